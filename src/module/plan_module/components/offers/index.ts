export { goToCoupon, PlanCouponSheet, receiveCoupon, showBdCoupon, showYiChangCoupon } from './coupon_sheets';
export { LinkedPlan, LinkedPlanItems, WsResult } from './linked_plan';
export { BuDanSheet, buildBuDanMatches, openMakeUpPlan, showBuDanBottomSheet } from './make_up_sheet';
export {
  type CouponKind,
  couponButton,
  couponTarget,
  isMakeUpLocked,
  isToReceive,
  NOT_BOUGHT_MAKE_UP_TIPS,
  planSheetText,
} from './offer_rules';
export { Tag } from './tag';
