/*
 * Checks the day boundaries of chat time texts and the five-minute threshold for both input forms.
 */
import { describe, expect, it } from 'vitest';
import { ChatTimeUtil } from './chat_time_util';

describe('ChatTimeUtil.formatChatTime', () => {
  // Months count from 0, so 11 is December; passing a fixed `now` keeps the results independent of
  // the day the test runs.
  const now = new Date(2026, 11, 21, 15, 30).getTime();
  // Built from local time, as the formatter reads it, so the expected texts hold in any time zone.
  const sec = (...a: [number, number, number, number, number]) => String(new Date(...a).getTime() / 1000);
  it.each([
    ['today', sec(2026, 11, 21, 9, 5), '09:05'],
    ['today at midnight', sec(2026, 11, 21, 0, 0), '00:00'],
    ['yesterday', sec(2026, 11, 20, 23, 59), '昨天23:59'],
    ['yesterday at midnight', sec(2026, 11, 20, 0, 0), '昨天00:00'],
    ['the day before', sec(2026, 11, 19, 23, 59), '2026年12月19日'],
    ['last year', sec(2025, 0, 3, 8, 0), '2025年1月3日'],
  ])('%s', (_l, t, want) => {
    expect(ChatTimeUtil.formatChatTime(t, now)).toBe(want);
  });
});

describe('ChatTimeUtil five-minute tests', () => {
  // A gap of exactly 300 s counts and 299 s does not; the order is irrelevant, and text that is no
  // integer gives false.
  it.each([
    ['1000', '1300', true],
    ['1300', '1000', true],
    ['1000', '1299', false],
    ['1000', '1000', false],
    ['', '1300', false],
    ['abc', '1300', false],
  ])('seconds %j and %j: %s', (a, b, want) => {
    expect(ChatTimeUtil.isTimeDifferenceExceed5Minutes(a, b)).toBe(want);
  });

  it.each([
    ['2026-12-21 10:00:00', '2026-12-21 10:05:00', true],
    ['2026-12-21 10:05:00', '2026-12-21 10:00:01', false],
    ['2026-12-21 23:58:00', '2026-12-22 00:03:00', true],
    ['not a date', '2026-12-21 10:05:00', false],
  ])('date-times %j and %j: %s', (a, b, want) => {
    expect(ChatTimeUtil.isDateTimeStrDifferenceExceed5Minutes(a, b)).toBe(want);
  });
});
