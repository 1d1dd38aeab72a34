/*
 * Exercises the ticket chat controller as a page would drive it, with HTTP, overlays, the clock
 * and the app lifecycle replaced by controllable substitutes. A test first installs its back end,
 * then opens a chat, because opening sends requests at once; it then sends, pushes bus events or
 * moves the fake clock, and reads the result from the recorded requests and the chat's messages.
 * Time moves only when a test advances it, so delays such as the echo wait and the deferred scroll
 * can be checked to the millisecond. Spies, globals and timers are put back after each test.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { CustomerReceiveMsgModel } from '@/common/model/chat_model';
import { bus } from '@/common/tools/event_bus';
import { TicketChatReceiveEvent, UserNickNameModifyEvent } from '@/common/tools/events';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { ticketChatTagOf } from '../ticket_chat_names';
import { TicketChatController } from './ticket_chat_controller';

type Fields = Record<string, any>;
type Handler = (data: Fields) => DataResult | Promise<DataResult>;

/**
 * The default data is an empty string, not a map, which is enough for callers that look only at
 * the code, such as the card sends.
 */
const ok = (data: unknown = '') => new DataResult('200', 'success', data as any);
const KEY = 'kf_10086';
const JOB = 7002;

/**
 * The counter is not reset between tests, so ids keep rising through the run. Tests therefore
 * compare against captured ids, not literal ones.
 */
let id = 500;
/**
 * The id is raised before the other fields read it: the first message gets id 501, text "m501" and
 * send_time 1700000501. A later message is thus also newer. The extra fields are spread last and
 * replace any default; without them the message belongs to the chat that open() makes.
 */
const message = (extra: Fields = {}) => ({
  id: ++id,
  type: 1,
  msg_type: 1,
  content: { message: `m${id}` },
  session_key: KEY,
  job_order_id: JOB,
  expert_id: 0,
  send_time: 1_700_000_000 + id,
  ...extra,
});

const LIST = '/customer_service/job_order/get_kefu_chat_message_list';
const INFO = '/customer_service/job_order/get_app_user_info';
const SEND = '/customer_service/job_order/send_message_to_user';

/** A back end of handlers by path; every call is kept. */
function backend(handlers: Record<string, Handler> = {}) {
  const calls: { path: string; data: Fields }[] = [];
  // A test's own handlers are spread after the defaults, so they win for the same path.
  const all: Record<string, Handler> = {
    [INFO]: () => ok({ session_key: KEY, expert_id: 0, session_type: 1, job_order_info: { status: 2 } }),
    // Each fetch makes two new messages in ascending id order, so a second fetch does not repeat
    // the first, and the newest-first order seen in the chat cannot come from the reply.
    [LIST]: () => ok({ list: [message(), message()] }),
    [SEND]: (d) => ok(message({ type: 2, msg_type: d.msg_type, content: { message: d.content } })),
    ...handlers,
  };
  // The handler is looked up when the request is made, so one replaced through set() answers from
  // the next call on. A path without a handler succeeds with empty data. GET and POST share this
  // function, so the records do not tell them apart.
  const answer = async (path: string, opts?: { data?: Fields }) => {
    calls.push({ path, data: opts?.data ?? {} });
    return (all[path] ?? (() => ok()))(opts?.data ?? {});
  };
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
 * Runs pending promise work and timers already due without moving the clock on, so a 200 ms scroll
 * or a 3 s echo wait is still outstanding afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** Pushed messages reach the chat with the next animation frame. */
const FRAME_MS = 16;

function fakeLifecycle() {
  const fns = new Set<(s: AppLifecycleState) => void>();
  return {
    // Returns the unsubscribe function, as the controller registers it for disposal; after that,
    // emit no longer reaches the listener.
    listen: (fn: (s: AppLifecycleState) => void) => {
      fns.add(fn);
      return () => fns.delete(fn);
    },
    emit: (s: AppLifecycleState) => {
      for (const fn of fns) fn(s);
    },
  };
}

/**
 * Passing undefined for the arguments selects the default chat, which lets a test give options
 * alone. An empty object is different: it opens a chat without a session.
 */
async function open(args: Fields = { sessionKey: KEY, jobId: JOB, userName: '岚舟球迷' }, options = {}) {
  const chat = new TicketChatController(ticketChatTagOf(KEY, JOB), args, options);
  // onInit must come first: it copies the session key from the arguments, and onReady loads
  // nothing while that key is empty.
  chat.onInit();
  chat.onReady();
  // The list is drawn, so the newest end can be scrolled to.
  chat.attachList({ scrollToBottom: () => undefined });
  await settle();
  return chat;
}

/**
 * Builds the event through the same JSON model the controller receives. With no session info the
 * unread count is read as 0. The frame is advanced before returning, so the caller can check the
 * messages directly.
 */
const push = async (m: Fields, sessionInfo: Fields = {}) => {
  bus.fire(
    new TicketChatReceiveEvent(CustomerReceiveMsgModel.fromJson({ chat_message: m, session_info: sessionInfo })),
  );
  await vi.advanceTimersByTimeAsync(FRAME_MS);
};

let toast: ReturnType<typeof vi.spyOn>;
let dialogs: string[];
beforeEach(() => {
  // The fake clock has to be in place before a chat is opened, or its timers would run in real
  // time.
  vi.useFakeTimers();
  toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
  dialogs = [];
  // Keeps the text of each dialog and resolves at once, so nothing waits for a user to close it.
  vi.spyOn(GetExtensionCore, 'showDialog').mockImplementation(async (o) => {
    dialogs.push(String(o?.content));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts back requestAnimationFrame after the test that stubs it; restoring mocks does not undo
  // stubbed globals.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('opening', () => {
  // A missing fromPage falls back to 2. Only 3, the history list, turns is_history_user into 1.
  it.each([
    ['the inbox', 2, undefined, 0],
    ['the history list', 3, 3, 1],
  ])('from %s sends from_page %i and is_history_user %i', async (_, fromPage, arg, history) => {
    const api = backend();
    const chat = await open({ sessionKey: KEY, jobId: JOB, fromPage: arg });
    expect(chat.tag).toBe(`TicketChatPage-${KEY}-${JOB}-2`);
    // The detail request carries a fixed from_page of 1, while the list request below carries the
    // page the agent came from.
    expect(api.of(INFO)[0].data).toEqual({ session_key: KEY, is_history_user: history, from_page: 1 });
    expect(api.of(LIST)[0].data).toEqual({ session_key: KEY, from_page: fromPage, custom_page: 0, page_size: 50 });
    expect(chat.messages.map((m) => m.id)).toEqual([...chat.messages.map((m) => m.id)].sort((a, b) => b! - a!));
    expect(chat.userDetail?.job_order_info?.status).toBe(2);
    chat.onClose();
  });

  // The pushed message has the default session key and would join a normal chat; here the
  // controller's key stays empty, so it matches nothing.
  it('without arguments loads and hears nothing', async () => {
    const api = backend();
    const chat = await open({});
    await push(message());
    expect(api.calls).toEqual([]);
    expect(chat.messages).toEqual([]);
    chat.onClose();
  });

  it('pages older history by what it holds, a repeated message shown once', async () => {
    // Exactly one full page: when the reply has no has_more, 50 items are what tells the
    // controller that older ones may exist.
    const first = Array.from({ length: 50 }, () => message());
    const api = backend({
      [LIST]: (d) => ok({ list: d.custom_page === 0 ? first : [first[0], message()] }),
    });
    const chat = await open();
    await chat.loadMore();
    // The second request starts at 50, the number already loaded. Its two items include one known
    // id, so the chat ends at 50 + 2 - 1 = 51.
    expect(api.of(LIST).map((c) => c.data.custom_page)).toEqual([0, 50]);
    expect(chat.messages).toHaveLength(51);
    chat.onClose();
  });

  it('keeps the conversation when a refresh fails', async () => {
    const api = backend();
    const chat = await open();
    const shown = chat.messages.map((m) => m.id);
    api.set(LIST, () => new DataResult('500', '服务器繁忙', ''));
    await chat.onPageRefresh();
    expect(chat.messages.map((m) => m.id)).toEqual(shown);
    chat.onClose();
  });

  it('keeps the user detail shown when a reply of the wrong shape comes', async () => {
    const api = backend();
    const chat = await open();
    // The expert id comes as text, so the model reader rejects the reply and the 0 from the
    // opening reply remains.
    api.set(INFO, () => ok({ expert_id: '12' }));
    await chat.onPageRefresh();
    expect(chat.userDetail?.expert_id).toBe(0);
    chat.onClose();
  });
});

describe('the echo of a sent text', () => {
  // When the echo comes, relative to the send's reply; null: never.
  it.each([
    ['before the reply', 'before', 0],
    ['after the reply, within 3 s', 2_900, 0],
    ['never', null, 1],
  ] as const)('the echo comes %s', async (_, when, reloads) => {
    // A gate for the reply: the send stays open until release() is called, so the request can be
    // examined while it is still unanswered.
    let release!: () => void;
    const replied = new Promise<void>((r) => {
      release = r;
    });
    const sent = message({ type: 2, content: { message: '您好' } });
    const api = backend({
      [SEND]: async () => {
        // Pushing inside the handler delivers the echo while the send is still waiting, before any
        // reply has told the chat the message's id.
        if (when === 'before') {
          await push(sent);
          return ok(sent);
        }
        await replied;
        return ok(sent);
      },
    });
    const chat = await open();
    // Not awaited here, since the reply is held back until release(). The surrounding blanks check
    // that the trimmed text is what goes out.
    const sending = chat.sendAction('  您好 ');
    await settle();
    expect(api.of(SEND)[0].data).toEqual({ session_key: KEY, msg_type: 1, content: '您好' });
    release();
    expect(await sending).toBe(true);
    if (typeof when === 'number') {
      // 2900 ms plus the 16 ms frame of the push makes 2916 ms after the reply, still inside the 3
      // s wait.
      await vi.advanceTimersByTimeAsync(when);
      await push(sent);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    // The opening page accounts for one fetch; a second one appears only when the wait runs out
    // without an echo.
    expect(api.of(LIST)).toHaveLength(1 + reloads);
    expect(chat.core.pending).toEqual([]);
    // Shown once: by its echo, or else by the reply's own record after the reload.
    expect(chat.messages.filter((m) => m.id === sent.id)).toHaveLength(1);
    chat.onClose();
  });

  it('ends its wait when the echo comes as another session would carry it', async () => {
    // The other key makes the controller treat the push as foreign, yet it still reports the id to
    // the core. That id equals the one in the reply, which is enough to end the wait without a
    // reload.
    const sent = message({ type: 2, session_key: 'kf_other' });
    const api = backend({ [SEND]: () => ok(sent) });
    const chat = await open();
    await chat.sendAction('您好');
    await push(sent);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.of(LIST)).toHaveLength(1);
    chat.onClose();
  });

  it('remembers no pushed ids while nothing waits for its reply', async () => {
    backend();
    const chat = await open();
    // None of these belong to this chat, so each takes the path that only reports an id. If such
    // ids were kept with no send waiting, they would pile up for as long as the page is open.
    for (let i = 0; i < 20; i++) await push(message({ session_key: `kf_${i}` }));
    expect(chat.core.echoesRemembered).toBe(0);
    chat.onClose();
  });

  it('closing ends the wait: no reload after the page went', async () => {
    const api = backend();
    const chat = await open();
    await chat.sendAction('您好');
    chat.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(api.of(LIST)).toHaveLength(1);
  });
});

describe('sending', () => {
  it('refuses blanks with a toast and no request', async () => {
    const api = backend();
    const chat = await open();
    expect(await chat.sendAction('   ')).toBe(false);
    expect(toast).toHaveBeenCalledWith('不可发送空内容');
    expect(api.of(SEND)).toEqual([]);
    chat.onClose();
  });

  // In the first row the trimmed text replaces the draft in the input, so the agent can correct
  // it. In the second, clear leaves the draft as it was. Either way the failed send is discarded
  // and does not stay pending.
  it.each([
    ['from the input', false, '您好'],
    ['from the quick replies', true, '草稿'],
  ])('a refused text %s (clear %s): the input then holds %s', async (_, clear, left) => {
    backend({ [SEND]: () => new DataResult('40001', '发送失败了', '') });
    const chat = await open();
    chat.textController.text = '草稿';
    expect(await chat.sendAction(' 您好 ', { clear })).toBe(false);
    expect(chat.textController.text).toBe(left);
    expect(chat.core.pending).toEqual([]);
    chat.onClose();
  });

  it('shows the sensitive words of a "30006" refusal', async () => {
    backend({
      // The refusal carries its word list as JSON in the message field. This code takes the dialog
      // branch instead of the toast branch, so the raw JSON is not shown as a toast.
      [SEND]: () => new DataResult('30006', JSON.stringify([{ word: 'a', replace_word: 'b' }]), ''),
    });
    const chat = await open();
    await chat.sendAction('a');
    expect(dialogs).toEqual(['含有以下敏感词:\na—>b']);
    expect(toast).not.toHaveBeenCalled();
    chat.onClose();
  });

  it('sends the one real picture address, a second later', async () => {
    const api = backend();
    const chat = await open();
    const done = vi.fn();
    // The first three entries are skipped before the delay, "NULL" because the check ignores case,
    // so the real address goes out after one second, not four. Awaiting here would hang, as the
    // clock has not been moved yet.
    const sending = chat.sendImageAction(['', null, 'NULL', '/__uploads/a.png'], { onSendSuccess: done });
    await vi.advanceTimersByTimeAsync(999);
    expect(api.of(SEND)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await sending;
    expect(api.of(SEND).map((c) => c.data)).toEqual([{ session_key: KEY, msg_type: 2, content: '/__uploads/a.png' }]);
    expect(done).toHaveBeenCalledTimes(1);
    chat.onClose();
  });

  it.each([
    ['sendExpertMsg', '/customer_service/session_message/send_expert_card'],
    ['sendPlanMsg', '/customer_service/session_message/send_plan_card'],
    ['sendLiveRoomMsg', '/customer_service/session_message/send_live_room_card'],
    ['sendBroadcastMsg', '/customer_service/session_message/send_broadcast_card'],
  ] as const)('%s posts the card to %s', async (method, path) => {
    const api = backend();
    const chat = await open();
    // The back end has no handler for these paths, so its default success answers; the result
    // depends only on the code "200".
    expect(await chat[method](42)).toBe(true);
    expect(api.of(path)[0].data).toEqual({ id: 42, session_key: KEY });
    chat.onClose();
  });
});

describe('arrivals', () => {
  // With a ticket the job id decides; without one (job id 0) the expert id is compared with the
  // detail's, here 0, and the message's job id is ignored. The session key must match in both
  // cases.
  it.each([
    ['this ticket', { job_order_id: JOB }, JOB, true],
    ['another ticket of the session', { job_order_id: 1 }, JOB, false],
    ['another session', { session_key: 'kf_2' }, JOB, false],
    ['no ticket: the same expert', { job_order_id: 1, expert_id: 0 }, 0, true],
    ['no ticket: another expert', { expert_id: 2002 }, 0, false],
  ])('a message of %s', async (_, extra, jobId, shown) => {
    backend();
    const chat = await open({ sessionKey: KEY, jobId });
    const m = message(extra);
    await push(m);
    expect(chat.messages.some((x) => x.id === m.id)).toBe(shown);
    chat.onClose();
  });

  it.each([
    ['of no expert', 0, true],
    ['of an expert', 2002, false],
  ])('without a ticket, before the detail came, takes a message %s', async (_, expertId, shown) => {
    // This request never finishes, so the user detail stays null and the chat counts as belonging
    // to expert 0.
    backend({ [INFO]: () => new Promise<DataResult>(() => undefined) });
    const chat = await open({ sessionKey: KEY, jobId: 0 });
    const m = message({ expert_id: expertId });
    await push(m);
    expect(chat.messages.some((x) => x.id === m.id)).toBe(shown);
    chat.onClose();
  });

  it.each([
    ['drawn', true],
    ['hidden, drawing no frames', false],
  ])('the messages pushed within one frame on a page %s join together, in order, with one scroll', async (_, draws) => {
    backend();
    // Accepts the callback but never runs it, as in a page that draws nothing. The messages must
    // then still arrive by another route within the 100 ms allowed below.
    if (!draws) vi.stubGlobal('requestAnimationFrame', () => 1);
    const chat = await open();
    const scrolls = vi.fn();
    chat.attachList({ scrollToBottom: scrolls });
    let redraws = 0;
    // A reaction does not run for the initial value, so the count covers only changes after the
    // page has loaded.
    const stop = reaction(
      () => chat.core.entries,
      () => redraws++,
    );
    const pushed = [message(), message({ session_key: 'kf_other' }), message(), message()];
    // Fired directly because the push helper would advance a frame after each message and split
    // the batch.
    for (const m of pushed)
      bus.fire(new TicketChatReceiveEvent(CustomerReceiveMsgModel.fromJson({ chat_message: m, session_info: {} })));
    expect(chat.messages.some((m) => m.id === pushed[0].id)).toBe(false);
    await vi.advanceTimersByTimeAsync(draws ? FRAME_MS : 100);
    expect(redraws).toBe(1);
    expect(chat.messages.slice(0, 3).map((m) => m.id)).toEqual([pushed[3].id, pushed[2].id, pushed[0].id]);
    await vi.advanceTimersByTimeAsync(200);
    expect(scrolls).toHaveBeenCalledTimes(1);
    stop();
    chat.onClose();
  });

  // An arrival's scroll checks the position again when its 200 ms timer runs; one the agent asked
  // for goes ahead regardless.
  it.each([
    ['an arrival, the agent still at the bottom', false, true, 1],
    ['an arrival, the agent scrolled up before it ran', false, false, 0],
    ['the pill or a send, the agent scrolled up before it ran', true, false, 1],
  ])('the scroll to the newest end asked by %s', async (_, forced, staysDown, expected) => {
    backend();
    const chat = await open();
    const scrolls = vi.fn();
    chat.attachList({ scrollToBottom: scrolls });
    if (forced) chat.scrollToBottom({ isToBottom: true });
    else await push(message());
    if (!staysDown) chat.core.setAtBottom(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(scrolls).toHaveBeenCalledTimes(expected);
    chat.onClose();
  });

  it('holds arrivals behind the pill while the agent reads older ones, then shows them newest first', async () => {
    backend();
    const chat = await open();
    chat.core.setAtBottom(false);
    const a = message();
    const b = message();
    await push(a, { unread_service_message_num: 2 });
    await push(b, { unread_service_message_num: 3 });
    // Two messages are held, but the pill shows 3, following the server's latest unread count.
    expect(chat.newMsgCount).toBe(3);
    expect(chat.messages.some((m) => m.id === a.id)).toBe(false);
    chat.scrollToBottom({ isToBottom: true });
    expect(chat.newMsgCount).toBe(0);
    expect(chat.messages.slice(0, 2).map((m) => m.id)).toEqual([b.id, a.id]);
    chat.onClose();
  });

  it('keeps a message the server counts 0 behind those already waiting, then shows all in order', async () => {
    backend();
    const chat = await open();
    chat.core.setAtBottom(false);
    const [a, b, c] = [message(), message(), message()];
    await push(a, { unread_service_message_num: 1 });
    await push(b, { unread_service_message_num: 2 });
    // A count of 0 would normally let a message straight in. Since two are already held, it waits
    // with them, and the pill goes to 3.
    await push(c, { unread_service_message_num: 0 });
    expect(chat.messages.some((m) => m.id === c.id)).toBe(false);
    expect(chat.newMsgCount).toBe(3);
    chat.core.setAtBottom(true);
    expect(chat.messages.slice(0, 3).map((m) => m.id)).toEqual([c.id, b.id, a.id]);
    expect(chat.newMsgCount).toBe(0);
    chat.onClose();
  });

  it.each([
    ['a refresh that brings them', true],
    ['a refresh that fails', false],
  ])('waiting messages after %s: the pill follows the refresh and each shows once', async (_, succeeds) => {
    const waiting = [message(), message()];
    const api = backend();
    const lifecycle = fakeLifecycle();
    const chat = await open(undefined, { lifecycle, isOnTop: () => true });
    chat.core.setAtBottom(false);
    for (const [i, m] of waiting.entries()) await push(m, { unread_service_message_num: i + 1 });
    // The successful reply contains the waiting messages themselves, so showing the held ones
    // afterwards must merge by id. After a failure they stay held, the pill stays at 2, and
    // reaching the bottom shows them.
    api.set(LIST, () => (succeeds ? ok({ list: [...waiting].reverse() }) : new DataResult('500', '服务繁忙')));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(chat.newMsgCount).toBe(succeeds ? 0 : 2);
    chat.core.setAtBottom(true);
    const shown = chat.messages.map((m) => m.id);
    for (const m of waiting) expect(shown.filter((x) => x === m.id)).toHaveLength(1);
    chat.onClose();
  });

  it('renames the user in the title and the user messages', async () => {
    backend({ [LIST]: () => ok({ list: [message({ type: 1 }), message({ type: 2 })] }) });
    const chat = await open();
    bus.fire(new UserNickNameModifyEvent('another key', '老客户'));
    await settle();
    expect(chat.userName).toBe('老客户');
    // The service message has the higher id and so comes first, its nickname untouched; only type
    // 1 is renamed.
    expect(chat.messages.map((m) => m.app_user_nickname)).toEqual([null, '老客户']);
    chat.onClose();
  });
});

describe('a return to the app', () => {
  // One fetch comes from opening; a permitted refresh makes it two.
  it.each([
    ['on top', true, false, 2],
    ['under another page', false, false, 1],
    ['while leaving', true, true, 1],
  ])('%s: refreshes only on top and not leaving', async (_, onTop, leaving, pages) => {
    const api = backend();
    const lifecycle = fakeLifecycle();
    const chat = await open(undefined, { lifecycle, isOnTop: () => onTop });
    if (leaving) chat.leave();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(api.of(LIST)).toHaveLength(pages);
    chat.onClose();
  });
});

it('opens the user detail with the session, the list and the session type', async () => {
  backend();
  const { Get } = await import('@/common/get');
  // The spy replaces the navigation, so only the arguments are checked and no route is opened.
  const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
  const chat = await open({ sessionKey: KEY, jobId: JOB, fromPage: 3 });
  chat.gotoUserDetail();
  expect(to).toHaveBeenCalledWith('/userDetailPage', { arguments: { sessionKey: KEY, fromPage: 3, sessionType: 1 } });
  chat.onClose();
});
