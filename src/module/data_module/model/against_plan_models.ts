// The knockout bracket of both sports: eight rounds of ties, and the matches of one tie for its dialog.
import { isMap, type JsonMap, textOf } from '@/common/model/json_read';

const TIE_KEYS = [
  'bifen_against_id',
  'bifen_against_group_id',
  'bifen_against_match_id',
  'bifen_against_stage_id',
  'bifen_against_stage_name',
  'id',
  'round_id',
  'number',
  'type_id',
  'state_id',
  'home_team_id',
  'away_team_id',
  'winner_team_id',
  'home_score',
  'away_score',
  'parent_ids',
  'children_ids',
  'match_ids',
  'created_at',
  'updated_at',
  'winner_team_logo',
  'competition_logo',
  'home_team_logo',
  'away_team_logo',
  'against_stage_name',
  'against_stage_short_name',
  'against_stage_number',
  'against_stage_start_time',
  'against_stage_end_time',
  'against_group_start_time',
  'against_group_end_time',
  'against_group_type_id',
  'against_group_number',
  'bifen_home_team_short_name_zh',
  'bifen_away_team_short_name_zh',
  'bifen_winner_team_short_name_zh',
  'bifen_competition_short_name_zh',
] as const;

export type TieKey = (typeof TIE_KEYS)[number];

/** One tie: every value as its text form, absent when missing; the two arrays as received. */
export class FootballAgainstPlanListItem {
  readonly values: Partial<Record<TieKey, string>> = {};
  matchIdArray: unknown[] | null = null;
  getMatchTimeArray: unknown[] | null = null;

  get(key: TieKey): string | undefined {
    return this.values[key];
  }

  get stateId(): string | undefined {
    return this.values.state_id;
  }

  /** The first two start times, shown while the tie has not started. */
  get matchTimeList(): string[] {
    return (this.getMatchTimeArray ?? []).slice(0, 2).map((t) => textOf(t) ?? '');
  }

  /** An empty slot of its round: no id. */
  get isEmpty(): boolean {
    return (this.values.id ?? '') === '';
  }

  static fromJson(json: unknown): FootballAgainstPlanListItem {
    const r = new FootballAgainstPlanListItem();
    if (!isMap(json)) return r;
    for (const k of TIE_KEYS) {
      const v = textOf(json[k]);
      if (v !== undefined) r.values[k] = v;
    }
    r.matchIdArray = Array.isArray(json.match_id_array) ? json.match_id_array : null;
    r.getMatchTimeArray = Array.isArray(json.get_match_time_array) ? json.get_match_time_array : null;
    return r;
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}

export const BRACKET_KEYS = ['x1', 'x2', 'a1', 'a2', 'a3', 'b1', 'b2', 'b3'] as const;
export type BracketKey = (typeof BRACKET_KEYS)[number];

/** The bracket: a list of ties per round, absent when the reply has none. */
export class FootballAgainstPlanList {
  readonly rounds: Partial<Record<BracketKey, FootballAgainstPlanListItem[]>> = {};

  round(key: BracketKey): FootballAgainstPlanListItem[] | undefined {
    return this.rounds[key];
  }

  static fromJson(json: unknown): FootballAgainstPlanList {
    const r = new FootballAgainstPlanList();
    if (!isMap(json)) return r;
    for (const k of BRACKET_KEYS) {
      const v = json[k];
      if (Array.isArray(v)) r.rounds[k] = v.map(FootballAgainstPlanListItem.fromJson);
    }
    return r;
  }
}

const MATCH_KEYS = [
  'match_id',
  'match_time',
  'left_scores',
  'right_scores',
  'left_home',
  'right_home',
  'left_bold',
  'right_bold',
  'is_have_overtime',
  'left_overtime_scores',
  'right_overtime_scores',
  'is_have_penalty',
  'left_penalty_scores',
  'right_penalty_scores',
] as const;

/** One match of a tie, as its dialog lists it; left is the tie's home side. */
export class MatchesDetailModel {
  readonly values: Partial<Record<(typeof MATCH_KEYS)[number], string>> = {};

  get(key: (typeof MATCH_KEYS)[number]): string {
    return this.values[key] ?? '';
  }

  static fromJson(json: unknown): MatchesDetailModel {
    const r = new MatchesDetailModel();
    if (!isMap(json)) return r;
    for (const k of MATCH_KEYS) {
      const v = textOf(json[k]);
      if (v !== undefined) r.values[k] = v;
    }
    return r;
  }
}

/** Which blocks a bracket type draws. */
export function bracketBlocks(type: number): {
  final: boolean;
  third: boolean;
  row1: boolean;
  row2: boolean;
  row3: boolean;
} {
  return {
    final: type !== 0,
    third: [11, 21, 31, 41].includes(type),
    row1: type !== 0 && type !== 1,
    row2: type !== 0 && type !== 1 && type !== 2,
    row3: type === 4 || type === 41,
  };
}

/** The tie has started: its score is shown. */
export function isStartMatch(stateId: string | undefined): boolean {
  return stateId === '6' || stateId === '7' || stateId === '8';
}

/** A match id fit for a route: digits only, else none. */
export function matchIdOf(v: unknown): string | undefined {
  const t = textOf(v)?.trim() ?? '';
  return /^\d+$/.test(t) ? t : undefined;
}

/** The match page of an id, its query built by URLSearchParams. */
export function matchRoute(category: number, id: string): string {
  const page = category === 1 ? '/footballDetailPage' : '/basketballDetailPage';
  return `${page}?${new URLSearchParams({ id, page: '0' }).toString()}`;
}

/** The extra-time and shoot-out lines of a dialog row. */
export function tieExtraLines(m: MatchesDetailModel): string[] {
  const out: string[] = [];
  if (m.get('is_have_overtime') === '1')
    out.push(`加时赛（${m.get('left_overtime_scores')}-${m.get('right_overtime_scores')}）`);
  if (m.get('is_have_penalty') === '1')
    out.push(`点球大战（${m.get('left_penalty_scores')}-${m.get('right_penalty_scores')}）`);
  return out;
}
