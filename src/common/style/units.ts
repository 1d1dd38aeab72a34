// Design units: the layout is drawn for a 375-wide screen; 1 unit = 1/375 of the column width (at most 480 px).

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MAX_COLUMN_WIDTH = 480;
export const TEXT_SCALE = 1.08;

/** `n` design units as a CSS length, for inline styles. */
export function u(n: number): string {
  return `calc(${n} * var(--u))`;
}

/** `n` design units of text, scaled by the app's text scale. */
export function fu(n: number): string {
  return `calc(${n} * var(--u) * var(--text-scale))`;
}
