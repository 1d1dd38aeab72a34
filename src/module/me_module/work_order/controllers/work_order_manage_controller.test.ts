/*
 * Exercises the work-order page's controller with DioManager.get stubbed, so a case picks the
 * reply and then reads the controller's fields. The first two groups cover the tab counts: how a
 * statistics reply becomes titles and which events send a new request, followed by the bookkeeping
 * that makes list reloads wait. The last group follows a search from the box through search() and
 * the base's refresh into loadData, then on to the "more" pages. Spies, the fake clock, throttle
 * state and bus subscriptions outlive a single case, so they are restored, reset or closed around
 * the cases that touch them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, registry } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { HttpError } from '@/common/http/http_error';
import { bus, SocketReconnectEvent } from '@/common/tools';
import { resetThrottles } from '@/common/tools/extensions/tag_throttle';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import {
  COUNT_REFRESH_MS,
  SEARCH_EMPTY_TOAST,
  SEARCH_PATH,
  STATISTIC_PATH,
  UiType,
  WorkOrderManageController,
} from './work_order_manage_controller';

// Real timers must come back too: a later case that awaits setTimeout would hang on a fake clock
// left behind.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Lets a case send the app states itself. Unsubscribing builds a new array instead of splicing the
 * old one, so a listener that leaves during emit does not shift the running loop.
 */
class FakeLifecycle implements AppLifecycle {
  fns: ((s: AppLifecycleState) => void)[] = [];
  listen(fn: (s: AppLifecycleState) => void) {
    this.fns.push(fn);
    return () => {
      this.fns = this.fns.filter((f) => f !== fn);
    };
  }
  emit(s: AppLifecycleState) {
    for (const f of this.fns) f(s);
  }
}

/**
 * Answers every GET alike, whatever its path, and hands back the spy so the calls can be counted.
 */
const reply = (data: unknown) => vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', data));

describe('the tab titles', () => {
  // A missing number counts as 0, but a mistyped one makes the read throw and drops the whole
  // reply: with total_num as text, even the valid 3 unread never reaches its title.
  it.each([
    ['both counts', { total_num: 12, un_read_num: 3 }, ['全部(12)', '未读(3)', '历史']],
    ['a missing unread count', { total_num: 4 }, ['全部(4)', '未读(0)', '历史']],
    ['a decimal count', { total_num: 4.0, un_read_num: 1 }, ['全部(4)', '未读(1)', '历史']],
    ['a count as text keeps the titles', { total_num: '12', un_read_num: 3 }, ['全部(0)', '未读(0)', '历史']],
    ['a reply without data keeps the titles', '', ['全部(0)', '未读(0)', '历史']],
  ])('%s', async (_, data, titles) => {
    reply(data);
    const c = new WorkOrderManageController();
    await c.getUserSessionStatistic();
    expect(c.tabTexts).toEqual(titles);
  });

  // The title itself is the counter, parsed by a pattern anchored at both ends. 9 to 10 shows the
  // number is read whole; a title that does not match in full, such as the one with a trailing x,
  // counts from 0 and so becomes 1.
  it.each([
    ['未读(9)', '未读(10)'],
    ['未读(0)', '未读(1)'],
    ['历史', '未读(1)'],
    ['未读(3)x', '未读(1)'],
  ])('one more unread turns %s into %s', (before, after) => {
    const c = new WorkOrderManageController();
    c.tabTexts = ['全部(0)', before, '历史'];
    c.addUnreadTabCount();
    expect(c.tabTexts[1]).toBe(after);
  });
});

describe('when the counts refresh', () => {
  it('on opening, every 10 s, on a new tab only, on return to the app, and never after closing', async () => {
    // The clock is faked before onReady, because the interval has to be created on it to be
    // advanced below.
    vi.useFakeTimers();
    const get = reply({ total_num: 1, un_read_num: 0 });
    const life = new FakeLifecycle();
    const c = new WorkOrderManageController({ hasPermission: true }, life);
    c.onReady();
    expect(c.hasPermission).toBe(true);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]?.[0]).toBe(STATISTIC_PATH);
    expect(get.mock.calls[0]?.[1]?.hideLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(COUNT_REFRESH_MS);
    expect(get).toHaveBeenCalledTimes(2);
    // Tab 0 is already the current one, so the setter returns before it sends anything.
    c.setCurrentTabIndex(0);
    expect(get).toHaveBeenCalledTimes(2);
    c.setCurrentTabIndex(2);
    expect(c.tabController?.index).toBe(2);
    expect(get).toHaveBeenCalledTimes(3);
    // The two states together bring one request, from 3 to 4: leaving the app asks for nothing.
    life.emit('paused');
    life.emit('resumed');
    expect(get).toHaveBeenCalledTimes(4);
    c.onClose();
    // Both sources are tried after closing: a leftover listener would add one request here, and a
    // leftover interval two more in the next 20 s.
    life.emit('resumed');
    await vi.advanceTimersByTimeAsync(COUNT_REFRESH_MS * 2);
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('from pushed messages at most once a second, whichever list asks', async () => {
    vi.useFakeTimers();
    // The throttle's state is shared beyond one controller, so an earlier use of the same key
    // could otherwise swallow the first call.
    resetThrottles();
    const get = reply({ total_num: 1 });
    const a = new WorkOrderManageController();
    a.refreshOnReceive();
    a.refreshOnReceive();
    // The window runs from the call that got through: the one at 999 ms is refused and does not
    // extend it, so the one at 1000 ms passes.
    await vi.advanceTimersByTimeAsync(999);
    a.refreshOnReceive();
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    a.refreshOnReceive();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('when the customer socket is back: the counts at once, and the lists marked to load afresh', async () => {
    const get = reply({ total_num: 3, un_read_num: 2 });
    const c = new WorkOrderManageController({}, new FakeLifecycle());
    c.onReady();
    // Drops the request sent on opening, so the counts below start from 0.
    get.mockClear();
    bus.fire(new SocketReconnectEvent('data', 'd1'));
    // Nothing is expected to change, so there is no condition to wait for; one timer turn gives a
    // wrong reaction the chance to show.
    await new Promise((r) => setTimeout(r, 0));
    expect([get.mock.calls.length, c.listsBehind]).toEqual([0, false]);
    bus.fire(new SocketReconnectEvent('customer', 'c1'));
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    expect(c.listsBehind).toBe(true);
    // The reload is asserted as a step of one from whatever the generation was, as only the change
    // matters to a list.
    const generation = c.listGeneration;
    c.reloadLists();
    expect([c.listsBehind, c.listGeneration]).toEqual([false, generation + 1]);
    c.onClose();
    bus.fire(new SocketReconnectEvent('customer', 'c2'));
    await new Promise((r) => setTimeout(r, 0));
    // Still 1 and false: reloadLists cleared the mark, and the second customer event finds no
    // subscription after onClose.
    expect([get.mock.calls.length, c.listsBehind]).toEqual([1, false]);
  });

  it('counts a session opened from a list until its return is done, whether it went well or not', async () => {
    reply('');
    const c = new WorkOrderManageController({}, new FakeLifecycle());
    // holdReload is static and looks the page up in the registry, so the lookup has to yield this
    // controller for its count to move.
    vi.spyOn(registry, 'maybeFind').mockReturnValue(c as never);
    let back!: () => void;
    // The step runs synchronously up to its first await, so back is assigned and the count raised
    // before the next line.
    const open = WorkOrderManageController.holdReload(() => new Promise<number>((r) => (back = () => r(2))));
    expect(c.busyLists).toBe(1);
    back();
    expect(await open).toBe(2);
    expect(c.busyLists).toBe(0);
    // The count falls in a finally block, so a failed step cannot block reloads for good, and the
    // error still reaches the caller.
    await expect(WorkOrderManageController.holdReload(() => Promise.reject(new Error('gone')))).rejects.toThrow();
    expect(c.busyLists).toBe(0);
  });

  it('hides the group-send icon without the argument', () => {
    reply('');
    const c = new WorkOrderManageController({}, new FakeLifecycle());
    c.onReady();
    expect(c.hasPermission).toBe(false);
    c.onClose();
  });
});

const found = (key: string) => ({ id: 1, session_key: key, app_user_name: key });
/**
 * The three kinds carry different "more" flags on purpose: 1 by default for names, 0 for tags and
 * none for messages, so one reply covers set, unset and absent.
 */
const kinds = (name: string[], tag: string[], msg: string[], more = 1) => ({
  name_user_list: { type: 1, user_list: name.map(found), id_arr: name, is_show_more: more },
  tag_user_list: { type: 2, user_list: tag.map(found), id_arr: tag, is_show_more: 0 },
  msg_user_list: { type: 3, user_list: msg.map(found), id_arr: msg },
});
const keys = (list: readonly ({ sessionKey: string | null } | null)[]) => list.map((r) => r?.sessionKey);

/** A controller whose search box holds `text`. */
function typed(text: string, args: Record<string, unknown> = {}) {
  // onReady is left out, so no statistics request or interval mixes with the search calls a case
  // counts.
  const c = new WorkOrderManageController(args);
  c.inputChange(text);
  return c;
}

describe('the search overview', () => {
  it('fills the three kinds and their links from the reply, and sends the box text', async () => {
    const get = vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', kinds(['a'], [], ['c'])));
    const c = typed('王');
    c.search();
    expect(c.bodyMode).toBe(UiType.search);
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    expect(get.mock.calls[0]?.[0]).toBe(SEARCH_PATH);
    expect(get.mock.calls[0]?.[1]?.data).toEqual({ content: '王' });
    expect(keys(c.userList)).toEqual(['a']);
    expect(c.tagList).toEqual([]);
    expect(keys(c.chatList)).toEqual(['c']);
    expect([c.showMoreUser, c.showMoreTag, c.showMoreChat]).toEqual([true, false, false]);
  });

  it('applies only the latest search reply, whatever order they come in', async () => {
    // Holds the resolver of each request in sending order, so the replies can be given in reverse.
    const answers: ((r: DataResult) => void)[] = [];
    vi.spyOn(DioManager, 'get').mockImplementation(() => new Promise((done) => answers.push(done)));
    const c = typed('old');
    c.search();
    c.inputChange('new');
    c.search();
    answers[1]!(new DataResult('200', '', kinds(['new'], [], [], 0)));
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    // The late reply has rows in all three kinds and a "more" flag of 1, so a leak into any list
    // or into showMoreUser would show. Its generation is 1 while the latest is 2, and loadData
    // drops it.
    answers[0]!(new DataResult('200', '', kinds(['old1', 'old2'], ['old3'], ['old4'])));
    await Promise.resolve();
    await Promise.resolve();
    expect(keys(c.userList)).toEqual(['new']);
    expect(c.tagList).toEqual([]);
    expect(c.showMoreUser).toBe(false);
    expect(keys(c.searchModel?.nameUserList?.userList ?? [])).toEqual(['new']);
  });

  // A reply with a failed code counts as an empty result, while no reply or an unreadable body is
  // a failure the page can tell apart. One user with a text id fails the whole model, not just
  // that row.
  it.each([
    ['a failed code shows no results, loaded', new DataResult('9999', '失败'), true, false],
    ['no reply fails the search, not loaded', DataResult.fromError(HttpError.status(502)), false, true],
    ['data that is no object fails the search', new DataResult('200', '', []), false, true],
    [
      'a mistyped user fails the search',
      new DataResult('200', '', { name_user_list: { user_list: [{ id: '1' }] } }),
      false,
      true,
    ],
  ])('%s', async (_, result, loaded, failed) => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(result);
    const c = typed('王');
    c.search();
    // Waiting for isLoaded would not do here, as it stays false in the failing rows.
    await vi.waitFor(() => expect(c.refreshController.refresh).not.toBe('refreshing'));
    expect(c.isLoaded).toBe(loaded);
    expect(c.failureText !== '').toBe(failed);
    expect([c.userList, c.tagList, c.chatList]).toEqual([[], [], []]);
  });

  // The check comes before search() touches the body mode, so the tabs stay in view.
  it('refuses an empty box with the toast and leaves the body as it is', () => {
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const get = vi.spyOn(DioManager, 'get');
    const c = typed('');
    c.search();
    expect(toast).toHaveBeenCalledWith(SEARCH_EMPTY_TOAST);
    expect(get).not.toHaveBeenCalled();
    expect(c.bodyMode).toBe(UiType.chat);
  });

  it('goes back to the tabs on an emptied or cleared box and keeps the results hidden', async () => {
    vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', kinds(['a'], [], [])));
    const c = typed('a');
    expect(c.inputFlag).toBe(true);
    c.search();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    c.inputChange('');
    expect([c.bodyMode, c.inputFlag]).toEqual([UiType.chat, false]);
    c.inputChange('ab');
    c.search();
    // search() set isLoaded back to false, so this waits for the second reply and not the first.
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    c.clean();
    expect([c.searchText, c.inputFlag, c.bodyMode]).toEqual(['', false, UiType.chat]);
    // Neither way of emptying the box touches the lists; they are cleared when the next search
    // loads.
    expect(keys(c.userList)).toEqual(['a']);
  });

  it.each([
    [1, '/workOrderSearchUserPage', ['u1', 'u2']],
    [2, '/workOrderSearchTagPage', ['t1']],
    [3, '/workOrderSearchChatPage', undefined],
  ])('"more" of kind %i opens %s with the last search text and its ids', async (type, route, ids) => {
    // The message kind is replaced by one without id_arr, which is why kind 3 expects undefined
    // ids.
    vi.spyOn(DioManager, 'get').mockResolvedValue(
      new DataResult('200', '', { ...kinds(['u1', 'u2'], ['t1'], []), msg_user_list: { user_list: [found('m')] } }),
    );
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const c = typed('searched', { hasPermission: true });
    // tapMore passes on the hasPermission field, which is only copied from the arguments in
    // onReady.
    c.onReady();
    c.search();
    await vi.waitFor(() => expect(c.isLoaded).toBe(true));
    c.inputChange('edited later');
    c.tapMore(type);
    // No route is registered for 9, so the call returns early and the count below stays at one.
    c.tapMore(9);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith(route, {
      arguments: { input: 'searched', hasPermission: true, idArr: ids },
    });
    c.onClose();
  });
});
