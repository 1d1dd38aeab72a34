/*
 * Runs the splash's state without a page: a case stores its preferences, builds the state, awaits
 * `onPageLoad` and checks where that ended, at the consent, the countdown or the main page. The
 * two requests are replaced on the instance and `Get.offAllNamed` is spied, so leaving the splash
 * shows as a recorded call. Time is faked, and the countdown moves only when a case advances it by
 * whole ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { SystemModel } from '@/common/model/system_model';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { COUNTDOWN_TICK_MS, SplashPageState } from './splash_page_state';

interface Setup {
  prefs?: Record<string, unknown>;
  /** The system information the fetch answers. */
  fetched?: Record<string, unknown>;
}

/**
 * The preferences must be stored before the state is built, since its constructor reads the
 * pending consent and the stored system information once. The request spies can follow the
 * constructor because the requests start in `onPageLoad`, which the case calls itself.
 */
async function make({ prefs = {}, fetched = {} }: Setup = {}) {
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  for (const [k, v] of Object.entries(prefs)) {
    // The value's type picks the setter: `false` goes through `putBool`, '1.0.0' through
    // `putString`, and the banner through `putObject`.
    if (typeof v === 'boolean') await SpUtil.putBool(k, v);
    else if (typeof v === 'string') await SpUtil.putString(k, v);
    else await SpUtil.putObject(k, v as object);
  }
  const s = new SplashPageState();
  vi.spyOn(s, 'initSystemInfo').mockResolvedValue(SystemModel.fromJson(fetched));
  const version = vi.spyOn(s, 'initVersion').mockResolvedValue();
  const offAll = vi.spyOn(Get, 'offAllNamed').mockResolvedValue(undefined);
  return { s, version, offAll };
}

/**
 * `isPrivacyReady: false` goes with a consent already given: the rows using it expect no dialog
 * unless the server's version is newer.
 */
const agreed = { isPrivacyReady: false, privacyVersionKey: '1.0.0' };
/**
 * Passes `isBannerShowable`, as the status is not 2 and the id is neither null nor 0. The cases
 * that must hide the image change one of these fields.
 */
const banner = { id: 401, status: 1, img_url: '/launch.png', jump_type: 1, jump_h5_url: 'https://example.com/a' };

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await SpUtil.resetForTest();
});

describe('SplashPageState: consent', () => {
  // The third row has a server behind the agreed version, 1.0 against 1.0.1. It must not ask, so a
  // check for merely different versions would fail here.
  it.each([
    { what: 'first start (nothing stored)', prefs: {}, server: '1.0.0', asks: true },
    { what: 'agreed 1.0.0, server 1.1', prefs: agreed, server: '1.1', asks: true },
    { what: 'agreed 1.0.1, server 1.0', prefs: { ...agreed, privacyVersionKey: '1.0.1' }, server: '1.0', asks: false },
    { what: 'agreed 1.0.0, server 1.0.0', prefs: agreed, server: '1.0.0', asks: false },
  ])('$what: consent shown $asks', async ({ prefs, server, asks }) => {
    const { s, version, offAll } = await make({ prefs, fetched: { agreement_update_arr: { version_number: server } } });
    await s.onPageLoad();
    expect(s.privacyShown).toBe(asks);
    // `initVersion` lies on the branch past the consent, so its call count tells which way
    // `onPageLoad` went.
    expect(version).toHaveBeenCalledTimes(asks ? 0 : 1);
    // Without a launch image the main page opens at once; with the consent nothing else happens.
    expect(offAll.mock.calls).toEqual(asks ? [] : [['/MainPage']]);
    s.onClose();
  });
});

describe('SplashPageState: launch image', () => {
  // The stored limit is 5 and the fetched one 2. `onPageLoad` sets the countdown before it fetches
  // and does not set it again, so counting starts at 5.
  it('counts down from the stored limit and opens the main page when it reaches 0', async () => {
    const { s, offAll } = await make({
      prefs: { ...agreed, launchInfo: banner, systemInfo: { open_banner_time_limit: 5 } },
      fetched: { open_banner_time_limit: 2 },
    });
    await s.onPageLoad();
    expect(s.showsLaunchImage).toBe(true);
    const seen = [s.countdown];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
      seen.push(s.countdown);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    expect(offAll).not.toHaveBeenCalled();
    // The fifth tick takes 1 to 0 and calls `openMain`, which cancels the timer; three more ticks
    // therefore add no second call.
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/MainPage');
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 3);
    expect(offAll).toHaveBeenCalledTimes(1);
    s.onClose();
  });

  // The first tick turns 0 into -1 and -2 into -3, and both meet the `<= 0` test.
  it.each([0, -2])('a stored limit of %s still leaves at the first tick', async (limit) => {
    const { s, offAll } = await make({
      prefs: { ...agreed, launchInfo: banner, systemInfo: { open_banner_time_limit: limit } },
    });
    await s.onPageLoad();
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/MainPage');
    s.onClose();
  });

  it.each([
    { what: 'switched off (status 2)', launchInfo: { ...banner, status: 2 } },
    { what: 'without an id', launchInfo: { ...banner, id: null } },
    { what: 'with id 0', launchInfo: { ...banner, id: 0 } },
  ])('a launch image $what is not shown', async ({ launchInfo }) => {
    const { s, offAll } = await make({ prefs: { ...agreed, launchInfo } });
    // This holds before any load, because the getter works from the stored preferences.
    expect(s.showsLaunchImage).toBe(false);
    await s.onPageLoad();
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/MainPage');
    s.onClose();
  });

  it('the skip button leaves at once, and the countdown does not leave a second time', async () => {
    const { s, offAll } = await make({ prefs: { ...agreed, launchInfo: banner } });
    await s.onPageLoad();
    s.openMain();
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 5);
    expect(offAll).toHaveBeenCalledTimes(1);
    s.onClose();
  });

  // `finish` becomes the resolver once `openUrl` is called, so the target stays open until the
  // case ends it and the order of the two steps can be seen.
  it('a tap on the image opens its target first, stops the countdown, then the main page', async () => {
    let finish: () => void = () => {};
    const opened: unknown[] = [];
    const restore = replaceServices({
      openUrl: (jump) => {
        opened.push(jump);
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
    });
    const { s, offAll } = await make({ prefs: { ...agreed, launchInfo: banner } });
    await s.onPageLoad();
    const ad = s.openAd();
    // The first call sets `_adOpen` before its first await, so this second tap returns at once and
    // `opened` keeps one entry.
    void s.openAd();
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 10);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ id: 401, jump_h5_url: 'https://example.com/a' });
    expect(offAll).not.toHaveBeenCalled();
    finish();
    await ad;
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/MainPage');
    restore();
    s.onClose();
  });
});
