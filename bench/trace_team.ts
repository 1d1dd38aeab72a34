// Where the time between a tap on a team and its header and 动态 painted goes, for a first open and a later one:
// the script self time by owner, the main thread's timeline events, and when each request and script of the tap
// started and ended (ms after the tap): tsx bench/trace_team.ts after a bench build (PORT as for the bench).
// CPU=4 slows the page's CPU. APPS=dirA,dirB with ROUNDS=n compares builds instead, interleaved round by round:
// each opening's wall time and the main thread's CPU (thread time) from the tap to the timer's end, as medians;
// with PLAIN=1 untraced, timed exactly as the bench times them, beside the floor's opens of the same rounds (no CPU).
// FIRST_RUN=1 lists the script functions a first open runs for the first time from the tap to the timer's end (by
// source file, their source bytes and count): V8 compiles each then, which a later open does not pay.
import { readFileSync } from 'node:fs';
import type { Browser, CDPSession } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { APP_DIR } from './build';
import { ownerAt } from './bundle_breakdown';
import { median } from './figures';
import { type BenchFixture, startBenchFixture } from './fixture';
import { openRatio } from './open_figures';
import { context } from './open_page';
import { settle } from './paint_timer';
import { profiledTimeline, selfTimeByFunction, type TraceEvent, timelineByEvent, traced } from './profile';
import { appOpens, floorOpens, showTeamRow, TEAM_CARD, timed } from './team_open';
import { withBenchTool } from './tool';

const cpu = Number(process.env.CPU ?? 1);
const PAGE = '[data-testid="team-detail-page"]';

/** The main thread's thread time (ms) in its tasks from the tap's dispatch to `ms` after it. */
function cpuFromTap(events: TraceEvent[], ms: number): number {
  const click = events.find((e) => e.name === 'EventDispatch' && (e.args?.data?.type as string) === 'click');
  if (!click) throw new Error('no click in the trace');
  const end = click.ts + ms * 1000;
  return (
    events
      .filter((e) => e.tid === click.tid && e.ph === 'X' && e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= click.ts)
      .filter((e) => e.ts <= end)
      .reduce((sum, e) => sum + (e.tdur ?? 0), 0) / 1000
  );
}

/** One page's first open and two later ones as the bench taps them: wall and CPU ms of each. */
async function opens(browser: Browser, fixture: BenchFixture): Promise<{ wall: number; cpu: number }[]> {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    const cdp = await ctx.newCDPSession(page);
    await showTeamRow(page, fixture.url);
    const out: { wall: number; cpu: number }[] = [];
    for (let i = 0; i < 3; i++) {
      if (i > 0) {
        await page.goBack();
        await page.locator(PAGE).waitFor({ state: 'detached' });
      }
      // As the bench taps: once the page has settled.
      await settle(page, i > 0 ? 300 : 0);
      const { result, events } = await traced(
        cdp,
        'toplevel,devtools.timeline,disabled-by-default-devtools.timeline',
        () => timed(page, TEAM_CARD, PAGE),
      );
      out.push({ wall: result, cpu: cpuFromTap(events, result) });
    }
    return out;
  } finally {
    await ctx.close();
  }
}

interface Coverage {
  result: {
    url: string;
    functions: { functionName: string; ranges: { startOffset: number; endOffset: number; count: number }[] }[];
  }[];
}

/** Source file → bytes and count of the functions that ran in `run` and never before it since coverage began. */
async function firstRunFunctions(cdp: CDPSession, run: () => Promise<unknown>): Promise<[string, number, number][]> {
  const key = (url: string, offset: number) => `${url}@${offset}`;
  const ran = new Set<string>();
  const before = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as Coverage;
  for (const s of before.result)
    for (const f of s.functions) if (f.ranges[0].count > 0) ran.add(key(s.url, f.ranges[0].startOffset));
  await run();
  const after = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as Coverage;
  const bySource = new Map<string, [number, number]>();
  for (const s of after.result) {
    const at = s.url.indexOf('/assets/');
    if (at < 0) continue;
    const file = s.url.slice(at + 1);
    const text = readFileSync(`${APP_DIR}/${file}`, 'utf8');
    const lineStarts = [0];
    for (let i = 0; i < text.length; i++) if (text[i] === '\n') lineStarts.push(i + 1);
    for (const f of s.functions) {
      const r = f.ranges[0];
      if (r.count === 0 || ran.has(key(s.url, r.startOffset))) continue;
      let line = lineStarts.findIndex((start) => start > r.startOffset) - 1;
      if (line < 0) line = lineStarts.length - 1;
      const source = ownerAt(APP_DIR, file, line, r.startOffset - lineStarts[line], true) ?? file;
      const [bytes, n] = bySource.get(source) ?? [0, 0];
      bySource.set(source, [bytes + r.endOffset - r.startOffset, n + 1]);
    }
  }
  return [...bySource]
    .map(([source, [bytes, n]]) => [source, bytes, n] as [string, number, number])
    .sort((a, b) => b[1] - a[1]);
}

if (process.env.FIRST_RUN === '1') {
  await withBenchTool(async ({ fixture, browser }) => {
    // As the bench: the floor's taps have asked the fixture for this team first.
    await floorOpens(browser, fixture, 1);
    const { context: ctx, page } = await context(browser, cpu);
    try {
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      await showTeamRow(page, fixture.url);
      await settle(page, 0);
      const rows = await firstRunFunctions(cdp, () => timed(page, TEAM_CARD, PAGE));
      const sum = (i: 1 | 2) => rows.reduce((t, r) => t + r[i], 0);
      console.log(`functions first run in a first open: ${sum(2)}, ${sum(1)} bytes of source; by file (bytes, count):`);
      for (const [source, bytes, n] of rows.slice(0, 40))
        console.log(`${String(bytes).padStart(7)} ${String(n).padStart(4)} ${source}`);
    } finally {
      await ctx.close();
    }
  });
} else if (process.env.APPS) {
  process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
  const apps = process.env.APPS.split(',');
  const rounds = Number(process.env.ROUNDS ?? 4);
  const plain = process.env.PLAIN === '1';
  const floor: number[] = [];
  const runs = new Map(apps.map((a) => [a, { first: [] as number[][], later: [] as number[][] }]));
  const browser = await launchBrowser();
  try {
    for (let round = 0; round < rounds; round++)
      // Every other round in the opposite order: measured second in every round, a build read about 20 ms slower
      // at 4x than the one before it, a gap that went once the order alternated.
      for (const [i, app] of round % 2 ? [...apps.entries()].reverse() : [...apps.entries()]) {
        const fixture = await startBenchFixture(app);
        try {
          await fixture.control('/reset', {}).catch(() => fixture.control('/reset', {}));
          // The fixture's first answers for a team are slower than its later ones, as after the bench's floor runs.
          const warmed = plain ? await floorOpens(browser, fixture, cpu) : await opens(browser, fixture);
          if (plain && i === 0) floor.push(...(warmed as number[]));
          const o = plain
            ? (await appOpens(browser, fixture, cpu)).map((wall) => ({ wall, cpu: Number.NaN }))
            : await opens(browser, fixture);
          const r = runs.get(app)!;
          r.first.push([o[0].wall, o[0].cpu]);
          r.later.push(...o.slice(1).map((x) => [x.wall, x.cpu]));
          console.log(app, o.map((x) => `${x.wall.toFixed(0)}/${x.cpu.toFixed(0)}`).join(' '));
        } finally {
          await fixture.stop();
        }
      }
  } finally {
    await browser.close();
  }
  // Round by round, how often each build's first open was below the first build's.
  const [base, ...others] = apps;
  for (const app of others) {
    const pairs = runs.get(app)!.first.map((x, i) => x[0] - runs.get(base)!.first[i][0]);
    console.log(
      `${app} against ${base}, first opens round by round: lower in ${pairs.filter((d) => d < 0).length} of ${pairs.length}`,
    );
  }
  for (const [app, r] of runs)
    for (const [label, v] of [
      ['first', r.first],
      ['later', r.later],
    ] as const)
      console.log(
        plain
          ? `${app} ${label}: ${openRatio(
              v.map((x) => x[0]),
              floor,
              cpu === 1 ? 1.5 : 2.5,
            ).ratio.toFixed(
              2,
            )}x the floor (app median ${median(v.map((x) => x[0])).toFixed(1)} ms, floor median ${median(floor).toFixed(1)} ms, n=${v.length})`
          : `${app} ${label}: wall ${median(v.map((x) => x[0])).toFixed(1)} ms, main-thread CPU ${median(v.map((x) => x[1])).toFixed(1)} ms (n=${v.length})`,
      );
} else {
  await withBenchTool(async ({ fixture, browser }) => {
    for (const mode of ['profile', 'trace'] as const) {
      const { context: ctx, page } = await context(browser, cpu);
      const cdp = await ctx.newCDPSession(page);
      await showTeamRow(page, fixture.url);
      for (const open of ['first', 'later'] as const) {
        if (open === 'later') {
          await page.goBack();
          await page.locator(PAGE).waitFor({ state: 'detached' });
        }
        // As the bench taps: once the page has settled (the first tap after the team page's warm-up).
        await settle(page, open === 'later' ? 300 : 0);
        const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
        await page.evaluate(() =>
          addEventListener('click', (e) => ((window as { __tap?: number }).__tap = e.timeStamp), {
            capture: true,
            once: true,
          }),
        );
        const tap = () => timed(page, TEAM_CARD, PAGE);
        if (mode === 'profile' && process.env.FUNCS === '1') {
          // FUNCS=1: the sampled self time by function instead of by owner.
          const { result, functions } = await selfTimeByFunction(cdp, APP_DIR, tap);
          console.log(`${open} open, tap to header and 动态: ${result.toFixed(1)} ms; self time by function:`);
          for (const [f, t] of functions.slice(0, 40)) console.log(t.toFixed(1).padStart(8), f);
        } else if (mode === 'profile') {
          const { result, owners, timeline } = await profiledTimeline(cdp, APP_DIR, page, tap);
          console.log(`${open} open, tap to header and 动态: ${result.toFixed(1)} ms; self time by owner:`);
          for (const [o, t] of owners.slice(0, 25)) console.log(t.toFixed(1).padStart(8), o);
          if (process.env.TIMELINE === '1') {
            const at = await page.evaluate(() => (window as { __tap?: number }).__tap ?? 0);
            console.log('main thread, each stretch of samples under one outermost function (ms after the tap):');
            for (const l of timeline(at, at + result)) console.log(l);
          }
        } else {
          const { result, events } = await timelineByEvent(cdp, tap);
          console.log(`${open} open, tap to header and 动态: ${result.toFixed(1)} ms; main thread events:`);
          for (const [name, s] of events.slice(0, 25))
            console.log(s.ms.toFixed(1).padStart(9), String(s.n).padStart(6), name);
        }
        await page.waitForTimeout(1000);
        const loads = await page.evaluate((from) => {
          const t = (window as { __tap?: number }).__tap ?? 0;
          return performance
            .getEntriesByType('resource')
            .slice(from)
            .map((e) => e as PerformanceResourceTiming)
            .map(
              (e) => `${(e.startTime - t).toFixed(1)}..${(e.responseEnd - t).toFixed(1)} ${e.name.replace(/\?.*/, '')}`,
            );
        }, before);
        console.log(loads.join('\n'));
      }
      await ctx.close();
    }
  });
}
