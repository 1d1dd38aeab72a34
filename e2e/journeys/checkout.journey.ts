import type { Locator, Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { chooseMethod, setVisibility, waitFor } from '../helpers';

/**
 * An order as the server lists it. Amounts and method codes are strings, so checks compare with
 * '33' and not 33. price is the plan's own price and payPrice what is left after a coupon: 38 and
 * 33 in the first journey.
 */
interface FixtureOrder {
  id: string;
  planId: string;
  price: string;
  payPrice: string;
  payMethod: string;
  paid: boolean;
}

async function openAsBuyer(ctx: JourneyContext) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/pay`);
  // The login below goes through an optional call, which would do nothing, without an error, if
  // the hook were not there yet.
  await page.waitForFunction(() => !!window.__payTest);
  const issued = await control('/login', {});
  await page.evaluate(async ({ token, user }) => window.__payTest?.login(token, user), issued);
  // Plans and balance as the logged-in buyer sees them: the buyer's own balance, not the logged-out 0.
  await page.reload();
  await page.getByText('购买').first().waitFor();
  await page.getByTestId('balance').filter({ hasText: '余额：1288.00' }).waitFor();
}

/** The next answer of a payment stand-in; their controls come with a chunk of their own, maybe after the page. */
async function nextPayResult(page: Page, channel: 'wechat' | 'cardGateway', result: string) {
  await page.waitForFunction(() => !!window.__sim);
  // The function runs in the browser and cannot see this process's variables, so channel and
  // result travel as its argument.
  await page.evaluate(
    ([c, r]) => {
      const sim = window.__sim as unknown as Record<string, { nextPayResult: string }>;
      sim[c].nextPayResult = r;
    },
    [channel, result] as const,
  );
}

/** The first plan row whose price matches, and its purchase id. */
async function planRow(page: Page, price: string) {
  // The dot before the price and the unit after it make the match whole: '38' finds neither 138
  // nor 380. Several plans may share a price, hence the first.
  const row = page
    .locator('[data-testid^="plan-"]')
    .filter({ hasText: `· ${price}金币` })
    .first();
  // The same id names the row's paid mark, so plan-7 is later looked for as paid-7.
  const id = ((await row.getAttribute('data-testid')) ?? '').replace('plan-', '');
  return { row, id };
}

/**
 * Each call asks the server again; a list read earlier does not change when an order is paid, so
 * read anew after each step.
 */
const ordersOf = async (ctx: JourneyContext): Promise<FixtureOrder[]> => ctx.control('/orders');

/** Opens the order sheet of `row`, picks `method`, ticks the agreement and confirms. */
async function buyWith(page: Page, row: Locator, method: string) {
  // Expects no dialog open and the agreement unticked. It returns right after the tap on confirm,
  // so the caller has to wait for the outcome itself.
  await row.getByRole('button', { name: '购买' }).click();
  const dialog = page.getByTestId('payment-dialog');
  await dialog.waitFor();
  await chooseMethod(page, method);
  await dialog.getByRole('radio').click();
  await dialog.getByRole('button', { name: '确认支付' }).click();
}

export default [
  journey('checkout: coins with a chosen coupon, agreement asked first, a double tap makes one order', async (ctx) => {
    const { page, shot } = ctx;
    await openAsBuyer(ctx);
    const { row, id } = await planRow(page, '38');
    await row.getByRole('button', { name: '购买' }).click();
    const dialog = page.getByTestId('payment-dialog');
    await dialog.waitFor();
    // A new buyer gets the first-order offer preselected: 38 × 0.85.
    await dialog.getByTestId('coupon-row').filter({ hasText: '新人首单8.5折' }).waitFor();
    await dialog.getByText('32.3', { exact: true }).waitFor();
    await shot('order-sheet');
    await dialog.getByText('（余额：1288.00）').waitFor();

    await dialog.getByTestId('coupon-row').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.waitFor();
    await sheet.getByText('以下优惠券不可用').waitFor();
    await shot('coupon-sheet');
    await sheet.getByText('满30减5元').first().click();
    await sheet.waitFor({ state: 'detached' });
    await dialog.getByTestId('coupon-row').filter({ hasText: '已抵扣5元' }).waitFor();
    // 38 − 5 = 33: the coupon replaces the first-order offer. Taken off the offer's price it would
    // give 27.3.
    await dialog.getByText('33', { exact: true }).waitFor();

    // The agreement is still unticked, so this tap brings up the question instead of paying.
    await dialog.getByRole('button', { name: '确认支付' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '请阅读并同意' });
    await ask.waitFor();
    await shot('agreement-ask');
    // The double tap falls on the question's own button, the last step before the order is made;
    // the count of orders below shows whether both taps went through.
    await ask.getByText('确定并支付').dblclick();
    await page.getByTestId('result').filter({ hasText: '"result":1' }).waitFor();
    await page.getByText('付款成功').waitFor();
    const orders = await ordersOf(ctx);
    if (orders.length !== 1) throw new Error(`expected one order, got ${orders.length}`);
    const [order] = orders;
    if (!order.paid || order.payPrice !== '33' || order.payMethod !== '3') {
      throw new Error(`unexpected order ${JSON.stringify(order)}`);
    }
    // 1288 − 33 = 1255, so the coins were taken once; a second charge would leave 1222.
    await page.getByTestId('balance').filter({ hasText: '余额：1255.00' }).waitFor();
    await page.getByTestId(`paid-${id}`).filter({ hasText: '已购买' }).waitFor();
  }),

  journey('checkout: ten quick taps on the buy button give one dialog and one order', async (ctx) => {
    const { page, shot } = ctx;
    await openAsBuyer(ctx);
    const { row, id } = await planRow(page, '38');
    const buy = row.getByRole('button', { name: '购买' });
    // Ten taps before the sheet is up, then more against the sheet's mask once it is.
    await buy.evaluate((b: HTMLElement) => {
      // All ten clicks run in one go inside the page, so no server reply can arrive between them.
      // Clicks sent one by one from here would leave time for the dialog to open.
      for (let i = 0; i < 10; i++) b.click();
    });
    const dialog = page.getByTestId('payment-dialog');
    await dialog.first().waitFor();
    // The mask now covers the button, and an ordinary click would wait for it to be uncovered
    // until it timed out.
    for (let i = 0; i < 3; i++) await buy.dispatchEvent('click');
    // count() does not wait, so a late second dialog gets this time to appear first.
    await page.waitForTimeout(800);
    const shown = await dialog.count();
    if (shown !== 1) throw new Error(`${shown} payment dialogs open`);
    await shot('one-dialog');

    await dialog.getByRole('radio').click();
    await dialog.getByRole('button', { name: '确认支付' }).click();
    await page.getByTestId('result').filter({ hasText: '"result":1' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId(`paid-${id}`).filter({ hasText: '已购买' }).waitFor();
    // Likewise for a second order that reaches the server late.
    await page.waitForTimeout(500);
    const orders = await ordersOf(ctx);
    if (orders.length !== 1 || orders[0].price !== '38' || !orders[0].paid)
      throw new Error(`orders ${JSON.stringify(orders)}`);
    if (await page.getByTestId('payment-dialog').count()) throw new Error('a second dialog after the first closed');
  }),

  journey('checkout: a cancelled WeChat payment leads through the retry dialog to the pay page', async (ctx) => {
    const { page, shot, control } = ctx;
    await openAsBuyer(ctx);
    // Set after the login's reload, which would have dropped it, and before the tap that pays.
    await nextPayResult(page, 'wechat', 'cancelled');
    const { row, id } = await planRow(page, '28');
    await row.getByRole('button', { name: '购买' }).click();
    const dialog = page.getByTestId('payment-dialog');
    await dialog.waitFor();
    await dialog.getByTestId('method-row').click();
    await page.getByTestId('payment-sheet').waitFor();
    await shot('payment-sheet');
    // chooseMethod starts from the order dialog alone, as in buyWith, so the list opened for the
    // picture is closed first.
    await page.getByTestId('payment-sheet').getByRole('button', { name: '关闭' }).click();
    await chooseMethod(page, '微信支付');
    // Ticking the agreement skips the question.
    await dialog.getByRole('radio').click();
    await dialog.getByRole('button', { name: '确认支付' }).dblclick();

    const retry = page.getByRole('dialog').filter({ hasText: '支付遇到问题，请尝试重新支付' });
    await retry.waitFor();
    await shot('retry-dialog');
    // The order is made before WeChat answers, so a cancelled payment leaves it behind, unpaid and
    // with method 6.
    const [order] = await ordersOf(ctx);
    if (order.payMethod !== '6' || order.paid) throw new Error(`unexpected order ${JSON.stringify(order)}`);
    if ((await ordersOf(ctx)).length !== 1) throw new Error('a double tap made two orders');

    await retry.getByRole('button', { name: '重新支付' }).click();
    await page.getByText('本次支付金额为').waitFor();
    await page.getByText('支付宝支付').waitFor();
    // The method that failed is not offered again, once the order's detail (which names it) is in: the methods come
    // first, so under load it can stand there for a moment.
    await page
      .getByTestId('pay-method-11')
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => {
        throw new Error('WeChat pay offered again');
      });
    // Let the page finish sliding in.
    await page.waitForTimeout(400);
    await shot('pay-page');
    await page.getByTestId('pay-method-12').click();
    await page.getByRole('button', { name: '确定支付' }).click();
    await page.getByText('支付成功').waitFor();
    await page.getByTestId('refreshes').filter({ hasText: '刷新：1' }).waitFor();
    await page.getByText('本次支付金额为').waitFor({ state: 'detached' });
    // The retry pays the existing order: its method goes from 6 to 7.
    const [repaid] = await ordersOf(ctx);
    if (repaid.payMethod !== '7') throw new Error(`order not re-priced: ${JSON.stringify(repaid)}`);
    // Alipay's own confirmation reaches the server; the plan then shows as bought.
    await control('/pay', { order_id: repaid.id });
    await page.reload();
    await page.getByTestId(`paid-${id}`).filter({ hasText: '已购买' }).waitFor();
  }),

  journey('checkout: an outside payment page is confirmed after the app comes back', async (ctx) => {
    const { page, shot, control, context } = ctx;
    await control('/pay_outcome', { paid: false });
    await openAsBuyer(ctx);
    const { row, id } = await planRow(page, '58');
    await buyWith(page, row, '网页支付');
    // Nothing really covers the page here, so its visibility is switched by hand to play the buyer
    // leaving for the browser.
    await setVisibility(page, 'hidden');
    // The sheet closes 2 s after the page was opened outside.
    await page.getByTestId('result').filter({ hasText: '"orderMethod":"9"' }).waitFor();
    const opened: string[] = await page.evaluate(() => window.__payTest?.urlLauncher.opened ?? []);
    // The pattern leaves the port and the order number open but is tied at both ends, so anything
    // after the number fails. A missing hook gives an empty list and fails here too.
    if (opened.length !== 1 || !/^http:\/\/127\.0\.0\.1:\d+\/__pay\/page\?order_id=\d+$/.test(opened[0])) {
      throw new Error(`unexpected outside page ${JSON.stringify(opened)}`);
    }

    // Pay on the outside page meanwhile.
    const outside = await context.newPage();
    await outside.goto(opened[0]);
    await outside.getByRole('button', { name: '确认支付' }).click();
    await outside.waitForLoadState();
    await outside.close();
    // The server must hold the payment before the buyer returns, since the return is what makes
    // the app ask about the order.
    await waitFor(async () => (await ordersOf(ctx))[0]?.paid === true, 'the outside payment', 8000);

    await setVisibility(page, 'visible');
    await page.getByTestId('paying-overlay').waitFor();
    await shot('paying');
    await page.getByText('支付成功').waitFor();
    await page.getByTestId('paying-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('refreshes').filter({ hasText: '刷新：1' }).waitFor();
    await page.getByTestId(`paid-${id}`).filter({ hasText: '已购买' }).waitFor();
  }),

  journey(
    'checkout: an outside payment left unpaid polls five times after each return, then offers a retry',
    async (ctx) => {
      const { page, control } = ctx;
      await control('/pay_outcome', { paid: false });
      await openAsBuyer(ctx);
      const { row } = await planRow(page, '88');
      await buyWith(page, row, '网页支付');
      await setVisibility(page, 'hidden');
      await page.getByTestId('result').filter({ hasText: '"orderMethod":"9"' }).waitFor();
      // A running total since the requests were first recorded, so a later stretch is measured
      // against a count noted at its start.
      const polls = async () =>
        ((await control('/requests')) as { path: string }[]).filter((r) => r.path === '/order_detail').length;
      await setVisibility(page, 'visible');
      await page.getByTestId('paying-overlay').waitFor();
      // Leaves while the first round is still under way; after a full round there would be no
      // polling left to stop.
      await waitFor(async () => (await polls()) >= 2, 'two polls', 8000);
      // Leaving again stops the polls; coming back starts five more.
      await setVisibility(page, 'hidden');
      // Noted once the page is hidden; it serves both as the level that must hold in the
      // background and as the base for the next round.
      const atLeave = await polls();
      await page.waitForTimeout(2500);
      if ((await polls()) !== atLeave) throw new Error('polling went on in the background');
      await setVisibility(page, 'visible');
      await page.getByRole('dialog').filter({ hasText: '支付遇到问题，请尝试重新支付' }).waitFor({ timeout: 10_000 });
      // A return starts a full round, not the rest of the old one: with 2 polls at leaving, 7 are
      // expected. The retry dialog ends the round, so the total is final by now.
      if ((await polls()) !== atLeave + 5) throw new Error(`expected ${atLeave + 5} polls, got ${await polls()}`);
    },
  ),
  journey('checkout: a failed card payment polls five times, then the pay page pays with method 11', async (ctx) => {
    const { page, control } = ctx;
    await control('/pay_outcome', { paid: false });
    await openAsBuyer(ctx);
    await nextPayResult(page, 'cardGateway', 'failed');
    const { row } = await planRow(page, '58');
    await buyWith(page, row, '银行卡快捷支付');
    // The gateway's failure is shown but not taken as final: the overlay follows while the order
    // itself is asked about.
    await page.getByText('支付失败').waitFor();
    await page.getByTestId('paying-overlay').waitFor();
    const retry = page.getByRole('dialog').filter({ hasText: '支付遇到问题，请尝试重新支付' });
    await retry.waitFor({ timeout: 10_000 });
    const polls = ((await control('/requests')) as { path: string }[]).filter((r) => r.path === '/order_detail');
    // Nothing before the payment asks for an order's detail, so the plain total is the length of
    // the round.
    if (polls.length !== 5) throw new Error(`expected 5 polls, got ${polls.length}`);

    // Switched before the retry, so that the second gateway call finds its new answer ready.
    await nextPayResult(page, 'cardGateway', 'paid');
    await retry.getByRole('button', { name: '重新支付' }).click();
    await page.getByTestId('pay-method-16').click();
    if (await page.getByTestId('pay-method-15').count()) throw new Error('the failed card method offered again');
    await page.getByRole('button', { name: '确定支付' }).click();
    await page.getByTestId('refreshes').filter({ hasText: '刷新：1' }).waitFor();
    // The page has not been reloaded since the first payment, so the list still holds both calls,
    // oldest first.
    const calls: Record<string, unknown>[] = await page.evaluate(() => window.__sim?.cardGateway.calls ?? []);
    const [first, second] = calls;
    // If no call was recorded, the first comparison already fails, so the error below is thrown
    // before any field of a missing call is read. The method is a number here, while ver and env
    // are strings.
    if (first?.pay_method !== 10 || first.ver !== '2.0.0' || first.env !== '1' || !first.wxAppId) {
      throw new Error(`unexpected first gateway call ${JSON.stringify(first)}`);
    }
    if (second?.pay_method !== 11 || second.env !== '1' || !second.wxAppId) {
      throw new Error(`unexpected second gateway call ${JSON.stringify(second)}`);
    }
  }),
];
