// Values the real-time engine takes and reports. Every engine and room call answers an integer, 0 for success.

/** Result codes beyond 0: what went wrong, for logs and tests (callers only compare with 0). */
export const RtcCode = {
  ok: 0,
  /** The engine or room was destroyed, or the call needs a state it is not in (not joined, not capturing). */
  invalidState: -1,
  /** The devices could not be opened: refused, missing or busy. */
  deviceFailed: -2,
  /** The signalling service refused: a bad or foreign token, or a right the token does not carry. */
  refused: -3,
  /** The signalling service could not be reached or did not answer in time. */
  unreachable: -4,
  invalidArgument: -5,
} as const;

export type CameraId = 'front' | 'back';

/** Local mirroring: none, in the local picture only, or in the local picture and the sent picture. */
export enum MirrorType {
  none = 0,
  render = 1,
  renderAndEncoder = 3,
}

export type StreamIndex = 'main';

/** Which media of the local user a publish call is about. */
export type MediaStreamType = 'audio' | 'video' | 'both';

export interface VideoEncoderConfig {
  width: number;
  height: number;
  frameRate: number;
  /** kbps; -1 lets the engine choose. */
  maxBitrate: number;
  /** kbps. */
  minBitrate: number;
  encoderPreference: 'maintainFramerate' | 'maintainQuality' | 'balance' | 'disabled';
}

export interface AudioPropertiesConfig {
  /** Milliseconds between reports. */
  interval: number;
  enableSpectrum: boolean;
  enableVad: boolean;
  localMainReportMode: 'normal' | 'disconnect' | 'reset';
  audioReportMode: 'microphone' | 'audioMixing' | 'microphoneAndAudioMixing';
  /** 0 to 1; 1 reports the raw level. */
  smooth: number;
  enableVoicePitch: boolean;
}

export interface RemoteStreamKey {
  roomId: string;
  userId: string;
  streamIndex: StreamIndex;
}

/** Linear volume on the engine's scale, 0 (silence) to 255. */
export interface AudioPropertiesInfo {
  linearVolume: number;
}

export interface LocalAudioPropertiesInfo {
  streamIndex: StreamIndex;
  audioPropertiesInfo: AudioPropertiesInfo;
}

export interface RemoteAudioPropertiesInfo {
  streamKey: RemoteStreamKey;
  audioPropertiesInfo: AudioPropertiesInfo;
}

export type MediaDeviceType = 'videoCaptureDevice' | 'audioCaptureDevice';
export type MediaDeviceState = 'started' | 'stopped' | 'runtimeError' | 'added' | 'removed';
export type MediaDeviceError = 'ok' | 'noPermission' | 'deviceBusy' | 'deviceFailure' | 'deviceNotFound';

export interface UserInfo {
  uid: string;
  metaData: string;
}

export interface RoomConfig {
  profile: 'communication' | 'interactivePodcast' | 'liveBroadcasting';
  isAutoPublish: boolean;
  isAutoSubscribeAudio: boolean;
  isAutoSubscribeVideo: boolean;
}

export interface SubtitleConfig {
  mode: 'recognition' | 'translation';
  targetLanguage: string;
}

/** A room the host's stream is forwarded into, with the token that room issued for it. */
export interface ForwardStreamInfo {
  roomId: string;
  token: string;
}

export type UserLeaveReason = 'quit' | 'dropped' | 'switchToInvisible' | 'kickedByAdmin';

export interface LocalStreamStats {
  audioStats: { audioRtt?: number };
}

/** What a video view draws: the local camera, or the main stream of one user as seen in one room. */
export interface VideoCanvas {
  kind: 'local' | 'remote';
  roomId: string;
  userId: string;
  streamIndex: StreamIndex;
}

/** The engine's events. Fields may be set or replaced at any time; the engine calls whatever is set then. */
export class RTCVideoEventHandler {
  onFirstRemoteVideoFrameDecoded?: (streamKey: RemoteStreamKey, info: { width: number; height: number }) => void;
  onLocalAudioPropertiesReport?: (infos: LocalAudioPropertiesInfo[]) => void;
  onRemoteAudioPropertiesReport?: (infos: RemoteAudioPropertiesInfo[], totalRemoteVolume: number) => void;
  onVideoDeviceStateChanged?: (
    deviceId: string,
    deviceType: MediaDeviceType,
    deviceState: MediaDeviceState,
    deviceError: MediaDeviceError,
  ) => void;
}

/** A room's events, as the room handler object above. */
export class RTCRoomEventHandler {
  onUserJoined?: (userInfo: UserInfo, elapsed: number) => void;
  onUserLeave?: (uid: string, reason: UserLeaveReason) => void;
  onLocalStreamStats?: (stats: LocalStreamStats) => void;
  onRoomStats?: (stats: Record<string, unknown>) => void;
  onRemoteStreamStats?: (stats: Record<string, unknown>) => void;
}
