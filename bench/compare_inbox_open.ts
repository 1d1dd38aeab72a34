// Builds' first opens of the work-order inbox, run by run in turn on one fixture: the tap on 工单管理 to the
// default group's first row painted, and the main thread's CPU time over that span (which a busy machine does not
// stretch as it does the wall time).
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (another build, after a bench build)
//   tsx bench/compare_inbox_open.ts /old/ [/other/ …] [runs]
import { median } from './figures';
import { withBenchTool } from './tool';
import { appInboxOpen, firstName } from './work_orders';

const args = process.argv.slice(2);
const others = args.filter((a) => a.startsWith('/'));
const RUNS = Number(args.find((a) => /^\d+$/.test(a)) ?? 8);
const bases = ['/', ...(others.length ? others : ['/old/'])];

await withBenchTool(async ({ fixture, control, browser }) => {
  await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 400 });
  await control('/work_order_bench/sessions', { total: 1000 });
  const issued = await control('/login', { user: 10141 });
  const text = await firstName(browser, fixture.url, issued.token);
  const times = new Map<string, number[]>(bases.map((b) => [b, []]));
  const cpu = new Map<string, number[]>(bases.map((b) => [b, []]));
  // Each round starts one build later than the one before, so none always opens first.
  for (let i = 0; i < RUNS; i++)
    for (let k = 0; k < bases.length; k++) {
      const base = bases[(i + k) % bases.length]!;
      times.get(base)!.push(await appInboxOpen(browser, fixture.url, issued, text, base, cpu.get(base)));
    }
  const list = (t: number[]) => t.map((v) => v.toFixed(0)).join(' ');
  for (const [base, t] of times) {
    const c = cpu.get(base)!;
    console.log(
      `${base.padEnd(6)} median ${median(t).toFixed(1)} ms: ${list(t)}; main-thread CPU median ${median(c).toFixed(1)} ms: ${list(c)}`,
    );
  }
});
