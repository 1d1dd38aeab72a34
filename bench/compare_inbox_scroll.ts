// Two builds of the work-order inbox scrolling under pushed rows side by side, pass by pass, on one fixture:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_inbox_scroll.ts /old/
// Each pass gives its p95 frame and the main thread's task, script and layout time from the page's own metrics;
// with --cpu, its frames and the main thread's CPU time from a trace, in all and per frame: on a busy machine the
// wall times saturate, while thread time counts the work the page did rather than the time it waited for a core.
import { loginWith, newContext } from '../e2e/harness';
import { openClientId } from '../e2e/helpers';
import { passMetrics, printPassTotals } from './compare_passes';
import { type ScrollSpan, scrollFrames, spansOf } from './frames';
import { CPU_CATEGORIES, mainThreadCpuMs } from './main_thread_cpu';
import { again } from './me';
import { mainThreadSums, type TraceEvent, traced } from './profile';
import { withBenchTool } from './tool';
import { loadEverySession, startInboxPushes } from './work_orders';

const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const other = args[0] ?? '/old/';
const PASSES = Number(args[1] ?? 4);
const CPU = process.argv.includes('--cpu');
const RATE = Number(process.argv.find((a) => a.startsWith('--rate='))?.slice(7) ?? 4);
/** Main-thread events whose thread time is printed per frame beside the whole. */
const PARTS = ['FunctionCall', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'HitTest'];
const AGENT = 10141;
const ROOT = '[data-testid="work-order-tab-0"]';
const ITEMS = '[data-testid="session-row"], [data-testid="session-group-header"]';

await withBenchTool(async ({ fixture, control, browser }) => {
  await control('/work_order_bench/sessions', { total: 1000 });
  const open = async (base: string) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await loginWith(fixture.url, control)(page, AGENT);
    await page.goto(`${fixture.url}${base}?bench#/__test/shell`);
    await page.getByTestId('shell-test-page').waitFor({ timeout: 30_000 });
    const clientId = await openClientId({ control }, page, 'customer');
    await again(() => control('/bind', { socket: 'customer', clientId, user: AGENT }));
    await page.evaluate(() => window.__shellTest!.open('/workOrderManagePage'));
    await loadEverySession(page);
    await page.locator(ROOT).evaluate((el) => el.scrollTo(0, 0));
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    return { base, page, cdp };
  };
  const pages = [await open('/'), await open(other)];
  await pages[0].page.waitForTimeout(1000);
  const pushes = startInboxPushes(control);
  const rows = new Map<string, number[][]>();
  const cpuPass = async (p: (typeof pages)[number], span: ScrollSpan) => {
    await p.page.bringToFront();
    const { result, events } = await traced(p.cdp, CPU_CATEGORIES, async () => {
      await p.page.evaluate(() => performance.mark('pass-page'));
      return scrollFrames(p.page, ROOT, ITEMS, 'y', 24, 4000, span);
    });
    // Every renderer is traced: the scrolled page's own is the one that made the mark.
    const pidOf = (e: TraceEvent) => (e as TraceEvent & { pid?: number }).pid;
    const pid = pidOf(events.find((e) => e.name === 'pass-page' && e.ph !== 'M') ?? events[0]!);
    const own = events.filter((e) => pidOf(e) === pid);
    const cpu = mainThreadCpuMs(own);
    const sums = mainThreadSums(own, 'tdur');
    const parts = PARTS.map((k) => sums.get(k)?.ms ?? 0);
    const sum = totals.get(p.base) ?? { cpu: 0, frames: 0, parts: PARTS.map(() => 0) };
    totals.set(p.base, {
      cpu: sum.cpu + cpu,
      frames: sum.frames + result.frames,
      parts: sum.parts.map((v, i) => v + parts[i]),
    });
    console.log(
      `${p.base.padEnd(6)} ${span.from.toFixed(2)}-${span.to.toFixed(2)} p95 ${result.p95.toFixed(1)} ms, ${(result.missed * 100).toFixed(0)} % missed, ${result.frames} frames, CPU ${cpu.toFixed(0)} ms, ${(cpu / result.frames).toFixed(2)} ms a frame, blank ${result.cover.blank}/${result.cover.checked}`,
    );
  };
  const totals = new Map<string, { cpu: number; frames: number; parts: number[] }>();
  for (const span of spansOf(PASSES))
    for (const p of pages) await (CPU ? cpuPass(p, span) : passMetrics(p, ROOT, ITEMS, span, rows));
  console.log(`pushed ${await pushes.stop()}`);
  if (!CPU) printPassTotals(rows);
  for (const [base, t] of totals)
    console.log(
      `${base.padEnd(6)} all passes: CPU ${t.cpu.toFixed(0)} ms in ${t.frames} frames, ${(t.cpu / t.frames).toFixed(2)} ms a frame; per frame ${PARTS.map((k, i) => `${k} ${(t.parts[i] / t.frames).toFixed(2)}`).join(', ')}`,
    );
});
