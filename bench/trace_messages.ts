// Where the message tab's frame time goes while it scrolls at 4x: a timeline trace of one pass, summed by event,
// then the longest tasks one by one with what ran in them:
//   tsx bench/trace_messages.ts [base] [--bench [--from=0.25]]   after a bench build (PORT as for the bench)
// With a base path (/old/), the build served there (vite build --mode e2e --outDir dist-bench/app/old --base /old/);
// the pass runs along the whole list in 3 s, or with --bench a quarter of it in 5 s (from the share --from says),
// as a pass of the bench does.
import { newContext } from '../e2e/harness';
import { scrollFrames } from './frames';
import { MESSAGE_LIST, MESSAGE_ROW, openMessageTab, seedMessageTab } from './messages';
import { mainThreadSums, type TraceEvent, traced } from './profile';
import { withBenchTool } from './tool';

/** The main thread's tasks over `least` ms, each with its longest events inside it. */
function longTasks(events: TraceEvent[], least: number): string[] {
  const layouts = new Map<number, number>();
  for (const e of events)
    if (e.name === 'Layout' || e.name === 'UpdateLayoutTree') layouts.set(e.tid, (layouts.get(e.tid) ?? 0) + 1);
  const main = [...layouts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const mine = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur).sort((a, b) => a.ts - b.ts);
  const start = mine[0]?.ts ?? 0;
  const out: string[] = [];
  for (const t of mine) {
    if (t.name !== 'RunTask' || (t.dur ?? 0) / 1000 < least) continue;
    const end = t.ts + (t.dur ?? 0);
    const inside = new Map<string, number>();
    for (const e of mine)
      if (e !== t && e.name !== 'RunTask' && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= end)
        inside.set(e.name, (inside.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 10);
    out.push(
      `at ${((t.ts - start) / 1000).toFixed(0)} ms, ${((t.dur ?? 0) / 1000).toFixed(1)} ms: ${top.map(([n, ms]) => `${n} ${ms.toFixed(1)}`).join(', ')}`,
    );
  }
  return out;
}

await withBenchTool(async ({ fixture, browser }) => {
  await seedMessageTab(fixture, 500);
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Idle callbacks timed by where they were made: work left for idle moments can still overrun a frame.
  await page.addInitScript(() => {
    const orig = window.requestIdleCallback.bind(window);
    const w = window as unknown as { __idle: Record<string, number> };
    w.__idle = {};
    window.requestIdleCallback = (fn, opts) =>
      orig((d) => {
        const t = performance.now();
        fn(d);
        const k = (new Error().stack ?? '').split('\n').slice(2, 3).join('|') + ' <- ' + String(fn).slice(0, 80);
        w.__idle[k] = (w.__idle[k] ?? 0) + performance.now() - t;
      }, opts);
  });
  const base = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? '/';
  const bench = process.argv.includes('--bench');
  const from = Number(process.argv.find((a) => a.startsWith('--from='))?.slice(7) ?? 0);
  await openMessageTab(page, fixture.url, base);
  await page.waitForTimeout(4000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { result, events } = await traced(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,v8',
    () =>
      scrollFrames(page, MESSAGE_LIST, MESSAGE_ROW, 'y', 24, bench ? 5000 : 3000, {
        from,
        to: bench ? from + 0.25 : 1,
      }),
  );
  console.log(`p95 ${result.p95.toFixed(1)} ms, missed ${(result.missed * 100).toFixed(0)} %`);
  const sums = [...mainThreadSums(events, 'dur').entries()].sort((a, b) => b[1].ms - a[1].ms);
  for (const [name, s] of sums.slice(0, 40)) console.log(s.ms.toFixed(1).padStart(9), String(s.n).padStart(6), name);
  console.log('tasks over 16 ms:');
  for (const line of longTasks(events, 16)) console.log(`  ${line}`);
  console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { __idle: unknown }).__idle), null, 1));
  await context.close();
});
