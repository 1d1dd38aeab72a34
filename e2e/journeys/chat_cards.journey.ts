import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

const SCROLLER = '[data-testid="chat-cards-page"]';

/** The card shown under `label`. */
const card = (page: Page, label: string) => page.locator(`[data-label="${label}"] [data-card]`);

export default [
  journey('chat cards: every kind is drawn, and taps open the pages the chat and side call for', async (ctx) => {
    const { page, baseUrl, shot, loginAs } = ctx;
    await loginAs(page);
    await page.goto(`${baseUrl}/#/__test/chat_cards`);
    await page.getByTestId('chat-cards-page').waitFor();
    await card(page, '专家私聊').waitFor();
    // Avatars and the guide picture arrive from the fixture; give them a moment to fade in.
    await page.waitForTimeout(400);
    await shot('top');
    const height = await page.evaluate((sel) => document.querySelector(sel)!.scrollHeight, SCROLLER);
    for (let y = 650, i = 1; y < height && i < 8; y += 650, i++) {
      await page.evaluate(
        ([sel, top]) => document.querySelector(sel as string)!.scrollTo(0, top as number),
        [SCROLLER, y],
      );
      await page.waitForTimeout(200);
      await shot(`part-${i}`);
    }

    // The satisfaction state decides between the thanks and the rating page.
    await card(page, '满意度（已评价）').click();
    const thanks = page.getByTestId('satisfaction-succeed-page');
    await thanks.waitFor();
    await shot('rated');
    await page.goBack();
    await thanks.waitFor({ state: 'detached' });
    await card(page, '满意度（未评价）').click();
    const rating = page.getByTestId('satisfaction-page');
    await rating.waitFor();
    await page.goBack();
    await rating.waitFor({ state: 'detached' });
    // The cards ask for 7001 and 7002; the rating page asks for its own job order, 7002, again.
    const asked = [
      ...new Set((await requestsOf(ctx, '/kelp_crane/app_quick_satisfaction_list')).map((f) => f.job_order_id)),
    ];
    if (asked.join() !== '7001,7002') fail('satisfaction queries', asked, ['7001', '7002']);

    // Staff in the ticket chat open the consult detail of the user's order; the user opens the order itself.
    await card(page, '用户的订单').click();
    // An order's consult detail (type 0), asked for by the card's message.
    const consult = page.getByTestId('consult-detail-page');
    await consult.getByText('订单详情').first().waitFor();
    await waitFor(
      async () =>
        (await requestsOf(ctx, '/customer_service/job_order/get_consult_detail')).some((f) => Number(f.id) > 0),
      'the consult detail asked for by the card',
    );
    await consult.getByRole('button', { name: '返回' }).click();
    await consult.waitFor({ state: 'detached' });
    await card(page, '我的订单').click();
    const order = page.getByTestId('order-detail-page');
    await order.waitFor();
    const sent = await requestsOf(ctx, '/my/public_order_detail');
    if (sent.at(-1)?.sub_order_id !== '5') fail('order detail query', sent.at(-1), { sub_order_id: '5' });
    await page.goBack();
    await order.waitFor({ state: 'detached' });

    // A claim button asks the chat once.
    await card(page, '可领取').getByRole('button', { name: '点击领取' }).click();
    await page.getByText('领取优惠券').waitFor();
    await shot('coupon-claim');

    // The expert card opens a new consultation chat with that expert.
    await card(page, '专家私聊').click();
    const chat = page.getByTestId('chat-page');
    await chat.waitFor();
    const opened = { expertId: await chat.getAttribute('data-expert-id'), tag: await chat.getAttribute('data-tag') };
    if (opened.expertId !== '2001' || !String(opened.tag).startsWith('ChatPage_')) fail('chat page', opened);
  }),
];
