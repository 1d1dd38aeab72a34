// Socket arrivals wait for the next animation frame and are handed over together: however many came in one frame,
// the chat is worked out, drawn and scrolled once. A page that draws no frames (hidden) still gets them after a
// short wait. Arrivals that land out of sight (below the view of a reader up in the history, with no pill or
// scroll to show for them) wait longer, so a stream of them costs a few list renders a second, not one a frame.

/** The longest an arrival waits for a frame. */
export const ARRIVAL_WAIT_MS = 100;
/** How long arrivals that land out of sight wait. */
export const AWAY_WAIT_MS = 250;

export class ArrivalQueue<X> {
  private _items: X[] = [];
  private _cancel: (() => void) | null = null;
  /** What the items wait for: the next frame, or the longer wait of arrivals out of sight. */
  private _waiting: 'frame' | 'away' | null = null;

  constructor(
    private readonly _take: (items: readonly X[]) => void,
    private readonly _waitMs = ARRIVAL_WAIT_MS,
  ) {}

  get size(): number {
    return this._items.length;
  }

  /** `outOfSight`: nothing on screen changes for it, so it may wait `AWAY_WAIT_MS` with the others. */
  push(item: X, outOfSight = false): void {
    this._items.push(item);
    if (this._waiting === 'frame' || (this._waiting === 'away' && outOfSight)) return;
    this._cancel?.();
    if (outOfSight) {
      const timer = setTimeout(() => this.flush(), AWAY_WAIT_MS);
      this._waiting = 'away';
      this._cancel = () => clearTimeout(timer);
      return;
    }
    const timer = setTimeout(() => this.flush(), this._waitMs);
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => this.flush()) : 0;
    this._waiting = 'frame';
    this._cancel = () => {
      clearTimeout(timer);
      if (frame) cancelAnimationFrame(frame);
    };
  }

  /** Hands over what waits now, in arrival order. */
  flush(): void {
    this._stop();
    if (this._items.length === 0) return;
    const items = this._items;
    this._items = [];
    this._take(items);
  }

  /** Drops what waits (the chat closed). */
  clear(): void {
    this._stop();
    this._items = [];
  }

  private _stop(): void {
    this._cancel?.();
    this._cancel = null;
    this._waiting = null;
  }
}
