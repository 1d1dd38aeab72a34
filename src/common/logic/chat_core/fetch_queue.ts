// One history fetch at a time. A fetch asked for while another runs waits for it; asking again for one already
// waiting joins it. A newest page asked for while one runs still runs once more afterwards: what the running one
// fetched may predate the reason it was asked again (an echo that never came).
import type { ChatPageDirection } from './types';

export class FetchQueue {
  private _running: { direction: ChatPageDirection; done: Promise<void> } | null = null;
  private readonly _waiting = new Map<ChatPageDirection, Promise<void>>();
  private _tail: Promise<void> = Promise.resolve();

  constructor(private readonly _run: (direction: ChatPageDirection) => Promise<void>) {}

  get running(): ChatPageDirection | null {
    return this._running?.direction ?? null;
  }

  /** `joinRunning`: an older page already running serves the ask (paging back asks once per gesture). */
  ask(direction: ChatPageDirection, joinRunning: boolean): Promise<void> {
    if (joinRunning && this._running?.direction === direction) return this._running.done;
    const waiting = this._waiting.get(direction);
    if (waiting) return waiting;
    if (!this._running && this._waiting.size === 0) {
      // Nothing ahead: starts now, so the caller sees it running.
      this._tail = this._start(direction);
      return this._tail;
    }
    const done = this._tail.then(() => {
      this._waiting.delete(direction);
      return this._start(direction);
    });
    this._waiting.set(direction, done);
    this._tail = done;
    return done;
  }

  private _start(direction: ChatPageDirection): Promise<void> {
    const run: Promise<void> = this._run(direction)
      .catch(() => undefined)
      .finally(() => {
        if (this._running?.done === run) this._running = null;
      });
    this._running = { direction, done: run };
    return run;
  }
}
