// Where the live chat's scroll time goes at 4x CPU while messages arrive: one pass under the profiler, self time
// by source file, or with --trace under a timeline trace, the main thread's events summed by name:
// tsx bench/chat_profile.ts [--trace] after a bench build (PORT as for the bench).
import { launchBrowser, newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { startBenchFixture } from './fixture';
import { scrollFrames } from './frames';
import { CHAT_PER_SECOND, openFullChat, sayInRoom } from './live_chat';
import { selfTimeByOwner, timelineByEvent } from './profile';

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
  const pass = () => scrollFrames(page, root, '[data-testid="live-chat-row"]', 'y', 16, 4000, { from: 0, to: 0.25 });
  if (process.argv.includes('--trace')) {
    const { result, events } = await timelineByEvent(cdp, pass);
    console.log(`p95 ${result.p95.toFixed(1)} ms, missed ${(result.missed * 100).toFixed(0)} %`);
    for (const [name, e] of events.slice(0, 40))
      console.log(e.ms.toFixed(1).padStart(9), String(e.n).padStart(6), name);
  } else {
    const { result, owners } = await selfTimeByOwner(cdp, APP_DIR, pass);
    const busy = owners.reduce((n, [, v]) => n + v, 0);
    console.log(
      `p95 ${result.p95.toFixed(1)} ms, late ${(result.missed * 100).toFixed(0)} %, busy ${busy.toFixed(0)} ms`,
    );
    for (const [o, v] of owners.slice(0, 25)) console.log(v.toFixed(1).padStart(8), o);
  }
  await context.close();
} finally {
  await browser.close();
  await fixture.stop();
}
