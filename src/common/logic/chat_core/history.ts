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
  ) {}

  static empty<T>(idOf: (m: T) => ChatListKey, orderKey: (m: T) => number): ChatHistory<T> {
    return new ChatHistory(new Map(), 0, idOf, orderKey);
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
    for (const message of messages) {
      const id = this._idOf(message);
      const old = slots.get(id);
      slots.set(id, { message, seq: old ? old.seq : seq++ });
    }
    return new ChatHistory(slots, seq, this._idOf, this._orderKey);
  }

  remove(id: ChatListKey): ChatHistory<T> {
    if (!this._slots.has(id)) return this;
    const slots = new Map(this._slots);
    slots.delete(id);
    return new ChatHistory(slots, this._seq, this._idOf, this._orderKey);
  }

  /** Newest first. */
  newestFirst(): T[] {
    const key = this._orderKey;
    return [...this._slots.values()]
      .sort((a, b) => key(b.message) - key(a.message) || b.seq - a.seq)
      .map((s) => s.message);
  }
}
