/*
 * Checks the selling side of the plan page: the pay box, the two kinds of bottom bar, the
 * countdowns and a purchase with coins. A table of unbought scenarios generates one journey per
 * bar, and the remaining journeys cover offers, scrolling, the end of a sale and double taps.
 * Replies and logins are prepared before the page opens, and the request log is cleared just
 * before an action whose requests are counted. Journeys that watch a clock tick replace the
 * browser's timers before loading the page, so seconds pass only when told to.
 */
import type { Locator, Page } from 'playwright-core';
import { scenario } from '../../fixture/plans';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

/**
 * Several plan pages can be in the document at once, and the last match is the one on top.
 */
const topPlan = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="plan-detail-page"][data-plan-id="${id}"]`).last();

/**
 * Waits for the pay box, so it suits plans still on sale or sold out, not readable ones. It does
 * not log in; callers that need a user do so beforehand.
 */
async function openPlan(ctx: JourneyContext, id: string) {
  const { page, baseUrl } = ctx;
  await page.goto(`${baseUrl}/#/__test/plans?id=${id}`);
  const plan = topPlan(page, id);
  await plan.getByTestId('plan-pay-box').waitFor();
  // Past the slide-in.
  await page.waitForTimeout(400);
  return plan;
}

/** Scrolls the page's list so that the element's top sits `offset` px below the list's top. */
async function scrollTo(target: Locator, offset: number) {
  await target.evaluate((el, off) => {
    let list = el.parentElement;
    // Stops at the nearest ancestor whose computed `overflow-y` is exactly `auto`; running out of
    // ancestors raises the error below.
    while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
    if (!list) throw new Error('no scrolling list');
    // With the element at 900, the list at 50 and an offset of 200, the list moves by 650 and the
    // element ends at 250, which is 200 below the list's top. The browser clamps results outside
    // the scroll range.
    list.scrollTop += el.getBoundingClientRect().top - list.getBoundingClientRect().top - off;
  }, offset);
}

/**
 * `textContent` waits for the element to exist; a null result counts as empty text.
 */
const text = async (l: Locator) => ((await l.textContent()) ?? '').trim();

/** What each unbought scenario shows at the bottom: which bar, its button and whether the button is live. */
const BARS: Record<string, { bar: 'plan-buy-bar' | 'plan-limit-bar'; button: string; live: boolean }> = {
  notBought: { bar: 'plan-buy-bar', button: '立即购买', live: true },
  preSale: { bar: 'plan-buy-bar', button: '立即购买', live: true },
  limitedSale: { bar: 'plan-limit-bar', button: '立即支付', live: true },
  soldOut: { bar: 'plan-limit-bar', button: '已售罄', live: false },
};

/**
 * Keys of `BARS` double as scenario names, so a new row needs a scenario of the same name.
 */
const barJourneys = Object.entries(BARS).map(([name, want]) =>
  journey(`plan buy: the pay box and the bar of the ${name} plan`, async (ctx) => {
    const { planId } = scenario(name);
    await ctx.loginAs(ctx.page);
    const plan = await openPlan(ctx, planId);
    const box = plan.getByTestId('plan-pay-box');
    if ((await text(box.getByTestId('plan-buy-tips'))) !== '购买后可解锁文章')
      fail('the headline', await box.textContent());
    const clock = await text(box.getByTestId('plan-countdown'));
    // Hours may have more than two digits, as in 123:04:05. All zeros is refused because these
    // sales must still be running.
    if (!/^\d{2,}:\d{2}:\d{2}$/.test(clock) || clock === '00:00:00') fail('the sale clock', clock);
    if (!(await text(box.getByTestId('plan-end-date'))).startsWith('售卖截止时间：20')) fail('the end date', 'missing');
    await plan.getByTestId(want.bar).waitFor();
    const other = want.bar === 'plan-buy-bar' ? 'plan-limit-bar' : 'plan-buy-bar';
    if ((await plan.getByTestId(other).count()) !== 0) fail('both bars', name);
    const button = plan.getByTestId('plan-buy-button');
    if ((await text(button)) !== want.button) fail('the button', await text(button), want.button);
    // Fails when "disabled" and "should be live" agree. A missing attribute reads as live, so a
    // sold-out button has to carry `aria-disabled="true"` explicitly.
    if (((await button.getAttribute('aria-disabled')) === 'true') === want.live) fail('the button state', name);
    const follow = plan.getByTestId('plan-auto-follow');
    // The row stays while the sale runs, also on a sold-out plan.
    if ((await follow.count()) !== 1) fail('the auto-follow row', await follow.count());
    if (!want.live) {
      // A real tap: the button only looks disabled.
      await button.click({ force: true });
      // `count` does not wait, so a checkout that opens slowly gets 300 ms to appear before it is
      // ruled out.
      await ctx.page.waitForTimeout(300);
      if ((await ctx.page.getByTestId('payment-dialog').count()) !== 0) fail('a checkout on a sold-out plan', 'open');
    }
    await ctx.shot('pay-box');
  }),
);

export default [
  ...barJourneys,

  journey('plan buy: the first-order offer shows in the bar and on the limited-sale bar', async (ctx) => {
    const { page, control, shot } = ctx;
    // The reply's times are in whole seconds, while `Date.now()` gives milliseconds.
    const serverTime = Math.floor(Date.now() / 1000);
    for (const name of ['notBought', 'limitedSale']) {
      const { planId } = scenario(name);
      await control('/plan_detail', { id: planId, fields: { _discount_limit_time: serverTime + 2 * 3600 } });
    }
    await ctx.loginAs(page);
    const plan = await openPlan(ctx, scenario('notBought').planId);
    const amount = plan.getByTestId('plan-amount');
    await plan.getByTestId('plan-offer-label').waitFor();
    const head = await text(amount);
    if (!/^需支付：原价：\d+(\.\d+)?金币/.test(head)) fail('the amount block', head);
    const offer = await text(plan.getByTestId('plan-offer-countdown'));
    // The offer ends two hours after the journey began, so the clock reads 02:00:00 or, a moment
    // later, 01:59 and some seconds. Hence 1 or 2 as the hour.
    if (!/^优惠仅剩0[12]:\d{2}:\d{2}$/.test(offer)) fail('the offer countdown', offer);
    await shot('buy-bar-offer');

    // Both plan addresses differ only after the `#`, and going from one to the other would not
    // reload the document. Leaving for a blank page forces a full load.
    await page.goto('about:blank');
    const limited = await openPlan(ctx, scenario('limitedSale').planId);
    const clock = await text(limited.getByTestId('plan-limit-clock'));
    if (!clock.startsWith('优惠仅剩 ')) fail('the limited-sale clock', clock);
    if (!(await text(limited.getByTestId('plan-limit-bar'))).includes('原价: ')) fail('the limited full price', 'none');
    await shot('limit-bar-offer');
  }),

  journey('plan buy: the strip takes over while the countdown row is scrolled away', async (ctx) => {
    const { page, control, shot } = ctx;
    const { planId } = scenario('notBought');
    // A title long enough to push the pay box below the screen.
    const title = '周末焦点战深度解析：'.repeat(3) + '主队近期状态回暖，客队客场防守漏洞明显。'.repeat(14);
    await control('/plan_detail', { id: planId, fields: { title } });
    await ctx.loginAs(page);
    await page.goto(`${ctx.baseUrl}/#/__test/plans?id=${planId}`);
    const plan = topPlan(page, planId);
    const strip = plan.getByTestId('plan-countdown-strip');
    const row = plan.getByTestId('plan-countdown');
    await strip.waitFor();
    // The two spaces before the time are part of the expected text, since `textContent` does not
    // collapse them.
    if (!/^距离购买截止 {2}\d{2}:\d{2}:\d{2}$/.test((await strip.textContent()) ?? ''))
      fail('the strip', await strip.textContent());
    await page.waitForTimeout(400);
    await shot('strip-row-below');

    // At 200 px below the list's top the countdown row is visible, so the strip has to leave the
    // document altogether.
    await scrollTo(row, 200);
    await strip.waitFor({ state: 'detached' });
    await shot('row-in-view');

    // Back to the top: the row is below the screen again.
    await scrollTo(row, 10_000);
    // An offset of 10,000 asks for a negative scroll position, which the browser clamps to 0, the
    // very top.
    await strip.waitFor();
  }),

  journey('plan buy: the limited-sale bar counts the sale down and closes it', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    const { planId } = scenario('limitedSale');
    const serverTime = 1_900_000_000;
    // A sale ending 100 seconds after the server's time must start at 00:01:40, whatever the
    // browser's own date is.
    await control('/plan_detail', { id: planId, fields: { server_time: serverTime, end_time: serverTime + 100 } });
    // Installed before navigation, so the page's timers and dates are the fake ones from its first
    // script on.
    await page.clock.install();
    // The clock can only be moved forward, so the pause is set five seconds ahead of the present.
    await page.clock.pauseAt(Date.now() + 5000);
    await page.goto(`${baseUrl}/#/__test/plans?id=${planId}`);
    const plan = topPlan(page, planId);
    const clock = plan.getByTestId('plan-limit-clock');
    await clock.filter({ hasText: '距离购买截止 00:01:40' }).waitFor();
    await page.clock.runFor(1000);
    await clock.filter({ hasText: '距离购买截止 00:01:39' }).waitFor();
    await page.clock.runFor(400);
    await shot('limit-bar-running');
    // Together with the 1000 and 400 ms already run this makes 100.4 s, just past the end of the
    // sale.
    await page.clock.runFor(99_000);
    const button = plan.getByTestId('plan-buy-button');
    await button.filter({ hasText: '购买已截止' }).waitFor();
    if ((await button.getAttribute('aria-disabled')) !== 'true') fail('the closed limited button', 'live');
    // The clock has to rest at zero once the sale is over instead of going negative.
    await clock.filter({ hasText: '距离购买截止 00:00:00' }).waitFor();
    await shot('limit-bar-closed');
  }),

  journey(
    'plan buy: auto-follow off, a double tap gives one checkout, and the paid plan turns readable',
    async (ctx) => {
      const { page, shot } = ctx;
      const { planId } = scenario('preSale');
      await ctx.loginAs(page);
      const plan = await openPlan(ctx, planId);
      const follow = plan.getByTestId('plan-auto-follow');
      await follow.click();
      // The row starts ticked, so one click must untick it. The order confirmation below has to
      // carry that choice.
      if ((await follow.getAttribute('aria-checked')) !== 'false') fail('the auto-follow row', 'still ticked');
      // Drops the requests of the page load, so the counts below cover the taps alone.
      await clearRequests(ctx);
      // Two clicks in quick succession: the second may neither open another checkout nor ask the
      // server again.
      await plan.getByTestId('plan-buy-button').dblclick();
      const dialog = page.getByTestId('payment-dialog');
      await dialog.waitFor();
      await page.waitForTimeout(500);
      if ((await dialog.count()) !== 1) fail('checkouts open', await dialog.count(), 1);
      const taps = await requestsOf(ctx, '/expert_plan/confirm_project_plan_info');
      if (taps.length !== 1) fail('plan-sheet questions', taps.length, 1);
      await dialog.getByRole('radio').click();
      await dialog.getByRole('button', { name: '确认支付' }).click();
      await dialog.waitFor({ state: 'detached' });
      const confirms = await requestsOf(ctx, '/order_confirm');
      // `String` accepts the mark as a number or as text; '0' is the value expected after
      // unticking auto-follow.
      if (confirms.length !== 1 || String(confirms[0].mark) !== '0') fail('the order confirmation', confirms);
      // The page turns to the bought view some time after the checkout closes, so this is polled.
      await waitFor(async () => (await plan.getByTestId('plan-pay-box').count()) === 0, 'the bought view');
      if ((await plan.getByTestId('plan-buy-bar').count()) !== 0) fail('the buy bar after paying', 'shown');
      await page.waitForTimeout(300);
      await shot('bought');
    },
  ),
];
