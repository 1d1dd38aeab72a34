export { PlanComponent, type PlanComponentProps, planDetailRoute } from './plan_component';
