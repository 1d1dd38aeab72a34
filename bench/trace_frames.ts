// Where the frames go between a tap on 我的 and the coin card's balance on the screen, for the app and its floor in
// the same trace set-up, interleaved: the display's frame starts, the main thread's frames and other long tasks,
// the compositor's commits, activations and draws, the display compositor's swaps, and when the text stood in the
// page and when its frame was presented (all in ms after the tap, on the trace's clock):
//   tsx bench/trace_frames.ts [runs] [app|floor]   after a bench build (PORT as for the bench)
// With SAVE=<prefix>, each run's raw trace is written to <prefix>-<run>.json; with SCHED=1, the scheduler's own
// state is traced too. With LAYERS=1, the layer count of the compositor's tree once the balance is on the screen.
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { settledMeTap } from './me';
import { context } from './open_page';
import { paintTimes, settle, timerCompare } from './paint_timer';
import { type TraceEvent, traced } from './profile';
import { withBenchTool } from './tool';

const args = process.argv.slice(2);
const RUNS = Number(args.find((a) => /^\d+$/.test(a)) ?? 2);
const only = args.find((a) => a === 'app' || a === 'floor');
timerCompare.withOld = true;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'cc',
  'gpu',
  'viz',
  'toplevel',
  'benchmark',
  ...(process.env.SCHED
    ? ['disabled-by-default-cc.debug.scheduler', 'disabled-by-default-cc.debug.scheduler.frames']
    : []),
].join(',');

type Ev = TraceEvent & { args?: Record<string, unknown> & { name?: string } };

const SHOWN = new Set([
  'ProxyMain::BeginMainFrame',
  'Commit',
  'ActivateLayerTree',
  'DrawFrame',
  'Display::DrawAndSwap',
  'BeginFrame',
  'RasterTask',
  'ImageDecodeTask',
  'PrepareTiles',
  'LayerTreeHostImpl::PrepareToDraw',
  'Scheduler::BeginImplFrame',
  'Scheduler::OnBeginImplFrameDeadline',
  'PipelineReporter',
  'ProxyImpl::ScheduledActionSendBeginMainFrame',
  'ProxyImpl::BeginMainFrameAbortedOnImpl',
  'ThreadProxy::BeginMainFrameAbortedOnImplThread',
  'SchedulerStateMachine::ShouldAbortCurrentFrame',
  'DisplayScheduler::BeginFrame',
  'DisplayScheduler::DrawAndSwap',
  'NeedsBeginFrameChanged',
]);

async function layerCount(cdp: CDPSession): Promise<number> {
  await cdp.send('LayerTree.enable');
  const seen = new Promise<number>((resolve) =>
    cdp.once('LayerTree.layerTreeDidChange', (e: { layers?: unknown[] }) => resolve(e.layers?.length ?? 0)),
  );
  // A frame so that the tree is sent again.
  await cdp.send('Runtime.evaluate', { expression: 'new Promise((r) => requestAnimationFrame(() => r(0)))' });
  const n = await Promise.race([seen, new Promise<number>((r) => setTimeout(() => r(-1), 2000))]);
  await cdp.send('LayerTree.disable');
  return n;
}

async function oneRun(page: Page, cdp: CDPSession, label: string, tap: () => Promise<unknown>): Promise<void> {
  // The page's clock against the trace's: a mark made now, read on both.
  const { events } = await traced(cdp, CATEGORIES, async () => {
    await page.evaluate(() => performance.mark('bench-sync'));
    await tap();
  });
  const sync = await page.evaluate(() => {
    const m = performance.getEntriesByName('bench-sync').at(-1)!;
    return performance.timeOrigin + m.startTime;
  });
  const t = timerCompare.seen.at(-1)!;
  if (process.env.SAVE)
    writeFileSync(`${process.env.SAVE}-${label.replace(/ /g, '')}.json`, JSON.stringify({ sync, t, events }));
  const mark = (events as Ev[]).find((e) => e.name === 'bench-sync');
  if (!mark) throw new Error('no sync mark in the trace');
  // Trace µs of the page's absolute ms `x`.
  const toTrace = (x: number) => mark.ts + (x - sync) * 1000;
  const tap0 = toTrace(t.tap);
  const at = (ts: number) => ((ts - tap0) / 1000).toFixed(1).padStart(7);
  const names = new Map<number, string>();
  for (const e of events as Ev[]) if (e.ph === 'M' && e.name === 'thread_name') names.set(e.tid, String(e.args?.name));
  const committed = toTrace(t.committed[0]!);
  const presented = toTrace(t.painted[0]!);
  console.log(
    `== ${label}: text in the page ${at(committed)} ms, its frame presented ${at(presented)} ms (next-frame timer ${at(toTrace(t.old[0]!))})`,
  );
  const main = (events as Ev[]).find((e) => e.name === 'EventDispatch')?.tid;
  const end = presented + 5000;
  const rows: [number, string][] = [];
  for (const e of events as Ev[]) {
    if (e.ts < tap0 - 20_000 || e.ts > end) continue;
    const thread = names.get(e.tid) ?? String(e.tid);
    const dur = e.dur ? ` +${(e.dur / 1000).toFixed(1)}` : '';
    if (e.tid === main) {
      if (e.name === 'RunTask' && (e.dur ?? 0) >= 1500) {
        const inside = (events as Ev[])
          .filter((x) => x.tid === main && x.ph === 'X' && x !== e && x.ts >= e.ts && x.ts < e.ts + e.dur!)
          .sort((a, b) => b.dur! - a.dur!)
          .slice(1, 4)
          .map((x) => `${x.name} ${(x.dur! / 1000).toFixed(1)}`);
        rows.push([e.ts, `main: task${dur} ${inside.join(' | ')}`]);
      } else if (SHOWN.has(e.name) && e.ph === 'X') rows.push([e.ts, `main: ${e.name}${dur}`]);
      continue;
    }
    if (!SHOWN.has(e.name)) continue;
    if (e.name === 'RasterTask' || e.name === 'ImageDecodeTask') {
      rows.push([e.ts, `${thread}: ${e.name}${dur}`]);
      continue;
    }
    if (e.ph === 'e' || e.ph === 'f') continue;
    const extra =
      e.name === 'PipelineReporter' && e.args
        ? ` ${JSON.stringify(e.args).slice(0, 160)}`
        : e.name === 'BeginFrame' && e.args
          ? ` ${JSON.stringify(e.args).slice(0, 120)}`
          : '';
    rows.push([e.ts, `${thread}: ${e.name} ${e.ph}${dur}${extra}`]);
  }
  rows.push([committed, '>>> text in the page'], [presented, '>>> presented']);
  const loads = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => !e.name.includes('/assets/'))
      .map((e) => ({
        start: performance.timeOrigin + e.startTime,
        sent: performance.timeOrigin + e.requestStart,
        first: performance.timeOrigin + e.responseStart,
        end: performance.timeOrigin + e.responseEnd,
        path: new URL(e.name).pathname,
      })),
  );
  for (const l of loads) {
    if (l.start < t.tap - 5) continue;
    rows.push([toTrace(l.start), `>>> request ${l.path} asked`]);
    rows.push([
      toTrace(l.end),
      `>>> request ${l.path} in (sent ${at(toTrace(l.sent))}, first byte ${at(toTrace(l.first))})`,
    ]);
  }
  rows.sort((a, b) => a[0] - b[0]);
  // Raster tasks run in bursts: one line a burst.
  let burst: { ts: number; n: number; ms: number } | null = null;
  for (const [ts, text] of rows) {
    if (ts < committed - 40_000 || ts > presented + 20_000) continue;
    if (/RasterTask|ImageDecodeTask/.test(text)) {
      const ms = Number(/\+([\d.]+)/.exec(text)?.[1] ?? 0);
      if (burst && ts - burst.ts < 3000) {
        burst.n++;
        burst.ms += ms;
        continue;
      }
      if (burst) console.log(`${at(burst.ts)} raster: ${burst.n} tasks, ${burst.ms.toFixed(1)} ms`);
      burst = { ts, n: 1, ms };
      continue;
    }
    if (burst) {
      console.log(`${at(burst.ts)} raster: ${burst.n} tasks, ${burst.ms.toFixed(1)} ms`);
      burst = null;
    }
    console.log(`${at(ts)} ${text}`);
  }
  if (process.env.LAYERS) console.log(`  layers: ${await layerCount(cdp)}`);
}

await withBenchTool(async ({ fixture, control, browser }) => {
  await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 400 });
  const issued = await control('/login', { user: 10086 });
  const fresh = `我的金币:${String(issued.user.prize)}`;
  for (let i = 0; i < RUNS; i++) {
    if (only !== 'app') {
      const { context: ctx, page } = await context(browser, 1);
      try {
        const cdp = await ctx.newCDPSession(page);
        await page.goto(
          `${fixture.url}/floor/?${new URLSearchParams({ me: '', token: issued.token, run: String(i) })}`,
        );
        await page.locator('[data-testid="open-card"]').waitFor();
        await settle(page);
        await oneRun(page, cdp, `floor ${i + 1}`, () =>
          paintTimes(page, '[data-testid="open-card"]', [{ selector: '#open', text: fresh }], { visibleOnly: true }),
        );
      } finally {
        await ctx.close();
      }
    }
    if (only !== 'floor') {
      const { context: ctx, page } = await context(browser, 1);
      try {
        const tap = await settledMeTap(page, fixture.url, issued);
        const cdp = await ctx.newCDPSession(page);
        await oneRun(page, cdp, `app ${i + 1}`, tap);
      } finally {
        await ctx.close();
      }
    }
  }
});
