/*
 * Mounts the real match page through the app navigator with a mocked `get`, then checks its tabs,
 * header collapse, refresh timers and clean-up. `open` puts a route on the navigator, renders its
 * top entry and waits for text from the header reply, so the first header request has been
 * answered when a test goes on. Tests of the periodic requests run on fake timers and compare call
 * counts per path. The navigator, the registry and the timers are shared by the tests and are put
 * back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { registry } from '@/common/get/registry';
import { RouteContext } from '@/common/get/route_context';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import {
  BASKETBALL_HEADER_PATH,
  BASKETBALL_LIVE_PATH,
  BasketballDetailLogic,
  LIVE_ROOM_LIST_PATH,
} from '../logic/basketball_detail_logic';
import { BasketballDetailPage, initialTab } from './basketball_detail_page';

/**
 * Created through `vi.hoisted` because the mock factory below is moved above the imports and would
 * otherwise run before this constant exists.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

beforeEach(async () => {
  await openFreshPrefs();
  get.mockReset();
  // By default the match is in play (status 4), which keeps the periodic refresh running, and
  // every path but the header's answers with code 500. Tests that need other data replace this
  // whole implementation.
  get.mockImplementation(async (path: string) =>
    path === BASKETBALL_HEADER_PATH
      ? new DataResult('200', 'success', {
          status_id: 4,
          status_cn: '第二节',
          away_scores_sum: 40,
          home_scores_sum: 38,
        })
      : new DataResult('500'),
  );
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/basketballDetailPage', page: BasketballDetailPage }]);
});
// The logic is registered under the match id, and nearly every test uses id 7. Without the
// registry reset, one test could find the logic left by another.
afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
});

/**
 * `shown` must be text that appears only once the header reply is drawn. The default `40-38` is
 * the away score followed by the home score; a match that has not started has no such text and
 * passes its own.
 */
async function open(query: string, { strict = false, shown = '40-38' } = {}) {
  appNavigator.start(`/basketballDetailPage${query}`);
  const top = appNavigator.top;
  const page = <RouteContext.Provider value={top ?? null}>{top?.build()}</RouteContext.Provider>;
  const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
  await screen.findByText(shown);
  return view;
}

describe('the basketball match page', () => {
  // `7` is a number without a tab and `x` is no number at all; both fall back to the plans, as
  // does a missing argument.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['7', 0],
    ['x', 0],
  ])('opens the tab of page %s on %i', (page, tab) => {
    expect(initialTab(page)).toBe(tab);
  });

  it('shows the statistics tab first for page 2, in the tab bar and the pages', async () => {
    await open('?id=7&page=2');
    // The page's own bar has three tabs and stands before the tab pages in the markup, so the
    // slice leaves out tabs drawn inside those pages.
    const tabs = screen.getAllByRole('tab').slice(0, 3);
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['方案', 'false'],
      ['直播', 'false'],
      ['统计', 'true'],
    ]);
    expect(screen.getByTestId('page-2').getAttribute('aria-hidden')).toBe('false');
    expect(screen.getByTestId('basketball-data-page')).toBeTruthy();
  });

  // The limit itself counts as collapsed: 43.9 leaves the header open, 44 collapses it, and going
  // back to 43.9 opens it again.
  it('collapses the header from an outer offset of 44', async () => {
    await open('?id=7');
    const logic = Get.find(BasketballDetailLogic, '7');
    const box = screen.getByTestId('basketball-detail-page');
    // The offset is set by hand and the scroll event fired explicitly, since the handler reads
    // `scrollTop` only when an event arrives.
    const scrollTo = (y: number) =>
      act(() => {
        box.scrollTop = y;
        fireEvent.scroll(box);
      });
    scrollTo(43.9);
    expect(logic.scroller).toBe(false);
    scrollTo(44);
    expect(logic.scroller).toBe(true);
    expect(screen.getByTestId('basketball-title-collapsed').textContent).toContain('[第二节]');
    scrollTo(43.9);
    expect(logic.scroller).toBe(false);
  });

  it('sends nothing more once the page is gone', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling
    // inside `findByText` still gets its turns while the page loads.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = await open('?id=7');
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    const header = () => get.mock.calls.filter(([p]) => p === BASKETBALL_HEADER_PATH).length;
    // One request on opening and one after 15 seconds. This shows the refresh was running, without
    // which the silence after unmounting would prove nothing.
    expect(header()).toBe(2);
    view.unmount();
    const before = get.mock.calls.length;
    // Sixty seconds is four refresh periods, long enough for a forgotten timer to show. All paths
    // are counted here, not just the header's.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(get.mock.calls.length).toBe(before);
  });

  // Both pages look up their logic under the id 7 and so share one instance, while each has its
  // own page state. Closing the first page must end its own timers but leave the shared logic
  // open.
  it('keeps a second page of the same match working when the first one closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const first = await open('?id=7');
    void appNavigator.toNamed('/basketballDetailPage?id=7&page=1');
    const top = appNavigator.top;
    render(<RouteContext.Provider value={top ?? null}>{top?.build()}</RouteContext.Provider>);
    const logic = Get.find(BasketballDetailLogic, '7');
    first.unmount();
    // Gives work put off to a zero-delay timer or a promise its turn, so a late disposal of the
    // logic would be seen by the next check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([Get.find(BasketballDetailLogic, '7'), logic.isClosed]).toEqual([logic, false]);
    const header = () => get.mock.calls.filter(([p]) => p === BASKETBALL_HEADER_PATH).length;
    // Counted after the first page is gone, so the single request that follows belongs to the page
    // still open.
    const before = header();
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(header()).toBe(before + 1);
  });

  // StrictMode runs each effect, its clean-up and the effect again on mounting. The page state is
  // therefore opened, closed and opened once more, and has to work after that.
  describe('under StrictMode (its remount in development)', () => {
    const count = (path: string) => get.mock.calls.filter(([p]) => p === path).length;

    it('keeps refreshing the header and the text live of a match in play', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await open('?id=7&page=1', { strict: true });
      // The double mount may change how many requests are sent on opening, so the counts start
      // from here. Exactly one more per 15 seconds shows that the timer survived and that there
      // are not two of them.
      const header = count(BASKETBALL_HEADER_PATH);
      const live = count(BASKETBALL_LIVE_PATH);
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      expect([count(BASKETBALL_HEADER_PATH), count(BASKETBALL_LIVE_PATH)]).toEqual([header + 1, live + 1]);
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      expect([count(BASKETBALL_HEADER_PATH), count(BASKETBALL_LIVE_PATH)]).toEqual([header + 2, live + 2]);
    });

    it('counts down to the kick-off and fetches the feature switches', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      get.mockImplementation(async (path: string) => {
        if (path === BASKETBALL_HEADER_PATH)
          return new DataResult('200', 'success', {
            status_id: 1,
            status_cn: '未开赛',
            server_time: 1_800_000_000,
            get_match_time: 1_800_000_000 + 3 * 3600,
          });
        if (path === '/common/version_info') return new DataResult('200', 'success', { show_live: 1 });
        return new DataResult('200', 'success', { list: [] });
      });
      // No score is drawn before kick-off, so the wait is for the hours of the countdown instead.
      await open('?id=7', { strict: true, shown: '03' });
      // The countdown is spread over several `span` elements; joining their text gives one string
      // to compare.
      const digits = () =>
        [...screen.getByTestId('basketball-countdown').querySelectorAll('span')].map((s) => s.textContent).join('');
      expect(digits()).toBe('03:00:00');
      // Three hours are 10800 seconds; two seconds later 10798 are left, shown as 02:59:58.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(digits()).toBe('02:59:58');
      expect(count('/common/version_info')).toBeGreaterThan(0);
    });
  });

  // Opening on `page=1` builds the live tab at once, while the switches come with a separate
  // reply. The tab has to react to `show_live` arriving later, and the room list must still be
  // requested just once.
  it('asks for the rooms once the feature switches arrive after the live tab was built', async () => {
    get.mockImplementation(async (path: string) => {
      if (path === BASKETBALL_HEADER_PATH)
        return new DataResult('200', 'success', { status_id: 4, away_scores_sum: 40, home_scores_sum: 38 });
      if (path === '/common/version_info') return new DataResult('200', 'success', { show_live: 1 });
      if (path === LIVE_ROOM_LIST_PATH)
        return new DataResult('200', 'success', { list: [{ id: 'r1', room_name: '篮球夜谈', live_type: 1 }] });
      return new DataResult('500');
    });
    await open('?id=7&page=1');
    fireEvent.click(await screen.findByRole('tab', { name: '直播间' }));
    expect(await screen.findByTestId('basketball-room-grid')).toBeTruthy();
    expect(get.mock.calls.filter(([p]) => p === LIVE_ROOM_LIST_PATH)).toHaveLength(1);
  });
});
