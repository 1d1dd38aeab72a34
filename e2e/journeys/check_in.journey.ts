/*
 * Drives the seven-day coupon sheet of expert 2001 from its test page and checks the badges, the
 * dialogs and the requests recorded for the check-in paths. Each journey resets the fixture state,
 * logs in, and then opens the page. The first runs as one chain: the claim made midway turns day 3
 * from coming to received, and the closing steps rest on that. The second covers the guide, which
 * leads to the same sheet.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

/**
 * The changing run value stands before the hash, so goto loads a new document; a change in the
 * hash alone would keep the running app and its state.
 */
const testPage = (ctx: JourneyContext) => `${ctx.baseUrl}/?run=${Date.now()}#/__test/check_in?id=2001`;
const sheet = (page: Page) => page.getByTestId('check-in-sheet');
const couponDialog = (page: Page) => page.getByTestId('message-coupon-dialog');

async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(500);
  await ctx.shot(name);
}

async function openSheet(page: Page) {
  await page.getByTestId('check-in-test-page').getByTestId('check-in-btn').click();
  // Counted from zero, so this is the seventh day: the sheet counts as ready once the whole week
  // is drawn.
  await sheet(page).getByTestId('check-in-day').nth(6).waitFor();
}

/**
 * Reads the cells at once, without waiting, so call it after openSheet. A cell without a badge
 * gives undefined, which the join in the check turns into an empty place between commas.
 */
const badges = (page: Page) =>
  sheet(page)
    .getByTestId('check-in-day')
    .evaluateAll((cells) => cells.map((c) => c.querySelector('[data-badge]')?.getAttribute('data-badge')));

export default [
  journey('new-user check-in: the sheet, back closing it first, receiving once, the coupon dialog', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await ctx.loginAs(page);
    await page.goto(testPage(ctx));
    await openSheet(page);
    // Day 3: day 1 missed, day 2 received, today and later still to come.
    const first = await badges(page);
    if (first.join(',') !== 'missed,received,coming,coming,coming,coming,coming') fail('day badges', first);
    await sheet(page).getByRole('button', { name: '打卡领取' }).waitFor();
    await settledShot(ctx, 'sheet');

    // The rules over the sheet: back closes them, then the sheet, and the page stays.
    await sheet(page).getByRole('button', { name: '活动说明' }).click();
    await page.getByText('2.每日仅可领取当日优惠券', { exact: false }).waitFor();
    await settledShot(ctx, 'rules');
    await page.goBack();
    await page.getByText('2.每日仅可领取当日优惠券', { exact: false }).waitFor({ state: 'detached' });
    await sheet(page).waitFor();
    await page.goBack();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByTestId('check-in-test-page').waitFor();

    // Receiving: a double tap sends one claim; the sheet gives way to the coupon dialog.
    await openSheet(page);
    await sheet(page).getByRole('button', { name: '打卡领取' }).dblclick();
    await couponDialog(page).waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    await couponDialog(page).getByText('打卡第3天5元券').waitFor();
    await settledShot(ctx, 'coupon-dialog');
    const claims = await requestsOf(ctx, '/check_in/receive_check_in_coupon');
    // The id comes from the page's address as text but must reach the server as the number 2001.
    if (claims.length !== 1 || claims[0].expert_id !== 2001) fail('claims sent', claims);
    await couponDialog(page).getByRole('button', { name: '前往使用' }).click();
    await couponDialog(page).waitFor({ state: 'detached' });
    await page.getByTestId('check-in-succeeded').getByText('打卡成功:1').waitFor();

    // Opened again: today received, the button inert.
    await openSheet(page);
    const after = await badges(page);
    if (after[2] !== 'received') fail('today after receiving', after[2], 'received');
    const done = sheet(page).getByRole('button', { name: '今日已领取' });
    // The event is sent straight to the button, since an ordinary click would first wait for the
    // button to be enabled.
    await done.dispatchEvent('click');
    // A request that must not come cannot be waited for, so it gets 300 ms to show up; the count
    // stays at the one earlier claim.
    await page.waitForTimeout(300);
    if ((await requestsOf(ctx, '/check_in/receive_check_in_coupon')).length !== 1)
      fail('a claim from 今日已领取', 2, 1);
    await settledShot(ctx, 'received');
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await sheet(page).waitFor({ state: 'detached' });
  }),

  journey('new-user check-in: the guide closes on a tap outside, and its button opens the sheet', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await ctx.loginAs(page);
    await page.goto(testPage(ctx));
    const guide = page.getByTestId('check-in-guide');
    await page.getByRole('button', { name: '打卡引导' }).click();
    await guide.waitFor();
    await settledShot(ctx, 'guide');
    // A raw click on the screen, near its top; the point has to stay outside the guide's box.
    await page.mouse.click(187, 60);
    await guide.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    if (await sheet(page).count()) fail('a sheet after tapping outside the guide', 1, 0);

    await page.getByRole('button', { name: '打卡引导' }).click();
    await guide.getByTestId('check-in-btn').click();
    await guide.waitFor({ state: 'detached' });
    await sheet(page).getByTestId('check-in-day').nth(6).waitFor();
    // The count takes in both showings of the guide, so a list loaded by the dismissed one would
    // make it two.
    await waitFor(async () => (await requestsOf(ctx, '/check_in/get_check_in_coupon_list')).length === 1, 'one load');
  }),
];
