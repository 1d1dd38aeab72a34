import { Overlay } from '@/common/get/overlays';
import { type UpdateDownloader, updateDownloader } from '@/platform/update_downloader';
import { isPackageAcceptable, type UpdateRecord } from './update_record';

export const PACKAGE_FILE_NAME = 'morvane.apk';
export const CHECK_FAILED_TEXT = '安装包校验失败';
export const UNSUPPORTED_TEXT = '暂不支持应用内更新';

export interface AppUpdateDeps {
  downloader?: UpdateDownloader;
  toast?: (text: string) => void;
}

/** Downloaders with a download in flight; a second tap must not start another one. */
const running = new WeakSet<UpdateDownloader>();

/**
 * Starts the package download. The installer opens only for the package whose digest matches the server's, and
 * this watch outlives the dialog, so a download sent to the background is still checked before it installs.
 */
export async function appUpdate(record: UpdateRecord, deps: AppUpdateDeps = {}): Promise<boolean> {
  const downloader = deps.downloader ?? updateDownloader;
  // Above the update layer, which lies over every page and dialog.
  const toast = deps.toast ?? ((t: string) => Overlay.toast(t, { maskStyle: { zIndex: 2100 } }));
  if (!isPackageAcceptable(record)) {
    toast(CHECK_FAILED_TEXT);
    return false;
  }
  if (running.has(downloader)) return true;
  running.add(downloader);
  const stop = downloader.onEvent((event) => {
    if (event.kind === 'done') {
      finish();
      if (event.sha256.toLowerCase() === record.sha256) void downloader.install(event.path);
      else toast(CHECK_FAILED_TEXT);
    } else if (event.kind === 'failed' || event.kind === 'cancelled') {
      finish();
    }
  });
  function finish() {
    stop();
    running.delete(downloader);
  }
  const started = await downloader.start({
    url: record.downloadUrl,
    fileName: PACKAGE_FILE_NAME,
    smallIcon: 'ic_launcher',
    sha256: record.sha256,
    showNotification: true,
    openInstaller: false,
    showBackgroundToast: false,
  });
  if (!started) {
    finish();
    toast(UNSUPPORTED_TEXT);
  }
  return started;
}
