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
  buyButtonText,
  isSoldOut,
  PLAN_STATE_LABELS,
  type PlanStateView,
  type PlanViewState,
  planState,
} from './plan_states';
