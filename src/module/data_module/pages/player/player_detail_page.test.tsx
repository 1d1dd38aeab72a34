/*
 * Drives the player page and its statistics tab against a mocked DioManager that answers by path.
 * Tests open the page under a hand-made route, let the chained requests finish with settle, and
 * then read tabs, facts and requests. The news list matters throughout: with an article the page
 * stays on its first tab, and with none it moves on to the second.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '@/common/get/route_context';
import type { RouteEntry } from '@/common/get/route_types';
import { DataResult } from '@/common/http/data_result';
import { bus } from '@/common/tools/event_bus';
import { MatchArticleEvent } from '@/common/tools/events';
import { PlayerDetailPage, playerArguments } from './player_detail_page';
import { PlayerStaticsPage } from './player_statics_page';

/**
 * Hoisted together, because the mock factory below is lifted above the imports and needs both
 * functions by then.
 */
const { get, post } = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post } }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
/**
 * The first entry is the season the page opens with, which the test of the four tabs relies on.
 */
const SEASONS = [
  { season_id: 2, year: '2026-2027', year_short: '26-27' },
  { season_id: 1, year: '2025-2026', year_short: '25-26' },
];

beforeEach(() => {
  get.mockImplementation(async (path: string, o: any) => {
    if (path === '/football/match_year_select') return ok(SEASONS);
    // The competition's name repeats the requested year, so the text on screen tells which year
    // was asked for.
    if (path === '/football/player_technical_statistics_season_competition_select')
      return ok({ list: [{ competition_name: `联赛${o.data.year}`, season_ids: [1] }] });
    // A player with news stays on "动态".
    if (path === '/article/get_matches_news') return ok({ list: [{ id: 9, title: '新闻' }] });
    // Matching the ending lets one answer serve both sports, whatever comes before it in the path.
    if (path.endsWith('player_info'))
      return ok({ name_zh: '王伟', position: 'F', preferred_foot: 2, market_value: '500', ability: [[1, 80]] });
    // A path not listed here gets a failure code instead of data.
    return new DataResult('404');
  });
  post.mockResolvedValue(ok({ matches: 3 }));
});
afterEach(() => {
  get.mockReset();
  post.mockReset();
});

/**
 * Each round lets pending promises and a zero-delay timer run inside act, so React applies the
 * updates. An answer that starts another request needs a further round, and ten cover the chains
 * used here.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

/**
 * Supplies the route through the context, so the page reads its arguments and query as it would
 * after navigation.
 */
function open(args: unknown, query: Record<string, string> = {}) {
  const entry = { key: 1, name: '/playerDetailPage', path: '/playerDetailPage', query, arguments: args } as RouteEntry;
  return render(
    <RouteContext.Provider value={entry}>
      <PlayerDetailPage />
    </RouteContext.Provider>,
  );
}

const tabLabels = () =>
  within(screen.getByTestId('library-tab-bar'))
    .getAllByRole('tab')
    .map((t) => t.textContent);

describe('the player page', () => {
  // Arguments without a category give 0, but no arguments and an empty query give 1. Once the
  // query has entries, it supplies both numbers: "7" becomes 7, "7x" is refused as 0, and a
  // missing category is 0.
  it.each([
    [{ playerId: 5, category: 2 }, {}, { playerId: 5, category: 2 }],
    [{ playerId: 5 }, {}, { playerId: 5, category: 0 }],
    [undefined, {}, { playerId: 0, category: 1 }],
    [{}, { playerId: '7', category: '1' }, { playerId: 7, category: 1 }],
    [undefined, { playerId: '7x' }, { playerId: 0, category: 0 }],
  ])('reads arguments %j query %j as %j', (args, query, want) => {
    expect(playerArguments(args, query)).toEqual(want);
  });

  it('gives a footballer four tabs with the season chooser serving 技术统计 only', async () => {
    open({ playerId: 5, category: 1 });
    await settle();
    expect(tabLabels()).toEqual(['动态', '基本信息', '技术统计', '比赛']);
    // For football, position F and foot 2 are turned into words; the basketball test below expects
    // the bare F and no foot.
    expect(screen.getByTestId('player-fact-position').textContent).toBe('前锋/右脚位置/惯用脚');
    expect(screen.getByTestId('player-fact-value').textContent).toBe('500身价(欧)');
    const chooser = screen.getByTestId('season-choose');
    // The chooser stays on screen for each of these tabs and only its class changes. "disabled"
    // does not contain "enabled", so the two checks cannot be confused.
    expect(chooser.className).toContain('disabled');
    fireEvent.click(screen.getByText('基本信息'));
    await settle();
    expect(screen.getByTestId('player-radar')).toBeTruthy();
    expect(screen.getByTestId('season-choose').className).toContain('disabled');
    fireEvent.click(screen.getByText('技术统计'));
    await settle();
    expect(screen.getByTestId('season-choose').className).toContain('enabled');
    expect(screen.getByText('联赛2026-2027')).toBeTruthy();
  });

  it('gives a basketball player three tabs, no chooser and the value in 万美元', async () => {
    open({ playerId: 5, category: 2 });
    await settle();
    expect(tabLabels()).toEqual(['动态', '基本信息', '比赛']);
    expect(screen.queryByTestId('season-choose')).toBeNull();
    expect(screen.getByTestId('player-fact-value').textContent).toBe('500身价(万美元)');
    expect(screen.getByTestId('player-fact-position').textContent).toBe('F位置');
  });

  it('moves to 基本信息 by itself when its own news list comes empty', async () => {
    // The usual answers are kept and only the news path is replaced, so the rest of the page still
    // loads.
    const news = get.getMockImplementation();
    get.mockImplementation(async (path: string, o: any) =>
      path === '/article/get_matches_news' ? ok({ list: [] }) : news?.(path, o),
    );
    open({ playerId: 5, category: 2 });
    await settle();
    expect(screen.getByTestId('library-tab-bar').querySelector('[aria-selected="true"]')?.textContent).toBe('基本信息');
    // The request must name the player by relation type 3 and id 5, the same pair the news event
    // carries in the next test.
    const asked = get.mock.calls.find(([p]) => p === '/article/get_matches_news')?.[1].data;
    expect([asked.relation_type, asked.relation_id, asked.category]).toEqual([3, 5, 2]);
  });

  it('moves only for a news event of its own player', async () => {
    open({ playerId: 5, category: 1 });
    await settle();
    const selected = () => screen.getByTestId('library-tab-bar').querySelector('[aria-selected="true"]')?.textContent;
    expect(selected()).toBe('动态');
    // Each event differs from the accepted one in a single value: 2 for 3 in second place, 6 for 5
    // in third, 2 for 1 in fourth. Each condition is thus tested by itself.
    for (const e of [
      new MatchArticleEvent(1, 2, 5, 1),
      new MatchArticleEvent(1, 3, 6, 1),
      new MatchArticleEvent(1, 3, 5, 2),
    ])
      bus.fire(e);
    await settle();
    expect(selected()).toBe('动态');
    // All three values fit now, so the same page moves.
    bus.fire(new MatchArticleEvent(1, 3, 5, 1));
    await settle();
    expect(selected()).toBe('基本信息');
    expect(screen.getByTestId('player-base-info')).toBeTruthy();
  });
});

describe('the statistics tab', () => {
  it('reloads its competitions and statistics after the frame for a new year, and not for the same one', async () => {
    // Rendered without the player page around it, so the year changes only when the test passes
    // another.
    const view = render(<PlayerStaticsPage playerId={5} year="2026-2027" category={1} />);
    await settle();
    // Collects the year of each competition request in order, which shows both how often and for
    // what the list was loaded.
    const lists = () => get.mock.calls.filter(([p]) => p.endsWith('competition_select')).map(([, o]) => o.data.year);
    expect(lists()).toEqual(['2026-2027']);
    expect(post).toHaveBeenCalledTimes(1);
    // A rerender keeps the mounted component, so the new year reaches it as a changed prop and not
    // through a fresh start.
    view.rerender(<PlayerStaticsPage playerId={5} year="2025-2026" category={1} />);
    await settle();
    expect(lists()).toEqual(['2026-2027', '2025-2026']);
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getByText('联赛2025-2026')).toBeTruthy();
    // The same year again must leave the list at two requests.
    view.rerender(<PlayerStaticsPage playerId={5} year="2025-2026" category={1} />);
    await settle();
    expect(lists()).toHaveLength(2);
    view.unmount();
  });
});
