/*
 * Walks through the wallet screens: recharging, coin records, purchases and coupons. Both journeys
 * sign in through one helper, which gets a token from the control endpoint, hands it to a hook on
 * window and reloads. After that a filtered waitFor mostly serves as the assertion, failing by
 * timeout when the text does not come. The recharge journey also reads the orders from the control
 * endpoint, because the screen alone would not show a second payment. Its balances build on one
 * another, so its steps cannot be reordered.
 */
import type { JourneyContext } from '../harness';
import { journey } from '../harness';

async function openWallet(ctx: JourneyContext, user?: number) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/wallet`);
  // The hook must be there before the login call: with the optional chain below, a missing hook
  // would skip the login without an error.
  await page.waitForFunction(() => !!window.__walletTest);
  // Compared with undefined so that any given number is sent; without one the body is empty and
  // the endpoint picks the account.
  const issued = await control('/login', user === undefined ? {} : { user });
  await page.evaluate(async ({ token, user }) => window.__walletTest?.login(token, user), issued);
  // The app starts afresh with the session that login stored, so the wallet page is drawn for the
  // signed-in user from the beginning.
  await page.reload();
  await page.getByTestId('wallet-test-page').waitFor();
}

export default [
  journey(
    'wallet: a recharge by Alipay asks for the agreement, pays once on a double tap, and counts the coins in',
    async (ctx) => {
      const { page, shot, control } = ctx;
      await openWallet(ctx);
      await page.getByRole('button', { name: '充值' }).click();
      const recharge = page.getByTestId('recharge-page');
      // The starting point for the later sums: 1288 + 68 = 1356 after the first recharge, and 1356
      // + 68 = 1424 after the second.
      await recharge.getByTestId('recharge-balance').filter({ hasText: '1288.00' }).waitFor();
      // The default item is chosen; the methods are the server's.
      await recharge
        .locator('[data-testid="recharge-item"][aria-pressed="true"]')
        .filter({ hasText: '68 金币' })
        .waitFor();
      await recharge.getByTestId('pay-method').filter({ hasText: '支付宝支付' }).click();
      await shot('recharge-page');

      // Paying without the agreement must bring only the notice. The order count further down
      // covers this tap as well, since an order made here would be one too many.
      await recharge.getByTestId('recharge-pay').click();
      await page.getByText('请先勾选同意《岚舟体育用户购买协议》').waitFor();
      await recharge.getByRole('button', { name: '同意协议' }).click();
      await recharge.getByTestId('recharge-pay').dblclick();
      const success = page.getByTestId('recharge-success');
      await success.filter({ hasText: '+68' }).waitFor();
      await shot('recharge-success');
      const orders: { payPrice: string; paid: boolean }[] = await control('/orders');
      const recharges = orders.filter((o) => o.payPrice === '68');
      // Exactly one order of 68 shows that the second tap of the double click made none. The price
      // is a string in the reply, hence the comparison with '68'.
      if (recharges.length !== 1 || !recharges[0].paid) throw new Error(`recharges: ${JSON.stringify(recharges)}`);
      await success.getByRole('button', { name: '完成' }).click();
      await recharge.getByTestId('recharge-balance').filter({ hasText: '1356' }).waitFor();

      // A second recharge: the system back closes its success dialog as "完成" does, and only the dialog.
      await recharge.getByTestId('recharge-item').filter({ hasText: '68 金币' }).click();
      await recharge.getByTestId('pay-method').filter({ hasText: '支付宝支付' }).click();
      // The agreement is not ticked again: the consent from the first recharge still holds while
      // the page stays open.
      await recharge.getByTestId('recharge-pay').click();
      await success.filter({ hasText: '+68' }).waitFor();
      await page.goBack();
      await success.waitFor({ state: 'detached' });
      // Finding the new balance on the recharge page also shows that the back closed the dialog
      // and left the page under it.
      await recharge.getByTestId('recharge-balance').filter({ hasText: '1424' }).waitFor();

      await recharge.getByRole('button', { name: '金币记录' }).click();
      // Both recharges were of 68, so the first row has the same texts whichever of the two is
      // listed first.
      const first = page.getByTestId('coin-record').first();
      await first.filter({ hasText: '金币充值' }).filter({ hasText: '+68金币' }).waitFor();
      await first.getByText('实付金额：68元').waitFor();
      await shot('coin-records');
    },
  ),

  journey(
    "wallet: a buyer's purchases open their order detail; coupons list usable ones and the history",
    async (ctx) => {
      const { page, shot } = ctx;
      await openWallet(ctx, 10114);
      await page.getByRole('button', { name: '购买记录' }).click();
      const records = page.getByTestId('buy-record-page');
      await records.getByRole('tab', { name: '全部', selected: true }).waitFor();
      const card = records.getByTestId('plan-card').first();
      await card.getByText('实付金额：', { exact: false }).waitFor();
      await shot('buy-records');
      await card.getByText('订单详情').click();
      const order = page.getByTestId('order-detail-page');
      await order.getByText('订单信息').waitFor();
      await order.getByText('商品售价').waitFor();
      await order.getByText('金币支付').waitFor();
      await order.getByTestId('order-state').filter({ hasText: '已支付' }).waitFor();
      await shot('order-detail');
      await page.goBack();
      // Each back waits for its own page to go before the next one, so the second cannot act while
      // the first is still closing a page.
      await order.waitFor({ state: 'detached' });
      await page.goBack();
      await records.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: '我的优惠券' }).click();
      const coupons = page.getByTestId('coupon-page');
      // Several coupons can carry this label, and a Playwright locator that matches more than one
      // element makes waitFor throw; first() avoids that.
      await coupons.getByText('去使用').first().waitFor();
      await shot('coupons');
      await coupons.getByRole('button', { name: '查看历史优惠券' }).click();
      const history = page.getByTestId('coupon-history-page');
      await history.getByText('仅显示最近30天的优惠券').waitFor();
      await history.getByText('已使用').first().waitFor();
      await history.getByText('已过期').first().waitFor();
      await shot('coupon-history');
    },
  ),
];
