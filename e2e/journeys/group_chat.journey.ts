/*
 * Drives the group chat as members and as a manager against a test server that the journeys steer
 * through control. A typical journey logs in, opens a chat with a group and a role, makes the
 * server push, delay, hold or refuse something, and then checks the page, the recorded requests or
 * the server's state. Role 1 goes with the manager and role 2 with the others. Delays and holds
 * outlast the step that needs them, so they are undone within the same journey. Checks that
 * something is absent come after a pause or after a sign that the page has caught up.
 */
import type { Page } from 'playwright-core';
import { signKeyFromEnv } from '../../fixture/env';
import { signed } from '../../fixture/test_client';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

/**
 * Groups first, then users, all of which the test server must already know. The journeys expect
 * FANS to be titled 岚舟铁粉1群, VIP 岚舟VIP尊享群 and NEWCOMERS 岚舟新粉群.
 */
const FANS = 3501;
const VIP = 3502;
const NEWCOMERS = 3503;
const MEMBER = 10093;
const DEMO_USER = 10086;
const MANAGER = 10131;
/**
 * The list library gives this test id to the scroller of any of its lists, so the chat page's own
 * id narrows it down.
 */
const SCROLLER = '[data-testid="group-chat-page"] [data-testid="virtuoso-scroller"]';

/**
 * Shared by all journeys and never reset. The number stands before the #, so two addresses differ
 * in their query and the browser loads the document again; a change after the # alone would keep
 * the running app and its state.
 */
let opened = 0;
/** A fresh load of the app each time, on the test page that opens the chat. */
const chatAddress = (baseUrl: string, group: number, role: 1 | 2) =>
  `${baseUrl}/?open=${++opened}#/__test/group_chat?id=${group}&role=${role}`;

/**
 * Expects a user to be logged in and the group to hold at least one message, since it waits for
 * the first row.
 */
async function openChat(page: Page, baseUrl: string, group: number, role: 1 | 2) {
  await page.goto(chatAddress(baseUrl, group, role));
  await page.getByTestId('group-chat-page').waitFor();
  await page.getByTestId('chat-row').first().waitFor();
  // The page's slide-in is over.
  await page.waitForTimeout(400);
}

/**
 * Matches text anywhere in a row, so a count of 1 means something only if no other message
 * contains the same words.
 */
const rowsWith = (page: Page, text: string) => page.getByTestId('chat-row').filter({ hasText: text });

/**
 * Returns right after the press, before any request or row is certain; callers wait for the sign
 * they need.
 */
async function send(page: Page, text: string) {
  // Past the input's own send throttle.
  await page.waitForTimeout(600);
  await page.locator('textarea').first().fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

/** A signed call with `token`, as the app would make it (for what the app's pages never send). */
async function call(ctx: JourneyContext, path: string, data: Record<string, unknown>, token: string) {
  // Runs outside the browser, so it can act for another user while the page keeps its own login.
  const res = await fetch(`${ctx.baseUrl}/morvane${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(signed(path, data, token, signKeyFromEnv())),
  });
  // Success and refusal are told apart by the code in the body, a string such as 200 or 40003; the
  // HTTP status is not looked at.
  return (await res.json()) as { code: string; msg: string };
}

/**
 * A running total, so callers compare it with an earlier reading and not with zero.
 */
async function sendCount(ctx: JourneyContext) {
  return (await requestsOf(ctx, '/customer_service/send_chat_group_message')).length;
}

export default [
  journey('group chat: a member sends with and without the echo', async (ctx) => {
    const { page, baseUrl, shot, loginAs, control } = ctx;
    await loginAs(page, MEMBER);
    await openChat(page, baseUrl, FANS, 2);
    // The exact match matters: a manager's title carries the member count in brackets, and a
    // member's must not.
    await page.getByTestId('group-chat-title').getByText('岚舟铁粉1群', { exact: true }).waitFor();
    await page.getByTestId('group-notice').waitFor();
    await shot('member-opened');

    await send(page, '今晚一起看球');
    await rowsWith(page, '今晚一起看球').waitFor();
    // A second copy would come a moment after the first, so the rows are counted after a pause.
    await page.waitForTimeout(300);
    if ((await rowsWith(page, '今晚一起看球').count()) !== 1) fail('the echoed message shows once', 0, 1);

    // No echo: one reload of the newest page 3 s later brings it.
    await control('/echoes', { drop: 1 });
    // Opening the chat already asked for the list, so the requests up to here are counted and cut
    // off below.
    const before = (await requestsOf(ctx, '/customer_service/get_chat_group_message_list')).length;
    await send(page, '没有回声的消息');
    await page.getByTestId('group-pending').waitFor();
    // Both conditions are read in one go: the message stands there once and is no longer pending.
    // The 8 s limit leaves room beyond the 3 s before the reload.
    await waitFor(
      async () =>
        (await rowsWith(page, '没有回声的消息').count()) === 1 &&
        (await page.getByTestId('group-pending').count()) === 0,
      'the reload shows the message',
      8000,
    );
    const reloads = (await requestsOf(ctx, '/customer_service/get_chat_group_message_list')).slice(before);
    // A missing offset becomes NaN and fails too. The first entry is read only once the length is
    // known to be 1.
    if (reloads.length !== 1 || Number(reloads[0].offset) !== 0) fail('one reload from offset 0', reloads);
    await shot('member-sent');

    // Sensitive words: the dialog lists them and the text comes back into the input.
    await send(page, '有人加微信吗');
    await page.getByText('含有以下敏感词:').waitFor();
    await page.getByText('加微信—>***').waitFor();
    await shot('sensitive-words');
    await page.getByRole('button', { name: '确定' }).click();
    if ((await page.locator('textarea').first().inputValue()) !== '有人加微信吗') fail('the text is back', '');
  }),

  journey("group chat: mute by 75 keeps a member's messages on the device, 76 lifts it", async (ctx) => {
    const { page, baseUrl, shot, loginAs, control } = ctx;
    await loginAs(page, MEMBER);
    await openChat(page, baseUrl, FANS, 2);
    await control('/group_event', { group: FANS, scene: 75, user: MEMBER });
    // The mute travels over the socket and no visible sign of it is awaited, so it gets time to
    // arrive before the send.
    await page.waitForTimeout(300);
    const sent = await sendCount(ctx);
    await send(page, '禁言中说的话');
    // The row appears as after a normal send, so only the number of requests can show that the
    // text stayed on the device.
    await rowsWith(page, '禁言中说的话').waitFor();
    await page.waitForTimeout(500);
    if ((await sendCount(ctx)) !== sent) fail('a muted member sends nothing', await sendCount(ctx), sent);
    await shot('muted-local');
    await control('/group_event', { group: FANS, scene: 76, user: MEMBER });
    await page.waitForTimeout(300);
    await send(page, '解禁后的话');
    // The baseline dates from before the muted message, so sent + 1 counts the new message alone.
    await waitFor(async () => (await sendCount(ctx)) === sent + 1, 'the send after 76 reaches the server');
  }),

  journey('group chat: a message pushed while the socket was down shows once it is back', async (ctx) => {
    const { page, baseUrl, shot, loginAs, control } = ctx;
    await loginAs(page, MEMBER);
    await openChat(page, baseUrl, FANS, 2);
    // Dropping closes the open socket and refusing keeps the app from reconnecting. Without the
    // refusal it might be back before the message is pushed, and the gap would go untested.
    await control('/close', { socket: 'customer', drop: true, refuse: true });
    await page.waitForTimeout(300);
    await control('/group_message', { group: FANS, from: MANAGER, text: '断线期间的消息' });
    await page.waitForTimeout(500);
    // Lets the app connect again. When it tries is up to the app, hence the long limit on the next
    // wait.
    await control('/sockets', { customer: { refuse: false } });
    await rowsWith(page, '断线期间的消息').waitFor({ timeout: 15_000 });
    if ((await rowsWith(page, '断线期间的消息').count()) !== 1) fail('the missed message shows once', 2, 1);
    await shot('missed-while-down');
  }),

  journey('group chat: disbanded by 3009 shows the closed bar and the status line', async (ctx) => {
    const { page, baseUrl, shot, loginAs, control } = ctx;
    await loginAs(page, MEMBER);
    await openChat(page, baseUrl, FANS, 2);
    await control('/group_event', { group: FANS, scene: 3009 });
    await page.getByTestId('group-closed-bar').getByText('无法在已退出的群聊中发送消息').waitFor();
    await rowsWith(page, '管理员已解散该群聊').waitFor();
    // Read after the closed bar and the status line, when the page has surely handled the event.
    if ((await page.getByRole('button', { name: '群聊信息' }).count()) !== 0) fail('no more button', 1, 0);
    await shot('disbanded');
  }),

  journey('group chat: messages pushed while reading older ones wait behind the pill ("99+")', async (ctx) => {
    const { page, baseUrl, shot, loginAs, control } = ctx;
    await loginAs(page, MEMBER);
    await openChat(page, baseUrl, FANS, 2);
    // Leaves the newest rows, since messages are to wait behind the pill only while older ones are
    // being read.
    await page.evaluate((sel) => document.querySelector(sel)!.scrollTo(0, 0), SCROLLER);
    await page.waitForTimeout(500);
    // With 101 messages the count passes 99, so the pill shows 99+ instead of a number. The pushed
    // texts are numbered, so the newest one is 新通知 101.
    await control('/group_message', { group: FANS, from: MANAGER, text: '新通知', count: 101 });
    await page.getByTestId('group-unread-pill').getByText('99+未读消息').waitFor();
    await shot('pill');
    await page.getByTestId('group-unread-pill').click();
    // Seeing the last message shows that the press led to the newest row and not merely to the
    // first unread one.
    await rowsWith(page, '新通知 101').waitFor();
    await waitFor(async () => (await page.getByTestId('group-unread-pill').count()) === 0, 'the pill is gone');
    await page.waitForTimeout(400);
    await shot('pill-used');
  }),

  journey('group chat: an entry popup with coupons, then an upgrade that replaces the chat', async (ctx) => {
    const { page, baseUrl, shot, loginAs, control } = ctx;
    await loginAs(page, DEMO_USER);
    // The fans' group gives its own coupons: "进入并领取", the gift view, "前往使用".
    await page.goto(chatAddress(baseUrl, FANS, 2));
    await page.getByTestId('group-entry-dialog').waitFor();
    await page.waitForTimeout(300);
    await shot('entry-notice');
    // The back key closes the notice (it has no close button of its own) and leaves the chat open.
    await page.evaluate(() => history.back());
    await page.getByTestId('group-entry-dialog').waitFor({ state: 'detached' });
    if (!(await page.getByTestId('group-chat-page').isVisible())) fail('the chat stays under the notice', 0, 1);
    // Closing the notice with the back key did not use up the offer, so a new load shows it again.
    await page.goto(chatAddress(baseUrl, FANS, 2));
    await page.getByTestId('group-entry-dialog').waitFor();
    await page.getByRole('button', { name: '进入并领取' }).click();
    await page.getByTestId('group-gift-dialog').getByText('恭喜你已领取福利').waitFor();
    await shot('gift');
    await page.getByRole('button', { name: '前往使用' }).click();
    // Both parts of the address are needed: the expert page itself and the source value that tells
    // where the visit came from.
    await waitFor(
      async () => page.url().includes('expertDetail') && page.url().includes('expertViewSource=25'),
      'the expert page',
    );

    // A fresh offer: the back key closes the gift view too, over the chat.
    await control('/group_popup', { user: DEMO_USER, group: FANS, coupons: 1 });
    await page.goto(chatAddress(baseUrl, FANS, 2));
    await page.getByRole('button', { name: '进入并领取' }).click();
    await page.getByTestId('group-gift-dialog').waitFor();
    await page.evaluate(() => history.back());
    await page.getByTestId('group-gift-dialog').waitFor({ state: 'detached' });
    if (!(await page.getByTestId('group-chat-page').isVisible())) fail('the chat stays under the gift view', 0, 1);

    // The newcomers' group offers the VIP group; declined with the back key, the chat closes.
    await page.goto(chatAddress(baseUrl, NEWCOMERS, 2));
    await page.getByTestId('group-entry-dialog').waitFor();
    await page.evaluate(() => history.back());
    await page.getByTestId('group-chat-page').waitFor({ state: 'detached' });
    // Covers the journey so far, so it has to come before the offer is accepted below.
    if ((await requestsOf(ctx, '/customer_service/chat_group/user_chat_group_upgrade')).length !== 0) {
      fail('no upgrade when declined', 1, 0);
    }
    // Accepted, the chat is replaced by the VIP group's.
    await page.goto(chatAddress(baseUrl, NEWCOMERS, 2));
    await page.getByTestId('group-entry-dialog').waitFor();
    await page.getByRole('button', { name: '进入并领取' }).click();
    await page.getByTestId('group-chat-title').getByText('岚舟VIP尊享群', { exact: true }).waitFor();
    // Reads the titles of all chats still in the page, so an old chat left underneath the new one
    // would be found.
    const titles = await page.getByTestId('group-chat-title').allTextContents();
    if (titles.some((t) => t.includes('岚舟新粉群'))) fail('the old chat is gone', titles);
    await page.waitForTimeout(400);
    await shot('upgraded');
    if (VIP !== 3502) fail('vip', VIP);
  }),

  journey('group chat: a member collects a coupon card; 20003 rewrites the card', async (ctx) => {
    const { page, baseUrl, shot, loginAs, control } = ctx;
    await loginAs(page, MEMBER);
    await openChat(page, baseUrl, FANS, 2);
    // The last coupon of a card goes to another member while this one still shows it open.
    const { messageId } = await control('/group_coupon_card', { group: FANS, remain: 1 });
    // Looked up anew at each use, so the same locator first finds the open card and later the
    // rewritten one.
    const card = page.getByTestId('chat-row').filter({ hasText: '限时红包' });
    await card.getByText('点击领取').waitFor();
    // Gives a token for a second user without touching the login of the page.
    const other = await control('/login', { user: 10100 });
    // With remain at 1, this call takes the last coupon, and the page's own claim then comes too
    // late.
    const taken = await call(
      ctx,
      '/customer_service/receive_qj_chat_group_coupon',
      { chat_group_id: FANS, message_id: messageId, coupon_message: {} },
      other.token,
    );
    if (taken.code !== '200') fail('the other member takes it', taken.code, '200');
    await card.getByText('点击领取').click();
    await page.getByText('优惠券已经被领完了').waitFor();
    await card.getByText('已抢光').waitFor();
    await shot('all-taken');
    // A double tap on a slow network claims once: one request, the coupon dialog and no refusal over it.
    await clearRequests(ctx);
    // Answers now take 400 ms, so the second tap lands while the first claim is still open.
    await control('/delay', { ms: 400 });
    await rowsWith(page, '群福利红包').getByText('点击领取').dblclick();
    await page.getByTestId('message-coupon-dialog').waitFor();
    await control('/delay', { ms: 0 });
    // Leaves time for a second request or a refusal to show up before they are counted.
    await page.waitForTimeout(600);
    const claims = await requestsOf(ctx, '/customer_service/receive_qj_chat_group_coupon');
    if (claims.length !== 1) fail('one claim', claims.length, 1);
    if (await page.locator('.adm-toast-main').filter({ hasText: '已经领取过' }).count()) fail('no refusal', 1, 0);
    await shot('collected');
  }),

  journey("group chat: a manager's double tap on a coupon card opens one receipt", async (ctx) => {
    const { page, baseUrl, loginAs, control } = ctx;
    await loginAs(page, MANAGER);
    await openChat(page, baseUrl, FANS, 1);
    await control('/delay', { ms: 400 });
    // The card offers a manager the number of claims where a member finds the button to collect.
    await rowsWith(page, '群福利红包').getByText('查看领取数量').dblclick();
    await page.getByText('红包明细').first().waitFor();
    await control('/delay', { ms: 0 });
    await page.waitForTimeout(600);
    // Two receipts on top of each other would look like one on screen, but the count would be 2.
    if ((await page.getByText('红包明细').count()) !== 1)
      fail('one receipt', await page.getByText('红包明细').count(), 1);
  }),

  journey('group chat: a member token is refused on "forbid_send" and "disband_chat_group"', async (ctx) => {
    const { page, loginAs, control } = ctx;
    // No chat is opened here; the login serves for its token, and the calls go straight to the
    // server.
    const { token } = await loginAs(page, MEMBER);
    const mute = await call(
      ctx,
      '/customer_service/chat_group/forbid_send',
      { chat_group_id: FANS, app_user_id: 10100, type: 1, page_type: 0 },
      token,
    );
    const disband = await call(
      ctx,
      '/customer_service/chat_group/disband_chat_group',
      { chat_group_id: FANS, session_key: 'chat_group_3501', page_type: 0 },
      token,
    );
    if (mute.code !== '40003' || disband.code !== '40003') fail('both refused', [mute.code, disband.code]);
    // A refusal in the answer doesn't prove that nothing happened, so the server's own state is
    // read as well.
    const state = await control(`/group_state?group=${FANS}`);
    if (state.group.status !== 1) fail('the group still stands', state.group.status, 1);
    // User 10100 has to be in the group: find would give undefined otherwise, and reading banned
    // from it would throw.
    if (state.members.find((m: { userId: number }) => m.userId === 10100).banned) fail('nobody was muted', true, false);
  }),

  journey(
    'group chat: a manager sees the count, the members and mutes one from the list',
    async ({ page, baseUrl, shot, loginAs, control }) => {
      await loginAs(page, MANAGER);
      await openChat(page, baseUrl, FANS, 1);
      // A double tap on a member's head in the chat opens one sheet too.
      await control('/delay', { ms: 400 });
      // The class is matched by a part of its name, so letters around avatar don't matter.
      await rowsWith(page, '#89').locator('[class*="avatar"]').first().dblclick();
      await page.getByTestId('user-detail-sheet').first().waitFor();
      await control('/delay', { ms: 0 });
      // Twice the delay, so a sheet from the second tap would have opened by now.
      await page.waitForTimeout(800);
      if ((await page.getByTestId('user-detail-sheet').count()) !== 1) fail('one sheet from the chat', 2, 1);
      await page.evaluate(() => history.back());
      await page.getByTestId('user-detail-sheet').waitFor({ state: 'detached' });
      // The pattern accepts any member count, so the journey doesn't depend on how many the group
      // has.
      await page
        .getByTestId('group-chat-title')
        .getByText(/岚舟铁粉1群\(\d+\)/)
        .waitFor();
      await shot('manager-opened');
      await page.getByRole('button', { name: '群聊信息' }).click();
      await page.getByTestId('group-info-page').waitFor();
      await page.getByTestId('group-user-more').waitFor();
      await page.getByText('解散群聊').waitFor();
      // Checked once the disband button is there, so the missing leave button can't be put down to
      // a half-drawn page.
      if ((await page.getByText('退出群聊').count()) !== 0) fail('a manager has no leave button', 1, 0);
      await page.waitForTimeout(400);
      await shot('manager-info');
      await page.getByRole('button', { name: '全部群成员' }).click();
      await page.getByTestId('group-member-list-page').waitFor();
      await page.getByTestId('group-member-heading').getByText('管理员').waitFor();
      await page.getByTestId('group-member-heading').getByText('群成员').waitFor();
      // The third row, found by position at each use. It must stay the same member up to the end,
      // or the last button check would look at someone else.
      const row = page.getByTestId('group-member-row').nth(2);
      // A double tap on a picture while the member is fetched opens one sheet, which the back key closes.
      await control('/delay', { ms: 400 });
      await row.locator('img').first().dblclick();
      const sheet = page.getByTestId('user-detail-sheet');
      await sheet.first().waitFor();
      await control('/delay', { ms: 0 });
      await page.waitForTimeout(800);
      if ((await sheet.count()) !== 1) fail('one member sheet', await sheet.count(), 1);
      await page.evaluate(() => history.back());
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('group-member-list-page').waitFor();
      // The name is matched in part, so 禁言 fits 取消禁言 too. The row must start out unmuted, or this
      // press would lift a mute.
      await row.getByRole('button', { name: '禁言' }).click();
      await page.getByText('确定禁言粉丝').waitFor();
      await page.getByRole('button', { name: '确认' }).click();
      await page.getByText('已被禁言').waitFor();
      await row.getByRole('button', { name: '取消禁言' }).waitFor();
      await page.waitForTimeout(300);
      await shot('member-muted');
    },
  ),
  journey(
    "group chat: while the group loads, the info and notice pages show the viewer's own controls",
    async (ctx) => {
      const { page, baseUrl, loginAs, control } = ctx;
      const INFO = '/customer_service/chat_group/get_info';
      await loginAs(page, MEMBER);
      await openChat(page, baseUrl, FANS, 2);
      // Set after the chat has opened, so it catches the request of the info page. The buttons
      // checked next must therefore come from what the app knows without the answer.
      await control('/hold', { path: INFO });
      await page.getByRole('button', { name: '群聊信息' }).click();
      await page.getByTestId('group-info-page').getByText('退出群聊').waitFor();
      if (await page.getByText('解散群聊').count()) fail('no disband button for a member', 1, 0);
      // Frees the held answer before the same page logs in as the manager.
      await control('/release', { path: INFO });

      await loginAs(page, MANAGER);
      await openChat(page, baseUrl, FANS, 1);
      await control('/hold', { path: INFO });
      await page.getByTestId('group-notice').locator('button').first().click();
      // The manager's editor at once, not the members' reader until the group has come.
      await page.getByTestId('group-notice-editor').waitFor({ timeout: 3000 });
      // The group's data can arrive only from here on, so the editor seen above was chosen without
      // it.
      await control('/release', { path: INFO });
      const notice = page.getByTestId('group-notice-editor').locator('textarea');
      await waitFor(async () => (await notice.inputValue()).startsWith('欢迎加入粉丝群'), 'the notice in the editor');
    },
  ),

  journey('group chat: a manager renames the group and edits its notice; a member leaves it', async (ctx) => {
    const { page, baseUrl, shot, loginAs, control } = ctx;
    await loginAs(page, MANAGER);
    await openChat(page, baseUrl, NEWCOMERS, 1);
    await page.getByRole('button', { name: '群聊信息' }).click();
    await page.getByTestId('group-info-page').waitFor();
    await page.getByTestId('group-info-name').click();
    await page.getByTestId('modify-group-name-page').waitFor();
    const field = page.getByTestId('modify-group-name-page').locator('input');
    await field.fill('岚舟新粉交流群一二三四');
    // The text filled in has 11 characters, so exactly the last one, 四, must be gone.
    if ((await field.inputValue()).length !== 10) fail('the name is cut to 10 characters', await field.inputValue());
    // The last place typed with an input method: its letters are composed into 群, not cut to "q".
    await field.fill('岚舟新粉交流群一二');
    // Filling a field skips composition, so the input method is played through the browser's own
    // protocol.
    const ime = await page.context().newCDPSession(page);
    // Nine characters are in place, so composing qun makes 12 for a while. A limit of 10 applied
    // during composition would cut the letters before they become one character.
    for (const t of ['q', 'qu', 'qun']) {
      await ime.send('Input.imeSetComposition', { text: t, selectionStart: t.length, selectionEnd: t.length });
    }
    await ime.send('Input.insertText', { text: '群' });
    await waitFor(async () => (await field.inputValue()) === '岚舟新粉交流群一二群', 'the composed last character');
    // This is the name to be saved, and the dialogs on the member's side repeat it at the end.
    await field.fill('岚舟新粉交流群');
    await page.getByText('保存').click();
    await page.getByText('编辑成功').waitFor();
    await page.getByTestId('group-info-name').getByText('岚舟新粉交流群').waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('group-info-notice').click();
    await page.getByTestId('group-notice-editor').waitFor();
    await page.getByTestId('group-notice-editor').locator('textarea').fill('本周六晚八点直播答疑');
    await page.getByText('保存').click();
    await page.getByTestId('group-info-notice').getByText('本周六晚八点直播答疑').waitFor();
    await shot('renamed');
    // Looked up within the info page, because 返回 is a name that other pages of the app may use as
    // well.
    await page.getByTestId('group-info-page').getByRole('button', { name: '返回' }).click();
    await page
      .getByTestId('group-chat-title')
      .getByText(/岚舟新粉交流群\(\d+\)/)
      .waitFor();
    await page.getByTestId('group-notice').getByText('本周六晚八点直播答疑').waitFor();

    // The member gets a page of their own, while the manager's stays logged in and open.
    const member = await ctx.newUser({ user: DEMO_USER });
    // Takes away the offer of the VIP group, whose dialog would otherwise meet this user on entry.
    await control('/group_popup', { user: DEMO_USER, group: NEWCOMERS, remove: true });
    await openChat(member.page, baseUrl, NEWCOMERS, 2);
    await member.page.getByRole('button', { name: '群聊信息' }).click();
    await member.page.getByTestId('group-info-page').waitFor();
    if ((await member.page.getByText('解散群聊').count()) !== 0) fail('a member has no disband button', 1, 0);
    await member.page.getByText('退出群聊').click();
    await member.page.getByText('即将退出群聊“岚舟新粉交流群”').waitFor();
    // Without the exact match, 退出 would also fit the 退出群聊 button, and Playwright refuses to click
    // when two elements match.
    await member.page.getByRole('button', { name: '退出', exact: true }).click();
    await member.page.getByText('已退出粉丝群【岚舟新粉交流群】').waitFor();
    await member.page.getByTestId('group-chat-test-page').waitFor();
    // The test page can be visible while the chat is still on its way out, so its removal is
    // awaited separately.
    await waitFor(async () => (await member.page.getByTestId('group-chat-page').count()) === 0, 'the chat closed too');
    await shot('left', member.page);
  }),
];
