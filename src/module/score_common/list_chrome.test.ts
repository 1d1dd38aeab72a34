/*
 * Checks when the screening bar folds and when the back-to-top button changes. The bar is driven
 * through its public methods under fake timers, so the 3 s limit is tested to the millisecond
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backToTopChange, FilterBarState } from './list_chrome';

describe('screening bar folding', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('folds 3 s after the list opens it', () => {
    const bar = new FilterBarState();
    bar.open();
    vi.advanceTimersByTime(2999);
    expect(bar.expanded).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bar.expanded).toBe(false);
  });

  // The first timer would fire at 3000 ms. The bar is reopened at 2000 ms, so it must still be
  // open at 4000 ms and fold at 5000 ms.
  it('restarts the 3 s when reopened, so an earlier timer cannot fold it early', () => {
    const bar = new FilterBarState();
    bar.open();
    vi.advanceTimersByTime(2000);
    bar.close();
    bar.open();
    vi.advanceTimersByTime(2000);
    expect(bar.expanded).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(bar.expanded).toBe(false);
  });

  it('folds on a scroll below the top only', () => {
    const bar = new FilterBarState();
    bar.open();
    bar.onScroll(0);
    expect(bar.expanded).toBe(true);
    bar.onScroll(12);
    expect(bar.expanded).toBe(false);
    // Folding by scroll also clears the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when disposed', () => {
    const bar = new FilterBarState();
    bar.open();
    bar.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('back-to-top visibility', () => {
  // Half of 800 is 400, and the button needs more than that to appear. Once shown it stays at 200
  // and hides at 0 or above the top, so it does not flicker around the half-screen mark.
  it.each([
    [401, 800, false, true],
    [400, 800, false, undefined],
    [900, 800, true, undefined],
    [200, 800, true, undefined],
    [0, 800, true, false],
    [-30, 800, true, false],
    [0, 800, false, undefined],
  ])('offset %i on a %i screen, shown %s → %s', (offset, h, shown, change) => {
    expect(backToTopChange(offset, h, shown)).toBe(change);
  });
});
