/*
 * Drives the live chat controller through its public calls and the event bus, against a fake back
 * end and a fake clock. Most tests open a room with one history page, then push messages or
 * scenes, or send, and read the resulting rows, requests and pending sends. The clock matters:
 * pushed messages wait for a frame, an own message scrolls after a delay, and a missing echo leads
 * to a reload later on. Replies are queued before the call that uses them. The controller and the
 * room logic are module variables that opening a room replaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { ChatMessageModel } from '@/common/model/socket_models';
import { bus, ChatFocusEvent, ChatMessageEvent, ChatOperateEvent, LiveReceiveEvent } from '@/common/tools';
import { LiveDetailModel } from '../model/live_detail_model';
import { LiveLogic } from '../voice/logic/live_logic';
import {
  EXPERT_HISTORY_PATH,
  EXPERT_SEND_PATH,
  LiveChatLogic,
  OWN_MESSAGE_SCROLL_MS,
  USER_HISTORY_PATH,
  USER_SEND_PATH,
} from './live_chat_logic';

const server = new FakeBackEnd();
// The factory is hoisted above `server`, so the arrow functions put off reading it until a request
// is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const ROOM = '7013';
const ME = 10100;
const HOST = 2013;

/**
 * Seven sender ids take turns, so messages seven apart share one: 86, 93 and 100 all come from
 * 30002. None of them equals ME or HOST, so a message is another viewer's unless `extra` says
 * otherwise.
 */
const json = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  volc_room_id: Number(ROOM),
  from_role: 2,
  msg_type: 1,
  content: { message: `m${id}` },
  from_user_id: 30000 + (id % 7),
  from_user_name: `球迷${id}`,
  ...extra,
});
const msg = (id: number, extra: Record<string, unknown> = {}) => ChatMessageModel.fromJson(json(id, extra));
/** A history page, oldest first, of the ids from..to. */
const page = (from: number, to: number) => ({ code: '200', data: { list: ids(from, to).map((id) => json(id)) } });
/**
 * Both ends are included: 81 to 100 makes 20 ids, exactly one full page.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const shown = (l: LiveChatLogic) => l.items.map((m) => m.id);
/**
 * Runs waiting promise callbacks without moving the fake clock, so timers and frames stay where
 * they are.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let logic: LiveChatLogic;
let live: LiveLogic;

/**
 * Order matters here. The login comes first because own messages are known by the user's id, and
 * the room detail comes before the load because the chat role is worked out from it. The host is
 * recognised by being the room's creator, the assistant by user role 4.
 */
async function open(role: 'viewer' | 'host' | 'assistant' = 'viewer', history = page(81, 100)) {
  const me = role === 'host' ? HOST : ME;
  await openFreshPrefs({ isLogin: true, userData: { id: me, user_name: '我', user_img: '' } });
  live = new LiveLogic();
  live.roomId = ROOM;
  live.liveDetail = LiveDetailModel.fromJson({
    create_user_id: String(HOST),
    host_expert_id: String(HOST),
    user_role: role === 'assistant' ? 4 : 1,
    status: 2,
  });
  // The session is a stub that shows this one room; messages are dropped for a room the session
  // does not count as active.
  logic = new LiveChatLogic({ session: () => ({ isActivity: (room: string) => room === ROOM }) });
  logic.liveLogic = live;
  logic.onInit();
  // Moderators and viewers load from different endpoints, so the reply is queued on the one this
  // role will ask.
  server.reply(role === 'viewer' ? USER_HISTORY_PATH : EXPERT_HISTORY_PATH, history);
  await logic.roomRefreshed(ROOM);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.reset();
});
afterEach(() => {
  // Closes the core and the subscriptions while the fake clock is still in place, before real
  // timers return.
  logic.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('history by role', () => {
  it.each([
    ['viewer', USER_HISTORY_PATH, '2'],
    ['host', EXPERT_HISTORY_PATH, '1'],
    ['assistant', EXPERT_HISTORY_PATH, '1'],
  ] as const)('a %s pages its own endpoint, newest first', async (role, path, chatRole) => {
    await open(role);
    expect(logic.chatRole).toBe(chatRole);
    expect(server.calls[0]).toMatchObject({ path, data: { room_id: ROOM, page: 1, page_size: 20 }, hideLoading: true });
    expect(shown(logic)).toEqual(ids(81, 100).reverse());
    // The first reply is a full page, which moves the cursor on to 3. The second has three
    // messages, fewer than the page size of 20, and that ends the paging.
    server.reply(path, page(61, 80), { code: '200', data: { list: [json(55), json(60), json(61)] } });
    await logic.onRefresh();
    expect(server.calls[1].data.page).toBe(2);
    await logic.onRefresh();
    expect(server.calls[2].data.page).toBe(3);
    // The short page overlapped what was shown: kept once, and no more pages are asked.
    expect(shown(logic).slice(-3)).toEqual([61, 60, 55]);
    expect(logic.core.hasMore).toBe(false);
    await logic.onRefresh();
    expect(server.calls).toHaveLength(3);
  });

  it('keeps what it showed when a refresh fails', async () => {
    await open();
    // A code other than "200" becomes a load failure that carries the server's text, and the rows
    // already merged stay.
    server.reply(USER_HISTORY_PATH, { code: '500', msg: '服务器繁忙' });
    await logic.roomRefreshed();
    expect(shown(logic)).toHaveLength(20);
    expect(logic.core.failure?.message).toBe('服务器繁忙');
  });
});

describe('the echo rule', () => {
  // Sender, type and text all match the draft sent below, which is how the controller recognises
  // an own message coming back.
  const reply = (id: number) => ({ code: '200', data: json(id, { from_user_id: ME, content: { message: '你好' } }) });
  const echo = (id: number) =>
    bus.fire(new LiveReceiveEvent(msg(id, { from_user_id: ME, content: { message: '你好' } })));

  it.each([
    ['before the reply', 'before'],
    ['after the reply', 'after'],
    ['never', 'never'],
  ] as const)(
    'an echo %s shows the message once, with one newest-page reload only when it never came',
    async (_, when) => {
      await open();
      // Holding the request keeps the send in flight, so the echo can be made to arrive ahead of
      // the reply.
      const release = server.hold(USER_SEND_PATH);
      server.reply(USER_SEND_PATH, reply(101));
      const sent = logic.sendMessage(ROOM, String(HOST), '2', '1', '你好', 1);
      await flush();
      expect(logic.items[0]).toMatchObject({ message: '你好', from_user_id: ME });
      expect(logic.sendStateOf(logic.items[0])).toBe('sending');
      if (when === 'before') {
        echo(101);
        await flush();
      }
      release();
      expect((await sent).code).toBe('200');
      if (when === 'after') {
        echo(101);
        await flush();
      }
      server.reply(USER_HISTORY_PATH, page(82, 101));
      const before = server.callsTo(USER_HISTORY_PATH).length;
      // Moves the clock past the time the core waits for an echo before it reloads the newest
      // page.
      await vi.advanceTimersByTimeAsync(3_000);
      const reloads = server.callsTo(USER_HISTORY_PATH).slice(before);
      expect(reloads.map((c) => c.data.page)).toEqual(when === 'never' ? [1] : []);
      // Ids below 0 are included in the filter, so a pending row left beside the confirmed message
      // would fail the test as well as a duplicate would.
      expect(shown(logic).filter((id) => id === 101 || id < 0)).toEqual([101]);
    },
  );

  it('after paging back, a missing echo reloads the newest page and leaves the paging where it was', async () => {
    await open();
    server.reply(USER_HISTORY_PATH, page(61, 80), page(41, 60));
    await logic.onRefresh();
    await logic.onRefresh();
    server.reply(USER_SEND_PATH, reply(101));
    await logic.sendMessage(ROOM, String(HOST), '2', '1', '你好', 1);
    // Two replies for two different requests: the first answers the reload of page 1, the second
    // the older page asked for afterwards.
    server.reply(USER_HISTORY_PATH, page(82, 101), page(21, 40));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(server.callsTo(USER_HISTORY_PATH).map((c) => c.data.page)).toEqual([1, 2, 3, 1]);
    expect(shown(logic)[0]).toBe(101);
    await logic.onRefresh();
    // Page 4 follows the 3 reached before the reload; had the reload moved the cursor, page 2
    // would be asked for again.
    expect(server.callsTo(USER_HISTORY_PATH).at(-1)!.data.page).toBe(4);
    expect(new Set(shown(logic)).size).toBe(shown(logic).length);
  });

  it('a refused send gives the reply back and leaves no row', async () => {
    await open();
    server.reply(USER_SEND_PATH, { code: '40005', msg: '您已被禁言' });
    const r = await logic.sendMessage(ROOM, String(HOST), '2', '1', '你好', 1);
    expect(r.msg).toBe('您已被禁言');
    // The failed row is discarded once the reply is in, since the caller keeps the text for
    // another try.
    expect(logic.core.pending).toHaveLength(0);
    expect(shown(logic)[0]).toBe(100);
  });

  // The viewer endpoint takes chat role "2" with a user role other than 4. The second row has role
  // "2" but user role 4, so it goes to the moderators' endpoint.
  it.each([
    ['a viewer', 'viewer', '2', 1, USER_SEND_PATH],
    ['an assistant on the viewer role', 'assistant', '2', 4, EXPERT_SEND_PATH],
    ['a moderator', 'host', '1', 1, EXPERT_SEND_PATH],
  ] as const)('%s sends to its endpoint', async (_, role, chatRole, userRole, path) => {
    await open(role);
    server.reply(path, reply(101));
    await logic.sendMessage(ROOM, ROOM, chatRole, '2', 'https://img/p.jpg', userRole, { special: 0 });
    expect(server.callsTo(path)[0].data).toEqual({
      room_id: ROOM,
      to: ROOM,
      is_special: 0,
      msg_type: '2',
      message: 'https://img/p.jpg',
    });
  });
});

describe('the unread buffer', () => {
  // Pushed messages reach the chat with the next animation frame.
  const arrive = async (id: number, extra: Record<string, unknown> = {}) => {
    bus.fire(new LiveReceiveEvent(msg(id, extra)));
    // One frame of the fake clock, so the core takes in what was pushed.
    await vi.advanceTimersByTimeAsync(16);
  };

  it('holds others’ messages while the reader is away, and an own message brings them in', async () => {
    await open();
    // Holding needs two things: the reader away from the newest end, and at least five messages
    // shown. Twenty are shown here.
    logic.isAtBottom = false;
    await arrive(101);
    await arrive(102);
    expect(logic.hasUnread).toBe(true);
    expect(logic.firstUnreadId).toBe(101);
    expect(logic.unreadList.map((m) => m.id)).toEqual([102, 101]);
    expect(shown(logic)[0]).toBe(100);
    // The same id pushed again is not buffered twice, so the count stays at 2.
    await arrive(101);
    expect(logic.core.heldCount).toBe(2);
    const list = { scrollToBottom: vi.fn(), showUnseen: vi.fn(), jumpTo: vi.fn(), isAtBottom: () => false };
    logic.attachList(list);
    // An own message is never held, and its arrival releases the two that were waiting. The scroll
    // comes from a timer, so one frame later it has not happened yet.
    await arrive(103, { from_user_id: ME });
    expect(logic.hasUnread).toBe(false);
    expect(shown(logic).slice(0, 4)).toEqual([103, 102, 101, 100]);
    expect(list.scrollToBottom).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(OWN_MESSAGE_SCROLL_MS);
    expect(list.scrollToBottom).toHaveBeenCalledOnce();
    expect(logic.isAtBottom).toBe(true);
  });

  it('takes arrivals in at once while fewer than five are shown', async () => {
    // Three messages are below the limit of five, so the new one goes straight in although the
    // reader is away.
    await open('viewer', page(1, 3));
    logic.isAtBottom = false;
    await arrive(4);
    expect(shown(logic)[0]).toBe(4);
    expect(logic.hasUnread).toBe(false);
  });

  it('ignores other rooms, and rooms the session does not show', async () => {
    await open();
    // 7001 is not the open room 7013, so the message is dropped before it reaches the core.
    await arrive(101, { volc_room_id: 7001 });
    expect(shown(logic)[0]).toBe(100);
  });

  it('a buffered message a reload already brought shows once when the reader comes back', async () => {
    await open();
    logic.isAtBottom = false;
    await arrive(101);
    server.reply(USER_HISTORY_PATH, page(82, 101));
    // Message 101 is now in the loaded page and in the buffer at once; releasing the buffer has to
    // merge the two by id.
    await logic.roomRefreshed();
    logic.isAtBottom = true;
    await flush();
    expect(shown(logic).filter((id) => id === 101)).toEqual([101]);
    expect(logic.hasUnread).toBe(false);
  });

  it('coming back to the bottom jumps to the first unread; the pill does too', async () => {
    await open();
    // The row is drawn a frame after the messages join the list.
    const jumpTo = vi.fn().mockReturnValueOnce(false).mockReturnValue(true);
    // The first jump answers false, as if the row were not drawn yet, which forces one retry on a
    // later frame.
    logic.attachList({ scrollToBottom: vi.fn(), showUnseen: vi.fn(), jumpTo, isAtBottom: () => true });
    logic.isAtBottom = false;
    await arrive(101);
    await arrive(102);
    logic.isAtBottom = true;
    // The setter puts the jump off to a microtask, so nothing has moved when the assignment
    // returns.
    expect(jumpTo).not.toHaveBeenCalled();
    await flush();
    expect(shown(logic).slice(0, 2)).toEqual([102, 101]);
    expect(jumpTo).toHaveBeenCalledWith(101, { align: 'start' });
    await vi.advanceTimersByTimeAsync(50);
    expect(jumpTo).toHaveBeenCalledTimes(2);
    // With nothing held any more, the jump returns early and the list is not called a third time.
    logic.jump();
    expect(jumpTo).toHaveBeenCalledTimes(2);
  });
});

describe('room scenes', () => {
  // The room id is added to each scene, because an event for another room, or without a room, is
  // ignored.
  const scene = async (n: number, message: Record<string, unknown>) => {
    bus.fire(new ChatMessageEvent(n, { room_id: Number(ROOM), ...message }));
    await flush();
  };

  // A viewer loses the message just when it came from another viewer. Its own messages, those of
  // the host and everything a moderator sees stay, with the mark taken off.
  it.each([
    ['a viewer sees another viewer’s message go', 'viewer', 30001, 2, false],
    ['a viewer keeps its own', 'viewer', ME, 2, true],
    ['a viewer keeps the host’s', 'viewer', HOST, 1, true],
    ['a moderator keeps every one', 'host', 30001, 2, true],
  ] as const)('featuring taken back: %s', async (_, role, from, fromRole, kept) => {
    await open(role, {
      code: '200',
      data: { list: [json(90, { from_user_id: from, from_role: fromRole, is_good: 1 })] },
    });
    await scene(101, { id: 90 });
    // A kept row gives 0, which `??` lets through; 'gone' appears when the row is not found.
    expect(logic.items.find((m) => m.id === 90)?.is_good ?? 'gone').toBe(kept ? 0 : 'gone');
  });

  it('a featured viewer message not shown enters where its id belongs; the host’s does not', async () => {
    await open();
    // The three cases differ: 85 is already shown, so its sender's role does not matter; 1000 is
    // not shown and comes from role 1, so it stays out; 50 is a viewer's and goes in last, as the
    // oldest id, marked featured although the event itself says 0.
    await scene(100, json(85, { from_role: 1 }));
    await scene(100, json(1000, { from_role: 1 }));
    await scene(100, json(50, { is_good: 0 }));
    expect(shown(logic).slice(-1)).toEqual([50]);
    expect(logic.items.at(-1)!.is_good).toBe(1);
    expect(shown(logic)).not.toContain(1000);
    expect(logic.items.find((m) => m.id === 85)!.is_good).toBe(1);
  });

  it('a role change to assistant switches to the moderators’ history; permissions follow the pushed list', async () => {
    await open();
    server.reply(EXPERT_HISTORY_PATH, page(81, 100));
    // The permission check fails on purpose, so the new assistant holds no permission until scene
    // 105 lists some.
    server.reply('/volc/check_user_status', { code: '500' });
    // The role comes as text and is still read as 4. The changed role starts a new conversation,
    // which loads once from the moderators' endpoint.
    await scene(103, { user_id: ME, user_role: '4' });
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.chatRole).toBe('1');
    expect(server.callsTo(EXPERT_HISTORY_PATH)).toHaveLength(1);
    expect(live.hasAssistantPermission(4)).toBe(false);
    await scene(105, { user_id: ME, expert_assistant_permission: [4, 12] });
    expect([live.hasAssistantPermission(4), live.hasAssistantPermission(12), live.hasAssistantPermission(1)]).toEqual([
      true,
      true,
      false,
    ]);
    // Each pushed list replaces the one before, so an empty list takes everything back.
    await scene(105, { user_id: ME, expert_assistant_permission: [] });
    expect(live.hasAssistantPermission(4)).toBe(false);
  });

  // The user id must be a real number, so the text form of the right id is refused, while the role
  // may be text as long as it is a whole number.
  it.each([
    ['another user', { user_id: 777, user_role: '4' }],
    ['a role that is no number', { user_id: ME, user_role: 'x' }],
    ['a user id given as text', { user_id: String(ME), user_role: '4' }],
  ])('ignores a role change of %s', async (_, message) => {
    await open();
    await scene(103, message);
    expect(logic.chatRole).toBe('2');
  });

  it('marks a banned and a kicked user’s messages', async () => {
    await open();
    // The newest message is 100, whose sender also wrote 93 and 86, so the ban mark has to reach
    // three rows.
    const who = logic.items[0].from_user_id;
    bus.fire(new ChatOperateEvent(1, who));
    await flush();
    expect(logic.items.filter((m) => m.from_user_id === who).every((m) => m.from_user_is_banned_speak === 1)).toBe(
      true,
    );
    bus.fire(new ChatOperateEvent(3, who));
    await flush();
    expect(logic.items[0].from_user_status).toBe(3);
  });
});

it('opening one bottom panel closes the other and tells the room screen', async () => {
  await open();
  const seen: ChatFocusEvent[] = [];
  const off = bus.on(ChatFocusEvent, (e) => seen.push(e));
  // Each call sets both panel flags, and the one left out falls back to false; that is how opening
  // the menu closes the emoji panel.
  logic.showBottomMenu({ showEmoji: true });
  logic.showBottomMenu({ showMenu: true });
  logic.quitBottomMenu();
  await flush();
  off();
  expect(seen.map((e) => [e.focused, e.showMenu, e.showEmoji])).toEqual([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ]);
});
