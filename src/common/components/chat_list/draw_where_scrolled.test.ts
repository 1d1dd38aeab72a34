/*
 * Checks how an element's wrapped scrollTo and scrollBy announce their moves, which moves they
 * leave out, and which calls count as moving at once. Each test wraps a fresh element, moves it
 * and reads the position straight away; announcements are read only after a microtask, since that
 * is when the scroll event is dispatched. The positions expected follow from a content height of
 * 5000 px and a view of 500 px, given by hand because no layout is done.
 */
import { describe, expect, it } from 'vitest';
import { drawWhereScrolled, movesAtOnce } from './draw_where_scrolled';

function scroller(): { el: HTMLElement; events: () => number[] } {
  const el = document.createElement('div');
  document.body.append(el);
  Object.defineProperty(el, 'scrollHeight', { value: 5000 });
  Object.defineProperty(el, 'clientHeight', { value: 500 });
  const seen: number[] = [];
  // Keeps the position at the time of each event, so a test sees both how often listeners were
  // told and where the element stood.
  el.addEventListener('scroll', () => seen.push(el.scrollTop));
  return { el, events: () => seen };
}

/**
 * Microtasks run in the order they were queued, so awaiting this after a move resumes once the
 * announcement queued by that move has run.
 */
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
    // Setting scrollTop does not pass through the wrapped methods, so it places the element
    // without an announcement. From here scrollBy 120 ends at 220, and scrollTo 100 changes
    // nothing and queues nothing.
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
    // The second call must do nothing: wrapping the wrapper would queue two announcements for one
    // move.
    drawWhereScrolled(el);
    el.scrollTo({ top: 900 });
    el.scrollBy({ top: 100 });
    // The first two moves end at 900 + 100 = 1000 and share one event. Once it has run the next
    // move starts a new piece of work, hence a second event at 400.
    await microtask();
    el.scrollTo({ top: 400 });
    await microtask();
    expect(events()).toEqual([1000, 400]);
  });
});

describe('drawWhereScrolled with rows drawn beyond the view', () => {
  it.each([
    { name: 'a short move', moves: [80], fired: [] as number[], told: 1 },
    { name: 'a move past what is drawn', moves: [150], fired: [250], told: 1 },
    { name: 'short moves of one piece of work adding up past it', moves: [60, 60], fired: [220], told: 2 },
    { name: 'moves that come back near where they started', moves: [300, -250], fired: [], told: 2 },
    { name: 'a smooth move', moves: [300], smooth: true, fired: [], told: 0 },
  ])('$name', async ({ moves, smooth, fired, told }) => {
    const { el, events } = scroller();
    el.scrollTop = 100;
    let moved = 0;
    drawWhereScrolled(el, { drawnBeyond: 100, moved: () => moved++ });
    // The distance that counts is from the start of the first move to the end of the last: 60 + 60
    // = 120 px is past the 100 allowed and is told at 220, while 300 - 250 = 50 px is not. A
    // smooth move neither calls `moved` nor queues an event.
    for (const by of moves) el.scrollBy({ top: by, behavior: smooth ? 'smooth' : 'auto' });
    // Where the list stands is known at once, announced or not.
    expect(moved).toBe(told);
    await microtask();
    expect(events()).toEqual(fired);
  });
});

describe('drawWhereScrolled keeping off the end', () => {
  // The range ends at 4500 px; the view stands at 1000 px and the last 30 px count as the end.
  it.each([
    { name: 'a scrollTo onto the end is left out', move: (el: HTMLElement) => el.scrollTo({ top: 4500 }), at: 1000 },
    { name: 'also by coordinates', move: (el: HTMLElement) => el.scrollTo(0, 4480), at: 1000 },
    { name: 'a smooth one too', move: (el: HTMLElement) => el.scrollTo({ top: 4500, behavior: 'smooth' }), at: 1000 },
    { name: 'a scrollTo short of the end goes', move: (el: HTMLElement) => el.scrollTo({ top: 4400 }), at: 4400 },
    { name: 'a scrollBy goes (a correction)', move: (el: HTMLElement) => el.scrollBy({ top: 3500 }), at: 4500 },
    { name: 'a scrollTo naming no top goes', move: (el: HTMLElement) => el.scrollTo({ left: 0 }), at: 1000 },
  ])('$name', ({ move, at }) => {
    const { el } = scroller();
    el.scrollTop = 1000;
    // With 30 px kept off, the stretch starts at 4500 - 30 = 4470: a scrollTo to 4480 is dropped
    // and one to 4400 goes.
    drawWhereScrolled(el, { keepOffEnd: () => 30 });
    move(el);
    expect(el.scrollTop).toBe(at);
  });

  it('lets every move through while it gives null, and a short one from near the end', () => {
    const { el } = scroller();
    let within: number | null = null;
    // Asked anew on every scrollTo that names a top, so changing `within` takes effect without
    // wrapping the element again.
    drawWhereScrolled(el, { keepOffEnd: () => within });
    el.scrollTop = 1000;
    el.scrollTo({ top: 4500 });
    expect(el.scrollTop).toBe(4500);
    within = 30;
    // 4500 is only 20 px below 4480, within the 30, so the move is not one from further above and
    // goes through.
    el.scrollTop = 4480;
    el.scrollTo({ top: 4500 });
    expect(el.scrollTop).toBe(4500);
  });
});

// Only an options object asking for 'smooth' is not at once; plain coordinates and a call without
// arguments are.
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
