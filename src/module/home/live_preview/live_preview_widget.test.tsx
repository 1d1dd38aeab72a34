/*
 * Renders the card with a controller that the test owns, then drives the fake video and reads the
 * resulting tag, panel and navigation call. `mount` renders first and starts the controller
 * itself, because the card does not start one it was given. Player changes are wrapped in `act` so
 * that React has redrawn before the checks. Each case also disposes its controller, which the card
 * would not do.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { fakeEngines, fakeVideo, settle } from '@/common/media/fake_video';
import { MediaPlayer } from '@/common/media/media_player';
import { resetThrottles } from '@/common/tools/extensions/tag_throttle';
import { HomeLiveModel } from './home_live_model';
import { LivePreviewController } from './live_preview_controller';
import { LivePreviewWidget, TAP_THROTTLE_MS } from './live_preview_widget';

function mount(status: number) {
  const r = HomeLiveModel.fromJson({
    id: 5,
    match_id: 42,
    pull_address: '/streams/test.m3u8',
    status_id: status,
    competition_name: '英超',
    home_team_name: '曼联',
    away_team_name: '切尔西',
  });
  if (!r.ok) throw new Error(r.error);
  const video = fakeVideo();
  const player = new MediaPlayer({ element: video.el, engines: fakeEngines().engines, muted: true });
  const controller = new LivePreviewController(r.value, { player });
  render(<LivePreviewWidget live={r.value} reload={() => undefined} controller={controller} />);
  controller.start();
  return { video, controller, card: screen.getByTestId('live-preview') };
}

/**
 * Null means no tag element is drawn, which is what sets loading apart from the other three
 * states.
 */
const tag = () => screen.queryByTestId('live-preview-tag')?.textContent ?? null;

beforeEach(() => {
  // The tap throttle is keyed by live id and each mount uses id 5, so a tap in one case could
  // swallow the next case's tap.
  resetThrottles();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LivePreviewWidget', () => {
  it('shows no tag while loading, then 直播中 once playing, then 直播异常 with the match panel on a failure', async () => {
    const { video, controller } = mount(2);
    await act(() => settle(10));
    expect(tag()).toBeNull();
    await act(async () => {
      video.ready();
      await settle(10);
      video.advance(1);
    });
    expect(tag()).toBe('直播中');
    await act(async () => {
      video.fail();
      await settle();
    });
    expect(tag()).toBe('直播异常');
    expect(screen.getByTestId('live-preview-panel').textContent).toContain('曼联vs切尔西');
    controller.dispose();
  });

  it('a match that is not running starts as 已结束', async () => {
    const { controller } = mount(8);
    await act(() => settle(10));
    expect(tag()).toBe('已结束');
    controller.dispose();
  });

  it('a tap opens the match page, with headType 2 only while living; taps within 800 ms are dropped', async () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const { video, card, controller } = mount(2);
    fireEvent.click(card);
    // Falls in the same 800 ms window and is dropped before any navigation.
    fireEvent.click(card);
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenLastCalledWith('/footballDetailPage?id=42&page=0&headType=0');
    await act(async () => {
      await settle(10);
      video.ready();
      await settle(10);
      video.advance(1);
    });
    // The argument still reads the real clock, as the spy calls through until `mockReturnValue`
    // takes effect. Time then stands a full throttle window ahead and the third tap passes.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + TAP_THROTTLE_MS);
    fireEvent.click(card);
    expect(toNamed).toHaveBeenLastCalledWith('/footballDetailPage?id=42&page=0&headType=2');
    controller.dispose();
  });
});
