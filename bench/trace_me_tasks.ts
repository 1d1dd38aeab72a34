// What lands in the me tab's timed window (tap on 我的 to the coin card's balance presented), run by run: each
// main-thread task of 2 ms or more (ms after the click; wall and thread time; its longest events), the main
// thread's end of work for the frame that was presented, and the other threads' busy time in the window:
//   tsx bench/trace_me_tasks.ts [runs] [fixed]   after a bench build (PORT as for the bench)
// With "fixed", the fixed wait this bench took before (3 s after the main page showed) rather than a settled page;
// with DUMP=<regexp>, the other threads' events of those names (the compositor's frames: when the text reached
// the screen).
import { settledMeTap } from './me';
import { context } from './open_page';
import { timerCompare } from './paint_timer';
import { type TraceEvent, traced } from './profile';
import { withBenchTool } from './tool';

const args = process.argv.slice(2);
const RUNS = Number(args.find((a) => /^\d+$/.test(a)) ?? 3);
timerCompare.fixedWaits = args.includes('fixed');
timerCompare.withOld = true;
const CATEGORIES =
  'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,blink.user_timing,cc,gpu,viz,toplevel,benchmark,disabled-by-default-cc.debug.scheduler.frames';

await withBenchTool(async ({ fixture, control, browser }) => {
  await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 400 });
  const issued = await control('/login', { user: 10086 });
  for (let i = 0; i < RUNS; i++) {
    const { context: ctx, page } = await context(browser, 1);
    try {
      const tap = await settledMeTap(page, fixture.url, issued);
      const cdp = await ctx.newCDPSession(page);
      const { result, events } = await traced(cdp, CATEGORIES, tap);
      const t = timerCompare.seen.at(-1)!;
      const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
      if (!click) throw new Error('no click in the trace');
      const names = new Map<number, string>();
      for (const e of events as (TraceEvent & { args?: { name?: string } })[])
        if (e.ph === 'M' && e.name === 'thread_name') names.set(e.tid, String(e.args?.name));
      const at = (e: TraceEvent) => (e.ts - click.ts) / 1000;
      const old = Math.max(...(t.old as number[])) - t.tap;
      console.log(
        `== run ${i + 1}: presented ${result.toFixed(1)} ms after the tap; the timer set in the next frame ${old.toFixed(1)} ms; committed ${((t.committed[0] ?? 0) - t.tap).toFixed(1)} ms`,
      );
      const inWindow = (e: TraceEvent) => e.ph === 'X' && e.dur && at(e) + e.dur / 1000 >= 0 && at(e) <= result;
      const mainTasks = events
        .filter((e) => e.tid === click.tid && e.name === 'RunTask' && inWindow(e))
        .sort((a, b) => a.ts - b.ts);
      for (const task of mainTasks.filter((e) => e.dur! >= 2000)) {
        const inside = events
          .filter(
            (e) => e.tid === click.tid && e.ph === 'X' && e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur!,
          )
          .sort((a, b) => b.dur! - a.dur!)
          .slice(0, 4)
          .map(
            (e) =>
              `${e.name}${e.args?.data?.url ? `(${e.args.data.url.replace(/.*\//, '')})` : ''} ${(e.dur! / 1000).toFixed(1)}`,
          );
        console.log(
          `${at(task).toFixed(1).padStart(8)} +${(task.dur! / 1000).toFixed(1).padStart(5)} (cpu ${((task.tdur ?? 0) / 1000).toFixed(1)})  ${inside.join(' | ')}`,
        );
      }
      const busy = new Map<string, number>();
      for (const e of events)
        if (e.tid !== click.tid && e.name === 'ThreadControllerImpl::RunTask' && inWindow(e)) {
          const n = names.get(e.tid) ?? String(e.tid);
          busy.set(n, (busy.get(n) ?? 0) + e.dur! / 1000);
        }
      console.log(
        `  other threads busy: ${[...busy]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 6)
          .map(([k, v]) => `${k} ${v.toFixed(1)}`)
          .join(', ')}`,
      );
      if (process.env.DUMP)
        for (const e of events
          .filter(
            (e) =>
              e.tid !== click.tid && at(e) >= 0 && at(e) <= result + 5 && new RegExp(process.env.DUMP!).test(e.name),
          )
          .sort((a, b) => a.ts - b.ts))
          console.log(
            `    ${at(e).toFixed(1).padStart(7)} +${((e.dur ?? 0) / 1000).toFixed(1).padStart(5)} ${names.get(e.tid) ?? e.tid}: ${e.name} ${e.ph}`,
          );
      const loads = await page.evaluate((tap) => {
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime + performance.timeOrigin >= tap - 5 && !e.name.includes('/assets/'))
          .map((e) => {
            const t = (x: number) => (x + performance.timeOrigin - tap).toFixed(1);
            return `${t(e.startTime)}..${t(e.responseEnd)} ${new URL(e.name).pathname}`;
          });
      }, t.tap);
      console.log(`  requests: ${loads.join(', ')}`);
      const decodes = events.filter((e) => /Decode/.test(e.name) && inWindow(e));
      console.log(
        `  image decodes in the window: ${decodes.length}, ${decodes.reduce((n, e) => n + e.dur! / 1000, 0).toFixed(1)} ms`,
      );
    } finally {
      await ctx.close();
    }
  }
});
