// Where the message tab's frame time goes while it scrolls at 4x: a timeline trace of one pass, summed by event:
// tsx bench/trace_messages.ts after a bench build (PORT as for the bench).
import { launchBrowser, newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { startBenchFixture } from './fixture';
import { scrollFrames } from './frames';
import { bigSessionList, MESSAGE_LIST, MESSAGE_ROW, openMessageTab } from './messages';

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
const fixture = await startBenchFixture(APP_DIR);
const browser = await launchBrowser();
try {
  await fixture.control('/reset', {});
  await fixture.control('/reply', {
    path: '/customer_service/get_user_session_list_three',
    code: '200',
    data: bigSessionList(500),
    times: 50,
  });
  await fixture.control('/reply', {
    path: '/expert/get_bit_recommend_expert',
    code: '200',
    data: { total_config_expert_num: 0, is_all_subscribe: 0, list: [] },
    times: 50,
  });
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(() => {
    const orig = window.requestIdleCallback.bind(window);
    const w = window as unknown as { __idle: Record<string, number> };
    w.__idle = {};
    window.requestIdleCallback = (fn, opts) =>
      orig((d) => {
        const t = performance.now();
        fn(d);
        const k = (new Error().stack ?? '').split('\n').slice(2, 3).join('|') + ' <- ' + String(fn).slice(0, 80);
        w.__idle[k] = (w.__idle[k] ?? 0) + performance.now() - t;
      }, opts);
  });
  await openMessageTab(page, fixture.url);
  await page.waitForTimeout(4000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events: { name: string; dur?: number; ph: string; tid: number; cat: string }[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as typeof events));
  });
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,v8',
    transferMode: 'ReportEvents',
  });
  const result = await scrollFrames(page, MESSAGE_LIST, MESSAGE_ROW, 'y', 24, 3000, { from: 0, to: 1 });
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
  console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { __idle: unknown }).__idle), null, 1));
  await context.close();
} finally {
  await browser.close();
  await fixture.stop();
}
