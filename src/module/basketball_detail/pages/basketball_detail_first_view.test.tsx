/*
 * Renders the match route while the full page's code is held back, so what is on screen is the
 * first view drawn from the peeked reply. `peekGet` is mocked to supply that reply, and a
 * hand-made route entry supplies the match id. The reading of a reply and the starting countdown
 * are also tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, RouteContext, type RouteEntry } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { BasketballHeaderModel } from '../model/basketball_header_model';
import BasketballDetailRoute, { firstViewCountdown, readBasketballFirstView } from './basketball_detail_first_view';

/**
 * `vi.mock` is hoisted above the imports, so the function its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const peekGet = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { peekGet } }));
// The page's own code is what the first view stands in for: it never arrives here.
vi.mock('./basketball_detail_page', () => new Promise(() => {}));

const TIP_OFF = 1_800_000_000;
const soon = {
  id: 5001,
  status_id: 1,
  status_cn: '未开赛',
  competition_name: 'CBA',
  kind: 1,
  get_match_time: TIP_OFF,
  // The reply's own clock: two hours and five seconds before tip-off.
  server_time: TIP_OFF - 2 * 3600 - 5,
  home_team_name: '广东宏远',
  away_team_name: '辽宁本钢',
  home_scores_sum: 0,
  away_scores_sum: 0,
};

/**
 * The route entry holds just a few plain fields, hence the cast. Its `query.id` is what ends up as
 * `match_id` in the peeked request.
 */
function open(id: string) {
  const route = { key: 1, name: '/basketballDetailPage', path: '/basketballDetailPage', query: { id } };
  return render(
    <RouteContext.Provider value={route as unknown as RouteEntry}>
      <BasketballDetailRoute />
    </RouteContext.Provider>,
  );
}

// Resetting drops the reply set by a test; restoring puts the real `Get.back` in place again.
afterEach(() => {
  peekGet.mockReset();
  vi.restoreAllMocks();
});

describe('the basketball page first view', () => {
  it("draws the header of the tap's reply, away team first, its countdown by the reply's clock, and goes back", async () => {
    peekGet.mockReturnValue(Promise.resolve(new DataResult('200', '', soon)));
    const back = vi.spyOn(Get, 'back').mockImplementation(() => true);
    open('5001');
    // Lets the already resolved reply pass through its promise callbacks and render before
    // anything is looked up.
    await act(async () => {});
    expect(peekGet).toHaveBeenCalledWith('/basketball/match_info', { match_id: '5001' });
    const page = screen.getByTestId('basketball-detail-page');
    expect(page.textContent?.indexOf('辽宁本钢[客]')).toBeLessThan(page.textContent?.indexOf('广东宏远[主]') ?? -1);
    // The gap is 2 * 3600 + 5 = 7205 seconds, taken between two times in the reply, so the clock
    // of the machine running the test has no part in it.
    expect(screen.getByTestId('basketball-countdown').textContent).toContain('02:00:05');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The mistyped field is the one refused case that is an object: it gets as far as the model,
  // whose `tryFromJson` gives undefined, and that becomes null.
  it.each([
    ['a record', soon, true],
    ['no record', null, false],
    ['a list', [soon], false],
    ['a mistyped field', { ...soon, status_id: '未开赛' }, false],
  ])('reads %s', (_name, data, drawn) => {
    expect(readBasketballFirstView(data) !== null).toBe(drawn);
  });

  // Both records have the same 7205 seconds between server time and tip-off; the status alone
  // turns the second countdown to zero.
  it('counts down only before tip-off', () => {
    const h = (status_id: number) => BasketballHeaderModel.fromJson({ ...soon, status_id });
    expect(firstViewCountdown(h(1))).toEqual({ remainingMs: (2 * 3600 + 5) * 1000, remainingSeconds: 2 * 3600 + 5 });
    expect(firstViewCountdown(h(2))).toEqual({ remainingMs: 0, remainingSeconds: 0 });
  });
});
