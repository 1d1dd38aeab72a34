// How one address reaches the <video> element: hls.js for HLS, mpegts.js for FLV, the element itself otherwise.
// Both libraries are loaded on first use, each as a chunk of its own. HLS goes through hls.js's light build: the
// app's streams are plain HLS (no subtitles, alternate audio, DRM or content steering), which it plays whole.

export type SourceKind = 'hls' | 'flv' | 'native';

/** The kind of stream an address names, by the end of its path (query and fragment ignored). */
export function sourceKind(url: string): SourceKind {
  const path = url.split(/[?#]/, 1)[0].toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.flv')) return 'flv';
  return 'native';
}

/** A stream fed into the element; `destroy` lets go of it and leaves the element empty. */
export interface MediaEngine {
  destroy(): void;
}

/** How much of a stream is read ahead and how its loading recovers; an absent field keeps the engine's default. */
export interface StreamTuning {
  /** Seconds read ahead of the position. */
  readAheadSeconds?: number;
  /** Seconds ahead kept at most. */
  maxBufferSeconds?: number;
  /** Bytes ahead kept at most. */
  maxBufferBytes?: number;
  /** Seconds kept behind the position. */
  backBufferSeconds?: number;
  /** Longest wait between two attempts at a failed load, in ms. */
  maxRetryDelayMs?: number;
  /** Attempts at a playlist or segment that failed, before the stream counts as failed. */
  loadRetries?: number;
  /** Plays the highest bitrate a playlist offers instead of choosing by bandwidth. */
  highestBitrate?: boolean;
}

export interface EngineOptions {
  /** A live stream: no end, and the FLV reader keeps close to the live edge. */
  live: boolean;
  tuning?: StreamTuning;
  /** A failure the engine cannot recover from, as a text. */
  onFatal: (text: string) => void;
}

export type EngineLoader = (
  kind: SourceKind,
  url: string,
  el: HTMLVideoElement,
  opts: EngineOptions,
) => Promise<MediaEngine>;

function nativeEngine(url: string, el: HTMLVideoElement): MediaEngine {
  el.src = url;
  el.load();
  return {
    destroy() {
      el.removeAttribute('src');
      el.load();
    },
  };
}

/** The retry rule of one kind of load, with the attempts and the longest wait of the tuning. */
function loadPolicy(tuning: StreamTuning, timeoutMs: number) {
  const retries = tuning.loadRetries ?? 1;
  const maxRetryDelayMs = tuning.maxRetryDelayMs ?? 8000;
  return {
    default: {
      maxTimeToFirstByteMs: timeoutMs,
      maxLoadTimeMs: timeoutMs * 2,
      timeoutRetry: { maxNumRetry: retries, retryDelayMs: 0, maxRetryDelayMs: 0 },
      errorRetry: { maxNumRetry: retries, retryDelayMs: 1000, maxRetryDelayMs, backoff: 'exponential' as const },
    },
  };
}

/** hls.js settings for a tuning; the defaults stand where it says nothing. */
export function hlsConfigOf(tuning: StreamTuning | undefined, live: boolean): Record<string, unknown> {
  const config: Record<string, unknown> = { enableWorker: true, lowLatencyMode: live };
  if (!tuning) return config;
  if (tuning.readAheadSeconds !== undefined) config.maxBufferLength = tuning.readAheadSeconds;
  if (tuning.maxBufferSeconds !== undefined) config.maxMaxBufferLength = tuning.maxBufferSeconds;
  if (tuning.maxBufferBytes !== undefined) config.maxBufferSize = tuning.maxBufferBytes;
  if (tuning.backBufferSeconds !== undefined) config.backBufferLength = tuning.backBufferSeconds;
  if (tuning.loadRetries !== undefined || tuning.maxRetryDelayMs !== undefined) {
    config.manifestLoadPolicy = loadPolicy(tuning, 10_000);
    config.playlistLoadPolicy = loadPolicy(tuning, 10_000);
    config.fragLoadPolicy = loadPolicy(tuning, 20_000);
  }
  if (tuning.highestBitrate) config.capLevelToPlayerSize = false;
  return config;
}

async function hlsEngine(url: string, el: HTMLVideoElement, opts: EngineOptions): Promise<MediaEngine> {
  const { default: Hls } = await import('hls.js/light');
  if (!Hls.isSupported()) {
    // Safari plays HLS itself without Media Source Extensions.
    if (el.canPlayType('application/vnd.apple.mpegurl')) return nativeEngine(url, el);
    opts.onFatal('HLS is not supported here');
    return { destroy() {} };
  }
  const hls = new Hls(hlsConfigOf(opts.tuning, opts.live));
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) opts.onFatal(`${data.type}: ${data.details}`);
  });
  if (opts.tuning?.highestBitrate) {
    // A fixed level: the top one, whatever the measured bandwidth says.
    hls.on(Hls.Events.MANIFEST_PARSED, (_event, data) => {
      if (data.levels.length > 1) hls.loadLevel = data.levels.length - 1;
    });
  }
  hls.loadSource(url);
  hls.attachMedia(el);
  return {
    destroy() {
      hls.destroy();
      el.removeAttribute('src');
      el.load();
    },
  };
}

async function flvEngine(url: string, el: HTMLVideoElement, opts: EngineOptions): Promise<MediaEngine> {
  const { default: mpegts } = await import('mpegts.js');
  if (!mpegts.isSupported()) {
    opts.onFatal('FLV is not supported here');
    return { destroy() {} };
  }
  const player = mpegts.createPlayer(
    { type: 'flv', url, isLive: opts.live },
    { enableWorker: false, lazyLoad: !opts.live, liveBufferLatencyChasing: opts.live },
  );
  player.on(mpegts.Events.ERROR, (type: string, detail: string) => opts.onFatal(`${type}: ${detail}`));
  player.attachMediaElement(el);
  player.load();
  return {
    destroy() {
      try {
        player.unload();
        player.detachMediaElement();
      } finally {
        player.destroy();
      }
    },
  };
}

export const loadEngine: EngineLoader = async (kind, url, el, opts) => {
  if (kind === 'hls') return hlsEngine(url, el, opts);
  if (kind === 'flv') return flvEngine(url, el, opts);
  return nativeEngine(url, el);
};
