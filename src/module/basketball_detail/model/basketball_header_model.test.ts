/*
 * Turns JSON replies into `BasketballHeaderModel` records and pins down which values are
 * converted, defaulted or refused. A whole reply and an empty one go through `fromJson`; the two
 * tables lay one changed key at a time over `full` and go through `tryFromJson`. Because the rest
 * of the reply stays valid, a changed value or a refusal can come only from the patched key.
 */
import { describe, expect, it } from 'vitest';
import { BasketballHeaderModel } from './basketball_header_model';

/**
 * A reply that parses as it stands, so it can serve as the base of the patched cases. It also
 * carries keys the record drops: some are still checked as numbers, such as `venue_id`, while
 * others, such as `competition_logo` and `home_scores`, are not read at all.
 */
const full = {
  id: 5001,
  home_team_id: 11,
  away_team_id: 22,
  status_id: 4,
  match_time: '2026-12-26 19:30',
  surplus_seconds: 421,
  kind: 4,
  status_cn: '第二节',
  round_num: '第3轮',
  get_match_time: 1_800_000_000,
  server_time: 1_799_990_000,
  competition_name: 'CBA',
  home_team_name: '辽宁飞豹',
  away_team_name: '山西鲨鱼',
  home_team_logo: 'https://x/h.png',
  away_team_logo: 'https://x/a.png',
  home_scores_sum: 50,
  away_scores_sum: 48,
  home_scores_half_sum: 50,
  away_scores_half_sum: 48,
  competition_id: 3,
  neutral: 0,
  period_count: 4,
  mlive: 1,
  intelligence: 0,
  venue_id: 9,
  home_scores: [25, 25],
  away_scores: [24, 24],
  competition_logo: null,
  home_scores_array: [25, 25],
  away_scores_array: [24, 24],
};

describe('BasketballHeaderModel.fromJson', () => {
  it('reads every kept field of a whole reply', () => {
    const h = BasketballHeaderModel.fromJson(full);
    expect(h).toMatchObject({
      id: 5001,
      homeTeamId: 11,
      awayTeamId: 22,
      statusId: 4,
      matchTime: '2026-12-26 19:30',
      surplusSeconds: 421,
      kind: 4,
      statusCn: '第二节',
      roundNum: '第3轮',
      getMatchTime: 1_800_000_000,
      serverTime: 1_799_990_000,
      competitionName: 'CBA',
      homeTeamNameZh: '辽宁飞豹',
      awayTeamNameZh: '山西鲨鱼',
      homeTeamLogo: 'https://x/h.png',
      awayTeamLogo: 'https://x/a.png',
      homeScoresSum: 50,
      awayScoresSum: 48,
      homeScoresHalfSum: 50,
      awayScoresHalfSum: 48,
    });
    // The label is looked up from `kind` 4 on each read and is not a field filled from the reply.
    expect(h.kindLabel).toBe('全明星');
  });

  // Missing keys are no error, even the ones that are checked but not kept. The first view relies
  // on this when it builds its blank header from `{}`.
  it('gives the defaults for an empty object', () => {
    const h = BasketballHeaderModel.fromJson({});
    expect([h.statusId, h.kind, h.id, h.getMatchTime, h.homeScoresSum]).toEqual([0, 0, 0, 0, 0]);
    expect([h.matchTime, h.statusCn, h.competitionName, h.kindLabel]).toEqual(['', '', '', '']);
  });

  it.each([
    [
      'a fraction in an integer key is cut toward zero',
      { status_id: 3.7 },
      (h: BasketballHeaderModel) => h.statusId,
      3,
    ],
    ['a negative fraction too', { surplus_seconds: -2.5 }, (h: BasketballHeaderModel) => h.surplusSeconds, -2],
    ['null in an integer key is 0', { home_scores_sum: null }, (h: BasketballHeaderModel) => h.homeScoresSum, 0],
    ['a number in a text key is its digits', { match_time: 1930 }, (h: BasketballHeaderModel) => h.matchTime, '1930'],
    ['null in a text key is empty', { match_time: null }, (h: BasketballHeaderModel) => h.matchTime, ''],
    ['kind 6 has no label', { kind: 6 }, (h: BasketballHeaderModel) => h.kindLabel, ''],
    ['kind 1 is the regular season', { kind: 1 }, (h: BasketballHeaderModel) => h.kindLabel, '常规赛'],
    ['a not-kept key may hold any value', { competition_logo: { a: 1 } }, (h: BasketballHeaderModel) => h.id, 5001],
  ])('%s', (_what, patch, read, want) => {
    // A refused record makes `h` undefined, which equals none of the wanted values, so a wrong
    // refusal fails the case too.
    const h = BasketballHeaderModel.tryFromJson({ ...full, ...patch });
    expect(h && read(h)).toBe(want);
  });

  // The mistyped key need not be one the page shows. `venue_id` and `period_count` fail in the
  // loop over unkept integers; `[25, '25']` fails on its second element and `49` on not being an
  // array.
  it.each([
    ['a text in a kept integer key', { status_id: '3' }],
    ['a text in the kick-off time', { get_match_time: '1800000000' }],
    ['a boolean in a score', { home_scores_sum: true }],
    ['a text in a parsed but not kept number', { venue_id: '9' }],
    ['a text in the period count', { period_count: '4' }],
    ['a text inside a score list', { home_scores_array: [25, '25'] }],
    ['a score list that is no list', { away_scores_array: 49 }],
  ])('rejects the whole record for %s', (_what, patch) => {
    expect(BasketballHeaderModel.tryFromJson({ ...full, ...patch })).toBeUndefined();
  });
});
