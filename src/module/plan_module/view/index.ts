export { PlanDetailLayers, PlanDetailPage, PlanDetailSections, planLogicTag } from './plan_detail_page';
export {
  PlanDetailPageState,
  type PlanPageDeps,
  type PlanRouteQuery,
  readPlanRoute,
} from './plan_detail_page_state';
export { followPlanExpert, NOT_BOUGHT_MAKE_UP_TIPS, openMakeUpPlan, openPlanExpert } from './plan_page_actions';
export { type PlanPage, PlanPageContext, usePlanPage } from './plan_page_context';
