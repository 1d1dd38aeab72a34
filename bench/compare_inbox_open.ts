// Two builds' first opens of the work-order inbox, run by run in turn on one fixture: the tap on 工单管理 to the
// default group's first row painted.
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_inbox_open.ts /old/ [runs]
import { median } from './figures';
import { withBenchTool } from './tool';
import { appInboxOpen, firstName } from './work_orders';

const other = process.argv[2] ?? '/old/';
const RUNS = Number(process.argv[3] ?? 8);

await withBenchTool(async ({ fixture, control, browser }) => {
  await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 400 });
  await control('/work_order_bench/sessions', { total: 1000 });
  const issued = await control('/login', { user: 10141 });
  const text = await firstName(browser, fixture.url, issued.token);
  const times = new Map<string, number[]>([
    ['/', []],
    [other, []],
  ]);
  for (let i = 0; i < RUNS; i++)
    for (const base of i % 2 ? [other, '/'] : ['/', other])
      times.get(base)!.push(await appInboxOpen(browser, fixture.url, issued, text, base));
  for (const [base, t] of times)
    console.log(`${base.padEnd(6)} median ${median(t).toFixed(1)} ms: ${t.map((v) => v.toFixed(0)).join(' ')}`);
});
