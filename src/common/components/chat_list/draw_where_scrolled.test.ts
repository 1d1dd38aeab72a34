import { describe, expect, it } from 'vitest';
import { drawWhereScrolled, movesAtOnce } from './draw_where_scrolled';

function scroller(): { el: HTMLElement; events: () => number[] } {
  const el = document.createElement('div');
  document.body.append(el);
  Object.defineProperty(el, 'scrollHeight', { value: 5000 });
  Object.defineProperty(el, 'clientHeight', { value: 500 });
  const seen: number[] = [];
  el.addEventListener('scroll', () => seen.push(el.scrollTop));
  return { el, events: () => seen };
}

const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('drawWhereScrolled', () => {
  it.each([
    { name: 'scrollTo with options', move: (el: HTMLElement) => el.scrollTo({ top: 700 }), fired: [700] },
    { name: 'scrollTo with coordinates', move: (el: HTMLElement) => el.scrollTo(0, 300), fired: [300] },
    { name: 'scrollBy', move: (el: HTMLElement) => el.scrollBy({ top: 120 }), fired: [220] },
    {
      name: 'an instant behaviour',
      move: (el: HTMLElement) => el.scrollTo({ top: 40, behavior: 'instant' }),
      fired: [40],
    },
    { name: 'a move onto the same place', move: (el: HTMLElement) => el.scrollTo({ top: 100 }), fired: [] },
  ])('$name tells the listeners before the next task', async ({ move, fired }) => {
    const { el, events } = scroller();
    el.scrollTop = 100;
    drawWhereScrolled(el);
    move(el);
    // Not inside the caller (a list's commit), but before any later task or frame.
    expect(events()).toEqual([]);
    await microtask();
    expect(events()).toEqual(fired);
  });

  it('tells once for the moves of one piece of work, at the last place, and wraps an element once', async () => {
    const { el, events } = scroller();
    drawWhereScrolled(el);
    drawWhereScrolled(el);
    el.scrollTo({ top: 900 });
    el.scrollBy({ top: 100 });
    await microtask();
    el.scrollTo({ top: 400 });
    await microtask();
    expect(events()).toEqual([1000, 400]);
  });
});

describe('movesAtOnce', () => {
  it.each([
    [[{ top: 10 }], true],
    [[{ top: 10, behavior: 'auto' }], true],
    [[{ top: 10, behavior: 'instant' }], true],
    [[0, 10], true],
    [[], true],
    [[{ top: 10, behavior: 'smooth' }], false],
  ] as const)('%j: %s', (args, once) => {
    expect(movesAtOnce(args)).toBe(once);
  });
});
