export { HitChartEmpty } from './hit_chart_empty';
export * from './hit_chart_geometry';
export { HitPainter, type HitPainterProps } from './hit_painter';
export { HitRateChart, type HitRateChartProps, type HitTipState } from './hit_rate_chart';
export { HzhPainter, type HzhPainterProps } from './hzh_painter';
