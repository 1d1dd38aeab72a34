// The image-library sheet of a ticket chat: groups on the left, their pictures on the right; a picture is ticked
// and sent, or opened full screen and sent from there.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { LinkedCategoryListWidget } from '@/common/components/linked_category_list';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import type { ShareImageLibraryController } from '../../controllers/share_controllers';
import type { ImgList } from '../../model/share_models';
import { useCheck } from '../check_state';
import styles from '../share.module.css';

/** The picture whole on black; "发送" gives it back. */
function showFullScreenImage(image: ImgList): Promise<ImgList | undefined> {
  return Overlay.dialog<ImgList>(
    (close) => (
      <div className={styles.full} data-testid="library-full-screen">
        <CachedImage url={image.img_url ?? ''} fit="contain" className={styles.fullPicture} />
        <button type="button" className={styles.fullBack} aria-label="返回" onClick={() => close()}>
          ‹
        </button>
        <button type="button" className={`${styles.send} ${styles.fullSend}`} onClick={() => close(image)}>
          发送
        </button>
      </div>
    ),
    { dismissible: true },
  );
}

export function ItemImageLibraryWidget({
  imgData,
  isSelected,
  showCheckBox,
  onSend,
  onChanged,
}: {
  imgData: ImgList;
  isSelected: boolean;
  showCheckBox: boolean;
  onSend: (imgData: ImgList) => void;
  onChanged?: (imgData: ImgList, isCheck: boolean) => void;
}) {
  const [checked, flip] = useCheck(isSelected);
  const name = imgData.img_name ?? '';
  return (
    <div className={styles.cell} data-testid="library-cell">
      <button
        type="button"
        className={styles.cellPicture}
        aria-label={name || '图片'}
        onClick={async () => {
          const picked = await showFullScreenImage(imgData);
          if (picked && (picked.img_url ?? '') !== '') onSend(picked);
        }}
      >
        <CachedImage
          url={imgData.img_url ?? ''}
          fit="cover"
          defaultImg="img_cover_loading@2x.png"
          fadeInDuration={100}
          fadeOutDuration={100}
          style={{ width: '100%', height: '100%' }}
        />
      </button>
      {showCheckBox ? (
        <button
          type="button"
          className={styles.cellMark}
          aria-pressed={checked}
          aria-label="选择"
          onClick={() => {
            const next = flip();
            onChanged?.(imgData, next);
          }}
        >
          <LoadAssetImage
            name={checked ? 'chat/icon_checkbox_24@2x.png' : 'chat/icon_radio_nor_24@2x.png'}
            width={20}
            height={20}
          />
        </button>
      ) : null}
      {name !== '' ? <div className={styles.cellName}>{name}</div> : null}
    </div>
  );
}

export const ShareImageLibraryWidget = observer(function ShareImageLibraryWidget({
  c,
}: {
  c: ShareImageLibraryController;
}) {
  const names = c.categories;
  const sendAndClose = (image: ImgList) => {
    void Get.back();
    void c.send(image);
  };
  return (
    <div className={styles.sheet} data-testid="image-library-sheet">
      <div className={styles.head}>
        共享图库
        <button type="button" aria-label="关闭" className={styles.close} onClick={() => void Get.back()}>
          <LoadAssetImage name="chat/icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.body}>
        {names.length === 0 ? (
          <EmptyComponent text="当前还没有图库哦~" height={260} />
        ) : (
          <LinkedCategoryListWidget
            categories={names}
            onCategoryChanged={(i) => c.setCurrentGroup(names[i])}
            itemBuilder={(i) => <Section c={c} name={names[i]} onSend={sendAndClose} />}
          />
        )}
      </div>
      <div className={styles.foot}>
        <button
          type="button"
          className={styles.send}
          disabled={(c.currentImage.img_url ?? '') === ''}
          onClick={() => sendAndClose(c.currentImage)}
        >
          发送
        </button>
      </div>
    </div>
  );
});

const Section = observer(function Section({
  c,
  name,
  onSend,
}: {
  c: ShareImageLibraryController;
  name: string;
  onSend: (image: ImgList) => void;
}) {
  const list = c.imageMap.get(name) ?? [];
  const chosen = c.currentImage.img_url ?? '';
  return (
    <>
      <div className={styles.sectionTitle}>{name}</div>
      {list.length === 0 ? <div className={styles.sectionEmpty}>暂无图片</div> : null}
      <div className={styles.grid}>
        {list.map((img, i) => (
          <ItemImageLibraryWidget
            key={`${i}-${img.img_url}`}
            imgData={img}
            isSelected={chosen !== '' && img.img_url === chosen}
            showCheckBox
            onSend={onSend}
            onChanged={(image, checked) => c.select(image, checked)}
          />
        ))}
      </div>
    </>
  );
});
