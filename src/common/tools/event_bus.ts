// Process-wide bus typed by event class. Delivery happens on a later microtask, in firing order,
// so a listener never runs inside the code that fired.
type Ctor<T> = abstract new (...args: any[]) => T;
type Listener = (event: any) => void;

export class EventBus {
  private _listeners = new Map<Function, Set<Listener>>();
  private _queue: object[] = [];
  private _scheduled = false;

  on<T extends object>(type: Ctor<T>, fn: (event: T) => void): () => void {
    let set = this._listeners.get(type);
    if (!set) {
      set = new Set();
      this._listeners.set(type, set);
    }
    // Wrap so the same function can subscribe twice and unsubscribe independently.
    const entry: Listener = (e) => fn(e);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  fire(event: object): void {
    this._queue.push(event);
    if (this._scheduled) return;
    this._scheduled = true;
    queueMicrotask(() => this._drain());
  }

  private _drain(): void {
    this._scheduled = false;
    const batch = this._queue;
    this._queue = [];
    for (const event of batch) {
      const set = this._listeners.get(event.constructor);
      if (!set) continue;
      // A listener added while delivering sees only later events.
      for (const fn of [...set]) {
        if (!set.has(fn)) continue;
        try {
          fn(event);
        } catch (e) {
          console.error('bus listener failed', e);
        }
      }
    }
  }

  /** Tests only: forget every listener and queued event. */
  reset(): void {
    this._listeners.clear();
    this._queue = [];
  }
}

export const bus = new EventBus();
