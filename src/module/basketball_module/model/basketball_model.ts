import { BadRecord, isMap, type JsonMap, strictInt, strictSum, textOf } from '@/common/model/json_read';

/** One match of a basketball score list. */
export class BasketballModel {
  /** Text form of "id"; a missing id reads as "null", as the back end's other clients do. */
  matchId = 'null';
  competitionName: string | null = null;
  homeName: string | null = null;
  homeTeamLogo = '';
  awayName: string | null = null;
  awayTeamLogo = '';
  /** Sum of the per-period points, each truncated. */
  homeScore = 0;
  awayScore = 0;
  /** Sent back when following. */
  matchTime = '';
  /** Seconds left in the running period. */
  surplusSeconds = 0;
  roundNum = '';
  /** Kick-off text shown on the card. */
  mmdd = '';
  planNum = '0';
  statusCn = '';
  statusId = '';
  isSubscribe = '';

  /** Reads one entry of a list reply; undefined when it is no object or a number field holds another type. */
  static fromJsonStrict(json: unknown): BasketballModel | undefined {
    if (!isMap(json)) return undefined;
    const m = json;
    try {
      return BasketballModel._read(m);
    } catch (e) {
      if (e instanceof BadRecord) return undefined;
      throw e;
    }
  }

  static fromJson(json: unknown): BasketballModel {
    if (!isMap(json)) throw new BadRecord('match entry is not an object');
    const m = json;
    return BasketballModel._read(m);
  }

  private static _read(m: JsonMap): BasketballModel {
    const r = new BasketballModel();
    r.homeScore = strictSum(m, 'home_scores', Math.trunc);
    r.awayScore = strictSum(m, 'away_scores');
    r.surplusSeconds = strictInt(m, 'surplus_seconds');
    r.matchId = textOf(m.id) ?? 'null';
    r.competitionName = textOf(m.competition_name) ?? null;
    r.homeName = textOf(m.home_team_name) ?? null;
    r.homeTeamLogo = textOf(m.home_team_logo) ?? '';
    r.awayName = textOf(m.away_team_name) ?? null;
    r.awayTeamLogo = textOf(m.away_team_logo) ?? '';
    r.matchTime = textOf(m.match_time) ?? '';
    r.roundNum = textOf(m.round_num) ?? '';
    r.mmdd = textOf(m.the_match_time) ?? '';
    r.planNum = textOf(m.plan_num) ?? '0';
    r.statusCn = textOf(m.status_cn) ?? '';
    r.statusId = textOf(m.status_id) ?? '';
    r.isSubscribe = textOf(m.is_subscribe) ?? '';
    return r;
  }

  /** The totals are written as one-period lists, so fromJson(toJson()) gives the same record. */
  toJson(): JsonMap {
    return {
      id: this.matchId,
      competition_name: this.competitionName,
      home_team_name: this.homeName,
      home_team_logo: this.homeTeamLogo,
      away_team_name: this.awayName,
      away_team_logo: this.awayTeamLogo,
      home_scores: [this.homeScore],
      away_scores: [this.awayScore],
      match_time: this.matchTime,
      surplus_seconds: this.surplusSeconds,
      round_num: this.roundNum,
      the_match_time: this.mmdd,
      plan_num: this.planNum,
      status_cn: this.statusCn,
      status_id: this.statusId,
      is_subscribe: this.isSubscribe,
    };
  }
}
