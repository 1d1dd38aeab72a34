/*
 * Checks what the base information tab shows for given team JSON, from the text of the data rows
 * up to the rendered blocks. The JSON is parsed by the model classes and put straight on a
 * controller, so the tab draws without a request being awaited. The last cases cover the view
 * count text of an article in the news list.
 */
import { render, screen, within } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { HomeArticleModel } from '@/common/model/home_article_model';
import { TeamDetailController } from '../../controllers/team/team_detail_controller';
import { TeamInfo, TeamInfoModel } from '../../model/team_info_model';
import { articleViews } from '../common/match_article_page';
import { TeamBaseInfoPage, teamDataRows } from './team_base_info_page';

const coach = (i: number) => ({ name_zh: `教练${i}`, matches: 10 + i, joined: 1_600_000_000, contract_until: 0 });

/**
 * Sets by hand the two fields the tab's data comes from, with an empty TeamInfo when the JSON has
 * no team_info. The controller is not registered anywhere, so a test that uses it calls onClose
 * itself.
 */
function controllerWith(json: Record<string, unknown>): TeamDetailController {
  const c = new TeamDetailController(7, 1);
  const detail = TeamInfoModel.fromJson(json);
  act(() => {
    c.detail = detail;
    c.teamInfo = detail.team_info ?? new TeamInfo();
  });
  return c;
}

describe('the team data rows', () => {
  // A number from the JSON comes out as text with its unit, 1899 as "1899年". Missing fields read
  // "-", except the country, which stays blank.
  it.each([
    [{ foundation_time: 1899, capacity: 60000, country_name_zh: '中国' }, ['中国', '1899年', '-', '-', '60000观众']],
    [{}, ['', '-', '-', '-', '-']],
  ])('%j reads %j', (json, values) => {
    expect(teamDataRows(TeamInfo.fromJson(json)).map((r) => r.value)).toEqual(values);
  });
});

describe('the base information tab', () => {
  it.each([
    [2, 2, 2],
    [5, 3, 3],
  ])('%i coaches: %i inline, the row %i marked last', (n, inline, last) => {
    const c = controllerWith({ history_manager: Array.from({ length: n }, (_, i) => coach(i)) });
    render(<TeamBaseInfoPage controller={c} />);
    const rows = within(screen.getByTestId('team-managers')).getAllByTestId('item-manager');
    expect(rows).toHaveLength(inline);
    // With 5 coaches the row at index 2 must be the marked one, though the full list ends at index
    // 4.
    expect(rows.map((r) => r.dataset.last)).toEqual(rows.map((_, i) => String(i === last - 1)));
    expect(rows[0].dataset.first).toBe('true');
    c.onClose();
  });

  it('shows no recent match for a fresh page, and honours only when there are some', () => {
    const c = controllerWith({ team_honor: [{ title_zh: '联赛冠军', times: ['2020', '2021'] }] });
    render(<TeamBaseInfoPage controller={c} />);
    expect(screen.queryByTestId('team-recent-match')).toBeNull();
    expect(screen.queryByTestId('team-managers')).toBeNull();
    expect(screen.getByTestId('team-honors').textContent).toContain('联赛冠军(2次)');
    c.onClose();
  });
});

it.each([
  ['0', null],
  [null, null],
  ['1520', '1520浏览'],
])('an article of %j views shows %j', (views, text) => {
  expect(articleViews(HomeArticleModel.fromJson({ pageviews: views }))).toBe(text);
});
