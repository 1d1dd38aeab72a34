// The state line of the hot-match cards, computed once from the record: it does not advance until the next fetch.
import { IntExtension } from '@/common/tools/extensions/values';
import { footballMinute as matchMinute } from '@/common/tools/match_minute';
import type { HomeHotMatchModel } from '../model/home_hot_match_model';

/** States in which a card shows "-" for the scores and greys its texts. */
const QUIET_STATES = new Set([0, 1, 11, 12, 13, 14, 15]);

export const ORANGE = '#F25D09';
export const GREY = '#7E828B';
export const GREEN = '#49C96D';

export const isQuiet = (statusId: number) => QUIET_STATES.has(statusId);

/** The running minute of a football match in states 2, 4 and 5; undefined in the others. */
export function footballMinute(m: HomeHotMatchModel): number | undefined {
  if (m.statusId === 2) return matchMinute(m, m.curTime, 'first');
  if (m.statusId === 4 || m.statusId === 5) return matchMinute(m, m.curTime, 'second');
  return undefined;
}

export function footballStateText(m: HomeHotMatchModel): string {
  const minute = footballMinute(m);
  if (minute !== undefined) return `${minute}'`;
  if (m.statusId === 1) return '未';
  return m.statusCn;
}

export function footballStateColor(statusId: number): string {
  if (statusId === 8) return ORANGE;
  return isQuiet(statusId) ? GREY : GREEN;
}

/** Time left on the game clock as "mm:ss", or "" before the start, at 0 and once the match is over. */
export function basketballClock(m: HomeHotMatchModel): string {
  if (m.statusId === 1 || m.surplusSeconds === 0 || m.statusCn.includes('完')) return '';
  return IntExtension.toBifenDateString(m.surplusSeconds);
}

export const basketballStateText = (m: HomeHotMatchModel) => `${m.statusCn} ${basketballClock(m)}`;

export function basketballStateColor(statusId: number): string {
  if (statusId === 10) return ORANGE;
  return isQuiet(statusId) ? GREY : GREEN;
}

export const scoreText = (statusId: number, score: number) => (isQuiet(statusId) ? '-' : String(score));
export const scoreColor = (statusId: number) => (isQuiet(statusId) ? GREY : ORANGE);
