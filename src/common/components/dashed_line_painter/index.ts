export { DASH_GAP, DashedLinePainter, type DashedLinePainterProps } from './dashed_line_painter';
