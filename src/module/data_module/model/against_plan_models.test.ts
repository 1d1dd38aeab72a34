/*
 * Checks the knockout bracket's plain functions and records without any page: which blocks a
 * bracket type draws, how loose reply values turn into text, which ids may open a match page, and
 * what a dialog row adds under its score. Inputs mix numbers, strings and wrong shapes, since the
 * records are meant to absorb them without throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  bracketBlocks,
  FootballAgainstPlanList,
  FootballAgainstPlanListItem,
  MatchesDetailModel,
  matchIdOf,
  matchRoute,
  tieExtraLines,
} from './against_plan_models';

describe('the bracket records', () => {
  // Type 11 adds the third-place block to rows 1 and 2, but row 3 needs type 4 or 41.
  it.each([
    [0, [false, false, false, false, false]],
    [1, [true, false, false, false, false]],
    [2, [true, false, true, false, false]],
    [3, [true, false, true, true, false]],
    [4, [true, false, true, true, true]],
    [11, [true, true, true, true, false]],
    [41, [true, true, true, true, true]],
  ])('type %i draws final, third place, rows 1-3: %j', (type, want) => {
    const b = bracketBlocks(type);
    expect([b.final, b.third, b.row1, b.row2, b.row3]).toEqual(want);
  });

  it('reads values as text, a non-object entry as an empty slot, and only the first two start times', () => {
    const plan = FootballAgainstPlanList.fromJson({
      x1: [{ id: 9, state_id: 7, get_match_time_array: ['a', 'b', 'c'] }],
      a2: [5, { id: '' }],
    });
    const final = plan.round('x1')?.[0];
    expect([final?.stateId, final?.matchTimeList]).toEqual(['7', ['a', 'b']]);
    expect(plan.round('a2')?.map((t) => t.isEmpty)).toEqual([true, true]);
    // The reply had no `b3`, so the round is undefined, unlike a round made of empty slots.
    expect(plan.round('b3')).toBeUndefined();
  });

  it('opens only ids made of digits, with the query built safely', () => {
    expect(matchRoute(1, '123')).toBe('/footballDetailPage?id=123&page=0');
    expect(matchRoute(2, '123')).toBe('/basketballDetailPage?id=123&page=0');
    // ' 6 ' passes because the text is trimmed before the digit test; 1.5 fails on its dot.
    expect([123, '45', ' 6 ', '', '1&page=9', '../x', null, 1.5].map(matchIdOf)).toEqual([
      '123',
      '45',
      '6',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Flags are compared as text, so '1' and 1 both turn a line on, while 0 or a missing flag gives
  // none.
  it('writes the extra-time and shoot-out lines of a dialog row', () => {
    const m = MatchesDetailModel.fromJson({
      is_have_overtime: '1',
      left_overtime_scores: 1,
      right_overtime_scores: 1,
      is_have_penalty: 1,
      left_penalty_scores: 4,
      right_penalty_scores: 3,
    });
    expect(tieExtraLines(m)).toEqual(['加时赛（1-1）', '点球大战（4-3）']);
    expect(tieExtraLines(MatchesDetailModel.fromJson({ is_have_overtime: 0 }))).toEqual([]);
    expect(new FootballAgainstPlanListItem().isEmpty).toBe(true);
  });
});
