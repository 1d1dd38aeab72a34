/*
 * Renders the strip with real match models and checks what a user sees and what a tap causes.
 * Navigation is replaced by a mock and the date is fixed, while the event bus is the real one. The
 * cases cover the tabs, one card of each sport and the tile that leads to all matches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, MainEvent } from '@/common/tools';
import { HomeHotMatchModel } from '../model/home_hot_match_model';
import { HomeHotMatchWidget } from './home_hot_match_widget';

/**
 * Vitest moves `vi.mock` above the other statements, so the function its factory uses has to be
 * hoisted too, or it would not exist yet.
 */
const toNamed = vi.hoisted(() => vi.fn());
vi.mock('@/common/get', () => ({ Get: { toNamed } }));

/**
 * Kick-off lies 2700 seconds before the reply's clock, which gives minute 45. The id of 0 and the
 * empty short name make the card depend on both fallbacks of the model.
 */
const football = HomeHotMatchModel.fromJson({
  id: 0,
  match_id: 123,
  status_id: 2,
  cur_time: 10_000,
  first_half_time: 10_000 - 2700,
  home_all_score: 1,
  away_all_score: 0,
  home_team: { name_zh: '上海海港', short_name_zh: '' },
  away_team: { short_name_zh: '武汉三镇' },
  competition: { short_name_zh: '中超' },
});
/**
 * 425 seconds left are 7 minutes and 5 seconds, shown as 07:05.
 */
const basketball = HomeHotMatchModel.fromJson({
  id: 456,
  status_id: 3,
  status_cn: '第二节',
  surplus_seconds: 425,
  home_scores_sum: 50,
  away_scores_sum: 48,
  home_team: { short_name_zh: '广东' },
  away_team: { short_name_zh: '辽宁' },
  competition: { short_name_zh: 'CBA' },
});

function draw(category: number, basketballs: HomeHotMatchModel[], footballs: HomeHotMatchModel[]) {
  const onCategory = vi.fn();
  render(
    <HomeHotMatchWidget
      category={category}
      hotBasketballList={basketballs}
      hotFootballList={footballs}
      onCategory={onCategory}
    />,
  );
  return onCategory;
}

beforeEach(() => {
  toNamed.mockReset();
  // Only `Date` is faked; timers and promises keep running normally, which the bus case needs for
  // its awaits.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-07T10:00:00+08:00'));
});
afterEach(() => vi.useRealTimers());

describe('HomeHotMatchWidget', () => {
  it('shows the tabs only with both lists filled, and taps report their value even when selected', () => {
    const onCategory = draw(1, [basketball], [football]);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['足球', 'true'],
      ['篮球', 'false'],
    ]);
    fireEvent.click(tabs[0]);
    fireEvent.click(tabs[1]);
    expect(onCategory.mock.calls).toEqual([[1], [2]]);
  });

  it('football: state, names, scores, and the card opens its match by the id that replaced 0', () => {
    draw(1, [basketball], [football]);
    const card = screen.getByTestId('hot-football-card');
    // `textContent` joins the pieces without spaces: competition, state, then name and score of
    // the home team and of the away team.
    expect(card.textContent).toBe("中超45'上海海港1武汉三镇0");
    fireEvent.click(card);
    expect(toNamed).toHaveBeenCalledWith('/footballDetailPage?id=123&page=0');
    expect(screen.queryByTestId('hot-basketball-card')).toBeNull();
  });

  it('basketball only: no tabs, away team first, the list and the tile', () => {
    draw(2, [basketball], []);
    // The query form returns an empty list where `getAllByRole` would throw, so absence can be
    // asserted.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    const card = screen.getByTestId('hot-basketball-card');
    expect(card.textContent).toBe('CBA第二节 07:05辽宁48广东50');
    // The list's length plus the all-matches tile.
    expect(screen.getByTestId('hot-all-matches').parentElement?.children.length).toBe(2);
    fireEvent.click(card);
    expect(toNamed).toHaveBeenCalledWith('/basketballDetailPage?id=456&page=0');
  });

  // The strip counts 1 and 2 but the score tab counts 0 and 1, so category 1 must be sent as 0 and
  // category 2 as 1.
  it.each([
    [1, 0],
    [2, 1],
  ])('the all-matches tile in category %i opens the score tab on category %i', async (category, scoreCategory) => {
    const seen: MainEvent[] = [];
    const off = bus.on(MainEvent, (e) => seen.push(e));
    draw(category, [basketball], [football]);
    const tile = screen.getByTestId('hot-all-matches');
    expect(tile.textContent).toBe('03-07全部\t赛事');
    fireEvent.click(tile);
    // Gives pending promise callbacks two turns to run, so an event delivered after the tap is in
    // `seen` before the check.
    await Promise.resolve();
    await Promise.resolve();
    off();
    expect(seen.map((e) => [e.tab, e.category])).toEqual([[1, scoreCategory]]);
  });
});
