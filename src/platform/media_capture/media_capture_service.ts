export type MediaKind = 'camera' | 'microphone';

/** `prompt`: the user will be asked; `unknown`: the browser does not say. */
export type MediaPermission = 'granted' | 'denied' | 'prompt' | 'unknown';

/** Why no stream came: refused by the user or the page's policy, no such device, the device in use, no support. */
export type CaptureFailure = 'denied' | 'noDevice' | 'busy' | 'unsupported' | 'failed';

export interface CaptureOptions {
  video?: boolean | { facingMode?: 'user' | 'environment'; width?: number; height?: number; frameRate?: number };
  audio?: boolean;
}

/** An open camera and/or microphone. Release it when done: the devices stay on (and their light lit) until then. */
export interface CaptureStream {
  readonly stream: MediaStream;
  readonly released: boolean;
  /** Stops every track; further calls do nothing. */
  release(): void;
}

export type CaptureResult = { ok: true; capture: CaptureStream } | { ok: false; reason: CaptureFailure };

export interface MediaCaptureService {
  /** The permission as it stands, without asking. */
  permission(kind: MediaKind): Promise<MediaPermission>;
  /** Opens the devices, asking the user first where the browser asks. Never throws. */
  open(options: CaptureOptions): Promise<CaptureResult>;
}
