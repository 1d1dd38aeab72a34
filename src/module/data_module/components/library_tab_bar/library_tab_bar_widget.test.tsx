/*
 * Drives the tab bar with a real controller and reads its fade from the element's data and style
 * attributes. The row's sizes and scroll position are faked first, then a tap is checked to reach
 * both the controller and the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from '@/common/components/tab_controller';
import { LibraryTabBarWidget } from './library_tab_bar_widget';

function scrollRow(row: HTMLElement, left: number) {
  // The test DOM does no layout, so the sizes are set by hand: a row of 600 in a window of 300 can
  // scroll to 300. Position 296 leaves 4 and gives the start fade; 280 leaves 20 and gives the end
  // fade.
  Object.defineProperty(row, 'scrollWidth', { value: 600, configurable: true });
  Object.defineProperty(row, 'clientWidth', { value: 300, configurable: true });
  row.scrollLeft = left;
  fireEvent.scroll(row);
}

describe('the library tab bar', () => {
  it('fades its right edge, its left one near the end of the row, and tells taps', () => {
    const tap = vi.fn();
    const controller = new TabController(3, 1);
    render(
      <LibraryTabBarWidget
        tabs={['基本信息', '积分榜', '比赛']}
        controller={controller}
        onTap={tap}
        isScrollable
        isFadeEdge
      />,
    );
    const bar = screen.getByTestId('library-tab-bar');
    expect(bar.dataset.fade).toBe('end');
    const row = screen.getByRole('tablist');
    scrollRow(row, 296);
    expect(bar.dataset.fade).toBe('start');
    scrollRow(row, 280);
    expect(bar.dataset.fade).toBe('end');
    fireEvent.click(screen.getByRole('tab', { name: '比赛' }));
    expect([controller.index, tap.mock.calls]).toEqual([2, [[2]]]);
  });

  it('draws no mask without the fading edge', () => {
    render(
      <LibraryTabBarWidget tabs={['排名']} controller={new TabController(1)} isScrollable={false} isFadeEdge={false} />,
    );
    expect(screen.getByTestId('library-tab-bar').style.maskImage).toBe('');
  });
});
