// The media of a camera room: the engine and its room, capture and publishing, the engine's events turned into
// session state (remote videos, the main video, speaking levels, round-trip time), and the sound, camera, mirror,
// clarity and volume switches.
import { isMap, type JsonMap } from '@/common/model/json_read';
import { UserModel } from '@/common/model/user_model';
import { bus, LiveRoomRefreshEvent } from '@/common/tools';
import { GetExtensionCore as GetExtension } from '@/common/tools/extensions/get_extension';
import { SpUtil } from '@/common/tools/sp_util';
import { DEFAULT_ENCODER } from '@/common/tools/volc_engine_util';
import { MirrorType, type RemoteAudioPropertiesInfo, type VideoCanvas } from '@/platform/rtc';
import { LiveClarity } from '../../model/live_detail_model';
import { roomMuteKey, roomObsMuteKey, type VoiceLogic } from './live_voice_logic';

/**
 * Shown by makeCoHost when the request is not granted; the host stays in the room without sound.
 */
export const MIC_REFUSED = '麦克风权限未打开,请到系统设置中打开';
export const CAMERA_REFUSED = '摄像头权限未打开,请到系统设置中打开';
/** A level is stored only when it crosses this. */
export const SPEAKING_LEVEL = 20;

/** `remoteViewMap`'s key: room and user apart, so room 1 + user 23 never meets room 12 + user 3. */
export function remoteViewKey(roomId: string, userId: string): string {
  // The separator keeps the pairs apart: '1|23' and '12|3', where plain joining would give '123'
  // for both.
  return `${roomId}|${userId}`;
}

function remoteView(roomId: string, userId: string): VideoCanvas {
  return { kind: 'remote', roomId, userId, streamIndex: 'main' };
}

/** The crossing rule: the new level replaces the stored one only when one is below 20 and the other not. */
export function crossedLevel(stored: number, level: number): number {
  // The comparisons bind tighter than !==, so this asks whether the two values lie on different
  // sides of 20. Stored 25 and new 40 keep 25; stored 25 and new 5 give 5. Exactly 20 counts as
  // speaking. Small changes in volume thus leave the stored value alone.
  return stored < SPEAKING_LEVEL !== level < SPEAKING_LEVEL ? level : stored;
}

/** The logged-in user's id, else the device id. */
export function engineUserId(): string {
  // The empty object gives fromJson a map to read when no user is saved. The id becomes a string
  // because the room join takes its uid as one.
  if (SpUtil.getBool('isLogin')) return String(UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id);
  return SpUtil.getString('CLIENT_SIGN');
}

/**
 * Each missing field falls back to the default on its own, so a preset with only a width and
 * height still gets a frame rate.
 */
function encoderConfig(clarity: LiveClarity | null | undefined) {
  return {
    width: clarity?.width ?? DEFAULT_ENCODER.width,
    height: clarity?.height ?? DEFAULT_ENCODER.height,
    frameRate: clarity?.frameRate ?? DEFAULT_ENCODER.frameRate,
    maxBitrate: -1,
    minBitrate: 320,
    encoderPreference: 'maintainFramerate' as const,
  };
}

/** Creates, configures and joins the engine room of a camera room. */
export async function createRTCVideo(s: VoiceLogic, token: string, roomId: string, host: boolean): Promise<void> {
  // Every early return here is silent to the caller: the session goes on without media, and
  // rtcCreated is not set.
  if (!token) return;
  if (!(await s.engineUtil.createRTCVideo(s.deps.appId()))) {
    console.warn('live session: the engine could not be created');
    return;
  }
  const engine = s.engineUtil.rtcVideo;
  if (!engine) {
    console.warn('live session: no engine after creation');
    return;
  }
  s.rtcVideo = engine;
  // The handler object is registered first and its callbacks are filled in by initRTCEventHandle
  // below, both before the room is joined.
  engine.setRTCVideoEventHandler(s.videoEventHandler);
  s.apply(() => {
    s.rtcCreated = true;
  });
  // Every callback is there from the start: the host's own level and a camera failure come before any remote frame.
  s.initRTCEventHandle();

  const logic = s.liveLogic;
  const detail = logic?.liveDetail;
  const ext = detail?.appExtList?.[0];
  s.apply(() => {
    // An empty list also takes this branch, but with no first entry both comparisons fail and the
    // result is the same as in the else branch. Note that the stored '1' for the mirror type means
    // no mirroring.
    if (detail?.appExtList) {
      s.isFrontCamera = ext?.frontCamera === '1';
      s.mirrorType = ext?.videoMirrorType === '1' ? MirrorType.none : MirrorType.renderAndEncoder;
    } else {
      s.isFrontCamera = false;
      s.mirrorType = MirrorType.renderAndEncoder;
    }
  });
  // Turns on the level reports that feed the local and remote audio callbacks; the speaking levels
  // depend on them.
  await engine.enableAudioPropertiesReport({
    interval: 300,
    enableSpectrum: true,
    enableVad: false,
    localMainReportMode: 'normal',
    audioReportMode: 'microphone',
    smooth: 1.0,
    enableVoicePitch: false,
  });
  await engine.setMaxVideoEncoderConfig(encoderConfig(detail?.clarity));
  await engine.switchCamera(s.isFrontCamera ? 'front' : 'back');
  await engine.setLocalVideoMirrorType(s.mirrorType);

  const userId = engineUserId();
  s.apply(() => {
    // The host sees its own camera at once. A viewer's main view is left alone here and is set
    // when the host's first frame is decoded.
    if (host) s.mainViewContext = { kind: 'local', roomId: '', userId, streamIndex: 'main' };
    // onRemoteAudioPropertiesReport compares against this id, so it is set before the join can
    // bring remote levels.
    s.hostUserId = detail?.createUserId ?? '';
  });
  const room = await engine.createRTCRoom(roomId);
  s.rtcRoom = room;
  if (room) await room.setUserVisibility(host);
  // Only live method 1 uses the camera. makeCoVideo returns at once for a viewer, so a viewer
  // captures nothing in either branch.
  if (detail?.liveMethod === 1) await s.makeCoVideo(host);
  else await engine.stopVideoCapture();
  if (host && room) await room.startSubtitle({ mode: 'recognition', targetLanguage: '' });
  // The room's handler is attached before joinRoom, so that users reported during the join are not
  // missed. Only a host gets its callbacks filled in.
  room?.setRTCRoomEventHandler(s.roomEventHandler);
  if (host) s.initRoomEventHandler();
  if (host) await engine.setCaptureVolume(detail ? detail.rtcVolume : 200);
  // Applies the viewer's mute state to the new engine, and through muteAudioPlayback to the player
  // as well.
  if (!host) await s.muteAudioPlayback(s.isMute);
  if (room) {
    // The code is only logged. A failed join that answers with a code does not throw, and the
    // host's room info is still loaded afterwards.
    const code = await room.joinRoom(
      token,
      { uid: userId, metaData: '' },
      { profile: 'interactivePodcast', isAutoPublish: true, isAutoSubscribeAudio: true, isAutoSubscribeVideo: true },
    );
    console.debug(`live session: engine room joined with code ${code}`);
  }
  if (host && logic) await logic.getLiveSimpleInfo(roomId);
}

/** Host: microphone, audio capture and publishing. Viewer: no capture. Answers `isMicOn`. */
export async function makeCoHost(s: VoiceLogic, host: boolean): Promise<boolean> {
  const engine = s.rtcVideo;
  const room = s.rtcRoom;
  // Without an engine or a room the answer is false and isMicOn keeps its earlier value.
  if (!engine || !room) return false;
  if (!host) {
    await engine.stopAudioCapture();
    s.isMicOn = false;
    return false;
  }
  // Capture starts before the audio is published, and isMicOn turns true only after both have
  // finished.
  if ((await s.deps.permissions.request('microphone')) === 'granted') {
    await engine.startAudioCapture();
    await room.publishStream('audio');
    s.isMicOn = true;
  } else {
    await engine.stopAudioCapture();
    s.isMicOn = false;
    GetExtension.openToast(MIC_REFUSED);
  }
  return s.isMicOn;
}

/** Host of a camera room: camera, capture and the saved beauty effects. */
export async function makeCoVideo(s: VoiceLogic, host: boolean): Promise<void> {
  const engine = s.rtcVideo;
  // Needs the room as well as the engine, so createRTCVideo calls it after createRTCRoom.
  if (!engine || !s.rtcRoom || !host) return;
  if ((await s.deps.permissions.request('camera')) === 'granted') {
    await engine.startVideoCapture();
    await s.engineUtil.enableVideoEffect();
    try {
      await s.engineUtil.setLocalVideoEffects();
    } catch (e) {
      // A damaged saved value must not stop the host's join.
      console.warn('live session: the saved beauty values were not applied', e);
    }
  } else {
    await engine.stopVideoCapture();
    GetExtension.openToast(CAMERA_REFUSED);
  }
}

/** Installs the engine's callbacks on the session's handler object. */
export function initRTCEventHandle(s: VoiceLogic): void {
  const h = s.videoEventHandler;
  h.onFirstRemoteVideoFrameDecoded = ({ roomId, userId }) => {
    const key = remoteViewKey(roomId, userId);
    s.apply(() => {
      // An existing entry is kept, not replaced: onUserJoined may have added the same user before
      // the first frame arrives.
      if (!s.remoteViewMap.has(key)) s.remoteViewMap.set(key, remoteView(roomId, userId));
    });
    const logic = s.liveLogic;
    // A host is excluded because its main view is its own camera. For a viewer only the room
    // creator's video becomes the main one; other users just enter the map.
    if (!s.isHost && logic && userId === (logic.liveDetail.createUserId ?? '')) {
      s.apply(() => {
        s.mainViewContext = remoteView(roomId, userId);
      });
      logic.update();
    }
  };
  h.onLocalAudioPropertiesReport = (reports) => {
    s.apply(() => {
      // A report without properties counts as 0, so a stored 25 falls to 0. With several reports
      // each is compared with the result of the one before.
      for (const r of reports)
        s.hostAudioLevel = crossedLevel(s.hostAudioLevel, r.audioPropertiesInfo?.linearVolume ?? 0);
    });
  };
  h.onRemoteAudioPropertiesReport = (reports) => s.onRemoteAudioPropertiesReport(reports);
  h.onVideoDeviceStateChanged = (_device, _type, state) => {
    // Only raises the flag. The capture is restarted when the page next returns to the foreground.
    if (state === 'runtimeError') s.videoDeviceError = true;
  };
}

export function onRemoteAudioPropertiesReport(s: VoiceLogic, list: RemoteAudioPropertiesInfo[]): void {
  s.apply(() => {
    // The checks are independent and not a chain, so a user who holds more than one slot updates
    // each of them. A user in no slot changes nothing.
    for (const r of list) {
      const v = r.audioPropertiesInfo?.linearVolume ?? 0;
      const u = r.streamKey.userId;
      if (u === s.hostUserId) s.hostAudioLevel = crossedLevel(s.hostAudioLevel, v);
      if (u === s.lianMaiUserId1) s.lianMaiAudioLevel1 = crossedLevel(s.lianMaiAudioLevel1, v);
      if (u === s.lianMaiUserId2) s.lianMaiAudioLevel2 = crossedLevel(s.lianMaiAudioLevel2, v);
      if (u === s.lianMaiUserId3) s.lianMaiAudioLevel3 = crossedLevel(s.lianMaiAudioLevel3, v);
    }
  });
}

/** The host's room callbacks: users joining and leaving, and the round-trip time. */
export function initRoomEventHandler(s: VoiceLogic): void {
  const h = s.roomEventHandler;
  h.onRoomStats = () => undefined;
  h.onRemoteStreamStats = () => undefined;
  h.onUserJoined = ({ uid: userId }) => {
    // The event carries no room, so the session's current room id is used here and in onUserLeave;
    // both must build the same key for the removal to find the entry.
    const key = remoteViewKey(s.roomId, userId);
    s.apply(() => {
      if (!s.remoteViewMap.has(key)) s.remoteViewMap.set(key, remoteView(s.roomId, userId));
    });
    s.liveLogic?.update();
  };
  h.onUserLeave = (userId) => {
    const key = remoteViewKey(s.roomId, userId);
    // With no current room, or for a user without an entry, the engine is not called.
    if (!s.roomId || !s.remoteViewMap.has(key)) return;
    void s.rtcVideo?.removeRemoteVideo(s.roomId, userId);
    s.apply(() => {
      s.remoteViewMap.delete(key);
    });
  };
  h.onLocalStreamStats = (stats) => {
    const rtt = stats.audioStats?.audioRtt;
    // Only a missing value takes this path; a measured 0 goes on and also triggers the
    // reachability check.
    if (rtt === undefined || rtt === null) {
      s.apply(() => {
        s.rtt = 0;
      });
      return;
    }
    s.apply(() => {
      s.rtt = rtt;
    });
    void s.deps.isReachable().then((up) =>
      s.apply(() => {
        s.isNetworkConnected = up;
      }),
    );
  };
}

/** The host's microphone. */
export async function muteLocalAudioStream(s: VoiceLogic, mute: boolean): Promise<void> {
  s.apply(() => {
    s.isMute = mute;
  });
  bus.fire(new LiveRoomRefreshEvent());
  const room = s.rtcRoom;
  if (!room) return;
  // Publishing alone is switched. The audio capture keeps running, so unmuting needs no new
  // permission request.
  if (mute) await room.unpublishStream('audio');
  else await room.publishStream('audio');
}

function playerVolume(s: VoiceLogic, mute: boolean): number {
  // Muting silences the player for a viewer only. With a room volume of 60, a muted viewer gets 0
  // and a muted host still gets 60; without a live logic the volume is 80.
  if (mute && !s.isHost) return 0;
  return s.liveLogic ? s.liveLogic.liveDetail.volume : 80;
}

/** A viewer's sound in a camera room. */
export async function muteAudioPlayback(s: VoiceLogic, mute: boolean): Promise<void> {
  const engine = s.rtcVideo;
  // Without an engine nothing happens at all: neither the state nor the saved choice changes.
  if (!engine) return;
  await engine.setPlaybackVolume(mute ? 0 : 100);
  s.apply(() => {
    s.isMute = mute;
  });
  void SpUtil.putBool(roomMuteKey(s.liveLogic?.liveDetail.id), mute);
  await s.videoPlayManager.setVolume(playerVolume(s, mute));
  s.liveLogic?.update();
  if (s.isFloat) s.apply(() => s.floatCount++);
}

/** A viewer's sound in an encoder room. */
export async function muteObsAudio(s: VoiceLogic, mute: boolean): Promise<void> {
  s.apply(() => {
    s.isObsMute = mute;
  });
  void SpUtil.putBool(roomObsMuteKey(s.liveLogic?.liveDetail.id), mute);
  // Unlike muteAudioPlayback this needs no engine, since the sound of an encoder room comes from
  // the player.
  await s.videoPlayManager.setVolume(playerVolume(s, mute));
  if (s.isFloat) s.apply(() => s.floatCount++);
}

/** A new encoder preset from the payload's `clarity`. */
export function setClarity(s: VoiceLogic, payload: JsonMap): void {
  // A payload whose clarity is not a map leaves both the stored preset and the encoder as they
  // were.
  if (!isMap(payload.clarity)) return;
  const clarity = LiveClarity.fromJson(payload.clarity);
  // Stored in the room detail because createRTCVideo takes the encoder preset from there.
  if (s.liveLogic) s.liveLogic.liveDetail.clarity = clarity;
  void s.rtcVideo?.setMaxVideoEncoderConfig(encoderConfig(clarity));
}

export function setRTCCaptureVolume(s: VoiceLogic, volume: number): void {
  void s.rtcVideo?.setCaptureVolume(volume);
  // The detail is updated even when no engine exists, so a later setup that uses this detail picks
  // the volume up.
  if (s.liveLogic) s.liveLogic.liveDetail.rtcVolume = volume;
}

/** The host's camera on or off, through the server. */
export async function openCloseCamera(s: VoiceLogic): Promise<void> {
  const logic = s.liveLogic;
  // Asks for the opposite of the current state: a closed camera requests 1, an open one 0. Without
  // a live logic both the request and the result are 0, which means off.
  const requested = logic && !logic.isCameraOpen ? 1 : 0;
  const result = logic ? await logic.openCloseCamera(s.roomId, requested) : 0;
  if (logic) {
    s.apply(() => {
      logic.isCameraOpen = result !== 0;
    });
    logic.update();
  }
  bus.fire(new LiveRoomRefreshEvent());
  // The server's answer decides, not the request. If 1 was asked and 0 came back, the flag is
  // false and the capture is stopped.
  await s.switchCamera(result !== 0);
}

/**
 * Starts or stops the capture, and does nothing for a viewer; flipping between front and back is
 * done by changeCamera.
 */
export async function switchCamera(s: VoiceLogic, on: boolean): Promise<void> {
  const engine = s.rtcVideo;
  if (!engine || !s.isHost) return;
  if (on) await engine.startVideoCapture();
  else await engine.stopVideoCapture();
}

export async function changeCamera(s: VoiceLogic): Promise<void> {
  // The flag is flipped first and the engine then follows it, so the choice changes even while
  // there is no engine.
  s.apply(() => {
    s.isFrontCamera = !s.isFrontCamera;
  });
  await s.rtcVideo?.switchCamera(s.isFrontCamera ? 'front' : 'back');
}

export async function changeLocalVideoMirrorType(s: VoiceLogic): Promise<void> {
  s.apply(() => {
    // Toggles between two states only: any value other than none becomes none.
    s.mirrorType = s.mirrorType === MirrorType.none ? MirrorType.renderAndEncoder : MirrorType.none;
  });
  await s.rtcVideo?.setLocalVideoMirrorType(s.mirrorType);
}
