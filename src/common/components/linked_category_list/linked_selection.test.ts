/*
 * Drives the selection rules with made-up section edges, without rendering the panes.
 */
import { describe, expect, it, vi } from 'vitest';
import { LinkedSelection, leftScrollTarget, type SectionEdges, topmostVisible } from './linked_selection';

/**
 * Each section ends where the next begins, and the last is half a view high: at(0, 0.4) gives
 * sections 0 to 0.4 and 0.4 to 0.9.
 */
const at = (...tops: number[]): SectionEdges[] =>
  tops.map((t, index) => ({ index, leading: t, trailing: (tops[index + 1] ?? t + 0.5) as number }));

describe('the linked category list', () => {
  it.each([
    ['nothing in view', [], undefined],
    ['section 2 at the top', at(-2, -1, 0, 0.4), 2],
    ['the bottom of section 1 still at the top edge', at(-2, -0.5, 0.1), 1],
    [
      'a section ending exactly at the top edge',
      [
        { index: 0, leading: -1, trailing: 0 },
        { index: 1, leading: 0, trailing: 1 },
      ],
      1,
    ],
  ])('the topmost section with %s', (_, edges, index) => {
    expect(topmostVisible(edges as SectionEdges[])).toBe(index);
  });

  // Sections 0 to 2 end at or above the top edge, leaving 3 as the topmost. The second `positions`
  // call finds it already selected, so nothing more is told.
  it('follows the right pane only once it comes to rest, and tells each change once', () => {
    const told = vi.fn();
    const s = new LinkedSelection(0, told);
    s.scrollStart(true);
    s.positions(at(-3, -2, -1, 0));
    expect(s.selected).toBe(0);
    s.scrollEnd(at(-3, -2, -1, 0));
    s.positions(at(-3, -2, -1, 0));
    expect(s.selected).toBe(3);
    expect(told.mock.calls).toEqual([[3]]);
  });

  // The resting edges put section 4 at the top, yet the tapped 5 holds, even after tapScrollDone.
  // Only scrollStart(true) clears it, and then the edges decide: section 1.
  it('holds a tapped category through its scroll and after, until the reader drags', () => {
    const told = vi.fn();
    const s = new LinkedSelection(0, told);
    s.tap(5);
    expect(told).toHaveBeenCalledWith(5);
    s.scrollStart(false);
    s.positions(at(-1, 0));
    s.scrollEnd(at(-4, -3, -2, -1, 0, 0.5));
    s.tapScrollDone();
    s.positions(at(-4, -3, -2, -1, 0, 0.5));
    expect(s.selected).toBe(5);
    s.scrollStart(true);
    s.scrollEnd(at(-1, 0, 0.5));
    expect(s.selected).toBe(1);
  });

  // Items are 42 high and the column scrolls 300 at most. Item 12 ends at 546, so the target is
  // 546 - 420 = 126; item 20 would need 462 and gets 300.
  it.each([
    ['already whole', 2, 0, 420, null],
    ['below the view: just to the bottom edge', 12, 0, 420, 12 * 42 + 42 - 420],
    ['above the view: to the top edge', 1, 200, 420, 42],
    ['past the end: clamped', 20, 0, 420, 300],
  ])('the left column, an item %s', (_, index, offset, view, target) => {
    expect(leftScrollTarget(index as number, 42, offset as number, view as number, 300)).toBe(target);
  });
});
