import { StreamCapture } from './browser_media_capture_service';
import type {
  CaptureFailure,
  CaptureOptions,
  CaptureResult,
  MediaCaptureService,
  MediaKind,
  MediaPermission,
} from './media_capture_service';

export interface FakeTrack {
  kind: 'audio' | 'video';
  readyState: 'live' | 'ended';
  stop(): void;
}

function fakeStream(options: CaptureOptions): MediaStream {
  const track = (kind: 'audio' | 'video'): FakeTrack => ({
    kind,
    readyState: 'live',
    stop() {
      this.readyState = 'ended';
    },
  });
  const tracks = [...(options.video ? [track('video')] : []), ...(options.audio ? [track('audio')] : [])];
  return {
    id: `fake-stream-${Math.random().toString(36).slice(2)}`,
    getTracks: () => tracks,
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
  } as unknown as MediaStream;
}

/**
 * Devices whose permission tests set per kind: a granted kind opens, a `prompt` kind is granted on first use
 * unless `answer` says otherwise, a denied one fails. Every opened stream is kept so tests can see it released.
 */
export class FakeMediaCaptureService implements MediaCaptureService {
  readonly states = new Map<MediaKind, MediaPermission>();
  /** What the user answers when asked, and failures other than a refusal. */
  answer: 'grant' | 'deny' | CaptureFailure = 'grant';
  readonly opened: StreamCapture[] = [];

  async permission(kind: MediaKind): Promise<MediaPermission> {
    return this.states.get(kind) ?? 'prompt';
  }

  async open(options: CaptureOptions): Promise<CaptureResult> {
    const kinds: MediaKind[] = [
      ...(options.video ? ['camera' as const] : []),
      ...(options.audio ? ['microphone' as const] : []),
    ];
    if (kinds.length === 0) return { ok: false, reason: 'failed' };
    for (const kind of kinds) {
      const state = this.states.get(kind) ?? 'prompt';
      if (state === 'denied') return { ok: false, reason: 'denied' };
      if (state === 'granted') continue;
      if (this.answer === 'deny') {
        this.states.set(kind, 'denied');
        return { ok: false, reason: 'denied' };
      }
      if (this.answer !== 'grant') return { ok: false, reason: this.answer };
      this.states.set(kind, 'granted');
    }
    const capture = new StreamCapture(fakeStream(options));
    this.opened.push(capture);
    return { ok: true, capture };
  }

  /** Streams opened and not released yet. */
  live(): StreamCapture[] {
    return this.opened.filter((c) => !c.released);
  }
}
