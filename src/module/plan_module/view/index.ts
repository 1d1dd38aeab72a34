export { ExpertGoodCompetitionPage } from './expert_good_competition_page';
export { ExpertListPage } from './expert_list_page';
export { ExpertLiveView, type ExpertLiveViewProps, expertLiveTag } from './expert_live_view';
export { GUIDE_CHECK_IN_DIALOG, showGuideCheckInDialog } from './guide_check_in_dialog';
export {
  CHECK_IN_SHEET,
  type DayBadge,
  dayBadge,
  isHighlighted,
  NewUserCheckInPage,
  type NewUserCheckInPageProps,
  openNewUserCheckInPage,
} from './new_user_check_in_page';
export {
  PlanDetailLayers,
  PlanDetailPage,
  PlanDetailSections,
  planLogicTag,
} from './plan_detail_page';
export { PlanDetailPageState, type PlanPageDeps } from './plan_detail_page_state';
export { followPlanExpert, NOT_BOUGHT_MAKE_UP_TIPS, openMakeUpPlan, openPlanExpert } from './plan_page_actions';
export { type PlanPage, PlanPageContext, usePlanPage } from './plan_page_context';
export { type PlanRouteQuery, readPlanRoute } from './plan_route';
