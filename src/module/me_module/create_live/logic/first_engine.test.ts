import { afterEach, describe, expect, it, vi } from 'vitest';
import { VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { simulatedPermissions } from '@/platform/permissions';
import { FakeRtcEngine, FakeRtcPlatform, setRtcPlatform } from '@/platform/rtc';
import { createLiveFirst, takeWarmCamera, UNCLAIMED_MS } from './first_engine';

afterEach(() => {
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
    VolcEngineUtil.instance.rtcVideo = floating;
    createLiveFirst();
    await vi.waitFor(() => expect(platform.last?.capturingVideo).toBe(true));
    await vi.advanceTimersByTimeAsync(UNCLAIMED_MS);
    expect(platform.last!.destroyed).toBe(true);
    expect(VolcEngineUtil.instance.rtcVideo).toBe(floating);
    expect(takeWarmCamera()).toBeNull();
  });
});
