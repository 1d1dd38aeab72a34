// Two builds of the fan-group inbox scrolled at 4x under 10 pushed 3006 messages a second, side by side, pass by
// pass, on one fixture:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_fan_scroll.ts /old/ [/other/ ...] [passes]   (--warm: the passes start once every group has had a
// push, when the order no longer drifts as read rows turn unread)
import { newContext } from '../e2e/harness';
import { passMetrics, printPassTotals } from './compare_passes';
import { spansOf } from './frames';
import { FAN_COVER, FAN_LIST, openFanInbox, PUSHES_PER_SECOND, seedFanInbox, startFanPushes } from './me';
import { withBenchTool } from './tool';

const others = process.argv.slice(2).filter((a) => a.startsWith('/'));
const PASSES = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 4);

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
  const pages = [await open('/')];
  for (const base of others.length ? others : ['/old/']) pages.push(await open(base));
  const pushes = startFanPushes(control, groups);
  if (process.argv.includes('--warm'))
    await new Promise((r) => setTimeout(r, (groups.length / PUSHES_PER_SECOND + 2) * 1000));
  const rows = new Map<string, number[][]>();
  for (const [k, span] of spansOf(PASSES).entries())
    for (const p of k % 2 ? [...pages].reverse() : pages) await passMetrics(p, FAN_LIST, FAN_COVER, span, rows);
  console.log(`pushed ${await pushes.stop()}`);
  printPassTotals(rows);
});
