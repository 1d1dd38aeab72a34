// The one conversation keeper every chat controller stands on. History pages, arrivals and the user's sends are
// kept apart and merged by id when drawn; the controller supplies how its chat fetches, sends and recognises echoes.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoadFailure } from '@/common/logic/base/base_list_logic';
import { bus as defaultBus, type EventBus } from '@/common/tools/event_bus';
import { SocketReconnectEvent } from '@/common/tools/events';
import { type AppLifecycle, appLifecycle } from '@/platform/app_lifecycle';
import { ArrivalQueue } from './arrival_queue';
import { EchoWatch } from './echo_watch';
import { FetchQueue } from './fetch_queue';
import { ChatHistory } from './history';
import type {
  ChatArrival,
  ChatCorePlugs,
  ChatCoreState,
  ChatEntry,
  ChatFailure,
  ChatListKey,
  ChatPage,
  ChatPageDirection,
  ChatSendReply,
  PendingSend,
} from './types';

export interface ChatCoreOptions {
  lifecycle?: AppLifecycle;
  bus?: EventBus;
  echoWaitMs?: number;
}

const numericId = (id: ChatListKey): number => (typeof id === 'number' ? id : Number(id) || 0);
/** Id 0 (or none) marks a message the server has not numbered: it confirms nothing. */
const isRealId = (id: ChatListKey | null | undefined): id is ChatListKey =>
  typeof id === 'string' ? id !== '' && id !== '0' : typeof id === 'number' && id !== 0;

function failureText(reason: unknown): string {
  return (reason instanceof LoadFailure ? reason : new LoadFailure(reason)).message;
}

/**
 * T: the chat's message record; D: what a send carries (text, picture address, card); C: the paging cursor.
 * Observable: a page drawn from `entries`, `heldCount`, `failure` and `state` redraws as they change.
 */
export class ChatCore<T, D = unknown, C = unknown> {
  state: ChatCoreState = 'uninitialised';
  /** The last fetch that failed, shown as an item with its own retry; null once a fetch succeeds. */
  failure: ChatFailure | null = null;
  hasMore = true;
  /** Whether the reader looks at the newest end; the list reports it. */
  atBottom = true;
  /** A fetch of this direction is running. */
  loading: ChatPageDirection | null = null;

  private _history: ChatHistory<T>;
  /** Arrivals waiting while the reader is away, in arrival order. */
  private _held: readonly T[] = [];
  /** The server's unread number given with the latest held arrival. */
  private _serverUnread: number | undefined = undefined;
  private _pending: readonly PendingSend<D>[] = [];
  /** The reply's own record of a confirmed send, shown should neither echo nor reload bring it. */
  private readonly _replied = new Map<string, T>();
  private _cursor: C | undefined = undefined;
  /** An older page moved the cursor: newest pages no longer do. */
  private _pagedBack = false;
  private _nextKey = 1;
  private readonly _echo: EchoWatch;
  private readonly _fetches: FetchQueue;
  /** Socket arrivals waiting for the next frame, handed over together. */
  private readonly _arrivals: ArrivalQueue<{ message: T; unread: number | undefined }>;
  private readonly _lifecycle: AppLifecycle;
  private readonly _bus: EventBus;
  private _stopSubscription: (() => void) | null = null;
  private _pollTimer: ReturnType<typeof setInterval> | null = null;
  private _stopWatching: (() => void)[] = [];
  private _closed = false;
  /** Set while `setAtBottom(false)` takes what waited. */
  private _leavingBottom = false;

  constructor(
    private readonly _plugs: ChatCorePlugs<T, D, C>,
    options: ChatCoreOptions = {},
  ) {
    const orderKey = _plugs.orderKey ?? ((m: T) => numericId(_plugs.idOf(m)));
    this._history = ChatHistory.empty(_plugs.idOf, orderKey);
    this._echo = new EchoWatch(options.echoWaitMs);
    this._fetches = new FetchQueue((direction) => this._fetch(direction));
    this._arrivals = new ArrivalQueue((items) => this._takeArrivals(items));
    this._lifecycle = options.lifecycle ?? appLifecycle;
    this._bus = options.bus ?? defaultBus;
    makeObservable<ChatCore<T, D, C>, '_history' | '_held' | '_serverUnread' | '_pending' | '_setState'>(this, {
      state: observable,
      failure: observableRef,
      hasMore: observable,
      atBottom: observable,
      loading: observable,
      _history: observableRef,
      _held: observableRef,
      _serverUnread: observable,
      _pending: observableRef,
      entries: computed,
      messages: computed,
      heldCount: computed,
      firstHeldId: computed,
      held: computed,
      pending: computed,
      _setState: action,
      receive: action,
      flushArrivals: action,
      setAtBottom: action,
      showHeld: action,
      put: action,
      remove: action,
      discardSend: action,
    });
  }

  // ---- what is drawn ----

  /** The confirmed messages, newest first (held arrivals not among them). */
  get messages(): T[] {
    return this._history.newestFirst();
  }

  /** How many confirmed messages are shown (without copying them). */
  get shownCount(): number {
    return this._history.size;
  }

  get pending(): readonly PendingSend<D>[] {
    return this._pending;
  }

  /** Newest first, as the chat list takes them: the user's unconfirmed sends below the messages. */
  get entries(): ChatEntry<T, D>[] {
    const rows: ChatEntry<T, D>[] = [];
    for (let i = this._pending.length - 1; i >= 0; i--) {
      const pending = this._pending[i];
      rows.push({ kind: 'pending', key: pending.key, pending });
    }
    for (const message of this.messages) rows.push({ kind: 'message', key: this._plugs.idOf(message), message });
    return rows;
  }

  /** The pill's count: the server's unread number where the chat gives one, else the arrivals held. */
  get heldCount(): number {
    if (this._held.length === 0) return 0;
    // A server that says nothing is unread while some still wait must not hide the pill over them.
    return this._serverUnread || this._held.length;
  }

  /** Ids the socket brought that a send's reply may still name (only while a send awaits its reply). */
  get echoesRemembered(): number {
    return this._echo.remembered;
  }

  /** The first arrival held since the reader left the bottom: where "jump to the first unread" goes. */
  get firstHeldId(): ChatListKey | undefined {
    return this._held.length ? this._plugs.idOf(this._held[0]) : undefined;
  }

  /** The arrivals held while the reader is away, in arrival order. */
  get held(): readonly T[] {
    return this._held;
  }

  /** The message with this id, shown or held. */
  find(id: ChatListKey): T | undefined {
    this.flushArrivals();
    return this._history.get(id) ?? this._held.find((m) => this._plugs.idOf(m) === id);
  }

  // ---- the state machine ----

  /** Subscribes, fetches the newest page, then polls. A second call does nothing. */
  start(): Promise<void> {
    if (this._closed || this.state !== 'uninitialised') return Promise.resolve();
    this._watchAppAndSockets();
    return this._begin();
  }

  /** Stops the subscription and polling until `resume`, keeping what is shown. */
  suspend(): void {
    if (this._closed || this.state === 'uninitialised') return;
    this._setState('suspended');
  }

  /** Back from `suspend` or the background: subscribes again and fetches what was missed. */
  resume(): Promise<void> {
    if (this._closed) return Promise.resolve();
    if (this.state === 'suspended' || this.state === 'backgrounded') return this._begin();
    return Promise.resolve();
  }

  /** Runs the failed fetch again; from the error state, starts over. */
  retry(): Promise<void> {
    if (this._closed) return Promise.resolve();
    if (this.state === 'error') return this._begin();
    if (this.failure?.direction === 'older') return this.loadOlder();
    return this.refresh();
  }

  /** For good: every timer and subscription ends; unconfirmed sends stay readable in `pending`. */
  close(): void {
    if (this._closed) return;
    this._setState('suspended');
    this._closed = true;
    this._arrivals.clear();
    this._echo.clear();
    for (const stop of this._stopWatching) stop();
    this._stopWatching = [];
  }

  private async _begin(): Promise<void> {
    const first = this.state === 'uninitialised' || this.state === 'error';
    this._setState('initialising');
    await this._fetches.ask('newest', false);
    if (this._closed || this.state !== 'initialising') return;
    // A first page that failed leaves nothing to show but the error; a catch-up that failed keeps the chat.
    this._setState(first && this.failure ? 'error' : 'ready');
  }

  private _setState(next: ChatCoreState): void {
    if (this._closed) return;
    this.state = next;
    const subscribed = next === 'initialising' || next === 'ready' || next === 'backgrounded';
    if (subscribed && !this._stopSubscription && this._plugs.subscribe) {
      this._stopSubscription = this._plugs.subscribe();
    } else if (!subscribed && this._stopSubscription) {
      this._stopSubscription();
      this._stopSubscription = null;
    }
    const polling = next === 'ready' && !!this._plugs.pollIntervalMs;
    if (polling && !this._pollTimer) {
      this._pollTimer = setInterval(() => void this.refresh(), this._plugs.pollIntervalMs);
    } else if (!polling && this._pollTimer) {
      clearInterval(this._pollTimer);
      this._pollTimer = null;
    }
  }

  private _watchAppAndSockets(): void {
    this._stopWatching.push(
      this._lifecycle.listen((app) => {
        if (app === 'paused' && this.state === 'ready') this._setState('backgrounded');
        else if (app === 'resumed' && this.state === 'backgrounded') void this._begin();
      }),
      this._bus.on(SocketReconnectEvent, (e) => {
        if (e.socket !== this._plugs.socket) return;
        if (this.state === 'ready' || this.state === 'backgrounded') void this.refresh();
      }),
    );
  }

  // ---- history ----

  /** Fetches the newest page and merges it by id, leaving the paging cursor where older pages put it. */
  refresh(): Promise<void> {
    return this._fetches.ask('newest', false);
  }

  /** The next older page; asking while it runs gives the same fetch. */
  loadOlder(): Promise<void> {
    if (!this.hasMore && !(this.failure?.direction === 'older')) return Promise.resolve();
    return this._fetches.ask('older', true);
  }

  private async _fetch(direction: ChatPageDirection): Promise<void> {
    if (this._closed) return;
    const all = this.messages;
    this._setLoading(direction);
    let page: ChatPage<T, C> | LoadFailure;
    try {
      page = await this._plugs.fetchPage({
        direction,
        cursor: direction === 'older' ? this._cursor : undefined,
        loaded: this._history.size,
        oldest: all[all.length - 1],
      });
    } catch (e) {
      page = new LoadFailure(e);
    }
    this._applyPage(direction, page);
  }

  private _setLoading = action((direction: ChatPageDirection | null) => {
    this.loading = direction;
  });

  private _applyPage = action((direction: ChatPageDirection, page: ChatPage<T, C> | LoadFailure) => {
    this.loading = null;
    if (this._closed) return;
    this.flushArrivals();
    if (page instanceof LoadFailure) {
      this.failure = { direction, message: page.message };
      return;
    }
    this.failure = null;
    // A page may bring a held arrival: it is then shown once, where it belongs, and waits no more.
    this._history = this._history.merge(page.items);
    if (this._held.some((m) => this._history.has(this._plugs.idOf(m)))) {
      this._held = this._held.filter((m) => !this._history.has(this._plugs.idOf(m)));
      if (this._held.length === 0) this._serverUnread = undefined;
    }
    if (direction === 'older' || !this._pagedBack) {
      this._cursor = page.cursor;
      this.hasMore = page.hasMore;
      if (direction === 'older') this._pagedBack = true;
    }
    this._settlePending();
  });

  // ---- arrivals ----

  /**
   * A message of this chat from the socket, handed to `receive` with the others of this animation frame: the chat
   * is worked out and drawn once a frame however many come (while the reader is away from the bottom, with those
   * of the next `AWAY_WAIT_MS`). The chat's `arrived` hears what became of them. Any
   * other change to the chat (a page, a send's reply, `put`, `remove`, `showHeld`) takes what waits first, so the
   * order of events is kept.
   */
  arrive(message: T, options: { unread?: number } = {}): void {
    if (this._closed) return;
    this._arrivals.push({ message, unread: options.unread }, this._outOfSight(message, options.unread));
  }

  /**
   * Whether a new message would go in below a reader up in the history, with nothing on screen to change: no pill
   * (it is not held) and no send it could be the echo of, which takes the reader down.
   */
  private _outOfSight(message: T, unread: number | undefined): boolean {
    if (!this._plugs.shownAwayOutOfSight || this.atBottom || this._pending.length > 0 || this._held.length > 0)
      return false;
    // An empty list shows what comes first.
    const id = this._plugs.idOf(message);
    if (this._history.size === 0 || !isRealId(id) || this._history.has(id)) return false;
    const context = { shown: this._history.size, unread, held: 0 };
    return this._plugs.holdWhileAway?.(message, context) === false;
  }

  /** Takes the arrivals waiting for the frame now. */
  flushArrivals(): void {
    this._arrivals.flush();
  }

  private _takeArrivals(items: readonly { message: T; unread: number | undefined }[]): void {
    const arrivals = action(() => items.map(({ message, unread }) => this.receive(message, { unread })))();
    // Taken as the reader leaves the bottom: shown as they came, but a chat that scrolls to its newest end for
    // arrivals must see the reader gone, or it takes them back down.
    if (this._leavingBottom) this.atBottom = false;
    this._plugs.arrived?.(items.map((item, i) => ({ message: item.message, arrival: arrivals[i] })));
  }

  /**
   * A message of this chat from the socket. `unread` is the server's unread number that came with it, where the
   * chat has one: the pill shows it.
   */
  receive(message: T, options: { unread?: number } = {}): ChatArrival {
    const id = this._plugs.idOf(message);
    if (isRealId(id)) this._echo.saw(id);
    const pending = this._pending.find(
      (p) =>
        (p.serverId !== null && p.serverId === id) ||
        (p.state !== 'failed' && this._plugs.isEchoOf?.(p.draft, message)),
    );
    if (pending) {
      // The user's own message: it and whatever waited show now, the reader is taken to the bottom by the page.
      this._dropPending(pending.key);
      this._history = this._history.merge([...this._held, message]);
      this._held = [];
      this._serverUnread = undefined;
      return 'echo';
    }
    if (this._history.has(id)) {
      this._history = this._history.merge([message]);
      return 'duplicate';
    }
    const heldAt = this._held.findIndex((m) => this._plugs.idOf(m) === id);
    if (heldAt >= 0) {
      const held = this._held.slice();
      held[heldAt] = message;
      this._held = held;
      return 'duplicate';
    }
    const context = { shown: this._history.size, unread: options.unread, held: this._held.length };
    const hold = !this.atBottom && (this._plugs.holdWhileAway?.(message, context) ?? true);
    if (!hold) {
      this._history = this._history.merge([message]);
      return 'shown';
    }
    this._held = [...this._held, message];
    if (options.unread !== undefined) this._serverUnread = options.unread;
    return 'held';
  }

  /** An id seen on the socket for another chat (ids are the server's, shared by all): its echo wait ends. */
  sawElsewhere(id: ChatListKey): void {
    if (!isRealId(id)) return;
    this._echo.saw(id);
    const pending = this._pending.find((p) => p.serverId === id);
    if (pending) this._echo.cancel(pending.key);
  }

  /** The list reports where the reader is; coming back to the bottom shows what waited. */
  setAtBottom(atBottom: boolean): void {
    this._leavingBottom = !atBottom;
    try {
      this.flushArrivals();
    } finally {
      this._leavingBottom = false;
    }
    this.atBottom = atBottom;
    if (atBottom && this._held.length) this.showHeld();
  }

  /** Shows the held arrivals, merged by id; gives the first of them, for the jump to the first unread. */
  showHeld(): ChatListKey | undefined {
    this.flushArrivals();
    const first = this.firstHeldId;
    if (this._held.length) this._history = this._history.merge(this._held);
    this._held = [];
    this._serverUnread = undefined;
    return first;
  }

  /** Adds or replaces one message (an event that features or rewrites it), wherever it is kept. */
  put(message: T): void {
    this.flushArrivals();
    const id = this._plugs.idOf(message);
    const heldAt = this._held.findIndex((m) => this._plugs.idOf(m) === id);
    if (heldAt >= 0) {
      const held = this._held.slice();
      held[heldAt] = message;
      this._held = held;
    } else {
      this._history = this._history.merge([message]);
    }
  }

  remove(id: ChatListKey): void {
    this.flushArrivals();
    this._history = this._history.remove(id);
    if (this._held.some((m) => this._plugs.idOf(m) === id)) {
      this._held = this._held.filter((m) => this._plugs.idOf(m) !== id);
    }
  }

  // ---- sends ----

  /**
   * Shows the message at once as pending and awaits the server: true when it took it. A refused or failed send
   * stays in `pending` with its text and the failure, for `retrySend` or `discardSend`.
   */
  send(draft: D): Promise<boolean> {
    const key = `pending-${this._nextKey++}`;
    this._putPending({ key, draft, state: 'sending', error: '', serverId: null });
    return this._deliver(key);
  }

  /** Sends a failed message again, in its place. */
  retrySend(key: string): Promise<boolean> {
    const pending = this._pending.find((p) => p.key === key);
    if (pending?.state !== 'failed') return Promise.resolve(false);
    this._putPending({ ...pending, state: 'sending', error: '' });
    return this._deliver(key);
  }

  discardSend(key: string): void {
    this._dropPending(key);
  }

  private async _deliver(key: string): Promise<boolean> {
    const pending = this._pending.find((p) => p.key === key);
    if (!pending) return false;
    let reply: ChatSendReply<T>;
    this._echo.begin();
    try {
      reply = await this._plugs.send(pending.draft);
    } catch (e) {
      reply = { ok: false, error: failureText(e) };
    }
    try {
      return this._settleSend(key, reply);
    } finally {
      this._echo.end();
    }
  }

  private _settleSend = action((key: string, reply: ChatSendReply<T>): boolean => {
    this.flushArrivals();
    const pending = this._pending.find((p) => p.key === key);
    if (!reply.ok) {
      if (pending) this._putPending({ ...pending, state: 'failed', error: reply.error });
      return false;
    }
    const id = isRealId(reply.id) ? reply.id : null;
    // Its echo, recognised before the reply, has already shown it.
    if (!pending) {
      if (id !== null) this._echo.claim(id);
      return true;
    }
    if (id !== null && (this._echo.claim(id) || this._history.has(id))) {
      this._dropPending(key);
      return true;
    }
    this._putPending({ ...pending, state: 'sent', serverId: id });
    if (reply.message !== undefined) this._replied.set(key, reply.message);
    if (!this._closed) this._echo.wait(key, () => void this._echoMissed(key));
    return true;
  });

  /** No echo in time: the newest page shows it, or else the reply's own record does. */
  private async _echoMissed(key: string): Promise<void> {
    await this.refresh();
    this._finishMissed(key);
  }

  private _finishMissed = action((key: string) => {
    const replied = this._replied.get(key);
    if (replied === undefined || !this._pending.some((p) => p.key === key)) return;
    this._history = this._history.merge([replied]);
    this._dropPending(key);
  });

  /** Sends whose message a page brought are confirmed. */
  private _settlePending(): void {
    for (const p of this._pending) {
      if (p.state !== 'sent') continue;
      const confirmed =
        p.serverId !== null
          ? this._history.has(p.serverId)
          : this._plugs.isEchoOf !== undefined && this.messages.some((m) => this._plugs.isEchoOf!(p.draft, m));
      if (confirmed) this._dropPending(p.key);
    }
  }

  private _putPending = action((next: PendingSend<D>) => {
    const at = this._pending.findIndex((p) => p.key === next.key);
    if (at < 0) {
      this._pending = [...this._pending, next];
      return;
    }
    const list = this._pending.slice();
    list[at] = next;
    this._pending = list;
  });

  private _dropPending(key: string): void {
    this._echo.cancel(key);
    this._replied.delete(key);
    if (this._pending.some((p) => p.key === key)) this._pending = this._pending.filter((p) => p.key !== key);
  }
}
