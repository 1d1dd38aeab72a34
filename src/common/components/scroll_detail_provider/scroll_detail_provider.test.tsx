/*
 * Follows scroll notices from the provider to a listener inside it, on fake timers: the clock is
 * moved by hand for the start notice, then a scroll is fired on the listener's own box. The
 * keep-alive mark is read separately, from an element that is never rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wantsKeepAlive } from '../keep_alive_wrapper';
import {
  SCROLL_DETAIL_START_DELAY,
  type ScrollDetail,
  ScrollDetailProvider,
  useScrollDetail,
} from './scroll_detail_provider';

function Listener({ onDetail }: { onDetail: (d: ScrollDetail) => void }) {
  useScrollDetail(onDetail);
  return (
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      card
    </div>
  );
}

describe('ScrollDetailProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one start notice after it is built, then the scrolls of boxes below it', () => {
    const onDetail = vi.fn();
    const { unmount } = render(
      <ScrollDetailProvider>
        <Listener onDetail={onDetail} />
      </ScrollDetailProvider>,
    );
    // The mount effects have run by now, the child's before the provider's, so the listener is
    // registered and only the timer holds the notice back.
    expect(onDetail).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(SCROLL_DETAIL_START_DELAY));
    expect(onDetail).toHaveBeenCalledTimes(1);
    expect(onDetail.mock.calls[0][0].kind).toBe('start');
    const list = screen.getByTestId('list');
    fireEvent.scroll(list);
    expect(onDetail).toHaveBeenLastCalledWith({ kind: 'scroll', target: list });
    unmount();
    expect(onDetail).toHaveBeenCalledTimes(2);
  });

  it('is kept alive by a page view', () => {
    expect(wantsKeepAlive(<ScrollDetailProvider>x</ScrollDetailProvider>)).toBe(true);
    expect(wantsKeepAlive(<div>x</div>)).toBe(false);
  });
});
