// The race between a send's reply and its socket echo, in either order: ids the socket brought are remembered
// until a reply claims them, and a reply whose echo has not come yet waits for it a while.
import type { ChatListKey } from './types';

/** How long a confirmed send waits for its echo before the newest page is fetched instead. */
export const ECHO_WAIT_MS = 3_000;
/** Ids the socket brought that a reply may still name; a busy room's older ones are forgotten. */
export const ECHO_SEEN_LIMIT = 1_000;

export class EchoWatch {
  private readonly _seen = new Set<ChatListKey>();
  private readonly _timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly _waitMs = ECHO_WAIT_MS) {}

  /** An arrival with this id: a reply naming it later needs no wait. */
  saw(id: ChatListKey): void {
    this._seen.delete(id);
    this._seen.add(id);
    if (this._seen.size > ECHO_SEEN_LIMIT) this._seen.delete(this._seen.values().next().value as ChatListKey);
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
  }
}
