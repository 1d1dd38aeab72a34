// The recommend page's controller: the recommended plan list and the page's sections.

import { action, makeObservable, observable } from 'mobx';
import { DataResult, Shape } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { BannerModel } from '@/common/model/banner_model';
import { ExpertModel } from '@/common/model/expert_model';
import { isMap, readList } from '@/common/model/json_read';
import { LiveModel } from '@/common/model/live_model';
import { PlanModel } from '@/common/model/plan_model';
import { BottomEvent, HomeTopTabEvent, PlanSuccessIdEvent } from '@/common/tools';
import { isPaidEdition } from '@/common/tools/app_flags';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { type AppLifecycle, appLifecycle } from '@/platform/app_lifecycle';
import {
  type ArticleDetailOwner,
  emptyArticleDetail,
  loadArticleDetail,
  loadRelatePlans,
} from '../../article_detail/logic/article_detail_requests';
// The request's module, not the block's index: this page's first code must not carry the block's view.
import {
  applyHotMatchReply,
  BASKETBALL_CATEGORY,
  FOOTBALL_CATEGORY,
  HOT_MATCH_PATH,
  type HotMatchOwner,
} from '../../hot_match/logic/hot_match_reply';
import { getRaceShowsPriority, RACE_SHOWS_PATH } from '../../hot_match/logic/race_shows_priority';
import type { HomeHotMatchModel } from '../../hot_match/model/home_hot_match_model';
import { homeTabIndex } from '../../live_preview/video_tab_shown';
import { PLAN_PATH, planQuery } from './first_plans';

export { PLAN_PAGE_SIZE, PLAN_PATH } from './first_plans';

export const RACE_PRIORITY_PATH = RACE_SHOWS_PATH;
export const BANNER_PATH = '/home/get_ad_image';
export const BANNER_POSITION = 2;
export const RECOMMEND_EXPERT_PATH = '/expert/get_bit_recommend_expert';
export const LIVE_ROOM_PATH = '/volc/get_live_room_list';
export const LIVE_PREVIEW_PATH = '/volc/get_today_live_advance_list';
/** The preview list asks for everything today in the paid edition. */
export const PREVIEW_PAGE_SIZE_PAID = 999;

/** Update ids: each section rebuilds alone when its own reply lands. */
export const HomeSection = {
  banner: 'home_index_banner',
  hotMatch: 'home_index_hot_match',
  recommendExpert: 'home_recommend_expert',
  hotExpert: 'home_index_expert',
  live: 'home_index_live',
  prediction: 'home_index_live_prediction',
} as const;

export const PRICE_LABELS = ['全部', '付费', '免费'] as const;
const PRICE_TYPES: Record<string, number> = { 全部: 0, 付费: 1, 免费: 2 };

/** 1 football, 2 basketball: the stored system settings name the user's first sport. */
export function categoryOfSystem(isFootball: number): number {
  return isFootball === 1 ? FOOTBALL_CATEGORY : BASKETBALL_CATEGORY;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The app back in the foreground reloads this long after, once the page is drawn again. */
export const RESUME_DELAY_MS = 30;
/** The recommend top tab's type. */
export const RECOMMEND_TAB_TYPE = 1;
/** The plan exposure's source on the home tab; the expert recommendation event goes with 15. */
export const PLAN_REC_SOURCE = 2;
export const PLAN_EXPERT_REC_SOURCE = 15;
/** Expert, live and preview cards of this page report with 0. */
export const CARD_REC_SOURCE = 0;
export const PREVIEW_REC_SOURCE = 0;

/** The plans of a good reply; a reply of another shape (data that is no object, a plan list that is no list) is none. */
function readPlans(r: DataResult): PlanModel[] | null {
  if (!Shape.listAt('list')(r.data)) return null;
  return readList(r.data.list, PlanModel.fromJson);
}

export class HomeLogic extends BaseListLogic<PlanModel> implements ArticleDetailOwner, HotMatchOwner {
  articleDetail = emptyArticleDetail();
  relatePlanList: PlanModel[] = [];

  /** The first sport of the hot matches; the stored settings' until the server names one. */
  category: number;
  liveMatchType = 0;
  planCategory = 0;
  priceType = 0;
  priceLabel: string = PRICE_LABELS[0];
  readonly priceLabels: readonly string[] = PRICE_LABELS;
  hotMatchShowStatus = 1;
  /** The first plans were drawn from the early reply: the full load does not ask for them again. */
  private _firstPlansShown = false;

  // Plain lists: each section reads them under its update id.
  bannerList: BannerModel[] = [];
  hotBasketballList: HomeHotMatchModel[] = [];
  hotFootballList: HomeHotMatchModel[] = [];
  hotExpertList: ExpertModel[] = [];
  recommendExpertList: ExpertModel[] = [];
  liveList: LiveModel[] = [];
  predictionList: LiveModel[] = [];
  /** The banners' and the hot matches' first replies have come: until then the page keeps their places. */
  bannersAnswered = false;
  hotMatchesAnswered = false;

  /** The index of the last bottom-tab selection; null before the first (the app opens on the home tab). */
  bottomIndex: number | null = null;

  constructor(private readonly _homeIndex: () => number = homeTabIndex) {
    super();
    this.category = categoryOfSystem(this.systemInfo.is_football);
    makeObservable(this, {
      bottomIndex: observable,
      category: observable,
      liveMatchType: observable,
      planCategory: observable,
      priceType: observable,
      priceLabel: observable,
      hotMatchShowStatus: observable,
      setCategory: action,
      setLiveMatchType: action,
      setPlanCategory: action,
      initParam: action,
    });
  }

  /**
   * Whether the home bottom tab is the one shown: exposures are reported only then, with the sources of this
   * page. Compared with the home tab's index of the edition in force (2 in the paid edition, 0 otherwise).
   */
  get homeShown(): boolean {
    return this.bottomIndex === null || this.bottomIndex === this._homeIndex();
  }

  /** Exposure source of the expert and live cards: none while another bottom tab is shown. */
  get cardRecSource(): number {
    return this.homeShown ? CARD_REC_SOURCE : -1;
  }

  /** A plan card came at least 80 % into view; each plan is reported once per controller. */
  exposePlan(plan: PlanModel): void {
    const id = plan.baseInfo.id;
    if (this.exposedIds.includes(id)) return;
    this.exposedIds.push(id);
    const shown = this.homeShown;
    const expertId = plan.baseInfo.expertId;
    PluginsUtil.instance.onEventV3('rec_scheme', {
      scheme_id: id,
      expert_id: expertId,
      rec_scheme_source: shown ? PLAN_REC_SOURCE : -1,
    });
    if (shown) PluginsUtil.instance.recExpertEvent(expertId, PLAN_EXPERT_REC_SOURCE);
  }

  /** A preview card was built: reported each time, unless the user is tied to an expert or home is not shown. */
  exposePreview(preview: LiveModel): void {
    if (!this.homeShown || this.userData.is_relate_expert === 1) return;
    PluginsUtil.instance.onEventV3('rec_preview', {
      live_id: preview.id,
      expert_id: preview.expertId,
      preview_rec_source: PREVIEW_REC_SOURCE,
    });
  }

  // The page's events.

  /**
   * Listens for the shell's events and the app's return to the foreground, until the returned function runs or
   * the controller closes. `scrollToTop` moves the page's list to its top.
   */
  attachPage(scrollToTop: () => void, lifecycle: AppLifecycle = appLifecycle): () => void {
    const offs = [
      this.listen(BottomEvent, (e) => void this.onBottomEvent(e.index, scrollToTop)),
      this.listen(PlanSuccessIdEvent, (e) => this.markPlanBought(e.id)),
      this.listen(HomeTopTabEvent, (e) => {
        if (e.type === RECOMMEND_TAB_TYPE) this.reloadLive();
      }),
    ];
    let cancelResume: (() => void) | null = null;
    const offLifecycle = lifecycle.listen((state) => {
      if (state !== 'resumed') return;
      cancelResume?.();
      cancelResume = this.setTimer(() => this.onResume(), RESUME_DELAY_MS);
    });
    this.addDisposer(offLifecycle);
    return () => {
      for (const off of offs) off();
      offLifecycle();
      cancelResume?.();
    };
  }

  /** A bottom tab was selected; the home tab again scrolls up, offers the coupon and loads everything afresh. */
  async onBottomEvent(index: number, scrollToTop: () => void = () => undefined): Promise<void> {
    this._setBottomIndex(index);
    if (index !== this._homeIndex()) return;
    scrollToTop();
    this.getTavloCoupon();
    this.reloadLive();
    await this.onPageLoad();
  }

  private _setBottomIndex = action((index: number) => {
    this.bottomIndex = index;
  });

  /** Back in the foreground: lives, previews and the first plan page. */
  onResume(): void {
    this.reloadLive();
    void this.onRefresh();
  }

  reloadLive(): void {
    void this.getLiveItems();
    void this.getPredictionItems();
  }

  setCategory(category: number): void {
    this.category = category;
  }

  setLiveMatchType(type: number): void {
    this.liveMatchType = type;
  }

  setPlanCategory(category: number): void {
    this.planCategory = category;
  }

  /** The full load: plans at once, then the switches and the race priority, then every section together. */
  async onPageLoad(): Promise<void> {
    if (this._firstPlansShown) this._firstPlansShown = false;
    else void this.onRefresh();
    await this.initVersion();
    await this.getRaceShowsPriority();
    if (this.isClosed) return;
    void this.getBanner();
    if (this.hotMatchShowStatus === 1) void this.getIndexHotMatch();
    void this.getRecommendExpert();
    void this.getHotExpert([]);
    void this.getLiveItems();
    void this.getPredictionItems();
  }

  /** Selects a price filter by its label and reloads the plans, also when it is already selected. */
  initParam(label: string): Promise<void> {
    this.priceLabel = label;
    const type = PRICE_TYPES[label];
    if (type !== undefined) this.priceType = type;
    return this.onRefresh();
  }

  private _get(path: string, data?: Record<string, unknown>): Promise<DataResult> {
    return DioManager.get(path, { data, hideLoading: true, signal: this.signal });
  }

  getRaceShowsPriority(): Promise<void> {
    return getRaceShowsPriority(this, this.signal);
  }

  async getBanner(): Promise<void> {
    const r = await this._get(BANNER_PATH, { position: BANNER_POSITION });
    if (r.cancelled) return;
    if (r.code === '200' && Array.isArray(r.data)) this.bannerList = r.data.map((e) => BannerModel.fromJson(e));
    this.bannersAnswered = true;
    this.update([HomeSection.banner]);
  }

  async getIndexHotMatch(): Promise<void> {
    const r = await this._get(HOT_MATCH_PATH);
    if (r.cancelled) return;
    applyHotMatchReply(this, r);
    this.hotMatchesAnswered = true;
    this.update([HomeSection.hotMatch]);
  }

  private async _experts(data: Record<string, unknown>): Promise<ExpertModel[] | null> {
    const r = await this._get(RECOMMEND_EXPERT_PATH, { ...data, is_loop: 0, page: 1, hideLoading: true });
    // A good reply of another shape (a list for data, an object for its list) keeps the section, as a failure does.
    if (r.cancelled || r.code !== '200' || !present(r.data) || !Shape.listAt('list')(r.data)) return null;
    // An object without a list empties the section; it shows as many experts as it asks for, whatever the reply holds.
    const limit = Number(data.limit);
    return readList(r.data.list, ExpertModel.fromJson).slice(0, limit > 0 ? limit : undefined);
  }

  async getRecommendExpert(): Promise<void> {
    const list = await this._experts({ code: 'homePageTopRecommend', limit: 5 });
    if (list) this.recommendExpertList = list;
    if (!this.isClosed) this.update([HomeSection.recommendExpert]);
  }

  /** `ignoreExpertIds`: experts the server is to leave out. */
  async getHotExpert(ignoreExpertIds: readonly string[]): Promise<void> {
    const list = await this._experts({ ignore_expert_ids: [...ignoreExpertIds], code: 'homeHotExperts', limit: 10 });
    if (list) this.hotExpertList = list;
    if (!this.isClosed) this.update([HomeSection.hotExpert]);
  }

  private async _rooms(path: string, data: Record<string, unknown>, roomType: number): Promise<LiveModel[] | null> {
    const r = await this._get(path, data);
    if (r.cancelled || r.code !== '200' || !present(r.data)) return null;
    const list = isMap(r.data) && Array.isArray(r.data.list) ? r.data.list : [];
    return list.map((e) => LiveModel.fromJson(isMap(e) ? { ...e, room_type: roomType } : e));
  }

  async getLiveItems(): Promise<void> {
    const list = await this._rooms(LIVE_ROOM_PATH, { match_type: this.liveMatchType, page: 1, hideLoading: true }, 1);
    if (list) this.liveList = list;
    if (!this.isClosed) this.update([HomeSection.live]);
  }

  async getPredictionItems(): Promise<void> {
    const pageSize = isPaidEdition() ? PREVIEW_PAGE_SIZE_PAID : null;
    const list = await this._rooms(LIVE_PREVIEW_PATH, { page: 1, page_size: pageSize, hideLoading: true }, 2);
    if (list) this.predictionList = list;
    if (!this.isClosed) this.update([HomeSection.prediction]);
  }

  /**
   * One page of plans. A refused page is an empty one; no reply at all, or a reply of another shape, is a failed
   * load, so a list already shown stays.
   */
  async loadData(pageNum = 1): Promise<PlanModel[] | LoadFailure> {
    const r = await this._get(PLAN_PATH, planQuery(pageNum, this.priceType, this.planCategory));
    if (r.noReply) return loadFailure(r);
    if (r.code !== '200') return [];
    return readPlans(r) ?? loadFailure(DataResult.malformed());
  }

  /**
   * The first plans from the reply asked for at start, when it has come: the page draws them in its first render
   * instead of a turn later, and its full load then does not ask for them again.
   */
  takeFirstPlans(): void {
    const r = DioManager.takeSettledGet(PLAN_PATH, planQuery(1, this.priceType, this.planCategory));
    const plans = r ? readPlans(r) : null;
    // An early reply that cannot be shown leaves the page to its full load.
    if (!plans) return;
    this.showFirstPage(plans);
    this._firstPlansShown = true;
  }

  /** A bought plan shows as bought, without its earlier discount text. */
  markPlanBought = action((planId: string): void => {
    for (const plan of this.items) {
      if (plan.baseInfo.id !== planId) continue;
      plan.baseInfo.isPay = 1;
      plan.baseInfo.previousDiscountMessage = '';
    }
    this.items = [...this.items];
    this.update();
  });

  getArticleDetail(articleId: string): Promise<DataResult> {
    return loadArticleDetail(this, articleId);
  }

  getHots(expertId: string, category: string): Promise<void> {
    return loadRelatePlans(this, expertId, category);
  }
}
