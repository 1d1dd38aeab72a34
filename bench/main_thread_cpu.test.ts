import { describe, expect, it } from 'vitest';
import { mainThreadCpuMs, onTraceClock } from './main_thread_cpu';

const named = (tid: number, name: string) => ({ ph: 'M', name: 'thread_name', tid, ts: 0, args: { name } });
const task = (tid: number, tdur?: number, name = 'RunTask', ph = 'X', ts = 0) => ({ ph, name, tid, tdur, ts });

describe('mainThreadCpuMs', () => {
  it.each([
    [
      'only the main thread counts',
      [named(1, 'Compositor'), named(2, 'CrRendererMain'), task(1, 9000), task(2, 1500)],
      1.5,
    ],
    [
      'tasks only, not the events inside them',
      [named(2, 'CrRendererMain'), task(2, 2000), task(2, 1800, 'FunctionCall')],
      2,
    ],
    ['a task without thread time adds nothing', [named(2, 'CrRendererMain'), task(2), task(2, 500)], 0.5],
    ['begin and end marks are not tasks', [named(2, 'CrRendererMain'), task(2, 700, 'RunTask', 'B')], 0],
  ])('%s', (_, events, ms) => {
    expect(mainThreadCpuMs(events)).toBeCloseTo(ms as number);
  });

  it('counts only the tasks begun before a moment when given one', () => {
    const events = [named(2, 'CrRendererMain'), task(2, 1000, 'RunTask', 'X', 10), task(2, 3000, 'RunTask', 'X', 50)];
    expect([mainThreadCpuMs(events, 50), mainThreadCpuMs(events, 51), mainThreadCpuMs(events)]).toEqual([1, 4, 4]);
  });

  it('puts a page time on the trace clock by the mark made at a known page time', () => {
    const events = [named(2, 'CrRendererMain'), { ph: 'R', name: 'anchor', tid: 2, ts: 900_000 }];
    // Marked at page time 500 ms; 120 ms earlier on the page is 120,000 µs earlier on the trace.
    expect(onTraceClock(events, 'anchor', 500, 380)).toBe(780_000);
    expect(() => onTraceClock(events, 'other', 500, 380)).toThrow(/no mark other/);
  });

  it('refuses a trace without a renderer main thread', () => {
    expect(() => mainThreadCpuMs([named(1, 'Compositor'), task(1, 100)])).toThrow(/main thread/);
  });
});
