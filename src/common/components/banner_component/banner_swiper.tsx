import { Swiper } from 'antd-mobile';
import { BANNER_AUTOPLAY_MS, type BannerCarouselProps, BannerComponent } from './banner_component';
import styles from './banner_component.module.css';

/** Several banners that move on by themselves and loop. */
export default function BannerSwiper({ banners, width, height }: BannerCarouselProps) {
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
