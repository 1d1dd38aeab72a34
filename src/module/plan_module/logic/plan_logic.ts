// The plan detail controller: loads one plan, derives whether it must be paid, is taken down or closed for sale,
// and loads what the page shows beside it (picks, viewers, related plans, coupon state, the plan video).
import { action, makeObservable, observable, observableRef } from 'mobx';
import { FlickManager } from '@/common/components/flick_player';
import { Get } from '@/common/get';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { MediaPlayer } from '@/common/media';
import { CouponEntity } from '@/common/model/coupon_entity';
import { HomeArticleModel } from '@/common/model/home_article_model';
import { asMap, isMap, readInt, readList, readText } from '@/common/model/json_read';
import { PlanModel } from '@/common/model/plan_model';
import { WechatShareModel } from '@/common/model/wechat_share_model';
import { PopEvent, WechatLoginEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { ServerClock } from '@/common/tools/countdown';
import { PLAN_POPUP_POSITION, showNextPopup } from '@/common/tools/link_router';
import { NumberUtil } from '@/common/tools/number_util';
import { SpUtil } from '@/common/tools/sp_util';
import { ExpertPlanMatchModel } from '../model/expert_plan_match_model';
import { PlanDetailModel } from '../model/plan_detail_model';
import { PLAN_DETAIL_PATH, planDetailQuery } from './first_requests';

export const BUY_TIPS = '购买后可解锁文章';
export const SALE_CLOSED_TIPS = '购买已截止';
export const AUTO_FOLLOW_KEY = 'autoFollow';

/** What `confirmProjectPlanInfo` answers: the prompt closed, buy this plan, or the plan sheet was chosen. */
export const PlanSheetChoice = { closed: 0, buyThis: 1, sheet: 2 } as const;

/** The plan-sheet prompt, given the plan it offers; true: the sheet was chosen, false: buy this plan. */
export type PlanSheetPrompt = (sheetPlanId: string) => Promise<boolean | undefined>;

/** The login pieces a WeChat login on arrival uses; the login module provides them. */
export interface ArrivalLogin {
  wechatLogin(): Promise<boolean>;
  handleWechatLoginCallback(code: string, opts: { needReplace: boolean; state: string }): Promise<void>;
  onClose(): void;
}

export interface PlanLogicDeps {
  /** The route arguments of the page ("isLogin", "isPhoneBind"). */
  routeArguments?: unknown;
  /** Makes the login controller for a WeChat login on arrival. */
  makeLogin?: () => Promise<ArrivalLogin>;
  planSheetPrompt?: PlanSheetPrompt;
  /** Runs a step after the next frame is drawn. */
  afterFrame?: (fn: () => void) => void;
}

const defaultLogin = async (): Promise<ArrivalLogin> => {
  const { LoginLogic } = await import('@/module/login/logic/login_logic');
  const mine = new LoginLogic();
  const logic = Get.put(mine);
  return {
    wechatLogin: () => logic.wechatLogin(),
    handleWechatLoginCallback: (code, opts) => logic.handleWechatLoginCallback(code, opts),
    // Only the controller made here is released; one a login page holds stays its own.
    onClose: () => {
      if (logic === mine) Get.delete(LoginLogic);
    },
  };
};

/** Runs `fn` after the next frame is drawn (a macrotask where there are no frames). */
export function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}

export interface PlanDetailQuery {
  planId: string;
  hideLoading: boolean;
  orderId: string;
  type: number;
  schemeViewSource?: number;
  behaviorFromPage?: number;
}

export class PlanLogic extends BaseListLogic<HomeArticleModel> {
  planDetailModel = PlanDetailModel.fromJson({});
  serverTime = 0;
  /** The server's clock from the last plan reply; the page's countdowns read it. */
  readonly serverClock = new ServerClock();
  isNeedPay = true;
  isTakeDown = false;
  canBuy = true;
  isSaleEnd = false;
  buyTips = BUY_TIPS;
  countDown = 0;
  discountLimitTime = 0;
  discountCountDown = 0;
  autoFollow = true;
  isCountDownVisible = true;
  planMatchList: ExpertPlanMatchModel[] = [];
  officialHots: PlanModel[] = [];
  viewerPage = 0;
  viewerNum = '';
  viewerImages: string[] = [];
  couponStatus = 1;
  isUsedCoupon = 0;
  couponEntity = CouponEntity.fromJson({});
  flickManager: FlickManager | null = null;
  videoPlayerController: MediaPlayer | null = null;
  /** Address the video controller plays once the cover is tapped. */
  videoSource = '';
  loginLogic: ArrivalLogin | null = null;
  /** The share record of the last reply; read and not shown. */
  wechatShare = WechatShareModel.fromJson({});

  private readonly _deps: PlanLogicDeps;

  constructor(deps: PlanLogicDeps = {}) {
    super();
    this._deps = deps;
    makeObservable<PlanLogic, '_applyDetail'>(this, {
      planDetailModel: observableRef,
      serverTime: observable,
      isNeedPay: observable,
      isTakeDown: observable,
      canBuy: observable,
      isSaleEnd: observable,
      buyTips: observable,
      countDown: observable,
      discountLimitTime: observable,
      discountCountDown: observable,
      autoFollow: observable,
      isCountDownVisible: observable,
      planMatchList: observableRef,
      officialHots: observableRef,
      viewerNum: observable,
      viewerImages: observableRef,
      couponStatus: observable,
      isUsedCoupon: observable,
      couponEntity: observableRef,
      flickManager: observableRef,
      setCountDown: action,
      setDiscountLimitTime: action,
      setDiscountCountDown: action,
      setAutoFollow: action,
      setCountDownVisible: action,
      _applyDetail: action,
    });
  }

  /** True while the user does not follow the plan's expert yet. */
  get isSubscribe(): boolean {
    return this.planDetailModel.expertInfo.is_subscribe === '0';
  }

  // Loading.

  async getPlanDetail(q: PlanDetailQuery): Promise<DataResult> {
    const { planId, hideLoading } = q;
    const data = planDetailQuery(q);
    const r = await DioManager.get(PLAN_DETAIL_PATH, { data, hideLoading, signal: this.signal });
    if (r.cancelled || this.isClosed) return r;
    if (r.code === '200' && isMap(r.data)) {
      const json = r.data;
      const model = PlanDetailModel.fromJson(json);
      this.wechatShare = WechatShareModel.fromJson(json.wechat_share);
      if (model.abnormalCouponShow === 1) await this.getAbnormalPlanCouponInfo(planId);
      else if (isMap(json.bd_coupon_info)) this._applyMakeUpCoupon(json.bd_coupon_info);
      if (this.isClosed) return r;
      this._applyDetail(model);
      void this.getViewer(planId);
      if (!this.isTakeDown && !this.isNeedPay) {
        void this.getOfficialHots(model.expertId, planId, model.category ?? '2');
      }
      (this._deps.afterFrame ?? nextFrame)(() => {
        if (!this.isClosed) this._decideVideo();
      });
    }
    this.update();
    return r;
  }

  /** Takes a loaded plan in; taking down and closing the sale are never reversed while the controller lives. */
  private _applyDetail(model: PlanDetailModel): void {
    model.content = model.content.replace(/\t\n/g, '\n');
    this.planDetailModel = model;
    this.serverTime = model.serverTime;
    this.serverClock.set(model.serverTime);
    this.isNeedPay = model.isLook === 0;
    if ((model.status !== 2 && this.isNeedPay) || model.status === 3 || model.status === 5) {
      this.isTakeDown = true;
      this.canBuy = false;
    }
    const paidAndUnbought = model.isEnd === 1 && this.isNeedPay && !NumberUtil.isPriceZero(model.price);
    if (paidAndUnbought || this.isTakeDown) {
      this.canBuy = false;
      this.buyTips = SALE_CLOSED_TIPS;
      this.isSaleEnd = true;
    }
  }

  private _applyMakeUpCoupon = action((info: Record<string, unknown>) => {
    this.couponStatus = readInt(info.status, 1);
    this.isUsedCoupon = readInt(info.is_used_coupon);
    this.couponEntity = CouponEntity.fromJson(asMap(info.coupon_info));
  });

  private _decideVideo(): void {
    const m = this.planDetailModel;
    if (m.videoImg !== '' && m.videoUrl !== '' && this.isNeedPay && !this.isTakeDown) {
      this._setPlayer();
      return;
    }
    this._disposePlayer();
  }

  private _setPlayer(): void {
    const controller = this.toGetVpc();
    if (this.flickManager === null) this._setFlick(new FlickManager(controller));
    else this.flickManager.handleChangeVideo(controller);
  }

  /** A video controller for the plan video: no background playback, no looping. */
  toGetVpc(): MediaPlayer {
    const controller = new MediaPlayer({ pauseInBackground: true });
    controller.setLooping(false);
    this.videoPlayerController = controller;
    this.videoSource = this.planDetailModel.videoUrl;
    return controller;
  }

  private _disposePlayer(): void {
    this.flickManager?.dispose();
    this._setFlick(null);
    this.videoPlayerController = null;
  }

  private _setFlick = action((m: FlickManager | null) => {
    this.flickManager = m;
  });

  async getPlanMatch(planId: string): Promise<void> {
    const r = await DioManager.get('/plan/expert_match', {
      data: { plan_id: planId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed) return;
    if (r.code === '200') this._set(() => (this.planMatchList = readList(r.data, ExpertPlanMatchModel.fromJson)));
    this.update();
  }

  /** The first page of viewers, on every load: the row shows the latest viewers, not the next ten each time. */
  async getViewer(planId: string): Promise<void> {
    this.viewerPage = 1;
    const r = await DioManager.get('/plan/expert_browse', {
      data: { plan_id: planId, page: this.viewerPage, page_size: '10', limit: 10 },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed) return;
    if (r.code === '200') {
      const d = asMap(r.data);
      this._set(() => {
        this.viewerNum = readText(d.brown_num);
        this.viewerImages = readList(d.brown_info, (e) => readText(asMap(e).user_img));
      });
    }
    this.update();
  }

  async getOfficialHots(expertId: string, planId: string, category: string): Promise<void> {
    const r = await DioManager.get('/expert/get_expert_relate_plan', {
      data: { from: 1, expert_id: expertId, ignore_plan_id: planId, category },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed) return;
    if (r.code === '200') this._set(() => (this.officialHots = readList(asMap(r.data).list, PlanModel.fromJson)));
    this.update();
  }

  async getAbnormalPlanCouponInfo(planId: string): Promise<void> {
    const r = await DioManager.get('/coupon/get_abnormal_plan_coupon_info', {
      data: { plan_id: planId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed || r.code !== '200' || !isMap(r.data)) return;
    const d = r.data;
    this._set(() => {
      this.couponStatus = readInt(d.is_get_coupon);
      this.couponEntity = CouponEntity.fromJson(asMap(d.coupon_info));
    });
    this.update();
  }

  receiveAbnormalPlanCoupon(planId: string, code: string): Promise<DataResult> {
    return DioManager.post('/coupon/receive_abnormal_plan_coupon', {
      data: { plan_id: planId, code },
      hideLoading: true,
      signal: this.signal,
    });
  }

  receivePlanMissCoupon(planId: string, code: string): Promise<DataResult> {
    return DioManager.post('/coupon/receive_bd_coupon', {
      data: { plan_id: planId, code },
      hideLoading: true,
      signal: this.signal,
    });
  }

  /** Before a purchase: offers the plan sheet of this plan when it has one. */
  async confirmProjectPlanInfo(planId: string): Promise<number> {
    const r = await DioManager.get('/expert_plan/confirm_project_plan_info', {
      data: { plan_id: planId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !isMap(r.data) || r.data.plan_id === undefined || r.data.plan_id === null) {
      return PlanSheetChoice.buyThis;
    }
    const prompt = this._deps.planSheetPrompt;
    if (!prompt) return PlanSheetChoice.buyThis;
    const chose = await prompt(readText(r.data.plan_id));
    if (chose === true) return PlanSheetChoice.sheet;
    if (chose === false) return PlanSheetChoice.buyThis;
    return PlanSheetChoice.closed;
  }

  /** The page's article loader; the plan page does not page through it. */
  async loadData(pageNum: number): Promise<HomeArticleModel[] | LoadFailure> {
    const r = await DioManager.get('/article/index_article_list', {
      data: { page: pageNum, page_size: 10 },
      hideLoading: true,
      signal: this.signal,
    });
    this.setLoaded();
    if (r.code !== '200') return loadFailure(r);
    return readList(asMap(r.data).list, HomeArticleModel.fromJson);
  }

  // State the page sets.

  /** Seconds left of the sale; 0 closes it. */
  setCountDown(seconds: number): void {
    this.countDown = seconds;
    if (seconds === 0) {
      this.canBuy = false;
      this.buyTips = SALE_CLOSED_TIPS;
    }
    this.update();
  }

  setDiscountLimitTime(t: number): void {
    this.discountLimitTime = t;
  }

  setDiscountCountDown(s: number): void {
    this.discountCountDown = s;
  }

  setAutoFollow(value: boolean): void {
    this.autoFollow = value;
  }

  setCountDownVisible(visible: boolean): void {
    this.isCountDownVisible = visible;
  }

  changeAutoFollowStatus(value: boolean): void {
    void SpUtil.putBool(AUTO_FOLLOW_KEY, value);
    this.setAutoFollow(value);
  }

  /** The operations popups of the plan page; the first shows now, each close shows the next (`onReady`). */
  async getPhoneBindPopups(): Promise<void> {
    await this.getPopupItems(PLAN_POPUP_POSITION, { expertId: this.planDetailModel.expertInfo.expert_id });
    if (!this.isClosed) this.showPopupDialog();
  }

  /** Shows the first waiting popup and takes it off the queue. */
  showPopupDialog(): void {
    showNextPopup(this, PLAN_POPUP_POSITION);
  }

  // Lifecycle.

  override onReady(): void {
    super.onReady();
    this.listen(PopEvent, (e) => {
      if (e.position === PLAN_POPUP_POSITION) this.showPopupDialog();
    });
    void this._loginOnArrival();
  }

  private async _loginOnArrival(): Promise<void> {
    const args = this._deps.routeArguments;
    if (!isMap(args) || args.isLogin !== true || args.isPhoneBind === true) return;
    if (isLoggedIn() || !SpUtil.getBool('isWeChatInstalled')) return;
    const login = await (this._deps.makeLogin ?? defaultLogin)();
    if (this.isClosed) {
      login.onClose();
      return;
    }
    this.loginLogic = login;
    this.addDisposer(() => {
      login.onClose();
      this.loginLogic = null;
    });
    this.listen(WechatLoginEvent, (e) => {
      if (e.code) void login.handleWechatLoginCallback(e.code, { needReplace: false, state: e.state });
    });
    void login.wechatLogin();
  }

  override onClose(): void {
    this._disposePlayer();
    super.onClose();
  }

  private _set = action((fn: () => void) => fn());
}
