/*
 * Pins the texts and colours that the cards derive from a match's status, times and scores. Small
 * builders make records with just the fields a case needs, and the tables go through the football
 * minute, the basketball clock and the scores, including clocks that run behind or past the hour.
 */
import { describe, expect, it } from 'vitest';
import { HomeHotMatchModel } from '../model/home_hot_match_model';
import { basketballStateText, footballStateColor, footballStateText, scoreColor, scoreText } from './hot_match_texts';

// The server's clock of the reply; the cards count from it, never from the device.
const NOW = 1_766_700_000;
/**
 * Takes seconds elapsed since each half began and turns them into start times before `NOW`; a
 * negative number puts the start after it. A null second half becomes 0, meaning not started.
 */
const football = (status_id: number, sinceFirst: number, sinceSecond: number | null, status_cn = '') =>
  HomeHotMatchModel.fromJson({
    status_id,
    status_cn,
    cur_time: NOW,
    first_half_time: NOW - sinceFirst,
    second_half_time: sinceSecond === null ? 0 : NOW - sinceSecond,
  });

// Minutes are rounded down and wrapped into 0 to 59, then 45 is added when the second half's start
// is known. 3700 seconds are 61 minutes, shown as 1; -30 seconds round down to -1, shown as 59;
// -120 seconds in the second half give 58 + 45 = 103.
describe('the football minute', () => {
  it.each([
    ['first half, 45 minutes in', 2, 2700, null, "45'"],
    ['first half, just started', 2, 59, null, "0'"],
    // As the match header counts: the difference wraps within the hour, never negative.
    ['first half, over an hour in wraps within the hour', 2, 3700, null, "1'"],
    ['first half, server clock 30 s behind kick-off wraps to 59', 2, -30, null, "59'"],
    ['first half, far behind kick-off', 2, -3700, null, "58'"],
    ['second half, 10 minutes in', 4, 4300, 600, "55'"],
    ['second half, start unknown counts from the first half without 45', 4, 3000, null, "50'"],
    ['second half, clock behind its start', 4, 3000, -120, "103'"],
    ['overtime, from the second half', 5, 7000, 3720, "47'"],
    ['overtime, 40 minutes after the second half began', 5, 7000, 2400, "85'"],
    ['not started', 1, -600, null, '未'],
    ['half time shows the server label', 3, 3000, null, '中场'],
    ['finished shows the server label', 8, 7000, 3000, '完场'],
  ])('%s', (_, status, sinceFirst, sinceSecond, text) => {
    // States without an entry get an empty label, so the '未' of state 1 must come from the code
    // and not from the record.
    const labels: Record<number, string> = { 3: '中场', 8: '完场' };
    expect(footballStateText(football(status, sinceFirst, sinceSecond, labels[status] ?? ''))).toBe(text);
  });

  // 8 is orange, the quiet states are grey and everything else is green, including 9, which no
  // rule names.
  it.each([
    [8, '#F25D09'],
    [0, '#7E828B'],
    [1, '#7E828B'],
    [13, '#7E828B'],
    [15, '#7E828B'],
    [2, '#49C96D'],
    [9, '#49C96D'],
  ])('state %i is drawn in %s', (status, colour) => {
    expect(footballStateColor(status)).toBe(colour);
  });
});

describe('the basketball clock', () => {
  const basketball = (status_id: number, surplus_seconds: number, status_cn: string) =>
    HomeHotMatchModel.fromJson({ status_id, surplus_seconds, status_cn });
  // 3725 seconds are 62:05 and wrap to 02:05, and a negative rest shows 00:00. An exact 0, state 1
  // or a label containing 完 drops the clock, but the space after the label stays.
  it.each([
    [3, 425, '第二节', '第二节 07:05'],
    [3, 3725, '第二节', '第二节 02:05'],
    [3, -5, '第二节', '第二节 00:00'],
    [3, 0, '第二节', '第二节 '],
    [1, 425, '未开赛', '未开赛 '],
    [10, 425, '完场', '完场 '],
    [11, 30, '已完成', '已完成 '],
  ])('state %i, %i s left, "%s": %s', (status, seconds, label, text) => {
    expect(basketballStateText(basketball(status, seconds, label))).toBe(text);
  });
});

// The status decides before the score does: 3 in state 0 is hidden behind '-', while a real 0 in
// state 2 is shown as '0'.
describe('scores', () => {
  it.each([
    [0, 3, '-', '#7E828B'],
    [1, 0, '-', '#7E828B'],
    [12, 2, '-', '#7E828B'],
    [2, 0, '0', '#F25D09'],
    [8, 3, '3', '#F25D09'],
  ])('state %i, score %i: %s in %s', (status, score, text, colour) => {
    expect([scoreText(status, score), scoreColor(status)]).toEqual([text, colour]);
  });
});
