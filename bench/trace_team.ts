// Where the time between a tap on a team and its header and 动态 painted goes, for a first open and a later one:
// the script self time by owner, the main thread's timeline events, and when each request and script of the tap
// started and ended (ms after the tap): tsx bench/trace_team.ts after a bench build (PORT as for the bench).
// CPU=4 slows the page's CPU.
import { APP_DIR } from './build';
import { context } from './open_page';
import { profiledTimeline, timelineByEvent } from './profile';
import { TEAM_ROW, timed } from './team_open';
import { withBenchTool } from './tool';

const cpu = Number(process.env.CPU ?? 1);
const PAGE = '[data-testid="team-detail-page"]';
await withBenchTool(async ({ fixture, browser }) => {
  for (const mode of ['profile', 'trace'] as const) {
    const { context: ctx, page } = await context(browser, cpu);
    const cdp = await ctx.newCDPSession(page);
    await page.goto(`${fixture.url}/#/__test/links`);
    await page.getByTestId('links-test-page').waitFor();
    await page.evaluate(TEAM_ROW);
    await page.waitForTimeout(2000);
    for (const open of ['first', 'later'] as const) {
      if (open === 'later') {
        await page.goBack();
        await page.locator(PAGE).waitFor({ state: 'detached' });
        await page.waitForTimeout(500);
      }
      const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
      await page.evaluate(() =>
        addEventListener('click', (e) => ((window as { __tap?: number }).__tap = e.timeStamp), {
          capture: true,
          once: true,
        }),
      );
      const tap = () => timed(page, '#team-row', PAGE);
      if (mode === 'profile') {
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
