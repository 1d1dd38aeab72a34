/*
 * Pins the edge cases of the text and number helpers: what counts as no value, how seconds become
 * clock texts, and how titles are split or highlighted. The helpers are called directly with fixed
 * inputs, and the timestamp test passes its own clock value, so no result depends on the current
 * time.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal } from './decimal_text';
import {
  formatTime,
  highlightRuns,
  IntExtension,
  isImageFile,
  parseDoubleText,
  parseIntText,
  StringExtension,
  timestamp,
} from './values';

describe('number parsing', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['null', 0],
    ['0', 0],
    ['12', 12],
    ['abc', 0],
  ])('parseInt(%s) = %s', (text, n) => {
    expect(parseIntText(text)).toBe(n);
  });

  it('parses doubles and exact decimals', () => {
    expect(parseDoubleText('8.5')).toBe(8.5);
    expect(parseDoubleText('null')).toBe(0);
    // Binary floats would give 0.30000000000000004 here, so the sum has to stay in decimals until
    // it is text.
    expect(parseDecimal('0.1').plus(parseDecimal('0.2')).toString()).toBe('0.3');
    expect(parseDecimal('x').toString()).toBe('0');
    expect(parseDecimal(null).toString()).toBe('0');
  });

  it('timestamp is whole seconds rounded towards zero', () => {
    // 1700000000.999 seconds loses its fraction; rounding to nearest would give 1700000001.
    expect(timestamp(1_700_000_000_999)).toBe('1700000000');
  });
});

describe('clock texts', () => {
  // The middle column is computed while the table is built, so a helper that throws stops the file
  // from loading instead of failing one row. In the last row, 3725 % 3600 leaves 125 seconds,
  // shown as 02:05 with the hour dropped.
  it.each([
    ['formatTime', formatTime(0), '00'],
    ['formatTime', formatTime(7), '07'],
    ['formatTime', formatTime(10), '10'],
    ['toDateString', IntExtension.toDateString(30), '1分'],
    ['toDateString', IntExtension.toDateString(600), '10分'],
    ['toDateString', IntExtension.toDateString(3600), '01时00分'],
    ['toDateString', IntExtension.toDateString(0), '0'],
    ['hours', IntExtension.hours(360000), '100'],
    ['minute', IntExtension.minute(3599), '59'],
    ['second', IntExtension.second(60), '00'],
    ['second', IntExtension.second(-5), '00'],
    ['toBifenDateString', IntExtension.toBifenDateString(0), '00:00'],
    ['toBifenDateString', IntExtension.toBifenDateString(725), '12:05'],
    ['toBifenDateString wraps at the hour', IntExtension.toBifenDateString(3725), '02:05'],
  ])('%s gives %s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});

describe('text helpers', () => {
  it('treats NULL in any case as empty and checks image extensions case-sensitively', () => {
    expect(StringExtension.isNullOrEmpty('NULL')).toBe(true);
    expect(StringExtension.isNullOrEmpty('Null')).toBe(true);
    expect(StringExtension.isNullOrEmpty(' ')).toBe(false);
    expect(isImageFile('a/b.JPG')).toBe(false);
    expect(isImageFile('a/b.jpeg')).toBe(true);
  });

  it('trimLines keeps emoji clusters whole', () => {
    expect(StringExtension.trimLines('')).toBe('');
    const cases: [string, string[]][] = [
      ['a👍🏽b', ['a', '👍🏽', 'b']],
      ['看球老张', ['看', '球', '老', '张']],
      ['e\u0301x', ['e\u0301', 'x']],
      ['🇨🇳中', ['🇨🇳', '中']],
      ['👨‍👩‍👧!', ['👨‍👩‍👧', '!']],
      ['a\r\nb', ['a', '\r\n', 'b']],
    ];
    // Splitting on U+200B recovers the pieces; the family emoji survives because its joiner is a
    // different character, U+200D.
    for (const [text, parts] of cases) expect(StringExtension.trimLines(text).split('\u200B')).toEqual(parts);
  });

  it('highlights a keyword literally and case-insensitively', () => {
    expect(highlightRuns('C++ vs c++.', 'c++')).toEqual([
      { text: 'C++', hit: true },
      { text: ' vs ', hit: false },
      { text: 'c++', hit: true },
      { text: '.', hit: false },
    ]);
    // Read as a regular expression, "." would also match "a" and "b"; only the middle character
    // may be a hit.
    expect(highlightRuns('a.b', '.')).toEqual([
      { text: 'a', hit: false },
      { text: '.', hit: true },
      { text: 'b', hit: false },
    ]);
  });
});
