/**
 * Reports the device's platform, model and system version, either worked out from the browser's
 * user agent or taken from a record that can be set.
 */
export interface DeviceDetails {
  /** False on emulators; services that need a SIM run only on physical devices. */
  isPhysicalDevice: boolean;
  platform: 'android' | 'ios' | 'web';
  model: string;
  osVersion: string;
}

export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
}

export class BrowserDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceDetails> {
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web';
    // "Android 14" gives "14" and "iPhone OS 17_2" gives "17.2"; without a match the version is
    // empty.
    const os = /(?:Android|OS) ([\d._]+)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? '';
    return { isPhysicalDevice: platform !== 'web', platform, model: platform, osVersion: os };
  }
}

export class SimulatedDeviceInfo implements DeviceInfo {
  details: DeviceDetails = { isPhysicalDevice: true, platform: 'android', model: 'Simulated Phone', osVersion: '14' };

  async read(): Promise<DeviceDetails> {
    // A copy, so a caller changing its answer leaves the stored details alone.
    return { ...this.details };
  }
}
