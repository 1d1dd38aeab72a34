/*
 * Runs the replay models, the list controller and the page against one fake back end put in place
 * of the HTTP manager. A test sets its answers before onInit or render, because the tab request
 * goes out then and the first replays are asked for once the tabs are in. flushAll lets those
 * promise chains finish, after which the controller's state and the calls the server recorded are
 * compared. The server is shared by the tests, so it is reset before each one, and the controller
 * tests close what they opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { EVENT_LIST_PATH, MatchVideoListController, MORE_REPLAY_LIST_PATH } from './logic/match_video_list_controller';
import { MatchEventReplayData, MatchEventReplayModel } from './model/match_event_replay_model';
import { MatchVideoListPage } from './pages/match_video_list_page';
import { ItemMatchVideoWidget } from './widgets/item_match_video_widget';

const server = new FakeBackEnd();

// Vitest moves this call above the imports. The arrow functions read the server when a request is
// made, not when the mock is set up, so the constant above is initialised by then.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * The match id is derived from the id, 7 giving 3000007, so a test can tell which of the two ended
 * up in a route.
 */
const replay = (id: number) => ({
  id,
  title: `回放 ${id}`,
  match_id: 3_000_000 + id,
  competition_id: 36,
  match_time: 1_718_000_000,
  cover_image: `https://img.example/${id}.png`,
  playback_url: 'https://video.example/a.m3u8',
});
/**
 * Consecutive ids from a chosen start: replays(10, 11) gives 11 to 20, which makes joined pages
 * comparable to one unbroken run.
 */
const replays = (n: number, from = 1) => Array.from({ length: n }, (_, i) => replay(from + i));
const TABS = [
  { competition_id: 36, competition_name: '英超' },
  { competition_id: 31, competition_name: '西甲' },
];
/**
 * Gives promise chains up to thirty microtask turns. It waits for no timer, so work behind a
 * setTimeout would still be pending afterwards.
 */
const flushAll = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('replay models', () => {
  it('read and write every key unchanged; "data" only when it came', () => {
    // The second entry has a title alone, which shows that absent keys are accepted inside the
    // list as well as on the block.
    const block = { competition_id: 36, competition_name: '英超', data: [replay(1), { title: '只有标题' }] };
    expect(MatchEventReplayModel.fromJson(block).toJson()).toEqual(block);
    expect(MatchEventReplayModel.fromJson({ competition_id: 36 }).data).toBeUndefined();
    expect(MatchEventReplayModel.fromJson({ competition_id: 36 }).toJson()).toEqual({ competition_id: 36 });
    expect(MatchEventReplayModel.fromJson({ data: [] }).toJson()).toEqual({ data: [] });
  });

  it.each([
    ['a text id', { id: '12' }],
    ['a numeric title', { title: 5 }],
    ['a text match time', { match_time: '1718000000' }],
    ['a list address', { playback_url: ['a.m3u8'] }],
  ])('refuse a replay with %s', (_name, json) => {
    // The bad record is tried alone, then behind a good one in a block, where it must make the
    // whole block throw rather than be dropped from the list.
    expect(MatchEventReplayData.read(json).ok).toBe(false);
    expect(() => MatchEventReplayModel.fromJson({ data: [replay(1), json] })).toThrow();
  });

  it('refuse a block whose competition id is text', () => {
    expect(MatchEventReplayModel.read({ competition_id: '36' }).ok).toBe(false);
  });
});

describe('MatchVideoListController', () => {
  it('loads the first page of the first competition as soon as the tabs arrive', async () => {
    server.reply(EVENT_LIST_PATH, { code: '200', data: TABS }).reply(MORE_REPLAY_LIST_PATH, {
      code: '200',
      data: replays(4),
    });
    const l = new MatchVideoListController();
    l.onInit();
    await flushAll();
    expect(l.competitionId).toBe(36);
    expect(l.tabController?.index).toBe(0);
    // Exactly one replay request is expected: the tabs' arrival must not start a second load of
    // page 1.
    expect(server.callsTo(MORE_REPLAY_LIST_PATH).map((c) => c.data)).toEqual([
      { competition_id: 36, page: 1, page_size: 10 },
    ]);
    expect(l.items.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    // Four rows are fewer than the page size of 10, so the first page is also the last.
    expect(l.loadState).toBe(LoadState.ended);
    expect(server.calls.every((c) => c.hideLoading)).toBe(true);
    l.onClose();
  });

  // A numeric id is kept even when no tab has it: 99 is what gets requested, while the tab index
  // falls back to 0. A text id counts as no argument.
  it.each([
    ['a listed competition', { competitionId: 31 }, 31, 1],
    ['an unlisted competition', { competitionId: 99 }, 99, 0],
    ['no arguments', undefined, 36, 0],
    ['a text id', { competitionId: '31' }, 36, 0],
  ])('opened with %s selects it and its tab', async (_name, args, selected, tabIndex) => {
    server.reply(EVENT_LIST_PATH, { code: '200', data: TABS }).reply(MORE_REPLAY_LIST_PATH, { code: '200', data: [] });
    const l = new MatchVideoListController(args);
    l.onInit();
    await flushAll();
    expect(l.competitionId).toBe(selected);
    expect(l.tabController?.index).toBe(tabIndex);
    expect(server.callsTo(MORE_REPLAY_LIST_PATH)[0].data.competition_id).toBe(selected);
    l.onClose();
  });

  it('asks for no replays when the tabs fail or are empty', async () => {
    // A refusal, an empty list and data that is no list must all end the same way: no tabs, no tab
    // controller and no replay request.
    for (const answer of [
      { code: '500', msg: '服务器错误' },
      { code: '200', data: [] },
      { code: '200', data: {} },
    ]) {
      // The reset clears the calls of the previous round, so the count of zero below speaks for
      // this answer alone.
      server.reset();
      server.reply(EVENT_LIST_PATH, answer);
      const l = new MatchVideoListController();
      l.onInit();
      await flushAll();
      expect(l.tabs).toEqual([]);
      expect(l.tabController).toBeNull();
      expect(server.callsTo(MORE_REPLAY_LIST_PATH)).toHaveLength(0);
      l.onClose();
    }
  });

  it('pages ten at a time, appending until a short page ends the data', async () => {
    // The answers are used in order, one per request. Ten rows fill a page and leave more to load,
    // twice; the third page's 3 rows end the data at 23.
    server
      .reply(EVENT_LIST_PATH, { code: '200', data: TABS })
      .reply(
        MORE_REPLAY_LIST_PATH,
        { code: '200', data: replays(10) },
        { code: '200', data: replays(10, 11) },
        { code: '200', data: replays(3, 21) },
      );
    const l = new MatchVideoListController();
    l.onInit();
    await flushAll();
    expect(l.loadState).toBe(LoadState.hasMore);
    await l.onLoad();
    expect(l.loadState).toBe(LoadState.hasMore);
    await l.onLoad();
    expect(l.loadState).toBe(LoadState.ended);
    expect(l.items.map((r) => r.id)).toEqual(replays(23).map((r) => r.id));
    expect(server.callsTo(MORE_REPLAY_LIST_PATH).map((c) => c.data.page)).toEqual([1, 2, 3]);
    l.onClose();
  });

  it('a tab tap, the selected tab included, reloads page 1 of that competition', async () => {
    // The competition id doubles as the first replay id, so the rows reveal whose they are: 31
    // yields 31 and 32.
    server
      .reply(EVENT_LIST_PATH, { code: '200', data: TABS })
      .reply(MORE_REPLAY_LIST_PATH, (c) => ({ code: '200', data: replays(2, c.data.competition_id) }));
    const l = new MatchVideoListController();
    l.onInit();
    await flushAll();
    // Moves the paging on to page 2, so that the tap below has something to set back. Called
    // directly, the load is sent even though page 1 was short.
    await l.onLoad();
    l.onTabTap(1);
    await flushAll();
    expect(l.competitionId).toBe(31);
    expect(l.tabController?.index).toBe(1);
    expect(l.items.map((r) => r.id)).toEqual([31, 32]);
    // The same tab again: its index does not change, yet a second request for competition 31, page
    // 1, must go out.
    l.onTabTap(1);
    await flushAll();
    expect(server.callsTo(MORE_REPLAY_LIST_PATH).map((c) => [c.data.competition_id, c.data.page])).toEqual([
      [36, 1],
      [36, 2],
      [31, 1],
      [31, 1],
    ]);
    l.onClose();
  });

  it('a refused page empties the grid, a mistyped page or no answer fails the load and keeps the grid', async () => {
    // Four answers for four requests: a full page, a page whose second row has a text match id, no
    // reply at all, and a refusal.
    server
      .reply(EVENT_LIST_PATH, { code: '200', data: TABS })
      .reply(
        MORE_REPLAY_LIST_PATH,
        { code: '200', data: replays(10) },
        { code: '200', data: [replay(11), { ...replay(12), match_id: '3000012' }] },
        { code: '0', noReply: true },
        { code: '500', msg: '服务器错误' },
      );
    const l = new MatchVideoListController();
    l.onInit();
    await flushAll();
    await l.onLoad();
    expect(l.loadState).toBe(LoadState.failed);
    // The good row 11 of the mistyped page is not added either: a page is taken whole or not at
    // all.
    expect(l.items).toHaveLength(10);
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.failed);
    expect(l.items).toHaveLength(10);
    // This time the server does answer, with a refusal, and that counts as an empty result: the
    // ten rows go, where the missing reply before it left them.
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.empty);
    expect(l.items).toEqual([]);
    l.onClose();
  });
});

describe('replay page and card', () => {
  it('shows the tabs and the first page without any touch, and nothing but the bar when the tabs fail', async () => {
    server.reply(EVENT_LIST_PATH, { code: '200', data: TABS }).reply(MORE_REPLAY_LIST_PATH, {
      code: '200',
      data: replays(3),
    });
    const { unmount } = render(<MatchVideoListPage />);
    await act(flushAll);
    expect(screen.getByText('联赛视频回放')).not.toBeNull();
    expect(screen.getAllByTestId('replay-tab').map((t) => t.textContent)).toEqual(['英超', '西甲']);
    expect(screen.getAllByTestId('replay-card')).toHaveLength(3);
    // The first page is taken down and its promises run out before the server is reset, so none of
    // its requests can count towards the second render.
    unmount();
    await act(flushAll);

    server.reset();
    server.reply(EVENT_LIST_PATH, { code: '500', msg: '' });
    render(<MatchVideoListPage />);
    await act(flushAll);
    expect(screen.queryAllByTestId('replay-tab')).toHaveLength(0);
    expect(server.callsTo(MORE_REPLAY_LIST_PATH)).toHaveLength(0);
  });

  it('a card opens the football match page on its playback head', () => {
    // The spy keeps the click from really navigating and records the route; restoreAllMocks puts
    // the real method back after the test.
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    render(<ItemMatchVideoWidget replay={MatchEventReplayData.fromJson(replay(7))} />);
    expect(screen.getByText('回放')).not.toBeNull();
    fireEvent.click(screen.getByTestId('replay-card'));
    expect(open).toHaveBeenCalledWith('/footballDetailPage?id=3000007&page=0&headType=3');
  });
});
