// Socket arrivals wait for the next animation frame and are handed over together: however many came in one frame,
// the chat is worked out, drawn and scrolled once. A page that draws no frames (hidden) still gets them after a
// short wait.

/** The longest an arrival waits for a frame. */
export const ARRIVAL_WAIT_MS = 100;

export class ArrivalQueue<X> {
  private _items: X[] = [];
  private _cancel: (() => void) | null = null;

  constructor(
    private readonly _take: (items: readonly X[]) => void,
    private readonly _waitMs = ARRIVAL_WAIT_MS,
  ) {}

  get size(): number {
    return this._items.length;
  }

  push(item: X): void {
    this._items.push(item);
    if (this._cancel) return;
    const timer = setTimeout(() => this.flush(), this._waitMs);
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => this.flush()) : 0;
    this._cancel = () => {
      clearTimeout(timer);
      if (frame) cancelAnimationFrame(frame);
    };
  }

  /** Hands over what waits now, in arrival order. */
  flush(): void {
    this._cancel?.();
    this._cancel = null;
    if (this._items.length === 0) return;
    const items = this._items;
    this._items = [];
    this._take(items);
  }

  /** Drops what waits (the chat closed). */
  clear(): void {
    this._cancel?.();
    this._cancel = null;
    this._items = [];
  }
}
