/*
 * Drives the bar with fake timers to check how it tells single from double taps. The setup helper
 * renders three tiles with index 0 selected and returns both spies and a lookup for a tile's
 * button. A tap on another tile must call onTap at once, while one on the selected tile waits for
 * doubleTapWindow to pass, so the tests move the clock by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomBottomNavigationBar, doubleTapWindow } from './custom_bottom_navigation_bar';

const items = ['首页', '比分', '我的'].map((label) => ({
  icon: 'tabbar/icon_home_24@2x.png',
  activeIcon: 'tabbar/icon_home_fill_24@2x.png',
  label,
}));

describe('CustomBottomNavigationBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const setup = () => {
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    const view = render(
      <CustomBottomNavigationBar items={items} currentIndex={0} onTap={onTap} onDoubleTap={onDoubleTap} />,
    );
    const tile = (label: string) => screen.getByText(label).closest('button') as HTMLElement;
    return { onTap, onDoubleTap, tile, ...view };
  };

  it('calls onTap at once for another tile, also twice in a row, never onDoubleTap', () => {
    const { onTap, onDoubleTap, tile } = setup();
    fireEvent.click(tile('比分'));
    // currentIndex stays 0, as nothing rerenders the bar, so this tap too counts as one on another
    // tile.
    fireEvent.click(tile('比分'));
    expect(onTap.mock.calls).toEqual([[1], [1]]);
    expect(onDoubleTap).not.toHaveBeenCalled();
  });

  it('tells a single tap on the selected tile from a double tap', () => {
    const { onTap, onDoubleTap, tile } = setup();
    fireEvent.click(tile('首页'));
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(doubleTapWindow);
    expect(onTap).toHaveBeenCalledWith(0);

    onTap.mockClear();
    fireEvent.click(tile('首页'));
    // Only 250 of the 300 ms have passed, so the next click finds the first still pending.
    vi.advanceTimersByTime(doubleTapWindow - 50);
    fireEvent.click(tile('首页'));
    // Runs well past the window: a timer left over from the first tap would call onTap here.
    vi.advanceTimersByTime(doubleTapWindow * 2);
    expect(onDoubleTap).toHaveBeenCalledExactlyOnceWith(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('drops a pending single tap when unmounted', () => {
    const { onTap, tile, unmount } = setup();
    fireEvent.click(tile('首页'));
    unmount();
    vi.advanceTimersByTime(doubleTapWindow * 2);
    expect(onTap).not.toHaveBeenCalled();
  });
});
