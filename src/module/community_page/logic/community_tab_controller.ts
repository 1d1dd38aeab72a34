import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { ExpertModel } from '@/common/model/expert_model';
import { HomeTabModel } from '@/common/model/home_tab_model';
import { isMap, readList } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';
import { BottomEvent, PopEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { showNextPopup } from '@/common/tools/link_router';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { fetchExpertCompetitions, fetchRankList } from '@/module/expert_ranking/logic/expert_requests';
import type { ExpertCompetitionModel } from '@/module/expert_ranking/model/expert_competition_model';
import type { ExpertRankModel } from '@/module/expert_ranking/model/expert_rank_model';
import {
  COMMUNITY_POPUP_LOCATION,
  getPlanType,
  MORE_EXPERTS_QUERY,
  planSource,
  RECOMMEND_EXPERT_CODE,
  rankSource,
} from './community_sources';

export const RANK_TAB_PATH = '/expert/check_rank_tab';
export const RECOMMEND_EXPERT_PATH = '/expert/get_bit_recommend_expert';
export const EXPERT_RANK_PATH = '/expert/get_expert_rank_list';
export const TEMPORARY_PLAN_PATH = '/expert_plan/check_temporary_plan_exists';
export const COMMUNITY_PLAN_PATH = '/expert_plan/get_community_recommend_plan';
export const TOP_FIVE = 5;
/** The recommended experts asked for, and all the grid shows. */
export const RECOMMEND_EXPERT_LIMIT = 10;
export const PLAN_PAGE_SIZE = 20;

/** The community tab: ranking card, on-the-spot entry, competition top five and the recommended plans. */
export class CommunityTabController extends BaseListLogic<PlanModel> {
  rankTabs: HomeTabModel[] = [];
  currentRankTab: HomeTabModel | null = null;
  rankCode = '';
  recommendExperts: ExpertModel[] = [];
  rankExperts: ExpertModel[] = [];
  temporaryPlanCount = 0;
  competitions: ExpertCompetitionModel[] = [];
  competitionIndex = 0;
  competitionRanks: ExpertRankModel[] = [];
  readonly footTitles: readonly string[] = ['人气', '命中', '连红'];
  footIndex = 0;
  planType = 0;
  readonly popupLocation = COMMUNITY_POPUP_LOCATION;
  private _rankRequest = 0;
  /** The bottom bar shows this tab: popups that arrive after the user left it are dropped. */
  private _tabShown = false;

  constructor() {
    super();
    makeObservable<CommunityTabController, '_set'>(this, {
      rankTabs: observableRef,
      currentRankTab: observableRef,
      rankCode: observable,
      recommendExperts: observableRef,
      rankExperts: observableRef,
      temporaryPlanCount: observable,
      competitions: observableRef,
      competitionIndex: observable,
      competitionRanks: observableRef,
      footIndex: observable,
      planType: observable,
      selectRankTab: action,
      _set: action,
    });
  }

  // Sources by the selected plan tab and ranking.

  get planSchemeViewSource(): number {
    return planSource('schemeView', this.footIndex);
  }
  get planExpertViewSource(): number {
    return planSource('expertView', this.footIndex);
  }
  get planRecSchemeSource(): number {
    return planSource('recScheme', this.footIndex);
  }
  get planRecExpertSource(): number {
    return planSource('recExpert', this.footIndex);
  }
  get otherExpertViewSource(): number {
    return rankSource('expertView', this.rankCode);
  }
  get otherRecExpertSource(): number {
    return rankSource('recExpert', this.rankCode);
  }

  getPlanType(): number {
    return getPlanType(this.footIndex);
  }

  // Life cycle.

  override onReady(): void {
    super.onReady();
    void this.onPageLoad();
    this._listenEventBus();
  }

  private _listenEventBus(): void {
    this.listen(BottomEvent, (e) => {
      this._tabShown = e.index === 0;
      if (this._tabShown && GetExtension.isPaidVersion) void this._getPopupItems();
    });
    this.listen(PopEvent, (e) => {
      if (e.position === this.popupLocation) this.showPopupDialog();
    });
  }

  /** The full load of the tab; also the pull-to-refresh action. */
  async onPageLoad(): Promise<void> {
    await this.getRankTab();
    if (this.isClosed) return;
    const tabs = this.rankTabs;
    if (tabs.length > 0 && (this.rankCode === '' || !tabs.some((t) => (t.code ?? '') === this.rankCode))) {
      this.selectRankTab(tabs[0]);
    }
    if (tabs.length > 0) {
      if (this.rankCode === RECOMMEND_EXPERT_CODE) await this.getExperts();
      else void this.getExpertRanks();
    }
    await this.onRefresh();
    void this.checkTemporaryPlan();
    this._set(() => {
      this.competitionIndex = 0;
    });
    await this.getExpertCompetition();
  }

  selectRankTab(tab: HomeTabModel): void {
    this.rankCode = tab.code ?? '';
    this.currentRankTab = tab;
  }

  // Requests.

  async getRankTab(): Promise<void> {
    const r = await DioManager.get(RANK_TAB_PATH, { hideLoading: true, signal: this.signal });
    if (r.code !== '200') return;
    const tabs = readList(r.data, HomeTabModel.fromJson);
    this._set(() => {
      this.rankTabs = tabs;
    });
  }

  async getExperts(): Promise<void> {
    const r = await DioManager.get(RECOMMEND_EXPERT_PATH, {
      data: { code: RECOMMEND_EXPERT_CODE, is_loop: 0, page: 1, limit: RECOMMEND_EXPERT_LIMIT },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !isMap(r.data) || r.data.list === undefined || r.data.list === null) return;
    const experts = readList(r.data.list, ExpertModel.fromJson).slice(0, RECOMMEND_EXPERT_LIMIT);
    this._set(() => {
      this.recommendExperts = experts;
    });
  }

  /** Every load of a ranking reports all its experts again. */
  async getExpertRanks(): Promise<void> {
    const code = this.rankCode;
    const r = await DioManager.get(EXPERT_RANK_PATH, { data: { code }, signal: this.signal });
    // A late reply for a ranking the user has left must not show under the new tab.
    if (r.code !== '200' || this.isClosed || code !== this.rankCode) return;
    const experts = readList(r.data, ExpertModel.fromJson);
    const source = this.otherRecExpertSource;
    this._set(() => {
      this.rankExperts = experts;
    });
    for (const e of experts) {
      if (GetExtension.parseInt(e.expert_id) >= 1) {
        PluginsUtil.instance.onEventV3('rec_expert', { expert_id: e.expert_id, rec_expert_source: source });
      }
    }
  }

  async getExpertCompetition(): Promise<void> {
    const list = await fetchExpertCompetitions(this.signal);
    if (list === null || this.isClosed) return;
    this._set(() => {
      this.competitions = list;
    });
    if (list.length > 0) await this.getRank(list[0].rankId);
  }

  /** The top five; emptied first, so a failure leaves the empty state. */
  async getRank(competitionId: number): Promise<void> {
    this._set(() => {
      this.competitionRanks = [];
    });
    const asked = ++this._rankRequest;
    const list = await fetchRankList(competitionId, 1, TOP_FIVE, this.signal);
    // Only the latest request fills the top five, so a slow reply cannot show another competition's experts.
    if (!Array.isArray(list) || this.isClosed || asked !== this._rankRequest) return;
    this._set(() => {
      // The card shows five: an oversized reply is not drawn in full.
      this.competitionRanks = list.slice(0, TOP_FIVE);
    });
  }

  async checkTemporaryPlan(): Promise<void> {
    const r = await DioManager.get(TEMPORARY_PLAN_PATH, { hideLoading: true, signal: this.signal });
    if (r.code !== '200' || !isMap(r.data)) return;
    const kinds = r.data.have_temporary_plan;
    if (kinds === undefined || kinds === null) return;
    this._set(() => {
      this.temporaryPlanCount = Array.isArray(kinds) ? kinds.length : 0;
    });
  }

  /** One page of recommended plans; a refused page is an empty one, a page without a reply keeps the list. */
  async loadData(pageNum = 1): Promise<PlanModel[] | LoadFailure> {
    // hideLoading travels as a field: with "page" beside it the client shows no overlay, and the server sees it.
    const r = await DioManager.get(COMMUNITY_PLAN_PATH, {
      data: { type: this.footIndex + 1, page: pageNum, page_size: PLAN_PAGE_SIZE, hideLoading: true },
      signal: this.signal,
    });
    if (r.noReply) return loadFailure(r);
    const plans =
      r.code === '200' && isMap(r.data) && Array.isArray(r.data.list) ? readList(r.data.list, PlanModel.fromJson) : [];
    this._set(() => {
      this.planType = this.getPlanType();
    });
    return plans;
  }

  // Exposure.

  /** A plan card came at least 80 % into view; each plan is reported once per controller. */
  exposePlan(plan: PlanModel): void {
    const id = plan.baseInfo.id;
    if (this.exposedIds.includes(id)) return;
    this.exposedIds.push(id);
    const expertId = plan.baseInfo.expertId;
    PluginsUtil.instance.onEventV3('rec_scheme', {
      scheme_id: id,
      expert_id: expertId,
      rec_scheme_source: this.planRecSchemeSource,
    });
    PluginsUtil.instance.recExpertEvent(expertId, this.planRecExpertSource);
  }

  // Taps.

  /** A ranking tab reloads the whole tab. */
  tapTopItem(index: number): void {
    const tab = this.rankTabs[index];
    if (!tab) return;
    this.selectRankTab(tab);
    void this.onPageLoad();
  }

  /** A plan tab reloads the plans from page 1, also when it is already selected. */
  tapFootItem(index: number): void {
    this._set(() => {
      this.footIndex = index;
    });
    void this.onRefresh();
  }

  /** A competition other than the selected one loads its top five. */
  tapCompetition(index: number): void {
    const c = this.competitions[index];
    if (!c || index === this.competitionIndex) return;
    this._set(() => {
      this.competitionIndex = index;
    });
    void this.getRank(c.rankId);
  }

  tapItem(expert: ExpertModel): void {
    if (GetExtension.showLive && expert.is_living === '1') {
      void GetExtension.goToLive(expert.room_id);
      return;
    }
    void Get.toNamed(
      routeWithQuery('/expertDetail', { id: expert.expert_id, expertViewSource: this.otherExpertViewSource }),
    );
  }

  tapExpert(): void {
    void Get.toNamed(routeWithQuery('/expertListPage', MORE_EXPERTS_QUERY));
  }

  goTemporary(): void {
    void Get.toNamed('/TemporaryPage');
  }

  goToSearch(): void {
    void Get.toNamed('/searchPage');
  }

  goRanking(): void {
    void Get.toNamed('/expertRankingPage');
  }

  // Popups of location 12.

  showPopupDialog(): void {
    showNextPopup(this, this.popupLocation);
  }

  private async _getPopupItems(): Promise<void> {
    await this.getPopupItems(this.popupLocation, { stillShown: () => this._tabShown });
    if (!this.isClosed && this._tabShown) this.showPopupDialog();
  }

  private _set(fn: () => void): void {
    fn();
  }
}
