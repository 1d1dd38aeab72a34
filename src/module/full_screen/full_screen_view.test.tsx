import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { fakeEngines, fakeVideo, settle } from '@/common/media/fake_video';
import { FakeFullScreenService, setFullScreenService } from '@/platform/full_screen';
import { FullScreenView } from './full_screen_view';
import { STREAM_RETRIES, STREAM_RETRY_MS, VideoPlayManager } from './video_play_manager';

const nextFrame = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));

let screenService: FakeFullScreenService;
beforeEach(() => {
  screenService = new FakeFullScreenService();
  setFullScreenService(screenService);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setFullScreenService(undefined);
  vi.restoreAllMocks();
});

describe('VideoPlayManager', () => {
  it('makes its output on the first stream, at the volume given, and drops it on stop', async () => {
    const { engines, loaded } = fakeEngines();
    const video = fakeVideo();
    const manager = new VideoPlayManager({ engines, element: video.el });
    expect(manager.player).toBeNull();
    const started = manager.initStream(['/live.flv'], 100);
    await nextFrame();
    act(() => video.ready());
    await act(() => started);
    expect(loaded).toEqual([['flv', '/live.flv']]);
    expect(manager.player?.element.volume).toBe(1);
    await manager.stop();
    expect(manager.player).toBeNull();
    expect(manager.addresses).toEqual([]);
  });

  it('a stop before the start has had its frame leaves no player behind', async () => {
    const manager = new VideoPlayManager({ engines: fakeEngines().engines, element: fakeVideo().el });
    void manager.initStream(['/a.mp4']);
    await manager.stop();
    await nextFrame();
    expect(manager.player).toBeNull();
  });

  it('opens a failed stream again a few times, and a stop resets the count', async () => {
    const { engines, loaded } = fakeEngines();
    const video = fakeVideo();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const manager = new VideoPlayManager({ engines, element: video.el });
    void manager.initStream(['/a.mp4']);
    await nextFrame();
    await act(settle);
    vi.useFakeTimers();
    for (let i = 0; i < STREAM_RETRIES + 2; i++) {
      act(() => video.fail(2, 'network'));
      await act(async () => {
        vi.advanceTimersByTime(STREAM_RETRY_MS);
        await settle();
      });
    }
    expect(manager.retries).toBe(STREAM_RETRIES);
    expect(loaded).toHaveLength(1 + STREAM_RETRIES);
    await manager.stop();
    expect(manager.retries).toBe(0);
  });
});

describe('FullScreenView', () => {
  it('asks for landscape, and gives the screen back upright however it is left', async () => {
    const view = render(<FullScreenView />);
    await act(settle);
    expect(screenService.requests).toEqual(['enter', 'orientations:landscapeLeft,landscapeRight']);
    // Left by the system back: the page just goes.
    view.unmount();
    await act(settle);
    expect(screenService.requests.slice(2)).toEqual(['systemUi:edgeToEdge', 'orientations:portraitUp', 'exit']);
    expect(screenService.isFullScreen()).toBe(false);
  });

  it('the back arrow restores the screen and closes the view', async () => {
    const back = vi.spyOn(Get, 'back').mockReturnValue(true);
    render(<FullScreenView />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(settle);
    expect(back).toHaveBeenCalledTimes(1);
    expect(screenService.requests.slice(2)).toEqual(['systemUi:edgeToEdge', 'orientations:portraitUp', 'exit']);
  });
});

describe('FullScreenView made twice at once', () => {
  it('ends in landscape after a simulated unmount and remount', async () => {
    const { StrictMode } = await import('react');
    render(
      <StrictMode>
        <FullScreenView />
      </StrictMode>,
    );
    await act(() => settle(20));
    expect(screenService.requests.at(-1)).toBe('orientations:landscapeLeft,landscapeRight');
    expect(screenService.isFullScreen()).toBe(true);
  });
});
