/*
 * Walks a plan creator through their own plan lists in a browser, against a server the journey can
 * steer. openMe logs in and lands on the me page; the journey then filters the paid list by
 * status, searches it by title, resets it, crosses to the free tab and back, and opens a plan.
 * Each step starts from the state the previous one left, so the order matters. Recorded requests
 * are cleared before an action whose request is checked, which ties what is read afterwards to
 * that action.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, pastDoubleTap, requestsOf, routePage, waitFor } from '../helpers';

// The live demo host's account is expert 2013's own: the me page offers it "方案列表".
const CREATOR = 2013;
const PATH = '/user/get_user_relate_expert_plan';

/** The me tab of `user`, logged in through the shell test page. */
export async function openMe(ctx: JourneyContext, user: number) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // Set before the main page opens, so a request for the popup list made while it starts already
  // gets the empty answer.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  const issued = await control('/login', { user });
  // The token and user travel as an argument because the function runs inside the browser and
  // cannot see this scope.
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
  await page.getByTestId('me-page').waitFor();
}

/**
 * Everything is looked up inside one tab's list, since the card and filter ids are shared by both
 * tabs.
 */
const list = (page: Page, tab: 'pay' | 'free') => page.getByTestId(`${tab}-plan-list`);
const cards = (page: Page, tab: 'pay' | 'free') => list(page, tab).getByTestId('plan-card');

async function choose(page: Page, tab: 'pay' | 'free', filter: string, option: string) {
  await list(page, tab).getByTestId(`plan-filter-${filter}`).click();
  // The exact match keeps an option whose name merely contains the wanted text from being picked.
  await list(page, tab).getByRole('option', { name: option, exact: true }).click();
}

export default [
  journey(
    'plan lists: the creator opens them from the me page, filters by status and title, resets, keeps the paid tab across the free one, opens a plan',
    async (ctx) => {
      const { page } = ctx;
      await openMe(ctx, CREATOR);
      await page.getByTestId('me-entry').filter({ hasText: '方案列表' }).click();
      await page.getByTestId('plan-list-page').waitFor();
      await waitFor(async () => (await cards(page, 'pay').count()) === 10, 'a first page of ten paid plans');
      if ((await page.getByRole('tab', { name: '付费方案' }).getAttribute('aria-selected')) !== 'true')
        fail('the first tab', 'another', '付费方案');
      await cards(page, 'pay').first().getByText('金币').waitFor();
      // The text of the whole list is searched, so an absent value printed on any loaded card is
      // caught.
      if ((await list(page, 'pay').innerText()).includes('null')) fail('a "null" on a card', 'null');
      await page.waitForTimeout(400);
      await ctx.shot('paid');

      await clearRequests(ctx);
      await choose(page, 'pay', 'status', '已结束');
      await waitFor(async () => (await requestsOf(ctx, PATH)).some((f) => f.status === '2'), 'the status sent');
      await list(page, 'pay').getByTestId('plan-filter-status').getByText('已结束').waitFor();
      const statuses = await cards(page, 'pay').allInnerTexts();
      // some() is false for an empty array, so without the length test a filter that returned
      // nothing would pass.
      if (statuses.length === 0 || statuses.some((t) => !t.includes('已结束'))) fail('cards of the status', statuses);

      // The card's first line is its title (the tags are pictures).
      const heading = (await cards(page, 'pay').first().locator('div').first().innerText()).trim();
      // The search term is taken from a card on screen, so it matches at least one plan. A title
      // "ABCDEF" gives "ABCD", and a shorter title is used whole.
      const part = heading.slice(0, 4);
      await list(page, 'pay').getByTestId('plan-title-search').click();
      const search = page.getByTestId('plan-title-search-page');
      await search.getByText('方案搜索').waitFor();
      await clearRequests(ctx);
      // The spaces are deliberate: with "ABCD" the field holds "  ABCD  ", while the request must
      // carry "ABCD".
      await search.locator('input').fill(`  ${part}  `);
      await search.locator('input').press('Enter');
      await search.waitFor({ state: 'detached' });
      await list(page, 'pay').getByTestId('plan-title-search').getByText(part).waitFor();
      await waitFor(async () => (await requestsOf(ctx, PATH)).some((f) => f.title === part), 'the trimmed title sent');
      await ctx.shot('searched');

      await clearRequests(ctx);
      await list(page, 'pay').getByTestId('plan-search-reset').click();
      await list(page, 'pay').getByTestId('plan-title-search').getByText('搜索标题').waitFor();
      await list(page, 'pay').getByTestId('plan-filter-status').getByText('方案状态').waitFor();
      const [reset] = await requestsOf(ctx, PATH);
      // With no request recorded, reset is undefined and the first comparison already fails, so a
      // reset that only changed the labels is caught too.
      if (reset?.status !== '' || reset?.title !== '' || reset?.page !== '1') fail('the reset request', reset);

      // A double tap on the search drawer's close shuts it and opens nothing of the list it uncovers.
      await list(page, 'pay').getByTestId('plan-title-search').click();
      await search.getByText('方案搜索').waitFor();
      await search.getByRole('button', { name: '关闭' }).dblclick();
      await search.waitFor({ state: 'detached' });
      await pastDoubleTap(page);
      // count() does not wait, so the pause before it gives a wrongly opened plan time to appear.
      if (await page.locator(routePage('PlanDetailPage')).count()) fail('a plan opened by the close', 1);

      await choose(page, 'pay', 'status', '在售中');
      await list(page, 'pay').getByTestId('plan-filter-status').getByText('在售中').waitFor();
      await page.getByRole('tab', { name: '免费方案' }).click();
      await waitFor(async () => (await cards(page, 'free').count()) > 0, 'the free plans');
      await cards(page, 'free').first().getByText('免费').waitFor();
      // Checked after the free cards are in, because an absent filter proves nothing on a list
      // that has not rendered.
      if (await list(page, 'free').getByTestId('plan-filter-result').count()) fail('a result filter on free plans', 1);
      await ctx.shot('free');
      await page.getByRole('tab', { name: '付费方案' }).click();
      // The status was chosen before leaving for the free tab, so its label here shows that the
      // paid tab kept its filter.
      await list(page, 'pay').getByTestId('plan-filter-status').getByText('在售中').waitFor();

      await cards(page, 'pay').first().click();
      const detail = page.locator(routePage('PlanDetailPage'));
      await detail.waitFor();
    },
  ),
];
