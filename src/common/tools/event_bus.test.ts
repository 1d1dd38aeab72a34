/*
 * Pins down the delivery rules of EventBus: fire only queues, and one microtask later the queue is
 * drained by event class. Each test builds its own bus, so no listeners leak between them.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event_bus';

class A {
  constructor(readonly n: number) {}
}
class B {}

describe('EventBus', () => {
  it('delivers later, in firing order, only to listeners of the class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(A, (e) => seen.push(`a${e.n}`));
    bus.on(B, () => seen.push('b'));
    bus.fire(new A(1));
    bus.fire(new B());
    bus.fire(new A(2));
    expect(seen).toEqual([]);
    // The drain was queued by the first fire, ahead of this continuation, so one await is enough.
    await Promise.resolve();
    expect(seen).toEqual(['a1', 'b', 'a2']);
  });

  it('unsubscribes one subscription and survives a failing listener', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const fn = (e: A) => seen.push(e.n);
    const off1 = bus.on(A, fn);
    bus.on(A, fn);
    bus.on(A, () => {
      throw new Error('boom');
    });
    off1();
    const err = console.error;
    console.error = () => {};
    bus.fire(new A(7));
    await Promise.resolve();
    console.error = err;
    // The same function was subscribed twice; off1 removed one entry, so 7 arrives once.
    expect(seen).toEqual([7]);
  });

  it('a listener removed during delivery of an earlier event misses the later one', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    let off = () => {};
    // Reads off at delivery time, when it already holds the second listener's unsubscribe.
    bus.on(A, () => off());
    off = bus.on(A, (e) => seen.push(e.n));
    bus.fire(new A(1));
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
