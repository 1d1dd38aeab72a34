// How long a socket waits before its next connection attempt.

export interface ReconnectStep {
  /** Wait before this attempt, in ms. */
  delay: number;
  /** 1-based attempt number (within the cycle for cycled policies). */
  attempt: number;
  /** 1-based cycle number; always 1 for policies without cycles. */
  cycle: number;
}

export interface ReconnectPolicy {
  next(): ReconnectStep;
  /** Called once a connection stayed up and spoke (an open alone proves nothing), or when the app forces a retry. */
  reset(): void;
}

/** 1 s, 2 s, 4 s … doubling up to the cap, forever. */
export class BackoffPolicy implements ReconnectPolicy {
  private _attempt = 0;

  constructor(
    private readonly _baseMs = 1_000,
    private readonly _capMs = 30_000,
  ) {}

  next(): ReconnectStep {
    this._attempt += 1;
    const delay = Math.min(this._capMs, this._baseMs * 2 ** Math.min(this._attempt - 1, 30));
    return { delay, attempt: this._attempt, cycle: 1 };
  }

  reset(): void {
    this._attempt = 0;
  }
}

/**
 * Bursts of growing delays: `perCycle` attempts backing off from `baseMs`, then a longer pause
 * before the first attempt of the next cycle, so a server that is down is not hammered.
 */
export class CyclePolicy implements ReconnectPolicy {
  private _attempt = 0;
  private _cycle = 1;

  constructor(
    private readonly _perCycle = 5,
    private readonly _baseMs = 1_000,
    private readonly _capMs = 16_000,
    private readonly _pauseMs = 60_000,
  ) {}

  next(): ReconnectStep {
    if (this._attempt >= this._perCycle) {
      this._attempt = 0;
      this._cycle += 1;
    }
    this._attempt += 1;
    const delay =
      this._attempt === 1 && this._cycle > 1
        ? this._pauseMs
        : Math.min(this._capMs, this._baseMs * 2 ** (this._attempt - 1));
    return { delay, attempt: this._attempt, cycle: this._cycle };
  }

  get perCycle(): number {
    return this._perCycle;
  }

  reset(): void {
    this._attempt = 0;
    this._cycle = 1;
  }
}
