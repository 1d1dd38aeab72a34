// The pay page's operations: re-price a failed order with another method, run its channel, confirm the outcome.
import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/common/get';
import { BaseLogic } from '@/common/logic/base/base_logic';
import type { OrderLogic } from '@/common/logic/order_logic';
import { asMap, readText } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import { GetExtension } from '@/common/tools/extensions';
import { OrderPoller } from '@/common/tools/payment/order_poller';
import {
  orderPaidFlag,
  pollUnderOverlay,
  RESUME_DELAY_MS,
  showRetryDialog,
} from '@/common/tools/payment/order_time_util';
import {
  alipayPay,
  FuiouPlugin,
  gatewayEnv,
  gatewayParams,
  hasPayParam,
  miniProgramOf,
  openMiniProgram,
  PAY_ID,
  PayMethod,
  payInfoOf,
  removeOrder,
  wechatPay,
} from '@/common/tools/payment/pay_channels';
import { PayingOverlay } from '@/common/tools/payment/paying_overlay';
import { SpUtil } from '@/common/tools/sp_util';
import { type AppLifecycle, appLifecycle as defaultLifecycle } from '@/platform/app_lifecycle';
import type { WechatResponse } from '@/platform/wechat';

/**
 * What the logic needs from its surroundings. The page supplies closePage, so the logic does not
 * have to know about routes or entries.
 */
export interface PayPageDeps {
  /** Closes the page with its result. */
  closePage: (paid: boolean) => void;
  /**
   * Left out by the page, which gives the platform's lifecycle; a caller can pass its own to drive
   * pausing and resuming.
   */
  lifecycle?: AppLifecycle;
}

/**
 * Holds one attempt after another at paying the same purchase. pay() re-prices the order, stores
 * the new id and method and starts the channel. Outcomes arrive as a channel result, a WeChat
 * answer or a poll, and end in onSuccess(), which closes the page once, or onError(), which offers
 * another try. Some leave the page simply waiting for the next tap.
 */
export class PayPageLogic extends BaseLogic {
  /** The order id; replaced by the id of each re-priced order. */
  id: string;
  /**
   * Latch for onSuccess(): a poll and a channel answer may both report the same payment, and only
   * the first may close the page.
   */
  success = false;
  /** `pay_method` of the last re-priced order. */
  method = '';
  /**
   * True from the tap until the channel has been started or has answered. It disables the button
   * and makes a second pay() return at once.
   */
  paying = false;
  readonly poller = new OrderPoller();
  readonly overlay = new PayingOverlay();
  /** Set when the page closes itself; any other way out is the system back. */
  private _leftByPage = false;

  constructor(
    readonly logic: OrderLogic,
    routeId: string,
    private readonly _deps: PayPageDeps,
  ) {
    super();
    // A route id wins, for example '77' from the query; with '' the id stored by an earlier
    // payment is used.
    this.id = routeId !== '' ? routeId : SpUtil.getString(PAY_ID);
    // MobX cannot see private members through its types, so `_setPaying` is named in the type
    // argument. It is an action because pay() changes `paying` after an await, outside any action.
    makeObservable<PayPageLogic, '_setPaying'>(this, { paying: observable, _setPaying: action });
  }

  get remainingPolls(): number {
    return this.poller.remaining;
  }

  /**
   * Everything subscribed here is registered as a disposer. A listener left behind would keep
   * reacting to payments for a page that is gone.
   */
  override onInit(): void {
    super.onInit();
    this.addDisposer(services().wechat.onResponse((r) => this.responseListener(r)));
    void this.logic.getOrderDetail(this.id);
    this.addDisposer(
      (this._deps.lifecycle ?? defaultLifecycle).listen((state) => {
        // No polling in the background. The poller starts over on return, so time spent on the
        // outside page does not use up its attempts.
        if (state === 'paused') {
          this.poller.stop();
          return;
        }
        // Only an outside web page is followed up on return. WeChat and mini programs report
        // through responseListener().
        if (this.method !== PayMethod.webPage) return;
        this.setTimer(() => {
          if (this.overlay.isOpen) this.startOrderTimer();
          else this.showLoading();
        }, RESUME_DELAY_MS);
      }),
    );
    this.addDisposer(() => this.poller.stop());
  }

  override onClose(): void {
    // Decided from the flag _close() sets, so a closing that did not pass through _close() counts
    // as the system back.
    const systemBack = !this._leftByPage;
    this.overlay.close();
    super.onClose();
    // The system back drops the order ids; the app-bar back keeps them.
    if (systemBack) void removeOrder();
  }

  /** The app-bar back button. */
  leave(): void {
    this._close(false);
  }

  /** Only answers to a WeChat payment this page started count. */
  responseListener(r: WechatResponse): void {
    if (r.type === 'pay') {
      if (this.method !== PayMethod.wechat) return;
      // Cleared first so that one payment accepts one answer; a repeated one fails the check
      // above.
      this.method = '';
      // Paid once the server says so, as after an outside payment page.
      if (r.errCode === 0) this.showLoading();
      else this.onError();
      return;
    }
    if (r.type === 'miniProgram') {
      if (this.method !== PayMethod.miniProgram || r.errCode !== 0) return;
      // The order is reloaded once, after a short delay. If it is still unpaid nothing is shown
      // and the page stays usable.
      this.setTimer(() => {
        void this.logic.getOrderDetail(this.id).then(() => {
          if (this.logic.orderDetail.paid === '1') this.onSuccess();
        });
      }, RESUME_DELAY_MS);
    }
  }

  /** "确定支付". */
  async pay(): Promise<void> {
    if (this.paying || this.isClosed) return;
    if (!GetExtension.isLogin) {
      void Get.toNamed('/login');
      return;
    }
    // Read before the request, so the pay_type and id sent belong to the same method even if
    // another is tapped meanwhile.
    const selected = this.logic.selectedPayModel;
    this._setPaying(true);
    try {
      const r = await this.logic.orderPay(this.logic.orderDetail.order_id, selected.pay_type ?? '', selected.id ?? '');
      // The page may have closed during the request. Going on would store an order id for a page
      // that is gone and open a payment channel.
      if (this.isClosed) return;
      if (r.code !== '200') {
        GetExtension.openToast(r.msg);
        return;
      }
      const data = asMap(r.data);
      // From here on, polls, reloads and checks concern the re-priced order. Both the id and its
      // stored copy are set before the channel starts, since that may take the user out of the
      // app.
      this.id = readText(data.zucai_order_id);
      await SpUtil.putString(PAY_ID, this.id);
      this.method = readText(data.pay_method);
      await this._startChannel(this.method, data.pay_param);
    } finally {
      // Runs after the early returns and after an exception too, so the button cannot stay
      // disabled.
      this._setPaying(false);
    }
  }

  /**
   * A single look at the server without overlay or polling, for the gateway answer that leaves the
   * payment unsettled. Anything but paid counts as an error.
   */
  async checkOrder(): Promise<void> {
    await this.logic.getOrderDetail(this.id);
    if (this.logic.orderDetail.paid === '1') this.onSuccess();
    else this.onError();
  }

  /**
   * Gives only the paid flag for the poller. Despite the shared name it does not reload
   * `logic.orderDetail`; that is what logic.getOrderDetail() does.
   */
  getOrderDetail(): Promise<string> {
    return orderPaidFlag(this.id);
  }

  showLoading(): void {
    this.overlay.show();
    this.startOrderTimer();
  }

  /**
   * Also called on its own after a return to the app, when the overlay is still open and just the
   * count has to begin again.
   */
  startOrderTimer(): void {
    pollUnderOverlay(
      this.overlay,
      this.poller,
      () => this.getOrderDetail(),
      () => this.onSuccess(),
      () => this.onError(),
    );
  }

  onError(): void {
    // With no method set, a late WeChat answer or a return to the app no longer sets anything off
    // until the next pay().
    this.method = '';
    // "重新支付" reloads the order, which drops the method just used, so another one can be chosen.
    void showRetryDialog(() => void this.logic.getOrderDetail(this.id));
  }

  onSuccess(): void {
    if (this.success) return;
    this.success = true;
    void removeOrder();
    this._close(true);
  }

  /**
   * Starts the channel the server named, which need not be the one tapped. A method without a
   * case, or missing pay_param, does nothing and leaves the page open.
   */
  private async _startChannel(method: string, payParam: unknown): Promise<void> {
    // Handled before the pay_param check because miniProgramOf() does its own reading of the
    // parameters.
    if (method === PayMethod.miniProgram) {
      const mini = miniProgramOf(payParam);
      if (mini) await openMiniProgram(mini);
      return;
    }
    if (!hasPayParam(payParam)) return;
    switch (method) {
      case PayMethod.alipay:
        // "9000" is Alipay's status for a completed payment; any other status leads to the retry
        // dialog.
        if ((await alipayPay(payParam)) === '9000') {
          GetExtension.openToast('付款成功');
          this.onSuccess();
        } else {
          this.onError();
        }
        return;
      case PayMethod.webPage: {
        // Only a web address leaves the app.
        const url = payInfoOf(payParam);
        if (!url) return;
        const opened = await services().urlLauncher.openExternal(url);
        console.debug('payMethod-9-' + opened);
        // Opening the address says nothing about payment, so the overlay polls the server for the
        // outcome.
        this.showLoading();
        return;
      }
      case PayMethod.wechat:
        // The result is not known here; it comes later through responseListener().
        await wechatPay(payParam);
        return;
      case PayMethod.card: {
        const g = await FuiouPlugin.pay(gatewayParams(payParam, { env: gatewayEnv() }));
        if (g.code === '8000') {
          GetExtension.openToast('付款成功');
          this.onSuccess();
        } else {
          this.onError();
        }
        return;
      }
      case PayMethod.cardWechat: {
        const g = await FuiouPlugin.pay(gatewayParams(payParam, { env: gatewayEnv(), payMethod: 11, wxAppId: true }));
        console.debug('FuiouPlugin.pay(params)' + JSON.stringify(g));
        if (g.code === '8000') {
          // Paid like method "10".
          GetExtension.openToast('付款成功');
          this.onSuccess();
        } else if (g.code === '3') {
          await this.checkOrder();
        } else if (g.code !== '2') {
          this.onError();
        }
        return;
      }
    }
  }

  private _setPaying(v: boolean): void {
    this.paying = v;
  }

  private _close(paid: boolean): void {
    if (this._leftByPage) return;
    // Set before closePage, because closing leads to onClose(), which would otherwise take this
    // for the system back and drop the stored id. It also turns a second call into a no-op.
    this._leftByPage = true;
    this.overlay.close();
    this._deps.closePage(paid);
  }
}
