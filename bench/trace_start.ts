// Where a start's main-thread time goes before the first card is painted, on the production build: every task of
// the page's main thread until then, in order, with what filled it (script evaluation and compilation, rendering
// work, style, layout, paint). tsx bench/trace_start.ts [home] after a bench build (PORT as for the bench); with
// "home", the start on 首页 to its first plan card, else the start with a tap on 比分.
import type { CDPSession } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { PROD_DIR } from './build';
import { startBenchFixture } from './fixture';
import { PLAN_PATH, PLAN_TIMING, resetFixture } from './home';
import { firstCard } from './startup';

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';

interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
  ph: string;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string } };
}

const home = process.argv[2] === 'home';
const fixture = await startBenchFixture(PROD_DIR);
const browser = await launchBrowser();
try {
  await resetFixture(fixture);
  // One start untraced first, so both runs find the fixture and the disk warm alike.
  await firstCard(
    browser,
    `${fixture.url}/`,
    home ? { timing: PLAN_TIMING, listPath: PLAN_PATH } : { viaMainPage: true },
  );
  const events: TraceEvent[] = [];
  let cdp: CDPSession | null = null;
  const r = await firstCard(
    browser,
    `${fixture.url}/`,
    home ? { timing: PLAN_TIMING, listPath: PLAN_PATH } : { viaMainPage: true },
    {
      async before(session) {
        cdp = session;
        session.on('Tracing.dataCollected', (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[])));
        await session.send('Tracing.start', {
          categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing,loading',
          transferMode: 'ReportEvents',
        });
      },
      async after() {
        const session = cdp as unknown as CDPSession;
        const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
        await session.send('Tracing.end');
        await done;
      },
    },
  );
  console.log(
    `card painted ${r.card.toFixed(1)} ms, list asked ${r.asked.toFixed(1)}, answered ${r.answered.toFixed(1)}`,
  );
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data);
  const zero = nav?.ts ?? Math.min(...events.map((e) => e.ts));
  const main = events.find((e) => e.name === 'TracingStartedInBrowser' || e.name === 'ParseHTML');
  const tid = events.find((e) => e.name === 'ParseHTML')?.tid ?? main?.tid;
  const on = events.filter((e) => e.tid === tid && e.ph === 'X' && e.dur);
  const tasks = on.filter((e) => e.name === 'RunTask' && (e.ts - zero) / 1000 < r.card);
  const inside = (t: TraceEvent) =>
    on.filter((e) => e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0));
  const NAMES = new Set([
    'EvaluateScript',
    'v8.compile',
    'v8.evaluateModule',
    'v8.compileModule',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'ParseHTML',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'RunMicrotasks',
    'V8.GC_SCAVENGER',
    'MajorGC',
    'MinorGC',
  ]);
  let busy = 0;
  for (const t of tasks) {
    const ms = (t.dur ?? 0) / 1000;
    busy += ms;
    if (ms < 2) continue;
    const parts = new Map<string, number>();
    for (const e of inside(t)) if (NAMES.has(e.name)) parts.set(e.name, (parts.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log(
      `${((t.ts - zero) / 1000).toFixed(1).padStart(7)} ms +${ms.toFixed(1).padStart(6)}: ${[...parts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ')}`,
    );
  }
  console.log(`main thread busy ${busy.toFixed(1)} ms of ${r.card.toFixed(1)} before the card`);
} finally {
  await browser.close();
  await fixture.stop();
}
