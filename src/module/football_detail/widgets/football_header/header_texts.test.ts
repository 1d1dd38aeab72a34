/*
 * Pins the header's texts and buttons with tables of small JSON records and the exact result
 * expected. Most cases go through FootBallDetailEntity.fromJson, so the model's defaults for
 * absent keys are tested along with the text functions. Spaces count in the comparisons.
 */
import { describe, expect, it } from 'vitest';
import { FootBallDetailEntity } from '../../model/foot_ball_detail_entity';
import { competitionLine, getTitle, halfTimeLine, headerButtons, resultLine, scoreText } from './header_texts';

/**
 * Each case names only the keys it cares about; the rest take whatever fromJson fills in.
 */
const record = (json: Record<string, unknown>) => FootBallDetailEntity.fromJson(json);

describe('football header texts', () => {
  // Every row passes the same state text, so the result shows whether the minute or the text was
  // chosen.
  it.each([
    [2, 37, "37'"],
    [4, 65, "65'"],
    [3, 45, '中场'],
    [8, 90, '中场'],
  ])('state %i with minute %i shows %s', (status, minute, want) => {
    expect(getTitle(status, '中场', minute)).toBe(want);
  });

  // In the third row the group brings its own trailing space even without a round, so the line
  // ends in a blank.
  it.each([
    [{ round_num_one: '第3轮' }, '英超 第3轮'],
    [{ group_num_new: 'A组', round_num_two: '第2轮' }, '英超 | A组 第2轮'],
    [{ group_num_new: 'A组' }, '英超 | A组 '],
    [{}, '英超'],
  ])('competition line of %j is %j', (json, want) => {
    expect(competitionLine(record({ competition: { short_name_zh: '英超' }, ...json }))).toBe(want);
  });

  // All rows share one record with scores 1:0 and 2:1, so "VS" and the empty half-time line come
  // from the state alone.
  it.each<[number, string, string]>([
    [3, '[半场1:0]', '2 - 1'],
    [2, '', '2 - 1'],
    [8, '[半场1:0]', '2 - 1'],
    ...[0, 1, 9, 10, 11, 12, 13].map((s): [number, string, string] => [s, '', 'VS']),
  ])('state %i: half-time line %j, score %j', (status, half, score) => {
    const r = record({
      status_id: status,
      home_half_score: 1,
      away_half_score: 0,
      home_all_score: 2,
      away_all_score: 1,
    });
    expect(halfTimeLine(r)).toBe(half);
    expect(scoreText(r)).toBe(score);
  });

  // State 5 shows overtime although its flag is '0', and state 2 hides the winner although
  // penalties are flagged, because only state 8 names one.
  it.each([
    { json: { status_id: 1 }, want: undefined },
    {
      json: { status_id: 8, is_have_penalty: '1', is_have_overtime: '0', winning_team: '曼城', penalty_score: '4:3' },
      want: { winner: '曼城', corner: '', overtime: '', penalty: '  点(4:3)' },
    },
    {
      json: { status_id: 5, is_have_overtime: '0', overtime_score: '1:1', corner_score: '3:2' },
      want: { winner: '', corner: '角球(3:2)', overtime: '  120分钟(1:1)', penalty: '' },
    },
    { json: { status_id: 6, corner_score: '' }, want: { winner: '', corner: '', overtime: '', penalty: '' } },
    {
      json: { status_id: 2, winning_team: '曼城', is_have_penalty: '1', penalty_score: '1:0' },
      want: { winner: '', corner: '', overtime: '', penalty: '  点(1:0)' },
    },
  ])('result line of $json', ({ json, want }) => {
    expect(resultLine(record(json))).toEqual(want);
  });

  // The expected arrays also fix the order: animation, live, playback.
  it.each([
    [{ coverage_mlive: 1 }, ['animation']],
    [{ is_streams: '1', pull_address: 'x', playback_url: ['v'] }, ['live', 'playback']],
    [{ coverage_mlive: 1, is_streams: '1', pull_address: 'x', playback_url: ['v'] }, ['animation', 'live', 'playback']],
    // Without the key the address reads "0", which is not empty.
    [{ is_streams: '1' }, ['live']],
    [{ is_streams: '1', pull_address: '' }, []],
  ])('buttons of %j', (json, want) => {
    expect(headerButtons(record(json))).toEqual(want);
  });
});
