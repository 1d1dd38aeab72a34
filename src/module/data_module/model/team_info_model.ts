// The team detail reply of a team page: the team, its recent match, honours, head coaches and transfers.
// Strict: a value of another JSON type than stated rejects the whole reply, and the controller keeps what it had.
import { BadRecord, type JsonMap } from '@/common/model/json_read';
import { TRANSFER_KEYS, TransferRecord } from './player_transfer_model';
import {
  listOf,
  type Num,
  nested,
  num,
  obj,
  readScalars,
  type ScalarSpec,
  type Text,
  text,
  whole,
  writeScalars,
} from './strict_json';

/**
 * This one table drives both reading and writing of TeamInfo. Each key must be spelt exactly as a
 * field of the class: `readScalars` assigns through a cast to a plain record, so the compiler does
 * not catch a mismatch. A field left out here would stay null and be missing from `toJson`.
 */
const TEAM_INFO: ScalarSpec = [
  ['team_id', 'n'],
  ['country_id', 'n'],
  ['country_name_zh', 't'],
  ['country_logo', 't'],
  ['logo', 't'],
  ['name_zh', 't'],
  ['name_en', 't'],
  ['short_name_zh', 't'],
  ['foundation_time', 'any'],
  ['manager_id', 'n'],
  ['venue_id', 'n'],
  ['manager_name', 't'],
  ['manager_name_en', 't'],
  ['manager_logo', 't'],
  ['venue_name', 't'],
  ['venue_name_en', 't'],
  ['capacity', 'n'],
];

/** The team itself ("team_info"); unrelated to the competition information's team record. */
export class TeamInfo {
  team_id: Num = null;
  country_id: Num = null;
  country_name_zh: Text = null;
  country_logo: Text = null;
  logo: Text = null;
  name_zh: Text = null;
  name_en: Text = null;
  short_name_zh: Text = null;
  /** Any JSON value, kept as its text (1899 → "1899"). */
  foundation_time: Text = null;
  manager_id: Num = null;
  venue_id: Num = null;
  manager_name: Text = null;
  manager_name_en: Text = null;
  manager_logo: Text = null;
  venue_name: Text = null;
  venue_name_en: Text = null;
  capacity: Num = null;

  /**
   * `obj` rejects anything but a JSON object before a field is set. A wrong type further on throws
   * out of `readScalars`, so a caller never receives a half-filled team.
   */
  static fromJson(json: unknown): TeamInfo {
    return readScalars(new TeamInfo(), obj(json, 'team_info'), TEAM_INFO);
  }

  /**
   * Every key of the table is written, null where the reply had none. `foundation_time` leaves as
   * text, and reading that text again gives the same value.
   */
  toJson(): JsonMap {
    return writeScalars(this, TEAM_INFO);
  }
}

/**
 * "match_time" is read as a text here, so a numeric time throws BadRecord, and through `nested`
 * that rejects the whole team detail, not just this match.
 */
const MATCH_INFO: ScalarSpec = [
  ['match_id', 'n'],
  ['competition_id', 'n'],
  ['home_team_id', 'n'],
  ['away_team_id', 'n'],
  ['match_time', 't'],
  ['status_id', 'n'],
  ['compeition_name', 't'],
  ['home_team_name', 't'],
  ['away_team_name', 't'],
  ['home_team_logo', 't'],
  ['away_team_logo', 't'],
  ['status_cn', 't'],
];

/** The team's recent match as the detail names it; only its id is used (it selects the recent-match card). */
export class MatchInfo {
  match_id: Num = null;
  competition_id: Num = null;
  home_team_id: Num = null;
  away_team_id: Num = null;
  match_time: Text = null;
  status_id: Num = null;
  /** Spelt so by the server. */
  compeition_name: Text = null;
  home_team_name: Text = null;
  away_team_name: Text = null;
  home_team_logo: Text = null;
  away_team_logo: Text = null;
  status_cn: Text = null;

  static fromJson(json: unknown): MatchInfo {
    return readScalars(new MatchInfo(), obj(json, 'match_info'), MATCH_INFO);
  }

  toJson(): JsonMap {
    return writeScalars(this, MATCH_INFO);
  }
}

/** One honour of the team: the trophy, its name and a season text per win. */
export class TeamHonor {
  logo: Text = null;
  title_zh: Text = null;
  /**
   * Starts as an empty list, not null, so an absent "times" and an empty one look the same to
   * readers, and both are written back as [].
   */
  times: string[] = [];
  num: Num = null;

  /**
   * Read by hand because a ScalarSpec can express neither a list of texts nor the integer check on
   * "num".
   */
  static fromJson(json: unknown): TeamHonor {
    const m = obj(json, 'team_honor');
    const r = new TeamHonor();
    r.logo = text(m, 'logo');
    r.title_zh = text(m, 'title_zh');
    const times = m.times;
    if (times !== undefined && times !== null) {
      // One element of another type rejects the honour: ["2019", 2020] throws, while [] passes
      // because `every` holds for an empty list.
      if (!Array.isArray(times) || !times.every((t) => typeof t === 'string')) throw new BadRecord('times');
      // Copied, so changing the record's list later leaves the parsed JSON untouched.
      r.times = [...times];
    }
    // This calls the imported reader; the field of the same name is reached only through `r` or
    // `this`. The reader accepts any finite number, hence the check that follows: 3 and null pass,
    // 2.5 throws.
    const n = num(m, 'num');
    if (n !== null && !Number.isInteger(n)) throw new BadRecord('num is not an integer');
    r.num = n;
    return r;
  }

  toJson(): JsonMap {
    return { logo: this.logo, title_zh: this.title_zh, times: [...this.times], num: this.num };
  }
}

const HISTORY_MANAGER: ScalarSpec = [
  ['short_name_zh', 't'],
  ['logo', 't'],
  ['name_zh', 't'],
  ['manager_id', 'n'],
  ['team_id', 'n'],
  ['position', 'n'],
  ['joined', 'n'],
  ['contract_until', 'n'],
  ['players_used', 'n'],
  ['matches', 'n'],
  ['win', 'n'],
  ['draw', 'n'],
  ['lose', 'n'],
  ['goal_ppt', 't'],
  ['ppm', 't'],
  ['nami_updated_at', 'n'],
  ['created_at', 't'],
  ['updated_at', 't'],
];

/** A current or former head coach; `joined` and `contract_until` in epoch seconds (below 1: none / in office). */
export class HistoryManager {
  short_name_zh: Text = null;
  logo: Text = null;
  name_zh: Text = null;
  manager_id: Num = null;
  team_id: Num = null;
  position: Num = null;
  joined: Num = null;
  contract_until: Num = null;
  players_used: Num = null;
  matches: Num = null;
  win: Num = null;
  draw: Num = null;
  lose: Num = null;
  goal_ppt: Text = null;
  ppm: Text = null;
  nami_updated_at: Num = null;
  created_at: Text = null;
  updated_at: Text = null;

  /**
   * Uses no `this`, which is what lets it be handed to `listOf` as a bare function.
   */
  static fromJson(json: unknown): HistoryManager {
    return readScalars(new HistoryManager(), obj(json, 'history_manager'), HISTORY_MANAGER);
  }

  toJson(): JsonMap {
    return writeScalars(this, HISTORY_MANAGER);
  }
}

/**
 * Shared by both transfer directions, so a key added here needs a field in PlayFromInfo, from
 * which PlayToInfo inherits.
 */
const PLAY_SIDE: ScalarSpec = [
  ['transfer_id', 'n'],
  ['player_id', 'n'],
  ['from_team_id', 'n'],
  ['to_team_id', 'n'],
  ['logo', 't'],
];

export class PlayFromInfo {
  transfer_id: Num = null;
  player_id: Num = null;
  from_team_id: Num = null;
  to_team_id: Num = null;
  logo: Text = null;

  static fromJson(json: unknown): PlayFromInfo {
    return readScalars(new PlayFromInfo(), obj(json, 'play_from_info'), PLAY_SIDE);
  }

  toJson(): JsonMap {
    return writeScalars(this, PLAY_SIDE);
  }
}

/**
 * Adds no fields and inherits `toJson`; the override is needed because the inherited reader would
 * build a PlayFromInfo.
 */
export class PlayToInfo extends PlayFromInfo {
  static override fromJson(json: unknown): PlayToInfo {
    return readScalars(new PlayToInfo(), obj(json, 'play_to_info'), PLAY_SIDE);
  }
}

/**
 * The two counts are taken from the reply as they stand and are not checked against the list
 * lengths.
 */
export class PlayerTransferInfo {
  play_from_info: PlayFromInfo[] | null = null;
  play_from_count: Num = null;
  play_to_info: PlayToInfo[] | null = null;
  play_to_count: Num = null;

  static fromJson(json: unknown): PlayerTransferInfo {
    const m = obj(json, 'player_transfer_info');
    const r = new PlayerTransferInfo();
    // One bad element throws for the whole list. If the second entry is not an object, the message
    // names "play_from_info[1]", because `listOf` checks each element before calling the reader.
    r.play_from_info = listOf(m, 'play_from_info', PlayFromInfo.fromJson);
    r.play_from_count = num(m, 'play_from_count');
    r.play_to_info = listOf(m, 'play_to_info', PlayToInfo.fromJson);
    r.play_to_count = num(m, 'play_to_count');
    return r;
  }

  toJson(): JsonMap {
    // The counts are written even when null, but a list only when it was present. An empty list is
    // truthy, so it is written as [] and stays distinct from an absent one.
    const out: JsonMap = { play_from_count: this.play_from_count, play_to_count: this.play_to_count };
    if (this.play_from_info) out.play_from_info = this.play_from_info.map((e) => e.toJson());
    if (this.play_to_info) out.play_to_info = this.play_to_info.map((e) => e.toJson());
    return out;
  }
}

/**
 * Extends the keys of TransferRecord with the three fields declared below, so inherited and own
 * fields are read and written in one pass.
 */
const NEW_TRANSFER: ScalarSpec = [...TRANSFER_KEYS, ['transfer_fee', 'n'], ['transfer_type', 't'], ['nature', 'n']];

export class NewPlayerTransferInfo extends TransferRecord {
  transfer_fee: Num = null;
  transfer_type: Text = null;
  nature: Num = null;

  static fromJson(json: unknown): NewPlayerTransferInfo {
    return readScalars(new NewPlayerTransferInfo(), obj(json, 'new_player_transfer_info'), NEW_TRANSFER);
  }

  toJson(): JsonMap {
    return writeScalars(this, NEW_TRANSFER);
  }
}

/** The data of the team detail reply. */
export class TeamInfoModel {
  team_info: TeamInfo | null = null;
  match_info: MatchInfo | null = null;
  team_honor: TeamHonor[] | null = null;
  player_transfer_info: PlayerTransferInfo | null = null;
  new_player_transfer_info: NewPlayerTransferInfo[] | null = null;
  history_manager: HistoryManager[] | null = null;
  /**
   * Kept as received, so `toJson` can still write null where `isSubscribe` reports 0.
   */
  is_subscribe: Num = null;

  /** "is_subscribe" as an integer, 0 when absent. */
  get isSubscribe(): number {
    return whole(this.is_subscribe);
  }

  /**
   * Each part may be absent: {} gives a model whose fields are all null. A malformed part at any
   * depth throws before the return, so the caller gets either a complete model or BadRecord.
   */
  static fromJson(json: unknown): TeamInfoModel {
    const m = obj(json, 'team detail');
    const r = new TeamInfoModel();
    r.team_info = nested(m, 'team_info', TeamInfo.fromJson);
    r.match_info = nested(m, 'match_info', MatchInfo.fromJson);
    r.team_honor = listOf(m, 'team_honor', TeamHonor.fromJson);
    r.player_transfer_info = nested(m, 'player_transfer_info', PlayerTransferInfo.fromJson);
    r.new_player_transfer_info = listOf(m, 'new_player_transfer_info', NewPlayerTransferInfo.fromJson);
    r.history_manager = listOf(m, 'history_manager', HistoryManager.fromJson);
    r.is_subscribe = num(m, 'is_subscribe');
    return r;
  }

  toJson(): JsonMap {
    // Mirrors the reader: absent parts are omitted rather than written as null, and reading either
    // form gives null again.
    const out: JsonMap = { is_subscribe: this.is_subscribe };
    if (this.team_info) out.team_info = this.team_info.toJson();
    if (this.match_info) out.match_info = this.match_info.toJson();
    if (this.team_honor) out.team_honor = this.team_honor.map((h) => h.toJson());
    if (this.player_transfer_info) out.player_transfer_info = this.player_transfer_info.toJson();
    if (this.new_player_transfer_info)
      out.new_player_transfer_info = this.new_player_transfer_info.map((t) => t.toJson());
    if (this.history_manager) out.history_manager = this.history_manager.map((h) => h.toJson());
    return out;
  }
}
