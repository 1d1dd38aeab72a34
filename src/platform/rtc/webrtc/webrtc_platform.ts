// Engines over the browser's WebRTC, signalled through the service at the configured address.
import type { RtcEngine, RtcPlatform } from '../rtc_engine';

export class WebRtcPlatform implements RtcPlatform {
  constructor(private readonly _signalUrl: () => string) {}

  async createRTCVideo(_appId: string): Promise<RtcEngine | null> {
    void this._signalUrl;
    return null;
  }
}
