// Where a dragged sheet goes: heights are fractions of the screen, velocities fractions per millisecond (upwards
// positive). Kept free of the view so the stops can be checked without a browser.

export interface SheetSnaps {
  /** The height at opening. */
  initial: number;
  /** The lowest and highest the sheet rests at. */
  min: number;
  max: number;
  /** Where a released sheet settles, ascending, within [min, max]. */
  stops: readonly number[];
}

/** The send pickers' sheet: 90 % at opening, between half and nine tenths, resting at 50, 75 or 90 %. */
export const PICKER_SHEET_SNAPS: SheetSnaps = { initial: 0.9, min: 0.5, max: 0.9, stops: [0.5, 0.75, 0.9] };

/** A release this far below the lowest stop closes the sheet; less springs back. */
export const CLOSE_BELOW = 0.1;
/** A fling carries the sheet on for about this long before it settles. */
export const FLING_MS = 150;

/** The height while dragged: the finger's travel, never above the highest stop (a drag down may go to 0). */
export function dragHeight(from: number, dyPx: number, screenPx: number, snaps: SheetSnaps): number {
  if (screenPx <= 0) return from;
  const h = from - dyPx / screenPx;
  return Math.min(snaps.max, Math.max(0, h));
}

export type SheetRelease = { close: true } | { close: false; height: number };

/** Where a released sheet goes: closed when thrown or pulled well below its lowest stop, else the nearest stop. */
export function settleHeight(height: number, velocity: number, snaps: SheetSnaps): SheetRelease {
  const aim = height + velocity * FLING_MS;
  if (aim < snaps.min - CLOSE_BELOW) return { close: true };
  const bounded = Math.min(snaps.max, Math.max(snaps.min, aim));
  let best = snaps.stops[0] ?? snaps.min;
  for (const stop of snaps.stops) if (Math.abs(stop - bounded) < Math.abs(best - bounded)) best = stop;
  return { close: false, height: best };
}
