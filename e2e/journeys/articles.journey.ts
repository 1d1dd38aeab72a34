/*
 * Runs the article list page and the detail it opens through two browser journeys, checking what
 * is drawn against the requests the page sent. Steps are judged twice: by row counts or text on
 * screen, and by the fields read back with requestsOf. The first journey is one chain in which
 * each step starts from the rows the previous one left, so its order matters. The second begins
 * with its own reset and covers a tab type that has no banners.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, sameFields, waitFor } from '../helpers';

const LIST = '/article/index_article_list';
const BANNERS = '/home/get_ad_image';

const rows = (page: Page) => page.getByTestId('article-item');
/**
 * Looked up inside the list page, because Playwright refuses to hover or evaluate on a locator
 * that matches several elements.
 */
const scroller = (page: Page) => page.getByTestId('article-list-test-page').getByTestId('refresher');

async function openList(ctx: JourneyContext, query: string) {
  // A fresh address each time, so the app starts again rather than moving within the page.
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/article_list?${query}`);
  await ctx.page.getByTestId('article-list-test-page').waitFor();
}

/** A wheel pull at the top of the list, as the refresher takes it from a mouse. */
async function pullToRefresh(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  // Wheel events go to wherever the mouse is, so the pointer has to be over the list before the
  // first one is sent.
  await scroller(page).hover();
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
}

async function rowCount(page: Page, want: number, what: string) {
  // The count must match exactly. Going from 10 rows to 20 therefore shows that a page was
  // appended, since a replaced page would leave 10. On a timeout the count is read again so the
  // failure names the real number.
  await waitFor(async () => (await rows(page).count()) === want, what).catch(async () =>
    fail(what, await rows(page).count(), want),
  );
}

/** A screenshot once pictures have faded in. */
async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(700);
  await ctx.shot(name);
}

export default [
  journey(
    'articles: pages, load more, pull to refresh, a failed refresh keeps the list, a tap opens the detail',
    async (ctx) => {
      const { page, control } = ctx;
      await control('/reset', {});
      await openList(ctx, 'type=2');
      await rowCount(page, 10, 'the first page');
      await page.getByTestId('banner-carousel').waitFor();
      const first = await requestsOf(ctx, LIST);
      if (!first.some((f) => sameFields(f, { page: '1', page_size: '10', tab_type: '2' })))
        fail('the first page request', first);
      const banners = await requestsOf(ctx, BANNERS);
      if (!banners.some((f) => sameFields(f, { position: '14' }))) fail('the banner request', banners);
      await settledShot(ctx, 'articles-first-page');

      // Load more at the bottom, twice: 25 articles end after the third page.
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await rowCount(page, 20, 'the second page appended');
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // With a page size of 10, the 25 articles give 10, 20 and then 25 rows, so this short page
      // is the last one.
      await rowCount(page, 25, 'the third page appended');
      await page.getByText('没有更多内容了').waitFor();
      await page.waitForTimeout(300);
      await ctx.shot('articles-ended');

      // Forgets the three page loads above. Without this the check below for exactly one list
      // request could not hold.
      await clearRequests(ctx);
      await pullToRefresh(page);
      await rowCount(page, 10, 'page 1 again after the refresh');
      const again = await requestsOf(ctx, LIST);
      if (again.length !== 1 || again[0].page !== '1') fail('the refresh requests', again);
      await settledShot(ctx, 'articles-refreshed');

      // A refresh without a reply keeps what was shown and tells the user.
      await control('/reply', { path: LIST, status: 500, times: 1 });
      await pullToRefresh(page);
      // The toast has to come first: it shows that the failed reply was handled. Ten rows were
      // already on screen before the pull, so counting earlier would prove nothing.
      await page.locator('.adm-toast-main').getByText('服务器异常，请稍后重试！').waitFor();
      await ctx.shot('articles-refresh-failed');
      if ((await rows(page).count()) !== 10) fail('rows after the failed refresh', await rows(page).count(), 10);
      if (await page.getByText('暂无数据').count()) fail('the empty state after a failed refresh', true);

      // The title is read before the tap, while the list is still the page in front, and is then
      // looked for in the detail.
      const title = await rows(page).nth(2).locator('div').nth(1).textContent();
      await rows(page).nth(2).click();
      const detail = page.getByTestId('article-detail-page');
      await detail
        .getByTestId('article-title')
        .getByText(title ?? '', { exact: true })
        .waitFor();
      const asked = await requestsOf(ctx, '/article/article_detail');
      if (!asked.some((f) => sameFields(f, { article_id: '9003' }))) fail('the detail request', asked);
      await page.waitForTimeout(700);
      await ctx.shot('articles-detail');
      if (!title) fail('the tapped row title', title);
    },
  ),

  journey('articles: a tab without banners starts after a gap, and tab type 4 sends its relation id', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await openList(ctx, 'type=4&relation_id=2');
    await rowCount(page, 8, 'the basketball articles');
    if (await page.getByTestId('article-banners').count()) fail('banners on tab type 4', true);
    const list = await requestsOf(ctx, LIST);
    if (!list.some((f) => sameFields(f, { page: '1', page_size: '10', tab_type: '4', relation_id: '2' })))
      fail('the relation request', list);
    // Only requests for position 14, the one the first journey expects, count as a failure here.
    if ((await requestsOf(ctx, BANNERS)).some((f) => f.position === '14')) fail('a banner request on tab type 4', true);
    // Eight articles do not fill a page of 10, so the end text is expected without any scrolling.
    await page.getByText('没有更多内容了').waitFor();
    await settledShot(ctx, 'articles-relation-tab');
  }),
];
