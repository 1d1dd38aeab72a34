/*
 * Drives the video tab's controller against queued replies and checks what it asks, in which
 * order, and what it keeps when a reply is bad. The mocked get logs each path and answers from
 * that path's queue, so a test prepares its replies first, then calls the controller and compares
 * the log and the state. Requests the controller does not wait for are let through by flushing
 * microtasks. Controllers opened through the helper are closed after each test, as the queues and
 * the log are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { HOT_MATCH_PATH, RACE_SHOWS_PATH } from '../../hot_match';
import { HomeLiveModel } from '../../live_preview';
import { HOME_LIVE_PATH, HomeVideoController, REPLAY_BLOCKS_PATH } from './home_video_controller';

const VERSION_PATH = '/common/version_info';

type Answer = { code: string; data?: unknown; noReply?: boolean };
/**
 * Each path has its own queue, and an entry may be a promise, which holds the reply back until the
 * test resolves it.
 */
const answers = new Map<string, (Answer | Promise<Answer>)[]>();
const asked: string[] = [];

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: async (path: string, opts: { hideLoading?: boolean; data?: unknown }) => {
      asked.push(path);
      // Fails any request that carries fields or would show the loading overlay, so each test also
      // checks how the controller asks.
      if (!opts.hideLoading || opts.data !== undefined) throw new Error(`${path} asked with fields or the overlay`);
      const queue = answers.get(path) ?? [];
      // The last answer stays in the queue and repeats: with two prepared, the first call gets the
      // first and later calls get the second. A path with nothing prepared answers 404.
      const a = await ((queue.length > 1 ? queue.shift() : queue[0]) ?? { code: '404' });
      if (a.noReply) return DataResult.fromError({ code: Number(a.code), message: '网络异常' });
      // Absent data becomes an empty string, which the stream request treats as no stream.
      return new DataResult(a.code, '', (a.data ?? '') as never);
    },
  },
}));

const answer = (path: string, ...list: (Answer | Promise<Answer>)[]) => answers.set(path, list);
const ok = (data: unknown): Answer => ({ code: '200', data });
/**
 * An undefined id leaves the key out altogether, so the model is read from a block without that
 * field.
 */
const block = (id: number | undefined, replays = 2) => ({
  ...(id === undefined ? {} : { competition_id: id }),
  competition_name: `联赛${id ?? ''}`,
  data: Array.from({ length: replays }, (_, i) => ({ id: i + 1, title: `回放${i + 1}`, match_id: 100 + i })),
});
const blocks = (n: number) => Array.from({ length: n }, (_, i) => block(i + 1));
const hotMatches = ok({ hot_football: [{ id: 1 }], hot_basketball: [{ id: 2 }] });
/**
 * Thirty microtask turns carry chained awaits to their end without letting a timer or a frame run.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function started(): HomeVideoController {
  const c = new HomeVideoController();
  c.onInit();
  return c;
}

let open: HomeVideoController[] = [];
/**
 * Registers the controller for closing in afterEach, so a failed assertion does not leave it open.
 */
const controller = () => {
  const c = started();
  open.push(c);
  return c;
};

beforeEach(async () => {
  answers.clear();
  asked.length = 0;
  await openFreshPrefs();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const c of open) c.onClose();
  open = [];
  vi.restoreAllMocks();
});

describe('HomeVideoController start', () => {
  it.each([
    [{ is_football: 1 }, 1],
    [{ is_football: 2 }, 2],
    [{ is_football: 0 }, 2],
    [undefined, 1],
  ])('stored settings %j start the hot matches on sport %i', async (settings, category) => {
    // The settings must be stored before the start, as onInit derives the sport from them. A
    // stored 0 gives 2, since only 1 means football, while absent settings give 1.
    await openFreshPrefs(settings ? { systemInfo: settings } : {});
    const c = new HomeVideoController();
    c.onInit();
    expect(c.category).toBe(category);
    c.onClose();
  });
});

describe('onPageLoad', () => {
  it('starts the version, the list and the stream at once, and the hot matches only after the race-show reply', async () => {
    // Held open so that the log can be compared while this reply is outstanding: four requests are
    // out and the hot matches are not among them.
    const raceShows = deferred<Answer>();
    answer(RACE_SHOWS_PATH, raceShows.promise);
    answer(REPLAY_BLOCKS_PATH, ok(blocks(2)));
    answer(HOT_MATCH_PATH, hotMatches);
    const c = controller();
    const load = c.onPageLoad();
    await flush();
    expect(asked).toEqual([VERSION_PATH, REPLAY_BLOCKS_PATH, HOME_LIVE_PATH, RACE_SHOWS_PATH]);
    // The list does not wait for the race-show reply.
    expect(c.items).toHaveLength(2);
    raceShows.resolve(ok({ hot_match_show_status: 1, race_shows_priority: [{ code: 'basketball', is_show: '1' }] }));
    await load;
    expect(asked.at(-1)).toBe(HOT_MATCH_PATH);
    // The hot matches are requested without being awaited, so their lists arrive after the load
    // has completed. The sport began at 1 with empty preferences, so 2 shows that the replies
    // changed it.
    await flush();
    expect(c.category).toBe(2);
    expect(c.hotFootballList.map((m) => m.id)).toEqual([1]);
  });

  // The request depends on the status left after the reply. It starts as shown, so a reply that
  // brings no status still leads to the request, and only the explicit 0 stops it.
  it.each([
    ['status 0', ok({ hot_match_show_status: 0 }), false],
    ['status absent', ok({ race_shows_priority: [] }), true],
    ['a bare list, keeping status 1', ok([{ code: 'football', is_show: '1' }]), true],
    ['a failed reply, keeping status 1', { code: '500' }, true],
  ])('race shows with %s: hot matches asked %s', async (_, reply, asksHot) => {
    answer(RACE_SHOWS_PATH, reply);
    answer(HOT_MATCH_PATH, hotMatches);
    const c = controller();
    await c.onPageLoad();
    expect(asked.includes(HOT_MATCH_PATH)).toBe(asksHot);
  });

  it('a later status 0 keeps the hot lists and skips the request', async () => {
    answer(RACE_SHOWS_PATH, ok({ hot_match_show_status: 1 }), ok({ hot_match_show_status: 0 }));
    answer(HOT_MATCH_PATH, hotMatches);
    const c = controller();
    await c.onPageLoad();
    // Lets the first load's hot matches land before the second load, or there would be no lists to
    // keep.
    await flush();
    await c.onPageLoad();
    await flush();
    expect(asked.filter((p) => p === HOT_MATCH_PATH)).toHaveLength(1);
    expect(c.hotMatchShowStatus).toBe(0);
    expect(c.hotBasketballList).toHaveLength(1);
  });

  it('runs once by itself, one frame after the start', async () => {
    // Only the frame functions are faked, and before the controller starts, so its first frame
    // waits for the test while promises run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const c = controller();
      expect(asked).toEqual([]);
      vi.advanceTimersToNextFrame();
      await flush();
      // Cut to four because the unprepared race-show path answers 404, which keeps the status as
      // shown and lets a hot-match request follow.
      expect(asked.slice(0, 4)).toEqual([VERSION_PATH, REPLAY_BLOCKS_PATH, HOME_LIVE_PATH, RACE_SHOWS_PATH]);
      expect(c.isLoaded).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the competition list', () => {
  it('ends after the first page: load-more asks nothing and appends nothing', async () => {
    // Twelve blocks exceed the 9 after which the base would keep load-more open, so the ended
    // state has to come from the controller itself.
    answer(REPLAY_BLOCKS_PATH, ok(blocks(12)));
    const c = controller();
    await c.onRefresh();
    expect(c.loadState).toBe(LoadState.ended);
    expect(c.refreshController.footer).toBe('noMoreData');
    await c.onLoad();
    expect(asked.filter((p) => p === REPLAY_BLOCKS_PATH)).toHaveLength(1);
    expect(c.items.map((m) => m.competition_id)).toEqual(blocks(12).map((b) => b.competition_id));
    expect(c.loadState).toBe(LoadState.ended);
  });

  it('keeps blocks in reply order, with or without ids and replays', async () => {
    answer(REPLAY_BLOCKS_PATH, ok([block(36), block(undefined), { competition_id: 31 }]));
    const c = controller();
    await c.onRefresh();
    expect(c.items.map((m) => [m.competition_id, m.data?.length])).toEqual([
      [36, 2],
      [undefined, 2],
      [31, undefined],
    ]);
  });

  it.each([
    ['a refusal empties the list', { code: '500' }, LoadState.empty, 0],
    ['data that is no list empties the list', ok({ list: blocks(2) }), LoadState.empty, 0],
    ['no answer keeps the list', { code: '504', noReply: true }, LoadState.failed, 3],
    ['a mistyped block keeps the list', ok([{ competition_id: '36' }]), LoadState.failed, 3],
  ])('%s', async (_, reply, state, count) => {
    // The first refresh shows three blocks and the second gets the row's reply, so a count of 3
    // means kept and 0 means emptied.
    answer(REPLAY_BLOCKS_PATH, ok(blocks(3)), reply);
    const c = controller();
    await c.onRefresh();
    await c.onRefresh();
    expect([c.loadState, c.items.length]).toEqual([state, count]);
  });
});

describe('getHomeLiveStreaming', () => {
  const stream = { id: 9, match_id: 90, pull_address: '/streams/test.m3u8', status_id: 2 };

  it('takes a new stream, and keeps the last one when a reply fails, is empty or is mistyped', async () => {
    // One good reply and four that must change nothing: a refusal, an empty string, an id given as
    // text, and no answer.
    answer(HOME_LIVE_PATH, ok(stream), { code: '500' }, ok(''), ok({ ...stream, id: '9' }), {
      code: '504',
      noReply: true,
    });
    const c = controller();
    const first = c.homeLiveInfo;
    expect(first).toBeInstanceOf(HomeLiveModel);
    expect(first.pull_address).toBeNull();
    await c.getHomeLiveStreaming();
    const got = c.homeLiveInfo;
    expect(got.pull_address).toBe('/streams/test.m3u8');
    // Four calls use up the four bad replies. The identity check then proves that the stream
    // object was not even replaced by an equal one.
    for (let i = 0; i < 4; i++) await c.getHomeLiveStreaming();
    expect(c.homeLiveInfo).toBe(got);
  });
});
