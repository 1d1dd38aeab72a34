// The match minute the header shows in the first and second half.
import { footballMinute } from '@/common/tools/match_minute';

/** States in which the header shows a minute: 2 first half, 4 second half. */
export const MINUTE_STATUSES: ReadonlySet<number> = new Set([2, 4]);
/** States in which the header is refreshed: in play, half-time and extra time included. */
export const REFRESH_STATUSES: ReadonlySet<number> = new Set([2, 3, 4, 5, 6, 7]);

export interface MatchClock {
  statusId: number;
  firstHalfTime: number;
  secondHalfTime: number;
}

/** The minute at server time `now` (seconds), as every card shows it; outside a half `previous` stays. */
export function computeTime(clock: MatchClock, now: number, previous: number): number {
  if (!MINUTE_STATUSES.has(clock.statusId)) return previous;
  return footballMinute(clock, now, clock.statusId === 4 ? 'second' : 'first');
}
