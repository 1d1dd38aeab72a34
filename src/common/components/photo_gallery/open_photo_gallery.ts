// Opening the gallery needs only its route name, so callers do not load the page's code before it is used.
import { Get } from '@/common/get/get';
import type { PhotoGalleryArguments } from './photo_gallery_types';

export const PHOTO_GALLERY_ROUTE = '/photoGalleryPage';

/** Pushes the photo gallery; resolves when it closes. */
export function openPhotoGallery({
  images,
  initialIndex = 0,
  type = 1,
  menuType = 0,
}: Partial<PhotoGalleryArguments> & Pick<PhotoGalleryArguments, 'images'>): Promise<unknown> {
  return Get.toNamed(PHOTO_GALLERY_ROUTE, { arguments: { images: [...images], initialIndex, type, menuType } });
}
