// The schedule's records: a season's stages, the match reply, and the titled sections the schedule shows.
import { BadRecord, isMap, type JsonMap } from '@/common/model/json_read';
import { parseIntText } from '@/common/tools/extensions/values';
import { SeasonData } from './competition_models';
import { MatchInfoModel } from './match_info_model';
import { listOf, type Num, num, type Text, text, textForm, whole } from './strict_json';

/** Group n is named by entry n: an empty text, then "A" to "Z". */
export const GROUP_LETTERS: readonly string[] = [
  '',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
];

export class MatchStageModel {
  stage_id: Num = null;
  name_zh: Text = null;
  name_zht: Text = null;
  name_en: Text = null;
  mode: Num = null;
  group_count: Num = null;
  round_count: Num = null;
  order: Num = null;
  season_id: Num = null;

  /** 0 for the empty stage (no stage yet). */
  get stageId(): number {
    return whole(this.stage_id);
  }
  get groupCount(): number {
    return whole(this.group_count);
  }
  get roundCount(): number {
    return whole(this.round_count);
  }

  static fromJson(json: unknown): MatchStageModel {
    if (!isMap(json)) throw new BadRecord('stage is not an object');
    const r = new MatchStageModel();
    r.stage_id = num(json, 'stage_id');
    r.name_zh = text(json, 'name_zh');
    r.name_zht = text(json, 'name_zht');
    r.name_en = text(json, 'name_en');
    r.mode = num(json, 'mode');
    r.group_count = num(json, 'group_count');
    r.round_count = num(json, 'round_count');
    r.order = num(json, 'order');
    r.season_id = num(json, 'season_id');
    return r;
  }

  toJson(): JsonMap {
    return {
      stage_id: this.stage_id,
      name_zh: this.name_zh,
      name_zht: this.name_zht,
      name_en: this.name_en,
      mode: this.mode,
      group_count: this.group_count,
      round_count: this.round_count,
      order: this.order,
      season_id: this.season_id,
    };
  }
}

/** The match reply's data (its "match_list" is cut into sections by `cutSections`). */
export class CompetitionMatchModel {
  season_list: SeasonData[] | null = null;
  stage_list: MatchStageModel[] | null = null;
  cur_season_id: Text = null;
  cur_stage_id: Text = null;
  cur_group: Text = null;
  cur_round: Text = null;

  get curSeasonId(): number {
    return parseIntText(this.cur_season_id);
  }
  get curStageId(): number {
    return parseIntText(this.cur_stage_id);
  }
  get curGroup(): number {
    return parseIntText(this.cur_group);
  }
  get curRound(): number {
    return parseIntText(this.cur_round);
  }

  static fromJson(json: unknown): CompetitionMatchModel {
    if (!isMap(json)) throw new BadRecord('match reply is not an object');
    const r = new CompetitionMatchModel();
    r.season_list = listOf(json, 'season_list', SeasonData.fromJson);
    r.stage_list = listOf(json, 'stage_list', MatchStageModel.fromJson);
    r.cur_season_id = textForm(json, 'cur_season_id');
    r.cur_stage_id = textForm(json, 'cur_stage_id');
    r.cur_group = textForm(json, 'cur_group');
    r.cur_round = textForm(json, 'cur_round');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.season_list) out.season_list = this.season_list.map((e) => e.toJson());
    if (this.stage_list) out.stage_list = this.stage_list.map((e) => e.toJson());
    out.cur_season_id = this.cur_season_id;
    out.cur_stage_id = this.cur_stage_id;
    out.cur_group = this.cur_group;
    out.cur_round = this.cur_round;
    return out;
  }
}

/** One titled section of match rows (rounds, groups, a stage; months on the team and player pages). */
export class LibMatchUnionEntityMatch {
  constructor(
    public title = '',
    public match: MatchInfoModel[] = [],
    /** How many rows it has, read or not (see `cutSectionsAt`). */
    public size = match.length,
  ) {}

  /** Whether its rows have been read. */
  get read(): boolean {
    return this.match.length === this.size;
  }

  toJson(): JsonMap {
    return { title: this.title, match: this.match.map((m) => m.toJson()) };
  }
}

export type SectionRule = 'rounds' | 'groups' | 'none';

/** Which cut a reply gets, by sport, competition type and the number of stages. */
export function sectionRule(category: number, type: number, stageCount: number): SectionRule {
  if (category !== 1) return 'groups';
  if (type === 1) return stageCount <= 1 ? 'rounds' : 'groups';
  if (type === 2) return 'groups';
  return stageCount >= 2 ? 'groups' : 'none';
}

function rowsOf(entry: unknown): MatchInfoModel[] {
  if (!Array.isArray(entry)) throw new BadRecord('match_list entry is not a list');
  return entry.map((row) => MatchInfoModel.fromJson(row));
}

/**
 * Cuts a reply's "match_list" into sections. Rounds: one section per entry, titled by its first row's
 * "round_num_two". Groups: with fewer than two entries each entry is one section titled by the stage's name;
 * with more, every row is filed under its group key (football: an absent "group_num" counts as 0) in the order
 * the keys first occur, and each section holds every row of its key. Throws BadRecord on a malformed row.
 */
export function cutSections(
  matchList: unknown,
  rule: SectionRule,
  category: number,
  stageName: string,
): LibMatchUnionEntityMatch[] {
  if (rule === 'none' || matchList === undefined || matchList === null) return [];
  if (!Array.isArray(matchList)) throw new BadRecord('match_list is not a list');
  const entries = matchList.map(rowsOf);
  if (rule === 'rounds') {
    return entries
      .filter((rows) => rows.length > 0)
      .map((rows) => new LibMatchUnionEntityMatch(rows[0].round_num_two ?? '', rows));
  }
  if (entries.length < 2) {
    return entries.filter((rows) => rows.length > 0).map((rows) => new LibMatchUnionEntityMatch(stageName, rows));
  }
  const byKey = new Map<number | null, MatchInfoModel[]>();
  for (const row of entries.flat()) {
    const key = category === 1 ? whole(row.group_num) : row.group_num === null ? null : Math.trunc(row.group_num);
    const rows = byKey.get(key);
    if (rows) rows.push(row);
    else byKey.set(key, [row]);
  }
  return [...byKey].map(([key, rows]) => {
    const letter = key === null ? '' : (GROUP_LETTERS[key] ?? '');
    return new LibMatchUnionEntityMatch(letter === '' ? '' : `${letter}组`, rows);
  });
}

/** Sections cut with only the first one shown read, and the reading of all of them. */
export interface SectionsAt {
  sections: LibMatchUnionEntityMatch[];
  /** All the sections read, the one read already kept; throws BadRecord as `cutSections`. null: all are read. */
  rest: (() => LibMatchUnionEntityMatch[]) | null;
}

/**
 * `cutSections` for a schedule that opens at section `at`. With the rounds rule only that round's rows are read
 * now, the other rounds giving their titles and sizes: a 38-round season is drawn from one round's rows, and `rest`
 * reads the others (a malformed row found there empties the schedule, as `cutSections` would). Throws BadRecord on
 * a malformed list, entry or title, or a malformed row of the round read.
 */
export function cutSectionsAt(
  matchList: unknown,
  rule: SectionRule,
  category: number,
  stageName: string,
  at: number,
): SectionsAt {
  if (rule !== 'rounds' || !Array.isArray(matchList)) {
    return { sections: cutSections(matchList, rule, category, stageName), rest: null };
  }
  const entries = matchList.filter((entry) => {
    if (!Array.isArray(entry)) throw new BadRecord('match_list entry is not a list');
    return entry.length > 0;
  }) as unknown[][];
  const sections = entries.map((rows, i) => {
    if (i === at) {
      const read = rowsOf(rows);
      return new LibMatchUnionEntityMatch(read[0].round_num_two ?? '', read);
    }
    const first = rows[0];
    if (!isMap(first)) throw new BadRecord('match row is not an object');
    return new LibMatchUnionEntityMatch(text(first, 'round_num_two') ?? '', [], rows.length);
  });
  if (sections.every((s) => s.read)) return { sections, rest: null };
  return {
    sections,
    rest: () =>
      entries.map((rows, i) => {
        const section = sections[i];
        return section.read ? section : new LibMatchUnionEntityMatch(section.title, rowsOf(rows));
      }),
  };
}
