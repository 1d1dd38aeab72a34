/*
 * Works the sheets behind the "+" panel of the group and private chats, logged in as a manager.
 * Each journey loads the group chat on a test route, opens a sheet through `menu`, and then checks
 * the chat rows, the recorded requests or the position of the controls. The second journey goes on
 * from the group chat into a private one, so helpers take the page's test id as their scope.
 * Request counts are compared with a cleared list or with a number noted just before the action.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { clearRequests, fail, pastDoubleTap, requestsOf, waitFor } from '../helpers';

const FANS = 3501;
const MANAGER = 10131;

/**
 * Counts page loads over all journeys. A new `open` value changes the query, which makes `goto`
 * load the page afresh; a change after the `#` alone would keep the running document.
 */
let opened = 0;
async function openManagerChat(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/?open=${++opened}#/__test/group_chat?id=${FANS}&role=1`);
  await page.getByTestId('group-chat-page').waitFor();
  await page.getByTestId('chat-row').first().waitFor();
  await page.waitForTimeout(400);
}

/** The "+" panel's entry `title`. */
async function menu(page: Page, scope: string, title: string) {
  // Takes the last element with this test id, so that the newest one is used if several are in the
  // document.
  const root = page.getByTestId(scope).last();
  // The panel may still be open from an earlier entry, so "更多" is tapped only when it is not
  // showing. `isVisible` does not wait, and an error counts as not visible.
  if (
    !(await root
      .getByTestId('menu-view')
      .isVisible()
      .catch(() => false))
  ) {
    await root.getByRole('button', { name: '更多' }).click();
  }
  await root.getByTestId('menu-view').getByText(title, { exact: true }).click();
}

/**
 * Returns the promise of the wait, so callers must await it; it rejects if no such toast appears
 * in time.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.adm-toast-main').filter({ hasText: text }).waitFor();
const rowsWith = (page: Page, scope: string, text: string) =>
  page.getByTestId(scope).last().getByTestId('chat-row').filter({ hasText: text });

export default [
  journey("group send sheets: a manager's coupon card arrives after the quota dialog", async (ctx) => {
    const { page, baseUrl, shot, loginAs } = ctx;
    await loginAs(page, MANAGER);
    await openManagerChat(page, baseUrl);
    await menu(page, 'group-chat-page', '优惠券');
    const choose = page.getByTestId('choose-coupon-sheet');
    await choose.waitFor();
    // The first page comes with the sheet.
    await choose.getByTestId('sheet-row-0').waitFor();
    // Drops the request that came with the sheet, so the counts below begin at zero.
    await clearRequests(ctx);

    // An ID beginning with 0 is refused before anything is asked; letters never get in.
    await choose.getByTestId('sheet-id').pressSequentially('0a12');
    if ((await choose.getByTestId('sheet-id').inputValue()) !== '012') fail('the digits-only ID', 'letters');
    await choose.getByTestId('sheet-search').click();
    await toast(page, '请输入正确的优惠券ID');
    if ((await requestsOf(ctx, '/customer_service/get_coupon_select_list')).length) fail('a refused ID', 'asked');
    // An empty ID is no error: the search goes through and brings rows, which makes it the first
    // request since the clearing.
    await choose.getByTestId('sheet-id').fill('');
    await choose.getByTestId('sheet-search').click();
    await choose.getByTestId('sheet-row-0').waitFor();
    await choose.getByTestId('sheet-coupon-type').getByRole('button').first().click();
    await choose.getByRole('option', { name: '满减券' }).click();
    await choose.getByTestId('sheet-search').click();
    // Skips the search with the empty ID and takes the second request, the one made with the type
    // picked.
    const [, typed] = await requestsOf(ctx, '/customer_service/get_coupon_select_list');
    if (String(typed?.coupon_type) !== '1') fail('the picked type', typed);
    await shot('coupon-choose');

    await choose.getByTestId('sheet-pick-0').click();
    const send = page.getByTestId('send-coupon-sheet');
    await send.waitFor();
    await send.getByTestId('coupon-title').fill('周末福利券');
    // Sent with no total filled in, to bring up the hint.
    await send.getByTestId('coupon-send').click();
    await send.getByText('发放总数量必须为大于0的正整数').waitFor();
    await send.getByTestId('coupon-total').fill('10');
    // The hint must go as soon as the total is corrected, without another tap on send.
    if (await send.getByText('发放总数量必须为大于0的正整数').count()) fail('the hint after a correction', 'shown');
    await shot('coupon-send');
    await send.getByTestId('coupon-send').click();

    const quota = page.getByTestId('coupon-quota-dialog');
    await quota.waitFor();
    await quota.getByText(/当前剩余优惠券额度为500\.00元/).waitFor();
    // The total typed above sets the sum: 10 coupons of 5 yuan take 50.00 from the 500.00 left.
    await quota.getByText(/本次发送10张5元满减券， 将扣去50\.00元额度/).waitFor();
    await quota.getByTestId('coupon-quota-help').click();
    await page.getByRole('tooltip').waitFor();
    await shot('coupon-quota');
    // A tap outside the icon closes the rules.
    await quota.getByText('当前额度充足，是否确认发送？').click();
    await page.getByRole('tooltip').waitFor({ state: 'detached' });
    // The quota dialog stays on the system back.
    await page.goBack();
    await quota.waitFor();
    await page.getByRole('button', { name: '确认发送' }).click();

    // Both sheets close back to the chat, and the card comes by socket.
    await choose.waitFor({ state: 'detached' });
    await send.waitFor({ state: 'detached' });
    // The title typed in the send sheet is what identifies the card among the chat rows.
    await rowsWith(page, 'group-chat-page', '周末福利券').first().waitFor();
    await shot('coupon-card');
  }),

  journey('group send sheets: a plan card sent, and the sheets of the private chat', async (ctx) => {
    const { page, baseUrl, shot, loginAs } = ctx;
    await loginAs(page, MANAGER);
    await openManagerChat(page, baseUrl);
    await menu(page, 'group-chat-page', '发送方案');
    const plans = page.getByTestId('send-plan-sheet');
    await plans.getByTestId('sheet-search').click();
    await plans.getByTestId('sheet-row-0').waitFor();
    await plans.getByTestId('sheet-row-2').waitFor();
    // A row without its tags shows none, never "null".
    if ((await plans.getByTestId('sheet-row-2').innerText()).includes('null')) fail('an absent field', 'null');
    await shot('plan-sheet');
    // Read before the pick, since the sheet is gone once the card is sent; the same title then
    // finds the card in the chat.
    const title = (await plans.getByTestId('sheet-row-0').getByRole('button').first().innerText()).trim();
    await plans.getByTestId('sheet-pick-0').click();
    await page.getByText('确定发送该方案').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await plans.waitFor({ state: 'detached' });
    await rowsWith(page, 'group-chat-page', title).first().waitFor();
    await shot('plan-card');

    // The private chat with a member, from the member list.
    await page.getByRole('button', { name: '群聊信息' }).click();
    await page.getByRole('button', { name: '全部群成员' }).click();
    await page.getByTestId('group-member-row').nth(2).getByRole('button', { name: '私信' }).click();
    const chat = page.getByTestId('private-chat-page');
    await chat.waitFor();
    // The member's details are on the page by now, so the chat knows whom it is with before
    // anything is typed.
    await chat.getByTestId('private-chat-member').getByText('用户ID:').waitFor();
    await page.waitForTimeout(400);
    await chat.locator('textarea').fill('您好，这里有一张专属券');
    await chat.getByRole('button', { name: '发送' }).click();
    await rowsWith(page, 'private-chat-page', '您好，这里有一张专属券').first().waitFor();
    await shot('private-chat');

    // A live room sent from the private chat reloads its history; closing a sheet by its icon reloads too.
    await menu(page, 'private-chat-page', '发送直播间');
    const rooms = page.getByTestId('send-live-room-sheet');
    await rooms.getByTestId('sheet-search').click();
    await rooms.getByTestId('sheet-row-0').waitFor();
    await shot('live-room-sheet');
    // Noted before the send. The later check asks for more than this number rather than an exact
    // one, so an additional reload does no harm.
    const before = (await requestsOf(ctx, '/customer_service/kefu_get_private_message')).length;
    await rooms.getByTestId('sheet-pick-0').click();
    await page.getByText('确定发送该直播间').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await rooms.waitFor({ state: 'detached' });
    const [sent] = await requestsOf(ctx, '/customer_service/chat_group/send_frond_live_room_card');
    // `!Number(...)` catches a user id that is missing, 0 or not a number: a private send has to
    // name its receiver.
    if (String(sent.page_type) !== '1' || sent.session_key !== '' || !Number(sent.user_id))
      fail('the private send', sent);
    await waitFor(
      async () => (await requestsOf(ctx, '/customer_service/kefu_get_private_message')).length > before,
      'the reload after the card',
    );
    await menu(page, 'private-chat-page', '发送直播预告');
    const previews = page.getByTestId('send-live-preview-sheet');
    await previews.waitFor();
    // Noted anew with the sheet already open, so the reload that followed the live room card
    // cannot pass for the one caused by the close icon.
    const reloads = (await requestsOf(ctx, '/customer_service/kefu_get_private_message')).length;
    await previews.getByTestId('sheet-close').click();
    await waitFor(
      async () => (await requestsOf(ctx, '/customer_service/kefu_get_private_message')).length > reloads,
      'the reload after the close icon',
    );
  }),

  journey(
    'group send sheets: sideways, each sheet keeps its head, filters and close icon on the screen',
    async (ctx) => {
      const { page, baseUrl, shot, loginAs } = ctx;
      await loginAs(page, MANAGER);
      // Set before the chat is loaded, so the page is laid out sideways from the start. The height
      // must agree with the 375 in `onScreen`.
      await page.setViewportSize({ width: 812, height: 375 });
      await openManagerChat(page, baseUrl);
      // Checks the vertical extent only. An element that is not visible has a null box and fails;
      // one at y 340 with height 44 ends at 384, past 375, and fails too.
      const onScreen = async (what: string, box: { y: number; height: number } | null) => {
        if (!box || box.y < 0 || box.y + box.height > 375) fail(`${what} on the screen`, box);
      };
      for (const [title, sheetId] of [
        ['优惠券', 'choose-coupon-sheet'],
        ['发送方案', 'send-plan-sheet'],
        ['发送直播预告', 'send-live-preview-sheet'],
        ['发送直播间', 'send-live-room-sheet'],
      ]) {
        await menu(page, 'group-chat-page', title);
        const sheet = page.getByTestId(sheetId);
        await sheet.waitFor();
        // `boundingBox` measures at once, so the pause keeps a sheet that is still moving from
        // being measured halfway.
        await page.waitForTimeout(400);
        await onScreen(`${title}: the close icon`, await sheet.getByTestId('sheet-close').boundingBox());
        await onScreen(`${title}: the ID filter`, await sheet.getByTestId('sheet-id').boundingBox());
        await onScreen(`${title}: 搜索`, await sheet.getByTestId('sheet-search').boundingBox());
        // Picking a coupon opens a second sheet over the first, which is measured as well. It
        // needs no search beforehand, because the first page of coupons comes with the sheet.
        if (sheetId === 'choose-coupon-sheet') {
          await sheet.getByTestId('sheet-pick-0').click();
          const send = page.getByTestId('send-coupon-sheet');
          await send.waitFor();
          await page.waitForTimeout(400);
          await onScreen('the coupon title', await send.getByTestId('coupon-title').boundingBox());
          await onScreen('发送', await send.getByTestId('coupon-send').boundingBox());
          await shot('coupon-send-sideways');
          await send.getByTestId('sheet-close').click();
          await send.waitFor({ state: 'detached' });
          // The outer sheet's close sits where the inner one's was: a second tap, not the rest of a double one.
          await pastDoubleTap(page);
        }
        await sheet.getByTestId('sheet-close').click();
        // The sheet has to be gone before the next round, which taps the chat's panel underneath.
        await sheet.waitFor({ state: 'detached' });
      }
    },
  ),
];
