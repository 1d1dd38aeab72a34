export { PlanDetailPage, planLogicTag } from './plan_detail_page';
export {
  PlanDetailPageState,
  type PlanPageDeps,
  type PlanRouteQuery,
  readPlanRoute,
} from './plan_detail_page_state';
export { type PlanPage, PlanPageContext, usePlanPage } from './plan_page_context';
