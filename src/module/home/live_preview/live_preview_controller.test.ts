/*
 * Runs the live model and the preview controller against a real MediaPlayer placed on a fake video
 * element and fake engines, so each open of the stream shows as one more engine load. Cases build
 * their parts through `setup`, start the controller, then take turns between acting on the video
 * or the bus and flushing. Just the timeout functions are faked, which lets the retry delay be
 * stepped by hand while promises run on their own. The bus is shared by the cases and is reset
 * after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeEngines, fakeVideo, settle } from '@/common/media/fake_video';
import { MediaPlayer } from '@/common/media/media_player';
import { BottomEvent, bus, HomeTopTabEvent } from '@/common/tools';
import { HomeLiveModel } from './home_live_model';
import {
  LivePreviewController,
  type LivePreviewOptions,
  LiveStatus,
  MAX_RETRIES,
  RETRY_DELAY_MS,
} from './live_preview_controller';

const URL = '/streams/test.m3u8';

/**
 * The spread comes last, so a case overrides a default by key, and a null or undefined value
 * blanks it. A rejected record throws here, which makes a mistyped fixture fail at once.
 */
function live(json: Record<string, unknown> = {}): HomeLiveModel {
  const r = HomeLiveModel.fromJson({ id: 7, match_id: 70, pull_address: URL, status_id: 2, ...json });
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

/**
 * `homeIndex` is pinned to 0, so `BottomEvent(0)` means the home tab whatever the edition. The
 * lifecycle stub never calls back, so no background or foreground change reaches the player.
 */
function setup(model = live(), options: LivePreviewOptions = {}) {
  const video = fakeVideo();
  const eng = fakeEngines();
  const player = new MediaPlayer({
    element: video.el,
    engines: eng.engines,
    muted: true,
    live: true,
    lifecycle: { listen: () => () => undefined },
  });
  const reload = vi.fn();
  const c = new LivePreviewController(model, { player, reload, homeIndex: () => 0, ...options });
  /** Lets the bus, the engine load and the open's awaits run. */
  const flush = () => settle(10);
  return { c, video, player, reload, flush, loads: () => eng.loaded.length };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Controllers started by a case are left undisposed, apart from the removal row, so the shared
  // bus has to be reset before the next case fires tab events.
  bus.reset();
});

describe('HomeLiveModel', () => {
  it('keeps values as they come and writes them back in the server order, absent ones as null', () => {
    const m = live({ mach_time: 1700000000.5, competition_name: '英超' });
    // `toJson` walks the `FIELDS` table, so this pins the order of that table as well as its
    // names.
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'match_id',
      'cover_image',
      'pull_address',
      'mach_time',
      'competition_id',
      'competition_name',
      'home_team_name',
      'home_team_logo',
      'away_team_name',
      'away_team_logo',
      'status_id',
    ]);
    expect(m.toJson()).toMatchObject({ id: 7, mach_time: 1700000000.5, competition_name: '英超', cover_image: null });
    expect(Object.values(new HomeLiveModel().toJson()).every((v) => v === null)).toBe(true);
  });

  // One wrong value rejects the whole record. 2.5 fails because `status_id` must be a whole
  // number, while `mach_time` may carry a fraction.
  it.each([[{ id: '7' }], [{ match_id: '70' }], [{ pull_address: 5 }], [{ status_id: 2.5 }]])(
    'rejects a value of another type: %j',
    (bad) => {
      expect(HomeLiveModel.fromJson({ pull_address: URL, ...bad }).ok).toBe(false);
    },
  );
});

describe('LivePreviewController', () => {
  it.each([
    [undefined, LiveStatus.ended],
    [0, LiveStatus.ended],
    [1, LiveStatus.loading],
    [7, LiveStatus.loading],
    [8, LiveStatus.ended],
  ])('status_id %s starts as %s and opens the stream either way', async (status, want) => {
    // The status decides just the first label: 1 to 7 count as running and a missing one reads as
    // 0. `start` asks about the tabs, not the status, so an ended match is opened too.
    const { c, flush, loads } = setup(live({ status_id: status }));
    expect(c.liveStatus).toBe(want);
    c.start();
    await flush();
    expect(loads()).toBe(1);
  });

  it('plays muted and turns living at the first position above zero', async () => {
    const { c, video, player, flush } = setup();
    c.start();
    await flush();
    video.ready();
    await flush();
    expect(player.value.volume).toBe(0);
    expect(player.value.muted).toBe(true);
    // Position 0 fails the controller's `position > 0` test and leaves the card loading; 0.4
    // passes it.
    video.advance(0);
    expect(c.liveStatus).toBe(LiveStatus.loading);
    video.advance(0.4);
    expect(c.liveStatus).toBe(LiveStatus.living);
  });

  it('opens nothing for an empty address', async () => {
    // The null address becomes '' in the constructor, and the open returns before it reaches the
    // player; the status derived from state 2 stays.
    const { c, flush, loads } = setup(live({ pull_address: null }));
    c.start();
    await flush();
    expect(loads()).toBe(0);
    expect(c.liveStatus).toBe(LiveStatus.loading);
  });

  it('a failure turns the card to error, asks for a reload and reopens once, 10 s later', async () => {
    const { c, video, reload, flush, loads } = setup();
    c.start();
    await flush();
    video.ready();
    await flush();
    // One failure that reports both an end and an error.
    video.end();
    // Whichever report comes first sets the timer; the other finds it set and returns, so there is
    // one reload and one reopening.
    video.fail();
    await flush();
    expect(c.liveStatus).toBe(LiveStatus.error);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(c.retryPending).toBe(true);
    vi.advanceTimersByTime(RETRY_DELAY_MS - 1);
    await flush();
    expect(loads()).toBe(1);
    vi.advanceTimersByTime(1);
    await flush();
    expect(loads()).toBe(2);
    expect(c.retryCount).toBe(1);
    // Only a new failure sets another timer, so 30 s more without one add no load.
    vi.advanceTimersByTime(RETRY_DELAY_MS * 3);
    await flush();
    expect(loads()).toBe(2);
  });

  it.each([
    ['a stop', (c: LivePreviewController) => c.stop()],
    ['leaving the video tab', () => bus.fire(new HomeTopTabEvent(1))],
    ['leaving the home tab', () => bus.fire(new BottomEvent(3))],
    ['the removal', (c: LivePreviewController) => c.dispose()],
  ])('%s cancels the waiting reopening and later reports count for nothing', async (_, leave) => {
    // All four ways out reach `_halt`, which clears the timer and drops the player listeners, so
    // the later failure finds nobody to tell.
    const { c, video, reload, flush, loads } = setup();
    c.start();
    await flush();
    video.fail();
    await flush();
    expect(c.retryPending).toBe(true);
    leave(c);
    await flush();
    expect(c.retryPending).toBe(false);
    video.fail(4);
    vi.advanceTimersByTime(RETRY_DELAY_MS * 5);
    await flush();
    expect(loads()).toBe(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a restart while a reopening waits leaves one retry chain, counted from 0', async () => {
    const { c, video, flush, loads } = setup();
    c.start();
    await flush();
    video.fail();
    await flush();
    vi.advanceTimersByTime(RETRY_DELAY_MS);
    await flush();
    video.fail(4);
    await flush();
    expect(c.retryCount).toBe(1);
    // Selecting the video tab again restarts even though it is already shown, since the visibility
    // callback runs after each switch. The three loads are the start, the first reopening and this
    // restart.
    bus.fire(new HomeTopTabEvent(99));
    await flush();
    expect(loads()).toBe(3);
    expect(c.retryCount).toBe(0);
    expect(c.retryPending).toBe(false);
    video.fail();
    await flush();
    vi.advanceTimersByTime(RETRY_DELAY_MS);
    await flush();
    // A surviving old timer would fire within the same ten seconds and could add a fifth load.
    expect(loads()).toBe(4);
    expect(c.retryPending).toBe(false);
  });

  it(`after ${MAX_RETRIES} reopenings the next failure shows the stream as ended and opens nothing more`, async () => {
    const { c, video, reload, flush, loads } = setup();
    c.start();
    await flush();
    // Reopening does not reset the count, so 60 rounds use up the allowance and bring the loads to
    // 61.
    for (let i = 0; i < MAX_RETRIES; i++) {
      video.fail();
      await flush();
      vi.advanceTimersByTime(RETRY_DELAY_MS);
      await flush();
    }
    expect(loads()).toBe(1 + MAX_RETRIES);
    video.fail();
    await flush();
    // This failure passes through `error` and asks for the 61st reload, then ends as `ended`
    // because the count is no longer below the limit.
    expect(c.liveStatus).toBe(LiveStatus.ended);
    expect(c.retryPending).toBe(false);
    expect(reload).toHaveBeenCalledTimes(MAX_RETRIES + 1);
    vi.advanceTimersByTime(RETRY_DELAY_MS * 2);
    await flush();
    expect(loads()).toBe(1 + MAX_RETRIES);
  });

  it('plays only while both the home tab and the video tab are shown', async () => {
    const { c, flush, loads, player } = setup(live(), { videoTabShown: false });
    c.start();
    await flush();
    expect(loads()).toBe(0);
    bus.fire(new HomeTopTabEvent(99));
    await flush();
    expect(loads()).toBe(1);
    // Away to another bottom tab, then the recommend tab is chosen on the hidden home page.
    bus.fire(new BottomEvent(2));
    bus.fire(new HomeTopTabEvent(1));
    await flush();
    expect(player.playlist).toEqual([]);
    // Back to the home tab while the recommend tab is shown: the kept video tab stays silent.
    bus.fire(new BottomEvent(0));
    await flush();
    expect(loads()).toBe(1);
    bus.fire(new HomeTopTabEvent(99));
    await flush();
    expect(loads()).toBe(2);
    // The other edition's home index.
    bus.fire(new BottomEvent(3));
    await flush();
    expect(player.playlist).toEqual([]);
  });

  it('new live information restarts only for another address or running state', async () => {
    const { c, flush, loads } = setup(live({ status_id: 2 }));
    c.start();
    await flush();
    // States 2 and 4 are both running, so only the stored record changes; 8 is not running and
    // forces a restart.
    c.update(live({ status_id: 4 }));
    await flush();
    expect(loads()).toBe(1);
    c.update(live({ status_id: 8 }));
    await flush();
    expect(c.liveStatus).toBe(LiveStatus.ended);
    expect(loads()).toBe(2);
    c.update(live({ status_id: 8, pull_address: '/streams/test.flv' }));
    await flush();
    expect(loads()).toBe(3);
    expect(c.pullAddress).toBe('/streams/test.flv');
  });
});
