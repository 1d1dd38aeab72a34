/*
 * Keeps the screen on by counting holds that share one sentinel. A new hold and a page turning
 * visible both lead to `_take`, which asks the browser only when a lock is wanted and missing; the
 * last release leads to `_letGo`. Listeners hear true once a sentinel is stored and false when it
 * is lost or given back.
 */
import type { WakeLockHold, WakeLockService } from './wake_lock_service';

interface Sentinel {
  released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', fn: () => void): void;
}
interface ScreenWakeLock {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked for again when
 * the page comes back while holds remain; a refusal (no support, no permission) leaves the screen to itself.
 */
export class BrowserWakeLockService implements WakeLockService {
  private _holds = 0;
  private _sentinel: Sentinel | null = null;
  /**
   * True while a request is pending, so a second hold opened before the answer does not ask for a
   * second sentinel.
   */
  private _requesting = false;
  private readonly _listeners = new Set<(held: boolean) => void>();
  private _unlisten: (() => void) | null = null;

  constructor(
    private readonly _doc: Document = document,
    private readonly _lock: ScreenWakeLock | undefined = (navigator as { wakeLock?: ScreenWakeLock }).wakeLock,
  ) {}

  keepAwake(): WakeLockHold {
    this._holds++;
    if (this._holds === 1) {
      const onVisibility = () => {
        if (this._doc.visibilityState === 'visible') void this._take();
      };
      this._doc.addEventListener('visibilitychange', onVisibility);
      this._unlisten = () => this._doc.removeEventListener('visibilitychange', onVisibility);
    }
    void this._take();
    // Each hold has its own flag: with two holds open, releasing one of them twice leaves the
    // count at 1, not 0.
    let open = true;
    return {
      release: () => {
        if (!open) return;
        open = false;
        this._holds--;
        if (this._holds === 0) this._letGo();
      },
    };
  }

  isHeld(): boolean {
    return !!this._sentinel && !this._sentinel.released;
  }

  onChange(fn: (held: boolean) => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  private async _take(): Promise<void> {
    if (!this._lock || this._holds === 0 || this.isHeld() || this._requesting) return;
    if (this._doc.visibilityState !== 'visible') return;
    this._requesting = true;
    let sentinel: Sentinel;
    try {
      sentinel = await this._lock.request('screen');
    } catch {
      return;
    } finally {
      // Cleared after a refusal too; otherwise one denied request would block every later attempt.
      this._requesting = false;
    }
    if (this._holds === 0) {
      // Every hold ended while the request was on its way.
      void sentinel.release().catch(() => undefined);
      return;
    }
    this._sentinel = sentinel;
    sentinel.addEventListener('release', () => {
      // `_letGo` empties the field before releasing, so the event of a sentinel given back on
      // purpose stops here and listeners do not hear false twice.
      if (this._sentinel !== sentinel) return;
      this._sentinel = null;
      this._notify(false);
    });
    this._notify(true);
  }

  private _letGo(): void {
    this._unlisten?.();
    this._unlisten = null;
    const sentinel = this._sentinel;
    if (!sentinel) return;
    this._sentinel = null;
    void sentinel.release().catch(() => undefined);
    this._notify(false);
  }

  private _notify(held: boolean): void {
    // Iterates over a copy, so a listener subscribed during the round is not called for this
    // change.
    for (const fn of [...this._listeners]) fn(held);
  }
}
