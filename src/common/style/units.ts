// Design units: the layout is drawn for a 375-wide screen; 1 unit = 1/375 of the column width (at most 480 px).
// CSS uses calc(n * var(--u)); inline styles use u(n).

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MAX_COLUMN_WIDTH = 480;
export const TEXT_SCALE = 1.08;

/** `n` design units as a CSS length, for inline styles; 1px a unit where `--u` is not set. */
export function u(n: number): string {
  return `calc(${n} * var(--u, 1px))`;
}

/** `n` design units of text, scaled by the app's text scale. */
export function fu(n: number): string {
  return `calc(${n} * var(--u) * var(--text-scale))`;
}

/** Pixels per design unit, as `--u` computes it: the column width (at most 480) or, sideways, the height. */
export function designUnitPx(): number {
  if (typeof window === 'undefined') return 1;
  return (
    Math.min(window.innerWidth || DESIGN_WIDTH, MAX_COLUMN_WIDTH, window.innerHeight || Number.POSITIVE_INFINITY) /
    DESIGN_WIDTH
  );
}

/** The screen's height in design units. */
export function screenHeightUnits(): number {
  if (typeof window === 'undefined') return DESIGN_HEIGHT;
  return window.innerHeight / designUnitPx();
}
