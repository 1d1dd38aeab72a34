/*
 * Checks the ranking controllers through the requests they send and the rows they end up holding,
 * with the HTTP layer replaced by one mock. Replies are queued in the order the controller will
 * ask, because the mock hands them out by call and not by path. Controllers are started through
 * `onReady`, which returns no promise, so those tests poll with `vi.waitFor`; the others await the
 * rows request itself. State shared between tests is the mock and the list of open controllers,
 * and both are emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import {
  LibBasketballRankingsController,
  LibPlayerRankingsController,
  LibTeamRankingsController,
} from './ranking_controllers';

/**
 * `vi.mock` is moved above the imports, so the mock it uses has to be created by `vi.hoisted` to
 * exist by then.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
const failed = () => new DataResult('500', '服务器异常', '');
const categories = [
  { name: '进球', field: 'goals' },
  { name: '助攻', field: 'assists' },
];
const teamRow = (teamId: number) => ({ id: teamId, team_id: teamId, name_zh: `队${teamId}`, num: teamId });

function deferred() {
  // The executor runs synchronously, so the placeholder is replaced by the real resolver before
  // the object is returned.
  let resolve: (r: DataResult) => void = () => {};
  const promise = new Promise<DataResult>((r) => (resolve = r));
  return { promise, resolve };
}

const open: { onClose(): void }[] = [];
function made<T extends { onClose(): void }>(c: T): T {
  open.push(c);
  return c;
}

// A reset also drops queued replies, so one a test left unused cannot answer the next test's first
// request.
beforeEach(() => get.mockReset());
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no controller is closed again after a
  // later test.
  for (const c of open.splice(0)) c.onClose();
});

const paths = () => get.mock.calls.map((call) => call[0]);

describe('the football team rankings controller', () => {
  it('loads the categories, then the rows of the first one', async () => {
    const c = made(new LibTeamRankingsController());
    c.initParams(82, 820_2026);
    get.mockResolvedValueOnce(ok(categories)).mockResolvedValueOnce(ok([teamRow(1), teamRow(2)]));
    c.onReady();
    await vi.waitFor(() => expect(c.teamStatsList.length).toBe(2));
    expect(get.mock.calls[0][1].data).toEqual({ type: 0 });
    expect(get.mock.calls[1][1].data).toEqual({ competiton_id: 82, season_id: 820_2026, type: 'goals' });
    expect(c.currentParams.field).toBe('goals');
  });

  it('asks for no rows without a season, and for rows of an empty category when the categories failed', async () => {
    const c = made(new LibTeamRankingsController());
    c.initParams(82, 0);
    await c.getTeamStatsRanking();
    expect(get).not.toHaveBeenCalled();
    c.initParams(82, 5);
    // A failed categories reply does not stop the start: the rows are still asked for, with the
    // untouched default category, whose field is empty.
    get.mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok([]));
    c.onReady();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(get.mock.calls[1][1].data.type).toBe('');
    expect(c.paramsList).toEqual([]);
  });

  it('applies only the reply to the latest rows request, and keeps the rows on a failure', async () => {
    const c = made(new LibTeamRankingsController());
    c.initParams(82, 5);
    const slow = deferred();
    const fast = deferred();
    get.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const a = c.getTeamStatsRanking();
    const b = c.getTeamStatsRanking();
    // The second request answers first: its number 2 is the latest, so team 2 is applied. The
    // first then returns with number 1, no longer the latest, and team 1 is dropped.
    fast.resolve(ok([teamRow(2)]));
    await b;
    slow.resolve(ok([teamRow(1)]));
    await a;
    expect(c.teamStatsList.map((r) => r.team_id)).toEqual([2]);
    get.mockResolvedValueOnce(failed());
    await c.getTeamStatsRanking();
    // A "200" reply with a malformed row has to leave the table as it was, just like the failure
    // before it.
    get.mockResolvedValueOnce(ok([{ team_id: 'x' }]));
    await c.getTeamStatsRanking();
    expect(c.teamStatsList.map((r) => r.team_id)).toEqual([2]);
  });

  it('a controller that takes over from another asks for the rows alone, in the category chosen there', async () => {
    const before = made(new LibTeamRankingsController());
    before.initParams(82, 5);
    get.mockResolvedValueOnce(ok(categories)).mockResolvedValueOnce(ok([]));
    before.onReady();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    before.setCurrentParams(before.paramsList[1]);
    // Clears the first controller's two calls, so that `paths()` and `calls[0]` below see only
    // what the adopting one sends.
    get.mockReset();
    const after = made(new LibTeamRankingsController().adopt(before));
    after.initParams(82, 6);
    get.mockResolvedValueOnce(ok([teamRow(3)]));
    after.onReady();
    await vi.waitFor(() => expect(after.teamStatsList.length).toBe(1));
    expect(paths()).toEqual(['/football/team_stats_ranking']);
    expect(get.mock.calls[0][1].data).toEqual({ competiton_id: 82, season_id: 6, type: 'assists' });
    // The controller left behind still shows its own season.
    expect(before.seasonId).toBe(5);
  });
});

describe('the football player rankings controller', () => {
  it('asks for one page of 100, also without a season, and reads an empty array as no rows', async () => {
    const c = made(new LibPlayerRankingsController());
    c.initParams(82, 0);
    // Rows come in two shapes here: an object holding `list`, and a bare empty array, which must
    // empty the table rather than keep the earlier player.
    get.mockResolvedValueOnce(ok({ list: [{ player_id: 1 }] })).mockResolvedValueOnce(ok([]));
    await c.getPlayerStatsRanking();
    expect(c.playerStatsList.length).toBe(1);
    await c.getPlayerStatsRanking();
    expect(c.playerStatsList).toEqual([]);
    expect(get.mock.calls[0]).toEqual([
      '/football/get_season_player_stats_list',
      expect.objectContaining({
        data: { competition_id: 82, season_id: 0, type: '', page: 1, page_size: 100 },
        hideLoading: true,
      }),
    ]);
  });
});

describe('the basketball rankings controller', () => {
  it('sends its kind and scope, and goes on to the rows when the categories are no list', async () => {
    const c = made(new LibBasketballRankingsController(2));
    c.initParams(1, 6, 9);
    // The empty string is no category list, so `field` stays empty in the second request, while
    // kind 2 goes out in both.
    get.mockResolvedValueOnce(ok('')).mockResolvedValueOnce(ok([{ player_id: 4, field_val: '30.1' }]));
    c.onReady();
    await vi.waitFor(() => expect(c.rankingsList.length).toBe(1));
    expect(get.mock.calls.map((call) => call[1].data)).toEqual([
      { type: 2 },
      { competition_id: 1, scope: 6, season_id: 9, field: '', type: 2 },
    ]);
  });
});
