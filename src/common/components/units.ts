// Design units of the 375-wide layout, for inline styles; CSS uses calc(n * var(--u)).
export const u = (n: number): string => `calc(${n} * var(--u, 1px))`;

/** Pixels per design unit, as `--u` computes it: the column width (at most 480) or, sideways, the height. */
export function designUnitPx(): number {
  if (typeof window === 'undefined') return 1;
  return Math.min(window.innerWidth || 375, 480, window.innerHeight || Number.POSITIVE_INFINITY) / 375;
}

/** The screen's height in design units. */
export function screenHeightUnits(): number {
  if (typeof window === 'undefined') return 812;
  return window.innerHeight / designUnitPx();
}
