import { type MobileAssets, VirtualMobileAssets } from './mobile_assets';
import type { RtcEngine, RtcPlatform } from './rtc_engine';

export { canvasKey, type FakeRtcCall, FakeRtcEngine, FakeRtcPlatform, FakeRtcRoom } from './fake_rtc_engine';
export { type MobileAssets, VirtualMobileAssets } from './mobile_assets';
export type { RtcEngine, RtcPlatform, RtcRoom, RtcVideoEffect } from './rtc_engine';
export * from './rtc_types';

let current: RtcPlatform | undefined;
let assets: MobileAssets | undefined;

/**
 * WebRTC, its code loaded with the first engine made: most rooms (and every start) need none. A load that failed
 * (offline) is tried again with the next engine.
 */
class LazyWebRtcPlatform implements RtcPlatform {
  private _real: Promise<RtcPlatform> | undefined;

  constructor(private readonly _signalUrl: () => string) {}

  createRTCVideo(appId: string): Promise<RtcEngine | null> {
    this._real ??= import('./webrtc/webrtc_platform').then(
      (m) => new m.WebRtcPlatform(this._signalUrl),
      (error: unknown) => {
        this._real = undefined;
        throw error;
      },
    );
    return this._real.then((p) => p.createRTCVideo(appId));
  }
}

/** What makes engines: WebRTC signalled at `signalUrl` unless a test substituted a fake. */
export function rtcPlatform(signalUrl: () => string): RtcPlatform {
  if (!current) current = new LazyWebRtcPlatform(signalUrl);
  return current;
}

/** Substitutes the platform (tests); `undefined` goes back to WebRTC. */
export function setRtcPlatform(platform: RtcPlatform | undefined): void {
  current = platform;
}

export function mobileAssets(): MobileAssets {
  if (!assets) assets = new VirtualMobileAssets();
  return assets;
}

export function setMobileAssets(service: MobileAssets | undefined): void {
  assets = service;
}
