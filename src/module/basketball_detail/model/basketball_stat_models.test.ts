/*
 * Exercises the box score records: the weight that orders players, the conversion of statistics to
 * text, and the split of a comparison bar between two teams. Players are parsed from JSON before
 * sorting, since `fromJson` is what computes the weight `qz` that `sortPlayers` reads.
 */
import { describe, expect, it } from 'vitest';
import { BasketballPlayerModel, comparisonBars, StatModel, sortPlayers } from './basketball_stat_models';

/** A player with points, minutes and shirt number at their places in a full list of 14. */
const player = (name: string, qyh: string, minutes: string, points: string) => ({
  player_zw: name,
  player_qyh: qyh,
  player_info: [minutes, '1-2', '0-1', '0-0', '0', '1', '1', '2', '0', '0', '1', '2', '+3', points],
});

/**
 * `sortPlayers` reorders the array it is given; `map` makes a new one here, so the test's own list
 * keeps its order.
 */
const order = (list: unknown[]) =>
  sortPlayers(list.map((p) => BasketballPlayerModel.fromJson(p))).map((p) => p.playerZw);

describe('box score players', () => {
  // The weights are 戊 2601201, 乙 2003409, 丙 2003012, 甲 2003005 and 丁 804003. With 20 points each,
  // 乙 leads by minutes (34 against 30), and shirt 12 puts 丙 before 甲 with shirt 5.
  it('sorts by points, then minutes, then shirt number, all highest first', () => {
    expect(
      order([
        player('甲', '5', '30', '20'),
        player('乙', '9', '34', '20'),
        player('丙', '12', '30', '20'),
        player('丁', '3', '40', '8'),
        player('戊', '1', '12', '26'),
      ]),
    ).toEqual(['戊', '乙', '丙', '甲', '丁']);
  });

  it('counts missing statistics as 0 instead of failing the sort', () => {
    const players = [
      { player_zw: '短', player_qyh: '7', player_info: ['31'] },
      { player_zw: '无', player_qyh: '4' },
      {
        player_zw: '空',
        player_qyh: '8',
        player_info: ['10', null, null, null, null, null, null, null, null, null, null, null, null, null],
      },
      player('满', '2', '20', '6'),
    ];
    // 满 weighs 602002, 短 3107 (31 minutes, shirt 7), 空 1008, and 无 counts as 0 because it has no
    // list and so no `qz`.
    expect(order(players)).toEqual(['满', '短', '空', '无']);
    const short = BasketballPlayerModel.fromJson(players[0]);
    expect([short.qz, short.stat(13)]).toEqual([String(31 * 100 + 7), '']);
    expect(BasketballPlayerModel.fromJson(players[1]).qz).toBeUndefined();
  });

  it('turns every statistic into text', () => {
    const p = BasketballPlayerModel.fromJson({ player_zw: '甲', player_qyh: 23, player_info: [33, '5-9', null] });
    expect([p.playerQyh, p.playerInfo]).toEqual(['23', ['33', '5-9', '']]);
    // Minutes and shirt number only: 33 * 100 + 23, as the list ends before the points.
    expect(p.qz).toBe('3323');
  });
});

describe('comparison bars', () => {
  // The track is 166 units, so 30 against 10 gives 30/40 * 166 = 124.5 and 41.5. Two zeros, or two
  // empty texts read as zero, take the early return, which avoids dividing 0 by 0.
  it.each([
    ['30', '10', 124.5, 41.5],
    ['0', '0', 0, 0],
    ['', '', 0, 0],
    ['7', '0', 166, 0],
  ])('home %s and away %s give home %d and away %d', (home, away, homeBar, awayBar) => {
    const item = StatModel.fromJson({ desc: '篮板', home, away });
    expect(comparisonBars(item, 166)).toEqual({ home: homeBar, away: awayBar });
  });
});
