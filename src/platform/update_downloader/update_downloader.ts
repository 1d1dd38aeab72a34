// The update downloader: fetches the app package with a notification and reports its progress as events.

export type DownloadEvent =
  | { kind: 'started' }
  | { kind: 'downloading'; max?: number; progress?: number }
  /** `sha256` is the digest of the bytes actually written, so the caller can check them before installing. */
  | { kind: 'done'; path: string; sha256: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: string };

export interface DownloadOptions {
  url: string;
  fileName: string;
  smallIcon: string;
  /** Digest the server gave for the package (hex). */
  sha256: string;
  showNotification: boolean;
  /** Kept false by the app: the installer opens only after the digest was checked. */
  openInstaller: boolean;
  showBackgroundToast: boolean;
}

export interface UpdateDownloader {
  /** Initialises the update-dialog plugin. */
  init(): Promise<void>;
  /** False when no download could start. */
  start(options: DownloadOptions): Promise<boolean>;
  /** Subscribes to the events of every download; gives the unsubscribe. */
  onEvent(fn: (event: DownloadEvent) => void): () => void;
  /** Opens the install page for a downloaded package. */
  install(path: string): Promise<boolean>;
}

class Listeners {
  private readonly _fns = new Set<(event: DownloadEvent) => void>();

  add(fn: (event: DownloadEvent) => void): () => void {
    this._fns.add(fn);
    return () => this._fns.delete(fn);
  }

  emit(event: DownloadEvent): void {
    for (const fn of [...this._fns]) fn(event);
  }

  get size(): number {
    return this._fns.size;
  }
}

/** A browser cannot install an app package: no download starts and nothing is installed. */
export class BrowserUpdateDownloader implements UpdateDownloader {
  private readonly _listeners = new Listeners();

  async init(): Promise<void> {}

  async start(): Promise<boolean> {
    return false;
  }

  onEvent(fn: (event: DownloadEvent) => void): () => void {
    return this._listeners.add(fn);
  }

  async install(): Promise<boolean> {
    return false;
  }
}

/**
 * Answers like the real downloader. With `autoRun` a start runs through `steps` progress events `stepMs` apart and
 * ends with done; tests can instead drive it with `emit`. `tampered` makes the finished package's digest differ,
 * `nextStart` "failed" makes the next start fail.
 */
export class SimulatedUpdateDownloader implements UpdateDownloader {
  autoRun = true;
  stepMs = 400;
  steps = 5;
  /** Bytes of the simulated package. */
  max = 52_428_800;
  tampered = false;
  nextStart: 'ok' | 'failed' = 'ok';
  /** Set by tests to make `init` throw. */
  failInit = false;
  initialised = false;
  readonly starts: DownloadOptions[] = [];
  readonly installs: string[] = [];
  private readonly _listeners = new Listeners();
  private _timers: ReturnType<typeof setTimeout>[] = [];

  async init(): Promise<void> {
    if (this.failInit) throw new Error('upgrade plugin unavailable');
    this.initialised = true;
  }

  async start(options: DownloadOptions): Promise<boolean> {
    this.starts.push({ ...options });
    if (this.nextStart === 'failed') {
      this.nextStart = 'ok';
      this._schedule(0, { kind: 'failed', error: 'network' });
      return true;
    }
    if (!this.autoRun) return true;
    this._schedule(0, { kind: 'started' });
    for (let i = 1; i <= this.steps; i++) {
      const progress = Math.round((this.max * i) / this.steps);
      this._schedule(i * this.stepMs, { kind: 'downloading', max: this.max, progress });
    }
    const digest = this.tampered ? '0'.repeat(64) : options.sha256.toLowerCase();
    this._schedule((this.steps + 1) * this.stepMs, {
      kind: 'done',
      path: `/sim/downloads/${options.fileName}`,
      sha256: digest,
    });
    return true;
  }

  onEvent(fn: (event: DownloadEvent) => void): () => void {
    return this._listeners.add(fn);
  }

  async install(path: string): Promise<boolean> {
    this.installs.push(path);
    return true;
  }

  emit(event: DownloadEvent): void {
    this._listeners.emit(event);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Stops a running simulated download and forgets what was recorded. */
  reset(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers = [];
    this.starts.length = 0;
    this.installs.length = 0;
    this.autoRun = true;
    this.tampered = false;
    this.nextStart = 'ok';
    this.stepMs = 400;
  }

  private _schedule(ms: number, event: DownloadEvent): void {
    this._timers.push(setTimeout(() => this._listeners.emit(event), ms));
  }
}
