export { ExpertWidget, type ExpertWidgetProps, openExpertDetail } from './expert_widget';
