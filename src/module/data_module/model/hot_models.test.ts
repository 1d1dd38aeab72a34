/*
 * Covers the lenient records of the hot lists: how a match count of any form reads, what survives
 * a trip through stored JSON, and how a competition-list reply becomes groups of sections. Inputs
 * go through fromJson or competitionGroupsOf, and absent or unusable values are expected to give
 * defaults, not exceptions.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionInfoList, competitionGroupsOf, MatchEventModel, shownText } from './hot_models';

describe('MatchEventModel', () => {
  it.each([
    ['absent', {}, 'null', 0],
    ['null', { match_count: null }, 'null', 0],
    ['the text "null"', { match_count: 'null' }, 'null', 0],
    ['0', { match_count: 0 }, '0', 0],
    ['"3"', { match_count: '3' }, '3', 3],
    ['12', { match_count: 12 }, '12', 12],
  ])('match_count %s reads as %s, %i matches', (_, json, text, count) => {
    const m = MatchEventModel.fromJson({ id: 7, ...json });
    expect([m.match_count, m.matchCount]).toEqual([text, count]);
  });

  it('keeps absent fields absent through the stored JSON, and reads an absent id as 0', () => {
    const m = MatchEventModel.fromJson({ name: '英超' });
    expect(m.id).toBe(0);
    // The absent count is stored as the text "null" and reads back as the same text, so the two
    // records are equal.
    expect(MatchEventModel.fromJson(JSON.parse(JSON.stringify(m.toJson())))).toEqual(m);
    expect([shownText(m.logo), shownText(m.name)]).toEqual(['', '英超']);
  });
});

describe('competition groups of a competition-list reply', () => {
  const entry = (info: unknown, img = 'img.png') => ({ category_img: img, country_competition_info: info });

  it('leaves out entries without the info or its long name, and puts the own category first', () => {
    const groups = competitionGroupsOf([
      { category_img: 'x' },
      entry({ category_long_logo: 'l.png' }),
      entry({
        category_long_name: '欧洲赛事',
        category_long_logo: '',
        cate_competition: [{ competition_id: 103, competition_name: '欧冠' }, { competition_id: 5 }],
        list: [{ country_name: '英格兰', competition_info: [{ competition_id: 36, competition_name: '英超' }] }],
      }),
      entry({ category_long_name: '美洲赛事', category_long_logo: 'long.png' }),
    ]);
    // Four entries give two groups: the first has no info and the second has a logo but no long
    // name. In each group the category comes before its countries.
    expect(groups.map((g) => g.map((s) => s.country_name))).toEqual([['欧洲赛事', '英格兰'], ['美洲赛事']]);
    const [head, england] = groups[0];
    // An empty long logo takes the entry's picture.
    expect([head.country_logo, groups[1][0].country_logo]).toEqual(['img.png', 'long.png']);
    // The reply gives no matches_num here; the 0 comes from readInt, which competitionGroupsOf
    // applies to the category's own competitions.
    expect(head.competition_info?.map((c) => [c.id, c.matches_num, shownText(c.competition_name)])).toEqual([
      [103, 0, '欧冠'],
      // An absent name shows as nothing, never as "null".
      [5, 0, ''],
    ]);
    expect(england.competition_info?.[0].id).toBe(36);
    // No competitions key: no list at all.
    expect(groups[1][0].competition_info).toBeNull();
  });

  it('writes back what it read, without season_id', () => {
    const s = CompetitionInfoList.fromJson({
      country_name: '中国',
      competition_info: [{ competition_id: 82, season_id: 9, stage_id: 3 }],
    });
    const json = s.toJson();
    // season_id was 9 on reading and is dropped on writing, while stage_id survives the round
    // trip.
    expect(json.competition_info[0]).not.toHaveProperty('season_id');
    expect(CompetitionInfoList.fromJson(json).competition_info?.[0].stage_id).toBe(3);
    // A reply that isn't a list yields no groups and doesn't throw.
    expect(competitionGroupsOf('not a list')).toEqual([]);
  });
});
