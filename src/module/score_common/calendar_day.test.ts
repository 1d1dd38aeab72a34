/*
 * Checks the day arithmetic of the match calendar: instants to days, days to text and weekday
 * names, and text back to days. The cases sit on the edges where a zone offset, a leap day or a
 * negative day number would show a mistake.
 */
import { describe, expect, it } from 'vitest';
import { dayNumberOf, dayText, FIRST_RESULT_DAY, parseDayText, todayText, weekName } from './calendar_day';

// Instants given in UTC; the match calendar runs 8 hours ahead.
const at = (iso: string) => Date.parse(iso);

describe('match calendar days', () => {
  // 16:00 UTC plus 8 hours is exactly midnight, so the new day starts there and one second less
  // still belongs to the old one.
  it.each([
    ['2000-01-01T00:00:00+08:00', '2000-01-01'],
    ['1999-12-31T16:00:00Z', '2000-01-01'],
    ['1999-12-31T15:59:59Z', '1999-12-31'],
    ['2024-02-29T23:59:59+08:00', '2024-02-29'],
    ['2024-03-01T00:00:00+08:00', '2024-03-01'],
    // A day on which European clocks change is still one day here.
    ['2024-03-31T01:30:00Z', '2024-03-31'],
  ])('%s falls on %s', (iso, day) => {
    expect(todayText(at(iso))).toBe(day);
  });

  it('numbers 2000-01-01 as the first results day', () => {
    expect(dayNumberOf(at('2000-01-01T12:00:00+08:00'))).toBe(FIRST_RESULT_DAY);
    expect(dayText(FIRST_RESULT_DAY)).toBe('2000-01-01');
  });

  // 1969-12-31 is day -1: (-1 + 3) % 7 = 2, the index of 星期三.
  it.each([
    ['2000-01-01', '星期六'],
    ['2000-01-02', '星期日'],
    ['2000-01-03', '星期一'],
    ['2024-05-01', '星期三'],
    ['1969-12-31', '星期三'],
  ])('%s is a %s', (text, week) => {
    expect(weekName(parseDayText(text) as number)).toBe(week);
  });

  // 2024-02-30 and 2024-13-01 match the pattern but roll over to 2024-03-01 and 2025-01-01, so
  // printing the day again exposes them.
  it.each(['', '2024-2-1', '2024-02-30', '2023-02-29', 'x2024-01-01', '2024-13-01'])('rejects %j', (text) => {
    expect(parseDayText(text)).toBeUndefined();
  });

  it('parses and prints days symmetrically', () => {
    for (const text of ['2000-01-01', '2024-02-29', '2031-12-31']) {
      expect(dayText(parseDayText(text) as number)).toBe(text);
    }
  });
});
