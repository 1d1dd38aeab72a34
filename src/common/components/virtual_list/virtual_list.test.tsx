import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

// The test DOM lays nothing out: each drawn item is 100 px high, the scroller shows 500 px, and the list
// starts at the top of the scroller's content.
const ITEM = 100;
let frames: FrameRequestCallback[] = [];

function scroller(height = { value: 500 }): HTMLDivElement {
  const el = document.createElement('div');
  let top = 0;
  Object.defineProperty(el, 'clientHeight', { get: () => height.value });
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      top = v;
    },
  });
  document.body.append(el);
  return el;
}

function rect(top: number, height: number): DOMRect {
  return { top, height, bottom: top + height, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) };
}

const flushFrames = () =>
  act(() => {
    for (let i = 0; i < 5 && frames.length; i++) {
      const run = frames;
      frames = [];
      for (const f of run) f(performance.now());
    }
  });

let resized: (() => void)[] = [];

beforeEach(() => {
  frames = [];
  resized = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        resized.push(this.callback);
      }
      disconnect() {}
    },
  );
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => {
    frames.push(f);
    return frames.length;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.index !== undefined) return rect(0, ITEM);
    if (this.getAttribute('role') === 'list') {
      const parent = this.parentElement as HTMLElement;
      return rect(-parent.scrollTop, 0);
    }
    return rect(0, 500);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

const items = Array.from({ length: 100 }, (_, i) => ({ id: `m${i}`, name: `第${i}场` }));

const listOf = (parent: HTMLElement, list: readonly (typeof items)[number][], retain = 0, drawAhead = true) => (
  <VirtualList
    scrollParent={parent}
    items={list}
    itemKey={(m) => m.id}
    renderItem={(m) => <span data-testid="row">{m.name}</span>}
    estimatedItemHeight={ITEM}
    overscan={{ top: 200, bottom: 400 }}
    initialItemCount={8}
    retain={retain}
    drawAhead={drawAhead}
  />
);

const renderList = (parent: HTMLElement, list = items) => render(listOf(parent, list), { container: parent });

const retainedOf = (parent: HTMLElement, list: readonly (typeof items)[number][], drawAhead = true) =>
  listOf(parent, list, 30, drawAhead);

const scrollTo = (parent: HTMLElement, top: number) => {
  parent.scrollTop = top;
  parent.dispatchEvent(new Event('scroll'));
  flushFrames();
};

/** The drawn items in document order, as a screen reader reads them. */
const drawn = (parent: HTMLElement) =>
  [...parent.querySelectorAll<HTMLElement>('[role="listitem"]')].map((el) => el.textContent);

/** Two sections of 20 items in one scroller, the second starting 2,000 px down, their first frame run. */
function twoSections() {
  const parent = scroller();
  vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
    if (this.dataset.index !== undefined) return rect(0, ITEM);
    const section = this.parentElement?.dataset.top;
    if (section !== undefined) return rect(Number(section) - parent.scrollTop, 0);
    return rect(0, 500);
  });
  const [a, b] = [items.slice(0, 20), items.slice(20, 40)];
  render(
    <>
      <div data-top="0">{listOf(parent, a)}</div>
      <div data-top="2000">{listOf(parent, b)}</div>
    </>,
    { container: parent },
  );
  flushFrames();
  const second = parent.querySelectorAll<HTMLElement>('[role="list"]')[1] as HTMLElement;
  return { parent, a, b, second };
}

describe('VirtualList', () => {
  it('draws the first items at once, in order, with room for the rest below', () => {
    const parent = scroller();
    renderList(parent);
    expect(drawn(parent)).toEqual(items.slice(0, 8).map((m) => m.name));
    const list = parent.querySelector<HTMLElement>('[role="list"]') as HTMLElement;
    expect(list.style.paddingTop).toBe('0px');
    expect(list.style.paddingBottom).toBe(`${92 * ITEM}px`);
  });

  it('draws the items a scroll brings near and reuses the elements of those it leaves', () => {
    const parent = scroller();
    renderList(parent);
    flushFrames();
    // 500 px in view and 600 px around it: 11 items of 100 px, and one for an item partly in.
    const count = drawn(parent).length;
    expect(count).toBe(12);
    const elements = new Set(parent.querySelectorAll('[role="listitem"]'));

    parent.scrollTop = 1000;
    parent.dispatchEvent(new Event('scroll'));
    flushFrames();
    // From 200 px above the view (item 8) on.
    expect(drawn(parent)).toEqual(items.slice(8, 8 + count).map((m) => m.name));
    const list = parent.querySelector<HTMLElement>('[role="list"]') as HTMLElement;
    expect(list.style.paddingTop).toBe(`${8 * ITEM}px`);
    expect(list.style.paddingBottom).toBe(`${(100 - 8 - count) * ITEM}px`);
    // The same elements, now showing other items: nothing was mounted or removed.
    expect(new Set(parent.querySelectorAll('[role="listitem"]'))).toEqual(elements);
  });

  it('keeps the document in the order of the items after scrolls and a reload that reuse the elements', () => {
    const parent = scroller();
    const { rerender } = renderList(parent);
    flushFrames();
    const elements = new Set(parent.querySelectorAll('[role="listitem"]'));
    // A few items at a time, so each leaving element takes an item at the other end.
    for (const top of [100, 300, 700, 400]) {
      parent.scrollTop = top;
      parent.dispatchEvent(new Event('scroll'));
      flushFrames();
    }
    // One item further either way moves one element, not the whole window.
    const list = parent.querySelector('[role="list"]') as HTMLElement;
    const moves = vi.spyOn(list, 'insertBefore');
    for (const top of [500, 400]) {
      moves.mockClear();
      parent.scrollTop = top;
      parent.dispatchEvent(new Event('scroll'));
      flushFrames();
      expect(moves).toHaveBeenCalledTimes(1);
      const shown = drawn(parent);
      const from = items.findIndex((m) => m.name === shown[0]);
      expect(shown).toEqual(items.slice(from, from + shown.length).map((m) => m.name));
    }
    // A reload: new matches come in between those already drawn, and some drawn ones are gone.
    const reloaded = items.flatMap((m, i) => (i % 3 === 0 ? [] : [m, { id: `new${i}`, name: `新${i}场` }]));
    rerender(listOf(parent, reloaded));
    flushFrames();
    const shown = drawn(parent);
    const first = reloaded.findIndex((m) => m.name === shown[0]);
    expect(shown).toEqual(reloaded.slice(first, first + shown.length).map((m) => m.name));
    const places = [...parent.querySelectorAll('[role="listitem"]')].map((el) =>
      Number(el.getAttribute('aria-posinset')),
    );
    expect(places).toEqual(places.map((_, k) => first + k + 1));
    // Still the elements of the first draw, moved rather than made anew.
    expect([...parent.querySelectorAll('[role="listitem"]')].filter((el) => !elements.has(el))).toEqual([]);
  });

  it('follows a new list of items and a list that shrinks under the window', () => {
    const parent = scroller();
    const { rerender } = renderList(parent);
    flushFrames();
    parent.scrollTop = 3000;
    parent.dispatchEvent(new Event('scroll'));
    flushFrames();
    const short = items.slice(0, 5);
    rerender(listOf(parent, short));
    parent.scrollTop = 0;
    parent.dispatchEvent(new Event('scroll'));
    flushFrames();
    expect(drawn(parent)).toEqual(short.map((m) => m.name));
  });

  it('draws the items a load added, also when they were pushed into the same array', () => {
    const parent = scroller();
    const list = items.slice(0, 10);
    const { rerender } = renderList(parent, list);
    flushFrames();
    list.push(...items.slice(10, 40));
    rerender(listOf(parent, list));
    parent.scrollTop = 2500;
    parent.dispatchEvent(new Event('scroll'));
    flushFrames();
    expect(drawn(parent)).toContain('第30场');
  });

  it('catches up when a list hidden while it scrolled is shown again', () => {
    const height = { value: 0 };
    const parent = scroller(height);
    renderList(parent);
    flushFrames();
    parent.scrollTop = 3000;
    parent.dispatchEvent(new Event('scroll'));
    flushFrames();
    expect(drawn(parent)[0]).toBe('第0场');
    height.value = 500;
    act(() => {
      for (const callback of resized) callback();
    });
    flushFrames();
    expect(drawn(parent)[0]).toBe('第28场');
  });
  it('draws a scroll the drawn items still cover after its frame, and a jump past them within it', async () => {
    const parent = scroller();
    renderList(parent);
    flushFrames();
    const before = drawn(parent);
    const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = act.IS_REACT_ACT_ENVIRONMENT;
    // Frames run as the browser runs them, not inside act, so what a frame leaves drawn can be seen.
    act.IS_REACT_ACT_ENVIRONMENT = false;
    const frame = () => {
      const run = frames;
      frames = [];
      for (const f of run) f(performance.now());
    };
    const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 20));
    try {
      // 300 px down: items 0 to 11 still fill the view, so the frame itself draws nothing new.
      parent.scrollTop = 300;
      parent.dispatchEvent(new Event('scroll'));
      frame();
      expect(drawn(parent)).toEqual(before);
      await afterFrame();
      expect(drawn(parent)).toEqual(items.slice(1, 1 + before.length).map((m) => m.name));
      frame();

      // Far past what is drawn: the frame that sees the jump draws it.
      parent.scrollTop = 5000;
      parent.dispatchEvent(new Event('scroll'));
      frame();
      expect(drawn(parent)).toEqual(items.slice(48, 48 + before.length).map((m) => m.name));
    } finally {
      act.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('draws nothing of a section away from the view, keeping its room, and draws it as the view reaches it', () => {
    const { parent, a, b, second } = twoSections();
    expect(drawn(parent)).toEqual(a.slice(0, 12).map((m) => m.name));
    expect(second.style.paddingTop).toBe('0px');
    expect(second.style.paddingBottom).toBe(`${20 * ITEM}px`);
    scrollTo(parent, 1700);
    expect(drawn(parent)).toEqual([...a.slice(8), ...b.slice(0, 12)].map((m) => m.name));
    scrollTo(parent, 3000);
    expect(drawn(parent)).toEqual(b.slice(8, 20).map((m) => m.name));
    expect(second.style.paddingTop).toBe(`${8 * ITEM}px`);
  });

  it.each([
    // The second section's top 800 px down the view of 500: within its overscan, out of view.
    { to: [1200], inFrame: false },
    // Its top 200 px down the view: the gap below it is filled in the frame that sees it.
    { to: [1800], inFrame: true },
    // Come into view before the window begun out of view was drawn: that frame draws it.
    { to: [1200, 1300, 1800], inFrame: true },
  ])('a section with nothing drawn, scrolled to $to px, draws in the last frame only in view: $inFrame', async (c) => {
    const { parent, b, second } = twoSections();
    const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = act.IS_REACT_ACT_ENVIRONMENT;
    act.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      for (const to of c.to) {
        parent.scrollTop = to;
        parent.dispatchEvent(new Event('scroll'));
        const run = frames;
        frames = [];
        for (const f of run) f(performance.now());
      }
      const window = b.slice(0, 12).map((m) => m.name);
      const inSecond = () => [...second.querySelectorAll('[role="listitem"]')].map((el) => el.textContent);
      expect(inSecond()).toEqual(c.inFrame ? window : []);
      // Drawn after the frame at the latest, in order.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(inSecond()).toEqual(window);
    } finally {
      act.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  describe('with items retained', () => {
    const names = (from: number, to: number) => items.slice(from, to).map((m) => m.name);

    it('keeps what a scroll drew, in order, and moves back over it without drawing anything', () => {
      const parent = scroller();
      render(retainedOf(parent, items), { container: parent });
      flushFrames();
      for (const top of [400, 900, 1500]) scrollTo(parent, top);
      // From the first item to the window at 1500 px (items 13 to 24).
      expect(drawn(parent)).toEqual(names(0, 25));
      const elements = [...parent.querySelectorAll('[role="listitem"]')];
      const list = parent.querySelector('[role="list"]') as HTMLElement;
      const changes = [vi.spyOn(list, 'insertBefore'), vi.spyOn(list, 'appendChild'), vi.spyOn(list, 'removeChild')];
      for (const top of [0, 800, 1500]) scrollTo(parent, top);
      for (const change of changes) expect(change).not.toHaveBeenCalled();
      expect([...parent.querySelectorAll('[role="listitem"]')]).toEqual(elements);
    });

    const steps = (from: number, to: number) =>
      Array.from({ length: Math.abs(to - from) / 300 + 1 }, (_, k) => from + Math.sign(to - from) * 300 * k);
    it.each([
      // Down past the limit: the items furthest above go first.
      { name: 'down', path: steps(0, 4200), first: 22, last: 52 },
      // Back up past it: the items furthest below go.
      { name: 'back up', path: [...steps(0, 4200), ...steps(4200, 1200)], first: 10, last: 40 },
    ])('holds at most the limit, dropping the far end on the way $name', ({ path, first, last }) => {
      const parent = scroller();
      render(retainedOf(parent, items), { container: parent });
      flushFrames();
      for (const top of path) scrollTo(parent, top);
      expect(drawn(parent)).toEqual(names(first, last));
      const list = parent.querySelector<HTMLElement>('[role="list"]') as HTMLElement;
      expect(list.style.paddingTop).toBe(`${first * ITEM}px`);
      expect(list.style.paddingBottom).toBe(`${(100 - last) * ITEM}px`);
    });

    it('draws an item its owner changed in the same array, and a scroll over drawn items afterwards', () => {
      const parent = scroller();
      const list = items.slice();
      // The owner's functions stay the same across its renders, as a page's callbacks do.
      const itemKey = (m: (typeof items)[number]) => m.id;
      const renderItem = (m: (typeof items)[number]) => <span>{m.name}</span>;
      const view = () => (
        <VirtualList
          scrollParent={parent}
          items={list}
          itemKey={itemKey}
          renderItem={renderItem}
          estimatedItemHeight={ITEM}
          overscan={{ top: 200, bottom: 400 }}
          initialItemCount={8}
          retain={30}
        />
      );
      const { rerender } = render(view(), { container: parent });
      flushFrames();
      for (const top of [400, 900, 1500]) scrollTo(parent, top);
      list[3] = { ...list[3], name: '改3' };
      list[20] = { ...list[20], name: '改20' };
      rerender(view());
      flushFrames();
      const changed = names(0, 25).map((name, i) => (i === 3 || i === 20 ? `改${i}` : name));
      expect(drawn(parent)).toEqual(changed);
      scrollTo(parent, 1800);
      expect(drawn(parent)).toEqual([...changed, ...names(25, 28)]);
    });

    it('draws only what the view needs after a jump, and after a reload that changed the items', () => {
      const parent = scroller();
      const { rerender } = render(retainedOf(parent, items), { container: parent });
      flushFrames();
      for (const top of [600, 1200]) scrollTo(parent, top);
      scrollTo(parent, 7000);
      expect(drawn(parent)).toEqual(names(68, 80));
      scrollTo(parent, 7600);
      expect(drawn(parent)).toEqual(names(68, 86));

      // The same matches again keep what is drawn; new ones are drawn for the view alone.
      const shown = drawn(parent);
      rerender(retainedOf(parent, [...items]));
      flushFrames();
      expect(drawn(parent)).toEqual(shown);
      const reloaded = items.map((m) => ({ ...m, id: `${m.id}-2` }));
      rerender(retainedOf(parent, reloaded));
      flushFrames();
      expect(drawn(parent)).toEqual(names(74, 86));
    });

    it.each([
      { name: 'down', path: steps(0, 4200) },
      // After a jump the window grows upwards: the items drawn above it are new and measured too.
      { name: 'up after a jump', path: [0, 300, 7000, ...steps(6900, 1500)] },
      { name: 'down and back up', path: [...steps(0, 4200), ...steps(4200, 0)] },
    ])('lays out every item it has drawn at its measured height: $name', ({ path }) => {
      // Items are taller than the estimate: an item drawn and not measured leaves the offsets short.
      const TALL = 150;
      vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockImplementation(function (this: HTMLElement) {
        if (this.dataset.index !== undefined) return rect(0, TALL);
        if (this.getAttribute('role') === 'list') return rect(-(this.parentElement as HTMLElement).scrollTop, 0);
        return rect(0, 500);
      });
      const parent = scroller();
      render(retainedOf(parent, items), { container: parent });
      const seen = new Set<string>();
      const look = () => {
        for (const name of drawn(parent)) seen.add(name as string);
      };
      flushFrames();
      look();
      for (const top of path) {
        scrollTo(parent, top);
        look();
      }
      // One more frame reads what the last scroll drew.
      scrollTo(parent, path[path.length - 1]);
      const shown = drawn(parent);
      const first = items.findIndex((m) => m.name === shown[0]);
      const height = (m: (typeof items)[number]) => (seen.has(m.name) ? TALL : ITEM);
      const sum = (list: typeof items) => list.reduce((n, m) => n + height(m), 0);
      const list = parent.querySelector<HTMLElement>('[role="list"]') as HTMLElement;
      expect(list.style.paddingTop).toBe(`${sum(items.slice(0, first))}px`);
      expect(list.style.paddingBottom).toBe(`${sum(items.slice(first + shown.length))}px`);
    });

    it.each([
      // An idle page draws on below the view, one item at a time, up to the limit.
      { name: 'an idle page', idleMs: 50, height: 500, count: 30 },
      // A page busy scrolling has no time left in its frames: nothing beyond what the view needs.
      { name: 'a busy page', idleMs: 4, height: 500, count: 12 },
      // A list still being scrolled has its frames to draw first.
      { name: 'a list being scrolled', idleMs: 50, height: 500, count: 12, scrolling: 'list' },
      // So has another scroller on the page being swiped (a date strip above the list).
      { name: 'a page scrolled elsewhere', idleMs: 50, height: 500, count: 12, scrolling: 'elsewhere' },
      // A hidden list does not know what its view needs yet.
      { name: 'a hidden list', idleMs: 50, height: 0, count: 8 },
      // A list in a tab beside the one shown is laid out but leaves the idle time to the shown one, until shown.
      { name: 'a list not shown', idleMs: 50, height: 500, count: 12, held: true },
    ])('draws ahead while idle: $name', ({ idleMs, height, count, scrolling, held }) => {
      let idle: IdleRequestCallback[] = [];
      vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idle.push(f));
      vi.stubGlobal('cancelIdleCallback', () => {});
      const parent = scroller({ value: height });
      const elsewhere = document.createElement('div');
      document.body.append(elsewhere);
      const { rerender } = render(retainedOf(parent, items, !held), { container: parent });
      flushFrames();
      const idleRounds = () => {
        for (let round = 0; round < 60; round++) {
          if (scrolling) (scrolling === 'list' ? parent : elsewhere).dispatchEvent(new Event('scroll'));
          const run = idle;
          idle = [];
          act(() => {
            for (const f of run) f({ didTimeout: false, timeRemaining: () => idleMs });
          });
          flushFrames();
        }
      };
      idleRounds();
      expect(drawn(parent)).toEqual(names(0, count));
      // Still asking for idle time while there is more to draw; a scrolling list asks once it has stopped.
      expect(idle.length).toBe(count < 30 && height > 0 && !scrolling && !held ? 1 : 0);
      if (!held) return;
      // Shown, it draws on up to the limit.
      rerender(retainedOf(parent, items));
      flushFrames();
      idleRounds();
      expect(drawn(parent)).toEqual(names(0, 30));
    });
  });
});
