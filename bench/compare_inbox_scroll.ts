// Two builds of the work-order inbox scrolling under pushed rows side by side, pass by pass, on one fixture:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_inbox_scroll.ts /old/
// Each pass gives its p95 frame and the main thread's task, script and layout time from the page's own metrics,
// which count the work the page did rather than the time it waited for a core on a busy machine.
import { loginWith, newContext } from '../e2e/harness';
import { openClientId } from '../e2e/helpers';
import { passMetrics, printPassTotals } from './compare_passes';
import { spansOf } from './frames';
import { again } from './me';
import { withBenchTool } from './tool';
import { loadEverySession, startInboxPushes } from './work_orders';

const other = process.argv[2] ?? '/old/';
const PASSES = Number(process.argv[3] ?? 4);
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { base, page, cdp };
  };
  const pages = [await open('/'), await open(other)];
  await pages[0].page.waitForTimeout(1000);
  const pushes = startInboxPushes(control);
  const rows = new Map<string, number[][]>();
  for (const span of spansOf(PASSES)) for (const p of pages) await passMetrics(p, ROOT, ITEMS, span, rows);
  console.log(`pushed ${await pushes.stop()}`);
  printPassTotals(rows);
});
