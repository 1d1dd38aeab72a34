// What a pushed 3006 message costs the fan-group inbox with the view held still half way down, two builds side by
// side, pass by pass, on one fixture (10 pushes a second into random groups, CPU 4x slower):
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_fan_push.ts /old/ [/other/ ...] [passes]   (--functions: one pass of this build, self time
// by function; --trace: its main thread's CPU time by trace event; --quiet: no pushes; --warm: the passes start once
// every group has had a push, when the order no longer drifts as read rows turn unread)
// Each pass gives the main thread's task, script, layout and style time from the page's own metrics, and the
// list's mutation records (attributes, children, texts): what the pushes wrote, which a busy core does not inflate;
// and the same divided by the 3006 frames the page received in the pass, which a starved fixture does not thin out.
import type { CDPSession, Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { holdStill } from './chat_passes';
import { FAN_LIST, openFanInbox, PUSHES_PER_SECOND, seedFanInbox, startFanPushes } from './me';
import { mainThreadSums, selfTimeByFunction, traced } from './profile';
import { withBenchTool } from './tool';

const others = process.argv.slice(2).filter((a) => a.startsWith('/'));
const PASSES = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 4);
const PAGE = '[data-testid="fan-group-manage-page"]';

const metrics = async (cdp: CDPSession): Promise<Record<string, number>> =>
  Object.fromEntries(
    ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.map((m) => [
      m.name,
      m.value,
    ]),
  );

/** Starts counting the mutation records of the list; the count so far is read back with `takeWrites`. */
const watchWrites = (page: Page) =>
  page.locator(FAN_LIST).evaluate((el) => {
    const w = window as unknown as { __fanWrites: number };
    w.__fanWrites = 0;
    new MutationObserver((records) => {
      w.__fanWrites += records.length;
    }).observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
  });
const takeWrites = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __fanWrites: number };
    const n = w.__fanWrites;
    w.__fanWrites = 0;
    return n;
  });

/** Task, script, layout and style time and writes of a pass divided by its pushes. */
const perPush = (t: number[]) =>
  `task ${(t[0] / t[5]).toFixed(1)} ms, script ${(t[1] / t[5]).toFixed(1)} ms, layout ${(t[2] / t[5]).toFixed(1)} ms, style ${(t[3] / t[5]).toFixed(1)} ms, ${(t[4] / t[5]).toFixed(0)} writes`;

await withBenchTool(async ({ fixture, control, browser }) => {
  const groups = await seedFanInbox(fixture, control);
  const open = async (base: string) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openFanInbox(page, fixture.url, control, base);
    await watchWrites(page);
    const received = { n: 0 };
    cdp.on('Network.webSocketFrameReceived', (e: { response: { payloadData: string } }) => {
      if (e.response.payloadData.includes('"scene":3006')) received.n++;
    });
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { base, page, cdp, received };
  };
  const pages = [await open('/')];
  for (const base of others.length ? others : ['/old/']) pages.push(await open(base));
  // --quiet: the same passes without pushes, the frames' own cost to subtract.
  const pushes = process.argv.includes('--quiet') ? { stop: async () => 0 } : startFanPushes(control, groups);
  if (process.argv.includes('--warm'))
    await new Promise((r) => setTimeout(r, (groups.length / PUSHES_PER_SECOND + 2) * 1000));
  if (process.argv.includes('--functions')) {
    const { page, cdp } = pages[0];
    await page.bringToFront();
    const { functions } = await selfTimeByFunction(cdp, APP_DIR, () => holdStill(page, PAGE, { from: 0.5 }));
    for (const [k, v] of functions.slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
    await pushes.stop();
    return;
  }
  if (process.argv.includes('--trace')) {
    const { page, cdp } = pages[0];
    await page.bringToFront();
    const categories = 'devtools.timeline,disabled-by-default-devtools.timeline,blink,v8';
    const { events } = await traced(cdp, categories, () => holdStill(page, PAGE, { from: 0.5 }));
    const sums = [...mainThreadSums(events, 'tdur').entries()].sort((a, b) => b[1].ms - a[1].ms);
    for (const [name, e] of sums.slice(0, 30)) console.log(e.ms.toFixed(1).padStart(9), String(e.n).padStart(6), name);
    await pushes.stop();
    return;
  }
  const totals = new Map<string, number[]>();
  for (let k = 0; k < PASSES; k++)
    for (const { base, page, cdp, received } of k % 2 ? [...pages].reverse() : pages) {
      await page.bringToFront();
      const before = await metrics(cdp);
      await takeWrites(page);
      received.n = 0;
      await holdStill(page, PAGE, { from: 0.5 });
      const writes = await takeWrites(page);
      const after = await metrics(cdp);
      const d = (key: string) => ((after[key] ?? 0) - (before[key] ?? 0)) * 1000;
      const pushed = received.n;
      const row = [
        d('TaskDuration'),
        d('ScriptDuration'),
        d('LayoutDuration'),
        d('RecalcStyleDuration'),
        writes,
        pushed,
      ];
      totals.set(
        base,
        (totals.get(base) ?? [0, 0, 0, 0, 0, 0]).map((v, i) => v + row[i]),
      );
      const each = pushed ? ` (a push: ${perPush(row)})` : '';
      console.log(
        `${base.padEnd(6)} task ${row[0].toFixed(0)} ms, script ${row[1].toFixed(0)} ms, layout ${row[2].toFixed(0)} ms, style ${row[3].toFixed(0)} ms, ${writes} writes, ${pushed} pushes${each}`,
      );
    }
  console.log(`pushed ${await pushes.stop()}`);
  for (const [base, t] of totals)
    console.log(
      `${base.padEnd(6)} all passes: task ${t[0].toFixed(0)} ms, script ${t[1].toFixed(0)} ms, layout ${t[2].toFixed(0)} ms, style ${t[3].toFixed(0)} ms, ${t[4]} writes, ${t[5]} pushes${t[5] ? ` (a push: ${perPush(t)})` : ''}`,
    );
});
