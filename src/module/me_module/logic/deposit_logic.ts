// "/rechargePage": the price items, the payment methods and the balance of the coin recharge, and its requests.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { logic as app, BaseLogic } from '@/common/logic/base/base_logic';
import { isMap } from '@/common/model/json_read';
import { OrderDetailModel } from '@/common/model/order_detail_model';
import { PayModel } from '@/common/model/pay_model';
import { isLoggedIn } from '@/common/tools/app_flags';
import { parseDecimal } from '@/common/tools/extensions/decimal_text';
import { RechargeItemModel } from '../model/recharge_item_model';

export const RECHARGE_PRICE_PATH = '/recharge_price_list';
export const PAY_TYPE_PATH = '/get_pay_type';
export const RECHARGE_PATH = '/recharge';

/** The request fields of a recharge, in the server's order. */
export function rechargeFields(item: RechargeItemModel, method: PayModel): Record<string, unknown> {
  return {
    recharge_id: item.id,
    pay_type: String(method.pay_type),
    source: 2,
    platform: 0,
    sign_type: item.value >= 1 ? '5' : '',
    pay_set_id: String(method.id),
  };
}

export class DepositLogic extends BaseLogic {
  payList: PayModel[] = [];
  payModel: PayModel = PayModel.fromJson({});
  priceList: RechargeItemModel[] = [];
  canPay = true;
  showAnimation = false;
  selectIndex = 0;
  rechargeItem: RechargeItemModel = RechargeItemModel.fromJson({});
  /** The animated balance's value: the balance, raised by a recharge's coins until the new balance comes. */
  counter = 0;
  balance = '';

  constructor() {
    super();
    makeObservable(this, {
      payList: observableRef,
      payModel: observableRef,
      priceList: observableRef,
      canPay: observable,
      showAnimation: observable,
      selectIndex: observable,
      rechargeItem: observableRef,
      counter: observable,
      balance: observable,
      choose: action,
      applyPayModel: action,
      initPay: action,
      setShowAnimation: action,
      raiseCounter: action,
      resetItem: action,
      takeBalance: action,
      _setPrices: action,
      _setMethods: action,
      _block: action,
    } as never);
  }

  override onInit(): void {
    super.onInit();
    if (isLoggedIn()) this.takeBalance();
  }

  /** The balance shown without animation: the user's, or "0" for a guest. */
  get shownBalance(): string {
    return isLoggedIn() ? this.balance : '0';
  }

  /** The user's balance, which the counter also takes: it counts up from what is true, not from a stale start. */
  takeBalance(): void {
    this.balance = app.userData.prize;
    this.counter = parseDecimal(this.balance).toNumber();
  }

  /**
   * The pull to refresh: the user's balance, shown plain. Prices and methods are not loaded again, unless their
   * load failed (a page opened offline would otherwise offer nothing to buy until opened again).
   */
  async getData(): Promise<void> {
    const missing = this.priceList.length === 0 || this.payList.length === 0;
    await app.initBalance();
    if (this.isClosed) return;
    this.setShowAnimation(false);
    this.takeBalance();
    if (missing) await this.onPageLoad();
  }

  async onPageLoad(): Promise<void> {
    const r = await DioManager.get(RECHARGE_PRICE_PATH, { data: { type: 0 }, hideLoading: true, signal: this.signal });
    const list = r.code === '200' && isMap(r.data) && Array.isArray(r.data.list) ? r.data.list : null;
    this._setPrices(list === null ? [] : list.map(RechargeItemModel.fromJson), r.code === '200');
    await this.getPayType();
    this.update();
  }

  async getPayType(): Promise<void> {
    const r = await DioManager.get(PAY_TYPE_PATH, { data: { is_wechat: 0 }, hideLoading: true, signal: this.signal });
    if (r.code === '200' && Array.isArray(r.data)) this._setMethods(r.data.map(PayModel.fromJson));
  }

  async getPaymentMethod(): Promise<void> {
    await this.getPayType();
    this.update();
  }

  choose(index: number): void {
    const item = this.priceList[index];
    if (!item) return;
    this.selectIndex = index;
    this.rechargeItem = item;
    this.update();
  }

  applyPayModel(model: PayModel): void {
    this.payModel = model;
    this.update();
  }

  initPay(): void {
    this.canPay = true;
  }

  setShowAnimation(on: boolean): void {
    this.showAnimation = on;
  }

  raiseCounter(coins: string): void {
    this.counter += parseDecimal(coins).toNumber();
  }

  resetItem(): void {
    this.rechargeItem = RechargeItemModel.fromJson({});
  }

  /** Creates the recharge's order; the button takes no tap until `initPay`. */
  async doRecharge(): Promise<DataResult> {
    this._block();
    return DioManager.get(RECHARGE_PATH, {
      data: rechargeFields(this.rechargeItem, this.payModel),
      hideLoading: true,
      signal: this.signal,
    });
  }

  /** The order's state; the method it was tried with leaves the choice, so a retry offers the others. */
  async getOrderDetail(orderId: string): Promise<OrderDetailModel | null> {
    await this.getPaymentMethod();
    const r = await DioManager.get('/order_detail', {
      data: { zucai_order_id: orderId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return null;
    const order = OrderDetailModel.fromJson(isMap(r.data) ? r.data : {});
    this._setMethods(this.payList.filter((m) => m.id !== order.pay_set_id));
    return order;
  }

  private _block(): void {
    this.canPay = false;
  }

  private _setPrices(items: RechargeItemModel[], ok: boolean): void {
    this.priceList = items;
    if (!ok || items.length === 0) return;
    const def = items.findIndex((i) => i.isDefault === 1);
    if (def >= 0) {
      this.rechargeItem = items[def];
      this.selectIndex = def;
    } else if (this.rechargeItem.id === '') {
      this.rechargeItem = items[0];
      this.selectIndex = 0;
    }
  }

  private _setMethods(methods: PayModel[]): void {
    this.payList = methods;
    if (methods.length > 0) this.payModel = methods[0];
  }
}
