/*
 * Drives the season pill through taps while a mock stands in for the season list, so each test
 * decides which index the list returns. The flow under test runs from the tap through the loaded
 * picker module to the returned index, and from there to the callback and the label. Since the
 * picker is awaited, results are checked with waitFor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeasonData } from '../../model/competition_models';
import { SeasonChooseWidget } from './season_choose_widget';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function to exist
 * by then.
 */
const pick = vi.hoisted(() => vi.fn());
// Also covers the widget's dynamic import of the same module.
vi.mock('../label_picker', () => ({ showLabelPicker: pick }));
// Drops recorded calls and queued answers, so none leak into the next test.
afterEach(() => pick.mockReset());

const seasons = ['2026', '2025'].map((y, i) =>
  SeasonData.fromJson({ season_id: i + 1, year: y, year_short: y.slice(2) }),
);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the season chooser', () => {
  it('calls back for another season only, and shows it', async () => {
    const changed = vi.fn();
    render(<SeasonChooseWidget seasonYear="2026" enabled={true} seasons={seasons} onChanged={changed} />);
    expect(screen.getByTestId('season-choose').textContent).toBe('26');
    // Index 0 is the season already shown, so the widget returns before calling back.
    pick.mockResolvedValueOnce(0);
    fireEvent.click(screen.getByTestId('season-choose'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(pick).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '选择赛季', labels: ['26', '25'], selected: 0 }),
    );
    expect(changed).not.toHaveBeenCalled();
    pick.mockResolvedValueOnce(1);
    fireEvent.click(screen.getByTestId('season-choose'));
    await waitFor(() => expect(changed).toHaveBeenCalledWith(seasons[1]));
    // The chosen season shows once its render has run, which a busy machine may hold back.
    await waitFor(() => expect(screen.getByTestId('season-choose').textContent).toBe('25'));
  });

  it('ignores taps when disabled, and an unknown year shows nothing and highlights the first', async () => {
    const { rerender } = render(
      <SeasonChooseWidget seasonYear="2026" enabled={false} seasons={seasons} onChanged={vi.fn()} />,
    );
    fireEvent.click(screen.getByTestId('season-choose'));
    // Lets pending promise callbacks run first; otherwise the negative check could pass before a
    // late call happened.
    await settle();
    expect(pick).not.toHaveBeenCalled();
    rerender(<SeasonChooseWidget seasonYear="1999" enabled={true} seasons={seasons} onChanged={vi.fn()} />);
    expect(screen.getByTestId('season-choose').textContent).toBe('');
    // An undefined answer ends the handler without a choice; the test needs only the arguments of
    // the call.
    pick.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByTestId('season-choose'));
    // No season matches 1999, so the widget passes 0 instead of the -1 a failed lookup would give.
    await waitFor(() => expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ selected: 0 })));
  });
});
