// What the purchase pieces of the plan page show, derived from the controller; kept apart from the views so that
// the rules read (and test) in one place.
import { NumberUtil } from '@/common/tools/number_util';
import { type PlanLogic, SALE_CLOSED_TIPS } from '../../logic/plan_logic';
import { isSoldOut } from '../../logic/plan_states';

type Flags = Pick<
  PlanLogic,
  'isTakeDown' | 'isNeedPay' | 'canBuy' | 'isSaleEnd' | 'buyTips' | 'planDetailModel' | 'firstCoupon'
>;

/** The first-order offer applies while the sale is open. */
export function offerActive(logic: Pick<PlanLogic, 'firstCoupon' | 'canBuy'>): boolean {
  return logic.firstCoupon.id !== 0 && logic.canBuy;
}

/** The amount to pay: the offer's price while it applies, else the plan's. */
export function amountShown(logic: Pick<PlanLogic, 'firstCoupon' | 'canBuy' | 'planDetailModel'>): string {
  return offerActive(logic) ? logic.firstCoupon.discount_price : logic.planDetailModel.price;
}

/** The buy bar's main amount text ("58金币"). */
export function getDiscount(logic: Pick<PlanLogic, 'firstCoupon' | 'canBuy' | 'planDetailModel'>): string {
  return `${amountShown(logic)}金币`;
}

/** A limited sale the viewer has not bought: the limited-sale bar takes the buy bar's place. */
export function isLimitedSale(logic: Pick<PlanLogic, 'isNeedPay' | 'planDetailModel'>): boolean {
  const m = logic.planDetailModel;
  return m.limitSaleStatus !== 0 && m.isPay === 0 && logic.isNeedPay;
}

/** The plan still has to be bought here: paid, not bought, not taken down. */
export function mustBuy(logic: Pick<PlanLogic, 'isTakeDown' | 'isNeedPay' | 'planDetailModel'>): boolean {
  return logic.isNeedPay && !logic.isTakeDown && !NumberUtil.isPriceZero(logic.planDetailModel.price);
}

/** The plain buy bar shows: the plan must be bought and is no limited sale. */
export function showsBuyBar(logic: Flags): boolean {
  return mustBuy(logic) && logic.planDetailModel.limitSaleStatus === 0;
}

export function limitButtonText(logic: Flags): string {
  if (isSoldOut(logic.planDetailModel.limitSaleStatus)) return '已售罄';
  if (logic.canBuy) return '立即支付';
  // The sale also ends when its countdown runs out, which closes it without the back end's flag.
  if (logic.isSaleEnd || logic.buyTips === SALE_CLOSED_TIPS) return SALE_CLOSED_TIPS;
  return '无法购买';
}

export function limitButtonEnabled(logic: Flags): boolean {
  return logic.canBuy && !isSoldOut(logic.planDetailModel.limitSaleStatus);
}

/** The auto-follow row: a paid plan still for sale whose expert the viewer does not follow yet. */
export function showsAutoFollow(logic: Flags & Pick<PlanLogic, 'isSubscribe'>): boolean {
  return mustBuy(logic) && logic.isSubscribe && logic.canBuy;
}
