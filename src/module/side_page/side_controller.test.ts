/*
 * Checks the drawer's and the notice page's controllers without a network or a rendered view. Each
 * test opens the preferences to choose a guest or a logged-in user, lets backEnd answer DioManager
 * by path, then drives a controller and compares its lists, its load state and the recorded
 * request fields. Navigation is replaced by spies on appNavigator, so opened routes are only
 * recorded. Preferences and spies are shared between tests, which is why both are reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { bus, HomeTabEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { MessageModel } from './models/message_model';
import { SideController } from './side_controller';
import { SideMessageController } from './side_message_controller';

/**
 * A function is run at each call with the request's fields, so one path can answer differently by
 * page or type.
 */
type Reply = DataResult | ((data: Record<string, unknown>) => DataResult);
/**
 * Success is code 200 with the payload as data.
 */
const ok = (data: unknown) => new DataResult('200', '', data);
/**
 * The offset keeps a second page from repeating the first: plans(3, 10) gives the ids 90011 to
 * 90013 and t10 to t12.
 */
const plans = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ base_info: { id: String(90001 + from + i), tuijian_id: `t${from + i}` } }));

/** Answers each path with its reply and records the fields of every call. */
function backEnd(replies: Record<string, Reply>) {
  // Returned while still empty and filled by later requests, so a test can hold it before it
  // starts the controller.
  const calls: { method: string; path: string; data: Record<string, unknown> }[] = [];
  const answer =
    (method: string) =>
    async (path: string, o: { data?: Record<string, unknown> } = {}) => {
      const data = o.data ?? {};
      calls.push({ method, path, data });
      // A path without a reply gets an ordinary failure result instead of an exception, so a test
      // lists just the paths it cares about.
      const r = replies[path] ?? new DataResult('404', 'not found', '');
      return typeof r === 'function' ? r(data) : r;
    };
  // Spying on a method that is already spied on reuses the spy, so a second backEnd call in one
  // test swaps the replies and records into a new array.
  vi.spyOn(DioManager, 'get').mockImplementation(answer('GET') as never);
  vi.spyOn(DioManager, 'post').mockImplementation(answer('POST') as never);
  return calls;
}

async function prefs(values: Record<string, unknown> = {}) {
  // The store has to be open before the loop below puts values into it.
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  for (const [k, v] of Object.entries(values)) {
    // Booleans have their own setter; whatever else a test passes, such as the PLAN_RECORD array,
    // is stored as an object.
    if (typeof v === 'boolean') await SpUtil.putBool(k, v);
    else await SpUtil.putObject(k, v as object);
  }
}

beforeEach(() => {
  // With fake timers nothing that waits on a timer moves until a test advances the clock;
  // advancing by 0 also lets pending promises settle.
  vi.useFakeTimers();
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await SpUtil.resetForTest();
});

describe('SideController plans', () => {
  it('pages a logged-in user through the visit log, ten at a time', async () => {
    await prefs({ isLogin: true });
    // Page 1 is full and page 2 brings 3 of 10, which makes 13 items and ends the list.
    const calls = backEnd({
      '/get_user_visit_log': (d) => ok({ list: d.page === 1 ? plans(10) : plans(3, 10) }),
    });
    const c = new SideController();
    await c.onRefresh();
    await c.onLoad();
    expect(c.items.map((p) => p.baseInfo.id)).toHaveLength(13);
    expect(c.loadState).toBe(LoadState.ended);
    expect(calls.map((x) => x.data)).toEqual([
      { type: 5, page: 1, page_size: 10 },
      { type: 5, page: 2, page_size: 10 },
    ]);
  });

  it("sends a guest's own history, newest first, ten ids a page, and asks nothing once it runs out", async () => {
    // The timestamps fall from 100 to 89, so the stored order is already newest first; the
    // controller slices that order and does not sort.
    const history = Array.from({ length: 12 }, (_, i) => ({ plan_id: `p${i}`, timestamp: String(100 - i) }));
    await prefs({ PLAN_RECORD: history });
    // Answers with as many plans as ids were sent, so the lengths below show how the 12 entries
    // were split.
    const calls = backEnd({ '/get_plan_visit_records': (d) => ok({ list: plans((d.plan_ids as string[]).length) }) });
    const c = new SideController();
    expect(await c.loadData(1)).toHaveLength(10);
    expect(await c.loadData(2)).toHaveLength(2);
    // Page 3 would start at entry 20 of 12, so the slice is empty and the call list below still
    // holds two requests.
    expect(await c.loadData(3)).toEqual([]);
    expect(calls.map((x) => [x.method, x.data.plan_ids])).toEqual([
      ['POST', history.slice(0, 10).map((e) => e.plan_id)],
      ['POST', ['p10', 'p11']],
    ]);
  });

  it.each([
    ['a failure code', new DataResult('500', '服务器异常，请稍后重试！', '')],
    ['a list as data', ok([plans(2)])],
    ['no data', ok('')],
  ])('%s empties the plans section', async (_name, reply) => {
    await prefs({ isLogin: true });
    backEnd({ '/get_user_visit_log': ok({ list: plans(3) }) });
    const c = new SideController();
    await c.onRefresh();
    expect(c.items).toHaveLength(3);
    // The three plans loaded above must disappear: loadData turns a missing result into an empty
    // list, so a failure ends as empty and not as failed.
    backEnd({ '/get_user_visit_log': reply });
    await c.onRefresh();
    expect(c.items).toEqual([]);
    expect(c.loadState).toBe(LoadState.empty);
  });
});

describe('SideController notices and experts', () => {
  const experts = {
    list: [
      { expert_id: '11', user_name: '王指导' },
      { id: '12', user_name: '李教练' },
    ],
  };
  const notices = { list: [{ id: 1, type: 5, title: '优惠券到账提醒', other_id: 90001 }] };

  it('refreshPage loads all three sections with their own fields', async () => {
    await prefs({ isLogin: true });
    // Experts and plans share one path and differ in the type field: 1 asks for experts, 5 for
    // plans.
    const calls = backEnd({
      '/get_user_visit_log': (d) => ok(d.type === 1 ? experts : { list: plans(2) }),
      '/user/my_message_scope': ok(notices),
    });
    const c = new SideController();
    // Taken before the reload, because the exact number of updates is not fixed, only that it
    // grows.
    const before = c.updateCount;
    await c.refreshPage();
    // The first expert carries expert_id and the second just id; both must end up in expert_id.
    expect(c.experts.map((e) => e.expert_id)).toEqual(['11', '12']);
    expect(c.messages.map((m) => m.title)).toEqual(['优惠券到账提醒']);
    expect(c.items).toHaveLength(2);
    expect(c.updateCount).toBeGreaterThan(before);
    // The three requests run side by side, so their order is left open.
    expect(calls.map((x) => [x.path, x.data])).toEqual(
      expect.arrayContaining([
        ['/get_user_visit_log', { type: 1, page: 1, page_size: 9 }],
        ['/user/my_message_scope', { page: 1, page_size: 3 }],
        ['/get_user_visit_log', { type: 5, page: 1, page_size: 10 }],
      ]),
    );
  });

  it('keeps the experts and notices it has when a reload fails, and a pull reloads only the plans', async () => {
    await prefs({ isLogin: true });
    backEnd({
      '/get_user_visit_log': (d) => ok(d.type === 1 ? experts : { list: plans(1) }),
      '/user/my_message_scope': ok(notices),
    });
    const c = new SideController();
    await c.refreshPage();
    // Two ways to fail: an error code for the visit log, and a bare list where an object holding a
    // list is expected.
    const calls = backEnd({
      '/get_user_visit_log': new DataResult('504', '网络异常，请稍后重试！', ''),
      '/user/my_message_scope': ok([notices]),
    });
    await c.refreshPage();
    expect(c.experts).toHaveLength(2);
    expect(c.messages).toHaveLength(1);
    // Emptied in place, because the spies keep pushing into this same array.
    calls.length = 0;
    await c.onRefresh();
    expect(calls.map((x) => x.path)).toEqual(['/get_user_visit_log']);
  });

  it('goMessage waits for the notice page to close, then tells the home page and reloads', async () => {
    await prefs({ isLogin: true });
    const calls = backEnd({ '/user/my_message_scope': ok(notices), '/get_user_visit_log': ok({ list: [] }) });
    // Assigned only when toNamed runs, so the clock has to be advanced before close can be called.
    let close!: () => void;
    const opened = vi
      .spyOn(appNavigator, 'toNamed')
      .mockImplementation(() => new Promise<undefined>((r) => (close = () => r(undefined))));
    const homeTab = vi.fn();
    const off = bus.on(HomeTabEvent, homeTab);
    const c = new SideController();
    const done = c.goMessage();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toHaveBeenCalledWith('/sideMessagePage', undefined);
    // While the notice page is open nothing has been requested yet.
    expect(calls).toEqual([]);
    close();
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(homeTab).toHaveBeenCalledTimes(1);
    expect(c.messages).toHaveLength(1);
    off();
  });

  it('opens the browsing history on its plans or experts page', async () => {
    const opened = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    const c = new SideController();
    c.goPlanMore();
    c.goExpertMore();
    expect(opened.mock.calls.map((x) => x[0])).toEqual(['/browsingHistory?page=1', '/browsingHistory?page=0']);
  });
});

describe('SideMessageController', () => {
  it('lists system notices ten a page and keeps the list when a page fails', async () => {
    await prefs({ isLogin: true });
    const page = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `通知${i + 1}` }));
    // Read when a request is answered, so setting it later makes the next page fail without new
    // spies.
    let fail = false;
    const calls = backEnd({
      '/user/my_message_scope': () => (fail ? new DataResult('502', '网络异常，请稍后重试！', '') : ok({ list: page })),
      '/userinfo': ok({ id: 1, unread_messages: 0 }),
    });
    const c = new SideMessageController();
    // Called by hand, since no view mounts the controller. It returns no promise, so advancing the
    // clock is what lets both of its requests finish.
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.items).toHaveLength(10);
    expect(calls.map((x) => x.path)).toEqual(expect.arrayContaining(['/user/my_message_scope', '/userinfo']));
    // The list request comes first because onReady starts the refresh before the balance.
    expect(calls[0].data).toEqual({ type: 1, page: 1, page_size: 10 });
    fail = true;
    await c.onLoad();
    expect(c.items).toHaveLength(10);
    expect(c.loadState).toBe(LoadState.failed);
    // The failed second page does not count as loaded.
    expect(c.pageNum).toBe(1);
  });

  it.each([
    ['a coupon notice', { type: 5, other_id: 90003 }, '/planDetail?id=90003'],
    ['a group notice', { type: 10, other_id: 7 }, '/planDetail?id=7'],
    ['a notice about nothing', { type: 4 }, null],
  ])('%s opens %s', (_name, json, route) => {
    // A notice without other_id must not navigate at all, which the null route stands for in the
    // table above.
    const opened = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    new SideMessageController().tapMessageItem(MessageModel.fromJson(json));
    expect(opened.mock.calls.map((x) => x[0])).toEqual(route ? [route] : []);
  });
});
