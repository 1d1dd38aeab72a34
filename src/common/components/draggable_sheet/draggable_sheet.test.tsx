/*
 * Drives the mounted sheet with pointer events and reads its resting height from a data attribute,
 * which has two decimals. Drag lengths are shares of the window height, so they subtract directly
 * from the sheet's height. The fake clock supplies the time between moves, from which the sheet
 * works out its velocity.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraggableSheet } from './draggable_sheet';

function sheet(onClose = vi.fn()) {
  render(
    <DraggableSheet onClose={onClose} testId="sheet">
      <div data-testid="head">标题</div>
      <div data-sheet-scroll="" data-testid="list">
        <div data-testid="row">行</div>
      </div>
      <input data-testid="field" />
    </DraggableSheet>,
  );
  return onClose;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A finger drag by `dy` px over 100 ms; it rests before it lets go unless it is thrown. */
function drag(el: HTMLElement, dy: number, thrown = false) {
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 100 });
  vi.advanceTimersByTime(50);
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + dy / 2 });
  vi.advanceTimersByTime(50);
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + dy });
  // A wait of 10 ms keeps the last velocity; 300 ms exceeds the rest limit of 100, so the velocity
  // counts as 0.
  vi.advanceTimersByTime(thrown ? 10 : 300);
  fireEvent.pointerUp(el, { pointerId: 1, clientY: 100 + dy });
}

const height = () => screen.getByTestId('sheet').getAttribute('data-sheet-height');

describe('the draggable sheet', () => {
  it('opens at 90 % and rests at the nearest stop after a drag of its head', () => {
    sheet();
    expect(height()).toBe('0.90');
    // 0.90 - 0.17 = 0.73, nearest to 0.75; the next drag starts there and reaches 0.55, nearest to
    // 0.50.
    drag(screen.getByTestId('head'), window.innerHeight * 0.17);
    expect(height()).toBe('0.75');
    drag(screen.getByTestId('head'), window.innerHeight * 0.2);
    expect(height()).toBe('0.50');
  });

  it.each(['row', 'field'])('leaves a drag that starts in the %s to it', (id) => {
    const onClose = sheet();
    drag(screen.getByTestId(id), window.innerHeight * 0.6);
    expect(height()).toBe('0.90');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['dragged well below its lowest stop', 0.6, false],
    ['thrown down from 90 %', 0.25, true],
  ])('closes when %s', (_, share, thrown) => {
    const onClose = sheet();
    drag(screen.getByTestId('head'), window.innerHeight * share, thrown);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a slow drag of the same length only lowers it', () => {
    const onClose = sheet();
    // It ends at 0.65, as the thrown case does, but without velocity that is nearest to 0.75.
    // Thrown, -0.0025 per ms over 150 ms takes the aim to 0.275, below the closing limit of 0.4.
    drag(screen.getByTestId('head'), window.innerHeight * 0.25);
    expect([height(), onClose.mock.calls.length]).toEqual(['0.75', 0]);
  });
});
