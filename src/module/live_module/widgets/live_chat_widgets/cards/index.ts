export {
  type CardContext,
  expertRoute,
  handleCouponTap,
  openExpertCard,
  openPlanCard,
  planRoute,
  reportExpertShown,
  reportPlanShown,
} from './card_actions';
export type { LiveCardProps } from './card_props';
export { CouponMsgWidget, couponPill, couponValue } from './coupon_msg_widget';
export { ExpertRecommendMsgWidget } from './expert_recommend_msg_widget';
export { ImageMsgWidget } from './image_msg_widget';
export { PlanRecommendMsgWidget } from './plan_recommend_msg_widget';
export { openCouponDialog, ReceiveCouponDialogWidget } from './receive_coupon_dialog_widget';
export { resolveText, TextMsgWidget } from './text_msg_widget';
