/*
 * Checks that a tile draws its body only while open and reports each toggle. The tile helper
 * renders a Counter inside a CollapsibleTile and hands back the change spy, while body and header
 * read the screen anew at each call, so one test can compare the states around a tap. The
 * counter's number shows whether a body was kept or mounted again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CollapsibleTile } from './collapsible_tile';

/** A body with state of its own: a closed tile drops it. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function tile(initiallyExpanded: boolean, onChange = vi.fn()) {
  render(
    <CollapsibleTile
      initiallyExpanded={initiallyExpanded}
      onExpansionChanged={onChange}
      header={(expanded) => <span>{expanded ? '收起' : '展开'}</span>}
    >
      <Counter />
    </CollapsibleTile>,
  );
  return onChange;
}

const body = () => screen.queryByText(/^count/)?.textContent ?? null;
const header = () => screen.getByRole('button', { name: /收起|展开/ });

describe('CollapsibleTile', () => {
  it.each([
    [true, 'count 0', 'true'],
    [false, null, 'false'],
  ])('opened at first: %s draws the body %s', (open, shown, expanded) => {
    tile(open);
    expect(body()).toBe(shown);
    expect(header().getAttribute('aria-expanded')).toBe(expanded);
  });

  it('a tap on the header closes and drops the body, the next opens it afresh, each change reported', () => {
    const onChange = tile(true);
    // Raising the count first tells the two outcomes apart: after reopening, a kept body would
    // read count 1, a fresh one reads count 0.
    fireEvent.click(screen.getByText('count 0'));
    expect(body()).toBe('count 1');
    fireEvent.click(header());
    expect([body(), header().textContent]).toEqual([null, '展开']);
    fireEvent.click(header());
    expect([body(), header().textContent]).toEqual(['count 0', '收起']);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });
});
