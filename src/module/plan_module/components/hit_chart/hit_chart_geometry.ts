// Where the two expert record charts put their marks, as plain numbers in design units, so the layout can be
// checked without drawing.
import Decimal from 'decimal.js';

/** One point of the hit-rate chart; the expert home's hit item record has these fields. */
export interface HitPoint {
  /** Hit rate in percent, a decimal text. */
  rate: string;
  hit_desc: string;
  day_desc: string;
  /** 0: no data, an empty column that takes no taps. */
  have_data: number;
  hit_count: number;
  hit_num: number;
}

/** Width and height of the hit-rate chart's box. */
export const HIT_CHART_WIDTH = 343;
export const HIT_CHART_HEIGHT = 112;
/** The band the dots, the columns and the tip stand on. */
export const HIT_BAND_LEFT = 40;
export const HIT_BAND_TOP = 18;
export const HIT_BAND_HEIGHT = 72;
export const HIT_BAND_WIDTH = 303;

export const HIT_SCALE_LABELS = ['100%', '75%', '50%', '25%', '0%'] as const;
/** The dashed grid lines, from the top; each scale label sits on its line. */
export const HIT_GRID_Y = [18, 36, 54, 72, 90] as const;

export const HIT_TIP_WIDTH = 76;
export const HIT_TIP_HEIGHT = 34;

/** Everything that changes with the number of points. */
export interface HitLayout {
  /** Slots the dot spacing divides the band into, extra width and column width (the dot's offset is half of it). */
  slots: number;
  extra: number;
  columnWidth: number;
  /** Day labels: how many, their width, and which point label k names. */
  labelCount: number;
  labelWidth: number;
  labelPoint: (k: number, n: number) => number;
  /** The tip's step between points and its shift. */
  tipStep: number;
  tipShift: number;
}

const FEW: HitLayout = {
  slots: 7,
  extra: 20,
  columnWidth: 26,
  labelCount: -1,
  labelWidth: 30,
  labelPoint: (k) => k,
  tipStep: 46,
  tipShift: 13,
};
const SOME: HitLayout = {
  slots: 15,
  extra: 5,
  columnWidth: 14.6,
  labelCount: 5,
  labelWidth: 55.8,
  labelPoint: (k) => 3 * k + 1,
  tipStep: 20.6,
  tipShift: 7.3,
};
const MANY: HitLayout = {
  slots: 30,
  extra: 6,
  columnWidth: 4.3,
  labelCount: 6,
  labelWidth: 45.5,
  labelPoint: (k) => 5 * k + 2,
  tipStep: 10.3,
  tipShift: 2.15,
};

/** Below 8 points, 8 to 15, 16 and more. */
export function hitLayout(n: number): HitLayout {
  if (n < 8) return FEW;
  if (n < 16) return SOME;
  return MANY;
}

/** The share of plans that hit, 0 when either count is 0. */
export function hitShare(p: Pick<HitPoint, 'hit_count' | 'hit_num'>): number {
  if (!p.hit_count || !p.hit_num) return 0;
  return p.hit_num / p.hit_count;
}

export interface HitDot {
  index: number;
  x: number;
  y: number;
}

/** The dot of point i, or null when the point counted no plans. */
export function hitDot(points: readonly HitPoint[], i: number, width = HIT_CHART_WIDTH): HitDot | null {
  const p = points[i];
  if (!p?.hit_count) return null;
  const l = hitLayout(points.length);
  return {
    index: i,
    x: HIT_BAND_LEFT + l.columnWidth / 2 + (i * (width - HIT_BAND_LEFT + l.extra)) / l.slots,
    y: HIT_BAND_TOP + HIT_BAND_HEIGHT * (1 - hitShare(p)),
  };
}

/** The dots in runs of neighbouring points that all have one; each run is joined by the red line. */
export function hitRuns(points: readonly HitPoint[], width = HIT_CHART_WIDTH): HitDot[][] {
  const runs: HitDot[][] = [];
  let run: HitDot[] = [];
  points.forEach((_, i) => {
    const dot = hitDot(points, i, width);
    if (dot) {
      run.push(dot);
      return;
    }
    if (run.length) runs.push(run);
    run = [];
  });
  if (run.length) runs.push(run);
  return runs;
}

/** A run of more than three dots gets the gradient under it. */
export const FILL_MIN_DOTS = 4;

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** The joining line of a run. */
export function linePath(run: readonly HitDot[]): string {
  return run.map((d, i) => `${i === 0 ? 'M' : 'L'} ${fmt(d.x)} ${fmt(d.y)}`).join(' ');
}

/** The area between a run's line and the 0% line, or '' for a run too short to fill. */
export function fillPath(run: readonly HitDot[], baseline = HIT_GRID_Y[HIT_GRID_Y.length - 1]): string {
  if (run.length < FILL_MIN_DOTS) return '';
  const first = run[0];
  const last = run[run.length - 1];
  return `${linePath(run)} L ${fmt(last.x)} ${baseline} L ${fmt(first.x)} ${baseline} Z`;
}

export interface HitColumn {
  index: number;
  /** Left edge inside the band. */
  left: number;
  width: number;
  tappable: boolean;
}

/** n items of `width` spread over `total` with equal space between them; a single one stays at the start. */
export function spreadLefts(n: number, width: number, total: number): number[] {
  if (n <= 0) return [];
  if (n === 1) return [0];
  const step = (total - width) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}

/** The tap columns, one per point. */
export function hitColumns(points: readonly HitPoint[]): HitColumn[] {
  const width = hitLayout(points.length).columnWidth;
  return spreadLefts(points.length, width, HIT_BAND_WIDTH).map((left, i) => ({
    index: i,
    left,
    width,
    tappable: points[i].have_data !== 0,
  }));
}

export interface DayLabel {
  /** The point it names, or null for an empty place. */
  point: number | null;
  text: string;
  left: number;
  width: number;
}

/** The day labels under the band: their places are fixed by the layout, points beyond the list leave them empty. */
export function dayLabels(points: readonly HitPoint[]): DayLabel[] {
  const n = points.length;
  const l = hitLayout(n);
  const count = l.labelCount < 0 ? n : l.labelCount;
  return spreadLefts(count, l.labelWidth, HIT_BAND_WIDTH).map((left, k) => {
    const i = l.labelPoint(k, n);
    const p = i < n ? points[i] : undefined;
    return { point: p ? i : null, text: p?.day_desc ?? '', left, width: l.labelWidth };
  });
}

/** The tip's left edge in the chart for point i. */
export function tipLeft(n: number, i: number): number {
  const l = hitLayout(n);
  return HIT_BAND_LEFT + i * l.tipStep - 38 + l.tipShift;
}

/** The rate as the tip shows it: a whole number, halves away from zero; "--" for a rate that is not a number. */
export function rateText(rate: string): string {
  let d: Decimal;
  try {
    d = new Decimal(String(rate).trim());
  } catch {
    return '--';
  }
  if (!d.isFinite()) return '--';
  return d.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
}

/** The tip after a tap on column i: the same point toggles it, another opens it there. */
export function tapColumn(
  tip: { selectedPointIndex: number; showPointTip: boolean },
  i: number,
): { selectedPointIndex: number; showPointTip: boolean } {
  return { selectedPointIndex: i, showPointTip: i === tip.selectedPointIndex ? !tip.showPointTip : true };
}

// The competition record chart.

export const HZH_BOX_WIDTH = 343;
export const HZH_BOX_HEIGHT = 88;
/** The width the record is painted in; the last dot and the "最新" caption reach past it into the box. */
export const HZH_PAINT_WIDTH = 313;

export const HZH_ROWS = [
  { label: '红', y: 14, values: [1, 3] },
  { label: '和', y: 36, values: [5] },
  { label: '黑', y: 58, values: [2, 4] },
] as const;
export const HZH_CAPTIONS = [
  { text: '历史', x: 24, y: 68 },
  { text: '最新', x: 323, y: 68 },
] as const;
export const HZH_FIRST_X = 38;
export const HZH_SPAN = 302;
export const HZH_SINGLE_X = 189;
/** The span holds ten results at its step; of a longer record the latest ten are drawn, "最新" at the right. */
export const HZH_MAX_SHOWN = 10;

/** The row of a value, or null for a value the chart has no row for. */
export function hzhRowY(value: number): number | null {
  const row = HZH_ROWS.find((r) => (r.values as readonly number[]).includes(value));
  return row ? row.y : null;
}

/** The x of value i of n: one value in the middle, up to ten spread over the span (longer records are cut to ten). */
export function hzhX(n: number, i: number): number {
  if (n <= 1) return HZH_SINGLE_X;
  const step = HZH_SPAN / Math.min(n - 1, 9);
  return HZH_FIRST_X + i * step;
}

export interface HzhDot {
  index: number;
  value: number;
  x: number;
  y: number;
}

/** The results drawn: all of them, or the latest ten, which stay inside the box. */
export function hzhShown(values: readonly number[]): readonly number[] {
  return values.length > HZH_MAX_SHOWN ? values.slice(values.length - HZH_MAX_SHOWN) : values;
}

/** The dots of the shown values that have a row, oldest first; `index` counts within the shown values. */
export function hzhDots(values: readonly number[]): HzhDot[] {
  const shown = hzhShown(values);
  const dots: HzhDot[] = [];
  shown.forEach((value, index) => {
    const y = hzhRowY(value);
    if (y !== null) dots.push({ index, value, x: hzhX(shown.length, index), y });
  });
  return dots;
}

/** The thin lines between neighbouring values, both drawn. */
export function hzhSegments(values: readonly number[]): [HzhDot, HzhDot][] {
  const dots = hzhDots(values);
  const out: [HzhDot, HzhDot][] = [];
  for (let k = 1; k < dots.length; k++) {
    if (dots[k].index === dots[k - 1].index + 1) out.push([dots[k - 1], dots[k]]);
  }
  return out;
}
