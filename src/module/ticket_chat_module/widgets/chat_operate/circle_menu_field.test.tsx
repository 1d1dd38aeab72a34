/*
 * Opens the menu by clicking its box and checks the ways out of it: a pick reports the option's
 * place, while a press outside and the system back close it without reporting. The listbox exists
 * only while the menu is open, so its absence stands for a closed menu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { CircleMenuField } from './circle_menu_field';

/**
 * The null value stands for an option without a name, which must read as empty text.
 */
const OPTIONS = [{ value: '问候语' }, { value: '售后' }, { value: null }];

/**
 * chosenIndex stays 1, so 售后 is the marked option; a pick reaches the mock but does not move the
 * mark.
 */
function show(face: { text: string; set: boolean } | null = { text: '售后', set: true }, options = OPTIONS) {
  const onChoose = vi.fn();
  render(<CircleMenuField options={options} chosenIndex={1} face={face} onChoose={onChoose} testId="field" />);
  return onChoose;
}

describe('CircleMenuField', () => {
  it('opens on the box, marks the chosen option, and a pick closes it with that place', () => {
    const onChoose = show();
    fireEvent.click(screen.getByTestId('field'));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['问候语', 'false'],
      ['售后', 'true'],
      ['', 'false'],
    ]);
    fireEvent.click(options[0]);
    expect(onChoose).toHaveBeenCalledWith(0);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The system back is called outside fireEvent and needs act, so that React has applied the
  // closing before the check.
  it.each([
    ['a press beside it', () => fireEvent.pointerDown(document.body)],
    ['the system back', () => act(() => void appNavigator.systemBack())],
  ])('closes without choosing on %s', (_, close) => {
    const onChoose = show();
    fireEvent.click(screen.getByTestId('field'));
    close();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('without options stays closed, its box empty when it has no face', () => {
    show(null, []);
    fireEvent.click(screen.getByTestId('field'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByTestId('field').textContent).toBe('');
  });
});
