// A football competition's player ranking of 100 rows (the 球员榜 tab of "/competitionDetailPage") scrolled down
// its whole length and back up at 4x CPU, against a floor: a plain page that fetches the same categories and the
// same ranking reply and paints each player as a plain row in one scroller. Passes alternate floor and app, and
// the p95 and the missed display refreshes are pooled over every frame of every pass.
import type { Browser, Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import { signKeyFromEnv } from '../fixture/env';
import { COMMON_FIELDS } from '../fixture/gateway';
import { computeSign } from '../src/common/http/sign';
import { APP_DIR } from './build';
import { type FrameRun, missedRatio, type Pooled, p95WithinBudget, pooled } from './figures';
import { startBenchFixture } from './fixture';
import { type FrameFigures, type ScrollSpan, scrollFrames, spansOf } from './frames';

export const RANKING_COMPETITION = 36;
export const RANKING_ROWS = 100;
const FRAME_BUDGET_MS = 16.7;
const PASSES_EACH_WAY = 3;
const PASS_MS = 4000;
const ROW = '[data-testid="ranking-row"]';
const APP_TABLE = '[data-testid="lib-player-rankings"] [data-testid="ranking-rows"]';
const FLOOR_TABLE = '#rows';

/** The query of a signed GET, made here so the floor page sends exactly what the app sends. */
function signedQuery(path: string, extra: Record<string, string>): string {
  const fields: Record<string, string> = Object.fromEntries(COMMON_FIELDS.map((f) => [f, '']));
  Object.assign(fields, { timestamp: String(Math.trunc(Date.now() / 1000)), sv: '2.8.0', dev: '2', app: '1' }, extra);
  fields.sign = computeSign(path, fields, signKeyFromEnv());
  return `/morvane${path}?${new URLSearchParams(fields)}`;
}

/** The floor: the two requests, then one plain row per player (rank, name, total) in a scroller under a header. */
function floorHtml(categories: string, ranking: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font:13px sans-serif;height:100vh;display:flex;flex-direction:column}
#head{flex:none;height:180px;background:#f6f7fb}#rows{flex:1;min-height:0;overflow-y:auto}
.row{height:42px;display:flex;align-items:center;gap:8px;padding:0 12px;border-bottom:0.5px solid #edf0f4}</style>
</head><body><div id="head"></div><div id="rows"></div><script>
(async () => {
  await fetch(${JSON.stringify(categories)}).then((r) => r.json());
  const body = await fetch(${JSON.stringify(ranking)}).then((r) => r.json());
  const box = document.getElementById('rows');
  (body.data.list || []).forEach((p, i) => {
    const row = document.createElement('div');
    row.className = 'row';
    row.dataset.testid = 'ranking-row';
    row.textContent = (i + 1) + ' ' + p.name_zh + ' ' + p.num;
    box.append(row);
  });
})();
</script></body></html>`;
}

async function slowPage(browser: Browser) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function seasonOf(url: string): Promise<number> {
  const r = await fetch(
    url +
      signedQuery('/football/get_competition_info_by_id', {
        competition_id: String(RANKING_COMPETITION),
        category: '1',
      }),
  );
  const body = (await r.json()) as { data: { cur_season_id: number } };
  return body.data.cur_season_id;
}

/** Down the list in passes that share its length out, then back up the same way. */
export function bothWays(passes: number): ScrollSpan[] {
  const down = spansOf(passes);
  const up = [...down].reverse().map((s) => ({ from: s.to, to: s.from }));
  return [...down, ...up];
}

/** Runs the bench; `line` prints a figure and counts it over budget when `ok` is false. */
export async function playerRankingScroll(browser: Browser, line: (text: string, ok: boolean) => void) {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await fixture.control('/reset', {});
    const seasonId = await seasonOf(fixture.url);
    // The app's first category is the one the floor asks for.
    const categories = signedQuery('/football/get_stats_params', { type: '1' });
    const ranking = signedQuery('/football/get_season_player_stats_list', {
      competition_id: String(RANKING_COMPETITION),
      season_id: String(seasonId),
      type: 'goals',
      page: '1',
      page_size: String(RANKING_ROWS),
    });

    const floor = await slowPage(browser);
    const floorUrl = `${fixture.url}/__ranking_floor`;
    await floor.page.route(floorUrl, (route) =>
      route.fulfill({ contentType: 'text/html', body: floorHtml(categories, ranking) }),
    );
    await floor.page.goto(floorUrl);
    await floor.page
      .locator(ROW)
      .nth(RANKING_ROWS - 1)
      .waitFor({ timeout: 30_000 });

    const app = await slowPage(browser);
    await app.page.goto(`${fixture.url}/#/__test/competitions`);
    await app.page.locator(`[data-testid="competition-link-${RANKING_COMPETITION}"]`).click();
    const detail = app.page.getByTestId('competition-detail-page');
    await detail.getByRole('tab', { name: '球员榜', exact: true }).click();
    await app.page
      .locator(`${APP_TABLE} ${ROW}`)
      .nth(RANKING_ROWS - 1)
      .waitFor({ timeout: 30_000 });
    const count = await app.page.locator(`${APP_TABLE} ${ROW}`).count();
    if (count !== RANKING_ROWS) throw new Error(`the player ranking shows ${count} rows, not ${RANKING_ROWS}`);
    // Past the page's later start-up work and the pictures' first loads.
    await app.page.waitForTimeout(3000);

    const pass = (page: Page, root: string) => async (span: ScrollSpan) => {
      await page.bringToFront();
      return scrollFrames(page, root, ROW, 'y', 16, PASS_MS, span);
    };
    const out = { app: [] as FrameFigures[], floor: [] as FrameFigures[] };
    for (const span of bothWays(PASSES_EACH_WAY)) {
      out.floor.push(await pass(floor.page, FLOOR_TABLE)(span));
      out.app.push(await pass(app.page, APP_TABLE)(span));
    }
    report(out, line);
    for (const c of [floor, app]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

function report(out: { app: FrameFigures[]; floor: FrameFigures[] }, line: (text: string, ok: boolean) => void) {
  const runs = (fs: FrameFigures[]): FrameRun[] => fs.map((f) => ({ deltas: f.deltas, timerStep: f.timerStep }));
  const a = pooled(runs(out.app));
  const f = pooled(runs(out.floor));
  const step = out.app[0].timerStep;
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const count = (x: Pooled) => `${x.missed} of ${x.refreshes} (${(x.missedShare * 100).toFixed(1)} %)`;
  line(
    `player ranking scroll (${RANKING_ROWS} rows down and back up, CPU 4x slower): p95 frame ${ms(a.p95)} over all ${a.frames} frames (budget ${FRAME_BUDGET_MS} ms, timer step ${step.toFixed(2)} ms); plain rows ${ms(f.p95)}`,
    p95WithinBudget(a.p95, FRAME_BUDGET_MS, step),
  );
  console.log(
    `  display refreshes missed: app ${count(a)}, plain rows ${count(f)}: ${missedRatio(a, f).toFixed(2)}x (no budget of its own: this page's budget is its p95)`,
  );
  const passes = (fs: FrameFigures[]) =>
    fs.map((x) => `${pooled([{ deltas: x.deltas, timerStep: x.timerStep }]).p95.toFixed(1)} ms`).join(', ');
  console.log(`  passes (p95, down then up), app: ${passes(out.app)}; plain rows: ${passes(out.floor)}`);
  const blank = out.app.reduce((n, x) => n + x.cover.blank, 0);
  const checked = out.app.reduce((n, x) => n + x.cover.checked, 0);
  const moved = out.app.map((x) => Math.abs(x.distance));
  line(
    `  view covered: app blank in ${blank} of ${checked} checked frames; distance per pass ${moved.map((d) => d.toFixed(0)).join('/')} px`,
    blank === 0,
  );
}
