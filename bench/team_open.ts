// "/teamDetailPage" from the tap on a team to its header and first tab ("动态", the team's news) painted, at 1x and
// 4x CPU, against the floor: a plain row whose tap asks the same replies (team detail, seasons, news) and paints
// the name and the news titles as plain rows. Both are timed the same way (bench/paint_timer.ts): from the tap's
// event to the frame that shows both the team's name and a news row presented, each tap made once the page settled.
import type { Browser, Page } from 'playwright-core';
import type { BenchFixture } from './fixture';
import { openRatio } from './open_figures';
import { context } from './open_page';
import { settle, timedPaint } from './paint_timer';

/** 北京雄狮 of 中超: a page of news. */
export const BENCH_TEAM = 82001;
/** The opening budgets of the CPU rates. */
const TEAM_BUDGETS = [
  { cpu: 1, budget: 1.5 },
  { cpu: 4, budget: 2.5 },
];
const RUNS = 3;
const LATER = 2;

/** A tap on `card`, timed to both the team's name and a news row painted in `scope`. */
export function timed(page: Page, card: string, scope: string): Promise<number> {
  return timedPaint(page, card, [
    { selector: `${scope} [data-testid="team-name"]`, text: '' },
    { selector: `${scope} [data-testid="article-row"]`, text: '' },
  ]);
}

/** The app's test rows of teams, which load the team page's code once idle, as a page listing teams does. */
export const TEAM_CARD = `[data-testid="team-link-${BENCH_TEAM}"]`;

/** Opens the test rows of teams and waits for the bench's team. */
export async function showTeamRow(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/#/__test/teams`);
  await page.locator(TEAM_CARD).waitFor();
}

export async function appOpens(browser: Browser, fixture: BenchFixture, cpu: number): Promise<number[]> {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    await showTeamRow(page, fixture.url);
    const times: number[] = [];
    for (let i = 0; i <= LATER; i++) {
      if (i > 0) {
        await page.goBack();
        await page.locator('[data-testid="team-detail-page"]').waitFor({ state: 'detached' });
      }
      await settle(page, i > 0 ? 300 : 0);
      times.push(await timed(page, TEAM_CARD, '[data-testid="team-detail-page"]'));
    }
    return times;
  } finally {
    await ctx.close();
  }
}

export async function floorOpens(browser: Browser, fixture: BenchFixture, cpu: number): Promise<number[]> {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    const times: number[] = [];
    for (let i = 0; i <= LATER; i++) {
      await page.goto(`${fixture.url}/floor/?team=${BENCH_TEAM}&run=${i}`);
      await page.locator('[data-testid="open-card"]').waitFor();
      await settle(page);
      times.push(await timed(page, '[data-testid="open-card"]', '#open'));
    }
    return times;
  } finally {
    await ctx.close();
  }
}

/** Runs app and floor interleaved at each CPU rate and prints first and later opens against the budget. */
export async function teamPageOpen(
  browser: Browser,
  start: () => Promise<BenchFixture>,
  line: (text: string, ok: boolean) => void,
): Promise<void> {
  const fixture = await start();
  try {
    for (const { cpu, budget } of TEAM_BUDGETS) {
      const app: number[][] = [];
      const floor: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        floor.push(...(await floorOpens(browser, fixture, cpu)));
        app.push(await appOpens(browser, fixture, cpu));
      }
      const ms = (v: number) => `${Math.round(v)} ms`;
      for (const [label, a] of [
        ['first open', app.map((x) => x[0])],
        ['later opens', app.flatMap((x) => x.slice(1))],
      ] as const) {
        const r = openRatio(a, floor, budget);
        line(
          `team page ${label} at ${cpu}x CPU: tap to header and 动态 painted ${r.ratio.toFixed(2)}x the floor (budget ${budget}x; app median ${ms(r.app)}, floor median ${ms(r.floor)})`,
          r.within,
        );
      }
    }
  } finally {
    await fixture.stop();
  }
}
