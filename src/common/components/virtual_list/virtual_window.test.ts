/*
 * Checks the arithmetic behind a recycling list with small hand-made inputs whose results can be
 * worked out on paper. HeightIndex supplies the offsets that windowOf searches, retainedWindow
 * merges the window already drawn with the one now needed, and assignSlots carries a slot map from
 * one set of keys to the next. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, HeightIndex, retainedWindow, uniqueKeys, windowOf } from './virtual_window';

describe('HeightIndex', () => {
  it('lays items out from measured heights and the estimate', () => {
    const index = HeightIndex.of(['a', 'b', 'c', 'd'], new Map([['b', 30]]), 100);
    // Index 4 is the length, so it gives the end of the last item: 100 + 30 + 100 + 100 = 330.
    expect([0, 1, 2, 3, 4].map((i) => index.offset(i))).toEqual([0, 100, 130, 230, 330]);
    expect(index.total()).toBe(330);
  });

  it('moves only the items after a changed height', () => {
    const index = new HeightIndex([100, 100, 100, 100]);
    // Reading the total first fills in all the offsets. The later set(1, 150) must then mark those
    // after item 1 as stale, or offset(2) would still answer 200 instead of 250.
    expect(index.total()).toBe(400);
    expect(index.set(1, 150)).toBe(true);
    expect(index.set(1, 150)).toBe(false);
    expect([index.offset(1), index.offset(2), index.total()]).toEqual([100, 250, 450]);
    // Out of range is ignored, not written past the end.
    expect(index.set(4, 10)).toBe(false);
    expect(index.set(-1, 10)).toBe(false);
    expect(index.total()).toBe(450);
  });

  // The items start at 0, 100, 250 and 350. A boundary belongs to the item that starts there, so
  // 249 gives item 1 and 250 gives item 2. Positions outside the list go to the first or last
  // item.
  it.each([
    [-50, 0],
    [0, 0],
    [99.5, 0],
    [100, 1],
    [249, 1],
    [250, 2],
    [10_000, 3],
  ])('finds the item covering y = %d: %d', (y, i) => {
    expect(new HeightIndex([100, 150, 100, 100]).indexAt(y)).toBe(i);
  });

  it('handles an empty list', () => {
    const index = new HeightIndex([]);
    // indexAt answers 0 although there is no item 0, so a caller has to check the length first, as
    // windowOf does.
    expect([index.total(), index.indexAt(100), index.offset(3)]).toEqual([0, 0, 0]);
  });
});

describe('windowOf', () => {
  const index = new HeightIndex(Array.from({ length: 50 }, () => 100));

  // Near the end, 4800 falls in item 48, but first is capped at 50 - 14 = 36 so that all 14 slots
  // stay filled. With 5 slots the count grows until an item starts at or past 2000, which is item
  // 20.
  it.each([
    ['at the top', -200, 1000, 14, { first: 0, count: 14 }],
    ['scrolled: from the item covering the start', 1050, 2250, 14, { first: 10, count: 14 }],
    ['near the end: held at the slot count', 4800, 6000, 14, { first: 36, count: 14 }],
    ['more than the slots when items are shorter', 0, 2000, 5, { first: 0, count: 20 }],
  ])('%s', (_, from, to, slots, expected) => {
    expect(windowOf(index, from, to, slots)).toEqual(expected);
  });

  it('keeps the count while scrolling, so that slots pass from one item to the next', () => {
    const counts = new Set<number>();
    // The span is 1212 high and touches at most 14 items of 100. Steps of 24 put its edges at
    // different places within an item, where a count taken from the span alone would vary.
    for (let y = 0; y < 3000; y += 24) counts.add(windowOf(index, y - 200, y + 1012, 14).count);
    expect([...counts]).toEqual([14]);
  });

  it('draws nothing for no items, and all of a short list', () => {
    expect(windowOf(new HeightIndex([]), 0, 1000, 14)).toEqual({ first: 0, count: 0 });
    // Here n - slots is 3 - 14, below zero, and first must be held at 0.
    expect(windowOf(new HeightIndex([100, 100, 100]), 0, 1000, 14)).toEqual({ first: 0, count: 3 });
  });
});

describe('retainedWindow', () => {
  const w = (first: number, count: number) => ({ first, count });
  it.each([
    { name: 'grows by what the view needs below', drawn: w(0, 12), needed: w(4, 12), out: w(0, 16) },
    { name: 'grows by what the view needs above', drawn: w(20, 12), needed: w(17, 12), out: w(17, 15) },
    { name: 'stays when the view is inside it', drawn: w(0, 30), needed: w(10, 12), out: w(0, 30) },
    { name: 'grows across items that touch its end', drawn: w(0, 12), needed: w(12, 12), out: w(0, 24) },
    { name: 'drops the items above past the limit', drawn: w(0, 30), needed: w(25, 12), out: w(7, 30) },
    { name: 'drops the items below past the limit', drawn: w(10, 30), needed: w(5, 12), out: w(5, 30) },
    { name: 'starts again after a jump down', drawn: w(0, 20), needed: w(60, 12), out: w(60, 12) },
    { name: 'starts again after a jump up', drawn: w(60, 20), needed: w(10, 12), out: w(10, 12) },
  ])('$name', ({ drawn, needed, out }) => {
    // The limit is 30. Drawn 0 to 30 and needed 25 to 37 join to 37 items, so first moves up to 37
    // - 30 = 7. A needed window starting exactly at the drawn end still counts as touching.
    expect(retainedWindow(drawn, needed, 30)).toEqual(out);
  });
});

describe('assignSlots', () => {
  it('keeps slots of staying keys and hands a leaving key’s slot to an entering one', () => {
    const before = assignSlots(new Map(), ['a', 'b', 'c']);
    expect([...before]).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
    const after = assignSlots(before, ['b', 'c', 'd']);
    // Sorted because the map lists staying keys before entering ones, and that order is not what
    // is checked here.
    expect([...after].sort()).toEqual([
      ['b', 1],
      ['c', 2],
      ['d', 0],
    ]);
  });

  it('takes the lowest free slots first and new ones only when none is free', () => {
    const before = new Map([
      ['a', 0],
      ['b', 1],
      ['c', 2],
      ['d', 3],
    ]);
    // Only b stays, which frees 0, 2 and 3 for x, y and z in turn. For w the counter steps past
    // the used slots 0 to 3 and gives 4.
    const after = assignSlots(before, ['b', 'x', 'y', 'z', 'w']);
    expect(after.get('b')).toBe(1);
    expect([after.get('x'), after.get('y'), after.get('z'), after.get('w')]).toEqual([0, 2, 3, 4]);
    expect(new Set(after.values()).size).toBe(5);
  });

  it('gives the same answer twice for the same input, as a repeated render needs', () => {
    const before = new Map([
      ['a', 0],
      ['b', 1],
    ]);
    // Holds because the previous map is read and never written; otherwise the first call would
    // change what the second one sees.
    expect([...assignSlots(before, ['b', 'c'])]).toEqual([...assignSlots(before, ['b', 'c'])]);
  });
});

describe('uniqueKeys', () => {
  it('keeps unique keys and makes repeated ones distinct', () => {
    // The first a keeps its plain key, while the later ones get their index, 2 and 3, appended.
    // That keeps the two repeats apart from each other too.
    const keys = uniqueKeys(['a', 'b', 'a', 'a']);
    expect(keys.slice(0, 2)).toEqual(['a', 'b']);
    expect(new Set(keys).size).toBe(4);
  });
});
