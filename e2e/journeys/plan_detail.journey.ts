import type { Locator, Page } from 'playwright-core';
import { PLAN_BUYER, PLAN_SCENARIOS, scenario } from '../../fixture/plans';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

const DETAIL = '/plan/expert_detail';

/** The plan page on top of the stack (pages below stay in the document). */
export const topPlan = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="plan-detail-page"][data-plan-id="${id}"]`).last();

export async function openPlan(ctx: JourneyContext, id: string, { buyer = false }: { buyer?: boolean } = {}) {
  const { page, baseUrl } = ctx;
  if (buyer) await ctx.loginAs(page, PLAN_BUYER);
  await page.goto(`${baseUrl}/#/__test/plans?id=${id}`);
  const plan = topPlan(page, id);
  await plan.getByTestId('plan-state').waitFor();
  // Past the slide-in.
  await page.waitForTimeout(400);
  return plan;
}

async function openOver(page: Page, id: string) {
  const before = await page.locator('[data-testid="plan-detail-page"]').count();
  await page.evaluate((route) => window.__planTest?.open(route), `/planDetail?id=${id}`);
  await waitFor(async () => (await page.locator('[data-testid="plan-detail-page"]').count()) === before + 1, 'a page');
  await topPlan(page, id).getByTestId('plan-state').waitFor();
  await page.waitForTimeout(400);
}

const stateOf = (plan: Locator) => plan.getByTestId('plan-state').getAttribute('data-state');

/** What each scenario row shows: the derived state, the buy button's text, and whether the content shows. */
const ROWS: Record<string, { state: string; button: string | null; readable: boolean; buyer?: boolean }> = {
  notBought: { state: 'notBought', button: '立即购买', readable: false },
  takenDownForNonBuyer: { state: 'takenDown', button: null, readable: false },
  preSale: { state: 'preSale', button: '立即购买', readable: false },
  limitedSale: { state: 'limitedSale', button: '立即购买', readable: false },
  soldOut: { state: 'soldOut', button: '已售罄', readable: false },
  free: { state: 'free', button: null, readable: true },
  bought: { state: 'bought', button: null, readable: true, buyer: true },
  takenDownForBuyer: { state: 'takenDown', button: null, readable: false, buyer: true },
  planSheet: { state: 'notBought', button: '立即购买', readable: false },
};

const scenarioJourneys = PLAN_SCENARIOS.map((s) =>
  journey(`plan detail: the ${s.name} plan shows its state`, async (ctx) => {
    const row = ROWS[s.name];
    const plan = await openPlan(ctx, s.planId, { buyer: row.buyer });
    const state = await stateOf(plan);
    if (state !== row.state) fail(`the state of ${s.name}`, state, row.state);
    const button = plan.getByTestId('plan-buy-button');
    if (row.button === null) {
      if ((await button.count()) !== 0) fail('a buy button', await button.textContent(), null);
    } else {
      await button.filter({ hasText: row.button }).waitFor();
    }
    if (row.readable) {
      await plan.getByTestId('plan-content').waitFor();
      await plan.getByTestId('plan-pick-spf').first().waitFor();
    } else {
      if ((await plan.getByTestId('plan-content').count()) !== 0) fail('the paid content shown', s.name);
      if ((await plan.getByTestId('plan-pick-spf').count()) !== 0) fail('the pick shown', s.name);
    }
    if (s.name === 'planSheet') await plan.getByText('计划单', { exact: true }).waitFor();
    await ctx.shot(s.name);
  }),
);

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => v === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export default [
  ...scenarioJourneys,

  journey('plan detail: an outside payment settled after the return turns the page to the bought view', async (ctx) => {
    const { page, control, shot } = ctx;
    const { planId } = scenario('limitedSale');
    await control('/pay_outcome', { paid: false });
    await ctx.loginAs(page);
    const plan = await openPlan(ctx, planId);
    await plan.getByTestId('plan-buy-button').click();
    const dialog = page.getByTestId('payment-dialog');
    await dialog.waitFor();
    await page.getByTestId('method-row').click();
    const sheet = page.getByTestId('payment-sheet');
    await sheet.waitFor();
    await sheet.getByText('网页支付', { exact: true }).click();
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await sheet.waitFor({ state: 'detached' });
    await dialog.getByRole('radio').click();
    await dialog.getByRole('button', { name: '确认支付' }).click();
    await setVisibility(page, 'hidden');
    await dialog.waitFor({ state: 'detached' });
    if ((await stateOf(plan)) !== 'limitedSale') fail('the state before paying', await stateOf(plan));

    // Paid outside meanwhile; the plan page's watcher checks the order once the app is back.
    const [order] = await control('/orders');
    await control('/pay', { order_id: order.id });
    await setVisibility(page, 'visible');
    await page.getByText('支付成功').waitFor();
    await waitFor(async () => (await stateOf(plan)) === 'bought', 'the bought view');
    await plan.getByTestId('plan-content').waitFor();
    await page.waitForTimeout(300);
    await shot('bought-after-outside-payment');
  }),

  journey('plan detail: the sale countdown runs on the server clock and closes the sale', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    const { planId } = scenario('notBought');
    // A server clock far from the browser's: only the difference counts.
    const serverTime = 1_900_000_000;
    await control('/plan_detail', { id: planId, fields: { server_time: serverTime, end_time: serverTime + 100 } });
    await page.clock.install();
    await page.goto(`${baseUrl}/#/__test/plans`);
    await page.getByTestId('plans-test-page').waitFor();
    await control('/hold', { path: DETAIL });
    await page.evaluate((route) => window.__planTest?.open(route), `/planDetail?id=${planId}`);
    await waitFor(async () => (await control('/held'))[DETAIL]?.waiting === 1, 'the detail request');
    // Time stands still from here; only the fake clock moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await control('/release', { path: DETAIL });
    const plan = topPlan(page, planId);
    const clock = plan.getByTestId('plan-countdown');
    await clock.filter({ hasText: '00:01:40' }).waitFor();
    await page.clock.runFor(400);
    await shot('countdown-100');
    await page.clock.runFor(600);
    await clock.filter({ hasText: '00:01:39' }).waitFor();
    await page.clock.runFor(99_000);
    await plan.getByTestId('plan-buy-button').filter({ hasText: '购买已截止' }).waitFor();
    if (!(await plan.getByTestId('plan-buy-button').isDisabled())) fail('the closed buy button', 'enabled');
    await plan.getByTestId('plan-buy-tips').filter({ hasText: '购买已截止' }).waitFor();
    if ((await clock.count()) !== 0) fail('the countdown after the end', await clock.textContent());
    await shot('sale-closed');
  }),

  journey('plan detail: buying with coins ends in the bought view', async (ctx) => {
    const { page, control, shot } = ctx;
    const { planId } = scenario('notBought');
    await ctx.loginAs(page);
    const plan = await openPlan(ctx, planId);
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
    if (orders.length !== 1 || orders[0].planId !== planId || !orders[0].paid) fail('the order', orders);
    // The quiet reload after the payment: the same sequence, viewers from page 1 again.
    const reloads = await requestsOf(ctx, DETAIL);
    if (reloads.length !== 1) fail('reloads', reloads.length, 1);
    const viewers = await requestsOf(ctx, '/plan/expert_browse');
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
    await page.evaluate((route) => window.__planTest?.open(route), `/planDetail?id=${planId}&schemeViewSource=16`);
    await topPlan(page, planId).getByTestId('plan-state').waitFor();
    const want = [
      DETAIL,
      '/plan/expert_browse',
      '/user_discount/get_user_order_discounts',
      '/plan/expert_match',
      '/home/all_popup_list',
    ];
    await waitFor(async () => {
      const log: { path: string }[] = await control('/requests');
      return want.every((p) => log.some((r) => r.path === p));
    }, 'the load');
    const log: { path: string; fields: Record<string, unknown> }[] = await control('/requests');
    const order = log.map((r) => r.path).filter((p) => want.includes(p));
    if (order.join() !== want.join()) fail('the request order', order, want);
    const detail = log.find((r) => r.path === DETAIL)!.fields;
    if (detail.scheme_view_source !== '16' || 'order_id' in detail) fail('the detail request', detail);

    await control('/fail', { path: DETAIL, code: '40004', msg: '方案不存在' });
    await page.evaluate((route) => window.__planTest?.open(route), '/planDetail?id=90002');
    await page.getByText('方案不存在').waitFor();
    const stack = () => page.evaluate(() => window.__planTest?.names().join());
    const closedTo = `/planDetail?id=${planId}&schemeViewSource=16,/__test/plans`;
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
    await control('/plan_detail', { id: a, fields: { title: '第二次打开的A' } });
    await openOver(page, a);
    await topPlan(page, a).getByText('第二次打开的A').waitFor();
    await shot('a-again');
    const names = await page.evaluate(() => window.__planTest?.names());
    const ids = (names ?? []).filter((n) => n.startsWith('/planDetail'));
    if (ids.join() !== `/planDetail?id=${a},/planDetail?id=${b},/planDetail?id=${a}`) fail('the stack', names);

    await page.evaluate(() => window.__planTest?.back());
    await page.waitForTimeout(500);
    const onB = topPlan(page, b);
    if ((await stateOf(onB)) !== 'free') fail('B after back', await stateOf(onB), 'free');
    await onB.getByTestId('plan-content').waitFor();
    await shot('back-to-b');

    await page.evaluate(() => window.__planTest?.back());
    await page.waitForTimeout(500);
    const first = topPlan(page, a);
    await first.getByText('第一次打开的A').waitFor();
    if ((await page.locator('[data-testid="plan-detail-page"]').count()) !== 1) fail('pages left', 'more than one');
    // Backs reload nothing: three opens, three detail requests.
    const loads = await requestsOf(ctx, DETAIL);
    if (loads.length !== 3) fail('detail loads', loads.length, 3);
    await shot('back-to-first-a');
  }),
];
