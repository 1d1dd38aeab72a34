// Two builds of the agent's ticket chat side by side, pass by pass, on one fixture, both taking the same 20
// messages a second from the user while they scroll at 4x CPU:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_ticket_chat.ts /old/ [rounds] [--quiet] [--still | --jumps]
// --quiet sends no messages; --still holds the view while they come (the cost of arrivals alone); --jumps jumps the
// view 40 times a pass onto rows not drawn yet (the cost of a mounted row). Each pass gives its frames and per frame
// the main thread's CPU (its tasks' thread time in a trace, which a busy machine does not inflate as wall time
// is).
import type { CDPSession, Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import { busiestRendererCpuMs, flaggedPass } from './chat_passes';
import { spansOf } from './frames';
import { CPU_CATEGORIES } from './main_thread_cpu';
import { traced } from './profile';
import { withBenchTool } from './tool';
import { appAt, startTicketPushes } from './work_orders';

const other = process.argv[2] ?? '/old/';
const ROUNDS = Number(process.argv[3] ?? 2);
const ROOT = '[data-testid="ticket-chat-page"]';
const ROW = '[data-testid="ticket-row"]';

await withBenchTool(async ({ fixture, control, browser }) => {
  const ticket: { key: string; page: { list: unknown[] } } = await control('/work_order_bench/ticket', {
    messages: 1000,
  });
  const path = '/customer_service/job_order/get_kefu_chat_message_list';
  await fixture.control('/reply', { path, code: '200', data: ticket.page, times: 2 });
  const open = async (base: string) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await appAt(page, fixture.url, control, '/workOrderManagePage', base);
    await page.locator(`[data-testid="session-row"][data-session="${ticket.key}"]`).tap({ timeout: 30_000 });
    await page.locator(ROOT).locator(ROW).first().waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { base, page, cdp };
  };
  const pages = [await open('/'), await open(other)];
  await pages[0].page.waitForTimeout(2000);
  const timed = !process.argv.includes('--still') && !process.argv.includes('--jumps');
  const pushes = process.argv.includes('--quiet') ? { stop: async () => 0 } : startTicketPushes(control, ticket.key);
  const totals = new Map<string, { frames: number; cpu: number; passes: number }>();
  const pass = async ({ base, page, cdp }: { base: string; page: Page; cdp: CDPSession }, span = spansOf(4)[0]) => {
    await page.bringToFront();
    const { result: r, events } = await traced(cdp, CPU_CATEGORIES, () => flaggedPass(page, ROOT, ROW, 24, 5000, span));
    const cpu = busiestRendererCpuMs(events);
    const t = totals.get(base) ?? { frames: 0, cpu: 0, passes: 0 };
    t.frames += r.frames;
    t.cpu += cpu;
    t.passes++;
    totals.set(base, t);
    // Whether arrivals went into the list or waited behind the pill (when the server counted them unread).
    const state = await page.evaluate((root) => {
      const el = document.querySelector(root);
      const pill = el?.querySelector('[data-testid="ticket-unread-pill"]')?.textContent ?? '';
      const height = Math.max(0, ...[...(el?.querySelectorAll('*') ?? [])].map((e) => e.scrollHeight));
      return `${height} px${pill ? `, pill ${pill}` : ''}`;
    }, ROOT);
    const p95 = !timed ? '' : `p95 ${r.p95.toFixed(1)} ms, missed ${(r.missed * 100).toFixed(0)} %, `;
    console.log(
      `${base.padEnd(6)} ${span.from.toFixed(2)}-${span.to.toFixed(2)} ${p95}${r.frames} frames, CPU ${cpu.toFixed(0)} ms (${(cpu / r.frames).toFixed(1)} a frame); ${state}`,
    );
  };
  for (let round = 0; round < ROUNDS; round++)
    for (const span of spansOf(4)) for (const p of round % 2 ? [...pages].reverse() : pages) await pass(p, span);
  const sent = await pushes.stop();
  for (const [base, t] of totals)
    console.log(
      `${base.padEnd(6)} all ${t.passes} passes: ${t.frames} frames, CPU ${t.cpu.toFixed(0)} ms (${(t.cpu / t.frames).toFixed(1)} a frame, ${(t.cpu / (t.passes * 5)).toFixed(0)} a second); ${sent} messages sent`,
    );
});
