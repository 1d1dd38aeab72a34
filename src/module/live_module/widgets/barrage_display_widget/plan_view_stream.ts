// The panel's broadcast of plan-view notices of its room; the barrage listens to it.
import type { PlanViewMessageModel } from '@/common/model/socket_models';

type Listener = (notice: PlanViewMessageModel) => void;

export class PlanViewStream {
  private readonly _listeners = new Set<Listener>();
  private _closed = false;

  /** Returns the unsubscribe. */
  listen(fn: Listener): () => void {
    if (this._closed) return () => {};
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  add(notice: PlanViewMessageModel): void {
    if (this._closed) return;
    for (const fn of [...this._listeners]) fn(notice);
  }

  /** The panel closes it when it goes: listeners are dropped and later notices ignored. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
