export { highlightOf, StatsParamsChooseWidget, type StatsParamsChooseWidgetProps } from './stats_params_choose_widget';
