// The competition header with its seasons, and the football base information of one competition season.
// Strict: a value of the wrong JSON type rejects the reading, and the controller keeps the record it had.
import { BadRecord, type JsonMap } from '@/common/model/json_read';
import { parseIntText } from '@/common/tools/extensions/values';
import { MatchInfoModel } from './match_info_model';
import {
  listOf,
  type Num,
  nested,
  nullText,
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
 * Pairs each JSON key with its kind, "n" for a number and "t" for a text. Reading and writing both
 * go through this table, so a new scalar field of SeasonData must be added here too, under the
 * same name as its key.
 */
const SEASON: ScalarSpec = [
  ['season_id', 'n'],
  ['year', 't'],
  ['year_short', 't'],
];

export class SeasonData {
  season_id: Num = null;
  year: Text = null;
  year_short: Text = null;

  /** The season's id in requests; 0 means none. */
  get seasonId(): number {
    return whole(this.season_id);
  }

  /**
   * Handed to listOf as a bare function, so it names the class and must not rely on "this". The
   * same holds for the other fromJson readers here.
   */
  static fromJson(json: unknown): SeasonData {
    return readScalars(new SeasonData(), obj(json, 'season'), SEASON);
  }

  toJson(): JsonMap {
    return writeScalars(this, SEASON);
  }
}

/**
 * The fields hold the values as read, null included, and the getters turn them into whole numbers
 * with 0 for absent. toJson writes the fields, not the getters, so an absent id goes back as null
 * and a round of 19.7 isn't cut to 19 in the output.
 */
export class CompetitionInfoModel {
  competition_id: Num = null;
  name_zh: Text = null;
  short_name_zh: Text = null;
  short_name_zht: Text = null;
  logo: Text = null;
  type: Num = null;
  cur_season_id: Num = null;
  cur_stage_id: Num = null;
  cur_round: Num = null;
  round_count: Num = null;
  has_match_diagram: Num = null;
  has_score_rank: Num = null;
  list: SeasonData[] | null = null;
  is_subscribe: Num = null;
  /** The text form of whatever "match_count" carried; "null" when absent. */
  match_count = 'null';

  get competitionId(): number {
    return whole(this.competition_id);
  }
  get curRound(): number {
    return whole(this.cur_round);
  }
  get isSubscribe(): number {
    return whole(this.is_subscribe);
  }
  /**
   * Goes through the text form: a count sent as 3 is held as "3" and parsed to 3, and the "null"
   * of an absent count parses to 0.
   */
  get matchCount(): number {
    return parseIntText(this.match_count);
  }
  get curSeasonId(): number {
    return whole(this.cur_season_id);
  }
  /** The season the chooser starts on: the current one, else the first listed; none without seasons. */
  get chosenSeason(): SeasonData | undefined {
    // A null list counts as an empty one, so the result is undefined rather than an error.
    const seasons = this.list ?? [];
    // Both sides are whole numbers with 0 for absent. With 362026 as the current season and that
    // id second in the list, the second season is chosen; when no id matches, the first one is.
    return seasons.find((s) => s.seasonId === this.curSeasonId) ?? seasons[0];
  }

  get curStageId(): number {
    return whole(this.cur_stage_id);
  }
  get competitionType(): number {
    return whole(this.type);
  }

  static fromJson(json: unknown): CompetitionInfoModel {
    const m = obj(json, 'competition');
    // Any reader below may throw, and the half-filled record is then dropped with the exception,
    // so a caller gets a complete record or none.
    const r = new CompetitionInfoModel();
    r.competition_id = num(m, 'competition_id');
    r.name_zh = text(m, 'name_zh');
    r.short_name_zh = text(m, 'short_name_zh');
    r.short_name_zht = text(m, 'short_name_zht');
    r.logo = text(m, 'logo');
    r.type = num(m, 'type');
    r.cur_season_id = num(m, 'cur_season_id');
    r.cur_stage_id = num(m, 'cur_stage_id');
    r.cur_round = num(m, 'cur_round');
    r.round_count = num(m, 'round_count');
    r.has_match_diagram = num(m, 'has_match_diagram');
    r.has_score_rank = num(m, 'has_score_rank');
    r.list = listOf(m, 'list', SeasonData.fromJson);
    r.is_subscribe = num(m, 'is_subscribe');
    // Read without a type check, unlike the fields above: 3 and "3" both become "3", and a missing
    // key becomes "null".
    r.match_count = nullText(m.match_count);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      competition_id: this.competition_id,
      name_zh: this.name_zh,
      short_name_zh: this.short_name_zh,
      short_name_zht: this.short_name_zht,
      logo: this.logo,
      type: this.type,
      cur_season_id: this.cur_season_id,
      cur_stage_id: this.cur_stage_id,
      cur_round: this.cur_round,
      round_count: this.round_count,
      has_match_diagram: this.has_match_diagram,
      has_score_rank: this.has_score_rank,
    };
    // The key is left out when there was no list, so reading the output again gives null and not
    // an empty list.
    if (this.list) out.list = this.list.map((s) => s.toJson());
    out.is_subscribe = this.is_subscribe;
    // Written in its text form, so a count that came as a number goes back as a text, and an
    // absent one as "null". nullText reads both back unchanged.
    out.match_count = this.match_count;
    return out;
  }
}

/** One honours entry: built by the base-information reader, never read back. */
export class EventBaseEntityTeam {
  team_id = '';
  team_name = '';
  team_logo = '';
  /** "1" the title holder, "2" a most-titled team. */
  team_type = '';
  team_times = '';

  toJson(): JsonMap {
    return {
      team_id: this.team_id,
      team_name: this.team_name,
      team_logo: this.team_logo,
      team_type: this.team_type,
      team_times: this.team_times,
    };
  }

  /** The defending champion's entry. */
  static titleHolder(json: unknown): EventBaseEntityTeam {
    const m = obj(json, 'title_holder_team_info');
    const e = new EventBaseEntityTeam();
    // The holder's values are turned into text whatever their type: id 9 becomes "9" and a missing
    // name becomes "null". Only a holder that isn't an object is refused.
    e.team_id = nullText(m.team_id);
    e.team_name = nullText(m.name_zh);
    e.team_logo = nullText(m.logo);
    e.team_type = '1';
    // "null" when the key is missing. A numeric 0 doesn't get this far from
    // CompetitionBaseModel.fromJson, which skips such a holder.
    e.team_times = nullText(m.title_holder_num);
    return e;
  }

  /** A most-titled team's entry; its name, logo and count must be texts. */
  static mostTitles(json: unknown): EventBaseEntityTeam {
    const m = obj(json, 'most_titles_team_info');
    // Stricter than nullText: a number, a null or a missing key throws. A count of "12" passes,
    // while 3 rejects the entry and with it the whole base information.
    const must = (key: string): string => {
      const v = m[key];
      if (typeof v !== 'string') throw new BadRecord(`${key} is not a text`);
      return v;
    };
    const e = new EventBaseEntityTeam();
    // The id is exempt from the text rule, so the number 8 is accepted and kept as "8".
    e.team_id = nullText(m.team_id);
    e.team_name = must('short_name_zh');
    e.team_logo = must('logo');
    e.team_times = must('most_titles_num');
    e.team_type = '2';
    return e;
  }
}

/**
 * A label with its value, both ready to show as text. The base-information reader creates these
 * from single keys of the reply.
 */
export class EventBaseEntityStatistics {
  constructor(
    public name = '',
    public count = '',
  ) {}

  toJson(): JsonMap {
    return { name: this.name, count: this.count };
  }
}

/**
 * A competition: the reference inside the base information ("id", names, logo; not the tile record of the hot
 * tab), and one entry of the competition lists of the team and player tabs ("competition_id" ... "stage_id").
 */
export class CompetitionInfo {
  /**
   * Separate from competition_id, and the competitionId getter doesn't fall back to it: a
   * reference that carries only "id" has competitionId 0.
   */
  id: Num = null;
  short_name_zh: Text = null;
  name_zh: Text = null;
  logo: Text = null;
  competition_id: Num = null;
  country_id: Num = null;
  category_id: Num = null;
  competition_logo: Text = null;
  matches_num: Num = null;
  competition_name: Text = null;
  season_id: Num = null;
  stage_id: Num = null;

  /** "competition_id" as an integer, 0 when absent: what the lists compare and send. */
  get competitionId(): number {
    return whole(this.competition_id);
  }
  get seasonId(): number {
    return whole(this.season_id);
  }
  get stageId(): number {
    return whole(this.stage_id);
  }

  static fromJson(json: unknown): CompetitionInfo {
    const m = obj(json, 'competition_info');
    const r = new CompetitionInfo();
    r.id = num(m, 'id');
    r.short_name_zh = text(m, 'short_name_zh');
    r.name_zh = text(m, 'name_zh');
    r.logo = text(m, 'logo');
    r.competition_id = num(m, 'competition_id');
    r.country_id = num(m, 'country_id');
    r.category_id = num(m, 'category_id');
    r.competition_logo = text(m, 'competition_logo');
    r.matches_num = num(m, 'matches_num');
    r.competition_name = text(m, 'competition_name');
    r.season_id = num(m, 'season_id');
    r.stage_id = num(m, 'stage_id');
    return r;
  }

  toJson(): JsonMap {
    // These four keys are written even when null, so a list entry goes back with a null "id" as
    // well.
    const out: JsonMap = { id: this.id, short_name_zh: this.short_name_zh, name_zh: this.name_zh, logo: this.logo };
    // Collected apart so that nulls can be dropped. The test is for null, not for falsy values, so
    // a matches_num of 0 is still written.
    const list: JsonMap = {
      competition_id: this.competition_id,
      country_id: this.country_id,
      category_id: this.category_id,
      competition_logo: this.competition_logo,
      matches_num: this.matches_num,
      competition_name: this.competition_name,
      season_id: this.season_id,
      stage_id: this.stage_id,
    };
    // A base-information reference writes back only its own keys.
    for (const [k, v] of Object.entries(list)) if (v !== null) out[k] = v;
    return out;
  }
}

const COMPETITION_LIST: ScalarSpec = [
  ['competition_id', 'n'],
  ['name_zh', 't'],
  ['name_en', 't'],
  ['short_name_zh', 't'],
  ['short_name_en', 't'],
  ['logo', 't'],
];

/**
 * One entry of competition_up_list or competition_down_list in the base information. Unlike
 * CompetitionInfo, it's read and written from a single key table.
 */
export class CompetitionList {
  competition_id: Num = null;
  name_zh: Text = null;
  name_en: Text = null;
  short_name_zh: Text = null;
  short_name_en: Text = null;
  logo: Text = null;

  static fromJson(json: unknown): CompetitionList {
    return readScalars(new CompetitionList(), obj(json, 'competition'), COMPETITION_LIST);
  }

  toJson(): JsonMap {
    return writeScalars(this, COMPETITION_LIST);
  }
}

const TEAM: ScalarSpec = [
  ['team_id', 'n'],
  ['name_zh', 't'],
  ['name_en', 't'],
  ['short_name_zh', 't'],
  ['logo', 't'],
];

/** A promoted or relegated team (not the team header of the team page). */
export class TeamInfo {
  team_id: Num = null;
  name_zh: Text = null;
  name_en: Text = null;
  short_name_zh: Text = null;
  logo: Text = null;

  static fromJson(json: unknown): TeamInfo {
    return readScalars(new TeamInfo(), obj(json, 'team'), TEAM);
  }

  toJson(): JsonMap {
    return writeScalars(this, TEAM);
  }
}

/**
 * Coordinates and rating are numbers while position is a text. A coordinate sent as a text such as
 * "12" fails the reading of the player, and so of the lineup that holds it.
 */
const PLAYER: ScalarSpec = [
  ['player_id', 'n'],
  ['rating', 'n'],
  ['location_x', 'n'],
  ['location_y', 'n'],
  ['position', 't'],
  ['logo', 't'],
  ['name_zh', 't'],
  ['name_en', 't'],
  ['short_name_zh', 't'],
  ['team_logo', 't'],
];

export class PalyerInfo {
  player_id: Num = null;
  /** Hundredths: 856 is 8.6. */
  rating: Num = null;
  location_x: Num = null;
  location_y: Num = null;
  position: Text = null;
  logo: Text = null;
  name_zh: Text = null;
  name_en: Text = null;
  short_name_zh: Text = null;
  team_logo: Text = null;

  /**
   * Still in hundredths: 856 stays 856 here, and the division is left to the caller.
   */
  get ratingValue(): number {
    return whole(this.rating);
  }
  /**
   * Keeps any fraction, unlike the getters built on whole, and gives 0 when absent. A result of 0
   * therefore doesn't tell a missing position from a real one.
   */
  get locationX(): number {
    return this.location_x ?? 0;
  }
  get locationY(): number {
    return this.location_y ?? 0;
  }

  static fromJson(json: unknown): PalyerInfo {
    return readScalars(new PalyerInfo(), obj(json, 'player'), PLAYER);
  }

  toJson(): JsonMap {
    return writeScalars(this, PLAYER);
  }
}

const ROUND: ScalarSpec = [
  ['best_lineup_id', 'n'],
  ['name_zh', 't'],
  ['update_time', 'n'],
];

/**
 * One selectable round of the best lineup. Its update_time is a number, whereas the field of the
 * same name in BestLineup is a text, so the two can't share a reader.
 */
export class MatchGroupRound {
  best_lineup_id: Num = null;
  name_zh: Text = null;
  update_time: Num = null;

  /** 0 means no round. */
  get id(): number {
    return whole(this.best_lineup_id);
  }

  static fromJson(json: unknown): MatchGroupRound {
    return readScalars(new MatchGroupRound(), obj(json, 'round'), ROUND);
  }

  toJson(): JsonMap {
    return writeScalars(this, ROUND);
  }
}

/**
 * Holds the rounds and the players side by side; nothing in the record links a player to a round.
 * Either list is null when its key was absent, and toJson then leaves that key out.
 */
export class BestLineup {
  update_time: Text = null;
  match_group_round: MatchGroupRound[] | null = null;
  palyer_info: PalyerInfo[] | null = null;

  static fromJson(json: unknown): BestLineup {
    const m = obj(json, 'best_lineup');
    const r = new BestLineup();
    r.update_time = text(m, 'update_time');
    r.match_group_round = listOf(m, 'match_group_round', MatchGroupRound.fromJson);
    r.palyer_info = listOf(m, 'palyer_info', PalyerInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { update_time: this.update_time };
    if (this.match_group_round) out.match_group_round = this.match_group_round.map((e) => e.toJson());
    if (this.palyer_info) out.palyer_info = this.palyer_info.map((e) => e.toJson());
    return out;
  }
}

/**
 * Most fields mirror the reply, but honours and statistics are derived from other keys during
 * reading. toJson writes neither them nor their source keys, so a record read back from its own
 * output has both lists empty.
 */
export class CompetitionBaseModel {
  team_up_list: TeamInfo[] | null = null;
  team_down_list: TeamInfo[] | null = null;
  season_list: SeasonData[] | null = null;
  competition_info: CompetitionInfo | null = null;
  match_info: MatchInfoModel | null = null;
  competition_up_list: CompetitionList[] | null = null;
  competition_down_list: CompetitionList[] | null = null;
  best_lineup: BestLineup | null = null;
  cur_season_id: Num = null;
  cur_stage_id: Num = null;
  /** Honours: the title holder first, then the most-titled teams. */
  readonly honours: EventBaseEntityTeam[] = [];
  /** "联赛等级" before "联赛轮次". */
  readonly statistics: EventBaseEntityStatistics[] = [];

  static fromJson(json: unknown): CompetitionBaseModel {
    const m = obj(json, 'base information');
    const r = new CompetitionBaseModel();
    r.team_up_list = listOf(m, 'team_up_list', TeamInfo.fromJson);
    r.team_down_list = listOf(m, 'team_down_list', TeamInfo.fromJson);
    r.season_list = listOf(m, 'season_list', SeasonData.fromJson);
    r.competition_info = nested(m, 'competition_info', CompetitionInfo.fromJson);
    r.match_info = nested(m, 'match_info', MatchInfoModel.fromJson);
    r.competition_up_list = listOf(m, 'competition_up_list', CompetitionList.fromJson);
    r.competition_down_list = listOf(m, 'competition_down_list', CompetitionList.fromJson);
    r.best_lineup = nested(m, 'best_lineup', BestLineup.fromJson);
    r.cur_season_id = num(m, 'cur_season_id');
    r.cur_stage_id = num(m, 'cur_stage_id');
    const holder = m.title_holder_team_info;
    if (holder !== undefined && holder !== null) {
      // Only the number 0 suppresses the holder. A missing title_holder_num still gives an entry,
      // whose count reads "null".
      if (obj(holder, 'title_holder_team_info').title_holder_num !== 0)
        r.honours.push(EventBaseEntityTeam.titleHolder(holder));
    }
    const most = m.most_titles_team_info;
    if (most !== undefined && most !== null) {
      // An absent or null value simply adds no entries, but any other value that isn't a list
      // rejects the record.
      if (!Array.isArray(most)) throw new BadRecord('most_titles_team_info is not a list');
      // Appended after the holder, which keeps the promised order. A single bad entry throws out
      // of the whole reading.
      for (const e of most) r.honours.push(EventBaseEntityTeam.mostTitles(e));
    }
    // Compared with undefined and null rather than tested for truth, so level 0 still gives a line
    // with the count "0".
    if (m.league_level !== undefined && m.league_level !== null)
      r.statistics.push(new EventBaseEntityStatistics('联赛等级', nullText(m.league_level)));
    if (m.round_count !== undefined && m.round_count !== null)
      r.statistics.push(new EventBaseEntityStatistics('联赛轮次', nullText(m.round_count)));
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.team_up_list) out.team_up_list = this.team_up_list.map((e) => e.toJson());
    if (this.team_down_list) out.team_down_list = this.team_down_list.map((e) => e.toJson());
    if (this.season_list) out.season_list = this.season_list.map((e) => e.toJson());
    if (this.competition_info) out.competition_info = this.competition_info.toJson();
    if (this.match_info) out.match_info = this.match_info.toJson();
    if (this.competition_up_list) out.competition_up_list = this.competition_up_list.map((e) => e.toJson());
    if (this.competition_down_list) out.competition_down_list = this.competition_down_list.map((e) => e.toJson());
    if (this.best_lineup) out.best_lineup = this.best_lineup.toJson();
    // Both ids are written even when null, so an empty record gives exactly these two keys.
    out.cur_season_id = this.cur_season_id;
    out.cur_stage_id = this.cur_stage_id;
    return out;
  }
}
