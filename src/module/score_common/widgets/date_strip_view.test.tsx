import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultDateStrip } from '../date_strip';
import { type DateStripHandle, DateStripView } from './date_strip_view';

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

function renderStrip(onTap = vi.fn()) {
  const handle = createRef<DateStripHandle>();
  const view = render(
    <DateStripView ref={handle} strip={strip} selected="2024-06-14" onTap={onTap} onCalendar={() => {}} />,
  );
  const scroller = view.getByTestId('date-strip').firstElementChild as HTMLElement;
  const built = () => [...view.container.querySelectorAll<HTMLElement>('[data-time]')].map((b) => b.dataset.time);
  // Where each built chip stands in the row, in px: its block's place and the chips before it in the block.
  const places = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-time]')].map((b) => {
      const block = b.parentElement as HTMLElement;
      const left = Number(/calc\((\d+) \*/.exec(block.style.left)?.[1]);
      return left + [...block.children].indexOf(b) * CHIP;
    });
  const scrollTo = (left: number) => {
    scroller.scrollLeft = left;
    fireEvent.scroll(scroller);
    flushFrames();
  };
  return { ...view, handle, scroller, built, places, scrollTo };
}

describe('DateStripView', () => {
  it('builds the chips near the view, today first, and taps choose a day', () => {
    const onTap = vi.fn();
    const { built, container } = renderStrip(onTap);
    flushFrames();
    // A phone's screenful is built before the strip is measured; 300 px and two beyond need no more.
    expect(built()).toEqual(times(0, 8));
    const pressed = container.querySelectorAll('[aria-pressed="true"]');
    expect([...pressed].map((b) => (b as HTMLElement).dataset.time)).toEqual(['2024-06-14']);
    fireEvent.click(container.querySelector('[data-time="2024-06-13"]') as HTMLElement);
    expect(onTap).toHaveBeenCalledWith('2024-06-13');
  });

  it('builds what a swipe brings near, keeps what it built, and starts over after a jump', () => {
    const { built, places, scrollTo, scroller } = renderStrip();
    flushFrames();
    // The first swipe past the chips built needs two past the view at 500 px (chip 9) and builds a batch of
    // 16 beyond them; the next two places lie within it (chip 17 ends at 1,224 px, two past the view at 1,200).
    scrollTo(200);
    expect(built()).toEqual(times(0, 26));
    scrollTo(500);
    scrollTo(900);
    expect(built()).toEqual(times(0, 26));
    // At 1,700 px the view reaches into chip 29: two past it and a batch more.
    scrollTo(CHIP * 25);
    expect(built()).toEqual(times(0, 48));
    const row = scroller.firstElementChild as HTMLElement;
    const chips = [...row.querySelectorAll('[data-time]')];
    scrollTo(0);
    expect([...row.querySelectorAll('[data-time]')]).toEqual(chips);
    // The row is as long as every chip and the gaps between them, the last chip having none after it.
    expect(row.style.width).toBe(`calc(${strip.length * CHIP - 8} * var(--u, 1px))`);
    // Far along: only the chips around the new place, each where its day stands.
    scrollTo(CHIP * 3000);
    expect(built()).toEqual(times(2998, 3023));
    expect(places()).toEqual(Array.from({ length: 3023 - 2998 }, (_, k) => (2998 + k) * CHIP));
    // Back towards today, a batch before the chips the view needs.
    scrollTo(CHIP * 2994);
    expect(built()).toEqual(times(2976, 3023));
    expect(places()).toEqual(Array.from({ length: 3023 - 2976 }, (_, k) => (2976 + k) * CHIP));
  });

  it('builds a swipe the chips built still cover after its frame, and one past them within it', async () => {
    const { built, scroller } = renderStrip();
    flushFrames();
    const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = act.IS_REACT_ACT_ENVIRONMENT;
    // Frames run as the browser runs them, not inside act, so what a frame leaves built can be seen.
    act.IS_REACT_ACT_ENVIRONMENT = false;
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
    try {
      // 200 px: the view (chips 2 to 7) is built; the chips two beyond it come after the frame.
      swipeTo(200);
      expect(built()).toEqual(times(0, 8));
      await vi.waitFor(() => expect(built()).toEqual(times(0, 26)));
      frame();
      // Past every chip built: the frame that sees it builds the view's chips before it is painted.
      swipeTo(CHIP * 40);
      expect(built()).toEqual(times(38, 63));
    } finally {
      act.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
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
