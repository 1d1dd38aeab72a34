/*
 * Runs three browser journeys over how often the app asks for its data and what it shows when a
 * reply fails or comes late. They set replies through control('/reply'), act on the page as a user
 * would, then judge both the screen and the requests read back with requestsOf. clearRequests
 * marks the start of a step, so it has to run before the action whose requests are to be counted.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, popupRecord, requestsOf, waitFor } from '../helpers';

const MATCH_LIST = '/football/football_match_list';
const POPUPS = '/home/all_popup_list';

const cards = (page: Page, index = 0) => page.getByTestId(`score-list-${index}`).getByTestId('football-card');

/** Pulls the list down at its top with the mouse wheel, as a desktop user refreshes. */
async function pullToRefresh(page: Page, index = 0) {
  const scroller = page.getByTestId(`score-list-${index}`).getByTestId('refresher');
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list before
  // the wheel turns.
  await scroller.hover();
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
}

const tile = (page: Page, label: string) =>
  page.getByTestId('main-page').locator('nav button').filter({ hasText: label });

/** First start by the consent, up to the main page; no operations popup over it. */
async function firstStart({ page, baseUrl, control }: JourneyContext) {
  // Set before the navigation, so the popup request of the start-up already meets the empty list
  // and no dialog covers the tabs clicked later.
  await control('/reply', { path: POPUPS, data: [] });
  await page.goto(baseUrl);
  await page.getByRole('dialog', { name: '用户协议和隐私政策' }).getByRole('button', { name: '已阅读并同意' }).click();
  await page.getByTestId('main-page').waitFor();
}

/**
 * Compares the count at this moment and does not wait, so callers first let the page settle;
 * otherwise a second request still to come would go unnoticed.
 */
async function countOf(ctx: JourneyContext, path: string, want: number, what: string) {
  const got = await requestsOf(ctx, path);
  if (got.length !== want) fail(what, got, `${want} request(s)`);
}

const popup = (id: number) => popupRecord(id, '/__assets/banner/popup-312.svg');

export default [
  journey(
    'lifetime: a reload answered with HTTP 500 keeps the cards; a failed first load offers a retry',
    async (ctx) => {
      const { page, baseUrl, control, shot } = ctx;
      await control('/reply', { path: POPUPS, data: [], times: 3 });
      await page.goto(`${baseUrl}/#/__test/score`);
      await cards(page).first().waitFor();
      await page.waitForTimeout(500);
      // The list draws more cards ahead while idle, so the cards shown are compared, not their count.
      const shown = () => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-match')));
      const before = await shown();
      if (before.length < 5) fail('cards shown at first', before.length);

      // Drops the first load's requests, so that the wait below can only be met by the request the
      // pull makes.
      await clearRequests(ctx);
      await control('/reply', { path: MATCH_LIST, status: 500, times: 1 });
      await pullToRefresh(page);
      await waitFor(async () => (await requestsOf(ctx, MATCH_LIST)).length > 0, 'the reload request');
      await page.getByText('服务器异常，请稍后重试！').waitFor();
      await shot('reload-failed-keeps-cards');
      const after = await shown();
      // Checks one direction only: with five cards before and eight after, it passes as long as
      // the five are among the eight.
      if (before.some((id) => !after.includes(id))) fail('cards after the failed reload', after, before);
      if (await page.getByText('暂无数据').count()) fail('the empty state after a failed reload', true);

      // The 赛程 list has never loaded: its failure shows with a retry, not as an empty list.
      await page.locator('.adm-toast-main').waitFor({ state: 'detached', timeout: 5000 });
      // One failure only: the first load of this list takes it, and the retry below gets the
      // ordinary reply with its cards.
      await control('/reply', { path: MATCH_LIST, status: 500, times: 1 });
      await page.getByTestId('football-page').getByRole('tab', { name: '赛程', exact: true }).click();
      const failed = page.getByTestId('score-list-1').getByTestId('score-failed');
      await failed.waitFor();
      if (await page.getByTestId('score-list-1').getByTestId('score-empty').count()) fail('empty state shown', true);
      await page.waitForTimeout(300);
      await shot('first-load-failed');
      await failed.getByRole('button', { name: '重新加载' }).click();
      await cards(page, 1).first().waitFor();
      await shot('retried');
    },
  ),

  journey(
    'lifetime: a first start asks once for the system information, the score tab once for its popups',
    async (ctx) => {
      const { page, shot } = ctx;
      await firstStart(ctx);
      // Past the main page's own start-up requests: the update check, then its popups.
      await waitFor(async () => (await requestsOf(ctx, '/common/app_download')).length > 0, 'the update check');
      await waitFor(
        async () => (await requestsOf(ctx, POPUPS)).some((p) => p.show_location === '1'),
        "the main page's popups",
      );
      // Leaves time for a repeated request before the count; checking at once would pass even if a
      // second one followed.
      await page.waitForTimeout(500);
      await countOf(ctx, '/common/system_info', 1, 'system information requests of a first start');

      await clearRequests(ctx);
      await tile(page, '比分').click();
      await page.getByTestId('football-card').first().waitFor();
      await page.waitForTimeout(1000);
      await shot('score-tab-first-visit');
      const popups = await requestsOf(ctx, POPUPS);
      // show_location tells the popups apart: '1' was the main page's above, '2' is the score
      // tab's, so a single request for the wrong place fails here too.
      if (popups.length !== 1 || popups[0].show_location !== '2') fail('popup requests of the first visit', popups);
      await countOf(ctx, '/common/app_download', 1, 'update checks of the first visit');
    },
  ),

  journey('lifetime: a popup reply that lands after the user left the score tab is not shown', async (ctx) => {
    const { page, control, shot } = ctx;
    await firstStart(ctx);
    await waitFor(async () => (await requestsOf(ctx, POPUPS)).length > 0, "the main page's popups");
    const dialog = page.locator('[data-testid="popup-dialog"]');

    // Staying on the tab, the slow reply shows.
    await control('/reply', { path: POPUPS, data: [popup(921)], delayMs: 1200 });
    await tile(page, '比分').click();
    await dialog.waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await shot('popup-while-staying');
    await dialog.getByLabel('关闭').click();
    await dialog.waitFor({ state: 'detached' });

    // Leaving before it lands, it never shows over the other tab (whose own popups are none here).
    const popupRequest = async (what: string) => {
      await waitFor(async () => (await requestsOf(ctx, POPUPS)).length > 0, what);
      await clearRequests(ctx);
    };
    await clearRequests(ctx);
    await control('/reply', { path: POPUPS, data: [] });
    await tile(page, '首页').click();
    await popupRequest("the home tab's popups");
    await control('/reply', { path: POPUPS, data: [popup(922)], delayMs: 1200 });
    await tile(page, '比分').click();
    // The request must be out before the reply is set back to an empty list; otherwise the score
    // tab would get the empty one and no late popup would be in play.
    await popupRequest("the score tab's popups");
    await control('/reply', { path: POPUPS, data: [] });
    await tile(page, '首页').click();
    // Outlasts the 1200 ms delay by 800 ms, so the late reply has had time to land when the
    // dialogs are counted.
    await page.waitForTimeout(2000);
    await shot('left-before-the-reply');
    if (await dialog.count()) fail('a popup over the home tab', await dialog.innerHTML());
  }),
];
