export { CachedImage, type CachedImageProps } from './cached_image';
