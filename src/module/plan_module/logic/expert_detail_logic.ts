// The expert home's controller: the header, the paged plan list with its filters, the chosen plans, the plan
// sheets, the chat-group and circle entries, the hit charts with their choices and the check-in entry.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, tryRecord } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';
import { LoginEvent, PlanEvent, PlanSuccessIdEvent, WechatLoginEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';
import { LoginLogic } from '@/module/login';
import { ExpertCircleEntryModel } from '../model/expert_circle_entry_model';
import { ExpertDetailHitConfig, HitItemModel, trendValue } from '../model/expert_detail_hit_config';
import { ExpertDetailModel } from '../model/expert_detail_model';
import { intOr, listOf, recordOf } from '../model/expert_home_json';
import { EXPERT_INFO_PATH, expertInfoQuery } from './first_requests';

export { EXPERT_INFO_PATH } from './first_requests';
export const EXPERT_PLANS_PATH = '/expert_plan/expert_page_recommendation_plan';
export const CHOICE_PLANS_PATH = '/expert_plan/expert_page_choice_plan';
export const PROJECT_PLANS_PATH = '/expert_plan/get_project_plan_module';
export const CHAT_GROUP_PATH = '/customer_service/get_user_chat_group_info';
export const CIRCLE_ENTRY_PATH = '/customer_service/job_order/get_user_group_entry_info';
export const HIT_CONFIG_PATH = '/expert/get_expert_hit_config';
export const HIT_CHART_PATH = '/expert/get_expert_hit_chart_data';
export const CHECK_IN_STATUS_PATH = '/check_in/get_expert_check_in_act_status';
export const PLAN_SHEET_TAB_ROUTE = '/planSheetTabPage';

export const EXPERT_PLANS_PAGE_SIZE = 30;
/** The price filter's labels, in the order of their "price_type" (0 all, 1 paid, 2 free). */
export const PRICE_NAMES = ['全部', '付费', '免费'] as const;
/** The customer-service sync of the expert home. */
const SYNC_SCENE = 4;
const HIT_RATE_KEY = 'hit_rate_module';
const COMPETITION_KEY = 'competition_module';

/** The preference that says whether the check-in guide is still due for a user on this device. */
export function checkInGuideKey(userId: number | string): string {
  return `showCheckInGuideKey-${userId}`;
}

/**
 * The dot row under the chosen-plans carousel: one dot per chosen plan. One instance lives as long as the
 * controller; a new list of chosen plans only changes its length.
 */
export class ChoiceDots {
  length = 0;

  constructor() {
    makeObservable(this, { length: observable, setLength: action });
  }

  setLength(length: number): void {
    this.length = length;
  }
}

export interface ExpertDetailOptions {
  /** Known before the first load, so the check-in status can be asked one frame after the page opened. */
  expertId?: string;
  /** The route's arguments: a map with "isLogin" true starts a WeChat login for a logged-out visitor. */
  routeArguments?: unknown;
  /** Shows the one-time check-in guide for the expert (the check-in sheet provides it). */
  showGuideCheckInDialog?: (expertId: number) => void;
}

/** A reply that could not be read: the caller keeps what it had and shows the usual server text. */
export class ExpertDetailLogic extends BaseListLogic<PlanModel> {
  id = '';
  /** 0 all, 1 paid, 2 free; sent as "price_type". */
  priceType = 0;
  priceName: string = PRICE_NAMES[0];
  readonly priceNames: readonly string[] = PRICE_NAMES;
  /** 0 all, 1 football, 2 basketball; sent as "category". */
  category = 0;
  /** Only ever goes from false to true. */
  isTakeDown = false;
  /** Null until the first chosen-plans reply. */
  tabController: ChoiceDots | null = null;
  goodPlans: PlanModel[] = [];
  projectPlans: PlanModel[] = [];
  currentTabIndex = 0;
  loginLogic: LoginLogic | null = null;
  wechatLoginSubscription: (() => void) | null = null;
  planEventSubscription: (() => void) | null = null;
  isShowHitChart = true;
  circleEntry: ExpertCircleEntryModel | null = null;
  showCheckInGuide = false;
  showCheckInEntry = false;
  expertDetailModel = new ExpertDetailModel();
  /** Scrolled down by 56 or more. */
  isScroller = false;
  /** The competition module's chart values. */
  trendList: number[] = [];
  /** The hit-rate module's chart points. */
  hitItems: HitItemModel[] = [];
  showGroupEntry = false;
  hitRateModule = new ExpertDetailHitConfig();
  competitionModule = new ExpertDetailHitConfig();
  /** The very module object shown (one of the two above once chosen), never a copy. */
  selectedModule = new ExpertDetailHitConfig();
  rangeSelectKey = 0;
  /** The chosen period's key, or the chosen competition's id. */
  periodSelectKey = 0;
  selectedPointIndex = 0;
  showPointTip = false;
  selectedHitName = '';
  hitNames: string[] = [];

  private readonly _routeArguments: unknown;
  private readonly _showGuide: (expertId: number) => void;
  /** The latest request of each kind; an older reply landing later is dropped. */
  private readonly _latest = new Map<string, number>();

  constructor({ expertId = '', routeArguments, showGuideCheckInDialog }: ExpertDetailOptions = {}) {
    super();
    this.id = expertId;
    this._routeArguments = routeArguments;
    this._showGuide = showGuideCheckInDialog ?? (() => {});
    makeObservable<ExpertDetailLogic, '_set'>(this, {
      id: observable,
      priceType: observable,
      priceName: observable,
      category: observable,
      isTakeDown: observable,
      tabController: observableRef,
      goodPlans: observableRef,
      projectPlans: observableRef,
      currentTabIndex: observable,
      isShowHitChart: observable,
      circleEntry: observableRef,
      showCheckInGuide: observable,
      showCheckInEntry: observable,
      expertDetailModel: observableRef,
      isScroller: observable,
      trendList: observableRef,
      hitItems: observableRef,
      showGroupEntry: observable,
      // The hit block shows the tabs of a configuration that chose no module yet.
      hitRateModule: observableRef,
      competitionModule: observableRef,
      selectedModule: observableRef,
      rangeSelectKey: observable,
      periodSelectKey: observable,
      selectedPointIndex: observable,
      showPointTip: observable,
      selectedHitName: observable,
      hitNames: observableRef,
      setScroller: action,
      setCurrentTabIndex: action,
      setSelectedPointIndex: action,
      setShowPointTip: action,
      _set: action,
    });
  }

  /** The first plan in the list that is a history plan, or null; the history title goes right below it. */
  get historyIndex(): number | null {
    const at = this.items.findIndex((p) => p.baseInfo.is_history === 1);
    return at < 0 ? null : at;
  }

  // Life cycle.

  override onInit(): void {
    super.onInit();
    this.planEventSubscription = this.listen(PlanEvent, () => this._reload());
    this.listen(LoginEvent, () => this._reload());
    this.listen(PlanSuccessIdEvent, (e) => this.markBought(e.id));
  }

  override onReady(): void {
    void this._checkShowCheckInEntry();
    this._startWechatLoginOnArrival();
  }

  override onClose(): void {
    this.planEventSubscription = null;
    this.wechatLoginSubscription = null;
    super.onClose();
    this.loginLogic = null;
  }

  private _reload(): void {
    if (this.id !== '' && !this.isClosed) void this.onPageLoad(this.id);
  }

  // Loading.

  /** The page's load sequence; gives the expert reply, whose message the page shows when it failed. */
  async onPageLoad(id: string): Promise<DataResult> {
    this._set(() => {
      this.id = id;
    });
    void this.sysUserInfo(SYNC_SCENE);
    void this.getUserChatGroupInfo(id);
    void this.getUserCircleInfo(id);
    const reply = await this.getExpertDetail(id);
    if (reply.cancelled || this.isClosed) return reply;
    this.setLoaded(true);
    void this.onRefresh();
    void this.getGoodPlans();
    this.update();
    if (!isLoggedIn()) await this.addExpertBrower(id);
    return reply;
  }

  async getExpertDetail(expertId: string): Promise<DataResult> {
    this._set(() => {
      this.showPointTip = false;
    });
    const ticket = this._take('detail');
    const r = await DioManager.get(EXPERT_INFO_PATH, {
      data: expertInfoQuery(expertId),
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || !this._isLatest('detail', ticket)) return r;
    let reply = r;
    if (r.code === '200') {
      // Data that is no record (null included) is as unreadable as a mistyped one: the header shown stays.
      const model = isMap(r.data) ? tryRecord(() => ExpertDetailModel.fromJson(r.data)) : undefined;
      if (model) {
        this._set(() => {
          this.expertDetailModel = model;
          if (model.isTakenDown) this.isTakeDown = true;
        });
      } else {
        reply = DataResult.malformed();
      }
    }
    this.update();
    return reply;
  }

  /** One page of the expert's plans, current ones first, then the history plans. */
  async loadData(pageNum: number): Promise<PlanModel[] | LoadFailure> {
    const r = await DioManager.get(EXPERT_PLANS_PATH, {
      data: {
        expert_id: this.id,
        from: '2',
        page_size: EXPERT_PLANS_PAGE_SIZE,
        page: pageNum,
        price_type: this.priceType,
        category: this.category,
      },
      hideLoading: true,
      signal: this.signal,
    });
    // A failed page keeps the plans shown; the list base tells the user.
    if (r.code !== '200') return loadFailure(r);
    return plansOf(r.data) ?? loadFailure(r);
  }

  /** Page 1 of the plan list, then the plan sheets and the chosen plans. */
  override async onRefresh({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    await super.onRefresh({ controller });
    if (this.isClosed) return;
    void this.getProjectPlans();
    void this.getGoodPlans();
  }

  /** The chosen plans; emptied by a failed reply, kept through a good one of another shape. */
  async getGoodPlans(): Promise<void> {
    const ticket = this._take('good');
    const r = await DioManager.get(CHOICE_PLANS_PATH, {
      data: { expert_id: this.id, page_size: 50, from: '1', category: this.category },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || !this._isLatest('good', ticket)) return;
    const read = r.code === '200' ? plansOf(r.data) : [];
    if (read === null) return;
    const plans = read;
    this._set(() => {
      this.goodPlans = plans;
      if (this.tabController === null) this.tabController = new ChoiceDots();
      this.tabController.setLength(plans.length);
      this.currentTabIndex = Math.max(0, Math.min(this.currentTabIndex, plans.length - 1));
    });
  }

  /** The plan sheets; a failed reply keeps those shown. */
  async getProjectPlans(): Promise<void> {
    const ticket = this._take('sheets');
    const r = await DioManager.get(PROJECT_PLANS_PATH, {
      data: { expert_id: this.id, category: this.category },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || !this._isLatest('sheets', ticket)) return;
    const plans = r.code === '200' && hasList(r.data) ? plansOf(r.data) : null;
    if (plans) {
      this._set(() => {
        this.projectPlans = plans;
      });
    }
    this.update();
  }

  async getUserChatGroupInfo(expertId: string): Promise<DataResult> {
    this._set(() => {
      this.showPointTip = false;
    });
    const ticket = this._take('group');
    const r = await DioManager.get(CHAT_GROUP_PATH, {
      data: { expert_id: expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || !this._isLatest('group', ticket)) return r;
    if (r.code === '200') {
      const show = tryRecord(() => intOr(recordOf(r.data === '' ? null : r.data), 'is_show_group_entry'));
      if (show !== undefined) {
        this._set(() => {
          this.showGroupEntry = show === 1;
        });
      }
    }
    this.update();
    return r;
  }

  /** Logged in only; a failed reply clears the entries. */
  async getUserCircleInfo(expertId: string): Promise<void> {
    if (!isLoggedIn()) return;
    const ticket = this._take('circle');
    const r = await DioManager.get(CIRCLE_ENTRY_PATH, {
      data: { expert_id: expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || !this._isLatest('circle', ticket)) return;
    const ok = r.code === '200' && r.data !== '' && r.data !== null;
    const entry = ok ? (tryRecord(() => ExpertCircleEntryModel.fromJson(r.data)) ?? null) : null;
    this._set(() => {
      this.circleEntry = entry;
    });
  }

  // Filters.

  /** The price filter by its label; a label that is none of the three keeps the type and still refreshes. */
  initParam(label: string): Promise<void> {
    this._set(() => {
      this.priceName = label;
      const type = PRICE_NAMES.indexOf(label as (typeof PRICE_NAMES)[number]);
      if (type >= 0) this.priceType = type;
    });
    return this.onRefresh();
  }

  /** The sport chip: 0 all, 1 football, 2 basketball. */
  setCategory(category: number): Promise<void> {
    this._set(() => {
      this.category = category;
    });
    return this.onRefresh();
  }

  setCurrentTabIndex(index: number): void {
    this.currentTabIndex = index;
    this.update();
  }

  setScroller(flag: boolean): void {
    this.isScroller = flag;
    this.update();
  }

  /** The plan-sheet tabs of this expert; the plans are refreshed when they close. */
  async tapMorePlanView(): Promise<void> {
    await Get.toNamed(PLAN_SHEET_TAB_ROUTE, { arguments: this.id });
    if (!this.isClosed) await this.onRefresh();
  }

  /** A plan bought elsewhere shows as bought, without a request. */
  markBought(planId: string): void {
    if (planId === '') return;
    let changed = false;
    for (const plan of this.items) {
      if (plan.baseInfo.id === planId) {
        plan.baseInfo.isPay = 1;
        changed = true;
      }
    }
    if (!changed) return;
    this._set(() => {
      this.items = [...this.items];
    });
    this.update();
  }

  // Hit charts.

  /** The chart configuration, once per page; a module marked default is chosen at once. */
  async getExpertHitConfig(expertId: string): Promise<DataResult> {
    const r = await DioManager.get(HIT_CONFIG_PATH, {
      data: { expert_id: expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed || r.code !== '200' || !isMap(r.data)) return r;
    const data = r.data;
    const config = tryRecord(() => {
      const info = 'config_info' in data ? recordOf(data.config_info, 'config_info') : null;
      return {
        isShow: intOr(data, 'is_show') === 1,
        hitRate: info && ExpertDetailHitConfig.fromJson(info[HIT_RATE_KEY]),
        competition: info && ExpertDetailHitConfig.fromJson(info[COMPETITION_KEY]),
      };
    });
    if (!config) return DataResult.malformed();
    this._set(() => {
      this.isShowHitChart = config.isShow;
    });
    const { hitRate, competition } = config;
    if (hitRate && competition) {
      this._set(() => {
        this.hitRateModule = hitRate;
      });
      if (hitRate.isDefault === 1) void this.initSelectedModule(hitRate);
      if (competition.competitionList.length > 0) competition.competitionList[0].isSelected = 1;
      this._set(() => {
        this.competitionModule = competition;
      });
      if (competition.isDefault === 1) void this.initSelectedModule(competition);
    }
    return r;
  }

  /** Shows a module: its marked range, its marked period or competition (else the first), then its chart. */
  initSelectedModule(module: ExpertDetailHitConfig): Promise<DataResult> {
    const isHitRate = module === this.hitRateModule;
    this._set(() => {
      this.selectedModule = module;
      for (const range of module.rangeSelect) if (range.isDefault === 1) this.rangeSelectKey = range.key;
      const choices = isHitRate
        ? module.periodSelect.map((p) => ({ key: p.key, label: p.value, marked: p.isDefault === 1 }))
        : module.competitionList.map((c) => ({
            key: c.id,
            label: c.competitionShortNameZh,
            marked: c.isSelected === 1,
          }));
      this.hitNames = choices.map((c) => c.label);
      let chosen = false;
      for (const c of choices) {
        if (!c.marked) continue;
        this.periodSelectKey = c.key;
        this.selectedHitName = c.label;
        chosen = true;
      }
      // Nothing marked: the first entry; an empty list leaves the server to pick (key 0).
      if (!chosen) {
        this.periodSelectKey = choices[0]?.key ?? 0;
        this.selectedHitName = choices[0]?.label ?? '';
      }
    });
    return this.getExpertHitChartData(isHitRate);
  }

  /** A range chip of the shown module. */
  initSelectedRangeSelect(entry: { key: number; isDefault: number }): Promise<DataResult> {
    this._set(() => {
      for (const range of this.selectedModule.rangeSelect) range.isDefault = 0;
      this.rangeSelectKey = entry.key;
      entry.isDefault = 1;
    });
    return this.getExpertHitChartData(this.selectedModule === this.hitRateModule);
  }

  /** A period (hit-rate module) or a competition (competition module) by its label. */
  initSelectedRangeSelectHitName(label: string): Promise<DataResult> {
    const isHitRate = this.selectedModule === this.hitRateModule;
    this._set(() => {
      this.selectedHitName = label;
      if (isHitRate) {
        for (const p of this.selectedModule.periodSelect) {
          p.isDefault = p.value === label ? 1 : 0;
          if (p.isDefault === 1) this.periodSelectKey = p.key;
        }
      } else if (this.selectedModule === this.competitionModule) {
        for (const c of this.selectedModule.competitionList) {
          c.isSelected = c.competitionShortNameZh === label ? 1 : 0;
          if (c.isSelected === 1) this.periodSelectKey = c.id;
        }
      }
    });
    return this.getExpertHitChartData(isHitRate);
  }

  /** The chart of a module with the current choices; both point lists are emptied by whatever answers. */
  async getExpertHitChartData(isHitRateModule: boolean): Promise<DataResult> {
    this._set(() => {
      this.showPointTip = false;
    });
    const ticket = this._take('chart');
    const r = await DioManager.get(HIT_CHART_PATH, {
      data: {
        module_key: isHitRateModule ? HIT_RATE_KEY : COMPETITION_KEY,
        expert_id: this.id,
        range_select_key: this.rangeSelectKey,
        [isHitRateModule ? 'period_select_key' : 'competition_list_id']: this.periodSelectKey,
      },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || !this._isLatest('chart', ticket)) return r;
    let points: HitItemModel[] = [];
    let trend: number[] = [];
    if (r.code === '200') {
      if (isHitRateModule) {
        points = tryRecord(() => listOf({ data: r.data }, 'data', HitItemModel.fromJson)) ?? [];
      } else if (isMap(r.data)) {
        const data = r.data;
        trend = tryRecord(() => listOf(data, 'trend', trendValue)) ?? [];
      }
    }
    this._set(() => {
      this.hitItems = points;
      this.trendList = trend;
    });
    this.update();
    return r;
  }

  setSelectedPointIndex(index: number): void {
    this.selectedPointIndex = index;
  }

  setShowPointTip(show: boolean): void {
    this.showPointTip = show;
  }

  // Check-in and WeChat.

  private async _checkShowCheckInEntry(): Promise<void> {
    if (this.id === '') return;
    const r = await DioManager.get(CHECK_IN_STATUS_PATH, {
      data: { expert_id: this.id },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed || r.code !== '200' || !isMap(r.data)) return;
    const data = r.data;
    const flag = tryRecord(() => intOr(data, 'is_show_check_in_icon'));
    if (flag === undefined) return;
    this._set(() => {
      this.showCheckInEntry = flag === 1;
    });
    if (flag !== 1) return;
    const key = checkInGuideKey(this.userData.id);
    const due = SpUtil.getBool(key, { defValue: true });
    this._set(() => {
      this.showCheckInGuide = due;
    });
    const expertId = Number(this.id);
    if (!due || !Number.isInteger(expertId)) return;
    this._showGuide(expertId);
    // Once per user on this device, whichever expert showed it.
    await SpUtil.putBool(key, false);
  }

  /** A page opened for a logged-out visitor with "isLogin" true logs in through WeChat, staying on the page. */
  private _startWechatLoginOnArrival(): void {
    const args = this._routeArguments;
    if (!isMap(args) || Object.keys(args).length === 0) return;
    const asked = args.isLogin === true || args.isLogin === 'true';
    const phoneBound = args.isPhoneBind === true || args.isPhoneBind === 'true';
    if (isLoggedIn() || !asked || phoneBound) return;
    if (!SpUtil.getBool('isWeChatInstalled')) return;
    const login = new LoginLogic();
    this.loginLogic = login;
    // Not put in the registry: a login page open elsewhere keeps its own controller.
    this.addDisposer(() => login.onClose());
    this.wechatLoginSubscription = this.listen(WechatLoginEvent, (e) => {
      if (e.code && this.loginLogic) {
        void this.loginLogic.handleWechatLoginCallback(e.code, { needReplace: false, state: e.state });
      }
    });
    void login.wechatLogin();
  }

  // Helpers.

  private _take(kind: string): number {
    const ticket = (this._latest.get(kind) ?? 0) + 1;
    this._latest.set(kind, ticket);
    return ticket;
  }

  private _isLatest(kind: string, ticket: number): boolean {
    return !this.isClosed && this._latest.get(kind) === ticket;
  }

  private _set(fn: () => void): void {
    fn();
  }
}

function hasList(data: unknown): boolean {
  return isMap(data) && data.list !== undefined && data.list !== null;
}

/**
 * The plans of a reply's "list" (null entries as empty plans); none without a list, null when unusable (data that
 * is no object, a list that is no list, an entry that is no object).
 */
function plansOf(data: unknown): PlanModel[] | null {
  if (!isMap(data)) return null;
  if (!hasList(data)) return [];
  const list = (data as { list: unknown }).list;
  if (!Array.isArray(list)) return null;
  const out: PlanModel[] = [];
  for (const entry of list) {
    if (entry === null || entry === undefined) out.push(PlanModel.fromJson({}));
    else if (isMap(entry)) out.push(PlanModel.fromJson(entry));
    else return null;
  }
  return out;
}
