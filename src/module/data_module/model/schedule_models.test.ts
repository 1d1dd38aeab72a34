/*
 * Checks how a schedule reply is cut into titled sections of matches. A rule is chosen first, then
 * the cut follows it by rounds or by groups, either reading every row at once or only the section
 * the view opens at. In the second form a function is handed back that reads the remaining rows
 * later. Malformed rows are expected to throw BadRecord, not to be skipped.
 */
import { describe, expect, it } from 'vitest';
import { BadRecord } from '@/common/model/json_read';
import { CompetitionMatchModel, cutSections, cutSectionsAt, sectionRule } from './schedule_models';

const row = (id: number, extra: Record<string, unknown> = {}) => ({ match_id: id, ...extra });
const titles = (list: ReturnType<typeof cutSections>) => list.map((s) => s.title);
/**
 * Ids stay nested by section, so a match in the wrong section or order fails the comparison.
 */
const ids = (list: ReturnType<typeof cutSections>) => list.map((s) => s.match.map((m) => m.matchId));

describe('which cut a schedule gets', () => {
  // For category 1 and type 1 the stage count decides: 0 or 1 gives rounds, 2 gives groups. Type 3
  // needs the second stage too, since with one it gets no cut, while type 2 is grouped even with
  // one.
  it.each([
    [1, 1, 0, 'rounds'],
    [1, 1, 1, 'rounds'],
    [1, 1, 2, 'groups'],
    [1, 2, 1, 'groups'],
    [1, 3, 2, 'groups'],
    [1, 3, 1, 'none'],
    [2, 1, 1, 'groups'],
    [2, 0, 0, 'groups'],
  ])('football %i, type %i, %i stages: %s', (category, type, stages, rule) => {
    expect(sectionRule(category, type, stages)).toBe(rule);
  });
});

describe('the schedule sections', () => {
  // Group numbers become letters, 1 to A组 and 2 to B组, and sections follow first appearance, not
  // number: keys met as 2, 1, 3 give B, A, C. Rows of one group are gathered across entries, so
  // matches 1 and 3 share a section.
  it.each([
    {
      what: 'rounds: one per entry titled by its first row, empty entries left out',
      list: [[row(1, { round_num_two: '第1轮' }), row(2)], [], [row(3, { round_num_two: '第3轮' })], [row(4)]],
      rule: 'rounds' as const,
      titles: ['第1轮', '第3轮', ''],
      ids: [[1, 2], [3], [4]],
    },
    {
      what: 'a stage in one entry: titled by the stage',
      list: [[row(1), row(2)]],
      rule: 'groups' as const,
      titles: ['十六强'],
      ids: [[1, 2]],
    },
    {
      what: 'groups in the order their keys first come, each with every row of its group',
      list: [
        [row(1, { group_num: 2 }), row(2, { group_num: 1 })],
        [row(3, { group_num: 2 }), row(4, { group_num: 3 })],
      ],
      rule: 'groups' as const,
      titles: ['B组', 'A组', 'C组'],
      ids: [[1, 3], [2], [4]],
    },
    {
      what: 'football rows of group 0 and rows without a group share one untitled section, none lost',
      list: [
        [row(1, { group_num: 0 }), row(2)],
        [row(3, { group_num: 1 }), row(4, { group_num: 0 }), row(5)],
      ],
      rule: 'groups' as const,
      titles: ['', 'A组'],
      ids: [[1, 2, 4, 5], [3]],
    },
    { what: 'no match list', list: undefined, rule: 'rounds' as const, titles: [], ids: [] },
    { what: 'a cut that yields nothing', list: [[row(1)]], rule: 'none' as const, titles: [], ids: [] },
    { what: 'grouped entries without rows', list: [[], []], rule: 'groups' as const, titles: [], ids: [] },
  ])('$what', ({ list, rule, titles: want, ids: wantIds }) => {
    // The stage title is passed in every case but shows up only for the grouped single entry; a
    // round whose first row has no title stays untitled.
    const got = cutSections(list, rule, 1, '十六强');
    expect(titles(got)).toEqual(want);
    expect(ids(got)).toEqual(wantIds);
  });

  it('keeps a basketball row without a group apart from group 0', () => {
    // Category 2 separates group 0 from a missing group, where football merges them. Matches 2 and
    // 3 come from different entries yet share the section of rows without a group.
    const got = cutSections([[row(1, { group_num: 0 }), row(2)], [row(3)]], 'groups', 2, '常规赛');
    expect(ids(got)).toEqual([[1], [2, 3]]);
    expect(titles(got)).toEqual(['', '']);
  });

  it('reads only the round it opens at, and the others with the same titles and sizes when asked', () => {
    const list = [[row(1, { round_num_two: '第1轮' }), row(2)], [], [row(3, { round_num_two: '第3轮' })], [row(4)]];
    // The opening index counts sections after empty entries are dropped: index 1 is match 3,
    // although its entry is third in the list.
    const { sections, rest } = cutSectionsAt(list, 'rounds', 1, '', 1);
    // Sizes are known before the rows are read, so the first section reports 2 while its match
    // list is still empty.
    expect(sections.map((s) => [s.title, s.size, s.read])).toEqual([
      ['第1轮', 2, false],
      ['第3轮', 1, true],
      ['', 1, false],
    ]);
    expect(ids(sections)).toEqual([[], [3], []]);
    const all = rest?.() ?? [];
    // Identity, not equality: the section already read must be reused, so references held to it
    // stay valid.
    expect(all[1]).toBe(sections[1]);
    expect([titles(all), ids(all)]).toEqual([titles(cutSections(list, 'rounds', 1, '')), [[1, 2], [3], [4]]]);
  });

  it.each([
    { what: 'groups', list: [[row(1, { group_num: 1 })], [row(2, { group_num: 2 })]], rule: 'groups' as const },
    { what: 'a single round', list: [[row(1), row(2)]], rule: 'rounds' as const },
    { what: 'no match list', list: undefined, rule: 'rounds' as const },
  ])('reads every row at once for $what', ({ list, rule }) => {
    const { sections, rest } = cutSectionsAt(list, rule, 1, '', 0);
    // Null tells the caller that nothing is left to read.
    expect(rest).toBeNull();
    expect(ids(sections)).toEqual(ids(cutSections(list, rule, 1, '')));
  });

  // Titles of all rounds are read at once, so a numeric title is refused even outside the opened
  // round. A bad status_id there surfaces only when the rest is read.
  it.each([
    { what: 'a bad row in the round read', list: [[row(1)], [row(2, { status_id: 'x' })]], now: true },
    { what: 'a bad title elsewhere', list: [[row(1, { round_num_two: 3 })], [row(2)]], now: true },
    { what: 'an entry that is no list', list: [[row(1)], row(2)], now: true },
    { what: 'a bad row elsewhere', list: [[row(1), row(9, { status_id: 'x' })], [row(2)]], now: false },
  ])('refuses $what, now or when the rest is read', ({ list, now }) => {
    if (now) expect(() => cutSectionsAt(list, 'rounds', 1, '', 1)).toThrow(BadRecord);
    else expect(() => cutSectionsAt(list, 'rounds', 1, '', 1).rest?.()).toThrow(BadRecord);
  });

  it('refuses a reply with a row of the wrong type', () => {
    // The group number is type-checked even under the rounds rule, which does not cut by it.
    expect(() => cutSections([[row(1, { group_num: '2' })]], 'rounds', 1, '')).toThrow(BadRecord);
    expect(() => cutSections([row(1)], 'rounds', 1, '')).toThrow(BadRecord);
  });

  it('reads the reply ids through their text forms', () => {
    const m = CompetitionMatchModel.fromJson({ cur_season_id: 2026, cur_stage_id: '7', cur_round: null });
    expect([m.curSeasonId, m.curStageId, m.curRound, m.curGroup]).toEqual([2026, 7, 0, 0]);
    // Null and absent ids read as 0 through the getters but are written back as null, while the
    // number 2026 goes out as text.
    expect(m.toJson()).toEqual({ cur_season_id: '2026', cur_stage_id: '7', cur_group: null, cur_round: null });
  });
});
