// Where the work-order inbox's opening time goes: the tap on "工单管理" to the default group's rows, once under
// the profiler (self time by source file) and once under a timeline trace (the main thread's events by name):
// tsx bench/trace_inbox.ts after a bench build (PORT as for the bench).
import { APP_DIR } from './build';
import { context } from './open_page';
import { profiledTimeline, selfTimeByFunction, selfTimeByOwner, timelineByEvent } from './profile';
import { withBenchTool } from './tool';

const AGENT = 10141;
const ENTRY = '[data-testid="me-entry"]:has-text("工单管理")';

await withBenchTool(async ({ fixture, control, browser }) => {
  await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 200 });
  await control('/work_order_bench/sessions', { total: 1000 });
  const issued = await control('/login', { user: AGENT });
  const modes = process.argv.includes('--functions')
    ? (['functions'] as const)
    : process.argv.includes('--timeline')
      ? (['timeline'] as const)
      : (['phases', 'profile', 'trace'] as const);
  for (const how of modes as readonly string[]) {
    const { context: ctx, page } = await context(browser, 1);
    await page.goto(`${fixture.url}/#/__test/shell`);
    await page.getByTestId('shell-test-page').waitFor();
    await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user as never), issued);
    await page.evaluate(() => window.__shellTest!.open('/MainPage'));
    await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
    await page.locator(ENTRY).waitFor();
    await page.waitForTimeout(3000);
    const cdp = await ctx.newCDPSession(page);
    // The tap's time and the moment the first row is in the document, on the page's clock.
    const markTapAndFirstRow = () =>
      page.evaluate(() => {
        const w = window as unknown as { __tap: number; __rowAt: number };
        addEventListener('click', (e) => (w.__tap = e.timeStamp), { capture: true, once: true });
        new MutationObserver((_, obs) => {
          if (document.querySelector('[data-testid="work-order-all"] [data-testid="session-row"]')) {
            w.__rowAt = performance.now();
            obs.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
    const open = async () => {
      const t0 = Date.now();
      await page.locator(ENTRY).click();
      await page.locator('[data-testid="work-order-all"] [data-testid="session-row"]').first().waitFor();
      await page.waitForTimeout(300);
      return Date.now() - t0;
    };
    if (how === 'timeline') {
      // The main thread's stretches of samples from the tap to the first row in the document, in order.
      await markTapAndFirstRow();
      const { timeline } = await profiledTimeline(cdp, APP_DIR, page, open);
      const at = await page.evaluate(() => {
        const w = window as unknown as { __tap: number; __rowAt: number };
        return { __tap: w.__tap, __rowAt: w.__rowAt };
      });
      console.log(`first row in the document ${(at.__rowAt - at.__tap).toFixed(0)} ms after the tap`);
      for (const l of timeline(at.__tap, at.__rowAt + 20)) console.log(l);
    } else if (how === 'functions') {
      // Self time by function, its source file named: what the owners' totals are made of.
      const { functions } = await selfTimeByFunction(cdp, APP_DIR, open);
      for (const [k, v] of functions.slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
    } else if (how === 'phases') {
      // From the tap: each request's start and end and each script fetched, then the first row in the document.
      await page.evaluate(() => {
        const w = window as unknown as { __loafs: PerformanceEntry[] };
        w.__loafs = [];
        new PerformanceObserver((l) => w.__loafs.push(...l.getEntries())).observe({ type: 'long-animation-frame' });
      });
      await markTapAndFirstRow();
      await open();
      const phases = await page.evaluate(() => {
        const w = window as unknown as { __tap: number; __rowAt: number; __loafs: PerformanceEntry[] };
        type Loaf = PerformanceEntry & {
          styleAndLayoutStart: number;
          scripts: { invoker: string; sourceURL: string; sourceFunctionName: string; duration: number }[];
        };
        return {
          rowAt: w.__rowAt - w.__tap,
          frames: (w.__loafs as Loaf[])
            .filter((f) => f.startTime + f.duration >= w.__tap)
            .map(
              (f) =>
                `${(f.startTime - w.__tap).toFixed(0)}+${f.duration.toFixed(0)} ms (layout ${(f.startTime + f.duration - f.styleAndLayoutStart).toFixed(0)}): ${f.scripts
                  .map(
                    (x) =>
                      `${x.invoker} ${x.sourceURL.split('/').pop()}:${x.sourceFunctionName} ${x.duration.toFixed(0)}`,
                  )
                  .join('; ')}`,
            ),
          loads: performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= w.__tap)
            .map((e) => {
              const r = e as PerformanceResourceTiming;
              return `${(r.startTime - w.__tap).toFixed(0)}-${(r.responseEnd - w.__tap).toFixed(0)} ms ${r.name.replace(/\?.*/, '').split('/').slice(-2).join('/')}`;
            }),
        };
      });
      console.log(`first row in the document ${phases.rowAt.toFixed(0)} ms after the tap`);
      for (const l of phases.loads) console.log(`  ${l}`);
      for (const f of phases.frames) console.log(`  long frame ${f}`);
    } else if (how === 'profile') {
      const { result, owners } = await selfTimeByOwner(cdp, APP_DIR, open);
      console.log(`profiled open: ${result} ms (with 300 ms after)`);
      for (const [o, v] of owners.slice(0, 25)) console.log(v.toFixed(1).padStart(8), o);
    } else {
      const { result, events } = await timelineByEvent(cdp, open);
      console.log(`traced open: ${result} ms (with 300 ms after)`);
      for (const [name, e] of events.slice(0, 30))
        console.log(e.ms.toFixed(1).padStart(9), String(e.n).padStart(6), name);
    }
    await ctx.close();
  }
});
