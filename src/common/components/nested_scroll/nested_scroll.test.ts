/*
 * Drives `nestedScrollBy` with plain objects that imitate scrolling boxes, so the split of a move
 * between the outer box and the list is checked without a browser layout.
 */
import { describe, expect, it } from 'vitest';
import { nestedScrollBy } from './nested_scroll';

/** A box with scroll metrics and a clamped scrollTop, as the browser keeps it. */
function box(scrollHeight: number, clientHeight: number, scrollTop = 0): HTMLElement {
  // Kept in a closure so that the setter can clamp every write; code that overshoots still reads
  // back a legal offset.
  let top = scrollTop;
  return {
    scrollHeight,
    clientHeight,
    get scrollTop() {
      return top;
    },
    set scrollTop(v: number) {
      top = Math.min(Math.max(0, v), scrollHeight - clientHeight);
    },
  } as HTMLElement;
}

describe('nestedScrollBy', () => {
  // The outer box has 724 - 600 = 124 pixels of travel. Standing at 100 it can take 24 of a move
  // of 50, which leaves 26 for the list.
  it.each([
    // outer top, inner top, delta -> outer top, inner top
    { name: 'down: the header collapses first', outer: 0, inner: 0, delta: 100, want: [100, 0] },
    { name: 'down: the rest goes to the list', outer: 100, inner: 0, delta: 50, want: [124, 26] },
    { name: 'down: header collapsed, all to the list', outer: 124, inner: 30, delta: 40, want: [124, 70] },
    { name: 'up: the list goes back to its top first', outer: 124, inner: 30, delta: -20, want: [124, 10] },
    { name: 'up: then the header opens', outer: 124, inner: 10, delta: -40, want: [94, 0] },
    { name: 'up at the very top: nothing moves', outer: 0, inner: 0, delta: -40, want: [0, 0] },
  ])('$name', ({ outer, inner, delta, want }) => {
    const o = box(724, 600, outer);
    const i = box(2000, 400, inner);
    nestedScrollBy(o, i, delta);
    expect([o.scrollTop, i.scrollTop]).toEqual(want);
  });

  it('reports whether anything moved, so a pull at the top is left to the refresher', () => {
    expect(nestedScrollBy(box(724, 600, 0), box(2000, 400, 0), -10)).toBe(false);
    // Only 5 of the 10 pixels can be used, yet a partial move still counts as moved.
    expect(nestedScrollBy(box(724, 600, 5), box(2000, 400, 0), -10)).toBe(true);
  });
});
