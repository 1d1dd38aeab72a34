/**
 * Runs asynchronous bodies one at a time, in the order they were asked for: a call made while the lock is held
 * waits until every earlier body has finished, whether it completed or failed. Not re-entrant: a body that calls
 * `run` on its own lock and waits for it never finishes, so a body must not do that.
 */
export class AsyncLock {
  private _tail: Promise<unknown> = Promise.resolve();
  private _waiting = 0;
  private _held = false;

  run<T>(body: () => T | Promise<T>): Promise<T> {
    this._waiting++;
    const result = this._tail.then(async () => {
      this._waiting--;
      this._held = true;
      try {
        return await body();
      } finally {
        this._held = false;
      }
    });
    // The next body waits for this one to end, not for it to succeed.
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** A body runs now. */
  isLocked(): boolean {
    return this._held;
  }

  /** Calls queued behind the running body. */
  waiting(): number {
    return this._waiting;
  }
}
