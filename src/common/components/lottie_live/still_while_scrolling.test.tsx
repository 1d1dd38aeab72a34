/*
 * Checks that looping marks carry the still attribute while a scroller moves and lose it once the
 * scroller rests. The page helper puts a mark in a list and simulates scrolling by changing the
 * position and then firing the event. Time moves only through the fake clock, in steps measured
 * against QUIET_MS.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BreathingWidget } from '../breathing_widget';
import { FlickerWrapperWidget } from '../flicker_wrapper_widget';
import { LottieLive } from './lottie_live';
import { QUIET_MS, STILL_ATTR } from './still_while_scrolling';

/**
 * The finders are functions because the element exists only after the test has rendered its mark.
 */
const MARKS: [name: string, mark: ReactElement, find: () => HTMLElement][] = [
  ['the live bars', <LottieLive key="l" />, () => screen.getByTestId('lottie-live')],
  ['the breathing mark', <BreathingWidget key="b">主播</BreathingWidget>, () => screen.getByTestId('breathing')],
  [
    'the flicker',
    <FlickerWrapperWidget key="f" on>
      违规
    </FlickerWrapperWidget>,
    () => screen.getByText('违规'),
  ],
];

beforeEach(() => {
  // Only these are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});

afterEach(() => {
  // Let any gesture under way end, so the next test starts at rest.
  act(() => vi.advanceTimersByTime(QUIET_MS * 4));
  // Real timers come back last: a timer set on the fake clock would otherwise never fire, and the
  // gesture would not end.
  vi.useRealTimers();
});

function page(mark: ReactElement) {
  render(
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      {mark}
    </div>,
  );
  const list = screen.getByTestId('list');
  return {
    // A scroll moves its scroller, then tells of it.
    scroll: () => {
      // The position has to change before the event, or it would count as a scroll that moved
      // nothing, which is released a quiet time sooner.
      list.scrollTop += 24;
      fireEvent.scroll(list);
    },
  };
}

describe('looping marks while the page scrolls', () => {
  it.each(MARKS)('%s holds still while its scroller moves and moves again once it stands still', (_n, mark, find) => {
    const { scroll } = page(mark);
    const still = () => find().hasAttribute(STILL_ATTR);
    expect(still()).toBe(false);
    scroll();
    expect(still()).toBe(true);
    // Moves closer together than the quiet time are one gesture: the mark never moves between them.
    for (let i = 0; i < 5; i++) {
      // Each wait stops 20 ms short of the quiet time, while the five together run well past it,
      // so the mark is held by the repeated moves and not by the first one.
      act(() => vi.advanceTimersByTime(QUIET_MS - 20));
      expect(still()).toBe(true);
      scroll();
    }
    // The scroller is looked at once a quiet time: standing still at the next look, the mark moves again.
    act(() => vi.advanceTimersByTime(QUIET_MS));
    // The last scroll moved the list after the previous look, so this look finds a new position
    // and keeps the mark still. The next one finds the same position and releases it.
    expect(still()).toBe(true);
    act(() => vi.advanceTimersByTime(QUIET_MS));
    expect(still()).toBe(false);
  });

  it('a scroll event that moved nothing holds the marks for one quiet time only', () => {
    page(<LottieLive />);
    // No scrollTop change here, so the first look already finds the list at rest.
    fireEvent.scroll(screen.getByTestId('list'));
    expect(screen.getByTestId('lottie-live').hasAttribute(STILL_ATTR)).toBe(true);
    act(() => vi.advanceTimersByTime(QUIET_MS));
    expect(screen.getByTestId('lottie-live').hasAttribute(STILL_ATTR)).toBe(false);
  });

  it('a mark drawn during a scroll starts still; one taken away is let go', () => {
    const { scroll } = page(<LottieLive />);
    scroll();
    // Rendered in a container of its own, outside the list, while the gesture is under way.
    const later = render(<BreathingWidget>新</BreathingWidget>);
    const breathing = screen.getByTestId('breathing');
    expect(breathing.hasAttribute(STILL_ATTR)).toBe(true);
    later.unmount();
    act(() => vi.advanceTimersByTime(QUIET_MS));
    // The removed element keeps the attribute it had when unmounted, which shows that the end of
    // the gesture no longer touches it.
    expect(breathing.hasAttribute(STILL_ATTR)).toBe(true);
    scroll();
    expect(screen.getByTestId('lottie-live').hasAttribute(STILL_ATTR)).toBe(true);
  });

  it('any scroller of the page counts, the window included', () => {
    render(<LottieLive />);
    // There is no list here; the event goes to the document itself, as when the window scrolls.
    fireEvent.scroll(window.document);
    expect(screen.getByTestId('lottie-live').hasAttribute(STILL_ATTR)).toBe(true);
  });
});
