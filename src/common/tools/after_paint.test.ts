import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, whenIdle } from './after_paint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('afterPaint', () => {
  it('resolves after the next frame and a turn', async () => {
    let done = false;
    void afterPaint().then(() => (done = true));
    vi.advanceTimersToNextFrame();
    await vi.runOnlyPendingTimersAsync();
    expect(done).toBe(true);
  });

  it.each([
    { when: 'before the frame', frames: 0 },
    { when: 'between the frame and its timer', frames: 1 },
  ])('ends at an abort $when, leaving nothing pending', async ({ frames }) => {
    const abort = new AbortController();
    let done = false;
    void afterPaint(abort.signal).then(() => (done = true));
    for (let i = 0; i < frames; i++) vi.advanceTimersToNextFrame();
    abort.abort();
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
});
