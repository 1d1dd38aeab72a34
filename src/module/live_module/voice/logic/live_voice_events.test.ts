/*
 * Sends live events straight into handleLiveEvent and checks what they leave behind: fields on the
 * scripted logic and the session, events on the bus, toasts, player calls and back end requests.
 * Each test gets a fresh session from the kit, and attach puts a scripted logic and room 7002 into
 * it without running a join. deliver then runs one scene and waits for the work it started. attach
 * has to come before deliver, since the handler takes room, logic and host flag from the session.
 * The SCENES table holds cases that differ in payload and expected result; timing, routing and the
 * room gate have their own tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { morvaneNavigationObserver } from '@/common/get/morvane_navigation_observer';
import { appNavigator } from '@/common/get/navigator';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import type { JsonMap } from '@/common/model/json_read';
import { replaceServices } from '@/common/services/services';
import {
  bus,
  ChatHideEvent,
  ChatOperateEvent,
  LiveEvent,
  LiveRoomRefreshEvent,
  MicrophoneEvent,
  SensitiveWordEvent,
} from '@/common/tools';
import { FakeWakeLockService, setWakeLockService } from '@/platform/wake_lock';
import { handleLiveEvent, NEW_PULL_ADDRESS_DELAY_MS, VIOLATION_SHEET_ROUTE } from './live_voice_events';
import { CO_HOST_LIST_PATH } from './live_voice_forwarding';
import type { VoiceLogic } from './live_voice_logic';
import { encoderRoom, makeSession, ScriptedLiveLogic, type SessionKit } from './live_voice_test_kit';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // vi.mock is hoisted above the imports, so its factory can run before `server` is initialised.
    // That works because `server` is read inside these arrow functions, at request time, and not
    // by the factory itself.
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * Kept as text; several cases send the number 7002 instead, to show that ids are compared after
 * conversion to text.
 */
const ROOM = '7002';
/**
 * Stored as the logged-in user's id below. Scenes 75, 76 and 77 compare their user_id with it to
 * tell the own user from others such as 66.
 */
const ME = 5;

let kit: SessionKit;
let session: VoiceLogic;
let logic: ScriptedLiveLogic;
/**
 * Bus events in the order they were fired. LiveEvent is not among the subscribed types, so this
 * holds what the handlers fire and not what is fed to them.
 */
let fired: unknown[];
let toasts: string[];
/**
 * Undo functions of the running test. A test may push its own, as the violation sheet test does
 * with its route observer.
 */
const cleanups: (() => void)[] = [];

beforeEach(async () => {
  server.reset();
  await openFreshPrefs({ isLogin: true, userData: { id: ME } });
  setWakeLockService(new FakeWakeLockService());
  kit = makeSession();
  session = kit.session;
  fired = [];
  toasts = [];
  cleanups.push(
    replaceServices({ toast: (t: string) => void toasts.push(t) }),
    ...[ChatHideEvent, ChatOperateEvent, LiveRoomRefreshEvent, MicrophoneEvent, SensitiveWordEvent].map((type) =>
      bus.on(type as never, (e) => void fired.push(e)),
    ),
  );
});
afterEach(() => {
  // splice(0) hands over the functions and empties the array in one step, so the next test starts
  // without stale entries and no subscription is undone twice.
  for (const off of cleanups.splice(0)) off();
  session.disposeForTest();
  setWakeLockService(undefined);
  appNavigator.reset();
  // Harmless after tests that kept the real clock; needed after the scene 73 test, whose fake
  // timers would otherwise leak into the next one.
  vi.useRealTimers();
});

/** The session in a room without a join's calls. */
function attach(host: boolean, detail: JsonMap = encoderRoom({ id: ROOM })): ScriptedLiveLogic {
  // Kept in the outer variable as well as on the session, because scene 53 sets session.liveLogic
  // to null while its check still has to read the logic.
  logic = new ScriptedLiveLogic(detail);
  session.roomId = ROOM;
  session.liveLogic = logic;
  session.isHost = host;
  return logic;
}

async function deliver(scene: number, payload: JsonMap): Promise<void> {
  // Calls the handler directly, so the session needs no init(). The flush after it covers promises
  // the handlers start without awaiting, such as the reload of scenes 65 and 66 or the viewer's
  // destroyRoom in scene 53.
  await handleLiveEvent(session, new LiveEvent(scene, payload));
  await flush(10);
}

describe('the room gate', () => {
  // One matching id is enough: with room_id 8001 and to_room_id 7002 the first comparison fails,
  // the second succeeds and the event is applied. With no id at all both comparisons fail, so the
  // event is dropped rather than taken as meant for the current room.
  it.each([
    ['room_id names the room', { room_id: ROOM }, true],
    ['room_id names it as a number', { room_id: 7002 }, true],
    ['only to_room_id names it', { room_id: '8001', to_room_id: ROOM }, true],
    ['both name another room', { room_id: '8001', to_room_id: '8002' }, false],
    ['neither is given', {}, false],
  ])('%s: applied %s', async (_name, ids, applied) => {
    attach(false);
    // Scene 71 serves as the probe because it copies its notice into the detail, so an unchanged
    // notice proves that the gate stopped the event.
    await deliver(71, { ...ids, notice: '新公告' });
    expect(logic.liveDetail.notice === '新公告').toBe(applied);
  });

  // A matching roomId alone does not open the gate; for scenes other than 113 the session must
  // also hold a logic.
  it('with no controller attached nothing is applied', async () => {
    session.roomId = ROOM;
    await deliver(65, { room_id: ROOM });
    expect(fired).toEqual([]);
  });

  it('sensitive words pass with no room, for the page of that room; for another room they are ignored', async () => {
    // Without a logic the handler passes the event on as a SensitiveWordEvent, and the number 7002
    // arrives there as the text '7002'. Once a room is attached, 8001 no longer matches and the
    // flag stays 0.
    await deliver(113, { room_id: 7002 });
    expect(fired).toEqual([new SensitiveWordEvent('7002')]);
    attach(true);
    await deliver(113, { room_id: '8001' });
    expect(logic.liveDetail.whetherSensitiveWords).toBe(0);
  });

  it('reaches the session through the bus once it is initialised', async () => {
    attach(false);
    session.init();
    bus.fire(new LiveEvent(70, { room_id: ROOM, hot: 3300 }));
    // On this route the handler's promise is discarded by the bus listener, so there is nothing to
    // await and the check polls until 3300 has arrived as text.
    await vi.waitFor(() => expect(logic.hot).toBe('3300'));
  });
});

/**
 * `detail` is the room as it stands when the event comes; `next` becomes logic.nextDetail, for
 * scenes that reload the room before deciding. `check` is a function so that it reads the test's
 * variables after delivery, not when the table is built.
 */
interface Case {
  scene: number;
  host: boolean;
  payload: JsonMap;
  detail?: JsonMap;
  next?: JsonMap;
  check(): void;
}

/**
 * The payload is spread last, so a case can replace room_id, as the co-host case of scene 53 does.
 */
const at = (payload: JsonMap) => ({ room_id: ROOM, ...payload });

const SCENES: [string, Case][] = [
  [
    '54 viewer: the co-host list is rebuilt with the owner flag of the own room',
    {
      scene: 54,
      host: false,
      payload: at({
        lien_mai_expert_list: [
          { volc_room_id: '8001', is_owner: 0 },
          { volc_room_id: ROOM, is_owner: 1 },
        ],
      }),
      // The own room stands second in the list with is_owner 1, so a handler that took the first
      // entry would give 0 here.
      check: () => expect(logic.lianMaiUpdates.map(([, owner]) => owner)).toEqual([1]),
    },
  ],
  [
    '54 viewer: no list gives owner 0',
    { scene: 54, host: false, payload: at({}), check: () => expect(logic.lianMaiUpdates[0][1]).toBe(0) },
  ],
  [
    '54 host: refetch, reconcile and tell',
    {
      scene: 54,
      host: true,
      payload: at({}),
      // One detail load and one co-host list request show that both host steps ran.
      check: () => {
        expect(logic.detailLoads).toEqual([ROOM]);
        expect(server.callsTo(CO_HOST_LIST_PATH)).toHaveLength(1);
        expect(fired).toEqual([new MicrophoneEvent()]);
      },
    },
  ],
  [
    '55 host: the refusal is told',
    {
      scene: 55,
      host: true,
      payload: at({ invited_host_expert_name: '小林' }),
      check: () => expect(toasts).toEqual(['小林拒绝连麦申请']),
    },
  ],
  [
    '55 viewer: nothing',
    {
      scene: 55,
      host: false,
      payload: at({ invited_host_expert_name: '小林' }),
      check: () => expect(toasts).toEqual([]),
    },
  ],
  [
    '56 viewer: rebuilt as owner',
    { scene: 56, host: false, payload: at({}), check: () => expect(logic.lianMaiUpdates[0][1]).toBe(1) },
  ],
  [
    '56 host, no co-host left: slots and forwarding cleared',
    {
      scene: 56,
      host: true,
      payload: at({}),
      next: encoderRoom({ id: ROOM, get_all_lien_mai_expert_list: [] }),
      // With an empty reloaded list the handler stops forwarding itself, hence no request for the
      // co-host list.
      check: () => {
        expect([session.lianMaiUserId1, session.forwardRoomIds]).toEqual(['', []]);
        expect(server.callsTo(CO_HOST_LIST_PATH)).toHaveLength(0);
        expect(fired).toEqual([new MicrophoneEvent()]);
      },
    },
  ],
  [
    '56 host, co-hosts remain: reconciled',
    {
      scene: 56,
      host: true,
      payload: at({}),
      next: encoderRoom({ id: ROOM, get_all_lien_mai_expert_list: [{ invitee_volc_room_id: '8001' }] }),
      check: () => expect(server.callsTo(CO_HOST_LIST_PATH)).toHaveLength(1),
    },
  ],
  ['65: refetch', { scene: 65, host: false, payload: at({}), check: () => expect(logic.detailLoads).toEqual([ROOM]) }],
  ['66: refetch', { scene: 66, host: true, payload: at({}), check: () => expect(logic.detailLoads).toEqual([ROOM]) }],
  [
    '53 viewer: the chat closes, the room shows ended and is left',
    {
      scene: 53,
      host: false,
      payload: at({}),
      // The fields are read from the outer `logic`, since the session has let go of it by now.
      check: () => {
        expect([logic.chatFocused, logic.chatMenuShown, logic.liveDetail.status]).toEqual([false, false, 3]);
        expect(fired).toEqual([new ChatHideEvent()]);
        expect(session.liveLogic).toBeNull();
        expect(logic.updates).toBe(1);
      },
    },
  ],
  [
    '53 host, own room ended: left',
    {
      scene: 53,
      host: true,
      payload: at({}),
      next: encoderRoom({ id: ROOM, status: 3 }),
      check: () => expect([session.roomId, session.liveLogic]).toEqual(['', null]),
    },
  ],
  [
    '53 host, a co-host room ended: reconciled, still in the room',
    {
      scene: 53,
      host: true,
      payload: at({ to_room_id: ROOM, room_id: '8001' }),
      next: encoderRoom({ id: ROOM, status: 2 }),
      // The event passes the gate through to_room_id 7002. The reloaded status is 2, not 3, so the
      // host stays and the co-host list is asked for once.
      check: () => {
        expect(session.roomId).toBe(ROOM);
        expect(server.callsTo(CO_HOST_LIST_PATH)).toHaveLength(1);
      },
    },
  ],
  [
    '70: hot and online counts as text',
    {
      scene: 70,
      host: false,
      payload: at({ hot: 4521, online_people: '88' }),
      check: () => expect([logic.hot, logic.onlinePeople]).toEqual(['4521', '88']),
    },
  ],
  [
    '71: a new notice is shown and refreshes the page',
    {
      scene: 71,
      host: false,
      payload: at({ notice: '今晚八点开播' }),
      check: () => {
        expect([logic.liveDetail.notice, session.noticeContent]).toEqual(['今晚八点开播', '今晚八点开播']);
        expect(fired).toEqual([new LiveRoomRefreshEvent()]);
      },
    },
  ],
  [
    '71: the notice already shown fires nothing',
    {
      scene: 71,
      host: false,
      payload: at({ notice: '理性看球' }),
      detail: encoderRoom({ id: ROOM, notice: '理性看球' }),
      // The handler returns as soon as it sees the same notice, before the update and the refresh
      // event, hence 0 updates.
      check: () => expect([fired, logic.updates]).toEqual([[], 0]),
    },
  ],
  [
    '72: cover and name',
    {
      scene: 72,
      host: false,
      payload: at({ full_cover_img: 'https://img.test/c.png', room_name: '新名字' }),
      check: () => {
        expect([logic.liveDetail.fullCoverImg, logic.liveDetail.roomName]).toEqual([
          'https://img.test/c.png',
          '新名字',
        ]);
        expect(session.roomNameMap.get(ROOM)).toBe('新名字');
      },
    },
  ],
  [
    '72: a name that is not text ends the event',
    {
      scene: 72,
      host: false,
      payload: at({ room_name: { bad: 1 } }),
      // The map makes strictText throw before the name is assigned, and the handler's catch
      // swallows the error. The name from the kit's room stays, and logic.update() is never
      // reached.
      check: () => expect([logic.liveDetail.roomName, logic.updates]).toEqual(['阿杰聊球', 0]),
    },
  ],
  [
    '74 viewer: the player takes the room volume, 0 while muted; the capture volume is the host\u2019s',
    {
      scene: 74,
      host: false,
      payload: at({ volume: '45', rtc_volume: 230 }),
      // The text '45' is stored as the number 45 and goes to the player unchanged because the
      // session is not muted. The rtc_volume of 230 is skipped for a viewer, leaving 0.
      check: () => {
        expect(logic.liveDetail.volume).toBe(45);
        expect(kit.player.played).toEqual([['setVolume', 45]]);
        expect(logic.liveDetail.rtcVolume).toBe(0);
      },
    },
  ],
  [
    '74 host: capture volume stored',
    {
      scene: 74,
      host: true,
      payload: at({ rtc_volume: 230 }),
      check: () => expect(logic.liveDetail.rtcVolume).toBe(230),
    },
  ],
  [
    '75: the banned user is told; the host\u2019s chat hears of any ban',
    {
      scene: 75,
      host: false,
      payload: at({ message: '禁言', user_id: String(ME) }),
      // The id arrives as the text '5' and is parsed before the comparison with the stored 5.
      // Operation 1 stands for a ban and 2 for lifting it.
      check: () => {
        expect(logic.liveDetail.isBannedSpeak).toBe(1);
        expect(fired).toEqual([new ChatOperateEvent(1, ME)]);
      },
    },
  ],
  [
    '75 host: another user banned',
    {
      scene: 75,
      host: true,
      payload: at({ message: '禁言', user_id: 66 }),
      // User 66 is not the logged-in 5, so the single event comes from the host branch.
      check: () => expect(fired).toEqual([new ChatOperateEvent(1, 66)]),
    },
  ],
  [
    '75 without a message: nothing but the rebuild',
    {
      scene: 75,
      host: false,
      payload: at({ user_id: ME }),
      // A missing message skips both the ban flag and the event, but the closing logic.update()
      // still runs once.
      check: () => expect([fired, logic.updates]).toEqual([[], 1]),
    },
  ],
  [
    '76: the ban is lifted',
    {
      scene: 76,
      host: false,
      payload: at({ message: '解禁', user_id: ME }),
      detail: encoderRoom({ id: ROOM, is_banned_speak: 1 }),
      check: () => {
        expect(logic.liveDetail.isBannedSpeak).toBe(0);
        expect(fired).toEqual([new ChatOperateEvent(2, ME)]);
      },
    },
  ],
  [
    '77 viewer: another viewer\u2019s kick is ignored',
    { scene: 77, host: false, payload: at({ user_id: 66 }), check: () => expect(fired).toEqual([]) },
  ],
  [
    '77 viewer: the own kick',
    {
      scene: 77,
      host: false,
      payload: at({ user_id: `${ME}` }),
      check: () => expect(fired).toEqual([new ChatOperateEvent(3, ME)]),
    },
  ],
  [
    '77 host: any kick',
    {
      scene: 77,
      host: true,
      payload: at({ user_id: 66 }),
      check: () => expect(fired).toEqual([new ChatOperateEvent(3, 66)]),
    },
  ],
  [
    '78 host: the clarity is stored',
    {
      scene: 78,
      host: true,
      payload: at({ clarity: { width: 720, height: 1280, frameRate: 25 } }),
      check: () => expect(logic.liveDetail.clarity).toMatchObject({ width: 720, frameRate: 25 }),
    },
  ],
  [
    '78 viewer: nothing',
    {
      scene: 78,
      host: false,
      payload: at({ clarity: { width: 720 } }),
      check: () => expect(logic.liveDetail.clarity).toBeNull(),
    },
  ],
  [
    '111: the own room\u2019s camera',
    {
      scene: 111,
      host: false,
      payload: at({ change_camera_status_room_id: 7002, camera: '0', host_expert_id: 9 }),
      // The text '0' becomes 0 and sets three fields; isCameraOpen is true for the value 1 alone.
      check: () => expect([logic.cameraStatus, logic.liveDetail.camera, logic.isCameraOpen]).toEqual([0, 0, false]),
    },
  ],
  [
    '111: a co-host slot\u2019s camera',
    {
      scene: 111,
      host: false,
      payload: at({ change_camera_status_room_id: '8002', camera: 1, host_expert_id: '31' }),
      detail: encoderRoom({
        id: ROOM,
        get_all_lien_mai_expert_list: [
          { invitee_volc_room_id: '8001', host_expert_id: '30', camera: 0 },
          { invitee_volc_room_id: '8002', host_expert_id: '31', camera: 0 },
        ],
      }),
      // Slots go by list position: room 8002 is the second entry, so the second status becomes 1
      // while the first keeps 0.
      check: () => {
        expect([logic.lianMaiCameraStatus1, logic.lianMaiCameraStatus2]).toEqual([0, 1]);
        expect(logic.liveDetail.lianMaiList[1].camera).toBe(1);
        expect(session.notifyCount).toBe(1);
      },
    },
  ],
  [
    '113, violation sheet closed: the badge',
    {
      scene: 113,
      host: true,
      payload: at({}),
      check: () => {
        expect([logic.liveDetail.whetherSensitiveWords, logic.liveDetail.whetherLatestSensitiveWords]).toEqual([1, 1]);
        expect(logic.refreshes).toBe(0);
      },
    },
  ],
  [
    '99: nothing',
    {
      scene: 99,
      host: true,
      payload: at({}),
      // Scene 99 has no entry in the handler table, so it ends after the gate without touching
      // anything.
      check: () => expect([logic.updates, logic.detailLoads, fired]).toEqual([0, [], []]),
    },
  ],
  [
    '52: nothing',
    { scene: 52, host: false, payload: at({}), check: () => expect([logic.updates, fired]).toEqual([0, []]) },
  ],
];

describe('each scene', () => {
  it.each(SCENES)('%s', async (_name, c) => {
    // Host cases that reconcile request this list, so an empty but successful answer is ready for
    // each case.
    server.reply(CO_HOST_LIST_PATH, { code: '200', data: [] });
    attach(c.host, c.detail);
    // Set after attach, because attach creates the logic that carries it.
    if (c.next) logic.nextDetail = c.next;
    await deliver(c.scene, c.payload);
    c.check();
  });

  it('73: a new address restarts the stream 50 ms later, muted for a muted viewer', async () => {
    // The clock is faked before delivery so that the restart timer is created on it. That lets the
    // test see an idle player first and the initStream call after exactly 50 ms.
    vi.useFakeTimers();
    attach(false);
    session.isMute = true;
    await deliver(73, at({ pull_address: 'https://pull.test/new.m3u8' }));
    expect(kit.player.played).toEqual([]);
    await vi.advanceTimersByTimeAsync(NEW_PULL_ADDRESS_DELAY_MS);
    // The trailing 0 is the volume: a muted viewer's stream restarts silent whatever volume the
    // room has.
    expect(kit.player.played).toEqual([['initStream', ['https://pull.test/new.m3u8'], 0]]);
    expect(logic.updates).toBe(1);
  });

  it('73: an empty address pauses the stream and leaves full screen', async () => {
    attach(false);
    kit.controls.isFull = true;
    // An empty string counts as a given address, unlike a missing one, and takes the pause branch,
    // which uses no timer.
    await deliver(73, at({ pull_address: '' }));
    expect(kit.player.played).toEqual([['pause']]);
    expect(kit.controls.isFull).toBe(false);
  });

  it('113 with the violation sheet open reloads the records instead of the badge', async () => {
    // The handler decides by the name of the top route, so this test needs real routes and the
    // observer attached before the sheet opens.
    appNavigator.setRoutes([{ name: '/home', page: () => null }]);
    cleanups.push(appNavigator.addObserver(morvaneNavigationObserver));
    appNavigator.start('/home');
    void appNavigator.openOverlay('bottomSheet', () => null, { name: VIOLATION_SHEET_ROUTE });
    await flush();
    attach(true);
    await deliver(113, at({}));
    expect([logic.refreshes, logic.liveDetail.whetherLatestSensitiveWords]).toEqual([1, 0]);
    // The observer is shared by the whole module, so the sheet is closed again and its name
    // confirmed gone before other tests run.
    appNavigator.back();
    await flush();
    expect(morvaneNavigationObserver.topRouteName).not.toContain(VIOLATION_SHEET_ROUTE);
  });
});
