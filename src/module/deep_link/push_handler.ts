// Push notifications: set-up, the user's alias, tray clearing and the page a tapped notification opens.
import { routeWithQuery } from '@/common/get/route_query';
import { textOf } from '@/common/model/json_read';
import { UserModel } from '@/common/model/user_model';
import { SpUtil } from '@/common/tools/sp_util';
import type { PushMessage, PushService } from '@/platform/push';
import { isNumericId } from './bind_data';

export const PUSH_OPEN_DELAY_MS = 500;
export const ALIAS_PREFIX = 'morvane_';

export interface PushExtras {
  content_type: string;
  user_id: string;
  wz_id: string;
  room_id: string;
  is_living: string;
}

export type PushTarget = { kind: 'route'; route: string } | { kind: 'live'; roomId: string } | null;

function text(v: unknown, def: string): string {
  return textOf(v) ?? def;
}

/** Null unless the extras text is JSON of an object. */
export function parsePushExtras(extras: string): PushExtras | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(extras);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const m = parsed as Record<string, unknown>;
  return {
    content_type: text(m.content_type, ''),
    user_id: text(m.user_id, ''),
    wz_id: text(m.wz_id, ''),
    room_id: text(m.room_id, ''),
    is_living: text(m.is_living, '0'),
  };
}

function page(path: string, id: string): PushTarget {
  return isNumericId(id) ? { kind: 'route', route: routeWithQuery(path, { id }) } : null;
}

/** What a tapped notification opens; ids that are not numbers open nothing. */
export function pushTarget(e: PushExtras): PushTarget {
  switch (e.content_type) {
    case '2':
      return page('/expertDetail', e.user_id);
    case '3':
      return page('/articleDetail', e.wz_id);
    case '8':
    case '21':
      return page('/planDetail', e.wz_id);
    case '99':
      if (e.is_living === '1') return isNumericId(e.room_id) ? { kind: 'live', roomId: e.room_id } : null;
      return page('/expertDetail', e.user_id);
    default:
      return null;
  }
}

export interface PushHandlerDeps {
  push: PushService;
  appKey: string;
  channel: string;
  debug: boolean;
  isLogin(): boolean;
  /** Runs `fn` after `ms` unless the owner has closed. */
  schedule(fn: () => void, ms: number): void;
  open(route: string): void;
  goToLive(roomId: string): void;
}

export class PushHandler {
  private _offs: (() => void)[] = [];

  constructor(private readonly _d: PushHandlerDeps) {}

  /** Safe to run twice in one start: the listeners are registered once, so one tap opens one page. */
  async initPush(): Promise<void> {
    try {
      if (this._offs.length === 0) {
        this._offs.push(
          this._d.push.onReceive((m) => console.debug('push received', m.title)),
          this._d.push.onOpen((m) => this.onOpened(m)),
        );
      }
      await this._d.push.setAuth(true);
      await this._d.push.setup(this._d.appKey, this._d.channel, this._d.debug);
      const registrationId = await this._d.push.getRegistrationId();
      if (registrationId !== '') await this.setAlias();
    } catch (e) {
      console.debug('push set-up failed ' + e);
    }
  }

  /** Binds the device to the logged-in user ("morvane_" + id) and lets notifications wake the app. */
  async setAlias(): Promise<void> {
    if (!this._d.isLogin()) return;
    const user = UserModel.fromJson(SpUtil.getObject('userData') ?? {});
    if (user.id !== 0) void this._d.push.setAlias(ALIAS_PREFIX + user.id).catch(() => false);
    await this._d.push.setWakeEnable(true);
  }

  async clearAllNotifications(): Promise<void> {
    try {
      await this._d.push.clearAllNotifications();
      await this._d.push.setBadge(0);
    } catch (e) {
      console.debug('push clear failed ' + e);
    }
  }

  onOpened(m: PushMessage): void {
    const extras = parsePushExtras(m.extras);
    const target = extras && pushTarget(extras);
    if (!target) return;
    if (target.kind === 'live') {
      this._d.goToLive(target.roomId);
      return;
    }
    this._d.schedule(() => this._d.open(target.route), PUSH_OPEN_DELAY_MS);
  }

  dispose(): void {
    for (const off of this._offs.splice(0)) off();
  }
}
