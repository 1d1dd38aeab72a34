// Where the ticket chat's frame time goes while it scrolls at 4x CPU as the user writes 20 messages a second: one
// pass under the profiler, self time by function and source file: tsx bench/trace_ticket_chat.ts after a bench
// build (PORT as for the bench).
import { controlOf, launchBrowser, newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { ownerAt } from './bundle_breakdown';
import { startBenchFixture } from './fixture';
import { scrollFrames } from './frames';
import { appAt } from './work_orders';

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
const fixture = await startBenchFixture(APP_DIR);
const control = controlOf(fixture.url);
const browser = await launchBrowser();
try {
  await fixture.control('/reset', {});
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
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  const result = await scrollFrames(
    page,
    '[data-testid="ticket-chat-page"]',
    '[data-testid="ticket-row"]',
    'y',
    24,
    3000,
    {
      from: 0.5,
      to: 0.25,
    },
  );
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: {
      nodes: {
        id: number;
        callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
      }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  clearInterval(timer);
  const byId = new Map(profile.nodes.map((x) => [x.id, x]));
  const sums = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    const at = f.url.indexOf('/assets/');
    const file = at >= 0 ? ownerAt(APP_DIR, f.url.slice(at + 1), f.lineNumber, f.columnNumber, true) : '';
    const k = `${f.functionName || '(anonymous)'} ${file ?? ''}`;
    sums.set(k, (sums.get(k) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  console.log(`p95 ${result.p95.toFixed(1)} ms, late ${(result.missed * 100).toFixed(0)} %`);
  for (const [k, v] of [...sums].sort((a, b) => b[1] - a[1]).slice(0, 35)) console.log(v.toFixed(1).padStart(8), k);
  await context.close();
} finally {
  await browser.close();
  await fixture.stop();
}
