// Basketball standings: the season's scopes and leagues, and the rows of its group tables.
// Strict: a value of the wrong JSON type rejects the record (BadRecord), and the controller keeps what it had.
import type { JsonMap } from '@/common/model/json_read';
import { listOf, type Num, num, obj, type Text, text, whole } from './strict_json';

/** Scopes from this id up are shown as a bracket; below it as group tables. */
export const FIRST_BRACKET_SCOPE = 6;

/** One standings scope of a season: a bracket (id 6 and up) or a table layout (5 and below). */
export class ScopeList {
  private _id: Num = null;
  private _type: Num = null;
  name: Text = null;

  /** The scope code, 0 when absent. */
  get id(): number {
    return whole(this._id);
  }

  /** The table layout: 1 with the league chooser, 3 with the average columns; 0 when absent. */
  get type(): number {
    return whole(this._type);
  }

  get isBracket(): boolean {
    return this.id >= FIRST_BRACKET_SCOPE;
  }

  static of(id: number, name: string, type: number | null = null): ScopeList {
    const r = new ScopeList();
    r._id = id;
    r._type = type;
    r.name = name;
    return r;
  }

  static fromJson(json: unknown): ScopeList {
    const m = obj(json, 'scope');
    const r = new ScopeList();
    r._id = num(m, 'id');
    r._type = num(m, 'type');
    r.name = text(m, 'name');
    return r;
  }

  toJson(): JsonMap {
    return { id: this._id, type: this._type, name: this.name };
  }
}

/** One league of a season, sent back as "league"; also the kind chips of the library's search results. */
export class LeagueList {
  private _id: Num = null;
  name: Text = null;

  get id(): number {
    return whole(this._id);
  }

  static of(id: number, name: string): LeagueList {
    const r = new LeagueList();
    r._id = id;
    r.name = name;
    return r;
  }

  static fromJson(json: unknown): LeagueList {
    const m = obj(json, 'league');
    const r = new LeagueList();
    r._id = num(m, 'id');
    r.name = text(m, 'name');
    return r;
  }

  toJson(): JsonMap {
    return { id: this._id, name: this.name };
  }
}

/** The reply of the scope request: scopes, leagues and the rule text of the season. */
export class BasketballRankingModel {
  scopeList: ScopeList[] | null = null;
  leagueList: LeagueList[] | null = null;
  competitionRule: Text = null;

  static fromJson(json: unknown): BasketballRankingModel {
    const m = obj(json, 'ranking type');
    const r = new BasketballRankingModel();
    r.scopeList = listOf(m, 'scope_list', ScopeList.fromJson);
    r.leagueList = listOf(m, 'league_list', LeagueList.fromJson);
    r.competitionRule = text(m, 'competition_rule');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.scopeList) out.scope_list = this.scopeList.map((s) => s.toJson());
    if (this.leagueList) out.league_list = this.leagueList.map((l) => l.toJson());
    out.competition_rule = this.competitionRule;
    return out;
  }
}

const NUMBER_KEYS = [
  'id',
  'season_id',
  'table_id',
  'scope',
  'stage_id',
  'team_id',
  'promotion_id',
  'position',
  'won',
  'lost',
  'streaks',
  'points',
  'points_for',
  'points_agt',
  'conference_id',
] as const;
const TEXT_KEYS = [
  'name',
  'won_rate',
  'game_back',
  'points_avg',
  'points_against_avg',
  'diff_avg',
  'home',
  'away',
  'division',
  'conference',
  'last_10',
  'created_at',
  'updated_at',
  'team_name',
  'team_logo',
  'conference_name',
  'color',
  'promotion_name',
] as const;

type NumberKey = (typeof NUMBER_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

/** One team row of a basketball group table; every key as sent, null when absent. */
export class BasketballPointsTeamModel {
  readonly values: Partial<Record<NumberKey, number | null> & Record<TextKey, string | null>> = {};

  n(key: NumberKey): number | null {
    return (this.values[key] as number | null | undefined) ?? null;
  }

  t(key: TextKey): string | null {
    return (this.values[key] as string | null | undefined) ?? null;
  }

  get teamId(): number {
    return whole(this.n('team_id'));
  }

  get streaks(): number {
    return whole(this.n('streaks'));
  }

  static fromJson(json: unknown): BasketballPointsTeamModel {
    const m = obj(json, 'team row');
    const r = new BasketballPointsTeamModel();
    const v = r.values as Record<string, number | string | null>;
    for (const k of NUMBER_KEYS) v[k] = num(m, k);
    for (const k of TEXT_KEYS) v[k] = text(m, k);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of [...NUMBER_KEYS, ...TEXT_KEYS]) out[k] = this.values[k] ?? null;
    return out;
  }
}

/** One group table: its name (the key of the reply) and its rows in reply order. */
export class BasketballUnionGroupModel {
  constructor(
    readonly name = '',
    readonly list: BasketballPointsTeamModel[] = [],
  ) {}
}

/** The streak cell: wins or losses in a row; none (0 or absent) reads "-". */
export function streakLabel(streaks: number): string {
  if (streaks > 0) return `${streaks}连胜`;
  if (streaks < 0) return `${-streaks}连败`;
  return '-';
}
