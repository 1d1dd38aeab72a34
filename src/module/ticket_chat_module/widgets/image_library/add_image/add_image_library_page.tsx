// "/addImageLibraryPage": the group's pictures after an add tile; the form sheet rises at once. A picture opened
// full screen and sent closes the page with it, and the library sheet sends it.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Get, useLogic } from '@/common/get';
import { useRoute } from '@/common/get/route_context';
import { isMap } from '@/common/model/json_read';
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import { showPhoto } from '@/common/tools/dialog_helpers/photo';
import {
  AddImageLibraryController,
  PICTURE_KINDS_NOTE,
  PICTURE_NAME_MAX,
} from '../../../controllers/add_image_library_controller';
import type { ImgList } from '../../../model/share_models';
import styles from '../../share.module.css';
import { ItemImageLibraryWidget } from '../image_library_widgets';

/** The picked file as a picture, for as long as it is shown. */
function useFileUrl(file: File | null): string {
  const [url, setUrl] = useState('');
  // The URL belongs to this effect: a second pick first releases the URL of the first file, then
  // makes its own, and closing the form releases the last one. The state is filled only after the
  // effect has run, so the upload button still shows "+" in the first render after a pick.
  useEffect(() => {
    if (!file) {
      // The earlier URL is already released by the cleanup, so it must not stay in the image.
      setUrl('');
      return;
    }
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

/**
 * The controller is the page's own, handed in through the drawer, so the name and the file are
 * kept there and not in the form. The upload button passes on whatever showPhoto resolves to,
 * uncompressed, without checking it here; the note below it tells the agent which kinds of picture
 * are meant.
 */
export const AddImageLibraryWidget = observer(function AddImageLibraryWidget({ c }: { c: AddImageLibraryController }) {
  const preview = useFileUrl(c.imageFile);
  return (
    <div className={styles.form} data-testid="add-image-form">
      <div className={styles.formTitle}>添加图片</div>
      <div className={styles.formLabel}>
        图片名称<em>*</em>
      </div>
      <input
        className={styles.formInput}
        placeholder="请输入图片名称"
        maxLength={PICTURE_NAME_MAX}
        value={c.name}
        onChange={(e) => c.setName(e.target.value)}
      />
      <div className={styles.formLabel}>
        上传图片<em>*</em>
      </div>
      <button
        type="button"
        className={styles.uploadButton}
        aria-label="上传图片"
        data-testid="add-image-upload"
        onClick={async () => c.pickFile(await showPhoto({ isCompress: false }))}
      >
        {preview ? <img src={preview} alt="" /> : '+'}
      </button>
      <div className={styles.formNote}>{PICTURE_KINDS_NOTE}</div>
      <div className={styles.footRow}>
        <button type="button" className={styles.cancel} onClick={() => void Get.back()}>
          取消
        </button>
        <button
          type="button"
          className={styles.send}
          onClick={async () => {
            // Only a saved picture closes the form, and it travels as the drawer's result to the
            // controller that opened the form. Without one the form stays open with its entries.
            const image = await c.save();
            if (image) Get.back(image);
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
});

const AddImageLibraryPage = observer(function AddImageLibraryPage({ args }: { args: Record<string, unknown> }) {
  // The controller is given the way to open the form as a callback, so it can raise the drawer and
  // await the new picture while the widget stays on this side. The add tile goes through the
  // controller's addImage too, so there is one path for adding.
  const c = useLogic(
    () =>
      new AddImageLibraryController(args, (logic) =>
        DrawerUtil.showBottomDrawer<ImgList>(<AddImageLibraryWidget c={logic} />),
      ),
  );
  // Tiles come without check boxes, as one picture is sent at a time: onSend closes the page with
  // that picture as its result. The place is part of the key, so the same image URL can occur
  // twice.
  return (
    <div className={styles.page} data-testid="add-image-page">
      <CustomAppBar title={c.category} />
      <div className={styles.grid4}>
        <button type="button" className={styles.addTile} aria-label="添加图片" onClick={() => void c.addImage()}>
          +
        </button>
        {c.images.map((img, i) => (
          <ItemImageLibraryWidget
            key={`${i}-${img.img_url}`}
            imgData={img}
            isSelected={false}
            showCheckBox={false}
            onSend={(image) => Get.back(image)}
          />
        ))}
      </div>
    </div>
  );
});

export default function AddImageLibraryRoute() {
  // Route arguments have no guaranteed shape; anything but a map becomes an empty object, so the
  // controller can read its keys without a check for null.
  const raw = useRoute().arguments;
  return <AddImageLibraryPage args={isMap(raw) ? raw : {}} />;
}
