// How one address reaches the <video> element: hls.js for HLS, mpegts.js for FLV, the element itself otherwise.
// Both libraries are loaded on first use, each as a chunk of its own.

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

export interface EngineOptions {
  /** A live stream: no end, and the FLV reader keeps close to the live edge. */
  live: boolean;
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

async function hlsEngine(url: string, el: HTMLVideoElement, opts: EngineOptions): Promise<MediaEngine> {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    // Safari plays HLS itself without Media Source Extensions.
    if (el.canPlayType('application/vnd.apple.mpegurl')) return nativeEngine(url, el);
    opts.onFatal('HLS is not supported here');
    return { destroy() {} };
  }
  const hls = new Hls({ enableWorker: true, lowLatencyMode: opts.live });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) opts.onFatal(`${data.type}: ${data.details}`);
  });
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
