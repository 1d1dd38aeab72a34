/*
 * Drives a live session through joins, leaves, floating, online-time reports and logout, with the
 * back end, player, permissions and wake lock all faked. A test builds a scripted controller
 * around a room detail, calls the session, then compares what the fakes recorded: requests in the
 * order sent, player calls with address and volume, and wake lock holds. The session, its server
 * replies and its stored preferences are rebuilt before each test, so a test states only what
 * differs from a successful viewer join.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/common/get/registry';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, LogOutEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { FakeWakeLockService, setWakeLockService } from '@/platform/wake_lock';
import {
  BIND_LIVE_CLIENT_PATH,
  JOIN_ROOM_PATH,
  LEAVE_ROOM_PATH,
  ONLINE_REPORT_MS,
  roomMuteKey,
  roomObsMuteKey,
  VoiceLogic,
} from './live_voice_logic';
import { cameraRoom, encoderRoom, makeSession, ScriptedLiveLogic, type SessionKit } from './live_voice_test_kit';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // `server` is read inside the arrow, not in the factory body. Vitest hoists `vi.mock` above
    // the imports, so the factory runs while they load, before the constant is initialised.
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

let kit: SessionKit;
let session: VoiceLogic;
let wake: FakeWakeLockService;

// The defaults let a join, bind and leave succeed with no ban. A test that needs another answer
// calls `server.reply` again for the same path before it joins.
beforeEach(async () => {
  server.reset();
  server.reply(JOIN_ROOM_PATH, { code: '200', data: { volc_user_info: { is_banned_speak: 0 } } });
  server.reply(LEAVE_ROOM_PATH, { code: '200' });
  server.reply(BIND_LIVE_CLIENT_PATH, { code: '200' });
  // `clientId` comes back as `client_id` in the bind and leave requests, and `CLIENT_SIGN` as
  // `device_id` in the join and leave requests.
  await openFreshPrefs({ clientId: 'cid-1', CLIENT_SIGN: 'dev-1', isLogin: true, userData: { id: 5 } });
  wake = new FakeWakeLockService();
  setWakeLockService(wake);
  kit = makeSession();
  session = kit.session;
});
afterEach(() => {
  // Disposal comes before the return to real timers, so an interval that `init` started on the
  // fake clock is cleared on that same clock. It also drops the bus listeners, which would
  // otherwise react to events fired by later tests.
  session.disposeForTest();
  setWakeLockService(undefined);
  vi.useRealTimers();
});

const paths = () => server.calls.map((c) => `${c.method} ${c.path}`);

describe('joining a room', () => {
  it('an encoder room: binds, reports the join with the role, keeps the screen on and plays the pull stream', async () => {
    const logic = new ScriptedLiveLogic(encoderRoom({ user_role: 4 }));
    await session.createVolcLiveRoom('7002', logic, false);
    // The whole list is compared, so both order and count matter: `enterRoom` awaits the bind
    // before it reports the join. The role 4 is taken from the room detail.
    expect(server.calls).toEqual([
      { method: 'POST', path: BIND_LIVE_CLIENT_PATH, data: { room_id: '7002', client_id: 'cid-1' }, hideLoading: true },
      {
        method: 'GET',
        path: JOIN_ROOM_PATH,
        data: { id: '7002', user_role: 4, device_id: 'dev-1' },
        hideLoading: true,
      },
    ]);
    // 70 is the volume in the room detail, used as it stands because the stream is not muted.
    expect(kit.player.played).toEqual([['initStream', ['https://pull.test/obs.m3u8'], 70]]);
    expect(wake.holds()).toBe(1);
    expect([session.roomId, session.liveLogic, session.isActivity('7002'), session.roomNameMap.get('7002')]).toEqual([
      '7002',
      logic,
      true,
      '阿杰聊球',
    ]);
    // The getter is true when either an engine exists or the stream plays, so a playing encoder
    // room counts as running media.
    expect(session.isInitializeRTC).toBe(true);
  });

  // The switches must be stored before the join, because `enterRoom` reads them for viewers under
  // keys built from the detail's id. Only the stream switch sets the starting volume to 0; the
  // room switch does not affect it.
  it('a viewer gets back the sound switches saved for the room; the muted pull stream starts at volume 0', async () => {
    await SpUtil.putBool(roomObsMuteKey('7002'), true);
    await SpUtil.putBool(roomMuteKey('7002'), true);
    await session.createVolcLiveRoom('7002', new ScriptedLiveLogic(encoderRoom()), false);
    expect([session.isMute, session.isObsMute]).toEqual([true, true]);
    expect(kit.player.played).toEqual([['initStream', ['https://pull.test/obs.m3u8'], 0]]);
  });

  // Each row gives the reply data and the ban expected afterwards; null data stands for a failed
  // request. The detail starts at 0, so only the first row can change it. `enterRoom` ignores the
  // report's result, which is why the stream starts in all three cases.
  it.each([
    ['a join reply with the ban copies it', { volc_user_info: { is_banned_speak: 1 } }, 1],
    ['a join reply without user info keeps the ban of the detail', {}, 0],
    ['a failed join keeps it and the join goes on', null, 0],
  ])('%s', async (_name, data, banned) => {
    server.reply(JOIN_ROOM_PATH, data === null ? { code: '500', msg: '服务繁忙' } : { code: '200', data });
    const logic = new ScriptedLiveLogic(encoderRoom({ is_banned_speak: 0 }));
    await session.createVolcLiveRoom('7002', logic, false);
    expect(logic.liveDetail.isBannedSpeak).toBe(banned);
    expect(kit.player.played).toHaveLength(1);
  });

  // The wake lock is taken before the status is checked, so a room with status 1 holds it although
  // the join stops ahead of any media.
  it('a room that is not live is joined on the server and keeps the screen on, without media', async () => {
    await session.createVolcLiveRoom('7002', new ScriptedLiveLogic(encoderRoom({ status: 1 })), false);
    expect(paths()).toEqual([`POST ${BIND_LIVE_CLIENT_PATH}`, `GET ${JOIN_ROOM_PATH}`]);
    expect(kit.player.played).toEqual([]);
    expect(wake.holds()).toBe(1);
  });

  // The controller, name and notice are set before the check for an empty id, and everything that
  // talks to the server comes after it.
  it('an empty room id attaches the controller and copies the name and notice, joining nothing', async () => {
    const logic = new ScriptedLiveLogic(encoderRoom({ notice: '公告' }));
    await session.createVolcLiveRoom('', logic, false);
    expect([session.liveLogic, session.noticeContent, session.roomId]).toEqual([logic, '公告', '']);
    expect(server.calls).toEqual([]);
    expect(wake.holds()).toBe(0);
  });

  it('the host loads the camera state after entering', async () => {
    const logic = new ScriptedLiveLogic(encoderRoom());
    await session.createVolcLiveRoom('7002', logic, true);
    expect(logic.simpleInfoLoads).toEqual(['7002']);
    expect(session.isHost).toBe(true);
  });
});

describe('the join lock', () => {
  // Room A's join reply is held back so that B has to queue on the lock. Once A is playing, B's
  // turn finds another room with running media and destroys it first, which puts A's leave between
  // the two joins.
  it('a second join waits for the first, then leaves the first room before joining its own', async () => {
    const release = server.hold(JOIN_ROOM_PATH);
    const a = new ScriptedLiveLogic(encoderRoom({ id: 'A' }));
    const b = new ScriptedLiveLogic(encoderRoom({ id: 'B', new_outside_pull_address: 'https://pull.test/b.m3u8' }));
    const first = session.createVolcLiveRoom('A', a, false);
    const second = session.createVolcLiveRoom('B', b, false);
    await flush(20);
    // B has sent nothing while A's join waits for its reply.
    expect(paths()).toEqual([`POST ${BIND_LIVE_CLIENT_PATH}`, `GET ${JOIN_ROOM_PATH}`]);
    expect(session.lock.waiting()).toBe(1);
    release();
    await Promise.all([first, second]);
    // Join and leave requests carry the room as `id`, the bind request as `room_id`, hence the
    // fallback.
    expect(server.calls.map((c) => [c.path, c.data.id ?? c.data.room_id])).toEqual([
      [BIND_LIVE_CLIENT_PATH, 'A'],
      [JOIN_ROOM_PATH, 'A'],
      [LEAVE_ROOM_PATH, 'A'],
      [BIND_LIVE_CLIENT_PATH, 'B'],
      [JOIN_ROOM_PATH, 'B'],
    ]);
    expect(kit.player.played).toEqual([
      ['initStream', ['https://pull.test/obs.m3u8'], 70],
      ['stop'],
      ['initStream', ['https://pull.test/b.m3u8'], 70],
    ]);
    expect([session.roomId, session.liveLogic]).toEqual(['B', b]);
    // Leaving A released its hold before B took one, so the count is 1 and not 2.
    expect(wake.holds()).toBe(1);
  });

  // `destroyRoom` does not go through the join lock, so it can finish while the join is still
  // waiting. It raises the leave counter; the join compares that with the value it noted earlier
  // and returns before taking the wake lock. The single stop in the player's record comes from the
  // leave itself.
  it('a leave while the join waits for its reply ends the join: no wake lock, no stream, idle', async () => {
    const release = server.hold(JOIN_ROOM_PATH);
    const joined = session.createVolcLiveRoom('7002', new ScriptedLiveLogic(encoderRoom()), false);
    await flush(20);
    await session.destroyRoom();
    release();
    await joined;
    expect(paths()).toEqual([`POST ${BIND_LIVE_CLIENT_PATH}`, `GET ${JOIN_ROOM_PATH}`, `GET ${LEAVE_ROOM_PATH}`]);
    expect(kit.player.played).toEqual([['stop']]);
    expect(wake.holds()).toBe(0);
    expect([session.roomId, session.liveLogic, session.isInitializeRTC]).toEqual(['', null, false]);
  });

  it('a leave while a camera room waits for its join reply makes no engine', async () => {
    // Granted up front, so that a refused microphone cannot be the reason no engine is made.
    kit.permissions.answers.set('microphone', 'granted');
    const release = server.hold(JOIN_ROOM_PATH);
    const joined = session.createVolcLiveRoom('7001', new ScriptedLiveLogic(cameraRoom()), false);
    await flush(20);
    // Not awaited on purpose: the leave counter goes up synchronously at the start of the call, so
    // the join already sees it when the reply is released.
    const leaving = session.destroyRoom();
    release();
    await Promise.all([joined, leaving]);
    expect(kit.platform.created).toHaveLength(0);
    expect(session.rtcCreated).toBe(false);
  });
});

describe('leaving and floating', () => {
  it('a viewer leaves with the leave report, the last online time and the sound switches reset', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
    await SpUtil.putBool(roomMuteKey('7002'), true);
    const logic = new ScriptedLiveLogic(encoderRoom({ user_role: 4 }));
    await session.createVolcLiveRoom('7002', logic, false);
    // Moves the clock without running timers. The join noted 12:00:00 as its start, so the leave
    // reports 12 seconds.
    vi.setSystemTime(new Date('2026-03-01T12:00:12Z'));
    await session.destroyRoom();
    expect(server.callsTo(LEAVE_ROOM_PATH)[0].data).toEqual({
      id: '7002',
      user_role: 4,
      client_id: 'cid-1',
      device_id: 'dev-1',
    });
    expect(logic.onlineReports).toEqual([12]);
    // The leave writes false for both switches, so the mute stored above does not carry over to
    // the next visit.
    expect([SpUtil.getBool(roomMuteKey('7002')), SpUtil.getBool(roomObsMuteKey('7002'))]).toEqual([false, false]);
    expect(kit.player.played.at(-1)).toEqual(['stop']);
    expect([session.roomId, session.liveLogic, session.isMute, session.onlineStartSecond]).toEqual([
      '',
      null,
      false,
      0,
    ]);
    expect(wake.holds()).toBe(0);
  });

  it('floating keeps the media; reopening the page joins again without restarting what plays', async () => {
    const logic = new ScriptedLiveLogic(encoderRoom());
    await session.createVolcLiveRoom('7002', logic, false);
    // Set only on the session; `floatLeaveRoom` stores it, and the second join reads it back.
    // Without that the reopened page would come up unmuted.
    session.isMute = true;
    const before = session.floatCount;
    session.floatLeaveRoom();
    expect([session.isFloating, session.isFloat, session.floatCount]).toEqual([true, true, before + 1]);
    expect(SpUtil.getBool(roomMuteKey('7002'))).toBe(true);
    // The same room is still playing, so the join creates no media, and the false option skips the
    // stream restart too. The player's record therefore keeps its single entry.
    await session.createVolcLiveRoom('7002', logic, false, { needUpdateObsStream: false });
    expect(kit.player.played).toEqual([['initStream', ['https://pull.test/obs.m3u8'], 70]]);
    expect([session.isFloating, session.isMute]).toEqual([false, true]);
    expect(server.callsTo(LEAVE_ROOM_PATH)).toHaveLength(0);
  });

  it('a floating room keeps its controller after its page let go of it, until the window closes', async () => {
    const logic = new ScriptedLiveLogic(encoderRoom());
    logic.tag = 'page-1';
    // Stands for the page's own hold on the controller. Floating takes a second one, so releasing
    // this one leaves the controller registered until closing the window releases the other.
    const page = registry.hold(logic, logic.tag)!;
    await session.createVolcLiveRoom('7002', logic, false);
    session.floatLeaveRoom();
    page();
    await flush();
    expect(registry.holds(logic, logic.tag)).toBe(true);
    await session.floatClose();
    await flush();
    expect(registry.holds(logic, logic.tag)).toBe(false);
  });

  it('a room that is not live does not float', async () => {
    const logic = new ScriptedLiveLogic(encoderRoom({ status: 3 }));
    await session.createVolcLiveRoom('7002', logic, false);
    // Read after the join, because entering a room raises the counter as well.
    const before = session.floatCount;
    session.floatLeaveRoom();
    expect([session.isFloating, session.floatCount]).toEqual([false, before]);
  });

  it('closing the floating window leaves the room', async () => {
    await session.createVolcLiveRoom('7002', new ScriptedLiveLogic(encoderRoom()), false);
    session.floatLeaveRoom();
    await session.floatClose();
    expect([session.isFloating, session.roomId]).toEqual([false, '']);
    expect(server.callsTo(LEAVE_ROOM_PATH)).toHaveLength(1);
  });
});

describe('the online-time report', () => {
  beforeEach(() => {
    // The fake clock must be in place before `init`, or its interval would run on real time and
    // advancing the clock would not fire it.
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
    session.init();
  });

  it('reports a viewer every 30 s while the stream plays, and the rest at the leave', async () => {
    const logic = new ScriptedLiveLogic(encoderRoom());
    await session.createVolcLiveRoom('7002', logic, false);
    await vi.advanceTimersByTimeAsync(ONLINE_REPORT_MS * 2);
    await vi.advanceTimersByTimeAsync(5_000);
    await session.destroyRoom();
    // Ticks at 30 s and 60 s each report the time since the previous report and restart the count,
    // so the leave at 65 s has 5 s left to report.
    expect(logic.onlineReports).toEqual([30, 30, 5]);
  });

  // The host is skipped by role, the viewer because a room with status 1 never starts media. Three
  // periods pass, so the interval does fire and the tick itself declines.
  it.each([
    ['the host', true, encoderRoom()],
    ['a viewer of a room without media', false, encoderRoom({ status: 1 })],
  ])('never reports %s', async (_name, host, detail) => {
    const logic = new ScriptedLiveLogic(detail);
    await session.createVolcLiveRoom('7002', logic, host);
    await vi.advanceTimersByTimeAsync(ONLINE_REPORT_MS * 3);
    expect(logic.onlineReports).toEqual([]);
  });
});

describe('login and logout', () => {
  // The logout listener is subscribed in `init`; without it the fired event would reach nobody.
  beforeEach(() => session.init());

  it('a logout leaves the running room and ends the floating window', async () => {
    await session.createVolcLiveRoom('7002', new ScriptedLiveLogic(encoderRoom()), false);
    session.floatLeaveRoom();
    bus.fire(new LogOutEvent());
    // The bus does not wait for the asynchronous handlers, so the test polls until the leave has
    // reset the room id.
    await vi.waitFor(() => expect(session.roomId).toBe(''));
    expect(session.isFloating).toBe(false);
    expect(server.callsTo(LEAVE_ROOM_PATH)).toHaveLength(1);
  });
});

describe('queries', () => {
  it('answer for no room', () => {
    expect(session.volcLiveInfo.toJson()).toEqual({
      is_live: 0,
      live_volc_room_id: '',
      create_user_id: '',
      host_user_id: '',
      user_img: '',
    });
    // `talk` is false although the stored login flag is true, since it also needs a controller
    // with a live room.
    expect([
      session.talk,
      session.safePrepare,
      session.hasVideo,
      session.lianMaiLength,
      session.getContainRTCVideo,
    ]).toEqual([false, false, false, 0, false]);
  });

  it.each([
    ['a video room', { live_type: 2 }, true],
    ['a voice room with a video co-host', { live_type: 1, get_all_lien_mai_expert_list: [{ live_type: 2 }] }, true],
    ['a voice room with voice co-hosts', { live_type: 1, get_all_lien_mai_expert_list: [{ live_type: 1 }] }, false],
  ])('getContainRTCVideo: %s', async (_name, extra, expected) => {
    // An empty room id attaches the controller without any request, which is all this getter
    // needs. A type of 2 on the room itself or on one co-host is enough.
    await session.createVolcLiveRoom('', new ScriptedLiveLogic(encoderRoom(extra)), false);
    expect(session.getContainRTCVideo).toBe(expected);
  });

  it('the shared session is made once and initialised', () => {
    VoiceLogic.setSharedForTest(null);
    const shared = VoiceLogic.shared;
    expect(VoiceLogic.shared).toBe(shared);
    // Disposes the shared session, whose first use started an interval and listeners; `afterEach`
    // only disposes the kit's session.
    VoiceLogic.setSharedForTest(null);
  });
});

describe('bindLiveClientId', () => {
  it('sends nothing without a room, and an empty client id when none is stored', async () => {
    // Replaces the preferences from `beforeEach`, so no client id is stored.
    await openFreshPrefs();
    await session.bindLiveClientId('');
    expect(server.calls).toHaveLength(0);
    await session.bindLiveClientId('r1');
    expect(server.calls[0].data).toEqual({ room_id: 'r1', client_id: '' });
  });
});
