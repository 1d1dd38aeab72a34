// What a pick entry draws, as plain data: the play types with their tags and odds cells, the handicap texts, the
// order of the two sides by sport, the score and the result stamps. The views only lay these out.
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { getClassflyName } from '@/common/tools/dialog_helpers';
import { parseDoubleText, parseIntText } from '@/common/tools/extensions/values';
import type { ExpertPlanMatchInfo } from '../../model/expert_plan_match_model';

/** One odds cell: its text (label and value), its width, and the outcome code that highlights and marks it. */
export interface OddCell {
  text: string;
  width: number;
  /** null: a line, handicap or name cell, never highlighted nor marked. */
  code: number | null;
}

export interface PlayType {
  tagBackground: string;
  tagColor: string;
  /** The odds rows of an entry, top to bottom. */
  rows(info: ExpertPlanMatchInfo): OddCell[][];
}

const cell = (text: string, width: number, code: number | null = null): OddCell => ({ text, width, code });

/** Three cells of one width: the first column, the middle one and the last, with their codes. */
function threeCells(width: number, labels: [string, string, string], middleCode: number | null) {
  return (info: ExpertPlanMatchInfo): OddCell[][] => {
    const o = info.noRqOdds;
    return [
      [
        cell(labels[0] + o.win, width, 1),
        cell(labels[1] + o.equal, width, middleCode),
        cell(labels[2] + o.lose, width, 3),
      ],
    ];
  };
}

export const PLAY_TYPES: Readonly<Record<number, PlayType>> = {
  1: { tagBackground: '#FFEFD0', tagColor: '#FFAF14', rows: threeCells(108, ['胜 ', '平 ', '负 '], 2) },
  2: { tagBackground: '#D0E2FC', tagColor: '#146DF2', rows: threeCells(109, ['胜 ', '指数  ', '负 '], null) },
  3: { tagBackground: '#C7F6D4', tagColor: '#49C96D', rows: threeCells(109, ['大球 ', '进球数  ', '小球 '], null) },
  4: {
    tagBackground: '#FCDFCE',
    tagColor: '#F25D09',
    rows: (info) => {
      const [o, rq] = [info.noRqOdds, info.rqOdds];
      return [
        [cell('0', 40), cell(`胜 ${o.win}`, 89, 1), cell(`平  ${o.equal}`, 89, 2), cell(`负 ${o.lose}`, 89, 3)],
        [
          cell(rqHandicapText(rq.rqNum), 40),
          cell(`胜 ${rq.win}`, 89, 4),
          cell(`平 ${rq.equal}`, 89, 5),
          cell(`负 ${rq.lose}`, 89, 6),
        ],
      ];
    },
  },
  101: {
    tagBackground: '#DAE9FF',
    tagColor: '#146DF2',
    rows: (info) => [[cell(`客胜  ${info.noRqOdds.lose}`, 164, 3), cell(`主胜  ${info.noRqOdds.win}`, 164, 1)]],
  },
  102: {
    tagBackground: '#C7F6D4',
    tagColor: '#49C96D',
    rows: (info) => {
      const o = info.noRqOdds;
      const [first, second] = lineHandicapTexts(o.equal);
      return [
        // Away side on the left, as every basketball entry has it.
        [cell(info.awayName, 164), cell(info.homeName, 164)],
        [cell(`${first}  ${o.win}`, 164, 3), cell(`${second} ${o.lose}`, 164, 1)],
      ];
    },
  },
  103: { tagBackground: '#FFEECE', tagColor: '#EB9B00', rows: threeCells(109, ['大分 ', '总分  ', '小分 '], null) },
};

/** The play type of a match, or undefined for one the block does not show. */
export function playTypeOf(classfly: number): PlayType | undefined {
  return Object.hasOwn(PLAY_TYPES, classfly) ? PLAY_TYPES[classfly] : undefined;
}

export function tagLabelOf(info: ExpertPlanMatchInfo): string {
  return getClassflyName(info.classfly, info.classflyDesc);
}

/** A cell is picked (or came true) when the code list names its code. */
export function codeIn(codes: string, code: number | null): boolean {
  return code !== null && codes.includes(String(code));
}

/** The handicap of the handicapped row: a positive line gains its "+", anything else stays as sent. */
export function rqHandicapText(rqNum: string): string {
  return parseDoubleText(rqNum) > 0 ? `+${rqNum}` : rqNum;
}

function lineNumber(text: string): Decimal | null {
  const t = text.trim() === '' ? '0' : text.trim();
  try {
    return new Decimal(t);
  } catch {
    return null;
  }
}

/** At least one digit after the point: 2 is "2.0", 1.5 stays "1.5". */
function withPoint(d: Decimal): string {
  const s = d.abs().toFixed();
  return s.includes('.') ? s : `${s}.0`;
}

/**
 * The two handicaps of a points handicap: the line as given to the first side and its opposite to the second.
 * A line that is no number shows as sent on the first side and nothing on the second.
 */
export function lineHandicapTexts(equal: string): [string, string] {
  const h = lineNumber(equal);
  if (!h?.isFinite()) return [equal, ''];
  const abs = withPoint(h);
  const first = h.gt(0) ? `+${abs}` : h.lt(0) ? `-${abs}` : abs;
  const second = h.lt(0) ? `+${abs}` : `-${abs}`;
  return [first, second];
}

/** The sport of a plan's category; a plan without one is laid out as basketball. */
export function sportOf(category: string | null | undefined): string {
  return category ?? '2';
}

export interface Sides {
  left: string;
  right: string;
  /** The "[主]" and "[客]" labels: football only. */
  labels: boolean;
}

/** Football and any unknown sport put the home side left; basketball the away side. */
export function sidesOf(sport: string, info: ExpertPlanMatchInfo): Sides {
  if (sport === '2') return { left: info.awayName, right: info.homeName, labels: false };
  return { left: info.homeName, right: info.awayName, labels: sport === '1' };
}

/** The two numbers of a score "a,b" (left side first), or null for anything else. */
export function scoreNumbers(score: string): [number, number] | null {
  const m = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(score);
  return m ? [parseIntText(m[1]), parseIntText(m[2])] : null;
}

/** "2:1" for football, "2-1" for basketball, once the match is settled; "VS" otherwise. */
export function scoreText(sport: string, info: ExpertPlanMatchInfo): string {
  if (info.wl === 0 || (sport !== '1' && sport !== '2')) return 'VS';
  const n = scoreNumbers(info.score);
  if (!n) return 'VS';
  return n.join(sport === '1' ? ':' : '-');
}

// Results whose score counts for the winner's bold name; 4 and 8 leave both names regular.
const BOLD_RESULTS = new Set([1, 2, 3, 5, 6, 7]);

/** Which side's name is semibold: the side with more points, once settled with a result that shows it. */
export function boldSides(info: ExpertPlanMatchInfo): { left: boolean; right: boolean } {
  const n = BOLD_RESULTS.has(info.wl) ? scoreNumbers(info.score) : null;
  if (!n) return { left: false, right: false };
  return { left: n[0] - n[1] > 0, right: n[1] - n[0] > 0 };
}

/** Kick-off as a local date and time. */
export function kickOffText(matchTime: number): string {
  return dayjs(matchTime * 1000).format('YYYY-MM-DD HH:mm');
}

/** The stamp picture of a pick group's result, or null for none. */
export const RESULT_STAMPS: Readonly<Record<string, string>> = {
  '1': 'stamp_detail_red_48@2x.png',
  '2': 'stamp_detail_black_48@2x.png',
  '3': 'stamp_detail_red_48@2x.png',
  '4': 'stamp_detail_black_48@2x.png',
  '5': 'stamp_detail_zoushui_48@2x.png',
  '6': 'stamp_detail_delay_48@2x.png',
  '7': 'stamp_detail_cancel_48@2x.png',
  '8': 'stamp_detail_yichang_48@2x.png',
};

export function stampOf(wl: string): string | null {
  return Object.hasOwn(RESULT_STAMPS, wl) ? RESULT_STAMPS[wl] : null;
}

export const CORRECT_MARK = 'plan/icon_correct_20@2x.png';
