// Where the all-sessions tab's frame time goes while it scrolls at 4x CPU under 20 pushed rows a second: one pass
// under the profiler, self time by function and source file (with --owners by package or source file, the
// layout reads and DOM calls counted for the script that called them; with --trace, a timeline trace by event, as
// thread time):
//   tsx bench/trace_inbox_scroll.ts [--still[=0.3]] [--quiet] [--owners | --trace | --tasks[=12]]   after a bench build (PORT as for the bench)
// With --tasks, each main-thread task of that many ms of thread time or more (12 unless told), by when it ran in the
// pass, with its self time by event (scripts by function): a long frame told from a long task after it.
// BASE=/old/ traces another build (as for compare_inbox_scroll.ts).
// --still holds the view at that share of the list (0.3 unless told) for 5 s while the rows are pushed: the cost of
// the pushes alone; --quiet pushes none. --wait=<ms> leaves the loaded page idle that long first (a list drawing
// ahead at idle), printing the rows drawn before and after; --to=<share> ends the pass there (0.25 unless told),
// --from=<share> starts it there (0 unless told).
import { newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { holdStill } from './chat_passes';
import { scrollFrames } from './frames';
import {
  mainThreadSums,
  selfTimeByFunction,
  selfTimeByOwner,
  selfTimesByEvent,
  type TraceEvent,
  traced,
  within,
} from './profile';
import { withBenchTool } from './tool';
import { appAt, loadEverySession, startInboxPushes } from './work_orders';

const ROOT = '[data-testid="work-order-tab-0"]';
const still = process.argv.find((a) => a.startsWith('--still'));
const tasks = process.argv.find((a) => a.startsWith('--tasks'));
const option = (name: string, fallback: number) =>
  Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);

await withBenchTool(async ({ fixture, control, browser }) => {
  await control('/work_order_bench/sessions', { total: 1000 });
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await appAt(page, fixture.url, control, '/workOrderManagePage', process.env.BASE ?? '/');
  await loadEverySession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const wait = option('wait', 0);
  if (wait > 0) {
    const drawn = () => page.locator('[data-testid="session-row"]').count();
    const before = await drawn();
    await page.waitForTimeout(wait);
    console.log(`rows drawn: ${before} when loaded, ${await drawn()} after ${wait} ms idle`);
  }
  const pushes = process.argv.includes('--quiet') ? undefined : startInboxPushes(control);
  const pass = still
    ? () => holdStill(page, `:has(> ${ROOT})`, { from: Number(still.split('=')[1] ?? 0.3) })
    : () =>
        scrollFrames(page, ROOT, '[data-testid="session-row"]', 'y', 24, 3000, {
          from: option('from', 0),
          to: option('to', 0.25),
        });
  const head = (r: { p95: number; missed: number; frames: number }) =>
    `p95 ${r.p95.toFixed(1)} ms, missed ${(r.missed * 100).toFixed(0)} %, ${r.frames} frames`;
  if (process.argv.includes('--trace')) {
    const before = pushes?.count() ?? 0;
    const { result, events } = await traced(
      cdp,
      'devtools.timeline,disabled-by-default-devtools.timeline,blink,v8',
      pass,
    );
    const pushed = (pushes?.count() ?? 0) - before;
    const sums = [...mainThreadSums(events, 'tdur').entries()].sort((a, b) => b[1].ms - a[1].ms);
    // The cost of the pushes is this less a --quiet run's.
    console.log(`${head(result)}, ${pushed} pushed; main thread's CPU time (ms) and count by event`);
    for (const [name, e] of sums.slice(0, 45)) console.log(e.ms.toFixed(1).padStart(9), String(e.n).padStart(6), name);
  } else if (tasks) {
    const min = Number(tasks.split('=')[1] ?? 12);
    const { result, events } = await traced(
      cdp,
      'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,v8',
      async () => {
        await page.evaluate(() => performance.mark('pass-start'));
        return pass();
      },
    );
    const layouts = new Map<number, number>();
    for (const e of events) if (e.name === 'Layout') layouts.set(e.tid, (layouts.get(e.tid) ?? 0) + 1);
    const main = [...layouts].sort((a, b) => b[1] - a[1])[0]?.[0];
    const own = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur !== undefined);
    const start = events.find((e) => e.name === 'pass-start')?.ts ?? own[0]?.ts ?? 0;
    const long = own.filter((e) => e.name === 'RunTask' && (e.tdur ?? 0) >= min * 1000);
    console.log(`${head(result)}; ${long.length} tasks of ${min} ms or more (ms into the pass, thread time)`);
    const top = (m: Map<string, number>) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 7)
        .map(([k, v]) => `${v.toFixed(1)} ${k}`)
        .join(' | ');
    for (const t of long) {
      const inside = own.filter((e: TraceEvent) => e !== t && within(t, e));
      console.log(
        `${((t.ts - start) / 1000).toFixed(0).padStart(7)} ${((t.tdur ?? 0) / 1000).toFixed(1).padStart(6)}  ${top(selfTimesByEvent(inside, { functions: true }))}`,
      );
    }
  } else if (process.argv.includes('--owners')) {
    const { result, owners } = await selfTimeByOwner(cdp, APP_DIR, pass);
    console.log(head(result));
    for (const [k, v] of owners.slice(0, 30)) console.log(v.toFixed(1).padStart(8), k);
  } else {
    const { result, functions } = await selfTimeByFunction(cdp, APP_DIR, pass);
    console.log(head(result));
    for (const [k, v] of functions.slice(0, 40)) console.log(v.toFixed(1).padStart(8), k);
  }
  await pushes?.stop();
  await context.close();
});
