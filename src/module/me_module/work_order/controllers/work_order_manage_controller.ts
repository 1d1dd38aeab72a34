// The work-order page: its three tab titles kept fresh from the session statistics (on opening, every 10 s, on
// a tab change, on return to the app and whenever a list asks), the group-send entry, and the search box with its
// overview of users found by name, tag and chat content.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TabController } from '@/common/components/tab_controller';
import { Get, registry } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import { bus, SocketReconnectEvent } from '@/common/tools';
import { throttleTag } from '@/common/tools/extensions/tag_throttle';
import { type AppLifecycle, appLifecycle, onAppResumed } from '@/platform/app_lifecycle';
import { readField } from '../models/session_fields';
import { type WorkOrderSearchListModel, WorkOrderSearchModel } from '../models/work_order_search_model';
import { STATISTIC_PATH } from './first_requests';

export { STATISTIC_PATH };
export const COUNT_REFRESH_MS = 10_000;
/** The throttle key the lists share, so pushed messages refresh the counts at most once a second. */
export const RECEIVE_ALL = 'receive_all';
export const RECEIVE_WINDOW_MS = 1000;

export const SEARCH_PATH = '/customer_service/job_order/search_kefu_user_info';
export const SEARCH_EMPTY_TOAST = '你还没有输入搜索的条件哟';

/** What the page body shows: the session tabs or the search overview. */
export const UiType = { chat: 'chat', search: 'search' } as const;
export type UiType = (typeof UiType)[keyof typeof UiType];

/** The page of each kind of found users, by the kind's number. */
export const SEARCH_MORE_ROUTES: Readonly<Record<number, string>> = {
  1: '/workOrderSearchUserPage',
  2: '/workOrderSearchTagPage',
  3: '/workOrderSearchChatPage',
};

const UNREAD_TITLE = /^未读\((\d+)\)$/;

/** The paged list of the base serves the search; its own items stay empty, the results live in the search state. */
export class WorkOrderManageController extends BaseListLogic<never> {
  hasPermission = false;
  currentTabIndex = 0;
  tabTexts: string[] = ['全部(0)', '未读(0)', '历史'];
  tabController: TabController | null = null;

  /** The search box's text. */
  searchText = '';
  /** The box holds text: the clear icon shows. */
  inputFlag = false;
  bodyMode: UiType = UiType.chat;
  /** The text the last search took; the "more" pages get it, not the box's later edits. */
  input = '';
  userList: (WorkOrderSearchListModel | null)[] = [];
  tagList: (WorkOrderSearchListModel | null)[] = [];
  chatList: (WorkOrderSearchListModel | null)[] = [];
  showMoreUser = false;
  showMoreTag = false;
  showMoreChat = false;
  searchModel: WorkOrderSearchModel | null = null;
  /** Bumped by each search: only the latest search's reply fills the lists. */
  private _searchGeneration = 0;

  /** The customer socket came back after a drop: what it missed shows once the open tab's list loads afresh. */
  listsBehind = false;
  /** Bumped to load the open tab's list afresh, as a visit to the tab does. */
  listGeneration = 0;
  /** A list's steps under way that cover the page or change sessions on the server: a reload waits for them. */
  busyLists = 0;

  private _timer: ReturnType<typeof setInterval> | null = null;
  private _offResume: (() => void) | null = null;
  private _offReconnect: (() => void) | null = null;

  constructor(
    private readonly _args: Record<string, unknown> = {},
    private readonly _lifecycle: AppLifecycle = appLifecycle,
  ) {
    super();
    makeObservable(this, {
      hasPermission: observable,
      currentTabIndex: observable,
      tabTexts: observableRef,
      tabController: observableRef,
      setCurrentTabIndex: action,
      listsBehind: observable,
      listGeneration: observable,
      busyLists: observable,
      _countBusy: action,
      reloadLists: action,
      _socketBack: action,
      addUnreadTabCount: action,
      _setCounts: action,
      _loadTabUI: action,
      _setPermission: action,
      searchText: observable,
      inputFlag: observable,
      bodyMode: observable,
      userList: observableRef,
      tagList: observableRef,
      chatList: observableRef,
      showMoreUser: observable,
      showMoreTag: observable,
      showMoreChat: observable,
      searchModel: observableRef,
      search: action,
      inputChange: action,
      clean: action,
      _clearResults: action,
      _applySearch: action,
    } as never);
    // The tabs from the first render: the open tab's list starts its requests as the page mounts, not a frame later.
    this._loadTabUI();
  }

  override onReady(): void {
    super.onReady();
    this._setPermission(this._args.hasPermission === true);
    void this.onPageLoad();
    this._offResume?.();
    this._offResume = onAppResumed(() => void this.onPageLoad(), this._lifecycle);
    this._timer ??= setInterval(() => void this.onPageLoad(), COUNT_REFRESH_MS);
    this._offReconnect?.();
    this._offReconnect = bus.on(SocketReconnectEvent, (e) => {
      if (e.socket === 'customer') this._socketBack();
    });
  }

  /** Messages pushed while the socket was away never patch the held rows: the counts now, the list once shown. */
  _socketBack(): void {
    this.listsBehind = true;
    void this.onPageLoad();
  }

  reloadLists(): void {
    this.listsBehind = false;
    this.listGeneration += 1;
  }

  _countBusy(by: number): void {
    this.busyLists += by;
  }

  /**
   * Runs a list's step that covers the page or changes sessions on the server (a session opened and marked read on
   * its return, a group changed in the dialog): meanwhile a reload of the lists waits, so the list is not asked for
   * again before the server has the change.
   */
  static async holdReload<T>(run: () => Promise<T>): Promise<T> {
    const page = registry.maybeFind(WorkOrderManageController);
    page?._countBusy(1);
    try {
      return await run();
    } finally {
      page?._countBusy(-1);
    }
  }

  _setPermission(v: boolean): void {
    this.hasPermission = v;
  }

  _loadTabUI(): void {
    const tabs = new TabController(3);
    tabs.animateTo(this.currentTabIndex);
    this.tabController = tabs;
  }

  setCurrentTabIndex(index: number): void {
    if (index === this.currentTabIndex) return;
    this.currentTabIndex = index;
    this.tabController?.animateTo(index);
    void this.onPageLoad();
  }

  async onPageLoad(): Promise<void> {
    await this.getUserSessionStatistic();
  }

  async getUserSessionStatistic(): Promise<void> {
    const r = await DioManager.get(STATISTIC_PATH, { hideLoading: true, signal: this.signal });
    if (r.code !== '200' || !isMap(r.data)) return;
    let total: number;
    let unread: number;
    try {
      total = (readField(r.data, 'total_num', 'int') as number | null) ?? 0;
      unread = (readField(r.data, 'un_read_num', 'int') as number | null) ?? 0;
    } catch {
      return;
    }
    this._setCounts(total, unread);
  }

  /** A list saw a pushed message: the counts refresh at once, then at most once a second across the lists. */
  refreshOnReceive(): void {
    if (throttleTag(RECEIVE_ALL, RECEIVE_WINDOW_MS)) void this.getUserSessionStatistic();
  }

  _setCounts(total: number, unread: number): void {
    this.tabTexts = [`全部(${total})`, `未读(${unread})`, '历史'];
  }

  /** A new unread session came in: the unread title counts one more until the next statistics reply. */
  addUnreadTabCount(): void {
    const m = UNREAD_TITLE.exec(this.tabTexts[1] ?? '');
    const n = m ? Number(m[1]) : 0;
    const next = [...this.tabTexts];
    next[1] = `未读(${n + 1})`;
    this.tabTexts = next;
  }

  /** Searches the box's text: the body turns to the overview, which fills from the first page of the base. */
  search(): void {
    const text = this.searchText;
    if (text.trim() === '') {
      Overlay.toast(SEARCH_EMPTY_TOAST);
      return;
    }
    this.input = text;
    this.isLoaded = false;
    this.bodyMode = UiType.search;
    void this.onRefresh();
  }

  inputChange(text: string): void {
    this.searchText = text;
    this.inputFlag = text !== '';
    if (text === '') this.bodyMode = UiType.chat;
  }

  /** Clears the box and shows the tabs; the last results stay, hidden. */
  clean(): void {
    this.searchText = '';
    this.inputFlag = false;
    this.bodyMode = UiType.chat;
  }

  /** The overview's request; the base's own list stays empty. */
  async loadData(): Promise<never[] | LoadFailure> {
    const generation = ++this._searchGeneration;
    this._clearResults();
    const r = await DioManager.get(SEARCH_PATH, { data: { content: this.searchText }, signal: this.signal });
    // A later search owns the lists now; this reply is dropped.
    if (generation !== this._searchGeneration || r.cancelled) return [];
    if (r.noReply) return loadFailure(r);
    if (!r.ok) return [];
    const model = WorkOrderSearchModel.read(r.data);
    if (!model) return loadFailure(r);
    this._applySearch(model);
    return [];
  }

  _clearResults(): void {
    this.userList = [];
    this.tagList = [];
    this.chatList = [];
  }

  _applySearch(model: WorkOrderSearchModel): void {
    this.searchModel = model;
    const { nameUserList: name, tagUserList: tag, msgUserList: msg } = model;
    this.showMoreUser = name?.showMore ?? false;
    this.userList = name?.userList ?? [];
    this.showMoreTag = tag?.showMore ?? false;
    this.tagList = tag?.userList ?? [];
    this.showMoreChat = msg?.showMore ?? false;
    this.chatList = msg?.userList ?? [];
  }

  /** Opens the page of one kind (1 users, 2 tags, 3 chat records) with the text of the last search. */
  tapMore(type: number): void {
    const route = SEARCH_MORE_ROUTES[type];
    if (!route) return;
    const m = this.searchModel;
    const list = type === 1 ? m?.nameUserList : type === 2 ? m?.tagUserList : m?.msgUserList;
    void Get.toNamed(route, {
      arguments: { input: this.input, hasPermission: this.hasPermission, idArr: list?.idArr ?? undefined },
    });
  }

  toGroupSend(): void {
    void Get.toNamed('/groupSendPage');
  }

  override onClose(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._offResume?.();
    this._offResume = null;
    this._offReconnect?.();
    this._offReconnect = null;
    super.onClose();
  }
}
