/*
 * Checks the thread-time sum on small hand-made traces: thread-name records mark which pid and tid
 * pairs count, and task events carry the time to add up.
 */
import { describe, expect, it } from 'vitest';
import { busiestRendererCpuMs } from './chat_passes';
import type { TraceEvent } from './profile';

/**
 * The thread's name sits in `args.name`; the event's own `name` only says what kind of record this
 * is.
 */
const main = (pid: number, tid: number) => ({
  ph: 'M',
  name: 'thread_name',
  pid,
  tid,
  ts: 0,
  args: { name: 'CrRendererMain' },
});
const other = (pid: number, tid: number) => ({
  ph: 'M',
  name: 'thread_name',
  pid,
  tid,
  ts: 0,
  args: { name: 'Compositor' },
});
/**
 * The defaults make a complete top-level task, the one kind that is summed; leaving out `tdur`
 * gives an event that counts as 0.
 */
const task = (pid: number, tid: number, tdur?: number, name = 'RunTask', ph = 'X') => ({
  ph,
  name,
  pid,
  tid,
  tdur,
  ts: 0,
});

// Durations go in as microseconds and come out as milliseconds. In the first case both threads
// have tid 1, so only the pid keeps them apart: 2000 against 500 + 800 = 1300 gives 2, where a key
// of tid alone would give 3.3.
describe('busiestRendererCpuMs', () => {
  it.each([
    [
      'the busier of two pages’ main threads',
      [main(1, 1), main(2, 1), task(1, 1, 2000), task(2, 1, 500), task(2, 1, 800)],
      2,
    ],
    ['a thread of another name does not count', [main(1, 1), other(1, 2), task(1, 1, 1000), task(1, 2, 9000)], 1],
    ['tasks only, not the events inside them', [main(1, 1), task(1, 1, 1500), task(1, 1, 1400, 'FunctionCall')], 1.5],
    [
      'a task without thread time, or a begin mark, adds nothing',
      [main(1, 1), task(1, 1), task(1, 1, 700, 'RunTask', 'B')],
      0,
    ],
    ['no main thread in the trace', [other(1, 2), task(1, 2, 3000)], 0],
  ])('%s', (_, events, ms) => {
    // The thread names ride in `args.name`, which the trace type does not spell out.
    expect(busiestRendererCpuMs(events as unknown as TraceEvent[])).toBeCloseTo(ms as number);
  });
});
