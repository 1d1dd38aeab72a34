/*
 * Checks the basketball standings from JSON to table: strict reading and streak texts on the
 * models alone, then the rows and column headers that the group widget's functions derive. The
 * ranking case feeds rows built by fromJson into basketballRows, so it depends on both modules.
 */
import { describe, expect, it } from 'vitest';
import { basketballColumns, basketballRows } from '../components/basketball_group/basketball_group_widget';
import { BasketballPointsTeamModel, BasketballRankingModel, streakLabel } from './basketball_points_models';

describe('the basketball standings records', () => {
  it.each([
    [4, '4连胜'],
    [-3, '3连败'],
    [0, '-'],
  ])('streak %i reads %s', (n, label) => {
    expect(streakLabel(n)).toBe(label);
  });

  it('reads an absent streak as 0 and rejects a row of the wrong JSON type', () => {
    expect(BasketballPointsTeamModel.fromJson({ streaks: null }).streaks).toBe(0);
    expect(() => BasketballPointsTeamModel.fromJson({ won: '3' })).toThrow();
    expect(() => BasketballRankingModel.fromJson({ scope_list: [{ id: '6' }] })).toThrow();
  });

  it('ranks rows by place, hidden ones counted, and starts a zone at each new name', () => {
    const rows = [
      { team_id: 1, promotion_name: 'A', color: '#112233' },
      { team_id: 0, promotion_name: 'A' },
      { team_id: 2, promotion_name: 'A', color: '#112233' },
      { team_id: 3, promotion_name: 'B', color: 'bad' },
      { team_id: 4, promotion_name: null },
    ].map(BasketballPointsTeamModel.fromJson);
    // The row with team_id 0 is left out but keeps its place, so team 2 has rank 3, not 2. It
    // continues zone A, hence no new start there. The colour "bad" and the absent colour both come
    // out white.
    expect(basketballRows(rows).map((r) => [r.rank, r.startsZone, r.color])).toEqual([
      [1, true, '#112233'],
      [3, false, '#112233'],
      [4, true, '#FFFFFF'],
      [5, true, '#FFFFFF'],
    ]);
  });

  it('shows the average columns only for average mode', () => {
    expect(basketballColumns(true).map((c) => c.header)).toEqual(['胜/负', '胜率', '场均净胜', '场均得分']);
    expect(basketballColumns(false).map((c) => c.header)).toEqual(['胜/负', '胜率', '胜差', '近况']);
  });
});
