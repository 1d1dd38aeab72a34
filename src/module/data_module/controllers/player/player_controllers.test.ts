/*
 * Drives the player detail and player statistics controllers against mocked GET and POST
 * functions, so that a test decides what is answered and when. Replies come at once from a mock
 * implementation or, where order matters, from `held()`, which parks each request until the test
 * releases it. Controllers go through `keep`, which has them closed after the test. The offline
 * tests also install a fake network service and switch it on and off to trigger the season list's
 * retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { FakeNetworkService, setNetworkService } from '@/platform/network';
import { SeasonData } from '../../model/competition_models';
import { PlayerDetailController } from './player_detail_controller';
import { PlayerStaticsController } from './player_statics_controller';

/**
 * `vi.mock` is moved above the imports, so its factory can only use variables that `vi.hoisted`
 * has created by then; plain constants would not be initialised yet.
 */
const { get, post } = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post } }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
/**
 * A zero timer fires after the promise callbacks already queued, so a chain of replies that are
 * ready, and requests started from those replies, has run before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Replies the test releases one by one, in any order. */
function held() {
  // Kept in the order of the requests, whatever the order of release: `waiting[1]` is the second
  // request made.
  const waiting: { args: any; release: (r: DataResult) => void }[] = [];
  // The path and the request's data are merged into one `args` object.
  const fn = (path: string, opts: any) =>
    new Promise<DataResult>((release) => waiting.push({ args: { path, ...opts?.data }, release }));
  return { fn, waiting };
}

const closing: { onClose(): void }[] = [];
const keep = <T extends { onClose(): void }>(c: T) => {
  closing.push(c);
  return c;
};
beforeEach(() => {
  // A reset drops the canned replies as well as the recorded calls, so each test has to set its
  // own.
  get.mockReset();
  post.mockReset();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a later test does not close these
  // controllers again.
  for (const c of closing.splice(0)) c.onClose();
});

describe('the player detail controller', () => {
  it('loads seasons and profile together, picks the first season and builds the radar', async () => {
    get.mockImplementation(async (path: string) =>
      path === '/football/match_year_select'
        ? ok([
            { season_id: 2, year: '2026-2027', year_short: '26-27' },
            { season_id: 1, year: '2025-2026', year_short: '25-26' },
          ])
        : ok({
            name_zh: '王伟',
            ability: [
              [1, 85],
              [3, 70.5],
            ],
            honor_info: [{ honor_name: '冠军' }],
          }),
    );
    const c = keep(new PlayerDetailController(5, 1));
    c.onReady();
    await settle();
    // `onReady` starts the season request and then the profile request without waiting in between,
    // so seasons are call 0 and the profile is call 1.
    expect(get.mock.calls.map(([path, o]) => [path, o.data])).toEqual([
      ['/football/match_year_select', { category: 1, type: 2, id: 5 }],
      ['/football/player_info', { player_id: 5, category: 1 }],
    ]);
    expect(c.currentSeason.year).toBe('2026-2027');
    expect(c.radCategoryList).toEqual(['扑救 (85)', '处理球 (70.5)']);
    expect(c.radDataEntries).toEqual([85, 70.5]);
    // One full-scale 100 for each radar entry, so both series have the same length.
    expect(c.radAllDataEntries).toEqual([100, 100]);
    // The reply has neither transfers nor positions; the getters turn the missing lists into empty
    // ones.
    expect([c.playerHonors.length, c.playerTransfers, c.positionString]).toEqual([1, [], []]);
  });

  it('asks the basketball path for any sport but 1, and keeps the empty season when none come', async () => {
    get.mockImplementation(async (path: string) => (path === '/football/match_year_select' ? ok([]) : ok({})));
    const c = keep(new PlayerDetailController(5, 0));
    c.onReady();
    await settle();
    expect(get.mock.calls[1][0]).toBe('/basketball/get_basketball_player_info');
    expect(get.mock.calls[0][1].data.category).toBe(0);
    // An empty list counts as read but selects nothing, so the controller's initial season, whose
    // year is null, stays.
    expect(c.currentSeason.year).toBeNull();
  });

  it('keeps what it showed on a failed or malformed reply, and lets only the latest reload win', async () => {
    const h = held();
    get.mockImplementation(h.fn);
    const c = keep(new PlayerDetailController(5, 1));
    void c.onRefresh();
    h.waiting[0].release(ok({ name_zh: '第一', ability: [[1, 50]] }));
    await settle();
    void c.onRefresh();
    void c.onRefresh();
    // `waiting[2]` belongs to the third load, the latest, so it is applied although it comes
    // first. `waiting[1]` then carries sequence 2 against a current 3 and is dropped.
    h.waiting[2].release(ok({ name_zh: '最新' }));
    h.waiting[1].release(ok({ name_zh: '较早' }));
    await settle();
    expect(c.detail.name_zh).toBe('最新');
    // The winning profile has no abilities, so the radar of the first one is replaced by an empty
    // one, not kept beside the new name.
    expect(c.radarList).toEqual([]);
    void c.onRefresh();
    h.waiting[3].release(ok({ name_zh: 7 }));
    void c.onRefresh();
    h.waiting[4].release(new DataResult('500', 'down'));
    await settle();
    expect(c.detail.name_zh).toBe('最新');
  });

  it('reloads the profile when a season is chosen', async () => {
    get.mockResolvedValue(ok({}));
    const c = keep(new PlayerDetailController(5, 1));
    const season = SeasonData.fromJson({ season_id: 9, year: '2024-2025' });
    c.onSeasonChanged(season);
    // The season is held by reference, so the very object passed in comes back and not an
    // observable copy.
    expect(c.currentSeason).toBe(season);
    expect(get).toHaveBeenCalledWith('/football/player_info', expect.anything());
  });
});

describe('the player page opened offline', () => {
  const seasonsPath = '/football/match_year_select';
  const asked = (path: string) => get.mock.calls.filter((call) => call[0] === path).length;
  let net: FakeNetworkService;
  // Read by the mock at each call, so a test changes the next answer by assigning this variable.
  let seasonsReply: DataResult;
  beforeEach(() => {
    net = new FakeNetworkService(false);
    setNetworkService(net);
    seasonsReply = new DataResult('504', '网络异常，请稍后重试！');
    get.mockImplementation(async (path: string) => (path === seasonsPath ? seasonsReply : ok({ name_zh: '王伟' })));
  });
  afterEach(() => setNetworkService(undefined));

  it('asks again for a season list that did not come at each return of the network, until one is read', async () => {
    const c = keep(new PlayerDetailController(5, 1));
    c.onReady();
    await settle();
    expect([c.seasonList, asked(seasonsPath)]).toEqual([[], 1]);
    // A pull on 基本信息 brings the profile only.
    await c.onRefresh();
    expect(asked(seasonsPath)).toBe(1);
    // Still failing at the first return: asked again at the next one.
    net.setOnline(true);
    await settle();
    expect(asked(seasonsPath)).toBe(2);
    net.setOnline(false);
    seasonsReply = ok([{ season_id: 2, year: '2026-2027', year_short: '26-27' }]);
    net.setOnline(true);
    await settle();
    // Three requests: the opening one, the failed retry at the first return and the successful one
    // at the second.
    expect([asked(seasonsPath), c.currentSeason.year, c.seasonList.length]).toEqual([3, '2026-2027', 1]);
    // Read once, it is not asked for at later returns.
    net.setOnline(false);
    net.setOnline(true);
    await settle();
    expect(asked(seasonsPath)).toBe(3);
  });

  it('does not wait for the network when the list came, nor after the page closed', async () => {
    const cases: { seasons: DataResult; close: boolean }[] = [
      { seasons: ok([]), close: false },
      { seasons: new DataResult('504', '网络异常，请稍后重试！'), close: true },
    ];
    for (const { seasons, close } of cases) {
      // Clears the calls only: a full reset would also remove the implementation that `beforeEach`
      // installed.
      get.mockClear();
      seasonsReply = seasons;
      const c = keep(new PlayerDetailController(5, 1));
      c.onReady();
      await settle();
      if (close) c.onClose();
      net.setOnline(true);
      await settle();
      // Offline again, so the next case also opens its page without a network.
      net.setOnline(false);
      expect(asked(seasonsPath)).toBe(1);
    }
  });
});

/**
 * Season ids follow the position: two names give the id lists [1] and [2], which tells the
 * statistics requests apart.
 */
const competitions = (...names: string[]) =>
  ok({ list: names.map((n, i) => ({ competition_name: n, season_ids: [i + 1] })) });

describe('the player statistics controller', () => {
  it('loads the year’s competitions, selects the first and asks its statistics', async () => {
    get.mockResolvedValue(competitions('中超', '亚冠'));
    post.mockResolvedValue(ok({ matches: 3 }));
    const c = keep(new PlayerStaticsController(1, 7));
    c.year = '2026-2027';
    await c.onPageLoad();
    // `onPageLoad` ends once the list is applied and does not wait for the statistics, hence the
    // extra turn.
    await settle();
    expect(get.mock.calls[0][1].data).toEqual({ player_id: 7, year: '2026-2027' });
    expect(post.mock.calls[0][1].data).toEqual({ player_id: 7, season_ids: [1] });
    expect(c.isSelected(c.competitionList[0])).toBe(true);
    expect(c.statistics?.numbers.matches).toBe(3);
    expect(c.tabController?.length).toBe(2);

    // An empty array means no figures and clears the statistics, whereas a failed reply would
    // leave the earlier ones.
    post.mockResolvedValue(ok([]));
    c.onSeasonChanged(1);
    await settle();
    expect(post.mock.calls[1][1].data.season_ids).toEqual([2]);
    expect(c.statistics).toBeNull();
  });

  it('on a failed list hides the strip and still asks, with no seasons; an entry without seasons is never highlighted', async () => {
    get.mockResolvedValue(new DataResult('500', 'down'));
    post.mockResolvedValue(ok([]));
    const c = keep(new PlayerStaticsController(1, 7));
    await c.onPageLoad();
    await settle();
    expect(c.competitionList).toEqual([]);
    // A failed list is applied as an empty one, so the selection falls back to a blank competition
    // without season ids.
    expect(post.mock.calls[0][1].data.season_ids).toEqual([]);

    get.mockResolvedValue(ok({ list: [{ competition_name: '杯赛' }] }));
    await c.onPageLoad();
    // This entry is the selected one, but its season ids are null and `isSelected` rules that out
    // before comparing.
    expect(c.isSelected(c.competitionList[0])).toBe(false);
  });

  it('applies only the reply of the latest year and of the latest competition', async () => {
    const lists = held();
    const stats = held();
    get.mockImplementation(lists.fn);
    post.mockImplementation(stats.fn);
    const c = keep(new PlayerStaticsController(1, 7));
    c.year = '2025-2026';
    // The year is read when the request is made, so changing it on the next line does not alter
    // this one.
    const older = c.onPageLoad();
    c.year = '2026-2027';
    const newer = c.onPageLoad();
    lists.waiting[1].release(competitions('新赛季'));
    await newer;
    lists.waiting[0].release(competitions('旧赛季'));
    await older;
    expect(c.competitionList.map((e) => e.competition_name)).toEqual(['新赛季']);
    // The older load ended without asking for statistics, so only the newer one did.
    expect(stats.waiting).toHaveLength(1);

    get.mockImplementation(async () => competitions('甲', '乙'));
    // Lists now answer at once: this load asks for 甲 as `waiting[1]`, and the change below asks
    // for 乙 as `waiting[2]`.
    await c.onPageLoad();
    c.onSeasonChanged(1);
    stats.waiting[2].release(ok({ goals: 2 }));
    stats.waiting[1].release(ok({ goals: 9 }));
    stats.waiting[0].release(ok({ goals: 5 }));
    await settle();
    expect(c.statistics?.numbers.goals).toBe(2);
  });
});
