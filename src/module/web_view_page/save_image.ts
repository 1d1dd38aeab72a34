// Saving a picture a web page hands over (a data URL or plain Base64); in the browser it becomes a download.
import { isValid, toUint8Array } from 'js-base64';
import { Overlay } from '@/common/get/overlays';
import { MorvaneGallerySaver, type SaveImageResult } from '@/common/tools/gallery_saver';
import { permissions as defaultPermissions, type Permissions } from '@/platform/permissions';

export const STORAGE_DENIED = '储存功能未同意,请到系统设置中打开';
export const SAVE_OK = '保存成功';
export const SAVE_FAILED = '您拒绝了存储权限,保存失败!';

export interface SaveImageDeps {
  permissions: Permissions;
  toast(text: string): void;
  save(bytes: Uint8Array, opts: { quality: number }): Promise<SaveImageResult | null>;
}

const defaults: SaveImageDeps = {
  permissions: defaultPermissions,
  toast: (text) => Overlay.toast(text),
  save: (bytes, opts) => MorvaneGallerySaver.saveImage(bytes, opts),
};

/** The bytes of the Base64 part (after the last ","), or null when it is not Base64. */
export function imageBytes(image: string): Uint8Array | null {
  const body = image.slice(image.lastIndexOf(',') + 1).trim();
  if (body === '' || !isValid(body)) return null;
  try {
    const bytes = toUint8Array(body);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

export async function saveBase64Image(image: string, deps: Partial<SaveImageDeps> = {}): Promise<void> {
  const d = { ...defaults, ...deps };
  let status: string | null = null;
  try {
    status = await d.permissions.request('storage');
  } catch {
    status = null;
  }
  if (status !== 'granted') {
    d.toast(STORAGE_DENIED);
    return;
  }
  const bytes = imageBytes(image);
  if (!bytes) return;
  const answer = await d.save(bytes, { quality: 100 });
  d.toast(answer?.isSuccess === true ? SAVE_OK : SAVE_FAILED);
}
