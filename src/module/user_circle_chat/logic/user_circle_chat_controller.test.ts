/*
 * Drives a circle chat controller through its life with a scripted back end, a private event bus
 * and fake timers. The setup scripts the replies of a normal opening; open() then starts a
 * controller and lets that opening finish, and fire and push deliver socket events to it. The
 * tests read the outcome from the controller's state, the requests the server recorded, the
 * collected toasts and the leave callback. A reply needed during the opening must be set before
 * open() is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatListHandle } from '@/common/components/chat_list';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { CustomerReceiveMsgModel } from '@/common/model/chat_model';
import { replaceServices } from '@/common/services/services';
import { EventBus } from '@/common/tools/event_bus';
import { SocketReconnectEvent, UserChatReceiveEvent, UserCircleChatEvent } from '@/common/tools/events';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import { SCROLL_DELAY_MS, UserCircleChatController } from './user_circle_chat_controller';

const server = new FakeBackEnd();

// Vitest moves this call above the imports, so the factory may run before server has its value.
// The arrow functions read it when a request is made, by which time it is set.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const HISTORY = '/customer_service/get_user_chat_message_list';
const SEND = '/customer_service/send_message';
const CLAIM = '/coupon/receive_qj_customer_service_coupon';
/**
 * The id stored as the signed-in user; a ban event applies when its user_id equals this.
 */
const ME = 10086;
/**
 * The join reply hands out this key and msg() stamps it on messages; the controller drops a pushed
 * message whose key differs.
 */
const KEY = 'circle-7002-10086';

/**
 * By default a message of the open session: its key and expert match. The send time rises with the
 * id, so a higher id is also the later message.
 */
const msg = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  msg_type: 1,
  content: { message: `m${id}` },
  session_key: KEY,
  expert_id: 2002,
  send_time: 1_700_000_000 + id,
  ...extra,
});
/**
 * Ids run upwards from the first: page(101, 50) holds 101 to 150, so the newest comes last in the
 * reply.
 */
const page = (from: number, n: number) => ({
  code: '200',
  data: { list: Array.from({ length: n }, (_, i) => msg(from + i)) },
});
/**
 * The chat_group_id must agree with the objectId given in open(), since the controller takes its
 * circle id from this reply once it has been read.
 */
const session = (extra: Record<string, unknown> = {}) => ({
  code: '200',
  data: { session_info: { chat_group_id: 7002, app_expert_name: '老王', app_user_group_name: '铁粉圈', ...extra } },
});

/**
 * Reports no app state, so no resume triggers a reload and the request counts stay exact.
 */
const lifecycle: AppLifecycle = { listen: () => () => undefined };
let bus: EventBus;
let toasts: string[];
let restore: () => void;

beforeEach(async () => {
  vi.useFakeTimers();
  await openFreshPrefs({ userData: { id: ME, user_name: '岚舟球迷', user_img: '' } });
  server.reset();
  server.reply('/customer_service/join_session', { code: '200', data: { session_key: KEY } });
  server.reply('/customer_service/get_front_user_session_info', session());
  server.reply(HISTORY, page(101, 50));
  // An empty coupon list ends the join offer before any dialog is asked for.
  server.reply('/customer_service/job_order/get_user_group_coupon', { code: '200', data: { coupon_list: [] } });
  // Most tests leave their controller open; a new bus keeps those from hearing the events of later
  // tests.
  bus = new EventBus();
  toasts = [];
  // Toasts are collected in the array, and the returned function puts the real services back
  // afterwards.
  restore = replaceServices({ toast: (t: string) => void toasts.push(t) });
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

async function open(sessionType = 3) {
  const c = new UserCircleChatController(
    { expertId: '2002', objectId: 7002, sessionType },
    { bus, lifecycle, topRoute: () => '/UserCircleChatPage' },
  );
  const leave = vi.fn();
  // Replaces the default, which would go back in the app's navigator, and lets the tests count how
  // often the page is left.
  c.leavePage = leave;
  c.onInit();
  // Time for the chained requests of the opening: join, then session info, then the newest page.
  await vi.advanceTimersByTimeAsync(20);
  return { c, leave };
}

/** The bus delivers on a later microtask. */
const fire = async (e: object) => {
  bus.fire(e);
  // Advancing by 0 ms still lets waiting promise callbacks run, which is when the bus delivers.
  await vi.advanceTimersByTimeAsync(0);
};
/** Pushed messages reach the chat with the next animation frame. */
const push = async (m: Record<string, unknown>, unread = 0) => {
  // The unread number travels in session_info beside the message; the controller reads it there to
  // decide whether to hold the arrival.
  bus.fire(
    new UserChatReceiveEvent(
      CustomerReceiveMsgModel.fromJson({ chat_message: m, session_info: { unread_service_message_num: unread } }),
    ),
  );
  await vi.advanceTimersByTimeAsync(16);
};

describe('the circle chat', () => {
  it('joins, reads the session and shows the newest page, newest first', async () => {
    const { c } = await open();
    expect(c.sessionKey).toBe(KEY);
    expect(c.circleId).toBe(7002);
    // The reply ended with 150, and the chat lists it first.
    expect(c.messages.map((m) => m.id).slice(0, 2)).toEqual([150, 149]);
    expect(server.callsTo(HISTORY)[0].data).toMatchObject({
      expert_id: '2002',
      session_type: 3,
      offset: 0,
      page_size: 50,
    });
  });

  it('reads the newest page again when the customer socket is back, showing what came meanwhile', async () => {
    const { c } = await open();
    // Ids 102 to 151: the same page moved on by one message that was sent while the socket was
    // down.
    server.reply(HISTORY, page(102, 50));
    // The core is set to follow the customer socket, so the return of the data socket causes no
    // request.
    await fire(new SocketReconnectEvent('data', 'd-2'));
    expect(server.callsTo(HISTORY)).toHaveLength(1);
    await fire(new SocketReconnectEvent('customer', 'c-2'));
    // Both requests start at offset 0: a reconnect reads the newest page and not the next older
    // one.
    expect(server.callsTo(HISTORY).map((x) => x.data.offset)).toEqual([0, 0]);
    expect(c.messages[0].id).toBe(151);
  });

  it("pages older history by the server messages alone: a muted user's local copies do not shift the offset", async () => {
    // The ban is read with the session info during the opening, so this reply has to be in place
    // first.
    server.reply('/customer_service/get_front_user_session_info', session({ app_user_group_is_banned_speak: 1 }));
    const { c } = await open();
    expect(c.sendAction('  被禁言时说的话 ')).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // The muted user's text is put into the list on the device and no request is made.
    expect(server.callsTo(SEND)).toHaveLength(0);
    expect(c.messages[0].content?.message).toBe('被禁言时说的话');
    expect(c.messages[0].app_user_name).toBe('岚舟球迷');
    server.reply(HISTORY, page(51, 50));
    await c.loadMore();
    // The list holds 51 messages, 50 of them from the server. An offset of 51 would skip one
    // server message.
    expect(server.callsTo(HISTORY).at(-1)!.data.offset).toBe(50);
  });

  it("takes only its own session's messages, holding them while the reader is away when the server counts unread", async () => {
    const { c } = await open();
    // Another session key here and another expert in the next push: either difference alone keeps
    // a message out of this chat.
    await push(msg(900, { session_key: 'circle-8002-10086' }));
    await push(msg(901, { expert_id: 2001 }));
    expect(c.messages.some((m) => (m.id ?? 0) >= 900)).toBe(false);
    c.setAtBottom(false);
    // Messages are already shown and the unread number is not 0, the two conditions for holding an
    // arrival.
    await push(msg(902), 3);
    // The count follows the server's 3, although a single message was pushed.
    expect(c.unreadCount).toBe(3);
    // Reaching the bottom releases the held message into the list and clears the count.
    c.setAtBottom(true);
    expect(c.messages[0].id).toBe(902);
    expect(c.unreadCount).toBe(0);
  });

  it("keeps other users' pictures only from the web", async () => {
    const { c } = await open();
    // The script address is replaced by an empty string, while the https picture in the same
    // message is kept.
    await push(msg(903, { app_user_img: 'javascript:alert(1)', app_expert_img: 'https://img.example/e.png' }));
    expect([c.messages[0].app_user_img, c.messages[0].app_expert_img]).toEqual(['', 'https://img.example/e.png']);
  });

  it('applies a ban or its lifting only when it names the current user; a close event leaves with its text', async () => {
    const { c, leave } = await open();
    bus.fire(
      new UserCircleChatEvent(75, { user_group_id: 7002, user_group_type: 1, expert_id: 2002, user_id: ME + 7 }),
    );
    expect(c.isBanned).toBe(false);
    // For group type 1 the expert must match as well as the user.
    await fire(new UserCircleChatEvent(75, { user_group_id: 7002, user_group_type: 1, expert_id: 2002, user_id: ME }));
    expect(c.isBanned).toBe(true);
    // Group type 2 is matched by circle and user, so this event needs no expert id.
    await fire(new UserCircleChatEvent(76, { user_group_id: 7002, user_group_type: 2, user_id: ME }));
    expect(c.isBanned).toBe(false);
    // An event for another circle is dropped before its kind is looked at.
    await fire(new UserCircleChatEvent(3009, { user_group_id: 8002 }));
    expect(leave).not.toHaveBeenCalled();
    await fire(new UserCircleChatEvent(3009, { user_group_id: 7002 }));
    // The event brings no toast text, so the controller builds one from the expert's name in the
    // session info.
    expect(toasts).toEqual(['【老王】专属1对1私聊通道已关闭']);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // The columns are session type, server message and expected toast. A non-empty server message
  // wins; otherwise type 3 names the expert, and type 4 the expert and the group.
  it.each([
    [3, '', '【老王】专属1对1私聊通道已关闭'],
    [4, '', '【老王】运营的【铁粉圈】活动通道已关闭'],
    [4, '活动已结束', '活动已结束'],
  ])('closes on 40006 (circle %s, msg "%s") and puts the text back on any refusal', async (type, msg40006, toast) => {
    server.reply(SEND, { code: '40006', msg: msg40006 });
    const { c, leave } = await open(type);
    // The refusal arrives asynchronously, so the text set next is already in the input when the
    // refused one is restored.
    c.sendAction('还在吗');
    // The input bar empties itself on the send, and the user goes on typing: both texts stay.
    c.input.setText('老师');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([toast]);
    expect(leave).toHaveBeenCalledTimes(1);
    // The refused text goes in front of what was typed since, joined by a line break.
    expect(c.input.text).toBe('还在吗\n老师');
    // The failed row is discarded as well, or the text would stand both in the list and in the
    // input.
    expect(c.core.pending).toEqual([]);
  });

  it('cancels the delayed scroll when the page closes', async () => {
    const { c } = await open();
    const list = { scrollToBottom: vi.fn() } as unknown as ChatListHandle;
    c.attachList(list);
    // With isToBottom the scroll is scheduled wherever the reader is, so a timer is pending when
    // the page closes.
    c.scrollToBottom({ isToBottom: true });
    c.onClose();
    // Twice the delay, well past the moment the scroll would have run.
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS * 2);
    expect(list.scrollToBottom).not.toHaveBeenCalled();
  });

  it('claims a coupon card once and rewrites it by the answer', async () => {
    // Not yet claimed and with status 0, the two things the controller requires before it sends a
    // claim.
    const card = (extra = {}) => ({
      coupon: { id: 1, chat_message_id: 990 },
      sign: 's',
      is_get_coupon: 0,
      status: 0,
      coupon_remain_num: 3,
      ...extra,
    });
    server.reply(HISTORY, { code: '200', data: { list: [msg(990, { msg_type: 6, content: { message: card() } })] } });
    // For this code the controller shows its own text instead of the server's "x" and sets the
    // remaining number to 0.
    server.reply(CLAIM, { code: '20003', msg: 'x' });
    const { c } = await open();
    await c.goCollectCoupon(c.messages[0]);
    expect(toasts).toEqual(['优惠券已经被领完了\n下次早点来哦～']);
    expect(c.messages[0].content?.message).toMatchObject({ coupon_remain_num: 0 });
    // The claim sends the card's own content back, with its sign and message id.
    expect(server.callsTo(CLAIM)[0].data.coupon_message).toMatchObject({ sign: 's', coupon: { chat_message_id: 990 } });
    // The same message, now marked as claimed; after the refresh a tap returns before any request,
    // so the count stays at 1.
    server.reply(HISTORY, {
      code: '200',
      data: { list: [msg(990, { msg_type: 6, content: { message: card({ is_get_coupon: 1 }) } })] },
    });
    await c.onPageRefresh();
    await c.goCollectCoupon(c.messages[0]);
    expect(server.callsTo(CLAIM)).toHaveLength(1);
  });

  it('sends one claim for taps that land while the claim is under way', async () => {
    const card = {
      coupon: { id: 1, chat_message_id: 991 },
      sign: 's',
      is_get_coupon: 0,
      status: 0,
      coupon_remain_num: 3,
    };
    server.reply(HISTORY, { code: '200', data: { list: [msg(991, { msg_type: 6, content: { message: card } })] } });
    server.reply(CLAIM, { code: '200', data: { coupon_id: 1, title: '券' } });
    const { c } = await open();
    // Both taps pass a card that still reads as unclaimed, so the card check stops neither; the
    // guard around the claim holds back the second.
    await Promise.all([c.goCollectCoupon(c.messages[0]), c.goCollectCoupon(c.messages[0])]);
    expect(server.callsTo(CLAIM)).toHaveLength(1);
  });
});
