// An engine for unit tests: it records every call in order, answers the code a test set for that call (0
// otherwise), and lets the test raise the engine's and the rooms' events.
import type { RtcEngine, RtcPlatform, RtcRoom, RtcVideoEffect } from './rtc_engine';
import {
  type AudioPropertiesConfig,
  type CameraId,
  type ForwardStreamInfo,
  type MediaDeviceError,
  type MediaStreamType,
  MirrorType,
  type RoomConfig,
  type RTCRoomEventHandler,
  type RTCVideoEventHandler,
  RtcCode,
  type SubtitleConfig,
  type UserInfo,
  type UserLeaveReason,
  type VideoCanvas,
  type VideoEncoderConfig,
} from './rtc_types';

/**
 * One entry of the log that the engine, its rooms and its effect interface all write to, which
 * keeps the order of calls across the three.
 */
export interface FakeRtcCall {
  /** "engine", "effect", or the room id of a room call. */
  on: string;
  name: string;
  args: unknown[];
}

/**
 * Key of the engine's stream map. Local canvases share one key whatever their ids; remote ones
 * differ by room and user, so user 9 in room 7001 gives 'remote|7001|9' and can have another
 * stream in another room.
 */
export const canvasKey = (c: Pick<VideoCanvas, 'kind' | 'roomId' | 'userId'>): string =>
  c.kind === 'local' ? 'local' : `remote|${c.roomId}|${c.userId}`;

/**
 * Holds no state: calls are logged on the engine under 'effect' and take their code from it, so
 * they answer `invalidState` once the engine is destroyed.
 */
class FakeVideoEffect implements RtcVideoEffect {
  constructor(private readonly _engine: FakeRtcEngine) {}

  enableVideoEffect(): Promise<number> {
    return this._engine._call('effect', 'enableVideoEffect', []);
  }

  disableVideoEffect(): Promise<number> {
    return this._engine._call('effect', 'disableVideoEffect', []);
  }

  setEffectNodes(nodes: readonly string[]): Promise<number> {
    // The inner copy keeps the log unchanged if the caller edits its array later; the outer array
    // is the argument list, with the nodes as its single argument.
    return this._engine._call('effect', 'setEffectNodes', [[...nodes]]);
  }

  updateEffectNode(node: string, key: string, intensity: number): Promise<number> {
    return this._engine._call('effect', 'updateEffectNode', [node, key, intensity]);
  }
}

/**
 * A room made by `createRTCRoom`. Its methods pass their state change to `_call` as a callback, so
 * the fields show what accepted calls did, not what was merely asked for.
 */
export class FakeRtcRoom implements RtcRoom {
  handler: RTCRoomEventHandler | null = null;
  visible = true;
  joined = false;
  destroyed = false;
  /** What is published now. */
  readonly published = new Set<'audio' | 'video'>();
  /** The rooms forwarded into now. */
  forwarding: ForwardStreamInfo[] = [];

  constructor(
    private readonly _engine: FakeRtcEngine,
    readonly roomId: string,
  ) {}

  /**
   * Sends a room call through the engine's log and codes. On a destroyed room the call is still
   * logged, but changes nothing and answers `invalidState`.
   */
  private _call(name: string, args: unknown[], apply?: () => void): Promise<number> {
    return this._engine._call(this.roomId, name, args, this.destroyed ? undefined : apply, this.destroyed);
  }

  /**
   * Answers synchronously, so it cannot go through the async `_call`. The handler is stored
   * whatever code was set for this name.
   */
  setRTCRoomEventHandler(handler: RTCRoomEventHandler): number {
    this._engine.calls.push({ on: this.roomId, name: 'setRTCRoomEventHandler', args: [handler] });
    this.handler = handler;
    return this._engine.codes.get('setRTCRoomEventHandler') ?? RtcCode.ok;
  }

  setUserVisibility(visible: boolean): Promise<number> {
    return this._call('setUserVisibility', [visible], () => (this.visible = visible));
  }

  startSubtitle(config: SubtitleConfig): Promise<number> {
    return this._call('startSubtitle', [config]);
  }

  stopSubtitle(): Promise<number> {
    return this._call('stopSubtitle', []);
  }

  joinRoom(token: string, userInfo: UserInfo, roomConfig: RoomConfig): Promise<number> {
    return this._call('joinRoom', [token, userInfo, roomConfig], () => (this.joined = true));
  }

  leaveRoom(): Promise<number> {
    return this._call('leaveRoom', [], () => {
      this.joined = false;
      // Leaving ends publishing, so a later join starts with nothing published.
      this.published.clear();
    });
  }

  publishStream(type: MediaStreamType): Promise<number> {
    return this._call('publishStream', [type], () => {
      for (const t of kinds(type)) this.published.add(t);
    });
  }

  unpublishStream(type: MediaStreamType): Promise<number> {
    return this._call('unpublishStream', [type], () => {
      // Audio and video are tracked apart: publishing 'both' and then unpublishing 'video' leaves
      // 'audio'.
      for (const t of kinds(type)) this.published.delete(t);
    });
  }

  startForwardStreamToRooms(targets: readonly ForwardStreamInfo[]): Promise<number> {
    // The log and `forwarding` each get their own copies, so neither changes when the caller
    // reuses its target objects.
    return this._call('startForwardStreamToRooms', [targets.map((t) => ({ ...t }))], () => {
      this.forwarding = targets.map((t) => ({ ...t }));
    });
  }

  updateForwardStreamToRooms(targets: readonly ForwardStreamInfo[]): Promise<number> {
    return this._call('updateForwardStreamToRooms', [targets.map((t) => ({ ...t }))], () => {
      this.forwarding = targets.map((t) => ({ ...t }));
    });
  }

  stopForwardStreamToRooms(): Promise<number> {
    return this._call('stopForwardStreamToRooms', [], () => (this.forwarding = []));
  }

  /**
   * Shares its name with the engine's `destroy`, so a code set for 'destroy' applies to both, and
   * a non-zero one leaves the room usable.
   */
  destroy(): Promise<number> {
    return this._call('destroy', [], () => {
      this.joined = false;
      this.destroyed = true;
    });
  }

  // Events, raised by tests.

  emitUserJoined(uid: string, metaData = ''): void {
    // Does nothing while no handler or callback is set. The emitters check neither `joined` nor
    // `destroyed`, so tests can also raise events that arrive late.
    this.handler?.onUserJoined?.({ uid, metaData }, 0);
  }

  emitUserLeft(uid: string, reason: UserLeaveReason = 'quit'): void {
    this.handler?.onUserLeave?.(uid, reason);
  }

  /** A report without `audioRtt` when it is undefined. */
  emitLocalStreamStats(audioRtt?: number): void {
    // Tested against undefined, so an `audioRtt` of 0 is still reported.
    this.handler?.onLocalStreamStats?.({ audioStats: audioRtt === undefined ? {} : { audioRtt } });
  }

  emitRoomStats(): void {
    this.handler?.onRoomStats?.({});
  }

  emitRemoteStreamStats(): void {
    this.handler?.onRemoteStreamStats?.({});
  }
}

/**
 * Turns a publish type into the entries `published` holds, so callers loop the same way for 'both'
 * and for a single medium.
 */
function kinds(type: MediaStreamType): ('audio' | 'video')[] {
  return type === 'both' ? ['audio', 'video'] : [type];
}

/**
 * Stands in for the real engine without touching devices or network: starting capture only sets a
 * flag, and streams exist only where a test puts them with `setVideoStream`. Calls that answer a
 * code through `_call` change state only when that code is 0.
 */
export class FakeRtcEngine implements RtcEngine {
  readonly calls: FakeRtcCall[] = [];
  /** Code answered per call name (engine, room and effect calls alike); 0 for names not set. */
  readonly codes = new Map<string, number>();
  /** When set, `createRTCRoom` answers null. */
  refuseRooms = false;
  readonly rooms = new Map<string, FakeRtcRoom>();
  handler: RTCVideoEventHandler | null = null;
  /**
   * Receives the engine while it is still being constructed, which works because the effect's
   * constructor only stores the reference.
   */
  readonly effect: RtcVideoEffect = new FakeVideoEffect(this);
  destroyed = false;
  capturingVideo = false;
  capturingAudio = false;
  camera: CameraId = 'front';
  mirror: MirrorType = MirrorType.none;
  captureVolume = 100;
  playbackVolume = 100;
  private readonly _streams = new Map<string, MediaStream>();
  private readonly _listeners = new Set<() => void>();

  constructor(readonly appId = 'fake-app') {}

  /** Sets the code that every later call of that name answers. */
  answer(name: string, code: number): this {
    // Setting 0 makes the call succeed again after an earlier failure code.
    this.codes.set(name, code);
    return this;
  }

  /** The argument lists of the calls of one name, in order (engine, effect and room calls). */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** Call names in order, as "on.name" ("engine.startVideoCapture", "7001.joinRoom"). */
  callNames(): string[] {
    return this.calls.map((c) => `${c.on}.${c.name}`);
  }

  /**
   * Gives tests the fake itself, with its state and emitters, where `createRTCRoom` is typed to
   * return only the `RtcRoom` interface.
   */
  room(roomId: string): FakeRtcRoom | undefined {
    return this.rooms.get(roomId);
  }

  /** @internal shared by rooms and the effect interface. */
  async _call(on: string, name: string, args: unknown[], apply?: () => void, gone = false): Promise<number> {
    // Logged before any check, so refused calls and calls after destruction appear too.
    this.calls.push({ on, name, args });
    // Destruction takes precedence over a code set with `answer`.
    if (gone || this.destroyed) return RtcCode.invalidState;
    const code = this.codes.get(name) ?? RtcCode.ok;
    // Nothing is awaited before this point, so the log entry and the state change are in place as
    // soon as the call returns, even if the caller does not await the promise.
    if (code === RtcCode.ok) apply?.();
    return code;
  }

  setRTCVideoEventHandler(handler: RTCVideoEventHandler): number {
    this.calls.push({ on: 'engine', name: 'setRTCVideoEventHandler', args: [handler] });
    this.handler = handler;
    return this.codes.get('setRTCVideoEventHandler') ?? RtcCode.ok;
  }

  getVideoEffectInterface(): RtcVideoEffect {
    return this.effect;
  }

  startVideoCapture(): Promise<number> {
    return this._call('engine', 'startVideoCapture', [], () => (this.capturingVideo = true));
  }

  stopVideoCapture(): Promise<number> {
    return this._call('engine', 'stopVideoCapture', [], () => (this.capturingVideo = false));
  }

  startAudioCapture(): Promise<number> {
    return this._call('engine', 'startAudioCapture', [], () => (this.capturingAudio = true));
  }

  stopAudioCapture(): Promise<number> {
    return this._call('engine', 'stopAudioCapture', [], () => (this.capturingAudio = false));
  }

  switchCamera(camera: CameraId): Promise<number> {
    return this._call('engine', 'switchCamera', [camera], () => (this.camera = camera));
  }

  setLocalVideoMirrorType(type: MirrorType): Promise<number> {
    return this._call('engine', 'setLocalVideoMirrorType', [type], () => {
      this.mirror = type;
      // Listeners watch `localMirrored` as well as the streams, so a mirror change has to notify
      // them too.
      this._changed();
    });
  }

  setMaxVideoEncoderConfig(config: VideoEncoderConfig): Promise<number> {
    return this._call('engine', 'setMaxVideoEncoderConfig', [{ ...config }]);
  }

  enableAudioPropertiesReport(config: AudioPropertiesConfig): Promise<number> {
    return this._call('engine', 'enableAudioPropertiesReport', [{ ...config }]);
  }

  setCaptureVolume(volume: number): Promise<number> {
    return this._call('engine', 'setCaptureVolume', [volume], () => (this.captureVolume = volume));
  }

  setPlaybackVolume(volume: number): Promise<number> {
    return this._call('engine', 'setPlaybackVolume', [volume], () => (this.playbackVolume = volume));
  }

  removeRemoteVideo(roomId: string, userId: string): Promise<number> {
    return this._call('engine', 'removeRemoteVideo', [roomId, userId], () => {
      this._streams.delete(canvasKey({ kind: 'remote', roomId, userId }));
      // Sent even if no stream was stored for that user; listeners are told of a possible change.
      this._changed();
    });
  }

  /**
   * Answers a room instead of a code, so it bypasses `_call`, and codes set with `answer` have no
   * effect here. Tests make it fail through `refuseRooms`.
   */
  async createRTCRoom(roomId: string): Promise<RtcRoom | null> {
    this.calls.push({ on: 'engine', name: 'createRTCRoom', args: [roomId] });
    if (this.destroyed || this.refuseRooms || !roomId) return null;
    const room = new FakeRtcRoom(this, roomId);
    // A second room with the same id takes over the map entry; `room` then finds only the newer
    // object.
    this.rooms.set(roomId, room);
    return room;
  }

  destroy(): Promise<number> {
    // The callback runs after `_call` has checked `destroyed`, so the first call answers 0 and a
    // repeated one `invalidState`.
    return this._call('engine', 'destroy', [], () => {
      this.destroyed = true;
      this.capturingAudio = false;
      this.capturingVideo = false;
      // Sets the flags directly, so the log shows no 'destroy' entry for the rooms.
      for (const r of this.rooms.values()) r.destroyed = true;
    });
  }

  videoStreamOf(canvas: VideoCanvas): MediaStream | null {
    return this._streams.get(canvasKey(canvas)) ?? null;
  }

  get localMirrored(): boolean {
    // Both `render` and `renderAndEncoder` mirror the local picture, so everything but `none`
    // counts.
    return this.mirror !== MirrorType.none;
  }

  onVideoStreamsChanged(fn: () => void): () => void {
    // A function subscribed twice is held once, so a single unsubscribe removes it.
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  // Events and streams, raised by tests.

  /** What views of that canvas draw from now on (null: nothing). */
  setVideoStream(canvas: Pick<VideoCanvas, 'kind' | 'roomId' | 'userId'>, stream: MediaStream | null): void {
    if (stream) this._streams.set(canvasKey(canvas), stream);
    else this._streams.delete(canvasKey(canvas));
    this._changed();
  }

  /**
   * Raises the event only; for a view to have something to draw, the test must also call
   * `setVideoStream`.
   */
  emitFirstRemoteVideoFrame(roomId: string, userId: string, size = { width: 480, height: 864 }): void {
    this.handler?.onFirstRemoteVideoFrameDecoded?.({ roomId, userId, streamIndex: 'main' }, size);
  }

  /**
   * The volumes form one report with an entry each: (30) gives one entry, and no arguments give an
   * empty report.
   */
  emitLocalAudioLevels(...volumes: number[]): void {
    this.handler?.onLocalAudioPropertiesReport?.(
      volumes.map((v) => ({ streamIndex: 'main', audioPropertiesInfo: { linearVolume: v } })),
    );
  }

  /**
   * The second callback argument is the plain sum of the volumes: levels of 25 and 40 report a
   * total of 65.
   */
  emitRemoteAudioLevels(levels: readonly { roomId: string; userId: string; volume: number }[]): void {
    this.handler?.onRemoteAudioPropertiesReport?.(
      levels.map((l) => ({
        streamKey: { roomId: l.roomId, userId: l.userId, streamIndex: 'main' },
        audioPropertiesInfo: { linearVolume: l.volume },
      })),
      levels.reduce((sum, l) => sum + l.volume, 0),
    );
  }

  /** The camera failed while capturing. */
  emitVideoDeviceError(error: MediaDeviceError = 'deviceFailure', deviceId = 'fake-camera'): void {
    this.handler?.onVideoDeviceStateChanged?.(deviceId, 'videoCaptureDevice', 'runtimeError', error);
  }

  private _changed(): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called; one added
    // meanwhile is first called at the next change.
    for (const fn of [...this._listeners]) fn();
  }
}

/** Hands out fake engines: `next` is the one the next creation answers (a fresh one after that). */
export class FakeRtcPlatform implements RtcPlatform {
  /** When set, creation answers null. */
  fail = false;
  /**
   * Available before any creation, so a test can set codes on the engine that the tested code will
   * receive.
   */
  next = new FakeRtcEngine();
  readonly created: FakeRtcEngine[] = [];
  readonly appIds: string[] = [];

  get last(): FakeRtcEngine | undefined {
    return this.created.at(-1);
  }

  async createRTCVideo(appId: string): Promise<RtcEngine | null> {
    this.appIds.push(appId);
    // Returns before `next` is used, so the prepared engine is kept for the first creation that
    // succeeds.
    if (this.fail) return null;
    // This engine was built before the requested id was known, so its own `appId` does not follow
    // the argument; read the requested ids from `appIds`.
    const engine = this.next;
    this.next = new FakeRtcEngine();
    this.created.push(engine);
    return engine;
  }
}
