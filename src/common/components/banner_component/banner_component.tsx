import { Swiper } from 'antd-mobile';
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
  return (
    <Swiper
      className={styles.carousel}
      autoplay
      autoplayInterval={BANNER_AUTOPLAY_MS}
      loop
      indicator={false}
      data-testid="banner-carousel"
    >
      {banners.map((b, i) => (
        <Swiper.Item key={`${b.id ?? ''}-${i}`}>
          <BannerComponent banner={b} width={width} height={height} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
