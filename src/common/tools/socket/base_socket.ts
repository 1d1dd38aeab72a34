// One long-lived WebSocket: connect timeout, heartbeat, reconnect with back-off, and a send queue
// so frames given before the socket opens go out in order once it does.
import { observable, runInAction } from 'mobx';
import type { DispatchLog } from './data_dispatcher';
import type { ReconnectPolicy, ReconnectStep } from './reconnect_policy';
import { clientIdOf, parseFrame, type SocketFrame } from './socket_frame';
import { browserResumeSource, type ResumeSource } from './socket_lifecycle';
import { CONNECT_TIMEOUT_MS, HEARTBEAT_FRAME, HEARTBEAT_INTERVAL_MS } from './socket_scenes';

/** The part of the browser WebSocket this class uses. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((ev: any) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;

export type SocketState = 'connecting' | 'open' | 'closed';

/** A connection counts as having worked once it delivered a frame and stayed up this long. */
export const STABLE_CONNECTION_MS = 5_000;

/** Hears each connection's client id; `reconnect` is false only for the first connection that got one. */
export type ClientIdListener = (clientId: string, reconnect: boolean) => void;

export interface BaseSocketOptions {
  /** Class name, used as the prefix of every log line. */
  name: string;
  url: () => string;
  policy: ReconnectPolicy;
  createSocket?: WebSocketFactory;
  resumeSource?: ResumeSource;
  connectTimeoutMs?: number;
  heartbeatMs?: number;
}

function browserSocket(url: string): WebSocketLike {
  return new WebSocket(url) as unknown as WebSocketLike;
}

export abstract class BaseSocket {
  protected readonly _name: string;
  private readonly _url: () => string;
  private readonly _policy: ReconnectPolicy;
  private readonly _createSocket: WebSocketFactory;
  private readonly _resumeSource: ResumeSource;
  private readonly _connectTimeoutMs: number;
  private readonly _heartbeatMs: number;

  private _ws: WebSocketLike | null = null;
  // Observable, so a page can show whether the socket is up.
  private readonly _state = observable.box<SocketState>('closed');
  private readonly _clientId = observable.box('');
  private _hadClientId = false;
  private readonly _clientIdListeners = new Set<ClientIdListener>();
  /** When the current connection opened, and whether a frame came on it: decides if the back-off starts over. */
  private _openedAt = 0;
  private _gotFrame = false;
  /** connect() was called and close() not since: keep the connection up. */
  private _wanted = false;
  private _queue: string[] = [];
  private _connectTimer: ReturnType<typeof setTimeout> | null = null;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private _offResume: (() => void) | null = null;

  protected constructor(options: BaseSocketOptions) {
    this._name = options.name;
    this._url = options.url;
    this._policy = options.policy;
    this._createSocket = options.createSocket ?? browserSocket;
    this._resumeSource = options.resumeSource ?? browserResumeSource;
    this._connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this._heartbeatMs = options.heartbeatMs ?? HEARTBEAT_INTERVAL_MS;
  }

  /** Observable. */
  get state(): SocketState {
    return this._state.get();
  }

  get isOpen(): boolean {
    return this._state.get() === 'open';
  }

  /** The current connection's client id; "" until the server gave one, and again once it closes. Observable. */
  get clientId(): string {
    return this._clientId.get();
  }

  /** Calls `fn` with every client id the server hands out; returns the unsubscribe. */
  onClientId(fn: ClientIdListener): () => void {
    this._clientIdListeners.add(fn);
    return () => this._clientIdListeners.delete(fn);
  }

  /** Frames waiting for the socket to open. */
  get pendingCount(): number {
    return this._queue.length;
  }

  /** Opens the connection and keeps it up until close(). Does nothing while connecting or open. */
  connect(): void {
    this._wanted = true;
    if (!this._offResume) this._offResume = this._resumeSource.onResume(() => this.reconnectNow());
    if (this._ws) return;
    this._clearReconnect();
    this._open();
  }

  /** Skips the back-off wait: used when the page comes back or the network returns. */
  reconnectNow(): void {
    if (!this._wanted || this._ws) return;
    this._clearReconnect();
    this._policy.reset();
    this._open();
  }

  /** Drops the current connection and opens a new one at once, so the server sees a new client. */
  restart(): void {
    if (!this._wanted) return;
    const ws = this._ws;
    if (ws) {
      this._teardown();
      this._drop(ws, 1000, 'restarted by client');
    }
    this._clearReconnect();
    this._open();
  }

  /** Sends a JSON frame now when open, otherwise after the next open, in the order given. */
  send(obj: unknown): void {
    this._queue.push(JSON.stringify(obj));
    this._flush();
  }

  /** Closes the connection and stops reconnecting. Queued frames wait for the next connect(). */
  close(): void {
    this._wanted = false;
    this._offResume?.();
    this._offResume = null;
    this._clearReconnect();
    this._policy.reset();
    const ws = this._ws;
    this._teardown();
    if (ws) this._drop(ws, 1000, 'closed by client');
  }

  /** Hands a frame read from this socket to its scenes. */
  protected abstract dispatch(frame: SocketFrame, log: DispatchLog): void;

  /** The scene whose frame carries this socket's client id. */
  protected abstract readonly clientIdScene: number;

  /** One text frame from the server: a malformed one or a failing scene is logged and skipped. */
  protected onFrame(data: unknown): void {
    const parsed = parseFrame(data);
    if (!parsed.ok) {
      console.warn(`${this._name} malformed frame skipped: ${parsed.error}`, String(data).slice(0, 200));
      return;
    }
    try {
      this.dispatch(parsed.frame, (text) => console.warn(`${this._name} ${text}`));
    } catch (e) {
      console.warn(`${this._name} scene ${parsed.frame.scene} skipped:`, e instanceof Error ? e.message : e);
    }
    // After the dispatcher stored it, so listeners and the preference agree.
    if (parsed.frame.scene === this.clientIdScene) this.gotClientId(clientIdOf(parsed.frame.message));
  }

  /** Called each time a connection opens. */
  protected onOpen(): void {}

  /** A subclass reports the client id its server sent on the current connection. */
  protected gotClientId(clientId: string): void {
    if (!clientId || !this._ws) return;
    const reconnect = this._hadClientId;
    this._hadClientId = true;
    runInAction(() => this._clientId.set(clientId));
    for (const fn of [...this._clientIdListeners]) {
      try {
        fn(clientId, reconnect);
      } catch (e) {
        console.warn(`${this._name} client id listener failed`, e);
      }
    }
  }

  private _setState(state: SocketState): void {
    runInAction(() => {
      this._state.set(state);
      if (state !== 'open') this._clientId.set('');
    });
  }

  protected logReconnect(step: ReconnectStep): void {
    console.info(`${this._name} reconnecting in ${step.delay} ms (attempt ${step.attempt})`);
  }

  private _open(): void {
    let ws: WebSocketLike;
    try {
      ws = this._createSocket(this._url());
    } catch (e) {
      console.warn(`${this._name} cannot open socket`, e);
      this._scheduleReconnect();
      return;
    }
    this._ws = ws;
    this._gotFrame = false;
    this._setState('connecting');
    this._connectTimer = setTimeout(() => {
      console.warn(`${this._name} connect timed out after ${this._connectTimeoutMs} ms`);
      this._fail(ws);
    }, this._connectTimeoutMs);
    ws.onopen = () => {
      if (this._ws !== ws) return;
      this._clearConnectTimer();
      this._openedAt = Date.now();
      this._setState('open');
      this._heartbeatTimer = setInterval(() => this._sendNow(JSON.stringify(HEARTBEAT_FRAME)), this._heartbeatMs);
      this.onOpen();
      this._flush();
    };
    ws.onmessage = (ev) => {
      if (this._ws !== ws) return;
      this._gotFrame = true;
      try {
        this.onFrame(ev.data);
      } catch (e) {
        console.warn(`${this._name} frame handling failed`, e);
      }
    };
    // Browsers follow an error with a close; either one ends this connection, the later one finds it gone.
    ws.onerror = () => {
      if (this._ws !== ws) return;
      console.warn(`${this._name} socket error`);
      this._fail(ws);
    };
    ws.onclose = (ev) => {
      if (this._ws !== ws) return;
      console.info(`${this._name} closed: code ${ev?.code ?? ''} reason ${ev?.reason ?? ''}`);
      this._fail(ws);
    };
  }

  private _fail(ws: WebSocketLike): void {
    if (this._ws !== ws) return;
    // Only a connection that worked restarts the back-off: a server that accepts and at once closes
    // (or never says anything) is retried ever more slowly.
    if (this._openedAt && this._gotFrame && Date.now() - this._openedAt >= STABLE_CONNECTION_MS) {
      this._policy.reset();
    }
    this._teardown();
    this._drop(ws);
    if (this._wanted) this._scheduleReconnect();
  }

  private _teardown(): void {
    this._clearConnectTimer();
    if (this._heartbeatTimer) clearInterval(this._heartbeatTimer);
    this._heartbeatTimer = null;
    this._ws = null;
    this._openedAt = 0;
    this._gotFrame = false;
    this._setState('closed');
  }

  private _drop(ws: WebSocketLike, code?: number, reason?: string): void {
    ws.onopen = ws.onclose = ws.onerror = ws.onmessage = null;
    try {
      ws.close(code, reason);
    } catch {
      // Already closing.
    }
  }

  private _scheduleReconnect(): void {
    if (this._reconnectTimer || !this._wanted) return;
    const step = this._policy.next();
    this.logReconnect(step);
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      if (this._wanted && !this._ws) this._open();
    }, step.delay);
  }

  private _clearReconnect(): void {
    if (this._reconnectTimer) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  private _clearConnectTimer(): void {
    if (this._connectTimer) clearTimeout(this._connectTimer);
    this._connectTimer = null;
  }

  private _flush(): void {
    while (this._queue.length > 0 && this._sendNow(this._queue[0])) this._queue.shift();
  }

  private _sendNow(text: string): boolean {
    const ws = this._ws;
    if (!ws || this._state.get() !== 'open' || ws.readyState !== OPEN) return false;
    try {
      ws.send(text);
      return true;
    } catch (e) {
      console.warn(`${this._name} send failed`, e);
      return false;
    }
  }
}
