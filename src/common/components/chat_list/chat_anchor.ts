// How a new list of chat keys relates to the one last drawn: what was added above (older history), what was
// added below (new arrivals), and whether the list is a different one altogether.

export type ChatListKey = string | number;

/** The list as drawn, oldest first (top of the screen first). */
export interface ChatAnchor {
  keys: readonly ChatListKey[];
  /** The list's index of keys[0]; lowered by one for every item added above, so drawn items keep their index. */
  firstIndex: number;
  /** Bumped when the new list shares nothing with the old one: the list is drawn afresh. */
  generation: number;
}

export interface ChatListChange {
  next: ChatAnchor;
  /** Items that came in below the previous newest item. */
  appended: number;
}

/** Far from zero, so years of prepended history keep the index positive. */
export const FIRST_INDEX = 1_000_000_000;

export const EMPTY_ANCHOR: ChatAnchor = { keys: [], firstIndex: FIRST_INDEX, generation: 0 };

/**
 * Compares `keys` (oldest first) with the previous list. Items added or removed above the previous oldest item
 * move `firstIndex` by their count, which keeps every item that stays at the same index and so at the same place
 * on screen. A list sharing no key with the previous one (another chat, a reload) starts a new generation.
 */
export function nextAnchor(prev: ChatAnchor, keys: readonly ChatListKey[]): ChatListChange {
  if (sameKeys(prev.keys, keys)) return { next: prev, appended: 0 };
  const fresh = (): ChatListChange => ({
    next: { keys, firstIndex: FIRST_INDEX, generation: prev.generation + 1 },
    appended: 0,
  });
  if (prev.keys.length === 0 || keys.length === 0) return fresh();

  let firstIndex: number;
  const oldTop = keys.indexOf(prev.keys[0]);
  if (oldTop >= 0) {
    firstIndex = prev.firstIndex - oldTop;
  } else {
    // The old top is gone: measure from the new top's place in the old list.
    const newTop = prev.keys.indexOf(keys[0]);
    if (newTop < 0) return fresh();
    firstIndex = prev.firstIndex + newTop;
  }
  const oldNewest = keys.lastIndexOf(prev.keys[prev.keys.length - 1]);
  const appended = oldNewest >= 0 ? keys.length - 1 - oldNewest : 0;
  return { next: { keys, firstIndex, generation: prev.generation }, appended };
}

function sameKeys(a: readonly ChatListKey[], b: readonly ChatListKey[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
