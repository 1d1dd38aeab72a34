// A player's detail records: the profile with its transfers and honours, and the abilities of the radar.
// Strict: a value of another JSON type than a key allows rejects the whole profile, so the page keeps the one it had.
import { BadRecord, type JsonMap } from '@/common/model/json_read';
import { listOf, type Num, num, obj, type Text, text, whole } from './strict_json';

/** Any JSON value held as it came; absent is null. */
const asSent = (m: JsonMap, key: string): unknown => (m[key] === undefined ? null : m[key]);

/** One win of an honour; the team page builds ones with only the season set. */
export class PlayerHonorData {
  id: Num = null;
  player_id: Num = null;
  honor_id: Num = null;
  team_id: Num = null;
  competition_id: Num = null;
  season_id: Num = null;
  /**
   * Optional rather than null like its neighbours: it stays undefined until a season is set, and
   * toJson turns undefined into null.
   */
  season?: string;
  honor_title_zh: Text = null;
  honor_logo: Text = null;
  team_short_name_zh: Text = null;
  team_logo: Text = null;
  competition_name: Text = null;
  competition_logo: unknown = null;
  competition_type: unknown = null;
  season_year: unknown = null;

  /**
   * Leaves the ids, titles and logos null, so code that is given such a record cannot count on
   * them.
   */
  static ofSeason(season: string): PlayerHonorData {
    const d = new PlayerHonorData();
    d.season = season;
    return d;
  }

  static fromJson(json: unknown): PlayerHonorData {
    const m = obj(json, 'honour win');
    const r = new PlayerHonorData();
    r.id = num(m, 'id');
    r.player_id = num(m, 'player_id');
    r.honor_id = num(m, 'honor_id');
    r.team_id = num(m, 'team_id');
    r.competition_id = num(m, 'competition_id');
    r.season_id = num(m, 'season_id');
    const season = text(m, 'season');
    // Assigned only when a text was read, because the field's type allows a string or undefined
    // but not null.
    if (season !== null) r.season = season;
    r.honor_title_zh = text(m, 'honor_title_zh');
    r.honor_logo = text(m, 'honor_logo');
    r.team_short_name_zh = text(m, 'team_short_name_zh');
    r.team_logo = text(m, 'team_logo');
    r.competition_name = text(m, 'competition_name');
    // These three keys go through asSent and so accept any JSON type; an unexpected shape here
    // does not reject the profile, and readers must check the type themselves.
    r.competition_logo = asSent(m, 'competition_logo');
    r.competition_type = asSent(m, 'competition_type');
    r.season_year = asSent(m, 'season_year');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      player_id: this.player_id,
      honor_id: this.honor_id,
      team_id: this.team_id,
      competition_id: this.competition_id,
      season_id: this.season_id,
      season: this.season ?? null,
      honor_title_zh: this.honor_title_zh,
      honor_logo: this.honor_logo,
      team_short_name_zh: this.team_short_name_zh,
      team_logo: this.team_logo,
      competition_name: this.competition_name,
      competition_logo: this.competition_logo,
      competition_type: this.competition_type,
      season_year: this.season_year,
    };
  }
}

/** One honour kind of the player with its wins. */
export class HonorInfo {
  /**
   * Read with num, so a fraction passes here, whereas TeamHonors insists on an integer for its
   * honor_id.
   */
  honor_id: Num = null;
  honor_name: Text = null;
  /**
   * The count as sent. It is not derived from the list, and nothing compares the two, so they may
   * differ.
   */
  count: Num = null;
  list: PlayerHonorData[] | null = null;

  static fromJson(json: unknown): HonorInfo {
    const m = obj(json, 'honour');
    const r = new HonorInfo();
    r.honor_id = num(m, 'honor_id');
    r.honor_name = text(m, 'honor_name');
    r.count = num(m, 'count');
    // Each entry is read by PlayerHonorData, whose BadRecord is not caught here and therefore ends
    // the reading of the whole profile.
    r.list = listOf(m, 'list', PlayerHonorData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { honor_id: this.honor_id, honor_name: this.honor_name, count: this.count };
    // An empty list is truthy and is written as []; only a null list leaves the key out.
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

/** The kind text of a transfer. */
const TRANSFER_KINDS: Record<number, string> = {
  1: '租借',
  2: '租借结束',
  3: '转会',
  4: '退役',
  5: '选秀',
  6: '已解约',
  7: '已签约',
};

/**
 * One move between two teams. Kind and fee stay numbers as sent; only transferTypeStr turns the
 * kind into a label.
 */
export class TransferInfo {
  from_team_id: Num = null;
  to_team_id: Num = null;
  transfer_type: Num = null;
  transfer_time: Text = null;
  transfer_fee: Num = null;
  transfer_desc: Text = null;
  from_team_name: Text = null;
  from_team_logo: Text = null;
  to_team_name: Text = null;
  to_team_logo: Text = null;

  /**
   * Gives "未知" both for a missing kind and for a number outside the table. The kind is truncated
   * before the lookup, so 3 and 3.7 both give "转会", while 8 finds no entry.
   */
  get transferTypeStr(): string {
    return this.transfer_type === null ? '未知' : (TRANSFER_KINDS[whole(this.transfer_type)] ?? '未知');
  }

  static fromJson(json: unknown): TransferInfo {
    const m = obj(json, 'transfer');
    const r = new TransferInfo();
    r.from_team_id = num(m, 'from_team_id');
    r.to_team_id = num(m, 'to_team_id');
    r.transfer_type = num(m, 'transfer_type');
    r.transfer_time = text(m, 'transfer_time');
    r.transfer_fee = num(m, 'transfer_fee');
    r.transfer_desc = text(m, 'transfer_desc');
    r.from_team_name = text(m, 'from_team_name');
    r.from_team_logo = text(m, 'from_team_logo');
    r.to_team_name = text(m, 'to_team_name');
    r.to_team_logo = text(m, 'to_team_logo');
    return r;
  }

  toJson(): JsonMap {
    return {
      from_team_id: this.from_team_id,
      to_team_id: this.to_team_id,
      transfer_type: this.transfer_type,
      transfer_time: this.transfer_time,
      transfer_fee: this.transfer_fee,
      transfer_desc: this.transfer_desc,
      from_team_name: this.from_team_name,
      from_team_logo: this.from_team_logo,
      to_team_name: this.to_team_name,
      to_team_logo: this.to_team_logo,
    };
  }
}

/**
 * One win inside a TeamHonors entry. Its season is a text or null, unlike the optional season of
 * PlayerHonorData.
 */
export class TeamHonorData {
  team_honor_id: Num = null;
  team_id: Num = null;
  season_id: Num = null;
  competition_id: Num = null;
  team_name: Text = null;
  season: Text = null;
  honor_id: Num = null;
  title_zh: Text = null;
  logo: Text = null;

  static fromJson(json: unknown): TeamHonorData {
    const m = obj(json, 'team honour win');
    const r = new TeamHonorData();
    r.team_honor_id = num(m, 'team_honor_id');
    r.team_id = num(m, 'team_id');
    r.season_id = num(m, 'season_id');
    r.competition_id = num(m, 'competition_id');
    r.team_name = text(m, 'team_name');
    r.season = text(m, 'season');
    r.honor_id = num(m, 'honor_id');
    r.title_zh = text(m, 'title_zh');
    r.logo = text(m, 'logo');
    return r;
  }

  /**
   * The spread copies the instance's own fields, which works because each field carries the name
   * of its JSON key. A helper field added to this class would end up in the JSON as well.
   */
  toJson(): JsonMap {
    return { ...this };
  }
}

/**
 * Stricter form of num: null passes through, 2 and 2.0 are the same number and pass, and 2.5
 * throws BadRecord with the key in its message.
 */
function integer(m: JsonMap, key: string): Num {
  const v = num(m, key);
  if (v !== null && !Number.isInteger(v)) throw new BadRecord(`${key} is not an integer`);
  return v;
}

/**
 * One honour kind of a team with its wins, the counterpart of HonorInfo; here the count is called
 * num.
 */
export class TeamHonors {
  honor_id: Num = null;
  logo: Text = null;
  honor_title_zh: Text = null;
  num: Num = null;
  list: TeamHonorData[] | null = null;

  static fromJson(json: unknown): TeamHonors {
    const m = obj(json, 'team honour');
    const r = new TeamHonors();
    r.honor_id = integer(m, 'honor_id');
    r.logo = text(m, 'logo');
    r.honor_title_zh = text(m, 'honor_title_zh');
    // Sets the field num. The imported function of that name is not affected, since class fields
    // are reached only through the instance.
    r.num = integer(m, 'num');
    r.list = listOf(m, 'list', TeamHonorData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      honor_id: this.honor_id,
      logo: this.logo,
      honor_title_zh: this.honor_title_zh,
      num: this.num,
    };
    // Same rule as in HonorInfo: null leaves the key out, an empty list is written.
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

/**
 * An empty list passes, as every holds for no elements. The finite test also refuses Infinity,
 * which JSON.parse yields for a number too large for a double, such as 1e999.
 */
const isNumberList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isFinite(x));

/** "ability": pairs of numbers; read only when a list, and an entry holding anything but numbers rejects it. */
function abilityOf(v: unknown): number[][] | null {
  // Another type gives null instead of an error, so "ability": "x" leaves the profile intact,
  // while a bad entry inside a list rejects it.
  if (!Array.isArray(v)) return null;
  return v.map((e, i) => {
    // The index points at the faulty entry: [[1, 80], [2, "x"]] fails with "ability[1]". The
    // length is not checked, so a pair may be short or empty; radarOf skips those.
    if (!isNumberList(e)) throw new BadRecord(`ability[${i}] is not a list of numbers`);
    return e;
  });
}

/** "characteristics": lists of lists of number lists; read only when a list. */
function characteristicsOf(v: unknown): number[][][] | null {
  if (!Array.isArray(v)) return null;
  return v.map((group, i) => {
    // Checks two levels, first that the group is a list and then that each member is a list of
    // finite numbers. An empty group passes.
    if (!Array.isArray(group) || !group.every(isNumberList))
      throw new BadRecord(`characteristics[${i}] is not a list of number lists`);
    return group;
  });
}

/** "positions": each entry held as its text; read only when a list. */
function positionsOf(v: unknown): string[] | null {
  // No entry can cause a rejection: ["ST", 1, null, {"a": 1}] becomes "ST", "1", "null" and the
  // text {"a":1}.
  if (!Array.isArray(v)) return null;
  return v.map((e) =>
    typeof e === 'string' ? e : e === null ? 'null' : typeof e === 'object' ? JSON.stringify(e) : String(e),
  );
}

/**
 * Keys whose field has the same name and holds a number. "birthday" and "contract_until" are
 * missing on purpose of the naming: their fields end in Value, so fromJson and toJson treat them
 * separately.
 */
const NUMBER_KEYS = [
  'id',
  'team_id',
  'country_id',
  'age',
  'weight',
  'height',
  'market_value_currency',
  'preferred_foot',
  'player_id',
  'shirt_number',
  'is_collection',
] as const;
/**
 * Same arrangement for texts. "market_value" belongs here although "market_value_currency" is a
 * number.
 */
const TEXT_KEYS = [
  'market_value',
  'position',
  'nationality',
  'name_zh',
  'name_en',
  'short_name_zh',
  'short_name_en',
  'logo',
  'created_at',
  'updated_at',
  'team_name_zh',
  'team_short_name_zh',
  'team_logo',
  'country_logo',
  'birthday_ymd',
  'contract_until_ymd',
] as const;

/**
 * Together with TextKey this ties the key lists to the class: its implements clause makes the
 * compiler refuse a listed key that has no field of the matching type.
 */
type NumberKey = (typeof NUMBER_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

/** The player profile; every field absent until read. */
export class PlayerDetailModel implements Record<NumberKey, Num>, Record<TextKey, Text> {
  id: Num = null;
  team_id: Num = null;
  country_id: Num = null;
  /**
   * The number as sent, possibly with a fraction. The birthday getter truncates it, and toJson
   * writes this raw value under "birthday".
   */
  birthdayValue: Num = null;
  age: Num = null;
  weight: Num = null;
  height: Num = null;
  market_value: Text = null;
  market_value_currency: Num = null;
  contractUntilValue: Num = null;
  position: Text = null;
  nationality: Text = null;
  name_zh: Text = null;
  name_en: Text = null;
  short_name_zh: Text = null;
  short_name_en: Text = null;
  logo: Text = null;
  preferred_foot: Num = null;
  created_at: Text = null;
  updated_at: Text = null;
  team_name_zh: Text = null;
  team_short_name_zh: Text = null;
  team_logo: Text = null;
  player_id: Num = null;
  /**
   * Pairs of ability code and value, in the order sent; radarOf turns them into labelled entries.
   */
  ability: number[][] | null = null;
  characteristics: number[][][] | null = null;
  positions: string[] | null = null;
  shirt_number: Num = null;
  country_logo: Text = null;
  birthday_ymd: Text = null;
  contract_until_ymd: Text = null;
  transfer_info: TransferInfo[] | null = null;
  honor_info: HonorInfo[] | null = null;
  is_collection: Num = null;
  team_honors: TeamHonors[] | null = null;

  /** Date of birth, whole seconds; 0 when absent. */
  get birthday(): number {
    return whole(this.birthdayValue);
  }

  /** Contract end, whole seconds; 0 when absent. */
  get contractUntil(): number {
    return whole(this.contractUntilValue);
  }

  /**
   * All or nothing: the instance is returned only after the last key is read, so a BadRecord on
   * the way leaves the caller without a half-filled profile.
   */
  static fromJson(json: unknown): PlayerDetailModel {
    const m = obj(json, 'player');
    const r = new PlayerDetailModel();
    for (const k of NUMBER_KEYS) r[k] = num(m, k);
    for (const k of TEXT_KEYS) r[k] = text(m, k);
    r.birthdayValue = num(m, 'birthday');
    r.contractUntilValue = num(m, 'contract_until');
    // These three readers take the bare value and give null for anything but a list, whereas
    // listOf below works on the map and key.
    r.ability = abilityOf(m.ability);
    r.characteristics = characteristicsOf(m.characteristics);
    r.positions = positionsOf(m.positions);
    r.transfer_info = listOf(m, 'transfer_info', TransferInfo.fromJson);
    r.honor_info = listOf(m, 'honor_info', HonorInfo.fromJson);
    r.team_honors = listOf(m, 'team_honors', TeamHonors.fromJson);
    return r;
  }

  /**
   * Scalars and the three plain lists are written even when null. The lists of records are written
   * only when present, so an absent "transfer_info" stays absent after a round trip.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of NUMBER_KEYS) out[k] = this[k];
    for (const k of TEXT_KEYS) out[k] = this[k];
    out.birthday = this.birthdayValue;
    out.contract_until = this.contractUntilValue;
    out.ability = this.ability;
    out.characteristics = this.characteristics;
    out.positions = this.positions;
    if (this.transfer_info) out.transfer_info = this.transfer_info.map((e) => e.toJson());
    if (this.honor_info) out.honor_info = this.honor_info.map((e) => e.toJson());
    if (this.team_honors) out.team_honors = this.team_honors.map((e) => e.toJson());
    return out;
  }
}

/** One ability of the radar: the value as sent and its label. */
export interface RadarModel {
  value: number;
  name: string;
}

/**
 * Labels by ability code for category 1. The codes are not shared between sports: 6 is "进攻" here
 * but "防守" in the basketball table.
 */
const FOOTBALL_ABILITIES: Record<number, string> = {
  1: '扑救',
  2: '预判',
  3: '处理球',
  4: '空中',
  5: '战术',
  6: '进攻',
  7: '防守',
  8: '创造力',
  9: '技术',
};
/**
 * Ends at 6, so radarOf drops the codes 7 to 9 for basketball instead of showing them without a
 * label.
 */
const BASKETBALL_ABILITIES: Record<number, string> = {
  1: '内线进攻',
  2: '外线进攻',
  3: '身体素质',
  4: '组织',
  5: '篮板',
  6: '防守',
};

/** The labelled abilities of a profile's pairs, in their order; codes without a label (and short pairs) drop out. */
export function radarOf(ability: readonly (readonly number[])[] | null, category: number): RadarModel[] {
  // Only category 1 selects football; any other number, 0 included, falls to the basketball table.
  const labels = category === 1 ? FOOTBALL_ABILITIES : BASKETBALL_ABILITIES;
  const out: RadarModel[] = [];
  for (const pair of ability ?? []) {
    // A pair such as [1] has a code but no value, and pushing it would put undefined where a
    // number is promised.
    if (pair.length < 2) continue;
    const code = pair[0];
    // A code sent as 2.0 is the integer 2 and finds its label; 2.5 gives undefined and the pair is
    // dropped.
    const name = Number.isInteger(code) ? labels[code] : undefined;
    // The value goes out as sent, so 85.5 is not rounded, and numbers after the second are
    // ignored.
    if (name) out.push({ value: pair[1], name });
  }
  return out;
}
