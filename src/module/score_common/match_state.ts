import { footballRunningMinute } from './match_clock';

/** Colours of the score cards. */
export const ScoreColors = {
  grey: '#7E828B',
  lightGrey: '#C3C6CC',
  green: '#49C96D',
  orange: '#F25D09',
  dark: '#2E323A',
} as const;

export interface SideGoals {
  text: string;
  color: string;
}

export interface FootballStateView {
  /** State text shown after the kick-off time: the state in words, the running minute with "'", or "". */
  stateText: string;
  stateColor: string;
  home: SideGoals;
  away: SideGoals;
}

export interface FootballStateFields {
  statusId: string;
  statusCn: string | null;
  score: string;
  firstHalfTime: number;
  secondHalfTime: number;
}

/** Home and away goal texts of a "h:a" score; a side the text lacks is "-". */
export function splitScore(score: string): [string, string] {
  const at = score.indexOf(':');
  const home = at < 0 ? score : score.slice(0, at);
  const away = at < 0 ? '' : score.slice(at + 1);
  return [home.trim() || '-', away.trim() || '-'];
}

function wholeGoals(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Fewer goals grey, the other side and both sides of a draw dark; no comparison possible leaves both dark. */
function comparedColors(score: string): [string, string] {
  if (score === '') return [ScoreColors.lightGrey, ScoreColors.lightGrey];
  const [h, a] = splitScore(score).map(wholeGoals);
  if (h === undefined || a === undefined) return [ScoreColors.dark, ScoreColors.dark];
  if (h < a) return [ScoreColors.grey, ScoreColors.dark];
  if (a < h) return [ScoreColors.dark, ScoreColors.grey];
  return [ScoreColors.dark, ScoreColors.dark];
}

type GoalsRule = 'hidden' | 'green' | 'compared';

function rule(statusId: string): { text: 'cn' | 'minute' | 'none'; color: string; goals: GoalsRule } {
  switch (statusId) {
    case '0':
    case '1':
      return { text: 'cn', color: ScoreColors.grey, goals: 'hidden' };
    case '2':
    case '4':
      return { text: 'minute', color: ScoreColors.green, goals: 'green' };
    case '3':
      return { text: 'cn', color: ScoreColors.green, goals: 'compared' };
    case '5':
    case '7':
      return { text: 'cn', color: ScoreColors.green, goals: 'green' };
    case '6':
      return { text: 'none', color: ScoreColors.green, goals: 'green' };
    case '8':
      return { text: 'cn', color: ScoreColors.orange, goals: 'compared' };
    case '9':
    case '10':
    case '11':
    case '12':
    case '13':
      return { text: 'cn', color: ScoreColors.grey, goals: 'hidden' };
    default:
      return { text: 'none', color: ScoreColors.grey, goals: 'compared' };
  }
}

/** What a football card shows for its match state, computed from the list's server time `nowTime`. */
export function footballStateView(m: FootballStateFields, nowTime: number): FootballStateView {
  const r = rule(m.statusId);
  const stateText =
    r.text === 'cn' ? (m.statusCn ?? '') : r.text === 'minute' ? `${footballRunningMinute(m, nowTime)}'` : '';
  if (r.goals === 'hidden') {
    return {
      stateText,
      stateColor: r.color,
      home: { text: '-', color: ScoreColors.lightGrey },
      away: { text: '-', color: ScoreColors.lightGrey },
    };
  }
  const [home, away] = m.score === '' ? ['-', '-'] : splitScore(m.score);
  const [hc, ac] = r.goals === 'green' ? [ScoreColors.green, ScoreColors.green] : comparedColors(m.score);
  return { stateText, stateColor: r.color, home: { text: home, color: hc }, away: { text: away, color: ac } };
}

export interface ExtraResultFields {
  statusId: string;
  isHaveOvertime: string | null;
  isHavePenalty: string | null;
  overtimeScore: string;
  penaltyScore: string;
  winningTeam: string;
}

export interface ExtraResultView {
  /** Winner's name, shown orange and followed by "胜"; "" when none. */
  winner: string;
  /** "加时赛 (x:y)" or "". */
  overtime: string;
  /** "，点 (x:y)" or "". */
  penalty: string;
}

/** The extra-time and penalty strip of a football card, or undefined when it is not shown. */
export function extraResultView(m: ExtraResultFields): ExtraResultView | undefined {
  const overtime = (m.isHaveOvertime === '1' || m.statusId === '5') && m.overtimeScore !== '';
  const penalty = (m.isHavePenalty === '1' || m.statusId === '7') && m.penaltyScore !== '';
  if (!overtime && !penalty) return undefined;
  return {
    winner: m.winningTeam,
    overtime: overtime ? `加时赛 (${m.overtimeScore})` : '',
    penalty: penalty ? `，点 (${m.penaltyScore})` : '',
  };
}

/** The plan count box shows unless the count is empty or "0". */
export function showsPlanCount(planNum: string | null | undefined): boolean {
  return !!planNum && planNum !== '0';
}

export interface BasketballStateFields {
  statusId: string;
  homeScore: number;
  awayScore: number;
}

export interface BasketballStateView {
  labelColor: string;
  home: SideGoals;
  away: SideGoals;
}

const BASKETBALL_NOT_PLAYING = new Set(['0', '1', '11', '12', '13', '14', '15']);

/** Status label colour and the totals of a basketball card. */
export function basketballStateView(m: BasketballStateFields): BasketballStateView {
  if (m.statusId === '10') {
    const hc = m.homeScore > m.awayScore ? ScoreColors.dark : ScoreColors.grey;
    const ac = m.awayScore > m.homeScore ? ScoreColors.dark : ScoreColors.grey;
    return {
      labelColor: ScoreColors.orange,
      home: { text: String(m.homeScore), color: hc },
      away: { text: String(m.awayScore), color: ac },
    };
  }
  if (BASKETBALL_NOT_PLAYING.has(m.statusId)) {
    return {
      labelColor: ScoreColors.grey,
      home: { text: '-', color: ScoreColors.grey },
      away: { text: '-', color: ScoreColors.grey },
    };
  }
  return {
    labelColor: ScoreColors.green,
    home: { text: String(m.homeScore), color: ScoreColors.green },
    away: { text: String(m.awayScore), color: ScoreColors.green },
  };
}

/** Detail route query "page" of a basketball card: its live tab (1) when the match has no plans. */
export function basketballDetailPage(planNum: string): '0' | '1' {
  return planNum === '0' ? '1' : '0';
}
