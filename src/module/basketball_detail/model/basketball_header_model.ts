// The basketball match header record. Integer keys must hold JSON numbers: a record with a text in one is
// rejected whole (`tryFromJson` gives undefined), so the page keeps the record it had.
import { asMap, BadRecord, type JsonMap, strictInt, textField as text, tryRecord } from '@/common/model/json_read';

/** Labels of the competition kinds shown in the header title; other kinds have none. */
export const BASKETBALL_KIND_LABELS: Readonly<Record<number, string>> = {
  1: '常规赛',
  2: '季后赛',
  3: '季前赛',
  4: '全明星',
  5: '杯赛',
};

/** Keys the reply carries that the record does not keep; they still have to read as numbers. */
const UNKEPT_INT_KEYS = ['competition_id', 'neutral', 'period_count', 'mlive', 'intelligence', 'venue_id'];
const UNKEPT_INT_LIST_KEYS = ['home_scores_array', 'away_scores_array'];

function checkIntList(m: JsonMap, key: string): void {
  const v = m[key];
  if (v === undefined || v === null) return;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'number' || !Number.isFinite(e))) {
    throw new BadRecord(`${key} is not a list of numbers`);
  }
}

export class BasketballHeaderModel {
  id = 0;
  homeTeamId = 0;
  awayTeamId = 0;
  /** 1 not started, 2-9 in play, 10 finished; 0 before any reply. */
  statusId = 0;
  matchTime = '';
  /** Seconds left on the clock of the current period. */
  surplusSeconds = 0;
  kind = 0;
  statusCn = '';
  roundNum = '';
  /** Kick-off, Unix seconds. */
  getMatchTime = 0;
  /** The server's clock when it answered, Unix seconds. */
  serverTime = 0;
  competitionName = '';
  homeTeamNameZh = '';
  awayTeamNameZh = '';
  homeTeamLogo = '';
  awayTeamLogo = '';
  homeScoresSum = 0;
  awayScoresSum = 0;
  homeScoresHalfSum = 0;
  awayScoresHalfSum = 0;

  /** Throws `BadRecord` when a key holds the wrong JSON type. */
  static fromJson(json: unknown): BasketballHeaderModel {
    const m = asMap(json);
    const h = new BasketballHeaderModel();
    h.id = strictInt(m, 'id');
    h.homeTeamId = strictInt(m, 'home_team_id');
    h.awayTeamId = strictInt(m, 'away_team_id');
    h.statusId = strictInt(m, 'status_id');
    h.matchTime = text(m, 'match_time');
    h.surplusSeconds = strictInt(m, 'surplus_seconds');
    h.kind = strictInt(m, 'kind');
    h.statusCn = text(m, 'status_cn');
    h.roundNum = text(m, 'round_num');
    h.getMatchTime = strictInt(m, 'get_match_time');
    h.serverTime = strictInt(m, 'server_time');
    h.competitionName = text(m, 'competition_name');
    h.homeTeamNameZh = text(m, 'home_team_name');
    h.awayTeamNameZh = text(m, 'away_team_name');
    h.homeTeamLogo = text(m, 'home_team_logo');
    h.awayTeamLogo = text(m, 'away_team_logo');
    h.homeScoresSum = strictInt(m, 'home_scores_sum');
    h.awayScoresSum = strictInt(m, 'away_scores_sum');
    h.homeScoresHalfSum = strictInt(m, 'home_scores_half_sum');
    h.awayScoresHalfSum = strictInt(m, 'away_scores_half_sum');
    for (const key of UNKEPT_INT_KEYS) strictInt(m, key);
    for (const key of UNKEPT_INT_LIST_KEYS) checkIntList(m, key);
    return h;
  }

  /** The record, or undefined when the reply holds a mistyped key. */
  static tryFromJson(json: unknown): BasketballHeaderModel | undefined {
    return tryRecord(() => BasketballHeaderModel.fromJson(json));
  }

  /** The label of the competition kind, "" for kinds without one. */
  get kindLabel(): string {
    return BASKETBALL_KIND_LABELS[this.kind] ?? '';
  }

  /** Not started. */
  get notStarted(): boolean {
    return this.statusId === 1;
  }

  /** In play: the header and the live text are refreshed. */
  get inPlay(): boolean {
    return isBasketballInPlay(this.statusId);
  }
}

export function isBasketballInPlay(statusId: number): boolean {
  return statusId >= 2 && statusId <= 9;
}
