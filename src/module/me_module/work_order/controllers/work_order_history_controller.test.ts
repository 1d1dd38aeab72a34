/*
 * Drives the history tab's ordering, paging, opening, pinning, push and rename behaviour without a
 * network or a real chat page. HTTP calls, registry lookups and chat navigation are mocked, while
 * the controller, its sort and the row models run for real. Tests either load rows through
 * `onPageLoad` or seed the two lists directly, then check the order of session keys, the request
 * bodies and the calls made on the manage controller. The shared mocks outlive a single test, so
 * their recorded calls have to be cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { CustomerReceiveMsgModel } from '@/common/model/chat_model/customer_receive_msg_model';
import { UserNickNameModifyEvent } from '@/common/tools/events';
import { WorkOrderGroupModelData } from '../models/work_order_group_model';
import { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { PINNED_KIND, REST_KIND } from './session_tab_controller';
import { HISTORY_PATH, sortHistoryMessages, WorkOrderHistoryController } from './work_order_history_controller';
import { WorkOrderManageController } from './work_order_manage_controller';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const chat = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@/module/ticket_chat_module', () => ({
  goToTicketChatPage: vi.fn(async (...args: unknown[]) => {
    chat.calls.push(args);
    // The all-sessions tab takes 1 as closed and drops the row; returning it here proves that the
    // history tab ignores the result.
    return 1;
  }),
}));

const manage = {
  getUserSessionStatistic: vi.fn(),
  addUnreadTabCount: vi.fn(),
  refreshOnReceive: vi.fn(),
  _countBusy: vi.fn(),
};
/**
 * `extra` is spread last and so overrides the defaults: `id` equals the time unless a test passes
 * its own.
 */
const row = (key: string | null, time: number, unread = 0, extra: Record<string, unknown> = {}) =>
  WorkOrderMessageModelList.fromJson({
    id: time,
    session_key: key,
    latest_message_time: time,
    unread_user_message_num: unread,
    ...extra,
  });
const keys = (rows: readonly WorkOrderMessageModelList[]) => rows.map((r) => r.sessionKey);
const posts = (path: string) =>
  vi
    .mocked(DioManager.post)
    .mock.calls.filter((c) => c[0].endsWith(path))
    .map((c) => c[1]?.data);

beforeEach(() => {
  chat.calls = [];
  vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('200'));
  // Only the manage controller is found; a lookup of any other type gives undefined.
  vi.spyOn(registry, 'maybeFind').mockImplementation(((type: unknown) =>
    type === WorkOrderManageController ? manage : undefined) as never);
  for (const f of Object.values(manage)) f.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('the history order', () => {
  // In the first case b (time 5) and d (time 3) are unread and lead, then the read c (9) and a (1)
  // follow.
  it.each([
    [
      'unread first, each part newest first',
      [row('a', 1), row('b', 5, 2), row('c', 9), row('d', 3, 1)],
      ['b', 'd', 'c', 'a'],
    ],
    ['a read row after every unread one, however new', [row('new', 99), row('old', 1, 1)], ['old', 'new']],
    ['a missing time counts as 0', [WorkOrderMessageModelList.fromJson({ session_key: 'z' }), row('a', 1)], ['a', 'z']],
  ])('%s', (_, rows, expected) => {
    expect(keys(sortHistoryMessages(rows))).toEqual(expected);
  });
});

describe('the history controller', () => {
  it('asks for the pinned rows with is_top 1 and the rest with is_top 0 by row offset', async () => {
    // Each reply holds one row named after its `is_top`, and only the rest reports more, which
    // lets the later load-more go out.
    const get = vi.spyOn(DioManager, 'get').mockImplementation(async (_path, opts) => {
      const top = (opts?.data as { is_top: number } | undefined)?.is_top;
      return new DataResult('200', '', { list: [{ session_key: `k${top}`, is_top: top }], has_more: top === 0 });
    });
    const c = new WorkOrderHistoryController();
    c.onPageLoad();
    await vi.waitFor(() => expect(c.messages).toHaveLength(1));
    await vi.waitFor(() => expect(c.topMessages).toHaveLength(1));
    // Bodies are compared as entries because `toEqual` on plain objects ignores key order, and
    // here the order of the fields is checked too.
    expect(get.mock.calls.map((x) => [x[0], Object.entries(x[1]?.data as object)])).toEqual([
      [
        HISTORY_PATH,
        [
          ['is_top', 1],
          ['page_size', 200],
          ['custom_page', 0],
        ],
      ],
      [
        HISTORY_PATH,
        [
          ['is_top', 0],
          ['page_size', 200],
          ['custom_page', 0],
        ],
      ],
    ]);
    await c.loadMoreMessages(REST_KIND);
    // The offset is 1 because one row has been received; it counts rows, not pages.
    expect(get.mock.calls.at(-1)?.[1]?.data).toEqual({ is_top: 0, page_size: 200, custom_page: 1 });
  });

  it.each([
    ['the rest', REST_KIND],
    ['the pinned block', PINNED_KIND],
  ])('an opened row of %s stays, read and re-sorted, whatever the chat returned; no recount', async (_, kind) => {
    const c = new WorkOrderHistoryController();
    const opened = row('b', 2, 3, { app_user_nickname: '老客户', job_order: { id: 5 } });
    const rows = [opened, row('a', 1, 1), row('c', 3)];
    if (kind === PINNED_KIND) c.setTop(rows);
    else c.setRest(rows);
    await c.onItemTap(opened);
    expect(chat.calls[0]).toEqual(['b', 5, '老客户', { fromPage: 3 }]);
    expect(posts('update_user_session_to_read')).toEqual([{ session_key: 'b' }]);
    // Once b is read only a is unread, so a leads despite its time of 1, then c (3) comes before b
    // (2).
    expect(keys(kind === PINNED_KIND ? c.topMessages : c.messages)).toEqual(['a', 'c', 'b']);
    expect(opened.unreadUserMessageNum).toBe(0);
    expect(c.staleKinds.has(kind)).toBe(true);
    expect(manage.getUserSessionStatistic).not.toHaveBeenCalled();
  });

  it('pins and unpins with action page 2, the row first in its new list without sorting', async () => {
    const c = new WorkOrderHistoryController();
    // The explicit id 7 differs from the time 1, so the posted `session_id` can't be mistaken for
    // the time.
    const old = row('old', 1, 0, { id: 7, is_top: 0 });
    c.setRest([row('x', 5), old]);
    c.setTop([row('p', 9, 0, { is_top: 1 })]);
    c.setTopGroup(new WorkOrderGroupModelData({ id: -1, jobNum: 1, isShow: 1 }));
    await c.toggleTop(old);
    // Sorting would put p (time 9) before old (time 1); old in front shows that the pinned row is
    // simply prepended.
    expect(keys(c.topMessages)).toEqual(['old', 'p']);
    expect([c.topGroup?.jobNum, c.topGroup?.isShow]).toEqual([2, 1]);
    // The first toggle left the row pinned, so the same call now unpins it and posts value 0.
    await c.toggleTop(old);
    expect(keys(c.messages)).toEqual(['old', 'x']);
    await c.toggleStar(old, REST_KIND);
    expect(posts('right_click_operate')).toEqual([
      { action_page: 2, action: 1, action_value: 1, session_id: 7 },
      { action_page: 2, action: 1, action_value: 0, session_id: 7 },
      { action_page: 2, action: 3, action_value: 1, session_id: 7 },
    ]);
    expect(old.isStar).toBe(1);
  });

  it('a pushed message patches only held sessions, read, and re-sorts; another session adds nothing', () => {
    const c = new WorkOrderHistoryController();
    c.setRest([row('a', 5), row('b', 1)]);
    // `chat_message` must be present, since `pushedSession` asks for fresh counts only when it is.
    const push = (info: Record<string, unknown>) =>
      CustomerReceiveMsgModel.fromJson({ chat_message: { id: 1 }, session_info: info });
    c.onReceive(
      push({ session_key: 'b', latest_message_time: 9, latest_chat_message_desc: '新', unread_user_message_num: 4 }),
    );
    expect(keys(c.messages)).toEqual(['b', 'a']);
    // The pushed unread count of 4 is discarded: a history row takes the new time and text but
    // stays read.
    expect([c.messages[0]?.latestChatMessageDesc, c.messages[0]?.unreadUserMessageNum]).toEqual(['新', 0]);
    c.onReceive(push({ session_key: 'n', latest_message_time: 10, unread_user_message_num: 1 }));
    expect(keys(c.messages)).toEqual(['b', 'a']);
    // Both pushes count, because the refresh is requested before the controller looks for a held
    // session.
    expect(manage.refreshOnReceive).toHaveBeenCalledTimes(2);
    expect(manage.addUnreadTabCount).not.toHaveBeenCalled();
  });

  // The expected names follow the pinned a, then c1, u and a. For type 3 the key x plays no part:
  // c1 matches by user 8, expert 9 and its circle type 4, while u has the same ids but is a type 1
  // chat and keeps its name.
  it.each([
    ['type 1 renames the session rows', 1, 'a', 0, 0, ['新名', null, null, '新名']],
    ['type 3 renames every circle row of that user and expert', 3, 'x', 8, 9, [null, '新名', null, null]],
    ['type 2 renames nothing', 2, 'a', 8, 9, [null, null, null, null]],
  ])('%s', (_, type, key, user, expert, names) => {
    const c = new WorkOrderHistoryController();
    c.setTop([row('a', 1)]);
    c.setRest([
      row('c1', 2, 0, { app_user_id: 8, app_expert_id: 9, session_type: 4 }),
      row('u', 3, 0, { app_user_id: 8, app_expert_id: 9, session_type: 1 }),
      row('a', 4),
    ]);
    c.onRename(new UserNickNameModifyEvent(key, '新名', user, expert, type));
    expect([...c.topMessages, ...c.messages].map((r) => r.appUserNickname)).toEqual(names);
  });
});
