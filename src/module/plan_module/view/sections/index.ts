export { buyPlan, PlanBuyBar } from './plan_buy_bar';
export { PlanAnalysisSection, PlanContentSection, PlanImageSection, PlanVideoSection } from './plan_content_section';
export { PlanCountdownSection } from './plan_countdown_section';
export { PlanPicksSection } from './plan_picks_section';
export { PlanStateSection } from './plan_state_section';
export { PlanTitleSection } from './plan_title_section';
