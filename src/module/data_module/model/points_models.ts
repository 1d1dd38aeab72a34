// Football standings records: stages, league rows with their zones, cup groups, knockout pairs with their legs.
// Numbers must come as JSON numbers (a text there rejects the reply, which then changes nothing); the zone
// texts are read totally, so one odd colour or opacity never breaks a table.
import { BadRecord, isMap, type JsonMap, textOf } from '@/common/model/json_read';
import { parseDoubleText } from '@/common/tools/extensions/values';
import { StringUtil } from '@/common/tools/string_util';
import { type Num, num, obj, type Text, text, whole } from './strict_json';

/** The rows of a list value; anything else rejects the reply. */
export function rowsOf<T>(v: unknown, what: string, read: (json: unknown) => T): T[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new BadRecord(`${what} is not a list`);
  return v.map(read);
}

/** One stage of a season. */
export class StageInfoModel {
  private _id: Num = null;
  name_zh: Text = null;
  private _season_id: Num = null;
  group_count: Num = null;
  round_count: Num = null;
  /** Sent back unchanged with the standings request. */
  stage_type: Num = null;

  get id(): number {
    return whole(this._id);
  }

  get seasonId(): number {
    return whole(this._season_id);
  }

  static fromJson(json: unknown): StageInfoModel {
    const m = obj(json, 'stage');
    const r = new StageInfoModel();
    r._id = num(m, 'id');
    r.name_zh = text(m, 'name_zh');
    r._season_id = num(m, 'season_id');
    r.group_count = num(m, 'group_count');
    r.round_count = num(m, 'round_count');
    r.stage_type = num(m, 'stage_type');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this._id,
      name_zh: this.name_zh,
      season_id: this._season_id,
      group_count: this.group_count,
      round_count: this.round_count,
      stage_type: this.stage_type,
    };
  }
}

/** The header of a league or knockout reply: its rule text. */
export class LeaderBoardEntity {
  type = '';
  rule = '';

  static fromJson(json: unknown): LeaderBoardEntity {
    const r = new LeaderBoardEntity();
    r.rule = textOf(isMap(json) ? json.rule : undefined) ?? '';
    return r;
  }

  toJson(): JsonMap {
    return { type: '', rule: this.rule };
  }
}

/** A table selector of a cup reply: read, then not kept. */
export class TeamLeaderBoardEntitySel {
  table_id = '';
  name = '';

  static fromJson(json: unknown): TeamLeaderBoardEntitySel {
    const m = isMap(json) ? json : {};
    const r = new TeamLeaderBoardEntitySel();
    r.table_id = textOf(m.table_id) ?? '';
    r.name = textOf(m.name) ?? '';
    return r;
  }
}

/** The zone of a row. Absent, null or a list reads as no zone. */
export class PromotionEntity {
  name_zh = '';
  color = '';
  diaphaneity = '';

  static fromJson(json: unknown): PromotionEntity {
    const r = new PromotionEntity();
    if (!isMap(json)) return r;
    r.name_zh = textOf(json.name_zh) ?? '';
    r.color = textOf(json.color) ?? '';
    r.diaphaneity = textOf(json.diaphaneity) ?? '';
    return r;
  }

  /** The zone colour, or none when the text is empty or no hexadecimal colour. */
  get zoneColor(): string | undefined {
    return this.color === '' ? undefined : StringUtil.hexStringColor(this.color.toUpperCase());
  }

  /** The tint's opacity: 0.4 when the text is empty, zero or no fraction between 0 and 1. */
  get opacity(): number {
    const d = parseDoubleText(this.diaphaneity);
    return d > 0 && d <= 1 ? d : 0.4;
  }
}

function int(m: JsonMap, key: string): number {
  return whole(num(m, key));
}

/** One team row of a league table or a cup group. */
export class LeaderBoardTeamEntity {
  team_id = 0;
  total = 0;
  won = 0;
  draw = 0;
  loss = 0;
  goals = 0;
  goals_against = 0;
  points = 0;
  position = 0;
  group = '';
  group_desc = '';
  promotion_id = 0;
  team_logo = '';
  team_name = '';
  promotion = new PromotionEntity();

  static fromJson(json: unknown): LeaderBoardTeamEntity {
    const m = obj(json, 'row');
    const r = new LeaderBoardTeamEntity();
    r.team_id = int(m, 'team_id');
    r.total = int(m, 'total');
    r.won = int(m, 'won');
    r.draw = int(m, 'draw');
    r.loss = int(m, 'loss');
    r.goals = int(m, 'goals');
    r.goals_against = int(m, 'goals_against');
    r.points = int(m, 'points');
    r.position = int(m, 'position');
    r.group = textOf(m.group) ?? '';
    r.group_desc = textOf(m.group_desc) ?? '';
    r.promotion_id = int(m, 'promotion_id');
    r.team_logo = text(m, 'team_logo') ?? '';
    r.team_name = text(m, 'team_name') ?? '';
    r.promotion = PromotionEntity.fromJson(m.promotion);
    return r;
  }

  toJson(): JsonMap {
    const { promotion: _, ...rest } = this;
    return { ...rest };
  }
}

/** One cup group: its title and rows. */
export class LeaderBoardBeiGroupEntity {
  constructor(
    public group = '',
    public team: LeaderBoardTeamEntity[] = [],
  ) {}

  static fromJson(json: unknown): LeaderBoardBeiGroupEntity {
    const m = obj(json, 'group');
    return new LeaderBoardBeiGroupEntity(textOf(m.group) ?? '', rowsOf(m.team, 'team', LeaderBoardTeamEntity.fromJson));
  }

  toJson(): JsonMap {
    return { group: this.group, team: this.team.map((t) => t.toJson()) };
  }
}

export class LeaderBoardBeiEntityRank {
  sel = '';
  team: LeaderBoardBeiGroupEntity[] = [];

  static fromJson(json: unknown): LeaderBoardBeiEntityRank {
    const m = obj(json, 'rank');
    const r = new LeaderBoardBeiEntityRank();
    r.sel = textOf(m.sel) ?? '';
    r.team = rowsOf(m.team, 'team', LeaderBoardBeiGroupEntity.fromJson);
    return r;
  }
}

/** The header of a cup-group reply: its rule text. */
export class LeaderBoardBeiEntity {
  type = '';
  rank: LeaderBoardBeiEntityRank[] | null = null;
  rule = '';

  static fromJson(json: unknown): LeaderBoardBeiEntity {
    const m = isMap(json) ? json : {};
    const r = new LeaderBoardBeiEntity();
    r.type = textOf(m.type) ?? '';
    r.rank = m.rank == null ? null : rowsOf(m.rank, 'rank', LeaderBoardBeiEntityRank.fromJson);
    r.rule = textOf(m.rule) ?? '';
    // The selectors are read (a malformed one rejects the reply) and not kept.
    rowsOf(m.sel, 'sel', TeamLeaderBoardEntitySel.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type, rule: this.rule };
    if (this.rank) out.rank = this.rank.map((x) => ({ sel: x.sel, team: x.team.map((t) => t.toJson()) }));
    return out;
  }
}

const LEG_KEYS = [
  'status_id',
  'is_have_overtime',
  'is_have_penalty',
  'match_time',
  'left_score',
  'right_score',
  'left_overtime_scores',
  'right_overtime_scores',
  'left_penalty_scores',
  'right_penalty_scores',
  'left_home',
  'right_home',
  'left_bold',
  'right_bold',
] as const;

/** One leg of a knockout pair; left is the pair's home side. */
export class QuotaAgainstEntityScoreInfo {
  match_id = '0';
  readonly values: Partial<Record<(typeof LEG_KEYS)[number], string>> = {};

  static fromJson(json: unknown): QuotaAgainstEntityScoreInfo {
    const m = obj(json, 'leg');
    const r = new QuotaAgainstEntityScoreInfo();
    r.match_id = textOf(m.match_id) ?? '0';
    for (const k of LEG_KEYS) {
      const v = textOf(m[k]);
      if (v !== undefined) r.values[k] = v;
    }
    return r;
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}

const PAIR_KEYS = [
  'home_team_name',
  'home_team_logo',
  'away_team_name',
  'away_team_logo',
  'state_id',
  'home_score',
  'away_score',
] as const;

/** One knockout pair with its legs. */
export class QuotaAgainstEntity {
  readonly values: Partial<Record<(typeof PAIR_KEYS)[number], string>> = {};
  score_info: QuotaAgainstEntityScoreInfo[] | null = null;

  static fromJson(json: unknown): QuotaAgainstEntity {
    const m = obj(json, 'pair');
    const r = new QuotaAgainstEntity();
    for (const k of PAIR_KEYS) {
      const v = textOf(m[k]);
      if (v !== undefined) r.values[k] = v;
    }
    r.score_info =
      m.score_info == null ? null : rowsOf(m.score_info, 'score_info', QuotaAgainstEntityScoreInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const { state_id: _, ...rest } = this.values;
    const out: JsonMap = { ...rest };
    if (this.score_info) out.score_info = this.score_info.map((s) => s.toJson());
    return out;
  }
}

/** How a standings reply is shown: "1" league table, "2" cup groups, "4" knockout pairs. */
export function standingsMode(data: JsonMap): { compType: string; compTypeNew: string } {
  const compType = textOf(data.comp_type) ?? '';
  const hasNew = data.comp_type_new !== undefined && data.comp_type_new !== null;
  let compTypeNew = hasNew ? (textOf(data.comp_type_new) ?? '') : compType;
  if (!hasNew && Array.isArray(data.list) && data.list.length > 1) compTypeNew = '2';
  return { compType, compTypeNew };
}

/** What one standings reply puts on screen, read whole before anything changes. */
export type StandingsReply =
  | { mode: '1'; compType: string; header: LeaderBoardEntity; rows: LeaderBoardTeamEntity[] }
  | { mode: '2'; compType: string; header: LeaderBoardBeiEntity; groups: LeaderBoardBeiGroupEntity[] }
  | { mode: '4'; compType: string; header: LeaderBoardEntity; pairs: QuotaAgainstEntity[] }
  | { mode: string; compType: string };

/**
 * Reads a standings reply's data (which must hold "list"); throws BadRecord when it is malformed. Cup groups
 * are titled by their first row's `titleKey` ("group_desc" on the competition, "group" on a team's tab).
 */
export function readStandings(data: JsonMap, titleKey: 'group_desc' | 'group'): StandingsReply {
  const { compType, compTypeNew } = standingsMode(data);
  const list = data.list;
  if (!Array.isArray(list)) throw new BadRecord('list is not a list');
  const tables = () => list.map((t, i) => rowsOf(t, `list[${i}]`, LeaderBoardTeamEntity.fromJson));
  switch (compTypeNew) {
    case '1': {
      const all = tables();
      return { mode: '1', compType, header: LeaderBoardEntity.fromJson(data), rows: all.at(-1) ?? [] };
    }
    case '2': {
      const groups = tables()
        .filter((rows) => rows.length > 0)
        .map((rows) => new LeaderBoardBeiGroupEntity(rows[0][titleKey], rows));
      return { mode: '2', compType, header: LeaderBoardBeiEntity.fromJson(data), groups };
    }
    case '4':
      return {
        mode: '4',
        compType,
        header: LeaderBoardEntity.fromJson(data),
        pairs: list.map(QuotaAgainstEntity.fromJson),
      };
    default:
      return { mode: compTypeNew, compType };
  }
}

/** One drawn row of a zone walk. */
export interface ZoneRow {
  row: LeaderBoardTeamEntity;
  /** The zone colour; none for a row without one (drawn untinted). */
  color: string | undefined;
  opacity: number;
  /** The row starts a run of its zone: it carries the top line and, for a named zone, the label. */
  isFirst: boolean;
  zoneName: string;
}

/**
 * Walks a table's rows in order: a row starts a zone when its zone name differs from the previous row's (the
 * walk starts from the empty name); rows of team id 0 are not drawn but still count for the next row's run.
 */
export function zoneWalk(rows: readonly LeaderBoardTeamEntity[]): ZoneRow[] {
  const out: ZoneRow[] = [];
  let previous = '';
  for (const row of rows) {
    const name = row.promotion.name_zh;
    const isFirst = name !== previous;
    previous = name;
    if (row.team_id === 0) continue;
    const color = row.promotion.zoneColor;
    out.push({ row, color, opacity: color ? row.promotion.opacity : 1, isFirst, zoneName: name });
  }
  return out;
}
