// The 已完场 date strip's plain chips and builds of the app side by side at 4x CPU, untraced, pass by pass in turn
// (the order flips each pass), each build against the same floor in the same run:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (a build of another commit, after a bench build)
//   BASES=/old/,/ ROUNDS=2 tsx bench/compare_strip.ts
// Prints each page's pooled p95 and refreshes missed, and its main thread's task, script, layout and style time a
// frame from the page's own metrics (the view checks' time included: the app's check reads more chips).
// A base with "+NAME" gets the style in the environment variable NAME added, to judge a style before building it.
// PROFILE=1 adds a profiled pass per build (self time by function); TRACE=1 a traced pass per page (time a frame
// by trace event).
import { newContext } from '../e2e/harness';
import { bigFootballList } from './big_list';
import { pooled } from './figures';
import { type FrameFigures, scrollFrames, spansOf } from './frames';
import { mainThreadSums, selfTimeByFunction, traced } from './profile';
import { withBenchTool } from './tool';

const bases = (process.env.BASES ?? '/old/,/').split(',');
const ROUNDS = Number(process.env.ROUNDS ?? 2);
// EARLY=1 taps 已完场 a second after the first card, as a user would, while the 即时 list is still drawing ahead; each
// page then prints its main thread's task time in the second after the tap, the strip shown and still.
const EARLY = Boolean(process.env.EARLY);
// RATE=6 slows the CPU further, for a change too small to show at 4x on a quiet machine.
const RATE = Number(process.env.RATE ?? 4);
const stripRoot = '[data-testid="football-page"] [data-testid="date-strip"]';
await withBenchTool(async ({ fixture, browser }) => {
  const big = await bigFootballList(fixture.url, 500);
  const open = async (url: string, app: boolean) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await cdp.send('Performance.enable');
    if (app) {
      await fixture.control('/reply', { path: '/football/football_match_list', code: '200', data: big });
      await fixture.control('/reply', {
        path: '/football/football_match_list',
        code: '200',
        data: { list: [], now_time: big.now_time },
      });
    }
    await page.goto(url);
    if (app) {
      await page.locator('[data-testid="score-list-0"] [data-testid="football-card"]').first().waitFor();
      // Let the list draw ahead all it keeps, so none of it runs during the strip's passes.
      if (!EARLY)
        await page
          .locator('[data-testid="score-list-0"] [data-testid="football-card"]')
          .nth(119)
          .waitFor({ state: 'attached', timeout: 60_000 });
      await page.waitForTimeout(1000);
      await page.getByTestId('football-page').getByRole('tab', { name: '已完场', exact: true }).tap();
      await page.locator(`${stripRoot} [data-time]`).first().waitFor();
    } else await page.locator('[data-time]').first().waitFor();
    const task = async () =>
      ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.find(
        (x) => x.name === 'TaskDuration',
      )?.value ?? 0;
    const before = await task();
    await page.waitForTimeout(1000);
    const still = ((await task()) - before) * 1000;
    return { page, cdp, still };
  };
  const pages: Record<string, Awaited<ReturnType<typeof open>>> = {
    floor: await open(`${fixture.url}/floor/?strip`, false),
  };
  for (const spec of bases) {
    const [b, css] = spec.split('+');
    const p = await open(`${fixture.url}${b}#/__test/score`, true);
    if (css) await p.page.addStyleTag({ content: process.env[css] ?? '' });
    pages[spec] = p;
  }
  const out: Record<string, FrameFigures[]> = {};
  const work: Record<string, Record<string, number>> = {};
  const frames: Record<string, number> = {};
  const names = Object.keys(pages);
  let k = 0;
  for (let r = 0; r < ROUNDS; r++)
    for (const span of spansOf(4)) {
      const order = k++ % 2 === 0 ? names : [...names].reverse();
      for (const name of order) {
        const { page, cdp } = pages[name];
        await page.bringToFront();
        const m = async () =>
          Object.fromEntries(
            ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.map(
              (x) => [x.name, x.value],
            ),
          );
        const before = await m();
        const f = await scrollFrames(page, name === 'floor' ? '#rows' : stripRoot, '[data-time]', 'x', 24, 4000, span);
        const after = await m();
        (out[name] ??= []).push(f);
        work[name] ??= {};
        for (const key of ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'])
          work[name][key] = (work[name][key] ?? 0) + (after[key] - before[key]) * 1000;
        frames[name] = (frames[name] ?? 0) + f.frames + f.checkedFrames;
      }
    }
  if (EARLY)
    console.log(`still after the tap: ${names.map((n) => `${n} task ${pages[n].still.toFixed(0)} ms`).join(', ')}`);
  for (const name of names.filter((n) => out[n])) {
    const all = pooled(out[name].map((f) => ({ deltas: f.deltas, timerStep: f.timerStep })));
    const w = work[name];
    const per = (key: string) => (w[key] / frames[name]).toFixed(1);
    console.log(
      `${name.padEnd(8)} p95 ${all.p95.toFixed(1)} missed ${all.missed}/${all.refreshes} (${(all.missedShare * 100).toFixed(1)} %) passes ${out[name].map((f) => pooled([{ deltas: f.deltas, timerStep: f.timerStep }]).missed).join(' ')} | per frame task ${per('TaskDuration')} script ${per('ScriptDuration')} layout ${per('LayoutDuration')} style ${per('RecalcStyleDuration')} ms, blank ${out[name].reduce((n, f) => n + f.cover.blank, 0)}`,
    );
  }
  if (process.env.PROFILE)
    for (const name of names.filter((n) => n !== 'floor')) {
      const { page, cdp } = pages[name];
      await page.bringToFront();
      const dir = `dist-bench/app${name.split('+')[0].replace(/\/$/, '')}`;
      const prof = await selfTimeByFunction(cdp, dir, () =>
        scrollFrames(page, stripRoot, '[data-time]', 'x', 24, 4000, { from: 0.3, to: 0.55 }),
      );
      console.log(`${name} profiled:`);
      for (const [f, v] of prof.functions.slice(0, 28)) console.log(v.toFixed(1).padStart(9), f);
    }
  if (process.env.TRACE) {
    const EV = [
      'FunctionCall',
      'EventDispatch',
      'FireAnimationFrame',
      'UpdateLayoutTree',
      'Layout',
      'PrePaint',
      'Paint',
      'Layerize',
      'Commit',
      'MinorGC',
      'MajorGC',
      'V8.GC_SCAVENGER',
      'HitTest',
      'ParseHTML',
    ];
    for (const name of names) {
      const { page, cdp } = pages[name];
      await page.bringToFront();
      const { result, events } = await traced(cdp, 'devtools.timeline,disabled-by-default-devtools.timeline,v8', () =>
        scrollFrames(page, name === 'floor' ? '#rows' : stripRoot, '[data-time]', 'x', 24, 4000, {
          from: 0.55,
          to: 0.8,
        }),
      );
      const n = result.frames + result.checkedFrames;
      const sums = mainThreadSums(events, 'tdur');
      const top = [...sums].sort((a, b) => b[1].ms - a[1].ms).slice(0, 30);
      console.log(
        `${name} traced ${n} frames: ${EV.map((e) => `${e} ${((sums.get(e)?.ms ?? 0) / n).toFixed(2)}`).join(', ')}`,
      );
      console.log('   ' + top.map(([k, v]) => `${k} ${(v.ms / n).toFixed(2)}`).join('; '));
    }
  }
});
