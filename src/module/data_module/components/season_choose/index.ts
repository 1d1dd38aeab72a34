export { SeasonChooseWidget, type SeasonChooseWidgetProps } from './season_choose_widget';
