/*
 * Checks the auto-playing plan pager at two levels: the state object driven by hand, and the
 * rendered widget driven by timers and pointer events. Fake timers make each period exact, so the
 * tests can look one millisecond before a page change and again right at it. Both levels check the
 * page reached and the list of reported changes, which catches a missing report as well as a
 * doubled one. Disposal and unmounting must end the reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanModel } from '@/common/model/plan_model';
import { AUTO_PLAY_PERIOD_MS, SelectedSolutionsState, SelectedSolutionsWidget } from './selected_solutions_widget';

/**
 * The number in the title is what lets a test tell which slide holds which plan.
 */
const plan = (id: number) =>
  PlanModel.fromJson({
    base_info: { id: String(id), tuijian_id: String(100 + id), server_time: 1, title: `方案${id}` },
  });

// The fake clock has to be in place before a state or widget is created, since a timer started on
// the real clock would not follow advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Builds a state without a view: it reports itself attached and starts auto-play by hand. The plan
 * count comes from a callback, and every reported page lands in changes. The page is returned as a
 * function so that each call reads the current value.
 */
function make(count: number) {
  const changes: number[] = [];
  const state = new SelectedSolutionsState(
    () => count,
    (i) => changes.push(i),
  );
  state.attach(true);
  state._startAutoPlay();
  return { state, changes, page: () => state.recommendController.page };
}

describe('SelectedSolutionsState', () => {
  it('moves on every 3 s, sliding, then jumps back to the first page after the last', () => {
    const { state, changes, page } = make(3);
    // One millisecond short of the period nothing may have moved; the next millisecond brings the
    // first change.
    vi.advanceTimersByTime(AUTO_PLAY_PERIOD_MS - 1);
    expect(page()).toBe(0);
    vi.advanceTimersByTime(1);
    expect([page(), state.recommendController.animated]).toEqual([1, true]);
    vi.advanceTimersByTime(AUTO_PLAY_PERIOD_MS);
    expect(page()).toBe(2);
    vi.advanceTimersByTime(AUTO_PLAY_PERIOD_MS);
    // The wrap from page 2 to 0 is made without animation, unlike the step from 0 to 1, and the
    // state's own position returns to 0 along with the controller.
    expect([page(), state.recommendController.animated, state.autoPlayPosition]).toEqual([0, false, 0]);
    expect(changes).toEqual([1, 2, 0]);
    state.dispose();
  });

  it('starts a full period again on every page change, a swipe included', () => {
    const { state, changes, page } = make(3);
    vi.advanceTimersByTime(2000);
    // The swipe comes 2000 ms into the first period. A timer left running would fire at 3000 ms; a
    // restarted one fires at 5000 ms, which the steps of 2999 and 1 ms bracket. From page 2, the
    // last of three, that tick leads back to 0.
    act(() => state.swipedTo(2));
    expect(changes).toEqual([2]);
    // Not at 3 s from the start: 3 s from the swipe, and on from where the swipe left it.
    vi.advanceTimersByTime(2999);
    expect(page()).toBe(2);
    vi.advanceTimersByTime(1);
    expect(page()).toBe(0);
    expect(changes).toEqual([2, 0]);
    state.dispose();
  });

  it('does nothing while no view shows it, and nothing visible with one plan', () => {
    const detached = make(3);
    // Detached only after make has started auto-play, so this covers a view that goes away while
    // the pager is already running.
    detached.state.attach(false);
    vi.advanceTimersByTime(3 * AUTO_PLAY_PERIOD_MS);
    expect([detached.page(), detached.changes]).toEqual([0, []]);
    detached.state.dispose();

    const single = make(1);
    vi.advanceTimersByTime(3 * AUTO_PLAY_PERIOD_MS);
    // With one plan the page has nowhere to go, and no change is reported either, not even a
    // repeated 0.
    expect([single.page(), single.changes]).toEqual([0, []]);
    single.state.dispose();
  });

  it('stops with disposal', () => {
    const { state, changes } = make(3);
    state.dispose();
    vi.advanceTimersByTime(10 * AUTO_PLAY_PERIOD_MS);
    expect(changes).toEqual([]);
  });
});

describe('SelectedSolutionsWidget', () => {
  // Queried anew on each call, so the page is read from the element as it is after the latest
  // render.
  const view = () => screen.getByTestId('selected-solutions');

  it('shows the page the timer reached, tells the page changes, and stops when removed', () => {
    const onPageChanged = vi.fn();
    const { unmount } = render(
      <SelectedSolutionsWidget plans={[plan(1), plan(2)]} accessType={0} accessId={0} onPageChanged={onPageChanged} />,
    );
    expect(view().dataset.page).toBe('0');
    // One card a page: the track's slides each hold one plan, in order.
    const slides = Array.from((view().querySelector('[data-slot]') as HTMLElement).children);
    expect(slides.map((s) => s.querySelectorAll('[data-testid="plan-card"]').length)).toEqual([1, 1]);
    expect(slides.map((s) => s.textContent?.includes('方案2'))).toEqual([false, true]);
    // Wrapped in act so that React applies the updates the timer causes before the page attribute
    // is read.
    act(() => vi.advanceTimersByTime(AUTO_PLAY_PERIOD_MS));
    expect(view().dataset.page).toBe('1');
    act(() => vi.advanceTimersByTime(AUTO_PLAY_PERIOD_MS));
    expect(view().dataset.page).toBe('0');
    // The starting page is not reported: the list begins with the first move, to 1, followed by
    // the wrap to 0.
    expect(onPageChanged.mock.calls).toEqual([[1], [0]]);
    unmount();
    // Five more periods pass after removal, and the call count must stay at the two from before
    // it.
    act(() => vi.advanceTimersByTime(5 * AUTO_PLAY_PERIOD_MS));
    expect(onPageChanged).toHaveBeenCalledTimes(2);
  });

  it('follows a swipe and restarts the period from it', () => {
    const onPageChanged = vi.fn();
    render(
      <SelectedSolutionsWidget
        plans={[plan(1), plan(2), plan(3)]}
        accessType={0}
        accessId={0}
        onPageChanged={onPageChanged}
      />,
    );
    const track = view().firstElementChild as HTMLElement;
    // A DOM without layout reports a width of 0, so the track is given 300 px for the drag to be
    // measured against. The pointer then travels from 250 to 100, half that width to the left and
    // almost level, which turns to the next page.
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: 300 });
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 250, clientY: 10 });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 150, clientY: 12 });
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 100, clientY: 12 });
    expect(view().dataset.page).toBe('1');
    // The swipe was made at 2000 ms, so a timer that had kept its old period would fire within
    // this wait and already show page 2.
    act(() => vi.advanceTimersByTime(2999));
    expect(view().dataset.page).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(view().dataset.page).toBe('2');
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
  });
});
