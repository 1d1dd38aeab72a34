/*
 * Draws the hit-rate chart as one SVG whose viewBox is in design units, so the geometry numbers
 * are used unscaled. The points become runs of dots once, and the fills, the lines and the dots
 * are all drawn from those runs. SVG paints in document order: the grid lies at the bottom, then
 * fills, then lines, and the dots cover the line ends. It keeps no state and handles no taps.
 */
import { useId } from 'react';
import { u } from '@/common/style/units';
import {
  fillPath,
  HIT_BAND_LEFT,
  HIT_CHART_HEIGHT,
  HIT_CHART_WIDTH,
  HIT_GRID_Y,
  HIT_SCALE_LABELS,
  type HitPoint,
  hitRuns,
  linePath,
} from './hit_chart_geometry';

export interface HitPainterProps {
  points: readonly HitPoint[];
  /** Painted width in design units; the height is the chart's own. */
  width?: number;
  /**
   * Changes only the size of the drawing area; the grid and the dots keep their fixed y values and
   * do not stretch with it.
   */
  height?: number;
}

const LINE_RED = '#FF1313';

/** The hit-rate chart: percentage scale, dashed grid, the dots of the points that counted plans and their line. */
export function HitPainter({ points, width = HIT_CHART_WIDTH, height = HIT_CHART_HEIGHT }: HitPainterProps) {
  // The id has to differ between charts on one page, or a fill could pick up another chart's
  // gradient. Colons from useId are removed to keep the url(#...) reference simple.
  const gradient = `hit-fill-${useId().replace(/:/g, '')}`;
  // Takes the painted width so that the dots spread with the grid lines. A run of one dot gets no
  // line, and a run shorter than four gets no fill.
  const runs = hitRuns(points, width);
  return (
    <svg
      style={{ width: u(width), height: u(height), display: 'block', overflow: 'visible' }}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid="hit-painter"
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={LINE_RED} stopOpacity={0.24} />
          <stop offset="1" stopColor={LINE_RED} stopOpacity={0} />
        </linearGradient>
      </defs>
      {HIT_GRID_Y.map((y, k) => (
        <g key={y}>
          <text x={0} y={y} fontSize={10} fill="#C3C6CC" dominantBaseline="middle">
            {HIT_SCALE_LABELS[k]}
          </text>
          <line x1={HIT_BAND_LEFT} y1={y} x2={width} y2={y} stroke="#EDF0F4" strokeWidth={0.5} strokeDasharray="3 3" />
        </g>
      ))}
      {runs.map((run) =>
        fillPath(run) ? (
          <path key={`fill-${run[0].index}`} d={fillPath(run)} fill={`url(#${gradient})`} data-part="fill" />
        ) : null,
      )}
      {runs.map((run) =>
        run.length > 1 ? (
          <path
            key={`line-${run[0].index}`}
            d={linePath(run)}
            fill="none"
            stroke={LINE_RED}
            strokeWidth={1}
            data-part="line"
          />
        ) : null,
      )}
      {runs.flat().map((d) => (
        <g key={d.index} data-part="dot" data-index={d.index}>
          <circle cx={d.x} cy={d.y} r={3.5} fill="#FFFFFF" />
          <circle cx={d.x} cy={d.y} r={2} fill={LINE_RED} />
        </g>
      ))}
    </svg>
  );
}
