// The main thread's tasks of the work-order inbox's opening, from the tap on 工单管理 to the default group's rows
// painted as the bench times it: each task of MIN ms or more (3 unless told; ms after the click's dispatch) with
// its thread time and the events inside it by self time, then the sum by event over the span:
//   tsx bench/trace_inbox_tasks.ts [/old/ …] [runs]   after a bench build (PORT as for the bench)
// Several builds (as for compare_inbox_open.ts) are traced in turn, run by run.
import { CPU_CATEGORIES } from './main_thread_cpu';
import { context, timedTap } from './open_page';
import { selfTimesByEvent as selfTimes, type TraceEvent, traced, within } from './profile';
import { withBenchTool } from './tool';
import { firstName, settledInboxEntry } from './work_orders';

const ENTRY = '[data-testid="me-entry"]:has-text("工单管理")';
const minMs = Number(process.env.MIN ?? 3);
const args = process.argv.slice(2);
const bases = ['/', ...args.filter((a) => a.startsWith('/') && a !== '/')];
const RUNS = Number(args.find((a) => /^\d+$/.test(a)) ?? 1);
const CATEGORIES = `${CPU_CATEGORIES},blink,v8`;

const top = (m: Map<string, number>, n: number) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${v.toFixed(1)} ${k}`);

await withBenchTool(async ({ fixture, control, browser }) => {
  await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 400 });
  await control('/work_order_bench/sessions', { total: 1000 });
  const issued = await control('/login', { user: 10141 });
  const text = await firstName(browser, fixture.url, issued.token);
  const totals = new Map<string, Map<string, number>>(bases.map((b) => [b, new Map()]));
  for (let i = 0; i < RUNS; i++)
    for (const base of bases) {
      const { context: ctx, page } = await context(browser, 1);
      try {
        await settledInboxEntry(page, fixture.url, issued, base);
        const cdp = await ctx.newCDPSession(page);
        const { result, events } = await traced(cdp, CATEGORIES, () =>
          timedTap(page, ENTRY, '[data-testid="work-order-all"]', text),
        );
        const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
        if (!click) throw new Error('no click in the trace');
        const at = (e: TraceEvent) => (e.ts - click.ts) / 1000;
        // From the task that dispatched the click (its input handling begins before the click itself).
        const mine = events.filter(
          (e) => e.tid === click.tid && e.ph === 'X' && e.dur && at(e) + e.dur / 1000 >= 0 && at(e) <= result,
        );
        const tasks = mine.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
        const cpu = tasks.reduce((n, t) => n + (t.tdur ?? 0) / 1000, 0);
        console.log(
          `== ${base} run ${i + 1}: ${result.toFixed(1)} ms to the rows painted; main-thread CPU ${cpu.toFixed(1)} ms`,
        );
        for (const t of tasks.filter((e) => e.dur! >= minMs * 1000)) {
          const inside = mine.filter((e) => within(t, e));
          console.log(
            `${at(t).toFixed(1).padStart(8)} +${((t.tdur ?? 0) / 1000).toFixed(1).padStart(6)}  ${top(selfTimes(inside), 8).join(' | ')}`,
          );
        }
        const sum = totals.get(base)!;
        for (const [k, v] of selfTimes(mine)) sum.set(k, (sum.get(k) ?? 0) + v / RUNS);
      } finally {
        await ctx.close();
      }
    }
  for (const [base, sum] of totals)
    console.log(`== ${base} mean self thread time by event:\n  ${top(sum, 25).join('\n  ')}`);
});
