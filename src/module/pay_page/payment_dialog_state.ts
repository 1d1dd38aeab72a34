// State and actions of the order confirmation sheet, apart from its view so they can be driven directly.
import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { logic as appLogic } from '@/common/logic/base/base_logic';
import type { OrderLogic } from '@/common/logic/order_logic';
import { CouponEntity } from '@/common/model/coupon_entity';
import { asMap, readText, readTextOrNull } from '@/common/model/json_read';
import { coinPayModel, type PayModel } from '@/common/model/pay_model';
import { PayResponse } from '@/common/model/pay_response';
import { GetExtension } from '@/common/tools/extensions';
import {
  alipayPay,
  FuiouPlugin,
  gatewayEnv,
  gatewayParams,
  hasPayParam,
  miniProgramOf,
  openMiniProgram,
  openPayInfo,
  PAY_ID,
  payInfoOf,
  removeOrder,
  wechatPay,
} from '@/common/tools/payment/pay_channels';
import { SpUtil } from '@/common/tools/sp_util';
import { showAvailAbleCoupon } from './coupon_sheet';
import { chosenCouponOutcome, coinsCover, preselectedAmount, shownAmount } from './pay_amount';
import { showPayment } from './payment_method_sheet';

/**
 * Storage key of the remembered agreement tick: prepare() reads it, toggleAgree() and confirm()
 * write it.
 */
export const PAY_AGREE = 'PAY_AGREE';
export const COIN_METHOD_TEXT = '金币支付';
export const AGREEMENT_TITLE = '岚舟体育用户购买协议';
/** Delays before the sheet closes after WeChat pay returned and after the outside page opened. */
export const WECHAT_CLOSE_DELAY_MS = 300;
export const WEB_PAGE_CLOSE_DELAY_MS = 2000;

/**
 * price is text and is parsed by _price(). Coupons are requested only when isUse is 1; any other
 * value keeps the full price.
 */
export interface PaymentDialogArgs {
  tuijianId: string;
  price: string;
  accessId: number;
  accessType: number;
  isUse: number;
}

/** Closes the sheet with a response, or without one. */
export type CloseSheet = (response?: PayResponse) => void;

export function openAgreement(): void {
  const url = appLogic.systemInfo.getPurchase;
  void Get.toNamed(routeWithQuery('/webViewPage', { url, title: AGREEMENT_TITLE }));
}

/**
 * Expected order is attach(), prepare(), then user actions. The order logic holds the coupon lists
 * and the selected method, while this class holds what the sheet will submit. _closed goes from
 * false to true once and is rechecked after awaits, because the sheet can disappear during any of
 * them.
 */
export class PaymentDialogState {
  chosenCoupon: CouponEntity = new CouponEntity();
  agree = false;
  methodText = '';
  amount: Decimal;
  inFlight = false;
  /**
   * Does nothing until attach() supplies the real callback.
   */
  private _close: CloseSheet = () => undefined;
  private _closed = false;
  private readonly _timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly args: PaymentDialogArgs,
    readonly logic: OrderLogic,
  ) {
    this.amount = this._price();
    // The second type argument lets the private _setInFlight be named in the annotations, which
    // TypeScript would otherwise reject.
    makeObservable<PaymentDialogState, '_setInFlight'>(this, {
      chosenCoupon: observableRef,
      agree: observable,
      methodText: observable,
      amount: observableRef,
      inFlight: observable,
      setAgree: action,
      applyChosen: action,
      _setInFlight: action,
      setMethodText: action,
    });
  }

  /** Coupons and methods before the sheet shows; preselects a first-order offer and coins when they cover the price. */
  async prepare(): Promise<void> {
    this.setAgree(SpUtil.getBool(PAY_AGREE));
    let amount = this._price();
    if (this.args.isUse === 1) {
      await this.logic.getUserAvailableCoupon(this.args.tuijianId);
      const pre = this.logic.selectedCoupon;
      if (pre) {
        this.applyChosen(pre, preselectedAmount(this.args.price, pre));
        amount = this.amount;
      }
    }
    // Without a preselected offer this sets the amount to the parsed price. With one it repeats
    // the values already applied.
    this.applyChosen(this.chosenCoupon, amount.isNegative() ? new Decimal(0) : amount);
    await this.logic.getPaymentMethod();
    // Must follow the coupon step, because the balance is measured against the amount left after
    // the discount.
    if (coinsCover(this.balance, this.amount)) {
      this.logic.applyPayModel(coinPayModel());
      this.setMethodText(COIN_METHOD_TEXT);
    } else {
      this.setMethodText(this.logic.selectedPayModel.name ?? '');
    }
  }

  /**
   * Call this before anything can close the sheet: close() works once, so a close made earlier
   * would be spent on the empty callback.
   */
  attach(close: CloseSheet): void {
    this._close = close;
  }

  get balance(): string {
    return this.logic.userData.prize;
  }

  get shownAmount(): string {
    return shownAmount(this.amount, this.logic.selectedCoupon);
  }

  get isClosed(): boolean {
    return this._closed;
  }

  setAgree(agree: boolean): void {
    this.agree = agree;
  }

  setMethodText(text: string): void {
    this.methodText = text;
  }

  /**
   * Coupon and amount change in one action, so observers do not see a new coupon beside an old
   * amount. A discount above the price is floored: 3 less 5 gives -2, stored as 0.
   */
  applyChosen(coupon: CouponEntity, amount: Decimal): void {
    this.chosenCoupon = coupon;
    this.amount = amount.isNegative() ? new Decimal(0) : amount;
  }

  /**
   * The first caller wins. The flag is set before the callback runs, so a nested close() or a call
   * to markClosed() from it cannot answer twice, and pending channel timers are dropped.
   */
  close(response?: PayResponse): void {
    if (this._closed) return;
    this._closed = true;
    for (const t of this._timers) clearTimeout(t);
    this._close(response);
  }

  /** The sheet went away on its own (system back): later timers and replies must not answer again. */
  markClosed(): void {
    this._closed = true;
    for (const t of this._timers) clearTimeout(t);
  }

  toggleAgree(): void {
    this.setAgree(!this.agree);
    void SpUtil.putBool(PAY_AGREE, this.agree);
  }

  /** The close icon: cancelled by the user. */
  cancel(): void {
    this.close(new PayResponse('', PayResponse.cancelled, null, this.logic.selectedPayModel));
  }

  async chooseCoupon(): Promise<void> {
    const l = this.logic;
    if (l.couponText === '暂无优惠券' || l.openCoupon !== 1) return;
    const picked = await showAvailAbleCoupon(l.usableCoupons, l.unusableCoupons, l.firstOrderCoupons, {
      // An offer that runs out while the picker is open closes the whole payment sheet without a
      // response, which is why _closed is checked right after the await.
      onExpired: () => this.close(undefined),
    });
    if (this._closed) return;
    l.setSelectedCoupon(picked ?? null);
    if (!picked) return;
    // An id of 0 is the picker's "no coupon" entry and restores the full price. For a real coupon,
    // a null couponText in the outcome leaves the current text unchanged.
    if (picked.id !== 0) {
      const out = chosenCouponOutcome(this.args.price, picked);
      if (out.couponText !== null) l.setCouponText(out.couponText);
      this.applyChosen(picked, out.amount);
    } else {
      l.setCouponText('不使用优惠券');
      this.applyChosen(new CouponEntity(), this._price());
    }
    l.update();
  }

  async choosePayment(): Promise<void> {
    // The method sheet applies each tap to the logic itself, so its result is ignored and the name
    // is read back from the selected model.
    await showPayment(this.logic);
    if (this._closed) return;
    this.setMethodText(this.logic.selectedPayModel.name ?? '');
  }

  /** "确认支付": at once with the agreement ticked, else after the agreement dialog. */
  pressConfirm(agreementChild?: import('react').ReactNode): Promise<void> {
    if (this.agree) return this.confirm();
    // On this path the returned promise resolves at once, before any order exists; confirm() runs
    // later from the dialog button and ticks the agreement itself.
    void GetExtension.showDialog({
      title: '',
      content: '',
      child: agreementChild,
      nextText: '确定并支付',
      nextTap: () => void this.confirm(),
    });
    return Promise.resolve();
  }

  /** Confirms and creates the order, then starts its channel. A second call while one runs does nothing. */
  async confirm(): Promise<void> {
    if (this.inFlight || this._closed) return;
    // Captured before the awaits, so the response carries the model selected at this tap even if
    // the selection changes meanwhile.
    const model = this.logic.selectedPayModel;
    // Coins are checked before the guard is set, so this early return has nothing to release. With
    // a balance of 12.5 and an amount of 20, the user is offered a recharge and no order is made.
    if (model.pay_type === '3' && !coinsCover(this.balance, this.amount)) {
      void GetExtension.showDialog({
        content: '金币数量不足,无法支付,请换个支付方式',
        nextText: '前往充值',
        nextTap: () => {
          this.close(new PayResponse('3', PayResponse.unpaid));
          void Get.toNamed('/rechargePage');
        },
      });
      return;
    }
    // Set before anything awaits, so a second tap in the same moment cannot start a second order.
    this._setInFlight(true);
    // Stays false on early returns and exceptions, so the finally block frees the button for
    // another try. Only a channel that reports true keeps the guard set.
    let keepGuard = false;
    try {
      await SpUtil.putBool(PAY_AGREE, true);
      this.setAgree(true);
      const coupon = this.chosenCoupon;
      // Without a coupon both the id and the sign type go out as null, so the order never carries
      // one without the other.
      const couponId = coupon.id !== 0 ? String(coupon.id) : null;
      const signType = coupon.id !== 0 ? coupon.sign_type : null;
      const r = await this.logic.orderConfirm(
        this.args.tuijianId,
        this.args.accessId,
        this.args.accessType,
        couponId,
        signType,
      );
      if (this._closed) return;
      // Any code but 200 shows the message and leaves the sheet open for a retry, except 9998,
      // which also closes it without a response.
      if (r.code !== '200') {
        GetExtension.openToast(r.msg);
        if (r.code === '9998') this.close(undefined);
        return;
      }
      const data = asMap(r.data);
      const orderId = readText(data.id);
      const method = readTextOrNull(data.pay_method) ?? '3';
      await SpUtil.putString(PAY_ID, orderId);
      // Coin orders and orders already marked as paid need no channel, so the sheet closes as paid
      // straight away.
      if (method === '3' || readText(data.is_pay) === '1') {
        GetExtension.openToast('付款成功');
        void appLogic.initBalance();
        this.close(new PayResponse(method, PayResponse.paid, orderId, model));
        return;
      }
      // The sheet is about to close once a channel started: no further order from it.
      keepGuard = await this._startChannel(method, data.pay_param, orderId, model);
    } finally {
      if (!keepGuard) this._setInFlight(false);
    }
  }

  /** True when the sheet closes (now or after its delay). */
  private async _startChannel(method: string, payParam: unknown, orderId: string, model: PayModel): Promise<boolean> {
    // Binds method and order id for all the branches below. withModel false puts null in place of
    // the model, as the mini program branch does.
    const respond = (result: number, withModel = true) =>
      this.close(new PayResponse(method, result, orderId, withModel ? model : null));
    if (method === '8') {
      const mini = miniProgramOf(payParam);
      if (!mini) return false;
      await openMiniProgram(mini);
      respond(PayResponse.unpaid, false);
      return true;
    }
    // Unknown methods and missing parameters stop here with false, so nothing is started, the
    // sheet stays open and confirm() releases its guard.
    if (!['6', '7', '9', '10', '11'].includes(method) || !hasPayParam(payParam)) return false;
    switch (method) {
      case '6':
        await wechatPay(payParam);
        // Returning from WeChat gives no result here, so the order is reported as unpaid. True is
        // returned before the timer fires, which keeps the guard set during the delay.
        this._later(() => respond(PayResponse.unpaid), WECHAT_CLOSE_DELAY_MS);
        return true;
      case '7': {
        const status = await alipayPay(payParam);
        // Only status 9000 counts as paid; every other status closes the sheet as unpaid.
        if (status === '9000') {
          GetExtension.openToast('付款成功');
          void appLogic.initBalance();
          respond(PayResponse.paid);
        } else {
          respond(PayResponse.unpaid);
        }
        return true;
      }
      case '9':
        // Only a web address leaves the app; anything else starts nothing.
        if (!payInfoOf(payParam)) return false;
        await openPayInfo(payParam);
        this._later(() => respond(PayResponse.unpaid), WEB_PAGE_CLOSE_DELAY_MS);
        return true;
      case '10':
      case '11': {
        // Both methods go through the same plugin but differ in env and payMethod, and in how the
        // result codes are read below.
        const isTen = method === '10';
        const params = gatewayParams(payParam, {
          env: isTen ? gatewayEnv() : '0',
          payMethod: isTen ? 10 : 11,
          wxAppId: true,
        });
        const g = await FuiouPlugin.pay(params);
        console.debug('FuiouPlugin.pay()' + JSON.stringify(g));
        // 8000 means paid for both methods. Codes 2 and 3 are told apart only for method 11; for
        // method 10 they fall through to the toast and unpaid.
        if (g.code === '8000') {
          GetExtension.openToast('付款成功');
          await removeOrder();
          respond(PayResponse.paid);
        } else if (!isTen && g.code === '2') {
          respond(PayResponse.cancelled);
        } else if (!isTen && g.code === '3') {
          respond(PayResponse.unpaid);
        } else {
          GetExtension.openToast(g.msg);
          respond(PayResponse.unpaid);
        }
        return true;
      }
    }
    // The list above admits only methods the switch handles, so this line mainly satisfies the
    // return type.
    return false;
  }

  private _later(fn: () => void, ms: number): void {
    this._timers.push(setTimeout(fn, ms));
  }

  /**
   * A separate action, because code after an await no longer runs inside the action that started
   * it.
   */
  private _setInFlight(v: boolean): void {
    this.inFlight = v;
  }

  /**
   * Blank or unparseable text becomes 0 instead of throwing: " 12.50 " gives 12.5, while "" and
   * "abc" give 0. The constructor relies on this.
   */
  private _price(): Decimal {
    try {
      const t = this.args.price.trim();
      return t === '' ? new Decimal(0) : new Decimal(t);
    } catch {
      return new Decimal(0);
    }
  }
}
