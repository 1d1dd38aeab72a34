/*
 * Drives the recommend page in a browser and checks both what it draws and which requests it
 * sends. Each journey starts with a '/reset' through ctx.control and sets up held or special
 * replies before the page opens, because the page loads its data as it starts. A passing waitFor
 * on a locator is itself a check, since a section that never appears ends in a timeout. Where one
 * action matters, the request log is cleared just before it, so that what requestsOf returns
 * afterwards belongs to that action.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, sameFields, waitFor } from '../helpers';

const PLANS = '/expert_plan/community_recommendation_plan';
const BANNERS = '/home/get_ad_image';

/**
 * Takes the first home page because the edition journey puts a second one in the document. These
 * helpers then still point at the tab's own page, and the pushed one is reached with last().
 */
const home = (page: Page) => page.getByTestId('home-page').first();
const cards = (page: Page) => home(page).getByTestId('plan-card');
const scroller = (page: Page) => home(page).getByTestId('refresher');

/**
 * Returns only once a plan card is visible, so it suits journeys whose first plan load succeeds.
 * Journeys that make that load fail call goto themselves, as this wait would time out.
 */
async function openPage(ctx: JourneyContext, { official = false } = {}) {
  if (official) {
    // Has to be added before goto, because an init script runs only in documents loaded after it
    // was registered.
    await ctx.context.addInitScript(() => localStorage.setItem(btoa('isOfficeVersionKey'), 'true'));
  }
  // A fresh address each time, so the app starts again rather than moving within the page.
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/recommend`);
  await ctx.page.getByTestId('recommend-test-page').waitFor();
  await cards(ctx.page).first().waitFor();
}

/** A screenshot once pictures have faded in. */
async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(700);
  await ctx.shot(name);
}

async function scrollToTestId(page: Page, testId: string) {
  await home(page).getByTestId(testId).first().scrollIntoViewIfNeeded();
}

/** A pull-down answered by `reply` keeps the plans shown, and the toast says `told`. */
async function refreshKeepsPlans(ctx: JourneyContext, reply: Record<string, unknown>, told: string) {
  const { page, control } = ctx;
  // Set before the gesture, so that the refresh request is the one that meets this reply.
  await control('/reply', reply);
  // The list may still be drawing its later cards as the refresh goes out, so fewer is what counts as lost.
  const before = await cards(page).count();
  const first = await cards(page).first().innerText();
  // The pull counts only from the top edge, so the list is brought there first. The pointer must
  // then be over the list, because wheel events go to whatever lies under it.
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await scroller(page).hover();
  // A negative delta turns the wheel upwards. With the list already at its top there is nothing
  // left to scroll, and the movement becomes the pull.
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
  // The toast marks the end of the failed refresh. Counting the cards before it appears could read
  // the list while the reply is still on its way.
  await page.locator('.adm-toast-main').getByText(told).waitFor();
  const after = await cards(page).count();
  // With 7 cards before, 10 after passes because late cards may still arrive, while 6 after fails.
  // The text of the first card catches a list that was replaced by one of equal or greater length.
  if (after < before) fail('plans after the failed refresh', after, before);
  if ((await cards(page).first().innerText()) !== first) fail('the first plan after the failed refresh', 'another');
}

/**
 * Gives undefined when nothing was asked yet, which is why callers read its fields with "?."
 * inside a polling wait.
 */
const lastPlanRequest = async (ctx: JourneyContext) => (await requestsOf(ctx, PLANS)).at(-1);

/**
 * The callback runs in the browser and cannot see variables of this module, so the name is handed
 * over as an argument. A page without the __sim object gives an empty list, not an error.
 */
const events = (page: Page, name: string) =>
  page.evaluate((n) => window.__sim?.analytics.events.filter((e) => e.name === n).map((e) => e.params) ?? [], name);

export default [
  journey('recommend: every section with the demo data, the plans page by page', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await openPage(ctx);
    const p = home(page);
    await p.getByTestId('banner-carousel').waitFor();
    await p.getByTestId('hot-match').waitFor();
    await p.getByTestId('home-recommend-experts').waitFor();
    await p.getByTestId('home-hot-experts').waitFor();
    await p.getByTestId('home-live-rooms').waitFor();
    await p.getByTestId('home-live-previews').waitFor();
    // The paid edition: no page bar.
    if (await p.getByText('专家推荐').count()) fail('the page bar in the paid edition', true);
    await settledShot(ctx, 'top');

    for (const path of ['/get_race_shows_priority', '/common/version_info']) {
      if ((await requestsOf(ctx, path)).length === 0) fail(`the request ${path}`, 0);
    }
    const first = await requestsOf(ctx, PLANS);
    // One matching entry anywhere in the log is enough, because further plan requests may have
    // gone out by the time the sections above were drawn.
    if (!first.some((f) => sameFields(f, { page_size: '10', page: '1', from: '3', price_type: '0', category: '0' })))
      fail('the first plan request', first);
    const banners = await requestsOf(ctx, BANNERS);
    if (!banners.some((f) => f.position === '2')) fail('the banner request', banners);

    await scrollToTestId(page, 'home-live-rooms');
    await settledShot(ctx, 'experts-and-lives');
    await scrollToTestId(page, 'home-plan-header');
    await settledShot(ctx, 'plans');

    // Load more at the bottom until the 32 plans on sale have come.
    for (const want of [2, 3, 4]) {
      // At 10 plans a page, 32 plans come as 10, 10, 10 and 2, so the loop has to see pages 2, 3
      // and 4 requested in turn.
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await waitFor(async () => (await lastPlanRequest(ctx))?.page === String(want), `plan page ${want}`);
      // Gives the new cards time to be drawn. Without the pause the next turn could read the old
      // scrollHeight and stop short of the new bottom.
      await page.waitForTimeout(300);
    }
    await p.getByText('没有更多内容了').waitFor();
    await settledShot(ctx, 'ended');

    // Plans seen are reported once each with the home tab's sources.
    const seen = await events(page, 'rec_scheme');
    const ids = seen.map((x) => String(x.scheme_id));
    // A Set drops repeats, so ids a, b, a give a size of 2 against a length of 3 and fail. At
    // least three reports are needed, or an empty list would pass as free of repeats.
    if (seen.length < 3 || new Set(ids).size !== ids.length) fail('plan exposure reports', seen);
    if (seen.some((x) => x.rec_scheme_source !== 2)) fail('plan exposure sources', seen);
    // The same event name serves two places, told apart by the source number: 15 comes with the
    // plans and 0 with the expert cards. Both must occur at least once.
    const experts = await events(page, 'rec_expert');
    if (!experts.some((x) => x.rec_expert_source === 15)) fail('expert events of the plans', experts);
    if (!experts.some((x) => x.rec_expert_source === 0)) fail('expert card exposures', experts);
    if ((await events(page, 'rec_preview')).length === 0) fail('preview reports', []);

    // A plan opens its detail.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    await scrollToTestId(page, 'home-plan-header');
    await cards(page).first().click();
    const detail = page.locator('[data-testid="plan-detail-page"]');
    await detail.waitFor();
    // A missing attribute becomes an empty object, so the check below fails with the query it got
    // and no parse error hides it.
    const q = JSON.parse((await detail.getAttribute('data-query')) ?? '{}');
    // The id must be a 9 followed by exactly four digits: 90012 passes, 9001 and 80012 do not.
    if (!/^9\d{4}$/.test(q.id) || q.schemeViewSource !== '4' || q.from !== '1') fail('the plan route', q);
  }),

  journey(
    'recommend: the banners and hot matches come into places kept for them, below the plans drawn',
    async (ctx) => {
      const { page, control } = ctx;
      await control('/reset', {});
      // The two groups are released at different moments. Only the first may arrive between the
      // two measurements of the plan card.
      const kept = [BANNERS, '/basketball/get_index_hot_match'];
      const later = [
        '/expert/get_bit_recommend_expert',
        '/volc/get_live_room_list',
        '/volc/get_today_live_advance_list',
      ];
      // Each held as often as the page may ask (the two expert sections share a path).
      for (const path of [...kept, ...later]) await control('/hold', { path, times: 10 });
      // This can finish while the paths above are held, because the plan path is not among them
      // and the first card still comes.
      await openPage(ctx);
      // The position is measured from the viewport, so nothing may scroll between the two
      // readings. A card without a box gives null.
      const top = async () => (await cards(page).first().boundingBox())?.y ?? null;
      const first = await top();
      await settledShot(ctx, 'places-kept');
      // The other sections stay held, so a shift of the card cannot be put down to their arrival.
      for (const path of kept) await control('/release', { path });
      await home(page).getByTestId('banner-carousel').waitFor();
      await home(page).getByTestId('hot-match').waitFor();
      await page.waitForTimeout(300);
      const after = await top();
      // A move of up to one pixel is accepted: from 420 to 421 passes, to 422 fails. A missing
      // reading on either side fails too, as it proves nothing about the place kept.
      if (first === null || after === null || Math.abs(after - first) > 1)
        fail("the first plan card's top", after, first);
      await settledShot(ctx, 'banners-in');
      for (const path of later) await control('/release', { path });
    },
  ),

  journey('recommend: the sport chips and the price menu reload the plans', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await openPage(ctx);
    await scrollToTestId(page, 'home-plan-header');
    const header = home(page).getByTestId('home-plan-header');

    await clearRequests(ctx);
    await header.getByRole('tab', { name: '篮球' }).click();
    // The opening load asks with category 0, so a 2 can only come from the chip.
    await waitFor(async () => (await lastPlanRequest(ctx))?.category === '2', 'the basketball plans');
    await settledShot(ctx, 'basketball');
    // The selected chip again asks for nothing.
    await clearRequests(ctx);
    await header.getByRole('tab', { name: '篮球' }).click();
    // Nothing can be awaited for a request that should not happen, so a wrong one gets half a
    // second to show up in the log.
    await page.waitForTimeout(500);
    if ((await requestsOf(ctx, PLANS)).length) fail('a reload from the selected chip', true);

    await header.getByTestId('price-selector').click();
    await home(page).getByTestId('price-menu').waitFor();
    await settledShot(ctx, 'price-menu');
    await home(page).getByRole('option', { name: '付费' }).click();
    // The opening load carries price_type 0, and 付费 has to turn it into 1.
    await waitFor(async () => (await lastPlanRequest(ctx))?.price_type === '1', 'the paid plans');
    await header.getByText('付费').waitFor();
    // The selected label again still reloads.
    await clearRequests(ctx);
    await header.getByTestId('price-selector').click();
    await home(page).getByRole('option', { name: '付费' }).click();
    // The log was emptied just before, so the count must reach exactly 1. It would also be 1 after
    // a different choice, which is why the same label is picked again here.
    await waitFor(async () => (await requestsOf(ctx, PLANS)).length === 1, 'the reload of the same label');

    // No free plan: the empty state.
    await header.getByTestId('price-selector').click();
    await home(page).getByRole('option', { name: '免费' }).click();
    await home(page).getByTestId('home-plan-empty').getByText('暂无数据').waitFor();
    await settledShot(ctx, 'free-empty');
  }),

  journey('recommend: a failed first plan load offers a retry; a failed refresh keeps the plans', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    // Limited to one use, so the first load fails and the retry further down gets its plans.
    await control('/reply', { path: PLANS, status: 500, times: 1 });
    await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/recommend`);
    const failed = home(page).getByTestId('home-plan-failed');
    await failed.getByText('服务器异常，请稍后重试！').waitFor();
    // The exact match matters, because the live rooms have a similar text that ends in "~" and
    // would otherwise be counted. A failed load must not look like an empty list.
    if (await home(page).getByText('暂无数据', { exact: true }).count()) fail('the empty state after a failure', true);
    await failed.scrollIntoViewIfNeeded();
    await settledShot(ctx, 'first-load-failed');
    await failed.getByRole('button', { name: '重新加载' }).click();
    await cards(page).first().waitFor();

    // The plans from the retry are on the page now, so a second failure tests the other case,
    // where something is already shown.
    await refreshKeepsPlans(ctx, { path: PLANS, status: 500, times: 1 }, '服务器异常，请稍后重试！');
    await ctx.shot('refresh-failed');
  }),

  journey('recommend: a good reply of another shape is a failed plan load, told with the network text', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    // Status and code both report success and only the null data is wrong, so the page has to
    // judge the shape of the reply and not just its code.
    await control('/reply', { path: PLANS, body: { code: '200', msg: 'success', data: null } });
    await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/recommend`);
    const failed = home(page).getByTestId('home-plan-failed');
    await failed.getByText('网络异常，请稍后重试！').waitFor();
    // The msg of this reply reads "success", which would contradict the failure shown, so it must
    // not reach the user.
    if (await home(page).getByText('success').count()) fail("the reply's own msg on the page", true);
    await failed.scrollIntoViewIfNeeded();
    await settledShot(ctx, 'malformed-first-load');
    await failed.getByRole('button', { name: '重新加载' }).click();
    await cards(page).first().waitFor();

    // An object where the plan list belongs: the plans shown stay, and the toast is the network text.
    const malformed = { code: '200', msg: 'success', data: { list: { total: 3 } } };
    await refreshKeepsPlans(ctx, { path: PLANS, body: malformed }, '网络异常，请稍后重试！');
    if (await page.locator('.adm-toast-main').getByText('success').count()) fail('a "success" toast', true);
    await ctx.shot('malformed-refresh');
  }),

  journey('recommend: the edition switch changes the sections; as its own route it is 专家推荐', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await openPage(ctx);
    // Both sections must be present before the switch. Otherwise their absence afterwards could
    // just mean that they had not loaded yet.
    await home(page).getByTestId('hot-match').waitFor();
    await home(page).getByTestId('home-live-rooms').waitFor();

    // The official edition: the page bar, and no hot matches, lives or previews.
    await page.evaluate(() => window.__recommendTest!.official(true));
    // The page bar shows that the switch has been drawn, so the counts that follow do not read the
    // earlier edition.
    await home(page).getByText('专家推荐').waitFor();
    for (const id of ['hot-match', 'home-live-rooms', 'home-live-previews']) {
      if (await home(page).getByTestId(id).count()) fail(`${id} outside the paid edition`, true);
    }
    // The recommended experts belong to both editions, so this section has to outlast the switch.
    await home(page).getByTestId('home-recommend-experts').waitFor();
    await settledShot(ctx, 'official-edition');
    await page.evaluate(() => window.__recommendTest!.official(false));
    await home(page).getByTestId('hot-match').waitFor();

    // As "/homeRecommendPage": its own controller and page bar, with the back button and the search.
    await page.evaluate(() => window.__recommendTest!.openRoute());
    // The pushed page is added while the tab's page stays in the document, so the last home page
    // is the new one.
    const route = page.getByTestId('home-page').last();
    await route.getByText('专家推荐').waitFor();
    await route.getByTestId('plan-card').first().waitFor();
    await route.getByTestId('home-recommend-experts').waitFor();
    for (const id of ['hot-match', 'home-live-rooms', 'home-live-previews']) {
      if (await route.getByTestId(id).count()) fail(`${id} on the route page`, true);
    }
    await settledShot(ctx, 'route-page');
    await route.getByRole('button', { name: '搜索' }).click();
    await waitFor(
      async () => (await page.evaluate(() => window.__recommendTest!.currentRoute())) === '/searchPage',
      'the search page',
    );
    await page.goBack();
    await route.getByText('专家推荐').waitFor();
    // The first step back left the search page and this one closes the route page. The count of
    // one home page confirms it, and home() and last() would then mean the same element.
    await page.goBack();
    await waitFor(async () => (await page.getByTestId('home-page').count()) === 1, 'the route page closed');
    await home(page).getByTestId('hot-match').waitFor();
  }),

  journey('recommend: the live chips; a sport without rooms keeps the card with 暂无数据~', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await openPage(ctx);
    const lives = home(page).getByTestId('home-live-rooms');
    await lives.scrollIntoViewIfNeeded();
    await clearRequests(ctx);
    await lives.getByRole('tab', { name: '篮球' }).click();
    await lives.getByText('暂无数据~').waitFor();
    const asked = await requestsOf(ctx, '/volc/get_live_room_list');
    // Read after the empty text has appeared, so the request behind it is already in the log. The
    // chip 篮球 must ask with match_type 2.
    if (!asked.some((f) => f.match_type === '2')) fail('the basketball rooms request', asked);
    await settledShot(ctx, 'basketball-lives');
    await lives.getByRole('tab', { name: '足球' }).click();
    await lives.getByTestId('live-widget').first().waitFor();

    // Another bottom tab, then home again: the top, a full load.
    await page.evaluate(() => window.__recommendTest!.bottom(0));
    // Lets the leaving tab settle before the log is cleared, so that late requests are not counted
    // as part of the full load.
    await page.waitForTimeout(300);
    await clearRequests(ctx);
    await page.evaluate(() => window.__recommendTest!.bottom(2));
    await waitFor(async () => (await requestsOf(ctx, '/get_race_shows_priority')).length === 1, 'the full load');
    // The list was scrolled down to the live rooms earlier, so a zero here shows that selecting
    // the tab moved it back.
    const top = await scroller(page).evaluate((el) => el.scrollTop);
    if (top !== 0) fail('the scroll after the home tab was selected', top, 0);

    // The recommend top tab again reloads only lives and previews.
    await clearRequests(ctx);
    await page.evaluate(() => window.__recommendTest!.topTab(1));
    await waitFor(
      async () => (await requestsOf(ctx, '/volc/get_today_live_advance_list')).length === 1,
      'the previews again',
    );
    // The previews request is the sign that the event was handled. By then there must be no plan
    // request and exactly one for the live rooms.
    if ((await requestsOf(ctx, PLANS)).length) fail('plans on the top tab event', true);
    if ((await requestsOf(ctx, '/volc/get_live_room_list')).length !== 1) fail('the live rooms on the top tab', 0);
  }),
];
