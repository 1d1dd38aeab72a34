/*
 * Checks how the tab list is built from the remote configuration and how the selected tab follows
 * taps, swipes and login state. A helper starts a controller and waits until its tab controller
 * exists, since the tests act on it at once. Login is simulated by three separate means: the
 * stored isLogin flag, events on the shared bus, and a spy in place of the route call. Tab index
 * and page are compared together because they must agree.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, LoginEvent, LogOutEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { LibraryDetailController } from './library_detail_controller';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const CONFIG = '/show_bifen_tab_config';
const config = {
  index_football_tab: [{ name: '中超', competition_id: 82 }, { competition_id: 36 }],
  index_basketball_tab: [{ name: 'NBA', competition_id: 1 }],
};

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  vi.restoreAllMocks();
});

async function ready(category: number) {
  const l = new LibraryDetailController(category);
  // Ready a frame after its start, as when registered.
  l.onInit();
  await new Promise((r) => requestAnimationFrame(r));
  await vi.waitFor(() => expect(l.tabController).not.toBeNull());
  return l;
}

const shown = (l: LibraryDetailController) => [l.tabController?.index, l.pageController?.page];
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the event handlers
 * time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LibraryDetailController', () => {
  // Two fixed tabs with ids -1 and 0 come before the configured ones, and index 1 is selected at
  // the start. A configured tab without a name is kept. A reply that lacks the sport's own list,
  // or a failed one, leaves just the fixed two.
  it.each([
    [1, { code: '200', data: config }, ['关注', '热门', '中超', ''], [-1, 0, 82, 36]],
    [2, { code: '200', data: config }, ['关注', '热门', 'NBA'], [-1, 0, 1]],
    [1, { code: '200', data: { index_basketball_tab: [] } }, ['关注', '热门'], [-1, 0]],
    [1, { code: '500', msg: '服务器异常' }, ['关注', '热门'], [-1, 0]],
  ])('sport %i with %j has tabs %j, and starts on "热门"', async (category, reply, names, ids) => {
    server.reply(CONFIG, reply);
    const l = await ready(category);
    expect(l.tabs.map((t) => t.name ?? '')).toEqual(names);
    expect(l.tabs.map((t) => t.competitionId)).toEqual(ids);
    expect(shown(l)).toEqual([1, 1]);
  });

  it('goes back to "热门" on a login or a logout', async () => {
    server.reply(CONFIG, { code: '200', data: config });
    const l = await ready(1);
    await SpUtil.putBool('isLogin', true);
    // Index 2 is the first configured tab; moving there first makes the return to 1 visible.
    await l.onTabTap(2);
    expect(shown(l)).toEqual([2, 2]);
    bus.fire(new LogOutEvent());
    await flush();
    expect(shown(l)).toEqual([1, 1]);
    await l.onTabTap(0);
    bus.fire(new LoginEvent());
    await flush();
    expect(shown(l)).toEqual([1, 1]);
  });

  it('sends a guest tapping "关注" to login, and back to the tab shown when they do not log in', async () => {
    server.reply(CONFIG, { code: '200', data: config });
    const l = await ready(1);
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    l.tabController?.animateTo(0);
    // Two taps at once must open the login page a single time, and the undefined result of the
    // route counts as not logged in. The tab bar was already moved to 0, so it has to be set back
    // as well.
    await Promise.all([l.onTabTap(0), l.onTabTap(0)]);
    expect(toNamed.mock.calls).toEqual([['/login']]);
    expect(shown(l)).toEqual([1, 1]);
  });

  it('shows "关注" after a login made from it, whenever its login event comes', async () => {
    server.reply(CONFIG, { code: '200', data: config });
    // A login event by itself returns to index 1, as the test above shows. Here it arrives either
    // before the login route returns or after the tap has finished, and in both orders the tab
    // that asked for the login must stay selected.
    for (const eventFirst of [true, false]) {
      const l = await ready(1);
      // The store is shared by both rounds and the first leaves the flag true, so without this
      // reset the second would not start as a guest.
      await SpUtil.putBool('isLogin', false);
      vi.spyOn(Get, 'toNamed').mockImplementation(async () => {
        await SpUtil.putBool('isLogin', true);
        if (eventFirst) {
          bus.fire(new LoginEvent());
          await flush();
        }
        return true;
      });
      await l.onTabTap(0);
      if (!eventFirst) {
        bus.fire(new LoginEvent());
        await flush();
      }
      expect([eventFirst, ...shown(l)]).toEqual([eventFirst, 0, 0]);
      // Both rounds use the same bus, so this controller is closed before the next one fires its
      // events.
      l.onClose();
    }
  });

  it('sends a swipe to "关注" back to "热门" when the login is refused', async () => {
    server.reply(CONFIG, { code: '200', data: config });
    const l = await ready(2);
    vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    l.pageController?.animateToPage(0);
    // No page view is mounted here, so the page change is reported by hand after the pager has
    // moved.
    await l.onPageChanged(0);
    expect(shown(l)).toEqual([1, 1]);
  });
});
