// "/teamDetailPage" from the tap on a team to its header and first tab ("动态", the team's news) painted, at 1x and
// 4x CPU, against the floor: a plain row whose tap asks the same replies (team detail, seasons, news) and paints
// the name and the news titles as plain rows. Both are timed the same way: from the tap's event to the frame after
// both the team's name and a news row stand in the page.
import type { Browser, Page } from 'playwright-core';
import type { BenchFixture } from './fixture';
import { openRatio } from './open_figures';
import { context } from './open_page';

/** 北京雄狮 of 中超: a page of news. */
export const BENCH_TEAM = 82001;
const TEAM_BUDGET = 1.5;
const RUNS = 3;
const LATER = 2;
const TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    __teamOpened?: Promise<number>;
  }
}

/** Arms the timer: the next click's time, then the frame after every selector shows text. */
async function arm(page: Page, scope: string): Promise<void> {
  await page.evaluate((root) => {
    const now = () => performance.timeOrigin + performance.now();
    const wanted = [`${root} [data-testid="team-name"]`, `${root} [data-testid="article-row"]`];
    window.__teamOpened = new Promise((resolve) => {
      let tap = Number.NaN;
      addEventListener('click', (e) => (tap = performance.timeOrigin + e.timeStamp), { capture: true, once: true });
      const shown = () => wanted.every((s) => [...document.querySelectorAll(s)].some((el) => el.textContent?.trim()));
      const obs = new MutationObserver(() => {
        if (!shown()) return;
        obs.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(now() - tap), 0));
      });
      obs.observe(document, { childList: true, subtree: true, characterData: true });
    });
  }, scope);
}

export async function timed(page: Page, card: string, scope: string): Promise<number> {
  await arm(page, scope);
  await page.locator(card).click();
  const t = await page.evaluate(
    (ms) =>
      Promise.race([
        window.__teamOpened!,
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('the team page was not painted')), ms)),
      ]),
    TIMEOUT_MS,
  );
  if (!Number.isFinite(t)) throw new Error('the tap reached no click handler');
  return t;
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

async function appOpens(browser: Browser, fixture: BenchFixture, cpu: number): Promise<number[]> {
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
        await page.waitForTimeout(300);
      }
      times.push(await timed(page, '#team-row', '[data-testid="team-detail-page"]'));
    }
    return times;
  } finally {
    await ctx.close();
  }
}

async function floorOpens(browser: Browser, fixture: BenchFixture, cpu: number): Promise<number[]> {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    const times: number[] = [];
    for (let i = 0; i <= LATER; i++) {
      await page.goto(`${fixture.url}/floor/?team=${BENCH_TEAM}&run=${i}`);
      await page.locator('[data-testid="open-card"]').waitFor();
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
