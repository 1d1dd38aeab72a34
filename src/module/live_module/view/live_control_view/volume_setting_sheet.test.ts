/*
 * Calls the release handlers of the volume sheet directly, without rendering a slider, and checks
 * what they post, store and pass to the engine. `setup` ties a fake controller, a fake session and
 * the working levels together, and `DioManager.post` and the toast are spies, so no request leaves
 * the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { services } from '@/common/services/services';
import { replaceOverlaySession } from './overlay_session';
import { fakeLogic, fakeSession } from './overlay_test_kit';
import { volumeReleases } from './volume_setting_sheet';

let restore: () => void = () => undefined;
let post: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  post = vi.spyOn(DioManager, 'post').mockResolvedValue(new DataResult('200', 'success'));
  toast = vi.spyOn(services(), 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

function setup() {
  const logic = fakeLogic({ rtc_volume: 100, volume: 50 });
  const session = fakeSession(logic);
  restore = replaceOverlaySession(session);
  // Seeded from the room detail as the sheet does it, here host 100 and background 50; the
  // handlers change this object in place.
  const working = { host: logic.liveDetail.rtcVolume, background: logic.liveDetail.volume };
  return { logic, session, working, release: volumeReleases(logic, working) };
}

/**
 * Reduces each recorded post to its path and body, in call order.
 */
const sent = () => post.mock.calls.map(([path, o]: unknown[]) => [path, (o as { data: unknown }).data]);

describe('letting go of a volume slider', () => {
  it("the host's voice at 300 saves it with the current background and sets the capture volume", async () => {
    const { release, session } = setup();
    release.host(300);
    await Promise.resolve();
    expect(sent()).toEqual([['/volc/change_background_sound', { room_id: '9001', volume: 50, rtc_volume: 300 }]]);
    expect(session.setRTCCaptureVolume).toHaveBeenCalledWith(300);
  });

  // 41.2 is rounded up to 42. The checks need no wait, since the post is issued and the detail
  // written before the handler returns, whatever the server answers later.
  it('the background, at a fraction, saves it rounded up and keeps it in the room detail', () => {
    const { release, logic, session } = setup();
    release.background(41.2);
    expect(sent()).toEqual([['/volc/change_background_sound', { room_id: '9001', volume: 42, rtc_volume: 100 }]]);
    expect(logic.liveDetail.volume).toBe(42);
    expect(session.setRTCCaptureVolume).not.toHaveBeenCalled();
  });

  // 120.5 becomes 121 and stays in the working levels, so the later background request carries 121
  // and not the 100 the room started with.
  it('sends the latest of both levels each time', () => {
    const { release } = setup();
    release.host(120.5);
    release.background(10);
    expect(sent().map(([, d]: unknown[]) => d)).toEqual([
      { room_id: '9001', volume: 50, rtc_volume: 121 },
      { room_id: '9001', volume: 10, rtc_volume: 121 },
    ]);
  });

  // Code 200 gives a fixed text, and another code shows the server's own message. The toast
  // follows the awaited reply and the handler returns no promise, hence the `waitFor`.
  it.each([
    { reply: new DataResult('200', 'success'), text: '调节成功' },
    { reply: new DataResult('40003', '无权操作'), text: '无权操作' },
  ])('tells the outcome: $text', async ({ reply, text }) => {
    post.mockResolvedValue(reply);
    const { release } = setup();
    release.background(30);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  });
});
