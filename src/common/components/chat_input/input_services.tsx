// What the chat input needs from the device and the back end, in one object a test can replace.
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { NO_STORAGE_PERMISSION_FROM_ANDROID, StoragePermissionCard } from '@/common/tools/dialog_helpers';
import { ImageUtil } from '@/common/tools/image_util';
import { deviceInfo } from '@/platform/device_info';
import { imagePicker } from '@/platform/gallery';
import { type PermissionKind, type PermissionStatus, permissions } from '@/platform/permissions';

/** Pictures are re-encoded at quality 20 when picked. */
export const PICK_QUALITY = 0.2;

export interface InputServices {
  /** The permission the gallery needs here: storage before Android 13 (API 33), photos from then on. */
  galleryPermission(): Promise<PermissionKind>;
  permissionStatus(kind: PermissionKind): Promise<PermissionStatus>;
  requestPermission(kind: PermissionKind): Promise<PermissionStatus | null>;
  /** The explanation before the system is asked; true only after "下一步". */
  showPermissionRationale(): Promise<boolean>;
  /** Throws when the picker cannot open. */
  pickImages(multiple: boolean): Promise<File[]>;
  /** The picked picture as it is uploaded: re-encoded as JPEG where the browser can. */
  reencode(file: File): Promise<File>;
  upload(fields: Record<string, unknown>): Promise<DataResult | null | undefined>;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
}

export const defaultInputServices: InputServices = {
  async galleryPermission() {
    const d = await deviceInfo.read();
    if (d.platform !== 'android') return 'photos';
    return Number.parseInt(d.osVersion, 10) >= NO_STORAGE_PERMISSION_FROM_ANDROID ? 'photos' : 'storage';
  },
  permissionStatus: (kind) => permissions.status(kind),
  requestPermission: (kind) => permissions.request(kind),
  async showPermissionRationale() {
    const accepted = await Overlay.dialog<boolean>(
      (close) => <StoragePermissionCard onSkip={() => close(false)} onNext={() => close(true)} />,
      { dismissible: true },
    );
    return accepted === true;
  },
  pickImages: (multiple) => imagePicker.pickImages({ multiple }),
  // A picture the browser cannot decode goes up as it was picked rather than not at all.
  reencode: async (file) => (await ImageUtil.compress(file, { quality: PICK_QUALITY })) ?? file,
  upload: (fields) => DioManager.upload(fields),
  toast: (text) => Overlay.toast(text),
  showLoading: () => Overlay.showLoading(),
  dismissLoading: () => Overlay.dismissLoading(),
};
