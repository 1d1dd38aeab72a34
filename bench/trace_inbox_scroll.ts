// Where the all-sessions tab's frame time goes while it scrolls at 4x CPU under 20 pushed rows a second: one pass
// under the profiler, self time by function and source file (with --owners by package or source file, the
// layout reads and DOM calls counted for the script that called them; with --trace, a timeline trace by event):
// tsx bench/trace_inbox_scroll.ts after a bench build (PORT as for the bench).
import { newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { scrollFrames } from './frames';
import { selfTimeByFunction, selfTimeByOwner, timelineByEvent } from './profile';
import { withBenchTool } from './tool';
import { appAt, loadEverySession, startInboxPushes } from './work_orders';

await withBenchTool(async ({ fixture, control, browser }) => {
  await control('/work_order_bench/sessions', { total: 1000 });
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await appAt(page, fixture.url, control, '/workOrderManagePage');
  await loadEverySession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const pushes = startInboxPushes(control);
  const pass = () =>
    scrollFrames(page, '[data-testid="work-order-tab-0"]', '[data-testid="session-row"]', 'y', 24, 3000, {
      from: 0,
      to: 0.25,
    });
  if (process.argv.includes('--trace')) {
    const { result, events } = await timelineByEvent(cdp, pass);
    console.log(`p95 ${result.p95.toFixed(1)} ms, missed ${(result.missed * 100).toFixed(0)} %`);
    for (const [name, e] of events.slice(0, 40))
      console.log(e.ms.toFixed(1).padStart(9), String(e.n).padStart(6), name);
  } else if (process.argv.includes('--owners')) {
    const { result, owners } = await selfTimeByOwner(cdp, APP_DIR, pass);
    console.log(`p95 ${result.p95.toFixed(1)} ms, late ${(result.missed * 100).toFixed(0)} %`);
    for (const [k, v] of owners.slice(0, 30)) console.log(v.toFixed(1).padStart(8), k);
  } else {
    const { result, functions } = await selfTimeByFunction(cdp, APP_DIR, pass);
    console.log(`p95 ${result.p95.toFixed(1)} ms, late ${(result.missed * 100).toFixed(0)} %`);
    for (const [k, v] of functions.slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
  }
  await pushes.stop();
  await context.close();
});
