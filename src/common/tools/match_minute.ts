// The running minute of a football match, the same on every card and header that shows one.

export interface HalfTimes {
  /** Unix seconds at which the first half began. */
  firstHalfTime: number;
  /** Unix seconds at which the second half began; 0 while unknown. */
  secondHalfTime: number;
}

/**
 * Whole minutes within the hour since `start` at `now` (seconds). The difference is taken modulo an hour and is
 * never negative: a server clock a little behind the half's start wraps into 59, an hour and more wraps from 0.
 * A difference that is no number counts as 0.
 */
export function minutesWithinHour(now: number, start: number): number {
  const d = Math.floor(now - start);
  if (!Number.isFinite(d)) return 0;
  return Math.floor((((d % 3600) + 3600) % 3600) / 60);
}

/**
 * The minute at server time `now` (Unix seconds). In the first half it counts from the first half's start; in the
 * second (and extra time) 45 plus the minutes since the second half began, or from the first half's start, without
 * the 45, while that is unknown. Always 0 to 59, or 45 to 104.
 */
export function footballMinute(times: HalfTimes, now: number, half: 'first' | 'second'): number {
  if (half === 'second' && times.secondHalfTime !== 0) return minutesWithinHour(now, times.secondHalfTime) + 45;
  return minutesWithinHour(now, times.firstHalfTime);
}
