/*
 * Checks what a match card shows for its state: the state text and colours, both scores, the strip
 * for extra time and penalties, and the plan count. The football and basketball views are compared
 * as whole objects, so a change to one text or colour fails the row for that state. Colours are
 * compared through the shared ScoreColors constants, not literal values.
 */
import { describe, expect, it } from 'vitest';
import {
  basketballDetailPage,
  basketballStateView,
  ScoreColors as C,
  extraResultView,
  footballStateView,
  showsPlanCount,
  splitScore,
} from './match_state';

/**
 * Kick-off is at 1000 and the second half has no start time. The table below uses a clock 23
 * minutes and 10 seconds after kick-off, which is where its 23' comes from.
 */
const base = { statusCn: '状态', score: '2:1', firstHalfTime: 1000, secondHalfTime: 0 };

describe('football card state', () => {
  // States 0, 1, 9 and 13 show dashes although a score of 2:1 is given. State 8 darkens the higher
  // score and greys the lower, and a draw is dark on both sides. In state 6 both sides stay green
  // even at 3:0. States 6 and 99 leave the state text empty although statusCn is set.
  it.each([
    ['0', '2:1', '状态', C.grey, ['-', C.lightGrey], ['-', C.lightGrey]],
    ['1', '2:1', '状态', C.grey, ['-', C.lightGrey], ['-', C.lightGrey]],
    ['2', '2:1', "23'", C.green, ['2', C.green], ['1', C.green]],
    ['3', '0:1', '状态', C.green, ['0', C.grey], ['1', C.dark]],
    ['5', '1:1', '状态', C.green, ['1', C.green], ['1', C.green]],
    ['6', '3:0', '', C.green, ['3', C.green], ['0', C.green]],
    ['8', '2:1', '状态', C.orange, ['2', C.dark], ['1', C.grey]],
    ['8', '1:1', '状态', C.orange, ['1', C.dark], ['1', C.dark]],
    ['8', '', '状态', C.orange, ['-', C.lightGrey], ['-', C.lightGrey]],
    ['9', '2:1', '状态', C.grey, ['-', C.lightGrey], ['-', C.lightGrey]],
    ['13', '2:1', '状态', C.grey, ['-', C.lightGrey], ['-', C.lightGrey]],
    ['99', '0:2', '', C.grey, ['0', C.grey], ['2', C.dark]],
  ])('state %s with score %j', (statusId, score, stateText, stateColor, home, away) => {
    const view = footballStateView({ ...base, statusId, score }, 1000 + 23 * 60 + 10);
    expect(view).toEqual({
      stateText,
      stateColor,
      home: { text: home[0], color: home[1] },
      away: { text: away[0], color: away[1] },
    });
  });

  it('shows a missing state text as nothing', () => {
    expect(footballStateView({ ...base, statusCn: null, statusId: '8' }, 0).stateText).toBe('');
  });

  // With "a" on one side there is no higher or lower score, so both sides get the dark colour of a
  // draw, and the text is shown as it came. A score without a colon fills the away side with a
  // dash.
  it('does not compare a score it cannot read', () => {
    const view = footballStateView({ ...base, statusId: '8', score: 'a:1' }, 0);
    expect([view.home, view.away]).toEqual([
      { text: 'a', color: C.dark },
      { text: '1', color: C.dark },
    ]);
    expect(splitScore('3')).toEqual(['3', '-']);
  });
});

describe('football extra result strip', () => {
  // The starting point for the rows below, which override just the fields they are about; on its
  // own it gives no strip.
  const none = {
    statusId: '8',
    isHaveOvertime: null,
    isHavePenalty: null,
    overtimeScore: '',
    penaltyScore: '',
    winningTeam: '',
  };
  // A flag without its score is not enough to show the strip. With a score present, the state can
  // do the flag's work: state 5 shows extra time and state 7 shows penalties while the flag is
  // null.
  it.each([
    ['no extra time', none, undefined],
    ['an overtime flag without a score', { ...none, isHaveOvertime: '1' }, undefined],
    [
      'penalties with a winner',
      { ...none, isHavePenalty: '1', penaltyScore: '4:3', winningTeam: '巴西' },
      { winner: '巴西', overtime: '', penalty: '，点 (4:3)' },
    ],
    [
      'extra time by state',
      { ...none, statusId: '5', overtimeScore: '2:2' },
      { winner: '', overtime: '加时赛 (2:2)', penalty: '' },
    ],
    [
      'both',
      { ...none, isHaveOvertime: '1', overtimeScore: '1:1', statusId: '7', penaltyScore: '5:4', winningTeam: '阿根廷' },
      { winner: '阿根廷', overtime: '加时赛 (1:1)', penalty: '，点 (5:4)' },
    ],
  ])('%s', (_, fields, view) => {
    expect(extraResultView(fields)).toEqual(view);
  });
});

describe('basketball card state', () => {
  // A finished draw is grey on both sides here, where the football card uses dark. The dashes of
  // states 1 and 15 are grey too, not the light grey of football.
  it.each([
    ['10', 98, 91, C.orange, ['98', C.dark], ['91', C.grey]],
    ['10', 80, 91, C.orange, ['80', C.grey], ['91', C.dark]],
    ['10', 90, 90, C.orange, ['90', C.grey], ['90', C.grey]],
    ['1', 98, 91, C.grey, ['-', C.grey], ['-', C.grey]],
    ['15', 98, 91, C.grey, ['-', C.grey], ['-', C.grey]],
    ['6', 50, 52, C.green, ['50', C.green], ['52', C.green]],
  ])('state %s at %i:%i', (statusId, homeScore, awayScore, labelColor, home, away) => {
    expect(basketballStateView({ statusId, homeScore, awayScore })).toEqual({
      labelColor,
      home: { text: home[0], color: home[1] },
      away: { text: away[0], color: away[1] },
    });
  });
});

describe('plan count', () => {
  // "0" and an empty text both hide the badge but lead to different detail pages, so the two must
  // not be treated as the same value.
  it.each([
    ['0', false, '1'],
    ['', false, '0'],
    ['3', true, '0'],
  ])('plan_num %j: badge %s, detail page %s', (planNum, badge, page) => {
    expect(showsPlanCount(planNum)).toBe(badge);
    expect(basketballDetailPage(planNum)).toBe(page);
  });
});
