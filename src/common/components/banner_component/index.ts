export {
  BANNER_AUTOPLAY_MS,
  BannerCarousel,
  type BannerCarouselProps,
  BannerComponent,
  type BannerComponentProps,
  type BannerLike,
} from './banner_component';
