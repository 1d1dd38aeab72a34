// The messages of a chat keyed by id: pages, arrivals and echoes merge into it, so a message is held once
// whichever way and however often it came.
import type { ChatListKey } from './types';

interface Slot<T> {
  message: T;
  /** Arrival order, for messages whose order keys tie. */
  seq: number;
}

/** Up to this many messages merged at once are put in place; more (a page) are sorted. */
const FEW = 16;

export class ChatHistory<T> {
  private constructor(
    private readonly _slots: ReadonlyMap<ChatListKey, Slot<T>>,
    private readonly _seq: number,
    private readonly _idOf: (m: T) => ChatListKey,
    private readonly _orderKey: (m: T) => number,
    /** Newest first, once worked out: a few messages merged are put in their places without sorting again. */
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
    const put = new Map<ChatListKey, Slot<T>>();
    const replaced = new Set<T>();
    for (const message of messages) {
      const id = this._idOf(message);
      const old = slots.get(id);
      const slot = { message, seq: old ? old.seq : seq++ };
      slots.set(id, slot);
      put.set(id, slot);
      const before = this._slots.get(id);
      if (before) replaced.add(before.message);
    }
    return new ChatHistory(slots, seq, this._idOf, this._orderKey, this._placed(slots, put, replaced));
  }

  /**
   * The order after a merge, worked out from the last one without sorting again when a few messages came (an
   * arrival, an edit): each goes in at its place, found by halving. Null (sorted when next read) for a page.
   */
  private _placed(
    slots: ReadonlyMap<ChatListKey, Slot<T>>,
    put: ReadonlyMap<ChatListKey, Slot<T>>,
    replaced: ReadonlySet<T>,
  ): readonly T[] | null {
    if (this._newest === null || put.size > FEW) return null;
    const list = replaced.size ? this._newest.filter((m) => !replaced.has(m)) : this._newest.slice();
    const key = this._orderKey;
    const seqOf = (m: T) => slots.get(this._idOf(m))?.seq ?? 0;
    for (const slot of put.values()) {
      const k = key(slot.message);
      // Newest first: larger keys, then later arrivals, first.
      let lo = 0;
      let hi = list.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        const other = list[mid];
        const ok = key(other);
        if (ok > k || (ok === k && seqOf(other) > slot.seq)) lo = mid + 1;
        else hi = mid;
      }
      list.splice(lo, 0, slot.message);
    }
    return list;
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
