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
  /** Thread time: what the thread ran, without the time it waited for a core. */
  tdur?: number;
  ph: string;
  tid: number;
  ts: number;
  args?: { data?: { type?: string; functionName?: string; url?: string; lineNumber?: number; columnNumber?: number } };
}

/** Whether `e` lies wholly inside `outer`. */
export const within = (outer: TraceEvent, e: TraceEvent) => e.ts >= outer.ts && e.ts + e.dur! <= outer.ts + outer.dur!;

/**
 * Thread time (ms) by event name of `inside` (one thread's complete events), each less the events directly in it;
 * a script's call is named by its function and file.
 */
export function selfTimesByEvent(inside: TraceEvent[], { functions = false } = {}): Map<string, number> {
  const sorted = [...inside].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<TraceEvent, number>(sorted.map((e) => [e, e.tdur ?? e.dur!]));
  const open: TraceEvent[] = [];
  for (const e of sorted) {
    while (open.length > 0 && !within(open[open.length - 1]!, e)) open.pop();
    const parent = open[open.length - 1];
    if (parent) self.set(parent, self.get(parent)! - (e.tdur ?? e.dur!));
    open.push(e);
  }
  const byName = new Map<string, number>();
  for (const [e, us] of self) {
    const d = e.args?.data;
    const name =
      functions && e.name === 'FunctionCall'
        ? `FunctionCall ${d?.functionName || '(anonymous)'} ${(d?.url ?? '').split('/').pop()}`
        : e.name;
    byName.set(name, (byName.get(name) ?? 0) + us / 1000);
  }
  return byName;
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
  const sums = mainThreadSums(events, 'dur');
  return { result, events: [...sums.entries()].sort((a, b) => b[1].ms - a[1].ms) };
}

/**
 * The renderer main thread's complete events summed by name (ms and count), by wall duration or by thread time.
 * The main thread is the one that lays out most. Under load, thread time counts the work a page did rather than
 * the time it waited for a core.
 */
export function mainThreadSums(events: TraceEvent[], by: 'dur' | 'tdur'): Map<string, { ms: number; n: number }> {
  const layouts = new Map<number, number>();
  for (const e of events)
    if (e.name === 'Layout' || e.name === 'UpdateLayoutTree') layouts.set(e.tid, (layouts.get(e.tid) ?? 0) + 1);
  const main = [...layouts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const sums = new Map<string, { ms: number; n: number }>();
  for (const e of events) {
    const d = e[by];
    if (e.tid !== main || e.ph !== 'X' || !d) continue;
    const s = sums.get(e.name) ?? { ms: 0, n: 0 };
    s.ms += d / 1000;
    s.n++;
    sums.set(e.name, s);
  }
  return sums;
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

/**
 * Like `selfTimeByOwner`, and also the main thread's samples in order: stretches of consecutive samples under one
 * outermost script function (with the file of its innermost script frame), on the page's `performance.now()`
 * clock, found from a busy loop of known start run before `run`.
 */
export async function profiledTimeline<T>(
  cdp: CDPSession,
  distDir: string,
  page: { evaluate: <R>(fn: () => R) => Promise<R> },
  run: () => Promise<T>,
): Promise<{ result: T; owners: [string, number][]; timeline: (from: number, to: number) => string[] }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const sync = await page.evaluate(() => {
    const t = performance.now();
    // Named, for the profile to find.
    const w = function __clockSync() {
      while (performance.now() - t < 5) {}
    };
    w();
    return t;
  });
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile & { startTime: number } };
  await cdp.send('Profiler.disable');
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const stackOf = (id: number): ProfileNode[] => {
    const out: ProfileNode[] = [];
    for (let at = byId.get(id); at; at = byId.get(parent.get(at.id) ?? -1)) out.push(at);
    return out;
  };
  const fileOf = (n: ProfileNode) => {
    const { url, lineNumber, columnNumber } = n.callFrame;
    const at = url.indexOf('/assets/');
    return at >= 0 ? ownerAt(distDir, url.slice(at + 1), lineNumber, columnNumber, true) : undefined;
  };
  let ts = profile.startTime;
  const times = profile.timeDeltas.map((d) => (ts += d) / 1000);
  const syncAt = profile.samples.findIndex((id) => stackOf(id).some((n) => n.callFrame.functionName === '__clockSync'));
  const offset = syncAt >= 0 ? sync - times[syncAt] : 0;
  const owners = new Map<string, number>();
  const labels = profile.samples.map((id, i) => {
    const stack = stackOf(id);
    const leaf = stack[0]?.callFrame.functionName ?? '?';
    const named = stack.filter((n) => n.callFrame.url !== '' || !n.callFrame.functionName.startsWith('('));
    const outer = named[named.length - 1];
    const inner = stack.find((n) => fileOf(n));
    const label = leaf.startsWith('(')
      ? leaf
      : `${outer?.callFrame.functionName || '(anonymous)'} … ${inner ? fileOf(inner) : leaf}`;
    const o = leaf.startsWith('(') ? leaf : inner ? (fileOf(inner) ?? '(browser)') : '(browser)';
    if (o !== '(idle)') owners.set(o, (owners.get(o) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    return label;
  });
  const timeline = (from: number, to: number): string[] => {
    const out: string[] = [];
    let i = 0;
    while (i < labels.length) {
      let j = i;
      while (j + 1 < labels.length && labels[j + 1] === labels[i]) j++;
      const start = times[i] + offset;
      const end = (times[j + 1] ?? times[j]) + offset;
      if (end >= from && start <= to && labels[i] !== '(idle)' && end - start >= 0.3)
        out.push(`${(start - from).toFixed(1).padStart(7)}..${(end - from).toFixed(1).padStart(7)} ${labels[i]}`);
      i = j + 1;
    }
    return out;
  };
  return { result, owners: [...owners].sort((a, b) => b[1] - a[1]), timeline };
}

/**
 * The tail of a traced opening's printout: the first frame after `lines` (marks and loads, ms after the tap), the
 * self time by owner and, with TIMELINE=1, the main thread's stretches from the tap to that frame.
 */
export function printOpening(
  tap: number,
  frame: number,
  lines: string[],
  traced: { owners: [string, number][]; timeline: (from: number, to: number) => string[] },
  owners = 20,
): void {
  console.log(lines.join('\n'));
  console.log(`${(frame - tap).toFixed(1).padStart(7)}          first frame presented`);
  console.log('self time by owner:');
  for (const [o, ms] of traced.owners.slice(0, owners)) console.log(ms.toFixed(1).padStart(8), o);
  if (process.env.TIMELINE === '1') {
    console.log('main thread, each stretch of samples under one outermost function (ms after the tap):');
    for (const l of traced.timeline(tap, frame)) console.log(l);
  }
}
