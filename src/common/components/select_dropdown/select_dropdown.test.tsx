/*
 * Exercises the dropdown both as the plain matching function and as a rendered menu. The rendered
 * cases open the box by its accessible name, which is the chosen option's label or the hint, and
 * then read the rows by their option role. The wrapper component holds the search text, so typing
 * goes out through `onChange` and comes back as a prop before the rows narrow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { matchingOptions, SelectDropdown } from './select_dropdown';

const options = [
  { key: 1, value: 'Alpha老王' },
  { key: 2, value: 'alpha小李' },
  { key: 3, value: null },
];

// The caller holds the search text, as the pickers' controllers do.
function Searched({ selected, onSelect }: { selected: (typeof options)[number] | null; onSelect: () => void }) {
  const [text, setText] = useState('');
  return (
    <SelectDropdown
      options={options}
      selected={selected}
      onSelect={onSelect}
      search={{ text, onChange: setText, placeholder: '搜' }}
    />
  );
}

describe('the filter dropdown', () => {
  it("labels rows of any record by the caller's reader", () => {
    const roles = [
      { id: 7, userName: 'Kevin' },
      { id: 9, userName: '老K' },
    ];
    render(<SelectDropdown options={roles} selected={roles[1]} labelOf={(r) => r.userName} onSelect={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '老K' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Kevin', '老K']);
  });

  it('stays closed on its hint while there are no options', () => {
    render(<SelectDropdown options={[]} selected={null} onSelect={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // Option 3 has a null label, read as empty text, so it stays only while nothing is typed. Case
  // counts: "Alpha" finds row 1 and "alpha" row 2.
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
    const onSelect = vi.fn();
    const { rerender } = render(<Searched selected={null} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    fireEvent.change(screen.getByPlaceholderText('搜'), { target: { value: '小李' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['alpha小李']);
    fireEvent.click(screen.getByRole('option'));
    // The very option object is handed back. The box does not remember it: `selected` is still
    // null here, and the label changes only once the caller passes the choice in.
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    expect(screen.queryByRole('listbox')).toBeNull();
    rerender(<Searched selected={options[1]} onSelect={onSelect} />);
    expect(screen.getByRole('button', { name: 'alpha小李' })).toBeTruthy();
  });
});
