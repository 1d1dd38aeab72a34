/*
 * Draws the competition record as an SVG in design units, with rows, captions and positions taken
 * from the geometry constants. The dots and the joining lines are both derived from the same
 * values, so they agree on which results are shown. The joins come before the dots, whose discs
 * then cover the line ends.
 */
import { u } from '@/common/style/units';
import { HZH_BOX_HEIGHT, HZH_BOX_WIDTH, HZH_CAPTIONS, HZH_ROWS, hzhDots, hzhSegments } from './hit_chart_geometry';

export interface HzhPainterProps {
  /** Results oldest first: 1 and 3 红, 5 和, 2 and 4 黑. */
  values: readonly number[];
}

const DOT_RED = '#FF4C4C';

/** The competition record: one dot per result on its 红/和/黑 row, neighbours joined. */
export function HzhPainter({ values }: HzhPainterProps) {
  // Holds at most the latest ten results, without values that have no row. Indexes count from the
  // first shown result: with 12 values, index 0 is the third one.
  const dots = hzhDots(values);
  return (
    <svg
      style={{ width: u(HZH_BOX_WIDTH), height: u(HZH_BOX_HEIGHT), display: 'block', overflow: 'visible' }}
      viewBox={`0 0 ${HZH_BOX_WIDTH} ${HZH_BOX_HEIGHT}`}
      aria-hidden="true"
      data-testid="hzh-painter"
      data-count={values.length}
    >
      {HZH_ROWS.map((row) => (
        <g key={row.label}>
          <text x={0} y={row.y} fontSize={10} fill="#7E828B" dominantBaseline="middle">
            {row.label}
          </text>
          <line x1={16} y1={row.y} x2={HZH_BOX_WIDTH} y2={row.y} stroke="#EDF0F4" strokeDasharray="3 3" />
        </g>
      ))}
      {HZH_CAPTIONS.map((c) => (
        <text key={c.text} x={c.x} y={c.y} fontSize={10} fill="#C3C6CC" dominantBaseline="hanging">
          {c.text}
        </text>
      ))}
      {hzhSegments(values).map(([a, b]) => (
        <line key={a.index} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={DOT_RED} strokeWidth={0.8} data-part="join" />
      ))}
      {dots.map((d) => (
        <g key={d.index} data-part="dot" data-index={d.index}>
          <circle cx={d.x} cy={d.y} r={4} fill={DOT_RED} />
          <circle cx={d.x} cy={d.y} r={1.8} fill="#FFFFFF" />
        </g>
      ))}
    </svg>
  );
}
