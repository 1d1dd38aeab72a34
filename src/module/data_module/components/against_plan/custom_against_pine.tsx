/*
 * Draws a tie's connector as three SVG paths with the shapes and colours from pinePaths. The
 * viewBox reaches 0.5 beyond the drawing on each side, so a line of width 1 at x = 0 fits in
 * whole.
 */
import { u } from '@/common/style/units';
import { pinePaths } from './pine_geometry';

export function CustomAgainstPine({
  width,
  height = 16,
  stateId,
  isReversal = false,
}: {
  width: number;
  height?: number;
  stateId: string;
  isReversal?: boolean;
}) {
  const p = pinePaths(width, height, stateId, isReversal);
  return (
    <svg
      width={u(width)}
      height={u(height)}
      viewBox={`-0.5 -0.5 ${width + 1} ${height + 1}`}
      fill="none"
      strokeWidth={1}
      style={{ display: 'block', margin: '0 auto', overflow: 'visible' }}
      data-testid="pine"
      data-state={stateId}
    >
      <path d={p.home} stroke={p.homeColor} data-part="home" />
      <path d={p.away} stroke={p.awayColor} data-part="away" />
      <path d={p.stem} stroke={p.stemColor} data-part="stem" />
    </svg>
  );
}
