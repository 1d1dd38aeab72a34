/*
 * Renders the line-up views from models built with fromJson and compares the text and classes that
 * reach the page. The cases sit on the edges: odd and even numbers of coaches, ages 0 and 1, a
 * goalkeepers' group against another one, and a basketball row with most fields absent. Views are
 * found by their data-testid, and cells are read in document order, so moving a column breaks the
 * expectations.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BasketballPlayerModel, LineupManagerModel, LineupPlayerModel } from '../../model/team_lineup_models';
import { gridHeight, LineupBasketballPlayerWidget, LineupFootballPlayerWidget, LineupManagerGrid } from '.';

/**
 * The index doubles as the age, so the first coach falls below the age limit of 1 and the second
 * exactly on it.
 */
const coaches = (n: number) =>
  Array.from({ length: n }, (_, i) => LineupManagerModel.fromJson({ name_zh: `教练${i}`, type: 1, age: i }));

describe('the line-up views', () => {
  it.each([
    [5, [true, true, true, true, false]],
    [4, [true, true, true, true]],
  ])('%i coaches: only the single cell of a last row has no line below', (n, lined) => {
    render(<LineupManagerGrid managers={coaches(n)} category={1} />);
    const cells = screen.getAllByTestId('lineup-coach');
    // A lined cell carries two class names. One without a line leaves a trailing space, whose
    // empty piece the filter drops, so the count is 1.
    expect(cells.map((c) => c.className.split(' ').filter(Boolean).length > 1)).toEqual(lined);
    // No age below 1: only the role.
    expect(cells[0].textContent).toBe('教练0主教练');
    // The first 1 belongs to the name 教练1, the second is the age.
    expect(cells[1].textContent).toBe('教练11岁 主教练');
  });

  it.each([
    ['守门员', ['号数', '球员', '', '出场', '扑救', '出击/成功', '身价(欧)'], ['1', '-', '', '-', '12', '3', '-']],
    ['中场', ['号数', '球员', '', '出场', '进球', '助攻', '身价(欧)'], ['1', '-', '', '-', '2', '-', '-']],
  ])('the group %s has its own columns', (title, heads, cells) => {
    // Saves and goals are both set on the same player, so the cells prove which one the group
    // picked: 12 or 2. Assists are left out and must come out as "-".
    const player = LineupPlayerModel.fromJson({ shirt_number: 1, saves: 12, runs_out_succ: 3, goals: 2 });
    render(<LineupFootballPlayerWidget group={{ title, players: [player] }} />);
    const texts = (el: HTMLElement) => [...el.children].map((c) => c.textContent);
    expect(texts(screen.getByTestId('lineup-group-head'))).toEqual(heads);
    // Without an age or country the name cell reads "-岁 "; removing that suffix leaves the bare
    // "-".
    expect(texts(screen.getByTestId('lineup-player')).map((t) => t?.replace('岁 ', ''))).toEqual(cells);
  });

  it('draws the basketball grid exactly its rows high, absent cells empty and only the name as "-"', () => {
    const squad = Array.from({ length: 12 }, (_, i) =>
      BasketballPlayerModel.fromJson({ shirt_number: i, height: 200 }),
    );
    render(<LineupBasketballPlayerWidget squad={squad} />);
    expect(gridHeight(12)).toBe(754);
    const row = screen.getAllByTestId('lineup-basketball-row')[0];
    // Shirt number 0 must survive as "0" and not be taken for an absent value.
    expect([...row.children].map((c) => c.textContent)).toEqual(['0', '-', '', '200', '', '', '']);
  });
});
