/*
 * Drives the controls' state object directly, without rendering, against a fake clock and a fake
 * full-screen service. The clock shows when the auto-hide fires, and the service's request log
 * shows what was asked of the screen and in which order. Full-screen entry finishes in a promise
 * callback, so tests of that later half let microtasks run before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFullScreenService, setFullScreenService } from '@/platform/full_screen';
import { HIDE_CONTROLS_MS, LiveControlView } from './live_control_state';

let screen: FakeFullScreenService;
let view: LiveControlView;

beforeEach(() => {
  vi.useFakeTimers();
  screen = new FakeFullScreenService();
  setFullScreenService(screen);
  view = new LiveControlView();
});
// The view is disposed while the fake clock is still installed, so its pending timer is cleared on
// the clock that made it.
afterEach(() => {
  view.dispose();
  setFullScreenService(undefined);
  vi.useRealTimers();
});

describe('auto-hide of the controls', () => {
  // The timer does fire here, at 5000 ms, but its handler returns early outside full screen.
  it('never hides them in portrait', () => {
    view.showControls();
    vi.advanceTimersByTime(HIDE_CONTROLS_MS * 3);
    expect(view.controlsVisible).toBe(true);
  });

  // The last restart comes at 3000 ms, so the hide is due at 8000. The controls are still there at
  // 7999 and gone one millisecond later. Had the first timer not been cancelled, it would have
  // hidden them at 5000.
  it('hides them 5 s after they were last shown in full screen, whatever was pressed meanwhile', () => {
    view.enterFullScreen();
    vi.advanceTimersByTime(3000);
    // Pressing a button of the overlay does not restart the timer; showing them again does.
    view.resetHideControlsTimer();
    view.showControls();
    vi.advanceTimersByTime(HIDE_CONTROLS_MS - 1);
    expect(view.controlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(view.controlsVisible).toBe(false);
    expect(view.hideControlsTimer).toBeNull();
  });

  it('keeps hidden controls hidden until shown, across leaving full screen', () => {
    view.enterFullScreen();
    view.hideControls();
    view.exitFull();
    vi.advanceTimersByTime(HIDE_CONTROLS_MS);
    expect(view).toMatchObject({ isFull: false, controlsVisible: false });
    view.showControls();
    expect(view.controlsVisible).toBe(true);
  });

  // The flags are set by hand because entering full screen would start a new timer and mask a
  // leftover one.
  it('a hide cancels the pending timer, so a late full screen does not act on it', () => {
    view.showControls();
    view.hideControls();
    view.isFull = true;
    view.controlsVisible = true;
    vi.advanceTimersByTime(HIDE_CONTROLS_MS);
    expect(view.controlsVisible).toBe(true);
  });
});

describe('full screen', () => {
  // The orientation request is logged last because it waits for the answer to the enter request.
  it('hides the bars, takes the screen and turns it sideways; leaving asks for portrait with the bars', async () => {
    view.enterFullScreen();
    expect(view.isFull).toBe(true);
    await vi.runAllTicks();
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.requests).toEqual(['systemUi:manual', 'enter', 'orientations:landscapeLeft,landscapeRight']);
    expect(screen.systemUi().overlays).toEqual([]);

    view.exitFull();
    expect(view.isFull).toBe(false);
    expect(screen.requests.slice(3)).toEqual(['systemUi:edgeToEdge', 'orientations:portraitUp', 'exit']);
  });

  // The flag is set before the browser answers, and a refusal does not take it back.
  it('stays in full screen mode when the browser refuses, as the request is fire-and-forget', async () => {
    screen.refuseFullScreen = true;
    screen.refuseOrientation = true;
    view.enterFullScreen();
    await Promise.resolve();
    await Promise.resolve();
    expect(view.isFull).toBe(true);
  });

  // The watch on the browser starts only once entry is granted, so the user's exit has to come
  // after the awaits.
  it('follows the user out of full screen by the browser’s own means', async () => {
    view.enterFullScreen();
    await Promise.resolve();
    await Promise.resolve();
    screen.userExits();
    expect(view.isFull).toBe(false);
    expect(screen.requests).toContain('orientations:portraitUp');
  });

  // The late answer finds the flag already false and returns before the landscape call, which
  // would have set it to true again.
  it('a leave before the browser granted full screen stays left, and gives the screen back', async () => {
    view.enterFullScreen();
    view.exitFull();
    await Promise.resolve();
    await Promise.resolve();
    expect(view.isFull).toBe(false);
    expect(screen.isFullScreen()).toBe(false);
    expect(screen.requests).not.toContain('orientations:landscapeLeft,landscapeRight');
  });

  it('closes the keyboard of a field in the page first', () => {
    const page = document.createElement('div');
    const input = document.createElement('input');
    page.append(input);
    document.body.append(page);
    input.focus();
    expect(document.activeElement).toBe(input);
    view.enterFullScreen(page);
    expect(document.activeElement).not.toBe(input);
    page.remove();
  });
});
