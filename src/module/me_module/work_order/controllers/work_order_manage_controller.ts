// The work-order page: its three tab titles kept fresh from the session statistics (on opening, every 10 s, on
// a tab change, on return to the app and whenever a list asks), and the group-send entry.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TabController } from '@/common/components/tab_controller';
import { Get } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap } from '@/common/model/json_read';
import { throttleTag } from '@/common/tools/extensions/tag_throttle';
import { type AppLifecycle, appLifecycle, onAppResumed } from '@/platform/app_lifecycle';
import { readField } from '../models/session_fields';

export const STATISTIC_PATH = '/customer_service/job_order/get_user_session_statistic';
export const COUNT_REFRESH_MS = 10_000;
/** The throttle key the lists share, so pushed messages refresh the counts at most once a second. */
export const RECEIVE_ALL = 'receive_all';
export const RECEIVE_WINDOW_MS = 1000;

const UNREAD_TITLE = /^未读\((\d+)\)$/;

export class WorkOrderManageController extends BaseLogic {
  hasPermission = false;
  currentTabIndex = 0;
  tabTexts: string[] = ['全部(0)', '未读(0)', '历史'];
  tabController: TabController | null = null;

  private _timer: ReturnType<typeof setInterval> | null = null;
  private _offResume: (() => void) | null = null;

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
      addUnreadTabCount: action,
      _setCounts: action,
      _loadTabUI: action,
      _setPermission: action,
    } as never);
  }

  override onReady(): void {
    super.onReady();
    this._setPermission(this._args.hasPermission === true);
    void this.onPageLoad();
    this._loadTabUI();
    this._offResume?.();
    this._offResume = onAppResumed(() => void this.onPageLoad(), this._lifecycle);
    this._timer ??= setInterval(() => void this.onPageLoad(), COUNT_REFRESH_MS);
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

  /** The search results open on their own page, with the text searched. */
  search(text: string): void {
    void Get.toNamed('/workOrderSearchUserPage', { arguments: { keyword: text } });
  }

  toGroupSend(): void {
    void Get.toNamed('/groupSendPage');
  }

  override onClose(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._offResume?.();
    this._offResume = null;
    super.onClose();
  }
}
