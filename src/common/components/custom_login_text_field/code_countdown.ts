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
        if (this.left < 1) this.stop();
      }),
      1000,
    );
  }

  /** Ends the countdown (also when the page closes). */
  stop = action(() => {
    clearInterval(this._timer);
    this._timer = undefined;
    this.running = false;
  });
}
