import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { CustomerReceiveMsgModel } from '@/common/model/chat_model/customer_receive_msg_model';
import { UserNickNameModifyEvent } from '@/common/tools/events';
import { GetExtension } from '@/common/tools/extensions';
import { WorkOrderGroupModelData } from '../models/work_order_group_model';
import { WorkOrderMessageModelList } from '../models/work_order_message_model';
import {
  GROUPS_PATH,
  mergeBySessionKey,
  SESSIONS_PATH,
  sortMessages,
  WorkOrderAllController,
} from './work_order_all_controller';

const chat = vi.hoisted(() => ({ result: undefined as number | undefined }));
const early = vi.hoisted(() => ({ pending: [] as string[] }));
vi.mock('@/common/http/early_request', async (original) => ({
  ...(await original<typeof import('@/common/http/early_request')>()),
  peekEarly: (path: string) => (early.pending.includes(path) ? new Promise(() => {}) : null),
}));
vi.mock('@/module/ticket_chat_module', () => ({
  goToTicketChatPage: vi.fn(async () => chat.result),
}));

const row = (key: string | null, time: number, unread = 0) =>
  WorkOrderMessageModelList.fromJson({ session_key: key, latest_message_time: time, unread_user_message_num: unread });
const keys = (rows: WorkOrderMessageModelList[]) => rows.map((r) => `${r.sessionKey}@${r.latestMessageTime}`);

describe('the row order and merge', () => {
  it.each([
    [
      'unread first, each part oldest first',
      [row('a', 3), row('b', 1, 2), row('c', 2), row('d', 5, 1)],
      ['b@1', 'd@5', 'c@2', 'a@3'],
    ],
    [
      'a missing count and time count as 0',
      [row('a', 1), WorkOrderMessageModelList.fromJson({ session_key: 'z' })],
      ['z@null', 'a@1'],
    ],
  ])('%s', (_, rows, expected) => {
    expect(keys(sortMessages(rows))).toEqual(expected);
  });

  it.each([
    ['a newer copy replaces the first in its place', [row('a', 1), row('b', 2), row('a', 9)], ['a@9', 'b@2']],
    ['an older or equal copy is dropped', [row('a', 5), row('a', 5), row('a', 1)], ['a@5']],
    ['rows without a key all stay', [row(null, 1), row(null, 1)], ['null@1', 'null@1']],
  ])('%s', (_, rows, expected) => {
    expect(keys(mergeBySessionKey(rows))).toEqual(expected);
  });
});

type Page = { list: unknown[]; has_more: boolean };
let pages: (fields: Record<string, number>) => Page;
let groups: unknown;
let get: { mock: { calls: [string, { data?: unknown }?][] }; mockClear: () => void };
/** The groups' reply waits for this. */
let groupsAnswered: Promise<void>;

const rowsJson = (from: number, n: number, prefix = 's') =>
  Array.from({ length: n }, (_, i) => ({ session_key: `${prefix}${from + i}`, latest_message_time: from + i }));

beforeEach(() => {
  chat.result = undefined;
  early.pending = [];
  groupsAnswered = Promise.resolve();
  groups = {
    top_data: { id: -1, group_name: '置顶', job_num: 0, is_show: 0 },
    custom_group_data: [
      { id: 0, group_name: '默认分组', job_num: 2, is_show: 1 },
      { id: 12, group_name: '退款咨询', job_num: 550, is_show: 1 },
    ],
  };
  get = vi.spyOn(DioManager, 'get').mockImplementation(async (path, opts) => {
    if (path === GROUPS_PATH) return groupsAnswered.then(() => new DataResult('200', '', groups));
    if (path === SESSIONS_PATH) return new DataResult('200', '', pages(opts?.data as Record<string, number>));
    return new DataResult('404');
  });
  vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('200'));
});
afterEach(() => vi.restoreAllMocks());

const sessionCalls = () =>
  get.mock.calls
    .filter((c) => c[0] === SESSIONS_PATH)
    .map((c) => (c[1]?.data as Record<string, number> | undefined)?.custom_page);

describe('the all-sessions controller', () => {
  it('loads the groups, then the default group, and other groups only on their first opening', async () => {
    pages = (f) => ({ list: rowsJson(f.custom_page, f.custom_group_id === 0 ? 2 : 3), has_more: false });
    const c = new WorkOrderAllController();
    await c.onPageLoad();
    await vi.waitFor(() => expect(c.rowsByGroup.get(0)).toHaveLength(2));
    expect(c.groups.map((g) => g?.id)).toEqual([-1, 0, 12]);
    c.loadGroupMessages(12);
    await vi.waitFor(() => expect(c.rowsByGroup.get(12)).toHaveLength(3));
    c.loadGroupMessages(12);
    expect(sessionCalls()).toEqual([0, 0]);
  });

  it.each([
    ['shows', 1, 2],
    ['is hidden', 0, undefined],
  ])('asks the default group beside the groups, and keeps its rows only when it %s', async (_, isShow, held) => {
    pages = (f) => ({ list: rowsJson(f.custom_page, 2), has_more: false });
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    groups = { custom_group_data: [{ id: 0, group_name: '默认分组', job_num: 2, is_show: isShow }] };
    groupsAnswered = answered;
    const c = new WorkOrderAllController();
    const loading = c.onPageLoad();
    await vi.waitFor(() => expect(sessionCalls()).toEqual([0]));
    answer();
    await loading;
    if (held) await vi.waitFor(() => expect(c.rowsByGroup.get(0)).toHaveLength(held));
    else expect(c.rowsByGroup.has(0)).toBe(false);
    expect(sessionCalls()).toEqual([0]);
  });

  it("shows the groups together with the default group's first rows, and without them when that page fails", async () => {
    for (const fails of [false, true]) {
      // A page that does not read counts as failed.
      pages = (f) =>
        fails
          ? { list: [{ latest_message_time: '5' }], has_more: true }
          : { list: rowsJson(f.custom_page, 2), has_more: false };
      const c = new WorkOrderAllController();
      const seen: string[] = [];
      const stop = autorun(() => {
        if (c.groups.length > 0) seen.push(`${c.groups.length} groups, rows ${c.rowsByGroup.get(0)?.length ?? '-'}`);
      });
      await c.onPageLoad();
      stop();
      expect(seen).toEqual([fails ? '3 groups, rows -' : '3 groups, rows 2']);
      expect(c.failedGroups.has(0)).toBe(fails);
    }
  });

  it.each([
    ['no reply (offline)', DataResult.fromError({ code: -1, message: '网络异常' })],
    ['a refused reply', new DataResult('500', '服务繁忙', null)],
  ])('after %s for the groups offers a retry, which loads the groups and the default rows', async (_, failed) => {
    pages = (f) => ({ list: rowsJson(f.custom_page, 2), has_more: false });
    const c = new WorkOrderAllController();
    const answer = vi.mocked(DioManager.get).getMockImplementation()!;
    let asked = 0;
    vi.mocked(DioManager.get).mockImplementation(async (path, opts) =>
      path === GROUPS_PATH && asked++ === 0 ? failed : answer(path, opts),
    );
    await c.onPageLoad();
    expect([c.groups.length, c.groupsFailed]).toEqual([0, true]);
    await Promise.all([c.retryGroups(), c.retryGroups()]);
    expect([c.groups.length, c.rowsByGroup.get(0)?.length, c.groupsFailed]).toEqual([3, 2, false]);
    expect(get.mock.calls.filter((call) => call[0] === GROUPS_PATH)).toHaveLength(2);
  });

  it.each([
    ['both came', ['groups', 'page'], { drawn: '3 groups, rows 2', asked: [] }],
    ['only the page came', ['page'], { drawn: '', asked: [GROUPS_PATH] }],
    ['only the groups came', ['groups'], { drawn: '', asked: [SESSIONS_PATH, GROUPS_PATH] }],
  ])(
    'takes the first replies sent at the tap when %s, and the first load asks only for the rest',
    async (_, came, { drawn, asked }) => {
      pages = (f) => ({ list: rowsJson(f.custom_page, 2), has_more: false });
      const settled = vi.spyOn(DioManager, 'takeSettledGet').mockImplementation((path, data) => {
        if (path === GROUPS_PATH && came.includes('groups')) return new DataResult('200', '', groups);
        if (path === SESSIONS_PATH && came.includes('page'))
          return new DataResult('200', '', pages(data as Record<string, number>));
        return null;
      });
      const c = new WorkOrderAllController();
      c.takeFirstReplies();
      const shown = () => (c.groups.length ? `${c.groups.length} groups, rows ${c.rowsByGroup.get(0)?.length}` : '');
      expect(shown()).toBe(drawn);
      // The groups are taken only with the page: alone they stay for the load to be handed over.
      expect(settled.mock.calls.map((call) => call[0])).toEqual(
        came.includes('page') ? [SESSIONS_PATH, GROUPS_PATH] : [SESSIONS_PATH],
      );
      await c.onPageLoad();
      expect(shown()).toBe('3 groups, rows 2');
      expect(get.mock.calls.map((call) => call[0])).toEqual(asked);
      // Later loads (a return from a chat, the 10 s refresh) ask afresh.
      get.mockClear();
      await c.onPageLoad();
      expect(get.mock.calls.map((call) => call[0]).sort()).toEqual([GROUPS_PATH, SESSIONS_PATH]);
    },
  );

  it.each([
    ['both under way', [GROUPS_PATH, SESSIONS_PATH], 1],
    ['the rows under way', [SESSIONS_PATH], 1],
    ['none sent', [], 0],
  ])('shows the loading overlay over a first load handed replies sent at the tap (%s)', async (_, pending, n) => {
    pages = (f) => ({ list: rowsJson(f.custom_page, 2), has_more: false });
    early.pending = pending;
    const overlay = vi.spyOn(DioManager, 'showingLoading');
    const c = new WorkOrderAllController();
    c.takeFirstReplies();
    await c.onPageLoad();
    expect(overlay).toHaveBeenCalledTimes(n);
    expect(c.rowsByGroup.get(0)).toHaveLength(2);
  });

  it('a malformed page changes nothing', async () => {
    pages = () => ({ list: [{ latest_message_time: '5' }], has_more: true });
    const c = new WorkOrderAllController();
    await c.onPageLoad();
    await vi.waitFor(() => expect(sessionCalls()).toHaveLength(1));
    expect(c.rowsByGroup.has(0)).toBe(false);
    expect(c.group(0)?.customPage).toBe(0);
  });

  it('pages by row offset and, after an opened row, refetches from 0 until past what was held plus 200', async () => {
    const total = 900;
    pages = (f) => {
      const n = Math.max(0, Math.min(200, total - f.custom_page));
      return { list: rowsJson(f.custom_page, n), has_more: f.custom_page + n < total };
    };
    const c = new WorkOrderAllController();
    await c.onPageLoad();
    c.loadGroupMessages(12);
    await vi.waitFor(() => expect(c.rowsByGroup.get(12)).toHaveLength(200));
    await c.loadMoreMessages(12);
    expect(c.group(12)?.customPage).toBe(400);
    const held = c.rowsByGroup.get(12)!;
    await c.onItemTap(held[0]!, 12);
    get.mockClear();
    await c.loadMoreMessages(12);
    expect(sessionCalls()).toEqual([0, 200, 400]);
    expect(c.group(12)?.customPage).toBe(600);
    expect(c.rowsByGroup.get(12)).toHaveLength(600);
    expect(c.group(12)?.hasMore).toBe(true);
  });

  it.each([
    [1, 'a closed session leaves the group, its count drops and the group hides at 0'],
    [2, 'a transferred one too'],
  ])('result %i: %s', async (result) => {
    pages = (f) => ({ list: f.custom_group_id === 0 ? rowsJson(0, 2) : [], has_more: false });
    groups = { custom_group_data: [{ id: 0, group_name: '默认分组', job_num: 1, is_show: 1 }] };
    const c = new WorkOrderAllController();
    await c.onPageLoad();
    await vi.waitFor(() => expect(c.rowsByGroup.get(0)).toHaveLength(2));
    chat.result = result;
    await c.onItemTap(c.rowsByGroup.get(0)![0]!, 0);
    expect(keys(c.rowsByGroup.get(0)!)).toEqual(['s1@1']);
    expect(c.group(0)?.jobNum).toBe(0);
    expect(c.group(0)?.isShow).toBe(0);
    expect(DioManager.post).toHaveBeenCalledWith(
      '/customer_service/job_order/update_user_session_to_read',
      expect.objectContaining({ data: { session_key: 's0' }, hideLoading: true }),
    );
  });

  it('a plain return clears the unread count and sorts again', async () => {
    pages = () => ({
      list: [
        { session_key: 'a', latest_message_time: 9, unread_user_message_num: 3 },
        { session_key: 'b', latest_message_time: 5 },
      ],
      has_more: false,
    });
    const c = new WorkOrderAllController();
    await c.onPageLoad();
    await vi.waitFor(() => expect(c.rowsByGroup.get(0)).toHaveLength(2));
    await c.onItemTap(c.rowsByGroup.get(0)![0]!, 0);
    expect(keys(c.rowsByGroup.get(0)!)).toEqual(['b@5', 'a@9']);
    expect(c.rowsByGroup.get(0)![1]!.unreadUserMessageNum).toBe(0);
  });
});

describe('pinning', () => {
  const withGroups = (pinnedNum: number, heldPinned = 0) => {
    const c = new WorkOrderAllController();
    c.groups = [
      new WorkOrderGroupModelData({ id: -1, jobNum: pinnedNum, isShow: pinnedNum > 0 ? 1 : 0 }),
      new WorkOrderGroupModelData({ id: 7, jobNum: 1, isShow: 1 }),
      new WorkOrderGroupModelData({ id: 3, jobNum: 0, isShow: 0 }),
    ];
    if (heldPinned > 0)
      c.setRows(
        -1,
        Array.from({ length: heldPinned }, (_, i) => row(`p${i}`, i)),
      );
    return c;
  };

  it.each([
    ['200 pinned by count', 200, 0],
    ['199 by count but 200 held', 199, 200],
  ])('%s: refused with the toast and nothing sent', async (_, num, held) => {
    const toast = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => undefined);
    const c = withGroups(num, held);
    const r = row('a', 1);
    r.isTop = 0;
    await c.toggleTop(r, 7);
    expect(toast).toHaveBeenCalledWith('最多置顶200个会话');
    expect(DioManager.post).not.toHaveBeenCalled();
    r.isTop = 1;
    await c.toggleTop(r, -1);
    expect(DioManager.post).toHaveBeenCalledTimes(1);
  });

  it('a pinned row of group 7 leaves it (hidden at 0) and enters held pinned rows; unpinned it returns to its group', async () => {
    const c = withGroups(0, 1);
    const r = WorkOrderMessageModelList.fromJson({
      id: 9,
      session_key: 'a',
      custom_group_id: 3,
      is_top: 0,
      latest_message_time: 5,
    });
    c.setRows(7, [r]);
    await c.toggleTop(r, 7);
    expect(DioManager.post).toHaveBeenCalledWith(
      '/customer_service/job_order/right_click_operate',
      expect.objectContaining({ data: { action_page: 1, action: 1, action_value: 1, session_id: 9 } }),
    );
    expect(c.rowsByGroup.get(7)).toEqual([]);
    expect([c.group(7)?.jobNum, c.group(7)?.isShow]).toEqual([0, 0]);
    expect([c.group(-1)?.jobNum, c.group(-1)?.isShow]).toEqual([1, 1]);
    expect(c.rowsByGroup.get(-1)?.map((x) => x.sessionKey)).toEqual(['p0', 'a']);
    expect(r.isTop).toBe(1);

    await c.toggleTop(r, -1);
    expect(c.rowsByGroup.get(-1)?.map((x) => x.sessionKey)).toEqual(['p0']);
    expect([c.group(3)?.jobNum, c.group(3)?.isShow]).toEqual([1, 1]);
    expect(c.rowsByGroup.has(3)).toBe(false);
    expect([r.isTop, r.customGroupId]).toEqual([0, 3]);
  });

  it('a refused action changes nothing', async () => {
    vi.mocked(DioManager.post).mockResolvedValue(new DataResult('40004'));
    const c = withGroups(0);
    const r = WorkOrderMessageModelList.fromJson({ id: 9, session_key: 'a', is_star: 0 });
    c.setRows(7, [r]);
    await c.toggleStar(r, 7);
    await c.toggleTop(r, 7);
    expect([r.isStar, r.isTop]).toEqual([0, null]);
    expect(c.rowsByGroup.get(7)).toHaveLength(1);
  });
});

describe('changing a row group', () => {
  const choices = [
    { id: 0, name: '默认分组' },
    { id: 11, name: '重点客户' },
  ];
  const setUp = (pick: number) => {
    vi.mocked(DioManager.get).mockResolvedValue(new DataResult('200', '', choices));
    vi.spyOn(GetExtension, 'openDialogMore').mockImplementation(async () => {
      c.setChosenIndex(pick);
      return true;
    });
    const c = new WorkOrderAllController();
    c.groups = [
      new WorkOrderGroupModelData({ id: -1, jobNum: 1, isShow: 1 }),
      new WorkOrderGroupModelData({ id: 0, jobNum: 1, isShow: 1 }),
      new WorkOrderGroupModelData({ id: 11, jobNum: 2, isShow: 1 }),
    ];
    return c;
  };
  const group = () => vi.mocked(DioManager.post).mock.calls.filter((x) => x[0].endsWith('update_session_group'));

  it('moves a row to the chosen group at its front, the counts following', async () => {
    const c = setUp(1);
    const r = WorkOrderMessageModelList.fromJson({ id: 4, session_key: 'a', custom_group_id: 0, is_top: 0 });
    c.setRows(0, [r]);
    c.setRows(11, [row('b', 1)]);
    await c.loadCustomGroupData(r, 0);
    expect(group()[0]?.[1]?.data).toEqual({ custom_group_id: 11, session_ids: [4] });
    expect(c.rowsByGroup.get(0)).toEqual([]);
    expect(c.rowsByGroup.get(11)?.map((x) => x.sessionKey)).toEqual(['a', 'b']);
    expect([c.group(0)?.jobNum, c.group(0)?.isShow, c.group(11)?.jobNum]).toEqual([0, 0, 3]);
    expect(r.customGroupId).toBe(11);
  });

  it('sends nothing for the same group; a pinned row only takes the group and stays pinned', async () => {
    const c = setUp(0);
    const r = WorkOrderMessageModelList.fromJson({ id: 4, session_key: 'a', custom_group_id: 0 });
    await c.loadCustomGroupData(r, 0);
    expect(group()).toHaveLength(0);
    const c2 = setUp(1);
    const p = WorkOrderMessageModelList.fromJson({ id: 5, session_key: 'p', custom_group_id: 0, is_top: 1 });
    c2.setRows(-1, [p]);
    await c2.loadCustomGroupData(p, -1);
    expect(group()).toHaveLength(1);
    expect(c2.rowsByGroup.get(-1)).toEqual([p]);
    expect([p.customGroupId, p.isTop]).toEqual([11, 1]);
  });

  it('a role without groups gets the toast instead of the dialog', async () => {
    const c = setUp(0);
    vi.mocked(DioManager.get).mockResolvedValue(new DataResult('200', '', []));
    const toast = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => undefined);
    await c.loadCustomGroupData(row('a', 1), 0);
    expect(toast).toHaveBeenCalledWith('当前账号所关联角色没有分组！');
    expect(GetExtension.openDialogMore).not.toHaveBeenCalled();
  });
});

describe('pushed messages and renames', () => {
  const held = () => {
    const c = new WorkOrderAllController();
    c.groups = [
      new WorkOrderGroupModelData({ id: -1, jobNum: 1, isShow: 1 }),
      new WorkOrderGroupModelData({ id: 0, jobNum: 1, isShow: 1 }),
      new WorkOrderGroupModelData({ id: 11, jobNum: 0, isShow: 0 }),
    ];
    c.setRows(-1, [row('a', 1)]);
    c.setRows(0, [row('a', 1), row('b', 2)]);
    c.setRows(11, []);
    return c;
  };
  const push = (info: Record<string, unknown>) => CustomerReceiveMsgModel.fromJson({ session_info: info });

  it('patches every held copy of the session and re-sorts', () => {
    const c = held();
    c.onReceive(push({ session_key: 'a', latest_message_time: 9, latest_chat_message_desc: '新消息' }));
    expect(c.rowsByGroup.get(-1)?.[0]?.latestChatMessageDesc).toBe('新消息');
    expect(keys(c.rowsByGroup.get(0)!)).toEqual(['b@2', 'a@9']);
  });

  it('leaves the rows of a group that neither holds nor gains the session as they were, its readers asleep', () => {
    const c = held();
    const rows = [row('x', 5), row('y', 1)];
    c.setRows(11, rows);
    // Each section reads its own group's rows: a push into another group must not wake it.
    const reads = new Map<number, number>();
    const stops = [-1, 0, 11].map((g) =>
      autorun(() => {
        c.rowsByGroup.get(g);
        reads.set(g, (reads.get(g) ?? 0) + 1);
      }),
    );
    c.onReceive(push({ session_key: 'b', latest_message_time: 9 }));
    for (const stop of stops) stop();
    expect(c.rowsByGroup.get(11)).toBe(rows);
    expect(keys(rows)).toEqual(['x@5', 'y@1']);
    expect(Object.fromEntries(reads)).toEqual({ [-1]: 1, 0: 2, 11: 1 });
  });

  it.each([
    ['an unpinned session of a held group is added and shows the group', { custom_group_id: 11 }, 1, [1, 1]],
    ['a pinned session held nowhere adds nothing', { custom_group_id: 11, is_top: 1 }, 0, [0, 0]],
  ])('%s', (_, extra, rows, numShow) => {
    const c = held();
    c.onReceive(push({ session_key: 'n', latest_message_time: 3, ...extra }));
    expect(c.rowsByGroup.get(11)).toHaveLength(rows);
    expect([c.group(11)?.jobNum, c.group(11)?.isShow]).toEqual(numShow);
  });

  it('a malformed session information changes nothing', () => {
    const c = held();
    c.onReceive(push({ session_key: 'a', latest_message_time: '9' }));
    expect(keys(c.rowsByGroup.get(0)!)).toEqual(['a@1', 'b@2']);
  });

  it.each([
    [1, 'a', 0, 0, ['新名', null]],
    [2, 'a', 0, 0, [null, null]],
  ])('a rename of type %i', (type, key, user, expert, names) => {
    const c = held();
    c.onRename(new UserNickNameModifyEvent(key, '新名', user, expert, type));
    expect(c.rowsByGroup.get(0)?.map((r) => r.appUserNickname)).toEqual(names);
  });
});
