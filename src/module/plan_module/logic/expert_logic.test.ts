/*
 * Drives ExpertLogic against a fake back end: DioManager is mocked so that GETs and POSTs alike
 * land on one shared server, which answers with the replies queued for a path, in order. Each test
 * queues its replies first, then calls the logic and checks list state, toasts and the recorded
 * requests. The server, the preferences and the toast list start fresh before each test, so
 * nothing carries over between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { ExpertModel } from '@/common/model/expert_model';
import { EXPERT_LIST_PATH, ExpertLogic } from './expert_logic';

/**
 * Vitest hoists vi.mock above the imports, so the factories run before this constant exists. They
 * may touch it only inside functions that are called later; handing over `server.handle` directly
 * would fail while the mock is built.
 */
const server = new FakeBackEnd();
const reminder = vi.fn();
const FOLLOW_PATH = '/basketball/behavior_subscribe';

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

// Spreads the real module and swaps one function, so the other dialog helpers keep working for the
// code under test.
vi.mock('@/common/tools/dialog_helpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showNotificationReminder: () => reminder(),
}));

/**
 * `from` counts from 1 and continues the ids across pages: experts(20, 21) yields 2021 to 2040.
 */
const experts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ expert_id: String(2000 + from + i), user_name: `专家${from + i}` }));
const page = (n: number, from = 1) => ({ code: '200', data: { list: experts(n, from) } });
/**
 * The noReply flag matters, not the code: loadData turns it into a load failure, while a 500
 * without it would count as an empty page.
 */
const noReply = { code: '500', msg: '服务器异常，请稍后重试！', noReply: true };

let toasts: string[];
beforeEach(async () => {
  server.reset();
  reminder.mockReset();
  await openFreshPrefs();
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
});
// One test installs fake timers; left in place they would stall later tests that wait on real
// ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('paging by twenty', () => {
  it('asks twenty a page, keeps load-more open after a full page and ends on a short one', async () => {
    // 20 + 20 + 19 = 59 experts. Nineteen is the largest page that still counts as the last one,
    // so the third reply sits right on the boundary.
    server.reply(EXPERT_LIST_PATH, page(20), page(20, 21), page(19, 41));
    const l = new ExpertLogic();
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.hasMore);
    expect(l.refreshController.footer).toBe('canLoadMore');
    await l.onLoad();
    expect(l.loadState).toBe(LoadState.hasMore);
    await l.onLoad();
    expect(l.loadState).toBe(LoadState.ended);
    expect(l.refreshController.footer).toBe('noMoreData');
    // Indexes 18 to 21 straddle the seam between the first two pages, so a lost, repeated or
    // reordered expert there would show.
    expect(l.items.map((e) => e.expert_id).slice(18, 22)).toEqual(['2019', '2020', '2021', '2022']);
    expect(l.items).toHaveLength(59);
    expect(server.callsTo(EXPERT_LIST_PATH).map((c) => [c.data, c.hideLoading])).toEqual([
      [{ page: 1, page_size: 20 }, false],
      [{ page: 2, page_size: 20 }, false],
      [{ page: 3, page_size: 20 }, false],
    ]);
  });

  // An empty page and a failure are told apart here: a refusal or a map without a list gives an
  // empty list, whereas data of the wrong shape is a failure, even with code 200. Ten experts end
  // the list because the limit is twenty.
  it.each([
    ['ten experts (a full page elsewhere)', page(10), LoadState.ended, 10],
    ['nineteen experts', page(19), LoadState.ended, 19],
    ['an empty list', page(0), LoadState.empty, 0],
    ['a refused reply', { code: '40001', msg: '参数错误' }, LoadState.empty, 0],
    ['data without a list', { code: '200', data: { rows: experts(3) } }, LoadState.empty, 0],
    ['a list as data', { code: '200', data: experts(3) }, LoadState.failed, 0],
    ['null data', { code: '200', msg: 'success', data: null }, LoadState.failed, 0],
    ['a list that is an object', { code: '200', msg: 'success', data: { list: {} } }, LoadState.failed, 0],
    ['a null entry', { code: '200', data: { list: [null, ...experts(1)] } }, LoadState.ended, 2],
  ])('a first page of %s', async (_name, reply, state, count) => {
    server.reply(EXPERT_LIST_PATH, reply);
    const l = new ExpertLogic();
    await l.onRefresh();
    expect([l.loadState, l.items.length, l.isLoaded]).toEqual([state, count, true]);
    // A malformed reply is told as a failed network, never by its own "success".
    if (state === LoadState.failed) expect(l.failureText).toBe('网络异常，请稍后重试！');
    // Only the null-entry row has two items. The null is read as an empty object and stays in the
    // list as an expert with id '0' instead of being dropped.
    if (count === 2) expect(l.items[0].expert_id).toBe('0');
  });

  it('an empty later page ends the list and keeps the experts', async () => {
    server.reply(EXPERT_LIST_PATH, page(20), { code: '200', data: { list: [] } });
    const l = new ExpertLogic();
    await l.onRefresh();
    await l.onLoad();
    // The page number moves to 2 although that page was empty; the same reply as a first page
    // would give the empty state instead of ended.
    expect([l.loadState, l.items.length, l.pageNum]).toEqual([LoadState.ended, 20, 2]);
  });

  it('a refresh without a reply keeps the experts shown; a later page without one can be asked again', async () => {
    // In order: page 1, the failed refresh, the failed page 2, then page 2 again.
    server.reply(EXPERT_LIST_PATH, page(20), noReply, noReply, page(20, 21));
    const l = new ExpertLogic();
    await l.onRefresh();
    await l.onRefresh();
    expect([l.loadState, l.items.length]).toEqual([LoadState.failed, 20]);
    expect(toasts).toEqual(['服务器异常，请稍后重试！']);
    await l.onLoad();
    // The page number stays at 1 after the failure, so the next onLoad asks for page 2 again and
    // skips no experts.
    expect([l.loadState, l.pageNum, l.items.length]).toEqual([LoadState.failed, 1, 20]);
    await l.onLoad();
    expect(server.callsTo(EXPERT_LIST_PATH).at(-1)!.data.page).toBe(2);
    expect(l.items).toHaveLength(40);
  });

  it('a first page without a reply still counts as answered, so the page can say why', async () => {
    server.reply(EXPERT_LIST_PATH, noReply);
    const l = new ExpertLogic();
    await l.onRefresh();
    expect([l.isLoaded, l.loadState, l.failureText]).toEqual([true, LoadState.failed, '服务器异常，请稍后重试！']);
  });

  it('announces an update 100 ms after a refresh, also a failed one', async () => {
    // Must come before the refresh: a timer started on the real clock would not move with
    // advanceTimersByTimeAsync.
    vi.useFakeTimers();
    server.reply(EXPERT_LIST_PATH, noReply);
    const l = new ExpertLogic();
    await l.onRefresh();
    const before = l.updateCount;
    await vi.advanceTimersByTimeAsync(99);
    expect(l.updateCount).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(l.updateCount).toBe(before + 1);
  });
});

describe('follow toggle', () => {
  const expert = () => ExpertModel.fromJson({ expert_id: 2005, is_subscribe: '0', fans_number: '10' });

  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces its logged-out preferences; without a login a
    // tap leads to the login page instead of a request.
    await openFreshPrefs({ isLogin: true });
    server.reply('/userinfo', { code: '200', data: { id: 1 } });
  });

  it('a double tap sends one request and the row ends followed', async () => {
    // In the reply, status 2 means followed and ends as is_subscribe '1'; status 1 ends as '0'.
    // The fensi number becomes the row's fans_number text.
    server.reply(
      FOLLOW_PATH,
      { code: '200', data: { status: 2, fensi: 11 } },
      { code: '200', data: { status: 1, fensi: 10 } },
    );
    const l = new ExpertLogic();
    const e = expert();
    // Both taps start before a reply is in. The second sends nothing, so the status 1 reply stays
    // queued for the later tap.
    await Promise.all([l.tapSubscribe(e), l.tapSubscribe(e)]);
    expect(server.callsTo(FOLLOW_PATH).map((c) => c.data)).toEqual([{ p_user_id: '2005', type: '1', video_id: '' }]);
    expect([e.is_subscribe, e.fans_number]).toEqual(['1', '11']);
    expect(toasts).toEqual(['关注成功']);
    // Once the first has answered, a tap toggles again.
    await l.tapSubscribe(e);
    expect([e.is_subscribe, e.fans_number]).toEqual(['0', '10']);
    expect(toasts).toEqual(['关注成功', '取消关注']);
  });

  it('taps on two experts at once each send their own request', async () => {
    // Both requests get this reply. The double-tap guard holds per expert, not for the whole list,
    // so neither tap blocks the other.
    server.reply(FOLLOW_PATH, { code: '200', data: { status: 2, fensi: 1 } });
    const l = new ExpertLogic();
    const a = expert();
    const b = ExpertModel.fromJson({ expert_id: 2006 });
    await Promise.all([l.tapSubscribe(a), l.tapSubscribe(b)]);
    expect(server.callsTo(FOLLOW_PATH).map((c) => c.data.p_user_id)).toEqual(['2005', '2006']);
    expect([a.is_subscribe, b.is_subscribe]).toEqual(['1', '1']);
  });

  it('a refused follow leaves the row as it was, says why, and the next tap asks again', async () => {
    server.reply(FOLLOW_PATH, { code: '40004', msg: '专家不存在' }, { code: '200', data: { status: 2, fensi: 11 } });
    const l = new ExpertLogic();
    const e = expert();
    await l.tapSubscribe(e);
    expect([e.is_subscribe, toasts]).toEqual(['0', ['专家不存在']]);
    // A refusal must also release the guard, or this tap would send nothing.
    await l.tapSubscribe(e);
    expect(e.is_subscribe).toBe('1');
  });

  it('a guest is sent to log in once, however often the button is tapped', async () => {
    await openFreshPrefs();
    let done: (v: undefined) => void = () => {};
    // The promise executor runs at once, so `done` is the real resolver before the taps begin.
    // Navigation stays pending until then, which keeps the first tap open while the second
    // arrives.
    const toNamed = vi.spyOn(Get, 'toNamed').mockReturnValue(new Promise((r) => (done = r)));
    const l = new ExpertLogic();
    const e = expert();
    const taps = [l.tapSubscribe(e), l.tapSubscribe(e)];
    done(undefined);
    await Promise.all(taps);
    expect(toNamed).toHaveBeenCalledTimes(1);
    // Coming back from the login page still logged out sends no follow.
    expect(server.callsTo(FOLLOW_PATH)).toHaveLength(0);
  });
});
