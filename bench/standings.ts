// The standings tabs: the 积分榜 tab of a 20-club league with zones from its first show to its painted table, and
// the 30-team basketball table scrolled down and back up at 4x CPU.
//
// The football competition page opens on 积分榜, so the tab's first show is the page's opening: the time runs from
// the tap on the competition's row to the paint of the table's bottom zone label ("降级区", on the 19th row, drawn
// with the whole table), against a floor row whose tap asks the same four replies in the same order (header, stages,
// then bracket and standings side by side) and paints every team as a plain row with its zone name.
//
// The basketball 排名 tab (NBA: 30 teams in two tables, the play-off bracket above them) is scrolled in four passes,
// down the first half and the second, then back up the same way, each after a pass of the floor's plain rows of the
// same reply, so both see the same spells of a busy machine. Every frame of every pass is pooled for the p95 and the
// missed display refreshes.
import type { Browser, Page } from 'playwright-core';
import { APP_DIR } from './build';
import { missedRatio, p95WithinBudget, pooled } from './figures';
import { startBenchFixture } from './fixture';
import { type FrameFigures, type ScrollSpan, scrollFrames } from './frames';
import { resetFixture } from './home';
import { openRatio } from './open_figures';
import { context, timedTap } from './open_page';
import { settle } from './paint_timer';

export const STANDINGS_LEAGUE = 82;
const LEAGUE = STANDINGS_LEAGUE;
const BASKETBALL = 1;
const OPEN_BUDGET = 1.5;
const OPEN_RUNS = 5;
const FRAME_BUDGET_MS = 16.7;
const SCROLL_MS = 5000;
const SPANS: ScrollSpan[] = [
  { from: 0, to: 0.5 },
  { from: 0.5, to: 1 },
  { from: 1, to: 0.5 },
  { from: 0.5, to: 0 },
];
const APP_ROOT = '[data-testid="refresher"]:has([data-testid="basketball-points"])';
// What covers the tab's view: table rows, and above them the bracket's ties and the scope chips; below the rule
// block, the pull-to-refresh list's own footer ("下拉刷新", 88 px), which the plain rows do not have and which a
// view at the list's end shows rather than a blank.
const APP_ITEMS = [
  '[data-testid="refresher-footer"]',
  '[data-testid="basketball-row"]',
  '[data-testid="tie"]',
  '[data-testid="final"]',
  '[data-testid="table-scopes"]',
  '[data-testid="bracket-scopes"]',
  '[data-testid="basketball-group"] > div:first-child',
  '[data-testid="match-rule"]',
].join(', ');

const ms = (n: number) => `${n.toFixed(1)} ms`;
const pct = (x: number) => `${(x * 100).toFixed(1)} %`;

/** `runs` opens of the 积分榜 tab in one fresh context, the first one first (`base`: the build served there). */
export async function appStandingsOpens(browser: Browser, url: string, runs: number, base = '/'): Promise<number[]> {
  const { context: ctx, page } = await context(browser, 1);
  try {
    await page.goto(`${url}${base}#/__test/competitions`);
    const card = `[data-testid="competition-link-${LEAGUE}"]`;
    await page.locator(card).waitFor();
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      if (i > 0) {
        await page.goBack();
        await page.locator('[data-testid="competition-detail-page"]').waitFor({ state: 'detached' });
      }
      await settle(page, i > 0 ? 300 : 0);
      times.push(await timedTap(page, card, '[data-testid="union-group"]', '降级区'));
    }
    return times;
  } finally {
    await ctx.close();
  }
}

export async function floorStandingsOpens(browser: Browser, url: string, runs: number): Promise<number[]> {
  const { context: ctx, page } = await context(browser, 1);
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      await page.goto(`${url}/floor/?standings=${LEAGUE}&run=${i}`);
      const card = '[data-testid="open-card"]';
      await page.locator(card).waitFor();
      await settle(page);
      times.push(await timedTap(page, card, '#open', '降级区'));
    }
    return times;
  } finally {
    await ctx.close();
  }
}

async function scrollPasses(browser: Browser, url: string): Promise<{ app: FrameFigures[]; floor: FrameFigures[] }> {
  const floor = await context(browser, 4);
  const app = await context(browser, 4);
  try {
    await floor.page.goto(`${url}/floor/?bkstandings=${BASKETBALL}`);
    await floor.page.locator('[data-testid="plain-row"]').nth(31).waitFor({ timeout: 30_000 });
    await app.page.goto(`${url}/#/__test/competitions`);
    await app.page.locator(`[data-testid="competition-link-${BASKETBALL}"]`).click();
    await app.page.locator('[data-testid="basketball-row"]').nth(29).waitFor({ timeout: 30_000 });
    await app.page.locator('[data-testid="against-plan"]').waitFor();
    // Past the page's later work (the other tabs' first loads) before measuring.
    await app.page.waitForTimeout(3000);
    const pass = (p: Page, root: string, items: string, span: ScrollSpan) => async () => {
      await p.bringToFront();
      return scrollFrames(p, root, items, 'y', 4, SCROLL_MS, span);
    };
    const out = { app: [] as FrameFigures[], floor: [] as FrameFigures[] };
    for (const span of SPANS) {
      out.floor.push(await pass(floor.page, '#rows', '[data-testid="plain-row"]', span)());
      out.app.push(await pass(app.page, APP_ROOT, APP_ITEMS, span)());
    }
    return out;
  } finally {
    await floor.context.close();
    await app.context.close();
  }
}

/** Runs both figures, prints them with their budgets and gives how many are over. */
export async function standingsBench(browser: Browser): Promise<number> {
  let over = 0;
  const line = (text: string, ok: boolean) => {
    if (!ok) over++;
    console.log(`${text}${ok ? '' : '  ← over budget'}`);
  };
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await resetFixture(fixture);
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < 2; i++) {
      floor.push(...(await floorStandingsOpens(browser, fixture.url, OPEN_RUNS)));
      app.push(...(await appStandingsOpens(browser, fixture.url, OPEN_RUNS)));
    }
    const r = openRatio(app, floor, OPEN_BUDGET);
    line(
      `积分榜 tab (20-club league with zones): first show to the painted table ${r.ratio.toFixed(2)}x the floor (budget ${OPEN_BUDGET}x; app median ${ms(r.app)}, floor median ${ms(r.floor)}, ${app.length} opens each)`,
      r.within,
    );

    const p = await scrollPasses(browser, fixture.url);
    const runs = (fs: FrameFigures[]) => fs.map((f) => ({ deltas: f.deltas, timerStep: f.timerStep }));
    const a = pooled(runs(p.app));
    const f = pooled(runs(p.floor));
    const step = p.app[0].timerStep;
    line(
      `basketball table (30 teams) scrolled down and back up, CPU 4x slower: p95 frame ${ms(a.p95)} over all ${a.frames} frames (budget ${FRAME_BUDGET_MS} ms, timer step ${step.toFixed(2)} ms); plain rows ${ms(f.p95)}`,
      p95WithinBudget(a.p95, FRAME_BUDGET_MS, step),
    );
    const count = (x: typeof a) => `${x.missed} of ${x.refreshes} (${pct(x.missedShare)})`;
    console.log(
      `  display refreshes missed: app ${count(a)}, plain rows ${count(f)}: ${missedRatio(a, f).toFixed(2)}x (counted; the budget is the p95)`,
    );
    const blank = p.app.reduce((n, x) => n + x.cover.blank, 0);
    const checked = p.app.reduce((n, x) => n + x.cover.checked, 0);
    const widest = Math.max(...p.app.map((x) => x.cover.widest));
    line(
      `  view covered: app blank in ${blank} of ${checked} checked frames (widest gap ${widest.toFixed(0)} px)`,
      blank === 0,
    );
    console.log(
      `  passes (p95/distance), app: ${p.app.map((x) => `${x.p95.toFixed(1)} ms/${Math.round(x.distance)} px`).join(', ')}; plain rows: ${p.floor.map((x) => `${x.p95.toFixed(1)} ms/${Math.round(x.distance)} px`).join(', ')}`,
    );
  } finally {
    await fixture.stop();
  }
  return over;
}
