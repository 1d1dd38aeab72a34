/*
 * Drives `Exposure` through a fake IntersectionObserver, since the tests need to decide how much
 * of a card shows. The fake records every instance and its watched elements, and `show` feeds a
 * ratio into the component's callback. The tests cover re-arming after a card leaves, sharing one
 * observer per fraction, and the `once` option.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exposure } from './exposure';

class FakeObserver {
  /**
   * In order of creation, so a test can tell how many observers were made and with which options.
   * It is static and must be emptied before each test.
   */
  static made: FakeObserver[] = [];
  static get last() {
    return FakeObserver.made[FakeObserver.made.length - 1];
  }
  disconnected = false;
  targets = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.disconnected = true;
    this.targets.clear();
  }
  /** `target` (the only one watched when absent) is now showing `ratio` of itself. */
  show(ratio: number, target = [...this.targets][0]) {
    // Only the fields that the component reads are filled in; a ratio of 0 stands for a card that
    // has left the view.
    const entry = { target, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

describe('Exposure', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reports once per entry into view at the given fraction', () => {
    const onExposure = vi.fn();
    const { unmount } = render(
      <Exposure onExposure={onExposure} visibleFraction={0.8}>
        <div>card</div>
      </Exposure>,
    );
    const io = FakeObserver.last;
    // The 0 threshold is needed for the browser to tell when a card has left completely; 0.8 alone
    // would not mark that moment.
    expect(io.options.threshold).toEqual([0, 0.8]);
    io.show(0.5);
    expect(onExposure).not.toHaveBeenCalled();
    io.show(0.9);
    // Still the same visit: falling to 0.5 does not re-arm the card, so rising to 0.85 reports
    // nothing new.
    io.show(1);
    io.show(0.5);
    io.show(0.85);
    expect(onExposure).toHaveBeenCalledTimes(1);
    io.show(0);
    // A ratio of 0 re-arms the card, and exactly 0.8 is enough because the comparison includes the
    // fraction itself.
    io.show(0.8);
    expect(onExposure).toHaveBeenCalledTimes(2);
    // Unmounting the last card also drops the observer from the module's map. An entry left there
    // would be reused by a later test, and `made` would stay empty.
    unmount();
    expect(io.disconnected).toBe(true);
  });

  it('watches the cards of one fraction with one observer, each reporting for itself until it leaves', () => {
    const [first, second, other] = [vi.fn(), vi.fn(), vi.fn()];
    const view = (withFirst: boolean) => (
      <>
        {withFirst ? (
          <Exposure onExposure={first}>
            <div>一</div>
          </Exposure>
        ) : null}
        <Exposure onExposure={second}>
          <div>二</div>
        </Exposure>
        <Exposure onExposure={other} visibleFraction={0.5}>
          <div>三</div>
        </Exposure>
      </>
    );
    const { container, rerender, unmount } = render(view(true));
    // Three cards but two observers: the first two share the default fraction of 0.8.
    expect(FakeObserver.made.map((o) => o.options.threshold)).toEqual([
      [0, 0.8],
      [0, 0.5],
    ]);
    const [shared, half] = FakeObserver.made;
    const [one, two] = [...container.children];
    shared.show(0.9, two);
    expect([first, second, other].map((f) => f.mock.calls.length)).toEqual([0, 1, 0]);
    rerender(view(false));
    expect([shared.targets.has(one), shared.targets.has(two), shared.disconnected]).toEqual([false, true, false]);
    // A late entry for the removed card finds no watch under its element and is dropped.
    shared.show(0.9, one);
    expect(first).not.toHaveBeenCalled();
    unmount();
    expect([shared.disconnected, half.disconnected]).toEqual([true, true]);
  });

  it('stops watching a card reported once, while the others stay watched', () => {
    const [once, always] = [vi.fn(), vi.fn()];
    const { container, unmount } = render(
      <>
        <Exposure onExposure={once} once>
          <div>一</div>
        </Exposure>
        <Exposure onExposure={always}>
          <div>二</div>
        </Exposure>
      </>,
    );
    const io = FakeObserver.last;
    const [one, two] = [...container.children];
    io.show(0.9, one);
    expect([io.targets.has(one), io.targets.has(two)]).toEqual([false, true]);
    // Leaving and coming back would normally count again; here the watch is already gone, so the
    // count stays at 1.
    io.show(0, one);
    io.show(0.9, one);
    expect(once).toHaveBeenCalledTimes(1);
    unmount();
    expect(io.disconnected).toBe(true);
  });
});
