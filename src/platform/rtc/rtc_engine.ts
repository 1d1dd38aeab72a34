// The real-time audio/video engine as the app uses it: an engine, its rooms and its video-effect interface.
// The browser's implementation is WebRTC signalled through the service at `Constants.rtcSignalUrl`; unit tests
// use FakeRtcEngine. Every call answers an integer, 0 for success, and none throws.
import type {
  AudioPropertiesConfig,
  CameraId,
  ForwardStreamInfo,
  MediaStreamType,
  MirrorType,
  RoomConfig,
  RTCRoomEventHandler,
  RTCVideoEventHandler,
  SubtitleConfig,
  UserInfo,
  VideoCanvas,
  VideoEncoderConfig,
} from './rtc_types';

/** Beauty effects. The browser has no effect engine: the calls are recorded and answer 0. */
export interface RtcVideoEffect {
  enableVideoEffect(): Promise<number>;
  disableVideoEffect(): Promise<number>;
  /** Installs the effect nodes (resource folders), replacing earlier ones. */
  setEffectNodes(nodes: readonly string[]): Promise<number>;
  /** Sets one key of an installed node; `intensity` runs from 0 to 1. */
  updateEffectNode(node: string, key: string, intensity: number): Promise<number>;
}

/** One engine room: joining it, publishing into it, forwarding the published stream into other rooms. */
export interface RtcRoom {
  readonly roomId: string;
  setRTCRoomEventHandler(handler: RTCRoomEventHandler): number;
  /** A user who is not visible is in the room without the others being told (viewers). */
  setUserVisibility(visible: boolean): Promise<number>;
  startSubtitle(config: SubtitleConfig): Promise<number>;
  stopSubtitle(): Promise<number>;
  /** Answers once the signalling service has accepted or refused the token. */
  joinRoom(token: string, userInfo: UserInfo, roomConfig: RoomConfig): Promise<number>;
  leaveRoom(): Promise<number>;
  publishStream(type: MediaStreamType): Promise<number>;
  unpublishStream(type: MediaStreamType): Promise<number>;
  /** The published stream also appears, as this user, in each target room. */
  startForwardStreamToRooms(targets: readonly ForwardStreamInfo[]): Promise<number>;
  /** Replaces the set of target rooms. */
  updateForwardStreamToRooms(targets: readonly ForwardStreamInfo[]): Promise<number>;
  stopForwardStreamToRooms(): Promise<number>;
  /** Leaves the room if joined; the room object is unusable afterwards. */
  destroy(): Promise<number>;
}

export interface RtcEngine {
  setRTCVideoEventHandler(handler: RTCVideoEventHandler): number;
  /** The same object on every call. */
  getVideoEffectInterface(): RtcVideoEffect;
  startVideoCapture(): Promise<number>;
  stopVideoCapture(): Promise<number>;
  startAudioCapture(): Promise<number>;
  stopAudioCapture(): Promise<number>;
  switchCamera(camera: CameraId): Promise<number>;
  setLocalVideoMirrorType(type: MirrorType): Promise<number>;
  setMaxVideoEncoderConfig(config: VideoEncoderConfig): Promise<number>;
  enableAudioPropertiesReport(config: AudioPropertiesConfig): Promise<number>;
  /** Microphone capture volume, 0 to 400; 100 is unchanged. */
  setCaptureVolume(volume: number): Promise<number>;
  /** Volume of everything received, 0 to 100. */
  setPlaybackVolume(volume: number): Promise<number>;
  /** Stops drawing and playing one remote user's stream of a room. */
  removeRemoteVideo(roomId: string, userId: string): Promise<number>;
  /** A room object for the room id; null when the engine is destroyed or the id is empty. */
  createRTCRoom(roomId: string): Promise<RtcRoom | null>;
  /** Stops capture, destroys every room; the engine is unusable afterwards. */
  destroy(): Promise<number>;

  /** For video views: the stream drawn for a canvas now, or null (nothing captured or received yet). */
  videoStreamOf(canvas: VideoCanvas): MediaStream | null;
  /** Whether the local picture is drawn mirrored. */
  readonly localMirrored: boolean;
  /** Calls `fn` whenever what `videoStreamOf` or `localMirrored` answers may have changed; gives the unsubscribe. */
  onVideoStreamsChanged(fn: () => void): () => void;
}

/** Makes engines. */
export interface RtcPlatform {
  /** The engine for an application id, or null when it cannot be made (no WebRTC in this browser). */
  createRTCVideo(appId: string): Promise<RtcEngine | null>;
}
