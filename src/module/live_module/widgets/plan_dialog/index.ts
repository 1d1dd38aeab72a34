export { PLAN_SHEET_HEIGHT, type PlanCardSettings, PlanSheet, type PlanSheetProps, planRowKey } from './plan_sheet';
