/*
 * Drives the real controller against a fake back end that stands in for the HTTP layer, so both
 * the requests sent and the resulting state can be checked. Replies are queued per path and used
 * up in order, one per request. Most cases open a record, wait for its first load to finish, then
 * page or retry and compare message ids, edge flags and failure state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { CHAT_CONTEXT_PATH, ChatRecordController, counterpartLabel, readRecordUser } from './chat_record_controller';

/**
 * `vi.mock` is hoisted above this declaration. That works because the mock's `get` reads `server`
 * only when it is called, by which time it exists.
 */
const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: { get: (path: string, opts: any) => server.handle('GET', path, opts) },
}));

const USER = { app_user_id: 10086, session_key: 'kf_ticket_10086', app_user_name: 'fan', session_type: 2 };
/** Messages with these ids, oldest first. */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: 1,
    msg_type: 1,
    content: { message: `#${from + i}` },
  }));
const ok = (data: unknown) => ({ code: '200', data });

/**
 * `firstLoad` drops to 0 after a failed or unreadable opening as well, so this helper also serves
 * the failure cases.
 */
async function open(model: unknown = USER, msgId = '120') {
  const c = new ChatRecordController(model, msgId);
  c.onInit();
  await vi.waitFor(() => expect(c.firstLoad).toBe(0));
  return c;
}
const sent = () => server.callsTo(CHAT_CONTEXT_PATH).map((c) => c.data);
const ids = (c: ChatRecordController) => c.messages.map((m) => m.id);

beforeEach(() => server.reset());

describe('the found user', () => {
  // Spread over USER, an explicit `undefined` replaces the id 10086, which is how a missing id is
  // produced. The resulting "0" also turns on `showExpertInfo`.
  it.each([
    ['an id', { app_user_id: 7 }, '7'],
    ['an id of 0', { app_user_id: 0 }, '0'],
    ['no id, sent as 0 rather than "null"', { app_user_id: undefined }, '0'],
    ['a null id', { app_user_id: null }, '0'],
  ])('with %s', async (_, user, userId) => {
    server.reply(CHAT_CONTEXT_PATH, ok(page(120, 3)));
    const c = await open({ ...USER, ...user });
    expect(sent()[0].user_id).toBe(userId);
    expect(c.showExpertInfo).toBe(userId === '0');
  });

  // An empty nickname falls through to the name just as a missing one does.
  it.each([
    [{ app_user_nickname: '老王', app_user_name: 'wang' }, '老王'],
    [{ app_user_nickname: '', app_user_name: 'wang' }, 'wang'],
    [{ app_user_name: undefined }, ''],
  ])('is titled by its nickname before its name: %j', async (names, title) => {
    server.reply(CHAT_CONTEXT_PATH, ok([]));
    expect((await open({ ...USER, ...names })).title).toBe(title);
  });

  // Type 1 takes the expert's name, types 3 and 4 the group's. Without a name the label is empty,
  // not a lone "@".
  it.each([
    [{ session_type: 1, app_expert_name: '老王' }, '@老王'],
    [{ session_type: 1 }, ''],
    [{ session_type: 2, app_expert_name: '老王' }, ''],
    [{ session_type: 3, chat_group_name: '红单圈' }, '@红单圈'],
    [{ session_type: 4, chat_group_name: '限时圈' }, '@限时圈'],
  ])('names its counterpart: %j', (user, label) => {
    expect(counterpartLabel(readRecordUser(user)!)).toBe(label);
  });

  it('that cannot be read asks for nothing and shows nothing', async () => {
    // The id is text where an integer belongs, so the whole user is rejected and paging stops
    // before any request. `failed` stays null, which means no retry is offered.
    const c = await open({ ...USER, app_user_id: '10086' });
    expect(sent()).toEqual([]);
    expect(c.messages).toEqual([]);
    expect(c.failed).toBeNull();
  });
});

describe('paging around the found message', () => {
  it('opens from the message, then pages below the last and above the first one shown', async () => {
    // The pages cover 116 to 125, 126 to 135 and 106 to 115. The second request therefore starts
    // from 125, the last message shown, and the third from 116, the first; together they give 106
    // to 135 in order.
    server.reply(CHAT_CONTEXT_PATH, ok(page(116, 10)), ok(page(126, 10)), ok(page(106, 10)));
    const c = await open();
    await c.onPageRefresh();
    await c.onPageLoad();
    expect(sent()).toEqual([
      { id: '120', action: 2, size: 10, user_id: '10086', is_first: 1, session_key: 'kf_ticket_10086' },
      { id: '125', action: 2, size: 10, user_id: '10086', is_first: 0, session_key: 'kf_ticket_10086' },
      { id: '116', action: 1, size: 10, user_id: '10086', is_first: 0, session_key: 'kf_ticket_10086' },
    ]);
    expect(ids(c)).toEqual(page(106, 30).map((m) => m.id));
    expect(server.callsTo(CHAT_CONTEXT_PATH).every((call) => call.hideLoading)).toBe(true);
  });

  it.each([
    ['a full first page keeps both edges', [10], true, true],
    ['a short first page ends the newer edge', [9], true, false],
    ['a short older page ends the older edge', [10, 9], false, true],
    ['an empty older page ends it too', [10, 0], false, true],
  ])('%s', async (_, sizes, older, newer) => {
    // An older page of n messages starts at 120 - n and so ends at 119, right above the first
    // page: 9 messages are 111 to 119.
    server.reply(CHAT_CONTEXT_PATH, ...sizes.map((n, i) => ok(page(i === 0 ? 120 : 120 - n, n))));
    const c = await open();
    if (sizes.length > 1) await c.onPageLoad();
    expect([c.hasOlder, c.hasNewer]).toEqual([older, newer]);
  });

  it('leaves out messages it already shows', async () => {
    // 128 and 129 come twice. The second page adds only 130 to 137, leaving 18 messages from 120
    // on.
    server.reply(CHAT_CONTEXT_PATH, ok(page(120, 10)), ok(page(128, 10)));
    const c = await open();
    await c.onPageRefresh();
    expect(ids(c)).toEqual(page(120, 18).map((m) => m.id));
  });

  it('asks no older page before the first one came', async () => {
    // Holding the reply keeps `firstLoad` at 1, the state in which an older page must be turned
    // away. Only the opening request, with action 2, may be recorded.
    const release = server.hold(CHAT_CONTEXT_PATH);
    server.reply(CHAT_CONTEXT_PATH, ok(page(120, 10)));
    const c = new ChatRecordController(USER, '120');
    c.onInit();
    await c.onPageLoad();
    release();
    await vi.waitFor(() => expect(c.firstLoad).toBe(0));
    expect(sent().map((d) => d.action)).toEqual([2]);
  });
});

describe('a page that fails', () => {
  it.each([
    ['a refused reply', { code: '40004', msg: '会话不存在' }],
    ['no reply', { code: '500', noReply: true }],
    ['a text where an id belongs', ok([{ id: 'x' }])],
    ['data that is no list', ok('')],
  ])('(%s) keeps what is shown and both edges, and can be tried again', async (_, failure) => {
    // The failure sits between two good pages, so the retry gets 130 to 133: 14 messages in all,
    // and a page of 4 is short enough to end the newer edge.
    server.reply(CHAT_CONTEXT_PATH, ok(page(120, 10)), failure, ok(page(130, 4)));
    const c = await open();
    await c.onPageRefresh();
    expect(ids(c)).toEqual(page(120, 10).map((m) => m.id));
    expect([c.hasOlder, c.hasNewer, c.failed, c.loading]).toEqual([true, true, 'newer', null]);
    c.retry();
    await vi.waitFor(() => expect(c.messages).toHaveLength(14));
    // The retry pages on from 129, the last message still shown, and is not marked as a first
    // load.
    expect(sent()[2]).toMatchObject({ id: '129', action: 2, is_first: 0 });
    expect([c.hasNewer, c.failed]).toEqual([false, null]);
  });

  it.each([
    ['a refused reply', { code: '40004', msg: '会话不存在' }, '会话不存在'],
    ['no connection', { code: '504', msg: '网络异常，请稍后重试！' }, '网络异常，请稍后重试！'],
    ['data that is no list', ok(''), '网络异常，请稍后重试！'],
  ])(
    'on opening (%s) shows nothing but the failure, and a retry asks for the first page again',
    async (_, failure, text) => {
      server.reply(CHAT_CONTEXT_PATH, failure, ok(page(116, 10)));
      const c = await open();
      expect([c.messages, c.failed, c.failureText]).toEqual([[], 'newer', text]);
      c.retry();
      // The first retry sets `loading` before it awaits anything, so this second one finds the
      // edge busy and sends nothing.
      c.retry();
      await vi.waitFor(() => expect(c.messages).toHaveLength(10));
      expect(sent()).toHaveLength(2);
      // With no messages held, a retry puts `firstLoad` back to 1, so the found message's id and
      // `is_first: 1` are sent again unchanged.
      expect(sent()[1]).toEqual(sent()[0]);
      expect([c.failed, c.firstLoad, c.hasOlder, c.hasNewer]).toEqual([null, 0, true, true]);
    },
  );
});
