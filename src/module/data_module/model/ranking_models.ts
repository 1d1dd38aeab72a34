// Rankings by statistic category: the categories, and the rows of the football team and player rankings and of
// the basketball rankings. Rows are strict: a value of the wrong JSON type rejects the reply, which then changes
// nothing on screen.
import { BadRecord, isMap, type JsonMap } from '@/common/model/json_read';
import { type Num, num, obj, type Text, text, whole } from './strict_json';

/** The text of a category key: an absent key is the empty text, never the word "null". */
function categoryText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** One statistic category as the server offers it; `field` is sent back as the rows request's category. */
export class StatsParamsModel {
  name = '';
  field = '';

  static fromJson(json: unknown): StatsParamsModel {
    const m = obj(json, 'stats_params');
    const r = new StatsParamsModel();
    r.name = categoryText(m.name);
    r.field = categoryText(m.field);
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, field: this.field };
  }
}

/** The categories of a "200" reply, in the server's order; undefined when the data is not a list of objects. */
export function readStatsParams(data: unknown): StatsParamsModel[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return readAll(() => data.map((e) => StatsParamsModel.fromJson(e)));
}

/** One row of the football team rankings. */
export class LibTeamStatsModel {
  id: Num = null;
  team_id: Num = null;
  name_zh: Text = null;
  logo: Text = null;
  num: Num = null;

  get teamId(): number | undefined {
    return this.team_id === null ? undefined : whole(this.team_id);
  }

  static fromJson(json: unknown): LibTeamStatsModel {
    const m = obj(json, 'team_stats');
    const r = new LibTeamStatsModel();
    r.id = num(m, 'id');
    r.team_id = num(m, 'team_id');
    r.name_zh = text(m, 'name_zh');
    r.logo = text(m, 'logo');
    r.num = num(m, 'num');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, team_id: this.team_id, name_zh: this.name_zh, logo: this.logo, num: this.num };
  }
}

/** One row of a football player ranking (of a competition season, or of one team's players). */
export class LibPlayerStatsModel {
  id: Num = null;
  player_id: Num = null;
  name_zh: Text = null;
  logo: Text = null;
  team_id: Num = null;
  team_name_zh: Text = null;
  team_logo: Text = null;
  num: Num = null;

  get playerId(): number | undefined {
    return this.player_id === null ? undefined : whole(this.player_id);
  }

  static fromJson(json: unknown): LibPlayerStatsModel {
    const m = obj(json, 'player_stats');
    const r = new LibPlayerStatsModel();
    r.id = num(m, 'id');
    r.player_id = num(m, 'player_id');
    r.name_zh = text(m, 'name_zh');
    r.logo = text(m, 'logo');
    r.team_id = num(m, 'team_id');
    r.team_name_zh = text(m, 'team_name_zh');
    r.team_logo = text(m, 'team_logo');
    r.num = num(m, 'num');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      player_id: this.player_id,
      name_zh: this.name_zh,
      logo: this.logo,
      team_id: this.team_id,
      team_name_zh: this.team_name_zh,
      team_logo: this.team_logo,
      num: this.num,
    };
  }
}

/** One row of the basketball rankings, team or player. */
export class BasketballRankingsModel {
  field_val: Text = null;
  team_id: Num = null;
  matches: Num = null;
  court: Num = null;
  player_id: Num = null;
  minutes_played: Num = null;
  player_name_zh: Text = null;
  player_short_name_zh: Text = null;
  player_name_en: Text = null;
  team_name_zh: Text = null;
  team_short_name_zh: Text = null;
  player_logo: Text = null;
  team_logo: Text = null;

  static readonly KEYS = [
    ['field_val', 't'],
    ['team_id', 'n'],
    ['matches', 'n'],
    ['court', 'n'],
    ['player_id', 'n'],
    ['minutes_played', 'n'],
    ['player_name_zh', 't'],
    ['player_short_name_zh', 't'],
    ['player_name_en', 't'],
    ['team_name_zh', 't'],
    ['team_short_name_zh', 't'],
    ['player_logo', 't'],
    ['team_logo', 't'],
  ] as const;

  static fromJson(json: unknown): BasketballRankingsModel {
    const m = obj(json, 'basketball_ranking');
    const r = new BasketballRankingsModel() as unknown as Record<string, Num | Text>;
    for (const [key, kind] of BasketballRankingsModel.KEYS) r[key] = kind === 't' ? text(m, key) : num(m, key);
    return r as unknown as BasketballRankingsModel;
  }

  toJson(): JsonMap {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(BasketballRankingsModel.KEYS.map(([key]) => [key, self[key]]));
  }
}

/**
 * The rows of a football player ranking's "200" reply: an empty array is no rows, an object's "list" the rows;
 * undefined for any other data or a malformed row (the table then keeps what it shows).
 */
export function readPlayerRows(data: unknown): LibPlayerStatsModel[] | undefined {
  if (Array.isArray(data)) return data.length === 0 ? [] : undefined;
  if (!isMap(data) || !Array.isArray(data.list)) return undefined;
  const list: unknown[] = data.list;
  return readAll(() => list.map((e) => LibPlayerStatsModel.fromJson(e)));
}

/** A list reply's rows read by `read`; undefined when the data is no list or one row is malformed. */
export function readRowList<T>(data: unknown, read: (json: unknown) => T): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return readAll(() => data.map(read));
}

function readAll<T>(read: () => T[]): T[] | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof BadRecord) return undefined;
    throw e;
  }
}

/** A number cell: 0 when absent. */
export const cellNumber = (v: Num): number => (v === null ? 0 : v);
/** A basketball cell of a text or number: "0" when absent. */
export const cellText = (v: Num | Text): string => (v === null ? '0' : String(v));
