// Two builds of the fan-group inbox scrolled at 4x under 10 pushed 3006 messages a second, side by side, pass by
// pass, on one fixture:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_fan_scroll.ts /old/
import { newContext } from '../e2e/harness';
import { passMetrics, printPassTotals } from './compare_passes';
import { spansOf } from './frames';
import { FAN_COVER, FAN_LIST, openFanInbox, seedFanInbox, startFanPushes } from './me';
import { withBenchTool } from './tool';

const other = process.argv[2] ?? '/old/';
const PASSES = Number(process.argv[3] ?? 4);

await withBenchTool(async ({ fixture, control, browser }) => {
  const groups = await seedFanInbox(fixture, control);
  const open = async (base: string) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openFanInbox(page, fixture.url, control, base);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { base, page, cdp };
  };
  const pages = [await open('/'), await open(other)];
  const pushes = startFanPushes(control, groups);
  const rows = new Map<string, number[][]>();
  for (const span of spansOf(PASSES)) for (const p of pages) await passMetrics(p, FAN_LIST, FAN_COVER, span, rows);
  console.log(`pushed ${await pushes.stop()}`);
  printPassTotals(rows);
});
