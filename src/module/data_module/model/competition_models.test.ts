/*
 * Exercises the competition header, the base information with its derived honours and statistics,
 * and the match row. Each case feeds plain objects to fromJson and compares getters or toJson
 * output, and each also checks that a wrongly typed value throws BadRecord instead of being
 * converted.
 */
import { describe, expect, it } from 'vitest';
import { BadRecord } from '@/common/model/json_read';
import { CompetitionBaseModel, CompetitionInfoModel, MatchGroupRound, PalyerInfo } from './competition_models';
import { MatchInfoModel } from './match_info_model';

describe('the competition records', () => {
  it('reads a header, its seasons and match count', () => {
    const h = CompetitionInfoModel.fromJson({
      competition_id: 36,
      type: 1,
      cur_round: 19.7,
      list: [{ season_id: 362026, year: '2026-2027', year_short: '26-27' }],
      is_subscribe: 1,
      match_count: 3,
    });
    // A round of 19.7 loses its fraction in the getter.
    expect([h.curRound, h.isSubscribe, h.matchCount, h.list?.[0].seasonId]).toEqual([19, 1, 3, 362026]);
    const bare = CompetitionInfoModel.fromJson({});
    expect([bare.list, bare.match_count, bare.matchCount]).toEqual([null, 'null', 0]);
    expect(() => CompetitionInfoModel.fromJson({ type: '1' })).toThrow(BadRecord);
  });

  it('builds the honours and statistics of the base information', () => {
    const base = CompetitionBaseModel.fromJson({
      title_holder_team_info: { team_id: 9, name_zh: '甲队', logo: 'a.png' },
      most_titles_team_info: [{ team_id: 8, short_name_zh: '乙队', logo: 'b.png', most_titles_num: '12' }],
      league_level: 0,
      round_count: null,
    });
    // The holder has no title_holder_num, which isn't the same as 0, so its entry stays with
    // "null" as the count. Numeric ids come out as texts.
    expect(base.honours.map((e) => e.toJson())).toEqual([
      { team_id: '9', team_name: '甲队', team_logo: 'a.png', team_type: '1', team_times: 'null' },
      { team_id: '8', team_name: '乙队', team_logo: 'b.png', team_type: '2', team_times: '12' },
    ]);
    // League level 0 is a real value and is listed, while the null round_count adds nothing.
    expect(base.statistics.map((s) => s.toJson())).toEqual([{ name: '联赛等级', count: '0' }]);
    expect(CompetitionBaseModel.fromJson({ title_holder_team_info: { title_holder_num: 0 } }).honours).toEqual([]);
    expect(new CompetitionBaseModel().toJson()).toEqual({ cur_season_id: null, cur_stage_id: null });
    expect(() =>
      CompetitionBaseModel.fromJson({ most_titles_team_info: [{ short_name_zh: 'x', logo: 'y', most_titles_num: 3 }] }),
    ).toThrow(BadRecord);
    expect([PalyerInfo.fromJson({}).locationX, MatchGroupRound.fromJson({}).id]).toEqual([0, 0]);
  });

  it('reads a match row strictly and writes its time back under match_time_ym', () => {
    const m = MatchInfoModel.fromJson({
      match_id: 5.0,
      match_time: '2026-12',
      round_num: 3,
      match_trend: [[1, 2], 'x'],
    });
    // The trend entry "x" isn't a list and reads as an empty one, without rejecting the row.
    expect([m.matchId, m.matchTimeYm, m.round_num, m.match_trend]).toEqual([5, '2026-12', '3', [[1, 2], []]]);
    const json = m.toJson();
    expect(json.match_time_ym).toBe('2026-12');
    expect('match_time' in json).toBe(false);
    expect(new MatchInfoModel().matchId).toBe(0);
    expect(() => MatchInfoModel.fromJson({ status_id: '8' })).toThrow(BadRecord);
  });
});
