export { AgainstPlanWidget, type AgainstPlanWidgetProps, jumpScoreDetail } from './against_plan_widget';
export { MatchChooseDialogWidget } from './match_choose_dialog_widget';
