/*
 * Checks how the match header record is read from JSON and written back. Reading starts from an
 * empty object to show the defaults, then takes one key at a time to show conversions, and then
 * gives mistyped values that must refuse the whole record. Writing is checked for the exact key
 * order and for a stable result when the output is read again. The cases share no state: each
 * builds its own record through `fromJson` or `tryFromJson`.
 */
import { describe, expect, it } from 'vitest';
import { FootBallDetailEntity } from './foot_ball_detail_entity';

/**
 * Order matters here: the list is compared with `Object.keys` of the output, so a key moved, added
 * or dropped in `toJson` fails the test.
 */
const TO_JSON_KEYS = [
  'id',
  'season_id',
  'competition_id',
  'home_team_id',
  'away_team_id',
  'status_id',
  'match_time',
  'neutral',
  'home_scores',
  'away_scores',
  'home_position',
  'away_position',
  'coverage_mlive',
  'coverage_intelligence',
  'coverage_lineup',
  'venue_id',
  'referee_id',
  'stage_id',
  'group_num',
  'round_num',
  'is_guess',
  'is_bd',
  'second_half_time',
  'is_plan_index',
  'issue_num',
  'plan_num',
  'competition',
  'home_team',
  'away_team',
  'get_match_time',
  'home_half_score',
  'away_half_score',
  'home_all_score',
  'away_all_score',
  'live_url',
  'cur_time',
  'playback_url',
];

describe('FootBallDetailEntity.fromJson', () => {
  it('gives the defaults for an empty object', () => {
    const e = FootBallDetailEntity.fromJson({});
    expect(e.statusId).toBe(1);
    // The default is the four-letter text "null", not the null value, so a test for an empty or
    // falsy field does not catch it.
    for (const key of ['id', 'homeScores', 'awayScores', 'homePosition', 'awayPosition', 'liveUrl'] as const)
      expect(e[key], key).toBe('null');
    for (const key of ['isStreams', 'pullAddress', 'corner', 'isHaveOvertime', 'isHavePenalty'] as const)
      expect(e[key], key).toBe('0');
    expect(e.isGuess).toBe(3);
    expect([e.statusCn, e.roundNum, e.groupNumNew, e.getMatchTime, e.overtimeScore, e.winningTeam]).toEqual(
      Array(6).fill(''),
    );
    expect([e.seasonId, e.secondHalfTime, e.curTime, e.homeAllScore, e.coverageMlive]).toEqual([0, 0, 0, 0, 0]);
    expect(e.playbackUrl).toEqual([]);
    expect(e.homeTeam.toJson()).toEqual({ id: '', name_zh: '', short_name_zh: '', logo: '' });
    expect(e.competition.toJson()).toEqual({ id: '', name_zh: '', short_name_zh: '', logo: '' });
    // The away team's id defaults to the number 0, while the home team and the competition default
    // to an empty text.
    expect(e.awayTeam.id).toBe(0);
  });

  // Each case sets a single key and reads one field. A fraction is cut, not rounded (4.9 gives 4),
  // null counts as absent, and an empty text stays empty instead of taking the default:
  // `pull_address` '' gives '', while a missing one gives '0'.
  it.each([
    { json: { status_id: 2.0 }, read: (e: FootBallDetailEntity) => e.statusId, want: 2 },
    { json: { status_id: 4.9 }, read: (e: FootBallDetailEntity) => e.statusId, want: 4 },
    { json: { id: 4521 }, read: (e: FootBallDetailEntity) => e.id, want: '4521' },
    { json: { status_id: null }, read: (e: FootBallDetailEntity) => e.statusId, want: 1 },
    { json: { home_team: { id: 17 } }, read: (e: FootBallDetailEntity) => e.homeTeam.id, want: '17' },
    { json: { away_team: { id: 17 } }, read: (e: FootBallDetailEntity) => e.awayTeam.id, want: 17 },
    { json: { home_team: null }, read: (e: FootBallDetailEntity) => e.homeTeam.shortNameZh, want: '' },
    { json: { is_streams: 1 }, read: (e: FootBallDetailEntity) => e.isStreams, want: '1' },
    { json: { is_streams: '1' }, read: (e: FootBallDetailEntity) => e.pullAddress, want: '0' },
    { json: { pull_address: '' }, read: (e: FootBallDetailEntity) => e.pullAddress, want: '' },
    { json: { corner_score: '3:2' }, read: (e: FootBallDetailEntity) => e.corner, want: '3:2' },
    { json: { is_choose_right: 1 }, read: (e: FootBallDetailEntity) => e.isGuess, want: 1 },
    { json: { first_half_time: 1000 }, read: (e: FootBallDetailEntity) => e.secondHalfTime, want: 0 },
    { json: { home_scores: [2, 1, 0] }, read: (e: FootBallDetailEntity) => e.homeScores, want: '[2,1,0]' },
    { json: { live_url: '' }, read: (e: FootBallDetailEntity) => e.liveUrl, want: '' },
    { json: { playback_url: ['a', 'b'] }, read: (e: FootBallDetailEntity) => e.playbackUrl, want: ['a', 'b'] },
  ])('reads $json', ({ json, read, want }) => {
    expect(read(FootBallDetailEntity.fromJson(json))).toEqual(want);
  });

  // Both readers get the same bad input: `tryFromJson` must give undefined and `fromJson` must
  // throw. The away team case shows that a fault in a nested object refuses the match as well.
  it.each([
    ['a text in an integer key', { status_id: '2' }],
    ['a boolean in an integer key', { home_all_score: true }],
    ['a text away team id', { away_team: { id: '17' } }],
    ['a playback list holding a number', { playback_url: ['a', 3] }],
    ['a playback address that is not a list', { playback_url: 'a' }],
  ])('rejects the whole record for %s', (_name, json) => {
    expect(FootBallDetailEntity.tryFromJson(json)).toBeUndefined();
    expect(() => FootBallDetailEntity.fromJson(json)).toThrow();
  });

  it('leaves out the keys the record does not keep', () => {
    // The guess is read from `is_choose_right`, so the `is_guess` of 1 sent here is ignored and
    // the default 3 stays.
    const e = FootBallDetailEntity.fromJson({ is_guess: 1, correct: 1, user_choice: 2, referee: 'x', join_match: 1 });
    expect(e.isGuess).toBe(3);
  });
});

describe('FootBallDetailEntity.toJson', () => {
  it('writes the 37 keys in order, the guess under "is_guess" and both team id forms', () => {
    const e = FootBallDetailEntity.fromJson({
      is_choose_right: 2,
      status_cn: '上半场',
      home_team: { id: 17, short_name_zh: '曼城' },
      away_team: { id: 18 },
      playback_url: ['https://v/1.m3u8'],
    });
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(TO_JSON_KEYS);
    expect(json.is_guess).toBe(2);
    expect(json.home_team).toEqual({ id: '17', name_zh: '', short_name_zh: '曼城', logo: '' });
    expect(json.away_team).toEqual({ id: 18, name_zh: '', short_name_zh: '', logo: '' });
    expect(json.playback_url).toEqual(['https://v/1.m3u8']);
  });

  it('reads back what it wrote', () => {
    // The guess is left at its default on purpose of the comparison: it is written as `is_guess`
    // but read from `is_choose_right`, so a guess of 2 would read back as 3.
    const e = FootBallDetailEntity.fromJson({ id: 9, status_id: 4, second_half_time: 1200, cur_time: 2400 });
    const again = FootBallDetailEntity.fromJson(e.toJson());
    expect(again.toJson()).toEqual(e.toJson());
  });
});
