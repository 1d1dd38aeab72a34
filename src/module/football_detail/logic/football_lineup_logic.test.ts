/*
 * Covers the line-up tab from its pure helpers to its fetches: marker positions, spacer height and
 * incident icons first, then how replies are split into starters and substitutes, and last how a
 * single player is read. The fetch tests send replies through a fake back end in place of
 * DioManager.get and inspect the controller. Several fetch twice, since what a second reply
 * replaces or keeps is the point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { MatchLineupEntity } from '../model/match_lineup_entity';
import {
  FOOTBALL_LINEUP_PATH,
  FootballLineupLogic,
  getPicture,
  markerPlace,
  spacerHeight,
} from './football_lineup_logic';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: (path: string, opts: any) => server.handle('GET', path, opts) },
}));

// The fake back end is shared by the whole file, so replies and recorded calls must not carry
// over; calls[0] below relies on that.
beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
});

describe('pitch geometry', () => {
  // For x 10 and y 5, across is 0.10 * 345 - 15 = 19.5 and down is 0.05 * 353 = 17.65; the away
  // side measures from the right and takes 706 - 17.65 = 688.35. At y 100 both sides meet at 353.
  // Blank text needs its own rejection, because Number('') is 0.
  it.each([
    ['home', '10', '5', { left: 19.5, top: 17.65 }],
    ['away', '10', '5', { right: 19.5, top: 688.35 }],
    ['home', '0', '0', { left: -15, top: 0 }],
    ['home', '100', '100', { left: 330, top: 353 }],
    ['away', '100', '100', { right: 330, top: 353 }],
    ['away', '50.5', '20', { right: 159.225, top: 635.4 }],
    ['home', 'abc', '5', null],
    ['away', '10', '', null],
  ] as const)('%s x=%s y=%s', (side, x, y, want) => {
    const got = markerPlace(side, x, y);
    if (want === null) return expect(got).toBeNull();
    // Compared to six decimals, as these products are floating-point and need not be exact.
    for (const [k, v] of Object.entries(want)) expect(got?.[k as 'top']).toBeCloseTo(v, 6);
    // The keys must match as well: a home place with a `right`, or an away place with a `left`,
    // would pass the loop above unnoticed.
    expect(Object.keys(got!).sort()).toEqual(Object.keys(want).sort());
  });

  // Below 10 the height is (11 - n) * 48, so 3 gives 384. At 10 formula and fixed value agree on
  // 48; at 14 the formula would give -144, which is why the fixed branch exists.
  it.each([
    [0, 528],
    [3, 384],
    [9, 96],
    [10, 48],
    [14, 48],
  ])('%i home substitutes leave a %i high spacer', (n, h) => {
    expect(spacerHeight(n)).toBe(h);
  });

  // "constructor" guards the own-key test in getPicture: a plain lookup would find the member
  // every object inherits and return a function instead of "".
  it.each([
    ['1', 'match/live/icon_goal_16@2x.png'],
    ['4', 'match/live/icon_redcard_16@2x.png'],
    ['17', 'match/live/icon_wlq_16@2x.png'],
    ['15', ''],
    ['0', ''],
    ['constructor', ''],
  ])('incident type %s shows %s', (type, icon) => {
    expect(getPicture(type)).toBe(icon);
  });
});

/**
 * `more` is spread last so a test can override any field. Without a `first` key the player counts
 * as a starter.
 */
const player = (id: number, more: object = {}) => ({ id, name: `球员${id}`, x: 50, y: 10, ...more });

describe('getLineup', () => {
  it('only the number 0 in "first" makes a substitute', async () => {
    server.reply(FOOTBALL_LINEUP_PATH, {
      code: '200',
      data: {
        lineup: {
          home: [player(1, { first: 1 }), player(2, { first: 0 }), player(3, { first: '0' }), player(4), 'junk'],
          away: [player(5, { first: 0 })],
        },
        is_normal: 1,
        home_manager: '张帅',
        away_formation: '4-4-2',
      },
    });
    const logic = new FootballLineupLogic();
    await logic.getLineup('9');
    // Player 3 has the text "0" and player 4 has no `first` at all; both start. The entry 'junk'
    // is not an object and is skipped.
    expect(logic.homeFirstList.map((p) => p.id)).toEqual(['1', '3', '4']);
    expect(logic.homeSubList.map((p) => p.id)).toEqual(['2']);
    expect(logic.awayFirstList).toEqual([]);
    expect(logic.awaySubList.map((p) => p.id)).toEqual(['5']);
    // Names the reply leaves out become "-", not the empty text the fields begin with.
    expect([logic.homeManager, logic.homeFormation, logic.awayManager, logic.awayFormation]).toEqual([
      '张帅',
      '-',
      '-',
      '4-4-2',
    ]);
    expect(server.calls[0]).toMatchObject({ data: { match_id: '9' }, hideLoading: true });
  });

  it('a second fetch replaces the players instead of adding them', async () => {
    server.reply(FOOTBALL_LINEUP_PATH, {
      code: '200',
      data: { lineup: { home: [player(1), player(2, { first: 0 })], away: [] } },
    });
    const logic = new FootballLineupLogic();
    await logic.getLineup('9');
    await logic.getLineup('9');
    expect([logic.homeFirstList.length, logic.homeSubList.length]).toEqual([1, 1]);
    // The reply carries no is_normal, and a missing flag reads as 1.
    expect(logic.isNormal).toBe(1);
  });

  it.each([
    ['a server error', { code: '500' }],
    ['no data', { code: '200', data: null }],
    ['no line-up', { code: '200', data: { is_normal: 0 } }],
  ])('%s changes nothing', async (_n, reply) => {
    // The good reply goes first, so the second fetch has players to lose.
    server.reply(FOOTBALL_LINEUP_PATH, { code: '200', data: { lineup: { home: [player(1)], away: [] } } }, reply);
    const logic = new FootballLineupLogic();
    await logic.getLineup('9');
    const updates = logic.updateCount;
    await logic.getLineup('9');
    expect(logic.homeFirstList).toHaveLength(1);
    // The reply without a line-up does send is_normal 0, yet the flag stays 1: nothing is read
    // unless `lineup` is present.
    expect(logic.isNormal).toBe(1);
    // The view is signalled even though no list changed.
    expect(logic.updateCount).toBe(updates + 1);
  });

  it('a line-up sent as an array empties the players but keeps the coaches and the flag', async () => {
    // An empty array is not null, so the reply is applied, but it is no object either, so both
    // sides split into empty lists.
    server.reply(
      FOOTBALL_LINEUP_PATH,
      { code: '200', data: { lineup: { home: [player(1)], away: [] } } },
      { code: '200', data: { lineup: [], is_normal: 0, home_manager: '李帅' } },
    );
    const logic = new FootballLineupLogic();
    await logic.getLineup('9');
    await logic.getLineup('9');
    expect(logic.homeFirstList).toEqual([]);
    // All three values come from the second reply: the flag and home coach as sent, the missing
    // away coach as "-".
    expect([logic.isNormal, logic.homeManager, logic.awayManager]).toEqual([0, '李帅', '-']);
  });
});

describe('MatchLineupEntity', () => {
  it('reads text forms, the name fallback and the minutes', () => {
    const p = MatchLineupEntity.fromJson({
      id: 7,
      player_name: '王五',
      shirt_number: null,
      x: 12.5,
      minutes_played: '63',
    });
    // Numbers become text for id and x, a null shirt number becomes "", and the minutes go the
    // other way, from "63" to 63.
    expect([p.id, p.name, p.shirtNumber, p.x, p.minutesPlayed]).toEqual(['7', '王五', '', '12.5', 63]);
    // player_name is used only when `name` is missing.
    expect(MatchLineupEntity.fromJson({ name: '甲', player_name: '乙' }).name).toBe('甲');
    expect(p.toJson()).not.toHaveProperty('minutes_played');
    expect(p.toJson()).toMatchObject({ id: '7', name: '王五', x: '12.5' });
  });
});
