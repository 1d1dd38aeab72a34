// The one table of what common code reaches at call time: app-wide helpers, what modules offer (the live session,
// the chats, the coupon dialogs, the update check) and the payment SDKs. Each service is declared once, below, with
// a default that stands when nothing is wired; src/app/wiring.ts fills the table at start-up, and tests replace
// single entries. Live controllers are found through the registry (`Get`), never registered here.
import { action, observable } from 'mobx';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import type { QueryValue } from '@/common/get/route_query';
import type { HttpTransport } from '@/common/http/http_transport';
import { type LiveSession, noLiveSession } from '@/common/logic/live_session';
import type { JsonMap } from '@/common/model/json_read';
import type { PopupModel } from '@/common/model/popup_model';
import { bus, PlanStatusMessageEvent, PopEvent } from '@/common/tools';
import { isLoggedIn, isPaidEdition } from '@/common/tools/app_flags';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import type { AlipaySdk } from '@/platform/alipay';
import type { CardGateway } from '@/platform/card_gateway';
import { network } from '@/platform/network';
import type { UrlLauncher } from '@/platform/url_launcher';
import { type WechatSdk, wechat } from '@/platform/wechat';

export type { QueryValue };

/** A jump description: a web page, an app page or another app. */
export interface JumpFields {
  id?: number | null;
  status?: number | null;
  jump_type?: number | null;
  jump_h5_url?: string;
  jump_app_type?: string;
  jump_app_id?: string;
  app_scheme?: string;
  app_download_url?: string;
  ad_desc?: string;
}

export interface LiveTarget {
  roomId: string;
  expertId?: string;
  liveSource?: number;
}

export interface MessageTabView {
  updateSessionRead(expertId: string, opts?: { chatGroupId?: string }): Promise<boolean>;
  onRefresh(): Promise<unknown>;
  getUserUnreadCount(): unknown;
}

export interface PageOpen {
  /** Registry tag of the page's controller. */
  tag: string;
  arguments: Record<string, unknown>;
  /** Replace the current page instead of pushing. */
  replace?: boolean;
}

/** Pages and the way back. */
export interface NavigationServices {
  toNamed(route: string, opts?: { arguments?: unknown }): Promise<unknown>;
  back(result?: unknown): void;
  offAllNamed(route: string): unknown;
}

/** What is shown over the page. */
export interface FeedbackServices {
  toast(text: string): void;
  showLoading(text?: string): void;
  dismissLoading(): void;
  isDialogOpen(): boolean;
  /** Closes the dialog on top. */
  closeDialog(): void;
}

/** The flags nearly every screen reads, read at call time. */
export interface FlagServices {
  isLogin(): boolean;
  isPaidVersion(): boolean;
  /** Live rooms are switched on ("versionInfo".show_live == 1). */
  showLive(): boolean;
}

/** Links, pictures and what a jump tells when done. */
export interface LinkServices {
  /** The link router; resolves when what it opened closes. */
  openUrl(jump: JumpFields, options?: { webTitle?: string }): Promise<unknown>;
  /** Opens an address outside the app; false when it cannot be opened. */
  openExternal(url: string): boolean;
  /** The photo gallery over network pictures; `menuType` 1 adds the long-press save menu (0 by default). */
  openGallery(urls: string[], index: number, options?: { menuType?: number }): void;
  /** Shows one operations popup; resolves when it closes. */
  showPopupDialog(position: number, popup: PopupModel): Promise<unknown>;
  /** Fired after a popup's jump finished. */
  popupDone(position: number): void;
  /** Fired when a plan detail opened from a card closed. */
  planStatusChanged(planId: string): void;
}

export interface AnalyticsServices {
  /** Analytics event; callers already dropped the -1 sources. */
  onEventV3(name: string, params: Record<string, unknown>): void;
  recExpertEvent(expertId: string, source: number): void;
}

/** The live module's session and rooms. */
export interface LiveServices {
  /** The app-wide live session; no room until the live module's is wired. */
  liveSession: LiveSession;
  goToLive(target: LiveTarget): unknown;
  liveReminderByMessage(content: JsonMap): void;
  /** Leaves the floating live room before a plan opens from a live sheet. */
  floatLeaveRoom(): unknown;
}

/** Screens that modules own: the chats and the main page's tabs. */
export interface ScreenServices {
  openGroupChat(open: PageOpen): Promise<unknown>;
  openChat(open: PageOpen): Promise<unknown>;
  /** The message tab's controller while it lives. */
  messageTab(): MessageTabView | undefined;
  /** The main page's current tab while its controller lives. */
  mainTabIndex(): number | undefined;
  /** Rebuilds the home tab's tabs and pages, when its controller lives; completes when done. */
  reloadHomeTabs(): Promise<void>;
}

/** The shell pages' own: the update check, the WeChat SDK's start, the exit. */
export interface ShellServices {
  /** The once-a-day update check of a page that hosts it. */
  checkUpdate(): Promise<unknown>;
  initWeChat(): Promise<unknown>;
  /** Ends the app ("不同意并退出"). */
  exitApp(): void;
}

/** The sibling product's coupon dialogs; each resolves when it closes. */
export interface CouponDialogServices {
  /** Asks a logged-out user to log in for the coupons. */
  showTavloLoginCoupon(): Promise<unknown>;
  /** Lists the coupons that can be received; `receive` takes them. */
  showTavloGetCoupon(couponList: unknown[], receive: () => Promise<void>): Promise<unknown>;
  /** "优惠福利领取失败" with the server's message. */
  showTavloCouponFailure(title: string, msg: string): Promise<unknown>;
}

/** The SDKs the payment channels use. */
export interface ChannelServices {
  wechat: WechatSdk;
  alipay: AlipaySdk;
  cardGateway: CardGateway;
  urlLauncher: UrlLauncher;
}

/** What the HTTP client asks of the device. */
export interface HttpServices {
  isOnline(): boolean | Promise<boolean>;
  /** Transport; undefined sends with fetch. */
  httpTransport: HttpTransport | undefined;
}

export type Services = NavigationServices &
  FeedbackServices &
  FlagServices &
  LinkServices &
  AnalyticsServices &
  LiveServices &
  ScreenServices &
  ShellServices &
  CouponDialogServices &
  ChannelServices &
  HttpServices;

const noop = () => undefined;
const failed = (what: string) => (e: unknown) => console.warn(`${what} not loaded`, e);
function notWired(what: string) {
  return async (): Promise<undefined> => {
    console.warn(`${what} is not wired`);
    return undefined;
  };
}

// What the defaults reach beyond the first screens loads when first used, so the start carries none of it.
const linkRouter = () => import('@/common/tools/link_router');
const navigationActions = () => import('@/common/tools/navigation_actions');
const channelSdks = () => import('./channel_sdks');

/** An SDK whose code loads on its first call; each of `methods` answers with a promise. */
function loadedOnUse<T extends object>(load: () => Promise<T>, methods: (keyof T)[]): T {
  const sdk: Partial<Record<keyof T, unknown>> = {};
  for (const name of methods) {
    sdk[name] = (...args: unknown[]) =>
      load().then((loaded) => (loaded[name] as (...a: unknown[]) => unknown).apply(loaded, args));
  }
  return sdk as T;
}

function openOutside(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** What each entry is when nothing is wired or a test put its replacement back. */
export const defaultServices: Readonly<Services> = {
  toNamed: (route, opts) => Get.toNamed(route, opts),
  back: (result) => {
    Get.back(result);
  },
  offAllNamed: (route) => Get.offAllNamed(route),

  toast: (text) => Overlay.toast(text),
  showLoading: (text) => Overlay.showLoading(text),
  dismissLoading: () => Overlay.dismissLoading(),
  isDialogOpen: () => Overlay.isDialogOpen,
  closeDialog: () => {
    Get.back();
  },

  isLogin: () => isLoggedIn(),
  isPaidVersion: () => isPaidEdition(),
  showLive: () => Number(SpUtil.getObject('versionInfo')?.show_live ?? 0) === 1,

  // A router that cannot load opens nothing, and the caller goes on (the splash still opens the main page).
  openUrl: (jump, options) => linkRouter().then((m) => m.openUrl(jump, options), failed('link router')),
  openExternal: openOutside,
  openGallery: noop,
  showPopupDialog: (position, popup) =>
    linkRouter().then((m) => m.showPopupDialog(position, popup), failed('link router')),
  popupDone: (position) => bus.fire(new PopEvent(position)),
  planStatusChanged: (planId) => bus.fire(new PlanStatusMessageEvent(planId)),

  // Reports go straight to the analytics wrapper, so one made before start-up has wired the rest is not lost.
  onEventV3: (name, params) => PluginsUtil.instance.onEventV3(name, params),
  recExpertEvent: (expertId, source) => PluginsUtil.instance.recExpertEvent(expertId, source),

  liveSession: noLiveSession,
  goToLive: (target) =>
    navigationActions().then((m) => m.goToLive(target.roomId, { liveSource: target.liveSource }), failed('live room')),
  liveReminderByMessage: (content) =>
    void navigationActions()
      .then((m) => m.liveReminderByMessage(content))
      .catch(failed('live reminder')),
  floatLeaveRoom: noop,

  openGroupChat: notWired('the group chat'),
  openChat: notWired('the chat'),
  messageTab: () => undefined,
  mainTabIndex: () => undefined,
  reloadHomeTabs: async () => undefined,

  checkUpdate: notWired('the update check'),
  initWeChat: () => PluginsUtil.instance.initWeChat(),
  exitApp: () => {
    // A page cannot end its browser; it closes the window where allowed and otherwise leaves a blank page.
    window.close();
    window.location.replace('about:blank');
  },

  // Until the home feed wires them, each answers at once.
  showTavloLoginCoupon: async () => undefined,
  showTavloGetCoupon: async () => undefined,
  showTavloCouponFailure: async () => undefined,

  wechat,
  alipay: loadedOnUse(() => channelSdks().then((m) => m.alipay), ['isInstalled', 'pay']),
  cardGateway: loadedOnUse(() => channelSdks().then((m) => m.cardGateway), ['isAvailable', 'pay']),
  urlLauncher: loadedOnUse(
    () => channelSdks().then((m) => m.urlLauncher),
    ['openExternal', 'canOpenScheme', 'openScheme'],
  ),

  isOnline: () => network().isOnline(),
  httpTransport: undefined,
};

type Key = keyof Services;
interface Layer {
  value: unknown;
}

const table: Services = { ...defaultServices };
/** Per entry, the replacements in force, oldest first; the newest is the entry's value. */
const layers = new Map<Key, Layer[]>();

function settle(key: Key): void {
  const top = layers.get(key)?.at(-1);
  (table as Record<Key, unknown>)[key] = top ? top.value : defaultServices[key];
}

/** The table; its entries are read at call time, so what is wired later applies. */
/** Bumped at every replacement, so a view that read an entry draws again when the entry is replaced. */
const version = observable.box(0);
const bump = action(() => version.set(version.get() + 1));

export function services(): Services {
  version.get();
  return table;
}

/**
 * Puts `entries` in place of the ones there. The restore takes back only what this call put: an entry replaced
 * again since keeps the newer value, and once every replacement is taken back, in any order, the default stands.
 */
export function replaceServices(entries: Partial<Services>): () => void {
  const placed: [Key, Layer][] = [];
  for (const key of Object.keys(entries) as Key[]) {
    const layer: Layer = { value: entries[key] };
    const stack = layers.get(key) ?? [];
    stack.push(layer);
    layers.set(key, stack);
    placed.push([key, layer]);
    settle(key);
  }
  bump();
  return () => {
    for (const [key, layer] of placed.splice(0)) {
      const stack = layers.get(key) ?? [];
      const at = stack.indexOf(layer);
      if (at >= 0) stack.splice(at, 1);
      settle(key);
    }
    bump();
  };
}
