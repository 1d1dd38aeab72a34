export { ChipTabsWidget, type ChipTabsWidgetProps } from './chip_tabs_widget';
