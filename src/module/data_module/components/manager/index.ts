export { contractTime, ItemManagerWidget, type ItemManagerWidgetProps } from './item_manager_widget';
