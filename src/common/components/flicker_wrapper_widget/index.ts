export { FlickerWrapperWidget, type FlickerWrapperWidgetProps } from './flicker_wrapper_widget';
