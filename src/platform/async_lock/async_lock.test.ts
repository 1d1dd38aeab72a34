/*
 * Checks the order, the counters and the failure handling of AsyncLock. A gate keeps the first
 * body unfinished, so a test can look at the lock while a second call is queued and then settle
 * the first by hand.
 */
import { describe, expect, it } from 'vitest';
import { AsyncLock } from './async_lock';

/** A promise the test settles by hand. */
function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  // The executor runs at once, inside the constructor, so open and fail are set before gate
  // returns.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * A timer fires only after the pending promise callbacks have run, so by then the lock has started
 * whatever it can start.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('async lock', () => {
  it('runs one body at a time, in call order, each seeing the state the previous one left', async () => {
    const lock = new AsyncLock();
    const log: string[] = [];
    const first = gate();
    const a = lock.run(async () => {
      log.push('a start');
      await first.promise;
      log.push('a end');
      return 'a';
    });
    const b = lock.run(() => {
      log.push('b');
      return 'b';
    });
    await flush();
    expect(log).toEqual(['a start']);
    expect(lock.isLocked()).toBe(true);
    // The count drops when a body starts, so a no longer counts and only b does.
    expect(lock.waiting()).toBe(1);
    first.open();
    expect(await Promise.all([a, b])).toEqual(['a', 'b']);
    expect(log).toEqual(['a start', 'a end', 'b']);
    expect(lock.isLocked()).toBe(false);
  });

  it('a body that fails hands its error to its caller and still lets the next one run', async () => {
    const lock = new AsyncLock();
    const first = gate();
    const a = lock.run(() => first.promise);
    // Queued before the gate fails, so b really waits behind a body that ends in an error.
    const b = lock.run(() => 'after');
    first.fail(new Error('join failed'));
    await expect(a).rejects.toThrow('join failed');
    await expect(b).resolves.toBe('after');
    // A body that throws before awaiting anything too.
    const c = lock.run(() => {
      throw new Error('at once');
    });
    await expect(c).rejects.toThrow('at once');
    await expect(lock.run(() => 1)).resolves.toBe(1);
  });
});
