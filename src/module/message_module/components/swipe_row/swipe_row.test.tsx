/*
 * Plays pointer gestures on a single SwipeRow and checks when a press reaches the row's content,
 * when the swipe takes it, and when an action button runs. The width is overridden for the whole
 * file because the row works out its opening distance from clientWidth. Each gesture ends with a
 * click sent by hand, since fireEvent does not derive one from the pointer events.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SwipeGroup, SwipeRow } from './swipe_row';

// The emulated page lays nothing out: rows are 375 px wide here.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
// With the default share of 0.8 the actions span 300 px, and a row stays open beyond half of that,
// 150 px. A width of 0 would hold the row at offset 0, so no drag could open it.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 }));
afterAll(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
});
afterEach(cleanup);

function row(group: SwipeGroup, onTap: () => void, onAction = vi.fn(), name = 'row') {
  return (
    <SwipeRow group={group} actions={[{ key: 'd', text: `删除${name}`, color: 'red', weight: 1, onClick: onAction }]}>
      <button type="button" onClick={onTap}>
        {name}
      </button>
    </SwipeRow>
  );
}

/**
 * dx counts leftwards and dy downwards. A drag of 200 moves 100 px first, well past the 8 px that
 * make it a swipe, and ends at 200, which opens the row.
 */
const drag = (el: HTMLElement, dx: number, dy = 0) => {
  fireEvent.pointerDown(el, { clientX: 300, clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(el, { clientX: 300 - dx / 2, clientY: 100 + dy / 2, pointerId: 1 });
  fireEvent.pointerMove(el, { clientX: 300 - dx, clientY: 100 + dy, pointerId: 1 });
  fireEvent.pointerUp(el, { clientX: 300 - dx, clientY: 100 + dy, pointerId: 1 });
  fireEvent.click(el);
};

describe('SwipeRow', () => {
  it('a sideways drag does not tap the row; a vertical one leaves it to the list; a tap still taps', () => {
    const onTap = vi.fn();
    render(row(new SwipeGroup(), onTap));
    const content = screen.getByText('row');
    drag(content, 200);
    expect(onTap).not.toHaveBeenCalled();
    // The row is open now: a tap on its content closes it rather than opening the conversation.
    fireEvent.pointerDown(content, { clientX: 10, clientY: 100 });
    fireEvent.pointerUp(content, { clientX: 10, clientY: 100 });
    fireEvent.click(content);
    expect(onTap).not.toHaveBeenCalled();
    // The tap before set the offset back to 0, so this press starts from a closed row and its
    // click gets through.
    fireEvent.pointerDown(content, { clientX: 10, clientY: 100 });
    fireEvent.pointerUp(content, { clientX: 10, clientY: 100 });
    fireEvent.click(content);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first move is 2 px sideways and 30 px down, which settles the gesture as not sideways;
    // its click is therefore not swallowed.
    drag(content, 4, 60);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('runs an action from an open row', () => {
    const onAction = vi.fn();
    render(row(new SwipeGroup(), () => {}, onAction));
    drag(screen.getByText('row'), 200);
    const button = screen.getByRole('button', { name: '删除row' });
    // This press also starts at offset 300, but a click inside an action button is exempt from the
    // rule that an open row swallows taps.
    fireEvent.pointerDown(button, { clientX: 350, clientY: 100 });
    fireEvent.pointerUp(button, { clientX: 350, clientY: 100 });
    fireEvent.click(button);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
