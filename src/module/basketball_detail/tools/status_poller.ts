// A periodic refresh that runs only while the match is in play and can be paused while another page covers
// its own. Ticks keep coming in any state; a tick outside play sends nothing.

export interface StatusPollerOptions {
  periodMs: number;
  /** Asked at each tick: whether this tick refreshes. */
  shouldRun: () => boolean;
  run: () => unknown;
}

export class StatusPoller {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _stopped = false;

  constructor(private readonly options: StatusPollerOptions) {}

  get isRunning(): boolean {
    return this._timer !== null;
  }

  start(): void {
    if (this._stopped || this._timer !== null) return;
    this._timer = setInterval(() => {
      if (this.options.shouldRun()) void this.options.run();
    }, this.options.periodMs);
  }

  /** Stops the ticks until `resume`. */
  pause(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  resume(): void {
    this.start();
  }

  /** For good: a stopped poller never starts again. */
  stop(): void {
    this.pause();
    this._stopped = true;
  }
}
