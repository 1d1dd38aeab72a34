// The box score records of a basketball match: players, team totals and the comparison items.
import { asMap, type JsonMap, textOf } from '@/common/model/json_read';
import { parseIntText } from '@/common/tools/extensions/values';

const text = (m: JsonMap, key: string) => textOf(m[key]) ?? '';

/** Positions in a player's `playerInfo`. */
export const PlayerStat = {
  minutes: 0,
  fieldGoals: 1,
  threes: 2,
  freeThrows: 3,
  offensiveRebounds: 4,
  defensiveRebounds: 5,
  rebounds: 6,
  assists: 7,
  steals: 8,
  blocks: 9,
  turnovers: 10,
  fouls: 11,
  plusMinus: 12,
  points: 13,
} as const;

/** One player of a box score. */
export class BasketballPlayerModel {
  playerId = '';
  playerZw = '';
  playerQyh = '';
  playerInfo: string[] = [];
  /** Sort weight: points, then minutes, then shirt number; set only when the player has statistics. */
  qz?: string;

  static fromJson(json: unknown): BasketballPlayerModel {
    const m = asMap(json);
    const p = new BasketballPlayerModel();
    p.playerId = text(m, 'player_id');
    p.playerZw = text(m, 'player_zw');
    p.playerQyh = text(m, 'player_qyh');
    const info = m.player_info;
    if (Array.isArray(info)) {
      p.playerInfo = info.map((v) => textOf(v) ?? '');
      // A short or gappy list counts its missing positions as 0 instead of breaking the sort.
      const at = (i: number) => parseIntText(p.playerInfo[i]);
      p.qz = String(at(PlayerStat.points) * 100000 + at(PlayerStat.minutes) * 100 + parseIntText(p.playerQyh));
    }
    return p;
  }

  /** The statistic at a position, "" when the list stops short of it. */
  stat(index: number): string {
    return this.playerInfo[index] ?? '';
  }

  /** A key unique within one team's list: the player id, else the shirt number and name. */
  get rowKey(): string {
    return this.playerId || `${this.playerQyh}_${this.playerZw}`;
  }
}

/** Highest weight first; players without statistics weigh 0. The sort is stable. */
export function sortPlayers(players: BasketballPlayerModel[]): BasketballPlayerModel[] {
  const weight = (p: BasketballPlayerModel) => parseIntText(p.qz);
  return players.sort((a, b) => weight(b) - weight(a));
}

/** The totals of one team. */
export class BasketballStatModel {
  mzcsTlcs = '';
  sfqtlmzcsSftlcs = '';
  fqmzcsFqtlcs = '';
  jglb = '';
  fslb = '';
  zdlb = '';
  zgs = '';
  qds = '';
  gms = '';
  swcs = '';
  grfgcs = '';
  df = '';

  static fromJson(json: unknown): BasketballStatModel {
    const m = asMap(json);
    const s = new BasketballStatModel();
    s.mzcsTlcs = text(m, 'mzcs_tlcs');
    s.sfqtlmzcsSftlcs = text(m, 'sfqtlmzcs_sftlcs');
    s.fqmzcsFqtlcs = text(m, 'fqmzcs_fqtlcs');
    s.jglb = text(m, 'jglb');
    s.fslb = text(m, 'fslb');
    s.zdlb = text(m, 'zdlb');
    s.zgs = text(m, 'zgs');
    s.qds = text(m, 'qds');
    s.gms = text(m, 'gms');
    s.swcs = text(m, 'swcs');
    s.grfgcs = text(m, 'grfgcs');
    s.df = text(m, 'df');
    return s;
  }
}

/** One comparison item: a label with both teams' values. */
export class StatModel {
  desc = '';
  home = '';
  away = '';

  static fromJson(json: unknown): StatModel {
    const m = asMap(json);
    const s = new StatModel();
    s.desc = text(m, 'desc');
    s.home = text(m, 'home');
    s.away = text(m, 'away');
    return s;
  }
}

/** Bar lengths of one comparison item over a track of `track` units: each side's share of the sum. */
export function comparisonBars(item: StatModel, track: number): { away: number; home: number } {
  const h = Number.parseFloat(item.home);
  const a = Number.parseFloat(item.away);
  const home = Number.isFinite(h) ? h : 0;
  const away = Number.isFinite(a) ? a : 0;
  const sum = home + away;
  if (sum === 0) return { away: 0, home: 0 };
  return { away: (away / sum) * track, home: (home / sum) * track };
}
