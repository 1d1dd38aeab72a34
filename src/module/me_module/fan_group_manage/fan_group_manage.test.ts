/*
 * Checks the fan-group inbox from the bottom up: the row order, the reading and preview of a row,
 * then the controller that joins both with the tab counts. Requests end in one shared fake back
 * end, whose replies must be set before the call that uses them. Each controller test starts from
 * the same loaded page of three experts and three groups, then drives it by tab taps, row taps or
 * pushed messages. Results are read from the controller's lists and from the calls the fake
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { CustomerReceiveMsgModel } from '@/common/model/chat_model/customer_receive_msg_model';
import { FanGroupManageController, type FanGroupServices } from './fan_group_manage_controller';
import { compareFanGroups, FanGroupModel } from './fan_group_models';

const server = new FakeBackEnd();
// Vitest lifts this call above the imports, so the factory may run before `server` has its value.
// The arrow functions read it only when a request is made; handing over `server.handle` directly
// would touch it too early.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * A read row with time 100 unless a case says otherwise; `fields` is spread last so that it wins.
 * Keys not given come out of fromJson as null.
 */
const row = (id: number, fields: Record<string, unknown> = {}) =>
  FanGroupModel.fromJson({ id, expert_id: 2002, is_read_msg: 1, latest_message_time: 100, ...fields });
/**
 * Sorts a copy, because sort works in place and the input-order test uses the same array again.
 */
const order = (rows: FanGroupModel[]) => [...rows].sort(compareFanGroups).map((r) => r.id);

describe('the 全部 order', () => {
  // Each case gives a name, the rows and the ids expected. In the last one row 2's null mark
  // counts as 0, so it is unread with time 100 and precedes row 3 at 200; row 1 is read and comes
  // last.
  it.each([
    ['unread first', [row(1, { is_read_msg: 1 }), row(2, { is_read_msg: 0 })], [2, 1]],
    [
      'unread: a time of 0 after the others',
      [row(1, { is_read_msg: 0, latest_message_time: 0 }), row(2, { is_read_msg: 0, latest_message_time: 50 })],
      [2, 1],
    ],
    [
      'unread: earlier first',
      [row(1, { is_read_msg: 0, latest_message_time: 50 }), row(2, { is_read_msg: 0, latest_message_time: 30 })],
      [2, 1],
    ],
    ['read: earlier first', [row(1, { latest_message_time: 50 }), row(2, { latest_message_time: 30 })], [2, 1]],
    ['equal read and time: higher id first', [row(1), row(3), row(2)], [3, 2, 1]],
    [
      'a missing read mark is unread',
      [row(1, { is_read_msg: 1 }), row(2, { is_read_msg: null }), row(3, { is_read_msg: 0, latest_message_time: 200 })],
      [2, 3, 1],
    ],
  ])('%s', (_name, rows, ids) => {
    expect(order(rows)).toEqual(ids);
  });

  it('gives one order whatever the input order when read marks are missing', () => {
    const rows = [
      row(1, { is_read_msg: null, latest_message_time: 40 }),
      row(2, { is_read_msg: 0, latest_message_time: 20 }),
      row(3, { is_read_msg: 1, latest_message_time: 10 }),
      row(4, { is_read_msg: null, latest_message_time: 30 }),
    ];
    // Joined to strings so that the Set merges equal orders: a single entry means all three
    // arrangements sorted alike.
    const orders = new Set(
      [rows, [...rows].reverse(), [rows[2], rows[0], rows[3], rows[1]]].map((r) => order(r).join()),
    );
    // Rows 2, 4 and 1 are unread with times 20, 30 and 40; row 3 is last despite the earliest
    // time, 10, because it is read.
    expect([...orders]).toEqual(['2,4,1,3']);
  });
});

describe('FanGroupModel', () => {
  // The "@" form needs both is_special 1 and a non-empty to_user_name; an empty text gives an
  // empty preview even when the sender is known.
  it.each([
    [
      { is_special: 1, to_user_name: '小王', from_user_name: '老李', latest_chat_message_desc: '看群公告' },
      '老李:@小王看群公告',
    ],
    [{ is_special: 1, to_user_name: '', from_user_name: '老李', latest_chat_message_desc: '你好' }, '老李:你好'],
    [{ from_user_name: '老李', latest_chat_message_desc: '' }, ''],
  ])('previews %j as %s', (fields, text) => {
    expect(FanGroupModel.preview(row(1, fields))).toBe(text);
  });

  it('refuses an integer key holding another type, and writes all 21 keys back', () => {
    expect(() => FanGroupModel.fromJson({ id: 1, unread_user_message_num: '3' })).toThrow();
    // That is id, 11 integer keys and 9 text keys; keys that hold null are written too.
    expect(Object.keys(FanGroupModel.toJson(row(1)))).toHaveLength(21);
  });
});

describe('FanGroupManageController', () => {
  let logic: FanGroupManageController;
  let opened: number | undefined;
  // `opened` is read at the moment of the tap, so a test sets the chat's result by assigning it
  // beforehand.
  const services: FanGroupServices = { openGroupChat: async () => opened, onResume: () => () => {} };

  const tabs = (list: unknown[], total = 0) => ({ code: '200', data: { list, total_unread_user_message_num: total } });
  const page = (rows: unknown[], hasMore = false) => ({ code: '200', data: { list: rows, has_more: hasMore } });
  // Calls receive directly, without the event. Role 2 counts as unread for the expert; role 1 is
  // the manager's own message.
  const push = (session: Record<string, unknown>, fromRole = 2) =>
    logic.receive(
      CustomerReceiveMsgModel.fromJson({ chat_message: { id: 1, from_role: fromRole }, session_info: session }),
    );
  const counts = () => logic.expertList.map((t) => [t.user_name, t.unread_user_message_num]);

  // The replies are in place before onPageLoad, which loads the tabs and then page 1 of 全部.
  beforeEach(async () => {
    await openFreshPrefs({ isLogin: true });
    server.reset();
    opened = 1;
    server.reply(
      '/customer_service/get_manage_expert_list',
      tabs([
        { expert_id: 2002, user_name: '甲', unread_user_message_num: 2 },
        { expert_id: 2013, user_name: '乙' },
        { expert_id: 2019, user_name: '丙', unread_user_message_num: 5 },
      ]),
    );
    server.reply(
      '/customer_service/get_manage_expert_chat_group_list',
      page([
        { id: 11, expert_id: 2002, is_read_msg: 1, latest_message_time: 10 },
        { id: 12, expert_id: 2013, is_read_msg: 1, latest_message_time: 20 },
        { id: 13, expert_id: 2019, is_read_msg: 0, latest_message_time: 30, unread_user_message_num: 5 },
      ]),
    );
    logic = new FanGroupManageController(services);
    await logic.onPageLoad();
  });
  afterEach(() => logic.onClose());

  // 2 + 0 + 5 = 7. Only the sum treats the missing count as 0; the expert's own tab keeps null.
  it('puts 全部 first with the sum of the experts, missing counted as 0', () => {
    expect(counts()).toEqual([
      ['全部', 7],
      ['甲', 2],
      ['乙', null],
      ['丙', 5],
    ]);
  });

  it('a manager of no expert has the one tab with the server total', async () => {
    server.reply('/customer_service/get_manage_expert_list', tabs([], 4));
    await logic.getTabs();
    expect(counts()).toEqual([['全部', 4]]);
  });

  it('a message on 全部 moves the row where the order puts it and counts it for its expert', () => {
    expect(logic.groupList.map((r) => r.id)).toEqual([13, 11, 12]);
    // Group 11 turns unread at time 40, still behind group 13 at 30, so the pushed row does not
    // stay on top.
    push({ id: 11, expert_id: 2002, is_read_msg: 0, latest_message_time: 40, unread_user_message_num: 1 });
    expect(logic.groupList.map((r) => r.id)).toEqual([13, 11, 12]);
    push({ id: 12, expert_id: 2013, is_read_msg: 0, latest_message_time: 50, unread_user_message_num: 1 });
    expect(logic.groupList.map((r) => r.id)).toEqual([13, 11, 12]);
    // Each push adds one to its expert whatever number the row carries: 2 becomes 3, null becomes
    // 1, and 全部 is summed again as 3 + 1 + 5 = 9.
    expect(counts().map((c) => c[1])).toEqual([9, 3, 1, 5]);
  });

  it("a manager's own message changes the row but no count; a row without an id is ignored", () => {
    push({ id: 12, expert_id: 2013, is_read_msg: 1, latest_message_time: 5 }, 1);
    expect(logic.groupList.map((r) => r.id)).toEqual([13, 12, 11]);
    // Without an id the message is dropped before the count is reached, although its role would
    // count.
    push({ expert_id: 2013, is_read_msg: 0 });
    expect(counts().map((c) => c[1])).toEqual([7, 2, null, 5]);
  });

  it('on an expert tab a listed group is replaced in place; an unknown group reloads page 1', async () => {
    server.reply(
      '/customer_service/get_manage_expert_chat_group_list',
      page([{ id: 13, expert_id: 2019, latest_message_time: 30 }]),
    );
    logic.setCurrentTabIndex(3);
    // setCurrentTabIndex does not return its refresh, so the test has to poll for the new rows.
    await vi.waitFor(() => expect(logic.groupList.map((r) => r.id)).toEqual([13]));
    push({ id: 13, expert_id: 2019, latest_chat_message_desc: '新消息', latest_message_time: 60 });
    expect(logic.groupList[0].latest_chat_message_desc).toBe('新消息');
    const before = server.callsTo('/customer_service/get_manage_expert_chat_group_list').length;
    push({ id: 99, expert_id: 2002 });
    expect(server.callsTo('/customer_service/get_manage_expert_chat_group_list').length).toBe(before + 1);
    // The reload keeps the filter of the tab shown, 2019, not the pushed group's expert 2002.
    expect(server.calls.at(-1)!.data).toEqual({ offset: 0, page_size: 100, expert_id: 2019 });
  });

  it.each([
    // [taps, then offline, the ids shown]
    ['another tab that could not load shows none of the rows of the tab left', [3], []],
    ['the tab shown, reloaded offline, keeps its rows', [0], [13, 11, 12]],
    ['a tab that loaded, then left for one that could not, shows none of them', [3, 2], []],
  ] as const)('%s', async (_name, taps, ids) => {
    const list = '/customer_service/get_manage_expert_chat_group_list';
    for (const [i, tab] of taps.entries()) {
      const last = i === taps.length - 1;
      // noReply matters here: a refusal with a reply would be taken as an empty page and clear the
      // rows even on the tab shown.
      server.reply(list, last ? { code: '504', msg: '网络异常', noReply: true } : page([{ id: 13, expert_id: 2019 }]));
      logic.setCurrentTabIndex(tab);
      await vi.waitFor(() => expect(logic.refreshControllers[0].refresh).not.toBe('refreshing'));
    }
    expect(logic.groupList.map((r) => r.id)).toEqual(ids);
  });

  it('later pages continue at the rows received and refresh the tabs', async () => {
    server.reply(
      '/customer_service/get_manage_expert_chat_group_list',
      page([{ id: 1 }, { id: 2 }], true),
      page([{ id: 3 }]),
    );
    await logic.onRefresh();
    await logic.onLoad();
    const sent = server.callsTo('/customer_service/get_manage_expert_chat_group_list').slice(-2);
    // The second offset is 2, the number of rows received, not the page size of 100.
    expect(sent.map((c) => c.data)).toEqual([
      { offset: 0, page_size: 100, expert_id: 0 },
      { page_size: 100, offset: 2, expert_id: 0 },
    ]);
    expect(logic.groupList.map((r) => r.id)).toEqual([3, 2, 1]);
    // A message for a group of the second page moves its row: no reload drops the pages scrolled to.
    const before = server.callsTo('/customer_service/get_manage_expert_chat_group_list').length;
    push({ id: 3, expert_id: 2002, is_read_msg: 0, latest_message_time: 9 });
    expect(server.callsTo('/customer_service/get_manage_expert_chat_group_list')).toHaveLength(before);
    // A null time counts as 0 in the comparison but is not the exact 0 that sends an unread row to
    // the end, so rows 2 and 1 stay ahead of time 9.
    expect(logic.groupList.map((r) => [r.id, r.latest_message_time])).toEqual([
      [2, null],
      [1, null],
      [3, 9],
    ]);
  });

  it('the selected expert gone from the list falls back to 全部', async () => {
    // Selects expert 2013, which the next tab list no longer holds.
    logic.setCurrentTabIndex(2);
    server.reply('/customer_service/get_manage_expert_list', tabs([{ expert_id: 2002, user_name: '甲' }]));
    await logic.getTabs();
    expect([logic.currentTabIndex, logic.currentExpertId]).toEqual([0, 0]);
  });

  // Both results give the same counts: group 13's 5 unread come off its expert, leaving 0, and 全部
  // becomes 2 + 0 + 0 = 2. Only result 1 also sends the read mark.
  it.each([
    ['read in the chat', 1, 1, [2, 2, null, 0]],
    ['the chat did not open', 0, 0, [2, 2, null, 0]],
  ])(
    'a tap on a row, %s, marks it read %s times and takes its unread off the counts',
    async (_n, result, marks, after) => {
      opened = result;
      server.reply('/customer_service/update_chat_group_session_read', { code: '200' });
      // The reload after the chat is held, to see the counts the tap itself left.
      const release = server.hold('/customer_service/get_manage_expert_list');
      await logic.onItemTap(logic.groupList[0]);
      // One call is from the set-up, the other is the reload the tap started.
      expect(server.callsTo('/customer_service/get_manage_expert_list')).toHaveLength(2);
      release();
      expect(server.callsTo('/customer_service/update_chat_group_session_read')).toHaveLength(marks);
      // Nothing is awaited after release(), so the reload's reply has not yet replaced these
      // counts.
      expect(counts().map((c) => c[1])).toEqual(after);
    },
  );

  // Undefined differs from 0: the tap ends at once, with no count change and no reload.
  it('a tap dropped by the double-tap guard changes nothing', async () => {
    opened = undefined;
    await logic.onItemTap(logic.groupList[0]);
    expect(counts().map((c) => c[1])).toEqual([7, 2, null, 5]);
  });
});
