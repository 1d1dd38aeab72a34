// One connection to the signalling service: requests answered by id, pushed frames by type, and the
// connection's round-trip time from ping frames.

export type SignalFrame = Record<string, unknown> & { t: string };

const REQUEST_TIMEOUT_MS = 8000;
const PING_EVERY_MS = 2000;

export class SignalChannel {
  private _ws: WebSocket | null = null;
  private _nextId = 0;
  /**
   * Resolvers of unanswered requests by id. A reply or a timeout removes one entry, and a close
   * answers the rest with null.
   */
  private readonly _waiting = new Map<number, (frame: SignalFrame | null) => void>();
  private readonly _listeners = new Map<string, Set<(frame: SignalFrame) => void>>();
  private _ping: ReturnType<typeof setInterval> | undefined;
  /** Milliseconds of the last ping's round trip; undefined before the first answer. */
  rtt: number | undefined;
  onClose: (() => void) | undefined;

  constructor(private readonly _url: string) {}

  get isOpen(): boolean {
    return this._ws?.readyState === WebSocket.OPEN;
  }

  /** True once connected; false when the service cannot be reached. */
  open(): Promise<boolean> {
    if (typeof WebSocket === 'undefined' || !this._url) return Promise.resolve(false);
    return new Promise((resolve) => {
      let ws: WebSocket;
      try {
        ws = new WebSocket(this._url);
      } catch {
        resolve(false);
        return;
      }
      this._ws = ws;
      const timer = setTimeout(() => {
        ws.close();
        resolve(false);
      }, REQUEST_TIMEOUT_MS);
      ws.onopen = () => {
        clearTimeout(timer);
        // `at` is read from our own clock and comes back in the pong, so the round trip does not
        // depend on the service's clock.
        this._ping = setInterval(() => this.send({ t: 'ping', at: performance.now() }), PING_EVERY_MS);
        resolve(true);
      };
      ws.onerror = () => {
        clearTimeout(timer);
        resolve(false);
      };
      ws.onclose = () => {
        clearTimeout(timer);
        this._closed();
      };
      ws.onmessage = (e) => this._receive(e.data);
    });
  }

  /**
   * Nothing is queued: a frame sent while the socket is not open is dropped and reported as false.
   */
  send(frame: SignalFrame): boolean {
    if (!this.isOpen) return false;
    this._ws!.send(JSON.stringify(frame));
    return true;
  }

  /** The service's answer to a request; null when it did not answer (closed, timed out). */
  request(frame: SignalFrame): Promise<SignalFrame | null> {
    const id = ++this._nextId;
    // `id` is spread last, so it overrides an `id` the caller put in the frame. A failed send
    // answers null at once instead of waiting for the timeout.
    if (!this.send({ ...frame, id })) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._waiting.delete(id);
        resolve(null);
      }, REQUEST_TIMEOUT_MS);
      this._waiting.set(id, (reply) => {
        clearTimeout(timer);
        resolve(reply);
      });
    });
  }

  /**
   * Handlers sit in a Set, so adding the same function twice for one type still calls it once per
   * frame.
   */
  on(type: string, fn: (frame: SignalFrame) => void): void {
    const set = this._listeners.get(type) ?? new Set();
    set.add(fn);
    this._listeners.set(type, set);
  }

  /**
   * Pending requests are answered with null here, without waiting for the socket's own close
   * event.
   */
  close(): void {
    const ws = this._ws;
    this._ws = null;
    ws?.close();
    this._closed();
  }

  private _receive(data: unknown): void {
    let frame: SignalFrame;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    if (frame.t === 'pong') {
      // For example, `at` 1000.2 read back at 1042.9 gives 42.7, stored as 43.
      if (typeof frame.at === 'number') this.rtt = Math.max(0, Math.round(performance.now() - frame.at));
      return;
    }
    if (frame.t === 'reply' && typeof frame.id === 'number') {
      const waiter = this._waiting.get(frame.id);
      // Removed before it is called. A reply that comes after the timeout finds no waiter and is
      // ignored.
      this._waiting.delete(frame.id);
      waiter?.(frame);
      return;
    }
    for (const fn of this._listeners.get(frame.t) ?? []) fn(frame);
  }

  private _closed(): void {
    clearInterval(this._ping);
    this._ping = undefined;
    for (const waiter of this._waiting.values()) waiter(null);
    this._waiting.clear();
    // Taken and cleared before the call, because both `close()` and the socket's close event end
    // up here and the handler must run once.
    const onClose = this.onClose;
    this.onClose = undefined;
    onClose?.();
  }
}
