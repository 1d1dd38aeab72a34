// Where the message tab's frame time goes while it scrolls at 4x: a timeline trace of one pass, summed by event:
// tsx bench/trace_messages.ts after a bench build (PORT as for the bench); with a base path (/old/), the build
// served there (vite build --mode e2e --outDir dist-bench/app/old --base /old/).
import { newContext } from '../e2e/harness';
import { scrollFrames } from './frames';
import { MESSAGE_LIST, MESSAGE_ROW, openMessageTab, seedMessageTab } from './messages';
import { timelineByEvent } from './profile';
import { withBenchTool } from './tool';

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
  await openMessageTab(page, fixture.url, process.argv[2] ?? '/');
  await page.waitForTimeout(4000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { result, events } = await timelineByEvent(cdp, () =>
    scrollFrames(page, MESSAGE_LIST, MESSAGE_ROW, 'y', 24, 3000, { from: 0, to: 1 }),
  );
  console.log(`p95 ${result.p95.toFixed(1)} ms, missed ${(result.missed * 100).toFixed(0)} %`);
  for (const [name, s] of events.slice(0, 40)) console.log(s.ms.toFixed(1).padStart(9), String(s.n).padStart(6), name);
  console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { __idle: unknown }).__idle), null, 1));
  await context.close();
});
