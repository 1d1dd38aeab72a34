/*
 * Checks the footer's texts, the mapping from load states to footer states, and Refresher as a
 * whole. The Refresher tests change its controller or props, or fire touch and wheel events, then
 * look at what is shown and which callbacks ran. `Row` and the shared `mounts` counter reveal
 * whether the list was mounted again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type FooterStatus, footerStatusOfLoadState, RefreshController } from './refresh_controller';
import { Refresher } from './refresher';
import { RefresherFooter } from './refresher_footer';

let mounts = 0;
/** Counts its mounts: a list mounted again would lose what it holds. */
function Row() {
  // The initialiser runs at mount and not on later renders, so the number shown stays with the
  // mounted instance.
  const [n] = useState(() => ++mounts);
  return <div data-testid="row">row {n}</div>;
}

describe('RefresherFooter', () => {
  // The last two cases differ: an empty `noMoreText` leaves the normal footer without content,
  // while zero rows give the blank strip whatever the status.
  it.each<{ status: FooterStatus; itemCount: number; noMoreText: string; text: string }>([
    { status: 'idle', itemCount: 3, noMoreText: '没有更多了', text: '下拉刷新' },
    { status: 'canLoading', itemCount: 3, noMoreText: '没有更多了', text: '上拉加载更多...' },
    { status: 'failed', itemCount: 3, noMoreText: '没有更多了', text: '加载失败' },
    { status: 'noMore', itemCount: 3, noMoreText: '没有更多内容了', text: '没有更多内容了' },
    { status: 'noMore', itemCount: 3, noMoreText: '', text: '' },
    { status: 'canLoading', itemCount: 0, noMoreText: '没有更多了', text: '' },
  ])('$status with $itemCount rows shows "$text"', ({ status, itemCount, noMoreText, text }) => {
    render(<RefresherFooter status={status} itemCount={itemCount} noMoreText={noMoreText} />);
    expect(screen.getByTestId('refresher-footer').textContent).toBe(text);
  });

  it('shows the pulsing balls while loading and retries from "加载失败"', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<RefresherFooter status="loading" itemCount={3} noMoreText="" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    rerender(<RefresherFooter status="failed" itemCount={3} noMoreText="" onRetry={onRetry} />);
    fireEvent.click(screen.getByText('加载失败'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('list load states', () => {
  it.each([
    [0, 'idle'],
    [1, 'canLoading'],
    [2, 'noMore'],
    [3, 'noMore'],
    [4, 'failed'],
  ])('state %i shows %s', (state, status) => {
    expect(footerStatusOfLoadState(state)).toBe(status);
  });
});

describe('Refresher', () => {
  it('follows its controller and shows the empty state for an empty list', () => {
    const controller = new RefreshController();
    const { rerender } = render(
      <Refresher controller={controller} itemCount={2} onLoading={() => new Promise(() => {})}>
        <div>row</div>
      </Refresher>,
    );
    expect(screen.getByTestId('refresher-footer').textContent).toBe('下拉刷新');
    // No prop changes here; Refresher renders again because it observes the controller's
    // `footerStatus`.
    act(() => controller.loadNoData());
    expect(screen.getByText('没有更多了')).toBeTruthy();
    act(() => controller.loadFailed());
    expect(screen.getByText('加载失败')).toBeTruthy();

    // The empty view needs load state 2, no items and a non-null `emptyView`, which has a default.
    // It takes the list's place, so the row is gone.
    rerender(
      <Refresher loadState={2} itemCount={0}>
        <div>row</div>
      </Refresher>,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('row')).toBeNull();
  });

  it('only hosts the child when both pulls are off', () => {
    // Both are off from the first render, so Refresher returns the bare scroller, without PullDown
    // or a footer.
    render(
      <Refresher enablePullDown={false} enablePullUp={false} itemCount={5}>
        <div>row</div>
      </Refresher>,
    );
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.queryByTestId('refresher-footer')).toBeNull();
  });

  it('keeps the list mounted when pulling is turned off and on again, and a pull while off does nothing', async () => {
    const onRefresh = vi.fn(async () => undefined);
    mounts = 0;
    const view = (pull: boolean) => (
      <Refresher onRefresh={onRefresh} enablePullDown={pull} enablePullUp={false} itemCount={0} emptyView={null}>
        <Row />
      </Refresher>
    );
    // Starting with pulling on matters: from then on Refresher keeps the full tree, and turning
    // pulling off only disables the gestures.
    const { rerender } = render(view(true));
    rerender(view(false));
    const row = screen.getByTestId('row');
    fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 0 }] });
    // 300 px would be enough to refresh if pulling were on, as would the single wheel step of 300
    // below against its limit of 120.
    fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 300 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await act(async () => {
      fireEvent.wheel(screen.getByTestId('refresher'), { deltaY: -300 });
    });
    expect(onRefresh).not.toHaveBeenCalled();
    rerender(view(true));
    expect(screen.getByTestId('row').textContent).toBe('row 1');
    expect(mounts).toBe(1);
  });

  it('refreshes on an upward mouse wheel at the top of the list', async () => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <Refresher onRefresh={onRefresh} enablePullUp={false} itemCount={5}>
        <div>row</div>
      </Refresher>,
    );
    const list = screen.getByTestId('refresher');
    // Upward travel adds up across events less than 400 ms apart: 60 stays under 120, and the next
    // 80 makes 140, which starts the refresh.
    fireEvent.wheel(list, { deltaY: -60 });
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.wheel(list, { deltaY: -80 });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('hands the scroll element to a list that virtualises', () => {
    // The scroll element is kept in state by a ref callback, so the function gets null on the
    // first render and the element on the one that follows.
    const body = vi.fn((parent: HTMLElement | null) => <div>{parent ? 'with parent' : 'first pass'}</div>);
    render(
      <Refresher itemCount={1} enablePullUp={false}>
        {body}
      </Refresher>,
    );
    expect(screen.getByText('with parent')).toBeTruthy();
  });
});
