// The one player of the app: a <video> element the player owns for its whole life, fed by the engine each address
// needs. Views do not make video elements; they lend the player a place, and the element moves there.
import { type AppLifecycle, appLifecycle } from '@/platform/app_lifecycle';
import { type WakeLockHold, wakeLock } from '@/platform/wake_lock';
import { type EngineLoader, loadEngine, type MediaEngine, type StreamTuning, sourceKind } from './media_engine';
import { INITIAL_MEDIA_VALUE, type MediaValue, sameRanges, type TimeRange } from './media_value';

export interface MediaPlayerOptions {
  muted?: boolean;
  /** Plays the playlist again from its first item after the last one (a single item loops on its own). */
  looping?: boolean;
  /** Live streams: no end, and the FLV reader stays near the live edge. */
  live?: boolean;
  /** Pauses when the app goes to the background; it does not resume by itself. True unless false. */
  pauseInBackground?: boolean;
  /** Keeps the screen on while playing. */
  keepAwakeWhilePlaying?: boolean;
  /** Read-ahead and reconnection of streams; see `setTuning`. */
  tuning?: StreamTuning;
  /** Tests: the element, the engines and the app's visibility. */
  element?: HTMLVideoElement;
  engines?: EngineLoader;
  lifecycle?: AppLifecycle;
}

export interface OpenOptions {
  /** Starts playing once the first item is ready. True unless false. */
  autoplay?: boolean;
  startIndex?: number;
}

/** How the picture sits in a place: `fit` as CSS object-fit, `position` as object-position. */
export interface MediaPlace {
  fit?: 'contain' | 'cover' | 'fill';
  position?: string;
}

type FieldListener<K extends keyof MediaValue> = (value: MediaValue[K], all: MediaValue) => void;

const ELEMENT_EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'progress',
  'resize',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'volumechange',
  'ended',
  'error',
  'emptied',
] as const;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

function rangesOf(el: HTMLVideoElement): TimeRange[] {
  const out: TimeRange[] = [];
  const b = el.buffered;
  for (let i = 0; i < (b?.length ?? 0); i++) out.push({ start: b.start(i), end: b.end(i) });
  return out;
}

function errorText(el: HTMLVideoElement): string | null {
  const e = el.error;
  if (!e) return null;
  const name = MEDIA_ERRORS[e.code] ?? `MEDIA_ERR_${e.code}`;
  return e.message ? `${name}: ${e.message}` : name;
}

export class MediaPlayer {
  readonly element: HTMLVideoElement;
  private _value: MediaValue = INITIAL_MEDIA_VALUE;
  private _playlist: string[] = [];
  private _looping: boolean;
  private readonly _live: boolean;
  private _tuning: StreamTuning | undefined;
  private readonly _engines: EngineLoader;
  private _engine: MediaEngine | null = null;
  /** Bumped by every load and stop, so work of an older one stops where it is. */
  private _gen = 0;
  private _waiters = new Set<() => void>();
  private readonly _fieldListeners = new Map<keyof MediaValue, Set<FieldListener<any>>>();
  private readonly _listeners = new Set<(value: MediaValue) => void>();
  private readonly _places: { container: HTMLElement; place: MediaPlace }[] = [];
  private readonly _cleanups: (() => void)[] = [];
  private _wakeHold: WakeLockHold | null = null;
  private _disposed = false;
  /** Muted by us because the browser refused sound; a later play asked for by the user tries with sound again. */
  private _autoMuted = false;
  /** Listened to from the first open on, so a player that never plays holds nothing outside itself. */
  private _lifecycle: AppLifecycle | null = null;

  constructor(options: MediaPlayerOptions = {}) {
    this._looping = options.looping ?? false;
    this._live = options.live ?? false;
    this._tuning = options.tuning;
    this._engines = options.engines ?? loadEngine;
    const el = options.element ?? document.createElement('video');
    el.playsInline = true;
    el.controls = false;
    el.preload = 'auto';
    el.muted = options.muted ?? false;
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.style.display = 'block';
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.background = 'transparent';
    this.element = el;
    const onEvent = (e: Event) => this._onElementEvent(e.type);
    for (const type of ELEMENT_EVENTS) el.addEventListener(type, onEvent);
    this._cleanups.push(() => {
      for (const type of ELEMENT_EVENTS) el.removeEventListener(type, onEvent);
    });
    if (options.pauseInBackground ?? true) this._lifecycle = options.lifecycle ?? appLifecycle;
    if (options.keepAwakeWhilePlaying) {
      this._cleanups.push(
        this.on('playing', (playing) => {
          if (playing && !this._wakeHold) this._wakeHold = wakeLock().keepAwake();
          if (!playing) this._releaseWake();
        }),
      );
    }
    this._sync();
  }

  get value(): MediaValue {
    return this._value;
  }

  get playlist(): readonly string[] {
    return this._playlist;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * Opens the addresses as one playlist and, unless told otherwise, plays it. Resolves once the first item is
   * ready and asked to play, or has failed (the failure is in `value.error`); an empty list only stops.
   */
  async open(playlist: string | readonly string[], options: OpenOptions = {}): Promise<void> {
    if (this._disposed) return;
    this._listenLifecycle();
    const list = typeof playlist === 'string' ? [playlist] : [...playlist];
    if (list.length === 0) {
      this.stop();
      return;
    }
    this._playlist = list;
    const start = Math.min(Math.max(0, Math.trunc(options.startIndex ?? 0)), list.length - 1);
    await this._loadItem(start, options.autoplay ?? true);
  }

  /** Plays; after the whole playlist has played it starts again from its first item. */
  async play(): Promise<void> {
    if (this._disposed) return;
    if (this._autoMuted) {
      this._autoMuted = false;
      this.element.muted = false;
    }
    if (this._value.completed && this._playlist.length > 1) {
      await this._loadItem(0, true);
      return;
    }
    await this._play();
  }

  pause(): void {
    if (!this._disposed) this.element.pause();
  }

  async playOrPause(): Promise<void> {
    if (this.element.paused || this._value.completed) await this.play();
    else this.pause();
  }

  /** Jumps within the current item, kept within it; ignored until the item is ready. Resolves when done. */
  async seek(seconds: number): Promise<void> {
    if (this._disposed || !this._value.initialized || Number.isNaN(seconds)) return;
    const el = this.element;
    let target = Math.max(0, seconds);
    const { duration } = this._value;
    if (duration > 0) target = Math.min(target, duration);
    else if (el.seekable?.length) target = Math.min(target, el.seekable.end(el.seekable.length - 1));
    const gen = this._gen;
    await new Promise<void>((resolve) => {
      const done = () => {
        el.removeEventListener('seeked', done);
        el.removeEventListener('emptied', done);
        this._waiters.delete(check);
        resolve();
      };
      const check = () => {
        if (gen !== this._gen) done();
      };
      el.addEventListener('seeked', done);
      el.addEventListener('emptied', done);
      this._waiters.add(check);
      el.currentTime = target;
    });
  }

  /** Sets the volume, kept within 0 and 1. */
  setVolume(volume: number): void {
    if (this._disposed || Number.isNaN(volume)) return;
    this.element.volume = Math.min(1, Math.max(0, volume));
    this._sync();
  }

  setMuted(muted: boolean): void {
    if (this._disposed) return;
    this._autoMuted = false;
    this.element.muted = muted;
    this._sync();
  }

  setLooping(looping: boolean): void {
    this._looping = looping;
    this.element.loop = looping && this._playlist.length === 1;
  }

  /** Read-ahead and reconnection for the items opened from now on; the one playing keeps its own. */
  setTuning(tuning: StreamTuning | undefined): void {
    this._tuning = tuning;
  }

  get tuning(): StreamTuning | undefined {
    return this._tuning;
  }

  /** Ends playback and empties the playlist; the element stays where it is. */
  stop(): void {
    if (this._disposed) return;
    this._bump();
    this._teardown();
    this._playlist = [];
    this._sync({ completed: false, error: null, buffering: false, index: 0 });
  }

  /** Stops for good: lets go of the engine, the element and every listener. */
  dispose(): void {
    if (this._disposed) return;
    this.stop();
    this._disposed = true;
    this._releaseWake();
    for (const c of this._cleanups.splice(0)) c();
    this._places.splice(0);
    this.element.remove();
    this._fieldListeners.clear();
    this._listeners.clear();
  }

  /** Calls `fn` whenever `field` changes; gives the unsubscribe. */
  on<K extends keyof MediaValue>(field: K, fn: FieldListener<K>): () => void {
    let set = this._fieldListeners.get(field);
    if (!set) this._fieldListeners.set(field, (set = new Set()));
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  }

  /** Calls `fn` on every change of the value; gives the unsubscribe. */
  subscribe(fn: (value: MediaValue) => void): () => void {
    this._listeners.add(fn);
    return () => {
      this._listeners.delete(fn);
    };
  }

  /**
   * Shows the picture in `container` until the returned release is called. Places stack: the latest shows it, and
   * when it is released the picture goes back to the one before, without reloading or pausing.
   */
  attach(container: HTMLElement, place: MediaPlace = {}): () => void {
    const entry = { container, place };
    this._places.push(entry);
    this._show(entry);
    return () => {
      const at = this._places.indexOf(entry);
      if (at < 0) return;
      const wasTop = at === this._places.length - 1;
      this._places.splice(at, 1);
      if (!wasTop) return;
      const below = this._places[this._places.length - 1];
      if (below) this._show(below);
      else if (this.element.parentNode === container) container.removeChild(this.element);
    };
  }

  /** Changes how the picture sits in a place it was lent, without moving it. */
  setPlace(container: HTMLElement, place: MediaPlace): void {
    const entry = this._places.find((p) => p.container === container);
    if (!entry) return;
    entry.place = place;
    if (entry === this._places[this._places.length - 1]) this._show(entry);
  }

  // ── internals ──

  private _show({ container, place }: { container: HTMLElement; place: MediaPlace }): void {
    const el = this.element;
    el.style.objectFit = place.fit ?? 'contain';
    el.style.objectPosition = place.position ?? 'center';
    // appendChild moves the element in one step, so it never counts as removed from the document.
    if (el.parentNode !== container) container.appendChild(el);
  }

  private async _loadItem(index: number, autoplay: boolean): Promise<void> {
    const gen = this._bump();
    this._teardown();
    const el = this.element;
    el.loop = this._looping && this._playlist.length === 1;
    this._sync({ index, completed: false, error: null, buffering: false });
    const url = this._playlist[index];
    let engine: MediaEngine;
    try {
      engine = await this._engines(sourceKind(url), url, el, {
        live: this._live,
        tuning: this._tuning,
        onFatal: (text) => {
          if (gen === this._gen) this._sync({ error: text, buffering: false });
        },
      });
    } catch (e) {
      // The engine's code could not be loaded (offline).
      if (gen === this._gen) this._sync({ error: `load failed: ${e instanceof Error ? e.message : String(e)}` });
      return;
    }
    if (gen !== this._gen) {
      engine.destroy();
      return;
    }
    this._engine = engine;
    // Asked to play now, the element starts with the first data in; asked once its metadata is in, it started a
    // turn later, and a live stream's player then read further segments before its first picture.
    if (autoplay) void this._play();
    await this._until(gen, () => this._value.initialized || this._value.error !== null);
    if (gen !== this._gen || this._value.error !== null) return;
    if (autoplay) await this._play();
  }

  private async _play(): Promise<void> {
    const el = this.element;
    if (this._playlist.length === 0) return;
    try {
      await el.play();
    } catch (e) {
      // Browsers refuse sound before the user touched the page; play muted instead of not at all.
      if ((e as DOMException)?.name === 'NotAllowedError' && !el.muted && !this._disposed) {
        el.muted = true;
        this._autoMuted = true;
        await el.play().catch(() => undefined);
      }
      // AbortError: a pause or another load came first.
    }
  }

  /** Resolves once `ready` holds or a newer load or stop began. */
  private _until(gen: number, ready: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (gen !== this._gen || ready()) {
          this._waiters.delete(check);
          resolve();
        }
      };
      this._waiters.add(check);
      check();
    });
  }

  private _bump(): number {
    this._gen++;
    for (const w of [...this._waiters]) w();
    return this._gen;
  }

  private _teardown(): void {
    const engine = this._engine;
    this._engine = null;
    engine?.destroy();
  }

  private _onElementEvent(type: string): void {
    if (this._disposed) return;
    const el = this.element;
    switch (type) {
      case 'waiting':
        this._sync({ buffering: true });
        return;
      case 'playing':
      case 'canplay':
      case 'pause':
      case 'emptied':
        this._sync({ buffering: false });
        return;
      case 'seeking':
      case 'play':
        this._sync(el.ended ? {} : { completed: false });
        return;
      case 'error':
        if (el.error) this._sync({ error: errorText(el), buffering: false });
        return;
      case 'ended':
        this._onItemEnded();
        return;
      default:
        this._sync();
    }
  }

  private _onItemEnded(): void {
    const next = this._value.index + 1;
    if (next < this._playlist.length) {
      void this._loadItem(next, true);
    } else if (this._looping && this._playlist.length > 1) {
      void this._loadItem(0, true);
    } else {
      this._sync({ completed: true, buffering: false });
    }
  }

  /** Reads the element into a new value (plus what only events tell), then tells whoever it concerns. */
  private _sync(patch: Partial<MediaValue> = {}): void {
    const el = this.element;
    const old = this._value;
    const d = el.duration;
    const completed = patch.completed ?? old.completed;
    const buffered = rangesOf(el);
    const next: MediaValue = {
      duration: Number.isFinite(d) && d > 0 ? d : 0,
      position: el.currentTime || 0,
      buffered: sameRanges(buffered, old.buffered) ? old.buffered : buffered,
      width: el.videoWidth || 0,
      height: el.videoHeight || 0,
      volume: el.volume,
      muted: el.muted,
      playing: !el.paused && !el.ended && !completed,
      buffering: patch.buffering ?? old.buffering,
      initialized: el.readyState >= 1,
      completed,
      error: patch.error !== undefined ? patch.error : old.error,
      index: patch.index ?? old.index,
    };
    const changed = (Object.keys(next) as (keyof MediaValue)[]).filter((k) => next[k] !== old[k]);
    if (changed.length > 0) {
      this._value = Object.freeze(next);
      for (const k of changed) {
        for (const fn of [...(this._fieldListeners.get(k) ?? [])]) fn(next[k], next);
      }
      for (const fn of [...this._listeners]) fn(next);
    }
    for (const w of [...this._waiters]) w();
  }

  private _listenLifecycle(): void {
    const lifecycle = this._lifecycle;
    if (!lifecycle) return;
    this._lifecycle = null;
    this._cleanups.push(
      lifecycle.listen((state) => {
        if (state === 'paused' && !this.element.paused) this.pause();
      }),
    );
  }

  private _releaseWake(): void {
    this._wakeHold?.release();
    this._wakeHold = null;
  }
}
