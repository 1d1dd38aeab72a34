// What the live session needs of the room controller, the stream player, the control state and the real-time
// engine, as the session reads them. Their own classes satisfy these shapes; the session names no more of them.
import type { DataResult } from '@/common/http/data_result';
import type { JsonMap } from '@/common/model/json_read';

/** A co-host room of the detail's `get_all_lien_mai_expert_list`. */
export interface SessionLianMai {
  /**
   * LiveLogic compares this with the creator of its own detail to leave the own room out of a
   * co-host list.
   */
  create_user_id?: string | null;
  /**
   * May arrive as a number or as text, so compare it with a room id only after converting: 7019
   * === '7019' is false.
   */
  invitee_volc_room_id?: string | number | null;
  host_expert_id?: string | number | null;
  camera?: number | null;
  live_type?: number | null;
}

/**
 * The encoder config below takes the same three values as required numbers, so a missing or null
 * one needs a fallback before it can be passed on.
 */
export interface SessionClarity {
  width?: number | null;
  height?: number | null;
  frameRate?: number | null;
}

/** The room detail fields the session reads and writes. */
export interface SessionLiveDetail {
  id?: string | null;
  /**
   * LiveLogic switches the camera on the server only while this is 2; with any other value its
   * openCloseCamera returns 0 and sends nothing.
   */
  status?: number | null;
  live_method?: number | null;
  /**
   * LiveLogic takes 4 for an assistant, provided the user did not create the room.
   */
  user_role?: number | null;
  room_name?: string | null;
  notice?: string | null;
  pull_address?: string | null;
  new_outside_pull_address?: string | null;
  volume?: number | null;
  rtc_volume?: number | null;
  live_type?: number | null;
  is_banned_speak?: number | null;
  create_user_id?: string | null;
  full_cover_img?: string | null;
  /**
   * LiveLogic counts the camera as open only when this is exactly 1.
   */
  camera?: number | null;
  whether_sensitive_words?: number | null;
  whether_latest_sensitive_words?: number | null;
  clarity?: SessionClarity | null;
  /**
   * Both settings are texts, not booleans: a non-empty '0' or 'false' would still pass a plain
   * truthiness check.
   */
  app_ext?: { front_camera?: string | null; video_mirror_type?: string | null }[] | null;
  get_all_lien_mai_expert_list?: SessionLianMai[] | null;
}

/** The floating window's summary of the room. */
export interface SessionVolcLiveInfo {
  /**
   * Filled by LiveLogic from the detail's status, so it is a status number and not a 0 or 1 flag.
   */
  is_live: number;
  live_volc_room_id: string;
  create_user_id: string;
  /**
   * Comes from the detail's host expert id, while `create_user_id` above holds the creator's user
   * id; the two are not interchangeable.
   */
  host_user_id: string;
  user_img: string;
}

/** The room controller as the session drives it. */
export interface SessionLiveLogic {
  /**
   * LiveLogic observes the reference to the detail, and where it writes into the existing object
   * it calls `update()` afterwards so that observers hear of it.
   */
  liveDetail: SessionLiveDetail;
  /**
   * Replaced on every detail that LiveLogic applies, and empty when that detail carries no text
   * token.
   */
  rtcToken: string;
  roomId: string;
  tag: string;
  hot: string;
  onlinePeople: string;
  isCameraOpen: boolean;
  cameraStatus: number;
  lianMaiCameraStatus1: number;
  lianMaiCameraStatus2: number;
  lianMaiCameraStatus3: number;
  chatFocused: boolean;
  chatMenuShown: boolean;
  volcLiveInfo: SessionVolcLiveInfo;
  /** Notifies the controller's observers. */
  update(): void;
  /**
   * LiveLogic sets `roomId` before it sends the request, so the id has changed even when the load
   * fails. The failure shows in the reply's code, and the earlier detail stays.
   */
  getLiveDetail(id: string): Promise<DataResult>;
  getLiveSimpleInfo(roomId: string): Promise<DataResult>;
  /**
   * LiveLogic drops spans outside 3 to 40 seconds and cuts fractions off the rest: 39.9 is sent as
   * "39", while 40.5 is not sent.
   */
  sendUserOnlineEvent(seconds: number): void;
  /**
   * Slots follow positions in the message, own room included: for [own, B, C] LiveLogic fills
   * slots 2 and 3 and keeps B and C as the list. A message without a list changes neither, but
   * observers are still notified.
   */
  updateLiveDetailLianMaiEntity(message: JsonMap, isOwner: number): Promise<void> | void;
  doApplyConnectMicrophone(roomId: string, invitedRoomId: string, status: string): Promise<DataResult>;
  /**
   * Resolves to the value sent, which can differ from the one asked for: a refused permission
   * turns 1 into 0. Take the camera state from the result, not from the argument. A failed reply
   * still resolves to the value sent.
   */
  openCloseCamera(roomId: string, camera: number): Promise<number>;
  /** Reloads the first page of the violation records (the first list refresher). */
  onRefresh(options?: { controller?: number }): Promise<void>;
}

/** The pull-stream player. */
export interface SessionVideoPlayManager {
  initStream(urls: string[], volume?: number | null): Promise<void> | void;
  pause(): Promise<void> | void;
  stop(): Promise<void> | void;
  setVolume(volume: number): Promise<void> | void;
  /**
   * Read-only here: the session changes it only through the player's own methods.
   */
  readonly isPlaying: boolean;
}

/** Full screen and the overlay controls. */
export interface SessionLiveControlView {
  readonly isFull: boolean;
  exitFull(): void;
}

export type MirrorType = 'none' | 'renderAndEncoder';

/** What a video view draws: the local camera or a remote user's main stream. */
export interface VideoViewContext {
  canvas: 'local' | 'remote';
  roomId: string;
  userId: string;
  streamIndex: 'main';
}

/**
 * A stream is named by room and user together, so matching on `userId` alone would mix up the same
 * user in two rooms.
 */
export interface StreamKey {
  roomId: string;
  userId: string;
}

export interface RemoteAudioReport {
  streamKey: StreamKey;
  /**
   * Can be absent or null, so a comparison with a threshold needs a default first.
   */
  linearVolume?: number | null;
}

export interface ForwardTarget {
  roomId: string;
  token: string;
}

/** Engine callbacks the session installs. */
export interface SessionVideoEventHandler {
  /**
   * All callbacks are optional, so a handler object may carry just those it needs.
   */
  onFirstRemoteVideoFrameDecoded?: (key: StreamKey) => void;
  onLocalAudioPropertiesReport?: (reports: { linearVolume?: number | null }[]) => void;
  onRemoteAudioPropertiesReport?: (reports: RemoteAudioReport[]) => void;
  onVideoDeviceStateChanged?: (deviceId: string, type: string, state: string, error: string) => void;
}

export interface SessionRoomEventHandler {
  onRoomStats?: () => void;
  onRemoteStreamStats?: () => void;
  onUserJoined?: (userId: string) => void;
  onUserLeave?: (userId: string, reason: number) => void;
  onLocalStreamStats?: (stats: { audioRtt?: number | null }) => void;
}

export interface SessionRtcRoom {
  setUserVisibility(visible: boolean): Promise<number> | number;
  startSubtitle(mode: 'recognition', targetLanguage: string): Promise<number> | number;
  setRoomEventHandler(handler: SessionRoomEventHandler): void;
  /**
   * The literal type admits this one profile, so another one has to be added here before a caller
   * can pass it.
   */
  joinRoom(
    token: string,
    user: { userId: string; metaData: string },
    config: {
      profile: 'interactivePodcast';
      isAutoPublish: boolean;
      isAutoSubscribeAudio: boolean;
      isAutoSubscribeVideo: boolean;
    },
  ): Promise<number> | number;
  publishStreamAudio(publish: boolean): Promise<number> | number;
  /**
   * Each target carries its own token beside its room id, so one token is not shared by the whole
   * list.
   */
  startForwardStreamToRooms(targets: ForwardTarget[]): Promise<number> | number;
  updateForwardStreamToRooms(targets: ForwardTarget[]): Promise<number> | number;
  stopForwardStreamToRooms(): Promise<number> | number;
  destroy(): Promise<void> | void;
}

export interface SessionRtcEngine {
  setEventHandler(handler: SessionVideoEventHandler): void;
  enableAudioPropertiesReport(config: {
    interval: number;
    enableSpectrum: boolean;
    enableVad: boolean;
    localMainReportMode: 'normal';
    audioReportMode: 'microphone';
    smooth: number;
    enableVoicePitch: boolean;
  }): Promise<number> | number;
  setMaxVideoEncoderConfig(config: {
    width: number;
    height: number;
    frameRate: number;
    maxBitrate: number;
    minBitrate: number;
    encoderPreference: 'maintainFramerate';
  }): Promise<number> | number;
  switchCamera(front: boolean): Promise<number> | number;
  setLocalVideoMirrorType(type: MirrorType): Promise<number> | number;
  /**
   * Can yield null instead of a room, so check the result before installing handlers or joining.
   */
  createRTCRoom(roomId: string): Promise<SessionRtcRoom | null> | SessionRtcRoom | null;
  startVideoCapture(): Promise<number> | number;
  stopVideoCapture(): Promise<number> | number;
  startAudioCapture(): Promise<number> | number;
  stopAudioCapture(): Promise<number> | number;
  setCaptureVolume(volume: number): Promise<number> | number;
  setPlaybackVolume(volume: number): Promise<number> | number;
  removeRemoteVideo(roomId: string, userId: string): Promise<number> | number;
  destroy(): Promise<void> | void;
}

/** The engine wrapper's part the session uses. */
export interface SessionEngineUtil {
  createRTCVideo(appId: string): Promise<boolean>;
  /**
   * Null is a possible value, so read it after `createRTCVideo` and check it even then.
   */
  readonly rtcVideo: SessionRtcEngine | null;
  enableVideoEffect(): Promise<boolean>;
  setLocalVideoEffects(): Promise<void>;
}
