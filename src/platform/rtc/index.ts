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
    return this._load().then((p) => p.createRTCVideo(appId));
  }

  /** Loads the code without making an engine, so that the next engine is made without waiting for it. */
  preload(): Promise<void> {
    return this._load().then(() => undefined);
  }

  private _load(): Promise<RtcPlatform> {
    this._real ??= import('./webrtc/webrtc_platform').then(
      (m) => new m.WebRtcPlatform(this._signalUrl),
      (error: unknown) => {
        this._real = undefined;
        throw error;
      },
    );
    return this._real;
  }
}

/** What makes engines: WebRTC signalled at `signalUrl` unless a test substituted a fake. */
export function rtcPlatform(signalUrl: () => string): RtcPlatform {
  if (!current) current = new LazyWebRtcPlatform(signalUrl);
  return current;
}

/** Loads WebRTC's code ahead of the first engine (nothing to load for a substituted platform). */
export function preloadRtcPlatform(signalUrl: () => string): Promise<void> {
  const platform = rtcPlatform(signalUrl);
  return platform instanceof LazyWebRtcPlatform ? platform.preload() : Promise.resolve();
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
