export { expertDetailTag, freeExpertDetailTag, useExpertDetailLogic } from './expert_detail_binding';
export {
  CHECK_IN_STATUS_PATH,
  ChoiceDots,
  checkInGuideKey,
  EXPERT_PLANS_PAGE_SIZE,
  ExpertDetailLogic,
  type ExpertDetailOptions,
  PRICE_NAMES,
} from './expert_detail_logic';
export { EXPERT_GOOD_COMPETITION_PATH, ExpertGoodCompetitionLogic } from './expert_good_competition_logic';
export { type Clock, EXPERT_LIVE_PAGE_SIZE, EXPERT_LIVE_PATH, ExpertLiveLogic, ROOM_ON_AIR } from './expert_live_logic';
export { EXPERT_LIST_PATH, EXPERT_PAGE_SIZE, ExpertLogic } from './expert_logic';
export { CHECK_IN_LIST_PATH, CHECK_IN_RECEIVE_PATH, NewUserCheckInLogic } from './new_user_check_in_logic';
export {
  type ArrivalLogin,
  AUTO_FOLLOW_KEY,
  BUY_TIPS,
  type PlanDetailQuery,
  PlanLogic,
  type PlanLogicDeps,
  PlanSheetChoice,
  type PlanSheetPrompt,
  SALE_CLOSED_TIPS,
} from './plan_logic';
export {
  isLimitedSale,
  PLAN_LAYERS,
  PLAN_SECTIONS,
  type PlanLayer,
  type PlanSection,
  planLayers,
  planSections,
  planViewSources,
} from './plan_sections';
export {
  isSoldOut,
  type PlanStateView,
  type PlanViewState,
  planState,
} from './plan_states';
