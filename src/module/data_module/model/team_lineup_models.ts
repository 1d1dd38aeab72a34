// A team's line-up records: competition tabs, coaching staff, the football and basketball squads, injuries.
import type { JsonMap } from '@/common/model/json_read';
import { parseIntText } from '@/common/tools/extensions/values';
import { type Num, num, obj, type Text, text, textForm, whole } from './strict_json';

/**
 * One "season_ids" element read totally: a number as it is, a text as the integer it spells ("", "null" and words
 * give 0), anything else 0. One odd element must not cost the whole tab.
 */
export function seasonIdOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') return parseIntText(v.trim());
  return 0;
}

function numberList(v: unknown, read: (e: unknown) => number): number[] | null {
  if (v === undefined || v === null) return null;
  return Array.isArray(v) ? v.map(read) : [];
}

/** One competition tab of the line-up and statistics tabs. */
export class LineupCompetitionModel {
  competitionName: Text = null;
  private _seasonIds: number[] | null = null;
  private _competitionIds: number[] | null = null;

  static fromJson(json: unknown): LineupCompetitionModel {
    const m = obj(json, 'competition');
    const c = new LineupCompetitionModel();
    c.competitionName = text(m, 'competition_name');
    c._seasonIds = numberList(m.season_ids, seasonIdOf);
    c._competitionIds = numberList(m.competition_ids, (e) => (typeof e === 'number' && Number.isFinite(e) ? e : 0));
    return c;
  }

  /** The stored list itself (the chosen chip is the one whose list is the very one chosen), or a new empty one. */
  get seasonIds(): number[] {
    this._seasonIds ??= [];
    return this._seasonIds;
  }

  get competitionIds(): number[] {
    this._competitionIds ??= [];
    return this._competitionIds;
  }

  /** Whether any season was ever set: a new entry has none, so its figures are not asked for. */
  get hasSeasons(): boolean {
    return (this._seasonIds?.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    return {
      competition_name: this.competitionName,
      season_ids: this.seasonIds,
      competition_ids: this.competitionIds,
    };
  }
}

const FOOTBALL_ROLES: Record<number, string> = { 1: '主教练', 2: '助理教练', 3: '临时主教练' };
const BASKETBALL_ROLES: Record<number, string> = { 1: '主教练', 2: '助理教练', 3: '总经理', 4: '临时主教练' };

/** One member of the coaching staff. */
export class LineupManagerModel {
  id: Num = null;
  nameZh: Text = null;
  nameEn: Text = null;
  age: Num = null;
  type: Num = null;
  logo: Text = null;

  static fromJson(json: unknown): LineupManagerModel {
    const m = obj(json, 'manager');
    const r = new LineupManagerModel();
    r.id = num(m, 'id');
    r.nameZh = text(m, 'name_zh');
    r.nameEn = text(m, 'name_en');
    r.age = num(m, 'age');
    r.type = num(m, 'type');
    r.logo = text(m, 'logo');
    return r;
  }

  get footballTypeStr(): string {
    return this.type === null ? '' : (FOOTBALL_ROLES[whole(this.type)] ?? '');
  }

  get basketballTypeStr(): string {
    return this.type === null ? '' : (BASKETBALL_ROLES[whole(this.type)] ?? '');
  }

  /** The role text of the team's sport: football's for 1, basketball's for any other. */
  typeStr(category: number): string {
    return category === 1 ? this.footballTypeStr : this.basketballTypeStr;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name_zh: this.nameZh,
      name_en: this.nameEn,
      age: this.age,
      type: this.type,
      logo: this.logo,
    };
  }
}

/** One footballer of the squad. */
export class LineupPlayerModel {
  playerId: Num = null;
  position: Text = null;
  logo: Text = null;
  nameZh: Text = null;
  countryId: Num = null;
  countryName: Text = null;
  matches: Num = null;
  goals: Num = null;
  assists: Num = null;
  saves: Num = null;
  runsOutSucc: Num = null;
  birthday: Num = null;
  age: Num = null;
  marketValue: Text = null;
  marketValueCurrency: Text = null;
  shirtNumber: Text = null;

  static fromJson(json: unknown): LineupPlayerModel {
    const m = obj(json, 'player');
    const p = new LineupPlayerModel();
    p.playerId = num(m, 'player_id');
    p.position = text(m, 'position');
    p.logo = text(m, 'logo');
    p.nameZh = text(m, 'name_zh');
    p.countryId = num(m, 'country_id');
    p.countryName = text(m, 'country_name');
    p.matches = num(m, 'matches');
    p.goals = num(m, 'goals');
    p.assists = num(m, 'assists');
    p.saves = num(m, 'saves');
    p.runsOutSucc = num(m, 'runs_out_succ');
    p.birthday = num(m, 'birthday');
    p.age = num(m, 'age');
    p.marketValue = textForm(m, 'market_value');
    p.marketValueCurrency = textForm(m, 'market_value_currency');
    p.shirtNumber = textForm(m, 'shirt_number');
    return p;
  }

  toJson(): JsonMap {
    return {
      player_id: this.playerId,
      position: this.position,
      logo: this.logo,
      name_zh: this.nameZh,
      country_id: this.countryId,
      country_name: this.countryName,
      matches: this.matches,
      goals: this.goals,
      assists: this.assists,
      saves: this.saves,
      runs_out_succ: this.runsOutSucc,
      birthday: this.birthday,
      age: this.age,
      market_value: this.marketValue,
      market_value_currency: this.marketValueCurrency,
      shirt_number: this.shirtNumber,
    };
  }
}

/** One position group of the football squad, titled as the server keys it ("守门员" is the goalkeepers). */
export interface LineupPlayerGroup {
  title: string;
  players: LineupPlayerModel[];
}

export const GOALKEEPERS = '守门员';

/** One injured or suspended footballer. */
export class LineupInjuryModel {
  playerId: Num = null;
  teamId: Num = null;
  competitionId: Num = null;
  type: Num = null;
  missedMatches: Num = null;
  reasonZh: Text = null;
  startTime: Num = null;
  endTime: Num = null;
  logo: Text = null;
  position: Text = null;
  shortNameZh: Text = null;
  marketValue: Num = null;
  marketValueCurrency: Num = null;
  playerPosition: Text = null;
  startTimeDesc: Text = null;
  endTimeDesc: Text = null;

  static fromJson(json: unknown): LineupInjuryModel {
    const m = obj(json, 'injury');
    const r = new LineupInjuryModel();
    r.playerId = num(m, 'player_id');
    r.teamId = num(m, 'team_id');
    r.competitionId = num(m, 'competition_id');
    r.type = num(m, 'type');
    r.missedMatches = num(m, 'missed_matches');
    r.reasonZh = text(m, 'reason_zh');
    r.startTime = num(m, 'start_time');
    r.endTime = num(m, 'end_time');
    r.logo = text(m, 'logo');
    r.position = text(m, 'position');
    r.shortNameZh = text(m, 'short_name_zh');
    r.marketValue = num(m, 'market_value');
    r.marketValueCurrency = num(m, 'market_value_currency');
    r.playerPosition = text(m, 'player_position');
    r.startTimeDesc = text(m, 'start_time_desc');
    r.endTimeDesc = text(m, 'end_time_desc');
    return r;
  }

  toJson(): JsonMap {
    return {
      player_id: this.playerId,
      team_id: this.teamId,
      competition_id: this.competitionId,
      type: this.type,
      missed_matches: this.missedMatches,
      reason_zh: this.reasonZh,
      start_time: this.startTime,
      end_time: this.endTime,
      logo: this.logo,
      position: this.position,
      short_name_zh: this.shortNameZh,
      market_value: this.marketValue,
      market_value_currency: this.marketValueCurrency,
      player_position: this.playerPosition,
      start_time_desc: this.startTimeDesc,
      end_time_desc: this.endTimeDesc,
    };
  }
}

/** One basketball player of a team's squad (not the box score's player record). */
export class BasketballPlayerModel {
  id: Num = null;
  playerId: Num = null;
  position: Text = null;
  shirtNumber: Text = null;
  logo: Text = null;
  weight: Text = null;
  height: Text = null;
  leagueCareerAge: Text = null;
  playerNameZh: Text = null;
  playerMarketValue: Text = null;

  static fromJson(json: unknown): BasketballPlayerModel {
    const m = obj(json, 'player');
    const p = new BasketballPlayerModel();
    p.id = num(m, 'id');
    p.playerId = num(m, 'player_id');
    p.position = text(m, 'position');
    p.shirtNumber = textForm(m, 'shirt_number');
    p.logo = text(m, 'logo');
    p.weight = textForm(m, 'weight');
    p.height = textForm(m, 'height');
    p.leagueCareerAge = textForm(m, 'league_career_age');
    p.playerNameZh = text(m, 'player_name_zh');
    p.playerMarketValue = text(m, 'player_market_value');
    return p;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      player_id: this.playerId,
      position: this.position,
      shirt_number: this.shirtNumber,
      logo: this.logo,
      weight: this.weight,
      height: this.height,
      league_career_age: this.leagueCareerAge,
      player_name_zh: this.playerNameZh,
      player_market_value: this.playerMarketValue,
    };
  }
}

/** The basketball grid's columns, in order: cell name and header. */
export const BASKETBALL_COLUMNS: readonly { key: keyof BasketballPlayerRow; title: string }[] = [
  { key: 'shirtNumber', title: '球衣号' },
  { key: 'name', title: '球员' },
  { key: 'position', title: '位置' },
  { key: 'height', title: '身高' },
  { key: 'weight', title: '体重' },
  { key: 'leagueCareerAge', title: '联盟球龄' },
  { key: 'playerMarketValue', title: '年薪' },
];

export interface BasketballPlayerRow {
  shirtNumber: string;
  name: BasketballPlayerModel;
  position: string;
  height: string;
  weight: string;
  leagueCareerAge: string;
  playerMarketValue: string;
}

/** The grid's rows of a basketball squad, prepared once, one per player in list order. */
export class PlayerDataSource {
  readonly rows: BasketballPlayerRow[];

  constructor(readonly players: readonly BasketballPlayerModel[]) {
    // Absent cells stay empty: only the name falls back to "-".
    this.rows = players.map((p) => ({
      shirtNumber: p.shirtNumber ?? '',
      name: p,
      position: p.position ?? '',
      height: p.height ?? '',
      weight: p.weight ?? '',
      leagueCareerAge: p.leagueCareerAge ?? '',
      playerMarketValue: p.playerMarketValue ?? '',
    }));
  }
}

/** The squad groups of a "squad" object, in its own key order. */
export function squadGroupsOf(squad: unknown): LineupPlayerGroup[] {
  if (squad === undefined || squad === null) return [];
  const m = obj(squad, 'squad');
  return Object.keys(m).map((title) => {
    const v = m[title];
    const players = Array.isArray(v) ? v.map((p) => LineupPlayerModel.fromJson(p)) : [];
    return { title, players };
  });
}
