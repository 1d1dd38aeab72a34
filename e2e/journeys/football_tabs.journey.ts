/*
 * Checks the 直播 and 数据 tabs, first on a test page that shows them alone and then inside the real
 * match page. Match ids are computed from today's date so that they hit the back end's showcase
 * matches in a known state, one playing and one finished. The points table instead gets a scripted
 * league answer, whose totals are chosen to give win rates that are easy to recognise. Rows and
 * cards arrive after their container, so counts are mostly polled.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

const DAY = 86_400_000;
/** Today's showcase matches (Shanghai day) take the slots from 80 on, one per state. */
function showcaseId(slot: number): number {
  // Adding 8 hours before rounding down makes the day change at midnight in Shanghai, which is
  // 16:00 UTC. Subtracting the days up to 2000-01-01 makes that date day 0.
  const dayIndex = Math.floor((Date.now() + 8 * 3600_000) / DAY) - Date.UTC(2000, 0, 1) / DAY;
  // Each day owns a block of 100 ids. On day 1, slot 0 gives 3000180 and slot 6 gives 3000186, so
  // the playing match's id ends in 80 whatever the day.
  return 3_000_000 + dayIndex * 100 + 80 + slot;
}
/**
 * Computed once when the module loads, so a run that crosses midnight in Shanghai keeps the ids of
 * the day it started on. The match page journeys import this one.
 */
export const PLAYING = showcaseId(0);
const FINISHED = showcaseId(6);

async function open(page: Page, baseUrl: string, id: number) {
  await page.goto(`${baseUrl}/#/__test/football_tabs?id=${id}`);
  await page.getByTestId('football-tabs-page').waitFor();
  await page.getByTestId('football-live').waitFor();
}

/**
 * Builds one team's standing from its season totals, given in the order played, won, drawn, lost,
 * goals, against.
 */
const standing = (all: number[], position: number) => {
  // Points and goal difference are derived so that they agree with the row: 12 wins and 4 draws
  // give 40 points, and 38 goals to 19 give a difference of 19.
  const part = ([played, won, drawn, lost, goals, against]: number[]) => ({
    pts: won * 3 + drawn,
    played,
    won,
    drawn,
    lost,
    goals,
    against,
    diff: goals - against,
    position,
  });
  // The home record is the same for both teams and the away wins are what remains: 12 wins leave 5
  // away, with 3 draws and 2 losses. Totals below 7 or above 14 wins would produce negative
  // numbers.
  return {
    competition_id: 82,
    season_id: 2026,
    all: { ...part(all), deduct_points: 0 },
    home: part([10, 7, 2, 1, 20, 8]),
    away: part([10, all[1] - 7, 3, 10 - (all[1] - 7) - 3, 12, 11]),
  };
};

/**
 * The two teams won 12 and 8 of their 20 matches, so the points table shows 60% for the home team
 * and 40% for the away team; the checks tell the two tables apart by these rates.
 */
const LEAGUE_DATA = {
  goal_distribution: {
    home: { all: { scored: [[3], [5], [2], [6], [4], [7]] } },
    away: { all: { scored: [[2], [4], [1], [3], [5], [3]] } },
  },
  league_points: { data: { home: standing([20, 12, 4, 4, 38, 19], 2), away: standing([20, 8, 6, 6, 27, 25], 7) } },
  history: [{ get_time: '2026-10-02', home_name: '主队', away_name: '客队', score: '2:1' }],
  recent: {
    home: [{ get_time: '2026-12-01', home_name: '主队', away_name: '对手', score: '1:0' }],
    away: [{ get_time: '2026-12-02', home_name: '对手', away_name: '客队', score: '0:0' }],
  },
};

/**
 * Counts what is there at this instant without waiting, so content still loading has to be polled
 * through waitFor.
 */
const count = (page: Page, selector: string) => page.locator(selector).count();

/** Scrolls the visible scroller of the tab by `y`. */
const scrollTab = (page: Page, testId: string, y: number) =>
  page.evaluate(
    ([id, top]) => {
      // Takes the first element, starting with the tab's root, that is displayed and taller inside
      // than outside. offsetParent is null under display: none, which skips hidden panels, and the
      // 4 px margin ignores rounding. If nothing scrolls, the call does nothing.
      const root = document.querySelector(`[data-testid="${id}"]`);
      const el = [root, ...(root?.querySelectorAll('*') ?? [])].find(
        (e): e is HTMLElement =>
          e instanceof HTMLElement && e.offsetParent !== null && e.scrollHeight > e.clientHeight + 4,
      );
      // The value is an absolute position, so repeating a call doesn't scroll further, and one
      // past the end stops at the end.
      el?.scrollTo(0, Number(top));
    },
    [testId, y] as const,
  );

export default [
  journey('football tabs: a playing match shows its statistics, text live and rooms; its data tab', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await open(page, baseUrl, PLAYING);
    await page.getByTestId('text-live').waitFor();
    await waitFor(async () => (await count(page, '[data-testid="live-row"]')) > 2, 'text-live rows');
    await page.getByText('文字直播', { exact: true }).first().waitFor();
    const pies = await count(page, '[data-testid="pie-cell"]');
    if (pies !== 3) fail('pie cells', pies, 3);
    if ((await count(page, '[data-icon]')) < 1) fail('incident icons', 0, '> 0');
    await page.waitForTimeout(300);
    await shot('live-playing');
    await scrollTab(page, 'football-live', 400);
    await page.waitForTimeout(200);
    await shot('live-playing-rows');

    await page.getByRole('button', { name: '直播间' }).click();
    await page.getByTestId('room-grid').waitFor();
    await waitFor(async () => (await count(page, '[data-testid="live-widget"]')) > 0, 'room cards');
    await page.waitForTimeout(500);
    await shot('live-rooms');

    // A league match's answer, so the points table shows (today's showcase matches may all be cup ties).
    await ctx.control('/reply', { path: '/football/football_get_home_and_away_info', data: LEAGUE_DATA, times: 3 });
    // The scripted league answer has to be in place before this tap, because opening the tab loads
    // the data.
    await page.getByRole('button', { name: '数据', exact: true }).click();
    await page.getByTestId('football-data').waitFor();
    await page.getByTestId('points-card').waitFor();
    await page.waitForTimeout(300);
    await shot('data');
    // A function, so that the row is read again after the switch instead of comparing old text.
    const firstRow = () => page.locator('[data-testid="points-table"] tbody tr').first().innerText();
    if (!(await firstRow()).includes('60%')) fail('the home win rate', await firstRow(), '… 60%');
    // Buttons are counted from 0, so this is the second one, which switches to the away team.
    await page.getByTestId('points-card').getByRole('button').nth(1).click();
    await waitFor(async () => (await firstRow()).includes('40%'), 'the away table after the switch');
    await shot('data-away-table');
    // Tabs built again (as after the header video's full screen) show the answer once.
    const rows = await count(page, '[data-testid="recent-table"] tbody tr');
    await page.getByRole('button', { name: '重建' }).click();
    await page.getByTestId('recent-card').waitFor();
    // Gives a duplicate answer time to arrive before the rows are counted again.
    await page.waitForTimeout(500);
    const again = await count(page, '[data-testid="recent-table"] tbody tr');
    if (again !== rows) fail('recent rows after the tabs were built again', again, rows);
    // Far beyond the content's height, so the browser stops at the bottom.
    await scrollTab(page, 'football-data', 10_000);
    await page.waitForTimeout(200);
    await shot('data-bottom');
  }),

  journey('football tabs: a finished match keeps its text live and shows no rooms', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await open(page, baseUrl, FINISHED);
    await page.getByTestId('text-live').waitFor();
    await waitFor(async () => (await count(page, '[data-testid="live-row"]')) > 2, 'text-live rows');
    await page.getByText(/全场比赛结束/).waitFor();
    await page.waitForTimeout(300);
    await shot('live-finished');
    await page.getByRole('button', { name: '直播间' }).click();
    await page.getByText('暂无数据~').waitFor();
    await shot('rooms-empty');
    await page.getByRole('button', { name: '数据', exact: true }).click();
    await page.getByTestId('football-data').waitFor();
    const data = page.getByTestId('football-data');
    // The finished match of the day may or may not have data, so either the end-of-list text or
    // the empty text is accepted. first() is needed because a locator matching several elements
    // can't be waited on.
    await data
      .getByText('没有更多内容了')
      .or(data.getByText('暂无数据', { exact: true }))
      .first()
      .waitFor();
    await page.waitForTimeout(300);
    await shot('data-finished');
  }),

  journey(
    'football tabs inside the match page: 直播 shows the text live and the rooms, 数据 its cards',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      await page.goto(`${baseUrl}/#/__test/football`);
      await page.getByTestId('football-test-start').waitFor();
      // Page 1 is the 直播 tab, so the match page must open there without a tap.
      await page.evaluate((id) => window.__footballTest?.open({ id, page: 1 }), PLAYING);
      const detail = page.getByTestId('football-detail-page');
      await detail.waitFor();
      await page.getByRole('tab', { name: '直播', exact: true, selected: true }).waitFor();
      // Lookups are limited to the match page, so nothing outside it can satisfy them.
      const live = detail.getByTestId('football-live');
      await waitFor(async () => (await live.locator('[data-testid="live-row"]').count()) > 2, 'text-live rows');
      await page.waitForTimeout(500);
      await shot('page-live');
      await live.getByRole('button', { name: '直播间' }).click();
      await waitFor(async () => (await live.locator('[data-testid="live-widget"]').count()) > 0, 'room cards');
      await page.waitForTimeout(500);
      await shot('page-rooms');
      await page.getByRole('tab', { name: '数据', exact: true }).click();
      await detail
        .getByTestId('football-data')
        .getByText(/没有更多内容了|暂无数据/)
        .first()
        .waitFor();
      await page.waitForTimeout(500);
      await shot('page-data');
    },
  ),
];
