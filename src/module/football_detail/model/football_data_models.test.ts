/*
 * Checks the league standing record, the past match record and the win rate text. The standing is
 * read from nested parts and written flat, the past match keeps its values as text, and the rate
 * is rounded to a whole percentage.
 */
import { describe, expect, it } from 'vitest';
import { FootBallDataHistoryModel, LeaguePointsModel, winRate } from './football_data_models';

/**
 * The input names differ from the output names: `pts` becomes `points`, `played` becomes `total`
 * and `drawn` becomes `draw`.
 */
const part = { pts: 30, position: 4, played: 20, won: 8, drawn: 6, lost: 6, goals: 27, against: 25, diff: 2 };

describe('LeaguePointsModel', () => {
  it('reads the nested parts and writes the flat form in order', () => {
    // The away part is missing, so its numbers are written as 0; a `won` of 8.9 is cut to 8.
    const l = LeaguePointsModel.fromJson({
      competition_id: 82,
      season_id: 2026,
      all: { ...part, deduct_points: 1, won: 8.9 },
      home: { ...part, played: 10 },
    });
    const out = l.toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'competition_id',
      'season_id',
      'points',
      'position',
      'deduct_points',
      'total',
      'won',
      'draw',
      'loss',
      'goals',
      'goals_against',
      'goal_diff',
      ...['points', 'position', 'total', 'won', 'draw', 'loss', 'goals', 'goals_against', 'goal_diff'].map(
        (k) => `home_${k}`,
      ),
      ...['points', 'position', 'total', 'won', 'draw', 'loss', 'goals', 'goals_against', 'goal_diff'].map(
        (k) => `away_${k}`,
      ),
    ]);
    expect(out).toMatchObject({ id: 1, won: 8, deduct_points: 1, total: 20, home_total: 10, away_total: 0 });
  });

  // The id is 1 once a part is present as an object, even an empty one; null parts do not count.
  it.each([
    [{}, 0],
    [{ competition_id: 1 }, 0],
    [{ away: {} }, 1],
    [{ all: null, home: null }, 0],
  ])('%j has id %i', (json, id) => {
    expect(LeaguePointsModel.fromJson(json).id).toBe(id);
  });

  // One mistyped number empties the whole standing, not just its own field.
  it('reads a standing with a number sent as text as an empty one', () => {
    const l = LeaguePointsModel.readOrEmpty({ all: { ...part, played: '20' } });
    expect([l.id, l.all.total]).toEqual([0, 0]);
  });
});

describe('FootBallDataHistoryModel', () => {
  it('keeps every value as text, "" for a missing one', () => {
    expect(FootBallDataHistoryModel.fromJson({ home_name: '甲', away_name: '乙', score: 3 }).toJson()).toEqual({
      match_time: '',
      home_name: '甲',
      away_name: '乙',
      score: '3',
    });
  });
});

describe('winRate', () => {
  // 1 of 8 is 12.5%, rounded up to 13%. With no matches played the text is empty, not '0%'.
  it.each([
    [1, 8, '13%'],
    [2, 3, '67%'],
    [0, 5, '0%'],
    [5, 5, '100%'],
    [0, 0, ''],
  ])('%i of %i: %j', (won, played, want) => {
    expect(winRate(won, played)).toBe(want);
  });
});
