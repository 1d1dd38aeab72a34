// Texts of the football match header, worked out from the header record.

import { MINUTE_STATUSES } from '../../logic/compute_time';
import type { FootBallDetailEntity } from '../../model/foot_ball_detail_entity';

/** States shown as "VS": not started, and the states that never produced a score. */
export const NO_SCORE_STATUSES: ReadonlySet<number> = new Set([0, 1, 9, 10, 11, 12, 13]);
const HALF_TIME_LINE_STATUSES: ReadonlySet<number> = new Set([3, 4, 5, 6, 7, 8]);
const RESULT_LINE_STATUSES: ReadonlySet<number> = new Set([2, 3, 4, 5, 6, 7, 8]);
/** States in which the live stream may be entered. */
export const STREAM_STATUSES: ReadonlySet<number> = new Set([2, 3, 4, 5, 6, 7]);

/** The state chip: the minute while a half is played, otherwise the state text. */
export function getTitle(statusId: number, statusCn: string, matchMinute: number): string {
  return MINUTE_STATUSES.has(statusId) ? `${matchMinute}'` : statusCn;
}

/** Competition, then " | " and the group and round, then the other round label. */
export function competitionLine(r: FootBallDetailEntity): string {
  let line = r.competition.shortNameZh;
  const round = (r.groupNumNew !== '' ? `${r.groupNumNew} ` : '') + r.roundNumTwo;
  if (round !== '') line += ` | ${round}`;
  if (r.roundNumOne !== '') line += ` ${r.roundNumOne}`;
  return line;
}

export function halfTimeLine(r: FootBallDetailEntity): string {
  return HALF_TIME_LINE_STATUSES.has(r.statusId) ? `[半场${r.homeHalfScore}:${r.awayHalfScore}]` : '';
}

export function scoreText(r: FootBallDetailEntity): string {
  return NO_SCORE_STATUSES.has(r.statusId) ? 'VS' : `${r.homeAllScore} - ${r.awayAllScore}`;
}

export interface ResultLine {
  /** The winning side, shown before "胜出"; empty when not shown. */
  winner: string;
  corner: string;
  overtime: string;
  penalty: string;
}

/** The line of extra results, or undefined when the state shows none. */
export function resultLine(r: FootBallDetailEntity): ResultLine | undefined {
  if (!RESULT_LINE_STATUSES.has(r.statusId)) return undefined;
  const decided = r.isHaveOvertime === '1' || r.isHavePenalty === '1';
  return {
    winner: r.statusId === 8 && decided ? r.winningTeam : '',
    corner: r.corner === '0' || r.corner === '' ? '' : `角球(${r.corner})`,
    overtime: r.statusId === 5 || r.isHaveOvertime === '1' ? `  120分钟(${r.overtimeScore})` : '',
    penalty: r.statusId === 7 || r.isHavePenalty === '1' ? `  点(${r.penaltyScore})` : '',
  };
}

export type HeaderButton = 'animation' | 'live' | 'playback';

/** The buttons of the pill, in order. */
export function headerButtons(r: FootBallDetailEntity): HeaderButton[] {
  const out: HeaderButton[] = [];
  if (r.coverageMlive === 1) out.push('animation');
  if (r.isStreams === '1' && r.pullAddress !== '') out.push('live');
  if (r.playbackUrl.length > 0) out.push('playback');
  return out;
}

/** The animation page's address when it may be loaded: http(s) only, so no script address runs in the app. */
export function animationAddress(liveUrl: string): string | undefined {
  if (liveUrl === '' || liveUrl === 'null') return undefined;
  try {
    const url = new URL(liveUrl, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
