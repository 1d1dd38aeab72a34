// A hot match of the home feed and its teams. Integer keys must hold JSON numbers and texts texts: a record of
// another shape throws BadRecord, and the reply handling stops there.

import { BadRecord, isMap, type JsonMap, strictInt } from '@/common/model/json_read';

/**
 * Reads a text key. Absent and null both give '', but a number throws and is not converted, so a
 * record of another shape is noticed.
 */
function text(map: JsonMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new BadRecord(`${key} is not a text`);
  return v;
}

/**
 * Gives {} for an absent or null object, so `HomeTeamModel.fromJson` can still run and returns a
 * team with its defaults.
 */
function mapAt(map: JsonMap, key: string): JsonMap {
  const v = map[key];
  if (v === undefined || v === null) return {};
  if (!isMap(v)) throw new BadRecord(`${key} is not an object`);
  return v;
}

/**
 * Reads a list of numbers into a new array; absent or null gives an empty list, and a single bad
 * entry rejects the whole list.
 */
function intList(map: JsonMap, key: string): number[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new BadRecord(`${key} is not a list`);
  return v.map((e) => {
    // `Math.trunc` would turn a text such as '2' into 2 and let NaN through, so both have to be
    // stopped before it.
    if (typeof e !== 'number' || !Number.isFinite(e)) throw new BadRecord(`${key} holds a non-number`);
    return Math.trunc(e);
  });
}

/**
 * Holds a team, and also a match's competition, since both are read from the same four keys.
 */
export class HomeTeamModel {
  id = 0;
  /** Picture address; an absent logo gives the text "null", which loads no picture. */
  logo = 'null';
  nameZh = '';
  shortNameZh = '';

  static fromJson(json: unknown): HomeTeamModel {
    if (!isMap(json)) throw new BadRecord('team is not an object');
    const m = new HomeTeamModel();
    m.id = strictInt(json, 'id');
    // `??` replaces only null and undefined: an empty logo stays '', and the number 5 becomes '5'.
    m.logo = String(json.logo ?? 'null');
    m.nameZh = text(json, 'name_zh');
    // Needs `nameZh` to be set already. `||` makes an empty short name fall back to the full name
    // as well as an absent one.
    m.shortNameZh = text(json, 'short_name_zh') || m.nameZh;
    return m;
  }

  /**
   * Writes the values as held, after the fallbacks: a team read without a short name is written
   * with its full name under `short_name_zh`.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, logo: this.logo, short_name_zh: this.shortNameZh, name_zh: this.nameZh };
  }
}

export class HomeHotMatchModel {
  id = 0;
  statusId = 0;
  surplusSeconds = 0;
  homeTeam = new HomeTeamModel();
  awayTeam = new HomeTeamModel();
  competition = new HomeTeamModel();
  statusCn = '';
  homeScoresSum = 0;
  awayScoresSum = 0;
  homeAllScore = 0;
  awayAllScore = 0;
  /** Unix seconds: the server's time of the reply. */
  curTime = 0;
  firstHalfTime = 0;
  /** 0 before the second half has started. */
  secondHalfTime = 0;
  // Taken in with the record; no view shows them.
  planNum = '';
  competitionId = 0;
  homeTeamId = 0;
  awayTeamId = 0;
  matchTime = '';
  matchTimeText = '';
  matchType = '';
  homeScores: number[] = [];
  awayScores: number[] = [];

  /**
   * Fills a new model and returns it only when every key was read. A throw on the way hands
   * nothing to the caller, so no half-read match can enter a list.
   */
  static fromJson(json: unknown): HomeHotMatchModel {
    if (!isMap(json)) throw new BadRecord('match is not an object');
    const m = new HomeHotMatchModel();
    // `match_id` is read only when `id` is absent or 0: {id: 0, match_id: 123} gives 123 and {id:
    // 5, match_id: 123} gives 5.
    m.id = strictInt(json, 'id') || strictInt(json, 'match_id');
    m.statusId = strictInt(json, 'status_id');
    m.surplusSeconds = strictInt(json, 'surplus_seconds');
    // A match without this key still gets a team, with id 0 and empty names, so the cards can read
    // its fields without a null check.
    m.homeTeam = HomeTeamModel.fromJson(mapAt(json, 'home_team'));
    m.awayTeam = HomeTeamModel.fromJson(mapAt(json, 'away_team'));
    m.competition = HomeTeamModel.fromJson(mapAt(json, 'competition'));
    m.statusCn = text(json, 'status_cn');
    m.homeScoresSum = strictInt(json, 'home_scores_sum');
    m.awayScoresSum = strictInt(json, 'away_scores_sum');
    m.homeAllScore = strictInt(json, 'home_all_score');
    m.awayAllScore = strictInt(json, 'away_all_score');
    m.curTime = strictInt(json, 'cur_time');
    m.firstHalfTime = strictInt(json, 'first_half_time');
    m.secondHalfTime = strictInt(json, 'second_half_time');
    m.planNum = text(json, 'plan_num');
    m.competitionId = strictInt(json, 'competition_id');
    m.homeTeamId = strictInt(json, 'home_team_id');
    m.awayTeamId = strictInt(json, 'away_team_id');
    // Takes a number or a text alike, so it goes round `text`, which would throw on 1766700000.
    m.matchTime = json.match_time === undefined || json.match_time === null ? '' : String(json.match_time);
    m.matchTimeText = text(json, 'match_time_text');
    m.matchType = text(json, 'match_type');
    m.homeScores = intList(json, 'home_scores');
    m.awayScores = intList(json, 'away_scores');
    return m;
  }
}
