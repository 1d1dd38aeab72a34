export { PlanAutoFollowSection } from './plan_auto_follow_section';
export { buyPlan, PlanBuyBar } from './plan_buy_bar';
export {
  PlanAnalysisSection,
  PlanContentBlocks,
  PlanContentSection,
  PlanImageSection,
  PlanVideoBlock,
} from './plan_content_section';
export { PlanCountdownSection } from './plan_countdown_section';
export { PlanExpertRow } from './plan_expert_row';
export { PlanLinkedPlansSection } from './plan_linked_plans_section';
export { PlanOfferButtons } from './plan_offer_buttons';
export { showBdCoupon, showYiChangCoupon } from './plan_offer_sheets';
export { PlanPayBox } from './plan_pay_box';
export { PlanPicksSection } from './plan_picks_section';
export { PlanPictureListSection } from './plan_picture_list_section';
export { PlanPictureSection } from './plan_picture_section';
export { PlanPreSaleSection, preSaleText } from './plan_pre_sale_section';
export { PlanRelatedPlans } from './plan_related_plans';
export { PlanResultSection } from './plan_result_section';
export { PlanSheetNoticeBar } from './plan_sheet_notice_bar';
export { PlanSubtitleSection } from './plan_subtitle_section';
export { PlanTakeDownSection } from './plan_take_down_section';
export { PlanTeaserSection } from './plan_teaser_section';
export { PlanTitleSection } from './plan_title_section';
export { PlanVideoSection } from './plan_video_section';
export { PlanViewerRow } from './plan_viewer_row';
