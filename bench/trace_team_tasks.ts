// The main thread's tasks from a tap on a team to its header and 动态 painted: each task of 3 ms or more (ms after
// the tap) with the longest events inside it, the main thread's CPU time (thread time, which load on the machine
// does not inflate) and each load of the tap: tsx bench/trace_team_tasks.ts after a bench build (PORT as for the
// bench). CPU=4 slows the page's CPU; APPS=dirA,dirB with ROUNDS=n compares two builds side by side.
import { controlOf, launchBrowser } from '../e2e/harness';
import { APP_DIR } from './build';
import { startBenchFixture } from './fixture';
import { context } from './open_page';
import { type TraceEvent, traced } from './profile';
import { TEAM_ROW, timed } from './team_open';

const cpu = Number(process.env.CPU ?? 1);
const PAGE = '[data-testid="team-detail-page"]';
// APPS=dir1,dir2 opens each build in turn, ROUNDS times (for a side-by-side of two builds).
const apps = (process.env.APPS ?? APP_DIR).split(',');
const rounds = Number(process.env.ROUNDS ?? 1);
process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
const browser = await launchBrowser();
for (let round = 0; round < rounds; round++)
  for (const app of apps) {
    const fixture = await startBenchFixture(app);
    try {
      // A keep-alive socket to the previous round's server may be closed under the first ask.
      await controlOf(fixture.url)('/reset', {}).catch(() => controlOf(fixture.url)('/reset', {}));
      console.log(`== ${app}`);
      await traceOne(fixture);
    } finally {
      await fixture.stop();
    }
  }
await browser.close();

async function traceOne(fixture: { url: string }): Promise<void> {
  const { context: ctx, page } = await context(browser, cpu);
  const cdp = await ctx.newCDPSession(page);
  await page.goto(`${fixture.url}/#/__test/links`);
  await page.getByTestId('links-test-page').waitFor();
  await page.evaluate(TEAM_ROW);
  // As the bench taps: at once (WAIT=ms waits first).
  await page.waitForTimeout(Number(process.env.WAIT ?? 0));
  const before = await page.evaluate(() => {
    addEventListener('click', (e) => ((window as { __tap?: number }).__tap = e.timeStamp), {
      capture: true,
      once: true,
    });
    return performance.getEntriesByType('resource').length;
  });
  const { result, events } = await traced(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline,blink,v8,loading',
    () => timed(page, '#team-row', PAGE),
  );
  // SHOT=file: the page as it stands when the timing ends.
  if (process.env.SHOT) await page.screenshot({ path: process.env.SHOT });
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) throw new Error('no click in the trace');
  const main = click.tid;
  const at = (e: TraceEvent) => (e.ts - click.ts) / 1000;
  const mine = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur && at(e) >= -5 && at(e) <= result + 5);
  const tasks = mine.filter((e) => e.name === 'RunTask' && e.dur! >= 3000).sort((a, b) => a.ts - b.ts);
  console.log(`tap to header and 动态: ${result.toFixed(1)} ms`);
  let busy = 0;
  // Thread time of every task of the main thread from the tap to the end: the CPU the page used, not its waits.
  const cpuMs = mine
    .filter((e) => e.name === 'RunTask')
    .reduce((sum, e) => sum + ((e as TraceEvent & { tdur?: number }).tdur ?? 0) / 1000, 0);
  for (const t of tasks) {
    busy += t.dur! / 1000;
    const inside = mine.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur! && e.dur! >= 2000);
    const label = (e: TraceEvent) => {
      const d = e.args?.data;
      const what = d?.url
        ? ` ${d.url.replace(/.*\//, '')}:${d.lineNumber ?? ''}`
        : d?.functionName
          ? ` ${d.functionName}`
          : '';
      return `${e.name}${what} ${(e.dur! / 1000).toFixed(1)}`;
    };
    const names = [
      ...new Set(
        inside
          .filter((e) => !['RunTask', 'ThreadControllerImpl::RunTask', 'v8.callFunction'].includes(e.name))
          .sort((a, b) => b.dur! - a.dur!)
          .slice(0, 7)
          .map(label),
      ),
    ];
    console.log(`${at(t).toFixed(1).padStart(8)} ${(t.dur! / 1000).toFixed(1).padStart(7)}  ${names.join(' | ')}`);
  }
  console.log(`tasks of 3 ms or more: ${busy.toFixed(1)} ms; main thread CPU from the tap: ${cpuMs.toFixed(1)} ms`);
  await page.waitForTimeout(1000);
  const loads = await page.evaluate((from) => {
    const tap = (window as { __tap?: number }).__tap ?? 0;
    return (performance.getEntriesByType('resource').slice(from) as PerformanceResourceTiming[]).map(
      (e) =>
        `${(e.startTime - tap).toFixed(1)}..${(e.responseEnd - tap).toFixed(1)} ${e.name.replace(/\?.*/, '').replace(/.*\//, '')}`,
    );
  }, before);
  console.log(loads.join('\n'));
  await ctx.close();
}
