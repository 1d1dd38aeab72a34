// A football team's season figures: totals and per-match averages, and the goal and corner distributions.
import type { JsonMap } from '@/common/model/json_read';
import { num, obj, text } from './strict_json';

const NUMBER_KEYS = [
  'matches',
  'goals',
  'goals_against',
  'shots',
  'passes',
  'key_passes',
  'ball_possession',
  'red_cards',
  'yellow_cards',
  'fouls',
  'tackles',
  'interceptions',
  'assists',
  'corner_kicks',
  'penalty',
] as const;

const TEXT_KEYS = [
  'sum_total',
  'sum_goals',
  'sum_goals_against',
  'sum_won',
  'sum_draw',
  'sum_loss',
  'average_goals',
  'average_goals_against',
  'average_shots',
  'average_passes',
  'average_key_passes',
  'average_ball_possession',
  'average_red_cards',
  'average_yellow_cards',
  'average_fouls',
  'average_tackles',
  'average_interceptions',
  'average_assists',
  'average_corner_kicks',
  'average_penalty',
] as const;

export type TeamAverageNumberKey = (typeof NUMBER_KEYS)[number];
export type TeamAverageTextKey = (typeof TEXT_KEYS)[number];

/** One team's figures over the chosen competition's seasons; every value may be absent. */
export class TeamAverageModel {
  private readonly _numbers: Partial<Record<TeamAverageNumberKey, number | null>> = {};
  private readonly _texts: Partial<Record<TeamAverageTextKey, string | null>> = {};

  static fromJson(json: unknown): TeamAverageModel {
    const m = obj(json, 'average');
    const a = new TeamAverageModel();
    for (const k of NUMBER_KEYS) a._numbers[k] = num(m, k);
    for (const k of TEXT_KEYS) a._texts[k] = text(m, k);
    return a;
  }

  number(key: TeamAverageNumberKey): number | null {
    return this._numbers[key] ?? null;
  }

  /** A shown figure as it came; the empty text when absent. */
  text(key: TeamAverageTextKey): string {
    return this._texts[key] ?? '';
  }

  toJson(): JsonMap {
    return { ...this._numbers, ...this._texts };
  }
}

/** A distribution row: its label, then the server's values as texts, in order. */
export type DistributionRow = string[];

export const DISTRIBUTION_LABELS = ['总', '主', '客'] as const;

function cellText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * The rows of one distribution member ({list: [total, home, away]}): [] when the member is absent, null when its
 * list does not hold exactly three rows (then neither table may change).
 */
export function distributionRows(member: unknown): DistributionRow[] | null {
  if (member === undefined || member === null) return [];
  if (typeof member !== 'object' || Array.isArray(member)) return null;
  const list = (member as JsonMap).list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || list.length !== 3) return null;
  const rows: DistributionRow[] = [];
  for (let i = 0; i < 3; i++) {
    const values = list[i];
    if (!Array.isArray(values)) return null;
    rows.push([DISTRIBUTION_LABELS[i], ...values.map(cellText)]);
  }
  return rows;
}

export const GOAL_HEADERS = ['', '场次', '0', '1', '2', '3', '4', '5', '6', '7+'] as const;
export const CORNER_HEADERS = ['', '场次', '0\u20137', '8', '9', '10', '11', '12', '13+'] as const;

/** The averages table: five rows of three labelled figures. */
export const AVERAGE_ROWS: readonly { title: string; cells: readonly [string, TeamAverageTextKey | null][] }[] = [
  {
    title: '攻防',
    cells: [
      ['场均进球', 'average_goals'],
      ['场均失球', 'average_goals_against'],
      ['场均射门', 'average_shots'],
    ],
  },
  {
    title: '传控',
    cells: [
      ['传球', 'average_passes'],
      ['关键传球', 'average_key_passes'],
      ['控球率', 'average_ball_possession'],
    ],
  },
  {
    title: '犯规',
    cells: [
      ['红牌', 'average_red_cards'],
      ['黄牌', 'average_yellow_cards'],
      ['犯规', 'average_fouls'],
    ],
  },
  {
    title: '拼抢',
    cells: [
      ['抢断', 'average_tackles'],
      ['拦截', 'average_interceptions'],
      ['助攻', 'average_assists'],
    ],
  },
  {
    title: '角球点球',
    cells: [
      ['角球', 'average_corner_kicks'],
      ['点球', 'average_penalty'],
      ['', null],
    ],
  },
];

/** The averages table's rows as {title, stats: [{value, label}] × 3}. */
export function averageTableData(a: TeamAverageModel): { title: string; stats: { value: string; label: string }[] }[] {
  return AVERAGE_ROWS.map((row) => ({
    title: row.title,
    stats: row.cells.map(([label, key]) => ({ label, value: key ? a.text(key) : '' })),
  }));
}
