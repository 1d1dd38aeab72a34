/*
 * Runs the early camera start against a fake RTC platform and simulated permissions, checking who
 * ends up owning the engine and how long the page's push is held back. The start lives in module
 * state shared by all tests, and the engine sits in a shared wrapper, so each test must leave both
 * empty. Where timing matters, fake timers step through the wait to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { simulatedPermissions } from '@/platform/permissions';
import type { RtcEngine, RtcPlatform } from '@/platform/rtc';
import { FakeRtcEngine, FakeRtcPlatform, setRtcPlatform } from '@/platform/rtc';
import { beginCreateLive, CAMERA_WAIT_MS, createLiveFirst, takeWarmCamera, UNCLAIMED_MS } from './first_engine';

afterEach(() => {
  // Drops a start left over and cancels its timer; otherwise the next test's `createLiveFirst`
  // would return early and reuse it.
  takeWarmCamera();
  setRtcPlatform(undefined);
  simulatedPermissions.reset();
  VolcEngineUtil.instance.rtcVideo = null;
  vi.useRealTimers();
});

describe('the camera begun at the tap', () => {
  it('is handed over once, capturing', async () => {
    const platform = new FakeRtcPlatform();
    setRtcPlatform(platform);
    createLiveFirst();
    // The second call finds a start under way and returns, which is why only one engine is created
    // below.
    createLiveFirst();
    const start = takeWarmCamera()!;
    expect(takeWarmCamera()).toBeNull();
    expect(await start.capture).toBe('ok');
    expect(platform.created).toHaveLength(1);
    expect(platform.last!.capturingVideo).toBe(true);
  });

  it('is let go when no page takes it, and the engine held before is held again', async () => {
    vi.useFakeTimers();
    const platform = new FakeRtcPlatform();
    setRtcPlatform(platform);
    const floating = new FakeRtcEngine();
    // Must be in place before the start, which remembers the wrapper's engine as the one to
    // restore.
    VolcEngineUtil.instance.rtcVideo = floating;
    createLiveFirst();
    await vi.waitFor(() => expect(platform.last?.capturingVideo).toBe(true));
    // The async form also lets promises run, which the release needs because it waits for the
    // engine promise.
    await vi.advanceTimersByTimeAsync(UNCLAIMED_MS);
    expect(platform.last!.destroyed).toBe(true);
    expect(VolcEngineUtil.instance.rtcVideo).toBe(floating);
    expect(takeWarmCamera()).toBeNull();
  });
});

describe('beginning the camera before the page is pushed', () => {
  /** A camera whose start answers `ms` after it is asked for. */
  class SlowCamera extends FakeRtcEngine {
    constructor(private readonly ms: number) {
      super();
    }
    override startVideoCapture(): Promise<number> {
      // The fake's own start runs only when the timer fires, so `capturingVideo` stays false until
      // then.
      return new Promise((resolve) => setTimeout(() => resolve(super.startVideoCapture()), this.ms));
    }
  }

  it.each([
    ['answers within the wait', 20, 20],
    ['answers after the wait', 400, CAMERA_WAIT_MS],
  ])('resolves when the camera %s: at %s ms, or the wait', async (_, answersAt, settlesAt) => {
    vi.useFakeTimers();
    const platform = new FakeRtcPlatform();
    platform.next = new SlowCamera(answersAt);
    setRtcPlatform(platform);
    let settled = false;
    void beginCreateLive().then(() => {
      settled = true;
    });
    // One millisecond short, at 19 or 49 ms, the promise must still be pending.
    await vi.advanceTimersByTimeAsync(settlesAt - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    // True for the 20 ms camera; false for the 400 ms one, where the 50 ms wait won.
    expect(platform.last!.capturingVideo).toBe(answersAt <= settlesAt);
    // Brings the slow case to 450 ms, past its answer at 400: losing the race does not cancel the
    // capture.
    await vi.advanceTimersByTimeAsync(answersAt);
    expect(await takeWarmCamera()!.capture).toBe('ok');
  });

  it.each([
    ['the camera', 'camera'],
    ['the microphone', 'microphone'],
  ] as const)('resolves when %s is refused, asking for no capture', async (_, kind) => {
    const platform = new FakeRtcPlatform();
    setRtcPlatform(platform);
    simulatedPermissions.answers.set(kind, 'denied');
    await beginCreateLive();
    expect(platform.last!.callNames()).not.toContain('engine.startVideoCapture');
    expect(await takeWarmCamera()!.capture).toBe(kind);
  });

  it('does not hold the page back past the wait while the engine is not made (its code loading)', async () => {
    vi.useFakeTimers();
    let made: (engine: RtcEngine | null) => void = () => {};
    // Keeps the resolver in `made`, so the engine stays pending until the test supplies it after
    // the wait has ended.
    const slow: RtcPlatform = { createRTCVideo: () => new Promise((resolve) => (made = resolve)) };
    setRtcPlatform(slow);
    let settled = false;
    void beginCreateLive().then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(CAMERA_WAIT_MS);
    expect(settled).toBe(true);
    made(new FakeRtcEngine());
    expect(await takeWarmCamera()!.capture).toBe('ok');
  });
});
