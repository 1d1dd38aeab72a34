import { u } from '@/common/style/units';

export interface PieChartProps {
  /** The share drawn in orange, in degrees. */
  angle: number;
  /** Box size in design units; the pie is centred in it, as wide as its smaller side. */
  width: number;
  height: number;
  className?: string;
}

/** Where the orange wedge starts, turning clockwise. */
export const PIE_START = (10 * Math.PI) / 17;
/** The rest of the circle is drawn this much inside the rim. */
export const PIE_REST_INSET = 3.5;

export const PIE_COLORS = { disc: '#E1EBFB', share: '#F79762', rest: '#69A5FF' } as const;

export interface PieGeometry {
  cx: number;
  cy: number;
  radius: number;
  /** The orange wedge, full radius; '' when the angle is 0 or less. */
  share: string;
  /** The rest of the circle, at the smaller radius; '' when the share covers it all. */
  rest: string;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** A wedge from `start` over `sweep` radians, clockwise on screen (y grows downwards). */
export function wedgePath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep <= 0 || r <= 0) return '';
  const at = (a: number) => `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
  // A whole turn has no end point of its own: two half turns.
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M ${at(start)} A ${r} ${r} 0 1 1 ${at(start + Math.PI)} A ${r} ${r} 0 1 1 ${at(start)} Z`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${round(cx)} ${round(cy)} L ${at(start)} A ${r} ${r} 0 ${large} 1 ${at(start + sweep)} Z`;
}

export function pieGeometry(angle: number, width: number, height: number): PieGeometry {
  const radius = Math.min(width, height) / 2;
  const cx = width / 2;
  const cy = height / 2;
  const sweep = (Math.min(Math.max(angle, 0), 360) * Math.PI) / 180;
  return {
    cx,
    cy,
    radius,
    share: wedgePath(cx, cy, radius, PIE_START, sweep),
    rest: wedgePath(cx, cy, radius - PIE_REST_INSET, PIE_START + sweep, 2 * Math.PI - sweep),
  };
}

/** A two-part pie: the share in orange at full size over a pale disc, the rest in blue a little inside it. */
export function PieChart({ angle, width, height, className }: PieChartProps) {
  const g = pieGeometry(angle, width, height);
  return (
    <svg
      className={className}
      style={{ width: u(width), height: u(height), display: 'block' }}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-hidden="true"
      data-angle={angle}
    >
      <circle cx={g.cx} cy={g.cy} r={g.radius} fill={PIE_COLORS.disc} />
      {g.share ? <path d={g.share} fill={PIE_COLORS.share} data-part="share" /> : null}
      {g.rest ? <path d={g.rest} fill={PIE_COLORS.rest} data-part="rest" /> : null}
    </svg>
  );
}
