import { dayNumberOf, dayText, FIRST_RESULT_DAY, parseDayText } from './calendar_day';

/** A range of whole calendar days, both ends included, as "yyyy-MM-dd". */
export interface DayRange {
  min: string;
  max: string;
}

/** The schedule lists reach seven days ahead (604800 s). */
export const SCHEDULE_DAYS_AHEAD = 7;

/**
 * Days the date picker offers for a list's sub-tab: 1 (赛程) from today to today + 7,
 * any other (已完场) from 2000-01-01 to today.
 */
export function pickerRange(index: number, nowMs = Date.now()): DayRange {
  const today = dayNumberOf(nowMs);
  if (index === 1) return { min: dayText(today), max: dayText(today + SCHEDULE_DAYS_AHEAD) };
  return { min: dayText(FIRST_RESULT_DAY), max: dayText(Math.max(today, FIRST_RESULT_DAY)) };
}

/** The day the picker opens at: `date` held inside the range (the range's start for a text that is no day). */
export function clampDay(date: string, range: DayRange): string {
  const day = parseDayText(date);
  if (day === undefined) return range.min;
  if (date < range.min) return range.min;
  if (date > range.max) return range.max;
  return dayText(day);
}

export function isInRange(date: string, range: DayRange): boolean {
  return parseDayText(date) !== undefined && date >= range.min && date <= range.max;
}

/** The picker works on local Date values at midnight; these convert to and from day texts. */
export function dayTextToPickerDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export function pickerDateToDayText(date: Date): string {
  const p = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}
