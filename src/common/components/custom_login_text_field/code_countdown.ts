import { action, makeObservable, observable } from 'mobx';

export const CODE_COUNTDOWN_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';

/**
 * The wait after an SMS code was sent: 60 when it starts, then 59 − i on tick i of a one-second ticker that fires
 * 60 times, so the last tick shows 0 and unlocks the control.
 */
export class CodeCountdown {
  left = 0;
  running = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _asking = false;
  /** Bumped by `stop`: a code asked for before it no longer starts a countdown. */
  private _round = 0;

  constructor() {
    makeObservable(this, { left: observable, running: observable, start: action });
  }

  /** The control's text: "获取验证码", or "等待", the seconds left and "s". */
  get label(): string {
    return this.running ? `等待${this.left}s` : GET_CODE_TEXT;
  }

  /** Starts from 60; a countdown already running is left alone. */
  start(): void {
    if (this.running) return;
    this.left = CODE_COUNTDOWN_SECONDS;
    this.running = true;
    let tick = 0;
    this._timer = setInterval(
      action(() => {
        this.left = CODE_COUNTDOWN_SECONDS - 1 - tick;
        tick++;
        if (this.left < 1) this._end();
      }),
      1000,
    );
  }

  /**
   * Asks for a code with `send` (true: sent), then counts down. Does nothing while counting or while an earlier
   * ask still waits for its reply, so a quick second tap sends no second code.
   */
  async request(send: () => Promise<boolean>): Promise<void> {
    if (this.running || this._asking) return;
    this._asking = true;
    const round = this._round;
    let sent = false;
    try {
      sent = await send();
    } finally {
      this._asking = false;
    }
    if (sent && round === this._round) this.start();
  }

  /** Ends the countdown, also one an ask under way would start (a new step of the form, or the page closing). */
  stop = action(() => {
    this._round++;
    this._end();
  });

  private _end(): void {
    clearInterval(this._timer);
    this._timer = undefined;
    this.running = false;
  }
}
