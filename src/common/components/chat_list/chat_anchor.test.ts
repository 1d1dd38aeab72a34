/*
 * Checks the pure comparison that decides whether a list keeps its place or is drawn afresh. Cases
 * pass a drawn anchor and new keys to nextAnchor. Where updates are chained, each returned anchor
 * is the next call's input, as after a commit in the list.
 */
import { describe, expect, it } from 'vitest';
import { type ChatAnchor, EMPTY_ANCHOR, FIRST_INDEX, nextAnchor } from './chat_anchor';

const drawn = (keys: number[], firstIndex = FIRST_INDEX, generation = 1): ChatAnchor => ({
  keys,
  firstIndex,
  generation,
});

describe('how a new list of chat keys relates to the drawn one', () => {
  it.each([
    // [what, drawn keys (oldest first), new keys, first index moved by, appended, new generation]
    ['older page added above', [5, 6, 7], [1, 2, 3, 4, 5, 6, 7], -4, 0, false],
    ['arrivals below', [5, 6, 7], [5, 6, 7, 8, 9], 0, 2, false],
    ['older page and arrivals at once', [5, 6, 7], [3, 4, 5, 6, 7, 8], -2, 1, false],
    ['oldest items dropped', [5, 6, 7, 8], [7, 8], 2, 0, false],
    ['a message in the middle removed', [5, 6, 7], [5, 7], 0, 0, false],
    ['the newest message withdrawn', [5, 6, 7], [5, 6], 0, 0, false],
    ['another chat', [5, 6, 7], [100, 101], 0, 0, true],
  ])('%s', (_, before, after, moved, appended, fresh) => {
    const prev = drawn(before);
    const change = nextAnchor(prev, after);
    expect(change.next.keys).toEqual(after);
    expect(change.appended).toBe(appended);
    expect(change.next.generation).toBe(fresh ? prev.generation + 1 : prev.generation);
    // Key 5 lands at position 4 in the first row, giving -4; in the fourth, 7 stood at position 2,
    // giving +2.
    expect(change.next.firstIndex).toBe(fresh ? FIRST_INDEX : FIRST_INDEX + moved);
  });

  it('keeps the drawn anchor when nothing changed, so repeated renders agree', () => {
    const prev = drawn([1, 2, 3], FIRST_INDEX - 40, 3);
    // Identity, not equality: the equal keys come in a new array, yet the same object must return.
    expect(nextAnchor(prev, [1, 2, 3]).next).toBe(prev);
  });

  it('starts afresh when a list first gets items and when it is emptied', () => {
    const first = nextAnchor(EMPTY_ANCHOR, ['a', 'b']).next;
    expect(first.generation).toBe(1);
    // An empty list shares no key, so emptying counts as another list.
    const emptied = nextAnchor(first, []).next;
    expect(emptied.generation).toBe(2);
    expect(nextAnchor(emptied, ['c']).next.generation).toBe(3);
  });

  it('lets an item keep its index through pages above it', () => {
    // The index of key 7 is firstIndex + its position; it must not change as pages come in above it.
    let anchor = drawn([7, 8]);
    const indexOf7 = (a: ChatAnchor) => a.firstIndex + a.keys.indexOf(7);
    const before = indexOf7(anchor);
    // The first index falls by 3 here and by 3 again below, while 7 moves from position 0 to 3 to
    // 6.
    anchor = nextAnchor(anchor, [4, 5, 6, 7, 8]).next;
    anchor = nextAnchor(anchor, [1, 2, 3, 4, 5, 6, 7, 8, 9]).next;
    expect(indexOf7(anchor)).toBe(before);
  });
});
