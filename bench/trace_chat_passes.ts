// Which of the live chat's passes miss refreshes, and what ran in their late frames: the bench's own run (plain
// rows and the app's panel, 1,000 messages, 20 arriving a second, 4x CPU, the passes interleaved and sharing the
// list out) repeated for some rounds, each app pass under a timeline trace with the garbage collector's events:
//   tsx bench/trace_chat_passes.ts [rounds] [--floor] [--no-trace] [--load=<pass>:<n>]   after a bench build (PORT as
//   for the bench)
// Per pass: where it started, the arrivals held then and after, the refreshes missed, the main thread's time by
// kind (script, GC, style and layout, paint and layers), the collections that ran in it (minor, major, incremental
// marking steps), and each frame over 20 ms with the longest events in it. --floor traces the plain rows' passes
// too; --no-trace only counts (the passes' figures untouched by tracing).
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import { pooled } from './figures';
import { type ScrollSpan, scrollFrames, spansOf } from './frames';
import { CHAT_PER_SECOND, openBothFull, sayInRoom } from './live_chat';
import { type TraceEvent, traced } from './profile';
import { withBenchTool } from './tool';

const args = process.argv.slice(2);
const ROUNDS = Number(args.find((a) => /^\d+$/.test(a)) ?? 1);
const TRACE = !args.includes('--no-trace');
const FLOOR_TRACED = args.includes('--floor');
const PASSES = 4;
/**
 * --load=<pass>:<n>: n busy loops of other processes on the machine through both pages' pass <pass> of every round
 * (and only then), to see what a busy machine alone does to each page's frames.
 */
const LOAD = (() => {
  const m = /^--load=(\d+):(\d+)$/.exec(args.find((a) => a.startsWith('--load=')) ?? '');
  return m ? { pass: Number(m[1]), n: Number(m[2]) } : null;
})();

function busyLoops(n: number): ChildProcess[] {
  return Array.from({ length: n }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
}
// CATS=... narrows the trace, for a lighter one that moves the frames less.
const CATEGORIES =
  process.env.CATS ??
  [
    'devtools.timeline',
    'disabled-by-default-devtools.timeline',
    'v8',
    'disabled-by-default-v8.gc',
    'blink.user_timing',
  ].join(',');
const APP_ROOT = '[data-testid="live-chat-panel"] [data-testid="chat-list"]';
const APP_ROW = '[data-testid="live-chat-row"]';

type Ev = TraceEvent & { args?: Record<string, unknown> };

/** What kind of main-thread work an event is, for the per-pass sums. */
function kindOf(name: string): string | null {
  if (/GC|Scavenge|MarkCompact|Sweep|Marking|BlinkGC|CppGC/i.test(name)) return 'gc';
  if (name === 'Layout' || name === 'UpdateLayoutTree' || name === 'RecalculateStyles') return 'style+layout';
  if (/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|Decode)/.test(name)) return 'paint';
  if (
    /^(FunctionCall|EvaluateScript|v8\.callFunction|TimerFire|FireAnimationFrame|EventDispatch|V8\.Execute)/.test(name)
  )
    return 'script';
  return null;
}

/** Self time (thread time, µs) of each main-thread complete event, less the events directly inside it. */
function selfTimes(main: Ev[]): Map<Ev, number> {
  const sorted = [...main].sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<Ev, number>(sorted.map((e) => [e, e.tdur ?? e.dur!]));
  const open: Ev[] = [];
  for (const e of sorted) {
    while (open.length && !(e.ts >= open.at(-1)!.ts && e.ts + e.dur! <= open.at(-1)!.ts + open.at(-1)!.dur!))
      open.pop();
    const parent = open.at(-1);
    if (parent) self.set(parent, self.get(parent)! - (e.tdur ?? e.dur!));
    open.push(e);
  }
  return self;
}

/** What the page records a frame: its time, rows mounted and unmounted since the last, messages shown, offset. */
interface PassFrames {
  times: number[];
  mounts: number[];
  unmounts: number[];
  shown: number[];
  tops: number[];
  stop: boolean;
  sync: number;
}

/** The page's frames (rAF times) during `run`, and the clock mark that maps them onto the trace. */
async function withFrames<T>(page: Page, run: () => Promise<T>) {
  await page.evaluate(() => {
    const w = window as unknown as { __passFrames: PassFrames };
    const state: PassFrames = { times: [], mounts: [], unmounts: [], shown: [], tops: [], stop: false, sync: 0 };
    const scroller = document.querySelector('[data-virtuoso-scroller="true"], #rows') as HTMLElement | null;
    w.__passFrames = state;
    state.sync = performance.mark('pass-sync').startTime;
    // Rows put into and taken out of the document between two frames.
    let added = 0;
    let removed = 0;
    const isRow = (n: Node) =>
      n instanceof Element &&
      (n.matches('[data-testid$="chat-row"]') || !!n.querySelector('[data-testid$="chat-row"]'));
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) if (isRow(n)) added++;
        for (const n of r.removedNodes) if (isRow(n)) removed++;
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const tick = (now: number) => {
      state.times.push(now);
      state.mounts.push(added);
      state.unmounts.push(removed);
      state.shown.push(window.__liveChat?.items.length ?? 0);
      state.tops.push(scroller?.scrollTop ?? 0);
      added = 0;
      removed = 0;
      if (!state.stop) requestAnimationFrame(tick);
      else watch.disconnect();
    };
    requestAnimationFrame(tick);
  });
  const result = await run();
  const frames = await page.evaluate(() => {
    const f = (window as unknown as { __passFrames: PassFrames }).__passFrames;
    f.stop = true;
    return {
      times: f.times,
      mounts: f.mounts,
      unmounts: f.unmounts,
      shown: f.shown,
      tops: f.tops,
      sync: f.sync,
      origin: performance.timeOrigin,
    };
  });
  return { result, ...frames };
}

/** Where the app's list stands and what its chat holds back. */
const appState = (page: Page) =>
  page.evaluate((root) => {
    const l = window.__liveChat!;
    const el = [...document.querySelectorAll(`${root} *`)].find(
      (e) => getComputedStyle(e).overflowY === 'auto' && e.scrollHeight > e.clientHeight + 100,
    ) as HTMLElement;
    return {
      top: Math.round(el.scrollTop),
      room: el.scrollHeight - el.clientHeight,
      items: l.items.length,
      held: l.core.heldCount,
      bottom: l.isAtBottom,
    };
  }, APP_ROOT);

/** The same fixed piece of script on the page's thread, how fast the thread runs now. */
const spin = (page: Page) =>
  page.evaluate(() => {
    let x = 0;
    const t = performance.now();
    for (let i = 0; i < 3_000_000; i++) x = (x * 31 + i) % 1_000_003;
    return x < 0 ? -1 : performance.now() - t;
  });

/** The machine's CPU counters, for the share of all its cores busy between two reads. */
function machineCpu() {
  const [, ...f] = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/);
  const n = f.map(Number);
  const idle = n[3] + n[4];
  const total = n.reduce((a, b) => a + b, 0);
  return {
    idle,
    total,
    busyAfter(before: { idle: number; total: number }) {
      const t = total - before.total;
      return t > 0 ? 1 - (idle - before.idle) / t : 0;
    },
  };
}

/** Late frames by how busy the machine was in their half second, over every pass: [frames, late] a bucket. */
const LOAD_BUCKETS = [0.3, 0.45, 0.6, 0.8, 1.01];
const loadTable = { app: LOAD_BUCKETS.map(() => [0, 0]), floor: LOAD_BUCKETS.map(() => [0, 0]) };

function byLoad(
  who: 'app' | 'floor',
  times: number[],
  origin: number,
  samples: { at: number; idle: number; total: number }[],
  timerStep: number,
): void {
  const busyAt = (a: number, b: number) => {
    const s0 = samples.findLast((s) => s.at <= a) ?? samples[0];
    const s1 = samples.find((s) => s.at >= b) ?? samples.at(-1);
    if (!s0 || !s1 || s1.total <= s0.total) return null;
    return 1 - (s1.idle - s0.idle) / (s1.total - s0.total);
  };
  for (let w = times[0]; w < times.at(-1)!; w += 500) {
    const busy = busyAt(origin + w, origin + w + 500);
    if (busy === null) continue;
    const k = LOAD_BUCKETS.findIndex((b) => busy < b);
    for (let i = 1; i < times.length; i++) {
      if (times[i] <= w || times[i] > w + 500) continue;
      loadTable[who][k][0]++;
      if (times[i] - times[i - 1] > 16.7 + 1.5 * timerStep) loadTable[who][k][1]++;
    }
  }
}

function loadLines(): string[] {
  return (['app', 'floor'] as const).map(
    (who) =>
      `late frames by the machine's load in their half second, ${who}: ${LOAD_BUCKETS.map((b, k) => {
        const [n, late] = loadTable[who][k];
        const lo = k === 0 ? 0 : LOAD_BUCKETS[k - 1];
        return `${Math.round(lo * 100)}-${Math.min(100, Math.round(b * 100))} % busy ${late}/${n}${n ? ` (${((late / n) * 100).toFixed(1)} %)` : ''}`;
      }).join(', ')}`,
  );
}

/** When the app's list took arrivals in during the pass, and the big moves of its scroller not the pass's steps. */
function shownLine(times: number[], shown: number[], tops: number[]): string {
  const grew: string[] = [];
  const jumps: string[] = [];
  for (let i = 1; i < times.length; i++) {
    const at = (times[i] - times[0]).toFixed(0);
    if (shown[i] !== shown[i - 1]) grew.push(`${at}:+${shown[i] - shown[i - 1]}`);
    if (Math.abs(tops[i] - tops[i - 1]) > 200) jumps.push(`${at}:${Math.round(tops[i - 1])}→${Math.round(tops[i])}`);
  }
  return `shown ${shown[0]}→${shown.at(-1)} (${grew.slice(0, 30).join(' ')}); scroller jumps ${jumps.slice(0, 12).join(' ') || 'none'}`;
}

/** Frames by the rows mounted in them: how many of each, and how many of those were late. */
function mountLine(times: number[], mounts: number[], timerStep: number): string {
  const by = new Map<number, { n: number; late: number }>();
  for (let i = 1; i < times.length; i++) {
    const k = Math.min(mounts[i], 6);
    const g = by.get(k) ?? { n: 0, late: 0 };
    g.n++;
    if (times[i] - times[i - 1] > 16.7 + 1.5 * timerStep) g.late++;
    by.set(k, g);
  }
  return `frames by rows mounted (late/all): ${[...by]
    .sort((a, b) => a[0] - b[0])
    .map(([k, g]) => `${k}${k === 6 ? '+' : ''}: ${g.late}/${g.n}`)
    .join(', ')}`;
}

function report(label: string, events: Ev[], times: number[], sync: number, timerStep: number): void {
  const mark = events.find((e) => e.name === 'pass-sync');
  if (!mark) {
    console.log(`  ${label}: no sync mark in the trace`);
    return;
  }
  const toTrace = (t: number) => mark.ts + (t - sync) * 1000;
  const main = events.filter((e) => e.tid === mark.tid && e.ph === 'X' && e.dur !== undefined);
  const self = selfTimes(main);
  const [from, to] = [toTrace(times[0]), toTrace(times.at(-1)!)];
  const sums = new Map<string, number>();
  const gcs = new Map<string, { n: number; ms: number }>();
  for (const [e, us] of self) {
    if (e.ts < from || e.ts > to) continue;
    const k = kindOf(e.name) ?? 'other';
    sums.set(k, (sums.get(k) ?? 0) + us / 1000);
    if (k === 'gc') {
      const g = gcs.get(e.name) ?? { n: 0, ms: 0 };
      g.n++;
      g.ms += (e.tdur ?? e.dur!) / 1000;
      gcs.set(e.name, g);
    }
  }
  const fmt = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(0)}`)
      .join(', ');
  console.log(`  ${label} main thread (ms, thread time): ${fmt(sums)}`);
  console.log(
    `  ${label} collections: ${
      [...gcs]
        .sort((a, b) => b[1].ms - a[1].ms)
        .slice(0, 8)
        .map(([k, g]) => `${k} ${g.n}× ${g.ms.toFixed(1)}`)
        .join(', ') || 'none'
    }`,
  );
  // Every frame's main-thread tasks (wall and thread time), late frames against those on time, and whether the
  // collector's incremental marking was under way (from its start to the mark-compact that ends it).
  const tasks = main
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  const top: Ev[] = [];
  for (const e of tasks) if (!top.length || e.ts >= top.at(-1)!.ts + top.at(-1)!.dur!) top.push(e);
  const marking: [number, number][] = [];
  let markFrom = -1;
  for (const e of [...main].sort((a, b) => a.ts - b.ts)) {
    if (e.name === 'V8.GCIncrementalMarkingStart' && markFrom < 0) markFrom = e.ts;
    if ((e.name === 'MajorGC' || e.name === 'V8.GC_MARK_COMPACTOR') && markFrom >= 0) {
      marking.push([markFrom, e.ts + e.dur!]);
      markFrom = -1;
    }
  }
  if (markFrom >= 0) marking.push([markFrom, Number.POSITIVE_INFINITY]);
  const groups = { late: { n: 0, wall: 0, thread: 0, marking: 0 }, onTime: { n: 0, wall: 0, thread: 0, marking: 0 } };
  let j = 0;
  for (let i = 1; i < times.length; i++) {
    const [a, b] = [toTrace(times[i - 1]), toTrace(times[i])];
    const g = times[i] - times[i - 1] > 16.7 + 1.5 * timerStep ? groups.late : groups.onTime;
    g.n++;
    while (j < top.length && top[j].ts < a) j++;
    for (let k = j; k < top.length && top[k].ts < b; k++) {
      g.wall += top[k].dur! / 1000;
      g.thread += (top[k].tdur ?? top[k].dur!) / 1000;
    }
    if (marking.some(([m0, m1]) => a < m1 && b > m0)) g.marking++;
  }
  // What late frames ran more of than frames on time: self time by event a frame, the largest differences.
  const nameOf = (e: Ev) => {
    const d = (e.args as { data?: { functionName?: string; url?: string } } | undefined)?.data;
    return e.name === 'FunctionCall' && d
      ? `FunctionCall ${d.functionName || '(anonymous)'} ${(d.url ?? '').split('/').pop()}`
      : e.name;
  };
  const perFrame = { late: new Map<string, number>(), onTime: new Map<string, number>() };
  const bounds = times.map(toTrace);
  for (const [e, us] of self) {
    let lo = 1;
    let hi = bounds.length - 1;
    if (e.ts < bounds[0] || e.ts >= bounds[hi]) continue;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (bounds[mid] > e.ts) hi = mid;
      else lo = mid + 1;
    }
    const late = times[lo] - times[lo - 1] > 16.7 + 1.5 * timerStep;
    const m = late ? perFrame.late : perFrame.onTime;
    m.set(nameOf(e), (m.get(nameOf(e)) ?? 0) + us / 1000);
  }
  const diffs = [...new Set([...perFrame.late.keys(), ...perFrame.onTime.keys()])].map((k) => {
    const l = (perFrame.late.get(k) ?? 0) / (groups.late.n || 1);
    const o = (perFrame.onTime.get(k) ?? 0) / (groups.onTime.n || 1);
    return [k, l, o] as const;
  });
  diffs.sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
  console.log(
    `  ${label} a late frame against one on time (ms): ${diffs
      .slice(0, 10)
      .map(([k, l, o]) => `${k} ${l.toFixed(1)}/${o.toFixed(1)}`)
      .join(', ')}`,
  );
  console.log(
    `  ${label} a frame on time (ms): ${[...diffs]
      .sort((a, b) => b[2] - a[2])
      .slice(0, 16)
      .map(([k, , o]) => `${k} ${o.toFixed(2)}`)
      .join(', ')}`,
  );
  const avg = (g: typeof groups.late) =>
    `${g.n} frames, tasks ${(g.wall / (g.n || 1)).toFixed(1)} ms wall / ${(g.thread / (g.n || 1)).toFixed(1)} ms thread a frame, ${g.marking} while marking`;
  console.log(`  ${label} late: ${avg(groups.late)}; on time: ${avg(groups.onTime)}`);
  // Each late frame: its length, and the longest self times in its interval.
  let shown = 0;
  for (let i = 1; i < times.length && shown < 14; i++) {
    const d = times[i] - times[i - 1];
    if (d <= 16.7 + 1.5 * timerStep) continue;
    shown++;
    const [a, b] = [toTrace(times[i - 1]), toTrace(times[i])];
    const inside = new Map<string, number>();
    for (const [e, us] of self)
      if (e.ts >= a && e.ts < b && us > 300) inside.set(e.name, (inside.get(e.name) ?? 0) + us / 1000);
    console.log(
      `    ${(times[i - 1] - times[0]).toFixed(0).padStart(5)} ms +${d.toFixed(1)}: ${[...inside]
        .sort((x, y) => y[1] - x[1])
        .slice(0, 6)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ')}`,
    );
  }
}

await withBenchTool(async ({ fixture, browser }) => {
  const slow = async () => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { context, page, cdp };
  };
  const floor = await slow();
  const app = await slow();
  await openBothFull(fixture.url, floor.page, app.page);
  const seconds = ROUNDS * PASSES * 2 * 7 + 10;
  await sayInRoom(fixture.url, seconds * CHAT_PER_SECOND, 1000 / CHAT_PER_SECOND);
  const totals = { app: [] as number[], floor: [] as number[] };
  const pass = async (
    who: 'app' | 'floor',
    p: { page: Page; cdp: CDPSession },
    span: ScrollSpan,
    label: string,
    trace: boolean,
  ) => {
    await p.page.bringToFront();
    const [root, row] = who === 'app' ? [APP_ROOT, APP_ROW] : ['#rows', '[data-testid="chat-row"]'];
    const before = who === 'app' ? await appState(p.page) : null;
    const spinBefore = await spin(p.page);
    const cpu0 = machineCpu();
    const samples: { at: number; idle: number; total: number }[] = [];
    const sampler = setInterval(() => samples.push({ at: Date.now(), ...machineCpu() }), 100);
    const go = () => withFrames(p.page, () => scrollFrames(p.page, root, row, 'y', 16, 4000, span));
    const frames = trace
      ? await traced(p.cdp, CATEGORIES, go).then(({ result, events }) => ({ ...result, events: events as Ev[] }))
      : { ...(await go()), events: [] as Ev[] };
    const { result: r, events, times, sync, mounts, shown, tops } = frames;
    if (who === 'app') console.log(`  ${label} ${shownLine(times, shown, tops)}`);
    clearInterval(sampler);
    const busy = machineCpu().busyAfter(cpu0);
    const origin = 'origin' in frames ? frames.origin : 0;
    byLoad(who, times, origin, samples, r.timerStep);
    const spinAfter = await spin(p.page);
    const after = who === 'app' ? await appState(p.page) : null;
    const one = pooled([{ deltas: r.deltas, timerStep: r.timerStep }]);
    totals[who].push(one.missed);
    const where = before
      ? ` from ${before.top} of ${before.room} px (${before.items} shown, ${before.held} held${before.bottom ? ', at the bottom' : ''}; after: ${after!.top} px, ${after!.held} held)`
      : '';
    console.log(
      `${label} ${who} ${span.from}-${span.to}${where}: p95 ${one.p95.toFixed(1)} ms, ${one.missed} of ${one.refreshes} missed, blank ${r.cover.blank}`,
    );
    console.log(
      `  ${label} ${mountLine(times, mounts, r.timerStep)}; a fixed spin ${spinBefore.toFixed(1)} ms before, ${spinAfter.toFixed(1)} after; the machine ${(busy * 100).toFixed(0)} % busy`,
    );
    if (trace) report(label, events, times, sync, r.timerStep);
  };
  for (let round = 1; round <= ROUNDS; round++)
    for (const [k, span] of spansOf(PASSES).entries()) {
      const label = `round ${round} pass ${k + 1}`;
      const loops = LOAD && LOAD.pass === k + 1 ? busyLoops(LOAD.n) : [];
      try {
        await pass('floor', floor, span, `${label}${loops.length ? ' (loaded)' : ''}`, TRACE && FLOOR_TRACED);
        await pass('app', app, span, `${label}${loops.length ? ' (loaded)' : ''}`, TRACE);
      } finally {
        for (const l of loops) l.kill();
      }
    }
  for (const l of loadLines()) console.log(l);
  console.log(`missed a pass: app ${totals.app.join(' ')}; plain rows ${totals.floor.join(' ')}`);
  for (const c of [floor, app]) await c.context.close();
});
