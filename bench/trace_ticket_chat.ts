// Where the ticket chat's frame time goes while it scrolls at 4x CPU as the user writes 20 messages a second: one
// pass under the profiler, self time by function and source file: tsx bench/trace_ticket_chat.ts after a bench
// build (PORT as for the bench).
import { newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { scrollFrames } from './frames';
import { selfTimeByFunction } from './profile';
import { withBenchTool } from './tool';
import { appAt } from './work_orders';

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
  await page.locator(`[data-testid="session-row"][data-session="${ticket.key}"]`).click();
  await page.getByTestId('ticket-chat-page').locator('[data-testid="ticket-row"]').first().waitFor();
  await page.waitForTimeout(2000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let n = 0;
  const timer = setInterval(() => {
    n++;
    void control('/ticket_chat', { sessionKey: ticket.key, text: `滚动时用户发来的第${n}条消息` }).catch(() => {});
  }, 50);
  const pass = () =>
    scrollFrames(page, '[data-testid="ticket-chat-page"]', '[data-testid="ticket-row"]', 'y', 24, 3000, {
      from: 0.5,
      to: 0.25,
    });
  const { result, functions } = await selfTimeByFunction(cdp, APP_DIR, pass);
  clearInterval(timer);
  console.log(`p95 ${result.p95.toFixed(1)} ms, late ${(result.missed * 100).toFixed(0)} %`);
  for (const [k, v] of functions.slice(0, 35)) console.log(v.toFixed(1).padStart(8), k);
  await context.close();
});
