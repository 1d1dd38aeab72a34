import type {
  CaptureFailure,
  CaptureOptions,
  CaptureResult,
  CaptureStream,
  MediaCaptureService,
  MediaKind,
  MediaPermission,
} from './media_capture_service';

/** The failure a getUserMedia error stands for. */
export function captureFailureOf(error: unknown): CaptureFailure {
  switch ((error as { name?: string } | null)?.name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return 'denied';
    case 'NotFoundError':
    case 'OverconstrainedError':
      return 'noDevice';
    case 'NotReadableError':
    case 'AbortError':
      return 'busy';
    default:
      return 'failed';
  }
}

export class StreamCapture implements CaptureStream {
  private _released = false;

  constructor(readonly stream: MediaStream) {}

  get released(): boolean {
    return this._released;
  }

  release(): void {
    if (this._released) return;
    this._released = true;
    for (const track of this.stream.getTracks()) track.stop();
  }
}

/** getUserMedia, and the Permissions API where the browser has it (not every browser knows these names). */
export class BrowserMediaCaptureService implements MediaCaptureService {
  constructor(private readonly _nav: Navigator = navigator) {}

  async permission(kind: MediaKind): Promise<MediaPermission> {
    try {
      const status = await this._nav.permissions?.query({ name: kind as PermissionName });
      const state = status?.state;
      return state === 'granted' || state === 'denied' || state === 'prompt' ? state : 'unknown';
    } catch {
      return 'unknown';
    }
  }

  async open(options: CaptureOptions): Promise<CaptureResult> {
    const devices = this._nav.mediaDevices;
    // Missing outside secure contexts and in old web views.
    if (!devices?.getUserMedia) return { ok: false, reason: 'unsupported' };
    if (!options.video && !options.audio) return { ok: false, reason: 'failed' };
    const video = typeof options.video === 'object' ? videoConstraints(options.video) : !!options.video;
    try {
      const stream = await devices.getUserMedia({ video, audio: !!options.audio });
      return { ok: true, capture: new StreamCapture(stream) };
    } catch (e) {
      return { ok: false, reason: captureFailureOf(e) };
    }
  }
}

function videoConstraints(v: Exclude<CaptureOptions['video'], boolean | undefined>): MediaTrackConstraints {
  const c: MediaTrackConstraints = {};
  if (v.facingMode) c.facingMode = v.facingMode;
  if (v.width) c.width = { ideal: v.width };
  if (v.height) c.height = { ideal: v.height };
  if (v.frameRate) c.frameRate = { ideal: v.frameRate };
  return c;
}
