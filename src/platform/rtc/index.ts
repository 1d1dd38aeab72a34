import { type MobileAssets, VirtualMobileAssets } from './mobile_assets';
import type { RtcPlatform } from './rtc_engine';
import { WebRtcPlatform } from './webrtc/webrtc_platform';

export { canvasKey, type FakeRtcCall, FakeRtcEngine, FakeRtcPlatform, FakeRtcRoom } from './fake_rtc_engine';
export { type MobileAssets, VirtualMobileAssets } from './mobile_assets';
export type { RtcEngine, RtcPlatform, RtcRoom, RtcVideoEffect } from './rtc_engine';
export * from './rtc_types';
export { WebRtcPlatform } from './webrtc/webrtc_platform';

let current: RtcPlatform | undefined;
let assets: MobileAssets | undefined;

/** What makes engines: WebRTC signalled at `signalUrl` unless a test substituted a fake. */
export function rtcPlatform(signalUrl: () => string): RtcPlatform {
  if (!current) current = new WebRtcPlatform(signalUrl);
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
