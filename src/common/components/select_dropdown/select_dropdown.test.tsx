import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import { matchingOptions, SelectDropdown } from './select_dropdown';

const options = [
  { key: 1, value: 'Alpha老王' },
  { key: 2, value: 'alpha小李' },
  { key: 3, value: null },
];

describe('the filter dropdown', () => {
  it.each([
    ['', [1, 2, 3]],
    ['Alpha', [1]],
    ['alpha', [2]],
    ['老', [1]],
    ['没有', []],
  ])('"%s" keeps the options %j (case kept)', (typed, keys) => {
    expect(matchingOptions(options, typed).map((o) => o.key)).toEqual(keys);
  });

  it('shows its hint until something is chosen, narrows by the search box and closes on a choice', () => {
    const controller = new TextEditingController();
    const onSelect = vi.fn();
    const { rerender } = render(
      <SelectDropdown
        options={options}
        selected={null}
        onSelect={onSelect}
        search={{ controller, placeholder: '搜' }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    fireEvent.change(screen.getByPlaceholderText('搜'), { target: { value: '小李' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['alpha小李']);
    fireEvent.click(screen.getByRole('option'));
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    expect(screen.queryByRole('listbox')).toBeNull();
    rerender(
      <SelectDropdown
        options={options}
        selected={options[1]}
        onSelect={onSelect}
        search={{ controller, placeholder: '搜' }}
      />,
    );
    expect(screen.getByRole('button', { name: 'alpha小李' })).toBeTruthy();
  });
});
