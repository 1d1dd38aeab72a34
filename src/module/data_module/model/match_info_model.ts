// One match row of the data library (schedule, recent match, team and player lists), read strictly.
import { BadRecord, isMap, type JsonMap } from '@/common/model/json_read';
import { listOf, type Num, nested, num, type Text, text, textForm, whole } from './strict_json';

/**
 * Drives both reading and writing of a side, so this order is also the key order of the JSON. A
 * new figure needs an entry here and a field of the same name in SideStats.
 */
const SIDE_KEYS = [
  'attack',
  'danger_attack',
  'possession',
  'shoot_center',
  'shoot_way',
  'red',
  'yellow',
  'corner',
] as const;
/**
 * Union of the literal names above; it lets the loops index the instance with a checked field
 * name.
 */
type SideKey = (typeof SIDE_KEYS)[number];

/**
 * Common base of Home and Away, which hold the same eight figures and differ only in their type.
 */
class SideStats {
  attack: Num = null;
  danger_attack: Num = null;
  possession: Num = null;
  shoot_center: Num = null;
  shoot_way: Num = null;
  red: Num = null;
  yellow: Num = null;
  corner: Num = null;

  /**
   * Fills this instance and returns it. The this return type lets new Home().read(m) count as a
   * Home, so the subclasses need no cast.
   */
  protected read(m: JsonMap): this {
    for (const k of SIDE_KEYS) this[k as SideKey] = num(m, k);
    return this;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of SIDE_KEYS) out[k] = this[k as SideKey];
    return out;
  }
}

export class Home extends SideStats {
  static fromJson(m: JsonMap): Home {
    return new Home().read(m);
  }
}

export class Away extends SideStats {
  static fromJson(m: JsonMap): Away {
    return new Away().read(m);
  }
}

/**
 * The two sides are independent: either may be null, and toJson then leaves its key out instead of
 * writing null.
 */
export class Stats {
  home: Home | null = null;
  away: Away | null = null;

  static fromJson(m: JsonMap): Stats {
    const r = new Stats();
    r.home = nested(m, 'home', Home.fromJson);
    r.away = nested(m, 'away', Away.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.home) out.home = this.home.toJson();
    if (this.away) out.away = this.away.toJson();
    return out;
  }
}

export class Tlive {
  time: Text = null;
  type: Num = null;
  data: Text = null;
  position: Num = null;

  static fromJson(m: JsonMap): Tlive {
    const r = new Tlive();
    r.time = text(m, 'time');
    r.type = num(m, 'type');
    r.data = text(m, 'data');
    r.position = num(m, 'position');
    return r;
  }

  toJson(): JsonMap {
    return { time: this.time, type: this.type, data: this.data, position: this.position };
  }
}

/**
 * Number keys of an incident, used for reading and writing alike. The list is typed as plain
 * strings, so the loops go through any and the compiler does not notice a name that has no field
 * in Incidents.
 */
const INCIDENT_NUMBERS = ['type', 'type_v2', 'position', 'time', 'second', 'home_score', 'away_score', 'player_id'];

export class Incidents {
  type: Num = null;
  type_v2: Num = null;
  position: Num = null;
  time: Num = null;
  second: Num = null;
  home_score: Num = null;
  away_score: Num = null;
  player_id: Num = null;
  player_name: Text = null;

  static fromJson(m: JsonMap): Incidents {
    const r = new Incidents();
    for (const k of INCIDENT_NUMBERS) (r as any)[k] = num(m, k);
    // The one text of an incident, handled outside the number loop here and again in toJson.
    r.player_name = text(m, 'player_name');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of INCIDENT_NUMBERS) out[k] = (this as any)[k];
    out.player_name = this.player_name;
    return out;
  }
}

// Scalar keys in reading order, with their kind; "match_time_ym" also takes "match_time".
type Kind = 'n' | 't' | 'any';
/**
 * Table behind the loops in fromJson and toJson: 'n' reads with num, 't' with text and 'any' with
 * textForm. The names are plain strings, so the compiler cannot catch a misspelt key or a kind
 * that disagrees with the field's type.
 */
const SCALARS: [string, Kind][] = [
  ['is_have_intelligence', 'n'],
  ['is_have_overtime', 'n'],
  ['match_id', 'n'],
  ['neutral', 'n'],
  ['note', 't'],
  ['group_num', 'n'],
  ['group_num_new', 't'],
  ['is_have_big_data', 'n'],
  ['competition_id', 'n'],
  ['status_id', 'n'],
  ['status_cn', 't'],
  ['match_time_ym', 't'],
  ['match_time_ymhi', 't'],
  ['begin_time', 't'],
  ['first_half_time', 'n'],
  ['second_half_time', 'n'],
  ['score', 't'],
  ['half_score', 't'],
  ['home_score', 'n'],
  ['away_score', 'n'],
  ['home_corner', 'n'],
  ['away_corner', 'n'],
  ['corner_score', 't'],
  ['home_red_card', 'n'],
  ['away_red_card', 'n'],
  ['red_card', 't'],
  ['home_yellow_card', 'n'],
  ['away_yellow_card', 'n'],
  ['yellow_card', 't'],
  ['overtime_score', 't'],
  ['penalty_score', 't'],
  ['is_have_penalty', 'n'],
  ['plan_num', 'n'],
  ['is_subscribe', 'n'],
  ['round_num_two', 't'],
  ['round_num_one', 't'],
  ['round_num', 'any'],
  ['home_team_id', 'n'],
  ['away_team_id', 'n'],
  ['is_live', 'n'],
  ['competition_name', 't'],
  ['home_team_name', 't'],
  ['home_team_logo', 't'],
  ['home_team_country_logo', 't'],
  ['away_team_name', 't'],
  ['away_team_logo', 't'],
  ['away_team_country_logo', 't'],
  ['competition_color', 't'],
  ['match_begin_time', 't'],
  ['winning_team', 't'],
  ['jingcai_res', 't'],
  ['home_half_score', 'n'],
  ['away_half_score', 'n'],
];

/**
 * Fields start as null and are filled by name from SCALARS; stats, incidents, tlive and
 * match_trend are handled by hand. A new scalar needs both a field here and an entry in the table:
 * without the entry it stays null after reading and is missing from toJson.
 */
export class MatchInfoModel {
  is_have_intelligence: Num = null;
  stats: Stats | null = null;
  incidents: Incidents[] | null = null;
  tlive: Tlive[] | null = null;
  match_trend: number[][] | null = null;
  is_have_overtime: Num = null;
  match_id: Num = null;
  neutral: Num = null;
  note: Text = null;
  group_num: Num = null;
  group_num_new: Text = null;
  is_have_big_data: Num = null;
  competition_id: Num = null;
  status_id: Num = null;
  status_cn: Text = null;
  match_time_ym: Text = null;
  match_time_ymhi: Text = null;
  begin_time: Text = null;
  first_half_time: Num = null;
  second_half_time: Num = null;
  score: Text = null;
  half_score: Text = null;
  home_score: Num = null;
  away_score: Num = null;
  home_corner: Num = null;
  away_corner: Num = null;
  corner_score: Text = null;
  home_red_card: Num = null;
  away_red_card: Num = null;
  red_card: Text = null;
  home_yellow_card: Num = null;
  away_yellow_card: Num = null;
  yellow_card: Text = null;
  overtime_score: Text = null;
  penalty_score: Text = null;
  is_have_penalty: Num = null;
  plan_num: Num = null;
  is_subscribe: Num = null;
  round_num_two: Text = null;
  round_num_one: Text = null;
  /**
   * Declared as text although its kind is 'any', because textForm supplies it in text form.
   */
  round_num: Text = null;
  home_team_id: Num = null;
  away_team_id: Num = null;
  is_live: Num = null;
  competition_name: Text = null;
  home_team_name: Text = null;
  home_team_logo: Text = null;
  home_team_country_logo: Text = null;
  away_team_name: Text = null;
  away_team_logo: Text = null;
  away_team_country_logo: Text = null;
  competition_color: Text = null;
  match_begin_time: Text = null;
  winning_team: Text = null;
  jingcai_res: Text = null;
  home_half_score: Num = null;
  away_half_score: Num = null;

  /** The id truncated, 0 when absent. */
  get matchId(): number {
    return whole(this.match_id);
  }

  get statusId(): number {
    return whole(this.status_id);
  }

  get isSubscribe(): Num {
    return this.is_subscribe;
  }

  get matchTimeYm(): Text {
    return this.match_time_ym;
  }

  get groupNum(): Num {
    return this.group_num;
  }

  /** Throws BadRecord when a value has the wrong JSON type. */
  static fromJson(json: unknown): MatchInfoModel {
    // A row that is no object is refused outright rather than read as a row of nulls.
    if (!isMap(json)) throw new BadRecord('match row is not an object');
    const m = json;
    // The cast to any allows assignment by a key known only at run time; the return casts back to
    // the class. Nothing in between is checked by the compiler.
    const r = new MatchInfoModel() as any;
    r.stats = nested(m, 'stats', Stats.fromJson);
    r.incidents = listOf(m, 'incidents', Incidents.fromJson);
    r.tlive = listOf(m, 'tlive', Tlive.fromJson);
    // Takes the raw value, not the map and key, since trendOf does its own check for absence and
    // type.
    r.match_trend = trendOf(m.match_trend);
    for (const [key, kind] of SCALARS) {
      if (key === 'match_time_ym') {
        // "match_time" is looked at only when "match_time_ym" gives null, so with both present the
        // first wins and the second is not even checked for its type. toJson writes the result
        // under "match_time_ym" alone.
        r.match_time_ym = text(m, 'match_time_ym') ?? text(m, 'match_time');
      } else r[key] = kind === 'n' ? num(m, key) : kind === 't' ? text(m, key) : textForm(m, key);
    }
    return r as MatchInfoModel;
  }

  toJson(): JsonMap {
    // Starting with this key puts it ahead of the nested records. The loop below assigns it again
    // with the same value, and an object key keeps its first position.
    const out: JsonMap = { is_have_intelligence: this.is_have_intelligence };
    if (this.stats) out.stats = this.stats.toJson();
    if (this.incidents) out.incidents = this.incidents.map((e) => e.toJson());
    if (this.tlive) out.tlive = this.tlive.map((e) => e.toJson());
    // Written even when null, unlike stats, incidents and tlive, which are left out when absent.
    out.match_trend = this.match_trend;
    for (const [key] of SCALARS) out[key] = (this as any)[key];
    return out;
  }
}

/**
 * Strict about the outer value but lenient inside it: null or undefined gives null and another
 * non-list throws, while an entry that is no list becomes an empty one, so later entries keep
 * their index. Within an entry non-numbers are dropped and numbers cut toward zero. For example,
 * [[1.9, "x", -2.5], "y"] becomes [[1, -2], []].
 */
function trendOf(v: unknown): number[][] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new BadRecord('match_trend is not a list');
  return v.map((e) =>
    Array.isArray(e) ? e.filter((n): n is number => typeof n === 'number').map((n) => Math.trunc(n)) : [],
  );
}
