// What the offers of a plan decide: who may open the make-up plan, what a coupon sheet's button says and does.
import type { CouponEntity } from '@/common/model/coupon_entity';
import type { PlanDetailModel } from '../../model/plan_detail_model';

/** Every "计划单" of a built-in text as the back end names plan sheets now; an empty name drops the word. */
export function planSheetText(text: string, planName: string): string {
  return text.replaceAll('计划单', planName);
}

export const NOT_BOUGHT_MAKE_UP_TIPS = '您未购买本方案，无法查看补单方案~';

/** The viewer neither bought the plan nor may read it, or got the money back for it. */
export function isMakeUpLocked(plan: Pick<PlanDetailModel, 'isPay' | 'isLook' | 'refundType'>): boolean {
  return (plan.isPay === 0 && plan.isLook === 0) || (plan.isPay === 2 && plan.refundType === '3');
}

/** The two coupon sheets: the abnormal-plan coupon and the make-up free-order coupon of a missed plan. */
export type CouponKind = 'abnormal' | 'makeUp';

/**
 * Still to be received. The two coupons read the one receive status the opposite way: for the abnormal-plan
 * coupon 1 means received, for the make-up coupon 1 means still to be received.
 */
export function isToReceive(kind: CouponKind, couponStatus: number): boolean {
  return kind === 'abnormal' ? couponStatus !== 1 : couponStatus === 1;
}

export interface CouponButton {
  text: string;
  enabled: boolean;
}

export function couponButton(kind: CouponKind, couponStatus: number, isUsedCoupon: number): CouponButton {
  if (kind === 'makeUp' && isUsedCoupon === 1) return { text: '已使用', enabled: false };
  return { text: isToReceive(kind, couponStatus) ? '立即领取' : '已领取，立即使用', enabled: true };
}

/** Where a received coupon leads. */
export type CouponTarget =
  | { kind: 'expert'; id: number; closeSheet: true }
  | { kind: 'main'; tab: number; closeSheet: boolean }
  | { kind: 'plan'; id: number; closeSheet: false }
  | { kind: 'none' };

export function couponTarget(
  coupon: Pick<CouponEntity, 'go_to_page' | 'bind_expert_id' | 'bind_plan_id'>,
  isPaidVersion: boolean,
): CouponTarget {
  const tab = isPaidVersion ? 0 : 2;
  switch (coupon.go_to_page) {
    case 1:
      return coupon.bind_expert_id !== 0
        ? { kind: 'expert', id: coupon.bind_expert_id, closeSheet: true }
        : { kind: 'main', tab, closeSheet: true };
    case 2:
      return { kind: 'plan', id: coupon.bind_plan_id, closeSheet: false };
    case 3:
      return { kind: 'main', tab, closeSheet: false };
    default:
      return { kind: 'none' };
  }
}
