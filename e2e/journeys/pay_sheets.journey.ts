/*
 * Buys a plan through the payment sheets and checks how those sheets stack over the plan page.
 * Both journeys start from openCheckout, which logs in, opens an unbought plan and taps buy, then
 * hands back locators for the plan page and its order sheet. One journey pays and watches the buy
 * controls disappear; the other backs out sheet by sheet and buys again.
 */
import { scenario } from '../../fixture/plans';
import { type JourneyContext, journey } from '../harness';
import { chooseMethod, fail, requestsOf } from '../helpers';

/**
 * The id is matched in the page's own attribute, so another plan's page in the DOM is not picked
 * up; last() takes the latest in document order if several match.
 */
async function openPlan(ctx: JourneyContext, id: string) {
  const { page, baseUrl } = ctx;
  await page.goto(`${baseUrl}/#/__test/plans?id=${id}`);
  const plan = page.locator(`[data-testid="plan-detail-page"][data-plan-id="${id}"]`).last();
  await plan.getByTestId('plan-pay-box').waitFor();
  // Past the slide-in.
  await page.waitForTimeout(400);
  return plan;
}

/** A logged-in first buyer on an unbought plan, with its order sheet open. */
async function openCheckout(ctx: JourneyContext) {
  // Login comes before the plan is opened, so the page loads for the logged-in buyer.
  const { page } = ctx;
  await ctx.loginAs(page);
  const plan = await openPlan(ctx, scenario('notBought').planId);
  await plan.getByTestId('plan-buy-button').click();
  const dialog = page.getByTestId('payment-dialog');
  await dialog.waitFor();
  return { plan, dialog };
}

export default [
  journey('pay sheets: WeChat pay unlocks the plan once the server confirms the order, and says so', async (ctx) => {
    const { page, shot } = ctx;
    const { plan, dialog } = await openCheckout(ctx);
    await chooseMethod(page, '微信支付');
    // The agreement is asked for first: "确定并支付" pays.
    await dialog.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('button', { name: '确定并支付' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('支付成功').waitFor();
    await shot('wechat-paid');
    if ((await requestsOf(ctx, '/order_detail')).length === 0) fail('the order asked for', 'never');
    await plan.getByTestId('plan-pay-box').waitFor({ state: 'detached' });
    // count reads once, so it comes after the wait for the pay box to detach; read earlier, it
    // could still find the bar.
    if ((await plan.getByTestId('plan-buy-bar').count()) !== 0) fail('the buy bar after paying', 'shown');
    await page.waitForTimeout(300);
    await shot('wechat-bought');
  }),

  journey('pay sheets: the browser back closes the 优惠选择 sheet, then the 订单确认 sheet', async (ctx) => {
    const { page, shot } = ctx;
    // A first buyer is offered the first-order coupon, so the coupon row opens its sheet.
    const { plan, dialog } = await openCheckout(ctx);
    await dialog.getByTestId('coupon-row').click();
    const coupons = page.getByTestId('coupon-sheet');
    await coupons.waitFor();
    await page.waitForTimeout(300);
    await shot('coupon-sheet');
    await page.goBack();
    await coupons.waitFor({ state: 'detached' });
    if (!(await dialog.isVisible())) fail('the order sheet under the coupon sheet', 'closed');
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // The pause lets a wrong extra pop finish first, so a visible pay box means the second back
    // closed the sheet and nothing more.
    if (!(await plan.getByTestId('plan-pay-box').isVisible())) fail('the plan page', 'left');
    await shot('sheets-closed');
    // The page still buys: a new tap opens one new order sheet.
    await plan.getByTestId('plan-buy-button').click();
    // waitFor is strict and throws if the locator matches two elements, so a leftover order sheet
    // beside the new one would fail here.
    await dialog.waitFor();
  }),
];
