// Where a chat's scroll time goes at 4x CPU while messages arrive: one pass under the profiler, self time by
// source file (by function with --functions), or with --trace under a timeline trace, the main thread's events
// summed by name: tsx bench/chat_profile.ts [--group] [--functions | --trace] after a bench build (PORT as for
// the bench). The live chat by default; --group: a member's group chat of 1,000 messages taking 20 pushes a second
// (--quiet: without them; --still: the view held still while they come).
import type { Page } from 'playwright-core';
import { loginWith, newContext } from '../e2e/harness';
import { openClientId } from '../e2e/helpers';
import { APP_DIR } from './build';
import { holdStill } from './chat_passes';
import { scrollFrames } from './frames';
import { appIds, GROUP_ID, GROUP_MEMBER, groupHistory, HISTORY, startPushes } from './group_chat';
import { CHAT_PER_SECOND, openFullChat, sayInRoom } from './live_chat';
import { mainThreadSums, selfTimeByFunction, selfTimeByOwner, traced } from './profile';
import { withBenchTool } from './tool';

const group = process.argv.includes('--group');

await withBenchTool(async ({ fixture, control, browser }) => {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let stop = async () => {};
  let pass: () => Promise<{ p95: number; missed: number; frames: number }>;
  if (group) {
    const path = '/customer_service/get_chat_group_message_list';
    await fixture.control('/reply', { path, code: '200', data: { list: groupHistory(Date.now()) } });
    await loginWith(fixture.url, control)(page, GROUP_MEMBER);
    await page.goto(`${fixture.url}/?bench#/__test/group_chat?id=${GROUP_ID}&role=2`);
    await page.getByTestId('group-chat-page').locator('[data-testid="chat-row"]').first().waitFor({ timeout: 30_000 });
    const clientId = await openClientId({ control }, page, 'customer');
    await waitForIds(page, HISTORY);
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // --quiet: the same pass without pushes, to tell the scroll's cost from the arrivals'.
    const pushes = process.argv.includes('--quiet') ? { stop: async () => [] } : startPushes(control, [clientId]);
    stop = async () => void (await pushes.stop());
    // --still: the view held half way up while the pushes come, to weigh an arrival on its own.
    pass = process.argv.includes('--still')
      ? () => holdStill(page, '[data-testid="group-chat-page"]', { from: 0.5 })
      : () =>
          scrollFrames(page, '[data-testid="group-chat-page"]', '[data-testid="chat-row"]', 'y', 24, 5000, {
            from: 0.5,
            to: 0.25,
          });
  } else {
    await openFullChat(page, fixture.url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await sayInRoom(fixture.url, 10 * CHAT_PER_SECOND, 1000 / CHAT_PER_SECOND);
    const root = '[data-testid="live-chat-panel"] [data-testid="chat-list"]';
    pass = () => scrollFrames(page, root, '[data-testid="live-chat-row"]', 'y', 16, 4000, { from: 0, to: 0.25 });
  }
  if (process.argv.includes('--trace')) {
    const { result, events } = await threadTimeByEvent(cdp, pass);
    console.log(
      `p95 ${result.p95.toFixed(1)} ms, missed ${(result.missed * 100).toFixed(0)} %, ${result.frames} frames; main thread's CPU time (ms) and count by event`,
    );
    for (const [name, e] of events.slice(0, 40))
      console.log(e.ms.toFixed(1).padStart(9), String(e.n).padStart(6), name);
  } else if (process.argv.includes('--functions')) {
    const { result, functions } = await selfTimeByFunction(cdp, APP_DIR, pass);
    const busy = functions.reduce((n, [k, v]) => (k.startsWith('(idle)') ? n : n + v), 0);
    console.log(
      `p95 ${result.p95.toFixed(1)} ms, late ${(result.missed * 100).toFixed(0)} %, busy ${busy.toFixed(0)} ms`,
    );
    for (const [k, v] of functions.slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
  } else {
    const { result, owners } = await selfTimeByOwner(cdp, APP_DIR, pass);
    const busy = owners.reduce((n, [, v]) => n + v, 0);
    console.log(
      `p95 ${result.p95.toFixed(1)} ms, late ${(result.missed * 100).toFixed(0)} %, busy ${busy.toFixed(0)} ms`,
    );
    for (const [o, v] of owners.slice(0, 25)) console.log(v.toFixed(1).padStart(8), o);
  }
  await stop();
  await context.close();
});

async function waitForIds(page: Page, count: number): Promise<void> {
  const tag = `GroupChatPage-2-${GROUP_ID}`;
  for (let i = 0; i < 100 && (await appIds(page, tag)).length < count; i++) await page.waitForTimeout(200);
}

/**
 * The renderer main thread's complete events under a timeline trace, summed by name as thread time: the CPU the
 * page used, which a busy machine does not inflate as it does wall time.
 */
async function threadTimeByEvent<T>(cdp: import('playwright-core').CDPSession, run: () => Promise<T>) {
  const { result, events } = await traced(cdp, 'devtools.timeline,disabled-by-default-devtools.timeline,blink,v8', run);
  const sums = mainThreadSums(events, 'tdur');
  return { result, events: [...sums.entries()].sort((a, b) => b[1].ms - a[1].ms) };
}
