/*
 * Drives a test page that asks for a coupon offer, with the offer's source carried in the address,
 * and checks the dialogs that follow. One journey starts logged out and goes from the login dialog
 * through the code login to the coupons; the other starts logged in and goes through a claim, a
 * refused second offer and a long list. What is shown is checked through locators, what was sent
 * through the request log behind the control function. The steps of a journey build on each other,
 * so their order matters.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, logInWithCode, waitFor } from '../helpers';

const testPage = (ctx: JourneyContext, source: string) => `${ctx.baseUrl}/#/__test/coupon_dialogs?source=${source}`;
const loginDialog = (page: Page) => page.getByTestId('tavlo-login-coupon');
const couponDialog = (page: Page) => page.getByTestId('tavlo-get-coupon');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** Raw fields of every logged request of `path` (the source is one of the common fields). */
async function requests(ctx: JourneyContext, path: string): Promise<Record<string, unknown>[]> {
  // The path is encoded because its slashes sit inside a query value.
  const list: { fields: Record<string, unknown> }[] = await ctx.control(`/requests?path=${encodeURIComponent(path)}`);
  return list.map((r) => r.fields);
}

/** Past the pictures' loading and the dialog's fade. */
async function drawn(page: Page) {
  // An image counts as complete when it has loaded and also when it has failed, so this ends the
  // waiting but does not prove that a picture is shown. A dialog without images passes at once,
  // since every() is true for an empty list.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-route-kind="dialog"] img')].every((i) => i.complete),
  );
  await page.waitForTimeout(400);
}

async function tapBeside(page: Page) {
  // The point is 12 px from the left edge and near the foot of the 812 px high screen, beside the
  // panel. The pause matters to the callers: they read count(), which does not wait, so a dialog
  // that wrongly closes needs time to go first.
  await page.mouse.click(12, 780);
  await page.waitForTimeout(300);
}

export default [
  journey(
    'coupon dialogs: logged out, the login dialog leads to the login page, the coupons follow the login',
    async (ctx) => {
      const { page, control } = ctx;
      const user = await control('/user');
      await page.goto(testPage(ctx, 'spring'));
      await loginDialog(page).waitFor();
      await drawn(page);
      await ctx.shot('login-dialog');
      if ((await requests(ctx, '/get_tavlo_vip_coupon')).length) fail('an offer request while logged out', 'sent');

      // A tap beside it does nothing; the system back closes it.
      await tapBeside(page);
      if ((await loginDialog(page).count()) !== 1) fail('the login dialog after a tap beside it', 'gone');
      await page.goBack();
      // Waits until the dialog has left the DOM, otherwise the old one could be counted along with
      // the new one below.
      await loginDialog(page).waitFor({ state: 'detached' });

      // Asked again: one dialog; its button opens the login page once.
      await page.getByRole('button', { name: '再次获取' }).click();
      await loginDialog(page).waitFor();
      if ((await loginDialog(page).count()) !== 1) fail('login dialogs shown', await loginDialog(page).count(), 1);
      await page.getByRole('button', { name: '去登录' }).click();
      await page.getByTestId('login-page').waitFor();
      await loginDialog(page).waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      await ctx.shot('login-page');

      // The login page's code login; the page that showed the offer asks again after it.
      await logInWithCode(page, user.mobile);
      await couponDialog(page).waitFor();
      await drawn(page);
      const offers = await requests(ctx, '/get_tavlo_vip_coupon');
      // The log is not cleared during the journey, so a length of one also shows that asking again
      // while logged out sent no offer request. The source must be the one from the page address.
      if (offers.length !== 1 || offers[0].tv_source !== 'spring') fail('the offer after the login', offers);
      const items = await page.getByTestId('tavlo-coupon-item').allTextContents();
      // The length is tested first, so items[2] exists when it is read.
      if (items.length !== 3 || !items[2].startsWith('免单')) fail('the offered coupons', items);
      await ctx.shot('coupons-after-login');
    },
  ),

  journey('coupon dialogs: logged in, the claim, a second offer refused, a long list scrolling', async (ctx) => {
    const { page } = ctx;
    await ctx.loginAs(page);
    await page.goto(testPage(ctx, 'autumn'));
    await couponDialog(page).waitFor();
    await drawn(page);
    await ctx.shot('coupon-dialog');
    await tapBeside(page);
    if ((await couponDialog(page).count()) !== 1) fail('the coupon dialog after a tap beside it', 'gone');

    await page.getByRole('button', { name: '立即领取' }).click();
    await toast(page, '领取成功').waitFor();
    await page.getByTestId('coupon-page').waitFor();
    if ((await couponDialog(page).count()) !== 0) fail('the coupon dialog after the claim', 'still shown');
    // The count is read after the coupon page has opened, so it covers the whole way from the
    // button to that page.
    if ((await requests(ctx, '/receive_tavlo_vip_coupon')).length !== 1) fail('claims sent', 'not one');
    await page.waitForTimeout(400);
    await ctx.shot('claimed');

    // Back on the page, the same source is refused in the server's words.
    await page.goBack();
    await page.getByTestId('coupon-dialogs-page').waitFor();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: '再次获取' }).click();
    await page.getByText('优惠福利领取失败').waitFor();
    await page.getByText('您已领取过该福利').waitFor();
    // The success message of the earlier claim has to be gone, or it would still lie over the
    // refusal in the picture.
    await toast(page, '领取成功').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await ctx.shot('refused');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('优惠福利领取失败').waitFor({ state: 'detached' });

    // Eight coupons scroll inside the pink box; the dialog does not grow past it.
    await page.getByRole('button', { name: '多张领券弹窗' }).click();
    await couponDialog(page).waitFor();
    await drawn(page);
    const list = page.getByTestId('tavlo-coupon-list');
    // clientHeight is the visible part and scrollHeight the whole content; they are equal when
    // nothing overflows. A box of 220 with a content of 560 passes, one of 220 with 220 fails
    // because there is nothing to scroll.
    const box = await list.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
    if (box.client > 230 || box.scroll <= box.client) fail('the long list box', box);
    const panel = await page.locator('[role="dialog"]').boundingBox();
    // A panel at y 100 with height 700 ends at 800 and fits; at y 150 it would end at 850 and
    // fail. boundingBox() gives null for an element that is not visible, which fails too.
    if (!panel || panel.y < 0 || panel.y + panel.height > 812) fail('the dialog within the screen', panel);
    await ctx.shot('many-coupons');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // scrollTop stays 0 on a box that cannot scroll, so this proves that the list itself moved.
    await waitFor(() => list.evaluate((el) => el.scrollTop > 0), 'the list scrolled');
    await page.waitForTimeout(300);
    await ctx.shot('many-coupons-scrolled');
    await page.goBack();
    await couponDialog(page).waitFor({ state: 'detached' });
  }),
];
