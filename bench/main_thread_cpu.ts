// The CPU time a page's main thread spent on its tasks in a trace, read from each task's thread time (`tdur`):
// unlike the wall time, it does not grow while the page waits for a core on a busy machine.
import type { TraceEvent } from './profile';

export const CPU_CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline';

type Timed = Pick<TraceEvent, 'name' | 'ph' | 'tid'> & { tdur?: number; args?: { name?: string; data?: unknown } };

/** Milliseconds of thread time of the renderer main thread's top-level tasks (nested tasks counted once). */
export function mainThreadCpuMs(events: readonly Timed[]): number {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid;
  if (main === undefined) throw new Error('the trace names no renderer main thread');
  let us = 0;
  for (const e of events) if (e.tid === main && e.ph === 'X' && e.name === 'RunTask') us += e.tdur ?? 0;
  return us / 1000;
}
