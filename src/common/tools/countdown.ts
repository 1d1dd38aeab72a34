// One-second countdowns that measure what is left on a clock instead of counting their ticks: a tab frozen in the
// background, a throttled timer or a late tick never makes them drift. Pages hand in the server's clock (or
// a total taken from it), never the device's date alone; tests drive the clock with fake timers.
import { useEffect, useState } from 'react';
import { type AppLifecycle, appLifecycle } from '@/platform/app_lifecycle';

/** Milliseconds since the epoch. */
export type Clock = () => number;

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

/** The server's clock as last read: its Unix seconds and the device clock's reading at that moment. */
export class ServerClock {
  private _seconds = 0;
  private _at: number;

  constructor(private readonly _clock: Clock = Date.now) {
    this._at = _clock();
  }

  /** The server said it is `seconds` (Unix seconds) now. */
  set(seconds: number): void {
    this._seconds = seconds;
    this._at = this._clock();
  }

  /** The server's time now, in milliseconds: what it said, moved on by the device time since. */
  nowMs(): number {
    return this._seconds * 1000 + (this._clock() - this._at);
  }

  /** Milliseconds from the server's now to `unixSeconds` (negative once it has passed). */
  msUntil(unixSeconds: number): number {
    return unixSeconds * 1000 - this.nowMs();
  }
}

export interface CountdownOptions {
  /** Elapsed time is read on this clock (the device's by default). */
  clock?: Clock;
  ticker?: Ticker;
  /** What is left is read again at once when the app comes back to the foreground. */
  lifecycle?: AppLifecycle;
}

/**
 * Reports the remaining milliseconds at once, then once a second (total − 1000, total − 2000, ... on time),
 * each time as measured on the clock, and 0 exactly once as its last report, when the time is up; then it
 * stops. What it reports never grows, even when the clock is set back. A total of 0 or less (or not a number)
 * never starts. `cancel` stops the reports.
 */
export class Countdown {
  private _began = 0;
  private _left = 0;
  private _next: (() => void) | null = null;
  private _offResume: (() => void) | null = null;
  private _running = false;
  private readonly _clock: Clock;
  private readonly _ticker: Ticker;
  private readonly _lifecycle: AppLifecycle;

  constructor(
    readonly totalMs: number,
    private readonly _onTick: (remainingMs: number) => void,
    options: CountdownOptions = {},
  ) {
    this._clock = options.clock ?? Date.now;
    this._ticker = options.ticker ?? realTicker;
    this._lifecycle = options.lifecycle ?? appLifecycle;
  }

  get isRunning(): boolean {
    return this._running;
  }

  start(): this {
    if (this._running || !(this.totalMs > 0) || !Number.isFinite(this.totalMs)) return this;
    this._running = true;
    this._began = this._clock();
    this._left = this.totalMs;
    this._offResume = this._lifecycle.listen((state) => {
      if (state === 'resumed' && this._running) this._tick();
    });
    this._schedule();
    this._onTick(this.totalMs);
    return this;
  }

  cancel(): void {
    this._running = false;
    this._next?.();
    this._next = null;
    this._offResume?.();
    this._offResume = null;
  }

  private _tick(): void {
    this._next?.();
    this._next = null;
    const left = Math.max(0, Math.min(this._left, this.totalMs - (this._clock() - this._began)));
    this._left = left;
    if (left === 0) this.cancel();
    else this._schedule();
    this._onTick(left);
  }

  /** The next report lands on the next whole second since the start, or at the end when that comes first. */
  private _schedule(): void {
    const elapsed = Math.max(0, this.totalMs - this._left);
    const wait = Math.min(this._left, TICK_MS - (elapsed % TICK_MS));
    this._next = this._ticker.once(() => {
      this._next = null;
      if (this._running) this._tick();
    }, wait);
  }
}

/** Whole seconds of a remaining time, rounded up: a late tick never shows a second too few, and 0 only at the end. */
export function secondsLeft(remainingMs: number): number {
  return remainingMs > 0 ? Math.ceil(remainingMs / 1000) : 0;
}

/**
 * The seconds left of a countdown over `startSeconds`, measured on `clock` from the moment it began (a new start
 * begins again); 0 or less runs no timer.
 */
export function useCountdown(startSeconds: number, clock: Clock = Date.now): number {
  const [left, setLeft] = useState(() => Math.max(0, startSeconds));
  useEffect(() => {
    setLeft(Math.max(0, startSeconds));
    const countdown = new Countdown(startSeconds * 1000, (ms) => setLeft(secondsLeft(ms)), { clock }).start();
    return () => countdown.cancel();
  }, [startSeconds, clock]);
  return left;
}

/** HH, MM and SS of whole seconds: hours without a day carry (three digits from 100 hours); all "00" at 0 or below. */
export function clockParts(seconds: number): [string, string, string] {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(Math.floor(s / 3600)), pad(Math.floor((s % 3600) / 60)), pad(s % 60)];
}

/** HH:MM:SS of whole seconds, as `clockParts`. */
export function clockText(seconds: number): string {
  return clockParts(seconds).join(':');
}
