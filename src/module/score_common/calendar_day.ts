// Calendar days of the match day, numbered from 1970-01-01 in the UTC+8 calendar.
// China keeps no daylight saving, so a fixed offset is exact; counting whole days
// (never "now minus i × 24 h") keeps every day exactly once.

const DAY_MS = 86_400_000;
/** Offset of the match calendar (Asia/Shanghai) from UTC. */
export const MATCH_ZONE_OFFSET_MS = 8 * 3_600_000;

/** Day number of 2000-01-01, the oldest day of the results strip. */
export const FIRST_RESULT_DAY = 10_957;
export const FIRST_RESULT_DAY_TEXT = '2000-01-01';

/** Monday first; indexed by ISO weekday - 1. */
export const WEEK_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

/** The calendar day that the instant `ms` falls on. */
export function dayNumberOf(ms: number): number {
  return Math.floor((ms + MATCH_ZONE_OFFSET_MS) / DAY_MS);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function ymd(day: number): { y: number; m: number; d: number } {
  const t = new Date(day * DAY_MS);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
}

/** "yyyy-MM-dd". */
export function dayText(day: number): string {
  const { y, m, d } = ymd(day);
  return `${y}-${pad2(m)}-${pad2(d)}`;
}

/** "MM-dd", the short label of a strip chip. */
export function shortDayText(day: number): string {
  const { m, d } = ymd(day);
  return `${pad2(m)}-${pad2(d)}`;
}

/** 1970-01-01 was a Thursday. */
export function weekName(day: number): string {
  const iso = ((((day + 3) % 7) + 7) % 7) as 0 | 1 | 2 | 3 | 4 | 5 | 6;
  return WEEK_NAMES[iso];
}

/** The day a "yyyy-MM-dd" text names, or undefined when it names none. */
export function parseDayText(text: string | null | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(y, m - 1, d);
  const day = Math.floor(ms / DAY_MS);
  // Reject days that Date.UTC rolled over, such as 2024-02-30.
  return dayText(day) === text ? day : undefined;
}

/** Today's "yyyy-MM-dd" in the match calendar. */
export function todayText(nowMs = Date.now()): string {
  return dayText(dayNumberOf(nowMs));
}
