// The script bridge of the web page: messages {channel, message} that the framed page posts to the app.

import { routeWithQuery } from '@/common/get/route_query';
import { WechatShareModel } from '@/common/model/wechat_share_model';
import { webUrlOf } from '@/platform/url_launcher';

export const CHANNELS = [
  'nativeLogin',
  'startExpert',
  'startExpertArticle',
  'startArticleDetail',
  'startMatchDetails',
  'startBasketballDetails',
  'backPage',
  'openBrowser',
  'saveImage',
  'startWebView',
  'userShare',
] as const;

export type Channel = (typeof CHANNELS)[number];

export interface BridgeMessage {
  channel: Channel;
  message: string;
}

/** What the app posts back: the login token, to the exact origin that asked. */
export const SET_TOKEN_TYPE = 'nativeSetToken';

export interface MessageOrigin {
  origin: string;
  source: unknown;
}

/**
 * Only the page's own frame, and only while it shows a trusted host, may use the bridge: any page the frame
 * navigates to can post messages, and other windows can too.
 */
export function acceptsEvent(
  e: MessageOrigin,
  frame: Window | null | undefined,
  isTrusted: (origin: string) => boolean,
): boolean {
  if (!frame || e.source !== frame) return false;
  if (typeof e.origin !== 'string' || e.origin === 'null') return false;
  return isTrusted(e.origin);
}

/** Null unless `data` is {channel: one of the channels, message?: text}. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || !(CHANNELS as readonly string[]).includes(channel)) return null;
  if (message !== undefined && message !== null && typeof message !== 'string') return null;
  return { channel: channel as Channel, message: message ?? '' };
}

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The "id" of a JSON message when it is a whole number in text; anything else opens nothing. */
export function readId(message: string): string | null {
  const id = jsonObject(message)?.id;
  return typeof id === 'string' && /^\d{1,19}$/.test(id) ? id : null;
}

/** The page a "start" channel opens, or null. */
export function startRoute(channel: Channel, message: string): string | null {
  const id = readId(message);
  if (id === null) return null;
  switch (channel) {
    case 'startExpert':
      return routeWithQuery('/expertDetail', { id, expertViewSource: 0 });
    case 'startExpertArticle':
      return routeWithQuery('/planDetail', { id });
    case 'startArticleDetail':
      return routeWithQuery('/articleDetail', { id });
    case 'startMatchDetails':
      return routeWithQuery('/footballDetailPage', { id });
    case 'startBasketballDetails':
      return routeWithQuery('/basketballDetailPage', { id, type: 1 });
    default:
      return null;
  }
}

/** The "image" text of a saveImage message, or null. */
export function readImage(message: string): string | null {
  const image = jsonObject(message)?.image;
  return typeof image === 'string' && image !== '' ? image : null;
}

/** The share record of a userShare message, or null when the message is not a JSON object. */
export function readShare(message: string): WechatShareModel | null {
  const m = jsonObject(message);
  return m ? WechatShareModel.fromJson(m) : null;
}

export interface BridgeActions {
  isLogin(): boolean;
  /** Posts the login token to `origin` (already checked to be trusted). */
  sendToken(origin: string): void;
  open(route: string): void;
  close(): void;
  openBrowser(url: string): void;
  saveImage(image: string): void;
  setShare(share: WechatShareModel): void;
}

/** Acts on one accepted message; messages of the wrong shape change nothing. */
export function handleBridgeMessage(msg: BridgeMessage, origin: string, a: BridgeActions): void {
  switch (msg.channel) {
    case 'nativeLogin':
      if (a.isLogin()) a.sendToken(origin);
      else a.open('/login');
      return;
    case 'startExpert':
    case 'startExpertArticle':
    case 'startArticleDetail':
    case 'startMatchDetails':
    case 'startBasketballDetails': {
      const route = startRoute(msg.channel, msg.message);
      if (route) a.open(route);
      return;
    }
    case 'backPage':
      a.close();
      return;
    case 'openBrowser': {
      // Only web addresses leave the app; a script or data address would run where the login lives.
      const url = webUrlOf(msg.message);
      if (url) a.openBrowser(url);
      return;
    }
    case 'saveImage': {
      const image = readImage(msg.message);
      if (image) a.saveImage(image);
      return;
    }
    case 'userShare': {
      const share = readShare(msg.message);
      if (share) a.setShare(share);
      return;
    }
    case 'startWebView':
      return;
  }
}
