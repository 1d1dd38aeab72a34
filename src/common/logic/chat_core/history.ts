// The messages of a chat keyed by id: pages, arrivals and echoes merge into it, so a message is held once
// whichever way and however often it came.
import type { ChatListKey } from './types';

interface Slot<T> {
  message: T;
  /** Arrival order, for messages whose order keys tie. */
  seq: number;
}

export class ChatHistory<T> {
  private constructor(
    private readonly _slots: ReadonlyMap<ChatListKey, Slot<T>>,
    private readonly _seq: number,
    private readonly _idOf: (m: T) => ChatListKey,
    private readonly _orderKey: (m: T) => number,
    /** Newest first, once worked out: arrivals newer than all held are put before it without sorting again. */
    private _newest: readonly T[] | null,
  ) {}

  static empty<T>(idOf: (m: T) => ChatListKey, orderKey: (m: T) => number): ChatHistory<T> {
    return new ChatHistory(new Map(), 0, idOf, orderKey, []);
  }

  get size(): number {
    return this._slots.size;
  }

  has(id: ChatListKey): boolean {
    return this._slots.has(id);
  }

  get(id: ChatListKey): T | undefined {
    return this._slots.get(id)?.message;
  }

  /** A history with `messages` added; one already held is replaced by the newer record and keeps its place. */
  merge(messages: readonly T[]): ChatHistory<T> {
    if (messages.length === 0) return this;
    const slots = new Map(this._slots);
    let seq = this._seq;
    // Whether every message is new and no older than the one before: the order is then known without a sort.
    let appends = this._newest !== null;
    let top = this._newest?.[0];
    const added: T[] = [];
    for (const message of messages) {
      const id = this._idOf(message);
      const old = slots.get(id);
      slots.set(id, { message, seq: old ? old.seq : seq++ });
      if (!appends) continue;
      if (old || (top !== undefined && this._orderKey(message) < this._orderKey(top))) appends = false;
      else {
        added.push(message);
        top = message;
      }
    }
    const newest = appends && this._newest ? [...added.reverse(), ...this._newest] : null;
    return new ChatHistory(slots, seq, this._idOf, this._orderKey, newest);
  }

  remove(id: ChatListKey): ChatHistory<T> {
    if (!this._slots.has(id)) return this;
    const slots = new Map(this._slots);
    const gone = slots.get(id)?.message;
    slots.delete(id);
    const newest = this._newest?.filter((m) => m !== gone) ?? null;
    return new ChatHistory(slots, this._seq, this._idOf, this._orderKey, newest);
  }

  /** Newest first (a copy the caller may keep). */
  newestFirst(): T[] {
    if (this._newest === null) {
      const key = this._orderKey;
      this._newest = [...this._slots.values()]
        .sort((a, b) => key(b.message) - key(a.message) || b.seq - a.seq)
        .map((s) => s.message);
    }
    return this._newest.slice();
  }
}
