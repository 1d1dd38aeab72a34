/*
 * Drives LoadMoreTrigger with a fake IntersectionObserver, so each test decides when the footer
 * counts as in reach. Rendering makes the component build its observer, `setup` hands that
 * instance back, and `report` plays the browser's part by calling the component's callback. Loads
 * are then counted on the `onLoadMore` mock.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreTrigger } from './load_more_trigger';

/** An observer the test reports through: `report(true)` says the footer is in reach. */
class FakeObserver {
  /**
   * Instances in the order they were built; `setup` takes the first, so the list is emptied before
   * each test.
   */
  static all: FakeObserver[] = [];
  observed: Element[] = [];
  /**
   * Counts every call, since `observed` looks the same after an unobserve and observe pair.
   */
  observeCalls = 0;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observeCalls++;
    this.observed.push(el);
  }
  unobserve(el: Element) {
    this.observed = this.observed.filter((e) => e !== el);
  }
  disconnect() {
    this.observed = [];
  }
  report(isIntersecting: boolean) {
    const target = this.observed[0];
    act(() => this.callback([{ isIntersecting, target } as IntersectionObserverEntry], this as never));
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

function setup(hasMore: boolean) {
  const root = document.createElement('div');
  const onLoadMore = vi.fn();
  const view = (more: boolean) => (
    <LoadMoreTrigger root={root} hasMore={more} threshold={88} onLoadMore={onLoadMore}>
      <span>footer</span>
    </LoadMoreTrigger>
  );
  const r = render(view(hasMore));
  // Read after `render`, whose effects build the observer. A rerender keeps the same root and
  // threshold, so this instance stays the live one.
  return { onLoadMore, io: FakeObserver.all[0], rerender: (more: boolean) => r.rerender(view(more)) };
}

describe('LoadMoreTrigger', () => {
  it('watches its footer inside the scroller, with the threshold below the visible area', () => {
    const { io } = setup(true);
    expect(io.options.rootMargin).toBe('0px 0px 88px 0px');
    // With `hasMore` true, mounting observes, unobserves and observes again, which still leaves
    // one watched element.
    expect(io.observed).toHaveLength(1);
  });

  it.each([
    { what: 'footer in reach with more to load', hasMore: true, inReach: true, loads: 1 },
    { what: 'footer out of reach', hasMore: true, inReach: false, loads: 0 },
    { what: 'footer in reach while a load runs or at the end', hasMore: false, inReach: true, loads: 0 },
  ])('$what: $loads load(s)', ({ hasMore, inReach, loads }) => {
    const { io, onLoadMore } = setup(hasMore);
    io.report(inReach);
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });

  it('looks afresh when loading becomes possible again, and loads only on the new report', () => {
    const { io, onLoadMore, rerender } = setup(true);
    io.report(true);
    rerender(false);
    // Taken after `hasMore` went false, a change that observes nothing, so the next step must add
    // exactly one call.
    const before = io.observeCalls;
    rerender(true);
    // A new report is asked for; the old "in reach" alone does not start another load.
    expect(io.observeCalls).toBe(before + 1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    io.report(false);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    io.report(true);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
