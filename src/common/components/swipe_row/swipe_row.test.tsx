import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeSwipeGroup, forgetHandOverForTest, SwipeRow } from './swipe_row';

// The emulated page lays nothing out: the actions need a width to swipe open.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 300 }));
afterAll(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width);
});
afterEach(() => {
  closeSwipeGroup('test');
  cleanup();
});

function Row({
  name,
  onTap,
  onAction = () => {},
  plainAtRest = false,
}: {
  name: string;
  onTap: () => void;
  onAction?: () => void;
  plainAtRest?: boolean;
}) {
  return (
    <SwipeRow
      plainAtRest={plainAtRest}
      group="test"
      widthFraction={0.8}
      actions={[{ key: 'd', text: `删除${name}`, color: 'red', share: 1, onTap: onAction }]}
    >
      <button type="button" onClick={onTap}>
        {name}
      </button>
    </SwipeRow>
  );
}

// Each gesture is a finger of its own, as on a screen.
let finger = 0;
const at = (x: number, y: number) => ({ clientX: x, clientY: y, pointerId: finger, buttons: 1, pointerType: 'touch' });

/**
 * A finger drawn `dx` to the left and `dy` down over `el`, then lifted, with the click the browser sends; then
 * the task in which the swipe settles.
 */
async function drag(el: HTMLElement, dx: number, dy = 0) {
  finger++;
  fireEvent.pointerDown(el, at(300, 100));
  for (let i = 1; i <= 10; i++) fireEvent.pointerMove(el, at(300 - (dx * i) / 10, 100 + (dy * i) / 10));
  fireEvent.pointerUp(el, at(300 - dx, 100 + dy));
  fireEvent.click(el);
  await new Promise((done) => setTimeout(done, 0));
}

const tap = (el: HTMLElement) => {
  finger++;
  fireEvent.pointerDown(el, at(10, 100));
  fireEvent.pointerUp(el, at(10, 100));
  fireEvent.click(el);
};

describe('SwipeRow', async () => {
  it('a swipe opens the row without tapping it; a tap on the open row closes it; then a tap taps', async () => {
    const onTap = vi.fn();
    render(<Row name="row" onTap={onTap} />);
    const content = screen.getByText('row');
    await drag(content, 250);
    expect(onTap).not.toHaveBeenCalled();
    tap(content);
    expect(onTap).not.toHaveBeenCalled();
    tap(content);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the actions at the first press, keeping the content the same element, and at a focus', async () => {
    render(
      <>
        <Row name="a" onTap={() => {}} />
        <Row name="b" onTap={() => {}} />
      </>,
    );
    const content = screen.getByText('a');
    expect(screen.queryByText('删除a')).toBeNull();
    await drag(content, 250);
    expect(screen.getByText('删除a')).toBeTruthy();
    expect(screen.getByText('a')).toBe(content);
    expect(screen.queryByText('删除b')).toBeNull();
    fireEvent.focus(screen.getByText('b'));
    expect(screen.getByText('删除b')).toBeTruthy();
  });

  it('runs an action of the open row', async () => {
    const onAction = vi.fn();
    const onTap = vi.fn();
    render(<Row name="row" onTap={onTap} onAction={onAction} />);
    await drag(screen.getByText('row'), 250);
    fireEvent.click(screen.getByText('删除row'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The action closed the row: its content taps again.
    tap(screen.getByText('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a row that takes another item shows its content and runs its handlers, under actions that look the same', async () => {
    const first = vi.fn();
    const next = vi.fn();
    const row = (name: string, onTap: () => void) => (
      <SwipeRow group="test" widthFraction={0.8} actions={[{ key: 'd', text: '删除', color: 'red', share: 1, onTap }]}>
        <span>{name}</span>
      </SwipeRow>
    );
    const { rerender } = render(row('a', first));
    await drag(screen.getByText('a'), 250);
    rerender(row('b', next));
    expect(screen.queryByText('a')).toBeNull();
    fireEvent.click(screen.getByText('删除'));
    expect([first.mock.calls.length, next.mock.calls.length]).toEqual([0, 1]);
  });

  it('closes the open row of a group on a press outside it only', async () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <Row name="a" onTap={a} />
        <Row name="b" onTap={b} />
      </>,
    );
    await drag(screen.getByText('b'), 250);
    // A press on the open row leaves it to the row.
    closeSwipeGroup('test', screen.getByText('删除b'));
    tap(screen.getByText('b'));
    expect(b).not.toHaveBeenCalled();
    await drag(screen.getByText('b'), 250);
    // One on another row closes it; the other row taps as usual.
    closeSwipeGroup('test', screen.getByText('a'));
    tap(screen.getByText('a'));
    tap(screen.getByText('b'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    { what: 'a touch on another row closes it', act: () => fireEvent.touchStart(screen.getByText('a')), closed: true },
    { what: 'a touch on the open row keeps it', act: () => fireEvent.touchStart(screen.getByText('b')), closed: false },
    { what: 'a touch on the page closes it', act: () => fireEvent.touchStart(document.body), closed: true },
    {
      what: 'focus moved to another row closes it',
      act: () => fireEvent.blur(screen.getByText('b'), { relatedTarget: screen.getByText('a') }),
      closed: true,
    },
    {
      what: 'focus moved to its action keeps it',
      act: () => fireEvent.blur(screen.getByText('b'), { relatedTarget: screen.getByText('删除b') }),
      closed: false,
    },
  ])('$what', async ({ act: outside, closed }) => {
    const b = vi.fn();
    render(
      <>
        <Row name="a" onTap={() => {}} />
        <Row name="b" onTap={b} />
      </>,
    );
    await drag(screen.getByText('b'), 250);
    outside();
    // A closed row taps; an open one closes at the tap instead (a press elsewhere first, as a finger moves on).
    tap(screen.getByText('a'));
    tap(screen.getByText('b'));
    expect(b).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});

describe('SwipeRow drawn plain at rest', () => {
  /** The row's content as the swipe draws it (a pressed plain row keeps what it left, out of sight, till the lift). */
  const inSwipe = (name: string) =>
    screen.getAllByText(name).find((el) => el.closest('.adm-swipe-action') !== null) ?? null;

  it('draws its content alone until a pointer comes over it; the swipe is drawn before the press', async () => {
    const onTap = vi.fn();
    render(<Row name="row" onTap={onTap} plainAtRest />);
    expect(inSwipe('row')).toBeNull();
    expect(document.querySelector('.adm-swipe-action')).toBeNull();
    fireEvent.pointerOver(screen.getByText('row'), { pointerType: 'mouse' });
    const content = inSwipe('row')!;
    expect(content).not.toBeNull();
    await drag(content, 250);
    expect(screen.getByText('删除row')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'a finger', over: false },
    { what: 'a finger over a row a pointer came over first', over: true },
  ])('$what pressing it swipes it open at the first drag', async ({ over }) => {
    const onTap = vi.fn();
    render(<Row name="row" onTap={onTap} plainAtRest />);
    const plain = screen.getByText('row');
    if (over) fireEvent.pointerOver(plain, { pointerType: 'touch' });
    finger++;
    fireEvent.pointerDown(plain, at(300, 100));
    // The swipe takes the press; what the finger pressed stays in the page until it lifts.
    const content = inSwipe('row')!;
    expect([content === null, plain.isConnected]).toEqual([false, true]);
    // The press is the swipe's own now: its moves reach it, as a captured pointer's do.
    for (let i = 1; i <= 10; i++) fireEvent.pointerMove(content, at(300 - 25 * i, 100));
    fireEvent.pointerUp(content, at(50, 100));
    fireEvent.click(content);
    await new Promise((done) => setTimeout(done, 0));
    expect([plain.isConnected, screen.getAllByText('row').length]).toEqual([false, 1]);
    expect(screen.getByText('删除row')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
    // Open, a tap closes it; then a tap taps.
    tap(inSwipe('row')!);
    tap(inSwipe('row')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a finger tapping it taps once', async () => {
    const onTap = vi.fn();
    render(<Row name="row" onTap={onTap} plainAtRest />);
    const plain = screen.getByText('row');
    finger++;
    fireEvent.pointerDown(plain, at(10, 100));
    fireEvent.pointerUp(plain, at(10, 100));
    // The browser aims a tap's click at what lies under the finger at the lift: the swipe's content.
    fireEvent.click(inSwipe('row')!);
    await new Promise((done) => setTimeout(done, 0));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(inSwipe('row')).not.toBeNull();
  });

  it('is the swipe from the first where a touch cannot be handed over', () => {
    forgetHandOverForTest();
    const had = 'ontouchstart' in window;
    const touch = globalThis.Touch;
    Object.assign(window, { ontouchstart: null });
    globalThis.Touch = class {
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    } as unknown as typeof Touch;
    try {
      render(<Row name="row" onTap={() => {}} plainAtRest />);
      expect(inSwipe('row')).not.toBeNull();
    } finally {
      globalThis.Touch = touch;
      if (!had) delete (window as { ontouchstart?: unknown }).ontouchstart;
      forgetHandOverForTest();
    }
  });

  it('turns into the swipe at a focus, its actions drawn', () => {
    render(<Row name="row" onTap={() => {}} plainAtRest />);
    fireEvent.focus(screen.getByText('row'));
    fireEvent.focus(inSwipe('row')!);
    expect(screen.getByText('删除row')).toBeTruthy();
  });
});
