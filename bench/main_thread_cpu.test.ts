import { describe, expect, it } from 'vitest';
import { mainThreadCpuMs } from './main_thread_cpu';

const named = (tid: number, name: string) => ({ ph: 'M', name: 'thread_name', tid, args: { name } });
const task = (tid: number, tdur?: number, name = 'RunTask', ph = 'X') => ({ ph, name, tid, tdur });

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

  it('refuses a trace without a renderer main thread', () => {
    expect(() => mainThreadCpuMs([named(1, 'Compositor'), task(1, 100)])).toThrow(/main thread/);
  });
});
