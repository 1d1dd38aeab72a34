// The checkout controller: coupons for a plan, payment methods, order confirmation and creation, re-payment.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { couponOfOffer } from '@/common/components/other_coupon_widget';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { CouponEntity } from '@/common/model/coupon_entity';
import { FirstCouponModel } from '@/common/model/first_coupon_model';
import { asMap, isMap, readList, readText } from '@/common/model/json_read';
import { OrderDetailModel } from '@/common/model/order_detail_model';
import { PayModel } from '@/common/model/pay_model';
import { bus, OrderPayEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { BaseLogic } from './base/base_logic';

export { FirstCouponModel };

/**
 * Tag under which a payment dialog registers its order logic, with the dialog's own number after it: each dialog
 * owns its logic, so one closing never removes another's.
 */
export const PAYMENT_DIALOG_TAG = '2';

/** The first-order offer as the coupon the checkout works with ("98" amount off, "99" rate). */
export function couponOfFirstOrder(offer: FirstCouponModel): CouponEntity {
  return couponOfOffer(offer);
}

/**
 * Requests go out from the public async methods, and their replies are stored by the private
 * `_set…` actions, each ending in `update()`. `orderConfirm` sends whatever `selectedPayModel`
 * holds at that moment, so load the methods first; before that it is the blank model.
 */
export class OrderLogic extends BaseLogic {
  /**
   * Set by `applyPayModel` alone; the automatic selection after a load leaves it as it was.
   */
  methodName = '';
  payModels: PayModel[] = [];
  /**
   * Never null: it starts as a blank model and keeps its last value when a method list comes back
   * empty.
   */
  selectedPayModel: PayModel = PayModel.fromJson({});
  orderDetail: OrderDetailModel = OrderDetailModel.fromJson({});
  /** 1 when the server lets coupons be used for the plan. */
  openCoupon = 0;
  usableCoupons: CouponEntity[] = [];
  unusableCoupons: CouponEntity[] = [];
  firstOrderCoupons: FirstCouponModel[] = [];
  selectedCoupon: CouponEntity | null = null;
  couponText = '';

  constructor() {
    super();
    // The type argument names the private actions, which MobX's typings would otherwise reject.
    // Code after an `await` no longer runs inside an action, which is why replies are handed to
    // these setters rather than assigned in the async methods. Fields marked by reference react to
    // assignment only, so replace a list instead of pushing to it.
    makeObservable<OrderLogic, '_setCoupons' | '_setPayModels' | '_setOrderDetail'>(this, {
      methodName: observable,
      payModels: observableRef,
      selectedPayModel: observableRef,
      orderDetail: observableRef,
      openCoupon: observable,
      usableCoupons: observableRef,
      unusableCoupons: observableRef,
      firstOrderCoupons: observableRef,
      selectedCoupon: observableRef,
      couponText: observable,
      applyPayModel: action,
      setSelectedCoupon: action,
      setCouponText: action,
      _setCoupons: action,
      _setPayModels: action,
      _setOrderDetail: action,
    });
  }

  async getUserAvailableCoupon(id: string): Promise<void> {
    const r = await DioManager.get('/coupon/get_user_userable_coupon', { data: { id, type: '1' }, hideLoading: true });
    // A failed request leaves the previous lists, selection and text in place.
    if (r.code !== '200') return;
    this._setCoupons(asMap(r.data));
  }

  async getPaymentMethod(): Promise<void> {
    const r = await DioManager.get('/get_pay_type', { data: { is_wechat: 0 }, hideLoading: true });
    // Null means the request failed and the old methods stay; an empty list is a real answer and
    // replaces them.
    this._setPayModels(r.code === '200' ? readList(r.data, PayModel.fromJson) : null);
  }

  /** Confirms the order, then creates it; the creation reply (or the failed confirmation) is returned as is. */
  async orderConfirm(
    unique: string,
    accessId: number,
    accessType: number,
    couponId?: string | null,
    signType?: string | null,
  ): Promise<DataResult> {
    const data: Record<string, unknown> = {
      unique,
      scene: '2',
      source: 2,
      access_type: accessType,
      mark: SpUtil.getBool('autoFollow', { defValue: true }) ? 1 : 0,
    };
    // Id 0 stands for no access id, so the key is left out altogether.
    if (accessId !== 0) data.access_id = accessId;
    let coupon = couponId ?? null;
    // A sign type overrides the coupon: id "1" with "first_order" is sent as `sign_type`
    // "first_order" here and `coupon_id` "0" at creation.
    if (signType) {
      data.sign_type = signType;
      coupon = '0';
    }
    const r = await DioManager.get('/order_confirm', { data, hideLoading: true });
    if (r.code === '200' && isMap(r.data)) {
      // Without a key there is nothing to create, and the confirmation goes back without a toast.
      // A "200" from this method therefore doesn't by itself prove that an order exists.
      if (r.data.order_key === undefined || r.data.order_key === null) return r;
      return DioManager.get('/order_create', {
        data: {
          order_key: r.data.order_key,
          pay_type: this.selectedPayModel.pay_type ?? '',
          coupon_id: coupon ?? '',
          pay_set_id: this.selectedPayModel.id ?? '',
        },
      });
    }
    // Reached by refusals and by a "200" whose data is not a map. A refused creation returns
    // earlier, so its message is left to the caller.
    GetExtension.openToast(r.msg);
    if (r.code === '9998') bus.fire(new OrderPayEvent());
    return r;
  }

  /** Reloads the methods and the order, and drops the method the order was paid with before. */
  async getOrderDetail(subOrderId: string): Promise<void> {
    // The methods must be in before the order: `_setOrderDetail` filters the loaded list, and a
    // later method load would bring the used method back.
    await this.getPaymentMethod();
    const r = await DioManager.get('/my/public_order_detail', {
      data: { sub_order_id: subOrderId },
      hideLoading: true,
    });
    this._setOrderDetail(r.code === '200' ? OrderDetailModel.fromJson(r.data) : null);
  }

  /**
   * Touches no state and shows no toast; the caller passes the method explicitly and handles the
   * reply.
   */
  orderPay(orderId: string, payType: string, paySetId: string): Promise<DataResult> {
    return DioManager.get('/order_pay', {
      data: { order_id: orderId, pay_type: payType, pay_set_id: paySetId },
      hideLoading: true,
    });
  }

  applyPayModel(model: PayModel): void {
    this.selectedPayModel = model;
    this.methodName = model.name ?? '';
    this.update();
  }

  /**
   * Leaves `couponText` alone, so a caller that changes the coupon sets the matching text through
   * `setCouponText`.
   */
  setSelectedCoupon(coupon: CouponEntity | null): void {
    this.selectedCoupon = coupon;
  }

  setCouponText(text: string): void {
    this.couponText = text;
    this.update();
  }

  /**
   * Clears everything first, so a list absent from this reply ends up empty instead of keeping
   * another plan's coupons.
   */
  private _setCoupons(data: Record<string, any>): void {
    this.usableCoupons = [];
    this.unusableCoupons = [];
    this.firstOrderCoupons = [];
    this.selectedCoupon = null;
    // Going through text lets boolean true and the string "true" both count as open.
    this.openCoupon = readText(data.has_open_coupon) === 'true' ? 1 : 0;
    if (data.can_use_list != null) this.usableCoupons = readList(data.can_use_list, CouponEntity.fromJson);
    if (data.cannot_use_list != null) this.unusableCoupons = readList(data.cannot_use_list, CouponEntity.fromJson);
    const offers = readList(data.other_can_use_list, FirstCouponModel.fromJson);
    if (offers.length > 0) {
      // Only a first-order offer is ever preselected; the server's best_coupon is not used.
      this.selectedCoupon = couponOfFirstOrder(offers[0]);
      this.firstOrderCoupons = offers;
    }
    // Unusable coupons are not counted: two usable ones give "2张优惠券", while one unusable alone
    // gives "暂无优惠券". When an offer is preselected its title replaces the count.
    if (this.openCoupon === 1) {
      const n = this.usableCoupons.length + this.firstOrderCoupons.length;
      if (n < 1) this.couponText = '暂无优惠券';
      else this.couponText = this.selectedCoupon ? this.selectedCoupon.title : `${n}张优惠券`;
    } else {
      this.couponText = '暂不支持优惠券';
    }
    this.update();
  }

  private _setPayModels(models: PayModel[] | null): void {
    if (models) {
      this.payModels = models;
      // Each successful load with methods moves the selection back to the first, dropping an
      // earlier choice.
      if (models.length > 0) this.selectedPayModel = models[0];
    }
    this.update();
  }

  private _setOrderDetail(order: OrderDetailModel | null): void {
    if (order) {
      this.orderDetail = order;
      // With methods "11" and "12" and an order paid by "11", only "12" remains and becomes
      // selected. If "11" was the only one, the list is empty and the selection stays on it.
      this.payModels = this.payModels.filter((m) => m.id !== order.pay_set_id);
      if (this.payModels.length > 0) this.selectedPayModel = this.payModels[0];
    }
    this.update();
  }
}
