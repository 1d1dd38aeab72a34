export { openPhotoGallery, PHOTO_GALLERY_ROUTE } from './open_photo_gallery';
export type { PhotoGalleryArguments, PhotoGalleryImage } from './photo_gallery_types';
