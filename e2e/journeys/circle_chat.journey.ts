import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

const EXPERT = '2002';
const LIMITED = 8002;
const chat = (page: Page) => page.getByTestId('user-circle-chat-page').last();

/** Opens a circle from the expert's record: card 0 the limited-time circle, card 1 the consumer one. */
async function openCircle(page: Page, baseUrl: string, card: 0 | 1) {
  if (!(await page.getByTestId('expert-module-card').count())) {
    await page.goto(`${baseUrl}/#/__test/expert_record?id=${EXPERT}`);
  }
  await page.getByTestId('expert-module-card').nth(card).click();
  await chat(page).waitFor();
  await chat(page)
    .getByText(card === 0 ? '24小时限时圈' : '的铁粉圈')
    .first()
    .waitFor();
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text }).waitFor();

export default [
  journey(
    'circle chat: join coupons, a send echoed, "更多操作" with do-not-disturb, closed by scene 3009',
    async (ctx) => {
      const { page, baseUrl, shot, loginAs, control } = ctx;
      const { user } = await loginAs(page);
      await openCircle(page, baseUrl, 0);

      // The join coupons are offered once per opening; taking them claims them.
      const offer = page.getByTestId('circle-entry-dialog');
      await offer.waitFor();
      if ((await offer.getByTestId('circle-entry-coupon').count()) !== 2) fail('the offered coupons', 'count');
      await shot('circle-join-coupons');
      // The back key closes the offer over the chat and claims nothing; the next opening offers it again.
      await page.evaluate(() => history.back());
      await offer.waitFor({ state: 'detached' });
      if (!(await chat(page).isVisible())) fail('the chat stays under the offer', 0, 1);
      if ((await requestsOf(ctx, '/customer_service/job_order/receive_qj_user_group_join_coupon')).length) {
        fail('nothing claimed on the back key', 1, 0);
      }
      await page.evaluate(() => history.back());
      await chat(page).waitFor({ state: 'detached' });
      await openCircle(page, baseUrl, 0);
      await offer.waitFor();
      // Sideways the offer keeps its button and its close icon on the screen.
      await page.setViewportSize({ width: 812, height: 375 });
      await page.waitForTimeout(300);
      for (const [what, box] of [
        ['立即领取', await offer.getByText('立即领取').boundingBox()],
        ['the close icon', await offer.getByLabel('关闭').boundingBox()],
      ] as const) {
        if (!box || box.y < 0 || box.y + box.height > 375) fail(`${what} on the screen sideways`, box);
      }
      await page.setViewportSize({ width: 375, height: 812 });
      await offer.getByText('立即领取').click();
      await toast(page, '领取成功');

      await chat(page).getByTestId('circle-notice').waitFor();
      await chat(page).getByText('收到，谢谢老师 60').waitFor();
      await shot('circle-limited');

      // The coupon card: claimed once, then drawn as claimed.
      await chat(page).getByRole('button', { name: '点击领取' }).click();
      await page.getByTestId('message-coupon-dialog').waitFor();
      await shot('circle-coupon-claimed');
      await page.goBack();
      await chat(page).getByText('已领取').first().waitFor();

      // A text goes out and comes back by socket once.
      await chat(page).locator('textarea').fill('今晚看好主队吗');
      await chat(page).getByRole('button', { name: '发送' }).click();
      await waitFor(async () => (await chat(page).getByText('今晚看好主队吗').count()) === 1, 'the echoed text');

      // A send whose echo is dropped: the history read 3 s later brings it, once.
      await control('/echoes', { drop: 1 });
      await clearRequests(ctx);
      await page.waitForTimeout(600);
      await chat(page).locator('textarea').fill('回声丢了也能看到');
      await chat(page).getByRole('button', { name: '发送' }).click();
      await waitFor(
        async () =>
          (await requestsOf(ctx, '/customer_service/get_user_chat_message_list')).some((r) => String(r.offset) === '0'),
        'the reload without echo',
      );
      await waitFor(async () => (await chat(page).getByText('回声丢了也能看到').count()) === 1, 'the text, once');

      // The expert writes while the user reads older messages: the pill holds it.
      await control('/circle', {
        action: 'message',
        expert_id: EXPERT,
        circle_id: LIMITED,
        user: user.id,
        text: '专家的新消息',
      });
      await chat(page).getByText('专家的新消息').waitFor();

      // "更多操作": turning do-not-disturb on asks first, turning it off does not.
      await chat(page).getByTestId('circle-menu').click();
      const sheet = page.getByTestId('circle-more-sheet');
      await sheet.waitFor();
      await shot('circle-more-sheet');
      await sheet.getByTestId('circle-dnd').click();
      await page.getByText('开启后保持消息接收但不提醒').waitFor();
      await page.getByRole('button', { name: '确认' }).click();
      await waitFor(async () => (await sheet.getByTestId('circle-dnd').getAttribute('aria-pressed')) === 'true', 'on');
      await sheet.getByTestId('circle-dnd').click();
      await waitFor(
        async () => (await sheet.getByTestId('circle-dnd').getAttribute('aria-pressed')) === 'false',
        'off',
      );
      const events = (await requestsOf(ctx, '/customer_service/set_session_event')).map((r) => String(r.event_type));
      if (events.join() !== '3,4') fail('the session events', events);
      await sheet.getByLabel('关闭').click();
      await sheet.waitFor({ state: 'detached' });

      // The expert closes the circle: everyone is told and the chat closes.
      await control('/circle', { action: 'close', expert_id: EXPERT, circle_id: LIMITED });
      await toast(page, '活动通道已关闭');
      await chat(page).waitFor({ state: 'detached' });
      await shot('circle-closed');
    },
  ),

  journey(
    'circle chat: sensitive words, 40006 on a send, deleting the session; only the system back marks it read',
    async (ctx) => {
      const { page, baseUrl, shot, loginAs, control } = ctx;
      await loginAs(page);
      await openCircle(page, baseUrl, 1);
      await page.getByTestId('circle-entry-dialog').getByLabel('关闭').click();
      await shot('circle-consumer');

      await chat(page).locator('textarea').fill('可以代充吗');
      await chat(page).getByRole('button', { name: '发送' }).click();
      await page.getByText(/含有以下敏感词:\s*代充—>\*\*/).waitFor();
      await shot('circle-sensitive-words');
      await page.getByRole('button', { name: '确定' }).click();
      if ((await chat(page).locator('textarea').inputValue()) !== '可以代充吗') fail('the refused text', 'gone');

      // The back arrow leaves without the read mark; the system back marks it.
      await clearRequests(ctx);
      await chat(page).getByLabel('返回').click();
      await chat(page).waitFor({ state: 'detached' });
      await openCircle(page, baseUrl, 1);
      await page.getByTestId('circle-entry-dialog').getByLabel('关闭').click();
      await page.goBack();
      await chat(page).waitFor({ state: 'detached' });
      await waitFor(
        async () => (await requestsOf(ctx, '/customer_service/user_update_session_to_read')).length === 1,
        'one read mark',
      );

      // Deleting the session closes the sheet and the chat.
      await openCircle(page, baseUrl, 1);
      await page.getByTestId('circle-entry-dialog').getByLabel('关闭').click();
      await chat(page).getByTestId('circle-menu').click();
      await page.getByTestId('circle-delete').click();
      await page.getByText('专家通道关闭').waitFor();
      await page.getByRole('button', { name: '确认' }).click();
      await chat(page).waitFor({ state: 'detached' });
      if (await page.getByTestId('circle-more-sheet').count()) fail('the sheet', 'left open');

      // A send into a circle closed meanwhile: the closed text, and the chat closes.
      await openCircle(page, baseUrl, 1);
      await page.getByTestId('circle-entry-dialog').getByLabel('关闭').click();
      await control('/reply', { path: '/customer_service/send_message', code: '40006', msg: '' });
      await chat(page).locator('textarea').fill('还在吗');
      await chat(page).getByRole('button', { name: '发送' }).click();
      await chat(page).waitFor({ state: 'detached' });
      await toast(page, '专属1对1私聊通道已关闭');
    },
  ),
];
