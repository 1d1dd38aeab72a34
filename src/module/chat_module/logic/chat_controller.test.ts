/*
 * Drives the chat controller through opening, sending, receiving, coupon cards, the transfer to a
 * human and the guides at the start. The back end is a table of handlers by path behind spies on
 * DioManager; toasts and dialogs are caught by spies as well. A typical test sets the handlers,
 * opens a chat, lets its requests settle, acts or fires a push on the bus, and then compares the
 * messages, the pending sends and the recorded calls. The bus and the id counter are shared by all
 * tests, so each chat is closed at the end of its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the import of the same module below already
// receives the mock.
vi.mock('@/common/components/message_coupon_dialog', () => ({ showMessageCouponDialog: vi.fn() }));

import { showMessageCouponDialog } from '@/common/components/message_coupon_dialog';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { CustomerReceiveMsgModel, MessageType, SessionInfo } from '@/common/model/chat_model';
import { bus } from '@/common/tools/event_bus';
import { UserChatReceiveEvent } from '@/common/tools/events';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { guideKeyOf } from '../widgets/guides/expert_guide';
import { ChatController, COUPON_ALL_TAKEN } from './chat_controller';

type Fields = Record<string, any>;
type Handler = (data: Fields) => DataResult | Promise<DataResult>;

const ok = (data: unknown = '') => new DataResult('200', 'success', data as any);
/**
 * The session the default join reply hands out and the default messages carry. A push has to bear
 * it to be taken as part of the open chat.
 */
const KEY = 's_1_2002';

/**
 * Never reset, so a message made later has a higher id and a later send_time, across tests too.
 * Order by id is therefore order by age.
 */
let id = 100;
/**
 * The first message made gets id 101, the text "m101" and send_time 1700000101. The overrides are
 * spread last and replace whole fields: a new content drops the default text entirely.
 */
const message = (extra: Fields = {}) => ({
  id: ++id,
  type: 2,
  msg_type: 1,
  content: { message: `m${id}` },
  session_key: KEY,
  expert_id: 2002,
  send_time: 1_700_000_000 + id,
  ...extra,
});

/** A back end of handlers by path; every call is kept. */
function backend(handlers: Record<string, Handler> = {}) {
  // Calls are recorded before their handler runs, so a request that is refused or held back counts
  // as well.
  const calls: { path: string; data: Fields }[] = [];
  // A test's own handlers are spread last and win over these defaults.
  const all: Record<string, Handler> = {
    '/customer_service/join_session': () => ok({ session_key: KEY }),
    '/customer_service/get_front_user_session_info': () =>
      ok({ session_info: { session_key: KEY, is_ai: 1, job_order_id: 7002 } }),
    '/customer_service/get_user_chat_message_list': () => ok({ list: [message(), message()], has_more: 0 }),
    '/expert/expert_info': () => ok({ base_info: { user_name: '老王', user_img: 'a.png', is_subscribe: 0 } }),
    '/customer_service/send_message': (d) => ok({ message: message({ type: 1, content: { message: d.content } }) }),
    ...handlers,
  };
  const answer = async (path: string, opts?: { data?: Fields }) => {
    calls.push({ path, data: opts?.data ?? {} });
    // The handler is looked up at the time of the call, which lets set() change a reply halfway
    // through a test. A path without a handler succeeds with empty data.
    return (all[path] ?? (() => ok()))(opts?.data ?? {});
  };
  // Get and post share one answer, so these tests check paths and data but not the verb.
  vi.spyOn(DioManager, 'get').mockImplementation(answer as any);
  vi.spyOn(DioManager, 'post').mockImplementation(answer as any);
  return {
    calls,
    of: (path: string) => calls.filter((c) => c.path === path),
    set: (path: string, h: Handler) => {
      all[path] = h;
    },
  };
}

/**
 * Each turn of the timer queue lets the promises due by then run on, and requests that start one
 * another need several turns. It waits on setTimeout, so it would hang while timers are faked.
 */
const flush = async (n = 6) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Runs onInit only. A question passed as keyword goes out from onReady, so the tests about it call
 * that themselves.
 */
async function open(args: Fields = { expertId: '2002' }, options = {}) {
  const chat = new ChatController('ChatPage_1', args, options);
  chat.onInit();
  await flush();
  return chat;
}

/**
 * Builds the event through fromJson, the same reading a message from the server's JSON gets, and
 * then waits two turns for what it sets off.
 */
const push = async (m: Fields, sessionInfo: Fields = {}) => {
  bus.fire(new UserChatReceiveEvent(CustomerReceiveMsgModel.fromJson({ chat_message: m, session_info: sessionInfo })));
  await flush(2);
};

let toast: ReturnType<typeof vi.spyOn>;
/** The names of the dialogs opened; none is drawn. */
let dialogs: string[];
beforeEach(() => {
  toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
  dialogs = [];
  // The promise never settles, so code that waits for a dialog to close goes no further in these
  // tests; only the opening is recorded.
  vi.spyOn(Overlay, 'dialog').mockImplementation((_render, opts) => {
    dialogs.push(opts?.name ?? '');
    return new Promise(() => undefined);
  });
  // The stored user has id 1, which is why the guide tests look under guideKeyOf(1). Any other
  // stored object reads as null.
  vi.spyOn(SpUtil, 'getObject').mockImplementation((k: string) => (k === 'userData' ? { id: 1 } : null) as any);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Also runs after a test that failed with its timers still faked; otherwise the next flush would
  // never finish.
  vi.useRealTimers();
});

describe('opening', () => {
  it('joins, loads the newest page newest first and reads the session', async () => {
    const api = backend();
    const chat = await open();
    expect(api.of('/customer_service/join_session')[0].data).toEqual({ expert_id: '2002' });
    expect(api.of('/customer_service/get_user_chat_message_list')[0].data).toMatchObject({ offset: 0, page_size: 50 });
    // The default reply lists the older message first, so the newest-first order has to come from
    // the chat. The copy keeps the sort from changing the list under test.
    expect(chat.messages.map((m) => m.id)).toEqual([...chat.messages.map((m) => m.id)].sort((a, b) => b! - a!));
    expect(chat.sessionInfo?.sessionKey).toBe(KEY);
    expect(chat.expertName).toBe('老王');
    chat.onClose();
  });

  it('pages older history by the offset of what it holds', async () => {
    const api = backend({
      '/customer_service/get_user_chat_message_list': (d) =>
        ok({
          list: d.offset === 0 ? Array.from({ length: 50 }, () => message()) : [message()],
          has_more: d.offset === 0 ? 1 : 0,
        }),
    });
    const chat = await open();
    await chat.loadMore();
    // The second offset is the number of messages held, 50 after a full first page, not a page
    // number.
    expect(api.of('/customer_service/get_user_chat_message_list').map((c) => c.data.offset)).toEqual([0, 50]);
    chat.onClose();
  });

  it.each([
    ['no arguments', null],
    ['an empty map', {}],
  ])('with %s joins and loads nothing', async (_name, args) => {
    const api = backend();
    const chat = await open(args as Fields);
    // Without an expert id not even the join goes out.
    expect(api.calls).toEqual([]);
    chat.onClose();
  });

  it('takes "expertId" 0 as customer service: no expert detail, guides or consult requests', async () => {
    const api = backend();
    const chat = await open({
      expertId: 0,
      expertName: '客服',
      expertImg: 'k.png',
      planId: 5,
      orderId: 6,
      unreadCount: 9,
    });
    // The number 0 becomes the text "0". Plan, order and unread count are passed as well, to show
    // that customer service ignores what would start guides for an expert.
    expect([chat.expertId, chat.expertName, chat.isCustomer]).toEqual(['0', '客服', true]);
    expect(api.calls.map((c) => c.path)).not.toContain('/expert/expert_info');
    expect(api.calls.map((c) => c.path)).not.toContain('/customer_service/get_consult_tuijian');
    chat.onClose();
  });

  it('keeps the held session when a reply has a mistyped key', async () => {
    const api = backend();
    const chat = await open();
    const held = chat.sessionInfo;
    // expert_id is a text here. The reply is dropped as a whole: the check below is by identity,
    // so not even an equal copy may take the held session's place.
    api.set('/customer_service/get_front_user_session_info', () =>
      ok({ session_info: { session_key: KEY, expert_id: '2002' } }),
    );
    await chat.getSessionInfo();
    expect(chat.sessionInfo).toBe(held);
    chat.onClose();
  });
});

describe('sending', () => {
  it('keeps the text of a refused send in the field and shows why', async () => {
    const api = backend({ '/customer_service/send_message': () => new DataResult('40001', '发送太频繁') });
    const chat = await open();
    // The false is what tells the input field to keep its text; a rejected promise would not do.
    await expect(chat.sendAction('你好')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('发送太频繁');
    // The text goes back to the field only, not into the list as well.
    expect(chat.core.pending).toHaveLength(0);
    expect(api.of('/customer_service/send_message')).toHaveLength(1);
    chat.onClose();
  });

  it('sends the text exactly as typed, and refuses blanks', async () => {
    const api = backend();
    const chat = await open();
    await expect(chat.sendAction('   ')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('不可发送空内容');
    await expect(chat.sendAction('  看好主队  ')).resolves.toBe(true);
    // Call 0 is the second attempt, since the blank one never reached the server. The spaces at
    // both ends must arrive unchanged.
    expect(api.of('/customer_service/send_message')[0].data).toEqual({
      msg_type: 1,
      content: '  看好主队  ',
      expert_id: '2002',
    });
    chat.onClose();
  });

  it('keeps a failed card in the list with its retry', async () => {
    // Read by the handler at each call, so setting it to false later lets the retry of the same
    // card succeed.
    let fail = true;
    backend({
      '/customer_service/send_message': (d) =>
        fail
          ? new DataResult('500', '网络异常')
          : ok({ message: message({ type: 1, msg_type: 22, content: { message: d.content } }) }),
    });
    const chat = await open();
    await expect(chat.sendCard(MessageType.chatPlan, 9)).resolves.toBe(false);
    const failed = chat.core.pending[0];
    expect(failed).toMatchObject({ state: 'failed', error: '网络异常' });
    // A card's content is JSON text holding the id, not an object.
    expect(failed.draft.content).toBe('{"id":9}');
    fail = false;
    chat.retrySend(failed.key);
    await flush();
    // A card that went through stays in the pending list as sent, because no echo has been pushed
    // to take its place.
    expect(chat.core.pending[0]?.state).toBe('sent');
    chat.onClose();
  });

  it('refreshes the newest page once when no echo comes within 3 s', async () => {
    const api = backend();
    const chat = await open();
    // Faked only after opening, since open() waits on real timers. Just these two functions are
    // replaced; promises and Date stay as they are.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const before = api.of('/customer_service/get_user_chat_message_list').length;
    await chat.sendAction('在吗');
    // One millisecond short of the 3 s nothing may be asked. The next one brings the refresh, and
    // ten more seconds must not bring another.
    await vi.advanceTimersByTimeAsync(2999);
    expect(api.of('/customer_service/get_user_chat_message_list')).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.of('/customer_service/get_user_chat_message_list')).toHaveLength(before + 1);
    chat.onClose();
  });

  it('takes the echo as the sent message: shown once, nothing pending', async () => {
    let sent: Fields = {};
    backend({
      '/customer_service/send_message': (d) => {
        // Kept outside the handler so that the test can push the very message the send reply
        // carried; the two share one id.
        sent = message({ type: 1, content: { message: d.content } });
        return ok({ message: sent });
      },
    });
    const chat = await open();
    await chat.sendAction('回声');
    await push(sent);
    expect(chat.core.pending).toHaveLength(0);
    // The message could come in twice, from the send reply and from the push, and must be merged
    // by its id.
    expect(chat.messages.filter((m) => m.id === sent.id)).toHaveLength(1);
    chat.onClose();
  });
});

describe('opened without a connection', () => {
  const JOIN = '/customer_service/join_session';
  const HISTORY = '/customer_service/get_user_chat_message_list';
  const offline = () => new DataResult('504', '网络异常，请稍后重试！');

  it("shows its own send through the refresh, and joins on the next newest page to take this chat's pushes", async () => {
    let online = false;
    let sent: Fields = {};
    // The history of one earlier message, and the sent one once the server has it.
    const earlier = message();
    const api = backend({
      // Both handlers read the flag at each call, so the connection can return in the middle of
      // the test without replacing them.
      [JOIN]: () => (online ? ok({ session_key: KEY }) : offline()),
      [HISTORY]: () => (online ? ok({ list: [earlier, ...(sent.id ? [sent] : [])], has_more: 0 }) : offline()),
      '/customer_service/send_message': (d) => {
        sent = message({ type: 1, content: { message: d.content } });
        return ok({ message: sent });
      },
    });
    const chat = await open();
    // The failed opening leaves an empty session key and keeps the failure for the page to show.
    expect([chat.sessionKey, chat.core.failure?.message]).toEqual(['', '网络异常，请稍后重试！']);
    // The history comes back before the session does.
    online = true;
    // Join alone goes on failing, which separates the two recoveries: the retry gets the one
    // earlier message while the session key stays empty.
    api.set(JOIN, offline);
    await chat.core.retry();
    await flush();
    expect([chat.sessionKey, chat.messages.length]).toEqual(['', 1]);
    // Join would work from here on, but the chat learns of it only when it next asks, with the
    // refresh that follows the send.
    api.set(JOIN, () => ok({ session_key: KEY }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The send's echo comes before the chat knows its session: not taken, and the refresh after 3 s brings it.
    await chat.sendAction('恢复了吗');
    // Fired directly instead of through push(), whose flush would wait on the timers that are
    // faked at this point.
    bus.fire(new UserChatReceiveEvent(CustomerReceiveMsgModel.fromJson({ chat_message: sent, session_info: {} })));
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(0);
    // Real timers must be back before flush() is called.
    vi.useRealTimers();
    await flush();
    expect(chat.messages.filter((m) => m.id === sent.id)).toHaveLength(1);
    // That refresh joined, so the chat takes its pushes again.
    expect(api.of(JOIN)).toHaveLength(4);
    // With the key known, the push below matches the session and is taken, unlike the echo above.
    expect(chat.sessionKey).toBe(KEY);
    const reply = message({ content: { message: '专家回复' } });
    await push(reply);
    expect(chat.messages.some((m) => m.id === reply.id)).toBe(true);
    chat.onClose();
  });

  it('joins once the retry of the first page finds the connection', async () => {
    let online = false;
    const api = backend({
      [JOIN]: () => (online ? ok({ session_key: KEY }) : offline()),
      [HISTORY]: () => (online ? ok({ list: [message()], has_more: 0 }) : offline()),
      '/expert/expert_info': () =>
        online ? ok({ base_info: { user_name: '老王', user_img: 'a.png' }, is_subscribe: 1 }) : offline(),
    });
    const chat = await open();
    // The expert's detail failed along with the rest, so the retry has to fetch the name too and
    // not just the messages.
    expect(chat.expertName).toBe('');
    online = true;
    await chat.core.retry();
    await flush();
    expect([chat.sessionKey, chat.messages.length, chat.expertName]).toEqual([KEY, 1, '老王']);
    expect(api.of('/customer_service/get_front_user_session_info').length).toBeGreaterThan(0);
    chat.onClose();
  });
});

describe('receiving', () => {
  it('lets only this conversation set the typing note', async () => {
    backend();
    const chat = await open();
    // The first push differs only in its session key and the second only in its expert id, so each
    // condition is tested by itself.
    await push(message({ type: 1, session_key: 'other' }));
    await push(message({ type: 1, expert_id: 2001 }));
    expect(chat.isTyping).toBe(false);
    const shown = chat.messages.length;
    // A message of type 1 turns the typing note on and the answer of type 2 turns it off. Both
    // also join the list, hence two more than before.
    await push(message({ type: 1 }));
    expect(chat.isTyping).toBe(true);
    await push(message({ type: 2 }));
    expect(chat.isTyping).toBe(false);
    expect(chat.messages).toHaveLength(shown + 2);
    chat.onClose();
  });

  it("holds messages while the reader is up the list, with the server's unread count on the pill", async () => {
    backend();
    const chat = await open();
    chat.core.setAtBottom(false);
    const held = [message(), message(), message()];
    for (const [i, m] of held.entries()) await push(m, { unread_service_message_num: i + 1 });
    // The second held message arrives again. It must not be held twice: the pill stays at 3, and
    // the list later starts with the three messages once each.
    await push(held[1], { unread_service_message_num: 3 });
    expect(chat.newMessageCount).toBe(3);
    expect(chat.messages.map((m) => m.id)).not.toContain(held[0].id);
    chat.core.setAtBottom(true);
    // Returning to the bottom releases what was held and clears the count in the same step, with
    // no request to wait for.
    expect(chat.newMessageCount).toBe(0);
    expect(chat.messages.slice(0, 3).map((m) => m.id)).toEqual(held.map((m) => m.id).reverse());
    chat.onClose();
  });

  it('shows a message at once while the list is empty, whatever the count', async () => {
    backend({ '/customer_service/get_user_chat_message_list': () => ok({ list: [] }) });
    const chat = await open();
    // The reader counts as away from the bottom, but with nothing on the screen a held message
    // would leave the chat blank, so it goes straight into the list.
    chat.core.setAtBottom(false);
    const m = message();
    await push(m, { unread_service_message_num: 4 });
    expect(chat.messages.map((x) => x.id)).toEqual([m.id]);
    expect(chat.newMessageCount).toBe(0);
    chat.onClose();
  });

  it('reads the session again on a system message', async () => {
    const api = backend();
    const chat = await open();
    const before = api.of('/customer_service/get_front_user_session_info').length;
    // Type 9 is the system message. Exactly one more session request may follow.
    await push(message({ msg_type: 9 }));
    await flush();
    expect(api.of('/customer_service/get_front_user_session_info')).toHaveLength(before + 1);
    chat.onClose();
  });
});

describe('coupon cards', () => {
  // The extra fields go into the card inside the content, not onto the message as they do in
  // message().
  const card = (extra: Fields = {}) =>
    message({
      msg_type: 6,
      content: {
        message: {
          coupon: { chat_message_id: 1, coupon_title: '券' },
          is_get_coupon: 0,
          status: 0,
          coupon_remain_num: 5,
          ...extra,
        },
      },
    });
  const couponReply = { id: 1, coupon_title: '客服专享券', discount: 10 };

  // Each code changes one field of the card: claimed, none left or expired. For 20003 the toast is
  // the app's own text and not the server's; for 20004 the server's text is shown; a success opens
  // the dialog instead.
  it.each([
    ['200', () => ok(couponReply), { is_get_coupon: 1 }, null],
    ['20003', () => new DataResult('20003', '领完了'), { coupon_remain_num: 0 }, COUPON_ALL_TAKEN],
    ['20004', () => new DataResult('20004', '优惠券已过期'), { status: 1 }, '优惠券已过期'],
  ])('code %s rewrites the card by its id', async (_code, reply, changed, text) => {
    const api = backend({ '/coupon/receive_qj_customer_service_coupon': reply });
    const chat = await open();
    const m = card();
    await push(m);
    const shown = chat.messages.find((x) => x.id === m.id)!;
    // An arrival while the claim runs moves the card from its place.
    const claiming = chat.goCollectCoupon(shown);
    // The new message takes the top place and the card moves from index 0 to 1. Rewriting by the
    // old index would change the wrong message.
    await push(message());
    await claiming;
    expect(api.of('/coupon/receive_qj_customer_service_coupon')[0].data).toMatchObject({
      message_id: m.id,
      coupon_message: m.content.message,
    });
    // Looked up again by id, because the rewritten card need not be the object that was tapped.
    const after = chat.messages.find((x) => x.id === m.id)!;
    expect(after.content?.message as Fields).toMatchObject(changed);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(showMessageCouponDialog).toHaveBeenCalled();
    chat.onClose();
  });

  // In each row one field rules the claim out. A null status is not 0, so a card whose status is
  // unknown cannot be claimed either.
  it.each([
    ['claimed', { is_get_coupon: 1 }],
    ['expired', { status: 1 }],
    ['without a status', { status: null }],
  ])('asks nothing for a card already %s', async (_name, extra) => {
    const api = backend();
    const chat = await open();
    const m = card(extra);
    await push(m);
    await chat.goCollectCoupon(chat.messages.find((x) => x.id === m.id)!);
    expect(api.of('/coupon/receive_qj_customer_service_coupon')).toHaveLength(0);
    chat.onClose();
  });
});

describe('transfer to a human', () => {
  it('sends the job order, and the copy drops the assistant mark only', async () => {
    const api = backend();
    const chat = await open();
    const held = chat.sessionInfo!;
    await expect(chat.contactService()).resolves.toBe(true);
    expect(api.of('/customer_service/front_user_transfer_to_human')[0].data).toEqual({ job_order_id: 7002 });
    chat.markTransferred();
    // The mark is dropped on a copy. The session held before keeps its is_ai, which lets the next
    // check compare the two with that one field changed.
    expect(chat.sessionInfo).not.toBe(held);
    expect(chat.sessionInfo!.toJson()).toEqual({ ...held.toJson(), is_ai: 0 });
    expect(chat.sessionInfo!.isCustomService).toBe(true);
    chat.onClose();
  });

  it('asks nothing without a job order', async () => {
    // This session has no job_order_id at all; the 0 set further down must count as none too.
    const api = backend({ '/customer_service/get_front_user_session_info': () => ok({ session_info: { is_ai: 1 } }) });
    const chat = await open();
    await expect(chat.contactService()).resolves.toBe(false);
    expect(api.of('/customer_service/front_user_transfer_to_human')).toHaveLength(0);
    chat.setSessionInfo(SessionInfo.fromJson({ job_order_id: 0 }));
    await expect(chat.contactService()).resolves.toBe(false);
    chat.onClose();
  });
});

describe('double taps', () => {
  const couponCard = () =>
    message({
      msg_type: 6,
      content: { message: { coupon: { coupon_title: '券' }, is_get_coupon: 0, status: 0, coupon_remain_num: 5 } },
    });
  // Each action's reply is held until both taps are in; the second must ask nothing.
  it.each([
    ['the follow', '/basketball/behavior_subscribe', (c: ChatController) => c.tapSubscribe()],
    ['the transfer', '/customer_service/front_user_transfer_to_human', (c: ChatController) => c.contactService()],
    [
      'the coupon claim',
      '/coupon/receive_qj_customer_service_coupon',
      (c: ChatController) => c.goCollectCoupon(c.messages.find((m) => m.msg_type === MessageType.coupon)!),
    ],
  ])('%s asks once while the first is under way', async (_name, path, tap) => {
    // The follow is an action for logged-in users, so the login is forced on to let its request go
    // out.
    vi.spyOn(GetExtension, 'isLogin', 'get').mockReturnValue(true);
    const api = backend();
    let release: () => void = () => undefined;
    // The promise's function runs as soon as the request is made, and that is when release becomes
    // the real one. One reply serves all three actions: status for the follow, id for the coupon.
    api.set(path, () => new Promise<DataResult>((done) => (release = () => done(ok({ status: 2, id: 1 })))));
    const chat = await open();
    await push(couponCard());
    const first = tap(chat);
    // Made in the same turn as the first, before any reply, so the first tap must already have
    // marked itself as under way.
    const second = tap(chat);
    // Gives the request time to start. Released earlier, the empty function would be called and
    // the reply would never come.
    await flush();
    release();
    await Promise.all([first, second]);
    expect(api.of(path)).toHaveLength(1);
    chat.onClose();
  });

  it('asks nothing for a card the same row claimed a moment before', async () => {
    const api = backend({ '/coupon/receive_qj_customer_service_coupon': () => ok({ id: 1, coupon_title: '券' }) });
    const chat = await open();
    const m = couponCard();
    await push(m);
    // The row hands over the message it was drawn with, the claim not yet on it.
    const drawn = chat.messages.find((x) => x.id === m.id)!;
    // The same drawn object is used for both claims and may still say unclaimed, so the second has
    // to be stopped by what the chat itself knows of the card.
    await chat.goCollectCoupon(drawn);
    await chat.goCollectCoupon(drawn);
    expect(api.of('/coupon/receive_qj_customer_service_coupon')).toHaveLength(1);
    chat.onClose();
  });
});

describe('the question an opener passes', () => {
  it('is sent once the page is ready when the app passed it', async () => {
    const api = backend();
    const chat = await open({ expertId: '2002' }, { keyword: '这场怎么看' });
    chat.onReady();
    await flush();
    // Only the question's presence is checked, among whatever else the chat may have sent.
    expect(api.of('/customer_service/send_message').map((c) => c.data.content)).toContain('这场怎么看');
    chat.onClose();
  });

  it('is never taken from the page arguments themselves', async () => {
    const api = backend();
    // The keyword sits among the page arguments and no options are given. Those arguments can hold
    // a keyword as well, and it must not be sent from there.
    const chat = await open({ expertId: '2002', keyword: '自动发送' });
    chat.onReady();
    await flush();
    expect(api.of('/customer_service/send_message')).toHaveLength(0);
    chat.onClose();
  });
});

describe('the guides at the start', () => {
  const followed = () => ok({ base_info: { user_name: '老王', is_subscribe: 1 } });

  // The guide needs a followed expert, at least three unread messages, and seven full days since
  // it was last shown. Each refused row breaks just one of these.
  it.each([
    ['a followed expert with 3 unread', followed, 3, 0, true],
    ['only 2 unread', followed, 2, 0, false],
    ['an expert not followed', undefined, 3, 0, false],
    ['shown 6 days ago', followed, 3, 6, false],
    ['shown 7 days ago', followed, 3, 7, true],
  ])('%s: the expert guide shows: %s', async (_name, detail, unreadCount, daysAgo, shows) => {
    backend(detail ? { '/expert/expert_info': detail } : {});
    // Taken once, before the chat reads its own clock: read inside the mock, a slow run put the stored time a
    // millisecond after the chat's "now" and made exactly seven days ago less than seven days.
    const shownAt = Date.now() - daysAgo * 86_400_000;
    // Zero days stands for never shown and reads as 0. Six days are 518400000 ms, short of the
    // 604800000 that seven make.
    vi.spyOn(SpUtil, 'getInt').mockImplementation((k: string) => (k === guideKeyOf(1) && daysAgo ? shownAt : 0));
    const put = vi.spyOn(SpUtil, 'putInt').mockResolvedValue(true);
    const chat = await open({ expertId: '2002', unreadCount });
    expect(dialogs.includes('chatExpertGuide')).toBe(shows);
    // The time is stored only when the guide really opens; a refused one must not start the seven
    // days anew.
    expect(put.mock.calls.some(([k]) => k === guideKeyOf(1))).toBe(shows);
    chat.onClose();
  });

  it('offers the plan, then the order, the chat was opened from', async () => {
    const api = backend({
      '/customer_service/get_consult_tuijian': () => ok({ list: [{ id: 5, title: '方案', price: '38' }] }),
      '/customer_service/get_consult_order': () => ok({ list: [{ id: 6, tuijian_title: '方案' }] }),
    });
    const chat = await open({ expertId: '2002', planId: 5, orderId: 6 });
    // Both names are there although neither dialog is ever closed in these tests, so the order
    // guide does not wait for the plan guide to go away.
    expect(dialogs).toEqual(['chatPlanGuide', 'chatOrderGuide']);
    expect(api.of('/customer_service/get_consult_tuijian')[0].data).toEqual({ id: 5, page: 1, page_size: 1 });
    chat.onClose();
  });

  // In the first two rows the server does have a plan, so it is the id that rules it out. In the
  // last two the id is good and the reply gives nothing to offer.
  it.each([
    ['no plan id', { planId: 0 }, ok({ list: [{ id: 5 }] })],
    ['a negative one', { planId: -3 }, ok({ list: [{ id: 5 }] })],
    ['a reply whose data is a list', { planId: 5 }, ok([{ id: 5 }])],
    ['an empty list', { planId: 5 }, ok({ list: [] })],
  ])('offers no plan for %s', async (_name, args, reply) => {
    backend({ '/customer_service/get_consult_tuijian': () => reply });
    const chat = await open({ expertId: '2002', ...args });
    expect(dialogs).not.toContain('chatPlanGuide');
    expect(chat.consultPlan).toBeNull();
    chat.onClose();
  });
});
