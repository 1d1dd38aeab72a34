import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { registry } from '@/common/get/registry';
import { RouteContext } from '@/common/get/route_context';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { BASKETBALL_HEADER_PATH, BasketballDetailLogic } from '../logic/basketball_detail_logic';
import { BasketballDetailPage, initialTab } from './basketball_detail_page';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

beforeEach(async () => {
  await openFreshPrefs();
  get.mockReset();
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
afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
});

async function open(query: string) {
  appNavigator.start(`/basketballDetailPage${query}`);
  const top = appNavigator.top;
  const view = render(<RouteContext.Provider value={top ?? null}>{top?.build()}</RouteContext.Provider>);
  await screen.findByText('40-38');
  return view;
}

describe('the basketball match page', () => {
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
    const tabs = screen.getAllByRole('tab').slice(0, 3);
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['方案', 'false'],
      ['直播', 'false'],
      ['统计', 'true'],
    ]);
    expect(screen.getByTestId('page-2').getAttribute('aria-hidden')).toBe('false');
    expect(screen.getByTestId('basketball-data-page')).toBeTruthy();
  });

  it('collapses the header from an outer offset of 44', async () => {
    await open('?id=7');
    const logic = Get.find(BasketballDetailLogic, '7');
    const box = screen.getByTestId('basketball-detail-page');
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
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = await open('?id=7');
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    const header = () => get.mock.calls.filter(([p]) => p === BASKETBALL_HEADER_PATH).length;
    expect(header()).toBe(2);
    view.unmount();
    const before = get.mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(get.mock.calls.length).toBe(before);
  });

  it('keeps a second page of the same match working when the first one closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const first = await open('?id=7');
    void appNavigator.toNamed('/basketballDetailPage?id=7&page=1');
    const top = appNavigator.top;
    render(<RouteContext.Provider value={top ?? null}>{top?.build()}</RouteContext.Provider>);
    const logic = Get.find(BasketballDetailLogic, '7');
    first.unmount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([Get.find(BasketballDetailLogic, '7'), logic.isClosed]).toEqual([logic, false]);
    const header = () => get.mock.calls.filter(([p]) => p === BASKETBALL_HEADER_PATH).length;
    const before = header();
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(header()).toBe(before + 1);
  });
});
