// The figures the bench prints, computed from frame times alone, so that each rule has a table test.

/** One refresh of a 60 Hz display. */
export const REFRESH_MS = 1000 / 60;

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const median = (values: readonly number[]) => percentile(values, 50);

/**
 * A frame is late when it took longer than one 60 Hz frame by more than the page's clock can tell. The clock
 * moves in steps (0.1 ms), so a frame on time reads 16.6, 16.7 or 16.8 ms, as a float just above or below those
 * values; the limit lies half a step beyond 16.8 so that no on-time frame counts by its rounding. A frame that
 * misses the display's refresh reads about 33 ms.
 */
export function isLate(delta: number, timerStep: number): boolean {
  return delta > 16.7 + 1.5 * timerStep;
}

/**
 * The display refreshes a frame missed, as the display counts them: a 33 ms frame missed one, a 50 ms stall two.
 * A late frame misses at least one, however close to a refresh it read.
 */
export function missedRefreshes(delta: number, timerStep: number): number {
  if (!isLate(delta, timerStep)) return 0;
  return Math.max(1, Math.round(delta / REFRESH_MS) - 1);
}

/** The frame times of one pass, and the smallest step of the clock that measured them. */
export interface FrameRun {
  deltas: readonly number[];
  timerStep: number;
}

export interface Pooled {
  /** Over every frame of every pass, not a figure of the passes' figures. */
  p95: number;
  frames: number;
  missed: number;
  /** Display refreshes the passes spanned: frames drawn plus refreshes missed. */
  refreshes: number;
  /** Share of those refreshes missed. */
  missedShare: number;
  passes: number;
}

export function pooled(runs: readonly FrameRun[]): Pooled {
  const all = runs.flatMap((r) => r.deltas);
  const missed = runs.reduce((n, r) => n + r.deltas.reduce((m, d) => m + missedRefreshes(d, r.timerStep), 0), 0);
  const refreshes = all.length + missed;
  return {
    p95: percentile(all, 95),
    frames: all.length,
    missed,
    refreshes,
    missedShare: refreshes ? missed / refreshes : 0,
    passes: runs.length,
  };
}

/**
 * The app's missed refreshes against the plain page's. A share under one missed refresh a pass counts as one a
 * pass: a stray refresh a pass (a collection, a busy machine) is all the passes can tell, and two shares below it,
 * or one of them zero, have no ratio that means anything.
 */
export function missedRatio(app: Pooled, floor: Pooled): number {
  const onePass = (p: Pooled) => (p.refreshes ? p.passes / p.refreshes : 0);
  // One least share for both: the side that counts fewer refreshes (its view checks left out more frames) would
  // otherwise read a higher ratio for missing none at all.
  const least = Math.max(onePass(app), onePass(floor));
  const f = Math.max(floor.missedShare, least);
  return f > 0 ? Math.max(app.missedShare, least) / f : Number.NaN;
}

/** Whether a p95 is within budget: one 60 Hz frame may read a clock step longer; hundredths, so 16.8 stays 16.8. */
export function p95WithinBudget(p95: number, budget: number, timerStep: number): boolean {
  return Math.round(p95 * 100) <= Math.round((budget + timerStep) * 100);
}

/**
 * Which frames of a pass are followed by a view check: each with a chance of one in `every`, drawn from a fixed
 * seed so that runs compare, and at random rather than every `every`th frame, so that the frames left out never
 * fall in step with work a list does every few frames.
 */
export function checkSchedule(frames: number, every: number, seed = 1): boolean[] {
  let s = seed >>> 0 || 1;
  return Array.from({ length: frames }, () => {
    // xorshift32
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s % every === 0;
  });
}

/**
 * The frame times a figure is taken over: those of frames whose interval no view check overlapped. The check reads
 * every item's box on the page's main thread; a check that runs past the next display refresh delays the frame that
 * refresh began as well as its own, and more so on the page whose boxes are dearer to read. So every interval a check
 * ran in is left out, by time, on the app and the plain page alike. `starts[i]` is when frame `i`'s interval began
 * (its frame's timestamp), `deltas[i]` its length, `checks` each check's start and end on the same clock.
 */
export function uncheckedDeltas(
  deltas: readonly number[],
  starts: readonly number[],
  checks: readonly (readonly [number, number])[],
): number[] {
  return deltas.filter((d, i) => !checks.some(([s, e]) => s < starts[i] + d && e > starts[i]));
}
