export { PLAN_CARD_TIMING, PlanComponent, type PlanComponentProps, planDetailRoute } from './plan_component';
