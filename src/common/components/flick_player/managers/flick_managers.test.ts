/*
 * Checks the player's managers together, over a real MediaPlayer driven by a fake video element
 * and fake engines. Time is faked too, so the 3 s hide, the 400 ms flash and the 5 s release of an
 * old controller are tested to the millisecond without waiting. The helpers build a controller and
 * a manager that is already playing; each test then sends commands or moves the fake video and
 * reads the managers' flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaPlayer } from '@/common/media';
import { fakeEngines, fakeVideo, settle } from '@/common/media/fake_video';
import { INITIAL_MEDIA_VALUE } from '@/common/media/media_value';
import { FlickManager, getPlayerControlsTimeoutDefault, isBuffering } from '.';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A controller over a fake element, initialised with `duration` seconds (not initialised when absent). */
async function controller(duration?: number) {
  // The opening promise is awaited only after video.ready has supplied the duration. Without a
  // duration nothing is opened, which gives the tests a video that is not ready.
  const video = fakeVideo();
  const player = new MediaPlayer({ element: video.el, engines: fakeEngines().engines, pauseInBackground: false });
  if (duration !== undefined) {
    const opening = player.open('/plan.mp4', { autoplay: false });
    await settle();
    video.ready({ duration });
    await opening;
  }
  return { player, video };
}

/**
 * play() shows the controls as it finishes, so the 3 s hide timer starts just before this returns
 * and tests can count time from there.
 */
async function playingManager(duration = 60) {
  const c = await controller(duration);
  const flick = new FlickManager(c.player);
  await settle();
  await flick.controlManager.play();
  return {
    flick,
    ...c,
    display: flick.displayManager,
    control: flick.controlManager,
    videoManager: flick.videoManager,
  };
}

describe('controls time-out', () => {
  // Only the first row meets all four conditions for the short time-out; each later row breaks
  // exactly one. The long value is 365 days in milliseconds: 365 × 24 × 3600 × 1000.
  it.each([
    [{ errorInVideo: false, isVideoInitialized: true, isPlaying: true, isVideoEnded: false }, 3000],
    [{ errorInVideo: true, isVideoInitialized: true, isPlaying: true, isVideoEnded: false }, 31_536_000_000],
    [{ errorInVideo: false, isVideoInitialized: false, isPlaying: true, isVideoEnded: false }, 31_536_000_000],
    [{ errorInVideo: false, isVideoInitialized: true, isPlaying: false, isVideoEnded: false }, 31_536_000_000],
    [{ errorInVideo: false, isVideoInitialized: true, isPlaying: true, isVideoEnded: true }, 31_536_000_000],
  ])('%j gives %d ms', (state, ms) => {
    expect(getPlayerControlsTimeoutDefault(state)).toBe(ms);
  });

  it('hides the controls 3 s after play, and keeps them for good before the video is ready', async () => {
    const c = await controller();
    const flick = new FlickManager(c.player);
    await settle();
    // The year-long time-out must not overflow the timer and fire at once.
    vi.advanceTimersByTime(60_000);
    expect(flick.displayManager.controlsVisible).toBe(true);

    const { display } = await playingManager();
    // Stopping at 2999 ms and then adding 1 pins the hide to exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(display.controlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(display.controlsVisible).toBe(false);
  });

  it('a tap hides visible controls at once; a tap on hidden ones shows them for 3 s while playing', async () => {
    const { display } = await playingManager();
    vi.advanceTimersByTime(1000);
    display.handleVideoTap();
    expect(display.controlsVisible).toBe(false);
    // The tap at 1 s drops a timer with 2 s left, so the next tap starts a full 3 s.
    expect(display.hideTimer).toBeNull();
    display.handleVideoTap();
    expect(display.controlsVisible).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(display.controlsVisible).toBe(false);
  });

  it('after a pause the controls stay, and a tap while hidden shows them for good when paused', async () => {
    const { display, control } = await playingManager();
    vi.advanceTimersByTime(3000);
    // The controls had hidden at 3 s, so this also proves that pausing brings them back.
    await control.pause();
    expect(display.controlsVisible).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(display.controlsVisible).toBe(true);
    // The first tap hides the controls and the second shows them again. The video is paused, so
    // the year-long time-out applies and no timer is started.
    display.handleVideoTap();
    display.handleVideoTap();
    vi.advanceTimersByTime(60_000);
    expect(display.controlsVisible).toBe(true);
  });
});

describe('seeking', () => {
  it('a backward seek at 4 s lands on 0 and flashes the rewind icon for 400 ms without showing the controls', async () => {
    const { video, control, display } = await playingManager();
    vi.advanceTimersByTime(3000);
    video.advance(4);
    // The request is 4 - 10 = -6, and the element ends on 0. Seeking sets only the icon flag, so
    // controls that hid at 3 s stay hidden.
    await control.seekBackward(10);
    expect(video.el.currentTime).toBe(0);
    expect(display.showBackwardSeekIcon).toBe(true);
    expect(display.controlsVisible).toBe(false);
    vi.advanceTimersByTime(400);
    expect(display.showBackwardSeekIcon).toBe(false);
  });

  it('a forward seek 5 s before the end reaches it; the video counts as ended and the controls stay up', async () => {
    const { video, control, display, videoManager } = await playingManager(60);
    vi.advanceTimersByTime(3000);
    video.advance(55);
    // The request is 55 + 10 = 65 on a 60 s video, so the position stops at 60. The controls hid
    // at 3 s, so finding them visible below means that reaching the end showed them again.
    await control.seekForward(10);
    await settle();
    expect(video.el.currentTime).toBe(60);
    expect(videoManager.isVideoEnded).toBe(true);
    expect(display.controlsVisible).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(display.controlsVisible).toBe(true);
  });

  it('two seeks 200 ms apart: the first timer clears both flashes', async () => {
    const { control, display } = await playingManager();
    // The seeks need not be awaited, as each icon flag is set before the seek itself is requested.
    void control.seekForward(10);
    vi.advanceTimersByTime(200);
    void control.seekBackward(10);
    expect([display.showForwardSeekIcon, display.showBackwardSeekIcon]).toEqual([true, true]);
    // This reaches 400 ms after the forward seek but only 200 ms after the backward one, whose
    // icon is cleared early.
    vi.advanceTimersByTime(200);
    expect([display.showForwardSeekIcon, display.showBackwardSeekIcon]).toEqual([false, false]);
  });
});

describe('buffering', () => {
  const value = (position: number, ranges: [number, number][], error: string | null = null) => ({
    ...INITIAL_MEDIA_VALUE,
    initialized: true,
    position,
    buffered: ranges.map(([start, end]) => ({ start, end })),
    error,
  });
  // The length of the gap alone does not decide: 0.3 s left gives false and 0.8 s gives true. The
  // first pair crosses from second 12 into 13, while the second pair stays within second 13. The
  // last two rows share a position and range, and expect false for an ended video and for an
  // error.
  it.each([
    ['12.9 s with the range ending at 13.2 s', value(12.9, [[0, 13.2]]), false, false],
    ['13.1 s with the range ending at 13.9 s', value(13.1, [[0, 13.9]]), false, true],
    ['no buffered ranges', value(5, []), false, false],
    ['an ended video', value(20, [[0, 20]]), true, false],
    ['an error', value(20, [[0, 20]], 'MEDIA_ERR_NETWORK'), false, false],
  ])('%s', (_name, v, ended, want) => {
    expect(isBuffering(v, ended)).toBe(want);
  });
});

describe('volume', () => {
  it('mute and unmute come back to the volume set before, or to 1', async () => {
    const { control, player } = await playingManager();
    await control.setVolume(0.5);
    await control.mute();
    expect(player.value.volume).toBe(0);
    await control.unmute();
    expect(player.value.volume).toBe(0.5);

    const other = await playingManager();
    // Setting the volume on the player bypasses the control manager, so lastVolume is still null
    // and unmute falls back to 1, not 0.3.
    other.player.setVolume(0.3);
    await other.control.unmute();
    expect(other.player.value.volume).toBe(1);
  });

  it('play on a muted player whose volume is 0.6 silences it first, then plays', async () => {
    const { control, player, display } = await playingManager();
    await control.mute();
    await control.pause();
    // Raising the volume on the player leaves isMuted true, which is the mismatch play() must
    // correct.
    player.setVolume(0.6);
    await control.play();
    expect(player.value).toMatchObject({ volume: 0, playing: true });
    vi.advanceTimersByTime(3000);
    expect(display.controlsVisible).toBe(false);
  });

  it('remembers the volume asked for, though the player applies it within 0 and 1', async () => {
    const { control, player } = await playingManager();
    await control.setVolume(1.5);
    expect(player.value.volume).toBe(1);
    // The remembered value is stored as asked, so a later unmute would ask for 1.5 again and the
    // player would limit it again.
    expect(control.lastVolume).toBe(1.5);
  });
});

describe('changing and ending videos', () => {
  it('replay at the end seeks to zero and plays', async () => {
    const { video, control, videoManager } = await playingManager(8);
    video.end();
    expect(videoManager.isVideoEnded).toBe(true);
    await control.replay();
    // replay() does not await its seek, so the test settles before reading the position.
    await settle();
    expect(video.el.currentTime).toBe(0);
    expect(videoManager.isVideoEnded).toBe(false);
    expect(videoManager.isPlaying).toBe(true);
  });

  it('a new video pauses the old one at once, keeps the controls up and lets the old one go 5 s later', async () => {
    const { flick, player: old, display } = await playingManager();
    const next = await controller(20);
    // Puts the new video at its end, 20 of 20 s, before it is handed over.
    next.video.advance(20);
    const dispose = vi.spyOn(old, 'dispose');
    flick.handleChangeVideo(next.player);
    // Read before any await, so the pause must take effect within handleChangeVideo itself.
    expect(old.value.playing).toBe(false);
    await settle();
    // A video that stands at its end starts from zero.
    expect(next.video.el.currentTime).toBe(0);
    expect(display.controlsVisible).toBe(true);
    // The old controller must survive 4999 ms and be disposed once at 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(dispose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispose).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect(display.controlsVisible).toBe(true);
  });

  it('dispose silences every manager and lets go of the controller', async () => {
    const { flick, player, video } = await playingManager();
    const heard = vi.fn();
    flick.videoManager.subscribe(heard);
    flick.displayManager.subscribe(heard);
    flick.dispose();
    // Moving the video and passing 5 s would give both managers cause to notify, as the 3 s hide
    // timer from play() was still pending at disposal.
    video.advance(3);
    vi.advanceTimersByTime(5000);
    expect(heard).not.toHaveBeenCalled();
    expect(player.isDisposed).toBe(true);
  });
});
