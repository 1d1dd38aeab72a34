/*
 * Checks that the waits of `after_paint` end at the right moment and that an abort ends them at
 * once with nothing left scheduled. The first tests run on fake timers alone. The last replaces
 * the frame and idle functions, so it can hold the wait in either stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, afterPaintAndIdle, whenIdle } from './after_paint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('afterPaint', () => {
  it('resolves after the next frame and a turn', async () => {
    let done = false;
    void afterPaint().then(() => (done = true));
    vi.advanceTimersToNextFrame();
    // The frame's callback only sets a zero-delay timer; this runs it.
    await vi.runOnlyPendingTimersAsync();
    expect(done).toBe(true);
  });

  // The two rows abort in different stages: with the frame still requested, then with the frame
  // run and its timer pending.
  it.each([
    { when: 'before the frame', frames: 0 },
    { when: 'between the frame and its timer', frames: 1 },
  ])('ends at an abort $when, leaving nothing pending', async ({ frames }) => {
    const abort = new AbortController();
    let done = false;
    void afterPaint(abort.signal).then(() => (done = true));
    for (let i = 0; i < frames; i++) vi.advanceTimersToNextFrame();
    abort.abort();
    // One microtask is enough, since the abort handler resolves the promise synchronously.
    await Promise.resolve();
    expect([done, vi.getTimerCount()]).toEqual([true, 0]);
  });

  it('waits for an idle moment at most its time, and ends at an abort leaving nothing pending', async () => {
    let done = false;
    void whenIdle(200).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    const abort = new AbortController();
    done = false;
    void whenIdle(200, abort.signal).then(() => (done = true));
    abort.abort();
    await Promise.resolve();
    expect([done, vi.getTimerCount()]).toEqual([true, 0]);
  });

  it('waits for the next frame, then an idle moment; an abort ends the wait leaving nothing pending', async () => {
    // The frame and the idle moment come only when the test lets them.
    let drawFrame = () => {};
    let goIdle = () => {};
    const idleAsked = vi.fn();
    const idleCancelled = vi.fn();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      drawFrame = () => cb(0);
      // The handle must not be 0: `afterPaint` reads 0 as no frame to cancel.
      return 1;
    });
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback, options?: IdleRequestOptions) => {
      idleAsked(options?.timeout);
      goIdle = () => cb({ didTimeout: false, timeRemaining: () => 50 });
      return 2;
    });
    vi.stubGlobal('cancelIdleCallback', idleCancelled);
    try {
      let done = false;
      void afterPaintAndIdle(200).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(500);
      // 500 ms pass without a frame and no idle callback is requested, so the 200 ms limit starts
      // only after the paint.
      expect([done, idleAsked.mock.calls.length]).toEqual([false, 0]);
      drawFrame();
      await vi.advanceTimersByTimeAsync(500);
      // The stub records the timeout but does not enforce it, so the promise stays pending until
      // `goIdle`.
      expect([done, idleAsked.mock.calls]).toEqual([false, [[200]]]);
      goIdle();
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);

      const abort = new AbortController();
      done = false;
      void afterPaintAndIdle(200, abort.signal).then(() => (done = true));
      drawFrame();
      // Lets the frame's zero-delay timer fire and `whenIdle` begin, so the abort lands in the
      // idle stage.
      await vi.advanceTimersByTimeAsync(1);
      abort.abort();
      await vi.advanceTimersByTimeAsync(0);
      expect([done, vi.getTimerCount(), idleCancelled.mock.calls.length]).toEqual([true, 0, 1]);
    } finally {
      // `afterEach` restores only the timers, so the stubs are removed here even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
