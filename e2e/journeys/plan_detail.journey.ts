/*
 * Covers the plan page as a whole: which sections each sale state shows, its layout, its load
 * sequence, purchases, coupons, following and the stack of open pages. Expectations sit in tables
 * keyed by scenario name, and one generated journey per scenario compares the page with them in
 * both orientations. The other journeys shape the server through `control`, open pages by address
 * or through `window.__planTest`, and then read the page, the stack or the request log. The
 * exported opening helpers wait for the `data-state` attribute or pause the clock around the
 * reply, so that checks start from a known moment.
 */
import type { Locator, Page } from 'playwright-core';
import { PLAN_BUYER, PLAN_SCENARIOS, scenario } from '../../fixture/plans';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, setVisibility, waitFor } from '../helpers';

/**
 * Used both to steer this request on the server (hold, release, fail) and to find it in the
 * request log.
 */
const DETAIL = '/plan/expert_detail';

/** The plan page on top of the stack (pages below stay in the document). */
export const topPlan = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="plan-detail-page"][data-plan-id="${id}"]`).last();

/** Waits until the plan page has loaded: it then carries the state it derived. */
export const loadedPlan = (page: Page, id: string) =>
  page.locator(`[data-testid="plan-detail-page"][data-plan-id="${id}"][data-state]`).last().waitFor();

/**
 * The login comes before navigation, so the first load is already made as the buyer. Without
 * `buyer` the session stays as the caller left it, which lets a journey log in as somebody else
 * first.
 */
export async function openPlan(ctx: JourneyContext, id: string, { buyer = false }: { buyer?: boolean } = {}) {
  const { page, baseUrl } = ctx;
  if (buyer) await ctx.loginAs(page, PLAN_BUYER);
  await page.goto(`${baseUrl}/#/__test/plans?id=${id}`);
  const plan = topPlan(page, id);
  await loadedPlan(page, id);
  // Past the slide-in.
  await page.waitForTimeout(400);
  return plan;
}

/** Opens a plan with the page's clock paused the moment its reply lands: only the fake clock moves it from there. */
export async function openOnPausedClock(ctx: JourneyContext, id: string): Promise<Locator> {
  const { page, baseUrl, control } = ctx;
  // The fake clock must be in place before the document loads, or the page would keep real timers.
  await page.clock.install();
  // Starts on the test page without an id, so the plan can be opened later, once its reply is
  // being held back.
  await page.goto(`${baseUrl}/#/__test/plans`);
  await page.getByTestId('plans-test-page').waitFor();
  // With the reply held, the request can be seen in flight while the page has no sale time to
  // count from yet.
  await control('/hold', { path: DETAIL });
  await page.evaluate((route) => window.__planTest?.open(route), `/planDetail?id=${id}`);
  await waitFor(async () => (await control('/held'))[DETAIL]?.waiting === 1, 'the detail request');
  // The clock cannot be paused in the past, and the page's time moves on while this call travels,
  // hence the 100 ms of headroom.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // Released only after the pause: the countdown then starts from a standing clock, and the full
  // 100 seconds are still there to be read.
  await control('/release', { path: DETAIL });
  // Returns without waiting for the page to load, so callers wait for the text they need.
  return topPlan(page, id);
}

async function openOver(page: Page, id: string) {
  // Pages underneath stay in the document, so a count one higher signals the new page. Looking for
  // the id alone could match an earlier page of the same plan.
  const before = await page.locator('[data-testid="plan-detail-page"]').count();
  await page.evaluate((route) => window.__planTest?.open(route), `/planDetail?id=${id}`);
  await waitFor(async () => (await page.locator('[data-testid="plan-detail-page"]').count()) === before + 1, 'a page');
  await loadedPlan(page, id);
  await page.waitForTimeout(400);
}

/**
 * Gives null while the page has not loaded, because the attribute is set with the derived state.
 */
const stateOf = (plan: Locator) => plan.getAttribute('data-state');

/** What each scenario row shows: the derived state, the buy button's text, and whether the content shows. */
const ROWS: Record<string, { state: string; button: string | null; readable: boolean; buyer?: boolean }> = {
  notBought: { state: 'notBought', button: '立即购买', readable: false },
  takenDownForNonBuyer: { state: 'takenDown', button: null, readable: false },
  preSale: { state: 'preSale', button: '立即购买', readable: false },
  limitedSale: { state: 'limitedSale', button: '立即支付', readable: false },
  soldOut: { state: 'soldOut', button: '已售罄', readable: false },
  free: { state: 'free', button: null, readable: true },
  bought: { state: 'bought', button: null, readable: true, buyer: true },
  takenDownForBuyer: { state: 'takenDown', button: null, readable: false, buyer: true },
  planSheet: { state: 'notBought', button: '立即购买', readable: false },
};

/** The frame's sections and layers a row may show; each row names those it shows, the others must be absent. */
const PARTS = [
  'plan-sheet-notice',
  'plan-take-down',
  'plan-subtitle',
  'plan-picture',
  'plan-picks',
  'plan-teaser',
  'plan-pay-box',
  'plan-content',
  'plan-viewers',
  'plan-related',
  'plan-buy-layer',
  'plan-limit-bar',
];
/**
 * Shared by the rows that are not taken down.
 */
const UP = ['plan-subtitle', 'plan-viewers'];
/**
 * Must have an entry for each scenario in `PLAN_SCENARIOS`; the generated journeys look rows up by
 * name, here and in `ROWS`.
 */
const SHOWN: Record<string, string[]> = {
  notBought: [...UP, 'plan-picture', 'plan-picks', 'plan-teaser', 'plan-pay-box', 'plan-buy-layer'],
  takenDownForNonBuyer: ['plan-take-down'],
  preSale: [...UP, 'plan-picture', 'plan-pay-box', 'plan-buy-layer'],
  limitedSale: [...UP, 'plan-picks', 'plan-pay-box', 'plan-limit-bar'],
  soldOut: [...UP, 'plan-picks', 'plan-pay-box', 'plan-limit-bar'],
  free: [...UP, 'plan-picks', 'plan-content', 'plan-related'],
  bought: [...UP, 'plan-picks', 'plan-content', 'plan-related'],
  takenDownForBuyer: ['plan-take-down'],
  planSheet: [...UP, 'plan-sheet-notice', 'plan-picks', 'plan-pay-box', 'plan-buy-layer'],
};

/** Sections 9 to 19 share the card's 16-unit side margins; none adds margins of its own. */
const IN_MARGINS = ['plan-picks', 'plan-pay-box', 'plan-content', 'plan-auto-follow', 'plan-viewers', 'statement'];

/** Each shown block of the card's margins starts 16 from the left edge and ends 16 from the right one. */
async function checkMargins(plan: Locator, name: string) {
  const width = await plan.evaluate((el) => el.getBoundingClientRect().width);
  for (const id of IN_MARGINS) {
    const el = plan.getByTestId(id).first();
    // Which blocks exist depends on the state, so an absent one is skipped here; presence is
    // checked against `SHOWN`.
    if ((await el.count()) === 0) continue;
    const box = await el.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right) };
    });
    // On a 375-wide page a block must run from 16 to 359. The width is measured, so the rule holds
    // for other screen sizes too.
    const want = { left: 16, right: Math.round(width) - 16 };
    if (box.left !== want.left || box.right !== want.right) fail(`the margins of ${id} on the ${name} plan`, box, want);
  }
}

/** Scrolled to its end, the page's last text lies above the floating bars. */
async function checkEndClear(plan: Locator, where: string) {
  await plan.getByTestId('statement').evaluate((el) => {
    let p = el.parentElement;
    // Climbs to the first ancestor whose content is taller than itself. If the whole page fits
    // there is none, and nothing is scrolled.
    while (p && p.scrollHeight <= p.clientHeight) p = p.parentElement;
    if (p) p.scrollTop = p.scrollHeight;
  });
  // Lets bars that depend on the scroll position, such as the countdown strip, appear or leave
  // before they are measured.
  await plan.page().waitForTimeout(300);
  const end = await plan.getByTestId('statement').evaluate((el) => el.getBoundingClientRect().bottom);
  for (const id of ['plan-buy-layer', 'plan-limit-bar', 'plan-countdown-strip']) {
    const bar = plan.getByTestId(id);
    if ((await bar.count()) === 0) continue;
    const top = await bar.first().evaluate((el) => el.getBoundingClientRect().top);
    // Touching is allowed: text ending at 700 passes with a bar starting at 700 and fails with one
    // starting at 699.
    if (end > top) fail(`the end of the page under ${id} (${where})`, end, `<= ${top}`);
  }
}

/** Shots of the page at the design size and turned sideways; waits for the pictures to arrive first. */
async function shotBothWays(ctx: JourneyContext, name: string) {
  const { page, shot } = ctx;
  // A page that keeps loading may never become idle. The timeout is swallowed, since idleness
  // merely improves the shot.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(600);
  await shot(name);
  await page.setViewportSize({ width: 812, height: 375 });
  await page.waitForTimeout(400);
  await shot(`${name}-landscape`);
  // Puts the upright size back, because the checks after the shots start from it.
  await page.setViewportSize({ width: 375, height: 812 });
}

const scenarioJourneys = PLAN_SCENARIOS.map((s) =>
  journey(`plan detail: the ${s.name} plan shows its state`, async (ctx) => {
    const row = ROWS[s.name];
    // Rows without `buyer` pass undefined, which the default in `openPlan` turns into false.
    const plan = await openPlan(ctx, s.planId, { buyer: row.buyer });
    const state = await stateOf(plan);
    if (state !== row.state) fail(`the state of ${s.name}`, state, row.state);
    const button = plan.getByTestId('plan-buy-button');
    // A null button means that none may exist; otherwise the text is waited for.
    if (row.button === null) {
      if ((await button.count()) !== 0) fail('a buy button', await button.textContent(), null);
    } else {
      await button.filter({ hasText: row.button }).waitFor();
    }
    if (row.readable) {
      await plan.getByTestId('plan-content').waitFor();
      await plan.getByTestId('plan-pick-spf').first().waitFor();
    } else {
      // `count` includes hidden elements, so paid content must be absent from the document and not
      // just out of sight.
      if ((await plan.getByTestId('plan-content').count()) !== 0) fail('the paid content shown', s.name);
      if ((await plan.getByTestId('plan-pick-spf').count()) !== 0) fail('the pick shown', s.name);
    }
    // This scenario has the same derived state as a plain unbought plan, so its tag is what tells
    // the two apart.
    if (s.name === 'planSheet') await plan.getByTestId('plan-tag-sheet').waitFor();
    const shown = SHOWN[s.name];
    // Being in the document is enough here; visibility is not asked for.
    for (const id of shown) await plan.getByTestId(id).first().waitFor({ state: 'attached' });
    // Checks the complement as well. A taken-down plan lists one of the twelve parts, so the other
    // eleven must be missing.
    for (const id of PARTS.filter((p) => !shown.includes(p))) {
      if ((await plan.getByTestId(id).count()) !== 0) fail(`${id} on the ${s.name} plan`, 'shown');
    }
    // Title, expert row and statement are expected in all states, taken-down plans included, which
    // is why they are not in `PARTS`.
    await plan.getByTestId('plan-title').waitFor();
    await plan.getByTestId('plan-expert-row').waitFor();
    await plan.getByTestId('statement').waitFor();
    // The pay box alone tells the price side: no second price line, no state label.
    const text = (await plan.textContent()) ?? '';
    if (text.includes('价格：')) fail(`a price line on the ${s.name} plan`, 'shown');
    // `match` gives null when nothing is found, hence the empty list. One mention is fine, and so
    // is none.
    if ((text.match(/售卖截止时间/g) ?? []).length > 1) fail(`the sale end twice on the ${s.name} plan`, text);
    await checkMargins(plan, s.name);
    if (shown.includes('plan-picture')) {
      // The plan picture is 343 wide at its own height, not squeezed into a fixed box.
      const fit = await plan
        .getByTestId('plan-picture')
        .locator('img')
        .first()
        .evaluate(async (img: HTMLImageElement) => {
          // The natural size is known only once the picture has loaded, so decoding is awaited
          // before measuring.
          await img.decode().catch(() => undefined);
          const r = img.getBoundingClientRect();
          return {
            width: Math.round(r.width),
            height: Math.round(r.height),
            want: Math.round((r.width * img.naturalHeight) / img.naturalWidth),
          };
        });
      // A picture of 686 x 400 shown 343 wide should be 200 high. One pixel of difference is
      // allowed because both heights are rounded.
      if (fit.width !== 343 || Math.abs(fit.height - fit.want) > 1) fail(`the plan picture of ${s.name}`, fit);
    }
    if (row.readable) {
      // The viewer row keeps its 16 below the analysis, with nothing of the analysis' own in between.
      const bottom = await plan.getByTestId('plan-content').evaluate((el) => el.getBoundingClientRect().bottom);
      const top = await plan.getByTestId('plan-viewers').evaluate((el) => el.getBoundingClientRect().top);
      // Rounded, because element edges can fall on fractions of a pixel.
      if (Math.round(top - bottom) !== 16) fail(`the gap above the viewers on the ${s.name} plan`, top - bottom, 16);
    }
    await shotBothWays(ctx, s.name);
    // The shots end at the upright size, so this measures upright. The bars are checked again
    // sideways, where the low screen leaves the least room above them.
    await checkEndClear(plan, 'upright');
    await ctx.page.setViewportSize({ width: 812, height: 375 });
    await checkEndClear(plan, 'sideways');
    await ctx.page.setViewportSize({ width: 375, height: 812 });
  }),
);

export default [
  ...scenarioJourneys,

  journey('plan detail: an outside payment settled after the return turns the page to the bought view', async (ctx) => {
    const { page, control, shot } = ctx;
    const { planId } = scenario('limitedSale');
    // Keeps the order unpaid after the checkout is confirmed, as when somebody still has to pay
    // elsewhere.
    await control('/pay_outcome', { paid: false });
    await ctx.loginAs(page);
    const plan = await openPlan(ctx, planId);
    await plan.getByTestId('plan-buy-button').click();
    const dialog = page.getByTestId('payment-dialog');
    await dialog.waitFor();
    await page.getByTestId('method-row').click();
    const sheet = page.getByTestId('payment-sheet');
    await sheet.waitFor();
    // An exact match, so that a longer label containing the same words is not picked by mistake.
    await sheet.getByText('网页支付', { exact: true }).click();
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await sheet.waitFor({ state: 'detached' });
    await dialog.getByRole('radio').click();
    await dialog.getByRole('button', { name: '确认支付' }).click();
    // Stands for the app going to the background while the payment happens outside.
    await setVisibility(page, 'hidden');
    await dialog.waitFor({ state: 'detached' });
    // Closing the checkout alone must not unlock the plan; at this point the order exists but is
    // unpaid.
    if ((await stateOf(plan)) !== 'limitedSale') fail('the state before paying', await stateOf(plan));

    // Paid outside meanwhile; the plan page's watcher checks the order once the app is back.
    const [order] = await control('/orders');
    // Settled while the page is still hidden, so that becoming visible again is what has to bring
    // the news.
    await control('/pay', { order_id: order.id });
    await setVisibility(page, 'visible');
    await page.getByText('支付成功').waitFor();
    // The success message and the new state may arrive at different moments, so the state is
    // polled.
    await waitFor(async () => (await stateOf(plan)) === 'bought', 'the bought view');
    await plan.getByTestId('plan-content').waitFor();
    await page.waitForTimeout(300);
    await shot('bought-after-outside-payment');
  }),

  journey('plan detail: the sale countdown runs on the server clock and closes the sale', async (ctx) => {
    const { page, control, shot } = ctx;
    const { planId } = scenario('notBought');
    // A server clock far from the browser's: only the difference counts.
    const serverTime = 1_900_000_000;
    await control('/plan_detail', { id: planId, fields: { server_time: serverTime, end_time: serverTime + 100 } });
    // The override has to be set before this call, because the held request is already part of
    // opening the plan.
    const plan = await openOnPausedClock(ctx, planId);
    const clock = plan.getByTestId('plan-countdown');
    await clock.filter({ hasText: '00:01:40' }).waitFor();
    // 400 ms is less than a full second, so the shot still shows 00:01:40.
    await page.clock.runFor(400);
    await shot('countdown-100');
    // Completes the first second (400 + 600 ms), at which the display has to drop by exactly one.
    await page.clock.runFor(600);
    await clock.filter({ hasText: '00:01:39' }).waitFor();
    // One second has been used, so 99 more bring the total to 100 and the sale to its end.
    await page.clock.runFor(99_000);
    await plan.getByTestId('plan-buy-button').filter({ hasText: '购买已截止' }).waitFor();
    const closed = await plan.getByTestId('plan-buy-button').getAttribute('aria-disabled');
    if (closed !== 'true') fail('the closed buy button', closed);
    await plan.getByTestId('plan-buy-tips').filter({ hasText: '购买已截止' }).waitFor();
    // Time that has run out must stay at zero and not count on below it.
    if ((await clock.textContent()) !== '00:00:00') fail('the countdown after the end', await clock.textContent());
    await shot('sale-closed');
  }),

  journey('plan detail: buying with coins ends in the bought view', async (ctx) => {
    const { page, control, shot } = ctx;
    const { planId } = scenario('notBought');
    await ctx.loginAs(page);
    const plan = await openPlan(ctx, planId);
    // Cleared once the page has loaded, so the requests counted at the end were made after this
    // point.
    await clearRequests(ctx);
    await plan.getByTestId('plan-buy-button').click();
    const dialog = page.getByTestId('payment-dialog');
    await dialog.waitFor();
    await shot('checkout');
    await dialog.getByRole('radio').click();
    await dialog.getByRole('button', { name: '确认支付' }).click();
    await dialog.waitFor({ state: 'detached' });
    await waitFor(async () => (await stateOf(plan)) === 'bought', 'the bought view');
    await plan.getByTestId('plan-content').waitFor();
    await plan.getByTestId('plan-pick-spf').first().waitFor();
    if ((await plan.getByTestId('plan-buy-button').count()) !== 0) fail('the buy button after paying', 'shown');
    const orders: { planId: string; paid: boolean }[] = await control('/orders');
    // Exactly one order, for this plan and paid; a duplicate would fail even if the page looks
    // right.
    if (orders.length !== 1 || orders[0].planId !== planId || !orders[0].paid) fail('the order', orders);
    // The quiet reload after the payment: the same sequence, viewers from page 1 again.
    const reloads = await requestsOf(ctx, DETAIL);
    if (reloads.length !== 1) fail('reloads', reloads.length, 1);
    const viewers = await requestsOf(ctx, '/plan/expert_browse');
    // Joining the page numbers checks value and count together: a second request would give '1,1'
    // or '1,2'.
    if (viewers.map((v) => String(v.page)).join() !== '1') fail('viewer pages', viewers);
    await page.waitForTimeout(300);
    await shot('bought');
  }),

  journey('plan detail: one load asks in order, and a failed first open closes only the plan page', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    const { planId } = scenario('notBought');
    await ctx.loginAs(page);
    await page.goto(`${baseUrl}/#/__test/plans`);
    await page.getByTestId('plans-test-page').waitFor();
    await clearRequests(ctx);
    // Captures are blocked only while a plan page is on top.
    const blocked = () => page.evaluate(() => document.documentElement.dataset.screenshotBlocked);
    // Data attributes hold text, so the comparison is with the words 'true' and 'false'.
    if ((await blocked()) !== 'false') fail('capture blocked on the test page', await blocked());
    // The address carries a view source of 16, which has to reappear in the detail request checked
    // below.
    await page.evaluate((route) => window.__planTest?.open(route), `/planDetail?id=${planId}&schemeViewSource=16`);
    await loadedPlan(page, planId);
    if ((await blocked()) !== 'true') fail('capture blocked on the plan page', await blocked());
    // Serves as a list of what must arrive and as the order it must arrive in.
    const want = [
      DETAIL,
      '/plan/expert_browse',
      '/user_discount/get_user_order_discounts',
      '/plan/expert_match',
      '/home/all_popup_list',
    ];
    // Waits until all five have been logged in whatever order, so that the order is judged on a
    // complete log.
    await waitFor(async () => {
      const log: { path: string }[] = await control('/requests');
      return want.every((p) => log.some((r) => r.path === p));
    }, 'the load');
    const log: { path: string; fields: Record<string, unknown> }[] = await control('/requests');
    // Requests outside the list are ignored, but repeats of the listed ones are kept, so asking
    // twice fails too.
    const order = log.map((r) => r.path).filter((p) => want.includes(p));
    if (order.join() !== want.join()) fail('the request order', order, want);
    const detail = log.find((r) => r.path === DETAIL)!.fields;
    // `in` tests for the key itself, so an `order_id` sent with an empty value would fail as well.
    if (detail.scheme_view_source !== '16' || 'order_id' in detail) fail('the detail request', detail);

    // Set after the first plan has loaded, so it hits the second open and leaves a healthy page
    // underneath.
    await control('/fail', { path: DETAIL, code: '40004', msg: '方案不存在' });
    await page.evaluate((route) => window.__planTest?.open(route), '/planDetail?id=90002');
    await page.getByText('方案不存在').waitFor();
    const stack = () => page.evaluate(() => window.__planTest?.names().join());
    // Names run from the top of the stack down: the failed page is gone, the first plan is on top
    // and the test page lies below.
    const closedTo = `/planDetail?id=${planId}&schemeViewSource=16,/__test/plans`;
    // If the stack does not settle within five seconds, the timeout is turned into a failure that
    // shows the actual stack.
    await waitFor(async () => (await stack()) === closedTo, 'the failed page to close', 5000).catch(async () =>
      fail('the stack after a failed open', await stack(), closedTo),
    );
    await shot('failed-open-closed');
  }),

  journey('plan detail: plan A, then B, then A again, back twice: each page kept its own data', async (ctx) => {
    const { page, control, shot } = ctx;
    const a = scenario('notBought').planId;
    const b = scenario('free').planId;
    await control('/plan_detail', { id: a, fields: { title: '第一次打开的A' } });
    await openPlan(ctx, a);
    await openOver(page, b);
    // Changed between the two opens, so the pages of plan A hold different titles and mixed-up
    // data would show.
    await control('/plan_detail', { id: a, fields: { title: '第二次打开的A' } });
    await openOver(page, a);
    await topPlan(page, a).getByText('第二次打开的A').waitFor();
    await shot('a-again');
    const names = await page.evaluate(() => window.__planTest?.names());
    const ids = (names ?? []).filter((n) => n.startsWith('/planDetail'));
    // The middle entry must be B: opening A again adds a third page and does not return to the
    // first one.
    if (ids.join() !== `/planDetail?id=${a},/planDetail?id=${b},/planDetail?id=${a}`) fail('the stack', names);

    await page.evaluate(() => window.__planTest?.back());
    await page.waitForTimeout(500);
    // With the second A closed, B has to be as it was, with its state and content still in place.
    const onB = topPlan(page, b);
    if ((await stateOf(onB)) !== 'free') fail('B after back', await stateOf(onB), 'free');
    await onB.getByTestId('plan-content').waitFor();
    await shot('back-to-b');

    await page.evaluate(() => window.__planTest?.back());
    await page.waitForTimeout(500);
    const first = topPlan(page, a);
    // The old title proves that this is the first page with its own data; a reload would have
    // brought the second title.
    await first.getByText('第一次打开的A').waitFor();
    if ((await page.locator('[data-testid="plan-detail-page"]').count()) !== 1) fail('pages left', 'more than one');
    // Backs reload nothing: three opens, three detail requests.
    const loads = await requestsOf(ctx, DETAIL);
    if (loads.length !== 3) fail('detail loads', loads.length, 3);
    await shot('back-to-first-a');
  }),
  journey(
    'plan detail: coupon buttons with bubbles for five seconds; the make-up plan opens for a buyer',
    async (ctx) => {
      const { page, control, shot } = ctx;
      const coupons = scenario('notBought').planId;
      const { planId } = scenario('bought');
      const makeUp = scenario('free').planId;
      await control('/plan_detail', {
        id: coupons,
        fields: { attribute: 4, bd_coupon_show: 1, abnormal_coupon_show: 1 },
      });
      await control('/plan_detail', { id: planId, fields: { is_attribute: '1', bd_id: makeUp } });
      // Logged in as the buyer from the start, because the bought plan is opened later in the same
      // session.
      const plan = await openPlan(ctx, coupons, { buyer: true });
      await plan.getByTestId('plan-make-up-coupon').waitFor();
      await plan.getByTestId('plan-abnormal-coupon').waitFor();
      await plan.getByText('点击领取方案补贴').waitFor();
      await shot('coupons-with-bubbles');
      // The limit of 8 s leaves a margin over the five seconds the bubble is meant to stay.
      await plan.getByTestId('plan-abnormal-coupon-bubble').waitFor({ state: 'detached', timeout: 8000 });
      // Checked at once, without waiting: both bubbles have to leave together, while the buttons
      // remain.
      if ((await plan.getByTestId('plan-make-up-coupon-bubble').count()) !== 0) fail('a bubble after 5 s', 'shown');
      await plan.getByTestId('plan-abnormal-coupon').waitFor();
      await shot('coupons-without-bubbles');

      // A bought plan with a make-up plan: no popover countdown runs, so its bubble stays.
      await openOver(page, planId);
      const bought = topPlan(page, planId);
      // The make-up update shows its sheet first; back closes the sheet, not the page.
      const sheet = page.getByText('补单方案更新提示');
      await sheet.waitFor();
      // Goes through the browser's history, which must close the sheet first and leave the plan
      // page open beneath it.
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
      await bought.getByText('点击前往查看补单方案').waitFor();
      await shot('make-up-button');
      await bought.getByTestId('plan-make-up').click();
      // Finds the new page by the make-up plan's id, which differs from both plans opened before.
      await loadedPlan(page, makeUp);
      await page.waitForTimeout(400);
      const names = await page.evaluate(() => window.__planTest?.names());
      if (names?.[0] !== `/planDetail?id=${makeUp}`) fail('the make-up plan on top', names);
      await shot('make-up-plan');
    },
  ),

  journey('plan detail: a double tap follows the expert once, and the follow asks for notifications', async (ctx) => {
    const { page, shot } = ctx;
    await ctx.loginAs(page);
    const plan = await openPlan(ctx, scenario('notBought').planId);
    // Leaves the load out of the log, so the number of follow requests reflects the two clicks.
    await clearRequests(ctx);
    const follow = plan.getByTestId('plan-follow');
    if ((await follow.textContent()) !== '+关注') fail('the follow button', await follow.textContent(), '+关注');
    // The button is still changing when the second click lands; that click must not send another
    // follow.
    await follow.dblclick();
    await follow.filter({ hasText: '已关注' }).waitFor();
    await page.getByTestId('notification-reminder').waitFor();
    await page.waitForTimeout(300);
    await shot('followed-with-reminder');
    const follows = await requestsOf(ctx, '/basketball/behavior_subscribe');
    if (follows.length !== 1) fail('follow requests', follows.length, 1);
  }),

  journey('plan detail: a hostile teaser shows as text and runs nothing', async (ctx) => {
    const { page, control, shot } = ctx;
    const { planId } = scenario('notBought');
    const hostile =
      '<p>本场<b>看好主队</b>，<a href="javascript:window.__teaser=3">点此查看</a></p>' +
      '<script>window.__teaser=1</script><img src="x" onerror="window.__teaser=2">';
    await control('/plan_detail', { id: planId, fields: { view_promo: hostile } });
    // Registered before the plan opens, so a dialog raised during loading is noticed too.
    page.on('dialog', (d) => fail('a dialog from the teaser', d.message()));
    const plan = await openPlan(ctx, planId);
    const teaser = plan.getByTestId('plan-teaser');
    // The link's words must remain as text; clicking them shows that no script address is
    // attached.
    await teaser.getByText('点此查看').click();
    const text = await teaser.textContent();
    // An exact comparison: the words inside `<b>` and `<a>` stay, while the script's body must not
    // turn up as text.
    if (text !== '本场看好主队，点此查看') fail('the teaser text', text);
    const html = await teaser.innerHTML();
    if (/<script|onerror|javascript:/i.test(html)) fail('the teaser markup', html);
    // The script, the picture handler and the link would store 1, 2 and 3, so the value tells
    // which one ran; undefined means none did.
    const ran = await page.evaluate(() => (window as { __teaser?: number }).__teaser);
    if (ran !== undefined) fail('the teaser ran', ran);
    await shot('hostile-teaser');
  }),
];
