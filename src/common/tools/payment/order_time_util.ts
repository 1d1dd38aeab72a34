// Settles payments that end outside the payment dialog: WeChat responses, the return to the app, order polling,
// and the retry dialog that leads to the pay page.
import { Get } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readText } from '@/common/model/json_read';
import type { PayResponse } from '@/common/model/pay_response';
import { services } from '@/common/services/services';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { type AppLifecycle, appLifecycle as defaultLifecycle } from '@/platform/app_lifecycle';
import type { WechatResponse, WechatSdk } from '@/platform/wechat';
import { OrderPoller } from './order_poller';
import { PAY_ID, PayMethod } from './pay_channels';
import { PayingOverlay } from './paying_overlay';

/** Delay before acting on a return to the app or a mini-program answer. */
export const RESUME_DELAY_MS = 500;

export const RETRY_TITLE = '温馨提示';
export const RETRY_CONTENT = '支付遇到问题，请尝试重新支付';
export const RETRY_BUTTON = '重新支付';

/** The paid flag of an order: "1" paid; "0" for no order or a failed request. */
export async function orderPaidFlag(orderId: string): Promise<string> {
  if (orderId === '') return '0';
  const r = await DioManager.get('/order_detail', { data: { zucai_order_id: orderId }, hideLoading: true });
  if (r.code === '200' && isMap(r.data)) return readText(r.data.paid);
  return '0';
}

/** Polls an order while the paying overlay shows; a paid answer after the overlay was closed only stops polling. */
export function pollUnderOverlay(
  overlay: PayingOverlay,
  poller: OrderPoller,
  check: () => Promise<string>,
  onPaid: () => void,
  onGiveUp: () => void,
): void {
  poller.start({
    check,
    onPaid: () => {
      if (!overlay.isOpen) return;
      overlay.close();
      onPaid();
    },
    onGiveUp: () => {
      overlay.close();
      onGiveUp();
    },
  });
}

/** The retry dialog of a failed payment. */
export function showRetryDialog(onRetry: () => void): Promise<void> {
  return GetExtension.showDialog({
    title: RETRY_TITLE,
    content: RETRY_CONTENT,
    nextText: RETRY_BUTTON,
    nextTap: onRetry,
  });
}

export interface OrderTimeDeps {
  wechat?: WechatSdk;
  lifecycle?: AppLifecycle;
}

export class OrderTimeUtil {
  /** Payment-method code of the payment being settled; empty once settled. */
  orderMethod = '';
  readonly poller = new OrderPoller();
  readonly overlay = new PayingOverlay();
  private _offWechat: (() => void) | null = null;
  private _offLifecycle: (() => void) | null = null;
  private _resumeTimer: ReturnType<typeof setTimeout> | null = null;
  private _miniTimer: ReturnType<typeof setTimeout> | null = null;
  /** A WeChat answer that came before the dialog handed its payment over, with the order it belongs to. */
  private _early: { response: WechatResponse; orderId: string } | null = null;

  constructor(
    readonly onRefresh: () => void,
    private readonly _deps: OrderTimeDeps = {},
  ) {}

  get remainingPolls(): number {
    return this.poller.remaining;
  }

  addSubscriber(): void {
    this._removeListeners();
    const wechat = this._deps.wechat ?? services().wechat;
    this._offWechat = wechat.onResponse((r) => this._onWechat(r));
    this._offLifecycle = (this._deps.lifecycle ?? defaultLifecycle).listen((state) => {
      if (state === 'paused') {
        this._clearResume();
        this.poller.stop();
        return;
      }
      if (this.orderMethod !== PayMethod.webPage) return;
      this._clearResume();
      this._resumeTimer = setTimeout(() => {
        this._resumeTimer = null;
        if (this.overlay.isOpen) this.startOrderTimer();
        else this.showLoading();
      }, RESUME_DELAY_MS);
    });
  }

  removeSubscriber(): void {
    this._removeListeners();
    this.poller.stop();
    void SpUtil.putString('OPEN_TYPE', '');
    void SpUtil.putString('OPEN_ID', '');
    this.orderMethod = '';
    this._early = null;
  }

  /** An unpaid answer of the payment dialog. */
  paymentError(response: PayResponse): void {
    this.orderMethod = response.orderMethod;
    switch (response.orderMethod) {
      case PayMethod.wechat:
      case PayMethod.miniProgram: {
        const early = this._early;
        this._early = null;
        if (early && early.orderId === (response.orderId ?? '')) this._onWechat(early.response);
        break;
      }
      case PayMethod.alipay:
        this.showError();
        break;
      case PayMethod.card:
        this.showLoading();
        break;
      case PayMethod.cardWechat:
        if (response.result !== 2) void this.checkOrder();
        break;
      default:
        // Coins, or the sheet closed: nothing to settle. The resume check settles "9".
        if (response.orderMethod !== PayMethod.webPage) this.orderMethod = '';
    }
  }

  async checkOrder(): Promise<void> {
    const id = SpUtil.getString(PAY_ID);
    const r = await DioManager.get('/order_detail', { data: { zucai_order_id: id }, hideLoading: true });
    if (r.code !== '200' || !isMap(r.data)) return;
    const paid = readText(r.data.paid);
    if (paid === '0') this.showError();
    else if (paid === '1') this._paid();
  }

  getOrderDetail(): Promise<string> {
    return orderPaidFlag(SpUtil.getString(PAY_ID));
  }

  showLoading(): void {
    this.overlay.show();
    this.startOrderTimer();
  }

  startOrderTimer(): void {
    pollUnderOverlay(
      this.overlay,
      this.poller,
      () => this.getOrderDetail(),
      () => {
        GetExtension.openToast('支付成功');
        this._paid();
      },
      () => this.showError(),
    );
  }

  showError(): void {
    this.overlay.close();
    this.orderMethod = '';
    void showRetryDialog(() => {
      this.removeSubscriber();
      void Get.toNamed<boolean>('/payPage').then((paid) => {
        if (paid === true) {
          GetExtension.openToast('支付成功');
          this.onRefresh();
        } else {
          this.addSubscriber();
        }
      });
    });
  }

  closeLoading(): void {
    this.overlay.close();
  }

  private _paid(): void {
    this.orderMethod = '';
    this.onRefresh();
  }

  /** Only answers to a WeChat payment this watcher is settling count; others may belong to another page. */
  private _onWechat(r: WechatResponse): void {
    if (r.type !== 'pay' && r.type !== 'miniProgram') return;
    const expected = r.type === 'pay' ? PayMethod.wechat : PayMethod.miniProgram;
    if (this.orderMethod !== expected) {
      // The answer can beat the dialog's hand-over; keep it for the order it was given for.
      if (this.orderMethod === '') this._early = { response: r, orderId: SpUtil.getString(PAY_ID) };
      return;
    }
    if (r.type === 'pay') {
      // WeChat's word is not the server's: the order is confirmed by polling before the plan counts as bought.
      if (r.errCode === 0) this.showLoading();
      else this.showError();
      return;
    }
    if (this._miniTimer) clearTimeout(this._miniTimer);
    this._miniTimer = setTimeout(() => {
      this._miniTimer = null;
      void this.checkOrder();
    }, RESUME_DELAY_MS);
  }

  private _clearResume(): void {
    if (this._resumeTimer) clearTimeout(this._resumeTimer);
    this._resumeTimer = null;
  }

  private _removeListeners(): void {
    this._offWechat?.();
    this._offWechat = null;
    this._offLifecycle?.();
    this._offLifecycle = null;
    this._clearResume();
    if (this._miniTimer) clearTimeout(this._miniTimer);
    this._miniTimer = null;
  }
}
