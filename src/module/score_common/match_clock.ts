import { IntExtension } from '@/common/tools/extensions/values';
import { footballMinute } from '@/common/tools/match_minute';

export interface FootballClockFields {
  statusId: string;
  firstHalfTime: number;
  secondHalfTime: number;
}

/**
 * The running minute of a football card from the list's server time `nowTime`
 * (Unix seconds); undefined for a state that shows no minute.
 * "2" first half, "4" second half (from 45, or from kick-off while the second half's start is unknown).
 */
export function footballRunningMinute(m: FootballClockFields, nowTime: number): number | undefined {
  if (m.statusId === '2') return footballMinute(m, nowTime, 'first');
  if (m.statusId === '4') return footballMinute(m, nowTime, 'second');
  return undefined;
}

export interface BasketballClockFields {
  statusId: string;
  statusCn: string;
}

/** Time left in the running period as "mm:ss", or "" when the card shows none. */
export function basketballTimeLeft(m: BasketballClockFields, seconds: number): string {
  if (m.statusId === '1' || seconds === 0) return '';
  if (m.statusCn.includes('完')) return '';
  return IntExtension.toBifenDateString(seconds);
}
