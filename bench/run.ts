// npm run bench: the score lists' speed figures, each printed with its budget; ratios come from this same run.
import { join } from 'node:path';
import { launchBrowser, newContext, startFixtureProcess } from '../e2e/harness';
import { bigFootballList } from './big_list';
import { APP_DIR, buildAll, PROD_DIR } from './build';
import { bytesByOwner } from './bundle_breakdown';
import { bundleFigures } from './bundle_size';
import { type FrameFigures, median, scrollFrames } from './frames';
import { selfTimeByOwner } from './profile';
import { CLIENT_SIGN, firstCard, type StartTimes } from './startup';

const FRAME_BUDGET_MS = 16.7;
const START_RATIO_BUDGET = 1.5;
const START_KB_BUDGET = 150;
const START_RUNS = 7;
const LIST_LENGTH = 500;

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
let failures = 0;

function line(text: string, ok: boolean): void {
  if (!ok) failures++;
  console.log(`${text}${ok ? '' : '  ← over budget'}`);
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const SCROLL_PASSES = 3;

/** Several passes on a shared machine; the pass with the median p95 stands for the figure. */
async function scrollFigure(run: () => Promise<FrameFigures>): Promise<FrameFigures & { passes: number[] }> {
  const passes: FrameFigures[] = [];
  for (let i = 0; i < SCROLL_PASSES; i++) passes.push(await run());
  const sorted = [...passes].sort((a, b) => a.p95 - b.p95);
  return { ...sorted[Math.floor(sorted.length / 2)], passes: passes.map((p) => p.p95) };
}

const frameLine = (name: string, f: FrameFigures & { passes: number[] }, floor = false) => {
  if (floor) {
    console.log(`${name}: p95 frame ${ms(f.p95)} (no budget; median ${ms(f.median)}, ${f.frames} frames)`);
    return;
  }
  // Page timers step by tens of microseconds or more, so one 60 Hz frame (16.67 ms) may read a step longer.
  line(
    `${name}: p95 frame ${ms(f.p95)} (budget ${FRAME_BUDGET_MS} ms, timer step ${f.timerStep.toFixed(2)} ms; median ${ms(f.median)}, max ${ms(f.max)}, ${f.frames} frames, ${Math.round(f.missed * 100)} % over one frame, ${Math.round(f.distance)} px; p95 of each pass ${f.passes.map((p) => p.toFixed(1)).join(' / ')} ms)`,
    // Compared in hundredths, so 16.8 stays 16.8 after float sums.
    Math.round(f.p95 * 100) <= Math.round((FRAME_BUDGET_MS + f.timerStep) * 100),
  );
  if (f.long.count) {
    const pct = (x: number) => `${Math.round(x * 100)} %`;
    console.log(
      `  ${f.long.count} frames over 50 ms: scripts ${pct(f.long.scriptShare)}, style and layout ${pct(f.long.layoutShare)}; script time by invoker: ${f.long.invokers.map(([k, v]) => `${k} ${ms(v)}`).join('; ')}`,
    );
  }
};

console.log('building app, floor page and production bundle into dist-bench/ …');
buildAll();

const fixture = await startFixtureProcess(APP_DIR);
const browser = await launchBrowser();
const control = async (path: string, body: unknown) => {
  const r = await fetch(`${fixture.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`control ${path}: ${r.status} ${await r.text()}`);
};

try {
  // 1. Scrolling with the CPU slowed four times.
  await control('/reset', {});
  const big = await bigFootballList(fixture.url, LIST_LENGTH);
  await control('/reply', { path: '/football/football_match_list', code: '200', data: big });
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The floor: the same long list as plain rows in one scroller, on the same slowed CPU.
  await page.goto(`${fixture.url}/floor/`);
  await page
    .locator('#rows [data-testid="football-card"]')
    .nth(LIST_LENGTH - 1)
    .waitFor({ timeout: 30_000 });
  const floorScroll = await scrollFigure(() => scrollFrames(page, '#rows', 'y', 24, 5000));
  await control('/reply', { path: '/football/football_match_list', code: '200', data: big });
  // The page after the long one ends the list, so no further load runs while scrolling.
  await control('/reply', {
    path: '/football/football_match_list',
    code: '200',
    data: { list: [], now_time: big.now_time },
  });
  await page.goto(`${fixture.url}/#/__test/score`);
  const football = page.getByTestId('football-page');
  await football.getByTestId('score-list-0').getByTestId('football-card').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  // Every match is in the list: its scroll height covers them all (cards are about 100 px high).
  const listHeight = await page
    .getByTestId('football-page')
    .getByTestId('score-list-0')
    .evaluate((root) => Math.max(...[root, ...root.querySelectorAll('*')].map((e) => e.scrollHeight)));
  if (listHeight < LIST_LENGTH * 80)
    throw new Error(`the score list holds fewer than ${LIST_LENGTH} matches (${listHeight} px)`);
  frameLine(`plain rows floor scroll (${LIST_LENGTH} rows, CPU 4x slower)`, floorScroll, true);
  frameLine(
    `score list scroll (${LIST_LENGTH} matches, CPU 4x slower)`,
    await scrollFigure(() =>
      scrollFrames(page, '[data-testid="football-page"] [data-testid="score-list-0"]', 'y', 24, 5000),
    ),
  );
  // One more pass under the profiler, not counted, says where the script time goes.
  const profiled = await selfTimeByOwner(cdp, APP_DIR, () =>
    scrollFrames(page, '[data-testid="football-page"] [data-testid="score-list-0"]', 'y', 24, 3000),
  );
  const busy = profiled.owners.reduce((n, [, v]) => n + v, 0);
  console.log(
    `  main-thread time while scrolling (profiled pass, ${ms(busy)} busy of 3000 ms): ${profiled.owners
      .slice(0, 6)
      .map(([o, v]) => `${o} ${Math.round((v / busy) * 100)} %`)
      .join(', ')}`,
  );
  await football.getByRole('tab', { name: '已完场', exact: true }).click();
  await football.getByTestId('date-strip').locator('[data-time]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  frameLine(
    '已完场 date strip scroll (CPU 4x slower)',
    await scrollFigure(() =>
      scrollFrames(page, '[data-testid="football-page"] [data-testid="date-strip"]', 'x', 24, 4000),
    ),
  );
  await context.close();

  // 2. Opening the app to its first match card, against the plain floor page.
  await control('/reset', {});
  const floorRuns: StartTimes[] = [];
  const appRuns: StartTimes[] = [];
  const tabRuns: StartTimes[] = [];
  const splashFloorRuns: StartTimes[] = [];
  for (let i = 0; i < START_RUNS; i++) {
    floorRuns.push(await firstCard(browser, `${fixture.url}/floor/`));
    splashFloorRuns.push(await firstCard(browser, `${fixture.url}/floor/?splash=${CLIENT_SIGN}`));
    appRuns.push(await firstCard(browser, `${fixture.url}/`, true));
    tabRuns.push(await firstCard(browser, `${fixture.url}/#/__test/score`));
  }
  const card = (runs: StartTimes[]) => median(runs.map((r) => r.card));
  const ratio = card(appRuns) / card(floorRuns);
  line(
    `start to first match card: ${ratio.toFixed(2)}x the floor (budget ${START_RATIO_BUDGET}x; app median ${ms(card(appRuns))}, floor median ${ms(card(floorRuns))}, ${START_RUNS} runs each)`,
    ratio <= START_RATIO_BUDGET,
  );
  const phases = (runs: StartTimes[]) =>
    `scripts in ${ms(median(runs.map((r) => r.scriptsLoaded)))}, list asked ${ms(median(runs.map((r) => r.asked)))}, answered ${ms(median(runs.map((r) => r.answered)))}, card ${ms(card(runs))}`;
  console.log(`  app (splash, main page, tap 比分): ${phases(appRuns)}`);
  console.log(`  score tab alone (test page): ${phases(tabRuns)}, ${(card(tabRuns) / card(floorRuns)).toFixed(2)}x`);
  console.log(`  floor: ${phases(floorRuns)}`);
  // The splash waits for the system information and then the feature switches before it opens the main
  // page: no client of this start can beat this page.
  console.log(
    `  floor after the splash's two requests: ${phases(splashFloorRuns)}, ${(card(splashFloorRuns) / card(floorRuns)).toFixed(2)}x`,
  );

  // 3. The start route's JavaScript in the production build.
  const b = bundleFigures(
    PROD_DIR,
    [join('src', 'routes', 'routes.tsx')],
    'src/module/splash_page/pages/splash_page.tsx',
  );
  line(
    `start route JS: ${kb(b.startGzip)} gzip (budget ${START_KB_BUDGET} KB; ${b.startFiles.length} files)`,
    b.startGzip <= START_KB_BUDGET * 1024,
  );
  const owners = bytesByOwner(PROD_DIR, b.startFiles);
  console.log(`  start route files: ${b.startFiles.join(', ')}`);
  console.log(
    `  largest parts (minified): ${owners
      .slice(0, 8)
      .map(([o, n]) => `${o} ${kb(n)}`)
      .join(', ')}`,
  );
  line(
    `lazy chunks: ${kb(b.lazyGzip)} gzip in ${b.lazyChunks} chunks; ${b.routeCount - b.eagerRoutes.length} of ${b.routeCount} route modules lazy${b.eagerRoutes.length ? ` (not lazy: ${b.eagerRoutes.join(', ')})` : ''}`,
    b.eagerRoutes.length === 0,
  );
} finally {
  await browser.close();
  fixture.stop();
}

console.log(failures ? `${failures} figure(s) over budget` : 'every figure within budget');
process.exit(failures ? 1 : 0);
