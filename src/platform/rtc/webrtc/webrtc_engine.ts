// The engine over the browser's WebRTC. Capture goes through `mediaCapture()`; each room object signals over
// its own connection (webrtc_room.ts). Received streams are kept here, played through audio elements of their
// own (a voice co-host has no view) and handed to video views; audio levels come from analysers on the tracks.
import { type CaptureStream, mediaCapture } from '../../media_capture';
import type { RtcEngine, RtcRoom, RtcVideoEffect } from '../rtc_engine';
import {
  type AudioPropertiesConfig,
  type CameraId,
  MirrorType,
  type RTCVideoEventHandler,
  RtcCode,
  type VideoCanvas,
  type VideoEncoderConfig,
} from '../rtc_types';
import { AudioGraph, type Meter } from './audio_meter';
import { WebRtcRoom } from './webrtc_room';

/** The browser has no effect engine: effect calls are accepted and change nothing. */
class RecordedVideoEffect implements RtcVideoEffect {
  /**
   * A bounded log: the 101st call pushes out the oldest one.
   */
  readonly calls: { name: string; args: unknown[] }[] = [];

  private _record(name: string, args: unknown[]): Promise<number> {
    this.calls.push({ name, args });
    if (this.calls.length > 100) this.calls.shift();
    return Promise.resolve(RtcCode.ok);
  }

  enableVideoEffect() {
    return this._record('enableVideoEffect', []);
  }

  disableVideoEffect() {
    return this._record('disableVideoEffect', []);
  }

  setEffectNodes(nodes: readonly string[]) {
    // The nodes are copied, so a caller that later changes its array does not change the record.
    return this._record('setEffectNodes', [[...nodes]]);
  }

  updateEffectNode(node: string, key: string, intensity: number) {
    return this._record('updateEffectNode', [node, key, intensity]);
  }
}

/**
 * What the engine holds for one publisher in one room. `_remoteStream` builds it, and
 * `_dropRemote` ends its frame watch, meter and audio element together.
 */
interface RemoteEntry {
  roomId: string;
  userId: string;
  stream: MediaStream;
  audio: HTMLAudioElement | null;
  meter: Meter;
  /** Hidden from views by `removeRemoteVideo`. */
  hidden: boolean;
  firstFrameSeen: boolean;
  stopFrameWatch?: () => void;
}

/**
 * The room is part of the key, so a user heard in two rooms has two entries: 'r1' and 'u2' give
 * 'r1|u2'.
 */
const remoteKey = (roomId: string, userId: string) => `${roomId}|${userId}`;

/**
 * The engine owns capture and playback, while rooms own the connections. When capture changes,
 * `_tracksChanged` prompts the rooms, which then read `audioTrack` and `videoTrack` themselves. In
 * the other direction, rooms hand received streams in through `_remoteStream` and withdraw them
 * through `_remoteGone`. Views learn of both through `onVideoStreamsChanged` and fetch the current
 * stream with `videoStreamOf`.
 */
export class WebRtcEngine implements RtcEngine {
  private _handler: RTCVideoEventHandler | null = null;
  private readonly _effect = new RecordedVideoEffect();
  private readonly _audio = new AudioGraph();
  private readonly _rooms = new Set<WebRtcRoom>();
  private readonly _remotes = new Map<string, RemoteEntry>();
  private readonly _listeners = new Set<() => void>();
  private _destroyed = false;

  private _camera: CameraId = 'front';
  private _mirror: MirrorType = MirrorType.none;
  /**
   * Rooms read this when they limit a video sender. A `maxBitrate` of zero or less, as here, sets
   * no bitrate cap.
   */
  encoder: VideoEncoderConfig = {
    width: 480,
    height: 864,
    frameRate: 20,
    maxBitrate: -1,
    minBitrate: 320,
    encoderPreference: 'maintainFramerate',
  };
  /**
   * Both volumes are percentages and are kept while nothing is capturing or playing, so they apply
   * to what starts later.
   */
  private _captureVolume = 100;
  private _playbackVolume = 100;

  private _video: CaptureStream | null = null;
  /** The camera track alone, for the local view. */
  private _preview: MediaStream | null = null;
  private _mic: CaptureStream | null = null;
  /**
   * The microphone after its gain; null while capture is off and also where Web Audio is missing.
   */
  private _micOut: ReturnType<AudioGraph['gain']> = null;
  private _reportTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly appId: string,
    private readonly _signalUrl: string,
  ) {}

  get destroyed(): boolean {
    return this._destroyed;
  }

  setRTCVideoEventHandler(handler: RTCVideoEventHandler): number {
    this._handler = handler;
    return RtcCode.ok;
  }

  getVideoEffectInterface(): RtcVideoEffect {
    return this._effect;
  }

  // Capture.

  /** The track sent as video now, or null. */
  get videoTrack(): MediaStreamTrack | null {
    return this._video?.stream.getVideoTracks()[0] ?? null;
  }

  /** The track sent as audio now (the microphone after its gain), or null. */
  get audioTrack(): MediaStreamTrack | null {
    // Without Web Audio there is no gain node, so the raw microphone track is sent and the capture
    // volume has no effect on it.
    return this._micOut?.track ?? this._mic?.stream.getAudioTracks()[0] ?? null;
  }

  async startVideoCapture(): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    // A capture that was released elsewhere counts as stopped, so starting again opens a new one.
    if (this._video && !this._video.released) return RtcCode.ok;
    return this._openCamera();
  }

  /**
   * Serves both the first start and a camera switch. The running capture stays in place until the
   * new one is open, so a failed open leaves the current picture as it was.
   */
  private async _openCamera(): Promise<number> {
    const { width, height, frameRate } = this.encoder;
    const result = await mediaCapture().open({
      video: { facingMode: this._camera === 'front' ? 'user' : 'environment', width, height, frameRate },
    });
    if (!result.ok) return RtcCode.deviceFailed;
    // `destroy()` may have completed while the device was opening. Nobody would own this capture
    // then, so it is released here to turn the camera off.
    if (this._destroyed) {
      result.capture.release();
      return RtcCode.invalidState;
    }
    const previous = this._video;
    this._video = result.capture;
    const track = result.capture.stream.getVideoTracks()[0];
    this._preview = track ? new MediaStream([track]) : null;
    track?.addEventListener('ended', () => {
      // Ended without our release: the device failed or was taken away.
      if (this._video === result.capture && !result.capture.released) {
        this._handler?.onVideoDeviceStateChanged?.(track.id, 'videoCaptureDevice', 'runtimeError', 'deviceFailure');
      }
    });
    // Released only after `_video` points at the new capture. The rooms then swap their senders to
    // the new track in `_tracksChanged`.
    previous?.release();
    this._tracksChanged();
    return RtcCode.ok;
  }

  async stopVideoCapture(): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    this._video?.release();
    this._video = null;
    this._preview = null;
    this._tracksChanged();
    return RtcCode.ok;
  }

  async startAudioCapture(): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    if (this._mic && !this._mic.released) return RtcCode.ok;
    const result = await mediaCapture().open({ audio: true });
    if (!result.ok) return RtcCode.deviceFailed;
    if (this._destroyed) {
      result.capture.release();
      return RtcCode.invalidState;
    }
    this._mic = result.capture;
    // The stored volume is applied from the start, so a `setCaptureVolume` made before capture is
    // not lost.
    this._micOut = this._audio.gain(result.capture.stream, this._captureVolume);
    this._tracksChanged();
    return RtcCode.ok;
  }

  async stopAudioCapture(): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    // The gain goes before the microphone that feeds it. Both fields are null by the time the
    // rooms are told, so they read a null `audioTrack` and stop sending sound.
    this._micOut?.dispose();
    this._micOut = null;
    this._mic?.release();
    this._mic = null;
    this._tracksChanged();
    return RtcCode.ok;
  }

  async switchCamera(camera: CameraId): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    if (camera === this._camera) return RtcCode.ok;
    // Without a running capture the choice is only remembered, and the next `startVideoCapture`
    // uses it.
    this._camera = camera;
    // A device with one camera keeps the one it has.
    return this._video ? this._openCamera() : RtcCode.ok;
  }

  async setLocalVideoMirrorType(type: MirrorType): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    this._mirror = type;
    this._changed();
    return RtcCode.ok;
  }

  async setMaxVideoEncoderConfig(config: VideoEncoderConfig): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    // Written as a negated test so that NaN is refused along with zero and negative values.
    if (!(config.width > 0 && config.height > 0 && config.frameRate > 0)) return RtcCode.invalidArgument;
    this.encoder = { ...config };
    const track = this.videoTrack;
    // The sizes are ideals, so the camera may settle on the nearest mode it has. A refusal is
    // ignored: capture keeps its current settings, and the rooms still get the new sender limits
    // below.
    await track
      ?.applyConstraints({
        width: { ideal: config.width },
        height: { ideal: config.height },
        frameRate: { ideal: config.frameRate },
      })
      .catch(() => {});
    for (const room of this._rooms) await room.applyEncoder();
    return RtcCode.ok;
  }

  async enableAudioPropertiesReport(config: AudioPropertiesConfig): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    // A new call replaces the running timer, and an interval of zero or less just stops the
    // reports.
    clearInterval(this._reportTimer);
    this._reportTimer = undefined;
    if (config.interval <= 0) return RtcCode.ok;
    // Intervals under 100 ms are raised to 100, so asking for 20 gives ten reports a second.
    this._reportTimer = setInterval(() => this._reportAudio(), Math.max(100, config.interval));
    return RtcCode.ok;
  }

  /**
   * Runs on the report timer and reads the meters at that moment. Local and remote levels go out
   * as separate events, and a side with nothing to measure sends none.
   */
  private _reportAudio(): void {
    const h = this._handler;
    if (!h) return;
    if (this._micOut) {
      h.onLocalAudioPropertiesReport?.([
        { streamIndex: 'main', audioPropertiesInfo: { linearVolume: this._micOut.meter.level() } },
      ]);
    }
    const remotes = [...this._remotes.values()].map((r) => ({
      streamKey: { roomId: r.roomId, userId: r.userId, streamIndex: 'main' as const },
      audioPropertiesInfo: { linearVolume: r.meter.level() },
    }));
    if (remotes.length > 0) {
      h.onRemoteAudioPropertiesReport?.(
        remotes,
        remotes.reduce((sum, r) => sum + r.audioPropertiesInfo.linearVolume, 0),
      );
    }
  }

  async setCaptureVolume(volume: number): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    // The microphone may be amplified up to four times: 450 becomes 400, a gain of 4, and -5
    // becomes 0.
    this._captureVolume = Math.max(0, Math.min(400, volume));
    this._micOut?.setVolume(this._captureVolume);
    return RtcCode.ok;
  }

  async setPlaybackVolume(volume: number): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    this._playbackVolume = Math.max(0, Math.min(100, volume));
    // Audio elements take a volume from 0 to 1 and throw outside it, which is why the percentage
    // is clamped first. 50 becomes 0.5.
    for (const r of this._remotes.values()) if (r.audio) r.audio.volume = this._playbackVolume / 100;
    return RtcCode.ok;
  }

  async removeRemoteVideo(roomId: string, userId: string): Promise<number> {
    if (this._destroyed) return RtcCode.invalidState;
    const entry = this._remotes.get(remoteKey(roomId, userId));
    if (entry) {
      // Only the picture is withheld; the audio element keeps playing. The mark belongs to this
      // entry, so a new stream from the same publisher is visible again.
      entry.hidden = true;
      this._changed();
    }
    return RtcCode.ok;
  }

  async createRTCRoom(roomId: string): Promise<RtcRoom | null> {
    if (this._destroyed || !roomId) return null;
    const room = new WebRtcRoom(this, roomId, this._signalUrl);
    this._rooms.add(room);
    return room;
  }

  async destroy(): Promise<number> {
    if (this._destroyed) return RtcCode.ok;
    // Rooms are destroyed first, while capture still exists, and from a copy because each one
    // removes itself through `_roomGone`.
    for (const room of [...this._rooms]) await room.destroy();
    await this.stopVideoCapture();
    await this.stopAudioCapture();
    // Set only after both stop calls, which return early on a destroyed engine and would leave the
    // camera and microphone running.
    this._destroyed = true;
    clearInterval(this._reportTimer);
    for (const key of [...this._remotes.keys()]) this._dropRemote(key);
    this._audio.close();
    this._changed();
    return RtcCode.ok;
  }

  // Views.

  videoStreamOf(canvas: VideoCanvas): MediaStream | null {
    // Gives null while the camera is off. For a remote canvas, an unknown publisher and a hidden
    // one also give null.
    if (canvas.kind === 'local') return this._preview;
    const entry = this._remotes.get(remoteKey(canvas.roomId, canvas.userId));
    return entry && !entry.hidden ? entry.stream : null;
  }

  get localMirrored(): boolean {
    return this._mirror !== MirrorType.none;
  }

  /**
   * Returns the function that ends the subscription. Listeners get no argument and are expected to
   * ask `videoStreamOf` again.
   */
  onVideoStreamsChanged(fn: () => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  // For rooms.

  /** @internal */
  _roomGone(room: WebRtcRoom): void {
    this._rooms.delete(room);
  }

  /** @internal A publisher's stream arrived (or was renegotiated) in a room. */
  _remoteStream(roomId: string, userId: string, stream: MediaStream): void {
    const key = remoteKey(roomId, userId);
    const known = this._remotes.get(key);
    // A room calls once per track with the same stream object. The repeat keeps the player and
    // meter, and starts the frame watch if the video track came second.
    if (known?.stream === stream) {
      this._watchFirstFrame(known);
      this._changed();
      return;
    }
    // A different stream for the same publisher replaces the old entry, so two audio elements do
    // not play the same voice.
    if (known) this._dropRemote(key);
    let audio: HTMLAudioElement | null = null;
    if (typeof Audio !== 'undefined') {
      audio = new Audio();
      audio.autoplay = true;
      audio.srcObject = stream;
      audio.volume = this._playbackVolume / 100;
      // Browsers may refuse to play sound before the user has interacted with the page; the
      // rejection is swallowed so that it does not surface as an unhandled error.
      void audio.play().catch(() => {});
    }
    const entry: RemoteEntry = {
      roomId,
      userId,
      stream,
      audio,
      meter: this._audio.meter(stream),
      hidden: false,
      firstFrameSeen: false,
    };
    this._remotes.set(key, entry);
    this._watchFirstFrame(entry);
    this._changed();
  }

  /** @internal The publisher stopped, left, or the room was left. */
  _remoteGone(roomId: string, userId: string): void {
    // Views are notified only if there was an entry to drop, so repeated calls are harmless.
    if (this._dropRemote(remoteKey(roomId, userId))) this._changed();
  }

  /** @internal */
  _tracksChanged(): void {
    for (const room of this._rooms) room.tracksChanged();
    this._changed();
  }

  private _dropRemote(key: string): boolean {
    const entry = this._remotes.get(key);
    if (!entry) return false;
    // Taken out of the map first: a frame callback still pending then sees that its entry is no
    // longer current and reports nothing.
    this._remotes.delete(key);
    entry.stopFrameWatch?.();
    entry.meter.dispose();
    if (entry.audio) {
      entry.audio.pause();
      // Pausing alone would keep the element attached to the stream.
      entry.audio.srcObject = null;
    }
    return true;
  }

  /** Reports the first decoded frame of a stream's video once, with its size. */
  private _watchFirstFrame(entry: RemoteEntry): void {
    // One watch per entry at a time, and none after the first frame has been reported.
    if (entry.firstFrameSeen || entry.stopFrameWatch || typeof document === 'undefined') return;
    const track = entry.stream.getVideoTracks()[0];
    if (!track) return;
    // A detached element used only to detect decoding. It is muted because the entry's audio
    // element plays the sound, and because browsers let muted video start on its own.
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = new MediaStream([track]);
    const done = () => {
      // The callback can still arrive after the publisher left or was replaced by a new entry.
      if (entry.firstFrameSeen || this._remotes.get(remoteKey(entry.roomId, entry.userId)) !== entry) return;
      entry.firstFrameSeen = true;
      // Read before `stop()`, since clearing `srcObject` resets the element's dimensions to 0.
      const size = { width: video.videoWidth, height: video.videoHeight };
      stop();
      this._handler?.onFirstRemoteVideoFrameDecoded?.(
        { roomId: entry.roomId, userId: entry.userId, streamIndex: 'main' },
        size,
      );
    };
    const stop = () => {
      entry.stopFrameWatch = undefined;
      video.pause();
      video.srcObject = null;
    };
    entry.stopFrameWatch = stop;
    const frames = video as HTMLVideoElement & { requestVideoFrameCallback?: (fn: () => void) => number };
    // Where frame callbacks are missing, `loadeddata` is the nearest sign that a first frame is
    // available.
    if (frames.requestVideoFrameCallback) frames.requestVideoFrameCallback(done);
    else video.addEventListener('loadeddata', done, { once: true });
    void video.play().catch(() => {});
  }

  private _changed(): void {
    // Iterates over a copy, so a listener may unsubscribe or add another during the round.
    for (const fn of [...this._listeners]) fn();
  }
}
