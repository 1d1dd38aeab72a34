/*
 * Pins how JSON records become match and team models: which defaults stand in for absent keys,
 * which values are converted and which are rejected with `BadRecord`. The team is tested first
 * because a match builds its two teams and its competition with the same reader.
 */
import { describe, expect, it } from 'vitest';
import { BadRecord } from '@/common/model/json_read';
import { HomeHotMatchModel, HomeTeamModel } from './home_hot_match_model';

describe('HomeTeamModel', () => {
  // Each row lists the expected id, logo, full name and short name. An absent logo becomes the
  // text 'null' and not an empty text, and 12.9 is cut to 12, not rounded to 13.
  it.each([
    [
      'full record',
      { id: 7, logo: 'https://x/7.png', name_zh: '上海海港', short_name_zh: '海港' },
      [7, 'https://x/7.png', '上海海港', '海港'],
    ],
    [
      'empty short name takes the full name',
      { id: 1, logo: 'a', name_zh: '北京国安', short_name_zh: '' },
      [1, 'a', '北京国安', '北京国安'],
    ],
    ['absent short name takes the full name', { name_zh: '北京国安' }, [0, 'null', '北京国安', '北京国安']],
    ['empty object', {}, [0, 'null', '', '']],
    ['real id keeps its integer part, numeric logo its text', { id: 12.9, logo: 5 }, [12, '5', '', '']],
  ])('%s', (_, json, [id, logo, nameZh, shortNameZh]) => {
    const t = HomeTeamModel.fromJson(json);
    expect([t.id, t.logo, t.nameZh, t.shortNameZh]).toEqual([id, logo, nameZh, shortNameZh]);
  });

  it('writes its keys in order', () => {
    const t = HomeTeamModel.fromJson({ id: 3, logo: 'l', name_zh: '长名', short_name_zh: '短' });
    // Comparing entry arrays checks the key order, which `toEqual` ignores when it compares
    // objects.
    expect(Object.entries(t.toJson())).toEqual([
      ['id', 3],
      ['logo', 'l'],
      ['short_name_zh', '短'],
      ['name_zh', '长名'],
    ]);
  });
});

describe('HomeHotMatchModel', () => {
  // Number lists are cut to integers, so 20.5 reads as 20, while `match_time` becomes text even
  // when it arrives as a number.
  it('reads every field, with defaults for the absent ones', () => {
    const m = HomeHotMatchModel.fromJson({
      id: 9,
      status_id: 2,
      surplus_seconds: 425,
      home_team: { id: 1, short_name_zh: '主' },
      competition: { short_name_zh: '中超' },
      status_cn: '上半场',
      home_all_score: 2,
      cur_time: 1000,
      first_half_time: 400,
      home_scores: [10, 20.5],
      match_time: 1766700000,
    });
    expect(m).toMatchObject({
      id: 9,
      statusId: 2,
      surplusSeconds: 425,
      statusCn: '上半场',
      homeAllScore: 2,
      awayAllScore: 0,
      homeScoresSum: 0,
      curTime: 1000,
      firstHalfTime: 400,
      secondHalfTime: 0,
      homeScores: [10, 20],
      awayScores: [],
      matchTime: '1766700000',
    });
    expect(m.homeTeam.shortNameZh).toBe('主');
    expect(m.competition.shortNameZh).toBe('中超');
    expect([m.awayTeam.id, m.awayTeam.nameZh, m.awayTeam.logo]).toEqual([0, '', 'null']);
  });

  // An id of 0 counts as missing, so `match_id` steps in; a non-zero id wins over it, and with
  // neither the result is 0.
  it.each([
    [{ id: 0, match_id: 123 }, 123],
    [{ match_id: 123 }, 123],
    [{ id: 5, match_id: 123 }, 5],
    [{ id: 0 }, 0],
  ])('id of %j is %i', (json, id) => {
    expect(HomeHotMatchModel.fromJson(json).id).toBe(id);
  });

  // One wrong value anywhere rejects the whole match, also inside a nested team or a score list.
  // The last row shows that an array does not pass as an object.
  it.each([
    ['a text in an integer key', { status_id: '2' }],
    ['a team that is no object', { home_team: '主队' }],
    ['a score list that is no list', { home_scores: 3 }],
    ['a score list holding a text', { away_scores: [1, '2'] }],
    ['a team id that is a text', { competition: { id: '7' } }],
    ['a number in a text key', { status_cn: 3 }],
    ['not an object', [1]],
  ])('rejects %s', (_, json) => {
    expect(() => HomeHotMatchModel.fromJson(json)).toThrow(BadRecord);
  });
});
