// The carousels' own clocks: plain timers, so fake timers and the browser's test clock drive them.

/** A periodic tick that can be restarted (a new full period) and stopped. */
export class AutoAdvance {
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _periodMs: number,
    private readonly _onTick: () => void,
  ) {}

  get running(): boolean {
    return this._timer !== undefined;
  }

  /** Starts a new period; a running one is cancelled first. */
  start(): void {
    this.stop();
    this._timer = setInterval(() => this._onTick(), this._periodMs);
  }

  stop(): void {
    if (this._timer === undefined) return;
    clearInterval(this._timer);
    this._timer = undefined;
  }
}
