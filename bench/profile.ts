// Where the main thread's script time goes while something runs: sampled self time, by package or source folder.
import type { CDPSession } from 'playwright-core';
import { ownerAt } from './bundle_breakdown';

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Runs `run` under the sampling profiler; gives its result and self time (ms) by package or source file, idle left out. */
export async function selfTimeByOwner<T>(
  cdp: CDPSession,
  distDir: string,
  run: () => Promise<T>,
): Promise<{ result: T; owners: [string, number][] }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Profiler.disable');
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const own = (n: ProfileNode): string | undefined => {
    const { url, lineNumber, columnNumber } = n.callFrame;
    const at = url.indexOf('/assets/');
    return at >= 0 ? ownerAt(distDir, url.slice(at + 1), lineNumber, columnNumber, true) : undefined;
  };
  // Built-in functions (layout reads, DOM calls) count for the nearest script that called them.
  const owner = new Map<number, string>();
  for (const n of profile.nodes) {
    const name = n.callFrame.functionName;
    if (name.startsWith('(')) {
      owner.set(n.id, name);
      continue;
    }
    let at: ProfileNode | undefined = n;
    let found: string | undefined;
    while (at && !(found = own(at))) at = byId.get(parent.get(at.id) ?? -1);
    owner.set(n.id, found ?? '(browser)');
  }
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const o = owner.get(id) ?? '?';
    if (o === '(idle)') return;
    totals.set(o, (totals.get(o) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return { result, owners: [...totals].sort((a, b) => b[1] - a[1]) };
}

export interface TraceEvent {
  name: string;
  dur?: number;
  ph: string;
  tid: number;
  ts: number;
  args?: { data?: { type?: string; functionName?: string; url?: string; lineNumber?: number; columnNumber?: number } };
}

/** Runs `run` under a trace of `categories`; gives its result and every event the trace collected. */
export async function traced<T>(
  cdp: CDPSession,
  categories: string,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  const result = await run();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}

/**
 * Runs `run` under a timeline trace; gives its result and the renderer main thread's complete events summed by
 * name (ms and count), the longest first: where frame time goes that a script profile shows only as "(program)".
 */
export async function timelineByEvent<T>(
  cdp: CDPSession,
  run: () => Promise<T>,
): Promise<{ result: T; events: [string, { ms: number; n: number }][] }> {
  const { result, events } = await traced(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,v8',
    run,
  );
  // The renderer's main thread: the one that lays out most.
  const layouts = new Map<number, number>();
  for (const e of events)
    if (e.name === 'Layout' || e.name === 'UpdateLayoutTree') layouts.set(e.tid, (layouts.get(e.tid) ?? 0) + 1);
  const main = [...layouts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const sums = new Map<string, { ms: number; n: number }>();
  for (const e of events) {
    if (e.tid !== main || e.ph !== 'X' || !e.dur) continue;
    const s = sums.get(e.name) ?? { ms: 0, n: 0 };
    s.ms += e.dur / 1000;
    s.n++;
    sums.set(e.name, s);
  }
  return { result, events: [...sums.entries()].sort((a, b) => b[1].ms - a[1].ms) };
}

/** Runs `run` under the sampling profiler; gives its result and self time (ms) by function and its source file. */
export async function selfTimeByFunction<T>(
  cdp: CDPSession,
  distDir: string,
  run: () => Promise<T>,
): Promise<{ result: T; functions: [string, number][] }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Profiler.disable');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const sums = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)?.callFrame;
    if (!f) return;
    const at = f.url.indexOf('/assets/');
    const file = at >= 0 ? ownerAt(distDir, f.url.slice(at + 1), f.lineNumber, f.columnNumber, true) : undefined;
    const key = `${f.functionName || '(anonymous)'} ${file ?? ''}`.trim();
    sums.set(key, (sums.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return { result, functions: [...sums].sort((a, b) => b[1] - a[1]) };
}
