// Two builds of the app scrolling the 500-match list side by side, pass by pass, on the same fixture:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after `npm run bench`)
//   tsx bench/compare_scroll.ts /old/ [strip]
// A change to the list is judged against the build before it in one run, not against a figure from another run.
import { newContext } from '../e2e/harness';
import { bigFootballList } from './big_list';
import { pooled } from './figures';
import { type FrameFigures, scrollFrames, spansOf } from './frames';
import { withBenchTool } from './tool';

const other = process.argv[2] ?? '/old/';
const PASSES = 6;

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
  const pages = { this: await open('/'), other: await open(other) };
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
  // As the bench scrolls: passes that share the list out, each page over the same span in turn.
  for (const span of spansOf(PASSES)) {
    for (const name of ['this', 'other'] as const) {
      await pages[name].bringToFront();
      out[name].push(await scrollFrames(pages[name], root, items, strip ? 'x' : 'y', 24, strip ? 4000 : 5000, span));
    }
  }
  for (const [name, fs] of Object.entries(out)) {
    const all = pooled(fs);
    const blank = fs.reduce((n, f) => n + f.cover.blank, 0);
    console.log(
      `${name === 'this' ? 'this build' : `build at ${other}`}: p95 ${all.p95.toFixed(1)} ms, ${all.missed} of ${all.refreshes} refreshes missed (${(all.missedShare * 100).toFixed(1)} %), blank checks ${blank}; passes ${fs.map((f) => `${f.p95.toFixed(1)} ms/${pooled([f]).missed} missed`).join(', ')}`,
    );
  }
});
