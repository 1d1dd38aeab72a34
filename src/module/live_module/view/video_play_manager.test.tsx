/*
 * Runs the video manager on a fake element, fake engines and fake timers, so retries, delays and
 * layouts can be checked step by step. `start` takes a stream up to its metadata, `end` reports
 * that it finished, and `loaded` records what the engines were asked to open. The clock moves only
 * when a test advances it, so pending work has to be released by hand, usually with `settle`
 * afterwards. The last group renders the manager's widgets and follows the single video element
 * between them.
 */
import { act, render, screen } from '@testing-library/react';
import { observe } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeEngines, fakeVideo, settle } from '@/common/media/fake_video';
import { FakeWakeLockService, setWakeLockService } from '@/platform/wake_lock';
import { OUTPUT_SETTLE_MS, SECOND_RETRY_MS, VideoPlayManager } from './video_play_manager';

/**
 * Builds a new manager with its own fake element for each test and returns the controls next to
 * the engine records, so no playback state is shared.
 */
function setup() {
  const video = fakeVideo();
  const eng = fakeEngines();
  const manager = new VideoPlayManager({
    player: { element: video.el, engines: eng.engines },
    // Runs the callback at once in place of waiting for a drawn frame, which the tests would
    // otherwise have to produce.
    afterFrame: (fn) => fn(),
  });
  /** Starts `urls` and lets the video output be made and the stream's metadata in. */
  const start = async (urls: string[], volume?: number | null) => {
    // The order matters: the start is requested, the settle time passes so that the output is
    // made, and only then does the element report its metadata.
    await manager.initStream(urls, volume);
    await vi.advanceTimersByTimeAsync(OUTPUT_SETTLE_MS);
    await settle();
    video.ready({ width: 160, height: 90 });
    await settle();
  };
  /** The stream ends; the player reports it. */
  const end = async () => {
    video.end();
    await settle();
  };
  return { manager, video, ...eng, start, end };
}

beforeEach(() => {
  vi.useFakeTimers();
  setWakeLockService(new FakeWakeLockService());
});
afterEach(() => {
  vi.useRealTimers();
  setWakeLockService(undefined);
});

describe('retries on the end of a stream', () => {
  it('does nothing before the first start', async () => {
    const { manager, loaded } = setup();
    await manager.mediaEnd();
    expect(loaded).toEqual([]);
    // Before any start the counter stands at 5, past the two retries that are granted, so an end
    // reported this early opens nothing.
    expect(manager.retryCount).toBe(5);
  });

  // The counter allows two retries: the first end reopens immediately, the second after
  // `SECOND_RETRY_MS`, and the third is left alone.
  it('reopens at once, then after a second, then leaves it; a new start grants two again', async () => {
    const { start, end, loaded, video } = setup();
    await start(['/live/a.m3u8']);
    expect(loaded).toHaveLength(1);

    await end();
    expect(loaded).toHaveLength(2);

    // The reopened stream becomes ready before it ends again, so this counts as a new end and not
    // as a repeat of the first.
    video.ready();
    await end();
    // Stops 10 ms short of the delay and then crosses it, which pins the second retry to the exact
    // time.
    await vi.advanceTimersByTimeAsync(SECOND_RETRY_MS - 10);
    expect(loaded).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10);
    expect(loaded).toHaveLength(3);

    video.ready();
    await end();
    // Waits five times the delay, so a third retry that was merely late would still be caught.
    await vi.advanceTimersByTimeAsync(SECOND_RETRY_MS * 5);
    expect(loaded).toHaveLength(3);

    await start(['/live/b.m3u8']);
    await end();
    // Three openings of the first address are the start plus two retries; the second address has
    // its start and one immediate retry, which shows the grant was renewed.
    expect(loaded.map(([, url]) => url)).toEqual([
      '/live/a.m3u8',
      '/live/a.m3u8',
      '/live/a.m3u8',
      '/live/b.m3u8',
      '/live/b.m3u8',
    ]);
  });

  it('plays the same addresses again on playVideo, with the retries granted anew', async () => {
    const { manager, start, end, loaded, video } = setup();
    await start(['/live/a.m3u8']);
    await end();
    video.ready();
    await end();
    await vi.advanceTimersByTimeAsync(SECOND_RETRY_MS);
    // Two ends used up both retries. `playVideo` then brings the counter back to 0 and adds a
    // fourth load to the three already recorded.
    expect(manager.retryCount).toBe(2);
    await manager.playVideo();
    await settle();
    expect(manager.retryCount).toBe(0);
    expect(loaded).toHaveLength(4);
  });
});

describe('starting and stopping', () => {
  it('two quick starts make one video output, and the second one plays', async () => {
    const { manager, loaded } = setup();
    const outputs: unknown[] = [];
    // Records each change of the notifier, so a second output would show up as an extra entry even
    // if the final value were the same.
    const stop = observe(manager.controllerNotifier, (change) => outputs.push(change.newValue));
    // No time passes between the two starts, so the second arrives while the first is still within
    // its settle delay.
    await manager.initStream(['/live/a.m3u8']);
    await manager.initStream(['/live/b.m3u8'], 30);
    await vi.advanceTimersByTimeAsync(OUTPUT_SETTLE_MS);
    await settle();
    stop();
    expect(outputs).toEqual([manager.player]);
    expect(manager.videoUrls).toEqual(['/live/b.m3u8']);
    expect(loaded.at(-1)).toEqual(['hls', '/live/b.m3u8']);
  });

  it('applies the stream tuning before the output exists', async () => {
    const { manager, start } = setup();
    await start(['/live/a.m3u8']);
    expect(manager.player.tuning).toMatchObject({ maxBufferSeconds: 15, readAheadSeconds: 10, highestBitrate: true });
  });

  // Volumes run from 0 to 100 and map to 0 to 1 on the element, so 80 becomes 0.8. Null keeps the
  // 0.4 set beforehand, whereas 0 is a real value and must not be taken for a missing one.
  it.each([
    ['keeps the volume without one', null, 0.4],
    ['mutes with 0', 0, 0],
    ['sets 0 to 100', 80, 0.8],
  ])('%s', async (_name, volume, expected) => {
    const { manager, start } = setup();
    manager.player.setVolume(0.4);
    await start(['/live/a.m3u8'], volume);
    expect(manager.player.element.volume).toBeCloseTo(expected);
  });

  it('stop clears the addresses, drops the output and resets the counters even when nothing played', async () => {
    const { manager, start, loaded, video } = setup();
    await start(['/live/a.m3u8']);
    // Playback moving forward is what ends the loading state; this makes the later return to
    // `true` an effect of `stop`.
    video.advance(1);
    expect(manager.loadingNotifier.get()).toBe(false);
    // Paused first, so that `stop` has to clean up without relying on the player being in play.
    manager.player.pause();
    await manager.stop();
    expect(manager.videoUrls).toEqual([]);
    expect(manager.controllerNotifier.get()).toBeNull();
    expect(manager.retryCount).toBe(0);
    expect(manager.loadingNotifier.get()).toBe(true);
    expect(manager.player.playlist).toEqual([]);

    // Nothing to replay: the cover stays.
    const replay = manager.playVideo();
    await vi.advanceTimersByTimeAsync(OUTPUT_SETTLE_MS);
    await replay;
    await settle();
    expect(loaded).toHaveLength(1);
    expect(manager.player.value.playing).toBe(false);
  });

  it('keeps the screen on after a pause until the stream stops', async () => {
    // Replaces the lock service from `beforeEach` with one the test can query, and does so before
    // the manager is built.
    const lock = new FakeWakeLockService();
    setWakeLockService(lock);
    const { manager, start } = setup();
    await start(['/live/a.m3u8']);
    await manager.pause();
    expect(manager.player.value.playing).toBe(false);
    expect(lock.isHeld()).toBe(true);
    await manager.stop();
    expect(lock.isHeld()).toBe(false);
  });
});

describe('the view', () => {
  it('shows the cover until the first frame, and again after a second of buffering when asked to', async () => {
    const { manager, start, video } = setup();
    // Two views of one manager, differing only in `needThumb`, so the buffering overlay can be
    // seen in one and be absent from the other.
    render(
      <>
        <div data-testid="plain">{manager.buildVideoWidget(210, { src: '/cover.jpg' })}</div>
        <div data-testid="thumb">{manager.buildVideoWidget(210, { needThumb: true, src: '/cover.jpg' })}</div>
      </>,
    );
    expect(screen.getAllByTestId('live-video-cover')).toHaveLength(2);

    await act(() => start(['/live/a.m3u8']));
    // Metadata alone does not lift the loading overlay; it goes once the playing position
    // advances.
    expect(screen.getAllByTestId('live-video-loading')).toHaveLength(2);
    await act(async () => video.advance(0.5));
    expect(screen.queryByTestId('live-video-loading')).toBeNull();

    await act(async () => video.waiting());
    // 900 ms and then 100 ms bracket the one-second threshold: nothing shows before it, and the
    // overlay appears on reaching it.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(screen.queryByTestId('live-video-buffering')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getAllByTestId('live-video-buffering')).toHaveLength(1);
    expect(screen.getByTestId('thumb').querySelector('[data-testid="live-video-buffering"]')).not.toBeNull();

    // A short stall never shows it.
    await act(async () => video.el.dispatchEvent(new Event('playing')));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(async () => video.waiting());
    // The stall lasts 500 ms, then another 1000 ms pass. A buffering timer that survived "playing"
    // would have fired by then.
    await act(() => vi.advanceTimersByTimeAsync(500));
    await act(async () => video.el.dispatchEvent(new Event('playing')));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('live-video-buffering')).toBeNull();
  });

  it.each([
    [1920, 1080, 'landscape'],
    [1080, 1920, 'portrait'],
  ])('lays out a %dx%d stream as %s', async (width, height, kind) => {
    const { manager, video } = setup();
    render(manager.buildVideoWidget(210));
    // Starts the stream by hand because `start` would report 160x90 and hide the size under test.
    await act(async () => {
      await manager.initStream(['/live/a.m3u8']);
      await vi.advanceTimersByTimeAsync(OUTPUT_SETTLE_MS);
      await settle();
      video.ready({ width, height });
    });
    // The box that carries the aspect ratio is two levels above the video element, so extra
    // wrappers in the widget would break this lookup.
    const box = video.el.parentElement!.parentElement!;
    if (kind === 'landscape') {
      // 1920 / 1080 is about 1.7778, hence the prefix match. A landscape box also has an element
      // before it, while a portrait one sets no ratio at all.
      expect(box.style.aspectRatio).toMatch(/^1\.777/);
      expect(box.previousElementSibling).not.toBeNull();
    } else {
      expect(box.style.aspectRatio).toBe('');
    }
  });

  it('moves the one element between places and keeps it in the page when no view shows it', async () => {
    const { manager, start, video } = setup();
    const header = render(<div data-testid="header">{manager.buildVideoWidget(210)}</div>);
    await act(() => start(['/live/a.m3u8']));
    expect(screen.getByTestId('header').contains(video.el)).toBe(true);

    // There is one media element, so the view mounted last takes it over from the header.
    const floating = render(<div data-testid="floating">{manager.buildVideoWidget(64)}</div>);
    expect(screen.getByTestId('floating').contains(video.el)).toBe(true);
    header.unmount();
    floating.unmount();
    // With both views gone the element still sits in the document and the playlist is intact; only
    // `stop` takes it out of the page.
    expect(document.body.contains(video.el)).toBe(true);
    expect(manager.player.playlist).toEqual(['/live/a.m3u8']);

    await manager.stop();
    expect(document.body.contains(video.el)).toBe(false);
  });
});
