// Where the live chat's frame time goes at 4x CPU while messages arrive: a timeline trace of one pass, summed by
// event: tsx bench/trace_chat.ts after a bench build (PORT as for the bench).
import { launchBrowser, newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { startBenchFixture } from './fixture';
import { scrollFrames } from './frames';
import { CHAT_PER_SECOND, openFullChat, sayInRoom } from './live_chat';
import { timelineByEvent } from './profile';

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';

const fixture = await startBenchFixture(APP_DIR);
const browser = await launchBrowser();
try {
  await fixture.control('/reset', {});
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await openFullChat(page, fixture.url);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sayInRoom(fixture.url, 10 * CHAT_PER_SECOND, 1000 / CHAT_PER_SECOND);
  const root = '[data-testid="live-chat-panel"] [data-testid="chat-list"]';
  const { result, events } = await timelineByEvent(cdp, () =>
    scrollFrames(page, root, '[data-testid="live-chat-row"]', 'y', 16, 4000, { from: 0, to: 0.25 }),
  );
  console.log(`p95 ${result.p95.toFixed(1)} ms, missed ${(result.missed * 100).toFixed(0)} %`);
  for (const [name, s] of events.slice(0, 40)) console.log(s.ms.toFixed(1).padStart(9), String(s.n).padStart(6), name);
  await context.close();
} finally {
  await browser.close();
  await fixture.stop();
}
