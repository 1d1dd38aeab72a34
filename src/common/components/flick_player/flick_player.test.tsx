/*
 * Exercises the assembled player through the DOM, with a fake video element and fake full-screen
 * and wake-lock services in place of the browser's. Most tests build a ready manager, render the
 * player, settle pending work inside act, then operate buttons or the manager and check the
 * element, the services' records or the display state. The groups cover full screen, system back,
 * the layers over the picture, taps, the progress bar and the time labels; the shape and time
 * functions are also tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { MediaPlayer } from '@/common/media';
import { fakeEngines, fakeVideo, settle } from '@/common/media/fake_video';
import { INITIAL_MEDIA_VALUE } from '@/common/media/media_value';
import { FakeFullScreenService, setFullScreenService } from '@/platform/full_screen';
import { FakeWakeLockService, setWakeLockService } from '@/platform/wake_lock';
import {
  DOUBLE_TAP_MS,
  FlickManager,
  FlickPortraitControls,
  FlickVideoPlayer,
  FlickVideoWithControls,
  formatFlickTime,
  progressBarShapes,
} from '.';

let screenService: FakeFullScreenService;
let wake: FakeWakeLockService;

beforeEach(() => {
  // New fakes for each test, installed before a player renders, keep recorded requests and held
  // locks from leaking into the next one.
  screenService = new FakeFullScreenService();
  wake = new FakeWakeLockService();
  setFullScreenService(screenService);
  setWakeLockService(wake);
});

afterEach(() => {
  setFullScreenService(undefined);
  setWakeLockService(undefined);
  // Tests that switch to fake timers do not switch back themselves; left on, they would give the
  // next test a clock that stands still.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A manager over a controller whose video is ready (and playing when asked). */
async function manager(opts: { width?: number; height?: number; duration?: number; play?: boolean } = {}) {
  const video = fakeVideo();
  const player = new MediaPlayer({ element: video.el, engines: fakeEngines().engines, pauseInBackground: false });
  // Not awaited yet: the fake video has to report ready first, and only then is the opening
  // awaited.
  const opening = player.open('/plan.mp4', { autoplay: false });
  await settle();
  video.ready({ duration: opts.duration ?? 60, width: opts.width ?? 160, height: opts.height ?? 90 });
  await opening;
  // The manager is attached to a video that is already open, so tests using this helper start past
  // the loading stage.
  const flick = new FlickManager(player);
  await settle();
  // Playing is the default; tests about a paused video pass play: false.
  if (opts.play ?? true) await flick.controlManager.play();
  return { flick, player, video };
}

function Player({ flick }: { flick: FlickManager }) {
  return (
    <FlickVideoPlayer
      flickManager={flick}
      flickVideoWithControls={
        <FlickVideoWithControls
          controls={<FlickPortraitControls />}
          loadingCover={<div data-testid="cover" />}
          errorView={<div data-testid="error-icon" />}
          fixedAspectRatio={16 / 9}
        />
      }
    />
  );
}

/** A page that can drop its player, as the plan page does after a purchase. */
function RemovablePlayer({ flick }: { flick: FlickManager }) {
  const [shown, setShown] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => setShown(false)}>
        移除
      </button>
      {shown ? <Player flick={flick} /> : null}
    </div>
  );
}

/**
 * Searches the whole document and gives null when the layer is absent, so tests can check both
 * states.
 */
const overlay = () => document.querySelector('[data-testid="flick-fullscreen"]');
/**
 * The fake logs other requests in the same list, so the orientation ones are picked out before the
 * newest is taken.
 */
const lastOrientations = () => screenService.requests.filter((r) => r.startsWith('orientations:')).at(-1);

describe('full screen', () => {
  it('shows the same element above the page, landscape for a landscape video, and brings it back', async () => {
    const { flick, video } = await manager();
    render(<Player flick={flick} />);
    await act(settle);
    const inline = screen.getByTestId('flick-player');
    expect(inline.contains(video.el)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await act(settle);
    expect(overlay()?.contains(video.el)).toBe(true);
    expect(screenService.isFullScreen()).toBe(true);
    expect(lastOrientations()).toBe('orientations:landscapeLeft,landscapeRight');
    // One video in the whole document shows that the element was moved into the layer, not copied.
    expect(document.querySelectorAll('video')).toHaveLength(1);

    fireEvent.click(screen.getAllByRole('button', { name: '退出全屏' }).at(-1)!);
    await act(settle);
    expect(overlay()).toBeNull();
    expect(inline.contains(video.el)).toBe(true);
    expect(screenService.isFullScreen()).toBe(false);
    expect(lastOrientations()).toBe('orientations:portraitUp,portraitDown');
    // The helper started playback, and the trip into full screen and back must not leave it
    // paused.
    expect(video.el.paused).toBe(false);
  });

  it('keeps upright orientations for an upright video', async () => {
    // Taller than wide, unlike the helper's default of 160 by 90, which leads to landscape in the
    // test above.
    const { flick } = await manager({ width: 90, height: 160 });
    render(<Player flick={flick} />);
    await act(settle);
    act(() => flick.controlManager.enterFullscreen());
    await act(settle);
    expect(overlay()).not.toBeNull();
    expect(lastOrientations()).toBe('orientations:portraitUp,portraitDown');
  });

  it('stays in its layer when the browser refuses full screen and the orientation lock', async () => {
    // Both requests are refused, so the layer has to appear without any help from the browser.
    screenService.refuseFullScreen = true;
    screenService.refuseOrientation = true;
    const { flick, video } = await manager();
    render(<Player flick={flick} />);
    await act(settle);
    act(() => flick.controlManager.enterFullscreen());
    await act(settle);
    expect(overlay()?.contains(video.el)).toBe(true);
  });

  it('leaves its layer when the user leaves the browser full screen by the browser’s own means', async () => {
    const { flick } = await manager();
    render(<Player flick={flick} />);
    await act(settle);
    act(() => flick.controlManager.enterFullscreen());
    await act(settle);
    // This exit does not come from the player's own buttons, so the manager has to learn of it
    // from the service.
    act(() => screenService.userExits());
    await act(settle);
    expect(overlay()).toBeNull();
    expect(flick.controlManager.isFullscreen).toBe(false);
  });

  it('removed while in full screen: the layer goes, the screen is given back upright and the wake lock let go', async () => {
    const { flick, video } = await manager();
    render(<RemovablePlayer flick={flick} />);
    await act(settle);
    act(() => flick.controlManager.enterFullscreen());
    await act(settle);
    expect(overlay()).not.toBeNull();
    expect(wake.isHeld()).toBe(true);

    // The page drops the player without leaving full screen first, so the unmount itself has to do
    // the cleanup.
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    await act(settle);
    expect(overlay()).toBeNull();
    expect(document.body.contains(video.el)).toBe(false);
    expect(screenService.isFullScreen()).toBe(false);
    // Looks at the last request of any kind: nothing may be asked of the screen after the upright
    // orientations.
    expect(screenService.requests.at(-1)).toBe('orientations:portraitUp,portraitDown');
    expect(screenService.systemUi()).toEqual({ mode: 'manual', overlays: ['top', 'bottom'] });
    expect(wake.isHeld()).toBe(false);
    // A player built again for this manager starts inline.
    expect(flick.controlManager.isFullscreen).toBe(false);
  });

  it('keeps the screen on from the first frame until removal, playing or not', async () => {
    const { flick } = await manager({ play: false });
    const { unmount } = render(<Player flick={flick} />);
    await act(settle);
    expect(wake.isHeld()).toBe(true);
    unmount();
    // Checked without settling, so the lock must be released during the unmount itself.
    expect(wake.isHeld()).toBe(false);
  });
});

describe('system back in full screen', () => {
  // The navigator is one shared object; without a reset, routes and history from an earlier test
  // would remain.
  beforeEach(() => appNavigator.reset());

  it('the first back only leaves full screen; the second closes the page', async () => {
    const { flick } = await manager();
    appNavigator.setRoutes([
      { name: '/home', page: () => <div>首页</div> },
      { name: '/planDetail', page: () => <Player flick={flick} /> },
    ]);
    appNavigator.start('/home');
    render(<NavigatorView />);
    act(() => void appNavigator.toNamed('/planDetail'));
    await act(settle);
    act(() => flick.controlManager.enterFullscreen());
    await act(settle);

    let verdict = '';
    act(() => {
      // The verdict is stored in an outer variable so that the call can run inside act, which
      // flushes the renders it causes.
      verdict = appNavigator.systemBack();
    });
    await act(settle);
    expect(verdict).toBe('stay');
    expect(overlay()).toBeNull();
    expect(appNavigator.currentRoute).toBe('/planDetail');

    act(() => {
      verdict = appNavigator.systemBack();
    });
    expect(verdict).toBe('pop');
    // The route under the player's page is current again, so the second back was not taken by full
    // screen.
    expect(appNavigator.currentRoute).toBe('/home');
  });
});

describe('layers of the surface', () => {
  it('shows the cover until the video is ready, the error view on a failure, the controls once ready', async () => {
    // Built by hand because the shared helper returns only once the video is ready, too late to
    // see the cover.
    const video = fakeVideo();
    const player = new MediaPlayer({ element: video.el, engines: fakeEngines().engines, pauseInBackground: false });
    const flick = new FlickManager(player);
    render(<Player flick={flick} />);
    await act(settle);
    expect(screen.getByTestId('cover')).toBeTruthy();
    expect(screen.queryByTestId('flick-controls')).toBeNull();

    // Left pending so that the player can be seen while loading; it is awaited after the video
    // reports ready.
    const opening = player.open('/plan.mp4', { autoplay: false });
    await act(settle);
    act(() => video.ready());
    await act(() => opening);
    expect(screen.queryByTestId('cover')).toBeNull();
    expect(screen.getByTestId('flick-controls')).toBeTruthy();

    act(() => video.fail(2));
    expect(screen.getByTestId('error-icon')).toBeTruthy();
  });

  it('the big toggle shows replay at the end; its tap plays from zero', async () => {
    const { flick, video } = await manager({ duration: 8 });
    render(<Player flick={flick} />);
    await act(settle);
    act(() => video.end());
    const replay = screen.getAllByRole('button', { name: '重播' });
    // The large toggle over the picture and the small one in the bar share one state, so both
    // offer replay. The large one comes first in the document and is the one clicked.
    expect(replay).toHaveLength(2);
    fireEvent.click(replay[0]);
    await act(settle);
    expect(video.el.currentTime).toBe(0);
    expect(screen.getAllByRole('button', { name: '暂停' })).toHaveLength(2);
  });
});

describe('taps and double taps', () => {
  // Columns are side, start and expected position with the step of 10 s. The second and third rows
  // move freely; the others meet the ends: 4 - 10 stops at 0, and 55 + 10 stops at the duration of
  // 60.
  it.each([
    ['left', 4, 0],
    ['left', 25, 15],
    ['right', 4, 14],
    ['right', 55, 60],
  ] as const)(
    'a double tap on the %s half at %d s seeks to %d s and flashes its icon, controls untouched',
    async (side, from, to) => {
      const { flick, video } = await manager({ duration: 60 });
      render(<Player flick={flick} />);
      await act(settle);
      // Switched on before the clicks, so that the timers they start run on the clock the test
      // advances.
      vi.useFakeTimers();
      act(() => video.advance(from));
      const half = screen.getByTestId(`flick-seek-${side}`);
      const flash = () => half.querySelector('[data-shown]')?.getAttribute('data-shown');
      fireEvent.click(half);
      fireEvent.click(half);
      await act(settle);
      expect(video.el.currentTime).toBe(to);
      expect(flash()).toBe('true');
      act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS + 50));
      // By now a single tap left pending would have fired and hidden the controls, so this shows
      // the second tap cancelled it.
      expect(flick.displayManager.controlsVisible).toBe(true);
      act(() => vi.advanceTimersByTime(400));
      expect(flash()).toBe('false');
    },
  );

  it('a single tap hides the controls once no second tap can come, and hidden ones come back on a tap', async () => {
    const { flick } = await manager();
    render(<Player flick={flick} />);
    await act(settle);
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('flick-seek-right'));
    // Still visible right after the click, because the tap waits for a possible second one; it
    // takes effect once DOUBLE_TAP_MS has passed.
    expect(flick.displayManager.controlsVisible).toBe(true);
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(flick.displayManager.controlsVisible).toBe(false);
    fireEvent.click(screen.getByTestId('flick-seek-left'));
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(flick.displayManager.controlsVisible).toBe(true);
    // The video is playing, so controls brought back by a tap hide again without another one.
    act(() => vi.advanceTimersByTime(3000));
    expect(flick.displayManager.controlsVisible).toBe(false);
  });

  it('a tap on a toggle is its own and does not hide the controls', async () => {
    const { flick } = await manager();
    render(<Player flick={flick} />);
    await act(settle);
    vi.useFakeTimers();
    fireEvent.click(screen.getAllByRole('button', { name: '静音' })[0]);
    // Long enough for a tap held back by the seek halves to take effect, had the click reached
    // them.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(flick.controlManager.isMuted).toBe(true);
    expect(flick.displayManager.controlsVisible).toBe(true);
  });
});

describe('progress bar', () => {
  it.each([
    ['no value ready', { initialized: false, position: 3, duration: 10 }, null, null],
    ['a third played', { initialized: true, position: 20, duration: 60 }, 1 / 3, 1 / 3],
    ['a position past the end', { initialized: true, position: 70, duration: 60 }, 1, 1],
  ])('%s', (_name, v, played, thumb) => {
    const shapes = progressBarShapes({ ...INITIAL_MEDIA_VALUE, ...v, buffered: [{ start: 0, end: 30 }] });
    expect(shapes.track).toEqual({ from: 0, to: 1 });
    // Fractions such as 20 / 60 are compared with a tolerance; null means nothing is drawn and is
    // compared as it is.
    expect(shapes.played === null ? null : shapes.played.to).toEqual(played === null ? null : expect.closeTo(played));
    expect(shapes.thumb).toEqual(thumb === null ? null : expect.closeTo(thumb));
  });

  it('draws each buffered range in its place', () => {
    const shapes = progressBarShapes({
      ...INITIAL_MEDIA_VALUE,
      initialized: true,
      duration: 40,
      buffered: [
        { start: 0, end: 10 },
        { start: 20, end: 30 },
      ],
    });
    // Over 40 s the range from 20 to 30 becomes 0.5 to 0.75. These fractions are exact in binary,
    // so no tolerance is needed.
    expect(shapes.buffered).toEqual([
      { from: 0, to: 0.25 },
      { from: 0.5, to: 0.75 },
    ]);
  });

  // Presses at 50, drags to 120 and releases, checking the seeks on the way. It returns the paused
  // state during and after the drag, so that callers can compare a playing start with a paused
  // one.
  async function dragBar(play: boolean) {
    const { flick, video } = await manager({ play, duration: 100 });
    render(<Player flick={flick} />);
    await act(settle);
    const bar = screen.getByTestId('flick-progress');
    // The test DOM does no layout, and the bar ignores seeks while its width is 0. At 200 px for
    // 100 s, x 50 means 25 s and x 120 means 60 s.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 200, top: 0, height: 23 } as DOMRect);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 50 });
    await act(settle);
    expect(video.el.currentTime).toBe(25);
    // 70 px from the press, well past the 3 px that turn it into a drag.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 120 });
    await act(settle);
    // Read before the release, which may resume playback.
    const pausedDuringDrag = video.el.paused;
    expect(video.el.currentTime).toBe(60);
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 120 });
    await act(settle);
    return { pausedDuringDrag, pausedAfter: video.el.paused };
  }

  it('a drag while playing pauses, seeks with the finger and resumes at its end', async () => {
    expect(await dragBar(true)).toEqual({ pausedDuringDrag: true, pausedAfter: false });
  });

  it('a drag while paused does not start playback at its end', async () => {
    // Paused during the drag holds here from the start; the second value is the one that shows the
    // release did not start playback.
    expect(await dragBar(false)).toEqual({ pausedDuringDrag: true, pausedAfter: true });
  });
});

describe('time labels', () => {
  // The rows cover a missing value, zero, a fraction that is cut, and a time over an hour: 3725 s
  // is 62 minutes and 5 seconds.
  it.each([
    [undefined, '0:00'],
    [0, '0:00'],
    [65.7, '1:05'],
    [3725, '62:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatFlickTime(seconds)).toBe(text);
  });
});
