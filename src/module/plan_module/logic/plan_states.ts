// The state of a plan as its page shows it, derived from the controller's flags and the loaded plan.
import { NumberUtil } from '@/common/tools/number_util';
import { type PlanLogic, SALE_CLOSED_TIPS } from './plan_logic';

export type PlanViewState =
  'takenDown' | 'free' | 'bought' | 'soldOut' | 'saleClosed' | 'limitedSale' | 'preSale' | 'notBought';

export const PLAN_STATE_LABELS: Record<PlanViewState, string> = {
  takenDown: '方案已下架',
  free: '免费',
  bought: '已购',
  soldOut: '已售罄',
  saleClosed: '购买已截止',
  limitedSale: '限量销售',
  preSale: '预售',
  notBought: '未购买',
};

export interface PlanStateView {
  state: PlanViewState;
  label: string;
  /** A plan of a plan sheet (type 7). */
  planSheet: boolean;
  /** The analysis is published later. */
  preSale: boolean;
}

type Flags = Pick<PlanLogic, 'isTakeDown' | 'isNeedPay' | 'canBuy' | 'isSaleEnd' | 'buyTips' | 'planDetailModel'>;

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
  return { state, label: PLAN_STATE_LABELS[state], planSheet: m.type === 7, preSale: m.isPreSale === 1 };
}

/** The buy button's text, or null when the plan shows no buy button (readable, free or taken down). */
export function buyButtonText(logic: Flags): string | null {
  const m = logic.planDetailModel;
  if (logic.isTakeDown || !logic.isNeedPay || NumberUtil.isPriceZero(m.price)) return null;
  if (m.limitSaleStatus !== 0 && isSoldOut(m.limitSaleStatus)) return '已售罄';
  if (!logic.canBuy) return logic.buyTips === SALE_CLOSED_TIPS || logic.isSaleEnd ? SALE_CLOSED_TIPS : '无法购买';
  return '立即购买';
}
