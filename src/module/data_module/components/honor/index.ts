export { ItemHonorWidget, type ItemHonorWidgetProps } from './item_honor_widget';
