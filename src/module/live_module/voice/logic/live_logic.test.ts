/*
 * Runs `LiveLogic` against a fake back end, a fake live session and scripted permission answers. A
 * test queues replies by path, calls the logic, then compares the recorded requests with the state
 * left in the logic, the session slots, the toasts and the status manager. The server, the
 * permission record and the toast list are shared by the tests, so `beforeEach` resets them and
 * logs in as the host; a test that needs another user logs in again before its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusManager } from '@/common/logic/status_manager';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { registerFakeLiveSession } from '@/common/logic/testing/fake_live_session';
import { bus, LiveRoomRefreshEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import {
  APPLY_ANSWER_PATH,
  ASSISTANT_PERMISSION_CODES,
  CAMERA_PATH,
  CAMERA_PERMISSION_TEXT,
  CHAT_GROUP_INFO_PATH,
  CHECK_USER_STATUS_PATH,
  LIVE_DETAIL_PATH,
  LiveLogic,
  MIC_PERMISSION_TEXT,
  MIC_STATUS_PATH,
  ROOM_STANDARD_PATH,
  SENSITIVE_WORDS_PATH,
  SIMPLE_ROOM_INFO_PATH,
  USER_ONLINE_EVENT_PATH,
  VOLC_TOKEN_PATH,
} from './live_logic';

const server = new FakeBackEnd();
const permission = { microphone: 'granted', camera: 'granted' } as Record<string, string>;
/**
 * The permission kinds asked for, in order, so a test can show that no question reached the user.
 */
const asked: string[] = [];

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // The arrows look up `server` when a request is made. The mock is hoisted above that constant,
    // so handing over its methods directly would touch it before it exists.
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));
vi.mock('@/platform/permissions', () => ({
  permissions: {
    request: async (kind: string) => {
      asked.push(kind);
      return permission[kind];
    },
  },
}));

const HOST = 2013;
/**
 * Without `camera` the field is undefined, which the logic turns into camera status 0.
 */
const coHost = (user: string, camera?: number) => ({ create_user_id: user, volc_room_id: `r${user}`, camera });
/**
 * A living room (status 2) owned by `HOST`. `over` is spread last, so even `camera: undefined`
 * replaces the default 1 and stands for a detail without a camera.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: '7013',
  status: 2,
  create_user_id: String(HOST),
  host_expert_id: '2013',
  host_expert_img: '/a.png',
  hot: '1500',
  online_people: '12',
  camera: 1,
  is_banned_speak: 0,
  user_role: 1,
  rtc_token: 'tok',
  ...over,
});

let toasts: string[];
type Slots = { lianMaiUserId1: string; lianMaiUserId2: string; lianMaiUserId3: string };
let session: ReturnType<typeof registerFakeLiveSession>['session'] & Slots;
let restore: () => void;

/**
 * A number signs that user in; null gives a guest who has just the device signature 'dev-sign'.
 */
async function loginAs(id: number | null) {
  await openFreshPrefs(id === null ? { CLIENT_SIGN: 'dev-sign' } : { isLogin: true, userData: { id } });
}

/**
 * Gives queued promise callbacks five turns without any timer. Tests call it after `getLiveDetail`
 * so that follow-up requests, such as the one for the group entry, can finish before the checks.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(async () => {
  server.reset();
  asked.length = 0;
  permission.microphone = 'granted';
  permission.camera = 'granted';
  toasts = [];
  vi.spyOn(GetExtension, 'openToast').mockImplementation((t: string) => void toasts.push(t));
  const fake = registerFakeLiveSession();
  // The old values mark the slots a call leaves alone: one that still reads 'old3' was not
  // written.
  session = Object.assign(fake.session, { lianMaiUserId1: 'old1', lianMaiUserId2: 'old2', lianMaiUserId3: 'old3' });
  restore = fake.restore;
  // The status manager is a shared instance, so heat values from an earlier test would otherwise
  // still be there.
  StatusManager.instance.liveHotMap.clear();
  await loginAs(HOST);
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * Asks for every code in turn and returns the granted ones in the order of
 * `ASSISTANT_PERMISSION_CODES`, which is the order the expected lists must follow.
 */
const flags = (l: LiveLogic) => ASSISTANT_PERMISSION_CODES.filter((c) => l.hasAssistantPermission(c));

describe('the room detail', () => {
  it('fills the room state, the slots and the floating summary, and asks for the group entry', async () => {
    server.reply(LIVE_DETAIL_PATH, {
      code: '200',
      data: detail({ get_all_lien_mai_expert_list: [coHost('2019', 1), coHost('2001')] }),
    });
    server.reply(CHAT_GROUP_INFO_PATH, { code: '200', data: { is_show_group_entry: 1 } });
    const refreshed = vi.fn();
    const off = bus.on(LiveRoomRefreshEvent, refreshed);
    const l = new LiveLogic();
    const r = await l.getLiveDetail('7013');
    await flush();
    off();

    expect(r.code).toBe('200');
    expect(server.callsTo(LIVE_DETAIL_PATH)[0]).toMatchObject({ data: { id: '7013' }, hideLoading: true });
    expect(l).toMatchObject({
      roomId: '7013',
      isLoaded: true,
      rtcToken: 'tok',
      cameraStatus: 1,
      isCameraOpen: true,
      onlinePeople: '12',
      hot: '1500',
      lianMaiCameraStatus1: 1,
      lianMaiCameraStatus2: 0,
      isShowGroupEntry: true,
    });
    // Two co-hosts fill the first two slots in list order; with no third entry, the last slot
    // keeps its old value instead of being cleared.
    expect([session.lianMaiUserId1, session.lianMaiUserId2, session.lianMaiUserId3]).toEqual(['2019', '2001', 'old3']);
    expect(l.volcLiveInfo.toJson()).toEqual({
      is_live: 2,
      live_volc_room_id: '7013',
      create_user_id: '2013',
      host_user_id: '2013',
      user_img: '/a.png',
    });
    expect(server.callsTo(CHAT_GROUP_INFO_PATH)[0].data).toEqual({ expert_id: '2013' });
    expect(StatusManager.instance.liveHotMap.get('7013')).toBe('1500');
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('sends the device signature while logged out, and a detail without camera turns the camera off', async () => {
    await loginAs(null);
    // A numeric token is not accepted as text: 5 leaves `rtcToken` empty.
    server.reply(LIVE_DETAIL_PATH, { code: '200', data: detail({ camera: undefined, rtc_token: 5 }) });
    const l = new LiveLogic();
    await l.getLiveDetail('7013');
    expect(server.callsTo(LIVE_DETAIL_PATH)[0].data).toEqual({ id: '7013', device_id: 'dev-sign' });
    expect(l).toMatchObject({ cameraStatus: 0, isCameraOpen: false, rtcToken: '' });
  });

  it('keeps what it had after a failure, yet marks itself loaded and tells the page', async () => {
    // The two bodies answer successive calls: the first detail succeeds, the second fails.
    server.reply(LIVE_DETAIL_PATH, { code: '200', data: detail() }, { code: '500', msg: 'x' });
    const l = new LiveLogic();
    await l.getLiveDetail('7013');
    const before = l.liveDetail;
    // Lowered by hand, so the true checked below can come only from the failed call.
    l.setLoaded(false);
    const refreshed = vi.fn();
    const off = bus.on(LiveRoomRefreshEvent, refreshed);
    await l.getLiveDetail('7013');
    await flush();
    off();
    // `toBe` compares identity: the failure must leave the very same detail object in place, not
    // an equal copy.
    expect(l.liveDetail).toBe(before);
    expect(l.isLoaded).toBe(true);
    expect(l.rtcToken).toBe('tok');
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // The flag is compared by type as well as value: the number 1 shows the entry, the text '1' does
  // not.
  it('an "1" text for the group entry does not show it', async () => {
    server.reply(LIVE_DETAIL_PATH, { code: '200', data: detail() });
    server.reply(CHAT_GROUP_INFO_PATH, { code: '200', data: { is_show_group_entry: '1' } });
    const l = new LiveLogic();
    await l.getLiveDetail('7013');
    await flush();
    expect(l.isShowGroupEntry).toBe(false);
  });
});

describe('the host role and the assistant permissions', () => {
  // Each row gives the user, the room detail, the reply of the status check (null stands for empty
  // data) and the codes expected. Codes must be numbers: from '6', '7' and 12 only 12 is granted.
  // A missing list or a failed check grants nothing.
  it.each([
    ['the creator, by the fetched detail', HOST, detail(), null, [...ASSISTANT_PERMISSION_CODES]],
    ['a viewer', 10086, detail(), null, []],
    [
      'an assistant granted 1, 5 and 13',
      10121,
      detail({ user_role: 4 }),
      { expert_assistant_permission: [1, 5, 13] },
      [1, 5, 13],
    ],
    ['an assistant granted nothing', 10121, detail({ user_role: 4 }), { expert_assistant_permission: [] }, []],
    ['an assistant whose list is missing', 10121, detail({ user_role: 4 }), {}, []],
    [
      'an assistant whose codes are texts',
      10121,
      detail({ user_role: 4 }),
      { expert_assistant_permission: ['6', '7', 12] },
      [12],
    ],
    ['an assistant whose check fails', 10121, detail({ user_role: 4 }), 'fail', []],
  ])('%s', async (_name, user, room, status, granted) => {
    await loginAs(user);
    server.reply(LIVE_DETAIL_PATH, { code: '200', data: room });
    server.reply(CHECK_USER_STATUS_PATH, status === 'fail' ? { code: '500' } : { code: '200', data: status ?? {} });
    const l = new LiveLogic();
    // Nothing is granted before the detail arrives, not even to the host.
    expect(flags(l)).toEqual([]);
    await l.getLiveDetail('7013');
    await flush();
    expect(flags(l)).toEqual(granted);
    expect(l.isOwnRoom).toBe(user === HOST);
    // The status check is sent for `user_role` 4 alone; the host and a plain viewer cost no extra
    // request.
    expect(server.callsTo(CHECK_USER_STATUS_PATH).length).toBe(room.user_role === 4 ? 1 : 0);
  });

  it('never takes the host role from anything but the detail: a room of someone else stays closed', async () => {
    await loginAs(10086);
    server.reply(LIVE_DETAIL_PATH, { code: '200', data: detail({ create_user_id: '' }) });
    const l = new LiveLogic();
    await l.getLiveDetail('7013');
    expect(l.isOwnRoom).toBe(false);
    expect(flags(l)).toEqual([]);
  });

  // The second call replaces the first set instead of adding to it, so 4 and 8 are closed again.
  it('a pushed list sets every flag from it, an empty one closing them all', () => {
    const l = new LiveLogic();
    l.setAssistantPermissions([4, 8]);
    expect(flags(l)).toEqual([4, 8]);
    l.setAssistantPermissions([]);
    expect(flags(l)).toEqual([]);
  });
});

describe('the server calls of the room', () => {
  // Both ends of the range count: 3 and 40 are sent, 2 and 41 are dropped. The seconds travel as
  // text, so 3 becomes '3'.
  it.each([
    [2, false],
    [3, true],
    [40, true],
    [41, false],
    [0, false],
  ])('online time of %i s is sent: %s', (seconds, sent) => {
    const l = new LiveLogic();
    // Set by hand because no detail is loaded here and the request takes its room from this field.
    l.roomId = '7013';
    l.sendUserOnlineEvent(seconds);
    expect(server.callsTo(USER_ONLINE_EVENT_PATH).map((c) => c.data)).toEqual(
      sent ? [{ room_id: '7013', seconds: String(seconds) }] : [],
    );
  });

  it('the token is asked for the user, or for the device while logged out', async () => {
    server.reply(VOLC_TOKEN_PATH, { code: '200', data: { token: 'engine-token' } });
    const l = new LiveLogic();
    await l.getVolcToken('7013');
    expect(server.callsTo(VOLC_TOKEN_PATH)[0].data).toEqual({ room_id: '7013', user_id: HOST });
    expect(l.rtcToken).toBe('engine-token');
    // The same instance is used after the logout, which shows that the identity is read at each
    // call and not kept from the first.
    await loginAs(null);
    await l.getVolcToken('7013');
    expect(server.callsTo(VOLC_TOKEN_PATH)[1].data).toEqual({ room_id: '7013', user_id: 'dev-sign' });
  });

  // The columns are the permission answer, the state wanted, the server's code, the state posted
  // and the toasts. A denial turns 1 into 0 and still posts it. The return value is the state
  // posted, so a refusal with 40003 returns 1 and shows the server's message.
  it.each([
    ['granted', 'granted', 1, '200', 1, []],
    ['denied: the server hears off', 'denied', 1, '200', 0, [MIC_PERMISSION_TEXT]],
    ['refused by the server', 'granted', 1, '40003', 1, ['您没有该操作权限']],
  ])('microphone %s', async (_name, answer, mic, code, sent, shown) => {
    permission.microphone = answer;
    server.reply(MIC_STATUS_PATH, { code, msg: code === '200' ? 'success' : '您没有该操作权限' });
    const l = new LiveLogic();
    expect(await l.changeMicrophone('7013', mic)).toBe(sent);
    expect(server.callsTo(MIC_STATUS_PATH)[0].data).toEqual({ room_id: '7013', mic: sent });
    expect(toasts).toEqual(shown);
  });

  // The room's status is checked before the permission: with status 3 the call ends at 0, with no
  // question to the user and no request.
  it('the camera is not switched in a room that is not living, without asking for the permission', async () => {
    server.reply(LIVE_DETAIL_PATH, { code: '200', data: detail({ status: 3 }) });
    const l = new LiveLogic();
    await l.getLiveDetail('7013');
    expect(await l.openCloseCamera('7013', 1)).toBe(0);
    expect(asked).toEqual([]);
    expect(server.callsTo(CAMERA_PATH)).toEqual([]);
  });

  // In a living room a denial does not end the call: the wanted 1 becomes 0 and is posted, so the
  // server learns that the camera is off.
  it('the camera, denied while living, posts off and tells the user', async () => {
    server.reply(LIVE_DETAIL_PATH, { code: '200', data: detail() });
    server.reply(CAMERA_PATH, { code: '200' });
    permission.camera = 'denied';
    const l = new LiveLogic();
    await l.getLiveDetail('7013');
    expect(await l.openCloseCamera('7013', 1)).toBe(0);
    expect(server.callsTo(CAMERA_PATH)[0].data).toEqual({ room_id: '7013', camera: 0 });
    expect(toasts).toEqual([CAMERA_PERMISSION_TEXT]);
  });

  it('the host summary sets the camera state on success and tells the observers either way', async () => {
    // The failed second reply must leave the camera at 1, while `updateCount` rises once for each
    // of the two calls.
    server.reply(SIMPLE_ROOM_INFO_PATH, { code: '200', data: { id: 7013, mic: 1, camera: 1 } }, { code: '500' });
    const l = new LiveLogic();
    const updates = l.updateCount;
    await l.getLiveSimpleInfo('7013');
    expect(l.cameraStatus).toBe(1);
    await l.getLiveSimpleInfo('7013');
    expect(l.cameraStatus).toBe(1);
    expect(l.updateCount).toBe(updates + 2);
  });

  // The first argument goes out as `room_id` and the second as `invited_room_id`; swapping them
  // would answer for the wrong room. A refusal comes back as a reply with its message, not as an
  // exception.
  it('an answer to a co-host request names the asking room, the own room and the answer', async () => {
    server.reply(APPLY_ANSWER_PATH, { code: '40009', msg: '连麦申请已失效' });
    const r = await new LiveLogic().doApplyConnectMicrophone('7019', '7013', '1');
    expect(server.calls[0]).toMatchObject({
      method: 'POST',
      data: { room_id: '7019', invited_room_id: '7013', status: '1' },
    });
    expect(r.msg).toBe('连麦申请已失效');
  });

  // Entries whose value is no text (the number 2, or none at all) are skipped without failing the
  // rest. A failure empties the list, unlike the room detail, which keeps its old state.
  it('the room rules: the text lines in order, none after a failure', async () => {
    server.reply(
      ROOM_STANDARD_PATH,
      { code: '200', data: [{ value: '一' }, { value: 2 }, {}, { value: '三' }] },
      { code: '500' },
    );
    const l = new LiveLogic();
    await l.getRoomStandard();
    expect(l.roomStandards).toEqual(['一', '三']);
    await l.getRoomStandard();
    expect(l.roomStandards).toEqual([]);
  });

  // The id must be a number: '1' as text fails the whole page. The list then still holds one
  // record and `loadState` becomes 4.
  it('violation records: a page of them, and a record of the wrong shape fails the page', async () => {
    const record = { id: 1, word: '加微信', record_time_desc: '12:01' };
    server.reply(
      SENSITIVE_WORDS_PATH,
      { code: '200', data: [record] },
      { code: '200', data: [{ ...record, id: '1' }] },
    );
    const l = new LiveLogic();
    l.roomId = '7013';
    await l.onRefresh();
    expect(l.items.map((w) => w.toJson())).toEqual([record]);
    expect(server.callsTo(SENSITIVE_WORDS_PATH)[0].data).toEqual({ room_id: '7013', page_size: 10, page: 1 });
    // A second refresh takes the next queued reply, the one with the wrong id type.
    await l.onRefresh();
    expect(l.items).toHaveLength(1);
    expect(l.loadState).toBe(4);
  });
});

describe('the co-host list from a socket message', () => {
  it('leaves out the own room, and fills the slots of the positions 1 to 3 as the message counts them', async () => {
    server.reply(LIVE_DETAIL_PATH, { code: '200', data: detail({ is_owner: 0 }) });
    const l = new LiveLogic();
    await l.getLiveDetail('7013');
    const updates = l.updateCount;
    // The own room stands first in the message. It is left out of the list but still uses up its
    // position, so A lands in slot 2, B in slot 3, and slot 1 stays 'old1'. A's camera value
    // follows it into `lianMaiCameraStatus2`.
    l.updateLiveDetailLianMaiEntity({ lien_mai_expert_list: [coHost(String(HOST)), coHost('A', 1), coHost('B')] }, 1);
    expect(l.liveDetail.lianMaiList.map((e) => e.createUserId)).toEqual(['A', 'B']);
    expect(l.liveDetail.isOwner).toBe(1);
    expect([session.lianMaiUserId1, session.lianMaiUserId2, session.lianMaiUserId3]).toEqual(['old1', 'A', 'B']);
    expect(l.lianMaiCameraStatus2).toBe(1);
    expect(l.updateCount).toBe(updates + 1);
  });

  it('a message without a list changes nothing but still tells the observers', async () => {
    server.reply(LIVE_DETAIL_PATH, {
      code: '200',
      data: detail({ is_owner: 0, get_all_lien_mai_expert_list: [coHost('A')] }),
    });
    const l = new LiveLogic();
    await l.getLiveDetail('7013');
    const updates = l.updateCount;
    // The owner argument is 1, yet `isOwner` stays 0: without a list in the message the argument
    // is not applied either. The observers are still told once.
    l.updateLiveDetailLianMaiEntity({ room_id: '7013' }, 1);
    expect(l.liveDetail.lianMaiList.map((e) => e.createUserId)).toEqual(['A']);
    expect(l.liveDetail.isOwner).toBe(0);
    expect(l.updateCount).toBe(updates + 1);
  });
});
