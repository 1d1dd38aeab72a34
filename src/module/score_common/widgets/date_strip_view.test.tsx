import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListDateStrip, ResultDateStrip } from '../date_strip';
import { type DateStripHandle, DateStripView, type DateStripViewProps } from './date_strip_view';

vi.mock('@/common/components/load_asset_image', () => ({ LoadAssetImage: () => null }));

// The test DOM lays nothing out: the strip shows 300 px and each chip is 60 px wide with 8 px after it.
const CHIP = 68;
let frames: FrameRequestCallback[] = [];
const flushFrames = () =>
  act(() => {
    for (let i = 0; i < 5 && frames.length; i++) {
      const run = frames;
      frames = [];
      for (const f of run) f(performance.now());
    }
  });

beforeEach(() => {
  frames = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: 60, height: 40, top: 0, left: 0, right: 60, bottom: 40, x: 0, y: 0 }) as DOMRect,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// 2024-06-15 back to 2000-01-01: one chip a day.
const strip = new ResultDateStrip(Date.parse('2024-06-15T12:00:00+08:00'));
const times = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => strip.at(from + k).time);

function renderStrip(onTap = vi.fn(), selected = '2024-06-14') {
  const handle = createRef<DateStripHandle>();
  const props: DateStripViewProps = { strip, selected, onTap, onCalendar: () => {} };
  const view = render(<DateStripView ref={handle} {...props} />);
  const scroller = view.getByTestId('date-strip').firstElementChild as HTMLElement;
  const chipsOf = () => [...view.container.querySelectorAll<HTMLElement>('[data-time]')];
  const built = () => chipsOf().map((b) => b.dataset.time);
  const pressed = () => chipsOf().flatMap((b) => (b.getAttribute('aria-pressed') === 'true' ? [b.dataset.time] : []));
  // Where each built chip stands in the row, in px: its block's place and the chips before it in the block.
  const places = () =>
    chipsOf().map((b) => {
      const block = b.parentElement as HTMLElement;
      const left = Number(/calc\((\d+) \*/.exec(block.style.left)?.[1]);
      return left + [...block.children].indexOf(b) * CHIP;
    });
  const scrollTo = (left: number) => {
    scroller.scrollLeft = left;
    fireEvent.scroll(scroller);
    flushFrames();
  };
  const rerender = (changed: Partial<typeof props>) =>
    view.rerender(<DateStripView ref={handle} {...props} {...changed} />);
  return { ...view, handle, scroller, built, pressed, places, scrollTo, rerender };
}

const at = (from: number, to: number) => Array.from({ length: to - from }, (_, k) => (from + k) * CHIP);

describe('DateStripView', () => {
  it('builds the chips near the view, today first, and taps choose a day', () => {
    const onTap = vi.fn();
    const { built, pressed, container } = renderStrip(onTap);
    flushFrames();
    // The first block of 16 chips covers 300 px and two chips beyond.
    expect(built()).toEqual(times(0, 16));
    expect(pressed()).toEqual(['2024-06-14']);
    fireEvent.click(container.querySelector('[data-time="2024-06-13"]') as HTMLElement);
    expect(onTap).toHaveBeenCalledWith('2024-06-13');
    // A tap on the weekday's text inside a chip chooses that chip's day.
    fireEvent.click(container.querySelector('[data-time="2024-06-10"] span:last-child') as HTMLElement);
    expect(onTap).toHaveBeenLastCalledWith('2024-06-10');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('builds what a swipe brings near by blocks, keeps what it built, and starts over after a jump', () => {
    const { built, places, scrollTo, scroller } = renderStrip();
    flushFrames();
    // At 544 px, two chips past the view (chip 15) still lie in the first block; at 680 px chip 16 needs the next.
    scrollTo(CHIP * 8);
    expect(built()).toEqual(times(0, 16));
    scrollTo(CHIP * 10);
    expect(built()).toEqual(times(0, 32));
    scrollTo(CHIP * 25);
    expect(built()).toEqual(times(0, 32));
    scrollTo(CHIP * 28);
    expect(built()).toEqual(times(0, 48));
    const row = scroller.firstElementChild as HTMLElement;
    const chips = [...row.querySelectorAll('[data-time]')];
    scrollTo(0);
    expect([...row.querySelectorAll('[data-time]')]).toEqual(chips);
    // The row is as long as every chip and the gaps between them, the last chip having none after it.
    expect(row.style.width).toBe(`calc(${strip.length * CHIP - 8} * var(--u, 1px))`);
    // Far along: only the block around the new place, each chip where its day stands.
    scrollTo(CHIP * 3000);
    expect(built()).toEqual(times(2992, 3008));
    expect(places()).toEqual(at(2992, 3008));
    // Back towards today, the block before it goes in before it.
    scrollTo(CHIP * 2990);
    expect(built()).toEqual(times(2976, 3008));
    expect(places()).toEqual(at(2976, 3008));
    // Swiped on a block at a time past as many blocks as are kept, those furthest behind are dropped.
    for (let k = 1; k <= 9; k++) scrollTo(CHIP * (3000 + 16 * k));
    expect(built()).toEqual(times(3008, 3152));
  });

  it('builds in the frame that sees a swipe, also one past every chip built', () => {
    const { built, scroller } = renderStrip();
    flushFrames();
    const frame = () => {
      const run = frames;
      frames = [];
      for (const f of run) f(performance.now());
    };
    const swipeTo = (left: number) => {
      scroller.scrollLeft = left;
      scroller.dispatchEvent(new Event('scroll'));
      frame();
    };
    swipeTo(CHIP * 10);
    expect(built()).toEqual(times(0, 32));
    swipeTo(CHIP * 400);
    expect(built()).toEqual(times(384, 416));
  });

  it.each([
    // Swiped towards the past, the block after the last one the view needs is built while the page is idle, and laid
    // out there too.
    { name: 'onwards, idle', path: [10], idleMs: 50, left: 50, built: [0, 48], asking: 0, laidOut: 32 },
    // Idle time for the build alone: the block's layout is left to the next frame.
    { name: 'onwards, idle for the build', path: [10], idleMs: 50, left: 1, built: [0, 48], asking: 0, laidOut: null },
    // A frame with no time left builds nothing ahead and asks again.
    { name: 'onwards, busy', path: [10], idleMs: 1, left: 1, built: [0, 32], asking: 1, laidOut: null },
    // Swiped back towards today, the block before.
    { name: 'back, idle', path: [3000, 2990], idleMs: 50, left: 50, built: [2960, 3008], asking: 0, laidOut: 2960 },
    // At rest nothing is built ahead.
    { name: 'at rest', path: [], idleMs: 50, left: 50, built: [0, 16], asking: 0, laidOut: null },
  ])(
    'builds the next block of a swipe ahead while idle: $name',
    ({ path, idleMs, left, built: [from, to], asking, laidOut }) => {
      let idle: IdleRequestCallback[] = [];
      vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => idle.push(f));
      vi.stubGlobal('cancelIdleCallback', () => {});
      const { built, scrollTo } = renderStrip();
      flushFrames();
      for (const chip of path) scrollTo(CHIP * chip);
      // The first chip of each block whose layout was read.
      const read: (string | undefined)[] = [];
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
        read.push((this.firstElementChild as HTMLElement | null)?.dataset.time);
        return 0;
      });
      const run = idle;
      idle = [];
      act(() => {
        // The time left falls to `left` once the callback has asked once.
        for (const f of run) {
          let asked = 0;
          f({ didTimeout: false, timeRemaining: () => (asked++ === 0 ? idleMs : left) });
        }
      });
      expect(built()).toEqual(times(from, to));
      expect(idle.length).toBe(asking);
      expect(read).toEqual(laidOut === null ? [] : [strip.at(laidOut).time]);
    },
  );

  it('marks the chosen day on the chips built then and on those built later', () => {
    const { pressed, scrollTo, rerender } = renderStrip(vi.fn(), strip.at(20).time);
    flushFrames();
    // Not built yet: nothing is pressed until its block is.
    expect(pressed()).toEqual([]);
    scrollTo(CHIP * 10);
    expect(pressed()).toEqual([strip.at(20).time]);
    rerender({ selected: strip.at(3).time });
    expect(pressed()).toEqual([strip.at(3).time]);
    rerender({ selected: strip.at(100).time });
    expect(pressed()).toEqual([]);
    scrollTo(CHIP * 95);
    expect(pressed()).toEqual([strip.at(100).time]);
  });

  it('starts over with a new strip', () => {
    const { built, rerender } = renderStrip();
    flushFrames();
    const short = new ListDateStrip([
      { time: '2024-07-01', sort_time: '07-01', week: '星期一' },
      { time: '2024-07-02', sort_time: '07-02', week: '星期二' },
    ]);
    rerender({ strip: short, selected: '2024-07-02' });
    flushFrames();
    expect(built()).toEqual(['2024-07-01', '2024-07-02']);
    expect(document.querySelector('[aria-pressed="true"]')?.textContent).toBe('07-02星期二');
  });

  it('brings a chip to the start of the strip', () => {
    const { handle, scroller } = renderStrip();
    flushFrames();
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo;
    handle.current?.scrollToChip(30);
    expect(scrollTo).toHaveBeenCalledWith({ left: 30 * CHIP, behavior: 'smooth' });
  });
});
