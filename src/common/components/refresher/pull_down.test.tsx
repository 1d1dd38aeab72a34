/*
 * Plays touch gestures on a row inside PullDown and reads the head's text and height to follow the
 * pull from opening to closing. `setup` renders a scroller around the component and returns
 * `drag`, which fires the touch events. Fake timers step through the waits after a refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dampedPull, PullDown } from './pull_down';

const HEAD = 40;
/**
 * Compared with the damped height, not the finger's travel: with a 40 px head, 300 px of travel
 * gives 300 * 100 / (200 + 150), about 86, and passes 60, while 60 px gives about 26.
 */
const THRESHOLD = 60;

function setup(onRefresh: () => Promise<unknown> = vi.fn(async () => undefined)) {
  const r = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullDown
        onRefresh={onRefresh}
        headHeight={HEAD}
        threshold={THRESHOLD}
        pullingText="下拉"
        canReleaseText="松开"
        refreshingText="刷新中"
        completeText="完成"
        completeDelay={200}
      >
        <div data-testid="row">row</div>
      </PullDown>
    </div>,
  );
  const row = screen.getByTestId('row');
  const head = screen.getByTestId('pull-head');
  /** One finger from (0, 0) through the given moves, then lifted. */
  const drag = (moves: Array<[number, number]>, lift = true) => {
    fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 0 }] });
    for (const [x, y] of moves) fireEvent.touchMove(row, { touches: [{ clientX: x, clientY: y }] });
    // Without the lift the gesture stays open, so the head can be read in mid-pull; the next
    // `drag` starts over with its own touchstart.
    if (lift) fireEvent.touchEnd(row, { touches: [] });
  };
  return { ...r, onRefresh, row, head, drag, scroller: screen.getByTestId('scroller') };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PullDown', () => {
  it('damps the pull and never goes below closed', () => {
    expect(dampedPull(-30, HEAD)).toBe(0);
    // 100 * 200 * 0.5 / (200 + 50) = 40.
    expect(dampedPull(100, HEAD)).toBeCloseTo(40);
    // Far pulls approach the head's five heights, never the finger's travel.
    expect(dampedPull(2000, HEAD)).toBeLessThan(HEAD * 5);
  });

  it('opens with the finger, says when letting go refreshes, and refreshes on release', async () => {
    let finish!: () => void;
    // The refresh stays pending until `finish` is called, which holds the head in its refreshing
    // state for the checks below.
    const { drag, head, onRefresh } = setup(vi.fn(() => new Promise<void>((r) => (finish = r))));
    drag([[0, 60]], false);
    expect(head.textContent).toBe('下拉');
    expect(Number.parseFloat(head.style.height)).toBeGreaterThan(0);
    drag([[0, 300]]);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(head.textContent).toBe('刷新中');
    // The refresh sets the head to its own height, down from the roughly 86 px the pull had
    // reached.
    expect(head.style.height).toBe(`${HEAD}px`);

    // A second pull while the refresh runs is ignored.
    drag([[0, 300]]);
    expect(onRefresh).toHaveBeenCalledOnce();

    await act(async () => finish());
    expect(head.textContent).toBe('完成');
    // Ends the complete text's 200 ms. The 250 ms closing wait begins only after the code behind
    // this one has resumed, so it needs a separate advance.
    await act(async () => vi.advanceTimersByTime(200));
    expect(head.style.height).toBe('0px');
    await act(async () => vi.advanceTimersByTime(300));
    expect(head.textContent).toBe('下拉');
  });

  it('lays out no text in the head before it first opens, and keeps it once it has', () => {
    const { drag, head } = setup();
    expect(head.textContent).toBe('');
    drag([[0, 50]]);
    // 50 px of travel damps to about 22, short of 60, so letting go closes the head at once.
    expect(head.style.height).toBe('0px');
    expect(head.textContent).toBe('下拉');
  });

  it('shows the release text past the threshold', () => {
    const { drag, head } = setup();
    drag([[0, 300]], false);
    expect(head.textContent).toBe('松开');
  });

  // The direction is decided once, on the first move of at least 1 px. That is why the later 300
  // px move starts nothing after a sideways or upward beginning. A pull that goes back up is
  // judged by its last move: 10 px damps to about 5.
  it.each([
    { what: 'a short pull', moves: [[0, 50]] as Array<[number, number]>, scrolled: 0 },
    {
      what: 'a pull that goes back up before release',
      moves: [
        [0, 300],
        [0, 10],
      ] as Array<[number, number]>,
      scrolled: 0,
    },
    {
      what: 'a sideways swipe',
      moves: [
        [40, 5],
        [300, 300],
      ] as Array<[number, number]>,
      scrolled: 0,
    },
    {
      what: 'an upward scroll that turns down',
      moves: [
        [0, -5],
        [0, 300],
      ] as Array<[number, number]>,
      scrolled: 0,
    },
    { what: 'a pull while the list is scrolled down', moves: [[0, 300]] as Array<[number, number]>, scrolled: 120 },
  ])('$what does not refresh', ({ moves, scrolled }) => {
    const { drag, head, onRefresh, scroller } = setup();
    // Set before the touch, because the scroll position of the row's ancestors is checked when the
    // direction is decided.
    scroller.scrollTop = scrolled;
    drag(moves);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe('0px');
  });

  it('keeps the content mounted through a whole pull', async () => {
    const { drag, row } = setup();
    drag([[0, 300]]);
    await act(async () => vi.advanceTimersByTime(1000));
    // Compares the element itself; a list mounted again would have a new node.
    expect(screen.getByTestId('row')).toBe(row);
  });
});
