/*
 * Drives the consult chat through five journeys that reach it from an expert page, from a test
 * page or from a row of the message tab. Control calls steer the fixture server: they push
 * messages, drop an echo or refuse a send, while requestsOf reads back what the page sent, so both
 * the screen and the request can be checked. Echoes and pushes travel over the customer socket, so
 * a journey that depends on them binds that socket to its user once the chat is open and before
 * the first push. Sends are told apart by msg_type: 2 for a picture, 22 for a plan and 23 for an
 * order.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { checkInGuideSeen, fail, openClientId, requestsOf, routePage, waitFor } from '../helpers';

const SEND = '/customer_service/send_message';

/**
 * More than one chat page can be in the document at a time, so the last one is taken, and the
 * locators below inherit that choice.
 */
const chatPage = (page: Page) => page.getByTestId('chat-page').last();
const field = (page: Page) => chatPage(page).getByRole('textbox', { name: '请输入内容' });
const rows = (page: Page) => chatPage(page).getByTestId('consult-row');
/**
 * hasText matches part of a row's text, so the texts used in a journey must not contain one
 * another where rows are counted.
 */
const rowWith = (page: Page, text: string) => rows(page).filter({ hasText: text });

/**
 * fill replaces whatever the field holds. The function returns after the tap without waiting for
 * the send, so the caller waits for the row, the request or the error it expects.
 */
async function typeAndSend(page: Page, text: string) {
  await field(page).click();
  await field(page).fill(text);
  await chatPage(page).getByRole('button', { name: '发送' }).click();
}

/** The "+" menu's entry `title`. */
async function menu(page: Page, title: string) {
  // The panel stays open after a pick.
  if (!(await chatPage(page).getByTestId('menu-view').isVisible())) {
    // isVisible answers at once, so 更多 is tapped only while the panel is closed, and the wait
    // makes sure its entries can be tapped.
    await chatPage(page).getByRole('button', { name: '更多' }).click();
    await chatPage(page).getByTestId('menu-view').waitFor();
  }
  // The exact match matters because messages share the page: 方案思路已经写在里面了 would otherwise match the
  // entry 方案 too.
  await chatPage(page).getByText(title, { exact: true }).click();
}

/** The customer socket of the page's app is bound to its user, so the fixture's pushes reach it. */
async function customerSocketBound(ctx: JourneyContext, page: Page, userId: number) {
  const clientId = await openClientId(ctx, page, 'customer');
  await ctx.control('/bind', { socket: 'customer', clientId, user: userId });
}

/** The main page's message tab, logged in as the fixture's first user, its first-visit sheet closed. */
async function openMessageTab(ctx: JourneyContext) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // Queued before the main page opens, so the popup list it asks for is empty and no popup covers
  // the tab bar.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  // The fixture issues the token and the user, and the page's own login hook takes them, so no
  // login form is filled in.
  const issued = await control('/login', {});
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '消息' }).click();
  await page.getByTestId('message-tab-page').waitFor();
  const sheet = page.getByTestId('recommend-sheet');
  // The sheet is required, not optional: if it does not come within 15 seconds the journey stops
  // here.
  await sheet.waitFor({ timeout: 15_000 });
  await sheet.getByRole('button', { name: '关闭' }).click();
  // Until the sheet has left the document it could still catch the next tap.
  await sheet.waitFor({ state: 'detached' });
  // The caller needs this id to bind the customer socket once a chat is open.
  return issued.user.id as number;
}

export default [
  journey(
    'consult chat: from the expert page, history, a text with its echo, a picture, a plan card, a refused send keeps its text',
    async (ctx) => {
      const { page, baseUrl, shot, control, loginAs } = ctx;
      const { user } = await loginAs(page);
      await checkInGuideSeen(page);
      // The changing query forces a full page load; an address that differs only after the # would
      // keep the running app.
      await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/community`);
      await page.getByTestId('community-test-page').waitFor();
      await page.evaluate(() => window.__communityTest?.open('/expertDetail?id=2002'));
      const expertPage = page.getByTestId('expert-detail-page').last();
      await expertPage.getByTestId('expert-user-info').waitFor();
      // The app's services are wired a moment after a test page starts: a tap before that opens nothing.
      await waitFor(
        async () => {
          await expertPage.getByRole('button', { name: '私信' }).first().click();
          // A tap that opened nothing ends in a timeout after 1.5 seconds, which is turned into
          // false so that waitFor taps again, for up to 20 seconds in all.
          return chatPage(page)
            .waitFor({ timeout: 1500 })
            .then(() => true)
            .catch(() => false);
        },
        'the chat page from 私信',
        20_000,
      );
      await customerSocketBound(ctx, page, user.id);

      // The seeded conversation, the expert's name in the header, followed already.
      await rowWith(page, '有问题随时私信我。').waitFor();
      // The expected name is read from the fixture's own session, so the header is compared with
      // the server's data and not with a copy kept here.
      const session = await control(`/customer_chat?expertId=2002&user=${user.id}`);
      const name = session.session.app_expert_name as string;
      await chatPage(page).getByTestId('chat-title').getByText(name).waitFor();
      await chatPage(page).getByTestId('chat-follow').getByText('已关注').waitFor();
      if ((await chatPage(page).getByTestId('chat-transfer').count()) !== 0)
        fail('transfer button in an expert chat', true);
      await page.waitForTimeout(300);
      await shot('history');

      // A text goes out and comes back over the socket once; nothing stays pending.
      await typeAndSend(page, '今晚这场怎么看？');
      await rowWith(page, '今晚这场怎么看？').waitFor();
      // The pending row has to go before the rows are counted. A count of 2 below would mean that
      // the local copy and the echo were both kept.
      await waitFor(
        async () => (await chatPage(page).getByTestId('consult-pending-row').count()) === 0,
        'no pending send',
      );
      if ((await rowWith(page, '今晚这场怎么看？').count()) !== 1)
        fail('echoed text rows', await rowWith(page, '今晚这场怎么看？').count(), 1);
      if ((await field(page).inputValue()) !== '') fail('field after a sent text', await field(page).inputValue(), '');

      // A picture: picked, uploaded, then sent about a second later.
      const png = Buffer.from(await (await fetch(`${baseUrl}/__assets/logo/team/7.png`)).arrayBuffer());
      // The listener is set up before the menu tap, because a file chooser event that has already
      // fired is not delivered to a later wait.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await menu(page, '相册');
      // The permission card may not appear. When it does, it stands between the menu entry and the
      // file chooser, so it is confirmed first.
      const card = page.getByTestId('storage-permission-card');
      if (await card.isVisible({ timeout: 1500 }).catch(() => false))
        await page.getByRole('button', { name: '下一步' }).click();
      (await chooser).setFiles([{ name: 'crest.png', mimeType: 'image/png', buffer: png }]);
      // The log still holds the text sent earlier, so the picture is looked up by its type and not
      // by a number of requests.
      await waitFor(
        async () => (await requestsOf(ctx, SEND)).some((r) => r.msg_type === 2),
        'the picture sent',
        15_000,
      );
      await waitFor(
        async () => (await rows(page).last().locator('img').count()) > 0,
        'the picture in the list',
        10_000,
      );

      // The plan picker: rows with their countdowns; "发送" sends one plan card.
      await menu(page, '方案');
      const sheet = page.getByTestId('chat-plan-sheet');
      await sheet.getByTestId('chat-plan-row').first().waitFor();
      const countdown = await sheet.getByTestId('chat-plan-countdown').first().textContent();
      // Both numbers must have two digits: 05时09分后截止 passes and 5时9分后截止 does not.
      if (!/^\d\d时\d\d分后截止$/.test(countdown ?? '')) fail('plan countdown', countdown);
      if ((await sheet.getByTestId('search-input').count()) !== 0) fail('search field in an expert chat', true);
      await shot('plan-picker');
      // The title is read now because the sheet leaves the document after the send, and the card
      // in the chat is compared with it.
      const title = (await sheet.getByTestId('chat-plan-row').first().locator('div').nth(0).textContent()) ?? '';
      await sheet.getByTestId('chat-plan-row').first().getByRole('button', { name: '发送' }).click();
      await sheet.waitFor({ state: 'detached' });
      await waitFor(async () => (await requestsOf(ctx, SEND)).some((r) => r.msg_type === 22), 'the plan card sent');
      const planSends = (await requestsOf(ctx, SEND)).filter((r) => r.msg_type === 22);
      // The content is a string of JSON that carries the id and nothing else, such as {"id":15}.
      // Two sends, or extra fields, fail.
      if (planSends.length !== 1 || !/^\{"id":\d+\}$/.test(String(planSends[0].content)))
        fail('plan card send', planSends);
      // Six characters of the title are enough, so a card that cuts a long title short still
      // matches.
      await waitFor(
        async () => (await rows(page).last().textContent())?.includes(title.slice(0, 6)) ?? false,
        'the plan card',
        10_000,
      );
      await page.waitForTimeout(400);
      await shot('picture-and-plan');

      // A message from the expert comes in over the socket.
      await control('/customer_chat', { user: user.id, expertId: 2002, text: '方案思路已经写在里面了' });
      await rowWith(page, '方案思路已经写在里面了').waitFor();

      // Up the list, arrivals wait behind the pill with the server's unread count; a tap shows them.
      await page.waitForTimeout(300);
      await chatPage(page)
        .locator('[data-testid="virtuoso-scroller"]')
        .evaluate((el) => el.scrollBy(0, -400));
      // The pushes must wait until the list knows it is off the bottom; a message that arrives
      // earlier would be shown directly instead of being held.
      await chatPage(page).locator('[data-testid="chat-list"][data-at-bottom="false"]').waitFor();
      await control('/customer_chat', { user: user.id, expertId: 2002, text: '第一条新消息' });
      await control('/customer_chat', { user: user.id, expertId: 2002, text: '第二条新消息' });
      const pill = chatPage(page).getByTestId('chat-unread-pill');
      // The server's count of the conversation's unread messages, the one before these included; the pill may show
      // the first push's count before the second comes.
      await pill
        .filter({ hasText: '3未读消息' })
        .waitFor()
        .catch(async () => fail('pill text', await pill.textContent(), '3未读消息'));
      // The wait above accepts part of the text, so 13未读消息 would satisfy it; this comparison takes
      // only the exact count.
      if ((await pill.textContent()) !== '3未读消息') fail('pill text', await pill.textContent(), '3未读消息');
      if ((await rowWith(page, '第二条新消息').count()) !== 0) fail('held message shown while up the list', true);
      await shot('unread-pill');
      // The held rows were absent a moment ago, so their appearance and the loss of the pill both
      // come from this tap.
      await pill.click();
      await rowWith(page, '第二条新消息').waitFor();
      await pill.waitFor({ state: 'detached' });

      // Names and texts are text: markup in a message shows as typed and runs nothing.
      const hostile = '<img src=x onerror="window.__pwned=1">看这里';
      await control('/customer_chat', { user: user.id, expertId: 2002, text: hostile });
      // The row is matched by its text. Had the markup been parsed, the tag would be missing from
      // that text and this wait would time out.
      await rowWith(page, hostile).waitFor();
      if (await page.evaluate(() => (window as { __pwned?: number }).__pwned)) fail('markup in a message ran', true);

      // No echo: the send waits as "发送中…" until the newest page, fetched 3 s later, brings it.
      await control('/echoes', { drop: 1 });
      await typeAndSend(page, '回声丢了也能看到');
      await chatPage(page).getByTestId('chat-sending').waitFor();
      // Eight seconds leave room for the 3-second delay and the fetch that follows it.
      await rowWith(page, '回声丢了也能看到').waitFor({ timeout: 8000 });
      await waitFor(async () => (await chatPage(page).getByTestId('consult-pending-row').count()) === 0, 'no pending');

      // Refused: the text stays in the field and the server's reason shows.
      await control('/fail', { path: SEND, code: '40001', msg: '发送太频繁，请稍后再试' });
      await typeAndSend(page, '这条发不出去');
      await page.getByText('发送太频繁，请稍后再试').waitFor();
      if ((await field(page).inputValue()) !== '这条发不出去')
        fail('text kept after a refused send', await field(page).inputValue());
      if ((await rowWith(page, '这条发不出去').count()) !== 0) fail('refused text shown as sent', true);
      await shot('refused-send');
      // Sent again past the input's 500 ms throttle, it goes.
      await page.waitForTimeout(600);
      // The button is tapped without typing again, so the text that arrives is the one the field
      // kept.
      await chatPage(page).getByRole('button', { name: '发送' }).click();
      await rowWith(page, '这条发不出去').waitFor();
    },
  ),

  journey(
    'consult chat: customer service, the assistant hands over to a human, a coupon card is claimed, the order picker searches',
    async (ctx) => {
      const { page, baseUrl, shot, control, loginAs } = ctx;
      const { user } = await loginAs(page);
      // Expert id 0 stands for the customer service conversation, and the pushes below use the
      // same 0 to reach it.
      await page.goto(`${baseUrl}/#/__test/consult_chat?expertId=0`);
      await page.getByTestId('consult-chat-test-page').waitFor();
      await page.getByRole('button', { name: '打开会话' }).click();
      await chatPage(page).waitFor();
      await customerSocketBound(ctx, page, user.id);
      await chatPage(page).getByTestId('chat-title').getByText('岚舟客服').waitFor();
      if ((await chatPage(page).getByTestId('chat-follow').count()) !== 0)
        fail('follow button for customer service', true);

      // The assistant answers: the typing note follows a send, a reply of the other conversation leaves it.
      await chatPage(page).getByTestId('chat-transfer').waitFor();
      await typeAndSend(page, '我的方案怎么没显示');
      await chatPage(page).getByTestId('chat-title').getByText('对方正在输入...').waitFor();
      await control('/customer_chat', { user: user.id, expertId: 2002, text: '别的会话' });
      // A change that should not happen cannot be waited for, so half a second is given for the
      // wrong reply to arrive before the title is read again.
      await page.waitForTimeout(500);
      await chatPage(page).getByTestId('chat-title').getByText('对方正在输入...').waitFor();
      // This reply belongs to the open conversation, so it ends the typing note and the title goes
      // back to the name.
      await control('/customer_chat', { user: user.id, expertId: 0, text: '正在为您查询' });
      await chatPage(page).getByTestId('chat-title').getByText('岚舟客服').waitFor();
      await shot('assistant');

      // The coupon card: claimed once, by the card the fixture sent.
      const coupon = chatPage(page).getByRole('button', { name: '点击领取' });
      // The list may hold several claimable cards and the newest rows are at the bottom, so the
      // first card is scrolled into view before the tap.
      await coupon.first().scrollIntoViewIfNeeded();
      await coupon.first().click();
      await page.getByText('客服专享券').first().waitFor();
      await shot('coupon-claimed');
      const claims = await requestsOf(ctx, '/coupon/receive_qj_customer_service_coupon');
      // Exactly one claim is expected, and it must carry the message it was claimed from.
      if (claims.length !== 1 || !claims[0].coupon_message) fail('coupon claim', claims);
      await page.locator('[data-route-kind="dialog"]').getByRole('button', { name: '关闭' }).click();
      // The dialog covers the chat, so the transfer button is tapped only once it is gone.
      await page.locator('[data-route-kind="dialog"]').waitFor({ state: 'detached' });

      // To a human: the button goes, without another session request.
      await chatPage(page).getByTestId('chat-transfer').click();
      await chatPage(page).getByTestId('chat-transfer').waitFor({ state: 'detached' });
      await rowWith(page, '已为您转接人工客服').waitFor();

      // The order picker of customer service searches by expert name.
      await menu(page, '订单');
      const sheet = page.getByTestId('chat-order-sheet');
      await sheet.getByTestId('chat-order-row').first().waitFor();
      await sheet.getByTestId('search-input').waitFor();
      await shot('order-picker');
      // A name that matches nobody must empty the list. Clearing the field then brings the rows
      // back without another tap on 搜索.
      await sheet.getByTestId('search-input').fill('没有这个专家');
      await sheet.getByRole('button', { name: '搜索' }).click();
      await sheet.getByText('暂无数据').waitFor();
      await sheet.getByRole('button', { name: '清除' }).click();
      await sheet.getByTestId('chat-order-row').first().waitFor();
      await sheet.getByTestId('chat-order-row').first().getByRole('button', { name: '发送' }).click();
      await waitFor(async () => (await requestsOf(ctx, SEND)).some((r) => r.msg_type === 23), 'the order card sent');
      await page.waitForTimeout(500);
      await shot('order-sent');
    },
  ),

  journey(
    'consult chat: a double tap on a picker’s 发送 sends one card, and its second tap opens nothing in the chat beneath',
    async (ctx) => {
      const { page, baseUrl, loginAs } = ctx;
      await loginAs(page);
      await page.goto(`${baseUrl}/#/__test/consult_chat?expertId=2002`);
      await page.getByTestId('consult-chat-test-page').waitFor();
      await page.getByRole('button', { name: '打开会话' }).click();
      await rowWith(page, '有问题随时私信我。').waitFor();
      // The history's plan card stands under the picker's first row once the list has settled.
      await page.waitForTimeout(1000);
      // The log is not cleared here, so this count is the baseline: with 0 sends before, 1
      // afterwards passes and 2 fails.
      const sent = (await requestsOf(ctx, SEND)).length;
      await menu(page, '方案');
      const sheet = page.getByTestId('chat-plan-sheet');
      await sheet.getByTestId('chat-plan-row').first().waitFor();
      // The position is taken while the sheet is open, because the second tap must land on the
      // same spot even when the button is no longer there.
      const button = await sheet
        .getByTestId('chat-plan-row')
        .first()
        .getByRole('button', { name: '发送' })
        .boundingBox();
      if (!button) fail('the first plan’s 发送 on screen', 'none');
      const x = button!.x + 10;
      const y = button!.y + 10;
      // Raw touches at fixed coordinates hit whatever is on top at that moment. A locator tap
      // would look for the button again and wait for it, which hides what a second tap does to the
      // chat beneath.
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(120);
      await page.touchscreen.tap(x, y);
      await sheet.waitFor({ state: 'detached' });
      await waitFor(async () => (await requestsOf(ctx, SEND)).length > sent, 'the plan card sent');
      // A second card would be sent a little later, so the count is read after a pause and not at
      // the first new request.
      await page.waitForTimeout(1500);
      if ((await requestsOf(ctx, SEND)).length !== sent + 1)
        fail('plan cards sent', (await requestsOf(ctx, SEND)).length - sent, 1);
      if ((await page.locator(routePage('PlanDetailPage')).count()) !== 0)
        fail('a plan page opened by the second tap', true);
      // The sheet has closed and the chat is still the page in view, so the second tap did not
      // leave it either.
      await chatPage(page).waitFor();
    },
  ),

  journey(
    "consult chat: the expert guide shows once a week, and an opener's question is sent by itself",
    async (ctx) => {
      const { page, baseUrl, shot, loginAs } = ctx;
      const { user } = await loginAs(page);
      await page.goto(`${baseUrl}/#/__test/consult_chat?expertId=2002&unreadCount=3`);
      await page.getByTestId('consult-chat-test-page').waitFor();
      await page.getByRole('button', { name: '打开会话' }).click();
      await page.getByTestId('chat-expert-guide').waitFor();
      await page.waitForTimeout(400);
      await shot('expert-guide');
      // Nothing is tapped: the guide has to leave by itself within 6 seconds.
      await page.getByTestId('chat-expert-guide').waitFor({ state: 'detached', timeout: 6000 });
      await chatPage(page).getByRole('button', { name: '返回' }).click();
      // The closed chat must be gone first, since the next wait for a chat page would otherwise be
      // met by the old one.
      await chatPage(page).waitFor({ state: 'detached' });

      // The same week: no guide. The in-app question goes out once the page is ready.
      await page.getByRole('button', { name: '带问题咨询' }).click();
      await chatPage(page).waitFor();
      await rowWith(page, '这个方案还能买吗？').waitFor();
      // Checked after the question's row has appeared, when the page has been ready long enough to
      // have shown a guide.
      if ((await page.getByTestId('chat-expert-guide').count()) !== 0) fail('the guide twice in a week', true);
      // Filtered by its text, because the question is sent without a tap and a repeated start of
      // the page could send it twice.
      const sent = (await requestsOf(ctx, SEND)).filter((r) => r.content === '这个方案还能买吗？');
      if (sent.length !== 1) fail('question sends', sent.length, 1);
      void user;
    },
  ),
  journey(
    'consult chat: from a message-tab row, the weekly guide, a picture and a plan card, back to the row',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      const userId = await openMessageTab(ctx);
      const row = page.getByTestId('message-tab-page').locator('[data-testid="row-conversation"][data-expert="2002"]');
      await row.waitFor();
      await row.click();
      await chatPage(page).waitFor();
      // The chat was opened by the row and not by a test page, so its socket is bound here, before
      // the picture and the plan are sent.
      await customerSocketBound(ctx, page, userId);
      // Three unread messages of a followed expert: the guide shows, once this week.
      await page.getByTestId('chat-expert-guide').waitFor();
      await page.waitForTimeout(400);
      await shot('guide-from-row');
      await page.getByTestId('chat-expert-guide').waitFor({ state: 'detached', timeout: 6000 });
      await rowWith(page, '有问题随时私信我。').waitFor();

      const png = Buffer.from(await (await fetch(`${baseUrl}/__assets/logo/team/3.png`)).arrayBuffer());
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await menu(page, '相册');
      const card = page.getByTestId('storage-permission-card');
      if (await card.isVisible({ timeout: 1500 }).catch(() => false)) {
        await page.getByRole('button', { name: '下一步' }).click();
      }
      (await chooser).setFiles([{ name: 'crest.png', mimeType: 'image/png', buffer: png }]);
      await waitFor(
        async () => (await requestsOf(ctx, SEND)).some((r) => r.msg_type === 2),
        'the picture sent',
        15_000,
      );
      await menu(page, '方案');
      const sheet = page.getByTestId('chat-plan-sheet');
      await sheet.getByTestId('chat-plan-row').first().getByRole('button', { name: '发送' }).click();
      await sheet.waitFor({ state: 'detached' });
      await waitFor(async () => (await requestsOf(ctx, SEND)).some((r) => r.msg_type === 22), 'the plan card sent');
      // The last row was the picture until now. 金币 is text of the plan card, so finding it there
      // shows that the card has arrived.
      await waitFor(
        async () => (await rows(page).last().textContent())?.includes('金币') ?? false,
        'the plan card',
        10_000,
      );
      await page.waitForTimeout(400);
      await shot('picture-and-plan-from-row');

      await chatPage(page).getByRole('button', { name: '返回' }).click();
      await chatPage(page).waitFor({ state: 'detached' });
      // Back from the chat leads to the tab the row was tapped on, not to another page of the app.
      await page.getByTestId('message-tab-page').waitFor();
    },
  ),
];
