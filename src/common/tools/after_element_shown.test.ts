/*
 * Drives `afterElementShown` by hand: a fake observer delivers element paints, a queue holds
 * animation frames, and fake timers move the time. Each case starts the wait, draws one frame,
 * then looks at whether the promise has resolved. The stubs are set up afresh before each test and
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterElementShown } from './after_paint';

/** A browser's element-timing reports, handed to the observers by the test. */
class FakeObserver {
  static supportedEntryTypes: string[] = ['element'];
  static live = new Set<FakeObserver>();
  constructor(
    private readonly callback: (list: {
      getEntries(): { identifier: string; renderTime: number; startTime: number }[];
    }) => void,
  ) {}
  observe() {
    FakeObserver.live.add(this);
  }
  disconnect() {
    FakeObserver.live.delete(this);
  }
  static report(identifier: string, renderTime = performance.now()) {
    // Iterates over a copy, because a callback may disconnect its observer and so change `live`
    // during the round.
    for (const o of [...FakeObserver.live])
      o.callback({ getEntries: () => [{ identifier, renderTime, startTime: renderTime }] });
  }
}

let frames: FrameRequestCallback[] = [];
const frame = () => {
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call.
  const run = frames;
  frames = [];
  for (const f of run) f(performance.now());
};

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  // Static state outlives a test, and the last test sets this list to `paint`.
  FakeObserver.supportedEntryTypes = ['element'];
  FakeObserver.live.clear();
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterElementShown', () => {
  it.each([
    // [what the browser does, ms after the frame is drawn when it resolves]
    ['reports the element shown 30 ms after the frame', 'plan-card', 30],
    ['reports only another element', 'match-card', 200],
    ['reports only the paint of an earlier page, from its buffer', 'earlier', 200],
    ['reports nothing (an element out of view)', null, 200],
  ] as const)('resolves once the browser %s', async (_, reported, resolvedAt) => {
    let done = false;
    void afterElementShown('plan-card', 200).then(() => {
      done = true;
    });
    frame();
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(29);
    // Same identifier, but painted 1000 ms ago, before the wait began, so it must not end the
    // wait.
    if (reported === 'earlier') FakeObserver.report('plan-card', performance.now() - 1000);
    else if (reported) FakeObserver.report(reported);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(resolvedAt === 30);
    // 1 + 29 + 170 ms make up the 200 ms limit passed above.
    await vi.advanceTimersByTimeAsync(resolvedAt === 30 ? 0 : 170);
    expect(done).toBe(true);
    // However the wait ended, by report or by time limit, its observer must be disconnected.
    expect(FakeObserver.live.size).toBe(0);
  });

  it('waits only for the frame where the browser reports no element paints', async () => {
    FakeObserver.supportedEntryTypes = ['paint'];
    let done = false;
    void afterElementShown('plan-card', 200).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
