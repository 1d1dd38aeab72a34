export { LiveWidget, type LiveWidgetProps } from './live_widget';
