// Picking a photo: the storage-permission explanation where the system still asks, then the camera/album sheet.
import { Overlay } from '@/common/get/overlays';
import { ImageUtil } from '@/common/tools/image_util';
import { deviceInfo } from '@/platform/device_info';
import { imagePicker, type PickSource } from '@/platform/gallery';
import { permissions } from '@/platform/permissions';
import { GetExtensionCore } from '../extensions/get_extension';
import styles from './dialog_helpers.module.css';

/** Android 13 (API 33) and later need no storage permission for picking a picture. */
export const NO_STORAGE_PERMISSION_FROM_ANDROID = 13;

async function needsNoStoragePermission(): Promise<boolean> {
  const d = await deviceInfo.read();
  return d.platform === 'android' && Number.parseInt(d.osVersion, 10) >= NO_STORAGE_PERMISSION_FROM_ANDROID;
}

async function pick(source: PickSource, failText: string): Promise<File | null> {
  try {
    return await imagePicker.pickImage(source);
  } catch {
    GetExtensionCore.openToast(failText);
    return null;
  }
}

export function openGallery(): Promise<File | null> {
  return pick('gallery', '没有权限，无法打开相册！');
}

export function openCamera(): Promise<File | null> {
  return pick('camera', '没有权限，无法打开相机！');
}

/** The choice sheet; closes with the picked (and, by default, compressed) picture, or nothing. */
export async function showPhotoAction({ isCompress = true }: { isCompress?: boolean } = {}): Promise<File | null> {
  const picked = await Overlay.bottomSheet<File | null>(
    (close) => {
      const run = async (from: () => Promise<File | null>) => {
        const file = await from();
        close(file && isCompress ? await ImageUtil.compress(file) : file);
      };
      return (
        <div className={styles.photoSheet} data-testid="photo-sheet">
          <div className={`${styles.photoRow} ${styles.photoHeader}`}>图片选择</div>
          <button type="button" className={styles.photoRow} onClick={() => void run(openCamera)}>
            拍照
          </button>
          <button type="button" className={styles.photoRow} onClick={() => void run(openGallery)}>
            从相册选取
          </button>
          <button type="button" className={`${styles.photoRow} ${styles.photoCancel}`} onClick={() => close(null)}>
            取消
          </button>
        </div>
      );
    },
    { bodyStyle: { background: 'transparent' } },
  );
  return picked ?? null;
}

export interface StoragePermissionCardProps {
  /** "跳过", and a tap anywhere else on the card. */
  onSkip: () => void;
  onNext: () => void;
}

/** The explanation shown before the system is asked for the storage (or photos) permission. */
export function StoragePermissionCard({ onSkip, onNext }: StoragePermissionCardProps) {
  return (
    // A tap on the card closes it like a tap beside it; only the two buttons act otherwise.
    <div className={styles.explainCard} onClick={onSkip} role="presentation" data-testid="storage-permission-card">
      <div>
        <div className={styles.explainTitle}>【岚舟体育】想访问你的存储/相机权限</div>
        <div className={styles.explainText}>
          用于读取设备中的图片/音视频内容等信息，以实现头像上传/更换、内容发布，拒绝后无法发布这些信息;或者用于将APP内的图片、日志等信息存储至设备中，拒绝后将无法保存这些信息。如拒绝存储权限不影响产品其他功能的正常使用。
        </div>
        <div className={styles.explainTitle}>请点击【下一步】并允许访问存储/相机权限。</div>
        <div className={styles.explainButtons}>
          <button
            type="button"
            className={styles.skip}
            onClick={(e) => {
              e.stopPropagation();
              onSkip();
            }}
          >
            跳过
          </button>
          <button
            type="button"
            className={styles.primary}
            onClick={(e) => {
              e.stopPropagation();
              onNext();
            }}
          >
            下一步
          </button>
        </div>
      </div>
    </div>
  );
}

function StorageExplanation({ isCompress, close }: { isCompress: boolean; close: (f?: File | null) => void }) {
  const next = async () => {
    if ((await permissions.status('storage')) !== 'granted') {
      const status = await permissions.request('storage');
      console.info('storage permission', status);
      if (status !== 'granted') {
        GetExtensionCore.openToast('存储权限未开启,请到系统设置中打开');
        return;
      }
    }
    close(await showPhotoAction({ isCompress }));
  };
  return <StoragePermissionCard onSkip={() => close(null)} onNext={() => void next()} />;
}

/** A picture from the camera or the album, asking for the storage permission first where the system needs it. */
export async function showPhoto({ isCompress = true }: { isCompress?: boolean } = {}): Promise<File | null> {
  if ((await needsNoStoragePermission()) || (await permissions.status('storage')) === 'granted') {
    return showPhotoAction({ isCompress });
  }
  const r = await Overlay.dialog<File | null>((close) => <StorageExplanation isCompress={isCompress} close={close} />, {
    dismissible: true,
  });
  return r ?? null;
}
