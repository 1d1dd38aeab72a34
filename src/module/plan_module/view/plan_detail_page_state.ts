// What the plan detail page does apart from drawing: reads its route, loads the plan and what follows from it,
// runs the sale, discount and popover countdowns on the server's clock, watches an external payment, reloads
// after a purchase or an order event, and releases all of it when the page closes.
import { action, makeObservable, observable } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { HttpError } from '@/common/http/http_error';
import { addBrower } from '@/common/logic/base/browse_history';
import { isMap } from '@/common/model/json_read';
import type { PayResponse } from '@/common/model/pay_response';
import { bus, OrderPayEvent, PlanEvent, PlanSuccessIdEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { Countdown, realTicker, secondsLeft, type Ticker } from '@/common/tools/countdown';
import { GetExtension } from '@/common/tools/extensions';
import { NumberUtil } from '@/common/tools/number_util';
import { OrderTimeUtil } from '@/common/tools/payment/order_time_util';
import { removeOrder } from '@/common/tools/payment/pay_channels';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { AUTO_FOLLOW_KEY, nextFrame, type PlanLogic } from '../logic/plan_logic';
import { type PlanRouteQuery, readPlanRoute } from './plan_route';

/** Order polls of an external payment started from this page. */
export const ORDER_POLL_LIMIT = 5;
export const PAID_RELOAD_DELAY_MS = 300;
export const DISCOUNT_RELOAD_DELAY_MS = 1000;
export const POPOVER_SECONDS = 5;
export const COUNTDOWN_FALLBACK_MS = 1000;

export interface PlanPageDeps {
  /** Closes this page's own route, wherever it is on the stack. */
  closePage: () => void;
  ticker?: Ticker;
  /** The external-payment watcher; made with the page's reload as its refresh action. */
  makeWatcher?: (refresh: () => void) => Pick<OrderTimeUtil, 'addSubscriber' | 'removeSubscriber' | 'paymentError'>;
  /** Runs a step after the next frame is drawn. */
  afterFrame?: (fn: () => void) => void;
  /** The make-up plan sheet (shown once per open on a readable plan with a make-up plan). */
  showMakeUpSheet?: () => void;
  toast?: (msg: string) => void;
}

export class PlanDetailPageState {
  readonly route: PlanRouteQuery;
  readonly orderTime: Pick<OrderTimeUtil, 'addSubscriber' | 'removeSubscriber' | 'paymentError'> | null;
  /** Ticks left before the coupon popovers hide. */
  popoverSeconds = POPOVER_SECONDS;
  showPopover = true;
  /** The in-page countdown has reported its visibility at least once. */
  visibilityReported = false;
  /** Loads finished so far, failed ones included. */
  loads = 0;

  private _saleTimer: Countdown | null = null;
  private _discountTimer: Countdown | null = null;
  private _popoverTimer: (() => void) | null = null;
  private readonly _delays = new Set<() => void>();
  private readonly _disposers: (() => void)[] = [];
  private _disposed = false;
  private _started = false;
  private readonly _ticker: Ticker;

  constructor(
    readonly logic: PlanLogic,
    query: Readonly<Record<string, string>>,
    private readonly _deps: PlanPageDeps,
  ) {
    this.route = readPlanRoute(query);
    this._ticker = _deps.ticker ?? realTicker;
    const refresh = () => this.refreshPlan();
    this.orderTime = GetExtension.isOversea ? null : (_deps.makeWatcher?.(refresh) ?? new OrderTimeUtil(refresh));
    makeObservable<PlanDetailPageState, '_hidePopover'>(this, {
      showPopover: observable,
      loads: observable,
      _hidePopover: action,
    });
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The page opened: first load, payment watcher, countdown-visibility fallback, order events. */
  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    void this.onPageLoad();
    this.orderTime?.addSubscriber();
    const remembered = this.logic.isCountDownVisible;
    (this._deps.afterFrame ?? nextFrame)(() => {
      this._delay(() => {
        if (!this.visibilityReported && this.logic.isCountDownVisible === remembered) {
          this.logic.setCountDownVisible(!remembered);
        }
      }, COUNTDOWN_FALLBACK_MS);
    });
    this._disposers.push(bus.on(OrderPayEvent, () => this.refreshPlan()));
  }

  /** The in-page sale countdown reported how much of it shows. */
  reportCountDownVisibility(visible: boolean): void {
    this.visibilityReported = true;
    this.logic.setCountDownVisible(visible);
  }

  private _detailQuery(hideLoading: boolean) {
    const r = this.route;
    return {
      planId: r.planId,
      hideLoading,
      orderId: r.orderId,
      type: r.type,
      schemeViewSource: r.schemeViewSource,
      behaviorFromPage: r.behaviorFromPage,
    };
  }

  async onPageLoad({ hideLoading = false }: { hideLoading?: boolean } = {}): Promise<void> {
    const logic = this.logic;
    const first = this.loads === 0;
    logic.setAutoFollow(SpUtil.getBool(AUTO_FOLLOW_KEY, { defValue: true }));
    const r = await logic.getPlanDetail(this._detailQuery(hideLoading));
    if (this._disposed || r.cancelled) return;
    this._countLoad();
    if (r.code !== '200' || !isMap(r.data)) {
      this._failed(r, first);
      return;
    }
    const plan = logic.planDetailModel;
    const planId = this.route.planId;
    const free = NumberUtil.isPriceZero(plan.price);
    if (!free && !isLoggedIn()) void addBrower(planId);
    if (!free && plan.isLook === 0) {
      await logic.orderCoupon(planId);
      if (this._disposed) return;
      this._takeDiscount();
    }
    const plugins = PluginsUtil.instance;
    plugins.onEventV3('programme_pageview', { expert_id: plan.expertId, programme_id: planId });
    plugins.onEventV3('scheme_pageview', {
      scheme_id: planId,
      expert_id: plan.expertId,
      is_purchased: free ? 0 : plan.isPay === 1 ? 1 : 2,
      scheme_view_source: this.route.schemeViewSource,
    });
    if (!logic.isTakeDown) {
      if (plan.isPreSale !== 1) await logic.getPlanMatch(planId);
      if (this._disposed) return;
      if (logic.isNeedPay) this.startTimer();
    }
    void logic.getPhoneBindPopups();
    (this._deps.afterFrame ?? nextFrame)(() => {
      if (this._disposed) return;
      if (plan.isAttribute === '1' && plan.isLook === 1 && !hideLoading) this._deps.showMakeUpSheet?.();
      else if (plan.abnormalCouponShow === 1) this.startPopoverTimer();
    });
    if (plan.attribute === 4 && plan.bdCouponShow === 1) this.startPopoverTimer();
  }

  private _countLoad = action(() => {
    this.loads += 1;
  });

  /**
   * A failed first load closes this page (only this one, wherever it stands on the stack); a failed reload keeps
   * the page as it was shown and only tells the user.
   */
  private _failed(r: DataResult, first: boolean): void {
    // A "200" without the plan carries no message worth showing ("success").
    const msg = r.code === '200' || !r.msg ? HttpError.serverText : r.msg;
    (this._deps.toast ?? GetExtension.openToast)(msg);
    if (first) this._deps.closePage();
  }

  /** A first-order offer that ends after the server's clock starts its countdown. */
  private _takeDiscount(): void {
    const limit = this.logic.firstCoupon.limit_time;
    if (limit > 0) {
      this.logic.setDiscountLimitTime(limit);
      this.startDiscountTimer();
    }
  }

  startTimer(): void {
    this._saleTimer?.cancel();
    const logic = this.logic;
    // Measured on the server's clock since its reply: a page frozen in the background counts the time it lost.
    this._saleTimer = new Countdown(
      logic.serverClock.msUntil(logic.planDetailModel.endTime),
      (r) => {
        logic.setCountDown(secondsLeft(r));
        if (r === 0) this.cancelSaleTimer();
      },
      { ticker: this._ticker },
    ).start();
  }

  cancelSaleTimer(): void {
    this._saleTimer?.cancel();
    this._saleTimer = null;
  }

  startDiscountTimer(): void {
    this._discountTimer?.cancel();
    const logic = this.logic;
    this._discountTimer = new Countdown(
      logic.serverClock.msUntil(logic.discountLimitTime),
      (r) => {
        logic.setDiscountCountDown(secondsLeft(r));
        if (r !== 0) return;
        this._discountTimer?.cancel();
        this._discountTimer = null;
        logic.setDiscountLimitTime(0);
        this._delay(() => void this._afterDiscount(), DISCOUNT_RELOAD_DELAY_MS);
      },
      { ticker: this._ticker },
    ).start();
  }

  /** The offer ended: a quiet reload, and the next offer's countdown when there is one. */
  private async _afterDiscount(): Promise<void> {
    const logic = this.logic;
    const r = await logic.getPlanDetail(this._detailQuery(true));
    if (this._disposed || r.code !== '200' || !isMap(r.data)) return;
    const plan = logic.planDetailModel;
    if (NumberUtil.isPriceZero(plan.price) || plan.isLook !== 0) return;
    await logic.orderCoupon(this.route.planId);
    if (!this._disposed) this._takeDiscount();
  }

  startPopoverTimer(): void {
    if (this.popoverSeconds <= 0 || this._popoverTimer) return;
    this._popoverTimer = this._ticker.repeat(() => {
      this.popoverSeconds -= 1;
      if (this.popoverSeconds > 0) return;
      this._popoverTimer?.();
      this._popoverTimer = null;
      if (!this._disposed) this._hidePopover();
    }, 1000);
  }

  private _hidePopover(): void {
    this.showPopover = false;
  }

  /** The reload after a purchase or an order event: no loading overlay, and the page stays on failure. */
  refreshPlan(): void {
    if (this._disposed) return;
    const plan = this.logic.planDetailModel;
    void removeOrder();
    bus.fire(new PlanEvent());
    void this.onPageLoad({ hideLoading: true });
    PluginsUtil.instance.onEventV3('consume', {
      scheme_id: plan.id,
      expert_id: plan.expertId,
      scheme_tag: NumberUtil.getLabelByPrice(GetExtension.parseInt(plan.price.split('.')[0] ?? '')),
    });
  }

  /** What the checkout handed back: paid reloads 300 ms later; anything else goes to the payment watcher. */
  afterCheckout(response: PayResponse | undefined): void {
    if (!response || this._disposed) return;
    if (response.result === 1) {
      const id = this.logic.planDetailModel.id;
      if (id) bus.fire(new PlanSuccessIdEvent(id));
      this.cancelSaleTimer();
      this._delay(() => this.refreshPlan(), PAID_RELOAD_DELAY_MS);
      return;
    }
    this.orderTime?.paymentError(response);
  }

  /** A delayed step that ends with the page. */
  private _delay(fn: () => void, ms: number): void {
    const cancel = this._ticker.once(() => {
      this._delays.delete(cancel);
      if (!this._disposed) fn();
    }, ms);
    this._delays.add(cancel);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.orderTime?.removeSubscriber();
    for (const off of this._disposers.splice(0)) off();
    this.cancelSaleTimer();
    this._discountTimer?.cancel();
    this._discountTimer = null;
    this._popoverTimer?.();
    this._popoverTimer = null;
    for (const cancel of this._delays) cancel();
    this._delays.clear();
  }
}
