// Controls of every stand-in in one place, for tests and the browser journeys.
import { simulatedAlipay } from './alipay';
import { recordingAnalytics } from './analytics';
import { simulatedBackToDesktop } from './back_to_desktop';
import { simulatedCardGateway } from './card_gateway';
import { queuedDeepLinks } from './deep_links';
import { simulatedDeviceInfo } from './device_info';
import { simulatedGallery, simulatedImagePicker } from './gallery';
import { simulatedInstallAttribution } from './install_attribution';
import { simulatedOneKeyLogin } from './one_key_login';
import { simulatedPermissions } from './permissions';
import { simulatedPush } from './push';
import { simulatedUpdateDownloader } from './update_downloader';
import { simulatedUrlLauncher } from './url_launcher';
import { simulatedWechat } from './wechat';

/**
 * Holds the shared instances themselves, not copies. With `useSimulated` true, for example,
 * `updateDownloader` is the same object as the one here, so setting `tampered` on it changes the
 * digest of the app's next simulated download.
 */
export const simulate = {
  wechat: simulatedWechat,
  alipay: simulatedAlipay,
  cardGateway: simulatedCardGateway,
  analytics: recordingAnalytics,
  oneKeyLogin: simulatedOneKeyLogin,
  push: simulatedPush,
  installAttribution: simulatedInstallAttribution,
  deepLinks: queuedDeepLinks,
  updateDownloader: simulatedUpdateDownloader,
  urlLauncher: simulatedUrlLauncher,
  backToDesktop: simulatedBackToDesktop,
  gallery: simulatedGallery,
  imagePicker: simulatedImagePicker,
  permissions: simulatedPermissions,
  deviceInfo: simulatedDeviceInfo,
};

/**
 * Derived from the object, so a control added above reaches the type of `window.__sim` without a
 * second edit.
 */
export type Simulate = typeof simulate;

/**
 * The property is optional because it exists only after `exposeSimulation` has accepted the flag.
 */
declare global {
  interface Window {
    __sim?: Simulate;
  }
}

/** Puts the controls on `window.__sim`, only in builds made for the browser tests. */
export function exposeSimulation(env: { VITE_TEST_ROUTES?: string } = import.meta.env): boolean {
  // Compares with '1' exactly, since '0' is a non-empty string and would pass a plain truth test.
  if (env.VITE_TEST_ROUTES !== '1' || typeof window === 'undefined') return false;
  window.__sim = simulate;
  return true;
}
