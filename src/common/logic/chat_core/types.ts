// What a chat plugs into the core, and what the core shows back.
import type { ChatListKey } from '@/common/components/chat_list/chat_anchor';
import type { LoadFailure } from '@/common/logic/base/base_list_logic';

export type { ChatListKey };

/**
 * uninitialised: nothing started. initialising: subscribed, first page on its way. ready: subscribed and polling.
 * backgrounded: the app is away; still subscribed, not polling. suspended: the caller paused the chat (or closed
 * it); nothing runs. error: the first page failed; nothing runs until `retry`.
 */
export type ChatCoreState = 'uninitialised' | 'initialising' | 'ready' | 'backgrounded' | 'suspended' | 'error';

export type ChatPageDirection = 'newest' | 'older';

export interface ChatPageRequest<T, C> {
  direction: ChatPageDirection;
  /** What the last page that moved the cursor gave; undefined for the newest page and before any page. */
  cursor: C | undefined;
  /** Messages held in the history now (arrivals included): the offset for offset paging. */
  loaded: number;
  /** The oldest message held, for paging by the oldest id or time. */
  oldest: T | undefined;
}

export interface ChatPage<T, C> {
  /** In any order; the core orders by `orderKey`. */
  items: readonly T[];
  /** Where the next older page starts; kept only from the first page and older pages. */
  cursor?: C;
  hasMore: boolean;
}

/** The server's answer to a send. */
export type ChatSendReply<T> =
  | {
      ok: true;
      /** The id the server gave the message; its echo carries it. Absent or 0 when the reply has none. */
      id?: ChatListKey | null;
      /** The message as the server stored it, when the reply has it: shown if neither echo nor reload brings it. */
      message?: T;
    }
  | { ok: false; error: string };

export interface ChatCorePlugs<T, D, C> {
  /** The message's id: the one key for merging history, arrivals and echoes. */
  idOf(message: T): ChatListKey;
  /** Larger is newer; ties keep the order the messages came in. The id when absent. */
  orderKey?(message: T): number;
  fetchPage(request: ChatPageRequest<T, C>): Promise<ChatPage<T, C> | LoadFailure>;
  send(draft: D): Promise<ChatSendReply<T>>;
  /** Whether an arrival is the echo of this send before its reply named the id (a client id, or text and sender). */
  isEchoOf?(draft: D, message: T): boolean;
  /**
   * Whether an arrival waits while the reader is away from the bottom; always when absent. `held`: how many wait
   * already (an arrival shown past them would stand above them).
   */
  holdWhileAway?(message: T, context: { shown: number; unread: number | undefined; held: number }): boolean;
  /**
   * An arrival shown while the reader is away (not held) goes in below the view and nothing else on screen follows
   * it (no scroll, no count): it may wait `AWAY_WAIT_MS` for others to be drawn with.
   */
  shownAwayOutOfSight?: boolean;
  /** What became of the arrivals `arrive` handed over together, in arrival order (to scroll once for them all). */
  arrived?(arrivals: readonly { message: T; arrival: ChatArrival }[]): void;
  /** Starts the chat's socket subscription (feeding `receive` or `arrive`); gives its stop. */
  subscribe?(): () => void;
  /** Fetches the newest page this often while ready. */
  pollIntervalMs?: number;
  /** The socket whose reconnect means this chat missed messages. */
  socket?: 'data' | 'customer';
}

export type PendingSendState = 'sending' | 'sent' | 'failed';

/** A message the user sent that the server has not confirmed yet; it is kept until it is, or until discarded. */
export interface PendingSend<D> {
  /** Local, stable while the send is retried. */
  readonly key: string;
  readonly draft: D;
  readonly state: PendingSendState;
  /** The failure text while failed. */
  readonly error: string;
  /** The server's id once the reply gave one. */
  readonly serverId: ChatListKey | null;
}

/** A row of the chat, newest first: a message, or a send waiting for the server. */
export type ChatEntry<T, D> =
  { kind: 'message'; key: ChatListKey; message: T } | { kind: 'pending'; key: ChatListKey; pending: PendingSend<D> };

/** A fetch that failed; the list keeps what it showed, and `retry` runs it again. */
export interface ChatFailure {
  direction: ChatPageDirection;
  message: string;
}

/** What `receive` did with an arrival. */
export type ChatArrival = 'shown' | 'held' | 'echo' | 'duplicate';
