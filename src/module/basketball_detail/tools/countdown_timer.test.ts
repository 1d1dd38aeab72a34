/*
 * Checks the countdown against fake timers. Each test collects the reported values in an array,
 * moves the clock by hand and compares the sequence so far, covering an even total, a total with a
 * remainder, and a cancel followed by a new total.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from './countdown_timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CountdownTimer', () => {
  it('calls back at once, each second after, and ends with 0', () => {
    const ticks: number[] = [];
    new CountdownTimer(1000, 3000, (v) => ticks.push(v)).start();
    expect(ticks).toEqual([3000]);
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([3000, 2000, 1000, 0]);
    // Nothing is scheduled once 0 is reported, so five more seconds add no fifth entry.
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(4);
  });

  it('waits out a last stretch shorter than the interval exactly', () => {
    const ticks: number[] = [];
    new CountdownTimer(1000, 2500, (v) => ticks.push(v)).start();
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([2500, 1500, 500]);
    // With 500 ms left the wait is min(500, 1000), so 499 ms stay silent and one more reports 0.
    vi.advanceTimersByTime(499);
    expect(ticks).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([2500, 1500, 500, 0]);
  });

  it('stops on cancel and starts again from a new total', () => {
    const ticks: number[] = [];
    const timer = new CountdownTimer(1000, 5000, (v) => ticks.push(v));
    timer.start();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([5000, 4000]);
    timer.restart(2000);
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([5000, 4000, 2000, 1000, 0]);
    expect(timer.isRunning).toBe(false);
  });
});
