/*
 * Drives the expert plan tab in a real browser and checks it against both the page and the log of
 * requests it sent. The helpers read the carousel's page and its selected dot, and `tick` moves a
 * fake clock that has to be installed before the page loads. The first journey walks the carousel,
 * the filters and load-more in one session, so each stage starts from the filter state the
 * previous one left. The second answers a refresh with null data and compares rows and prices with
 * a baseline, and the third checks where the divider falls in a short list.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

const LONG_LIST = '2002';
const PLANS_PATH = '/expert_plan/expert_page_recommendation_plan';
const SHEETS_PATH = '/expert_plan/get_project_plan_module';
const CHOICE_PATH = '/expert_plan/expert_page_choice_plan';

/**
 * Taking the last match keeps Playwright's strict mode from throwing when more than one tab is in
 * the DOM.
 */
const tab = (page: Page) => page.getByTestId('expert-plan-tab').last();
/**
 * Zero-based. An absent attribute reads as null, and `Number(null)` is 0, so 0 stands for the
 * first page and also for no attribute.
 */
const carouselPage = async (page: Page) =>
  Number(await tab(page).getByTestId('selected-solutions').first().getAttribute('data-page'));
/**
 * Uses the same zero base as `carouselPage`, so the two can be compared with the same number: dots
 * reading false, true, false give 1. With no selected dot the result is -1, which matches no page.
 */
const currentDot = async (page: Page) =>
  tab(page)
    .getByTestId('choice-dots')
    .first()
    .getByRole('tab')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-selected') === 'true'));

/** Moves the page's clock on by `ms` and lets what the timers started settle. */
async function tick(page: Page, ms: number) {
  // `runFor` fires the due timers one after another, and needs the clock installed beforehand.
  await page.clock.runFor(ms);
  // This wait is on real time, which the fake clock does not hold back, so rendering can catch up
  // before the next read.
  await page.waitForTimeout(50);
}

export default [
  journey(
    'expert plan tab: filters reload, the chosen plans move on by the clock, load-more reaches the history',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      // Installed before the page loads, so that the carousel's timer is created on the fake clock
      // and can be driven by `tick`.
      await page.clock.install();
      await page.goto(`${baseUrl}/#/__test/expert_plan_tab?id=${LONG_LIST}`);
      await tab(page).getByTestId('plan-row').first().waitFor();
      await tab(page).getByTestId('good-plan-sheet').waitFor();
      await tab(page).getByTestId('choice-block').waitFor();
      // No history on page 1: the divider stands above the first plan, with the chosen plans under it.
      const firstRow = tab(page).getByTestId('plan-row').first();
      if ((await firstRow.getByTestId('history-title').count()) !== 1) fail('the divider above the first plan', 0, 1);
      await shot('loaded');

      // The chosen plans: three, one step every 3 s, back to the first after the last; the dots follow.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
      // The clock now stands still, 500 ms past the time just read from the page, so from here the
      // carousel can step only inside `tick`.
      const start = await carouselPage(page);
      if (start !== 0) fail('the first chosen plan shown', start, 0);
      // Up to the first step, in small steps, so the next ones are known to the tenth of a second.
      for (let t = 0; t < 3200 && (await carouselPage(page)) === 0; t += 100) await tick(page, 100);
      // The loop ends at the first step it sees, or after 32 ticks, 200 ms more than one period.
      // The step therefore fired less than 100 ms before the present fake time.
      if ((await carouselPage(page)) !== 1) fail('the second chosen plan after 3 s', await carouselPage(page), 1);
      if ((await currentDot(page)) !== 1) fail('the dot of the second plan', await currentDot(page), 1);
      await tick(page, 600);
      // The slide itself is a CSS transition, on the real clock.
      await page.waitForTimeout(600);
      await shot('second-chosen-plan');
      // 600 + 2300 puts the clock 2900 ms past the moment the step was noticed, so between 2900
      // and just under 3000 ms past the step itself: still inside the period.
      await tick(page, 2300);
      if ((await carouselPage(page)) !== 1) fail('no step before a full period', await carouselPage(page), 1);
      // The last 100 ms bring that to between 3000 and 3100 ms, so the next step is now due.
      await tick(page, 100);
      await waitFor(async () => (await carouselPage(page)) === 2, 'the third chosen plan 3 s later');
      await tick(page, 3000);
      await waitFor(async () => (await carouselPage(page)) === 0, 'back to the first after the last');
      if ((await currentDot(page)) !== 0) fail('the dot of the first plan', await currentDot(page), 0);
      // Lets the page's time flow by itself again; the rest of the journey waits in real time and
      // no longer calls `tick`.
      await page.clock.resume();

      // The sport chips reload the list, the plan sheets and the chosen plans for that sport.
      await clearRequests(ctx);
      await tab(page).getByRole('tab', { name: '足球', exact: true }).click();
      await waitFor(async () => (await requestsOf(ctx, CHOICE_PATH)).length > 0, 'the chosen plans asked again');
      const [plans] = await requestsOf(ctx, PLANS_PATH);
      const [sheets] = await requestsOf(ctx, SHEETS_PATH);
      // With nothing logged, `plans` is undefined, which already differs from '1', so the check
      // fails before `plans.page` is read.
      if (plans?.category !== '1' || plans.page !== '1' || plans.price_type !== '0') fail('the plan request', plans);
      if (sheets?.category !== '1') fail('the plan-sheet request', sheets);
      // The chosen chip again asks nothing.
      await tab(page).getByRole('tab', { name: '足球', exact: true }).click();
      // A request that must not come cannot be waited for, so the journey gives it 300 ms. The log
      // still holds the first tap's request, hence the expected total of 1.
      await page.waitForTimeout(300);
      if ((await requestsOf(ctx, PLANS_PATH)).length !== 1) fail('a request for the chosen chip', 2, 1);

      // The price menu: "免费" hides the plan sheets and the chosen plans.
      await tab(page).getByTestId('price-selector').click();
      await tab(page).getByTestId('price-menu').waitFor();
      await shot('price-menu');
      await clearRequests(ctx);
      await tab(page).getByRole('option', { name: '免费' }).click();
      await waitFor(async () => (await requestsOf(ctx, PLANS_PATH)).length === 1, 'the free plans asked');
      const [free] = await requestsOf(ctx, PLANS_PATH);
      // The category is still '1': the price choice is added to the chosen sport and does not
      // reset it.
      if (free.price_type !== '2' || free.category !== '1') fail('the free request', free);
      await waitFor(async () => (await tab(page).getByTestId('good-plan-sheet').count()) === 0, 'no plan sheets');
      await waitFor(async () => (await tab(page).getByTestId('choice-block').count()) === 0, 'no chosen plans');
      if ((await tab(page).getByTestId('price-selector').innerText()) !== '免费') fail('the face', 'other', '免费');
      await shot('free');

      // All again, then down the list: page 2 brings the history: the divider goes right under its first plan (position 32).
      await tab(page).getByRole('tab', { name: '全部', exact: true }).click();
      await tab(page).getByTestId('price-selector').click();
      // Cleared after the chip's tap, so that the count below is about the price choice.
      await clearRequests(ctx);
      // 全部 is the label of a sport chip and of a price choice; the roles `tab` and `option` tell
      // them apart.
      await tab(page).getByRole('option', { name: '全部' }).click();
      await waitFor(async () => (await requestsOf(ctx, PLANS_PATH)).length === 1, 'all plans asked');
      await waitFor(async () => (await tab(page).getByTestId('plan-row').count()) === 30, 'thirty rows');
      await clearRequests(ctx);
      const scroller = page.getByTestId('refresher').last();
      // Scrolls again on every poll, since the bottom moves if the content grows, and stops as
      // soon as one request is logged.
      await waitFor(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await requestsOf(ctx, PLANS_PATH)).length > 0;
      }, 'the second page asked');
      const [second] = await requestsOf(ctx, PLANS_PATH);
      if (second.page !== '2') fail('the load-more page', second.page, '2');
      // The 30 rows of the first page stay and the second page adds 14.
      await waitFor(async () => (await tab(page).getByTestId('plan-row').count()) === 44, 'forty-four rows');
      const titles = tab(page).getByTestId('history-title');
      await waitFor(async () => (await titles.count()) === 1, 'one divider');
      // Climbs from the divider to the row holding it. The index is zero-based, so 32 is the 33rd
      // row, the third of the second page.
      const row = await titles
        .first()
        .evaluate((el) => el.closest('[data-testid="plan-row"]')?.getAttribute('data-index'));
      if (row !== '32') fail('the row of the divider', row, '32');
      await titles.first().scrollIntoViewIfNeeded();
      // Moves back up a little so that the screenshot also shows what stands above the divider.
      await scroller.evaluate((el) => el.scrollBy(0, -200));
      await page.waitForTimeout(200);
      await shot('history');
    },
  ),

  journey('expert plan tab: a refresh answered "success" without data keeps every plan and price', async (ctx) => {
    const { page, baseUrl, shot, control } = ctx;
    await control('/reset', {});
    await page.goto(`${baseUrl}/#/__test/expert_plan_tab?id=${LONG_LIST}`);
    const rows = tab(page).getByTestId('plan-row');
    await waitFor(async () => (await rows.count()) === 30, 'thirty rows');
    const scroller = page.getByTestId('refresher').last();
    await waitFor(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await rows.count()) === 44;
    }, 'the second page');
    // Only a count to compare before and after the refresh: texts ending in 金币 plus texts
    // containing 免费.
    const prices = async () =>
      (await tab(page).getByText(/金币$/).count()) + (await tab(page).getByText('免费').count());
    const before = await prices();
    // A baseline of zero would make the later comparison pass without proving that any price was
    // kept.
    if (before === 0) fail('prices on the plan cards', 0);

    // Set only after both pages are loaded, so the 44 rows come from ordinary replies and the
    // refresh meets this one.
    await control('/reply', { path: PLANS_PATH, body: { code: '200', msg: 'success', data: null } });
    await clearRequests(ctx);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    // Wheel events go to whatever is under the mouse, so it must be over the list, already at its
    // top, for the upward turns to count as a pull.
    await scroller.hover();
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
    // The toast shows that the reply has been handled. Counting rows earlier would pass simply
    // because nothing had happened yet.
    await page.locator('.adm-toast-main').getByText('网络异常，请稍后重试！').waitFor();
    const [refresh] = await requestsOf(ctx, PLANS_PATH);
    if (refresh?.page !== '1') fail('the refresh page', refresh?.page, '1');
    if ((await rows.count()) !== 44) fail('the plans after the malformed refresh', await rows.count(), 44);
    if ((await prices()) !== before) fail('the prices after the malformed refresh', await prices(), before);
    if (await page.getByText('success').count()) fail("the reply's own msg", true);
    await shot('malformed-refresh');
  }),

  journey('expert plan tab: a short list with history from its second plan', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/expert_plan_tab?id=2009`);
    await tab(page).getByTestId('plan-row').first().waitFor();
    const titles = tab(page).getByTestId('history-title');
    await waitFor(async () => (await titles.count()) === 1, 'one divider');
    const row = await titles
      .first()
      .evaluate((el) => el.closest('[data-testid="plan-row"]')?.getAttribute('data-index'));
    // Zero-based and compared as text: '1' is the second row, the same one `nth(1)` picks below.
    if (row !== '1') fail('the row of the divider', row, '1');
    // The divider comes after the card of that row.
    const order = await tab(page)
      .getByTestId('plan-row')
      .nth(1)
      .evaluate((el) =>
        [...el.querySelectorAll('[data-testid]')].map((c) => c.getAttribute('data-testid')).slice(0, 2),
      );
    // `querySelectorAll` returns elements in document order, so the first two ids show the card
    // ahead of the divider. A test id added inside the card would come between them and fail this.
    if (order.join() !== 'plan-card,history-title') fail('the order in the row', order);
    await shot('history-at-1');
  }),
];
