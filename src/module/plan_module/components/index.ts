export * from './analysis';
export { CheckInBtnWidget, type CheckInBtnWidgetProps } from './check_in_btn_widget';
export * from './hit_chart';
export * from './picks';
