export { CachedImage, type CachedImageProps, pictureArrived } from './cached_image';
