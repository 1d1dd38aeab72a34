/*
 * Checks the docking arithmetic on plain numbers first, then the mounted overlay through simulated
 * pointer events. A press goes down on the card and its moves and release bubble up to the window,
 * where the overlay listens after a pointerdown. Fake timers stand in for the rest delay, so each
 * test decides whether the press is armed before the finger moves. Order matters throughout: down,
 * wait, move, up, and then a separate click, since firing pointer events by hand produces no
 * click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clampOffset, cornerOffset, cornerOfPoint } from './dock';
import { DragOverlay } from './index';

describe('docking', () => {
  const box = { left: 0, top: 0, width: 300, height: 600 };
  it.each([
    [10, 10, 'topLeft'],
    [290, 10, 'topRight'],
    [10, 590, 'bottomLeft'],
    [290, 590, 'bottomRight'],
    // The middle itself counts to the right and below.
    [150, 300, 'bottomRight'],
  ] as const)('a release at %d,%d docks %s', (x, y, corner) => {
    expect(cornerOfPoint(x, y, box)).toBe(corner);
  });

  it('stands inside the area at every corner, even when the card is larger than it', () => {
    const area = { width: 300, height: 600 };
    const card = { width: 66, height: 92 };
    // The far corner is the area minus the card: 300 - 66 = 234 across and 508 down.
    expect(cornerOffset('bottomRight', area, card)).toEqual({ x: 234, y: 508 });
    expect(cornerOffset('topLeft', area, card)).toEqual({ x: 0, y: 0 });
    // 50 - 66 is negative and is raised to 0, so an oversized card starts at the area's top left.
    expect(cornerOffset('bottomRight', { width: 50, height: 50 }, card)).toEqual({ x: 0, y: 0 });
    expect(clampOffset(-20, 700, area, card)).toEqual({ x: 0, y: 508 });
  });
});

describe('drag overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const onTap = vi.fn();
    const onDock = vi.fn();
    render(
      <DragOverlay onDock={onDock}>
        <button type="button" onClick={onTap}>
          回到直播间
        </button>
      </DragOverlay>,
    );
    // The button's parent is the element that holds the pointer handlers and the transform.
    const card = screen.getByRole('button').parentElement!;
    return { onTap, onDock, card };
  }

  it('keeps a picture in the card from starting the browser’s own drag, which would cancel the press', () => {
    render(
      <DragOverlay>
        <img alt="主播" src="/host.png" />
      </DragOverlay>,
    );
    // It must be cancelable, or preventDefault would leave defaultPrevented false.
    const start = new Event('dragstart', { bubbles: true, cancelable: true });
    screen.getByAltText('主播').dispatchEvent(start);
    expect(start.defaultPrevented).toBe(true);
  });

  it('passes a tap through to the card content', () => {
    const { onTap, card } = mount();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not move for a finger that slides before resting', () => {
    const { onDock, card } = mount();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 100, clientY: 100 });
    // 60 px is beyond the slop of 8 while the delay still runs, so the press ends and its timer is
    // cleared; the 200 ms below then arm nothing.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 160, clientY: 100 });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 200, clientY: 100 });
    expect(card.dataset.dragging).toBeUndefined();
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 200, clientY: 100 });
    expect(onDock).not.toHaveBeenCalled();
  });

  it('drags after the rest, docks on release, and the release is no tap', () => {
    const { onTap, onDock, card } = mount();
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 300, clientY: 700 });
    // 120 ms outlasts the default delay of 100, which arms the press.
    act(() => vi.advanceTimersByTime(120));
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 200, clientY: 600 });
    expect(card.dataset.dragging).toBe('');
    expect(card.style.transform).toContain('scale(1.1)');
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 200, clientY: 600 });
    expect(onDock).toHaveBeenCalledTimes(1);
    expect(card.dataset.dragging).toBeUndefined();
    // This click is swallowed in the capture phase before it reaches the button, and that uses up
    // the flag set by the release.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    // The next tap goes through again.
    fireEvent.pointerDown(card, { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(card, { pointerId: 2, clientX: 10, clientY: 10 });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
