/*
 * Drives a real `FootBallListLogic` against mocked requests, toasts, navigation and stored login,
 * and checks its paging, filters, date strip and follow star. Each test queues replies on `get`,
 * acts through the logic's methods or the event bus, then reads both the requests sent and the
 * state left behind. The mocks and `logic` are shared by the tests, so the hooks reset the mocks
 * before each one and close the list after it. Actions that start a reload without returning its
 * promise need `flush()` before their results can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { HttpError } from '@/common/http/http_error';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { bus, FootBallDateEvent, FootBallScrollToTopEvent, FootballQueryEvent, LogOutEvent } from '@/common/tools';
import { FootBallListLogic } from './foot_ball_list_logic';

/**
 * Mock factories run while the imports above are being resolved, before ordinary constants exist;
 * hoisting creates these functions early enough for them.
 */
const get = vi.hoisted(() => vi.fn());
const takeSettledGet = vi.hoisted(() => vi.fn());
const toast = vi.hoisted(() => vi.fn());
const toNamed = vi.hoisted(() => vi.fn());
/**
 * An object rather than a plain boolean: the mocked `getBool` reads the field at each call, so a
 * test can log out after the logic has been built.
 */
const prefs = vi.hoisted(() => ({ isLogin: true }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, takeSettledGet } }));
vi.mock('@/common/get/overlays', () => ({ Overlay: { toast } }));
vi.mock('@/common/get', () => ({ Get: { toNamed } }));
vi.mock('@/common/tools/sp_util', () => ({
  SpUtil: { getBool: (k: string) => (k === 'isLogin' ? prefs.isLogin : false), getInt: () => 0, getObject: () => null },
}));
vi.mock('@/module/live_module/voice/logic/live_voice_logic', () => ({ VoiceLogic: {} }));

/**
 * `first_half_time` has to be a number, or the strict reader drops the record; `is_subscribe` is
 * text.
 */
const match = (id: number) => ({ match_id: id, status_id: 2, first_half_time: 1000, is_subscribe: '0' });
/**
 * Ids run on from `from`, so `page(9, 21)` holds 21 to 29. `now_time` is part of the reply because
 * a "200" without it counts as a failed load.
 */
const page = (n: number, from = 1) =>
  new DataResult('200', '', { list: Array.from({ length: n }, (_, i) => match(from + i)), now_time: 5000 });
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a reload over
 * resolved mocks finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `onInit` is called by hand because it registers the bus and app-resume listeners; without it the
 * event tests would reach nothing. `type` picks the list and `index` its sub-tab, and the two
 * differ: the schedule is type 0 at index 1.
 */
function make(type: number, index: number) {
  const logic = new FootBallListLogic(type, index);
  logic.onInit();
  return logic;
}

let logic: FootBallListLogic | undefined;
beforeEach(() => {
  get.mockReset();
  // Null means no early reply, so `takeFirstPage` leaves the list alone unless a test queues one.
  takeSettledGet.mockReset().mockReturnValue(null);
  toast.mockReset();
  toNamed.mockReset();
  prefs.isLogin = true;
  bus.reset();
});
// Closing ends the list's listeners. Some tests close it themselves, so `onClose` has to bear a
// second call.
afterEach(() => logic?.onClose());

describe('football list paging', () => {
  // Type 1 has no date strip to fetch, so `start()` can go without a single request. It uses up
  // the first-page flag as it returns.
  it('shows the first page of an early reply that has come at once, and its first load then asks nothing', async () => {
    takeSettledGet.mockReturnValueOnce(page(12));
    logic = make(1, 0);
    logic.takeFirstPage();
    expect(takeSettledGet).toHaveBeenCalledWith('/football/football_match_list', expect.objectContaining({ page: 1 }));
    expect(logic.items).toHaveLength(12);
    expect([logic.loadState, logic.isLoaded, logic.nowTime]).toEqual([LoadState.hasMore, true, 5000]);
    await logic.start();
    expect(get).not.toHaveBeenCalled();
    // A later reload asks as usual.
    get.mockResolvedValueOnce(page(3));
    await logic.reload();
    expect(logic.items).toHaveLength(3);
  });

  // The early reply does hold a match, but without `now_time` it reads as a failure:
  // `takeFirstPage` returns before showing it or setting the flag, and `start()` therefore
  // reloads.
  it('asks as usual on start when no early reply has come, or it holds no server time', async () => {
    takeSettledGet.mockReturnValueOnce(new DataResult('200', '', { list: [match(1)] }));
    logic = make(1, 0);
    logic.takeFirstPage();
    expect(logic.items).toHaveLength(0);
    get.mockResolvedValueOnce(page(2));
    await logic.start();
    expect(get).toHaveBeenCalledTimes(1);
    expect(logic.items).toHaveLength(2);
  });

  // The boundary is ten: 10 matches still leave more to load, 9 end the list, and 0 has a state of
  // its own. An empty page counts as loaded all the same.
  it.each([
    [20, LoadState.hasMore],
    [10, LoadState.hasMore],
    [9, LoadState.ended],
    [0, LoadState.empty],
  ])('a first page of %i matches leaves state %i', async (n, state) => {
    logic = make(1, 0);
    get.mockResolvedValueOnce(page(n));
    await logic.reload();
    expect(logic.items.length).toBe(n);
    expect(logic.loadState).toBe(state);
    expect(logic.isLoaded).toBe(true);
  });

  it('loads later pages without the overlay and ends on a short page', async () => {
    logic = make(1, 0);
    get.mockResolvedValueOnce(page(20)).mockResolvedValueOnce(page(9, 21));
    await logic.reload();
    // The controller number is the list's `index`, which `reload()` passes by itself.
    await logic.onLoad({ controller: 0 });
    expect(get.mock.calls.map((c) => [c[1].data.page, c[1].hideLoading])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(logic.items.length).toBe(29);
    expect(logic.loadState).toBe(LoadState.ended);
  });

  // The text '1000' in place of a number makes the strict reader refuse match 2 alone; its
  // neighbours stay, with their ids turned into text.
  it('keeps the server time and drops a bad record without blanking the list', async () => {
    logic = make(1, 0);
    get.mockResolvedValueOnce(
      new DataResult('200', '', {
        list: [match(1), { ...match(2), first_half_time: '1000' }, match(3)],
        now_time: 7777,
      }),
    );
    await logic.reload();
    expect(logic.items.map((m) => m.matchId)).toEqual(['1', '3']);
    expect(logic.nowTime).toBe(7777);
  });

  // The check for `now_time` comes before the clock is written, so the 5000 of the first load
  // survives along with its 12 matches.
  it('counts a reply without now_time as a failed load and keeps the list', async () => {
    logic = make(1, 0);
    get.mockResolvedValueOnce(page(12)).mockResolvedValueOnce(new DataResult('200', '', { list: [match(1)] }));
    await logic.reload();
    await logic.reload();
    expect(logic.loadState).toBe(LoadState.failed);
    expect(logic.items.length).toBe(12);
    expect(logic.nowTime).toBe(5000);
  });

  // A refusal is an answer, read as an empty page, so it replaces the 3 matches; a failure would
  // have kept them. It returns before the time is looked at.
  it('shows the empty state after a refused reply, keeping the server time', async () => {
    logic = make(1, 0);
    get.mockResolvedValueOnce(page(3)).mockResolvedValueOnce(new DataResult('9999', '参数错误'));
    await logic.reload();
    await logic.reload();
    expect([logic.items.length, logic.loadState, logic.isLoaded, logic.nowTime]).toEqual([
      0,
      LoadState.empty,
      true,
      5000,
    ]);
  });

  // `fromError` results carry no reply, and `loadData` turns them into a failure before the page
  // is read. Going on to the code check would give an empty page and wipe the 14 cards.
  it.each([
    ['HTTP 500', HttpError.status(500), '服务器异常，请稍后重试！'],
    ['offline', HttpError.offline(), '网络异常，请稍后重试！'],
    ['a timeout', HttpError.timeout(), '网络连接超时，请检查网络设置'],
  ])('a reload without a reply (%s) keeps the 14 cards and toasts why', async (_l, error, text) => {
    logic = make(1, 0);
    get.mockResolvedValueOnce(page(14)).mockResolvedValueOnce(DataResult.fromError(error));
    await logic.reload();
    await logic.reload();
    expect([logic.items.length, logic.loadState, logic.failureText]).toEqual([14, LoadState.failed, text]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(text);

    // The next good reload clears the failure.
    get.mockResolvedValueOnce(page(3));
    await logic.reload();
    expect([logic.items.length, logic.loadState, logic.failureText]).toEqual([3, LoadState.ended, '']);
  });

  // The loaded flag is set only once a reply is read, so it stays false here. With no cards on
  // screen the reason is left in `failureText` instead of a toast.
  it('a first load without a reply is a failure to retry, not an empty list, and no toast', async () => {
    logic = make(1, 0);
    get.mockResolvedValueOnce(DataResult.fromError(HttpError.status(500)));
    await logic.reload();
    expect([logic.items.length, logic.loadState, logic.isLoaded]).toEqual([0, LoadState.failed, false]);
    expect(logic.failureText).toBe('服务器异常，请稍后重试！');
    expect(toast).not.toHaveBeenCalled();
  });

  // Uses its own `l`, closed halfway through, with the reply held back until after the close.
  it('a reply landing after the list closed changes nothing', async () => {
    const l = make(1, 0);
    // The promise executor runs at once, so `answer` is assigned as soon as the promise below is
    // built, before `reload()` is called.
    let answer!: (r: DataResult) => void;
    get.mockReturnValueOnce(new Promise<DataResult>((r) => (answer = r)));
    const pending = l.reload();
    // Read without awaiting anything, so `reload()` has to reach `get` synchronously for this call
    // to exist.
    expect(get.mock.calls[0][1].signal.aborted).toBe(false);
    l.onClose();
    expect(get.mock.calls[0][1].signal.aborted).toBe(true);
    answer(DataResult.cancelledResult());
    await pending;
    expect([l.items.length, l.loadState, l.failureText]).toEqual([0, LoadState.initial, '']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Only `now_time` is required: a missing list reads as no matches, not as a failure. The
  // followed list's request body holds just the page and its size.
  it('sets the server time from a reply that has no list', async () => {
    logic = make(3, 3);
    get.mockResolvedValueOnce(new DataResult('200', '', { now_time: 4242 }));
    await logic.reload();
    expect([logic.items.length, logic.nowTime]).toEqual([0, 4242]);
    expect(get).toHaveBeenCalledWith('/football/get_subscribe_match', {
      data: { page: 1, page_size: 20 },
      hideLoading: false,
      signal: logic.signal,
    });
  });
});

describe('football list filters', () => {
  it('a chip drops the chosen competitions, reloads and tells the score tab', async () => {
    logic = make(0, 1);
    // A standing reply rather than a single one, since both calls below start a reload.
    get.mockResolvedValue(page(1));
    const heard: FootBallDateEvent[] = [];
    bus.on(FootBallDateEvent, (e) => heard.push(e));
    logic.initQuery(3, '11,12');
    logic.initScreening(5);
    await flush();
    const data = get.mock.calls.at(-1)?.[1].data;
    expect([data.screening, data.competition_id, data.date]).toEqual([5, '', logic.date]);
    // Exactly one event: `initScreening` announces itself, while `initQuery` reloads silently. The
    // event carries its numbers as text.
    expect(heard).toEqual([new FootBallDateEvent('5', logic.date, '1')]);
  });

  it('a strip date reloads with all competitions; the same date sends nothing', async () => {
    logic = make(2, 2);
    get.mockResolvedValue(page(1));
    logic.initQuery(2, '7');
    await flush();
    // `mockClear` forgets the calls but keeps the standing reply; `mockReset` would drop that too,
    // leaving the next reload without an answer.
    get.mockClear();
    logic.initTimes(logic.date);
    expect(get).not.toHaveBeenCalled();
    logic.initTimes('2024-05-01');
    await flush();
    expect(get.mock.calls[0][1].data).toMatchObject({ date: '2024-05-01', competition_id: '', screening: 2 });
  });

  it('a picked date keeps the competitions, tells the score tab and finds its chip', async () => {
    // Only `Date` is faked, so real timeouts keep working. The clock is set before `make` because
    // the list takes its day on construction.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-15T10:00:00+08:00'));
    logic = make(2, 2);
    await logic.getDateList();
    vi.useRealTimers();
    get.mockResolvedValue(page(1));
    const heard: FootBallDateEvent[] = [];
    bus.on(FootBallDateEvent, (e) => heard.push(e));
    logic.initQuery(4, '9,10');
    // The strip runs backwards from 06-15 at 0 through 06-14 at 1 to 06-13 at 2, and each chip
    // takes 68, giving 136. A day before the strip's end has no offset, yet still reloads and is
    // announced.
    expect(logic.pickDate('2024-06-13')).toBe(2 * 68);
    expect(logic.pickDate('1999-01-01')).toBeUndefined();
    await flush();
    expect(get.mock.calls.at(-1)?.[1].data).toMatchObject({ date: '1999-01-01', competition_id: '9,10', screening: 4 });
    expect(heard.map((e) => e.date)).toEqual(['2024-06-13', '1999-01-01']);
  });

  // The event is matched on `index` as text, not on `type`: this list is type 0 at index 1, so '2'
  // is ignored and '1' is taken.
  it('takes a filter result for its own sub-tab only', async () => {
    logic = make(0, 1);
    get.mockResolvedValue(page(1));
    bus.fire(new FootballQueryEvent('2', '4', '1,2'));
    await flush();
    expect(get).not.toHaveBeenCalled();
    bus.fire(new FootballQueryEvent('1', '4', '1,2'));
    await flush();
    expect(get.mock.calls[0][1].data).toMatchObject({ screening: 4, competition_id: '1,2' });
  });

  it('reloads on logout and when the app comes back', async () => {
    logic = make(1, 0);
    get.mockResolvedValue(page(1));
    bus.fire(new LogOutEvent());
    await flush();
    // Shadows the document's own property; `configurable` allows the second definition below.
    // Going hidden must not reload, so the two requests are one for the logout and one for the
    // return.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
    logic.onClose();
    bus.fire(new LogOutEvent());
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
  });

  // A scroll event that arrives during a refresh is dropped, not kept for later: the tick ends at
  // 1, from the last event alone. The one for index 1 belongs to another list.
  it('scrolls to the top only when its list is idle', async () => {
    logic = make(1, 0);
    let answer: (r: DataResult) => void = () => {};
    get.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const loading = logic.reload();
    bus.fire(new FootBallScrollToTopEvent(0));
    await flush();
    expect(logic.scrollToTopTick).toBe(0);
    answer(page(1));
    await loading;
    bus.fire(new FootBallScrollToTopEvent(1));
    bus.fire(new FootBallScrollToTopEvent(0));
    await flush();
    expect(logic.scrollToTopTick).toBe(1);
  });
});

describe('football date strip', () => {
  // The `type: 1` in this request is fixed and is not the list's own type, which is 0 here.
  it('asks the back end for the schedule days', async () => {
    logic = make(0, 1);
    get.mockResolvedValueOnce(
      new DataResult('200', '', { time_array: [{ time: '2024-06-15', sort_time: '06-15', week: '今天' }] }),
    );
    await logic.getDateList();
    expect(get).toHaveBeenCalledWith('/football/get_the_match_time', {
      data: { type: 1 },
      hideLoading: true,
      signal: logic!.signal,
    });
    expect([logic.dateList.length, logic.dateList.at(0).week]).toEqual([1, '今天']);
  });

  // A refusal leaves the initial empty strip in place and does not throw, so `start()` can still
  // go on to load the matches.
  it('leaves the schedule strip empty when the days cannot be had', async () => {
    logic = make(0, 1);
    get.mockResolvedValueOnce(new DataResult('500', ''));
    await logic.getDateList();
    expect(logic.dateList.length).toBe(0);
  });

  it('builds the results strip from today back to 2000-01-01', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2000-01-02T08:00:00+08:00'));
    logic = make(2, 2);
    await logic.getDateList();
    // The strip is read on the real clock again, so its days must be settled when it is built: 2
    // January and 1 January, newest first.
    vi.useRealTimers();
    expect(get).not.toHaveBeenCalled();
    expect([logic.dateList.length, logic.dateList.at(0).time, logic.dateList.at(1).time]).toEqual([
      2,
      '2000-01-02',
      '2000-01-01',
    ]);
    expect(logic.date).toBe('2000-01-02');
  });
});

describe('football follow star', () => {
  // The list is loaded first only to have a match to tap; clearing `get` afterwards makes the last
  // check cover the tap alone.
  it('opens the login page and sends nothing without a login', async () => {
    logic = make(1, 0);
    prefs.isLogin = false;
    get.mockResolvedValueOnce(page(1));
    await logic.reload();
    get.mockClear();
    expect(await logic.toggleFollow(logic.items[0])).toBe('login');
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(get).not.toHaveBeenCalled();
  });

  it('flips the state on "200" and keeps the row on the followed list', async () => {
    logic = make(3, 3);
    get.mockResolvedValueOnce(new DataResult('200', '', { list: [{ ...match(8), is_subscribe: '1' }], now_time: 1 }));
    await logic.reload();
    get.mockResolvedValueOnce(new DataResult('200', 'ok'));
    // Held from before the call: the logic changes this same record in place, so its new state
    // shows here and the row stays until the next load.
    const item = logic.items[0];
    expect(await logic.toggleFollow(item)).toBe('unfollowed');
    expect(get).toHaveBeenLastCalledWith('/basketball/subscribe_match', {
      data: { match_id: '8', category: 1, type: 1, match_time: '1000' },
      hideLoading: true,
      signal: logic.signal,
    });
    expect([item.isSubscribe, logic.items.length]).toEqual(['0', 1]);
    expect(toast).toHaveBeenLastCalledWith('已取消关注');
  });

  // The two messages have separate sources: `focusFootball` toasts the reply's own message, then
  // `toastRefusal` adds the one inside its data. The method returns before the state is toggled.
  it('leaves the state and shows both messages on a refusal', async () => {
    logic = make(1, 0);
    get.mockResolvedValueOnce(page(1));
    await logic.reload();
    get.mockResolvedValueOnce(new DataResult('4001', '操作失败', { msg: '请稍后再试' }));
    const item = logic.items[0];
    expect(await logic.toggleFollow(item)).toBe('failed');
    expect(item.isSubscribe).toBe('0');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['操作失败', '请稍后再试']);
  });
});
