/*
 * Tests what the route shows before the match page's own code has loaded. The early reply comes
 * from the mocked `peekGet`, passes through `readFootballFirstView` and is drawn as the score
 * header. The page module is mocked as a promise that never settles, so whatever these tests find
 * on screen belongs to the first view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get, RouteContext, type RouteEntry } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import FootballDetailRoute, { readFootballFirstView } from './football_detail_first_view';

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`.
 */
const peekGet = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { peekGet } }));
// The page's own code is what the first view stands in for: it never arrives here.
vi.mock('./football_detail_page', () => new Promise(() => {}));

const KICK_OFF = 1_800_000_000;
/**
 * The two team ids differ in type on purpose: a text and a number must both be accepted.
 */
const playing = {
  id: 123,
  status_id: 2,
  status_cn: '上半场',
  first_half_time: KICK_OFF,
  // The reply's own clock: 24 minutes in, though the device's clock says otherwise.
  cur_time: KICK_OFF + 24 * 60 + 5,
  home_team: { id: '17', short_name_zh: '曼城', logo: '' },
  away_team: { id: 18, short_name_zh: '利物浦', logo: '' },
  home_all_score: 2,
  away_all_score: 0,
};

function open(query: Record<string, string>) {
  const route = { key: 1, name: '/footballDetailPage', path: '/footballDetailPage', query } as unknown as RouteEntry;
  return render(
    <RouteContext.Provider value={route}>
      <FootballDetailRoute />
    </RouteContext.Provider>,
  );
}

afterEach(() => {
  // Without the reset, the calls of one test would break the "not called" check of the next.
  peekGet.mockReset();
  vi.restoreAllMocks();
});

describe('the football page first view', () => {
  it("draws the score header of the tap's reply, its minute by the reply's own clock, and goes back", async () => {
    peekGet.mockReturnValue(Promise.resolve(new DataResult('200', '', playing)));
    const back = vi.spyOn(Get, 'back').mockImplementation(() => true);
    open({ id: '123' });
    // The empty async `act` lets the peeked promise settle and React draw its result.
    await act(async () => {});
    expect(peekGet).toHaveBeenCalledWith('/football/football_get_match_info', { match_id: '123' });
    const block = screen.getByTestId('football-match-block');
    expect(block.textContent).toContain('曼城[主]');
    expect(block.textContent).toContain('利物浦[客]');
    expect(screen.getByTestId('state-chip').textContent).toBe("24'");
    expect(screen.getByTestId('match-score').textContent).toBe('2 - 0');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Head type 2 makes `peek` return null before it asks for anything, so the frame is drawn with
  // no header inside.
  it('opens a video mode on the page itself: no score header, no early reply read', async () => {
    open({ id: '123', headType: '2' });
    await act(async () => {});
    expect(peekGet).not.toHaveBeenCalled();
    expect(screen.getByTestId('football-detail-page').getAttribute('data-head-type')).toBe('2');
    expect(screen.queryByTestId('football-match-block')).toBeNull();
  });

  // A list fails the map check, and a text in `status_id` fails the record's own reading. Both end
  // as null, as a missing record does.
  it.each([
    ['a record', playing, true],
    ['no record', null, false],
    ['a list', [playing], false],
    ['a mistyped field', { ...playing, status_id: '中场' }, false],
  ])('reads %s', (_name, data, drawn) => {
    expect(readFootballFirstView(data) !== null).toBe(drawn);
  });
});
