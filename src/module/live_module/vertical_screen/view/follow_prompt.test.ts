/*
 * Drives one `FollowPrompt` per case on a fake clock. `setUp` backs the prompt's checks with a
 * mutable state object, so a case can change the room between `open` and the moment the timer
 * fires. Together the cases fix the first delay, the retries while covered, the conditions that
 * end the prompt, and its cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOLLOW_DELAY_MS, FOLLOW_RETRY_MS, FollowPrompt, type FollowPromptChecks } from './follow_prompt';

function setUp(over: Partial<Record<keyof Omit<FollowPromptChecks, 'show'>, boolean>> = {}) {
  // The checks below read this object at call time, so changing it later changes their answers.
  const state = { isSubscribed: false, isOwnRoom: false, isCovered: false, isGone: false, ...over };
  const show = vi.fn();
  const prompt = new FollowPrompt({
    isSubscribed: () => state.isSubscribed,
    isOwnRoom: () => state.isOwnRoom,
    isCovered: () => state.isCovered,
    isGone: () => state.isGone,
    show,
  });
  return { state, show, prompt };
}

describe('the follow prompt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows once, a minute after the room loaded', () => {
    const { prompt, show } = setUp();
    prompt.open();
    vi.advanceTimersByTime(FOLLOW_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledTimes(1);
    // The prompt has been decided by now, so opening it again sets no timer.
    prompt.open();
    vi.advanceTimersByTime(FOLLOW_DELAY_MS * 2);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a follower', { isSubscribed: true }],
    ['the host', { isOwnRoom: true }],
  ])('never shows for %s', (_, over) => {
    const { prompt, show } = setUp(over);
    prompt.open();
    vi.advanceTimersByTime(FOLLOW_DELAY_MS * 3);
    expect(show).not.toHaveBeenCalled();
  });

  it('waits while something covers the room, then shows at the first 5 s retry without it', () => {
    const { prompt, show, state } = setUp({ isCovered: true });
    prompt.open();
    // The check falls due at 60 s and is put off again at 65, 70 and 75 s. With the cover gone,
    // the retry at 80 s shows the prompt.
    vi.advanceTimersByTime(FOLLOW_DELAY_MS + FOLLOW_RETRY_MS * 3);
    expect(show).not.toHaveBeenCalled();
    expect(prompt.focusRetry).toBe(true);
    state.isCovered = false;
    vi.advanceTimersByTime(FOLLOW_RETRY_MS);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['followed meanwhile', { isSubscribed: true }],
    ['the room was left or is in full screen', { isGone: true }],
  ])('gives up when %s', (_, change) => {
    const { prompt, show, state } = setUp();
    prompt.open();
    // Changed after `open`, which saw a plain viewer; the checks made when the timer fires must
    // catch it.
    Object.assign(state, change);
    vi.advanceTimersByTime(FOLLOW_DELAY_MS * 3);
    expect(show).not.toHaveBeenCalled();
  });

  it('ends with the page: a cancelled prompt neither shows nor keeps retrying', () => {
    const { prompt, show, state } = setUp({ isCovered: true });
    prompt.open();
    // Covered at 60 and 65 s, so a retry for 70 s is pending when the page cancels.
    vi.advanceTimersByTime(FOLLOW_DELAY_MS + FOLLOW_RETRY_MS);
    prompt.cancel();
    state.isCovered = false;
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(FOLLOW_DELAY_MS * 3);
    expect(show).not.toHaveBeenCalled();
    // Cancelling also marks the prompt as decided, so a later `open` must leave the timer count at
    // 0.
    prompt.open();
    expect(vi.getTimerCount()).toBe(0);
  });
});
