/*
 * Checks the header's text rules on models built from raw JSON, comparing exact strings so that
 * brackets and double spaces count too.
 */
import { describe, expect, it } from 'vitest';
import { BasketballHeaderModel } from '../model/basketball_header_model';
import { competitionLine, getTitle, showsHalfScore } from './basketball_header_texts';

/**
 * Absent keys take the model's own defaults, which is how `{}` comes to read "[]".
 */
const h = (json: Record<string, unknown>) => BasketballHeaderModel.fromJson(json);

describe('header texts', () => {
  // 421 seconds are 7 × 60 + 1, hence "07:01". Outside play the 9 seconds given must not show.
  it.each([
    ['before any reply', {}, '[]'],
    ['in play with the clock', { status_id: 4, status_cn: '第二节', surplus_seconds: 421 }, '[第二节 07:01]'],
    ['in play at 0 on the clock', { status_id: 4, status_cn: '第二节', surplus_seconds: 0 }, '[第二节]'],
    ['a break whose state says it is over', { status_id: 3, status_cn: '第一节完', surplus_seconds: 30 }, '[第一节完]'],
    ['finished, whatever the state text', { status_id: 10, status_cn: '完场', surplus_seconds: 9 }, '[完]'],
    ['not started', { status_id: 1, status_cn: '未开赛', surplus_seconds: 9 }, '[未开赛]'],
    ['cancelled', { status_id: 12, status_cn: '取消', surplus_seconds: 9 }, '[取消]'],
  ])('the state %s reads %s', (_what, json, want) => {
    expect(getTitle(h(json))).toBe(want);
  });

  // Kind 9 has no label and an empty round adds nothing, so the second line ends without trailing
  // spaces.
  it.each([
    [{ competition_name: 'NBA', kind: 4, round_num: '第1轮' }, 'NBA  全明星  第1轮'],
    [{ competition_name: 'CBA', kind: 9, round_num: '' }, 'CBA'],
    [{ competition_name: 'CBA', kind: 0, round_num: '第3轮' }, 'CBA  第3轮'],
  ])('competition line of %j', (json, want) => {
    expect(competitionLine(h(json))).toBe(want);
  });

  it('shows the first-half score from the third period to the end', () => {
    // 5 lies just below the range of 6 to 10, and 12 above it.
    expect([5, 6, 9, 10, 12].map((s) => showsHalfScore(h({ status_id: s })))).toEqual([false, true, true, true, false]);
  });
});
