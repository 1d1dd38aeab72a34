// Where the live chat's frame time goes at 4x CPU while messages arrive: a timeline trace of one pass, summed by
// event: tsx bench/trace_chat.ts after a bench build (PORT as for the bench).
import { launchBrowser, newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { startBenchFixture } from './fixture';
import { scrollFrames } from './frames';
import { CHAT_MESSAGES, CHAT_PER_SECOND, CHAT_ROOM, sayInRoom, seated } from './live_chat';

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';

const fixture = await startBenchFixture(APP_DIR);
const browser = await launchBrowser();
try {
  await fixture.control('/reset', {});
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${fixture.url}/#/__test/live_chat?room_id=${CHAT_ROOM}&panel=1`);
  await page.locator('[data-testid="live-chat-row"]').first().waitFor({ timeout: 30_000 });
  await seated(fixture.url, 1);
  await sayInRoom(fixture.url, CHAT_MESSAGES - (await page.evaluate(() => window.__liveChat!.items.length)));
  await page
    .waitForFunction((n) => (window.__liveChat?.items.length ?? 0) >= n, CHAT_MESSAGES, { timeout: 20_000 })
    .catch(async (e) => {
      const s = await page.evaluate(() => {
        const l = window.__liveChat!;
        return {
          items: l.items.length,
          held: l.core.heldCount,
          room: l.roomId,
          state: l.core.state,
          bottom: l.isAtBottom,
        };
      });
      throw new Error(`${String(e)} ${JSON.stringify(s)}`);
    });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sayInRoom(fixture.url, 10 * CHAT_PER_SECOND, 1000 / CHAT_PER_SECOND);
  const events: { name: string; dur?: number; ph: string; tid: number; cat: string }[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as typeof events));
  });
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,v8',
    transferMode: 'ReportEvents',
  });
  const root = '[data-testid="live-chat-panel"] [data-testid="chat-list"]';
  const result = await scrollFrames(page, root, '[data-testid="live-chat-row"]', 'y', 16, 4000, { from: 0, to: 0.25 });
  await cdp.send('Tracing.end');
  await done;
  console.log(`p95 ${result.p95.toFixed(1)} missed ${(result.missed * 100).toFixed(0)}%`);
  // The renderer main thread: the thread with the most "RunTask"/timeline events of the page.
  const byTid = new Map<number, number>();
  for (const e of events)
    if (e.name === 'UpdateLayoutTree' || e.name === 'Layout') byTid.set(e.tid, (byTid.get(e.tid) ?? 0) + 1);
  const main = [...byTid.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const sums = new Map<string, { n: number; ms: number }>();
  for (const e of events) {
    if (e.tid !== main || e.ph !== 'X' || !e.dur) continue;
    const s = sums.get(e.name) ?? { n: 0, ms: 0 };
    s.n++;
    s.ms += e.dur / 1000;
    sums.set(e.name, s);
  }
  for (const [name, s] of [...sums.entries()].sort((a, b) => b[1].ms - a[1].ms).slice(0, 40))
    console.log(s.ms.toFixed(1).padStart(9), String(s.n).padStart(6), name);
  await context.close();
} finally {
  await browser.close();
  await fixture.stop();
}
