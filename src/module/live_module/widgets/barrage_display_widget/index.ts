export { BarrageDisplayWidget, type BarrageDisplayWidgetProps } from './barrage_display_widget';
export { BARRAGE_MAX_WAITING, BarrageQueue } from './barrage_queue';
export { PlanViewStream } from './plan_view_stream';
