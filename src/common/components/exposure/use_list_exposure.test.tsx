/*
 * Runs `useListExposure` in a real component tree, with row positions supplied by patched DOM
 * getters in place of layout. `List` draws the same rows either flat or grouped in blocks, and
 * both shapes must report the same indexes. The check happens in a later frame, so the test waits
 * for one before it looks at the result.
 */
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useListExposure } from './list_exposure';

/** A list of `count` rows of 72 px under a 400 px scroller at the window's top, grouped `per` to a block if given. */
function List({ count, per, onExposed }: { count: number; per?: number; onExposed: (i: number) => void }) {
  // Held in state, not in a ref: the hook needs the element itself, and setting it causes the
  // second render in which the hook's effect can start watching.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement>(null);
  useListExposure(
    scroller,
    list,
    count,
    onExposed,
    0.8,
    per ? (el) => el.querySelectorAll(':scope > * > *') : undefined,
  );
  const row = (i: number) => <div key={i} data-row={i} />;
  const rows = Array.from({ length: count }, (_, i) => i);
  // With 20 rows and `per` 3 this makes 7 blocks, the last holding 2 rows. The selector returns
  // rows in document order, so indexes run on across blocks.
  return (
    <div ref={setScroller} data-testid="scroller">
      <div ref={list}>
        {per
          ? Array.from({ length: Math.ceil(count / per) }, (_, b) => (
              <div key={b}>{rows.slice(b * per, b * per + per).map(row)}</div>
            ))
          : rows.map(row)}
      </div>
    </div>
  );
}

describe('useListExposure', () => {
  const height = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  beforeEach(() => Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 }));
  afterEach(() => {
    if (height) Object.defineProperty(window, 'innerHeight', height);
  });

  it.each([
    { what: 'rows that are the list’s children', per: undefined },
    { what: 'rows found in blocks, counted in order across them', per: 3 },
  ])('reports $what by their place in the list', async ({ per }) => {
    const seen: number[] = [];
    // Every row answers where it stands 600 px down the list: rows 9-13 show 80 % or more of themselves in 400 px.
    const place = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const i = this.dataset.row;
      if (this.dataset.testid === 'scroller')
        return { top: 0, bottom: 400, left: 0, right: 375, height: 400 } as DOMRect;
      // Row 8 spans -24 to 48 and shows 48 of 72 px (67 %), too little. Row 13 spans 336 to 408
      // and shows 64 px (89 %); row 14 starts at 408, below the view.
      const y = i === undefined ? 0 : Number(i) * 72 - 600;
      return { top: y, bottom: y + 72, left: 0, right: 375, height: 72 } as DOMRect;
    });
    // A height of 0 would be taken for a hidden list and end the check before any row is read.
    const size = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    render(<List count={20} per={per} onExposed={(i) => seen.push(i)} />);
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    // Restored before the expectation, so that a failure cannot leave the prototype patched for
    // later tests.
    place.mockRestore();
    size.mockRestore();
    expect(seen).toEqual([9, 10, 11, 12, 13]);
  });
});
