/*
 * Checks that tab bars, their controllers and the paged view stay in step. The first group taps
 * the two tab bars and looks at the callback and the controller's index. The second drives
 * `FixTabBarView` through its page controller or a mouse swipe, then looks at the tab index, the
 * reported page and which page contents are still mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTabBar } from '../custom_tab_bar';
import { HomeTabBar } from '../home_tab_bar';
import { KeepAliveWrapper } from '../keep_alive_wrapper';
import { PageController, TabController } from '../tab_controller';
import { FixTabBarView } from './fix_tab_bar_view';

describe('tab bars', () => {
  it('CustomTabBar calls onTap on every tap, also on the current tab', () => {
    const controller = new TabController(2);
    const onTap = vi.fn();
    render(<CustomTabBar controller={controller} tabs={['足球', '篮球']} onTap={onTap} />);
    fireEvent.click(screen.getByText('足球'));
    fireEvent.click(screen.getByText('篮球'));
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    expect(controller.index).toBe(1);
  });

  it('HomeTabBar moves the controller before calling onTap with its index', () => {
    const controller = new TabController(3);
    // Records the controller's index at the time of the callback, not the argument passed. If
    // `onTap` ran before the move, this would hold the old index instead of 2.
    const seen: number[] = [];
    render(
      <HomeTabBar
        controller={controller}
        titles={['推荐', '足球', '篮球']}
        onTap={() => seen.push(controller.index)}
      />,
    );
    fireEvent.click(screen.getByText('篮球'));
    expect(seen).toEqual([2]);
    expect(screen.getByText('篮球').closest('button')?.getAttribute('aria-selected')).toBe('true');
  });
});

describe('FixTabBarView', () => {
  // Only the first page is wrapped in `KeepAliveWrapper`, so the other two show what happens to
  // ordinary pages. Both controllers are returned so that a test can move one and read the other.
  const setup = (physics: 'page' | 'never' = 'page') => {
    const tabs = new TabController(3);
    const pages = new PageController();
    const onChange = vi.fn();
    render(
      <FixTabBarView
        tabController={tabs}
        pageController={pages}
        onChange={onChange}
        physics={physics}
        pages={[
          <KeepAliveWrapper key="a" keepAlive>
            <div>甲页</div>
          </KeepAliveWrapper>,
          <div key="b">乙页</div>,
          <div key="c">丙页</div>,
        ]}
      />,
    );
    return { tabs, pages, onChange };
  };

  it('moves the tab bar and reports a page change; keeps only kept-alive pages mounted', () => {
    const { tabs, pages, onChange } = setup();
    // A page never shown has no box yet.
    expect(screen.queryByTestId('page-1')).toBeNull();
    // The jump comes from outside any React event, so `act` is needed to flush the resulting
    // updates before the assertions.
    act(() => pages.jumpToPage(1));
    expect(screen.getByTestId('page-1').getAttribute('aria-hidden')).toBe('false');
    expect(onChange).toHaveBeenCalledWith(1);
    expect(tabs.index).toBe(1);
    expect(screen.getByText('甲页')).toBeTruthy();
    act(() => pages.jumpToPage(2));
    // Page 1 loses its content once left, but its box stays and is marked hidden, as the next line
    // checks. The kept-alive first page still has its content although it is two pages away.
    expect(screen.queryByText('乙页')).toBeNull();
    expect(screen.getByTestId('page-1').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('甲页')).toBeTruthy();
  });

  it.each([
    { physics: 'page' as const, page: 1 },
    { physics: 'never' as const, page: 0 },
  ])('a swipe with physics $physics ends on page $page', ({ physics, page }) => {
    const { pages } = setup(physics);
    // The swipe is fired on the element two levels above the page box, so this lookup depends on
    // the view's nesting and must follow any change to it.
    const view = screen.getByTestId('page-0').parentElement?.parentElement as HTMLElement;
    fireEvent.mouseDown(view, { clientX: 300, clientY: 100 });
    // The pointer goes 200 px left and only 10 px down, a clearly horizontal drag towards the next
    // page. It moves from page 0 to 1 with 'page' and leaves page 0 in place with 'never'.
    fireEvent.mouseUp(view, { clientX: 100, clientY: 110 });
    expect(pages.page).toBe(page);
  });
});
