/*
 * Checks how a list entry becomes a match record: period sums, text conversion, defaults,
 * rejection of wrongly typed numbers, and the way back to JSON.
 */
import { describe, expect, it } from 'vitest';
import { readRecords } from '@/common/model/json_read';
import { BasketballModel } from './basketball_model';

const entry = {
  id: 88_120,
  competition_name: 'CBA',
  home_team_name: '广东宏远',
  away_team_name: '辽宁本钢',
  home_scores: [25, 20, 30, 18],
  away_scores: [22, 24, 21, 24],
  match_time: 1_718_451_000,
  surplus_seconds: 125.9,
  the_match_time: '06-15 19:35',
  status_cn: '第四节',
  status_id: 6,
  is_subscribe: 1,
  plan_user_images: ['a.png'],
};

describe('basketball match record', () => {
  // The periods add up to 93 and 91, and 125.9 seconds are cut to 125.
  it('sums the periods and reads numbers as their decimal text', () => {
    expect(BasketballModel.fromJsonStrict(entry)).toMatchObject({
      matchId: '88120',
      homeScore: 93,
      awayScore: 91,
      surplusSeconds: 125,
      matchTime: '1718451000',
      statusId: '6',
      isSubscribe: '1',
      mmdd: '06-15 19:35',
    });
  });

  // Home is 10 + 10 = 20, where truncating the sum of 21.8 would give 21. Away is 1.5 + 1.5 = 3,
  // where truncating each would give 2.
  it('truncates each home period, sums the away periods as numbers', () => {
    const m = BasketballModel.fromJsonStrict({ ...entry, home_scores: [10.9, 10.9], away_scores: [1.5, 1.5] });
    expect([m?.homeScore, m?.awayScore]).toEqual([20, 3]);
  });

  it('fills the defaults of absent keys', () => {
    expect(BasketballModel.fromJsonStrict({})).toMatchObject({
      matchId: 'null',
      homeScore: 0,
      awayScore: 0,
      surplusSeconds: 0,
      planNum: '0',
      statusId: '',
      isSubscribe: '',
      homeTeamLogo: '',
    });
  });

  // Digits in a string are not accepted as a number, even for one period of a list. The entry
  // reads as undefined and is skipped, so 1 and 3 remain.
  it.each([
    ['home_scores', '93'],
    ['away_scores', [20, '21']],
    ['surplus_seconds', '125'],
  ])('rejects a record whose %s is %j, keeping the rest of the list', (key, value) => {
    const list = [
      { ...entry, id: 1 },
      { ...entry, id: 2, [key]: value },
      { ...entry, id: 3 },
    ];
    expect(readRecords(list, BasketballModel.fromJsonStrict).map((m) => m.matchId)).toEqual(['1', '3']);
  });

  // The periods return as one total, such as [93], which sums to the same score.
  it('writes back what it read', () => {
    const m = BasketballModel.fromJsonStrict(entry) as BasketballModel;
    expect(BasketballModel.fromJsonStrict(m.toJson())).toEqual(m);
  });
});
