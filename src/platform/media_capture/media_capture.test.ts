import { describe, expect, it, vi } from 'vitest';
import { BrowserMediaCaptureService, captureFailureOf, FakeMediaCaptureService } from './index';

function trackStub() {
  return { stop: vi.fn() };
}

function nav(getUserMedia?: (c: MediaStreamConstraints) => Promise<MediaStream>, state?: string | Error) {
  return {
    mediaDevices: getUserMedia ? { getUserMedia } : undefined,
    permissions:
      state === undefined
        ? undefined
        : { query: async () => (state instanceof Error ? Promise.reject(state) : { state }) },
  } as unknown as Navigator;
}

describe('camera and microphone', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'noDevice'],
    ['OverconstrainedError', 'noDevice'],
    ['NotReadableError', 'busy'],
    ['TypeError', 'failed'],
  ])('a %s reads as %s', (name, reason) => {
    expect(captureFailureOf(new DOMException('x', name))).toBe(reason);
  });

  it('opens a stream with the asked constraints and stops every track once on release', async () => {
    const tracks = [trackStub(), trackStub()];
    const getUserMedia = vi.fn(async () => ({ getTracks: () => tracks }) as unknown as MediaStream);
    const service = new BrowserMediaCaptureService(nav(getUserMedia));
    const result = await service.open({ video: { facingMode: 'user', width: 720, frameRate: 20 }, audio: true });
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'user', width: { ideal: 720 }, frameRate: { ideal: 20 } },
      audio: true,
    });
    if (!result.ok) throw new Error(result.reason);
    result.capture.release();
    result.capture.release();
    expect(result.capture.released).toBe(true);
    for (const t of tracks) expect(t.stop).toHaveBeenCalledTimes(1);
  });

  it('gives a reason instead of throwing', async () => {
    const denied = new BrowserMediaCaptureService(
      nav(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    );
    expect(await denied.open({ audio: true })).toEqual({ ok: false, reason: 'denied' });
    expect(await new BrowserMediaCaptureService(nav()).open({ audio: true })).toEqual({
      ok: false,
      reason: 'unsupported',
    });
  });

  it('reads the permission where the browser tells it', async () => {
    expect(await new BrowserMediaCaptureService(nav(undefined, 'granted')).permission('camera')).toBe('granted');
    expect(await new BrowserMediaCaptureService(nav(undefined, 'prompt')).permission('microphone')).toBe('prompt');
    // Firefox throws for these names; old browsers have no Permissions API.
    expect(await new BrowserMediaCaptureService(nav(undefined, new TypeError('bad name'))).permission('camera')).toBe(
      'unknown',
    );
    expect(await new BrowserMediaCaptureService(nav()).permission('camera')).toBe('unknown');
  });

  it('the fake asks once, remembers the answer, and shows which streams are still open', async () => {
    const fake = new FakeMediaCaptureService();
    fake.answer = 'deny';
    expect(await fake.open({ video: true })).toEqual({ ok: false, reason: 'denied' });
    fake.answer = 'grant';
    expect(await fake.open({ video: true })).toEqual({ ok: false, reason: 'denied' });
    const mic = await fake.open({ audio: true });
    expect(await fake.permission('microphone')).toBe('granted');
    if (!mic.ok) throw new Error(mic.reason);
    expect(mic.capture.stream.getAudioTracks()).toHaveLength(1);
    expect(fake.live()).toHaveLength(1);
    mic.capture.release();
    expect(fake.live()).toHaveLength(0);
  });
});
