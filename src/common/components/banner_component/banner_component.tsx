import { lazy, Suspense } from 'react';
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

const BannerSwiper = lazy(() => import('./banner_swiper'));

/**
 * One banner stands still; several move on by themselves and loop, without page dots. The carousel's code
 * (a swiper with its spring and gesture libraries) comes after the first paint: until then the first banner stands.
 */
export function BannerCarousel({ banners, width, height }: BannerCarouselProps) {
  if (banners.length === 0) return null;
  if (banners.length === 1) return <BannerComponent banner={banners[0]} width={width} height={height} />;
  return (
    <Suspense
      fallback={
        <div className={styles.carousel} data-testid="banner-carousel">
          <BannerComponent banner={banners[0]} width={width} height={height} />
        </div>
      }
    >
      <BannerSwiper banners={banners} width={width} height={height} />
    </Suspense>
  );
}
