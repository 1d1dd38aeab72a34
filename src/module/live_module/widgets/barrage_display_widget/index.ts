export { BarrageDisplayWidget, type BarrageDisplayWidgetProps } from './barrage_display_widget';
export { PlanViewStream } from './plan_view_stream';
