// The image-library sheet of a ticket chat: groups on the left, their pictures on the right; a picture is ticked
// and sent, or opened full screen and sent from there; and its search over every group's pictures by name.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { LinkedCategoryListWidget } from '@/common/components/linked_category_list';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { SearchImageLibraryController, type ShareImageLibraryController } from '../../controllers/share_controllers';
import type { ImgList } from '../../model/share_models';
import { useCheck } from '../check_state';
import { SearchSheetBar } from '../search_sheet_bar';
import styles from '../share.module.css';
import { showSheetWith } from '../show_sheet';

export const ADD_IMAGE_ROUTE = '/addImageLibraryPage';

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
  const send = (image: ImgList) => void c.sendImageMsg(image);
  const addImage = async () => {
    const picked = await Get.toNamed<ImgList>(ADD_IMAGE_ROUTE, {
      arguments: {
        category: c.currentCategory,
        images: c.imageMap.get(c.currentCategory) ?? [],
        picStoreId: c.currentPicStoreId,
      },
    });
    if (picked) void c.sendImageMsg(picked);
  };
  return (
    <div className={styles.sheet} data-testid="image-library-sheet">
      <div className={styles.head}>
        {names.length > 0 ? (
          <button
            type="button"
            aria-label="搜索图片"
            className={styles.search}
            onClick={() =>
              void showSheetWith(SearchImageLibraryController, new SearchImageLibraryController(c.tag), c.tag, (s) => (
                <SearchImageLibraryWidget c={s} />
              ))
            }
          >
            <LoadAssetImage name="home/icon_search_24@2x.png" width={22} height={22} />
          </button>
        ) : null}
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
            itemBuilder={(i) => <Section c={c} name={names[i]} onSend={send} />}
          />
        )}
      </div>
      {names.length > 0 ? (
        <div className={styles.footRow}>
          <button type="button" className={styles.add} onClick={() => void addImage()}>
            添加图片
          </button>
          <button type="button" className={styles.send} onClick={() => void c.sendImageMsg()}>
            发送
          </button>
        </div>
      ) : null}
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
      {list.length === 0 ? <EmptyComponent text="当前图库没有图片" text2="请先添加图片~" height={160} /> : null}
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

export const SearchImageLibraryWidget = observer(function SearchImageLibraryWidget({
  c,
}: {
  c: SearchImageLibraryController;
}) {
  const chosen = c.currentImage.img_url ?? '';
  return (
    <div className={styles.sheet} data-testid="search-image-sheet">
      <SearchSheetBar hint="请输入图片名称" onSearch={(text) => void c.updateSearchKeyword(text)} />
      <div className={styles.results}>
        {c.results.length === 0 && c.keyword !== '' ? (
          <EmptyComponent text="暂无数据" height={260} />
        ) : (
          <div className={styles.grid4}>
            {c.results.map((img, i) => (
              <ItemImageLibraryWidget
                key={`${i}-${img.img_url}`}
                imgData={img}
                isSelected={chosen !== '' && img.img_url === chosen}
                showCheckBox
                onSend={(image) => void c.sendImageMsg(image)}
                onChanged={(image, checked) => c.select(image, checked)}
              />
            ))}
          </div>
        )}
      </div>
      <div className={styles.foot}>
        <button type="button" className={styles.send} onClick={() => void c.sendImageMsg()}>
          发送
        </button>
      </div>
    </div>
  );
});
