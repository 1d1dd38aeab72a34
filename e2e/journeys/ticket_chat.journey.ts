/*
 * Plays an agent's work in the ticket chat through the browser: reading history, sending, closing,
 * transferring, and handing out cards and coupons. The path is the same throughout: log in, open a
 * ticket from the test page, act by tap and text, then compare what the page shows with the
 * requests recorded for it. Closing and transferring are also checked against the ticket's state,
 * read through control. Several checks compare plain counts such as 0 or 1, so they hold only if
 * no earlier request to that path is on record. Waits of fixed length stand before checks that
 * something did not happen.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, openClientId, requestsOf, waitFor } from '../helpers';

/**
 * The login and the socket bind in openTicket must name the same agent; a message pushed to
 * another user would not reach this page.
 */
const AGENT = 10141;
/**
 * Default ticket of openTicket. The coupon journey spells the same key out, both on opening and in
 * its request check, so a change here has to be made there too.
 */
const KEY = 'kf_ticket_10086';
/**
 * These paths pick requests out of the record, so they must follow what the app calls. Where a
 * journey expects no request at all, a stale path would match nothing and the check would pass
 * without proving anything.
 */
const SEND = '/customer_service/job_order/send_message_to_user';
const LIST = '/customer_service/job_order/get_kefu_chat_message_list';
const QUOTA = '/customer_service/job_order/get_expert_coupon_quota';
const COUPON_SEND = '/customer_service/job_order/send_couple_card';
const CLOSE = '/customer_service/job_order/complete_job_order';
/**
 * A selector string and not a locator, because it is handed into page.evaluate, where only plain
 * data can go.
 */
const SCROLLER = '[data-testid="ticket-chat-page"] [data-testid="virtuoso-scroller"]';

/**
 * The last match, so with more than one chat in the DOM the one added at the end is used. The
 * scroll helper in the history journey picks its element by the same rule.
 */
export const chatPage = (page: Page) => page.getByTestId('ticket-chat-page').last();
const field = (page: Page) => chatPage(page).getByRole('textbox', { name: '请输入内容' });
const rows = (page: Page) => chatPage(page).getByTestId('ticket-row');
/**
 * Matches a part of the row's text, so the wording must be distinct: "第1条消息" does not match
 * "第11条消息", as 条 has to follow the first 1.
 */
export const rowWith = (page: Page, text: string) => rows(page).filter({ hasText: text });

/**
 * Returns once the button is tapped, not once the text is sent. The caller waits for what it
 * expects: a row, or the sensitive words dialog.
 */
async function typeAndSend(page: Page, text: string) {
  await field(page).click();
  await field(page).fill(text);
  await chatPage(page).getByRole('button', { name: '发送' }).click();
}

/** One of the demo agent's tickets (the first by default), opened from the test page as the inbox will; its pushes reach the page. */
export async function openTicket(ctx: JourneyContext, key = KEY, firstText = '用户的第60条消息') {
  const { page, baseUrl, control, loginAs } = ctx;
  await loginAs(page, AGENT);
  // The changing run value makes the address differ before the hash, which forces a full load.
  // With a change in the hash alone the browser would keep the running page and its state.
  await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/ticket_chat`);
  await page.getByTestId('ticket-chat-test-page').waitFor();
  // The app's services are wired a moment after a test page starts: a tap before that opens nothing.
  await waitFor(
    async () => {
      // The tap is part of the polled step, so it is made again on each round until a chat shows
      // up.
      await page.getByRole('button', { name: `打开 ${key}`, exact: true }).click();
      // A chat that does not appear within 1.5 s gives false and not an error, which lets waitFor
      // go on to the next tap.
      return chatPage(page)
        .waitFor({ timeout: 1500 })
        .then(() => true)
        .catch(() => false);
    },
    'the ticket chat',
    20_000,
  );
  // The bind below needs the id of the page's own customer connection, so this comes after the
  // page has loaded. Another load of the page would need the id and the bind again.
  const clientId = await openClientId(ctx, page, 'customer');
  await control('/bind', { socket: 'customer', clientId, user: AGENT });
  // The caller gets a chat whose history is on screen, so a count of list requests taken
  // afterwards includes the first load. firstText must be a message that this ticket shows on
  // opening.
  await rowWith(page, firstText).first().waitFor();
}

/** The chooser from the input's "优惠券", searched, and the first coupon's send form. */
async function openSendForm(page: Page) {
  await chatPage(page).getByRole('button', { name: '更多' }).click();
  await chatPage(page).getByTestId('menu-view').waitFor();
  await chatPage(page).getByText('优惠券', { exact: true }).click();
  const chooser = page.getByTestId('chat-coupon-choose-sheet');
  // The chooser starts empty and lists coupons only after a search, so the empty text is waited
  // for before the search button is tapped.
  await chooser.getByText('暂无数据').waitFor();
  await chooser.getByTestId('sheet-search').click();
  await chooser.getByTestId('sheet-row-0').waitFor();
  // What comes back is the chooser with its first row loaded. The caller taps sheet-pick-0 to
  // reach the send form.
  return chooser;
}

export default [
  journey(
    'ticket chat: history with the ticket divider, a text with its echo and one without, a pushed message, markup as text',
    async (ctx) => {
      const { page, shot, control } = ctx;
      await openTicket(ctx);
      const title = chatPage(page).getByTestId('ticket-chat-title');
      // A missing title gives undefined here, which fails the check just as a title without the
      // agent's name does.
      if (!(await title.textContent())?.includes('@岚舟客服')) fail('title', await title.textContent());
      await chatPage(page).getByTestId('ticket-bottom-menu').waitFor();
      await shot('history');

      // Older history: the page of the closed job order, with the divider between the two tickets.
      const scrollTo = (top: number | 'by') =>
        page.evaluate(
          ({ sel, to }) => {
            const all = document.querySelectorAll(sel);
            const el = all[all.length - 1];
            // A number is an absolute position, 'by' is a step of 250 px down from the current
            // one. Without a scroller nothing moves, and the next poll tries again.
            if (el) el.scrollTop = to === 'by' ? el.scrollTop + 250 : to;
          },
          { sel: SCROLLER, to: top },
        );
      await waitFor(
        async () => {
          // Scrolled on each poll and not once, so a jump that the list's own layout undoes is
          // simply made again.
          await scrollTo(0);
          // The older page is asked for by the number of messages already held, 50 here, not by a
          // page index of 2. Number() accepts the value as a number or as text.
          return (await requestsOf(ctx, LIST)).some((r) => Number(r.custom_page) === 50);
        },
        'the older page',
        20_000,
      );
      // The request alone does not mean its rows are in the list. The walk below only goes down,
      // so it has to start from the very top or it could begin beneath the divider and never meet
      // it.
      await waitFor(
        async () => {
          await scrollTo(0);
          return rowWith(page, '用户的第1条消息').isVisible();
        },
        'the oldest message at the top',
        20_000,
      );
      await waitFor(
        async () => {
          // The list is virtual: rows far from the viewport are not in the DOM, and the divider
          // counts 0 until the walk comes near it. Small steps keep it from being jumped over.
          await scrollTo('by');
          return (await chatPage(page).getByText('—— 会话工单分割线 ——').count()) > 0;
        },
        'the ticket divider',
        20_000,
      );
      await chatPage(page).getByText('—— 会话工单分割线 ——').scrollIntoViewIfNeeded();
      const pages = (await requestsOf(ctx, LIST)).map((r) => Number(r.custom_page));
      if (!pages.includes(50)) fail('older page by what is held', pages);
      await shot('divider');

      // A text with its echo: shown once, the field cleared, no reload.
      const before = (await requestsOf(ctx, LIST)).length;
      await typeAndSend(page, '您好，请问有什么可以帮您？');
      await rowWith(page, '您好，请问有什么可以帮您？').waitFor();
      // The pending row has to go as well: the text being visible does not yet show that the send
      // was settled.
      await waitFor(async () => (await chatPage(page).getByTestId('ticket-pending-row').count()) === 0, 'no pending');
      if ((await field(page).inputValue()) !== '') fail('field after a sent text', await field(page).inputValue());
      const sent = await requestsOf(ctx, SEND);
      // The last request recorded is the one just made; with none at all the key comparison fails
      // too. Type 1 is a text, type 2 a picture, as the library journey checks.
      if (sent.at(-1)?.session_key !== KEY || Number(sent.at(-1)?.msg_type) !== 1) fail('send body', sent.at(-1));
      // Longer than the 3 s after which a missing echo leads to a reload, so an unwanted reload
      // would be in the count by now.
      await page.waitForTimeout(3500);
      if ((await requestsOf(ctx, LIST)).length !== before) fail('a reload after an echoed send', true);
      // The row shown on sending and the echoed message must end up as one row, not two.
      if ((await rowWith(page, '您好，请问有什么可以帮您？').count()) !== 1) fail('echoed rows', 'not one');

      // No echo: one reload 3 s later brings it.
      await control('/echoes', { drop: 1 });
      await typeAndSend(page, '回声丢了也能看到');
      // 8 s cover the 3 s delay and the reload after it. The row may already be seen while it is
      // pending, so the request count below is what proves the reload.
      await rowWith(page, '回声丢了也能看到').waitFor({ timeout: 8000 });
      // The count was taken before the first text, and its echoed send added no request, so this
      // reload alone makes it one more.
      await waitFor(async () => (await requestsOf(ctx, LIST)).length === before + 1, 'one reload without an echo');
      // A second full delay, to show that the reload is not repeated once the message has arrived.
      await page.waitForTimeout(3500);
      if ((await requestsOf(ctx, LIST)).length !== before + 1) fail('reloads without an echo', 'more than one');

      // Sensitive words: the dialog lists them; the text stays in the field.
      await page.waitForTimeout(600);
      // The text holds a word the server refuses with code 30006. Unlike a sent text it must not
      // be cleared, so that the agent can correct it.
      await typeAndSend(page, '可以代充');
      await page.getByText('含有以下敏感词:').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      if ((await field(page).inputValue()) !== '可以代充')
        fail('text kept after 30006', await field(page).inputValue());

      // The user writes; markup shows as typed and runs nothing.
      const hostile = '<img src=x onerror="window.__pwned=1">在吗';
      // Comes in as a message from the user. The row is then found by its literal tags, which
      // would not be part of its text if they had been parsed as HTML.
      await control('/ticket_chat', { sessionKey: KEY, text: hostile });
      await rowWith(page, hostile).waitFor();
      // An image that fails to load would run its onerror and set this flag in the page. It stays
      // undefined as long as the markup is only text.
      if (await page.evaluate(() => (window as { __pwned?: number }).__pwned)) fail('markup in a message ran', true);
      await shot('sent');
    },
  ),

  journey(
    'ticket chat: closing with a failed picture upload stays open, then a close that succeeds returns 1',
    async (ctx) => {
      const { page, baseUrl, shot, control } = ctx;
      await openTicket(ctx);
      await chatPage(page).getByRole('button', { name: '结束会话' }).click();
      const sheet = page.getByTestId('ticket-close-sheet');
      await sheet.getByTestId('ticket-type-field').waitFor();
      if (!(await sheet.getByTestId('ticket-type-field').textContent())?.includes('咨询问题'))
        fail('preselected type', await sheet.getByTestId('ticket-type-field').textContent());
      await sheet.getByRole('button', { name: '电话回访' }).click();
      // The blanks at both ends are on purpose: the field must keep them as typed, while the close
      // request must carry the remark trimmed.
      await sheet.getByTestId('ticket-remark').fill('  已电话回访  ');
      // Back with the type menu open closes the menu, not the sheet with what was entered.
      await sheet.getByTestId('ticket-type-field').click();
      await sheet.getByRole('option').first().waitFor();
      await page.goBack();
      await sheet.getByRole('option').first().waitFor({ state: 'detached' });
      // Two things could go wrong with one back: the sheet closing, or staying but losing its
      // input. Both are checked.
      if (!(await sheet.isVisible()) || (await sheet.getByTestId('ticket-remark').inputValue()) !== '  已电话回访  ')
        fail('the sheet and its remark kept by a back on the menu', await sheet.count());

      // A picture, whose upload fails: the sheet stays, says so, keeps everything.
      const png = Buffer.from(await (await fetch(`${baseUrl}/__assets/logo/team/7.png`)).arrayBuffer());
      // Listened for before the taps that lead to it, since the event is not repeated for a late
      // listener. The 10 s also have to cover the permission card and the album menu.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await sheet.getByTestId('ticket-remark-add-picture').click();
      const card = page.getByTestId('storage-permission-card');
      const album = page.getByRole('button', { name: '从相册选取' });
      // The permission card may or may not come before the album menu, so whichever shows first is
      // waited for, and the card is passed only if it is there.
      await card.or(album).first().waitFor();
      if (await card.isVisible()) await page.getByRole('button', { name: '下一步' }).click();
      await album.click();
      (await chooser).setFiles([{ name: 'remark.png', mimeType: 'image/png', buffer: png }]);
      await sheet.getByTestId('ticket-remark-picture').waitFor();
      await shot('close-sheet');
      // Set just before the confirm, so it is the upload started by that tap that fails. No call
      // lifts it, yet the next try goes through.
      await control('/fail', { path: '/common/upload_image', code: '500', msg: '' });
      await sheet.getByTestId('ticket-operate-confirm').click();
      await page.getByText('图片上传失败，请重新上传').waitFor();
      // The upload comes before the close, and its failure must stop the close from being
      // requested at all.
      if ((await requestsOf(ctx, CLOSE)).length !== 0) fail('a close after a failed upload', true);
      if ((await sheet.getByTestId('ticket-remark').inputValue()) !== '  已电话回访  ') fail('remark kept', false);
      await sheet.getByTestId('ticket-remark-picture').waitFor();

      // Again, the upload goes through: the ticket closes and the inbox gets 1.
      await page.waitForTimeout(600);
      // Nothing is entered again: the remark, the type and the picture kept by the sheet are what
      // this second try sends.
      await sheet.getByTestId('ticket-operate-confirm').click();
      await page.getByText('结束会话成功').waitFor();
      // The test page shows the value the chat returned when it closed: 1 for a closed ticket, 2
      // for a transferred one.
      await page.getByTestId('ticket-chat-result').filter({ hasText: '1' }).waitFor();
      const close = (await requestsOf(ctx, CLOSE))[0];
      // The remark arrives without its outer blanks, and the picture as the address the upload
      // gave; a local blob or data address would not start with http.
      if (close?.job_order_remark !== '已电话回访' || !String(close?.remark_image ?? '').startsWith('http'))
        fail('close body', close);
      const state = await control(`/ticket_chat?sessionKey=${KEY}`);
      // The request being right is not enough, the ticket itself must have changed: 4 is the state
      // after a close, 5 after a transfer.
      if (state.status !== 4) fail('ticket status after the close', state.status);
      await shot('closed');
    },
  ),

  journey('ticket chat: a quick reply, a library picture and an expert card sent from their sheets', async (ctx) => {
    const { page, shot } = ctx;
    await openTicket(ctx);
    const tool = async (title: string) => {
      // The menu can still be open from the tool used before, so 更多 is tapped only when the menu
      // is not visible.
      if (!(await chatPage(page).getByTestId('menu-view').isVisible())) {
        await chatPage(page).getByRole('button', { name: '更多' }).click();
        await chatPage(page).getByTestId('menu-view').waitFor();
      }
      await chatPage(page).getByText(title, { exact: true }).click();
    };

    // Quick replies: the groups on the left; a tap on 售后 brings its replies up; markup stays text.
    await tool('常用语');
    const replies = page.getByTestId('quick-replies-sheet');
    await replies.getByRole('button', { name: '售后' }).click();
    const hostile = '<b>订单号</b>请在"我的-订单"里查看';
    await replies.getByTestId('quick-reply-row').filter({ hasText: hostile }).waitFor();
    // The tap sets the list moving to the group's replies. The pause lets that finish, so the
    // check below sees whether the group is still the selected one afterwards.
    await page.waitForTimeout(800);
    if ((await replies.getByRole('button', { name: '售后' }).getAttribute('aria-pressed')) !== 'true')
      fail('the tapped group selected', false);
    // A tap on a reply only selects it; it goes out with the sheet's own send button, and the
    // sheet closes by itself after that.
    await replies.getByTestId('quick-reply-row').filter({ hasText: '方案未中' }).click();
    await shot('quick-replies');
    await replies.getByRole('button', { name: '发送' }).click();
    await replies.waitFor({ state: 'detached' });
    await rowWith(page, '方案未中可在订单页申请退款').waitFor();
    const sent = (await requestsOf(ctx, SEND)).at(-1);
    if (Number(sent?.msg_type) !== 1) fail('quick reply sent as text', sent);

    // The library: a picture opened full screen and sent from there, a second later.
    await tool('共享图库');
    const library = page.getByTestId('image-library-sheet');
    await library.getByTestId('library-cell').first().waitFor();
    await shot('image-library');
    await library.getByRole('button', { name: '活动图2' }).click();
    // Looked up inside the full-screen view, as the page has other buttons with the same name.
    await page.getByTestId('library-full-screen').getByRole('button', { name: '发送' }).click();
    // Polled because the send follows the tap with a delay. Type 2 together with the file name
    // tells this picture from the text sent just before.
    await waitFor(
      async () =>
        (await requestsOf(ctx, SEND)).some((r) => Number(r.msg_type) === 2 && String(r.content).endsWith('/2002.png')),
      'the library picture sent',
      10_000,
    );
    await page.getByText('发送成功').first().waitFor();

    // An expert card: the picker searches by name, the choice is confirmed, the card goes out.
    await tool('发送专家');
    const experts = page.getByTestId('chat-expert-sheet');
    await experts.getByTestId('chat-expert-row').first().waitFor();
    // The row's text includes the label of its 选择 button, which is cut off so that only the name
    // goes into the search and the confirm text.
    const name = ((await experts.getByTestId('chat-expert-row').first().textContent()) ?? '').replace('选择', '');
    await experts.getByPlaceholder('请输入专家名称').fill(name);
    await experts.getByRole('button', { name: '搜索' }).click();
    await waitFor(async () => (await experts.getByTestId('chat-expert-row').count()) >= 1, 'the search result');
    await shot('expert-picker');
    await experts.getByTestId('chat-expert-row').first().getByRole('button', { name: '选择' }).click();
    await page.getByText(`【${name}】至会话`).waitFor();
    // The chat's input has a 发送 button too; the confirm's comes last in the page.
    await page.getByRole('button', { name: '发送', exact: true }).last().click();
    await experts.waitFor({ state: 'detached' });
    await waitFor(
      async () => (await requestsOf(ctx, '/customer_service/session_message/send_expert_card')).length === 1,
      'the expert card sent',
    );
  }),

  journey(
    'ticket chat: the user detail, a remark renaming the chat, tags pinned, removed and linked, an activity, the description',
    async (ctx) => {
      const { page, shot } = ctx;
      await openTicket(ctx);
      await chatPage(page).getByTestId('ticket-user-detail').click();
      const detail = page.getByTestId('user-detail-page');
      await detail.getByText('高价值用户').waitFor();
      if ((await detail.getByTestId('user-activity-card').count()) !== 1)
        fail('activity card of a plain session', false);
      // A plain session has the activity card but no circle card. The wait for the user's tag
      // above makes sure the page is filled before an absence is checked.
      if ((await detail.getByTestId('user-circle-card').count()) !== 0) fail('circle card of a plain session', true);
      await shot('user-detail');

      // The remark: blanks dropped, 20 at most; the chat's title follows.
      await detail.getByTestId('user-remark').click();
      await page.getByTestId('remark-input').fill('老 客户');
      // The blank inside the text goes too, not just those at the ends: "老 客户" becomes "老客户" while
      // still in the field, before anything is saved.
      if ((await page.getByTestId('remark-input').inputValue()) !== '老客户') fail('blank dropped', false);
      await page.getByRole('button', { name: '确认' }).click();
      await detail.getByTestId('user-remark').filter({ hasText: '（老客户）' }).waitFor();

      // Pin 足球 at once; remove 退款过 after the question.
      await detail.getByTestId('user-chip').filter({ hasText: '足球' }).getByRole('button', { name: '置顶' }).click();
      await page.getByText('置顶成功').waitFor();
      // The toast alone would not show that the chip changed; its button turning into 取消置顶 does.
      await detail
        .getByTestId('user-chip')
        .filter({ hasText: '足球' })
        .getByRole('button', { name: '取消置顶' })
        .waitFor();
      await detail.getByTestId('user-chip').filter({ hasText: '退款过' }).getByRole('button', { name: '移除' }).click();
      await page.getByText('确定移除该标签吗').waitFor();
      await page.getByRole('button', { name: '确认' }).click();
      // Polled, as the chip goes only after the confirmed removal has come through, not at the
      // tap.
      await waitFor(async () => (await detail.getByText('退款过').count()) === 0, 'the removed tag gone');
      // A tag and an activity through their pickers.
      await detail.getByTestId('user-tag-card').getByRole('button', { name: '添加' }).click();
      const tags = page.getByTestId('user-tag-picker');
      await tags.getByRole('button', { name: '篮球' }).click();
      await tags.getByRole('button', { name: '确定' }).click();
      await page.getByText('用户标签关联成功').waitFor();
      await detail.getByTestId('user-chip').filter({ hasText: '篮球' }).waitFor();
      await detail.getByTestId('user-activity-card').getByRole('button', { name: '添加' }).click();
      const activities = page.getByTestId('activity-picker');
      await activities.getByRole('button', { name: /欧冠竞猜/ }).click();
      await activities.getByRole('button', { name: '确定' }).click();
      await page.getByText('营销活动关联成功').waitFor();
      await detail.getByTestId('user-chip').filter({ hasText: '欧冠竞猜' }).waitFor();

      // The description: written on its page, saved, shown on the card as text.
      await detail.getByRole('button', { name: '编辑' }).click();
      await page.getByTestId('user-des-input').fill('<i>爱看英超</i>，周末活跃');
      await page.getByRole('button', { name: '保存' }).click();
      // Finding the tags as part of the text shows that they were not turned into italics.
      await detail.getByText('<i>爱看英超</i>，周末活跃').waitFor();
      await shot('user-detail-edited');

      await detail.getByRole('button', { name: '返回' }).first().click();
      // The chat stayed open beneath the detail page, so its title has to take up the new remark
      // without the ticket being opened again.
      await chatPage(page).getByTestId('ticket-chat-title').getByText('老客户').waitFor();
    },
  ),

  journey('ticket chat: a ticket about an expert is transferred and the inbox gets 2', async (ctx) => {
    // Opens its ticket by itself and binds no socket: none of the steps below depends on a pushed
    // message. The tap is repeated for the same reason as in openTicket.
    const { page, baseUrl, control, loginAs, shot } = ctx;
    await loginAs(page, AGENT);
    await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/ticket_chat`);
    await page.getByTestId('ticket-chat-test-page').waitFor();
    await waitFor(
      async () => {
        await page.getByRole('button', { name: '打开 kf_ticket_10093', exact: true }).click();
        return chatPage(page)
          .waitFor({ timeout: 1500 })
          .then(() => true)
          .catch(() => false);
      },
      'the ticket chat',
      20_000,
    );
    await rowWith(page, '老王的方案怎么退款？').waitFor();
    const title = chatPage(page).getByTestId('ticket-chat-title');
    // The title can show a bare "@" until the expert's name is there, so finding "@" is not
    // enough; something has to stand beside it.
    await waitFor(
      async () => (await title.textContent())?.includes('@') === true && (await title.textContent()) !== '@',
      'the expert in the title',
    );
    // A user consulting one expert gets no expert card.
    await chatPage(page).getByRole('button', { name: '更多' }).click();
    // Without this wait the count of 0 below would also hold for a menu that has not opened yet.
    await chatPage(page).getByTestId('menu-view').waitFor();
    if ((await chatPage(page).getByText('发送专家', { exact: true }).count()) !== 0) fail('expert card offered', true);

    await chatPage(page).getByRole('button', { name: '转接会话' }).click();
    const sheet = page.getByTestId('ticket-transfer-sheet');
    // Confirmed with no reason on purpose: the sheet must ask for one and stay open, so the reason
    // can be filled in and the same button used again.
    await sheet.getByTestId('ticket-operate-confirm').click();
    await page.getByText('请说明转接理由（限制300字）').first().waitFor();
    await sheet.getByTestId('ticket-remark').fill('转给售后同事');
    await shot('transfer');
    await sheet.getByTestId('ticket-operate-confirm').click();
    await page.getByText('转接会话成功').waitFor();
    await page.getByTestId('ticket-chat-result').filter({ hasText: '2' }).waitFor();
    const state = await control('/ticket_chat?sessionKey=kf_ticket_10093');
    if (state.status !== 5 || state.transferRemark !== '转给售后同事') fail('ticket after the transfer', state);
  }),
  journey(
    'ticket chat: a coupon through the chooser and the quota dialog, a count over the quota refused',
    async (ctx) => {
      const { page, shot } = ctx;
      await openTicket(ctx, 'kf_ticket_10086', '用户的第60条消息');
      const chooser = await openSendForm(page);
      await shot('coupon-chooser');
      await chooser.getByTestId('sheet-pick-0').click();
      const form = page.getByTestId('chat-coupon-send-sheet');
      // Markup is kept as typed (12 characters at most) and comes back as text.
      await form.getByTestId('coupon-title').fill('春季福利<b>券</b>超长的标题');
      // The cut falls right after the closing tag: 4 characters, 3 for the opening tag, 1, and 4
      // for the closing tag make 12. Tags count like other characters.
      if ((await form.getByTestId('coupon-title').inputValue()) !== '春季福利<b>券</b>')
        fail('title cut to 12', await form.getByTestId('coupon-title').inputValue());
      // Sent without an expert first, which must only bring the hint. This ticket is not about one
      // expert, so the agent has to pick who is charged.
      await form.getByTestId('coupon-send').click();
      await page.getByText('请选择指定专家').first().waitFor();
      await form.getByTestId('coupon-expert').getByRole('button').first().click();
      await form.getByRole('option').first().click();

      // 101 coupons of 5 yuan are more than the expert's 500: the quota says so, nothing is sent.
      await form.getByTestId('coupon-count').fill('101');
      await form.getByTestId('coupon-send').click();
      await page.getByText('专家当前剩余额度500.00元，不足以发送本次优惠券').first().waitFor();
      // 101 times 5.00 is 505.00, over the 500.00 left. The refusal has to come before the send
      // request, not as its answer.
      if ((await requestsOf(ctx, COUPON_SEND)).length !== 0) fail('sent over the quota', true);
      await shot('coupon-form');

      await form.getByTestId('coupon-count').fill('2');
      await form.getByTestId('coupon-send').click();
      const dialog = page.getByTestId('coupon-quota-dialog');
      await dialog.getByText('当前剩余优惠券额度为500.00元').waitFor();
      // 2 coupons of 5.00 take 10.00. The 500.00 shown above is the quota before this send,
      // untouched by the refused try.
      await dialog.getByText('本次发送2张满减券， 将扣去10.00元额度').waitFor();
      await shot('coupon-quota');
      await page.getByRole('button', { name: '确认发送' }).click();
      await page.getByText('发送成功').first().waitFor();
      await form.waitFor({ state: 'detached' });
      // One successful send closes both layers, the form and the chooser under it, and leaves the
      // agent in the chat.
      await chooser.waitFor({ state: 'detached' });
      const sent = await requestsOf(ctx, COUPON_SEND);
      if (sent.length !== 1 || sent[0].session_key !== 'kf_ticket_10086' || sent[0].title !== '春季福利<b>券</b>')
        fail('the card request', sent);
      // The card comes back by the echo; its title is text.
      await rows(page).filter({ hasText: '春季福利<b>券</b>' }).waitFor();
      await shot('coupon-sent');
    },
  ),

  journey("ticket chat: a coupon double-tapped in an expert's chat is sent once, on that expert", async (ctx) => {
    const { page, shot } = ctx;
    await openTicket(ctx, 'kf_ticket_10093', '老王的方案怎么退款？');
    const chooser = await openSendForm(page);
    // A picked type filters the next search only.
    await chooser.getByTestId('chat-coupon-type').getByRole('button').first().click();
    await chooser.getByRole('option', { name: '折扣券' }).click();
    await chooser.getByTestId('sheet-search').click();
    // The last search has to carry the picked type; the search made on opening the chooser is in
    // the record too, so looking at the first one would not do.
    await waitFor(
      async () => (await requestsOf(ctx, '/customer_service/job_order/coupon_list')).at(-1)?.coupon_type === '2',
      'the search by type',
    );
    // The new row is waited for before the other kind is counted; otherwise the rows of the
    // earlier search could still be there.
    await chooser.getByTestId('sheet-row-0').filter({ hasText: '折扣券' }).waitFor();
    if ((await chooser.getByText('满减券').count()) !== 0) fail('only discount coupons', false);
    await chooser.getByTestId('sheet-pick-0').click();
    const form = page.getByTestId('chat-coupon-send-sheet');
    // In a chat about one expert the field is filled from the chat, so unlike in the journey
    // before nothing is picked here.
    const expert = (await form.getByTestId('coupon-expert').textContent()) ?? '';
    if (expert === '') fail("the chat's expert shown", expert);
    await form.getByTestId('coupon-title').fill('专属券');
    // Both steps are tapped twice: this one must lead to a single quota check, the confirm below
    // to a single send.
    await form.getByTestId('coupon-send').dblclick();
    await page.getByTestId('coupon-quota-dialog').waitFor();
    await page.getByRole('button', { name: '确认发送' }).dblclick();
    await page.getByText('发送成功').first().waitFor();
    await rows(page).filter({ hasText: '专属券' }).waitFor();
    await shot('coupon-expert-chat');
    const quota = await requestsOf(ctx, QUOTA);
    const sent = await requestsOf(ctx, COUPON_SEND);
    if (quota.length !== 1 || sent.length !== 1) fail('one quota check and one send', { quota, sent });
    // The expert comes from the chat and was not chosen in the form, so the request shows whether
    // the right one is charged.
    if (Number(sent[0].app_expert_id) !== 2002) fail("charged to the chat's expert", sent[0]);
    // The second tap on the confirm can land after the dialog is gone; it must not close the chat
    // or open another.
    if ((await chatPage(page).count()) !== 1) fail('the chat still open', false);
  }),

  journey(
    "ticket chat: a user's plan and order cards open their consult details, copied by a long press",
    async (ctx) => {
      const { page, shot } = ctx;
      // Reading the clipboard back at the end needs the browser's permission, granted before the
      // page is opened.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openTicket(ctx, 'kf_ticket_10093', '老王的方案怎么退款？');
      const detail = page.getByTestId('consult-detail-page');
      const row = (label: string) => detail.getByTestId('consult-row').filter({ hasText: label });

      await chatPage(page).locator('[data-card="chatPlan"]').click();
      await detail.getByText('方案详情').waitFor();
      await row('方案ID').getByText('7001').waitFor();
      // Markup in the plan title is text, and the price reads in coins.
      await row('方案标题').getByText('英超<i>稳胆</i>二串一').waitFor();
      await row('实付金额').getByText('68金币').waitFor();
      if ((await row('订单号').count()) !== 0) fail('an order number on a plan', true);
      await shot('consult-plan');
      await detail.getByRole('button', { name: '返回' }).first().click();
      // Both details use the same page id, so the plan's has to be gone before the order's is
      // looked for.
      await detail.waitFor({ state: 'detached' });

      await chatPage(page).locator('[data-card="chatOrder"]').click();
      await detail.getByText('订单详情').waitFor();
      const number = row('订单号').getByText('LZ202612270001');
      await number.hover();
      // The button is held down until the toast appears and released only then, so it is the long
      // press that copies and not a click.
      await page.mouse.down();
      await page.getByText('复制成功').first().waitFor();
      await page.mouse.up();
      const copied = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
      // An empty result is let through, as a refused clipboard read also ends up as one; the toast
      // is then the only proof. Any other text must be exactly the order number.
      if (copied !== '' && copied !== 'LZ202612270001') fail('the order number copied', copied);
      await detail.getByText(/咨询用户：/).waitFor();
      await shot('consult-order');
    },
  ),
];
