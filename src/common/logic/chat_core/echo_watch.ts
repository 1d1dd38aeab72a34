// The race between a send's reply and its socket echo, in either order: ids the socket brought while a send
// awaited its reply are remembered until a reply claims them (or the last such send settles), and a reply whose
// echo has not come yet waits for it a while.
import type { ChatListKey } from './types';

/** How long a confirmed send waits for its echo before the newest page is fetched instead. */
export const ECHO_WAIT_MS = 3_000;
/** Ids the socket brought that a reply may still name; a busy room's older ones are forgotten. */
export const ECHO_SEEN_LIMIT = 1_000;

export class EchoWatch {
  private readonly _seen = new Set<ChatListKey>();
  private readonly _timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Sends whose reply has not come yet: only their echoes can come first. */
  private _inFlight = 0;

  constructor(private readonly _waitMs = ECHO_WAIT_MS) {}

  /** A send went out; its reply may come after its echo. */
  begin(): void {
    this._inFlight++;
  }

  /** A send's reply came (or it failed); with none left in flight, no id seen can belong to a reply. */
  end(): void {
    this._inFlight = Math.max(0, this._inFlight - 1);
    if (this._inFlight === 0) this._seen.clear();
  }

  /** An arrival with this id: a reply naming it later needs no wait. Kept only while a send awaits its reply. */
  saw(id: ChatListKey): void {
    if (this._inFlight === 0) return;
    this._seen.delete(id);
    this._seen.add(id);
    if (this._seen.size > ECHO_SEEN_LIMIT) this._seen.delete(this._seen.values().next().value as ChatListKey);
  }

  /** Ids remembered for replies still to come. */
  get remembered(): number {
    return this._seen.size;
  }

  /** The reply named `id`: true when its echo came first (and forgets it). */
  claim(id: ChatListKey): boolean {
    return this._seen.delete(id);
  }

  /** Calls `missed` once unless `cancel(key)` comes first. */
  wait(key: string, missed: () => void): void {
    this.cancel(key);
    this._timers.set(
      key,
      setTimeout(() => {
        this._timers.delete(key);
        missed();
      }, this._waitMs),
    );
  }

  cancel(key: string): void {
    const timer = this._timers.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this._timers.delete(key);
  }

  get waiting(): number {
    return this._timers.size;
  }

  clear(): void {
    for (const timer of this._timers.values()) clearTimeout(timer);
    this._timers.clear();
    this._seen.clear();
    this._inFlight = 0;
  }
}
