// The CPU time a page's main thread spent on its tasks in a trace, read from each task's thread time (`tdur`):
// unlike the wall time, it does not grow while the page waits for a core on a busy machine.
import type { TraceEvent } from './profile';

export const CPU_CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing';

type Timed = Pick<TraceEvent, 'name' | 'ph' | 'tid' | 'ts'> & {
  tdur?: number;
  args?: { name?: string; data?: unknown };
};

/**
 * Milliseconds of thread time of the renderer main thread's top-level tasks (nested tasks counted once); with
 * `until` (trace clock, µs), only the tasks begun before it.
 */
export function mainThreadCpuMs(events: readonly Timed[], until = Number.POSITIVE_INFINITY): number {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  if (main === undefined) throw new Error('the trace names no renderer main thread');
  let us = 0;
  for (const e of events) if (e.tid === main && e.ph === 'X' && e.name === 'RunTask' && e.ts < until) us += e.tdur ?? 0;
  return us / 1000;
}

/**
 * A moment of the page's `performance.now()` clock (ms) on the trace clock (µs), by a user-timing mark the page
 * made at the page time `markedAt`.
 */
export function onTraceClock(events: readonly Timed[], mark: string, markedAt: number, pageTime: number): number {
  const at = events.find((e) => e.name === mark && e.ph !== 'M')?.ts;
  if (at === undefined) throw new Error(`the trace holds no mark ${mark}`);
  return at - (markedAt - pageTime) * 1000;
}
