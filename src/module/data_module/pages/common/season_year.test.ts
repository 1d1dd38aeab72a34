/*
 * Drives the season year hook with a bare object as the controller and animation frames moved by
 * hand. That separates the two effects of a new year: the controller has it at once, while its
 * load waits for the next frame.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSeasonYear } from './season_year';

// Just the two frame functions are faked, so a scheduled load runs when a test advances the frame
// and at no other time.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

const tab = () => ({ year: '', onPageLoad: vi.fn() });
const give = (c: { year: string }, year: string) => {
  c.year = year;
};

describe('useSeasonYear', () => {
  it('gives the first year without a load, and a later one with a load after the frame', () => {
    const c = tab();
    const { rerender } = renderHook(({ year }) => useSeasonYear(c, year, give), { initialProps: { year: '2025' } });
    expect([c.year, c.onPageLoad.mock.calls.length]).toEqual(['2025', 0]);
    rerender({ year: '2025' });
    vi.advanceTimersToNextFrame();
    expect(c.onPageLoad).not.toHaveBeenCalled();
    rerender({ year: '2024' });
    // The year has already changed, but the frame has not run, so the load count is still 0.
    expect([c.year, c.onPageLoad.mock.calls.length]).toEqual(['2024', 0]);
    vi.advanceTimersToNextFrame();
    expect(c.onPageLoad).toHaveBeenCalledTimes(1);
  });

  it('gives a new controller the year, dropping the load still pending for the old one', () => {
    const first = tab();
    const { rerender, unmount } = renderHook(({ c, year }) => useSeasonYear(c, year, give), {
      initialProps: { c: first, year: '2025' },
    });
    rerender({ c: first, year: '2024' });
    const second = tab();
    // The second controller gets 2024 during the render. The effect's cleanup then cancels the
    // first one's frame, and the effect itself stops early because the year just recorded is
    // already 2024, so neither controller loads.
    rerender({ c: second, year: '2024' });
    expect(second.year).toBe('2024');
    unmount();
    vi.advanceTimersToNextFrame();
    expect([first.onPageLoad.mock.calls.length, second.onPageLoad.mock.calls.length]).toEqual([0, 0]);
  });
});
