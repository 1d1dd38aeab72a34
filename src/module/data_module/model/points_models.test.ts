/*
 * Checks how standings replies are read: the mode a reply gets, the rows or groups cut from its
 * list, and the drawn rows a table yields. JSON rows built here pass through the real row reader
 * before the zone walk, so the parsing of zone texts is tested together with the run logic. The
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LeaderBoardTeamEntity, readStandings, standingsMode, zoneWalk } from './points_models';

/**
 * A zone object is built only when a name or a colour is given; otherwise promotion is an empty
 * list, which reads as no zone. The extra keys are spread last so that a case can replace any
 * default.
 */
const row = (teamId: number, zone = '', color = '', diaphaneity = '', extra: Record<string, unknown> = {}) => ({
  team_id: teamId,
  total: 1,
  won: 1,
  draw: 0,
  loss: 0,
  goals: 1,
  goals_against: 0,
  points: 3,
  position: teamId,
  group: `G${teamId}`,
  promotion_id: 0,
  team_logo: '',
  team_name: `队${teamId}`,
  promotion: zone === '' && color === '' ? [] : { name_zh: zone, color, diaphaneity },
  ...extra,
});

describe('the mode rule', () => {
  // Without comp_type_new, more than one list entry forces mode 2, even when the tables are empty;
  // a given comp_type_new wins over that count.
  it.each([
    [{ comp_type: 1, list: [[], [], []] }, '1', '2'],
    [{ comp_type: 1, comp_type_new: 1, list: [[], []] }, '1', '1'],
    [{ comp_type: 4, list: [{}] }, '4', '4'],
    [{ comp_type: 3, list: [] }, '3', '3'],
    [{ comp_type: 2, comp_type_new: '4', list: [{}, {}] }, '2', '4'],
    [{ list: [[]] }, '', ''],
  ])('%j reads comp_type %s, mode %s', (data, compType, compTypeNew) => {
    expect(standingsMode(data)).toEqual({ compType, compTypeNew });
  });

  it('keeps the last table of a league, titles cup groups by the chosen key and leaves out empty groups', () => {
    const league = readStandings({ comp_type_new: 1, list: [[row(1)], [row(2), row(3)]] }, 'group_desc');
    // The "in" check narrows the reply's union type; a reply of another mode yields false here and
    // fails the comparison.
    expect('rows' in league && league.rows.map((r) => r.team_id)).toEqual([2, 3]);
    const data = { comp_type: 1, list: [[row(1, '', '', '', { group_desc: 'A组' })], [], [row(2)]] };
    const cup = readStandings(data, 'group_desc');
    expect('groups' in cup && cup.groups.map((g) => g.group)).toEqual(['A组', '']);
    const team = readStandings(data, 'group');
    expect('groups' in team && team.groups.map((g) => g.group)).toEqual(['G1', 'G2']);
  });

  it('refuses a reply whose numbers come as texts, so it changes nothing', () => {
    expect(() => readStandings({ comp_type_new: 1, list: [[{ ...row(1), points: '3' }]] }, 'group_desc')).toThrow();
  });
});

describe('the zone walk', () => {
  const walk = (rows: unknown[]) => zoneWalk(rows.map(LeaderBoardTeamEntity.fromJson));

  it('marks the first row of each run, hides team id 0 but lets it end a run', () => {
    const z = walk([
      row(1, '欧冠', '#2E7CF6', '0.2'),
      row(2, '欧冠', '#2E7CF6', '0.2'),
      row(0, '欧联'),
      row(3, '欧联', 'F5A623'),
      row(4),
      row(5, '欧冠', '#2E7CF6'),
    ]);
    // Team 3 is the first drawn row of its zone yet not a first row: the hidden row before it
    // already set the previous name.
    expect(z.map((r) => [r.row.team_id, r.isFirst])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, true],
      [5, true],
    ]);
    expect(z[0]).toMatchObject({ color: '#2E7CF6', opacity: 0.2, zoneName: '欧冠' });
    expect(z[3]).toMatchObject({ color: undefined, zoneName: '' });
  });

  // Zero fails the lower bound and 7 the upper one, so both fall back to 0.4 like unreadable text.
  it.each([
    ['', 0.4],
    ['0', 0.4],
    ['null', 0.4],
    ['abc', 0.4],
    ['7', 0.4],
    ['0.25', 0.25],
  ])('reads diaphaneity %j as %s', (d, opacity) => {
    expect(walk([row(1, 'Z', '#112233', d)])[0].opacity).toBe(opacity);
  });

  it('reads a colour that is no hexadecimal as no tint instead of breaking the table', () => {
    const z = walk([
      row(1, '降级', 'red', '0.3'),
      row(2, '降级', '0xffABCDEF', '0.3'),
      row(3, '', '', '', { promotion: null }),
    ]);
    expect(z.map((r) => r.color)).toEqual([undefined, '#ABCDEF', undefined]);
  });
});
