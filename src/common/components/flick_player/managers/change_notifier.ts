/** A source of change notifications for views; it stays silent once disposed. */
export class ChangeNotifier {
  isAlive = true;
  /** Counts notifications, so a view can tell that something changed. */
  version = 0;
  private readonly _listeners = new Set<() => void>();

  subscribe = (fn: () => void): (() => void) => {
    this._listeners.add(fn);
    return () => {
      this._listeners.delete(fn);
    };
  };

  protected _notify(): void {
    if (!this.isAlive) return;
    this.version++;
    for (const fn of [...this._listeners]) fn();
  }

  dispose(): void {
    this.isAlive = false;
    this._listeners.clear();
  }
}
