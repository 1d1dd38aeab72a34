/*
 * Checks the order in which useFramePass runs reads and writes, with animation frames replaced by
 * a queue the test empties by hand. Scheduled passes wait in a module-wide set until frame() fires
 * the stored runner. That set outlives a test, so each one drains what it scheduled.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFramePass } from './frame_pass';

let frames: FrameRequestCallback[] = [];
const frame = () => {
  const run = frames;
  // Emptied before the loop, so a callback requested by a write waits for the next frame() call.
  frames = [];
  for (const f of run) f(0);
};

beforeEach(() => {
  frames = [];
  // push returns the new length, at least 1, so the id is never the 0 that means no frame is
  // pending.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('useFramePass', () => {
  it('runs each pass once a frame, every pass reading before any writes, and a pass asked in a write next frame', () => {
    const log: string[] = [];
    const pass = (name: string, writes: boolean) => () => {
      log.push(`read ${name}`);
      return writes ? () => log.push(`write ${name}`) : undefined;
    };
    const a = renderHook(() => useFramePass(pass('a', true))).result.current;
    const b = renderHook(() => useFramePass(pass('b', true))).result.current;
    const c = renderHook(() => useFramePass(pass('c', false))).result.current;
    a();
    b();
    a();
    c();
    expect(frames).toHaveLength(1);
    frame();
    expect(log).toEqual(['read a', 'read b', 'read c', 'write a', 'write b']);

    log.length = 0;
    const d = renderHook(() =>
      useFramePass(() => {
        log.push('read d');
        return () => a();
      }),
    ).result.current;
    d();
    frame();
    frame();
    expect(log).toEqual(['read d', 'read a', 'write a']);
  });

  it('drops the pass of an unmounted user', () => {
    const read = vi.fn();
    const { result, unmount } = renderHook(() => useFramePass(read));
    result.current();
    unmount();
    // Cancelling is mocked to do nothing, so the runner still fires here and must find the pass
    // gone.
    frame();
    expect(read).not.toHaveBeenCalled();
  });
});
