/*
 * Checks the price menu through its selector button: what a choice passes on, and which actions
 * close the menu without choosing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { PriceMenu } from './price_menu';

const LABELS = ['全部', '付费', '免费'];

/**
 * Renders the menu with 全部 chosen, opens it by a click and hands back the mock to check.
 */
function open(onSelect = vi.fn()) {
  render(<PriceMenu label="全部" labels={LABELS} onSelect={onSelect} />);
  fireEvent.click(screen.getByTestId('price-selector'));
  return onSelect;
}

describe('PriceMenu', () => {
  it('marks the chosen label, and passes on any choice, the chosen one too', () => {
    const onSelect = open();
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('全部');
    fireEvent.click(screen.getByRole('option', { name: '全部' }));
    expect(onSelect).toHaveBeenCalledWith('全部');
    expect(screen.queryByTestId('price-menu')).toBeNull();
  });

  it('closes without choosing on a press beside it and on the system back', () => {
    const onSelect = open();
    fireEvent.pointerDown(document.body);
    expect(screen.queryByTestId('price-menu')).toBeNull();
    // The press beside the menu closed it, so it is opened again for the system back.
    fireEvent.click(screen.getByTestId('price-selector'));
    let verdict = '';
    act(() => {
      verdict = appNavigator.systemBack();
    });
    // The menu uses up the back step itself: the navigator answers 'stay' and the menu is gone.
    expect(verdict).toBe('stay');
    expect(screen.queryByTestId('price-menu')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
