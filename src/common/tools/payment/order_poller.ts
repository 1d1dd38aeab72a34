// Asks the server once a second whether an order is paid, at most five times.

export const POLL_COUNT = 5;
export const POLL_INTERVAL_MS = 1000;

export interface PollHandlers {
  /** The order's paid flag ("1" paid); a failed request answers "0". */
  check: () => Promise<string>;
  onPaid: () => void;
  onGiveUp: () => void;
}

export class OrderPoller {
  /** Polls left in the current run. */
  remaining = POLL_COUNT;
  private _timer: ReturnType<typeof setInterval> | null = null;
  /** Replies of a stopped or replaced run are ignored. */
  private _run = 0;

  get running(): boolean {
    return this._timer !== null;
  }

  /** Starts a fresh run of five polls; a run already going is cancelled first. */
  start(h: PollHandlers): void {
    this.stop();
    const run = this._run;
    this.remaining = POLL_COUNT;
    // Ticks do not wait for the previous reply; each reply is handled as it arrives.
    this._timer = setInterval(() => {
      void h.check().then(
        (paid) => this._answer(run, paid, h),
        () => this._answer(run, '0', h),
      );
    }, POLL_INTERVAL_MS);
  }

  stop(): void {
    this._run += 1;
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private _answer(run: number, paid: string, h: PollHandlers): void {
    if (run !== this._run) return;
    if (paid === '1') {
      this.stop();
      h.onPaid();
      return;
    }
    this.remaining -= 1;
    if (this.remaining <= 0) {
      this.stop();
      h.onGiveUp();
    }
  }
}
