// The controller base, and `logic`, the app-wide instance that holds the app state and the small server actions.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/common/get/navigator';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { FirstCouponModel } from '@/common/model/first_coupon_model';
import { isMap } from '@/common/model/json_read';
import { PopupModel } from '@/common/model/popup_model';
import { SystemModel } from '@/common/model/system_model';
import { UserGroupModel } from '@/common/model/user_group_model';
import { UserModel } from '@/common/model/user_model';
import { VersionModel } from '@/common/model/version_model';
import { services } from '@/common/services/services';
import { bus, FocusEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { EncryptUtil } from '@/common/tools/encrypt_util';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { VersionSwitchUtil } from '@/common/tools/version_switch_util';
import { network } from '@/platform/network';
import { runTavloCoupon } from './tavlo_coupon';

type EventType<T> = abstract new (...args: any[]) => T;

const SAVED_ACCOUNTS = 'saved_user_accounts';

/** Popups one screen queues at most; the rest of an oversized reply is dropped. */
export const POPUP_QUEUE_LIMIT = 10;
/** A system information reply this young is reused: the consent asks right after the splash did. */
export const SYSTEM_INFO_REUSE_MS = 10_000;

export const TAVLO_COUPON_INTERVAL_MS = 500;
let lastTavloCouponRun = Number.NEGATIVE_INFINITY;

/** One run per 500 ms for the whole app, whichever controller asks; later calls inside the window are dropped. */
function tavloCouponOnce(): void {
  const now = Date.now();
  if (now - lastTavloCouponRun < TAVLO_COUPON_INTERVAL_MS) return;
  lastTavloCouponRun = now;
  void runTavloCoupon().catch((e) => console.warn('BaseLogic.getTavloCoupon error ' + e));
}

/** The page on top of the stack, dialogs and sheets above it aside. */
function topPage(): unknown {
  const stack = appNavigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i];
  return undefined;
}

/** The system information fetch under way or just done, shared by every caller. */
let systemInfoFetch: { at: number; result: Promise<SystemModel> } | null = null;

/** Tests only: the next `initSystemInfo` asks the server again. */
export function forgetSystemInfoForTest(): void {
  systemInfoFetch = null;
}

function sameId(a: unknown, b: unknown): boolean {
  return String(a ?? '') !== '' && String(a) === String(b);
}

export class BaseLogic {
  /** Bumped by `update()`; views that read it rebuild. */
  updateCount = 0;
  /** Per-id counters for views bound to an update id. */
  readonly updateIds = observable.map<string, number>();
  /** False until the first load has returned. */
  isLoaded = false;
  /** The user as last refreshed by `initBalance`; empty at creation. */
  currentUser = new UserModel();
  /** Operations popups waiting to show, in order. */
  popupItems: PopupModel[] = [];
  firstCoupon = new FirstCouponModel();
  /** Ids whose exposure was reported; never cleared, so each is reported once per controller. */
  readonly exposedIds: string[] = [];
  /** The "official" preference as it was when this controller was created. */
  readonly official: number;
  readonly versionInfo: VersionModel;

  private _disposers: (() => void)[] = [];
  private _onlineRetries = new Map<string, { attempt: () => Promise<boolean>; off: () => void }>();
  private _onlineRetriesReleased = false;
  private _closed = false;
  private readonly _requests = new AbortController();

  constructor() {
    this.official = SpUtil.getInt('official');
    this.versionInfo = VersionModel.fromJson(SpUtil.getObject('versionInfo'));
    makeObservable(this, {
      updateCount: observable,
      isLoaded: observable,
      currentUser: observableRef,
      popupItems: observableRef,
      firstCoupon: observableRef,
      update: action,
      setLoaded: action,
    });
  }

  // Life cycle.

  get isClosed(): boolean {
    return this._closed;
  }

  /**
   * Aborted when this controller closes: requests made with it (`DioManager` option `signal`) end with their
   * page, and a reply landing later completes as a cancelled result that changes nothing.
   */
  get signal(): AbortSignal {
    return this._requests.signal;
  }

  /** Called once when registered; subclasses call `super.onInit()` first. */
  onInit(): void {
    const run = () => {
      if (!this._closed) this.onReady();
    };
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(run);
      this.addDisposer(() => cancelAnimationFrame(id));
    } else {
      this.setTimer(run, 16);
    }
  }

  /** One frame after `onInit`. */
  onReady(): void {}

  /** Releases every timer, subscription and listener this controller started. Safe to call twice. */
  onClose(): void {
    if (this._closed) return;
    this._closed = true;
    this._requests.abort();
    const list = this._disposers;
    this._disposers = [];
    for (const fn of list.reverse()) {
      try {
        fn();
      } catch (e) {
        console.warn('BaseLogic dispose error ' + e);
      }
    }
  }

  /** Registers a release step; after close it runs at once, so nothing started late outlives the controller. */
  addDisposer(fn: () => void): void {
    if (this._closed) {
      fn();
      return;
    }
    this._disposers.push(fn);
  }

  setTimer(fn: () => void, ms: number): () => void {
    const id = setTimeout(fn, ms);
    const cancel = () => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  setPeriodic(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    const cancel = () => clearInterval(id);
    this.addDisposer(cancel);
    return cancel;
  }

  /**
   * For a first read that did not come (the page opened offline, the connection dropped) and that nothing else asks
   * for again: `attempt` runs at each return of the network until it answers true or the controller closes. One
   * retry is armed per `key`: a call while one waits replaces its attempt, so the network's return runs it once.
   */
  retryWhenOnline(attempt: () => Promise<boolean>, key = ''): void {
    if (this._closed) return;
    const armed = this._onlineRetries.get(key);
    if (armed) {
      armed.attempt = attempt;
      return;
    }
    if (!this._onlineRetriesReleased) {
      // One release step for every retry the controller will arm, however often the network comes and goes.
      this._onlineRetriesReleased = true;
      this.addDisposer(() => {
        for (const r of this._onlineRetries.values()) r.off();
        this._onlineRetries.clear();
      });
    }
    const retry = {
      attempt,
      off: network().onChange((online) => {
        if (!online || this._onlineRetries.get(key) !== retry) return;
        retry.off();
        this._onlineRetries.delete(key);
        const run = retry.attempt;
        void run().then((ok) => {
          // A call made while this attempt was out has armed the key again already.
          if (!ok && !this._onlineRetries.has(key)) this.retryWhenOnline(run, key);
        });
      }),
    };
    this._onlineRetries.set(key, retry);
  }

  /** A bus subscription that ends with the controller. */
  listen<T extends object>(type: EventType<T>, fn: (event: T) => void): () => void {
    const off = bus.on(type, fn);
    this.addDisposer(off);
    return off;
  }

  /** Signals an update: every bound view, or only the views bound to the given ids. */
  update(ids?: readonly string[]): void {
    if (!ids || ids.length === 0) {
      this.updateCount++;
      return;
    }
    for (const id of ids) this.updateIds.set(id, (this.updateIds.get(id) ?? 0) + 1);
  }

  /** The counter a view bound to `id` reads. */
  updateCountOf(id: string): number {
    return this.updateIds.get(id) ?? 0;
  }

  setLoaded(loaded = true): void {
    this.isLoaded = loaded;
  }

  // Stored state, read afresh each time.

  get userData(): UserModel {
    return UserModel.fromJson(SpUtil.getObject('userData') ?? {});
  }

  get systemInfo(): SystemModel {
    return SystemModel.fromJson(SpUtil.getObject('systemInfo') ?? {});
  }

  // Account.

  /** Refreshes the user (and the coin balance); logged out, clears the user preferences. */
  async initBalance({ hideLoading = true }: { hideLoading?: boolean } = {}): Promise<DataResult | null> {
    if (!isLoggedIn()) {
      const storedId = this.userData.id;
      const accounts = SpUtil.getObjList(SAVED_ACCOUNTS, UserModel.fromJson);
      if (storedId && accounts.some((a) => a.id === storedId)) {
        await SpUtil.putObjectList(
          SAVED_ACCOUNTS,
          accounts.filter((a) => a.id !== storedId),
        );
        // A login stored while the list was written is the user's now: refresh it instead of wiping it.
        if (isLoggedIn()) return this.initBalance({ hideLoading });
      }
      this._setCurrentUser(new UserModel());
      await Promise.all([SpUtil.remove('userData'), SpUtil.remove('tokenKey'), SpUtil.remove('isLogin')]);
      this.update();
      return null;
    }
    return this.applyUserInfo(await DioManager.get('/userinfo', { hideLoading, signal: this.signal }));
  }

  /**
   * A "/userinfo" reply for the stored token, taken as a balance refresh takes it: a good one becomes the stored
   * user and its saved account; every reply signals an update.
   */
  async applyUserInfo(r: DataResult): Promise<DataResult> {
    const stored: Promise<unknown>[] = [];
    if (r.code === '200') {
      const user = UserModel.fromJson(isMap(r.data) ? r.data : {});
      user.token = SpUtil.getString('tokenKey');
      this._setCurrentUser(user);
      // Each write is readable at once, in this order; the storage (sealing the tokens) follows behind the redraw.
      stored.push(SpUtil.putObject('userData', user));
      stored.push(SpUtil.putBool('isOfficeVersionKey', user.is_pay === 3));
      if (user.is_pay === 1 || user.promote_type !== 0) {
        stored.push(SpUtil.putBool('isPaidVersionKey', VersionSwitchUtil.isPaidVersion()));
      }
      stored.push(this._replaceSavedAccount(user));
      PluginsUtil.instance.setAnalyticsUser();
    }
    this.update();
    await Promise.all(stored);
    return r;
  }

  /** The saved entry of this user takes the fresh record (entry 0 is normally this user). */
  private async _replaceSavedAccount(user: UserModel): Promise<void> {
    const accounts = SpUtil.getObjList(SAVED_ACCOUNTS, UserModel.fromJson);
    if (accounts.length === 0) return;
    let at = accounts.findIndex((a) => a.id === user.id);
    // An older list may hold only other accounts; then entry 0 is this user's, as the login wrote it.
    if (at < 0) at = 0;
    const next = [...accounts];
    next[at] = user;
    await SpUtil.putObjectList(SAVED_ACCOUNTS, next);
  }

  private _setCurrentUser = action((user: UserModel) => {
    this.currentUser = user;
  });

  /** Removes the current user's entries from the saved accounts. */
  async removeAccount(): Promise<void> {
    const accounts = SpUtil.getObjList(SAVED_ACCOUNTS, UserModel.fromJson);
    if (accounts.length === 0) return;
    const id = this.userData.id;
    await SpUtil.putObjectList(
      SAVED_ACCOUNTS,
      accounts.filter((a) => a.id !== id),
    );
  }

  // Configuration.

  async initVersion(): Promise<void> {
    const r = await DioManager.get('/common/version_info', { hideLoading: true, signal: this.signal });
    if (r.code !== '200') return;
    const version = VersionModel.fromJson(r.data);
    if (version.is_show_pay_version === 1) await SpUtil.putBool('isPaidVersionKey', true);
    await SpUtil.putObject('versionInfo', version);
    if (version.official !== 0 && this.official === 0) await SpUtil.putInt('official', 1);
    this.update();
  }

  /**
   * The device signature once, then the system settings; a failed fetch keeps what is stored. Callers at the same
   * time, or within a few seconds of a good reply (the splash, then its consent), share one request.
   */
  initSystemInfo(): Promise<SystemModel> {
    const shared = systemInfoFetch;
    if (shared && Date.now() - shared.at < SYSTEM_INFO_REUSE_MS) return shared.result;
    const result = this._fetchSystemInfo();
    const entry = { at: Date.now(), result };
    systemInfoFetch = entry;
    // Only a good reply is kept for the next caller; its age counts from its arrival.
    void result.then((model) => {
      if (systemInfoFetch !== entry) return;
      if (model === FAILED_SYSTEM_INFO) systemInfoFetch = null;
      else entry.at = Date.now();
    });
    return result.then((model) => (model === FAILED_SYSTEM_INFO ? new SystemModel() : model));
  }

  private async _fetchSystemInfo(): Promise<SystemModel> {
    let sign = SpUtil.getString('CLIENT_SIGN');
    if (!sign) {
      const r = await DioManager.get('/common/get_sign', { hideLoading: true });
      if (r.code === '200' && r.data !== '' && !isMap(r.data)) {
        sign = String(r.data);
        await SpUtil.putString('CLIENT_SIGN', sign);
      }
    }
    // Not tied to this controller: another caller may be waiting for the same reply.
    const r = await DioManager.get('/common/system_info', { data: { client_sign: sign }, hideLoading: true });
    if (r.code !== '200') return FAILED_SYSTEM_INFO;
    const model = SystemModel.fromJson(isMap(r.data) ? r.data : {});
    await SpUtil.putObject('systemInfo', model);
    return model;
  }

  // Popups.

  /**
   * The popups of a screen, at most `POPUP_QUEUE_LIMIT`. A reply that lands after the user left the screen (its
   * controller closed, another page opened over it, or `stillShown` says no) is dropped, so it never shows over
   * another screen.
   */
  async getPopupItems(
    showLocation: number | string,
    { expertId = '', stillShown }: { expertId?: string; stillShown?: () => boolean } = {},
  ): Promise<void> {
    const askedOn = topPage();
    const r = await DioManager.get('/home/all_popup_list', {
      data: { show_location: showLocation, expert_id: expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed) return;
    const left = topPage() !== askedOn || (stillShown !== undefined && !stillShown());
    if (r.code === '200' && !left) {
      const list = Array.isArray(r.data) ? r.data.slice(0, POPUP_QUEUE_LIMIT) : [];
      this._setPopups(list.map((e) => PopupModel.fromJson(e)));
    }
    this.update();
  }

  private _setPopups = action((items: PopupModel[]) => {
    this.popupItems = items;
  });

  /** Takes the first waiting popup off the queue. */
  takePopup = action((): PopupModel | undefined => {
    const [first, ...rest] = this.popupItems;
    this.popupItems = rest;
    return first;
  });

  /**
   * Asks for an SMS code. Types: 1 login, 2 bind a phone (also a change's new number), 3 reset the password,
   * 4 account cancellation, 6 confirm the current phone before a change. The reply is returned as the server sent
   * it: each page decides which codes mean "sent".
   */
  async sendSms(mobile: string, type: number): Promise<DataResult> {
    const encoded = await EncryptUtil.encode(mobile);
    return DioManager.get('/sendsms', {
      data: { mobile: encoded, type, area_code: '86' },
      hideLoading: true,
      signal: this.signal,
    });
  }

  async reportUserVisitRecord(): Promise<boolean> {
    const r = await DioManager.get('/home/user_visit_record', { hideLoading: true, signal: this.signal });
    return r.code === '200';
  }

  // Coupons.

  /** At most one run per 500 ms; the dialogs come from the home feed (see tavlo_coupon). */
  getTavloCoupon(): void {
    tavloCouponOnce();
  }

  async orderCoupon(planId: string | number): Promise<DataResult> {
    const r = await DioManager.get('/user_discount/get_user_order_discounts', {
      data: { type: 1, plan_id: planId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200') this._setFirstCoupon(FirstCouponModel.fromJson(isMap(r.data) ? r.data : {}));
    this.update();
    return r;
  }

  private _setFirstCoupon = action((c: FirstCouponModel) => {
    this.firstCoupon = c;
  });

  // Live rooms.

  /** Books or cancels the booking of a live room (the server toggles); a refusal shows its message. */
  async appointmentRoom(roomId: string): Promise<DataResult> {
    const r = await DioManager.post('/volc/do_live_appointment', {
      data: { room_id: roomId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' && !r.cancelled) toast(r.msg);
    return r;
  }

  // Follows.

  /** Follows or unfollows an expert (the server toggles). */
  async behaviorSubscribe(
    expertId: string,
    { hideLoading = false }: { hideLoading?: boolean } = {},
  ): Promise<DataResult> {
    const data: Record<string, unknown> = { p_user_id: String(expertId), type: '1', video_id: '' };
    const session = services().liveSession;
    const live = session.volcLiveInfo;
    if (session.roomId && live && sameId(live.hostUserId, expertId)) {
      data.room_id = session.roomId;
    }
    const r = await DioManager.get('/basketball/behavior_subscribe', { data, hideLoading, signal: this.signal });
    if (r.code === '200') {
      await this.initBalance({ hideLoading: true });
      const status = isMap(r.data) ? r.data.status : undefined;
      bus.fire(
        new FocusEvent(String(expertId), status === undefined || status === null ? undefined : Number(status) === 2),
      );
    } else {
      toast(r.msg);
    }
    return r;
  }

  /** Follows or unfollows a football match (the server toggles). */
  async focusFootball(matchId: string | number, matchTime: string | number): Promise<DataResult> {
    const r = await DioManager.get('/basketball/subscribe_match', {
      data: { match_id: matchId, category: 1, type: 1, match_time: matchTime },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') toast(r.msg);
    return r;
  }

  async checkUserJoinUserGroup(
    expertId: string,
    userGroupId: number,
    sessionType: number,
  ): Promise<UserGroupModel | null> {
    const r = await DioManager.get('/customer_service/job_order/check_user_join_user_group', {
      data: { expert_id: String(expertId), user_group_id: userGroupId, session_type: sessionType },
      signal: this.signal,
    });
    if (r.code === '200') return UserGroupModel.fromJson(r.data);
    // The client already showed the message of a 9999.
    if (r.code !== '9999') toast(r.msg);
    return null;
  }

  // Browse history, whose code loads with its first use (no first screen records one).

  addBrower(planId: string): Promise<boolean> {
    return import('./browse_history').then((m) => m.addBrower(planId));
  }

  addExpertBrower(expertId: string): Promise<boolean> {
    return import('./browse_history').then((m) => m.addExpertBrower(expertId));
  }

  reportAllBrowerHistory(): Promise<void> {
    return import('./browse_history').then((m) => m.reportAllBrowerHistory());
  }

  // Customer service.

  /** Ties the customer socket's client id to the user; nothing for an empty id. */
  async bindCustomerClientId(clientId: string): Promise<DataResult | null> {
    if (!clientId) return null;
    return DioManager.post('/customer_service/front_bind_uid', {
      data: { client_id: clientId },
      hideLoading: true,
      signal: this.signal,
    });
  }

  async sysUserInfo(scene: number): Promise<boolean> {
    const r = await DioManager.get('/customer_service/sync_user_info', {
      data: { scene },
      hideLoading: true,
      signal: this.signal,
    });
    return r.code === '200';
  }
}

function toast(msg: string): void {
  if (msg) Overlay.toast(msg);
}

/** What a failed system information fetch yields inside the shared request (callers get an empty model). */
const FAILED_SYSTEM_INFO = new SystemModel();

/** The app-wide controller, created once. */
export const logic = new BaseLogic();
