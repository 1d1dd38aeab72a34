// What the UI kit needs from the rest of the app, behind one seam.
// Navigation, toasts and events go to the app's own services; the link router, analytics,
// the live room and the picture viewer live in later layers, which wire them with configureKit.
// Tests replace single entries.

import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import type { QueryValue } from '@/common/get/route_query';
import { bus, PlanStatusMessageEvent, PopEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';

export { routeWithQuery } from '@/common/get/route_query';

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
  expertId: string;
  liveSource: number;
}

export interface KitServices {
  toNamed(route: string, opts?: { arguments?: unknown }): Promise<unknown>;
  back(result?: unknown): void;
  offAllNamed(route: string): unknown;
  toast(text: string): void;
  /** Analytics event; callers already dropped the -1 sources. */
  onEventV3(name: string, params: Record<string, unknown>): void;
  recExpertEvent(expertId: string, source: number): void;
  isLogin(): boolean;
  /** Live rooms are switched on ("versionInfo".show_live == 1). */
  showLive(): boolean;
  goToLive(target: LiveTarget): unknown;
  /** Opens a jump description (web page, app page or other app); resolves when what it opened closes. */
  openUrl(jump: JumpFields, options?: { webTitle?: string }): Promise<unknown>;
  /** The photo gallery over network pictures; `menuType` 1 adds the long-press save menu (0 by default). */
  openGallery(urls: string[], index: number, options?: { menuType?: number }): void;
  /** Opens an address outside the app; false when it cannot be opened. */
  openExternal(url: string): boolean;
  /** Fired after a popup's jump finished. */
  popupDone(position: number): void;
  /** Fired when a plan detail opened from a card closed. */
  planStatusChanged(planId: string): void;
  /** Leaves the floating live room before a plan opens from a live sheet. */
  floatLeaveRoom(): unknown;
}

const noop = () => undefined;

function readShowLive(): boolean {
  const info = SpUtil.getObject('versionInfo');
  return Number(info?.show_live ?? 0) === 1;
}

function openOutside(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

const defaults: KitServices = {
  toNamed: (route, opts) => Get.toNamed(route, opts),
  back: (result) => {
    Get.back(result);
  },
  offAllNamed: (route) => Get.offAllNamed(route),
  toast: (text) => Overlay.toast(text),
  onEventV3: noop,
  recExpertEvent: noop,
  isLogin: () => isLoggedIn(),
  showLive: readShowLive,
  goToLive: noop,
  openUrl: async () => undefined,
  openGallery: noop,
  openExternal: openOutside,
  popupDone: (position) => bus.fire(new PopEvent(position)),
  planStatusChanged: (planId) => bus.fire(new PlanStatusMessageEvent(planId)),
  floatLeaveRoom: noop,
};

let current: KitServices = { ...defaults };

/** The services the kit calls; read at call time so late wiring applies. */
export function kit(): KitServices {
  return current;
}

/** Wires (part of) the kit's services; returns a function that restores the previous ones. */
export function configureKit(services: Partial<KitServices>): () => void {
  const previous = current;
  current = { ...current, ...services };
  return () => {
    current = previous;
  };
}

export type { QueryValue };
