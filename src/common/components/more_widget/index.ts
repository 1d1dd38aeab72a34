export { longestFitting, MoreWidget, type MoreWidgetProps } from './more_widget';
