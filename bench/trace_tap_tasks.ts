// The main thread's tasks from a tap to the page it opens painted, as the bench times it: OPEN=team (default) a tap
// on a team to its header and 动态, OPEN=me a tap on 我的 to the coin card with the server's balance, OPEN=<word> the
// bench's first open of the page a card opens whose name has that word (basketball, article, plan…). Prints each
// task of MIN ms or more (3 unless told; ms after the tap's dispatch) with the longest events inside it, the main
// thread's CPU time (thread time, which load on the machine does not inflate) and each load of the tap:
// tsx bench/trace_tap_tasks.ts after a bench build (PORT as for the bench). CPU=4 slows the page's CPU;
// APPS=dirA,dirB with ROUNDS=n compares two builds side by side; LATER=1 traces a team's later open; DEEP=ms adds,
// for tasks that long, the events inside by self time; SHOT=file saves the page as the timing ends; NET=1 prints
// when each request was sent and its reply received and finished, on the tasks' clock.
import type { Page } from 'playwright-core';
import { controlOf, launchBrowser } from '../e2e/harness';
import { APP_DIR } from './build';
import { type BenchFixture, startBenchFixture } from './fixture';
import { settledMeTap } from './me';
import { context, OPEN_TARGETS, type OpenProbe, probeOpen, timedTap } from './open_page';
import { settle } from './paint_timer';
import { printOpening, profiledTimeline, type TraceEvent, traced } from './profile';
import { floorOpens, showTeamRow, TEAM_CARD, timed } from './team_open';

const cpu = Number(process.env.CPU ?? 1);
const minMs = Number(process.env.MIN ?? 3);
const me = process.env.OPEN === 'me';
const card = OPEN_TARGETS.find((t) => process.env.OPEN && !me && t.name.includes(process.env.OPEN));
let probe: OpenProbe | undefined;
const TEAM_PAGE = '[data-testid="team-detail-page"]';
const apps = (process.env.APPS ?? APP_DIR).split(',');
const rounds = Number(process.env.ROUNDS ?? 1);
const CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,blink,v8,loading';

/** As the bench taps: once the page has settled (WAIT=ms waits that long instead). */
async function waitBeforeTap(page: Page): Promise<void> {
  if (process.env.WAIT) await page.waitForTimeout(Number(process.env.WAIT));
  else await settle(page);
}

/** The page set up as the bench sets it up; gives the tap, timed as the bench times it. */
async function prepare(page: Page, fixture: BenchFixture): Promise<() => Promise<number>> {
  if (me) {
    await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 50 });
    const issued = (await controlOf(fixture.url)('/login', { user: 10086 })) as {
      token: string;
      user: Record<string, unknown>;
    };
    return settledMeTap(page, fixture.url, issued);
  }
  if (card) {
    // As the bench's first open: the list shown, its card tapped once the page has settled.
    probe ??= await probeOpen(page.context().browser()!, fixture, card);
    const p = probe;
    await page.goto(`${fixture.url}${card.list}`);
    if (card.tab) await page.getByRole('tab', { name: card.tab, exact: true }).first().click();
    await page.locator(card.card).first().waitFor();
    await waitBeforeTap(page);
    return () => timedTap(page, card.card, card.page, p.text);
  }
  // As in the bench, where the floor's taps have asked the fixture for this team first (its first answers are slow).
  await floorOpens(page.context().browser()!, fixture, 1);
  await showTeamRow(page, fixture.url);
  await waitBeforeTap(page);
  if (process.env.LATER === '1') {
    await timed(page, TEAM_CARD, TEAM_PAGE);
    await page.goBack();
    await page.locator(TEAM_PAGE).waitFor({ state: 'detached' });
    await waitBeforeTap(page);
  }
  return () => timed(page, TEAM_CARD, TEAM_PAGE);
}

const within = (outer: TraceEvent, e: TraceEvent) => e.ts >= outer.ts && e.ts + e.dur! <= outer.ts + outer.dur!;

/** Self time (ms) by event name of the events inside `task`: each one's time less that of those directly in it. */
function selfTimes(task: TraceEvent, events: TraceEvent[]): [string, number][] {
  const inside = events.filter((e) => within(task, e)).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<TraceEvent, number>(inside.map((e) => [e, e.dur!]));
  const open: TraceEvent[] = [];
  for (const e of inside) {
    while (open.length > 0 && !within(open[open.length - 1], e)) open.pop();
    const parent = open[open.length - 1];
    if (parent) self.set(parent, self.get(parent)! - e.dur!);
    open.push(e);
  }
  const byName = new Map<string, number>();
  for (const [e, us] of self) byName.set(e.name, (byName.get(e.name) ?? 0) + us / 1000);
  return [...byName].sort((a, b) => b[1] - a[1]);
}

async function traceOne(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  fixture: BenchFixture,
  app: string,
): Promise<void> {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    const cdp = await ctx.newCDPSession(page);
    const tap = await prepare(page, fixture);
    const before = await page.evaluate(() => {
      addEventListener('click', (e) => ((window as { __tap?: number }).__tap = e.timeStamp), {
        capture: true,
        once: true,
      });
      return performance.getEntriesByType('resource').length;
    });
    // PROFILE=1: the script's sampled self time by owner too (TIMELINE=1 its stretches in order).
    const profiled =
      process.env.PROFILE === '1'
        ? await profiledTimeline(cdp, app, page, async () => {
            const r = await traced(cdp, process.env.CATS ?? CATEGORIES, tap);
            return r;
          })
        : undefined;
    const { result, events } = profiled?.result ?? (await traced(cdp, process.env.CATS ?? CATEGORIES, tap));
    if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
    const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
    if (!click) throw new Error('no click in the trace');
    const at = (e: TraceEvent) => (e.ts - click.ts) / 1000;
    const mine = events.filter(
      (e) => e.tid === click.tid && e.ph === 'X' && e.dur && at(e) + e.dur / 1000 >= -5 && at(e) <= result + 5,
    );
    const tasks = mine.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
    // Thread time: the CPU the page used, not its waits for a core.
    const cpuMs = tasks.reduce((sum, e) => sum + ((e as TraceEvent & { tdur?: number }).tdur ?? 0) / 1000, 0);
    console.log(
      `tap to the page painted: ${result.toFixed(1)} ms; main thread CPU from the tap: ${cpuMs.toFixed(1)} ms`,
    );
    const label = (e: TraceEvent) => {
      const d = e.args?.data;
      const what = d?.url
        ? ` ${d.url.replace(/.*\//, '')}:${d.lineNumber ?? ''}`
        : d?.functionName
          ? ` ${d.functionName}`
          : '';
      return `${e.name}${what} ${(e.dur! / 1000).toFixed(1)}`;
    };
    for (const t of tasks.filter((e) => e.dur! >= minMs * 1000)) {
      const inside = mine.filter((e) => e !== t && within(t, e) && e.dur! >= minMs * 600);
      const names = inside
        .filter((e) => !['RunTask', 'ThreadControllerImpl::RunTask', 'v8.callFunction'].includes(e.name))
        .sort((a, b) => b.dur! - a.dur!)
        .slice(0, 7)
        .map(label);
      console.log(`${at(t).toFixed(1).padStart(8)} ${(t.dur! / 1000).toFixed(1).padStart(7)}  ${names.join(' | ')}`);
      if (process.env.DEEP && t.dur! >= Number(process.env.DEEP) * 1000)
        for (const [name, ms] of selfTimes(t, mine).slice(0, 12))
          console.log(`${''.padStart(18)}${ms.toFixed(1).padStart(7)} ${name}`);
    }
    // NET=1: each request's send, response and finish as the trace has them, on the tasks' own clock.
    if (process.env.NET === '1')
      for (const e of events
        .filter((e) => ['ResourceSendRequest', 'ResourceReceiveResponse', 'ResourceFinish'].includes(e.name))
        .filter((e) => at(e) >= -5 && at(e) <= result + 5)
        .sort((a, b) => a.ts - b.ts)) {
        const d = e.args?.data;
        console.log(
          `${at(e).toFixed(1).padStart(8)} ${e.name} ${String(
            d?.url ?? (d as { requestId?: string } | undefined)?.requestId ?? '',
          )
            .replace(/\?.*/, '')
            .replace(/.*\//, '')}`,
        );
      }
    if (profiled) {
      const tapAt = await page.evaluate(() => (window as { __tap?: number }).__tap ?? 0);
      printOpening(tapAt, tapAt + result, [], profiled);
    }
    await page.waitForTimeout(1000);
    const loads = await page.evaluate((from) => {
      const tapAt = (window as { __tap?: number }).__tap ?? 0;
      return (performance.getEntriesByType('resource').slice(from) as PerformanceResourceTiming[]).map(
        (e) =>
          `${(e.startTime - tapAt).toFixed(1)}..${(e.responseEnd - tapAt).toFixed(1)} ${e.name.replace(/\?.*/, '').replace(/.*\//, '')}`,
      );
    }, before);
    console.log(loads.join('\n'));
  } finally {
    await ctx.close();
  }
}

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
const browser = await launchBrowser();
try {
  for (let round = 0; round < rounds; round++)
    for (const app of apps) {
      const fixture = await startBenchFixture(app);
      try {
        // A kept-alive socket to the previous round's server may be closed under the first ask.
        await fixture.control('/reset', {}).catch(() => fixture.control('/reset', {}));
        console.log(`== ${app}`);
        await traceOne(browser, fixture, app);
      } finally {
        await fixture.stop();
      }
    }
} finally {
  await browser.close();
}
