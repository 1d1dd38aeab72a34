// The match minute the header shows in the first and second half.

/** States in which the header shows a minute: 2 first half, 4 second half. */
export const MINUTE_STATUSES: ReadonlySet<number> = new Set([2, 4]);
/** States in which the header is refreshed: in play, half-time and extra time included. */
export const REFRESH_STATUSES: ReadonlySet<number> = new Set([2, 3, 4, 5, 6, 7]);

export interface MatchClock {
  statusId: number;
  firstHalfTime: number;
  secondHalfTime: number;
}

/**
 * The minute at server time `now` (seconds): from the start of the first half, or 45 plus the minutes since the
 * start of the second half once that has begun. Outside a half `previous` stays. The difference is taken modulo an
 * hour, never negative, as the back end's clock may run a little behind the half's start.
 */
export function computeTime(clock: MatchClock, now: number, previous: number): number {
  if (!MINUTE_STATUSES.has(clock.statusId)) return previous;
  const since = (from: number) => Math.floor(((((now - from) % 3600) + 3600) % 3600) / 60);
  if (String(clock.secondHalfTime) === '0') return since(clock.firstHalfTime);
  return since(clock.secondHalfTime) + 45;
}
