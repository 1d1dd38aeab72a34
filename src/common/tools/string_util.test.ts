/*
 * Table-driven checks of the version, colour and time helpers. The tables share no state; a row
 * passes its inputs to one static method and compares the exact result. Where the clock matters,
 * the current time is passed in as an argument, so no outcome depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './string_util';

describe('StringUtil.checkVersion', () => {
  // Parts compare as numbers: 2.10.0 beats 2.8.0 because 10 > 8, though as text "10" sorts before
  // "8". Missing parts and the empty text count as 0.
  it.each([
    ['2.8.0', '2.8.1', true],
    ['2.8.0', '2.9.0', true],
    ['2.8.0', '3.0.0', true],
    ['2.8.0', '2.10.0', true],
    ['2.8.0', '2.8.0', false],
    ['2.8.1', '2.8.0', false],
    ['2.9.0', '2.8.9', false],
    ['3.0.0', '2.99.99', false],
    ['2.8', '2.8.0', false],
    ['2.8', '2.8.1', true],
    ['2.8.0', '2.9', true],
    ['2.8.0', '', false],
    ['', '0.0.1', true],
  ])('local %s, remote %s: %s', (local, remote, want) => {
    expect(StringUtil.checkVersion(local, remote)).toBe(want);
  });
});

describe('StringUtil.hexStringColor', () => {
  // The ff prefix is accepted only after 0x, so eight digits after # fail, as does any other
  // prefix such as 80.
  it.each([
    ['2e323a', '#2E323A'],
    ['#FF6A00', '#FF6A00'],
    ['0x2E323A', '#2E323A'],
    ['0xff2E323A', '#2E323A'],
    ['0xFF2E323A', '#2E323A'],
    [' #ff6a00 ', '#FF6A00'],
    ['', undefined],
    [null, undefined],
    ['red', undefined],
    ['#GG0000', undefined],
    ['#FFF', undefined],
    ['#ff2e323a', undefined],
    ['0x80ff6a00', undefined],
  ])('%j -> %s', (text, want) => {
    expect(StringUtil.hexStringColor(text)).toBe(want);
  });
});

describe('StringUtil.getColor', () => {
  // 127 / 255 is 0.49803..., which four decimals and the conversion back to a number make 0.498.
  // An opacity of 2 is first clamped to 1.
  it.each([
    [1, 'rgba(46, 50, 58, 1)'],
    [0, 'rgba(46, 50, 58, 0)'],
    // 0.5 × 255 = 127.5, truncated to 127.
    [0.5, 'rgba(46, 50, 58, 0.498)'],
    [2, 'rgba(46, 50, 58, 1)'],
  ])('%s -> %s', (opacity, want) => {
    expect(StringUtil.getColor(opacity)).toBe(want);
  });
});

describe('StringUtil.constructTimeInto', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5. Hours are not wrapped, so 360000 s gives three digits.
  it.each([
    [3725, 0, '05'],
    [3725, 1, '02'],
    [3725, 2, '01'],
    [360000, 2, '100'],
    [59, 1, '00'],
    [3725, 3, '00'],
  ])('%s s, part %s -> %s', (s, part, want) => {
    expect(StringUtil.constructTimeInto(s, part)).toBe(want);
  });
});

describe('StringUtil.formatChatTime', () => {
  // Date months count from 0, so 11 is December.
  const now = new Date(2026, 11, 21, 15, 30).getTime();
  // Builds the epoch seconds from local parts, matching the local-time output, so the expected
  // texts hold in whatever time zone the tests run.
  const sec = (...a: [number, number, number, number, number]) => String(new Date(...a).getTime() / 1000);
  it.each([
    ['today', sec(2026, 11, 21, 9, 5), '09:05'],
    ['today at midnight', sec(2026, 11, 21, 0, 0), '00:00'],
    ['yesterday', sec(2026, 11, 20, 23, 59), '昨天23:59'],
    ['yesterday at midnight', sec(2026, 11, 20, 0, 0), '昨天00:00'],
    ['the day before', sec(2026, 11, 19, 23, 59), '2026年12月19日'],
    ['last year', sec(2025, 0, 3, 8, 0), '2025年1月3日'],
  ])('%s', (_l, t, want) => {
    expect(StringUtil.formatChatTime(t, now)).toBe(want);
  });
});

describe('StringUtil five-minute tests', () => {
  // The limit is inclusive: 300 s apart counts and 299 s does not.
  it.each([
    ['1000', '1300', true],
    ['1300', '1000', true],
    ['1000', '1299', false],
    ['1000', '1000', false],
    ['', '1300', false],
    ['abc', '1300', false],
  ])('seconds %j and %j: %s', (a, b, want) => {
    expect(StringUtil.isTimeDifferenceExceed5Minutes(a, b)).toBe(want);
  });

  // A date without a time reads as midnight, so the last row is exactly 300 s apart.
  it.each([
    ['2026-12-21 10:00:00', '2026-12-21 10:05:00', true],
    ['2026-12-21 10:05:00', '2026-12-21 10:00:01', false],
    ['2026-12-21 23:58:00', '2026-12-22 00:03:00', true],
    ['not a date', '2026-12-21 10:05:00', false],
    ['2026-12-21', '2026-12-21 00:05:00', true],
  ])('date-times %j and %j: %s', (a, b, want) => {
    expect(StringUtil.isDateTimeStrDifferenceExceed5Minutes(a, b)).toBe(want);
  });
});
