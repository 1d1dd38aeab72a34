/*
 * Pins down the plain data the pick views draw: cell layouts, tags, handicap texts, side order,
 * scores, bold names and stamps. Matches are built through the model's own fromJson, so the cases
 * also cover how raw reply fields reach these helpers. Most checks are tables of input and exact
 * output, where blanks, signs and trailing zeros count. Each table mixes ordinary values with the
 * odd ones that must fall back quietly, such as unknown codes, empty texts and malformed scores.
 */
import { describe, expect, it } from 'vitest';
import { ExpertPlanMatchInfo } from '../../model/expert_plan_match_model';
import {
  boldSides,
  codeIn,
  lineHandicapTexts,
  playTypeOf,
  rqHandicapText,
  scoreText,
  sidesOf,
  sportOf,
  stampOf,
  tagLabelOf,
} from './play_types';

/**
 * The given fields are spread last, so a case can replace the default team names as well as add to
 * them.
 */
const info = (json: Record<string, unknown>) =>
  ExpertPlanMatchInfo.fromJson({ home_team_name: '主队', away_team_name: '客队', ...json });

/**
 * All six odds differ, so a swapped cell or row shows up in the layout. The equal value doubles as
 * the points line of type 102, where going through Decimal drops the trailing zero: "3.20" is
 * expected as "+3.2" and "-3.2".
 */
const ODDS = {
  no_rq_odds: { rq_num: '', win: '1.85', equal: '3.20', lose: '4.10' },
  rq_odds: { rq_num: '-1', win: '3.45', equal: '3.30', lose: '1.92' },
};

/** Each row as "text/width/code" cells, a dash for a cell that is never marked. */
const layout = (classfly: number, json: Record<string, unknown> = {}) =>
  playTypeOf(classfly)
    ?.rows(info({ classfly, ...ODDS, ...json }))
    .map((row) => row.map((c) => `${c.text}/${c.width}/${c.code ?? '-'}`));

describe('play types', () => {
  it.each([
    [1, [['胜 1.85/108/1', '平 3.20/108/2', '负 4.10/108/3']]],
    [2, [['胜 1.85/109/1', '指数  3.20/109/-', '负 4.10/109/3']]],
    [3, [['大球 1.85/109/1', '进球数  3.20/109/-', '小球 4.10/109/3']]],
    [
      4,
      [
        ['0/40/-', '胜 1.85/89/1', '平  3.20/89/2', '负 4.10/89/3'],
        ['-1/40/-', '胜 3.45/89/4', '平 3.30/89/5', '负 1.92/89/6'],
      ],
    ],
    [101, [['客胜  4.10/164/3', '主胜  1.85/164/1']]],
    [
      102,
      [
        ['客队/164/-', '主队/164/-'],
        ['+3.2  1.85/164/3', '-3.2 4.10/164/1'],
      ],
    ],
    [103, [['大分 1.85/109/1', '总分  3.20/109/-', '小分 4.10/109/3']]],
  ])('type %s lays out its cells, labels and blanks exactly', (classfly, rows) => {
    // Compares whole strings, so the number of blanks between label and value is part of the
    // contract; some labels carry two, others one.
    expect(layout(classfly)).toEqual(rows);
  });

  // The sent name replaces the label of type 4 in these cases, while type 101 keeps its own label
  // even when a name is given.
  it.each([
    [1, '', '欧指', '#FFEFD0', '#FFAF14'],
    [2, '', '亚指', '#D0E2FC', '#146DF2'],
    [3, '', '进球数', '#C7F6D4', '#49C96D'],
    [4, '', '竞足', '#FCDFCE', '#F25D09'],
    [4, '竞彩足球', '竞彩足球', '#FCDFCE', '#F25D09'],
    [101, '', '胜负', '#DAE9FF', '#146DF2'],
    [101, '篮球胜负', '胜负', '#DAE9FF', '#146DF2'],
    [102, '', '让分', '#C7F6D4', '#49C96D'],
    [103, '', '总分', '#FFEECE', '#EB9B00'],
  ])('type %s with the name "%s" is tagged %s on %s in %s', (classfly, desc, label, background, color) => {
    const type = playTypeOf(classfly);
    expect([tagLabelOf(info({ classfly, classfly_desc: desc })), type?.tagBackground, type?.tagColor]).toEqual([
      label,
      background,
      color,
    ]);
  });

  it('knows no other type, the empty one included', () => {
    // The values sit below, between and just past the known keys 1 to 4 and 101 to 103, so a range
    // check in place of a key lookup would fail here.
    for (const t of [0, 5, 100, 104, -1]) expect(playTypeOf(t)).toBeUndefined();
  });

  it('picks and marks a cell by its code anywhere in the list, and never a cell without one', () => {
    // The last case needs the explicit null check in codeIn: String(null) is "null", which the
    // list "null" does contain.
    expect([codeIn('13', 1), codeIn('13', 2), codeIn('13', 3), codeIn('13', null), codeIn('null', null)]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    // An absent pick is stored as "null", which names no code.
    expect([1, 2, 3, 4, 5, 6].some((c) => codeIn(info({}).spf, c))).toBe(false);
  });
});

describe('handicap texts', () => {
  it.each([
    ['1', '+1'],
    ['0.5', '+0.5'],
    ['-1', '-1'],
    ['0', '0'],
    ['', ''],
    ['abc', 'abc'],
  ])('the handicapped row of an rq_num of "%s" shows "%s"', (rqNum, text) => {
    // Only a number above zero gains a sign, and the text itself is never reformatted: "0.5"
    // becomes "+0.5", while "0", "" and "abc" come back as they were.
    expect(rqHandicapText(rqNum)).toBe(text);
  });

  // The sign is chosen by comparison with zero, not taken from the text. For "-0" neither
  // comparison holds, so the first side shows "0.0"; the second side gets "+" only for a negative
  // line, hence "-0.0". "1.5/2" makes Decimal throw, whereas "NaN" parses but is not finite, and
  // both end in the same fallback.
  it.each([
    ['1.5', '+1.5', '-1.5'],
    ['2', '+2.0', '-2.0'],
    ['-3.5', '-3.5', '+3.5'],
    ['-5.5', '-5.5', '+5.5'],
    ['-2', '-2.0', '+2.0'],
    ['0', '0.0', '-0.0'],
    ['', '0.0', '-0.0'],
    ['-0', '0.0', '-0.0'],
    ['10.25', '+10.25', '-10.25'],
    // Not a number: the line as sent on the first side, nothing on the second.
    ['1.5/2', '1.5/2', ''],
    ['NaN', 'NaN', ''],
  ])('a points line of "%s" gives "%s" and "%s"', (equal, first, second) => {
    expect(lineHandicapTexts(equal)).toEqual([first, second]);
  });
});

describe('sides, score and names by sport', () => {
  const settled = (score: string, wl: number) => info({ score, wl });

  it.each([
    ['1', '主队', '客队', true],
    ['2', '客队', '主队', false],
    [null, '客队', '主队', false],
    ['', '主队', '客队', false],
    ['3', '主队', '客队', false],
  ])('category %s puts %s left and %s right, labels %s', (category, left, right, labels) => {
    // Only null falls back to basketball. An empty category is kept as it is and counts as an
    // unknown sport: home on the left, without labels.
    expect(sidesOf(sportOf(category), info({}))).toEqual({ left, right, labels });
  });

  it.each([
    ['1', '2,1', 1, '2:1'],
    ['2', '98,105', 1, '98-105'],
    ['1', '2,1', 0, 'VS'],
    ['1', '', 1, 'VS'],
    ['3', '2,1', 1, 'VS'],
    ['1', '2:1', 1, 'VS'],
    ['1', '2,1,0', 1, 'VS'],
    ['2', 'a,b', 1, 'VS'],
  ])('category %s, score "%s", result %s shows %s', (sport, score, wl, text) => {
    // A score shows only when three things hold: a result other than 0, sport '1' or '2', and
    // exactly two whole numbers split by a comma. "2:1" and "2,1,0" fail the last one.
    expect(scoreText(sport, settled(score, wl))).toBe(text);
  });

  it.each([
    ['1,1', 1, false, false],
    ['3,0', 4, false, false],
    ['3,0', 8, false, false],
    ['3,0', 0, false, false],
    ['3,0', 2, true, false],
    ['0,3', 7, false, true],
    ['105,98', 5, true, false],
    ['', 1, false, false],
    ['3-0', 1, false, false],
  ])('score "%s" with result %s: left bold %s, right bold %s', (score, wl, left, right) => {
    // Results 0, 4 and 8 keep both names regular whatever the score, and a draw does too, since
    // neither difference is above zero.
    expect(boldSides(settled(score, wl))).toEqual({ left, right });
  });
});

describe('result stamps', () => {
  it.each([
    ['1', 'stamp_detail_red_48@2x.png'],
    ['2', 'stamp_detail_black_48@2x.png'],
    ['3', 'stamp_detail_red_48@2x.png'],
    ['4', 'stamp_detail_black_48@2x.png'],
    ['5', 'stamp_detail_zoushui_48@2x.png'],
    ['6', 'stamp_detail_delay_48@2x.png'],
    ['7', 'stamp_detail_cancel_48@2x.png'],
    ['8', 'stamp_detail_yichang_48@2x.png'],
    ['0', null],
    ['9', null],
    ['', null],
    ['toString', null],
  ])('a group result "%s" stamps %s', (wl, stamp) => {
    // 'toString' guards the own-key check: a bare index into the table would find the method
    // inherited from Object.prototype instead of null.
    expect(stampOf(wl)).toBe(stamp);
  });
});
