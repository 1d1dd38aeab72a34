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
const TEAM_BUDGET = 1.5;
const RUNS = 3;
const LATER = 2;

/** A tap on `card`, timed to both the team's name and a news row painted in `scope`. */
export function timed(page: Page, card: string, scope: string): Promise<number> {
  return timedPaint(page, card, [
    { selector: `${scope} [data-testid="team-name"]`, text: '' },
    { selector: `${scope} [data-testid="article-row"]`, text: '' },
  ]);
}

/** A plain row of the app's test page whose tap opens the team, as a team row of a list does. */
export const TEAM_ROW = `
  (() => {
    const row = document.createElement('button');
    row.id = 'team-row';
    row.textContent = '北京雄狮';
    row.style.cssText = 'display:block;width:100%;padding:16px';
    row.addEventListener('click', () => window.__linksTest.toNamed('/teamDetailPage?teamId=${BENCH_TEAM}&category=1'));
    document.querySelector('[data-testid="links-test-page"]').append(row);
  })();
`;

export async function appOpens(browser: Browser, fixture: BenchFixture, cpu: number): Promise<number[]> {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    await page.goto(`${fixture.url}/#/__test/links`);
    await page.getByTestId('links-test-page').waitFor();
    await page.evaluate(TEAM_ROW);
    const times: number[] = [];
    for (let i = 0; i <= LATER; i++) {
      if (i > 0) {
        await page.goBack();
        await page.locator('[data-testid="team-detail-page"]').waitFor({ state: 'detached' });
      }
      await settle(page, i > 0 ? 300 : 0);
      times.push(await timed(page, '#team-row', '[data-testid="team-detail-page"]'));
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
    for (const cpu of [1, 4]) {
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
        const r = openRatio(a, floor, TEAM_BUDGET);
        line(
          `team page ${label} at ${cpu}x CPU: tap to header and 动态 painted ${r.ratio.toFixed(2)}x the floor (budget ${TEAM_BUDGET}x; app median ${ms(r.app)}, floor median ${ms(r.floor)})`,
          r.within,
        );
      }
    }
  } finally {
    await fixture.stop();
  }
}
