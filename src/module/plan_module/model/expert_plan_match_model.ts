import { asMap, isMap, type JsonMap, readInt, readList, readText } from '@/common/model/json_read';
import { OddsModel } from '@/module/basketball_module/model/odds_model';

/**
 * An odds value as sent: the back end puts an empty list where there are no odds, which leaves the field unset
 * (read later as an empty set); anything else is read as an odds object.
 */
function readOdds(v: unknown): OddsModel | undefined {
  if (Array.isArray(v)) return undefined;
  return OddsModel.fromJson(isMap(v) ? v : {});
}

/** One match of a pick group, with the expert's pick and the odds. */
export class ExpertPlanMatchInfo {
  matchId = 0;
  classfly = 0;
  /** 0 while the pick is not settled. */
  wl = 0;
  /** The outcome codes picked; "null" when the reply holds none (a buyer's reply only carries them). */
  spf = 'null';
  spfResult = '';
  eventName = '';
  homeName = '';
  awayName = '';
  matchTime = 0;
  matchTimeDesc = '';
  groupNum = '0';
  roundNum = '0';
  classflyDesc = '';
  score = '';
  private _noRqOdds: OddsModel | undefined;
  private _rqOdds: OddsModel | undefined;

  get noRqOdds(): OddsModel {
    this._noRqOdds ??= new OddsModel();
    return this._noRqOdds;
  }

  get rqOdds(): OddsModel {
    this._rqOdds ??= new OddsModel();
    return this._rqOdds;
  }

  static fromJson(json: unknown): ExpertPlanMatchInfo {
    const m = asMap(json);
    const i = new ExpertPlanMatchInfo();
    i.matchId = readInt(m.match_id);
    i.classfly = readInt(m.classfly);
    i.wl = readInt(m.wl);
    // Stored without a fallback: an absent pick reads as the four letters "null", which names no outcome.
    i.spf = m.spf === undefined || m.spf === null ? 'null' : readText(m.spf, 'null');
    i.spfResult = readText(m.spf_result);
    i.eventName = readText(m.event_name) || readText(m.competition_name);
    i.homeName = readText(m.home_team_name);
    i.awayName = readText(m.away_team_name);
    i.matchTime = readInt(m.match_time);
    i.matchTimeDesc = readText(m.match_time_desc);
    i.groupNum = readText(m.group_num, '0');
    i.roundNum = readText(m.round_num, '0');
    i._noRqOdds = readOdds(m.no_rq_odds);
    i._rqOdds = readOdds(m.rq_odds);
    i.classflyDesc = readText(m.classfly_desc);
    i.score = readText(m.score);
    return i;
  }
}

/** One pick group: an entry of the picks reply and of a make-up plan's matches. */
export class ExpertPlanMatchModel {
  id = '';
  /** "1" to "8" select a result stamp. */
  wl = '0';
  matchInfo: ExpertPlanMatchInfo[] = [];

  static fromJson(json: unknown): ExpertPlanMatchModel {
    const m: JsonMap = asMap(json);
    const g = new ExpertPlanMatchModel();
    g.id = readText(m.id);
    g.wl = readText(m.wl, '0');
    g.matchInfo = readList(m.match_info, ExpertPlanMatchInfo.fromJson);
    return g;
  }
}
