// Two builds of the app scrolling the 500-match list side by side, pass by pass, on the same fixture:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after `npm run bench`)
//   tsx bench/compare_scroll.ts /old/
// A change to the list is judged against the build before it in one run, not against a figure from another run.
import { launchBrowser, newContext } from '../e2e/harness';
import { bigFootballList } from './big_list';
import { APP_DIR } from './build';
import { startBenchFixture } from './fixture';
import { type FrameFigures, scrollFrames } from './frames';

const other = process.argv[2] ?? '/old/';
const PASSES = 6;
process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';

const fixture = await startBenchFixture(APP_DIR);
const browser = await launchBrowser();
try {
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
  const list = '[data-testid="football-page"] [data-testid="score-list-0"]';
  const out: Record<string, FrameFigures[]> = { this: [], other: [] };
  for (let i = 0; i < PASSES; i++) {
    for (const name of ['this', 'other'] as const) {
      await pages[name].bringToFront();
      out[name].push(await scrollFrames(pages[name], list, '[data-testid="football-card"]', 'y', 24, 5000));
    }
  }
  for (const [name, fs] of Object.entries(out)) {
    const late = fs.reduce((n, f) => n + f.missed * f.frames, 0) / fs.reduce((n, f) => n + f.frames, 0);
    const blank = fs.reduce((n, f) => n + f.cover.blank, 0);
    console.log(
      `${name === 'this' ? 'this build' : `build at ${other}`}: late ${(late * 100).toFixed(1)} %, blank checks ${blank}; passes ${fs.map((f) => `${f.p95.toFixed(1)} ms/${(f.missed * 100).toFixed(0)} %`).join(', ')}`,
    );
  }
} finally {
  await browser.close();
  await fixture.stop();
}
