/*
 * Joins room 7001 on a fake engine and checks two things: how stream forwarding follows the back
 * end's co-host list, and how the co-host request dialog is answered. A reconciliation reads the
 * list, compares it with session.forwardRoomIds, asks for one token per other room and, after a
 * delay, hands the targets to the engine. The rooms are recorded once the engine has accepted
 * them, so a failure leaves a difference that the next check finds. The fake server, session and
 * engine are shared by the tests and prepared anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { type DialogMoreOptions, GetExtensionCore } from '@/common/tools/extensions/get_extension';
import type { FakeRtcEngine, FakeRtcRoom } from '@/platform/rtc';
import { FakeWakeLockService, setWakeLockService } from '@/platform/wake_lock';
import { APPLY_ANSWER_PATH } from './live_logic';
import { CO_HOST_LIST_PATH, CO_HOST_TOKENS_PATH, CONNECT_DELAY_MS } from './live_voice_forwarding';
import { JOIN_ROOM_PATH, type VoiceLogic } from './live_voice_logic';
import { cameraRoom, makeSession, ScriptedLiveLogic, type SessionKit } from './live_voice_test_kit';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const OWN = '7001';
let kit: SessionKit;
let session: VoiceLogic;
let engine: FakeRtcEngine;
let room: FakeRtcRoom;
let toasts: string[];
let restore: () => void;

/** The back end's co-host rooms of the own room (the own room may be listed too). */
const listing = (...ids: string[]) => ({ code: '200', data: ids.map((id) => ({ invitee_volc_room_id: id })) });

beforeEach(async () => {
  server.reset();
  server.reply(JOIN_ROOM_PATH, { code: '200', data: {} });
  // Answers with a token for exactly the rooms asked for, 8001 giving tk-8001. Tests of failing
  // tokens replace this reply.
  server.reply(CO_HOST_TOKENS_PATH, (call) => ({
    code: '200',
    data: (call.data.lien_mai_list as { room_id: string }[]).map((e) => ({
      room_id: e.room_id,
      token: `tk-${e.room_id}`,
    })),
  }));
  await openFreshPrefs({ isLogin: true, userData: { id: 5 } });
  setWakeLockService(new FakeWakeLockService());
  toasts = [];
  restore = replaceServices({ toast: (t: string) => void toasts.push(t) });
  kit = makeSession();
  session = kit.session;
  await session.createVolcLiveRoom(OWN, new ScriptedLiveLogic(cameraRoom({ id: OWN })), true);
  // Read after the join has completed, as either may be missing before it.
  engine = kit.platform.last!;
  room = engine.room(OWN)!;
});
afterEach(() => {
  // Removes the spies that the dialog tests put on openDialogMore and Get.back.
  vi.restoreAllMocks();
  session.disposeForTest();
  restore();
  setWakeLockService(undefined);
  vi.useRealTimers();
});

/** One reconciliation, with its delayed connection run. */
async function verify(): Promise<boolean> {
  // The answer arrives before the connection run, which waits on a timer, so the clock is moved on
  // before returning. This needs the fake timers of the group below.
  const answer = await session.verifyAndConnectionAllRoomsMic(OWN);
  await vi.advanceTimersByTimeAsync(CONNECT_DELAY_MS);
  return answer;
}

const forwardCalls = () => engine.callNames().filter((n) => /ForwardStream/.test(n));

describe('following the co-host list', () => {
  beforeEach(() => {
    // Outer hooks run first, so the join has finished on the real clock and just the
    // reconciliation is timed by the fake one.
    vi.useFakeTimers();
  });

  it('starts forwarding to the listed rooms (the own room skipped), then updates it as the list grows', async () => {
    server.reply(CO_HOST_LIST_PATH, listing(OWN, '8001', '8002'));
    expect(await verify()).toBe(true);
    expect(server.callsTo(CO_HOST_TOKENS_PATH)[0].data).toEqual({
      lien_mai_list: [
        { room_id: '8001', user_id: 5 },
        { room_id: '8002', user_id: 5 },
      ],
    });
    // The record mirrors the list including the own room 7001, although tokens were requested for
    // 8001 and 8002 alone.
    expect(session.forwardRoomIds).toEqual([OWN, '8001', '8002']);
    server.reply(CO_HOST_LIST_PATH, listing(OWN, '8001', '8002', '8003'));
    expect(await verify()).toBe(true);
    // The first run starts forwarding; the second finds it running and updates the targets instead
    // of starting again.
    expect(forwardCalls()).toEqual([`${OWN}.startForwardStreamToRooms`, `${OWN}.updateForwardStreamToRooms`]);
    expect(room.forwarding.map((t) => t.roomId)).toEqual(['8001', '8002', '8003']);
  });

  it('an unchanged list asks for nothing; an empty one stops forwarding at once', async () => {
    server.reply(CO_HOST_LIST_PATH, listing('8001', '8002'));
    await verify();
    const tokenRequests = server.callsTo(CO_HOST_TOKENS_PATH).length;
    // The same two rooms in reverse order count as unchanged: the answer is false and no tokens
    // are requested.
    server.reply(CO_HOST_LIST_PATH, listing('8002', '8001'));
    expect(await verify()).toBe(false);
    expect(server.callsTo(CO_HOST_TOKENS_PATH)).toHaveLength(tokenRequests);
    server.reply(CO_HOST_LIST_PATH, listing());
    // Called without the helper, so the clock does not move: forwarding must already be off when
    // the promise resolves.
    expect(await session.verifyAndConnectionAllRoomsMic(OWN)).toBe(true);
    expect(session.forwardRoomIds).toEqual([]);
    expect(room.forwarding).toEqual([]);
    // Nothing is recorded any more, so a second empty list is no change.
    expect(await session.verifyAndConnectionAllRoomsMic(OWN)).toBe(false);
  });

  it('a failed co-host list changes nothing', async () => {
    server.reply(CO_HOST_LIST_PATH, { code: '500', msg: '服务繁忙' });
    expect(await verify()).toBe(false);
    expect(server.callsTo(CO_HOST_TOKENS_PATH)).toHaveLength(0);
  });

  // The last column is the expected number of engine calls. It is 0 in each row, including those
  // where 8001 has a token and 8002 does not: an incomplete set is not forwarded in part.
  it.each([
    ['a failed token reply', { code: '500', msg: '服务繁忙' }, 0],
    ['a token reply without data', { code: '200', data: '' }, 0],
    ['a token reply missing a room', { code: '200', data: [{ room_id: '8001', token: 'tk' }] }, 0],
    [
      'an empty token',
      {
        code: '200',
        data: [
          { room_id: '8001', token: 'tk' },
          { room_id: '8002', token: '' },
        ],
      },
      0,
    ],
  ])('%s is not recorded as forwarding, so the next check tries again', async (_name, reply, engineCalls) => {
    server.reply(CO_HOST_LIST_PATH, listing('8001', '8002'));
    server.reply(CO_HOST_TOKENS_PATH, reply);
    await verify();
    expect(session.forwardRoomIds).toEqual([]);
    expect(forwardCalls()).toHaveLength(engineCalls);
    // True although the token reply still fails: the answer says that the list differs from the
    // record, not that forwarding succeeded.
    expect(await verify()).toBe(true);
    expect(server.callsTo(CO_HOST_TOKENS_PATH)).toHaveLength(2);
  });

  it('an engine that refuses the targets is not recorded either', async () => {
    // The fake engine returns -3 for the call, which the session takes as a refusal; with 0 the
    // same list is recorded on the next run.
    engine.answer('startForwardStreamToRooms', -3);
    server.reply(CO_HOST_LIST_PATH, listing('8001'));
    await verify();
    expect(session.forwardRoomIds).toEqual([]);
    engine.answer('startForwardStreamToRooms', 0);
    await verify();
    expect(session.forwardRoomIds).toEqual(['8001']);
  });

  it('the co-host slots take the creators of the first three co-host rooms before the tokens are asked', async () => {
    const logic = session.liveLogic as ScriptedLiveLogic;
    // The slots come from the room detail, not from the co-host list, so the detail must be loaded
    // before the reconciliation. It names two creators, 31 and 32.
    logic.nextDetail = cameraRoom({
      id: OWN,
      get_all_lien_mai_expert_list: [{ create_user_id: '31' }, { create_user_id: '32' }],
    });
    await logic.getLiveDetail(OWN);
    // Preset to show that a slot without a matching co-host is left alone: two entries fill slots
    // one and two, and 99 survives.
    session.lianMaiUserId3 = '99';
    server.reply(CO_HOST_LIST_PATH, listing('8001', '8002'));
    await verify();
    expect([session.lianMaiUserId1, session.lianMaiUserId2, session.lianMaiUserId3]).toEqual(['31', '32', '99']);
  });
});

describe('the co-host request dialog', () => {
  // room_id is a number here on purpose; the answer sent to the server must carry it as '8001'.
  const request = { room_id: 8001, to_room_id: OWN, from_host_expert_name: '小林' };

  /** Opens the dialog and answers with its options; closing it is watched on the navigator. */
  function open(): { options: DialogMoreOptions; closedWith: unknown[] } {
    let options: DialogMoreOptions = {};
    vi.spyOn(GetExtensionCore, 'openDialogMore').mockImplementation(async (o) => {
      options = o ?? {};
      return undefined;
    });
    const closedWith: unknown[] = [];
    // Records the result the dialog is closed with, without touching the navigator.
    vi.spyOn(Get, 'back').mockImplementation((result?: unknown) => {
      closedWith.push(result);
      return true;
    });
    // Not awaited, yet `options` is filled on return, because the session calls openDialogMore
    // before its first real wait. A wait added ahead of that call would make this helper return
    // the empty object.
    void session.showApplyConnect(request);
    return { options, closedWith };
  }

  it('shows who asks, with a refusing and an accepting button', () => {
    const { options } = open();
    expect(options).toMatchObject({
      title: '连麦申请',
      subTitle: '播客【小林】向您发起连麦申请，是否接受？',
      leftBtnText: '取消',
      rightBtnText: '接受',
    });
  });

  // Columns: tapped button, server reply, status sent, results passed to Get.back, toasts.
  // Accepting sends '1' and closes with true once the server agrees; refusing sends '4' and closes
  // with false even on an error. An error message is shown in both cases.
  it.each([
    ['accepting', 'rightBtnTap', { code: '200' }, '1', [true], []],
    [
      'an accept the server refuses keeps the dialog open',
      'rightBtnTap',
      { code: '400', msg: '对方已结束直播' },
      '1',
      [],
      ['对方已结束直播'],
    ],
    ['refusing', 'leftBtnTap', { code: '200' }, '4', [false], []],
    [
      'refusing closes even when the server answers an error',
      'leftBtnTap',
      { code: '400', msg: '请求已失效' },
      '4',
      [false],
      ['请求已失效'],
    ],
  ] as const)('%s', async (_name, button, reply, status, closed, shown) => {
    server.reply(APPLY_ANSWER_PATH, reply);
    const { options, closedWith } = open();
    options[button]?.();
    // The tap's promise is not awaited, so the flush gives the request and the closing time to
    // finish.
    await flush(20);
    expect(server.callsTo(APPLY_ANSWER_PATH)[0].data).toEqual({ room_id: '8001', invited_room_id: OWN, status });
    expect(closedWith).toEqual(closed);
    expect(toasts).toEqual(shown);
  });
});
