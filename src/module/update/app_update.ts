import { Overlay } from '@/common/get/overlays';
import { type UpdateDownloader, updateDownloader } from '@/platform/update_downloader';
import { type UrlLauncher, urlLauncher } from '@/platform/url_launcher';
import { isHttpsPackage, isPackageAcceptable, type UpdateRecord } from './update_record';

export const PACKAGE_FILE_NAME = 'morvane.apk';
export const CHECK_FAILED_TEXT = '安装包校验失败';
export const UNSUPPORTED_TEXT = '暂不支持应用内更新';

export interface AppUpdateDeps {
  downloader?: UpdateDownloader;
  launcher?: UrlLauncher;
  toast?: (text: string) => void;
}

/** Downloaders with a download in flight; a second tap must not start another one. */
const running = new WeakSet<UpdateDownloader>();

/**
 * Gets the new version. With a digest from the server the app downloads the package itself, and the installer
 * opens only for the package whose digest matches; this watch outlives the dialog, so a download sent to the
 * background is still checked before it installs. Where the app cannot download (a browser) or has nothing to check
 * a download against, the package's address opens outside the app, as a store address would, and the system
 * downloads it. Only https addresses are used.
 */
export async function appUpdate(record: UpdateRecord, deps: AppUpdateDeps = {}): Promise<boolean> {
  const downloader = deps.downloader ?? updateDownloader;
  const launcher = deps.launcher ?? urlLauncher;
  // Above the update layer, which lies over every page and dialog.
  const toast = deps.toast ?? ((t: string) => Overlay.toast(t, { maskStyle: { zIndex: 2100 } }));
  if (!isHttpsPackage(record)) {
    toast(CHECK_FAILED_TEXT);
    return false;
  }
  if (running.has(downloader)) return true;
  if (isPackageAcceptable(record) && (await download(record, downloader, toast))) return true;
  const opened = await launcher.openExternal(record.downloadUrl);
  if (!opened) toast(UNSUPPORTED_TEXT);
  return opened;
}

/** The app's own download; false when none could start. */
async function download(
  record: UpdateRecord,
  downloader: UpdateDownloader,
  toast: (text: string) => void,
): Promise<boolean> {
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
  if (!started) finish();
  return started;
}
