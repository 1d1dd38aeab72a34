// Records of the football data tab: one team's league standing and one past match.
import { asMap, BadRecord, type JsonMap, strictInt, textOf } from '@/common/model/json_read';

/** The nine figures of one part of a table ("all", "home" or "away"), as read and as written. */
const PART_KEYS = [
  ['pts', 'points'],
  ['position', 'position'],
  ['played', 'total'],
  ['won', 'won'],
  ['drawn', 'draw'],
  ['lost', 'loss'],
  ['goals', 'goals'],
  ['against', 'goals_against'],
  ['diff', 'goal_diff'],
] as const;

export interface StandingPart {
  points: number;
  position: number;
  total: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  goalsAgainst: number;
  goalDiff: number;
}

const FIELD: Record<(typeof PART_KEYS)[number][1], keyof StandingPart> = {
  points: 'points',
  position: 'position',
  total: 'total',
  won: 'won',
  draw: 'draw',
  loss: 'loss',
  goals: 'goals',
  goals_against: 'goalsAgainst',
  goal_diff: 'goalDiff',
};

function emptyPart(): StandingPart {
  return { points: 0, position: 0, total: 0, won: 0, draw: 0, loss: 0, goals: 0, goalsAgainst: 0, goalDiff: 0 };
}

function readPart(json: unknown): StandingPart {
  const m = asMap(json);
  const part = emptyPart();
  for (const [from, to] of PART_KEYS) part[FIELD[to]] = strictInt(m, from);
  return part;
}

/** One team's standing in one competition and season; figures must be JSON numbers. */
export class LeaguePointsModel {
  /** 1 when the reply held any of the overall, home and away parts. */
  id = 0;
  competitionId = 0;
  seasonId = 0;
  deductPoints = 0;
  all: StandingPart = emptyPart();
  home: StandingPart = emptyPart();
  away: StandingPart = emptyPart();

  /** Throws `BadRecord` for a figure that is not a JSON number. */
  static fromJson(json: unknown): LeaguePointsModel {
    const m = asMap(json);
    const l = new LeaguePointsModel();
    const present = (k: string) => m[k] !== undefined && m[k] !== null;
    l.id = present('all') || present('home') || present('away') ? 1 : 0;
    l.competitionId = strictInt(m, 'competition_id');
    l.seasonId = strictInt(m, 'season_id');
    l.all = readPart(m.all);
    l.deductPoints = strictInt(asMap(m.all), 'deduct_points');
    l.home = readPart(m.home);
    l.away = readPart(m.away);
    return l;
  }

  /** The standing, or an empty one when the reply holds a mistyped figure. */
  static readOrEmpty(json: unknown): LeaguePointsModel {
    try {
      return LeaguePointsModel.fromJson(json);
    } catch (e) {
      if (e instanceof BadRecord) return new LeaguePointsModel();
      throw e;
    }
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, competition_id: this.competitionId, season_id: this.seasonId };
    for (const [, to] of PART_KEYS) {
      out[to] = this.all[FIELD[to]];
      if (to === 'position') out.deduct_points = this.deductPoints;
    }
    for (const [, to] of PART_KEYS) out[`home_${to}`] = this.home[FIELD[to]];
    for (const [, to] of PART_KEYS) out[`away_${to}`] = this.away[FIELD[to]];
    return out;
  }
}

/** One past match; every field is the value's text. */
export class FootBallDataHistoryModel {
  matchTime = '';
  homeName = '';
  awayName = '';
  full = '';

  static fromJson(json: unknown): FootBallDataHistoryModel {
    const m = asMap(json);
    const h = new FootBallDataHistoryModel();
    h.matchTime = textOf(m.get_time) ?? '';
    h.homeName = textOf(m.home_name) ?? '';
    h.awayName = textOf(m.away_name) ?? '';
    h.full = textOf(m.score) ?? '';
    return h;
  }

  toJson(): JsonMap {
    return { match_time: this.matchTime, home_name: this.homeName, away_name: this.awayName, score: this.full };
  }
}

/** A row's win rate: won over played as a whole percent (halves up), "" when nothing was played. */
export function winRate(won: number, played: number): string {
  if (played === 0) return '';
  return `${Math.floor((won / played) * 100 + 0.5)}%`;
}
