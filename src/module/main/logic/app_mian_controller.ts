// The main tab page's controller: tabs, badges, app-wide reactions, and the doors for links and pushes.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageController } from '@/common/components/tab_controller';
import { Constants, Env } from '@/common/constants';
import { appNavigator, Get, type RouteEntry } from '@/common/get';
import { takeStartRoute } from '@/common/get/address';
import { DioManager } from '@/common/http/dio_manager';
import { sendEarly } from '@/common/http/early_request';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { BannerModel } from '@/common/model/banner_model';
import { isMap, type JsonMap, readInt, readIntOrNull } from '@/common/model/json_read';
import type { LatestRecommendMsgModel } from '@/common/model/socket_models';
import type { UserModel } from '@/common/model/user_model';
import { services } from '@/common/services/services';
import { firstCardsShown } from '@/common/startup';
import {
  BottomBarEvent,
  BottomEvent,
  bus,
  FocusEvent,
  HomeTabEvent,
  LiveReminderEvent,
  LoginEvent,
  LogOutEvent,
  MainEvent,
  PermissionEvent,
  PopEvent,
  RecommendMessageEvent,
  UserEvent,
  VersionSwitchEvent,
} from '@/common/tools';
import { afterPaint } from '@/common/tools/after_paint';
import { isLinkRoute } from '@/common/tools/link_router/link_routes';
import { type PermissionHandlerMixin, permissionHandler } from '@/common/tools/permission_handler_mixin';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { VersionSwitchUtil } from '@/common/tools/version_switch_util';
import type { LinkHandler } from '@/module/deep_link/link_handler';
import type { PushHandler } from '@/module/deep_link/push_handler';
import { onAppResumed } from '@/platform/app_lifecycle';
import { type DeepLinks, deepLinks as defaultDeepLinks, readLaunchLink } from '@/platform/deep_links';
import type { InstallAttribution } from '@/platform/install_attribution';
import { permissions as defaultPermissions, type Permissions } from '@/platform/permissions';
import type { PushService } from '@/platform/push';
import { homeIndex, MESSAGE_TAB, mainTabs, TAB_COUNT } from './main_tabs';

export const BACK_EXIT_WINDOW_MS = 3000;
export const EXIT_TOAST = '再按一次退出岚舟体育';
export const CLEAR_NOTIFICATIONS_DELAY_MS = 1000;
export const VERSION_SWITCH_DELAY_MS = 1000;
export const ANALYTICS_START_DELAY_MS = 500;
export const PAGE_TASK_DELAY_MS = 500;
/** Show location of the main page's operations popups. */
export const MAIN_POPUP_POSITION = 1;

/** The part of the latest system notice the badge reads. */
export interface SystemLastMessage {
  unread_messages: number;
  last_message: JsonMap | null;
}

export interface AppMianDeps {
  permissions: Permissions;
  /** The page's phone-permission request. */
  permissionHandler: PermissionHandlerMixin;
  /** Loaded with the push handler unless given. */
  push?: PushService;
  /** Loaded with the link handler unless given. */
  attribution?: InstallAttribution;
  deepLinks: DeepLinks;
  /** Reads a start link of the page address into `deepLinks`. */
  readLaunchLink(): void;
  /** Opens the page the app's address named at the start (a reload, a shared address), once per run. */
  openStartAddress(): void;
  /** Subscribes to the app's return to the foreground. */
  onResume(fn: () => void): () => void;
  now(): number;
  /** Resolves once the score tab's first cards are painted (or start-up settled without them). */
  afterFirstCards(): Promise<void>;
  /** Resolves once the next frame has been drawn. */
  afterPaint(): Promise<void>;
  /** Sends the signed-in user's request ahead of the me tab, which takes its reply; settles with that reply. */
  sendUserEarly(): Promise<unknown>;
}

/** Longest wait of a switch to the me tab for the user's reply before it goes on. */
export const ME_REPLY_WAIT_MS = 300;
/**
 * Longest wait of a tap on 我的 for the user's reply before the tab shows: come by then, the balance is drawn in
 * the tab's first frame. Drawn a frame after the tab, it reached the screen two or three refreshes later, as the
 * compositor was still busy with the tab's own frame.
 */
export const ME_FIRST_DRAW_WAIT_MS = 50;

const defaultDeps: AppMianDeps = {
  permissions: defaultPermissions,
  permissionHandler,
  afterFirstCards: firstCardsShown,
  afterPaint,
  sendUserEarly: () => sendEarly('/userinfo', {}),
  deepLinks: defaultDeepLinks,
  readLaunchLink: () => readLaunchLink(),
  openStartAddress: () => {
    const route = takeStartRoute(isLinkRoute);
    if (route !== null) void Get.toNamed(route);
  },
  onResume: (fn) => onAppResumed(fn),
  now: () => Date.now(),
};

function isPaying(user: UserModel): boolean {
  return user.is_pay === 1 || user.promote_type !== 0;
}

export class AppMianController extends BaseLogic {
  currentIndex: number;
  messageCount = 0;
  workOrderCount = 0;
  systemLastMessage: SystemLastMessage | null = null;
  recommendLastMessage: LatestRecommendMsgModel | null = null;
  lastBackPressTime: number | null = null;
  /** The side drawer of the page is open. */
  drawerOpen = false;
  readonly pageController: PageController;
  /** Resolves once the main page's other controllers listen to the bus; the binding gives it. */
  othersListening: () => Promise<void> = () => Promise.resolve();
  private _links: Promise<LinkHandler> | null = null;
  private _push: Promise<PushHandler> | null = null;

  private readonly _d: AppMianDeps;
  /** Tab choices made so far: one still waiting when another was made gives way to it. */
  private _choices = 0;

  /** `startTab`: the route argument; an integer 0-4 chooses the first tab, anything else the home tab. */
  constructor(startTab?: unknown, deps: Partial<AppMianDeps> = {}) {
    super();
    this._d = { ...defaultDeps, ...deps };
    const start =
      typeof startTab === 'number' && Number.isInteger(startTab) && startTab >= 0 && startTab < TAB_COUNT
        ? startTab
        : this.homeIndex;
    this.currentIndex = start;
    this.pageController = new PageController(start);
    makeObservable<AppMianController, '_setIndex'>(this, {
      currentIndex: observable,
      messageCount: observable,
      workOrderCount: observable,
      systemLastMessage: observableRef,
      recommendLastMessage: observableRef,
      drawerOpen: observable,
      openDrawer: action,
      closeDrawer: action,
      updateMessageCount: action,
      updateWorkOrderMessageCount: action,
      cleanCount: action,
      cleanWorkOrderCount: action,
      _setIndex: action,
    });
  }

  /**
   * The handler of links and install attribution, loaded with its first use; null once the page has closed
   * (also when it closed while the code loaded) or when the code cannot load.
   */
  links(): Promise<LinkHandler | null> {
    this._links ??= Promise.all([
      import('@/module/deep_link/link_handler'),
      this._d.attribution ?? import('@/platform/install_attribution').then((m) => m.installAttribution),
    ]).then(
      ([m, attribution]) =>
        new m.LinkHandler({
          delay: (ms) => new Promise((resolve) => this.setTimer(resolve, ms)),
          currentRoute: () => Get.currentRoute,
          open: (route, args) => Get.toNamed(route, { arguments: args }),
          selectHomeTab: () => void this.setCurrentTabIndex(this.homeIndex),
          getTavloCoupon: () => this.getTavloCoupon(),
          isLogin: () => services().isLogin(),
          setAnalyticsHeader: (fields) => PluginsUtil.instance.sdks.analytics.setHeaderInfo(fields),
          attribution,
        }),
    );
    return this._live(this._links, 'link', () => (this._links = null));
  }

  /** The push handler, loaded with its first use; null as for `links`. */
  pushHandler(): Promise<PushHandler | null> {
    this._push ??= Promise.all([
      import('@/module/deep_link/push_handler'),
      this._d.push ?? import('@/platform/push').then((m) => m.push),
    ]).then(
      ([m, push]) =>
        new m.PushHandler({
          push,
          appKey: import.meta.env.VITE_PUSH_APP_KEY ?? '',
          channel: 'web',
          debug: Constants.env !== Env.production,
          isLogin: () => services().isLogin(),
          schedule: (fn, ms) => void this.setTimer(fn, ms),
          open: (route) => void Get.toNamed(route),
          goToLive: (roomId) => void services().goToLive({ roomId }),
        }),
    );
    return this._live(this._push, 'push', () => (this._push = null));
  }

  /** `forget` drops a handler whose code failed to load, so the next use loads it again. */
  private async _live<T extends { dispose(): void }>(
    handler: Promise<T>,
    what: string,
    forget: () => void,
  ): Promise<T | null> {
    try {
      const h = await handler;
      // A page closed while the code loaded: its handler must not start listening now.
      if (!this.isClosed) return h;
      h.dispose();
    } catch (e) {
      console.warn(`${what} handler not loaded`, e);
      forget();
    }
    return null;
  }

  /** The home tab of the edition in force now. */
  get homeIndex(): number {
    return homeIndex(services().isPaidVersion());
  }

  override onInit(): void {
    super.onInit();
    this._init();
    // The launch image, the push set-up and the update plugin are for later starts, pushes and downloads: they
    // wait for the first cards.
    void this._d.afterFirstCards().then(() => {
      if (this.isClosed) return;
      void PluginsUtil.instance.initUpgrader();
      void this.onPageLoad();
    });
    void this.setCurrentTabIndex(this.currentIndex);
  }

  override onReady(): void {
    if (services().isLogin()) void this._refreshCounts();
  }

  override onClose(): void {
    void SpUtil.putString('tvSourceKeyCoupon', '');
    // Handlers still loading are disposed of as they arrive.
    void this._links?.then(
      (h) => h.dispose(),
      () => undefined,
    );
    void this._push?.then(
      (h) => h.dispose(),
      () => undefined,
    );
    super.onClose();
  }

  private _init(): void {
    this.addDisposer(this._d.onResume(() => void this._onResume()));
    this.listen(FocusEvent, () => this.update());
    this.listen(UserEvent, () => this.update());
    this.listen(MainEvent, (e) => this._onMainEvent(e));
    this.listen(PermissionEvent, (e) => void this._onPermission(e.status));
    this.addDisposer(this._d.deepLinks.onLink((url) => void this.links().then((l) => l?.onLink(url))));
    this.listen(LiveReminderEvent, (e) => {
      if (e.content && Get.currentRoute.toLowerCase() === '/mainpage') services().liveReminderByMessage(e.content);
    });
    this.listen(LoginEvent, () => {
      void this.reportUserVisitRecord();
      void this._refreshCounts();
    });
    this.listen(LogOutEvent, () => {
      this.cleanCount();
      this.cleanWorkOrderCount();
    });
    this.listen(RecommendMessageEvent, (e) => void this._onRecommendMessage(e.model));
    this._d.readLaunchLink();
    this._d.openStartAddress();
  }

  async onPageLoad(): Promise<void> {
    void this.appStart();
    let granted = false;
    try {
      granted = (await this._d.permissions.status('phone')) === 'granted';
    } catch {
      granted = false;
    }
    if (granted && !this.isClosed) await (await this.pushHandler())?.initPush();
  }

  /** Keeps the next start's launch image: the first ad of position 1, none when the list is empty. */
  async appStart(): Promise<void> {
    const r = await DioManager.get('/home/get_ad_image', { data: { position: 1 }, hideLoading: true });
    if (r.code !== '200' || !Array.isArray(r.data)) return;
    if (r.data.length === 0) await SpUtil.remove('launchInfo');
    else await SpUtil.putObject('launchInfo', BannerModel.fromJson(r.data[0]).toJson());
  }

  // The page's own start-up: permission, update check and popups; gives back the page's clean-up.

  onPageInit(): () => void {
    // The main page's own entry: its popups wait while another page stands over it.
    this._ownPage = topPage();
    const offs = [
      appNavigator.addObserver({
        didPush: () => {},
        didPop: () => {
          if (this._popupWaits && !this._isCovered()) this.showPopupDialog();
        },
      }),
      bus.on(BottomEvent, (e) => {
        if (e.index === this.homeIndex) {
          void this.loadPopups();
          void services().checkUpdate();
        }
        this.update();
      }),
      bus.on(PopEvent, (e) => {
        if (e.position === MAIN_POPUP_POSITION) this.showPopupDialog();
      }),
      bus.on(VersionSwitchEvent, () => this.update()),
      this._d.permissionHandler.requestPermission(() => {
        const plugins = PluginsUtil.instance;
        void plugins.initVolcengine();
        this.setTimer(() => void plugins.startVolcengine(), ANALYTICS_START_DELAY_MS);
        void plugins.initOneKeyLogin();
        bus.fire(new PermissionEvent('granted'));
      }),
      this.setTimer(async () => {
        await services().checkUpdate();
        if (!this.isClosed) await this.loadPopups();
      }, PAGE_TASK_DELAY_MS),
    ];
    return () => {
      void SpUtil.putString('tvSourceKeyCoupon', '');
      for (const off of offs) off();
    };
  }

  /** Reloads the popups of the main page and shows the first. */
  async loadPopups(): Promise<void> {
    await this.getPopupItems(MAIN_POPUP_POSITION);
    if (!this.isClosed) this.showPopupDialog();
  }

  showPopupDialog(): void {
    // The link router (with its decimal arithmetic) loads with the first popup, not with the main page.
    // Chained after (see loadOnce): a stylesheet that fails to load would pass a handler given to the then.
    void import('@/common/tools/link_router')
      .then((m) => {
        // The user may have gone on to another page (a live room) meanwhile: the popup waits for the main page.
        this._popupWaits = this._isCovered();
        if (!this._popupWaits) m.showNextPopup(this, MAIN_POPUP_POSITION);
      })
      .catch((e: unknown) => console.warn('popup code not loaded', e));
  }

  private _ownPage: RouteEntry | undefined;
  private _popupWaits = false;

  private _isCovered(): boolean {
    const own = this._ownPage;
    return own !== undefined && appNavigator.stack.includes(own) && topPage() !== own;
  }

  // Tabs.

  private _setIndex(index: number): void {
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
  }

  /** A tab shown other than by `setCurrentTabIndex`: a switch of that still under way gives way to it. */
  private _showTab(index: number): void {
    this._choices++;
    this._setIndex(index);
  }

  async setCurrentTabIndex(index: number): Promise<void> {
    if (index === this.currentIndex) {
      if (index === this.homeIndex) this.getTavloCoupon();
      return;
    }
    // A switch still under way when another tab is chosen stops where it is: it neither shows nor announces its tab.
    const choice = ++this._choices;
    const superseded = () => this.isClosed || choice !== this._choices;
    const wasPaying = isPaying(this.userData);
    const refresh = () =>
      void this.initBalance().then(() => {
        if (!this.isClosed && isPaying(this.userData) !== wasPaying) void this._updateVersionSwitch();
      });
    // The me tab asks for the user as it draws: that request goes with the tap instead, and the tab takes its reply.
    // This page's own refresh, and what the switch asks below, follow once the tab has drawn that reply: handled
    // before it, they would hold it up.
    const meReply =
      mainTabs(services().isPaidVersion())[index]?.page === 'me' && services().isLogin()
        ? this._d.sendUserEarly()
        : null;
    if (!meReply) refresh();
    if (index === 0) bus.fire(new HomeTabEvent());
    if (index === MESSAGE_TAB) {
      if (services().isLogin()) {
        void this.getSystemLastMsg();
        void this.getRecommendLastMsg();
      } else {
        await Get.toNamed('/login');
        if (!services().isLogin() || superseded()) return;
      }
    }
    if (meReply) {
      await Promise.race([meReply, new Promise((resolve) => setTimeout(resolve, ME_FIRST_DRAW_WAIT_MS))]);
      if (superseded()) return;
    }
    this._setIndex(index);
    // What the switch asks of the server (the tab's popups, the update check, the visit record) waits for the
    // tab's first frame: their replies would otherwise be handled before it is drawn.
    await this._d.afterPaint();
    if (meReply) {
      await Promise.race([meReply, new Promise((resolve) => setTimeout(resolve, ME_REPLY_WAIT_MS))]);
      await this._d.afterPaint();
      // And once the page is idle: the frame's own timers go first.
      await new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(() => resolve(), { timeout: ME_REPLY_WAIT_MS });
        else setTimeout(resolve, 0);
      });
      if (superseded()) return;
      refresh();
    }
    if (superseded()) return;
    // The drawer's and the community tab's controllers start after the score tab's first cards; a tab other
    // than the score tab chosen before then starts them at once and is announced once they listen.
    if (mainTabs(services().isPaidVersion())[index]?.page !== 'bifen') await this.othersListening();
    // A main page closed meanwhile announces nothing.
    if (superseded()) return;
    bus.fire(new BottomEvent(index));
    void this.reportUserVisitRecord();
    this.onPageChanged(index);
  }

  onDoubleTap(index: number): void {
    if (index === this.currentIndex) {
      bus.fire(new BottomBarEvent());
      return;
    }
    this._showTab(index);
    bus.fire(new BottomEvent(index));
  }

  onPageChanged(index: number): void {
    void this.initVersion();
    if (index !== this.currentIndex) {
      this._showTab(index);
      bus.fire(new BottomEvent(index));
    }
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /** The back key; true when this press sent the app to the background. */
  onPopInvoked(didPop: boolean): boolean {
    if (didPop) return false;
    const now = this._d.now();
    const last = this.lastBackPressTime;
    this.lastBackPressTime = now;
    if (last !== null && now - last <= BACK_EXIT_WINDOW_MS) {
      void PluginsUtil.instance.backToDesktop();
      return true;
    }
    services().toast(EXIT_TOAST);
    return false;
  }

  private _onMainEvent(e: MainEvent): void {
    if (e.tab === this.currentIndex) return;
    // A tab the page does not have would leave it showing nothing.
    if (!Number.isInteger(e.tab) || e.tab < 0 || e.tab >= TAB_COUNT) return;
    void SpUtil.putInt('home_category', e.category);
    this._showTab(e.tab);
  }

  async _updateVersionSwitch(): Promise<void> {
    await SpUtil.putBool('isPaidVersionKey', VersionSwitchUtil.isPaidVersion());
    this.setTimer(async () => {
      // The home tab's pages are rebuilt for the new edition before the app draws it.
      try {
        await services().reloadHomeTabs();
      } catch (e) {
        console.warn('home tabs not reloaded', e);
      }
      if (this.isClosed) return;
      this.update();
      bus.fire(new VersionSwitchEvent());
    }, VERSION_SWITCH_DELAY_MS);
  }

  private async _onPermission(status: unknown): Promise<void> {
    const plugins = PluginsUtil.instance;
    if (status === 'granted') {
      void this.pushHandler().then((h) => h?.initPush());
      void plugins.initVolcengine();
      void plugins.initWeChat();
      void plugins.initOneKeyLogin();
      this.setTimer(() => void plugins.startVolcengine(), ANALYTICS_START_DELAY_MS);
      await (await this.links())?.initInstallAttribution();
      return;
    }
    void this.links().then((l) => l?.initInstallAttribution());
    void plugins.initUpgrader();
  }

  private async _onResume(): Promise<void> {
    await this.initBalance();
    if (this.isClosed) return;
    this.setTimer(() => void this.pushHandler().then((h) => h?.clearAllNotifications()), CLEAR_NOTIFICATIONS_DELAY_MS);
    void this._updateVersionSwitch();
  }

  private async _onRecommendMessage(model: unknown): Promise<void> {
    if (!services().isLogin()) return;
    // The socket code that sends these has loaded the records already.
    const { LatestRecommendMsgModel } = await import('@/common/model/socket_models');
    if (this.isClosed) return;
    action(() => {
      this.recommendLastMessage =
        model instanceof LatestRecommendMsgModel ? model : LatestRecommendMsgModel.fromJson(model);
      this.messageCount += 1;
    })();
  }

  // Badges.

  private async _refreshCounts(): Promise<void> {
    await this.getSystemLastMsg();
    await this.getRecommendLastMsg();
    void this.getUserUnreadCount();
    void this.getWorkOrderUnreadCount();
  }

  async getUserUnreadCount(): Promise<void> {
    const r = await DioManager.post('/customer_service/get_user_unread_count_new', {
      data: { session_version: 2 },
      hideLoading: true,
    });
    if (r.code === '200') this.updateMessageCount(readIntOrNull(isMap(r.data) ? r.data.un_read_msg_num_new : null));
  }

  updateMessageCount(count: number | null): void {
    this.messageCount =
      (count ?? 0) + (this.systemLastMessage?.unread_messages ?? 0) + (this.recommendLastMessage?.count ?? 0);
  }

  async getSystemLastMsg(): Promise<void> {
    const r = await DioManager.get('/user/get_user_last_message', { hideLoading: true });
    const m = r.code === '200' && isMap(r.data) ? r.data : {};
    action(() => {
      this.systemLastMessage = {
        unread_messages: readInt(m.unread_messages),
        last_message: isMap(m.last_message) ? m.last_message : null,
      };
    })();
  }

  async getRecommendLastMsg(): Promise<void> {
    const r = await DioManager.get('/my/my_recommend_message_info', { hideLoading: true });
    if (r.code !== '200' || !isMap(r.data)) return;
    const { LatestRecommendMsgModel } = await import('@/common/model/socket_models');
    const model = LatestRecommendMsgModel.fromJson(r.data);
    action(() => {
      this.recommendLastMessage = model;
    })();
  }

  async getWorkOrderUnreadCount(): Promise<void> {
    if (!services().isLogin()) return;
    const r = await DioManager.get('/customer_service/job_order/get_user_job_order_perm_info', { hideLoading: true });
    if (r.code === '200' && isMap(r.data)) this.updateWorkOrderMessageCount(readInt(r.data.job_order_total_unread_num));
  }

  updateWorkOrderMessageCount(count: number): void {
    this.workOrderCount = count;
  }

  cleanCount(): void {
    this.messageCount = 0;
  }

  cleanWorkOrderCount(): void {
    this.workOrderCount = 0;
  }
}

const topPage = (): RouteEntry | undefined => appNavigator.stack.findLast((e) => e.kind === 'page');
