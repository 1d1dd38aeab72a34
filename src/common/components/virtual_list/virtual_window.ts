// The arithmetic of a recycling list: where each item starts, which items a scroll offset needs, and which
// drawn slot each of them goes into.

/** Offsets of items laid out one under the other; a changed height moves only the items after it. */
export class HeightIndex {
  private readonly heights: Float64Array;
  private readonly offsets: Float64Array;
  /** Offsets up to this index are up to date. */
  private clean = 0;

  constructor(heights: ArrayLike<number>) {
    this.heights = Float64Array.from(heights);
    this.offsets = new Float64Array(this.heights.length + 1);
  }

  /** Measured heights where known, the estimate elsewhere. */
  static of(keys: readonly string[], known: ReadonlyMap<string, number>, estimate: number): HeightIndex {
    return new HeightIndex(keys.map((key) => known.get(key) ?? estimate));
  }

  get length(): number {
    return this.heights.length;
  }

  /** Sets item `i`'s height; says whether it changed. */
  set(i: number, height: number): boolean {
    if (!(i >= 0 && i < this.length) || this.heights[i] === height) return false;
    this.heights[i] = height;
    this.clean = Math.min(this.clean, i);
    return true;
  }

  /** Where item `i` starts; `length` gives the end of the last item. */
  offset(i: number): number {
    const at = Math.max(0, Math.min(i, this.length));
    for (; this.clean < at; this.clean++)
      this.offsets[this.clean + 1] = this.offsets[this.clean] + this.heights[this.clean];
    return this.offsets[at];
  }

  total(): number {
    return this.offset(this.length);
  }

  /** The item that covers `y`: the last one starting at or above it (0 above the list, the last below it). */
  indexAt(y: number): number {
    let lo = 0;
    let hi = this.length - 1;
    if (hi < 0) return 0;
    this.offset(hi);
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offsets[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

export interface ListWindow {
  first: number;
  count: number;
}

/**
 * The items to draw for the span [from, to] of the list: `slots` of them from the one covering `from`, held
 * at that number so that an item leaving one end hands its slot to the one entering at the other; more
 * only if items are shorter than the slots were sized for.
 */
export function windowOf(index: HeightIndex, from: number, to: number, slots: number): ListWindow {
  const n = index.length;
  if (n === 0) return { first: 0, count: 0 };
  let first = Math.min(index.indexAt(Math.max(0, from)), Math.max(0, n - slots));
  first = Math.max(0, first);
  let count = Math.min(slots, n - first);
  while (first + count < n && index.offset(first + count) < to) count++;
  return { first, count };
}

/**
 * The window to draw when up to `retain` items stay drawn: what is drawn grows by what the view needs, and
 * loses items at the end away from the view once it holds more. A window that does not touch the drawn one
 * (a jump) starts again from what the view needs, rather than drawing everything between.
 */
export function retainedWindow(drawn: ListWindow, needed: ListWindow, retain: number): ListWindow {
  const end = drawn.first + drawn.count;
  const neededEnd = needed.first + needed.count;
  if (needed.first > end || neededEnd < drawn.first) return needed;
  let first = Math.min(drawn.first, needed.first);
  let last = Math.max(end, neededEnd);
  if (last - first > retain) {
    if (needed.first >= drawn.first) first = Math.min(needed.first, last - retain);
    else last = Math.max(neededEnd, first + retain);
  }
  return { first, count: last - first };
}

/**
 * Slots for the keys of a new window: a key drawn before keeps its slot, a new key takes a slot that a
 * leaving key gave up, lowest first, and only then a new one.
 */
export function assignSlots(previous: ReadonlyMap<string, number>, keys: readonly string[]): Map<string, number> {
  const next = new Map<string, number>();
  const used = new Set<number>();
  for (const key of keys) {
    const slot = previous.get(key);
    if (slot !== undefined) {
      next.set(key, slot);
      used.add(slot);
    }
  }
  const free = [...previous.values()].filter((s) => !used.has(s)).sort((a, b) => a - b);
  let fresh = 0;
  for (const key of keys) {
    if (next.has(key)) continue;
    let slot = free.shift();
    if (slot === undefined) {
      while (used.has(fresh)) fresh++;
      slot = fresh;
    }
    used.add(slot);
    next.set(key, slot);
  }
  return next;
}

/** Keys made unique, so that two items with one key still get a slot each. */
export function uniqueKeys(keys: readonly string[]): string[] {
  const seen = new Set<string>();
  return keys.map((key, i) => {
    const unique = seen.has(key) ? `${key}\u0000${i}` : key;
    seen.add(unique);
    return unique;
  });
}
