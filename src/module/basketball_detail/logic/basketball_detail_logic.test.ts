/*
 * Runs the real BasketballDetailLogic against a stubbed DioManager.get, so each test decides what
 * the server answers and then reads the fields the controller filled from it. A test queues a
 * reply, awaits one of the controller's fetches and compares the result, often with a second, bad
 * reply queued after a good one. The stub is shared by the whole module, so it is reset and a new
 * controller built before each test; otherwise replies and stored data would carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import {
  BASKETBALL_HEADER_PATH,
  BASKETBALL_LIVE_PATH,
  BASKETBALL_STATISTICS_PATH,
  BasketballDetailLogic,
  LIVE_ROOM_LIST_PATH,
} from './basketball_detail_logic';

/**
 * Vitest lifts vi.mock above the imports, and its factory needs this function when the
 * controller's import loads the module. A plain const would not be initialised yet, so vi.hoisted
 * lifts it as well.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

/**
 * The controller reads the data only under code '200'; failures in these tests are a DataResult
 * with another code.
 */
const ok = (data: unknown) => new DataResult('200', 'success', data);
const line = (score: string) => ({ per: '第一节', time: '09:00', score, desc: '上篮得分', position: '主队' });

let logic: BasketballDetailLogic;
beforeEach(() => {
  // A reset also drops queued replies and the lasting one set by the last statistics test, which
  // clearing the calls alone would keep.
  get.mockReset();
  logic = new BasketballDetailLogic();
});
afterEach(() => logic.onClose());

describe('the text live', () => {
  it('replaces the lines with each good reply and keeps them through a failed or malformed one', async () => {
    get.mockResolvedValueOnce(ok({ tlive: [line('2-0'), line('4-0')] }));
    await logic.getLives('7');
    expect(get).toHaveBeenLastCalledWith(BASKETBALL_LIVE_PATH, expect.objectContaining({ data: { match_id: '7' } }));
    expect(logic.liveModel.live.map((l) => l.score)).toEqual(['2-0', '4-0']);
    // A good reply without data (null comes as '') is as malformed as one of another shape.
    for (const bad of [new DataResult('504'), ok([]), ok(''), ok({ tlive: [line('6-0'), 'x'] }), ok({ tlive: 'x' })]) {
      // The list holding one good line and 'x' has to be refused whole: dropping just the bad
      // entry would leave 1 line instead of 2.
      get.mockResolvedValueOnce(bad);
      await logic.getLives('7', { hideLoading: true });
      expect(logic.liveModel.live).toHaveLength(2);
    }
    // An object without tlive counts as a good reply with no lines, so it empties the list, unlike
    // the '' above.
    get.mockResolvedValueOnce(ok({}));
    await logic.getLives('7');
    expect(logic.liveModel.live).toEqual([]);
  });

  it('reads absent and null keys of a line as empty texts and numbers as their digits', async () => {
    get.mockResolvedValueOnce(ok({ tlive: [{ per: null, time: 3, desc: '暂停' }] }));
    await logic.getLives('7');
    expect({ ...logic.liveModel.live[0] }).toEqual({ per: '', time: '3', score: '', desc: '暂停', position: '' });
  });
});

describe('the header', () => {
  const header = {
    id: 7,
    status_id: 3,
    home_team_name: '主',
    away_team_name: '客',
    home_scores_sum: 51,
    away_scores_sum: 48,
  };
  // Reads headerModel afresh on each call, because the controller swaps the whole record instead
  // of editing it.
  const shown = () => {
    const h = logic.headerModel;
    return [h.homeTeamNameZh, h.awayTeamNameZh, h.homeScoresSum, h.awayScoresSum];
  };

  // The first two fail the controller's isMap check. The third passes it and is refused by
  // tryFromJson, so the home score stays 51 and does not become 53.
  it.each([
    ['null data', ok('')],
    ['data that is a list', ok([header])],
    ['a score sent as text', ok({ ...header, home_scores_sum: '53' })],
  ])('a good reply with %s keeps the teams and the score shown', async (_, bad) => {
    get.mockResolvedValueOnce(ok(header));
    await logic.getBasketBallHeader('7');
    expect(get).toHaveBeenLastCalledWith(BASKETBALL_HEADER_PATH, expect.anything());
    get.mockResolvedValueOnce(bad);
    expect(await logic.getBasketBallHeader('7', { hideLoading: true })).toBe(false);
    expect(shown()).toEqual(['主', '客', 51, 48]);
  });
});

describe('the live rooms', () => {
  it('asks for the first 100 rooms of the basketball match and opens each as a live room', async () => {
    // room_type 2 must come out as 1, since the controller writes its own value after spreading
    // the room. The second room has just room_id, which has to serve as its id.
    get.mockResolvedValueOnce(ok({ list: [{ id: 'r1', room_type: 2, live_type: 1 }, { room_id: 'r2' }] }));
    await logic.getLiveItems('7');
    expect(get).toHaveBeenCalledWith(
      LIVE_ROOM_LIST_PATH,
      expect.objectContaining({ data: { match_type: 2, page: 1, page_size: 100, match_id: '7' }, hideLoading: true }),
    );
    expect(logic.liveList.map((r) => [r.id, r.room_type])).toEqual([
      ['r1', 1],
      ['r2', 1],
    ]);
    // Unlike the header and the text live, the rooms are emptied before each request, so a failure
    // leaves none.
    get.mockResolvedValueOnce(new DataResult('500'));
    await logic.getLiveItems('7');
    expect(logic.liveList).toEqual([]);
  });
});

/**
 * The first home starter has the smaller number in both filled places (20 and 4 against 30 and
 * 18), so the sorted order differs from the reply's. The home substitutes, away starters and away
 * totals are left out on purpose to exercise absent keys.
 */
const statistics = {
  home_team_name: '主队名',
  away_team_name: '客队名',
  players: {
    players_home_info: {
      shou_player_info: [
        { player_zw: '低', player_qyh: '1', player_info: ['20', '', '', '', '', '', '', '', '', '', '', '', '', '4'] },
        { player_zw: '高', player_qyh: '2', player_info: ['30', '', '', '', '', '', '', '', '', '', '', '', '', '18'] },
      ],
    },
    players_away_info: { ti_player_info: [{ player_zw: '替', player_qyh: '9', player_info: ['8'] }] },
    players_home_score_detail: { df: 22, zdlb: '9' },
    players_all_score_detail: [{ desc: '篮板', home: 9, away: 3 }],
  },
};

describe('the statistics', () => {
  it('fills the sides sorted, the totals, the comparison and the counts', async () => {
    get.mockResolvedValueOnce(ok(statistics));
    await logic.getStat('7');
    expect(get).toHaveBeenCalledWith(BASKETBALL_STATISTICS_PATH, expect.objectContaining({ hideLoading: true }));
    expect(logic.homeStarters.map((p) => p.playerZw)).toEqual(['高', '低']);
    expect([logic.homeSubstitutes, logic.awayStarters]).toEqual([[], []]);
    expect(logic.awaySubstitutes.map((p) => p.playerZw)).toEqual(['替']);
    // Starters plus substitutes: 2 + 0 at home, 0 + 1 away.
    expect([logic.homePlayerCount, logic.awayPlayerCount]).toEqual([2, 1]);
    expect([logic.homeStat.df, logic.homeStat.zdlb, logic.awayStat.df]).toEqual(['22', '9', '']);
    expect(logic.statList.map((s) => [s.desc, s.home, s.away])).toEqual([['篮板', '9', '3']]);
    expect([logic.homeTeamName, logic.awayTeamName]).toEqual(['主队名', '客队名']);
  });

  it('leaves everything empty after a failed reply and shows one answer once when loaded again', async () => {
    get.mockResolvedValueOnce(new DataResult('504'));
    await logic.getStat('7');
    expect([logic.statList.length, logic.homePlayerCount, logic.homeTeamName]).toEqual([0, 0, '']);
    // This reply stays in place for both loads. Each load replaces the lists, so there are 2
    // starters and 1 row, not 4 and 2.
    get.mockResolvedValue(ok(statistics));
    await logic.getStat('7');
    await logic.getStat('7');
    expect([logic.homeStarters.length, logic.statList.length]).toEqual([2, 1]);
  });
});
