// The long tasks of the score list's bench passes at 4x CPU: the bench's passes over the 500-match list (or, with
// STRIP=1, the 已完场 date strip), each under a timeline trace, with the page left alone between passes as long as the
// bench's plain-row pass takes; every main-thread task over LONG ms (20 unless told) is listed with its time by
// trace event and script function, so a missed refresh can be told apart as a render, a layout, a GC or a paint.
// With LOAF=1 the passes run untraced instead (a trace at 4x doubles a frame's time) and each frame over 50 ms is
// listed from the page's long-animation-frame entries: its parts and its scripts, by invoker and source. With
// CALLS=1, untraced too, each frame interval over LONG ms is listed with the page's callbacks run in it over 2 ms
// (frame callbacks, message-port tasks, timers, idle callbacks), timed by wrappers set up before the app loads:
//   tsx bench/trace_score_passes.ts [base]   after a bench build (PORT as for the bench); base / unless told
import { newContext } from '../e2e/harness';
import { bigFootballList } from './big_list';
import { pooled } from './figures';
import { type FrameFigures, type ScrollSpan, scrollFrames, spansOf } from './frames';
import { selfTimesByEvent, traced, within } from './profile';
import { withBenchTool } from './tool';

const base = process.argv[2] ?? '/';
const LONG = Number(process.env.LONG ?? 20);
const strip = !!process.env.STRIP;
const PASSES = 4;
const card = '[data-testid="football-card"]';
const list = '[data-testid="football-page"] [data-testid="score-list-0"]';
const stripRoot = '[data-testid="football-page"] [data-testid="date-strip"]';

await withBenchTool(async ({ fixture, browser }) => {
  const big = await bigFootballList(fixture.url, 500);
  await fixture.control('/reply', { path: '/football/football_match_list', code: '200', data: big });
  await fixture.control('/reply', {
    path: '/football/football_match_list',
    code: '200',
    data: { list: [], now_time: big.now_time },
  });
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (process.env.CALLS) await page.addInitScript(wrapCallbacks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${fixture.url}${base}#/__test/score`);
  await page.locator(`${list} ${card}`).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  if (strip) {
    await page.getByTestId('football-page').getByRole('tab', { name: '已完场', exact: true }).tap();
    await page.locator(`${stripRoot} [data-time]`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
  }
  if (process.env.LOAF)
    await page.evaluate(() => {
      const w = window as unknown as { __loafs: PerformanceEntry[] };
      w.__loafs = [];
      new PerformanceObserver((l) => w.__loafs.push(...l.getEntries())).observe({ type: 'long-animation-frame' });
    });
  const pass = (span: ScrollSpan) =>
    strip
      ? scrollFrames(page, stripRoot, '[data-time]', 'x', 24, 4000, span)
      : scrollFrames(page, list, card, 'y', 24, 5000, span);
  const report = (k: number, result: FrameFigures) => {
    const one = pooled([{ deltas: result.deltas, timerStep: result.timerStep }]);
    console.log(
      `pass ${k + 1}: p95 ${one.p95.toFixed(1)} ms, ${one.missed} of ${one.refreshes} missed, max ${result.max.toFixed(1)} ms, blank ${result.cover.blank}`,
    );
  };
  for (const [k, span] of spansOf(PASSES).entries()) {
    // As long as the plain rows' pass the bench runs before each of the app's.
    await page.waitForTimeout(strip ? 5000 : 6000);
    if (process.env.CALLS) {
      await page.evaluate(() => {
        (window as unknown as { __calls: unknown[] }).__calls = [];
      });
      report(k, await pass(span));
      const calls = (await page.evaluate(() => (window as unknown as { __calls: Call[] }).__calls)) as Call[];
      const frames = calls.filter((c) => c.kind === 'frame-start').map((c) => c.start);
      for (let f = 1; f < frames.length; f++) {
        if (frames[f] - frames[f - 1] <= LONG) continue;
        const inside = calls.filter((c) => c.kind !== 'frame-start' && c.start >= frames[f - 1] && c.start < frames[f]);
        console.log(`  frame interval at ${frames[f - 1].toFixed(0)}: ${(frames[f] - frames[f - 1]).toFixed(1)} ms`);
        for (const c of inside)
          console.log(`    +${(c.start - frames[f - 1]).toFixed(1)} ${c.kind} ${c.name} ${c.dur.toFixed(1)} ms`);
      }
      continue;
    }
    if (process.env.LOAF) {
      await page.evaluate(() => {
        (window as unknown as { __loafs: PerformanceEntry[] }).__loafs = [];
      });
      report(k, await pass(span));
      const loafs = await page.evaluate(() =>
        JSON.parse(JSON.stringify((window as unknown as { __loafs: PerformanceEntry[] }).__loafs)),
      );
      for (const f of loafs as Loaf[]) {
        const end = f.startTime + f.duration;
        console.log(
          `  frame at ${f.startTime.toFixed(0)}: ${f.duration.toFixed(1)} ms, render from ${(f.renderStart - f.startTime).toFixed(1)}, style and layout ${(end - f.styleAndLayoutStart).toFixed(1)}, blocking ${f.blockingDuration.toFixed(1)}`,
        );
        for (const x of f.scripts)
          console.log(
            `    ${x.duration.toFixed(1).padStart(6)} ms (forced layout ${x.forcedStyleAndLayoutDuration.toFixed(1)}) ${x.invokerType} ${x.invoker} ${x.sourceFunctionName} ${x.sourceURL.split('/').pop()}:${x.sourceCharPosition}`,
          );
      }
      continue;
    }
    const { result, events } = await traced(
      cdp,
      // The plain timeline: its finer categories at 4x lengthen every frame by half again.
      process.env.CATEGORIES ?? 'devtools.timeline,toplevel',
      () => pass(span),
    );
    report(k, result);
    const counts = new Map<number, number>();
    for (const e of events) if (e.name === 'Layout') counts.set(e.tid, (counts.get(e.tid) ?? 0) + 1);
    const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
    const mine = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur !== undefined);
    const t0 = Math.min(...mine.map((e) => e.ts));
    if (process.env.NAMES) {
      const n = new Map<string, number>();
      for (const e of mine) n.set(e.name, (n.get(e.name) ?? 0) + 1);
      console.log([...n].sort((a, b) => b[1] - a[1]).slice(0, 30));
    }
    // DETAIL=1: the style and layout events of the pass, with how much of the tree each took on.
    if (process.env.DETAIL) {
      const detail = new Map<string, number[]>();
      for (const e of events) {
        if (e.tid !== main) continue;
        const a = e.args as {
          beginData?: Record<string, number>;
          elementCount?: number;
          data?: Record<string, unknown>;
        };
        if (e.name === 'Layout' && e.ph === 'X' && a?.beginData)
          console.log(
            `  layout ${(e.dur! / 1000).toFixed(1)} ms: dirty ${a.beginData.dirtyObjects} of ${a.beginData.totalObjects}`,
          );
        if (e.name === 'UpdateLayoutTree' && e.ph === 'X')
          console.log(`  style ${(e.dur! / 1000).toFixed(1)} ms: ${JSON.stringify(e.args).slice(0, 120)}`);
        if (['Paint', 'PrePaint', 'Layerize'].includes(e.name) && e.ph === 'X') {
          const d = detail.get(e.name) ?? [];
          d.push(e.dur! / 1000);
          detail.set(e.name, d);
        }
      }
      // With the invalidation-tracking category: what marked layout dirty, and from where.
      const why = new Map<string, number>();
      for (const e of events) {
        if (e.name !== 'LayoutInvalidationTracking' && e.name !== 'StyleRecalcInvalidationTracking') continue;
        const d = (e.args as { data?: Record<string, unknown> })?.data ?? {};
        const stack = (d.stackTrace as { functionName: string; url: string; lineNumber: number }[] | undefined) ?? [];
        const key = `${e.name} ${d.reason} ${d.nodeName} ${stack
          .slice(0, 3)
          .map((f) => `${f.functionName}@${f.url.split('/').pop()}:${f.lineNumber}`)
          .join(' < ')}`;
        why.set(key, (why.get(key) ?? 0) + 1);
      }
      for (const [k, n] of [...why].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${n} × ${k}`);
      for (const [n, d] of detail)
        console.log(
          `  ${n}: ${d.length}, ${d.reduce((x, y) => x + y, 0).toFixed(0)} ms, over 2 ms ${d.filter((x) => x > 2).length}`,
        );
    }
    for (const task of mine.filter(
      (e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur! / 1000 > LONG,
    )) {
      const inside = mine.filter((e) => e !== task && within(task, e));
      const by = [...selfTimesByEvent(inside, { functions: true })].sort((a, b) => b[1] - a[1]).slice(0, 10);
      console.log(
        `  task at ${((task.ts - t0) / 1000).toFixed(0)} ms: ${(task.dur! / 1000).toFixed(1)} ms wall, ${((task.tdur ?? 0) / 1000).toFixed(1)} ms thread`,
      );
      if (process.env.NAMES) console.log(inside.length, [...selfTimesByEvent(inside)].slice(0, 8));
      for (const [name, ms] of by) if (ms >= 0.5) console.log(`    ${ms.toFixed(1).padStart(6)} ms ${name}`);
    }
  }
  await context.close();
});

interface Call {
  kind: string;
  name: string;
  start: number;
  dur: number;
}

/** Runs in the page before its scripts: times the callbacks a frame's tasks run. */
function wrapCallbacks(): void {
  const w = window as unknown as { __calls: Call[] };
  w.__calls = [];
  const record = (kind: string, name: string, start: number) => {
    const dur = performance.now() - start;
    if (dur > 2) w.__calls.push({ kind, name, start, dur });
  };
  const raf = window.requestAnimationFrame.bind(window);
  let frameAt = -1;
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      if (t !== frameAt) {
        frameAt = t;
        w.__calls.push({ kind: 'frame-start', name: '', start: t, dur: 0 });
      }
      const s = performance.now();
      try {
        cb(t);
      } finally {
        record('raf', cb.name || String(cb).slice(0, 60), s);
      }
    });
  const ric = window.requestIdleCallback?.bind(window);
  if (ric)
    window.requestIdleCallback = (cb, o) =>
      ric((d) => {
        const s = performance.now();
        try {
          cb(d);
        } finally {
          record('idle', cb.name || String(cb).slice(0, 60), s);
        }
      }, o);
  const st = window.setTimeout.bind(window);
  window.setTimeout = ((cb: TimerHandler, ms?: number, ...a: unknown[]) =>
    st(() => {
      const s = performance.now();
      try {
        if (typeof cb === 'function') cb(...a);
      } finally {
        record('timeout', (cb as { name?: string }).name || String(cb).slice(0, 60), s);
      }
    }, ms)) as typeof setTimeout;
  const desc = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  if (desc?.set && desc.get)
    Object.defineProperty(MessagePort.prototype, 'onmessage', {
      configurable: true,
      get: desc.get,
      set(fn: ((e: MessageEvent) => void) | null) {
        desc.set!.call(
          this,
          fn &&
            ((e: MessageEvent) => {
              const s = performance.now();
              try {
                fn.call(this, e);
              } finally {
                record('message', fn.name || String(fn).slice(0, 60), s);
              }
            }),
        );
      },
    });
}

interface Loaf {
  startTime: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  blockingDuration: number;
  scripts: {
    duration: number;
    forcedStyleAndLayoutDuration: number;
    invokerType: string;
    invoker: string;
    sourceFunctionName: string;
    sourceURL: string;
    sourceCharPosition: number;
  }[];
}
