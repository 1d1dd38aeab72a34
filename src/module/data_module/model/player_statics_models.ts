// A football player's technical statistics: the competition tabs of a year and the figures of one competition.
import type { JsonMap } from '@/common/model/json_read';
import { parseIntText } from '@/common/tools/extensions/values';
import { type Num, num, obj, type Text, text, textForm } from './strict_json';

/** A list of ids, each read through its text; null when absent or not a list. */
function idList(v: unknown): number[] | null {
  // A value that is no list gives null and rejects nothing, unlike a wrongly typed text or number
  // in the same record.
  if (!Array.isArray(v)) return null;
  // Going through text treats 5 and "5" alike, and null or undefined reach parseIntText as an
  // empty text. Each entry gives one result, so positions are kept.
  return v.map((e) => parseIntText(e === null || e === undefined ? '' : String(e)));
}

/** One competition tab of the statistics. */
export class PointsCompetitionModel {
  season_ids: number[] | null = null;
  competition_ids: number[] | null = null;
  competition_name: Text = null;
  competition_type: Num = null;
  stage_id: Num = null;
  stage_name_zh: Text = null;
  stage_name_en: Text = null;
  stage_group_count: Num = null;
  stage_round_count: Num = null;

  /** The covered seasons; an empty list when absent (a new one each read, so it never matches a selection). */
  get seasonIds(): number[] {
    return this.season_ids ?? [];
  }

  static fromJson(json: unknown): PointsCompetitionModel {
    const m = obj(json, 'competition');
    const r = new PointsCompetitionModel();
    r.season_ids = idList(m.season_ids);
    r.competition_ids = idList(m.competition_ids);
    r.competition_name = text(m, 'competition_name');
    r.competition_type = num(m, 'competition_type');
    r.stage_id = num(m, 'stage_id');
    r.stage_name_zh = text(m, 'stage_name_zh');
    r.stage_name_en = text(m, 'stage_name_en');
    r.stage_group_count = num(m, 'stage_group_count');
    r.stage_round_count = num(m, 'stage_round_count');
    return r;
  }

  /**
   * Works because the fields are named like their JSON keys. The seasonIds getter lives on the
   * prototype and is not copied, and the id lists are the same arrays as in the instance, not
   * copies.
   */
  toJson(): JsonMap {
    return { ...this };
  }
}

/**
 * Figures that must arrive as numbers. A name belongs in just one of the three lists, since toJson
 * writes them one after another into the same object.
 */
const NUMBER_KEYS = [
  'id',
  'season_id',
  'player_id',
  'country_id',
  'team_id',
  'matches',
  'first',
  'goals',
  'penalty',
  'assists',
  'red_cards',
  'yellow_cards',
  'rating',
  'turnovers',
] as const;
/**
 * Figures that must arrive as texts, counts included: "shots" is read as text although "goals" is
 * a number.
 */
const TEXT_KEYS = [
  'name_zh',
  'name_en',
  'logo',
  'position',
  'nationality',
  'team_name_zh',
  'team_name_zht',
  'team_name_en',
  'team_logo',
  'minutes_played',
  'shots',
  'shots_on_target',
  'dribble',
  'dribble_succ',
  'clearances',
  'blocked_shots',
  'interceptions',
  'tackles',
  'passes',
  'passes_accuracy',
  'key_passes',
  'crosses',
  'crosses_accuracy',
  'long_balls',
  'long_balls_accuracy',
  'duels',
  'duels_won',
  'dispossessed',
  'fouls',
  'was_fouled',
  'saves',
  'punches',
  'runs_out',
  'runs_out_succ',
  'good_high_claim',
  'created_at',
  'updated_at',
] as const;
/**
 * Read with textForm instead of text and stored in the same map as TEXT_KEYS.
 */
const ANY_KEYS = [
  'goals_averaging',
  'assists_averaging',
  'time_consuming',
  'successful_passing_per_game',
  'averaged_long_passes',
  'average_successful_crosses',
  'averaged_more_than',
  'average_one_on',
  'offsides',
] as const;

/**
 * These unions type the keys of numbers and texts, so looking up a figure under a name not listed
 * does not compile.
 */
export type StaticsNumberKey = (typeof NUMBER_KEYS)[number];
export type StaticsTextKey = (typeof TEXT_KEYS)[number];
export type StaticsAnyKey = (typeof ANY_KEYS)[number];

/** The statistics of one player in one competition: numbers as sent, texts as they are. */
export class PlayerStaticsModel {
  /**
   * Holds only figures that were present; a missing entry means absent, never null. readonly fixes
   * the reference, while entries can still be set, as fromJson does.
   */
  readonly numbers: Partial<Record<StaticsNumberKey, number>> = {};
  readonly texts: Partial<Record<StaticsTextKey | StaticsAnyKey, string>> = {};

  get id(): number {
    const v = this.numbers.id;
    return v === undefined ? 0 : Math.trunc(v);
  }

  static fromJson(json: unknown): PlayerStaticsModel {
    const m = obj(json, 'statistics');
    const r = new PlayerStaticsModel();
    for (const k of NUMBER_KEYS) {
      const v = num(m, k);
      // Compared with null and not by truthiness, so a figure of 0 is stored and stays distinct
      // from one that was not sent.
      if (v !== null) r.numbers[k] = v;
    }
    for (const k of TEXT_KEYS) {
      const v = text(m, k);
      if (v !== null) r.texts[k] = v;
    }
    for (const k of ANY_KEYS) {
      const v = textForm(m, k);
      if (v !== null) r.texts[k] = v;
    }
    return r;
  }

  /**
   * Writes every listed key, with null for figures not held. The ?? operator keeps 0 and empty
   * texts, which || would turn into null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of NUMBER_KEYS) out[k] = this.numbers[k] ?? null;
    for (const k of [...TEXT_KEYS, ...ANY_KEYS]) out[k] = this.texts[k] ?? null;
    return out;
  }
}
