/*
 * Drives MediaPlayer through a fake video element and fake engines, so a test decides when
 * metadata, ends, failures and refusals arrive, then reads the outcome from player.value. Because
 * open and play on a playlist wait for metadata, tests start the call, let pending work settle,
 * signal readiness, and only then await the call. Stacked places, wake lock, background pausing
 * and disposal are covered the same way. The address sorting and the hls.js settings are plain
 * functions and are checked directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { FakeWakeLockService, setWakeLockService } from '@/platform/wake_lock';
import { fakeEngines, fakeVideo, settle } from './fake_video';
import { hlsConfigOf, sourceKind } from './media_engine';
import { MediaPlayer, type MediaPlayerOptions } from './media_player';

/**
 * The caller's options are spread last, so a test can replace any default given here, the fakes
 * included.
 */
function setup(options: MediaPlayerOptions = {}) {
  const video = fakeVideo();
  const eng = fakeEngines();
  // Filled only once the player starts listening, which happens at its first open; until then
  // background() does nothing.
  let lifecycle: ((s: AppLifecycleState) => void) | undefined;
  const player = new MediaPlayer({
    element: video.el,
    engines: eng.engines,
    lifecycle: {
      listen: (fn) => {
        lifecycle = fn;
        return () => (lifecycle = undefined);
      },
    },
    ...options,
  });
  /** Opens and lets the first item's metadata in. */
  const open = async (list: string | string[], meta?: Parameters<typeof video.ready>[0], autoplay = true) => {
    // Not awaited yet: open resolves only when metadata or an error is in, so awaiting it before
    // video.ready() would never end. The settle in between lets the engine finish loading first.
    const opening = player.open(list, { autoplay });
    await settle();
    video.ready(meta);
    await opening;
  };
  return { player, video, ...eng, open, background: (s: AppLifecycleState) => lifecycle?.(s) };
}

// The wake lock service lives outside the player, so a fake set by one test would otherwise reach
// the next.
afterEach(() => setWakeLockService(undefined));

describe('source kinds', () => {
  it.each([
    ['https://cdn.example/live/a.m3u8', 'hls'],
    ['/streams/test.M3U8?token=1', 'hls'],
    ['http://x/live.flv?auth=a.m3u8', 'flv'],
    ['/streams/test.flv#t=3', 'flv'],
    ['/media/clip.mp4', 'native'],
    ['/media/m3u8/clip.webm', 'native'],
  ])('%s plays through %s', (url, kind) => {
    expect(sourceKind(url)).toBe(kind);
  });
});

describe('media player', () => {
  it('opens, reports readiness and plays; the open waits for the metadata', async () => {
    const { player, video, loaded } = setup();
    let opened = false;
    const opening = player.open('/streams/test.m3u8').then(() => (opened = true));
    await settle();
    expect(loaded).toEqual([['hls', '/streams/test.m3u8']]);
    // The engine has been asked for by now, but nothing has set initialized, so the open is still
    // waiting.
    expect(opened).toBe(false);
    video.ready({ duration: 4, width: 160, height: 90 });
    await opening;
    expect(player.value).toMatchObject({ initialized: true, duration: 4, width: 160, height: 90, playing: true });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with autoplay %s, asks the element to play %d times before the metadata is in', async (autoplay, calls) => {
    const { player, video } = setup();
    const play = vi.spyOn(video.el, 'play');
    const opening = player.open('/streams/test.m3u8', { autoplay });
    // Counted before video.ready(), because the load asks to play a second time once the metadata
    // is in; after that the count would no longer show the early call.
    await settle();
    // Asked at once, the element starts with the first data rather than a turn after its metadata.
    expect(play).toHaveBeenCalledTimes(calls);
    video.ready();
    await opening;
    expect(player.value.playing).toBe(autoplay);
  });

  it('plays a playlist in order, reports completion, and play afterwards starts from the first item', async () => {
    const { player, video, open, loaded, destroyed } = setup();
    await open(['/a.mp4', '/b.flv']);
    // Ending item 0 of 2 loads item 1 by itself and destroys the first engine on the way;
    // completed is set only when no item follows and looping is off.
    video.end();
    await settle();
    expect(loaded.map(([, u]) => u)).toEqual(['/a.mp4', '/b.flv']);
    expect(destroyed).toEqual(['/a.mp4']);
    expect(player.value.index).toBe(1);
    expect(player.value.completed).toBe(false);
    video.ready();
    await settle();
    expect(player.value.playing).toBe(true);
    video.end();
    expect(player.value).toMatchObject({ completed: true, playing: false });
    // A completed playlist of more than one item is loaded again from index 0, so this play waits
    // for metadata just as an open does and needs its own video.ready().
    const again = player.play();
    await settle();
    video.ready();
    await again;
    expect(loaded.map(([, u]) => u)).toEqual(['/a.mp4', '/b.flv', '/a.mp4']);
    expect(player.value).toMatchObject({ index: 0, completed: false, playing: true });
  });

  it('plays a single ended item again from zero', async () => {
    const { player, video, open } = setup();
    await open('/a.mp4', { duration: 4 });
    video.end();
    expect(player.value.completed).toBe(true);
    // With one item there is no reload: the same element plays again, and its play event clears
    // completed. No video.ready() is needed here.
    await player.play();
    expect(player.value).toMatchObject({ completed: false, playing: true, position: 0 });
  });

  it('ignores seeks before the item is ready and keeps them within it', async () => {
    const { player, video, open } = setup();
    await player.seek(3);
    expect(video.el.currentTime).toBe(0);
    await open('/a.mp4', { duration: 8 });
    // Targets are clamped to 0..duration: -6 becomes 0, and 30 becomes 8 for an item of 8 seconds.
    await player.seek(-6);
    expect(player.value.position).toBe(0);
    await player.seek(30);
    expect(player.value.position).toBe(8);
    await player.seek(2.5);
    expect(player.value.position).toBe(2.5);
  });

  it('keeps the volume within 0 and 1', async () => {
    const { player } = setup();
    // The value can be read at once because setVolume syncs it itself instead of waiting for the
    // volumechange event.
    player.setVolume(1.7);
    expect(player.value.volume).toBe(1);
    player.setVolume(-0.2);
    expect(player.value.volume).toBe(0);
    player.setVolume(0.6);
    expect(player.value.volume).toBe(0.6);
  });

  it('tells each field only when it changes', async () => {
    const { player, video, open } = setup();
    const positions: number[] = [];
    const durations: number[] = [];
    const buffering: boolean[] = [];
    player.on('position', (p) => positions.push(p));
    player.on('duration', (d) => durations.push(d));
    player.on('buffering', (b) => buffering.push(b));
    await open('/a.mp4', { duration: 6 });
    // The second call repeats position 1, so the sync finds no change and the position listener
    // hears 1 only once.
    video.advance(1);
    video.advance(1);
    video.waiting();
    video.setBuffered([[0, 3]]);
    video.advance(2);
    expect(positions).toEqual([1, 2]);
    expect(durations).toEqual([6]);
    expect(buffering).toEqual([true]);
  });

  it('puts failures into the value instead of throwing, and the open ends', async () => {
    const { player, video } = setup();
    const opening = player.open('/missing.mp4');
    await settle();
    // An error ends the wait for metadata just as readiness does, so the open resolves. Code 4
    // supplies the name, and the message follows it after a colon.
    video.fail(4, 'Format error');
    await opening;
    expect(player.value.error).toBe('MEDIA_ERR_SRC_NOT_SUPPORTED: Format error');
    const broken = new MediaPlayer({
      element: fakeVideo().el,
      engines: async () => {
        throw new Error('chunk failed');
      },
    });
    // A rejected engine load is caught and written to the value, and the open returns without
    // waiting for metadata.
    await broken.open('/a.m3u8');
    expect(broken.value.error).toContain('chunk failed');
  });

  it('an engine failure of an older item does not mark the newer one', async () => {
    const video = fakeVideo();
    const fatal: ((t: string) => void)[] = [];
    const player = new MediaPlayer({
      element: video.el,
      engines: async (_k, _u, el, opts) => {
        fatal.push(opts.onFatal);
        return { destroy: () => el.load() };
      },
    });
    // Neither open is awaited, since no metadata ever arrives in this test.
    void player.open('/a.m3u8');
    await settle();
    void player.open('/b.m3u8');
    await settle();
    // Each onFatal remembers the load it was made for. This one belongs to the first, the second
    // open has since moved the count on, and so its text is dropped.
    fatal[0]('networkError: manifestLoadError');
    expect(player.value.error).toBeNull();
    fatal[1]('networkError: manifestLoadError');
    expect(player.value.error).toBe('networkError: manifestLoadError');
  });

  it('a newer open ends an older one that waits for its metadata', async () => {
    const { player, video, loaded } = setup();
    const first = player.open('/a.mp4');
    await settle();
    const second = player.open('/b.mp4');
    // Resolves without any metadata: the second open bumps the load count at once and wakes the
    // waiters, and the first sees that it is outdated and leaves without playing.
    await first;
    await settle();
    video.ready();
    await second;
    expect(loaded.map(([, u]) => u)).toEqual(['/a.mp4', '/b.mp4']);
    expect(player.value.playing).toBe(true);
  });

  it('plays muted when the browser refuses sound before a touch, and with sound on a later play', async () => {
    const { player, video, open } = setup();
    video.refuseSound = true;
    // The refused play is caught, the element is muted and play is tried again. The player
    // remembers that it did the muting itself, which is why the later play() may turn the sound
    // back on.
    await open('/a.mp4');
    expect(player.value).toMatchObject({ playing: true, muted: true });
    // A play the user asks for (a tap) may have sound again.
    player.pause();
    video.refuseSound = false;
    await player.play();
    expect(player.value).toMatchObject({ playing: true, muted: false });
  });

  it('pauses in the background and does not resume by itself', async () => {
    const { player, open, background } = setup();
    await open('/a.mp4');
    background('paused');
    expect(player.value.playing).toBe(false);
    // The lifecycle listener acts on 'paused' alone, so coming back changes nothing.
    background('resumed');
    expect(player.value.playing).toBe(false);
  });

  it('keeps the screen on only while playing, when asked to', async () => {
    const lock = new FakeWakeLockService();
    // The player looks the service up when playing turns true, so the fake has to be in place
    // before the open.
    setWakeLockService(lock);
    const { player, open } = setup({ keepAwakeWhilePlaying: true });
    await open('/a.mp4');
    expect(lock.isHeld()).toBe(true);
    player.pause();
    expect(lock.isHeld()).toBe(false);
  });

  it('moves the same element between places and back without reloading it', async () => {
    const { player, video, open, loaded } = setup();
    const inline = document.createElement('div');
    const full = document.createElement('div');
    document.body.append(inline, full);
    const load = vi.spyOn(video.el, 'load');
    player.attach(inline, { fit: 'contain' });
    await open('/a.mp4');
    // Places form a stack, now inline then full. Releasing the top one shows inline again with its
    // own fit, not the one used in full.
    const releaseFull = player.attach(full, { fit: 'cover' });
    expect(video.el.parentNode).toBe(full);
    expect(video.el.style.objectFit).toBe('cover');
    releaseFull();
    expect(video.el.parentNode).toBe(inline);
    expect(video.el.style.objectFit).toBe('contain');
    expect(load).not.toHaveBeenCalled();
    expect(loaded).toHaveLength(1);
    expect(player.value.playing).toBe(true);
  });

  it('a place changes how the picture sits without taking it out', () => {
    const { player, video } = setup();
    const a = document.createElement('div');
    const b = document.createElement('div');
    player.attach(a, { fit: 'contain' });
    player.attach(b, { fit: 'contain' });
    // Spied only after attach has put the element into b, so any call counted would come from
    // setPlace.
    const moves = vi.spyOn(b, 'appendChild');
    player.setPlace(b, { fit: 'cover', position: 'top center' });
    expect(video.el.style.objectFit).toBe('cover');
    expect(video.el.style.objectPosition).toBe('top center');
    // Place a lies under b, so its new fit is only stored and would be applied once a is on top
    // again.
    player.setPlace(a, { fit: 'fill' });
    expect(video.el.style.objectFit).toBe('cover');
    expect(moves).not.toHaveBeenCalled();
  });

  it('a place released under the one shown leaves the picture where it is', () => {
    const { player, video } = setup();
    const a = document.createElement('div');
    const b = document.createElement('div');
    const releaseA = player.attach(a);
    const releaseB = player.attach(b);
    // Releasing a place that is not on top only drops it from the stack. When b goes afterwards
    // nothing is left below, and the element is taken out of the page.
    releaseA();
    expect(video.el.parentNode).toBe(b);
    releaseB();
    expect(video.el.parentNode).toBeNull();
  });

  it('dispose stops, lets go of the engine and the element, and tells nobody afterwards', async () => {
    const { player, video, open, destroyed } = setup();
    const box = document.createElement('div');
    player.attach(box);
    await open('/a.mp4');
    const heard = vi.fn();
    player.subscribe(heard);
    player.dispose();
    expect(destroyed).toEqual(['/a.mp4']);
    expect(video.el.parentNode).toBeNull();
    // Disposing stops the player before it clears the listeners, so a last change may still be
    // heard; only calls after this point count.
    heard.mockClear();
    video.advance(3);
    expect(heard).not.toHaveBeenCalled();
    await player.play();
    expect(video.el.paused).toBe(true);
  });

  it('hands a tuning set meanwhile to the next item opened, not to the one playing', async () => {
    const video = fakeVideo();
    const seen: (number | undefined)[] = [];
    const player = new MediaPlayer({
      element: video.el,
      tuning: { readAheadSeconds: 30 },
      engines: async (_kind, _url, el, opts) => {
        seen.push(opts.tuning?.readAheadSeconds);
        return { destroy: () => el.load() };
      },
    });
    const first = player.open('/live/a.m3u8');
    await settle();
    // The engine already received 30 when the first load began, so the change made during the wait
    // reaches only the second open.
    player.setTuning({ readAheadSeconds: 10 });
    video.ready();
    await first;
    const second = player.open('/live/b.m3u8');
    await settle();
    video.ready();
    await second;
    expect(seen).toEqual([30, 10]);
  });
});

describe('hls.js settings of a tuning', () => {
  it('maps the read-ahead, the caps, the retries and the bitrate, and leaves the rest to its defaults', () => {
    // Without a tuning only the two base settings are written.
    expect(hlsConfigOf(undefined, false)).toEqual({ enableWorker: true, lowLatencyMode: false });
    const config = hlsConfigOf(
      {
        readAheadSeconds: 10,
        maxBufferSeconds: 15,
        maxBufferBytes: 64e6,
        loadRetries: 7,
        maxRetryDelayMs: 5000,
        highestBitrate: true,
      },
      true,
    );
    expect(config).toMatchObject({
      lowLatencyMode: true,
      maxBufferLength: 10,
      maxMaxBufferLength: 15,
      maxBufferSize: 64e6,
      capLevelToPlayerSize: false,
    });
    // The retry policies are written only if a retry count or a longest wait is given; the segment
    // policy stands here for the playlist ones, which are built from the same tuning.
    const frag = (
      config.fragLoadPolicy as { default: { errorRetry: { maxNumRetry: number; maxRetryDelayMs: number } } }
    ).default.errorRetry;
    expect(frag).toMatchObject({ maxNumRetry: 7, maxRetryDelayMs: 5000 });
    // An absent field must leave its key out altogether, so that the hls.js default applies.
    expect(config).not.toHaveProperty('backBufferLength');
  });
});
