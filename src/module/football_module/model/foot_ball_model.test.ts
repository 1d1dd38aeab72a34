import { describe, expect, it } from 'vitest';
import { readRecords } from '@/common/model/json_read';
import { FootBallModel, FootBallModelAsiaData } from './foot_ball_model';

const entry = {
  match_id: 3_981_223,
  status_id: 2,
  status_cn: '上半场',
  begin_time: '19:30',
  first_half_time: 1_718_451_000,
  second_half_time: 0,
  score: '1:0',
  plan_num: 3,
  is_subscribe: '1',
  is_streams: 1,
  is_show_icon: 1,
  competition_name: '中超',
  competition_color: '#FF3E3E',
  home_team_name: '上海海港',
  away_team_name: '北京国安',
  half_score: '1:0',
  asia_data: { home_winner: '0.92', draw: '0.5', away_winner: '0.94' },
};

describe('football match record', () => {
  it('reads texts from any JSON type and keeps the integers', () => {
    const m = FootBallModel.fromJsonStrict(entry) as FootBallModel;
    expect(m).toMatchObject({
      matchId: '3981223',
      statusId: '2',
      planNum: '3',
      isStreams: '1',
      firstHalfTime: 1_718_451_000,
      secondHalfTime: 0,
      isShowIcon: 1,
      homeTeamName: '上海海港',
    });
  });

  it('fills the defaults of absent and null keys', () => {
    const m = FootBallModel.fromJsonStrict({ status_id: null }) as FootBallModel;
    expect(m).toMatchObject({
      matchId: '',
      statusId: '0',
      statusCn: null,
      score: '',
      winningTeam: '',
      planNum: '',
      isSubscribe: null,
      isStreams: '0',
      isShowIcon: 0,
      firstHalfTime: 0,
      homeTeamLogo: null,
    });
  });

  it.each([
    ['first_half_time', '1718451000'],
    ['second_half_time', true],
    ['is_show_icon', '1'],
    ['first_half_time', [1]],
  ])('rejects a record whose %s is %j', (key, value) => {
    expect(FootBallModel.fromJsonStrict({ ...entry, [key]: value })).toBeUndefined();
    expect(() => FootBallModel.fromJson({ ...entry, [key]: value })).toThrow();
  });

  it('keeps the good records of a list around a bad one', () => {
    const list = [entry, { ...entry, match_id: 2, is_show_icon: 'x' }, 'junk', { ...entry, match_id: 3 }];
    expect(readRecords(list, FootBallModel.fromJsonStrict).map((m) => m.matchId)).toEqual(['3981223', '3']);
  });

  it('writes back what it read', () => {
    const m = FootBallModel.fromJsonStrict(entry) as FootBallModel;
    expect(FootBallModel.fromJsonStrict(m.toJson())).toEqual(m);
  });

  it('reads odds objects with the same keys back', () => {
    const odds = FootBallModelAsiaData.fromJson(entry.asia_data);
    expect(odds.toJson()).toEqual(entry.asia_data);
  });
});
