/*
 * Checks when lists and grids switch from drawing everything to drawing a window, and which
 * ancestor is taken as the scroller. The drawing tests count rendered cells or rows on both sides
 * of PLAIN_MAX. The scroller tests build nested boxes with faked heights, since the test DOM does
 * no layout of its own.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LongGrid, LongList, PLAIN_MAX, scrollerOf } from './long_list';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
const key = (e: { id: number }) => String(e.id);
const cell = (e: { id: number }) => <span data-testid="cell">{e.id}</span>;

/** A box that scrolls (or not), `client` px high over `content` px of content. */
function box(overflowY: string, client: number, content: number): HTMLDivElement {
  const el = document.createElement('div');
  el.style.overflowY = overflowY;
  // Defined on the element itself, these getters shadow the prototype's, which would report 0
  // without layout.
  Object.defineProperty(el, 'clientHeight', { get: () => client });
  Object.defineProperty(el, 'scrollHeight', { get: () => content });
  return el;
}

describe('a list from a reply', () => {
  it.each([
    ['as long as pages ask for', PLAIN_MAX, PLAIN_MAX],
    ['far longer than any page asks for', 5000, 8],
  ])('%s: draws %#', (_, n, drawn) => {
    render(<LongList items={items(n)} itemKey={key} renderItem={cell} estimatedItemHeight={100} />);
    expect(screen.getAllByTestId('cell')).toHaveLength(drawn);
  });

  it('draws a long grid row by row, each row a grid of its own, and a short one as one grid', () => {
    const grid = (n: number) =>
      render(
        <LongGrid
          items={items(n)}
          columns={2}
          className="g"
          itemKey={key}
          renderItem={cell}
          estimatedItemHeight={100}
        />,
      );
    const short = grid(6);
    expect(short.container.querySelectorAll('.g')).toHaveLength(1);
    expect(short.getAllByTestId('cell')).toHaveLength(6);
    short.unmount();
    // An odd count: 5001 items in 2 columns make 2501 rows, the last with one cell. The row count
    // must itself exceed PLAIN_MAX for LongList to draw a window.
    const long = grid(5001);
    const rows = long.container.querySelectorAll('.g');
    expect(rows.length).toBeLessThanOrEqual(8);
    expect([...rows].every((r) => r.children.length <= 2)).toBe(true);
  });
});

describe('the element that scrolls a list', () => {
  it.each([
    // A box that may scroll but grows with its content scrolls nothing; the one above it does.
    ['a growing box inside a scrolling tab', [box('auto', 9000, 9000), box('auto', 700, 9100)], 1],
    ['the nearest box that overflows', [box('scroll', 500, 9000), box('auto', 800, 9500)], 0],
    ['not a box that hides its overflow', [box('hidden', 500, 9000), box('auto', 800, 9500)], 1],
  ])('%s', (_, chain, want) => {
    const list = document.createElement('div');
    let child: HTMLElement = list;
    // Chains run from the inside out, so the walk up from the list meets chain[0] first. In the
    // first case 9000 > 9001 fails and 9100 > 701 holds, which gives index 1.
    for (const el of chain) {
      el.append(child);
      child = el;
    }
    document.body.append(child);
    expect(scrollerOf(list)).toBe(chain[want]);
    child.remove();
  });

  it('is the document when nothing above scrolls', () => {
    const list = document.createElement('div');
    document.body.append(list);
    expect(scrollerOf(list)).toBe(document.scrollingElement ?? document.documentElement);
    list.remove();
  });
});
