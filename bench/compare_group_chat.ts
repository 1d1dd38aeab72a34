// Two builds of a member's group chat side by side, pass by pass, on one fixture, both taking the same 20 pushes a
// second while they scroll at 4x CPU:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_group_chat.ts /old/ [rounds] [--quiet] [--still | --jumps] [--events]
// --quiet leaves the pushes out; --still holds the view while they come (the cost of arrivals alone); --jumps
// jumps the view 40 times a pass, each landing on rows not drawn yet (the cost of a mounted row); --events prints
// the main thread's events by thread time. Each pass gives its frames and per frame the main thread's CPU (its
// tasks' thread time in a trace, which a busy machine does not inflate as it does wall time) beside the task,
// script, layout and style time of the page's own metrics (a slower page draws fewer frames in a pass, so totals
// alone would hide its cost), the list's renders (each re-observes its rows' box) and the rows mounted.
import type { CDPSession, Page } from 'playwright-core';
import { loginWith, newContext } from '../e2e/harness';
import { openClientId } from '../e2e/helpers';
import { busiestRendererCpuMs, holdStill, jumpAround } from './chat_passes';
import { scrollFrames, spansOf } from './frames';
import { appIds, GROUP_ID, GROUP_MEMBER, groupHistory, HISTORY, startPushes } from './group_chat';
import { CPU_CATEGORIES } from './main_thread_cpu';
import { mainThreadSums, traced } from './profile';
import { withBenchTool } from './tool';

const other = process.argv[2] ?? '/old/';
const ROUNDS = Number(process.argv[3] ?? 2);
const ROW = '[data-testid="chat-row"]';
const ROOT = '[data-testid="group-chat-page"]';
const KEYS = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'] as const;

const metrics = async (cdp: CDPSession): Promise<Record<string, number>> =>
  Object.fromEntries(
    ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.map((m) => [
      m.name,
      m.value,
    ]),
  );

await withBenchTool(async ({ fixture, control, browser }) => {
  const path = '/customer_service/get_chat_group_message_list';
  await fixture.control('/reply', { path, code: '200', data: { list: groupHistory(Date.now()) }, times: 2 });
  const open = async (base: string) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    // The list re-observes its rows' box on every render of it: a count of the list's renders.
    await page.addInitScript(() => {
      const w = window as unknown as { __observed: number };
      w.__observed = 0;
      const observe = ResizeObserver.prototype.observe;
      ResizeObserver.prototype.observe = function (this: ResizeObserver, ...args) {
        w.__observed++;
        return observe.apply(this, args);
      };
    });
    const cdp = await context.newCDPSession(page);
    await loginWith(fixture.url, control)(page, GROUP_MEMBER);
    await page.goto(`${fixture.url}${base}?bench#/__test/group_chat?id=${GROUP_ID}&role=2`);
    await page.locator(ROOT).locator(ROW).first().waitFor({ timeout: 30_000 });
    const clientId = await openClientId({ control }, page, 'customer');
    const tag = `GroupChatPage-2-${GROUP_ID}`;
    for (let i = 0; i < 100 && (await appIds(page, tag)).length < HISTORY; i++) await page.waitForTimeout(200);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { base, page, cdp, clientId };
  };
  const pages = [await open('/'), await open(other)];
  await pages[0].page.waitForTimeout(2000);
  // --quiet: no pushes, to weigh the rows the scroll mounts on their own.
  const quiet = process.argv.includes('--quiet');
  // --still: the view held at each span's start while the pushes come, to weigh an arrival on its own.
  const still = process.argv.includes('--still');
  // --jumps: the view jumped across the span 40 times, a screen of new rows mounted at each: the cost of a row.
  const jumps = process.argv.includes('--jumps');
  const pushes = quiet
    ? { stop: async () => [] }
    : startPushes(
        control,
        pages.map((p) => p.clientId),
      );
  const totals = new Map<string, { frames: number; mounted: number; cpu: number; sums: number[] }>();
  const pass = async ({ base, page, cdp }: { base: string; page: Page; cdp: CDPSession }, span = spansOf(4)[0]) => {
    await page.bringToFront();
    // Rows the pass mounts, counted as they are added to the page.
    await page.evaluate((row) => {
      const w = window as unknown as { __mounted: number; __observed: number; __mountWatch?: MutationObserver };
      w.__mounted = 0;
      w.__observed = 0;
      w.__mountWatch?.disconnect();
      w.__mountWatch = new MutationObserver((list) => {
        for (const m of list)
          for (const n of m.addedNodes)
            if (n instanceof Element) w.__mounted += (n.matches(row) ? 1 : 0) + n.querySelectorAll(row).length;
      });
      w.__mountWatch.observe(document.body, { childList: true, subtree: true });
    }, ROW);
    const before = await metrics(cdp);
    const { result: r, events } = await traced(
      cdp,
      process.argv.includes('--events') ? `${CPU_CATEGORIES},blink,v8` : CPU_CATEGORIES,
      () =>
        jumps
          ? jumpAround(page, ROOT, span)
          : still
            ? holdStill(page, ROOT, span)
            : scrollFrames(page, ROOT, ROW, 'y', 24, 5000, span),
    );
    const after = await metrics(cdp);
    const { mounted, observed } = await page.evaluate(() => {
      const w = window as unknown as { __mounted: number; __observed: number };
      const o = w.__observed;
      w.__observed = 0;
      return { mounted: w.__mounted, observed: o };
    });
    const cpu = busiestRendererCpuMs(events);
    if (process.argv.includes('--events')) {
      const sums = mainThreadSums(events, 'tdur');
      console.log(
        [...sums.entries()]
          .sort((a, b) => b[1].ms - a[1].ms)
          .slice(0, 30)
          .map(([name, e]) => `${e.ms.toFixed(0)}/${e.n} ${name}`)
          .join('; '),
      );
    }
    const per = [cpu / r.frames, ...KEYS.map((k) => (((after[k] ?? 0) - (before[k] ?? 0)) * 1000) / r.frames)];
    const t = totals.get(base) ?? { frames: 0, mounted: 0, cpu: 0, sums: [0, 0, 0, 0, 0] };
    t.frames += r.frames;
    t.mounted += mounted;
    t.cpu += cpu;
    t.sums = t.sums.map((v, i) => v + per[i] * r.frames);
    totals.set(base, t);
    console.log(
      `${base.padEnd(6)} ${span.from.toFixed(2)}-${span.to.toFixed(2)} p95 ${r.p95.toFixed(1)} ms, ${r.frames} frames; per frame: CPU ${per[0].toFixed(1)}, task ${per[1].toFixed(1)}, script ${per[2].toFixed(1)}, layout ${per[3].toFixed(1)}, style ${per[4].toFixed(1)} ms; ${observed} observes, CPU ${cpu.toFixed(0)} ms; ${mounted} rows mounted, CPU ${(cpu / Math.max(1, mounted)).toFixed(2)} ms a row; blank ${r.cover.blank}/${r.cover.checked}`,
    );
  };
  for (let round = 0; round < ROUNDS; round++)
    for (const span of spansOf(4)) for (const p of round % 2 ? [...pages].reverse() : pages) await pass(p, span);
  await pushes.stop();
  for (const [base, t] of totals)
    console.log(
      `${base.padEnd(6)} all passes, ${t.frames} frames, ${t.mounted} rows mounted (CPU ${(t.cpu / Math.max(1, t.mounted)).toFixed(2)} ms a row); per frame: ${['CPU', ...KEYS].map((k, i) => `${k.replace('Duration', '').toLowerCase()} ${(t.sums[i] / t.frames).toFixed(1)}`).join(', ')} ms`,
    );
});
