/*
 * Drives a room host's coupon and co-host sheets on the live sheets test page, checking both what
 * the page shows and what the request log holds. Both journeys start with openAsHost, which
 * resets, logs in and proves the host role. The first runs fillCoupon up to the quota check and
 * quotaMessage to read the verdict; the second cancels a link and asks another host. State carries
 * from step to step: the failed check leaves the sheet that is pressed again, and two applications
 * run down to none. The log is cleared before a tap whose requests are counted.
 */
import type { Page } from 'playwright-core';
import { DEMO_HOST_ROOM_ID, DEMO_HOST_USER_ID } from '../../fixture/live_rooms/seed';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, pastDoubleTap, requestsOf, waitFor } from '../helpers';

const SEND = '/fb/volc/chat/send_coupon';
const CHECK = '/fb/volc/chat/expert_prepare_consume_quota';
const APPLY = '/fb/volc/chat/coupon_temporary_quota_apply';

/**
 * The changing `run` value makes each address a new document; with only the part after #
 * differing, goto would stay in the page already loaded.
 */
const sheetsPage = (ctx: JourneyContext) =>
  `${ctx.baseUrl}/?run=${Date.now()}#/__test/live_sheets?id=${DEMO_HOST_ROOM_ID}`;
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const quotaDialog = (page: Page) => page.getByTestId('quota-confirm');

async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(400);
  await ctx.shot(name);
}

async function openAsHost(ctx: JourneyContext) {
  const { page, control } = ctx;
  await control('/reset', {});
  await ctx.loginAs(page, DEMO_HOST_USER_ID);
  await page.goto(sheetsPage(ctx));
  await page.locator('[data-testid="live-sheets-test-page"][data-state="ready"]').waitFor();
  // The exact match keeps longer labels holding these two characters out. count() does not wait,
  // so it leans on the ready state awaited just above.
  if ((await page.getByText('主播', { exact: true }).count()) !== 1) fail('the page as the room host', 'viewer');
}

/** From "优惠劵" to the quota check of `count` full-reduction coupons of 30 元. */
async function fillCoupon(ctx: JourneyContext, count: string, shots = false) {
  const { page } = ctx;
  await page.getByRole('button', { name: '优惠劵' }).click();
  const goods = page.getByTestId('coupon-select-sheet');
  await goods.waitFor();
  if (shots) await settledShot(ctx, 'goods-picker');
  await goods.getByRole('tab', { name: '满减券' }).click();
  // hasText matches a part of the row's text, and a click needs a single match: a row of "130 元"
  // in the same list would make this line fail.
  await goods.getByTestId('coupon-goods-row').filter({ hasText: '30 元' }).click();
  const setting = page.getByTestId('coupon-setting-sheet');
  await setting.waitFor();
  await page.getByTestId('coupon-title').fill('周末看球福利');
  await page.getByTestId('coupon-count').fill(count);
  // The pass without shots skips the picker and leaves the end time as the sheet has it, so the
  // end-time check after the first send belongs to the pass with shots.
  if (shots) {
    // The end-time picker opens on the present minute. A coupon ending now is refused once that minute has gone
    // by, so the next day (or the next month or year, on a month's last day) is chosen, as a host would.
    await page.getByTestId('coupon-end-time').click();
    const picker = page.getByTestId('coupon-end-time-picker');
    await picker.waitFor();
    await settledShot(ctx, 'end-time-picker');
    const columns = picker.locator('.adm-picker-view-column');
    for (const column of [2, 1, 0]) {
      // The sibling right after the selected item is the next value; at the end of a column there
      // is none. On 31 December the day and month columns are both passed over and the year moves.
      const next = columns.nth(column).locator('.adm-picker-view-column-item[data-selected="true"] + *');
      if (!(await next.count())) continue;
      // Read before the tap: a locator is resolved anew at each use, so afterwards `next` would
      // mean the item following the new selection.
      const label = await next.innerText();
      await next.tap();
      await columns
        .nth(column)
        .locator('.adm-picker-view-column-item[data-selected="true"]')
        .getByText(label)
        .waitFor();
      break;
    }
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });
  }
  await page.getByTestId('coupon-attribute').click();
  await page.getByTestId('coupon-attribute-sheet').getByRole('button', { name: '平台全部方案' }).click();
  await page.getByTestId('coupon-attribute-sheet').waitFor({ state: 'detached' });
  // Choosing the attribute and pressing "确定" are two quick taps; without the pause the second
  // could count as the double of the first.
  await pastDoubleTap(page);
  if (shots) await settledShot(ctx, 'settings-filled');
  await setting.getByRole('button', { name: '确定' }).click();
}

/**
 * Waits for the dialog itself, so it can be called right after a press. A dialog without text
 * gives '', which the callers' comparisons reject.
 */
async function quotaMessage(page: Page): Promise<string> {
  await quotaDialog(page).waitFor();
  return (await page.getByTestId('quota-message').textContent()) ?? '';
}

export default [
  journey(
    'live coupons: a coupon sent through each quota case, and a failed check keeping the settings',
    async (ctx) => {
      const { page, control } = ctx;
      await openAsHost(ctx);

      // A quota check that fails keeps the settings sheet and what was typed.
      await control('/fail', { path: CHECK, code: '500', msg: '额度服务繁忙，请稍后再试' });
      await fillCoupon(ctx, '5', true);
      await toast(page, '额度服务繁忙，请稍后再试').waitFor();
      if ((await page.getByTestId('coupon-count').inputValue()) !== '5') fail('the count after a failed check', 'lost');
      await pastDoubleTap(page);
      // Nothing is filled in again, so the title, count and attribute checked in the send below
      // also prove that the failed check kept them.
      await page.getByTestId('coupon-setting-sheet').getByRole('button', { name: '确定' }).click();

      // Covered: "确定" sends the values as typed.
      const covered = await quotaMessage(page);
      if (covered !== '当前额度充足，是否确认发送？') fail('the covered message', covered);
      await settledShot(ctx, 'quota-covered');
      await clearRequests(ctx);
      // The dialog's "确定" can stand where the sheet's was: a tap there right after that one counts as its double.
      await pastDoubleTap(page);
      await quotaDialog(page).getByRole('button', { name: '确定' }).click();
      await quotaDialog(page).waitFor({ state: 'detached' });
      const sent = await requestsOf(ctx, SEND);
      // With no request logged, the empty object lets the field reads pass without throwing, and
      // the length test reports the failure.
      const fields = sent[0] ?? {};
      if (
        sent.length !== 1 ||
        fields.send_number !== '5' ||
        fields.title !== '周末看球福利' ||
        fields.use_attribute !== '2'
      )
        fail('the send', sent);
      // "YYYY-MM-DD 20:15" becomes "YYYY-MM-DDT20:15:00+08:00". The fixed offset keeps the result
      // the same whatever zone the test machine is in.
      const endsIn = Date.parse(`${String(fields.coupon_end_time).replace(' ', 'T')}:00+08:00`) - Date.now();
      // Written as !(x > y) because an unreadable time parses to NaN, and NaN <= 3_600_000 would
      // be false and let it through.
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(String(fields.coupon_end_time)) || !(endsIn > 3_600_000))
        fail('the end time sent', fields);

      // Short with two applications left: apply, and the check runs again.
      await fillCoupon(ctx, '1000');
      const short = await quotaMessage(page);
      if (!short.includes('还有2次')) fail('the short message', short);
      await settledShot(ctx, 'quota-short-applications-left');
      await quotaDialog(page).getByRole('button', { name: '额度计算规则' }).click();
      await page.getByTestId('quota-rules').waitFor();
      await settledShot(ctx, 'quota-rules');
      await page.getByTestId('quota-rules').getByRole('button', { name: '确定' }).click();
      await page.getByTestId('quota-rules').waitFor({ state: 'detached' });
      // Each value is what remains after that round's application: two become 1, then 0.
      for (const left of ['1', '0']) {
        await quotaDialog(page).getByRole('button', { name: '申请临时额度' }).click();
        const apply = page.getByTestId('quota-require-temp');
        await apply.waitFor();
        if (left === '1') await settledShot(ctx, 'apply-temporary');
        await apply.getByRole('button', { name: '确认申请' }).click();
        // The first round's toast may still stand in the second, and waiting on two matches would
        // throw, hence first(). The count awaited next is what proves the round.
        await toast(page, '申请成功').first().waitFor();
        await waitFor(async () => (await quotaMessage(page)).includes(`还有${left}次`), `the check with ${left} left`);
      }

      // Short with none left: "确定" only closes.
      await settledShot(ctx, 'quota-short-none-left');
      // The two applications made in the loop are still in the log; they must go before the
      // closing tap is shown to send none.
      await clearRequests(ctx);
      await quotaDialog(page).getByRole('button', { name: '确定' }).click();
      await quotaDialog(page).waitFor({ state: 'detached' });
      if ((await requestsOf(ctx, SEND)).length) fail('a send with no quota left', 'sent');
      if ((await requestsOf(ctx, APPLY)).length) fail('an application after closing', 'sent');
    },
  ),

  journey('live coupons: the co-host sheets of the demo host, the hosts live now searched and asked', async (ctx) => {
    const { page } = ctx;
    await openAsHost(ctx);
    await page.getByRole('button', { name: '连麦', exact: true }).click();
    const sheet = page.getByTestId('co-host-sheet');
    await sheet.waitFor();
    const rows = await sheet.getByTestId('co-host-row').count();
    if (rows < 1) fail('co-host rows of the demo room', rows);
    await settledShot(ctx, 'co-host-sheet');

    // The demo room leads its link: it cancels the first linked room, which the server ends for both.
    const first = sheet.getByTestId('co-host-row').first();
    // The row's text also holds the button label and figures, so "某主播12取消连麦" is cut to "某主播". A
    // demo name with digits in it would lose them and no longer match the question below.
    const partner = (await first.textContent())?.replace(/取消连麦|\d+/g, '') ?? '';
    await first.getByRole('button', { name: '取消连麦' }).click();
    await page.getByText(`确定要取消与「${partner}」的连麦吗？`).waitFor();
    await settledShot(ctx, 'cancel-confirmation');
    await page.getByRole('button', { name: '确认' }).click();
    await toast(page, '取消连麦成功').waitFor();
    await waitFor(async () => (await sheet.getByTestId('co-host-row').count()) === rows - 1, 'the row gone');
    const cancels = await requestsOf(ctx, '/volc/do_cancel_lien_mai');
    // Strict comparison: `from` must arrive as the number 1, and a string '1' fails.
    if (cancels.length !== 1 || cancels[0].room_id !== DEMO_HOST_ROOM_ID || cancels[0].from !== 1)
      fail('the cancel request', cancels);
    await sheet.getByRole('button', { name: '添加连麦直播间' }).click();
    const hosts = page.getByTestId('co-host-hosts-sheet');
    await hosts.waitFor();
    await hosts.getByTestId('co-host-live-row').first().waitFor();
    await settledShot(ctx, 'hosts-live-now');
    const all = await hosts.getByTestId('co-host-live-row').count();
    // One character of a listed row, so the search has at least that row to find. slice counts
    // UTF-16 units and would halve a leading emoji.
    const name = ((await hosts.getByTestId('co-host-live-row').first().textContent()) ?? '').slice(0, 1);
    await page.getByTestId('co-host-search').fill(name);
    await waitFor(async () => (await hosts.getByTestId('co-host-live-row').count()) <= all, 'the search');
    await settledShot(ctx, 'hosts-searched');
    await hosts.getByTestId('co-host-live-row').first().getByRole('button', { name: '申请连麦' }).click();
    await toast(page, '已发送申请连麦').waitFor();
    await hosts.waitFor({ state: 'detached' });
  }),
];
