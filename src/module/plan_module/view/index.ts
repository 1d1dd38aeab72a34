export { ExpertGoodCompetitionPage } from './expert_good_competition_page';
export { ExpertListPage } from './expert_list_page';
export { PlanDetailPage, planLogicTag } from './plan_detail_page';
export {
  PlanDetailPageState,
  type PlanPageDeps,
  type PlanRouteQuery,
  readPlanRoute,
} from './plan_detail_page_state';
export { type PlanPage, PlanPageContext, usePlanPage } from './plan_page_context';
