// What a tap on "立即支付" sets going: the recharge's order, the channel the server names, and the order's
// confirmation by the channel's answer, the return to the app or polling, with the success and failure steps.
import { Get } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { logic as app } from '@/common/logic/base/base_logic';
import { isMap, readText } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import { bus, UserEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { GetExtension } from '@/common/tools/extensions';
import { OrderPoller } from '@/common/tools/payment/order_poller';
import { pollUnderOverlay, RESUME_DELAY_MS } from '@/common/tools/payment/order_time_util';
import {
  alipayPay,
  FuiouPlugin,
  gatewayEnv,
  gatewayParams,
  miniProgramOf,
  openMiniProgram,
  openPayInfo,
  PAY_ID,
  PayMethod,
  removeOrder,
  wechatPay,
} from '@/common/tools/payment/pay_channels';
import { PayingOverlay } from '@/common/tools/payment/paying_overlay';
import { SpUtil } from '@/common/tools/sp_util';
import { type AppLifecycle, appLifecycle as defaultLifecycle } from '@/platform/app_lifecycle';
import type { WechatResponse, WechatSdk } from '@/platform/wechat';
import type { DepositLogic } from './deposit_logic';

export const RECHARGE_ROUTE = '/rechargePage';
export const RECHARGE_AGREE = 'RECHARGE_AGREE';
export const WAIT_TEXT = '请稍后...';
export const AGREE_FIRST_TEXT = ['请先勾选同意', '《', '岚舟体育', '用户购买协议', '》'].join('');
/** The button takes a new tap this long after a channel was handed the payment. */
export const REENABLE_MS = 2000;
export const BROWSER_DIALOG_DELAY_MS = 500;
export const GATEWAY_CHECK_DELAY_MS = 300;
export const SUCCESS_DELAY_MS = 300;

export interface RechargeFlowDeps {
  wechat?: WechatSdk;
  lifecycle?: AppLifecycle;
  /** Whether the page is still there. */
  mounted: () => boolean;
  agreed: () => boolean;
  /** Brings the agreement row into view. */
  scrollToEnd: () => void;
  /** The success dialog; resolves when it is closed. */
  showSuccessDialog: () => Promise<void>;
}

export class RechargeFlow {
  orderId = '';
  payMethod = '';
  readonly poller = new OrderPoller();
  readonly overlay = new PayingOverlay();
  private _offWechat: (() => void) | null = null;
  private _offLifecycle: (() => void) | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _closed = false;

  constructor(
    readonly logic: DepositLogic,
    private readonly _deps: RechargeFlowDeps,
  ) {}

  /** As the page starts: WeChat's answers are heard from now on, and the balance is refreshed. */
  async start(): Promise<void> {
    this.addSubscriber();
    this._offLifecycle = (this._deps.lifecycle ?? defaultLifecycle).listen((state) => {
      if (state === 'paused') this.poller.stop();
      else this._onResume();
    });
    await app.initBalance();
    if (this._closed) return;
    this.logic.takeBalance();
    this._later(() => this.logic.update(), 500);
  }

  dispose(): void {
    this._closed = true;
    this.removeSubscriber();
    this._offLifecycle?.();
    this._offLifecycle = null;
    this.poller.stop();
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    void removeOrder();
  }

  addSubscriber(): void {
    this.removeSubscriber();
    const wechat = this._deps.wechat ?? services().wechat;
    this._offWechat = wechat.onResponse((r) => this._onWechat(r));
  }

  removeSubscriber(): void {
    this._offWechat?.();
    this._offWechat = null;
  }

  async tap(): Promise<void> {
    services().onEventV3('recharge_button_click', {});
    if (!this.logic.canPay) {
      GetExtension.openToast(WAIT_TEXT);
      return;
    }
    if (!this._deps.agreed()) {
      GetExtension.openToast(AGREE_FIRST_TEXT);
      this._deps.scrollToEnd();
      return;
    }
    void SpUtil.putBool(RECHARGE_AGREE, true);
    this.logic.setShowAnimation(false);
    if (!isLoggedIn()) {
      await Get.toNamed('/login');
      void app.initBalance();
      return;
    }
    const result = await this.logic.doRecharge();
    if (this._closed) return;
    if (result.code !== '200') {
      this.logic.initPay();
      GetExtension.openToast(result.msg);
      return;
    }
    const data = isMap(result.data) ? result.data : {};
    this.orderId = readText(data.zucai_order_id);
    this.logic.update();
    await SpUtil.putString(PAY_ID, this.orderId);
    this.payMethod = readText(data.pay_method);
    const handed = await this._runChannel(this.payMethod, data.pay_param);
    if (handed) this._later(() => this.logic.initPay(), REENABLE_MS);
  }

  /** Starts the channel; false when it ended the tap itself (WeChat missing). */
  private async _runChannel(method: string, payParam: unknown): Promise<boolean> {
    switch (method) {
      case PayMethod.alipay: {
        const status = await alipayPay(payParam);
        if (status === '9000') this._confirm();
        else this.onError();
        return true;
      }
      case PayMethod.wechat:
        if (!(await wechatPay(payParam))) {
          this.logic.initPay();
          return false;
        }
        return true;
      case PayMethod.miniProgram: {
        const mini = miniProgramOf(payParam);
        if (mini) await openMiniProgram(mini);
        return true;
      }
      case PayMethod.webPage:
        if (await openPayInfo(payParam)) this._later(() => this._browserDialog(), BROWSER_DIALOG_DELAY_MS);
        return true;
      case PayMethod.card:
        await this._gateway(gatewayParams(payParam, { env: gatewayEnv(), payMethod: 10, wxAppId: true }));
        return true;
      case PayMethod.cardWechat:
        if (payParam !== null && payParam !== undefined) {
          await this._gateway(gatewayParams(payParam, { env: '0', payMethod: 11, wxAppId: true }));
        }
        return true;
      default:
        return true;
    }
  }

  private async _gateway(params: Record<string, unknown>): Promise<void> {
    const r = await FuiouPlugin.pay(params);
    if (r.code === '8000') {
      this._confirm();
      return;
    }
    this._later(() => {
      if (r.code === '3') void this._checkOrder();
      else this.onError();
    }, GATEWAY_CHECK_DELAY_MS);
  }

  private _browserDialog(): void {
    void GetExtension.showDialog({
      title: '支付是否出现异常?',
      content: '如果支付出现异常，请点击支付异常切换至其他支付方式进行支付。',
      nextText: '支付成功',
      backText: '支付异常',
      nextTap: () => {
        GetExtension.dismiss();
        void this._checkOrder();
      },
      backTap: () => {
        GetExtension.dismiss();
        void this._payPage('/payPage');
      },
    });
  }

  private _onWechat(r: WechatResponse): void {
    if (r.type !== 'pay') return;
    if (r.errCode === 0) this._confirm();
    else this.onError();
  }

  /**
   * A channel's word that it was paid is not the server's: the coins are only said to be in the account once the
   * order shows paid, polled under the paying overlay as after a mini program.
   */
  private _confirm(): void {
    if (!this._closed) this.showLoading();
  }

  /** Back from the mini program: its order is confirmed by polling. */
  private _onResume(): void {
    if (this.payMethod !== PayMethod.miniProgram) return;
    this._later(() => {
      if (this.overlay.isOpen) this.startOrderTimer();
      else this.showLoading();
    }, RESUME_DELAY_MS);
  }

  showLoading(): void {
    this.overlay.show();
    this.startOrderTimer();
  }

  startOrderTimer(): void {
    pollUnderOverlay(
      this.overlay,
      this.poller,
      async () => (await this.logic.getOrderDetail(this.orderId))?.paid ?? '0',
      () => {
        this.payMethod = '';
        this.onSuccess();
      },
      () => {
        this.payMethod = '';
        this.onError();
      },
    );
  }

  private async _checkOrder(): Promise<void> {
    const order = await this.logic.getOrderDetail(this.orderId);
    if (order?.paid === '1') this.onSuccess();
    else this.onError();
  }

  onError(): void {
    if (this._closed) return;
    void GetExtension.showDialog({
      title: '温馨提示',
      content: '您支付是否遇到问题',
      nextText: '确定并支付',
      nextTap: () => {
        GetExtension.dismiss();
        void this._payPage('/payPage?id=');
      },
    });
  }

  /** The pay page settles the order by another method; it answers true when the order is paid. */
  private async _payPage(route: string): Promise<void> {
    this.removeSubscriber();
    const paid = await Get.toNamed<boolean>(route);
    if (this._closed) return;
    if (paid === true) this.onSuccess();
    this.addSubscriber();
  }

  onSuccess(): void {
    if (this._closed) return;
    void removeOrder();
    this._later(async () => {
      const item = this.logic.rechargeItem;
      if (this._deps.mounted() && appNavigator.top?.path === RECHARGE_ROUTE) await this._deps.showSuccessDialog();
      if (this._closed) return;
      this.logic.raiseCounter(item.hongbi);
      this.logic.resetItem();
      // Right after the counter starts: the balance and the page reload behind its count-up.
      this._later(async () => {
        bus.fire(new UserEvent());
        await app.initBalance();
        if (this._closed) return;
        this.logic.takeBalance();
        void this.logic.onPageLoad();
      }, 1.2);
    }, SUCCESS_DELAY_MS);
  }

  private _later(fn: () => unknown, ms: number): void {
    const t = setTimeout(() => {
      this._timers.delete(t);
      if (!this._closed) void fn();
    }, ms);
    this._timers.add(t);
  }
}
