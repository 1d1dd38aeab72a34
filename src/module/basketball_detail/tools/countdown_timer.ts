// A countdown that calls back at once with its total, then once per interval with what is left, ending with 0.

export class CountdownTimer {
  private _left = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly intervalMs: number,
    private totalMs: number,
    private readonly onTick: (remainingMs: number) => void,
  ) {}

  get isRunning(): boolean {
    return this._timer !== null;
  }

  start(): void {
    this.cancel();
    this._left = Math.max(0, this.totalMs);
    this.onTick(this._left);
    if (this._left > 0) this._schedule();
  }

  /** Starts again from a new total. */
  restart(totalMs: number): void {
    this.totalMs = totalMs;
    this.start();
  }

  cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _schedule(): void {
    // A last stretch shorter than the interval is waited out exactly, then reported as 0.
    const wait = Math.min(this._left, this.intervalMs);
    this._timer = setTimeout(() => {
      this._timer = null;
      this._left = Math.max(0, this._left - wait);
      this.onTick(this._left);
      if (this._left > 0) this._schedule();
    }, wait);
  }
}
