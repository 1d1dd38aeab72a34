// Where the time between a tap on 我的 and the coin card painted goes: the script self time by owner, the main
// thread's timeline events, and when each request and image of the tap started and ended (ms after the tap):
// tsx bench/trace_me.ts after a bench build (PORT as for the bench).
import { APP_DIR } from './build';
import { settledMeTap } from './me';
import { context } from './open_page';
import { selfTimeByOwner, timelineByEvent } from './profile';
import { withBenchTool } from './tool';

await withBenchTool(async ({ fixture, control, browser }) => {
  await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 50 });
  const issued = await control('/login', { user: 10086 });
  for (const mode of ['profile', 'trace'] as const) {
    const { context: ctx, page } = await context(browser, 1);
    const cdp = await ctx.newCDPSession(page);
    const tap = await settledMeTap(page, fixture.url, issued);
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (mode === 'profile') {
      const { result, owners } = await selfTimeByOwner(cdp, APP_DIR, tap);
      console.log(`tap to the fresh card: ${result.toFixed(1)} ms; self time by owner:`);
      for (const [o, t] of owners.slice(0, 30)) console.log(t.toFixed(1).padStart(8), o);
    } else {
      const { result, events } = await timelineByEvent(cdp, tap);
      console.log(`tap to the fresh card: ${result.toFixed(1)} ms; main thread events:`);
      for (const [name, s] of events.slice(0, 30))
        console.log(s.ms.toFixed(1).padStart(9), String(s.n).padStart(6), name);
    }
    await page.waitForTimeout(1000);
    const loads = await page.evaluate((from: number) => {
      const t0 = Number(sessionStorage.getItem('__openTap')) - performance.timeOrigin;
      return performance
        .getEntriesByType('resource')
        .slice(from)
        .map((e) => e as PerformanceResourceTiming)
        .map(
          (e) => `${(e.startTime - t0).toFixed(1)}..${(e.responseEnd - t0).toFixed(1)} ${e.name.replace(/\?.*/, '')}`,
        );
    }, before);
    console.log(loads.join('\n'));
    await ctx.close();
  }
});
