/*
 * Runs the data tab with its real logic and models, replacing only the network call. A test queues
 * a reply, registers the match header under the shared id, renders the page and lets pending
 * promises finish before it reads the screen. The helpers reduce the page to card ids, cell texts
 * and two flags, so one comparison covers what is shown and what is absent. The registry outlives
 * a view, so tests clear it whenever they need fresh controllers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { registry } from '@/common/get/registry';
import { DataResult } from '@/common/http/data_result';
import { bus, MatchDetailTabChangeEvent } from '@/common/tools';
import { FOOTBALL_DATA_PATH } from '../logic/football_data_logic';
import { FootballDetailLogic } from '../logic/football_detail_logic';
import { FootBallDetailEntity } from '../model/foot_ball_detail_entity';
import { FootballDataPage } from './football_data_page';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

const ID = '3000086';
const ok = (data: unknown) => new DataResult('200', 'success', data);
/**
 * The index is the last digit of the month, so n up to 3 gives real months, 10 to 12.
 */
const past = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({
    get_time: `2026-1${i}-01`,
    home_name: `${prefix}${i}`,
    away_name: '对手',
    score: '1:0',
  }));
/**
 * Each goal count becomes a pair with the count first: scored(2, 2) gives [[2, 0], [2, 0]].
 */
const scored = (...goals: number[]) => ({ all: { scored: goals.map((g) => [g, 0]) } });
/**
 * Draws are fixed at 0, so every match not won is lost: part(8, 1) has 7 losses and 3 points.
 */
const part = (played: number, won: number) => ({
  pts: won * 3,
  position: 3,
  played,
  won,
  drawn: 0,
  lost: played - won,
  goals: 9,
  against: 4,
  diff: 5,
});
/**
 * Only the overall part follows the arguments; home is 3 wins in 4 and away 1 in 4.
 */
const standing = (played: number, won: number) => ({ all: part(played, won), home: part(4, 3), away: part(4, 1) });

const FULL = {
  goal_distribution: { home: scored(1, 2, 3, 4, 5, 6, 7, 8), away: scored(2, 2, 2) },
  league_points: { data: { home: standing(8, 1), away: standing(3, 2) } },
  history: past(2, '交锋'),
  recent: { home: past(3, '主近'), away: past(1, '客近') },
};

/**
 * Must run before the page renders, so the page finds this header under the same id. With loaded
 * false the record keeps its defaults, whose team ids are 0.
 */
function header(loaded = true) {
  const detail = Get.put(new FootballDetailLogic(), ID);
  if (loaded) {
    detail._setFootball(
      FootBallDetailEntity.fromJson({
        home_team_id: 11,
        away_team_id: 22,
        home_team: { short_name_zh: '甲队', logo: '' },
        away_team: { id: 22, short_name_zh: '乙队' },
      }),
    );
  }
  return detail;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the mocked reply has reached
 * the logic, and act applies the resulting renders.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

async function open(data: unknown, loaded = true) {
  get.mockResolvedValue(ok(data));
  header(loaded);
  const view = render(<FootballDataPage matchId={ID} />);
  await settle();
  return view;
}

/**
 * Lists cards in document order, so comparisons check the sequence too; tables end in '-table' and
 * do not match.
 */
const cards = () => screen.queryAllByTestId(/-card$/).map((c) => c.getAttribute('data-testid'));
const noData = () => screen.queryByText('暂无数据') !== null;
/**
 * Text queries trim by default, so the spaces the page puts around this text do not matter.
 */
const footer = () => screen.queryByText('没有更多内容了') !== null;
/**
 * The first two entries are the team name and total; the six interval cells follow.
 */
const cells = (side: string) =>
  [...screen.getByTestId(`goals-${side}`).querySelectorAll('span')].map((s) => s.textContent);
const tableRows = (testId: string) =>
  [...screen.getByTestId(testId).querySelectorAll('tbody tr')].map((r) =>
    [...r.querySelectorAll('td')].map((td) => td.textContent),
  );

beforeEach(() => get.mockReset());
afterEach(() => registry.reset());

describe('FootballDataPage', () => {
  it('asks with the header team ids, and with 0 before the header has arrived', async () => {
    const view = await open(FULL);
    expect(get).toHaveBeenCalledWith(
      FOOTBALL_DATA_PATH,
      expect.objectContaining({ data: { match_id: ID, home_team_id: 11, away_team_id: 22 }, hideLoading: true }),
    );
    // The old view and its controllers must go first, or the second render would find the loaded
    // header. Clearing the calls makes index 0 the new request.
    view.unmount();
    registry.reset();
    get.mockClear();
    await open(FULL, false);
    expect(get.mock.calls[0][1].data).toEqual({ match_id: ID, home_team_id: 0, away_team_id: 0 });
  });

  it('shows every card of a full answer: six interval cells, the total of all entries', async () => {
    await open(FULL);
    expect(cards()).toEqual(['goal-card', 'points-card', 'history-card', 'recent-card']);
    // The total counts all eight entries, 1 + 2 + ... + 8 = 36, though only six cells are drawn.
    expect(cells('home')).toEqual(['甲队', '36', '1', '2', '3', '4', '5', '6']);
    expect(cells('away')).toEqual(['乙队', '6', '2', '2', '2', '0', '0', '0']);
    expect([noData(), footer()]).toEqual([false, true]);
    // The last column is the win rate of the rows overall, home and away: 1 / 8 = 12.5% rounds to
    // 13%, then 3 / 4 and 1 / 4.
    expect(tableRows('points-table').map((r) => r.at(-1))).toEqual(['13%', '75%', '25%']);
    expect(tableRows('history-table').map((r) => r[1])).toEqual(['交锋0', '交锋1']);
  });

  it('does not show an answer twice when the tab is built again over its controller', async () => {
    const view = await open(FULL);
    // The registry is not reset, so the second view meets the filled controller and asks again.
    // The lengths below would double if an answer were appended instead of replacing the last.
    view.unmount();
    await settle();
    render(<FootballDataPage matchId={ID} />);
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(tableRows('history-table')).toHaveLength(2);
    expect(tableRows('recent-table')).toHaveLength(3);
    expect(cells('home')[1]).toBe('36');
  });

  it('switches the points table and the recent form between the teams', async () => {
    await open(FULL);
    const points = screen.getByTestId('points-card');
    // Team names appear in several cards, so the search is limited to one; each switch also keeps
    // its own choice.
    fireEvent.click(within(points).getByText('乙队'));
    // standing(3, 2): 3 played, 2 won, 0 drawn, 1 lost, 9 for, 4 against, 6 points, position 3,
    // and 2 / 3 as 67%.
    expect(tableRows('points-table')[0]).toEqual(['总', '3', '2', '0', '1', '9', '4', '6', '3', '67%']);
    const recent = screen.getByTestId('recent-card');
    fireEvent.click(within(recent).getByText('乙队'));
    expect(tableRows('recent-table').map((r) => r[1])).toEqual(['客近0']);
  });

  it('keeps the points card on the home standing; the away team without one shows zeros and no rates', async () => {
    await open({ league_points: { data: { home: standing(8, 1) } }, recent: { home: past(1, '主') } });
    fireEvent.click(within(screen.getByTestId('points-card')).getByText('乙队'));
    expect(tableRows('points-table')[0]).toEqual(['总', '0', '0', '0', '0', '0', '0', '0', '0', '']);
  });

  it('with only a points table: the away team that played nothing brings the notice and takes the footer', async () => {
    await open({ league_points: { data: { home: standing(8, 1), away: standing(0, 0) } } });
    expect([cards(), noData(), footer()]).toEqual([['points-card'], false, true]);
    // The card depends on the home standing and so stays, while the notice and footer depend on
    // the selected one, which is now empty.
    fireEvent.click(within(screen.getByTestId('points-card')).getByText('乙队'));
    expect([cards(), noData(), footer()]).toEqual([['points-card'], true, false]);
    fireEvent.click(within(screen.getByTestId('points-card')).getByText('甲队'));
    expect([noData(), footer()]).toEqual([false, true]);
  });

  // Every reply lacks usable home data, which is what decides whether a card appears; away data
  // alone opens none.
  it.each([
    ['only the away team', ok({ goal_distribution: { away: scored(1) }, recent: { away: past(2, '客') } })],
    ['a home standing that played nothing', ok({ league_points: { data: { home: standing(0, 0) } } })],
    ['only an away standing', ok({ league_points: { data: { away: standing(5, 1) } } })],
    [
      'a home distribution with a goal count as text',
      ok({ goal_distribution: { home: { all: { scored: [['2']] } } } }),
    ],
  ])('%s: the notice alone, no footer', async (_name, reply) => {
    get.mockResolvedValue(reply);
    header();
    render(<FootballDataPage matchId={ID} />);
    await settle();
    expect([cards(), noData(), footer()]).toEqual([[], true, false]);
  });

  it.each([
    ['offline', new DataResult('504', '网络异常，请稍后重试！'), '网络异常，请稍后重试！'],
    ['an array for data', ok([]), '服务器异常，请稍后重试！'],
  ])('%s before any answer: the failure with 重新加载, which shows the data', async (_name, reply, text) => {
    get.mockResolvedValueOnce(reply);
    header();
    render(<FootballDataPage matchId={ID} />);
    await settle();
    // The failure text takes the place of the empty notice, and the footer stays away because
    // there is still no data.
    expect([screen.queryByText(text) !== null, noData(), footer()]).toEqual([true, false, false]);
    // Queued before the tap, since the first reply was good for one call only.
    get.mockResolvedValueOnce(ok(FULL));
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(cards()).toEqual(['goal-card', 'points-card', 'history-card', 'recent-card']);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('a failure after an answer keeps what is shown; a pull-down on the tab asks again only after a failure', async () => {
    get.mockResolvedValueOnce(new DataResult('504', '网络异常，请稍后重试！'));
    header();
    render(<FootballDataPage matchId={ID} />);
    await settle();
    get.mockResolvedValueOnce(ok(FULL));
    // The earlier failure makes the tab ask again on this event; the success then clears the
    // failure text.
    bus.fire(new MatchDetailTabChangeEvent('数据'));
    await settle();
    expect(cards()).toHaveLength(4);
    get.mockResolvedValueOnce(new DataResult('504', '网络异常，请稍后重试！'));
    bus.fire(new MatchDetailTabChangeEvent('数据'));
    await settle();
    // The second event finds no failure text, so the count stays at 2 and the queued reply is
    // never requested.
    expect([get.mock.calls.length, cards().length]).toEqual([2, 4]);
  });

  it('shows the recent-form card only for home matches; an empty away list has its header alone', async () => {
    await open({ recent: { home: [], away: past(2, '客') } });
    expect(cards()).toEqual([]);
    // The first view is still mounted but shows no cards, so the queries below find only the
    // second one's.
    registry.reset();
    await open({ recent: { home: past(1, '主'), away: [] } });
    fireEvent.click(within(screen.getByTestId('recent-card')).getByText('乙队'));
    expect(tableRows('recent-table')).toEqual([]);
    expect(within(screen.getByTestId('recent-table')).getByText('比分')).toBeTruthy();
  });
});
