import { action, makeObservable, observable } from 'mobx';
import { Countdown, secondsLeft } from '@/common/tools/countdown';

export const CODE_COUNTDOWN_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';

/**
 * The wait after an SMS code was sent: 60 when it starts, then the seconds left once a second, measured on the
 * clock (a page frozen in the background waits no longer); at 0 the control unlocks.
 */
export class CodeCountdown {
  left = 0;
  running = false;
  private _timer: Countdown | undefined;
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
    this._timer = new Countdown(
      CODE_COUNTDOWN_SECONDS * 1000,
      action((ms: number) => {
        this.left = secondsLeft(ms);
        if (this.left < 1) this._end();
      }),
    ).start();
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
    this._timer?.cancel();
    this._timer = undefined;
    this.running = false;
  }
}
