/*
 * Checks the extras a plan can offer: a make-up plan, claimable coupons, linked plans and a result
 * update. Each journey first sets the plan's _offers through the control call and then opens the
 * plan, or a test page for the coupon sheets, because the page must load with those fields in
 * place. The stack of open routes is read back to prove what lies under a newly opened plan. Pages
 * and sheets lower in the stack stay in the document, which is why the plan lookups take the last
 * match.
 */
import type { Locator, Page } from 'playwright-core';
import { PLAN_BUYER, scenario } from '../../fixture/plans';
import { COUPON_PLAN_ID, LINKED_PLAN_IDS, MAKE_UP_PLAN_ID, RESULT_TEXT } from '../../fixture/plans/offers';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

const topPlan = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="plan-detail-page"][data-plan-id="${id}"]`).last();

/**
 * The names come top first. Before the test hook exists the result is an empty array, so a
 * comparison fails instead of throwing.
 */
const names = (page: Page) => page.evaluate(() => window.__planTest?.names() ?? []);

/** Waits until the top page of plan `id` has loaded (and, when given, derived `state`). */
const loaded = (page: Page, id: string, state?: string) =>
  page
    .locator(
      `[data-testid="plan-detail-page"][data-plan-id="${id}"]${state ? `[data-state="${state}"]` : '[data-state]'}`,
    )
    .last()
    .waitFor();

/**
 * Log in and set the plan's fields before calling this, as it navigates and waits for the load.
 * The returned locator is resolved again at each use, so it follows whichever page of this id is
 * last in the document.
 */
async function openPlan(ctx: JourneyContext, id: string) {
  const { page, baseUrl } = ctx;
  await page.goto(`${baseUrl}/#/__test/plans?id=${id}`);
  const plan = topPlan(page, id);
  await loaded(page, id);
  await page.waitForTimeout(400);
  return plan;
}

export default [
  journey(
    'plan offers: a bought plan with a make-up update shows its sheet, and the card opens the make-up plan',
    async (ctx) => {
      const { page, control, shot } = ctx;
      const id = scenario('bought').planId;
      await control('/plan_detail', { id, fields: { _offers: ['makeUp'] } });
      await ctx.loginAs(page, PLAN_BUYER);
      await openPlan(ctx, id);
      const sheet = page.getByTestId('bu-dan-sheet');
      await sheet.waitFor();
      await sheet.getByText('补单方案更新提示').waitFor();
      const rows = await sheet.getByTestId('bu-dan-match').count();
      if (rows < 1) fail('make-up matches', rows);
      await page.waitForTimeout(400);
      await shot('make-up-sheet');

      await sheet.getByTestId('bu-dan-panel').click();
      await loaded(page, MAKE_UP_PLAN_ID);
      const stack = await names(page);
      // Comparing the whole stack proves that the sheet was kept, not replaced: make-up plan,
      // sheet, bought plan, test page. The two backs below depend on this order.
      if (stack.join() !== `/planDetail?id=${MAKE_UP_PLAN_ID},buDanSheet,/planDetail?id=${id},/__test/plans?id=${id}`) {
        fail('the stack over the sheet', stack);
      }
      await page.waitForTimeout(400);
      await shot('make-up-plan');

      // Back to the sheet, still open under the make-up plan; the system back closes it, and the page stays.
      await page.goBack();
      await sheet.waitFor();
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
      // The second back must take away the sheet alone, leaving the bought plan on top and not the
      // test page beneath it.
      if ((await names(page))[0] !== `/planDetail?id=${id}`) fail('the page after the sheet', await names(page));
      await shot('make-up-closed');
    },
  ),

  journey('plan offers: a compensation coupon is claimed once, and then leads to the plan it unlocks', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    const id = scenario('bought').planId;
    await control('/plan_detail', { id, fields: { _offers: ['makeUpCoupon'] } });
    await ctx.loginAs(page, PLAN_BUYER);
    await page.goto(`${baseUrl}/#/__test/plan_offers?id=${id}`);
    // and() needs both conditions on the same element, so this waits for the offers to be loaded
    // with a load count of exactly 1.
    await page.getByTestId('plan-offers-loaded').and(page.locator('[data-loads="1"]')).waitFor();
    await page.getByTestId('open-bd-coupon').click();
    const sheet = page.getByTestId('plan-coupon-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await shot('coupon-sheet');

    const claim = sheet.getByRole('button', { name: '立即领取' });
    // The hold must be in place before the tap; otherwise the claim could finish before the
    // button's in-flight state is looked at.
    await control('/hold', { path: '/coupon/receive_bd_coupon' });
    await claim.click();
    // One waiting request shows that the claim has reached the server and is still unanswered,
    // which is the moment the next checks need.
    await waitFor(async () => (await control('/held'))['/coupon/receive_bd_coupon']?.waiting === 1, 'the claim');
    // A second tap while the claim is in flight is not taken.
    if (!(await claim.isDisabled())) fail('the claim button while claiming', 'enabled');
    // A plain click would wait for the button to become enabled, which cannot happen while the
    // claim is held. force skips that wait and delivers the tap anyway.
    await claim.click({ force: true });
    await control('/release', { path: '/coupon/receive_bd_coupon' });
    await page.getByText('领取成功').waitFor();
    const used = sheet.getByRole('button', { name: '已领取，立即使用' });
    await used.waitFor();
    const claims = await requestsOf(ctx, '/coupon/receive_bd_coupon');
    // Counted after the claimed button appears, so a request from the second tap would be
    // included: two taps, one claim.
    if (claims.length !== 1) fail('claims sent', claims.length, 1);
    await page.waitForTimeout(1500);
    await shot('coupon-claimed');

    await used.click();
    await loaded(page, COUPON_PLAN_ID);
    const under = page.locator('[data-route-kind="bottomSheet"][data-route="planCouponSheet"]');
    // The sheet's route must still be in the document beneath the unlocked plan, since going back
    // is expected to land on it.
    if ((await under.count()) !== 1) fail('the sheet under the unlocked plan', 'closed');
    // Past the claim's toast.
    await page.waitForTimeout(2000);
    await shot('coupon-plan');
    await page.goBack();
    // The sheet returns in its claimed state, so the same button is there and the coupon is not
    // offered for claiming again.
    await used.waitFor();
  }),

  journey('plan offers: the abnormal-plan coupon sheet', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    const id = scenario('notBought').planId;
    await control('/plan_detail', { id, fields: { _offers: ['abnormalCoupon'], _coupon_bind_plan_id: 90038 } });
    await ctx.loginAs(page);
    await page.goto(`${baseUrl}/#/__test/plan_offers?id=${id}`);
    await page.getByTestId('plan-offers-loaded').and(page.locator('[data-loads="1"]')).waitFor();
    await page.getByTestId('open-abnormal-coupon').click();
    const sheet = page.getByTestId('plan-coupon-sheet');
    await sheet.getByRole('button', { name: '立即领取' }).click();
    await sheet.getByRole('button', { name: '已领取，立即使用' }).waitFor();
    await page.waitForTimeout(1500);
    await shot('abnormal-claimed');
  }),

  journey('plan offers: the linked plans of a plan sheet as a timeline', async (ctx) => {
    const { page, control, shot } = ctx;
    const id = scenario('planSheet').planId;
    await control('/plan_detail', { id, fields: { _offers: ['linked'] } });
    const plan = await openPlan(ctx, id);
    const block = plan.getByTestId('linked-plans');
    // The title carries the system's current plan-sheet name (none while the configuration is not in).
    await block.getByText(/关联方案$/).waitFor();
    // The number follows the fixture: three linked ids would have to read "已更新 3 篇".
    await block.getByText(`已更新 ${LINKED_PLAN_IDS.length} 篇`).waitFor();
    await block.scrollIntoViewIfNeeded();
    await shot('linked-plans');
    await block.getByTestId('linked-plan').nth(1).click();
    // nth() counts from zero, so the second row must open the second id. This also checks that the
    // rows keep the fixture's order.
    await loaded(page, LINKED_PLAN_IDS[1]);
  }),

  journey('plan offers: the result update of a settled plan', async (ctx) => {
    const { page, control, shot } = ctx;
    const id = scenario('bought').planId;
    // Both offers are requested and seen on screen first, so their absence after the status change
    // means something.
    await control('/plan_detail', { id, fields: { _offers: ['result', 'linked'] } });
    await ctx.loginAs(page, PLAN_BUYER);
    const plan = await openPlan(ctx, id);
    await plan.getByTestId('ws-result').getByText(RESULT_TEXT).waitFor();
    await waitFor(async () => (await plan.getByTestId('linked-plan').count()) === LINKED_PLAN_IDS.length, 'linked');
    await shot('result');
    // Taken down: neither block.
    await control('/plan_detail', { id, fields: { status: 5 } });
    // Opens the same id a second time, leaving two pages of this plan in the document; the lookups
    // below take the later one.
    await page.evaluate((route) => window.__planTest?.open(route), `/planDetail?id=${id}`);
    const again = topPlan(page, id);
    // Waiting for the derived state comes first because both blocks are also absent on a page that
    // is still loading, and count() would return 0 at once.
    await loaded(page, id, 'takenDown');
    if ((await again.getByTestId('ws-result').count()) !== 0) fail('the result of a taken-down plan', 'shown');
    if ((await again.getByTestId('linked-plans').count()) !== 0) fail('linked plans of a taken-down plan', 'shown');
  }),
];
