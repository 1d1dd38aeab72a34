// Saving the picture on screen: a plain fetch of its bytes (none of the app's request fields or signing), then the
// app's gallery saver, which deals with the storage permission itself.
import { Overlay } from '@/common/get/overlays';
import { MorvaneGallerySaver, type SaveImageResult } from '@/common/tools/gallery_saver';

export const SAVED_TEXT = '保存成功';
export const REFUSED_TEXT = '您拒绝了存储权限,保存失败!';

export type DownloadOutcome = 'saved' | 'refused' | 'unreadable' | 'skipped';

export interface DownloadServices {
  fetch: typeof fetch;
  saveImage: (bytes: Uint8Array) => Promise<SaveImageResult | null | undefined>;
  toast: (text: string) => void;
}

const defaults: DownloadServices = {
  fetch: (input, init) => fetch(input, init),
  saveImage: (bytes) => MorvaneGallerySaver.saveImage(bytes),
  toast: (text) => Overlay.toast(text),
};

/** The address as an http(s) URL, or null: a picture from a chat may name any scheme, and only the web is fetched. */
export function fetchableAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    const url = new URL(address.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Fetches `address` and hands the bytes to the gallery saver; each call ends in its own toast, except when the
 * picture cannot be fetched (or is no web address), which leaves the page as it was.
 */
export async function downloadPicture(
  address: unknown,
  services: Partial<DownloadServices> = {},
): Promise<DownloadOutcome> {
  const { fetch: get, saveImage, toast } = { ...defaults, ...services };
  const url = fetchableAddress(address);
  if (url === null) return 'skipped';
  let bytes: Uint8Array;
  try {
    const reply = await get(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    bytes = new Uint8Array(await reply.arrayBuffer());
  } catch (e) {
    console.debug('_PhotoGalleryPageState.download failed', String(e));
    return 'unreadable';
  }
  let result: SaveImageResult | null | undefined;
  try {
    result = await saveImage(bytes);
  } catch {
    result = null;
  }
  console.debug('_PhotoGalleryPageState.download result ', result);
  const saved = result?.isSuccess === true;
  toast(saved ? SAVED_TEXT : REFUSED_TEXT);
  return saved ? 'saved' : 'refused';
}
