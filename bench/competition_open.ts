// "/competitionDetailPage" from the tap on a competition's row to its schedule painted at the current round (a
// 38-round league), against the floor: a plain row whose tap asks the same three replies one after another (header,
// stages, matches) and paints the current round's rows. The page opens on "积分榜": a script in the page taps
// "比赛" the moment the tab exists, as a user heading for the schedule would, so the time is the page's and not the
// bench's.
import type { Browser, Page } from 'playwright-core';
import type { BenchFixture } from './fixture';
import { context, timedTap } from './open_page';
import { settle } from './paint_timer';

export const SCHEDULE_COMPETITION = 36;
export const SCHEDULE_ROUND_TITLE = '第19轮';

export const TAP_SCHEDULE_TAB = `
  (() => {
    const find = () =>
      [...document.querySelectorAll('[data-testid="competition-detail-page"] [role="tab"]')].find(
        (t) => (t.textContent || '').trim() === '比赛',
      );
    const obs = new MutationObserver(() => {
      const tab = find();
      if (!tab) return;
      obs.disconnect();
      tab.click();
    });
    obs.observe(document, { childList: true, subtree: true });
  })();
`;

/** One first open in a fresh context, then `later` opens after going back (`base`: the build served there). */
export async function appScheduleOpens(
  browser: Browser,
  fixture: BenchFixture,
  cpu: number,
  later: number,
  base = '/',
) {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    await page.goto(`${fixture.url}${base}#/__test/competitions`);
    const card = `[data-testid="competition-link-${SCHEDULE_COMPETITION}"]`;
    await page.locator(card).waitFor();
    const times: number[] = [];
    for (let i = 0; i <= later; i++) {
      if (i > 0) {
        await page.goBack();
        await page.locator('[data-testid="competition-detail-page"]').waitFor({ state: 'detached' });
      }
      await settle(page, i > 0 ? 300 : 0);
      await page.evaluate(TAP_SCHEDULE_TAB);
      times.push(await timedTap(page, card, '[data-testid="schedule-section"]', SCHEDULE_ROUND_TITLE));
    }
    return times;
  } finally {
    await ctx.close();
  }
}

/** The floor's taps, each on a page loaded anew: the first in a fresh context, the others in the same one. */
export async function floorScheduleOpens(browser: Browser, fixture: BenchFixture, cpu: number, runs: number) {
  const { context: ctx, page } = await context(browser, cpu);
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      await page.goto(`${fixture.url}/floor/?competition=${SCHEDULE_COMPETITION}&run=${i}`);
      const card = '[data-testid="open-card"]';
      await page.locator(card).waitFor();
      await settle(page);
      times.push(await timedTap(page, card, '#open', SCHEDULE_ROUND_TITLE));
    }
    return times;
  } finally {
    await ctx.close();
  }
}

/** A request of an open: its path and, in ms after the tap, when it was made, sent, first answered and done. */
export interface OpenRequest {
  path: string;
  /** "worker": sent by a worker of the page (the early GETs' one), whose fetches the page's own timing lacks. */
  from: 'page' | 'worker';
  start: number;
  sent: number;
  firstByte: number;
  end: number;
}

type Evaluate = <R, A>(fn: (arg: A) => R, arg: A) => Promise<R>;

/** Script run in the page, then in each of its workers (in the order they started). */
const realmsOf = (page: Page): Evaluate[] => [
  (fn, arg) => page.evaluate(fn as never, arg),
  ...page.workers().map(
    (w): Evaluate =>
      (fn, arg) =>
        w.evaluate(fn as never, arg),
  ),
];

/** The page's and its workers' resource entries so far: `openRequests` lists those that come after. */
export async function requestMarks(page: Page): Promise<number[]> {
  return Promise.all(realmsOf(page).map((r) => r(() => performance.getEntriesByType('resource').length, null)));
}

/**
 * The requests since `marks`, by the page and by its workers, timed from the tap (`__openTap` of the paint timer,
 * on the clock of the page's origin), in the order they started.
 */
export async function openRequests(page: Page, marks: number[]): Promise<OpenRequest[]> {
  const tap = await page.evaluate(() => Number(sessionStorage.getItem('__openTap')));
  const lists = await Promise.all(
    realmsOf(page).map((r, i) =>
      r(
        ([from, tapAt]: readonly [number, number]) =>
          performance
            .getEntriesByType('resource')
            .slice(from)
            .map((e) => {
              // No named helper in here: the runner's build would name it with a function the worker lacks.
              const t = e as PerformanceResourceTiming;
              const shift = performance.timeOrigin - tapAt;
              return {
                path: new URL(t.name).pathname,
                start: t.startTime + shift,
                sent: t.requestStart + shift,
                firstByte: t.responseStart + shift,
                end: t.responseEnd + shift,
              };
            }),
        [marks[i] ?? 0, tap] as const,
      ),
    ),
  );
  return lists
    .flatMap((list, i) => list.map((r) => ({ ...r, from: i === 0 ? ('page' as const) : ('worker' as const) })))
    .sort((a, b) => a.start - b.start);
}
