export { BreathingWidget, type BreathingWidgetProps } from './breathing_widget';
