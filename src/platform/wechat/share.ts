// Sharing a web page: through the WeChat stand-in in test builds; elsewhere through the browser's Web Share
// when it has one, since no browser carries the WeChat SDK.
import { useSimulated } from '../sim_mode';
import type { WechatSdk, WechatShareRequest } from './wechat';

export interface WebPageSharer {
  /** False when nothing could share. */
  share(request: WechatShareRequest): Promise<boolean>;
}

export class BrowserWebPageSharer implements WebPageSharer {
  constructor(private readonly _fallback: WechatSdk) {}

  async share(request: WechatShareRequest): Promise<boolean> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: request.title, text: request.description, url: request.webpageUrl });
        return true;
      } catch {
        // The user closed the share sheet.
        return false;
      }
    }
    return this._fallback.share(request);
  }
}

export function makeWebPageSharer(wechat: WechatSdk): WebPageSharer {
  return useSimulated ? { share: (r) => wechat.share(r) } : new BrowserWebPageSharer(wechat);
}
