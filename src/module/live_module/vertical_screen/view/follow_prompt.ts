// The prompt to follow the host: once per visit, a minute after the room loaded, when nothing else is over the room.

export const FOLLOW_DELAY_MS = 60_000;
export const FOLLOW_RETRY_MS = 5_000;

export interface FollowPromptChecks {
  /** The user follows the host already. */
  isSubscribed(): boolean;
  /** The user hosts the room. */
  isOwnRoom(): boolean;
  /** Something is over the room now (snack bar, dialog, sheet, another page): try again shortly. */
  isCovered(): boolean;
  /** The room is no longer the one this page joined, or it is in full screen: no prompt this visit. */
  isGone(): boolean;
  show(): void;
}

/** One visit's follow prompt. Its timer is the page's: `cancel` when the page goes. */
export class FollowPrompt {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _retry = false;
  private _done = false;

  constructor(private readonly _checks: FollowPromptChecks) {}

  /** Whether the check has been postponed at least once. */
  get focusRetry(): boolean {
    return this._retry;
  }

  /** Schedules the check; nothing for a follower or the host, or once the prompt has been decided. */
  open(): void {
    if (this._done || this._timer !== null) return;
    if (this._checks.isSubscribed() || this._checks.isOwnRoom()) return;
    this._timer = setTimeout(() => this._due(), this._retry ? FOLLOW_RETRY_MS : FOLLOW_DELAY_MS);
  }

  cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._done = true;
  }

  private _due(): void {
    this._timer = null;
    if (this._checks.isCovered()) {
      this._retry = true;
      this.open();
      return;
    }
    this._done = true;
    if (this._checks.isSubscribed() || this._checks.isGone()) return;
    this._checks.show();
  }
}
