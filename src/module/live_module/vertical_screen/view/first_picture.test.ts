/*
 * Checks when the room's first picture is reported and which rooms wait for one. `page` builds a
 * small DOM tree whose video collects its frame callbacks in an array, so a case decides when a
 * frame counts as presented, while fake timers drive the longest wait. The DOM and the clock are
 * shared by the cases and put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPicture, awaitsPicture, CHAT_WAIT_MS } from './first_picture';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A page with a <video> inside a box of it, whose frame callbacks the test runs. */
function page(withFrameCallback: boolean) {
  const root = document.createElement('div');
  const box = document.createElement('div');
  const video = document.createElement('video');
  const frames: (() => void)[] = [];
  // Set on the element itself, where the code under test looks for the function. `push` returns
  // the new length, which serves as the numeric handle.
  if (withFrameCallback) Object.assign(video, { requestVideoFrameCallback: (fn: () => void) => frames.push(fn) });
  box.append(video);
  root.append(box);
  document.body.append(root);
  return { root, video, frames };
}

describe('the first picture of the room', () => {
  // The last column is how often `done` has run right after `loadeddata`: 0 while a frame is still
  // to come, 1 where the data alone must do.
  it.each([
    ['after the loaded video presents its frame', true, 0],
    ['when its data is in, where there are no frame callbacks', false, 1],
  ])('is reported %s', (_, withFrameCallback, atLoad) => {
    vi.useFakeTimers();
    const { root, video, frames } = page(withFrameCallback);
    const done = vi.fn();
    afterFirstPicture(root, done);
    expect(done).not.toHaveBeenCalled();
    // This event does not bubble, so it reaches `root` through the capture listener alone.
    video.dispatchEvent(new Event('loadeddata'));
    expect(done).toHaveBeenCalledTimes(atLoad);
    for (const f of frames) f();
    expect(done).toHaveBeenCalledTimes(1);
    // Neither the wait's end nor a second video reports it again.
    video.dispatchEvent(new Event('loadeddata'));
    for (const f of frames) f();
    vi.advanceTimersByTime(CHAT_WAIT_MS);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('is given up on after the wait when no video loads, and never when cancelled', () => {
    vi.useFakeTimers();
    const { root } = page(true);
    const done = vi.fn();
    afterFirstPicture(root, done);
    // With a wait of 2000 ms nothing may happen at 1999; the next millisecond ends it.
    vi.advanceTimersByTime(CHAT_WAIT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);

    const other = page(false);
    const never = vi.fn();
    // The second pair of parentheses calls the returned cancel at once, so neither the event nor
    // the timer may report afterwards.
    afterFirstPicture(other.root, never)();
    other.video.dispatchEvent(new Event('loadeddata'));
    vi.advanceTimersByTime(CHAT_WAIT_MS);
    expect(never).not.toHaveBeenCalled();
  });

  it.each([
    ['moved into the page', false],
    ['in the page already', true],
  ])('is reported for a player with its data in, %s', async (_, before) => {
    const { root, video, frames } = page(true);
    video.remove();
    // `readyState` has only a getter on the prototype, so it is defined on this element. No
    // `loadeddata` is fired in this case: the player must be found by the scan at the start or by
    // the observer when it is moved in.
    Object.defineProperty(video, 'readyState', { value: 4 });
    if (before) root.firstElementChild!.append(video);
    const done = vi.fn();
    afterFirstPicture(root, done);
    if (!before) root.firstElementChild!.append(video);
    // The observer delivers its records after the current code has run, so the callback is not
    // there yet when the video has just been appended.
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frames[0]();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ignores media outside the page', () => {
    const { root, frames } = page(true);
    // Built without frame callbacks on purpose of the check: had its event been heard, `done`
    // would have run at once.
    const outside = page(false);
    const done = vi.fn();
    afterFirstPicture(root, done);
    outside.video.dispatchEvent(new Event('loadeddata'));
    expect(frames).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('whether the chat waits for a picture', () => {
  // The rows override this room. A missing detail wins over any status, and the encoder's stream
  // counts even with the camera off.
  const live = { loaded: true, status: 2, liveMethod: 1, cameraOpen: true };
  it.each([
    ['a room whose detail is not in', { ...live, loaded: false, status: 0 }, true],
    ['a live camera room', live, true],
    ['a live encoder room', { ...live, liveMethod: 2, cameraOpen: false }, true],
    ['a live room with the camera off', { ...live, cameraOpen: false }, false],
    ['a room that ended', { ...live, status: 3 }, false],
    ['a room not yet live', { ...live, status: 1 }, false],
  ])('%s: %s', (_, room, waits) => {
    expect(awaitsPicture(room)).toBe(waits);
  });
});
