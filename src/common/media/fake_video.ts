// A <video> element for tests: the test says when metadata arrives, time passes, the item ends or fails.
import type { EngineLoader, SourceKind } from './media_engine';

export interface FakeVideo {
  el: HTMLVideoElement;
  /** Metadata in: the item is ready to play. */
  ready(meta?: { duration?: number; width?: number; height?: number }): void;
  /** Playback reached `seconds`. */
  advance(seconds: number): void;
  setBuffered(ranges: [number, number][]): void;
  /** The item played to its end. */
  end(): void;
  fail(code?: number, message?: string): void;
  waiting(): void;
  /** Refuses play() with NotAllowedError while sound is on (the browser's autoplay rule). */
  refuseSound: boolean;
}

export function fakeVideo(el: HTMLVideoElement = document.createElement('video')): FakeVideo {
  const s = {
    ready: 0,
    duration: Number.NaN,
    time: 0,
    ended: false,
    width: 0,
    height: 0,
    buffered: [] as [number, number][],
    error: null as { code: number; message: string } | null,
  };
  const fire = (type: string) => el.dispatchEvent(new Event(type));
  const define = (name: string, get: () => unknown, set?: (v: any) => void) =>
    Object.defineProperty(el, name, { configurable: true, get, set });
  define('readyState', () => s.ready);
  define('duration', () => s.duration);
  define('ended', () => s.ended);
  define('videoWidth', () => s.width);
  define('videoHeight', () => s.height);
  define('error', () => s.error);
  define('buffered', () => ({
    length: s.buffered.length,
    start: (i: number) => s.buffered[i][0],
    end: (i: number) => s.buffered[i][1],
  }));
  define(
    'currentTime',
    () => s.time,
    (v: number) => {
      s.time = v;
      if (s.ended && v < s.duration) s.ended = false;
      fire('seeking');
      queueMicrotask(() => {
        fire('timeupdate');
        fire('seeked');
      });
    },
  );
  const fake: FakeVideo = {
    el,
    refuseSound: false,
    ready({ duration = 10, width = 160, height = 90 } = {}) {
      Object.assign(s, { ready: 4, duration, width, height, error: null });
      fire('loadedmetadata');
      fire('durationchange');
      fire('canplay');
    },
    advance(seconds) {
      s.time = seconds;
      fire('timeupdate');
    },
    setBuffered(ranges) {
      s.buffered = ranges;
      fire('progress');
    },
    end() {
      s.time = s.duration;
      s.ended = true;
      el.pause();
      fire('ended');
    },
    fail(code = 2, message = '') {
      s.error = { code, message };
      fire('error');
    },
    waiting() {
      fire('waiting');
    },
  };
  const play = el.play.bind(el);
  el.play = async () => {
    if (fake.refuseSound && !el.muted) throw new DOMException('needs a gesture', 'NotAllowedError');
    if (s.ended) {
      s.ended = false;
      s.time = 0;
    }
    await play();
  };
  el.load = () => {
    Object.assign(s, { ready: 0, time: 0, duration: Number.NaN, ended: false, width: 0, height: 0, error: null });
    s.buffered = [];
    el.pause();
    fire('emptied');
  };
  return fake;
}

/** Engines that only record what they were asked to load and let go of. */
export function fakeEngines() {
  const loaded: [SourceKind, string][] = [];
  const destroyed: string[] = [];
  const engines: EngineLoader = async (kind, url, el) => {
    loaded.push([kind, url]);
    return {
      destroy: () => {
        destroyed.push(url);
        el.load();
      },
    };
  };
  return { engines, loaded, destroyed };
}

/** Lets pending promise callbacks run (an engine load, a play request). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
