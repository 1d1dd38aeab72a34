// The state of a plan as its page shows it, derived from the controller's flags and the loaded plan.
import { NumberUtil } from '@/common/tools/number_util';
import type { PlanLogic } from './plan_logic';

export type PlanViewState =
  'takenDown' | 'free' | 'bought' | 'soldOut' | 'saleClosed' | 'limitedSale' | 'preSale' | 'notBought';

export interface PlanStateView {
  state: PlanViewState;
  /** A plan of a plan sheet (type 7). */
  planSheet: boolean;
  /** The analysis is published later. */
  preSale: boolean;
}

type Flags = Pick<PlanLogic, 'isTakeDown' | 'isNeedPay' | 'canBuy' | 'planDetailModel'>;

/** Sold out: a limited sale whose state is 3 or 4. */
export function isSoldOut(limitSaleStatus: number): boolean {
  return limitSaleStatus === 3 || limitSaleStatus === 4;
}

export function planState(logic: Flags): PlanStateView {
  const m = logic.planDetailModel;
  const state = ((): PlanViewState => {
    if (logic.isTakeDown) return 'takenDown';
    if (!logic.isNeedPay) return NumberUtil.isPriceZero(m.price) ? 'free' : 'bought';
    if (NumberUtil.isPriceZero(m.price)) return 'free';
    if (m.limitSaleStatus !== 0 && m.isPay === 0 && isSoldOut(m.limitSaleStatus)) return 'soldOut';
    if (!logic.canBuy) return 'saleClosed';
    if (m.limitSaleStatus !== 0 && m.isPay === 0) return 'limitedSale';
    if (m.isPreSale === 1) return 'preSale';
    return 'notBought';
  })();
  return { state, planSheet: m.type === 7, preSale: m.isPreSale === 1 };
}
