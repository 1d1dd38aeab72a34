// Geometry of the ability radar: one axis per ability, the first pointing up before the whole chart is turned
// 30° counter-clockwise; values on a scale whose outer ring is 100 (the frame data set of 100s fixes it there).

export interface Point {
  x: number;
  y: number;
}

export interface RadarTitle extends Point {
  text: string;
  /** SVG text-anchor: the side of the title that touches its place. */
  anchor: 'start' | 'middle' | 'end';
  /** SVG dominant-baseline. */
  baseline: 'auto' | 'middle' | 'hanging';
}

export interface RadarGeometry {
  cx: number;
  cy: number;
  radius: number;
  /** Axis angles in degrees, clockwise on screen from the positive x axis. */
  angles: number[];
  /** Ends of the grid lines, at the outer ring. */
  axisEnds: Point[];
  /** Tick rings inside the outer border, innermost first, as SVG points lists. */
  rings: string[];
  /** The outer border (value 100 on every axis). */
  border: string;
  /** The player's values. */
  data: string;
  dots: Point[];
  titles: RadarTitle[];
}

/** The whole chart is turned by one twelfth of a turn counter-clockwise. */
export const RADAR_ROTATION = -30;
/** Titles stand this share of the radius beyond the outer ring. */
export const TITLE_OFFSET = 0.25;
export const RADAR_MAX = 100;

const round = (n: number) => Math.round(n * 1000) / 1000;
const pointsText = (ps: readonly Point[]) => ps.map((p) => `${round(p.x)},${round(p.y)}`).join(' ');

/** Axis i of n, in degrees clockwise from the x axis: the first up (-90°), then evenly round, all turned. */
export function axisAngle(i: number, n: number): number {
  return -90 + (360 * i) / n + RADAR_ROTATION;
}

function at(cx: number, cy: number, r: number, deg: number): Point {
  const a = (deg * Math.PI) / 180;
  return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
}

function titleSide(deg: number): Pick<RadarTitle, 'anchor' | 'baseline'> {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const anchor = c > 0.2 ? 'start' : c < -0.2 ? 'end' : 'middle';
  const baseline = s > 0.5 ? 'hanging' : s < -0.5 ? 'auto' : 'middle';
  return { anchor, baseline };
}

/** A value's share of the radius: 0 at the centre, 1 at 100; beyond the scale it is held at its edges. */
export function scaleOf(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, RADAR_MAX) / RADAR_MAX;
}

export function radarGeometry(
  values: readonly number[],
  titles: readonly string[],
  width: number,
  height: number,
): RadarGeometry {
  const n = values.length;
  const cx = width / 2;
  const cy = height / 2;
  // The titles stand on the box's edge; the block's margin round the box holds their text.
  const radius = Math.min(width, height) / 2 / (1 + TITLE_OFFSET);
  const angles = values.map((_, i) => axisAngle(i, n));
  const ring = (share: number) => pointsText(angles.map((deg) => at(cx, cy, radius * share, deg)));
  // As many tick rings as axes, evenly spaced, the last of them the outer border.
  const rings: string[] = [];
  for (let k = 1; k < n; k++) rings.push(ring(k / n));
  const dots = values.map((v, i) => at(cx, cy, radius * scaleOf(v), angles[i]));
  return {
    cx,
    cy,
    radius,
    angles,
    axisEnds: angles.map((deg) => at(cx, cy, radius, deg)),
    rings,
    border: ring(1),
    data: pointsText(dots),
    dots,
    titles: angles.map((deg, i) => ({
      ...at(cx, cy, radius * (1 + TITLE_OFFSET), deg),
      text: titles[i] ?? '',
      ...titleSide(deg),
    })),
  };
}
