// The ability radar: a light grey frame of 100s with its rings and grid, the player's values filled in orange.
import { u } from '@/common/style/units';
import { radarGeometry } from './radar_geometry';

export interface RadarChartProps {
  /**
   * The length sets the number of axes and the order sets their places, starting from the first
   * axis and going clockwise.
   */
  values: readonly number[];
  /**
   * Matched to values by index: a missing title is drawn as empty text, and surplus titles are
   * ignored.
   */
  titles: readonly string[];
  /** Design units. */
  width: number;
  /**
   * The smaller of width and height decides the radius, so a wide box leaves room at the sides.
   */
  height: number;
}

const GRID = '#CDD1D7';
/**
 * The player polygon's fill repeats this colour as rgba(242,93,9,0.2), so both must change
 * together.
 */
const ORANGE = '#F25D09';

export function RadarChart({ values, titles, width, height }: RadarChartProps) {
  // Coordinates stay in the viewBox's unscaled units; only the CSS size goes through u. SVG paints
  // in document order, so the grid must precede the player's shape.
  const g = radarGeometry(values, titles, width, height);
  return (
    <svg
      style={{ width: u(width), height: u(height), display: 'block', overflow: 'visible' }}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label="能力雷达图"
      data-testid="player-radar"
    >
      {g.rings.map((points) => (
        <polygon key={points} points={points} fill="none" stroke={GRID} strokeWidth={0.5} />
      ))}
      {g.axisEnds.map((p, i) => (
        <line key={g.angles[i]} x1={g.cx} y1={g.cy} x2={p.x} y2={p.y} stroke={GRID} strokeWidth={0.5} />
      ))}
      <polygon points={g.border} fill="none" stroke={GRID} strokeWidth={0.5} data-part="frame" />
      <polygon points={g.data} fill="rgba(242,93,9,0.2)" stroke={ORANGE} strokeWidth={1} data-part="player" />
      {g.dots.map((p, i) => (
        <circle key={g.angles[i]} cx={p.x} cy={p.y} r={3} fill={ORANGE} />
      ))}
      {g.titles.map((t, i) => (
        <text
          key={g.angles[i]}
          x={t.x}
          y={t.y}
          textAnchor={t.anchor}
          dominantBaseline={t.baseline}
          fontSize={12}
          fill="#7E828B"
          data-part="title"
        >
          {t.text}
        </text>
      ))}
    </svg>
  );
}
