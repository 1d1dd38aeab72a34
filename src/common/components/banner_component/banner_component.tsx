import { useEffect, useLayoutEffect, useRef } from 'react';
import { type JumpFields, services } from '@/common/services/services';
import { CachedImage } from '../cached_image';
import styles from './banner_component.module.css';

export interface BannerLike extends JumpFields {
  img_url: string;
}

export interface BannerComponentProps {
  banner: BannerLike;
  width?: number;
  height?: number;
}

const BANNER_PLACEHOLDER = 'img_banner_home@2x.png';

/** One banner picture; a tap follows its target, titled by its description. */
export function BannerComponent({ banner, width = 351, height = 112 }: BannerComponentProps) {
  return (
    <button
      type="button"
      className={styles.banner}
      aria-label={banner.ad_desc || '广告'}
      data-testid="banner-component"
      onClick={() => void services().openUrl(banner, { webTitle: banner.ad_desc ?? '' })}
    >
      <CachedImage url={banner.img_url} width={width} height={height} fit="fill" defaultImg={BANNER_PLACEHOLDER} />
    </button>
  );
}

export const BANNER_AUTOPLAY_MS = 3000;

export interface BannerCarouselProps {
  banners: readonly BannerLike[];
  width?: number;
  height?: number;
}

/** One banner stands still; several move on by themselves and loop, without page dots. */
export function BannerCarousel({ banners, width, height }: BannerCarouselProps) {
  if (banners.length === 0) return null;
  if (banners.length === 1) return <BannerComponent banner={banners[0]} width={width} height={height} />;
  return <BannerLoop banners={banners} width={width} height={height} />;
}

/**
 * The banners side by side in a row that snaps one banner at a time: the browser's own scrolling moves it under a
 * finger, with no gesture or spring library on the start. A copy of the last banner stands before the first and a
 * copy of the first after the last; reaching a copy jumps to its original unseen, so the row loops both ways.
 */
function BannerLoop({ banners, width, height }: BannerCarouselProps & { banners: readonly BannerLike[] }) {
  const row = useRef<HTMLDivElement>(null);
  const touched = useRef(false);
  const count = banners.length;
  const slides = [banners[count - 1], ...banners, banners[0]];

  useLayoutEffect(() => {
    const el = row.current;
    if (el) el.scrollLeft = el.clientWidth;
  }, [count]);

  useEffect(() => {
    const timer = setInterval(() => {
      const el = row.current;
      if (!el || touched.current || document.hidden || !el.clientWidth) return;
      const at = Math.round(el.scrollLeft / el.clientWidth);
      el.scrollTo?.({ left: (at + 1) * el.clientWidth, behavior: 'smooth' });
    }, BANNER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, []);

  const onScroll = () => {
    const el = row.current;
    if (!el?.clientWidth) return;
    const w = el.clientWidth;
    if (el.scrollLeft >= (count + 1) * w - 1) el.scrollLeft = w;
    else if (el.scrollLeft <= 0) el.scrollLeft = count * w;
  };

  const hold = (on: boolean) => () => {
    touched.current = on;
  };

  return (
    <div
      ref={row}
      className={styles.carousel}
      data-testid="banner-carousel"
      onScroll={onScroll}
      onTouchStart={hold(true)}
      onTouchEnd={hold(false)}
      onTouchCancel={hold(false)}
      onPointerEnter={hold(true)}
      onPointerLeave={hold(false)}
    >
      {slides.map((b, i) => (
        // The copies at both ends share their originals' ids, so the place is the key.
        <div key={i} className={styles.slide} aria-hidden={i === 0 || i === count + 1 || undefined}>
          <BannerComponent banner={b} width={width} height={height} />
        </div>
      ))}
    </div>
  );
}
