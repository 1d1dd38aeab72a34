/*
 * Drives the unread-tab controller against spied DioManager calls and checks the requests it sends
 * and the lists, pinned header and stale marks it ends up with. Loading tests set `pages`, the
 * answer to the session list request, while the chat page and the manage controller are replaced,
 * so nothing navigates or reaches a server. `pages`, `get`, `chat` and `manage` are module-level
 * and shared, which is why beforeEach puts them back to a known state. Tests that need both first
 * pages go through `loaded()`; the others fill a new controller directly with setRest, setTop and
 * setTopGroup.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { registry } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { CustomerReceiveMsgModel } from '@/common/model/chat_model/customer_receive_msg_model';
import { GetExtension } from '@/common/tools/extensions';
import { WorkOrderGroupModelData } from '../models/work_order_group_model';
import { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { PINNED_KIND, REST_KIND } from './session_tab_controller';
import { CUSTOM_GROUP_LIST_PATH, SESSIONS_PATH } from './work_order_all_controller';
import { WorkOrderManageController } from './work_order_manage_controller';
import { WorkOrderUnreadController } from './work_order_unread_controller';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created by
 * vi.hoisted. `result` is what the chat page returns, `calls` the arguments it was opened with.
 */
const chat = vi.hoisted(() => ({ result: undefined as number | undefined, calls: [] as unknown[][] }));
vi.mock('@/module/ticket_chat_module', () => ({
  goToTicketChatPage: vi.fn(async (...args: unknown[]) => {
    chat.calls.push(args);
    return chat.result;
  }),
}));

type Fields = Record<string, number>;
type Page = { list: unknown[]; has_more: boolean };
/**
 * May return a promise, which lets a test hold a reply back and decide when it arrives.
 */
let pages: (f: Fields) => Page | Promise<Page>;
let get: MockInstance<typeof DioManager.get>;
/**
 * What the registry hands out for WorkOrderManageController. The methods are bare spies, so tests
 * see that a count was asked for, not what it becomes.
 */
const manage = {
  getUserSessionStatistic: vi.fn(),
  addUnreadTabCount: vi.fn(),
  refreshOnReceive: vi.fn(),
  _countBusy: vi.fn(),
};

/**
 * Keys and times count from `from` and ids run one higher: rowsJson(200, 2) gives s200 and s201
 * with ids 201 and 202. `extra` is spread last and so overrides these values.
 */
const rowsJson = (from: number, n: number, prefix = 's', extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i + 1,
    session_key: `${prefix}${from + i}`,
    latest_message_time: from + i,
    unread_user_message_num: 1,
    ...extra,
  }));
/**
 * Built through fromJson so a row is read as a server row would be. The time doubles as the id
 * unless `extra` brings its own.
 */
const row = (key: string, time: number, unread = 1, extra: Record<string, unknown> = {}) =>
  WorkOrderMessageModelList.fromJson({
    id: time,
    session_key: key,
    latest_message_time: time,
    unread_user_message_num: unread,
    ...extra,
  });
const keys = (rows: readonly WorkOrderMessageModelList[]) => rows.map((r) => r.sessionKey);
/**
 * Parameters of the session list requests in sending order; requests to other paths are left out.
 * After get.mockClear() it shows only what was sent since.
 */
const listCalls = () =>
  get.mock.calls.filter((c) => c[0] === SESSIONS_PATH).map((c) => (c[1] as { data: Fields }).data);

beforeEach(() => {
  chat.result = undefined;
  chat.calls = [];
  pages = () => ({ list: [], has_more: false });
  // Paths other than the session list answer 404, so a test that needs the custom groups has to
  // replace this implementation.
  get = vi.spyOn(DioManager, 'get').mockImplementation(async (path, opts) => {
    if (path === SESSIONS_PATH) return new DataResult('200', '', await pages(opts?.data as Fields));
    return new DataResult('404');
  });
  vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('200'));
  vi.spyOn(registry, 'maybeFind').mockImplementation(((type: unknown) =>
    type === WorkOrderManageController ? manage : undefined) as never);
  // These spies are created once for the whole file; without clearing them, toHaveBeenCalledTimes
  // would count calls of earlier tests.
  for (const f of Object.values(manage)) f.mockClear();
});
afterEach(() => vi.restoreAllMocks());

/** A controller after its full load, both first pages applied. */
async function loaded() {
  const c = new WorkOrderUnreadController();
  c.onPageLoad();
  // This only proves that both requests were sent. The zero timeout after it lets the pending
  // promise callbacks run, so the replies are applied before the controller is returned.
  await vi.waitFor(() => expect(listCalls()).toHaveLength(2));
  await new Promise((r) => setTimeout(r, 0));
  return c;
}
/**
 * Bodies of the posts whose path ends in `path`, in sending order.
 */
const posts = (path: string) =>
  vi
    .mocked(DioManager.post)
    .mock.calls.filter((c) => c[0].endsWith(path))
    .map((c) => c[1]?.data);

describe('the unread tab full load', () => {
  it('asks for the pinned block and the rest in the server order of parameters and keeps the server order', async () => {
    // Reversed rows have falling times, the opposite of what sortMessages produces, so the key
    // checks below fail if the first page gets sorted on arrival.
    pages = (f) =>
      f.custom_group_type === 1
        ? { list: rowsJson(0, 3, 'p').reverse(), has_more: true }
        : { list: rowsJson(0, 2, 'r').reverse(), has_more: false };
    const c = await loaded();
    // Compared as entries because toEqual on plain objects ignores the order of keys.
    expect(listCalls().map((d) => Object.entries(d))).toEqual([
      [
        ['tab_type', 2],
        ['page_size', 200],
        ['custom_page', 0],
        ['custom_group_type', 1],
      ],
      [
        ['tab_type', 2],
        ['page_size', 200],
        ['custom_page', 0],
        ['custom_group_type', 3],
      ],
    ]);
    expect(keys(c.topMessages)).toEqual(['p2', 'p1', 'p0']);
    expect(keys(c.messages)).toEqual(['r1', 'r0']);
    // Three rows arrived, so both the count and the block's own offset are 3; the rest keeps a
    // separate offset and has-more flag.
    expect(c.topGroup).toMatchObject({
      id: -1,
      groupName: '置顶聊天',
      isShow: 1,
      jobNum: 3,
      customPage: 3,
      hasMore: true,
    });
    expect([c.customPage, c.hasMore]).toEqual([2, false]);
  });

  it('an empty pinned page leaves the block absent; a malformed page changes nothing', async () => {
    // A time given as text makes the rest page unreadable, so its has_more of true must not be
    // taken over either.
    pages = (f) =>
      f.custom_group_type === 1
        ? { list: [], has_more: false }
        : { list: [{ latest_message_time: '5' }], has_more: true };
    const c = await loaded();
    expect(c.topGroup).toBeNull();
    expect([c.messages.length, c.customPage, c.hasMore]).toEqual([0, 0, false]);
  });
});

describe('the unread tab load-more', () => {
  // A server list of `total` rows in pages of 200. With 450 rows, offset 400 gives 50 rows and no
  // more; an offset past the end gives an empty page instead of a negative length.
  const paged = (total: number) => (f: Fields) => {
    const n = Math.max(0, Math.min(200, total - f.custom_page));
    return { list: rowsJson(f.custom_page, n), has_more: f.custom_page + n < total };
  };

  it('pages by row offset and, after an opened row, reloads from 0 until past what was shown plus 200', async () => {
    pages = (f) => (f.custom_group_type === 1 ? { list: [], has_more: false } : paged(900)(f));
    const c = await loaded();
    await c.loadMoreMessages(REST_KIND);
    expect(c.customPage).toBe(400);
    // Opening the row marks the rest as stale. A session that leaves the server's unread list
    // shifts the later rows up by one, so going on from offset 400 could skip one.
    await c.onItemTap(c.messages[0]!, REST_KIND);
    get.mockClear();
    await c.loadMoreMessages(REST_KIND);
    // The offset stood at 400, so pages are fetched from 0 until it reaches 400 + 200 = 600.
    expect(listCalls().map((d) => d.custom_page)).toEqual([0, 200, 400]);
    expect([c.customPage, c.hasMore]).toEqual([600, true]);
    // The opened session came back with the reload: merged once, not twice.
    expect(new Set(keys(c.messages)).size).toBe(c.messages.length);
    // The reload cleared the stale mark, so paging goes on from 600 rather than starting over.
    get.mockClear();
    await c.loadMoreMessages(REST_KIND);
    expect(listCalls().map((d) => d.custom_page)).toEqual([600]);
  });

  it('two quick taps send one request sequence', async () => {
    pages = (f) => (f.custom_group_type === 1 ? { list: [], has_more: false } : paged(450)(f));
    const c = await loaded();
    get.mockClear();
    await Promise.all([c.loadMoreMessages(REST_KIND), c.loadMoreMessages(REST_KIND)]);
    // One page was loaded, so the first tap asks for offset 200. A second sequence would add
    // another entry here.
    expect(listCalls().map((d) => d.custom_page)).toEqual([200]);
  });

  // The last column tells whether the stale mark must still be there once the late reply has been
  // dropped.
  it.each([
    ['a new full load meanwhile', (c: WorkOrderUnreadController) => c.onPageLoad(), false],
    ['a row of the list opened meanwhile', (c: WorkOrderUnreadController) => c.staleKinds.add(REST_KIND), true],
  ])('drops its reply after %s', async (_, meanwhile, staysStale) => {
    pages = (f) => (f.custom_group_type === 1 ? { list: [], has_more: false } : paged(450)(f));
    const c = await loaded();
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    pages = async (f) => {
      // Only the load-more request at offset 200 waits; the first pages of a new full load are
      // answered at once.
      if (f.custom_page === 200) await gate;
      return f.custom_group_type === 1 ? { list: [], has_more: false } : paged(450)(f);
    };
    const more = c.loadMoreMessages(REST_KIND);
    // Runs while the request for offset 200 is still open, so its reply is outdated by the time
    // the gate opens.
    meanwhile(c);
    release();
    await more;
    // s200 is the first row of the second page and can only come from the held reply.
    expect(c.messages.some((r) => r.sessionKey === 's200')).toBe(false);
    // A mark set during the request has to survive it, since it is what makes the next load-more
    // start from 0.
    expect(c.staleKinds.has(REST_KIND)).toBe(staysStale);
  });

  it('a failed reload from 0 keeps the list stale for the next load-more', async () => {
    pages = (f) => (f.custom_group_type === 1 ? { list: [], has_more: false } : paged(450)(f));
    const c = await loaded();
    c.staleKinds.add(REST_KIND);
    // Only the next request fails, which is the reload from 0; later ones fall back to the usual
    // implementation.
    get.mockResolvedValueOnce(new DataResult('500'));
    await c.loadMoreMessages(REST_KIND);
    expect(c.staleKinds.has(REST_KIND)).toBe(true);
    get.mockClear();
    await c.loadMoreMessages(REST_KIND);
    expect(listCalls()[0]?.custom_page).toBe(0);
  });
});

describe('opening an unread session', () => {
  // `jobNum` and `hasMore` are set apart from the rows, so the header can claim more on the server
  // than the block holds.
  const withTop = (jobNum: number, hasMore: boolean, top: WorkOrderMessageModelList[]) => {
    const c = new WorkOrderUnreadController();
    c.setTop(top);
    c.setTopGroup(new WorkOrderGroupModelData({ id: -1, jobNum, isShow: 1, hasMore }));
    return c;
  };

  it.each([[undefined], [1], [2]])(
    'removes the row whatever the chat returns (%s), marks it read and recounts',
    async (result) => {
      chat.result = result;
      const c = new WorkOrderUnreadController();
      const opened = row('b', 2, 3, { app_user_nickname: '', app_user_name: '王五', job_order: { id: 77 } });
      c.setRest([row('a', 1), opened, row('c', 3)]);
      await c.onItemTap(opened, REST_KIND);
      // Session key, job order id and display name; without a job order, onItemTap passes 0 as the
      // id.
      expect(chat.calls[0]).toEqual(['b', 77, '王五']);
      expect(keys(c.messages)).toEqual(['a', 'c']);
      expect(posts('update_user_session_to_read')).toEqual([{ session_key: 'b' }]);
      expect(manage.getUserSessionStatistic).toHaveBeenCalledTimes(1);
      expect(c.staleKinds.has(REST_KIND)).toBe(true);
    },
  );

  // The count falls from 1 to 0. With more rows on the server the header stays visible so they can
  // still be loaded; otherwise onItemTap replaces it with null.
  it.each([
    ['the last pinned row: the block goes', false, null],
    ['the last pinned row while more are on the server: the block stays at 0', true, { jobNum: 0, isShow: 1 }],
  ])('%s', async (_, hasMore, header) => {
    const only = row('p', 1, 1, { is_top: 1 });
    const c = withTop(1, hasMore, [only]);
    await c.onItemTap(only, PINNED_KIND);
    expect(c.topMessages).toEqual([]);
    expect(c.topGroup === null ? null : { jobNum: c.topGroup.jobNum, isShow: c.topGroup.isShow }).toEqual(header);
  });
});

describe('the unread tab row actions', () => {
  it('pins a row to the front of the block, sorted, and unpins the last one hiding the block', async () => {
    const c = new WorkOrderUnreadController();
    // Id 9 differs from time 5, so the post below shows that the row's id is sent.
    const r = row('r', 5, 1, { id: 9, is_top: 0 });
    c.setRest([row('a', 1), r]);
    c.setTop([row('p', 9, 1, { is_top: 1 })]);
    c.setTopGroup(new WorkOrderGroupModelData({ id: -1, jobNum: 1, isShow: 1 }));
    await c.toggleTop(r);
    expect(posts('right_click_operate')).toEqual([{ action_page: 1, action: 1, action_value: 1, session_id: 9 }]);
    // r comes first through the sort, not through being added last: its time 5 is older than 9.
    expect(keys(c.topMessages)).toEqual(['r', 'p']);
    expect(keys(c.messages)).toEqual(['a']);
    expect([c.topGroup?.jobNum, c.topGroup?.isShow]).toEqual([2, 1]);
    // Index 1 is p. The count goes 2, 1, 0, and unlike opening the last pinned row, unpinning it
    // keeps the header object and only hides it.
    await c.toggleTop(c.topMessages[1]!);
    await c.toggleTop(r);
    expect(c.topMessages).toEqual([]);
    expect([c.topGroup?.jobNum, c.topGroup?.isShow]).toEqual([0, 0]);
    // Unpinned rows return to their sorted places by times 1, 5 and 9.
    expect(keys(c.messages)).toEqual(['a', 'r', 'p']);
  });

  it('refuses a pin at 200 pinned rows with the toast, and still unpins', async () => {
    const toast = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => undefined);
    const c = new WorkOrderUnreadController();
    // Exactly at the limit, so one more pin is refused while an unpin still has to pass.
    const top = Array.from({ length: 200 }, (_, i) => row(`p${i}`, i, 1, { is_top: 1 }));
    c.setTop(top);
    await c.toggleTop(row('r', 1));
    expect(toast).toHaveBeenCalledWith('最多置顶200个会话');
    expect(posts('right_click_operate')).toEqual([]);
    await c.toggleTop(top[0]!);
    expect(c.topMessages).toHaveLength(199);
  });

  it('a refused action changes nothing', async () => {
    vi.mocked(DioManager.post).mockResolvedValue(new DataResult('40004'));
    const c = new WorkOrderUnreadController();
    const r = row('r', 1, 1, { is_star: 0 });
    c.setRest([r]);
    await c.toggleStar(r, REST_KIND);
    await c.toggleTop(r);
    // The row came without is_top, so null shows that not even a 0 was written.
    expect([r.isStar, r.isTop, keys(c.messages)]).toEqual([0, null, ['r']]);
  });

  it('files a row under the chosen group, its own included, without changing the lists', async () => {
    get.mockImplementation(async (path) =>
      path === CUSTOM_GROUP_LIST_PATH
        ? new DataResult('200', '', [
            { id: 0, name: '默认分组' },
            { id: 11, name: '重点客户' },
          ])
        : new DataResult('404'),
    );
    // The dialog is confirmed without another choice, so the row's own group 11 is what gets sent.
    const dialog = vi.spyOn(GetExtension, 'openDialogMore').mockResolvedValue(true);
    const c = new WorkOrderUnreadController();
    const r = row('r', 1, 1, { id: 4, custom_group_id: 11 });
    c.setRest([r]);
    await c.loadCustomGroupData(r);
    // The group list is asked for without parameters: the options must hold no `data` key.
    expect(get.mock.calls[0]).toEqual([
      CUSTOM_GROUP_LIST_PATH,
      expect.not.objectContaining({ data: expect.anything() }),
    ]);
    expect(dialog).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(posts('update_session_group')).toEqual([{ custom_group_id: 11, session_ids: [4] }]));
    expect(c.messages).toEqual([r]);
    expect(r.customGroupId).toBe(11);
  });
});

describe('replies that arrive late', () => {
  it('a full load applies only its own replies, not those of an earlier load arriving after them', async () => {
    const gates: (() => void)[] = [];
    let round = 0;
    pages = async (f) => {
      // Taken before the wait, so a reply released late still carries the round in which it was
      // asked for.
      const mine = round;
      if (mine === 0) await new Promise<void>((r) => gates.push(r));
      return { list: rowsJson(0, 1, `${f.custom_group_type}-load${mine}-`), has_more: false };
    };
    const c = new WorkOrderUnreadController();
    c.onPageLoad();
    round = 1;
    c.onPageLoad();
    await vi.waitFor(() => expect(keys(c.messages)).toEqual(['3-load1-0']));
    // The first load's replies arrive only now, after the second load has been applied. The
    // timeout that follows lets them run through; otherwise the check could pass before they got
    // in.
    for (const open of gates) open();
    await new Promise((r) => setTimeout(r, 0));
    expect([keys(c.topMessages), keys(c.messages)]).toEqual([['1-load1-0'], ['3-load1-0']]);
  });

  it('of two quick "更改分组" taps the second is dropped: one request, one dialog', async () => {
    let release!: () => void;
    const first = new Promise<void>((r) => {
      release = r;
    });
    let calls = 0;
    get.mockImplementation(async () => {
      calls += 1;
      // Only the first request waits. An undropped second tap would be answered at once and open
      // its own dialog, giving [2, 2].
      if (calls === 1) await first;
      return new DataResult('200', '', [{ id: 11, name: '重点客户' }]);
    });
    const dialog = vi.spyOn(GetExtension, 'openDialogMore').mockResolvedValue(false);
    const c = new WorkOrderUnreadController();
    const a = c.loadCustomGroupData(row('a', 1));
    await c.loadCustomGroupData(row('b', 2));
    release();
    await a;
    expect([calls, dialog.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('pushed messages in the unread tab', () => {
  // With `withMessage` false the push carries session information only.
  const push = (info: Record<string, unknown> | undefined, withMessage = true) =>
    CustomerReceiveMsgModel.fromJson({ ...(withMessage ? { chat_message: { id: 1 } } : {}), session_info: info });
  // The header starts hidden at 0 although p is pinned, so the pinned case can show that counting
  // goes on from the header's number, not from the rows.
  const held = () => {
    const c = new WorkOrderUnreadController();
    c.setTop([row('p', 5, 1, { is_top: 1 })]);
    c.setTopGroup(new WorkOrderGroupModelData({ id: -1, jobNum: 0, isShow: 0 }));
    c.setRest([row('a', 1), row('b', 2)]);
    return c;
  };

  it('a held session takes the latest values and its list re-sorts; the counts refresh only for a message', () => {
    const c = held();
    c.onReceive(
      push({ session_key: 'a', latest_message_time: 9, latest_chat_message_desc: '在吗', unread_user_message_num: 4 }),
    );
    // a moved from time 1 to 9 and now sorts behind b at 2.
    expect(keys(c.messages)).toEqual(['b', 'a']);
    expect([c.messages[1]?.latestChatMessageDesc, c.messages[1]?.unreadUserMessageNum]).toEqual(['在吗', 4]);
    expect(manage.refreshOnReceive).toHaveBeenCalledTimes(1);
    expect(manage.addUnreadTabCount).not.toHaveBeenCalled();
    // Without a chat message the row still moves to the end, but refreshOnReceive stays at one
    // call.
    c.onReceive(push({ session_key: 'b', latest_message_time: 10 }, false));
    expect(manage.refreshOnReceive).toHaveBeenCalledTimes(1);
    expect(c.messages[1]?.sessionKey).toBe('b');
  });

  // n has time 3, which puts it before p at 5 in the block and after a and b at 1 and 2 in the
  // rest. Only the pinned case raises the header, from 0 to 1.
  it.each([
    ['an unpinned new session joins the rest', {}, ['p'], ['a', 'b', 'n'], 0],
    ['a pinned new session joins the block, which counts it even from 0', { is_top: 1 }, ['n', 'p'], ['a', 'b'], 1],
  ])('%s and the unread title counts one more', (_, extra, top, rest, jobNum) => {
    const c = held();
    c.onReceive(push({ session_key: 'n', latest_message_time: 3, unread_user_message_num: 2, ...extra }));
    expect(keys(c.topMessages)).toEqual(top);
    expect(keys(c.messages)).toEqual(rest);
    expect(c.topGroup?.jobNum).toBe(jobNum);
    expect(manage.addUnreadTabCount).toHaveBeenCalledTimes(1);
  });

  it('a pinned new session without a block yet makes one that shows it', () => {
    const c = new WorkOrderUnreadController();
    c.onReceive(push({ session_key: 'n', latest_message_time: 3, unread_user_message_num: 1, is_top: 1 }));
    expect(keys(c.topMessages)).toEqual(['n']);
    // With no header to count on from, the number is the length of the block after n was added.
    expect(c.topGroup).toMatchObject({ id: -1, groupName: '置顶聊天', jobNum: 1, isShow: 1 });
  });

  // pushedSession yields nothing for these, so onReceive returns before touching a list or the
  // unread count.
  it.each([
    ['no session information', undefined],
    ['no session key', { latest_message_time: 3 }],
    ['a malformed one', { session_key: 'n', latest_message_time: '3' }],
  ])('%s changes nothing', (_, info) => {
    const c = held();
    c.onReceive(push(info));
    expect([keys(c.topMessages), keys(c.messages)]).toEqual([['p'], ['a', 'b']]);
    expect(manage.addUnreadTabCount).not.toHaveBeenCalled();
  });
});
