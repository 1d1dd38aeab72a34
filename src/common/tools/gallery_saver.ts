import { gallery as defaultGallery, type Gallery } from '@/platform/gallery';

/** What "saveImageToGallery" answers; saved only when "isSuccess" is true. */
export type SaveImageResult = Record<string, unknown> & { isSuccess: boolean };

export class MorvaneGallerySaver {
  static gallery: Gallery = defaultGallery;

  static async saveImage(bytes: Uint8Array, { quality = 80 }: { quality?: number } = {}): Promise<SaveImageResult> {
    try {
      const answer = (await MorvaneGallerySaver.gallery.saveImageToGallery({
        imageBytes: bytes,
        quality,
        name: null,
        isReturnImagePathOfIOS: false,
      })) as unknown as Record<string, unknown> | null;
      // A map without a true "isSuccess" is not a saved picture.
      return { ...(answer ?? {}), isSuccess: answer?.isSuccess === true };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  }
}
