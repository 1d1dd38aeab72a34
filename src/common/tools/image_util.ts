// Picture helpers. Compression re-encodes through a canvas where the platform has one.

export const IMAGE_ASSET_DIR = 'assets/images/';

const UPLOAD_KINDS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/**
 * The part name a picked picture is uploaded under: fixed by its kind, never the file's own name; null for
 * anything but jpg and png.
 */
export function uploadNameFor(file: Blob): string | null {
  const ext = Object.hasOwn(UPLOAD_KINDS, file.type) ? UPLOAD_KINDS[file.type] : undefined;
  return ext ? `image.${ext}` : null;
}

/** Quality of the compressor's default JPEG encoding. */
export const DEFAULT_JPEG_QUALITY = 0.8;

export interface CompressOptions {
  quality?: number;
  now?: () => number;
}

async function toBitmapSource(
  file: Blob,
): Promise<{ source: CanvasImageSource; width: number; height: number } | null> {
  if (typeof createImageBitmap === 'function') {
    const bmp = await createImageBitmap(file);
    return { source: bmp, width: bmp.width, height: bmp.height };
  }
  if (typeof Image === 'undefined' || typeof URL === 'undefined') return null;
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('image did not load'));
      img.src = url;
    });
    return { source: img, width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

function canvasFor(width: number, height: number): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d') ? canvas : null;
}

export class ImageUtil {
  static wrapAssets(name: string): string {
    return IMAGE_ASSET_DIR + name;
  }

  /**
   * A JPEG copy named after the current time in milliseconds. Where no canvas exists the picture passes
   * through unchanged (renamed); a picture that cannot be read gives null.
   */
  static async compress(
    image: Blob,
    { quality = DEFAULT_JPEG_QUALITY, now = Date.now }: CompressOptions = {},
  ): Promise<File | null> {
    const name = `${now()}.jpg`;
    try {
      const probe = canvasFor(1, 1);
      if (!probe) return new File([image], name, { type: image.type || 'image/jpeg' });
      const bmp = await toBitmapSource(image);
      if (!bmp?.width || !bmp.height) return null;
      const canvas = canvasFor(bmp.width, bmp.height);
      if (!canvas) return new File([image], name, { type: image.type || 'image/jpeg' });
      const ctx = canvas.getContext('2d')!;
      // JPEG has no transparency: transparent parts turn white, as on a page, instead of black.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, bmp.width, bmp.height);
      ctx.drawImage(bmp.source, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      return blob ? new File([blob], name, { type: 'image/jpeg' }) : null;
    } catch {
      return null;
    }
  }

  static compressCroppedFile(file: Blob, options?: CompressOptions): Promise<File | null> {
    return ImageUtil.compress(file, options);
  }
}

/**
 * A picture address another user or the server gave, kept only when it points at the web (http or https, or a path
 * of this site); anything else (javascript:, data:, file:, blob:) gives the empty text, which shows the default.
 */
export function webPictureUrl(url: string | null | undefined): string {
  const t = (url ?? '').trim();
  if (t === '') return '';
  if (t.startsWith('/') && !t.startsWith('//')) return t;
  return /^https?:\/\/[^\s]+$/i.test(t) ? t : '';
}
