// Engines over the browser's WebRTC, signalled through the service at the configured address.
import type { RtcEngine, RtcPlatform } from '../rtc_engine';
import { WebRtcEngine } from './webrtc_engine';

export class WebRtcPlatform implements RtcPlatform {
  constructor(private readonly _signalUrl: () => string) {}

  async createRTCVideo(appId: string): Promise<RtcEngine | null> {
    if (typeof RTCPeerConnection === 'undefined' || typeof MediaStream === 'undefined') return null;
    return new WebRtcEngine(appId, this._signalUrl());
  }
}
