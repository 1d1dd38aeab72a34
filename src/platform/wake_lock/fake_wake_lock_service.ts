import type { WakeLockHold, WakeLockService } from './wake_lock_service';

/** A screen lock that tests grant or refuse, and hide or show the page to. */
export class FakeWakeLockService implements WakeLockService {
  refuse = false;
  private _holds = 0;
  private _visible = true;
  private _held = false;
  private readonly _listeners = new Set<(held: boolean) => void>();

  keepAwake(): WakeLockHold {
    this._holds++;
    this._update();
    let open = true;
    return {
      release: () => {
        if (!open) return;
        open = false;
        this._holds--;
        this._update();
      },
    };
  }

  isHeld(): boolean {
    return this._held;
  }

  /** Open holds, for tests that check every hold is released. */
  holds(): number {
    return this._holds;
  }

  onChange(fn: (held: boolean) => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  /** The page going to the background (false) and coming back (true). */
  setVisible(visible: boolean): void {
    this._visible = visible;
    this._update();
  }

  private _update(): void {
    const held = this._holds > 0 && this._visible && !this.refuse;
    if (held === this._held) return;
    this._held = held;
    for (const fn of [...this._listeners]) fn(held);
  }
}
