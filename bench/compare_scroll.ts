// Two builds of the app scrolling the 500-match list side by side, pass by pass, on the same fixture:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after `npm run bench`)
//   tsx bench/compare_scroll.ts /old/ [strip]
// A change to the list is judged against the build before it in one run, not against a figure from another run.
// Each pass also runs under a timeline trace: the main thread's thread time per frame, by what it did. A pass at 4x
// CPU keeps the main thread busy throughout, so its total stays the same whatever the build does; a cheaper build
// draws more frames in it instead, and the time per frame tells the two apart.
// (`npm run bench` empties dist-bench/app: build the other one again after it.) PLAIN=1 runs the passes untraced.
// TRY_CSS='…' tsx bench/compare_scroll.ts / [strip]: this build against itself with an experiment's style added to
// the other page, to judge a style change before building it.
import { newContext } from '../e2e/harness';
import { bigFootballList } from './big_list';
import { pooled } from './figures';
import { type FrameFigures, scrollFrames, spansOf } from './frames';
import { mainThreadSums, traced } from './profile';
import { withBenchTool } from './tool';

const other = process.argv[2] ?? '/old/';
const PASSES = 6;
/** Main-thread work per frame, by trace event: script (with the layouts it forces), style, layout, paint. */
const WORK = ['RunTask', 'FunctionCall', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize'];
const WORK_LABEL: Record<string, string> = {
  RunTask: 'tasks',
  FunctionCall: 'script',
  UpdateLayoutTree: 'style',
};

await withBenchTool(async ({ fixture, browser }) => {
  const big = await bigFootballList(fixture.url, 500);
  const open = async (base: string) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await fixture.control('/reply', { path: '/football/football_match_list', code: '200', data: big });
    await page.goto(`${fixture.url}${base}#/__test/score`);
    await page
      .locator('[data-testid="score-list-0"] [data-testid="football-card"]')
      .first()
      .waitFor()
      .catch(async (e) => {
        await page.screenshot({ path: '/tmp/cmp.png' });
        throw new Error(`${base}: ${e}`);
      });
    await page.waitForTimeout(1000);
    return page;
  };
  // THIS_BASE: the build to judge, when it is not the one at /.
  const pages = { this: await open(process.env.THIS_BASE ?? '/'), other: await open(other) };
  if (process.env.TRY_CSS) await pages.other.addStyleTag({ content: process.env.TRY_CSS });
  // The page after the long one ends each list, so no further load runs while scrolling.
  for (let i = 0; i < 2; i++)
    await fixture.control('/reply', {
      path: '/football/football_match_list',
      code: '200',
      data: { list: [], now_time: big.now_time },
    });
  // With the argument "strip", the 已完场 date strip scrolled sideways instead of the list.
  const strip = process.argv[3] === 'strip';
  const root = strip
    ? '[data-testid="football-page"] [data-testid="date-strip"]'
    : '[data-testid="football-page"] [data-testid="score-list-0"]';
  const items = strip ? '[data-time]' : '[data-testid="football-card"]';
  if (strip)
    for (const page of Object.values(pages)) {
      // A tap, as on a phone: a mouse left over the tab bar would hit-test under every frame of the swipe.
      await page.getByTestId('football-page').getByRole('tab', { name: '已完场', exact: true }).tap();
      await page.locator(`${root} ${items}`).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
    }
  const out: Record<string, FrameFigures[]> = { this: [], other: [] };
  const work: Record<string, Map<string, number>> = { this: new Map(), other: new Map() };
  const cdps = {
    this: await pages.this.context().newCDPSession(pages.this),
    other: await pages.other.context().newCDPSession(pages.other),
  };
  // As the bench scrolls: passes that share the list out, each page over the same span in turn.
  // Which build goes first alternates: the first of a pair reads a few ms a frame slower whichever it is.
  for (const [k, span] of spansOf(PASSES).entries()) {
    for (const name of k % 2 === 0 ? (['this', 'other'] as const) : (['other', 'this'] as const)) {
      await pages[name].bringToFront();
      const pass = () => scrollFrames(pages[name], root, items, strip ? 'x' : 'y', 24, strip ? 4000 : 5000, span);
      // PLAIN=1: untraced, as the bench runs its passes (a trace at 4x lengthens every frame); no time by event then.
      const { result, events } = process.env.PLAIN
        ? { result: await pass(), events: [] }
        : await traced(cdps[name], 'devtools.timeline,disabled-by-default-devtools.timeline', pass);
      out[name].push(result);
      for (const [event, { ms }] of mainThreadSums(events, 'tdur'))
        if (WORK.includes(event)) work[name].set(event, (work[name].get(event) ?? 0) + ms);
    }
  }
  for (const [name, fs] of Object.entries(out)) {
    const all = pooled(fs);
    const blank = fs.reduce((n, f) => n + f.cover.blank, 0);
    const frames = fs.reduce((n, f) => n + f.frames, 0);
    console.log(
      `${name === 'this' ? 'this build' : `build at ${other}`}: p95 ${all.p95.toFixed(1)} ms, ${all.missed} of ${all.refreshes} refreshes missed (${(all.missedShare * 100).toFixed(1)} %), blank checks ${blank}; passes ${fs.map((f) => `${f.p95.toFixed(1)} ms/${pooled([f]).missed} missed`).join(', ')}`,
    );
    console.log(
      `  main-thread time a frame (${frames} frames): ${WORK.map((e) => `${WORK_LABEL[e] ?? e} ${((work[name].get(e) ?? 0) / frames).toFixed(1)}`).join(', ')} ms`,
    );
  }
});
