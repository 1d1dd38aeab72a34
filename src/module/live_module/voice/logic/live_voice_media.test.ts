/*
 * Runs a voice session against fakes of the back end, the engine, the player and the permissions,
 * and checks what a camera room does to each of them. A test joins through join(), then either
 * calls a switch on the session or makes the fake engine emit an event, and reads the result from
 * the session's fields and the engine's recorded calls. What the join reads, such as saved
 * preferences, permission answers and the room detail, has to be set before it. Work started by
 * the bus or a page event is not awaited by the sender, so those tests poll or flush before they
 * assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { bus, LoginEvent, LogOutEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { type FakeRtcEngine, MirrorType } from '@/platform/rtc';
import { FakeWakeLockService, setWakeLockService } from '@/platform/wake_lock';
import { CO_HOST_LIST_PATH } from './live_voice_forwarding';
import { JOIN_ROOM_PATH, roomMuteKey, type VoiceLogic } from './live_voice_logic';
import { CAMERA_REFUSED, crossedLevel, MIC_REFUSED, remoteViewKey } from './live_voice_media';
import { cameraRoom, makeSession, ScriptedLiveLogic, type SessionKit } from './live_voice_test_kit';

const server = new FakeBackEnd();
// Vitest hoists this call above the imports, so the factory must not read the server while it
// runs. The two arrow functions read it only when a request is made, and by then the constant
// exists.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * All four are assigned anew before each test, so no engine, toast or session state passes from
 * one test to the next.
 */
let kit: SessionKit;
let session: VoiceLogic;
let toasts: string[];
let restore: () => void;

// The reset comes before the scripted join answer, and the preferences are filled before the
// session is made. With isLogin true and a saved user of id 5, engineUserId gives '5', the uid
// that the join assertions expect.
beforeEach(async () => {
  server.reset();
  server.reply(JOIN_ROOM_PATH, { code: '200', data: {} });
  await openFreshPrefs({ clientId: 'cid-1', CLIENT_SIGN: 'dev-1', isLogin: true, userData: { id: 5 } });
  setWakeLockService(new FakeWakeLockService());
  toasts = [];
  restore = replaceServices({ toast: (t: string) => void toasts.push(t) });
  kit = makeSession();
  session = kit.session;
});
// The replaced services and the wake lock are global to the module, so they are put back here. The
// session is disposed first, while its fakes are still in place.
afterEach(() => {
  session.disposeForTest();
  restore();
  setWakeLockService(undefined);
});

/**
 * Joins as host or viewer and hands back the scripted logic with the engine made for it. It throws
 * when no engine exists, so tests that expect none call createVolcLiveRoom directly.
 */
async function join(
  host: boolean,
  detail = cameraRoom(),
): Promise<{ logic: ScriptedLiveLogic; engine: FakeRtcEngine }> {
  const logic = new ScriptedLiveLogic(detail);
  await session.createVolcLiveRoom(detail.id ?? '', logic, host);
  const engine = kit.platform.last;
  if (!engine) throw new Error('no engine was made');
  return { logic, engine };
}

describe('a camera room', () => {
  it('the host: engine set up from the room, visible, captures and publishes, joins with the token', async () => {
    const { logic, engine } = await join(true);
    const room = engine.room('7001')!;
    // Width, height and frame rate go through encoderConfig, while the bitrates and the preference
    // are constants there. Exactly one call is expected, because the join configures the encoder
    // once.
    expect(engine.callsOf('setMaxVideoEncoderConfig')).toEqual([
      [
        {
          width: 480,
          height: 864,
          frameRate: 20,
          maxBitrate: -1,
          minBitrate: 320,
          encoderPreference: 'maintainFramerate',
        },
      ],
    ]);
    // The capture volume of 150 is the room detail's rtcVolume; the 200 in createRTCVideo applies
    // only when there is no detail at all.
    expect([engine.camera, engine.mirror, engine.captureVolume]).toEqual(['front', MirrorType.renderAndEncoder, 150]);
    expect([room.visible, room.joined, [...room.published], engine.capturingVideo, engine.capturingAudio]).toEqual([
      true,
      true,
      ['audio'],
      true,
      true,
    ]);
    // The uid is a string although the saved id is the number 5, because engineUserId converts it.
    expect(engine.callsOf('joinRoom')[0]).toEqual([
      'rtc-token',
      { uid: '5', metaData: '' },
      { profile: 'interactivePodcast', isAutoPublish: true, isAutoSubscribeAudio: true, isAutoSubscribeVideo: true },
    ]);
    expect(engine.callsOf('startSubtitle')).toEqual([[{ mode: 'recognition', targetLanguage: '' }]]);
    expect(session.mainViewContext).toEqual({ kind: 'local', roomId: '', userId: '5', streamIndex: 'main' });
    expect([session.rtcCreated, session.isMicOn, session.hostUserId]).toEqual([true, true, '9']);
    // One of these two loads is the last step of createRTCVideo, which only a host reaches.
    expect(logic.simpleInfoLoads).toEqual(['7001', '7001']);
  });

  it('a viewer: invisible, no capture, sound as saved, and the host becomes the main video at its first frame', async () => {
    // The mute flag must be saved before the join. createRTCVideo ends a viewer's setup by passing
    // the session's isMute to muteAudioPlayback, which turns true into a playback volume of 0.
    await SpUtil.putBool(roomMuteKey('7001'), true);
    const { logic, engine } = await join(false, cameraRoom({ app_ext: null }));
    const room = engine.room('7001')!;
    expect([room.visible, engine.capturingAudio, engine.capturingVideo, engine.playbackVolume]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    // Without the extension list createRTCVideo falls back to the back camera and to mirroring
    // both the preview and the encoded picture.
    expect([engine.camera, engine.mirror]).toEqual(['back', MirrorType.renderAndEncoder]);
    expect(engine.callsOf('startSubtitle')).toEqual([]);
    expect(session.mainViewContext).toBeNull();
    // The count is taken after the join, which may update the page itself, so the + 1 below
    // measures the first frame alone.
    const updates = logic.updates;
    engine.emitFirstRemoteVideoFrame('7001', '9');
    expect(session.mainViewContext).toEqual({ kind: 'remote', roomId: '7001', userId: '9', streamIndex: 'main' });
    expect(logic.updates).toBe(updates + 1);
  });

  // createRTCVideo returns before it asks the platform for an engine, so nothing is created and
  // rtcCreated stays false, yet the session still holds the room id.
  it('no token: no engine, and the join goes on', async () => {
    const logic = new ScriptedLiveLogic(cameraRoom());
    logic.rtcToken = '';
    await session.createVolcLiveRoom('7001', logic, false);
    expect([kit.platform.created.length, session.rtcCreated, session.roomId]).toEqual([0, false, '7001']);
  });

  it('an engine that cannot be made leaves the room joined without media', async () => {
    // The failure makes the engine helper answer false. createRTCVideo then logs a warning and
    // returns without throwing, which is what lets the rest of the join finish.
    kit.platform.fail = true;
    const logic = new ScriptedLiveLogic(cameraRoom());
    await session.createVolcLiveRoom('7001', logic, true);
    expect([session.rtcCreated, session.isInitializeRTC, session.roomId]).toEqual([false, false, '7001']);
  });

  // Each permission is handled apart: a refusal stops that one capture and shows its own toast,
  // and the other capture still starts.
  it.each([
    ['microphone', MIC_REFUSED, { capturingAudio: false, capturingVideo: true }],
    ['camera', CAMERA_REFUSED, { capturingAudio: true, capturingVideo: false }],
  ] as const)('a host who refuses the %s stays in the room with the toast', async (kind, text, capture) => {
    // Set before join(), since the permissions are requested during the join.
    kit.permissions.answers.set(kind, 'denied');
    const { engine } = await join(true);
    expect(toasts).toEqual([text]);
    expect({ capturingAudio: engine.capturingAudio, capturingVideo: engine.capturingVideo }).toEqual(capture);
    expect(engine.room('7001')!.joined).toBe(true);
  });

  it("a viewer's leave asks no forwarding to stop: only a host forwards", async () => {
    const { engine } = await join(false);
    await session.destroyRoom();
    expect(engine.callNames().filter((n) => /ForwardStream/.test(n))).toEqual([]);
    // The room goes before the engine that made it.
    expect(engine.callNames().slice(-2)).toEqual(['7001.destroy', 'engine.destroy']);
  });

  it('the leave destroys the engine and its room after stopping the forwarding', async () => {
    const { engine } = await join(true);
    await session.destroyRoom();
    // Only the last four calls are compared, so setup calls may change without breaking this test;
    // the order of the teardown may not.
    expect(engine.callNames().slice(-4)).toEqual([
      '7001.unpublishStream',
      '7001.stopForwardStreamToRooms',
      '7001.destroy',
      'engine.destroy',
    ]);
    expect([session.rtcCreated, session.rtcVideo, session.mainViewContext, session.isInitializeRTC]).toEqual([
      false,
      null,
      null,
      false,
    ]);
  });
});

describe('engine events', () => {
  // Traces the rule from a stored 0: 19 stays on the same side of 20 and is dropped, 25 crosses
  // and is stored, 40 does not cross so 25 remains, and 5 crosses back down and is stored.
  it('the host hears their own level before any remote frame, by the crossing rule', async () => {
    const { engine } = await join(true);
    engine.emitLocalAudioLevels(19);
    expect(session.hostAudioLevel).toBe(0);
    engine.emitLocalAudioLevels(25);
    expect(session.hostAudioLevel).toBe(25);
    engine.emitLocalAudioLevels(40);
    expect(session.hostAudioLevel).toBe(25);
    engine.emitLocalAudioLevels(5);
    expect(session.hostAudioLevel).toBe(5);
  });

  it.each([
    [0, 19, 0],
    [19, 25, 25],
    [25, 40, 25],
    [40, 5, 5],
    [5, 12, 5],
  ])('crossing rule: stored %i, reported %i, keeps %i', (stored, level, kept) => {
    expect(crossedLevel(stored, level)).toBe(kept);
  });

  it('remote levels reach the host and the co-host slots by user id', async () => {
    const { engine } = await join(false);
    // Only the second slot is given a user. The report for '31' therefore sets level 2, and the
    // one for '77' matches nobody and is dropped. Matching uses the user id alone, so the
    // differing room ids play no part.
    session.lianMaiUserId2 = '31';
    engine.emitRemoteAudioLevels([
      { roomId: '7001', userId: '9', volume: 60 },
      { roomId: '8001', userId: '31', volume: 90 },
      { roomId: '8002', userId: '77', volume: 90 },
    ]);
    expect([session.hostAudioLevel, session.lianMaiAudioLevel1, session.lianMaiAudioLevel2]).toEqual([60, 0, 90]);
  });

  it('a camera failure before any remote frame restarts capture at the next resume, once', async () => {
    const { engine } = await join(true);
    session.init();
    engine.emitVideoDeviceError();
    expect(session.videoDeviceError).toBe(true);
    // The host's join has already started the capture, so the test compares with the count before
    // the resume and not with zero.
    const starts = () => engine.callsOf('startVideoCapture').length;
    const before = starts();
    await resume();
    expect(starts()).toBe(before + 1);
    expect(session.videoDeviceError).toBe(false);
    // The successful restart cleared videoDeviceError, so a second return to the page finds
    // nothing to repair.
    await resume();
    expect(starts()).toBe(before + 1);
  });

  it('a restart that fails is tried again at the next resume', async () => {
    const { engine } = await join(true);
    session.init();
    engine.emitVideoDeviceError();
    // A negative answer counts as a failed restart. The flag must stay set, because it is what the
    // next resume looks at.
    engine.answer('startVideoCapture', -2);
    await resume();
    expect(session.videoDeviceError).toBe(true);
  });

  // Joined without a separator, both pairs would give '123' and the second video would be taken
  // for the first. The host keeps its local main view, so these frames only fill the map.
  it('remote videos are kept by room and user apart, so room 1 user 23 is not room 12 user 3', async () => {
    const { engine } = await join(true, cameraRoom({ id: '1' }));
    engine.emitFirstRemoteVideoFrame('1', '23');
    engine.emitFirstRemoteVideoFrame('12', '3');
    expect([...session.remoteViewMap.keys()]).toEqual([remoteViewKey('1', '23'), remoteViewKey('12', '3')]);
    expect(session.remoteViewMap.get(remoteViewKey('12', '3'))).toMatchObject({ roomId: '12', userId: '3' });
  });

  it('the host sees users join and leave, and the round-trip time with the reachability', async () => {
    const { logic, engine } = await join(true);
    const room = engine.room('7001')!;
    room.emitUserJoined('44');
    expect(session.remoteViewMap.has(remoteViewKey('7001', '44'))).toBe(true);
    room.emitUserLeft('44');
    expect(session.remoteViewMap.has(remoteViewKey('7001', '44'))).toBe(false);
    // Dropping the map entry is not enough: the engine must also be told to let go of that user's
    // video, by the same room and user.
    expect(engine.callsOf('removeRemoteVideo')).toEqual([['7001', '44']]);
    room.emitLocalStreamStats(87);
    await vi.waitFor(() => expect(session.rtt).toBe(87));
    // A report without a round-trip time resets the value to 0 at once, so no waiting is needed
    // here.
    room.emitLocalStreamStats(undefined);
    expect(session.rtt).toBe(0);
    expect(logic.updates).toBeGreaterThan(0);
  });
});

describe('login and logout in a camera room', () => {
  it('a login rebuilds the engine under the new user and joins the room again', async () => {
    const { logic, engine } = await join(false);
    session.init();
    // The new user is saved before the event is fired, because the rebuilt engine reads its uid
    // from the preferences when it joins.
    await SpUtil.putObject('userData', { id: 77 });
    bus.fire(new LoginEvent());
    // Firing the event does not wait for the rebuild. The first wait sees the second engine
    // appear, and the next sees it join its room.
    await vi.waitFor(() => expect(kit.platform.created).toHaveLength(2));
    await vi.waitFor(() => expect(kit.platform.last!.callsOf('joinRoom')).toHaveLength(1));
    expect(engine.destroyed).toBe(true);
    expect(logic.detailLoads).toEqual(['7001']);
    expect((kit.platform.last!.callsOf('joinRoom')[0][1] as { uid: string }).uid).toBe('77');
  });

  // Two cases in one session. The first logout destroys the engine and empties the room id; the
  // second, with status 1, keeps the room id, loads the detail once more and asks for the co-host
  // list.
  it('a logout leaves a running room; a host whose room runs no media refetches it and checks the co-host rooms', async () => {
    server.reply(CO_HOST_LIST_PATH, { code: '200', data: [] });
    const { engine } = await join(true);
    session.init();
    bus.fire(new LogOutEvent());
    await vi.waitFor(() => expect(engine.destroyed).toBe(true));
    await vi.waitFor(() => expect(session.roomId).toBe(''));

    const logic = new ScriptedLiveLogic(cameraRoom({ status: 1 }));
    await session.createVolcLiveRoom('7001', logic, true);
    bus.fire(new LogOutEvent());
    // The last call is undefined until the request goes out, so the optional access lets the wait
    // retry instead of failing on a missing call.
    await vi.waitFor(() => expect(server.callsTo(CO_HOST_LIST_PATH).at(-1)?.data).toEqual({ room_id: '7001' }));
    expect(logic.detailLoads).toEqual(['7001']);
    expect(session.roomId).toBe('7001');
  });
});

describe('switches', () => {
  // The columns are host, mute, expected engine playback and expected player volume. The 60 is the
  // room detail's volume; playerVolume gives 0 only to a viewer who mutes.
  it.each([
    ['a viewer mutes', false, true, 0, 0],
    ['a viewer unmutes', false, false, 100, 60],
    ['a host mutes the playback, the player keeps the room volume', true, true, 0, 60],
  ])('%s: engine playback and player volume', async (_name, host, mute, playback, playerVolume) => {
    const { engine } = await join(host);
    await session.muteAudioPlayback(mute);
    expect(engine.playbackVolume).toBe(playback);
    expect(kit.player.played.at(-1)).toEqual(['setVolume', playerVolume]);
    // The choice is saved under a key of this room, which is how the next join can start with it.
    expect([session.isMute, SpUtil.getBool(roomMuteKey('7001'))]).toEqual([mute, mute]);
  });

  it('the host microphone unpublishes and publishes again', async () => {
    const { engine } = await join(true);
    await session.muteLocalAudioStream(true);
    expect([...engine.room('7001')!.published]).toEqual([]);
    await session.muteLocalAudioStream(false);
    expect([...engine.room('7001')!.published]).toEqual(['audio']);
  });

  it('clarity without a frame rate keeps 20; the capture volume follows and is stored', async () => {
    const { logic, engine } = await join(true);
    session.setClarity({ clarity: { key: 'hd', value: '高清', width: 720, height: 1280 } });
    session.setRTCCaptureVolume(220);
    // The join made the first encoder call, so the new preset is the second, at index 1. Its
    // missing frame rate ends up as 20 while width and height are taken from the payload.
    await vi.waitFor(() => expect(engine.callsOf('setMaxVideoEncoderConfig')).toHaveLength(2));
    expect(engine.callsOf('setMaxVideoEncoderConfig')[1][0]).toMatchObject({ width: 720, height: 1280, frameRate: 20 });
    expect([logic.liveDetail.clarity?.width, logic.liveDetail.rtcVolume]).toEqual([720, 220]);
  });

  // The camera starts open, so the first press asks for 0 and the second for 1. The flag and the
  // capture must agree after each press, since both follow the answer and not the request.
  it('camera off and on through the server; a room that is not live turns it off without asking', async () => {
    const { logic, engine } = await join(true);
    await session.openCloseCamera();
    expect([logic.isCameraOpen, engine.capturingVideo]).toEqual([false, false]);
    await session.openCloseCamera();
    expect([logic.isCameraOpen, engine.capturingVideo]).toEqual([true, true]);
    logic.liveDetail.status = 3;
    await session.openCloseCamera();
    expect([logic.isCameraOpen, engine.capturingVideo]).toEqual([false, false]);
  });

  it('flip and mirror toggle on the engine', async () => {
    const { engine } = await join(true);
    await session.changeCamera();
    await session.changeLocalVideoMirrorType();
    expect([engine.camera, engine.mirror]).toEqual(['back', MirrorType.none]);
  });
});

/** The page coming back to the foreground. */
async function resume(): Promise<void> {
  // An own property on the document hides the inherited getter, and configurable allows the
  // redefinition two lines below. Going through hidden first gives listeners a real change from
  // background to foreground.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
  document.dispatchEvent(new Event('visibilitychange'));
  // The handlers run their engine calls asynchronously, so pending work is drained before the
  // caller asserts.
  await flush(20);
}
