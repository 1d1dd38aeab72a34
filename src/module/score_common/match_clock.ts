import { IntExtension } from '@/common/tools/extensions/values';

/** Remainder that is never negative, so a server time behind a kick-off time still gives a minute in 0..59. */
export function nonNegativeMod(a: number, m: number): number {
  return ((a % m) + m) % m;
}

function minutesWithinHour(seconds: number): number {
  return Math.floor(nonNegativeMod(seconds, 3600) / 60);
}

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
  if (m.statusId === '2') return minutesWithinHour(nowTime - m.firstHalfTime);
  if (m.statusId === '4') {
    const s = m.secondHalfTime;
    return s !== 0 ? minutesWithinHour(nowTime - s) + 45 : minutesWithinHour(nowTime - m.firstHalfTime);
  }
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
