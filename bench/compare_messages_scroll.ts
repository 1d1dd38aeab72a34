// Two builds of the message tab's 500 conversations scrolled at 4x side by side, pass by pass, on one fixture:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_messages_scroll.ts /old/[,/other/…] [passes] [--paint]
// Each pass gives its p95 frame and the main thread's task, script and layout time from the page's own metrics;
// with --paint, each pass runs under a timeline trace and the builds' paint, cull-rect, layerizing and pre-paint
// time, their garbage collections and their frames over 20 ms are summed instead: the work of the frames that paint rows come into reach.
import type { CDPSession, Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import { passMetrics, printPassTotals } from './compare_passes';
import { type ScrollSpan, scrollFrames, spansOf } from './frames';
import { MESSAGE_LIST, MESSAGE_ROW, openMessageTab, seedMessageTab } from './messages';
import { traced } from './profile';
import { withBenchTool } from './tool';

const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
// Other builds, comma separated, each against this one.
const others = (args[0] ?? '/old/').split(',');
const PASSES = Number(args[1] ?? 4);
const PAINT = process.argv.includes('--paint');
const TRACED = ['Blink.Paint.UpdateTime', 'CullRectUpdate', 'Layerize', 'PrePaint', 'MajorGC', 'MinorGC'];

async function paintPass(
  { base, page, cdp }: { base: string; page: Page; cdp: CDPSession },
  span: ScrollSpan,
  rows: Map<string, number[]>,
): Promise<void> {
  await page.bringToFront();
  const { result, events } = await traced(cdp, 'devtools.timeline,disabled-by-default-devtools.timeline,blink', () =>
    scrollFrames(page, MESSAGE_LIST, MESSAGE_ROW, 'y', 24, 4000, span),
  );
  // Every renderer's main thread: the page behind does nothing meanwhile, and a pass that lays nothing out leaves
  // no layout to tell the scrolled page's thread by.
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain')
      .map((e) => e.tid),
  );
  const ms = (name: string) =>
    events.reduce((n, e) => (e.name === name && e.ph === 'X' && mains.has(e.tid) ? n + (e.dur ?? 0) / 1000 : n), 0);
  const row = [...TRACED.map(ms), result.deltas.filter((d) => d > 20).length];
  rows.set(
    base,
    (rows.get(base) ?? row.map(() => 0)).map((v, i) => v + row[i]),
  );
  console.log(
    `${base.padEnd(6)} ${span.from.toFixed(2)}-${span.to.toFixed(2)} paint ${row[0].toFixed(0)} ms, cull ${row[1].toFixed(0)} ms, layerize ${row[2].toFixed(0)} ms, pre-paint ${row[3].toFixed(0)} ms, major GC ${row[4].toFixed(0)} ms, minor GC ${row[5].toFixed(0)} ms, ${row[6]} of ${result.deltas.length} frames over 20 ms`,
  );
}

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
  const pages = [await open('/')];
  for (const base of others) pages.push(await open(base));
  if (PAINT) {
    const sums = new Map<string, number[]>();
    for (const span of spansOf(PASSES)) for (const p of pages) await paintPass(p, span, sums);
    for (const [base, s] of sums)
      console.log(
        `${base.padEnd(6)} all passes: paint ${s[0].toFixed(0)} ms, cull ${s[1].toFixed(0)} ms, layerize ${s[2].toFixed(0)} ms, pre-paint ${s[3].toFixed(0)} ms, major GC ${s[4].toFixed(0)} ms, minor GC ${s[5].toFixed(0)} ms, ${s[6]} frames over 20 ms`,
      );
    return;
  }
  const rows = new Map<string, number[][]>();
  for (const span of spansOf(PASSES))
    for (const p of pages) await passMetrics(p, MESSAGE_LIST, MESSAGE_ROW, span, rows);
  printPassTotals(rows);
});
