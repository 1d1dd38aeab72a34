/*
 * Tests the category column's choice of highlight, first through highlightOf alone and then
 * through taps on the rendered buttons. The second test follows one widget instance across a tap
 * and a rerender, so its steps depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StatsParamsModel } from '../../model/ranking_models';
import { highlightOf, StatsParamsChooseWidget } from './stats_params_choose_widget';

const cat = (name: string, field: string) => StatsParamsModel.fromJson({ name, field });
const list = [cat('进球', 'goals'), cat('助攻', 'assists'), cat('射门', 'shots')];
/**
 * Returns every pressed label rather than the first, so comparing with a one-item array also
 * proves that nothing else is highlighted.
 */
const pressed = () =>
  screen
    .getAllByTestId('stats-params-item')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('the category column', () => {
  it.each([
    ['a chosen category', list, list[1], 'assists'],
    ['the empty choice before any arrived', list, new StatsParamsModel(), 'goals'],
    ['no list', [], new StatsParamsModel(), ''],
  ])('highlights %s', (_, l, chosen, field) => {
    expect(highlightOf(l, chosen).field).toBe(field);
  });

  it('highlights a tapped category at once, hands it on once, and ignores a tap on the highlighted one', () => {
    const onChoose = vi.fn();
    const view = render(<StatsParamsChooseWidget paramsList={list} currentParams={list[0]} onChoose={onChoose} />);
    fireEvent.click(screen.getByText('进球'));
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('射门'));
    // Comparing the whole call list checks the count and the argument together.
    expect(onChoose.mock.calls).toEqual([[list[2]]]);
    // The host still passes the first category here, so the highlight must come from the tap
    // itself.
    expect(pressed()).toEqual(['射门']);
    // The host's next values decide again.
    view.rerender(<StatsParamsChooseWidget paramsList={list} currentParams={list[1]} onChoose={onChoose} />);
    expect(pressed()).toEqual(['助攻']);
  });
});
