/*
 * Renders the statistics tab against a mocked HTTP getter and reads the DOM it produces. A test
 * first registers the match page's controller under tag 9 with a header, then sets the one reply
 * the getter resolves to, and only then renders. The team buttons appear after the reply has been
 * handled, so waiting for a tab is also how a test waits for the data. The controller registry is
 * shared state and is reset after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { registry } from '@/common/get/registry';
import { DataResult } from '@/common/http/data_result';
import { BasketballDetailLogic } from '../logic/basketball_detail_logic';
import { BasketballHeaderModel } from '../model/basketball_header_model';
import { BasketballDataPage } from './basketball_data_page';

/**
 * Mock factories run ahead of the file's ordinary statements, so the spy they close over is
 * created with vi.hoisted; a plain const would not be initialised yet.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

/**
 * Gives the 14 values in reply order, with minutes first and points last, whereas the table shows
 * points second. All become strings: info(30, 28) starts with '30' and ends with '28'.
 */
const info = (minutes: number, points: number) =>
  [minutes, '3-7', '1-3', '2-2', 1, 4, 5, 6, 1, 0, 2, 3, '+4', points].map(String);
/** Starters score more than substitutes, so each group keeps its order after the sort. */
const side = (prefix: string, starters: number, subs: number) => ({
  shou_player_info: Array.from({ length: starters }, (_, i) => ({
    player_id: `${prefix}s${i}`,
    player_zw: `${prefix}首发${i}`,
    player_qyh: String(i + 1),
    player_info: info(30, 30 - i),
  })),
  ti_player_info: Array.from({ length: subs }, (_, i) => ({
    player_id: `${prefix}t${i}`,
    player_zw: `${prefix}替补${i}`,
    player_qyh: String(i + 20),
    player_info: info(10, 10 - i),
  })),
});
const totals = (df: string) => ({ mzcs_tlcs: '30-70', zgs: 20, df, zdlb: 40 });

function answer(
  players: Record<string, unknown> | undefined,
  names = { home_team_name: '答主', away_team_name: '答客' },
) {
  get.mockResolvedValue(new DataResult('200', 'success', { ...names, players }));
}

/**
 * The away df is 77 and the home one defaults to 88, so totals taken from the wrong side would
 * show up. The second comparison item is 0 against 0 to cover a zero sum.
 */
const full = (homeDf = '88') => ({
  players_home_info: side('主', 5, 3),
  players_away_info: side('客', 5, 7),
  players_home_score_detail: totals(homeDf),
  players_away_score_detail: totals('77'),
  players_all_score_detail: [
    { desc: '篮板', home: 30, away: 10 },
    { desc: '助攻', home: 0, away: 0 },
  ],
});

/**
 * The extra fields are spread last, so a caller can replace the default names, even with empty
 * strings.
 */
function header(more: Record<string, unknown> = {}) {
  const logic = Get.put(new BasketballDetailLogic(), '9');
  logic._setHeader(BasketballHeaderModel.fromJson({ home_team_name: '主队', away_team_name: '客队', ...more }));
}

beforeEach(() => get.mockReset());
afterEach(() => registry.reset());

const awayPage = () => screen.getByTestId('basketball-team-away');

describe('the box score', () => {
  it('lists starters, substitutes and totals in one run and sizes the table by the players', async () => {
    header();
    answer(full());
    render(<BasketballDataPage matchId="9" />);
    await screen.findByRole('tab', { name: '客队' });
    const names = within(awayPage()).getByTestId('basketball-name-column');
    // The first child is the heading cell, not a player, so it is dropped.
    const rows = [...names.children].slice(1) as HTMLElement[];
    // A row's text is the shirt number directly followed by the name, so the first away starter
    // reads '1客首发0'.
    expect(rows.map((r) => r.textContent)).toEqual([
      ...[0, 1, 2, 3, 4].map((i) => `${i + 1}客首发${i}`),
      ...[0, 1, 2, 3, 4, 5, 6].map((i) => `${i + 20}客替补${i}`),
      '总计',
    ]);
    // One run of siblings after the header row, which the stripes count (checked in the browser journey).
    expect(new Set(rows.map((r) => r.parentElement)).size).toBe(1);
    const scroll = within(awayPage()).getByTestId('basketball-stat-scroll');
    // The away side has 5 starters and 7 substitutes: 12 rows of 35 plus 100 gives 520.
    expect(scroll.style.height).toBe('calc(520 * var(--u, 1px))');
  });

  it('marks starter minutes with an apostrophe, substitute minutes with a backtick, and totals with their own cells', async () => {
    header();
    answer(full());
    render(<BasketballDataPage matchId="9" />);
    await screen.findByRole('tab', { name: '客队' });
    const table = within(awayPage()).getByTestId('basketball-stat-scroll').firstElementChild as HTMLElement;
    const cells = (row: Element) => [...row.children].map((c) => c.textContent);
    const [head, firstStarter] = [...table.children];
    expect(cells(head)).toEqual([
      '时间',
      '得分',
      '篮板',
      '助攻',
      '投篮',
      '三分',
      '罚篮',
      '前板',
      '后板',
      '抢断',
      '盖帽',
      '失误',
      '犯规',
      '+/-',
    ]);
    expect(cells(firstStarter)).toEqual([
      "30'",
      '30',
      '5',
      '6',
      '3-7',
      '1-3',
      '2-2',
      '1',
      '4',
      '1',
      '0',
      '2',
      '3',
      '+4',
    ]);
    // Child 0 is the heading row and children 1 to 5 are the starters, so child 6 is the first
    // substitute.
    expect(cells(table.children[6])[0]).toBe('10`');
    const total = within(awayPage()).getByTestId('basketball-total-row');
    // Minutes have no team total and show a dash; then come df, zdlb, zgs and mzcs_tlcs, which is
    // column order rather than the order of the reply.
    expect(cells(total).slice(0, 5)).toEqual(['-', '77', '40', '20', '30-70']);
    const widths = [...total.children].map((c) => (c as HTMLElement).style.width);
    expect(widths.slice(3, 5)).toEqual(['calc(40 * var(--u, 1px))', 'calc(56 * var(--u, 1px))']);
  });

  it('switches to the home team by its button, away first', async () => {
    header();
    answer(full());
    render(<BasketballDataPage matchId="9" />);
    const home = await screen.findByRole('tab', { name: '主队' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['客队', '主队']);
    // The other side is not merely hidden but absent until its button is clicked.
    expect(screen.queryByTestId('basketball-team-home')).toBeNull();
    fireEvent.click(home);
    expect(screen.queryByTestId('basketball-team-away')).toBeNull();
    expect(within(screen.getByTestId('basketball-team-home')).getAllByText(/^主首发/)).toHaveLength(5);
    expect(home.getAttribute('aria-selected')).toBe('true');
  });
});

describe('the comparison and the empty states', () => {
  it('draws proportional bars for each item', async () => {
    header();
    answer(full());
    render(<BasketballDataPage matchId="9" />);
    await screen.findByRole('tab', { name: '客队' });
    const block = within(awayPage()).getByTestId('basketball-comparison');
    const bars = (id: string) =>
      within(block)
        .getAllByTestId(id)
        .map((b) => (b as HTMLElement).style.width);
    // Each track is 166 wide and split by share of the sum: 30 of 40 gives 124.5 and 10 of 40
    // gives 41.5. With 0 against 0 both bars must be 0, not NaN.
    expect(bars('bar-home')).toEqual(['calc(124.5 * var(--u, 1px))', 'calc(0 * var(--u, 1px))']);
    expect(bars('bar-away')).toEqual(['calc(41.5 * var(--u, 1px))', 'calc(0 * var(--u, 1px))']);
  });

  it('shows 暂无数据 in place of the comparison when the home points total is empty', async () => {
    header();
    answer(full(''));
    render(<BasketballDataPage matchId="9" />);
    await screen.findByRole('tab', { name: '客队' });
    // The comparison list still has items here, so the box score stays and only the block below it
    // changes.
    expect(within(awayPage()).getByTestId('basketball-box-score')).toBeTruthy();
    expect(within(awayPage()).queryByTestId('basketball-comparison')).toBeNull();
    expect(within(awayPage()).getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['no players at all', undefined],
    ['players without a comparison', { ...full(), players_all_score_detail: [] }],
  ])('shows only the empty state for %s, with the answer names when the header has none', async (_what, players) => {
    // Empty header names make the tab fall back to the names carried by the statistics reply.
    header({ home_team_name: '', away_team_name: '' });
    answer(players);
    render(<BasketballDataPage matchId="9" />);
    await screen.findByRole('tab', { name: '答客' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['答客', '答主']);
    expect(within(awayPage()).queryByTestId('basketball-box-score')).toBeNull();
    expect(within(awayPage()).getByTestId('empty-component')).toBeTruthy();
  });
});
