import { Overlay } from '@/common/get/overlays';
import { type AppUpgrader, appUpgrader } from '@/platform/app_upgrader';
import { isPackageAcceptable, type UpdateRecord } from './update_record';

export const PACKAGE_FILE_NAME = 'morvane.apk';
export const CHECK_FAILED_TEXT = '安装包校验失败，请稍后重试';

export interface AppUpdateDeps {
  upgrader?: AppUpgrader;
  toast?: (text: string) => void;
}

/**
 * Starts the package download. The installer opens only for the package whose digest matches the server's, and
 * this watch outlives the dialog, so a download sent to the background is still checked before it installs.
 */
export async function appUpdate(record: UpdateRecord, deps: AppUpdateDeps = {}): Promise<boolean> {
  const upgrader = deps.upgrader ?? appUpgrader;
  const toast = deps.toast ?? ((t: string) => Overlay.toast(t));
  if (!isPackageAcceptable(record)) {
    toast(CHECK_FAILED_TEXT);
    return false;
  }
  const stop = upgrader.onEvent((event) => {
    if (event.kind === 'done') {
      stop();
      if (event.sha256.toLowerCase() === record.sha256) void upgrader.install(event.path);
      else toast(CHECK_FAILED_TEXT);
    } else if (event.kind === 'failed' || event.kind === 'cancelled') {
      stop();
    }
  });
  const started = await upgrader.start({
    url: record.downloadUrl,
    fileName: PACKAGE_FILE_NAME,
    smallIcon: 'ic_launcher',
    sha256: record.sha256,
    showNotification: true,
    openInstaller: false,
    showBackgroundToast: false,
  });
  if (!started) stop();
  return started;
}
