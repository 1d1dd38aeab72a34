// Two builds of the message tab's 500 conversations scrolled at 4x side by side, pass by pass, on one fixture:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_messages_scroll.ts /old/
// Each pass gives its p95 frame and the main thread's task, script and layout time from the page's own metrics.
import { newContext } from '../e2e/harness';
import { passMetrics, printPassTotals } from './compare_passes';
import { spansOf } from './frames';
import { MESSAGE_LIST, MESSAGE_ROW, openMessageTab, seedMessageTab } from './messages';
import { withBenchTool } from './tool';

const other = process.argv[2] ?? '/old/';
const PASSES = Number(process.argv[3] ?? 4);

await withBenchTool(async ({ fixture, browser }) => {
  await seedMessageTab(fixture, 500);
  const open = async (base: string) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openMessageTab(page, fixture.url, base);
    await page.waitForTimeout(3000);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { base, page, cdp };
  };
  const pages = [await open('/'), await open(other)];
  const rows = new Map<string, number[][]>();
  for (const span of spansOf(PASSES))
    for (const p of pages) await passMetrics(p, MESSAGE_LIST, MESSAGE_ROW, span, rows);
  printPassTotals(rows);
});
