// The barrage's queue and its one notice on show: in for 300 ms, held 3 s, out for 300 ms, then the next.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PlanViewMessageModel } from '@/common/model/socket_models';

/**
 * Also the length of the widget's CSS transition, so timers and drawing change together.
 */
export const BARRAGE_MOVE_MS = 300;
export const BARRAGE_SHOW_MS = 3000;
export const BARRAGE_LEFT = 16;
export const BARRAGE_OUT_LEFT = -300;
/**
 * Notices waiting at most; beyond it the oldest waiting one goes. At about 3.6 s a notice, a busy room would
 * otherwise keep the strip minutes behind and the queue growing.
 */
export const BARRAGE_MAX_WAITING = 20;

/**
 * The frame is not tracked for cancelling, so a callback passed here has to check for disposal
 * itself.
 */
const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);

export class BarrageQueue {
  current: PlanViewMessageModel | null = null;
  opacity = 0;
  left = BARRAGE_LEFT;
  /**
   * Holds waiting notices only; the one on show has already been taken out.
   */
  private readonly _queue: PlanViewMessageModel[] = [];
  /**
   * True from the moment a notice is shown until it is cleared, which keeps two timer chains from
   * overlapping.
   */
  private _busy = false;
  private _disposed = false;
  private _display: ReturnType<typeof setTimeout> | null = null;
  private readonly _steps = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<BarrageQueue, '_show' | '_slideOut' | '_clear'>(this, {
      current: observableRef,
      opacity: observable,
      left: observable,
      _show: action,
      _slideOut: action,
      _clear: action,
    });
  }

  get waiting(): number {
    return this._queue.length;
  }

  add(notice: PlanViewMessageModel): void {
    if (this._disposed) return;
    this._queue.push(notice);
    // Trimmed before `process` runs: a 21st waiting notice pushes out the first in line, never the
    // one on show.
    if (this._queue.length > BARRAGE_MAX_WAITING) this._queue.shift();
    this.process();
  }

  process(): void {
    if (this._disposed || this._busy || this._queue.length === 0) return;
    this._busy = true;
    if (this._display) clearTimeout(this._display);
    this._show(this._queue.shift()!);
    this._after(BARRAGE_MOVE_MS, () => {
      // The hold starts only after the move in, so a notice stays in place until 3300 ms after it
      // was shown.
      this._display = setTimeout(() => {
        this._display = null;
        if (this._disposed) return;
        if (!this.current) {
          this._busy = false;
          this.process();
          return;
        }
        this._slideOut();
        this._after(BARRAGE_MOVE_MS, () =>
          this._after(0, () =>
            nextFrame(() => {
              if (this._disposed) return;
              // The order matters: clearing after `process` would wipe the next notice, and
              // `process` returns at once while `_busy` is still true.
              this._clear();
              this._busy = false;
              this.process();
            }),
          ),
        );
      }, BARRAGE_SHOW_MS);
    });
  }

  /**
   * Final: there is no way to restart a disposed queue. `current` keeps its last value.
   */
  dispose(): void {
    this._disposed = true;
    this._queue.length = 0;
    if (this._display) clearTimeout(this._display);
    for (const t of this._steps) clearTimeout(t);
    this._steps.clear();
  }

  private _after(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      // Removes itself as it fires, so the set holds just the timers still pending.
      this._steps.delete(t);
      if (!this._disposed) fn();
    }, ms);
    this._steps.add(t);
  }

  private _show(notice: PlanViewMessageModel): void {
    this.current = notice;
    this.opacity = 1;
    // The first notice finds `left` at 16 already and only fades in; a later one may also travel
    // back from -300.
    this.left = BARRAGE_LEFT;
  }

  private _slideOut(): void {
    this.left = BARRAGE_OUT_LEFT;
  }

  private _clear(): void {
    this.current = null;
    this.opacity = 0;
    this.left = BARRAGE_LEFT;
  }
}
