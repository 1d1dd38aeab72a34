// The live session's stream player: one media player for the whole run, whose video element moves between the
// room's header and the floating window. It reopens a stream that ended twice, and keeps the room's cover up
// until the first frame.
import { type IObservableValue, observable, runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { Constants, Env } from '@/common/constants';
import { MediaPlayer, type MediaPlayerOptions, type StreamTuning } from '@/common/media';
import { type WakeLockHold, wakeLock } from '@/platform/wake_lock';
import { VideoPlayView } from './video_play_view';

/** What the player calls itself (the element's accessible name). */
export const LIVE_PLAYER_TITLE = '直播源播放器';

/**
 * The stream settings of a live room: 15 s of cache, 10 s read ahead within 64 MB, about 16 MB behind (kept by time
 * here: 30 s at a live stream's rate), reconnecting with at most 5 s between attempts and up to 1000 reloads of a
 * playlist, and the highest bitrate a playlist offers. The browser never pauses playback to refill.
 */
export const LIVE_STREAM_TUNING: Readonly<StreamTuning> = Object.freeze({
  maxBufferSeconds: 15,
  readAheadSeconds: 10,
  maxBufferBytes: 64_000_000,
  backBufferSeconds: 30,
  maxRetryDelayMs: 5000,
  loadRetries: 1000,
  highestBitrate: true,
});

/**
 * The wait between making the video output and using it. A phone's native player needs a moment there; a video
 * element is ready as soon as it exists, and a wait would only hold back every room's first frame.
 */
export const OUTPUT_SETTLE_MS = 0;
/** The second reopen of a stream that ended waits this long. */
export const SECOND_RETRY_MS = 1000;
/** Reopens of a stream that ended, after each `initStream` or `playVideo`. */
export const STREAM_RETRIES = 2;

export interface VideoWidgetOptions {
  /** Adds the cover while the stream has been buffering for a second. */
  needThumb?: boolean;
  /** The room's cover picture. */
  src?: string;
}

export interface VideoPlayManagerOptions {
  /** Tests: the element and engines of the player. */
  player?: MediaPlayerOptions;
  /** Runs `fn` once the current frame has been drawn; tests pass their own. */
  afterFrame?: (fn: () => void) => void;
}

type Subscription = (() => void) | null;

const afterFrameDefault = (fn: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
};

/** Stream addresses are often signed: only development builds print them. */
function log(text: string, urls?: readonly string[]): void {
  if (Constants.env === Env.production) console.debug(`VideoPlayManager ${text}`);
  else console.debug(`VideoPlayManager ${text}${urls ? ` ${urls.join(', ')}` : ''}`);
}

export class VideoPlayManager {
  completedSubscription: Subscription = null;
  errorSubscription: Subscription = null;
  positionSubscription: Subscription = null;
  playingSubscription: Subscription = null;
  /** The addresses played, in order. */
  videoUrls: string[] = [];
  /** The video output being made, shared by everyone who waits for it. */
  pendingControllerInit: Promise<void> | null = null;
  /** The player once its video output is ready; none before and after `stop`. Views rebuild on it. */
  readonly controllerNotifier: IObservableValue<MediaPlayer | null> = observable.box(null, { deep: false });
  /** True from each `initStream` until the first frame (a position above zero). */
  readonly loadingNotifier: IObservableValue<boolean> = observable.box(true);
  /** Reopens done since the last start; 5 at first, so no end of a stream is acted on before one. */
  retryCount = 5;

  private _player: MediaPlayer | null = null;
  private readonly _options: VideoPlayManagerOptions;
  private readonly _afterFrame: (fn: () => void) => void;
  /** A hidden place in the document, so the element keeps playing while no view shows it. */
  private _releasePark: (() => void) | null = null;
  private _wakeHold: WakeLockHold | null = null;
  private _disposed = false;
  /** Starts begun so far. */
  private _starts = 0;

  constructor(options: VideoPlayManagerOptions = {}) {
    this._options = options;
    this._afterFrame = options.afterFrame ?? afterFrameDefault;
  }

  /** The media player, made on first use and kept for the life of this manager. */
  get player(): MediaPlayer {
    if (!this._player) {
      this._player = new MediaPlayer({
        live: true,
        // The session decides about the background and the screen lock, not the view.
        pauseInBackground: false,
        ...this._options.player,
      });
      this._player.element.setAttribute('aria-label', LIVE_PLAYER_TITLE);
    }
    return this._player;
  }

  /** The stream plays now (the session counts a room's media as running while it does). */
  get isPlaying(): boolean {
    return this._player?.value.playing ?? false;
  }

  /**
   * Plays `urls` as one playlist once the current frame is drawn; resolves at once. `volume` 0 to 100 (0 mutes);
   * none keeps the volume as it is.
   */
  initStream(urls: readonly string[], volume?: number | null): Promise<void> {
    log('initStream', urls);
    runInAction(() => this.loadingNotifier.set(true));
    const list = [...urls];
    this._afterFrame(() => void this._start(list, volume));
    return Promise.resolve();
  }

  /** Opens `videoUrls` as a playlist from its first address and plays; nobody waits for it. */
  setPlayer(): void {
    if (this._disposed) return;
    void this.player.open(this.videoUrls, { startIndex: 0, autoplay: true });
  }

  /** Plays whatever `videoUrls` holds again, with two reopens granted anew. */
  async playVideo(): Promise<void> {
    await this._ensureControllerInitialized();
    this.retryCount = 0;
    this.setPlayer();
  }

  /** Pauses, and keeps the screen on as entering a room does (pausing never lets it dim). */
  async pause(): Promise<void> {
    if (this._disposed) return;
    this.player.pause();
    if (!this._wakeHold) this._wakeHold = wakeLock().keepAwake();
  }

  /** Volume 0 to 100, as the room's settings give it. */
  setVolume(volume: number): void {
    if (this._disposed || !Number.isFinite(volume)) return;
    this.player.setVolume(volume / 100);
  }

  /** Empties the playlist, stops the stream and drops the video output; the player itself stays. */
  async stop(): Promise<void> {
    log('stop');
    this.videoUrls = [];
    const player = this._player;
    // A paused stream is stopped too: its engine would go on loading the live playlist.
    if (player && (player.value.playing || player.playlist.length > 0)) player.stop();
    runInAction(() => this.controllerNotifier.set(null));
    this._releasePark?.();
    this._releasePark = null;
    this._cancelSubscriptions();
    this.retryCount = 0;
    runInAction(() => this.loadingNotifier.set(true));
    this._wakeHold?.release();
    this._wakeHold = null;
  }

  /** The retry rule, on each end of the stream: reopen at once, then once more after 1 s, then no more. */
  async mediaEnd(): Promise<void> {
    if (this.retryCount >= STREAM_RETRIES) return;
    if (this.retryCount === 1) await new Promise((resolve) => setTimeout(resolve, SECOND_RETRY_MS));
    this.retryCount++;
    this.setPlayer();
  }

  /** The view of the stream, `height` high (a number is design units, a text any CSS length). */
  buildVideoWidget(height: number | string, { needThumb = false, src = '' }: VideoWidgetOptions = {}): ReactElement {
    return createElement(VideoPlayView, { manager: this, height, needThumb, src });
  }

  /** Lets go of the player for good (a view's own manager). */
  dispose(): void {
    if (this._disposed) return;
    void this.stop();
    this._disposed = true;
    this._player?.dispose();
  }

  // ── steps ──

  private async _start(urls: string[], volume: number | null | undefined): Promise<void> {
    if (this._disposed) return;
    const start = ++this._starts;
    await this._ensureControllerInitialized();
    // A later start plays, whichever of the two the output's making lets go on first.
    if (this._disposed || start !== this._starts) return;
    this._cancelSubscriptions();
    this.retryCount = 0;
    const player = this.player;
    this.errorSubscription = player.on('error', (text) => {
      if (text) log(`error ${text}`);
    });
    this.completedSubscription = player.on('completed', (completed) => {
      log(`completed ${completed}`);
      if (completed) void this.mediaEnd();
    });
    this.positionSubscription = player.on('position', (position) => {
      if (position <= 0 || !this.loadingNotifier.get()) return;
      runInAction(() => this.loadingNotifier.set(false));
      this.positionSubscription?.();
      this.positionSubscription = null;
    });
    this.playingSubscription = player.on('playing', () => undefined);
    if (volume !== undefined && volume !== null) this.setVolume(volume);
    this.videoUrls = urls;
    this.setPlayer();
  }

  private _ensureControllerInitialized(): Promise<void> {
    if (this.controllerNotifier.get()) return Promise.resolve();
    if (this.pendingControllerInit) return this.pendingControllerInit;
    const pending: Promise<void> = this._initController().finally(() => {
      if (this.pendingControllerInit === pending) this.pendingControllerInit = null;
    });
    this.pendingControllerInit = pending;
    return pending;
  }

  private async _initController(): Promise<void> {
    await this._applyBufferTuning();
    // No wait at all rather than a timer of 0: a task's turn behind the room page's own work.
    if (OUTPUT_SETTLE_MS > 0) await new Promise((resolve) => setTimeout(resolve, OUTPUT_SETTLE_MS));
    if (this._disposed) return;
    const player = this.player;
    this._park(player);
    runInAction(() => this.controllerNotifier.set(player));
  }

  private async _applyBufferTuning(): Promise<void> {
    try {
      this.player.setTuning({ ...this.player.tuning, ...LIVE_STREAM_TUNING });
    } catch (e) {
      log(`tuning failed ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private _park(player: MediaPlayer): void {
    if (this._releasePark || typeof document === 'undefined' || !document.body) return;
    const park = document.createElement('div');
    park.setAttribute('aria-hidden', 'true');
    park.dataset.livePlayerPark = '';
    Object.assign(park.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '1px',
      height: '1px',
      opacity: '0',
      overflow: 'hidden',
      pointerEvents: 'none',
    });
    document.body.appendChild(park);
    const release = player.attach(park);
    this._releasePark = () => {
      release();
      park.remove();
    };
  }

  private _cancelSubscriptions(): void {
    for (const key of [
      'positionSubscription',
      'completedSubscription',
      'errorSubscription',
      'playingSubscription',
    ] as const) {
      this[key]?.();
      this[key] = null;
    }
  }
}
