export {
  PLAN_SHEET_LIST_PATH,
  PLAN_SHEET_RELOAD_DELAY_MS,
  PlanSheetController,
} from './controllers/plan_sheet_controller';
export { PLAN_SHEET_TITLES, PlanSheetTabLogic } from './controllers/plan_sheet_tab_logic';
export { PlanSheetPage } from './pages/plan_sheet_page';
export { PLAN_SHEET_TAB_ROUTE, PlanSheetTabPage } from './pages/plan_sheet_tab_page';
export { PlanListPrompt, planListPrompt, showPlanListPrompt } from './views/plan_List_prompt';
export { planSheetText } from './views/plan_sheet_wording';
