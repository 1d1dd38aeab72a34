/*
 * Drives the list controller with requests, toasts, navigation and stored preferences mocked. A
 * test queues replies on `get`, calls the controller or fires bus events, then checks the cards,
 * load state, request and toast. The bus and the mocks are shared by the tests, so they are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { HttpError } from '@/common/http/http_error';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { BasketBallDateEvent, BasketballQueryEvent, bus } from '@/common/tools';
import { BasketballListLogic } from './basketball_list_logic';

/**
 * Vitest moves `vi.mock` above the imports, so what the factories use must come from `vi.hoisted`;
 * an ordinary constant would not be initialised yet.
 */
const get = vi.hoisted(() => vi.fn());
const toast = vi.hoisted(() => vi.fn());
const toNamed = vi.hoisted(() => vi.fn());
/**
 * An object rather than a plain value, because `getBool` reads `isLogin` at call time and a test
 * can then change it.
 */
const prefs = vi.hoisted(() => ({ isLogin: true }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
vi.mock('@/common/get/overlays', () => ({ Overlay: { toast } }));
vi.mock('@/common/get', () => ({ Get: { toNamed } }));
vi.mock('@/common/tools/sp_util', () => ({
  SpUtil: { getBool: (k: string) => (k === 'isLogin' ? prefs.isLogin : false), getInt: () => 0, getObject: () => null },
}));
vi.mock('@/module/live_module/voice/logic/live_voice_logic', () => ({ VoiceLogic: {} }));

/**
 * The numeric `match_time` is deliberate input for the text conversion: the follow request must
 * carry "1700" as a string.
 */
const match = (id: number, sub = '0') => ({
  id,
  status_id: 6,
  home_scores: [20, 22],
  away_scores: [18],
  match_time: 1700,
  is_subscribe: sub,
});
const page = (n: number) => new DataResult('200', '', { list: Array.from({ length: n }, (_, i) => match(i + 1)) });
/**
 * Several methods start a reload without returning its promise. A zero timeout lets the pending
 * promise callbacks finish before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let logic: BasketballListLogic | undefined;
/**
 * `onInit` registers the bus listeners, so events reach the list. `start` is not called, so no
 * date strip is requested.
 */
function make(type: number, index: number) {
  logic = new BasketballListLogic(type, index);
  logic.onInit();
  return logic;
}

beforeEach(() => {
  get.mockReset();
  toast.mockReset();
  prefs.isLogin = true;
  bus.reset();
});
afterEach(() => logic?.onClose());

describe('basketball list paging', () => {
  // The page size is 10: a full page may have a successor, 9 cards mean the end, and none means an
  // empty list.
  it.each([
    [10, LoadState.hasMore],
    [9, LoadState.ended],
    [0, LoadState.empty],
  ])('a page of %i matches leaves state %i', async (n, state) => {
    const l = make(0, 1);
    get.mockResolvedValueOnce(page(n));
    await l.reload();
    expect([l.items.length, l.loadState]).toEqual([n, state]);
  });

  it('passes no overlay option and sends every filter but the followed list', async () => {
    const l = make(3, 3);
    get.mockResolvedValue(page(1));
    l.initQuery(4, '1,2');
    await flush();
    // The group 4 and the competitions "1,2" set above must be missing here. The options are
    // compared whole, so an added `hideLoading: true` would fail as well.
    expect(get).toHaveBeenLastCalledWith('/basketball/my_subscribe_match', {
      data: { page: 1, limit: 10, page_size: 10 },
      signal: l.signal,
    });
  });

  it('a group chip drops the competitions and is announced; a strip date is not', async () => {
    const l = make(2, 2);
    get.mockResolvedValue(page(1));
    const heard: BasketBallDateEvent[] = [];
    bus.on(BasketBallDateEvent, (e) => heard.push(e));
    // Kept before the steps because the event carries the date in force when the chip is tapped,
    // not the one picked afterwards.
    const startDate = l.date;
    l.initQuery(2, '5');
    l.initScreening(4);
    l.initTimes('2024-01-01');
    await flush();
    expect(heard).toEqual([new BasketBallDateEvent('4', startDate, '2')]);
    expect(get.mock.calls.at(-1)?.[1].data).toMatchObject({ screening: 4, competition_id: '', date: '2024-01-01' });
  });

  // The first event names sub-tab 1 and is ignored by this list of index 2, so two events cause
  // one request.
  it('takes a filter result for its own sub-tab only', async () => {
    const l = make(2, 2);
    get.mockResolvedValue(page(1));
    bus.fire(new BasketballQueryEvent('1', '2', '9'));
    bus.fire(new BasketballQueryEvent('2', '2', '9'));
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(l.competitionId).toBe('9');
  });
});

describe('basketball list failures', () => {
  // The status 500 result counts as no reply and leaves all 14 cards, whereas code "9999" is an
  // answer and yields an empty page.
  it('a reload without a reply keeps the cards and says so; a refusal empties the list', async () => {
    const l = make(1, 0);
    get.mockResolvedValueOnce(page(14)).mockResolvedValueOnce(DataResult.fromError(HttpError.status(500)));
    await l.reload();
    await l.reload();
    expect([l.items.length, l.loadState]).toEqual([14, LoadState.failed]);
    expect(toast).toHaveBeenCalledWith('服务器异常，请稍后重试！');

    get.mockResolvedValueOnce(new DataResult('9999', '参数错误'));
    await l.reload();
    expect([l.items.length, l.loadState]).toEqual([0, LoadState.empty]);
  });
});

describe('basketball follow star', () => {
  it('removes an unfollowed match from the followed list only', async () => {
    // Each row is type, index and cards left of two: index 3 drops the unfollowed card, index 0
    // keeps it with its state flipped.
    for (const [type, index, left] of [
      [3, 3, 1],
      [1, 0, 2],
    ]) {
      const l = make(type, index);
      get.mockResolvedValueOnce(new DataResult('200', '', { list: [match(1, '1'), match(2, '1')] }));
      await l.reload();
      get.mockResolvedValueOnce(new DataResult('200', ''));
      expect(await l.toggleFollow(l.items[0])).toBe('unfollowed');
      expect(get).toHaveBeenLastCalledWith('/basketball/subscribe_match', {
        data: { match_id: '1', type: 2, match_time: '1700' },
        hideLoading: true,
      });
      expect(l.items.length).toBe(left);
      expect(toast).toHaveBeenLastCalledWith('已取消关注');
      // The next `make` overwrites `logic`, and `afterEach` would then reach only the last list.
      l.onClose();
    }
  });

  // The state flips only after code "200", so a refusal leaves "0" and the reply's own message is
  // the single toast.
  it('shows the refusal and keeps the record', async () => {
    const l = make(1, 0);
    get.mockResolvedValueOnce(page(1));
    await l.reload();
    get.mockResolvedValueOnce(new DataResult('4001', '请先登录'));
    expect(await l.toggleFollow(l.items[0])).toBe('failed');
    expect([l.items[0].isSubscribe, toast.mock.calls.map((c) => c[0])]).toEqual(['0', ['请先登录']]);
  });
});
