// Where the time between a tap on a competition and its schedule painted goes (the bench's `competition` part):
// the script self time by owner, the main thread's timeline events, when each request started and ended and when
// the page's parts first showed (ms after the tap), for a first open and a later one:
// tsx bench/trace_competition.ts [profile|trace|plain|slices|window|tasks|tree|layout|pipeline] after a bench build (PORT as for the bench);
// slices: SLICE_MS and TOP set the slice's length and how many functions each lists (SAMPLE_US the sampling
// interval, 500 µs by default); window: the sampled time of each function with its callees (TOP of them, 40 by
// default) between W0 and W1 ms after the tap, to split one task of the opening; layout: each style and layout
// pass with the elements it touched, and each font the browser set up for the first time (a sandbox call apiece);
// pipeline: the frame that shows the schedule from the compositor's side (its begin-frames and deadlines, the main
// thread's frame and commit, raster, activation and draw), to see whether it made its deadline or waited a refresh;
// with BASE=/new/, the build served there; with STANDINGS=1, the 积分榜 tab of the standings bench instead (the 20-club league to its bottom zone painted).
import { APP_DIR } from './build';
import { ownerAt } from './bundle_breakdown';
import {
  floorScheduleOpens,
  openRequests,
  requestMarks,
  SCHEDULE_COMPETITION,
  SCHEDULE_ROUND_TITLE,
  TAP_SCHEDULE_TAB,
} from './competition_open';
import { context, timedTap } from './open_page';
import { settle } from './paint_timer';
import { selfTimeByOwner, type TraceEvent, timelineByEvent, traced } from './profile';

type TraceData = NonNullable<NonNullable<TraceEvent['args']>['data']>;

import { floorStandingsOpens, STANDINGS_LEAGUE } from './standings';
import { withBenchTool } from './tool';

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

/** Slices' length (SLICE_MS, 10 by default) and how many of their largest functions are listed (TOP, 4). */
const SLICE_MS = Number(process.env.SLICE_MS ?? 10);
const SAMPLE_US = Number(process.env.SAMPLE_US ?? 500);

/** A function as the listings name it: its name and the source file it came from. */
function functionKey(f: ProfileNode['callFrame']): string {
  const at = f.url.indexOf('/assets/');
  const asset = at >= 0 ? f.url.slice(at + 1) : '';
  const file = asset ? ownerAt(APP_DIR, asset, f.lineNumber, f.columnNumber, true) : '';
  return `${f.functionName || '(anon)'} ${(file ?? '').replace('src/', '')}`;
}

/**
 * `run` sampled (every SAMPLE_US): each sample's node, its time after the tap and the time it stands for, and the
 * profile's nodes by id.
 */
async function sampledTap(
  cdp: import('playwright-core').CDPSession,
  page: import('playwright-core').Page,
  run: () => Promise<number>,
) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
  const t0 = await page.evaluate(() => performance.now());
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Profiler.disable');
  const tap = await page.evaluate(() => Number(sessionStorage.getItem('__openTap')) - performance.timeOrigin);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples: { node: ProfileNode; at: number; ms: number }[] = [];
  let t = t0;
  profile.samples.forEach((id, i) => {
    t += (profile.timeDeltas[i] ?? 0) / 1000;
    const node = byId.get(id);
    if (node) samples.push({ node, at: t - tap, ms: (profile.timeDeltas[i + 1] ?? 0) / 1000 });
  });
  return { result, samples, byId };
}

/** The sampled self time in slices after the tap: the largest functions of each slice. */
async function slices(
  cdp: import('playwright-core').CDPSession,
  page: import('playwright-core').Page,
  run: () => Promise<number>,
) {
  const top = Number(process.env.TOP ?? 4);
  const { result, samples } = await sampledTap(cdp, page, run);
  const buckets = new Map<number, Map<string, number>>();
  for (const { node, at, ms } of samples) {
    if (node.callFrame.functionName === '(idle)') continue;
    const key = functionKey(node.callFrame);
    const b = Math.floor(at / SLICE_MS) * SLICE_MS;
    const m = buckets.get(b) ?? new Map<string, number>();
    m.set(key, (m.get(key) ?? 0) + ms);
    buckets.set(b, m);
  }
  console.log(`tap to the schedule: ${result.toFixed(1)} ms; by ${SLICE_MS} ms after the tap:`);
  for (const [b, m] of [...buckets].sort((x, y) => x[0] - y[0])) {
    if (b < -10) continue;
    const largest = [...m].sort((x, y) => y[1] - x[1]).slice(0, top);
    const sum = [...m.values()].reduce((x, y) => x + y, 0);
    console.log(
      `${String(b).padStart(5)} ${sum.toFixed(1).padStart(5)}  ${largest.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(' | ')}`,
    );
  }
}

/**
 * The sampled time of each function with everything it called (each sample counted once a function, however deep
 * its recursion) between W0 and W1 ms after the tap: which calls one task of the opening is made of.
 */
async function inWindow(
  cdp: import('playwright-core').CDPSession,
  page: import('playwright-core').Page,
  run: () => Promise<number>,
) {
  const from = Number(process.env.W0 ?? 0);
  const to = Number(process.env.W1 ?? 100);
  const top = Number(process.env.TOP ?? 40);
  const { result, samples, byId } = await sampledTap(cdp, page, run);
  const parent = new Map<number, ProfileNode>();
  for (const n of byId.values()) for (const c of n.children ?? []) parent.set(c, n);
  const total = new Map<string, number>();
  for (const { node, at, ms } of samples) {
    if (at < from || at >= to || node.callFrame.functionName === '(idle)') continue;
    const seen = new Set<string>();
    for (let n: ProfileNode | undefined = node; n; n = parent.get(n.id)) {
      if (n.callFrame.functionName === '(root)') continue;
      const key = functionKey(n.callFrame);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + ms);
    }
  }
  console.log(`tap to the schedule: ${result.toFixed(1)} ms; ${from} to ${to} ms after the tap, with callees:`);
  for (const [k, v] of [...total].sort((x, y) => y[1] - x[1]).slice(0, top))
    console.log(`${v.toFixed(2).padStart(8)} ${k}`);
}

// When each of these first shows, on the page's clock.
const MARKS = `
  (() => {
    const marks = (window.__marks = {});
    const ids = ['competition-detail-page', 'points-leaderboard', 'competition-match-page', 'schedule-section', 'union-group', 'competition-header-name'];
    new MutationObserver(() => {
      for (const id of ids)
        if (!(id in marks) && document.querySelector('[data-testid="' + id + '"]')) marks[id] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  })();
`;

// The shortest task listed (MIN_TASK_MS, 2 by default): lower it to see what runs between the longer ones.
const MIN_TASK_US = Number(process.env.MIN_TASK_MS ?? 2) * 1000;

/** `run` traced with `categories`, and the tap's click in that trace (the time every figure is counted from). */
async function tracedTap(cdp: import('playwright-core').CDPSession, categories: string, run: () => Promise<number>) {
  const { result, events } = await traced(cdp, categories, run);
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) throw new Error('no click in the trace');
  return { result, events, click };
}

/** The main thread's tasks of MIN_TASK_MS or more after the tap, with the scripts each ran and its layout and paint. */
async function tasks(cdp: import('playwright-core').CDPSession, run: () => Promise<number>) {
  const { result, events, click } = await tracedTap(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline',
    run,
  );
  const main = click.tid;
  const t0 = click.ts;
  // The task the click ran in may have begun well before it (the tap's other events): kept by its end.
  const mine = events.filter((e) => e.tid === main && e.ph === 'X' && e.ts + (e.dur ?? 0) >= t0);
  console.log(
    `tap to the schedule: ${result.toFixed(1)} ms; tasks of ${MIN_TASK_US / 1000} ms and more (start, length, what ran):`,
  );
  for (const task of mine.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= MIN_TASK_US)) {
    const end = task.ts + (task.dur ?? 0);
    const inner = mine.filter((e) => e.ts >= task.ts && e.ts < end && e !== task);
    const what = new Map<string, number>();
    for (const e of inner) {
      let key: string | undefined;
      if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') {
        const d = e.args?.data;
        const at = d?.url?.indexOf('/assets/') ?? -1;
        const file =
          d?.url && at >= 0
            ? ownerAt(APP_DIR, d.url.slice(at + 1), d.lineNumber ?? 0, d.columnNumber ?? 0, true)
            : d?.url;
        key = `${e.name === 'EvaluateScript' ? 'eval ' : ''}${d?.functionName || '(anon)'} ${(file ?? '').replace(/^.*\/src\//, '')}`;
      } else if (
        [
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'ParseHTML',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
        ].includes(e.name)
      )
        key = e.name + (e.name === 'EventDispatch' ? ` ${e.args?.data?.type}` : '');
      if (key) what.set(key, (what.get(key) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const top = [...what].sort((a, b) => b[1] - a[1]).slice(0, 5);
    console.log(
      `${((task.ts - t0) / 1000).toFixed(1).padStart(7)} ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${top.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(' | ')}`,
    );
  }
}

/** Each main-thread task of 2 ms and more after the tap, with its nested events of 1 ms and more (wall and CPU). */
async function tree(cdp: import('playwright-core').CDPSession, run: () => Promise<number>) {
  const { result, events, click } = await tracedTap(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline,v8,disabled-by-default-v8.compile,blink,loading',
    run,
  );
  const t0 = click.ts;
  const mine = events
    .filter((e) => e.tid === click.tid && e.ph === 'X' && e.ts >= t0 - 2000 && (e.dur ?? 0) >= 1000)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  console.log(`tap to the schedule: ${result.toFixed(1)} ms; tasks (start, wall, cpu, what):`);
  const stack: { end: number }[] = [];
  for (const e of mine) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    if (stack.length === 0 && (e.name !== 'RunTask' || (e.dur ?? 0) < 2000)) continue;
    if (stack.length > 5) continue;
    const d = e.args?.data ?? (e.args as { beginData?: TraceData } | undefined)?.beginData;
    const at = d?.url?.indexOf('/assets/') ?? -1;
    const file =
      d?.url && at >= 0 ? ownerAt(APP_DIR, d.url.slice(at + 1), d.lineNumber ?? 0, d.columnNumber ?? 0, true) : d?.url;
    const label = [e.name, d?.functionName, d?.type, file?.replace(/^.*\/src\//, '')].filter(Boolean).join(' ');
    console.log(
      `${((e.ts - t0) / 1000).toFixed(1).padStart(7)} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)} ${(((e as { tdur?: number }).tdur ?? 0) / 1000).toFixed(1).padStart(6)} ${'  '.repeat(stack.length)}${label}`,
    );
    stack.push({ end: e.ts + (e.dur ?? 0) });
  }
}

/** Style and layout passes of 0.5 ms and more after the tap, and the fonts set up on the way. */
async function layout(cdp: import('playwright-core').CDPSession, run: () => Promise<number>) {
  const { result, events, click } = await tracedTap(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline,fonts',
    run,
  );
  console.log(`tap to the schedule: ${result.toFixed(1)} ms; style, layout and font set-ups (start, length, what):`);
  for (const e of events) {
    if (e.tid !== click.tid || e.ph !== 'X' || e.ts < click.ts) continue;
    const args = e.args as { elementCount?: number; beginData?: { dirtyObjects?: number; totalObjects?: number } };
    let what: string | null = null;
    if (e.name === 'UpdateLayoutTree' && (e.dur ?? 0) >= 500) what = `style of ${args.elementCount} elements`;
    else if (e.name === 'Layout' && (e.dur ?? 0) >= 500)
      what = `layout of ${args.beginData?.dirtyObjects} of ${args.beginData?.totalObjects} objects`;
    else if (e.name === 'WebSandboxSupportLinux::GetWebFontRenderStyleForStrike') what = 'a font size set up';
    if (what)
      console.log(
        `${((e.ts - click.ts) / 1000).toFixed(1).padStart(7)} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${what}`,
      );
  }
}

// The compositor's and the main thread's steps of a frame, by trace name.
const PIPELINE_STEPS = new Map([
  ['Scheduler::BeginImplFrame', 'begin frame'],
  ['Scheduler::OnBeginImplFrameDeadline', 'deadline'],
  ['WebFrameWidgetImpl::BeginMainFrame', 'main frame'],
  ['Paint', 'paint'],
  ['ProxyMain::BeginMainFrame::commit', 'commit'],
  ['RasterTask', 'raster'],
  ['LayerTreeHostImpl::ActivateSyncTree', 'activate'],
  ['ProxyImpl::ScheduledActionDraw', 'draw'],
  ['Display::DrawAndSwap', 'draw and swap'],
  ['HandlePostMessage', 'message'],
  ['MessagePort::Accept', 'scheduler task'],
  ['FireAnimationFrame', 'animation frame'],
]);

/** From 30 ms before the wanted text stood in the page to its presentation: each step of 0.3 ms and more, in order. */
async function pipeline(
  cdp: import('playwright-core').CDPSession,
  page: import('playwright-core').Page,
  run: () => Promise<number>,
) {
  const { result, events, click } = await tracedTap(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,viz,disabled-by-default-devtools.timeline.frame',
    run,
  );
  const committed = await page.evaluate(async () => {
    const t = await window.__painted!;
    return t.committed[0]! - t.tap;
  });
  const threads = new Map<number, string>();
  for (const e of events) if (e.name === 'thread_name') threads.set(e.tid, String((e.args as { name?: string })?.name));
  console.log(
    `tap to the schedule: ${result.toFixed(1)} ms, in the page at ${committed.toFixed(1)} ms; steps (start, length, thread):`,
  );
  const from = click.ts + (committed - 30) * 1000;
  const to = click.ts + result * 1000;
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    const step = PIPELINE_STEPS.get(e.name);
    if (!step || e.ph !== 'X' || e.ts < from || e.ts > to) continue;
    const always =
      step === 'begin frame' || step === 'deadline' || step === 'commit' || step === 'activate' || step === 'draw';
    if (!always && (e.dur ?? 0) < 300) continue;
    const thread = (threads.get(e.tid) ?? String(e.tid)).replace(
      /ThreadPoolForegroundWorker|CompositorTileWorker.*/,
      'raster',
    );
    console.log(
      `${((e.ts - click.ts) / 1000).toFixed(1).padStart(7)} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${step} (${thread})`,
    );
  }
}

const standings = process.env.STANDINGS === '1';
const card = `[data-testid="competition-link-${standings ? STANDINGS_LEAGUE : SCHEDULE_COMPETITION}"]`;
const [scope, text] = standings
  ? ['[data-testid="union-group"]', '降级区']
  : ['[data-testid="schedule-section"]', SCHEDULE_ROUND_TITLE];
await withBenchTool(async ({ fixture, browser }) => {
  // The bench opens the floor before the app, which also has the fixture build the season's matches (about 100 ms
  // of its thread the first time): without it, a first open here would wait on that.
  const floor = standings
    ? await floorStandingsOpens(browser, fixture.url, 2)
    : await floorScheduleOpens(browser, fixture, 1, 2);
  console.log(`floor: ${floor.map((t: number) => t.toFixed(1)).join(', ')} ms`);
  for (const mode of (process.argv[2] ? [process.argv[2]] : ['profile', 'trace', 'plain']) as (
    | 'profile'
    | 'trace'
    | 'plain'
    | 'slices'
    | 'window'
    | 'tasks'
    | 'tree'
    | 'layout'
    | 'pipeline'
  )[]) {
    const { context: ctx, page } = await context(browser, 1);
    const cdp = await ctx.newCDPSession(page);
    await page.goto(`${fixture.url}${process.env.BASE ?? '/'}#/__test/competitions`);
    await page.locator(card).waitFor();
    await settle(page);
    for (const open of ['first', 'later'] as const) {
      if (open === 'later') {
        await page.goBack();
        await page.locator('[data-testid="competition-detail-page"]').waitFor({ state: 'detached' });
        await settle(page, 300);
      }
      const before = await requestMarks(page);
      await page.evaluate(MARKS);
      if (!standings) await page.evaluate(TAP_SCHEDULE_TAB);
      const tap = () => timedTap(page, card, scope, text);
      if (mode === 'profile') {
        const { result, owners } = await selfTimeByOwner(cdp, APP_DIR, tap);
        console.log(`${open} open, tap to the schedule: ${result.toFixed(1)} ms; self time by owner:`);
        for (const [o, t] of owners.slice(0, 25)) console.log(t.toFixed(1).padStart(8), o);
      } else if (mode === 'trace') {
        const { result, events } = await timelineByEvent(cdp, tap);
        console.log(`${open} open, tap to the schedule: ${result.toFixed(1)} ms; main thread events:`);
        for (const [name, s] of events.slice(0, 25))
          console.log(s.ms.toFixed(1).padStart(9), String(s.n).padStart(6), name);
      } else if (mode === 'tasks') {
        console.log(`${open} open:`);
        await tasks(cdp, tap);
      } else if (mode === 'tree') {
        console.log(`${open} open:`);
        await tree(cdp, tap);
      } else if (mode === 'pipeline') {
        console.log(`${open} open:`);
        await pipeline(cdp, page, tap);
      } else if (mode === 'layout') {
        console.log(`${open} open:`);
        await layout(cdp, tap);
      } else if (mode === 'slices') {
        console.log(`${open} open:`);
        await slices(cdp, page, tap);
      } else if (mode === 'window') {
        console.log(`${open} open:`);
        await inWindow(cdp, page, tap);
      } else {
        console.log(`${open} open, tap to the schedule: ${(await tap()).toFixed(1)} ms`);
      }
      await settle(page);
      // Sent, first byte and last byte: a late first byte is the server's wait, a late send the queue's. The early
      // GETs' worker lists its own requests.
      const requests = (await openRequests(page, before)).map(
        (r) =>
          `${r.start.toFixed(1)}..${r.sent.toFixed(1)}..${r.firstByte.toFixed(1)}..${r.end.toFixed(1)} ${r.path}${r.from === 'worker' ? ' (worker)' : ''}`,
      );
      const shown = await page.evaluate(() => {
        const t0 = Number(sessionStorage.getItem('__openTap')) - performance.timeOrigin;
        const marks = Object.entries((window as unknown as { __marks: Record<string, number> }).__marks).map(
          ([k, v]) => `${(v - t0).toFixed(1)} shown ${k}`,
        );
        const perf = performance
          .getEntries()
          .filter((e) => e.entryType === 'mark' || e.entryType === 'measure')
          .map((e) => `${(e.startTime - t0).toFixed(1)} ${e.entryType} ${e.name} ${e.duration.toFixed(1)}`);
        performance.clearMarks();
        performance.clearMeasures();
        return [...marks, ...perf];
      });
      const loads = [...requests, ...shown];
      if (mode !== 'profile' && mode !== 'trace') console.log(loads.join('\n'));
    }
    await ctx.close();
  }
});
