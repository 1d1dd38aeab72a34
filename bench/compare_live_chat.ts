// Two builds of the live chat panel side by side, pass by pass, in one room of one fixture, both taking the same
// 20 messages a second at 4x CPU:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_live_chat.ts /old/ [rounds] [--still | --jumps]
// A pass scrolls the panel as the bench does; --still holds it while the messages come (the cost of arrivals
// alone); --jumps jumps it 40 times a pass onto rows not drawn yet (the cost of a mounted row). Each pass gives
// the main thread's CPU (its tasks' thread time in a trace) per frame and per mounted row.
import type { CDPSession, Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import { busiestRendererCpuMs, flaggedPass } from './chat_passes';
import { spansOf } from './frames';
import { CHAT_MESSAGES, CHAT_PER_SECOND, CHAT_ROOM, sayInRoom, seated } from './live_chat';
import { CPU_CATEGORIES } from './main_thread_cpu';
import { traced } from './profile';
import { withBenchTool } from './tool';

const other = process.argv[2] ?? '/old/';
const ROUNDS = Number(process.argv[3] ?? 2);
const ROW = '[data-testid="live-chat-row"]';
const ROOT = '[data-testid="live-chat-panel"] [data-testid="chat-list"]';

await withBenchTool(async ({ fixture, browser }) => {
  const open = async (base: string) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${fixture.url}${base}#/__test/live_chat?room_id=${CHAT_ROOM}&panel=1`);
    await page.locator(ROW).first().waitFor({ timeout: 30_000 });
    return { base, page, cdp };
  };
  const pages = [await open('/'), await open(other)];
  await seated(fixture.url, 2);
  const shown = () => Promise.all(pages.map((p) => p.page.evaluate(() => window.__liveChat?.items.length ?? 0)));
  await sayInRoom(fixture.url, CHAT_MESSAGES - Math.min(...(await shown())));
  for (const { page } of pages)
    await page.waitForFunction((n) => (window.__liveChat?.items.length ?? 0) >= n, CHAT_MESSAGES, {
      timeout: 60_000,
    });
  for (const { cdp } of pages) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const passes = ROUNDS * 4 * 2;
  // The stream runs through every pass and a little beyond (a pass takes at most about 10 s with its trace).
  void sayInRoom(fixture.url, (passes * 10 + 10) * CHAT_PER_SECOND, 1000 / CHAT_PER_SECOND);
  const totals = new Map<string, { frames: number; mounted: number; cpu: number }>();
  const pass = async ({ base, page, cdp }: { base: string; page: Page; cdp: CDPSession }, span = spansOf(4)[0]) => {
    await page.bringToFront();
    await page.evaluate((row) => {
      const w = window as unknown as { __mounted: number; __mountWatch?: MutationObserver };
      w.__mounted = 0;
      w.__mountWatch?.disconnect();
      w.__mountWatch = new MutationObserver((list) => {
        for (const m of list)
          for (const n of m.addedNodes)
            if (n instanceof Element) w.__mounted += (n.matches(row) ? 1 : 0) + n.querySelectorAll(row).length;
      });
      w.__mountWatch.observe(document.body, { childList: true, subtree: true });
    }, ROW);
    const { result: r, events } = await traced(cdp, CPU_CATEGORIES, () => flaggedPass(page, ROOT, ROW, 16, 4000, span));
    const mounted = await page.evaluate(() => (window as unknown as { __mounted: number }).__mounted);
    const cpu = busiestRendererCpuMs(events);
    const t = totals.get(base) ?? { frames: 0, mounted: 0, cpu: 0 };
    t.frames += r.frames;
    t.mounted += mounted;
    t.cpu += cpu;
    totals.set(base, t);
    console.log(
      `${base.padEnd(6)} ${span.from.toFixed(2)}-${span.to.toFixed(2)} p95 ${r.p95.toFixed(1)} ms, missed ${(r.missed * 100).toFixed(0)} %, ${r.frames} frames; CPU ${(cpu / r.frames).toFixed(1)} ms a frame, ${mounted} rows mounted, ${(cpu / Math.max(1, mounted)).toFixed(2)} ms a row`,
    );
  };
  for (let round = 0; round < ROUNDS; round++)
    for (const span of spansOf(4)) for (const p of round % 2 ? [...pages].reverse() : pages) await pass(p, span);
  for (const [base, t] of totals)
    console.log(
      `${base.padEnd(6)} all passes, ${t.frames} frames, ${t.mounted} rows mounted; CPU ${(t.cpu / t.frames).toFixed(1)} ms a frame, ${(t.cpu / Math.max(1, t.mounted)).toFixed(2)} ms a mounted row`,
    );
});
