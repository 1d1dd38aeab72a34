// What the basketball match page runs besides its controller: the first header fetch, the 15-s header refresh
// while the match is in play, and the kick-off countdown on the day of the match. One per open page, so two
// pages of one match each keep their own timers; everything stops with `close`, and a later `open` (StrictMode's
// remount in development) starts them again.
import { action, makeObservable, observable } from 'mobx';
import { Countdown, secondsLeft } from '@/common/tools/countdown';
import { SpUtil } from '@/common/tools/sp_util';
import { StatusPoller } from '../tools/status_poller';
import type { BasketballDetailLogic } from './basketball_detail_logic';

export const BASKETBALL_REFRESH_MS = 15_000;
/** The countdown shows only for a kick-off less than this far ahead. */
export const COUNTDOWN_LIMIT_MS = 86_400_000;
export const PREDICTION_ID_KEY = 'PREDICTION_ID';

export class BasketballDetailPageState {
  /** Time to kick-off as the countdown last said. */
  remainingMs = 0;
  remainingSeconds = 0;

  private _countdown: Countdown | null = null;
  private _refresh: StatusPoller | null = null;
  private _closed = false;
  /** Counts the opens: a reply that comes back after a close and a new open belongs to the old one. */
  private _session = 0;

  constructor(
    readonly logic: BasketballDetailLogic,
    readonly matchId: string,
  ) {
    makeObservable(this, {
      remainingMs: observable,
      remainingSeconds: observable,
      _tick: action,
      _setRemaining: action,
    });
  }

  get countdownRunning(): boolean {
    return this._countdown?.isRunning ?? false;
  }

  /** The page opened: the first fetch (with the overlay), then the switches and the countdown; the refresh starts. */
  async open(): Promise<void> {
    const session = ++this._session;
    this._closed = false;
    this._refresh?.stop();
    this._refresh = new StatusPoller({
      periodMs: BASKETBALL_REFRESH_MS,
      shouldRun: () => this.logic.headerModel.inPlay,
      run: () => this.logic.getBasketBallHeader(this.matchId, { hideLoading: true }),
    });
    this._refresh.start();
    const handled = await this.logic.getBasketBallHeader(this.matchId);
    if (!handled || this._closed || session !== this._session) return;
    void this.logic.initVersion();
    const h = this.logic.headerModel;
    if (h.statusId !== 1) return;
    const d = (h.getMatchTime - h.serverTime) * 1000;
    this._setRemaining(d, h.getMatchTime - h.serverTime);
    if (d > 0 && d < COUNTDOWN_LIMIT_MS) this.startTimer();
  }

  _setRemaining(ms: number, seconds: number): void {
    this.remainingMs = ms;
    this.remainingSeconds = seconds;
  }

  _tick(ms: number): void {
    this.remainingMs = ms;
    this.remainingSeconds = secondsLeft(ms);
  }

  startTimer(): void {
    if (this._closed) return;
    const h = this.logic.headerModel;
    const diff = h.getMatchTime - h.serverTime;
    let t = Math.min(this.remainingMs, diff * 1000);
    if (t === 0) t = diff * 1000;
    this._setRemaining(t, diff);
    if (t <= 0) {
      this._countdown?.cancel();
      this._countdown = null;
      return;
    }
    this._countdown?.cancel();
    this._countdown = new Countdown(t, (v) => this._tick(v)).start();
  }

  /** Another page covers this one: no refresh until it shows again. */
  pause(): void {
    this._refresh?.pause();
  }

  resume(): void {
    if (!this._closed) this._refresh?.resume();
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    void SpUtil.remove(PREDICTION_ID_KEY);
    this._countdown?.cancel();
    this._countdown = null;
    this._refresh?.stop();
    this._refresh = null;
  }
}
