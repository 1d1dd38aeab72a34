/*
 * Puts GalleryView on a page with a bar, save buttons and a long-press menu. What the opener
 * passed is read once into `opened`; after that GalleryView reports page changes, taps and
 * presses, and these update the page's own state. The save button and the menu item both go
 * through download to downloadPicture, which shows the result in a toast.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { useWillPop } from '@/common/get/route_will_pop';
import { CachedImage } from '../cached_image';
import { LoadAssetImage } from '../load_asset_image';
import { GalleryView } from './gallery_view';
import { type DownloadServices, downloadPicture } from './photo_download';
import styles from './photo_gallery.module.css';
import type { PhotoGalleryArguments, PhotoGalleryImage } from './photo_gallery_types';
import { SaveMenu } from './save_menu';
import type { Point } from './zoom_math';

export interface PhotoGalleryPageProps extends Partial<PhotoGalleryArguments> {
  /** Tests replace the fetch, the saver and the toast. */
  services?: Partial<DownloadServices>;
}

/** A picked local file as something an <img> can show; the object address lives as long as the page. */
function useLocalAddress(image: PhotoGalleryImage): string {
  // Memoized because each createObjectURL call makes a new address; without it every render would
  // create one more. A string is used as it is, and anything that is neither string nor Blob gives
  // an empty address.
  const address = useMemo(
    () =>
      typeof image === 'string'
        ? image
        : typeof Blob !== 'undefined' && image instanceof Blob
          ? URL.createObjectURL(image)
          : '',
    [image],
  );
  useEffect(
    () => () => {
      // Only an address created above is released; a string belongs to the caller.
      if (typeof image !== 'string' && address) URL.revokeObjectURL(address);
    },
    [image, address],
  );
  return address;
}

function LocalPicture({ image }: { image: PhotoGalleryImage }) {
  const address = useLocalAddress(image);
  return address ? <img className={styles.localPicture} src={address} alt="" draggable={false} /> : null;
}

/**
 * Pictures full screen on black: swipe between them, pinch or double-tap to zoom, tap to show or hide the bar,
 * and for network pictures a "保存图片" button and, when the opener allows it, a long-press menu.
 * Opened as "/photoGalleryPage" with its arguments; props win over the route's arguments.
 */
export default function PhotoGalleryPage(props: PhotoGalleryPageProps) {
  const route = useRoute();
  const args = { ...((route.arguments ?? {}) as Partial<PhotoGalleryArguments>), ...props };
  // Taken when the page opens, as everything the opener passed.
  const [opened] = useState(() => {
    // A copy, so that changes the opener makes to its list later do not shift the pages.
    const images = Array.isArray(args.images) ? [...args.images] : [];
    const wanted = Number.isInteger(args.initialIndex) ? (args.initialIndex as number) : 0;
    // The start index is kept within the list: with 3 pictures 9 becomes 2 and -1 becomes 0. For
    // an empty list the upper bound is 0 and not -1.
    return {
      images,
      length: images.length,
      initialIndex: Math.min(Math.max(wanted, 0), Math.max(images.length - 1, 0)),
      network: args.type === 1,
      longPressMenu: args.menuType === 1,
    };
  });
  const { images, length, network } = opened;
  const [showAppBar, setShowAppBar] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(opened.initialIndex);
  // Holds the pressed picture itself, so saving does not depend on the page index at that time.
  const [menu, setMenu] = useState<{ at: Point; image: PhotoGalleryImage } | null>(null);
  // A ref, since the point matters only when the menu opens and a touch should not cause a render.
  const tapPosition = useRef<Point>({ x: 0, y: 0 });
  const services = props.services;

  // The system back closes an open menu before the page.
  useWillPop(() => {
    // True lets the page close; false keeps it open after the menu was dismissed.
    if (!menu) return true;
    setMenu(null);
    return false;
  });

  const download = (image: PhotoGalleryImage) => {
    if (typeof image !== 'string') return;
    // Not awaited: downloadPicture catches failures of the fetch and the save itself.
    void downloadPicture(image, services);
  };

  const onPageChanged = (index: number) => setCurrentIndex(index);
  const storePosition = (at: Point) => {
    tapPosition.current = at;
  };
  // The touch that becomes a long press has stored its position on the way down, so the menu opens
  // where the finger rests.
  const showCustomDialog = (image: PhotoGalleryImage) => setMenu({ at: tapPosition.current, image });

  const renderPicture = (i: number) =>
    network ? (
      <CachedImage url={typeof images[i] === 'string' ? images[i] : ''} fit="contain" className={styles.picture} />
    ) : (
      <LocalPicture image={images[i]} />
    );

  // The button lies inside the gallery's viewport. Stopping its pointer down keeps GalleryView
  // from starting a gesture, so saving does not also toggle the bar.
  const renderDownloadWidget = (i: number) =>
    network ? (
      <button
        type="button"
        className={styles.save}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => download(images[i])}
      >
        <LoadAssetImage name="icon_download_24@2x.png" width={24} height={24} />
        <span>保存图片</span>
      </button>
    ) : null;

  return (
    <div className={styles.root} data-testid="photo-gallery-page">
      <div className={styles.backdrop} onClick={() => Get.back()} />
      <GalleryView
        count={length}
        initialIndex={opened.initialIndex}
        renderPicture={renderPicture}
        renderOverlay={renderDownloadWidget}
        onPageChanged={onPageChanged}
        onTap={() => setShowAppBar((shown) => !shown)}
        onTouchDown={network ? (_, at) => storePosition(at) : undefined}
        onLongPress={network && opened.longPressMenu ? (i) => showCustomDialog(images[i]) : undefined}
      />
      <div
        className={showAppBar ? styles.bar : `${styles.bar} ${styles.hidden}`}
        data-testid="gallery-bar"
        data-shown={showAppBar}
      >
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => {
            // A hidden bar is still rendered and its button can still be clicked, so the state is
            // checked here.
            if (showAppBar) Get.back();
          }}
        >
          <LeftOutline fontSize={22} color="#FFFFFF" />
        </button>
        <span className={styles.indicator} data-testid="gallery-indicator">
          {`${currentIndex + 1} / ${length}`}
        </span>
      </div>
      {menu ? (
        <SaveMenu
          at={menu.at}
          onDismiss={() => setMenu(null)}
          onSave={() => {
            // `menu` is this render's value, so the image is still at hand after the menu is
            // closed.
            const { image } = menu;
            setMenu(null);
            download(image);
          }}
        />
      ) : null}
    </div>
  );
}
