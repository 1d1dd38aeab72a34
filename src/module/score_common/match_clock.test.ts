/*
 * Checks the two clocks on a match card: the football minute counted up from Unix seconds, and the
 * basketball time left formatted from seconds. Both also have states in which no time is shown,
 * which football reports as undefined and basketball as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { basketballTimeLeft, footballRunningMinute } from './match_clock';

describe('football running minute', () => {
  const first = 1_000;
  // The minute wraps within the hour before the 45 is added: 61 minutes into the second half gives
  // 1 + 45 = 46, and one minute before its start gives 59 + 45 = 104.
  it.each([
    // first half
    ['2', first, 0, first, 0],
    ['2', first, 0, first + 23 * 60 + 10, 23],
    ['2', first, 0, first + 45 * 60 + 59, 45],
    ['2', first, 0, first + 47 * 60, 47],
    ['2', first, 0, first + 3599, 59],
    ['2', first, 0, first + 3600, 0],
    // a server time behind the kick-off never gives a negative minute
    ['2', first, 0, first - 30, 59],
    ['2', first, 0, first - 61, 58],
    // second half: from 45, stoppage time runs past 90
    ['4', first, 4_000, 4_000, 45],
    ['4', first, 4_000, 4_000 + 5 * 60, 50],
    ['4', first, 4_000, 4_000 + 48 * 60, 93],
    ['4', first, 4_000, 4_000 + 3600 + 60, 46],
    ['4', first, 4_000, 4_000 - 60, 104],
    // second half whose start is unknown counts from kick-off without the 45
    ['4', first, 0, first + 50 * 60, 50],
    ['4', first, 0, first + 61 * 60, 1],
  ])('state %s, halves %i/%i, server %i → %i', (statusId, firstHalfTime, secondHalfTime, now, minute) => {
    expect(footballRunningMinute({ statusId, firstHalfTime, secondHalfTime }, now)).toBe(minute);
  });

  // Both half times are set here, so the state alone decides that there is no minute.
  it.each(['0', '1', '3', '5', '8', ''])('state %j shows no minute', (statusId) => {
    expect(footballRunningMinute({ statusId, firstHalfTime: 1, secondHalfTime: 2 }, 5000)).toBeUndefined();
  });
});

describe('basketball time left', () => {
  // 125 s is 2 × 60 + 5, hence 02:05. Exactly 0 gives an empty text, while -5 and 3600 reach the
  // formatter and read 00:00. 完场 and 加时完 are blank because they contain 完; 未开赛 does not, and is
  // blank because of its state "1".
  it.each([
    ['6', '第二节', 125, '02:05'],
    ['6', '第二节', 3600, '00:00'],
    ['6', '第二节', -5, '00:00'],
    ['6', '第二节', 0, ''],
    ['1', '未开赛', 300, ''],
    ['10', '完场', 300, ''],
    ['8', '加时完', 12, ''],
    ['3', '第三节', 59, '00:59'],
  ])('state %s %s with %i s → %j', (statusId, statusCn, seconds, text) => {
    expect(basketballTimeLeft({ statusId, statusCn }, seconds)).toBe(text);
  });
});
