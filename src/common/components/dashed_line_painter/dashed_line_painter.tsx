import type { CSSProperties } from 'react';
import { u } from '@/common/style/units';

/** The gap between two dashes, in design units. */
export const DASH_GAP = 2;

export interface DashedLinePainterProps {
  color: string;
  /** Length of one dash, in design units. */
  dashLength: number;
  /** Thickness of the line, in design units. */
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
}

/** A vertical dashed line down the middle of its box, as tall as the box. */
export function DashedLinePainter({ color, dashLength, strokeWidth = 1, className, style }: DashedLinePainterProps) {
  const dash = u(dashLength);
  const period = u(dashLength + DASH_GAP);
  return (
    <div
      aria-hidden="true"
      className={className}
      style={{ position: 'relative', height: '100%', ...style }}
      data-testid="dashed-line"
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: '50%',
          width: u(strokeWidth),
          transform: 'translateX(-50%)',
          backgroundImage: `repeating-linear-gradient(to bottom, ${color} 0 ${dash}, transparent ${dash} ${period})`,
        }}
      />
    </div>
  );
}
