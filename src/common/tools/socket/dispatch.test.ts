/*
 * Pushes server frames through both socket classes over a scripted WebSocket and checks which bus
 * events come out, so parsing, dispatch and model building are exercised together. Before each
 * test a collector is subscribed for every class in EVENT_CLASSES and writes into the shared
 * `heard` array; afterwards it is unsubscribed. Most cases go through deliver(), which opens a
 * socket, pushes one frame, closes it and returns that array. The malformed-frame table drives the
 * socket itself, because it needs a second frame on the same connection.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFakeLiveSession } from '@/common/logic/testing/fake_live_session';
import type { CustomerReceiveMsgModel } from '@/common/model/chat_model';
import type {
  BuyPlanViewMessageModel,
  ChatMessageModel,
  LatestRecommendMsgModel,
  PlanViewMessageModel,
} from '@/common/model/socket_models';
import {
  bus,
  ChatMessageEvent,
  GroupChatEvent,
  GroupChatManageReceiveEvent,
  GroupChatUserReceiveEvent,
  JobOrderEvent,
  LiveBuyPlanViewEvent,
  LiveEvent,
  LivePlanViewEvent,
  LiveReceiveEvent,
  LiveReminderEvent,
  RecommendMessageEvent,
  SocketEvent,
  TicketChatReceiveEvent,
  UserChatReceiveEvent,
  UserCircleChatEvent,
} from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { CustomerSocketUtil } from '../customer_ws_util';
import { SocketUtil } from '../ws_util';
import { manualResume, socketFactory } from './fake_socket_test_util';

/**
 * A case that expects no events proves it only for the classes listed here, so a new event class
 * has to be added for the empty checks to cover it.
 */
const EVENT_CLASSES = [
  ChatMessageEvent,
  GroupChatEvent,
  GroupChatManageReceiveEvent,
  GroupChatUserReceiveEvent,
  JobOrderEvent,
  LiveBuyPlanViewEvent,
  LiveEvent,
  LivePlanViewEvent,
  LiveReceiveEvent,
  LiveReminderEvent,
  RecommendMessageEvent,
  SocketEvent,
  TicketChatReceiveEvent,
  UserChatReceiveEvent,
  UserCircleChatEvent,
];

/**
 * Replaced by a new array before each test. The collectors read the variable when an event
 * arrives, so they write to the current array.
 */
let heard: object[] = [];
let offs: (() => void)[] = [];

beforeAll(async () => {
  await SpUtil.resetForTest();
  // Opened once for the whole run, not per test, so stored values can outlive a case; the client
  // id cases each check the key that their own frame writes.
  await SpUtil.open({ storage: null, keyProvider: async () => null });
});

beforeEach(() => {
  heard = [];
  offs = EVENT_CLASSES.map((c) => bus.on(c as any, (e: object) => heard.push(e)));
  // Keeps skipped frames from cluttering the output and also records the calls, which the
  // malformed-frame cases read back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Without this, collectors from earlier tests would stay subscribed and write into the current
  // `heard`, so one event would be counted several times.
  for (const off of offs) off();
  vi.restoreAllMocks();
});

/**
 * Returns a socket that is already open: connect() creates the fake synchronously, so
 * `factory.last` exists on the next line, and accept() runs the open handler. Opening starts the
 * heartbeat interval, so the caller must close the socket.
 */
function openSocket(kind: 'data' | 'customer') {
  const factory = socketFactory();
  const options = { url: () => 'ws://test', createSocket: factory.create, resumeSource: manualResume() };
  const socket = kind === 'data' ? new SocketUtil(options) : new CustomerSocketUtil(options);
  socket.connect();
  factory.last.accept();
  return { socket, server: factory.last };
}

/**
 * Returns the shared `heard` array itself, not a copy, so it holds whatever the current test has
 * collected so far.
 */
async function deliver(kind: 'data' | 'customer', frame: unknown): Promise<object[]> {
  const { socket, server } = openSocket(kind);
  server.push(frame);
  socket.close();
  // A zero timer runs after the promise callbacks already queued, so work that the frame put off
  // to a microtask is finished before the result is read.
  await new Promise<void>((r) => setTimeout(r, 0));
  return heard;
}

/**
 * Repeats the scene inside the message, so the payload check can show that the message arrives
 * whole beside the event's own scene.
 */
const live = (scene: number) => ({ scene, time: 1, message: { room_id: 7, scene } });

describe('data socket scenes', () => {
  // Written out instead of taken from LIVE_EVENT_SCENES, so dropping a number from that set fails
  // a case here.
  const liveScenes = [51, 52, 53, 54, 55, 56, 57, 58, 65, 66, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 99, 111, 113];

  it.each(liveScenes)('scene %i reaches the live session as a LiveEvent', async (scene) => {
    // When nothing fired, `event` is undefined and the instance check fails.
    const [event] = await deliver('data', live(scene));
    expect(event).toBeInstanceOf(LiveEvent);
    expect(event).toMatchObject({ scene, payload: { room_id: 7, scene } });
  });

  it.each([100, 101, 103, 105])('scene %i reaches the live chat as a ChatMessageEvent', async (scene) => {
    const events = await deliver('data', { scene, time: 1, message: { id: 5 } });
    expect(events).toEqual([new ChatMessageEvent(scene, { id: 5 })]);
  });

  // Each row gives the scene, its message, the expected event class and a check of the model built
  // from that message.
  it.each([
    [
      50,
      { id: 9, msg_type: 1, content: { message: '你好' }, from_user_name: '球迷' },
      LiveReceiveEvent,
      (m: ChatMessageModel) => expect(m).toMatchObject({ id: 9, message: '你好', from_user_name: '球迷' }),
    ],
    [
      106,
      { room_id: 3, user_name: '小李', desc: '正在看方案' },
      LivePlanViewEvent,
      (m: PlanViewMessageModel) => expect(m.toJson()).toEqual({ room_id: 3, user_name: '小李', desc: '正在看方案' }),
    ],
    [
      201,
      { room_id: 3, user_name: '小李', title: '英超精选' },
      LiveBuyPlanViewEvent,
      (m: BuyPlanViewMessageModel) => expect(m.toJson()).toEqual({ room_id: 3, user_name: '小李', title: '英超精选' }),
    ],
    [
      108,
      { count: 2, title: '今日推荐', latest_message_time_desc: '10:00' },
      RecommendMessageEvent,
      (m: LatestRecommendMsgModel) => expect(m).toMatchObject({ count: 2, title: '今日推荐' }),
    ],
  ] as const)('scene %i builds its record', async (scene, message, type, check) => {
    const events = await deliver('data', { scene, time: 1, message });
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(type);
    // `as const` makes `check` a union of functions with different parameter types, which
    // TypeScript will not call with a single model type, hence the cast.
    (check as (m: any) => void)((events[0] as any).model);
  });

  // The frame time is 55 throughout, so 1700 shows that the message's own time wins, and 55 in the
  // last row shows the fallback to the frame.
  it.each([
    ['with content', { content: { room_id: 4 }, time: 1700 }, { room_id: 4 }, 1700],
    ['without content', { content: null, time: 1700 }, null, 1700],
    ['without its own time', { content: { room_id: 4 } }, { room_id: 4 }, 55],
  ])('scene 109 fires the live reminder %s', async (_name, message, content, time) => {
    const events = await deliver('data', { scene: 109, time: 55, message });
    expect(events).toEqual([new LiveReminderEvent(content, time)]);
  });

  it('scene 4 stores the client id, binds it to the current room and then fires SocketEvent', async () => {
    const { session, restore } = registerFakeLiveSession();
    // Set before the frame is delivered, because the dispatcher reads the room id while handling
    // it.
    session.roomId = '88';
    try {
      const events = await deliver('data', { scene: 4, time: 1, message: { client_id: 'c-1' } });
      expect(SpUtil.getString('clientId')).toBe('c-1');
      expect(session.binds).toEqual(['88']);
      expect(events).toEqual([new SocketEvent()]);
    } finally {
      // Runs even when an expectation throws, so the fake session does not leak into later tests.
      restore();
    }
  });

  // Covers two ways to end without an event: in the first two rows fromJson throws and
  // BaseSocket.onFrame logs it; in the last two the dispatcher finds no message and returns.
  it.each([
    ['a room id that is text', 106, { room_id: 'abc', user_name: 'x', desc: 'y' }],
    ['a title that is a list', 201, { room_id: 1, user_name: 'x', title: ['y'] }],
    ['no message', 201, undefined],
    ['no message', 106, undefined],
  ])('a notice with %s fires nothing (scene %i)', async (_name, scene, message) => {
    expect(await deliver('data', { scene, time: 1, message })).toEqual([]);
  });
});

describe('customer socket scenes', () => {
  const receive = {
    chat_message: { id: 12, msg_type: 1, content: { message: '在吗' } },
    session_info: { session_key: 's1' },
  };

  it.each([
    [2005, UserChatReceiveEvent],
    [2006, TicketChatReceiveEvent],
    [3005, GroupChatUserReceiveEvent],
    [3006, GroupChatManageReceiveEvent],
  ] as const)('scene %i carries the received message', async (scene, type) => {
    const events = await deliver('customer', { scene, message: receive });
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(type);
    const model = (events[0] as any).model as CustomerReceiveMsgModel;
    expect(model.chat_message?.id).toBe(12);
    expect(model.session_info).toEqual({ session_key: 's1' });
    // Only the group manage event is built with the scene as well as the model.
    if (scene === 3006) expect((events[0] as GroupChatManageReceiveEvent).scene).toBe(3006);
  });

  it.each([
    [3007, [GroupChatEvent]],
    [3008, [GroupChatEvent]],
    [3009, [GroupChatEvent, UserCircleChatEvent]],
    [75, [GroupChatEvent, UserCircleChatEvent]],
    [76, [GroupChatEvent, UserCircleChatEvent]],
  ])('scene %i reaches the group and circle chats', async (scene, types) => {
    const events = await deliver('customer', { scene, message: { chat_group_id: 3 } });
    // Compares exact classes in firing order, so swapping the two events or firing an extra one
    // fails.
    expect(events.map((e) => e.constructor)).toEqual(types);
    for (const e of events) expect(e).toMatchObject({ scene, message: { chat_group_id: 3 } });
  });

  it('scene 3011 hands the job order on', async () => {
    const events = await deliver('customer', { scene: 3011, message: { expert_id: 1, user_id: 2 } });
    expect(events).toEqual([new JobOrderEvent({ expert_id: 1, user_id: 2 })]);
  });

  it('scene 2000 stores the customer client id and fires nothing', async () => {
    const events = await deliver('customer', { scene: 2000, time: 1, message: { client_id: 'k-9' } });
    expect(SpUtil.getString('customerClientId')).toBe('k-9');
    // Unlike scene 4 on the data socket, storing this id is not followed by a SocketEvent.
    expect(events).toEqual([]);
  });

  it('scene 2006 without a message fires nothing', async () => {
    expect(await deliver('customer', { scene: 2006 })).toEqual([]);
  });
});

describe('malformed frames', () => {
  // The last row is a well-formed frame that gets as far as the dispatcher's default case; the
  // rows above it have a broken shape.
  it.each([
    ['not JSON', '{scene: 50'],
    ['a JSON list', '[1,2]'],
    ['no scene', { time: 1, message: {} }],
    ['a scene that is not a number', { scene: 'live', message: {} }],
    ['a fractional scene', { scene: 50.5, message: {} }],
    ['a message that is a text', { scene: 100, message: 'hi' }],
    ['a time that is an object', { scene: 100, time: {}, message: {} }],
    ['an unknown scene', { scene: 12345, message: {} }],
  ])('%s is logged with the class name and skipped', async (_name, frame) => {
    const { socket, server } = openSocket('data');
    server.push(frame);
    // A good frame on the same connection shows that the bad one neither closed the socket nor
    // stopped later frames. Exactly this one event is expected.
    server.push({ scene: 100, message: { id: 1 } });
    socket.close();
    await new Promise<void>((r) => setTimeout(r, 0));
    expect(heard).toEqual([new ChatMessageEvent(100, { id: 1 })]);
    // The trailing space matters: it matches the class name as a whole prefix, as in "SocketUtil
    // malformed frame skipped".
    expect(vi.mocked(console.warn).mock.calls.some((c) => String(c[0]).startsWith('SocketUtil '))).toBe(true);
  });

  it('a scene given as a numeric text is still read', async () => {
    // The text '100' has to become the number 100, both to match the scene set and to equal the
    // expected event.
    expect(await deliver('data', { scene: '100', message: { id: 1 } })).toEqual([new ChatMessageEvent(100, { id: 1 })]);
  });
});
