// One-second countdowns over a total in milliseconds. The clock is injected, so tests drive it with fake timers
// (or the browser's installed clock) and pages hand the seconds of the server's clock, never the device's.

/** Schedules repeated and single calls; `realTicker` uses the page's timers. */
export interface Ticker {
  repeat(fn: () => void, ms: number): () => void;
  once(fn: () => void, ms: number): () => void;
}

export const realTicker: Ticker = {
  repeat(fn, ms) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
  once(fn, ms) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

export const TICK_MS = 1000;

/**
 * Reports the remaining milliseconds at once, then once a second (total − 1000, total − 2000, ...), 0 as its last
 * report, and stops. A total of 0 or less never starts. `cancel` stops the reports.
 */
export class Countdown {
  private _cancel: (() => void) | null = null;
  private _elapsed = 0;

  constructor(
    readonly totalMs: number,
    private readonly _onTick: (remainingMs: number) => void,
    private readonly _ticker: Ticker = realTicker,
  ) {}

  get isRunning(): boolean {
    return this._cancel !== null;
  }

  start(): this {
    if (this.totalMs <= 0 || this._cancel) return this;
    this._cancel = this._ticker.repeat(() => {
      this._elapsed += TICK_MS;
      const left = Math.max(0, this.totalMs - this._elapsed);
      if (left === 0) this.cancel();
      this._onTick(left);
    }, TICK_MS);
    this._onTick(this.totalMs);
    return this;
  }

  cancel(): void {
    this._cancel?.();
    this._cancel = null;
  }
}

/** HH:MM:SS of whole seconds, hours without a day carry; "00:00:00" at 0 or below. */
export function clockText(seconds: number): string {
  if (seconds <= 0) return '00:00:00';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}
