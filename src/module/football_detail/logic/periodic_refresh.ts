// A refresh every `period` ms that can pause while its page is covered and resumes on time when it shows again.

export class PeriodicRefresh {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _lastRun = 0;
  private _started = false;
  private _paused = false;
  private _stopped = false;

  constructor(
    private readonly _run: () => Promise<unknown> | unknown,
    readonly period: number,
  ) {}

  get running(): boolean {
    return this._timer !== undefined;
  }

  /** The first run comes one period from now. */
  start(): void {
    if (this._started || this._stopped) return;
    this._started = true;
    this._lastRun = Date.now();
    if (!this._paused) this._schedule(this.period);
  }

  /** Holds the next run back until `resume`. */
  pause(): void {
    this._paused = true;
    this._clear();
  }

  /** Runs at once when a run fell due while paused, else when it falls due. */
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    if (!this._started || this._stopped) return;
    this._schedule(Math.max(0, this._lastRun + this.period - Date.now()));
  }

  stop(): void {
    this._stopped = true;
    this._clear();
  }

  private _clear(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _schedule(delay: number): void {
    this._clear();
    this._timer = setTimeout(() => void this._tick(), delay);
  }

  private async _tick(): Promise<void> {
    this._timer = undefined;
    this._lastRun = Date.now();
    try {
      await this._run();
    } finally {
      // The next run counts from this one's start, as a periodic timer would.
      if (!this._paused && !this._stopped) this._schedule(Math.max(0, this._lastRun + this.period - Date.now()));
    }
  }
}
