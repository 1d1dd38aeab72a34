/*
 * Plays three journeys through the ticket chat: live messages, handing a ticket over, and creating
 * a tag for its user. Each one resets the server first, then opens the chat directly or through
 * the inbox. Checks come in pairs: what the page shows, found by test id, role or text, and what
 * reached the server, read back with `requestsOf`. The first journey also moves a fake clock and
 * drives the server through `control`, so its request counts are taken just before the step they
 * judge.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, setVisibility, waitFor } from '../helpers';
import { chatPage, openTicket, rowWith } from './ticket_chat.journey';
import { openInbox } from './work_order_inbox.journey';

/**
 * Session key of the ticket used here: it picks the inbox row, is compared with the detail request
 * and asks the server for the ticket's state.
 */
const KEY = 'kf_ticket_10086';
const LIST = '/customer_service/job_order/get_kefu_chat_message_list';
const INFO = '/customer_service/job_order/get_app_user_info';
const SWITCH = '/customer_service/job_order/switch_job_order';
const TAG_CREATE = '/customer_service/job_order/session_tag_operate';
const SCROLLER = '[data-testid="ticket-chat-page"] [data-testid="virtuoso-scroller"]';

const pill = (page: Page) => chatPage(page).getByTestId('ticket-unread-pill');

/**
 * Jumps the chat list to its top, which is what makes it ask for older messages. The last match in
 * document order is taken in case several are mounted. With no match it does nothing, so the
 * caller has to repeat it until the request shows up.
 */
async function scrollToTop(page: Page) {
  await page.evaluate((sel) => {
    const all = document.querySelectorAll(sel);
    const el = all[all.length - 1];
    if (el) el.scrollTop = 0;
  }, SCROLLER);
}

/**
 * Returns right after the click, without waiting for the message to show or be stored. A caller
 * that counts reloads must read its baseline before calling this.
 */
async function send(page: Page, text: string) {
  const field = chatPage(page).getByRole('textbox', { name: '请输入内容' });
  await field.click();
  await field.fill(text);
  await chatPage(page).getByRole('button', { name: '发送' }).click();
}

/**
 * Counts the list requests for page 0, the newest messages; requests for older ones carry another
 * `custom_page`, such as 50. `Number` lets "0" and 0 count alike, and a request without the field
 * becomes NaN and is left out.
 */
const newestPages = async (ctx: JourneyContext) =>
  (await requestsOf(ctx, LIST)).filter((r) => Number(r.custom_page) === 0).length;

export default [
  journey(
    'ticket live: pushed messages wait behind the pill in order, an echo settles a send, a missing one reloads once, a return refreshes',
    async (ctx) => {
      const { page, control, shot } = ctx;
      await control('/reset', {});
      // Installed before the chat opens, so that the timers the chat sets run on the fake clock
      // and `fastForward` can fire them later.
      await page.clock.install();
      await openTicket(ctx);

      // Reading older messages: what is pushed waits, the one the server counts 0 behind the first.
      await waitFor(
        async () => {
          // Scrolled again at each poll, since one jump may come before the list is mounted or be
          // undone by a load.
          await scrollToTop(page);
          return (await requestsOf(ctx, LIST)).some((r) => Number(r.custom_page) === 50);
        },
        'reading older messages',
        20_000,
      );
      // The pill counts what waits on the page, not the number the server sends: after pushes with
      // unread 1 and then 0 it must read 1 and then 2.
      await control('/ticket_chat', { text: '新消息甲', unread: 1 });
      await pill(page).filter({ hasText: '1未读消息' }).waitFor();
      await control('/ticket_chat', { text: '新消息乙', unread: 0 });
      await pill(page).filter({ hasText: '2未读消息' }).waitFor();
      if ((await rowWith(page, '新消息乙').count()) !== 0) fail('a count of 0 jumping the waiting ones', true);
      await shot('pill');
      await pill(page).click();
      await rowWith(page, '新消息乙').waitFor();
      await pill(page).waitFor({ state: 'detached' });
      // A row without a box gives -1, so a missing message fails the check below as well: y values
      // of 500 and -1 break `first < second`, and -1 for the first breaks `first >= 0`.
      const [first, second] = await Promise.all(
        ['新消息甲', '新消息乙'].map(async (t) => (await rowWith(page, t).boundingBox())?.y ?? -1),
      );
      if (!(first >= 0 && first < second)) fail('waiting messages in arrival order', [first, second]);
      await shot('pill-shown');

      // A send whose echo comes: no reload after 3 s.
      let before = await newestPages(ctx);
      await send(page, '回声到了');
      await rowWith(page, '回声到了').waitFor();
      // The echo must have settled the row before the clock jumps; otherwise the jump could
      // overtake the echo and set off the very reload that is ruled out here.
      await waitFor(async () => (await chatPage(page).getByTestId('ticket-pending-row').count()) === 0, 'settled');
      // 4 s on the fake clock is past the 3 s limit. The 200 ms after it are real time, in which a
      // wrong reload could still reach the server and be counted.
      await page.clock.fastForward(4_000);
      await page.waitForTimeout(200);
      if ((await newestPages(ctx)) !== before) fail('a reload after an echoed send', await newestPages(ctx));

      // A send whose echo never comes: one reload after 3 s, the message shown once.
      await control('/echoes', { drop: 1 });
      before = await newestPages(ctx);
      await send(page, '回声没来');
      await rowWith(page, '回声没来').waitFor();
      await page.clock.fastForward(3_100);
      // The count must equal the baseline plus one: with 2 requests before the send it has to
      // reach 3. Should it jump straight to 4, the wait runs out and fails.
      await waitFor(async () => (await newestPages(ctx)) === before + 1, 'one reload without the echo');
      await waitFor(async () => (await chatPage(page).getByTestId('ticket-pending-row').count()) === 0, 'settled');
      // The reload brings the message from the server while the page already shows its own copy,
      // so the two must merge into one row.
      if ((await rowWith(page, '回声没来').count()) !== 1) fail('rows of the reloaded send', 'not one');

      // Back in the app with the chat on top: the detail and the newest page again.
      await clearRequests(ctx);
      // The requests were cleared just before, so from here the counts are absolute: 1 means a
      // single refresh.
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await waitFor(async () => (await newestPages(ctx)) === 1, 'a refresh on return');
      // With no detail request at all, `at(-1)?.session_key` is undefined and fails the comparison
      // too.
      if ((await requestsOf(ctx, INFO)).at(-1)?.session_key !== KEY) fail('the detail on return', true);

      // Under the user detail page a return refreshes nothing.
      await chatPage(page).getByTestId('ticket-user-detail').click();
      await page.getByTestId('user-detail-page').waitFor();
      await clearRequests(ctx);
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      // A refresh that must not happen gives nothing to wait for, so a fixed pause leaves it time
      // to show up.
      await page.waitForTimeout(300);
      if ((await newestPages(ctx)) !== 0) fail('a refresh under another page', await newestPages(ctx));
    },
  ),

  journey(
    'ticket live: a transfer needs a reason, goes out trimmed and takes the row out of the inbox',
    async (ctx) => {
      const { page, control, shot } = ctx;
      await control('/reset', {});
      await openInbox(ctx);
      // Narrowed to one group of one list, since the same session could be shown in others. A
      // locator is looked up anew at each use, so this one still serves after the chat has closed,
      // to see the row leave.
      const row = page
        .getByTestId('work-order-all')
        .getByTestId('session-group-0')
        .locator(`[data-testid="session-row"][data-session="${KEY}"]`);
      await row.click();
      const chat = chatPage(page);
      await chat.getByRole('button', { name: '转接会话' }).click();
      const sheet = page.getByTestId('ticket-transfer-sheet');
      await sheet.getByText('确定转接当前会话').waitFor();
      // Blanks and a line break alone must count as no reason: the hint shows and no request goes
      // out.
      await sheet.getByTestId('ticket-remark').fill('   \n ');
      await sheet.getByTestId('ticket-operate-confirm').click();
      await page.getByText('请说明转接理由（限制300字）').waitFor();
      if ((await requestsOf(ctx, SWITCH)).length !== 0) fail('a transfer without a reason', true);
      // Only the outer blanks go; the line break between the two phrases has to survive into the
      // request.
      await sheet.getByTestId('ticket-remark').fill('  用户要求\n换专人跟进  ');
      await shot('transfer-sheet');
      await sheet.getByTestId('ticket-operate-confirm').click();
      await page.getByText('转接会话成功').waitFor();
      await chat.waitFor({ state: 'detached' });
      await row.waitFor({ state: 'detached' });
      const sent = await requestsOf(ctx, SWITCH);
      if (sent.length !== 1 || sent[0].remark !== '用户要求\n换专人跟进' || Number(sent[0].job_order_id) !== 8101)
        fail('the transfer sent', sent);
      // Asks the server for its own record too, as the row leaving the inbox proves only what the
      // page did.
      const state = await control(`/ticket_chat?sessionKey=${KEY}`);
      if (state.status !== 5) fail('the ticket transferred', state);
      await shot('inbox-after-transfer');
    },
  ),

  journey('ticket live: a tag created in the picker comes first, picked, and is linked to the user', async (ctx) => {
    const { page, control, shot } = ctx;
    await control('/reset', {});
    await openTicket(ctx);
    await chatPage(page).getByTestId('ticket-user-detail').click();
    const detail = page.getByTestId('user-detail-page');
    await detail.getByTestId('user-tag-card').getByRole('button', { name: '添加' }).click();
    const picker = page.getByTestId('user-tag-picker');
    await picker.getByText('添加标签').waitFor();
    // Waits for a known tag first, so that the disabled button is judged with the tags loaded and
    // not on an empty picker.
    await picker.getByRole('button', { name: '篮球(0)' }).waitFor();
    const confirm = picker.getByRole('button', { name: '确定' });
    if (await confirm.isEnabled()) fail('"确定" with nothing picked', true);

    // A search applies on submit only, any case.
    const search = picker.getByTestId('search-input');
    await search.fill('夜');
    // Tag buttons end in their count in brackets, which is how the pattern tells them from the
    // others. Text typed but not submitted must leave at least two of them.
    if ((await picker.getByRole('button', { name: /\(0\)$/ }).count()) < 2) fail('a search before submitting', true);
    await search.press('Enter');
    await waitFor(async () => (await picker.getByRole('button', { name: /\(0\)$/ }).count()) === 1, 'one match');
    // Emptying the field brings the full list back without another Enter.
    await search.fill('');
    await picker.getByRole('button', { name: '篮球(0)' }).waitFor();

    await picker.getByRole('button', { name: '+创建' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '创建标签' });
    await dialog.getByTestId('create-tag-form').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.getByText('不能为空').waitFor();
    // The corner lies outside the dialog, and the pause gives a wrong close time to happen before
    // the dialog is looked at.
    await page.mouse.click(8, 8);
    await page.waitForTimeout(300);
    if (!(await dialog.isVisible())) fail('the dialog closed by a tap outside', true);
    const name = dialog.getByTestId('create-tag-name');
    await name.fill('周末 党');
    // The blank inside the name is dropped from the field itself, not just from what is sent.
    if ((await name.inputValue()) !== '周末党') fail('the blank taken out', await name.inputValue());
    // The name is now valid, so the same button moves on to the next demand, a role.
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByText('请选择关联角色').waitFor();
    await dialog.getByRole('button', { name: 'VIP客服' }).click();
    await dialog.getByRole('button', { name: '售前客服' }).click();
    await shot('create-tag');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByText('创建成功').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const created = await requestsOf(ctx, TAG_CREATE);
    // Roles go out in the order they were tapped, the VIP one first, hence [3,1] and not [1,3].
    // Comparing the JSON text also holds the ids to numbers: ["3","1"] would fail.
    if (created.length !== 1 || created[0].name !== '周末党' || JSON.stringify(created[0].role_ids) !== '[3,1]')
      fail('the tag sent', created);

    const chip = picker.getByRole('button', { name: '周末党(0)' });
    // The pattern takes any count, so `first()` is the first tag in the picker whatever its
    // number, and a new tag placed further down would fail.
    if (
      (await picker
        .getByRole('button', { name: /\(\d+\)$/ })
        .first()
        .textContent()) !== '周末党(0)'
    )
      fail('the new tag first', true);
    if ((await chip.getAttribute('aria-pressed')) !== 'true') fail('the new tag picked', true);
    await shot('tag-picker');
    // Creating the tag only picks it; this confirmation is what links it to the user, and the chip
    // then appears on the detail page beneath.
    await confirm.click();
    await page.getByText('用户标签关联成功').waitFor();
    await detail.getByTestId('user-chip').filter({ hasText: '周末党' }).waitFor();
    await shot('user-detail-with-tag');
  }),
];
