import { asMap, BadRecord, isMap, type JsonMap, strictInt, textOf } from '@/common/model/json_read';

/** Odds of one market: the three text keys the list reads past. */
export class FootBallOddsData {
  homeWinner: string | null = null;
  draw: string | null = null;
  awayWinner: string | null = null;

  static fromJson(json: unknown): FootBallOddsData {
    const m = asMap(json);
    const o = new FootBallOddsData();
    o.homeWinner = textOf(m.home_winner) ?? null;
    o.draw = textOf(m.draw) ?? null;
    o.awayWinner = textOf(m.away_winner) ?? null;
    return o;
  }

  toJson(): JsonMap {
    return { home_winner: this.homeWinner, draw: this.draw, away_winner: this.awayWinner };
  }
}
export class FootBallModelAsiaData extends FootBallOddsData {}
export class FootBallModelBsData extends FootBallOddsData {}
export class FootBallModelEuData extends FootBallOddsData {}

/** One match of a football score list. */
export class FootBallModel {
  matchId = '';
  /** Match state code "0" to "13". */
  statusId = '0';
  statusCn: string | null = null;
  beginTime: string | null = null;
  /** Unix seconds at which the first half started. */
  firstHalfTime = 0;
  /** Unix seconds at which the second half started; 0 before. */
  secondHalfTime = 0;
  /** "home:away". */
  score = '';
  overtimeScore = '';
  penaltyScore = '';
  isHaveOvertime: string | null = null;
  isHavePenalty: string | null = null;
  winningTeam = '';
  planNum = '';
  isSubscribe: string | null = null;
  roundNumOne: string | null = null;
  groupNum: string | null = null;
  isLive: string | null = null;
  isStreams = '0';
  isShowIcon = 0;
  competitionName: string | null = null;
  competitionColor: string | null = null;
  homeTeamName: string | null = null;
  homeTeamLogo: string | null = null;
  awayTeamName: string | null = null;
  awayTeamLogo: string | null = null;

  /**
   * Reads one entry of a list reply; undefined when the entry is no object or one of
   * its integers is not a JSON number.
   */
  static fromJsonStrict(json: unknown): FootBallModel | undefined {
    if (!isMap(json)) return undefined;
    const m = json;
    try {
      return FootBallModel._read(m);
    } catch (e) {
      if (e instanceof BadRecord) return undefined;
      throw e;
    }
  }

  /** Like fromJsonStrict, but a rejected entry throws. */
  static fromJson(json: unknown): FootBallModel {
    if (!isMap(json)) throw new BadRecord('match entry is not an object');
    const m = json;
    return FootBallModel._read(m);
  }

  private static _read(m: JsonMap): FootBallModel {
    const r = new FootBallModel();
    r.firstHalfTime = strictInt(m, 'first_half_time');
    r.secondHalfTime = strictInt(m, 'second_half_time');
    r.isShowIcon = strictInt(m, 'is_show_icon');
    r.matchId = textOf(m.match_id) ?? '';
    r.statusId = textOf(m.status_id) ?? '0';
    r.statusCn = textOf(m.status_cn) ?? null;
    r.beginTime = textOf(m.begin_time) ?? null;
    r.score = textOf(m.score) ?? '';
    r.overtimeScore = textOf(m.overtime_score) ?? '';
    r.penaltyScore = textOf(m.penalty_score) ?? '';
    r.isHaveOvertime = textOf(m.is_have_overtime) ?? null;
    r.isHavePenalty = textOf(m.is_have_penalty) ?? null;
    r.winningTeam = textOf(m.winning_team) ?? '';
    r.planNum = textOf(m.plan_num) ?? '';
    r.isSubscribe = textOf(m.is_subscribe) ?? null;
    r.roundNumOne = textOf(m.round_num_one) ?? null;
    r.groupNum = textOf(m.group_num) ?? null;
    r.isLive = textOf(m.is_live) ?? null;
    r.isStreams = textOf(m.is_streams) ?? '0';
    r.competitionName = textOf(m.competition_name) ?? null;
    r.competitionColor = textOf(m.competition_color) ?? null;
    r.homeTeamName = textOf(m.home_team_name) ?? null;
    r.homeTeamLogo = textOf(m.home_team_logo) ?? null;
    r.awayTeamName = textOf(m.away_team_name) ?? null;
    r.awayTeamLogo = textOf(m.away_team_logo) ?? null;
    return r;
  }

  toJson(): JsonMap {
    return {
      match_id: this.matchId,
      status_id: this.statusId,
      status_cn: this.statusCn,
      begin_time: this.beginTime,
      first_half_time: this.firstHalfTime,
      second_half_time: this.secondHalfTime,
      score: this.score,
      overtime_score: this.overtimeScore,
      penalty_score: this.penaltyScore,
      is_have_overtime: this.isHaveOvertime,
      is_have_penalty: this.isHavePenalty,
      winning_team: this.winningTeam,
      plan_num: this.planNum,
      is_subscribe: this.isSubscribe,
      round_num_one: this.roundNumOne,
      group_num: this.groupNum,
      is_live: this.isLive,
      is_streams: this.isStreams,
      is_show_icon: this.isShowIcon,
      competition_name: this.competitionName,
      competition_color: this.competitionColor,
      home_team_name: this.homeTeamName,
      home_team_logo: this.homeTeamLogo,
      away_team_name: this.awayTeamName,
      away_team_logo: this.awayTeamLogo,
    };
  }
}
