// Where the ticket chat's frame time goes at 4x CPU as the user writes 20 messages a second: one pass under the
// profiler, self time by function and source file (by package or folder with --owners), or with --trace under a
// timeline trace, the main thread's events summed by name as thread time:
//   tsx bench/trace_ticket_chat.ts [--still] [--quiet] [--owners | --trace]   after a bench build (PORT as for the bench)
// --still holds the view half way up while the messages come (the cost of arrivals alone); --quiet sends none.
import { newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { holdStill } from './chat_passes';
import { scrollFrames } from './frames';
import { mainThreadSums, selfTimeByFunction, selfTimeByOwner, traced } from './profile';
import { withBenchTool } from './tool';
import { appAt } from './work_orders';

const ROOT = '[data-testid="ticket-chat-page"]';

await withBenchTool(async ({ fixture, control, browser }) => {
  const ticket = await control('/work_order_bench/ticket', { messages: 1000 });
  await fixture.control('/reply', {
    path: '/customer_service/job_order/get_kefu_chat_message_list',
    code: '200',
    data: ticket.page,
  });
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await appAt(page, fixture.url, control, '/workOrderManagePage');
  await page.locator(`[data-testid="session-row"][data-session="${ticket.key}"]`).tap();
  await page.getByTestId('ticket-chat-page').locator('[data-testid="ticket-row"]').first().waitFor();
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let n = 0;
  const timer = process.argv.includes('--quiet')
    ? undefined
    : setInterval(() => {
        n++;
        void control('/ticket_chat', { sessionKey: ticket.key, text: `滚动时用户发来的第${n}条消息` }).catch(() => {});
      }, 50);
  const pass = process.argv.includes('--still')
    ? () => holdStill(page, ROOT, { from: 0.5 })
    : () => scrollFrames(page, ROOT, '[data-testid="ticket-row"]', 'y', 24, 3000, { from: 0.5, to: 0.25 });
  const head = (r: { p95: number; missed: number; frames: number }) =>
    `p95 ${r.p95.toFixed(1)} ms, late ${(r.missed * 100).toFixed(0)} %, ${r.frames} frames, ${n} messages sent`;
  if (process.argv.includes('--trace')) {
    const { result, events } = await traced(
      cdp,
      'devtools.timeline,disabled-by-default-devtools.timeline,blink,v8',
      pass,
    );
    const sums = [...mainThreadSums(events, 'tdur').entries()].sort((a, b) => b[1].ms - a[1].ms);
    console.log(`${head(result)}; main thread's CPU time (ms) and count by event`);
    for (const [name, e] of sums.slice(0, 40)) console.log(e.ms.toFixed(1).padStart(9), String(e.n).padStart(6), name);
  } else if (process.argv.includes('--owners')) {
    const { result, owners } = await selfTimeByOwner(cdp, APP_DIR, pass);
    console.log(head(result));
    for (const [o, v] of owners.slice(0, 30)) console.log(v.toFixed(1).padStart(8), o);
  } else {
    const { result, functions } = await selfTimeByFunction(cdp, APP_DIR, pass);
    console.log(head(result));
    for (const [k, v] of functions.slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
  }
  if (timer) clearInterval(timer);
  await context.close();
});
