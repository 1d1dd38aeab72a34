/*
 * Exercises the support agent's work-order inbox on the screen and in the requests it sends. Each
 * journey resets the fixture, opens the inbox through the app's own navigation, acts on it, and
 * then compares labels, badges or logged requests with fixed numbers. Those numbers hold only for
 * the state after a reset, so the reset comes first, followed by any extra seeding and then by
 * opening the inbox. Some checks are about things that must not happen, and these look again after
 * a short pause.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, openClientId, requestsOf, setVisibility, swipeOpen, waitFor } from '../helpers';

const AGENT = 10141;
const STATS = '/customer_service/job_order/get_user_session_statistic';

const inbox = (page: Page) => page.getByTestId('work-order-manage-page');

/** The me page of the demo agent, and its "工单管理" entry opened. */
export async function openInbox(ctx: JourneyContext) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // An empty popup list for the next 20 calls, so that no popup lies over the buttons tapped
  // below. It must be set before the main page opens, and after a caller's reset.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  const issued = await control('/login', { user: AGENT });
  // The login comes before the main page is opened, so that page is drawn for the agent from the
  // start and its me tab has the entry tapped below.
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
  await page.getByTestId('me-entry').filter({ hasText: '工单管理' }).click();
  await inbox(page).waitFor();
}

/** The rows a section holds, drawn or not: rows are drawn near the view only, each with its list's length. */
const heldRows = async (section: ReturnType<Page['locator']>) =>
  Number((await section.getByRole('listitem').first().getAttribute('aria-setsize')) ?? 0);

/**
 * Counts from the last time the request log was cleared, so the expected numbers in a journey add
 * up from step to step.
 */
const statCount = async (ctx: JourneyContext) => (await requestsOf(ctx, STATS)).length;

/**
 * Waits for exactly n, then looks once more after 100 ms. A trigger that fires twice may pass the
 * first look at 1 but fails the second at 2.
 */
async function countsReach(ctx: JourneyContext, n: number, what: string) {
  await waitFor(async () => (await statCount(ctx)) === n, what);
  await ctx.page.waitForTimeout(100);
  if ((await statCount(ctx)) !== n) fail(what, await statCount(ctx), n);
}

export default [
  journey(
    'work-order inbox: the tab counts on opening, every 10 s, on a tab change and on return to the app',
    async (ctx) => {
      const { page, control, shot } = ctx;
      await control('/reset', {});
      // Playwright's clock must be installed before the app loads, so that the inbox timer is
      // created on it and can be moved forward.
      await page.clock.install();
      await openInbox(ctx);
      const tabs = inbox(page).getByRole('tab');
      // Before the statistics arrive a title may have no number or a 0. Waiting for a number other
      // than 0 matters because allTextContents below reads at once.
      await tabs
        .filter({ hasText: /^全部\(\d+\)$/ })
        .filter({ hasNotText: '全部(0)' })
        .waitFor();
      const titles = await tabs.allTextContents();
      // The total may be anything from 200 to 299, the unread count 1 to 9, and the history tab
      // must carry no number.
      if (!/^全部\(2\d\d\)$/.test(titles[0] ?? '') || !/^未读\([1-9]\)$/.test(titles[1] ?? '') || titles[2] !== '历史')
        fail('tab titles from the statistics', titles);
      await inbox(page).getByRole('button', { name: '群发' }).waitFor();
      await inbox(page).getByPlaceholder('请输入搜索内容').waitFor();
      await shot('inbox');

      // Drops the requests made while opening, so the counts that follow start from 0 and run 1,
      // 2, 3, 4.
      await clearRequests(ctx);
      await page.clock.fastForward(10_000);
      await countsReach(ctx, 1, 'one statistics request after 10 s');
      // A second jump and not one of 20 s: fastForward fires a due timer at most once, however
      // many periods it skips, so a single jump would bring one request.
      await page.clock.fastForward(10_000);
      await countsReach(ctx, 2, 'another after 20 s');

      await tabs.nth(0).click();
      await page.waitForTimeout(100);
      // Still 2: the first tab was already the one shown, and tapping it must not count as a
      // change.
      if ((await statCount(ctx)) !== 2) fail('the tab already shown asks nothing', await statCount(ctx));
      await tabs.nth(1).click();
      await countsReach(ctx, 3, 'a statistics request on a tab change');

      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      // Going from 3 to 4 over both visibility changes means that hiding and showing together
      // bring one request.
      await countsReach(ctx, 4, 'a statistics request on return to the app');

      // Leaving the page ends the timer.
      await page.goBack();
      await inbox(page).waitFor({ state: 'detached' });
      // A timer that outlived the page would fire at least once in this jump and raise the count
      // above 4.
      await page.clock.fastForward(30_000);
      await page.waitForTimeout(100);
      if ((await statCount(ctx)) !== 4) fail('no counts after leaving', await statCount(ctx));
    },
  ),

  journey(
    'work-order inbox: groups by row offset with "点击加载更多", a ticket opened from the inbox leaving once closed',
    async (ctx) => {
      const { page, shot } = ctx;
      await ctx.control('/reset', {});
      await openInbox(ctx);
      const all = inbox(page).getByTestId('work-order-all');
      const dflt = all.getByTestId('session-group-0');
      const ticketRow = dflt.locator('[data-testid="session-row"][data-session="kf_ticket_10086"]');
      await ticketRow.waitFor();
      // The first row shows the sorting: the ticket with unread messages must stand at the top of
      // its group.
      const firstKey = await dflt.getByTestId('session-row').first().getAttribute('data-session');
      if (firstKey !== 'kf_ticket_10086') fail('the unread ticket first', firstKey);
      await ticketRow.getByTestId('badge').filter({ hasText: '2' }).waitFor();
      // The pinned section may start open, with its fold label, or closed, with its count of 2.
      // Either is accepted, as this journey does not depend on it.
      await all
        .getByText('折叠置顶聊天')
        .or(all.getByText(/^2个置顶聊天$/))
        .waitFor();
      // Checked only after the other groups are drawn, as count() does not wait and would be 0 on
      // a page still loading.
      if (await all.getByTestId('session-group-13').count()) fail('an empty group shows', true);

      // A group of 205 sessions: 200 on opening, the rest after "点击加载更多", which then goes.
      const refunds = all.getByTestId('session-group-12');
      await refunds.getByText('退款咨询(205)').click();
      // Asks the list for its full length, as only the rows near the view are in the document and
      // counting those would fall short of 200.
      await waitFor(async () => (await heldRows(refunds)) === 200, '200 rows of the group');
      await shot('inbox-groups');
      await refunds.getByRole('button', { name: '点击加载更多' }).click();
      // 205 sessions less the 200 loaded first leave 5, so this one tap has to complete the group
      // and make the button pointless.
      await waitFor(async () => (await heldRows(refunds)) === 205, 'the last 5 rows');
      await refunds.getByRole('button', { name: '点击加载更多' }).waitFor({ state: 'detached' });
      await refunds.getByText('退款咨询(205)').click();

      // Opened, the ticket closes in the chat, and its row leaves the default group.
      await ticketRow.click();
      // The last match is taken because an earlier chat page may still be in the document, and the
      // newest one comes after it.
      const chat = page.getByTestId('ticket-chat-page').last();
      await chat.waitFor();
      await chat.getByRole('button', { name: '结束会话' }).click();
      const sheet = page.getByTestId('ticket-close-sheet');
      await sheet.getByTestId('ticket-remark').fill('已解决');
      await sheet.getByTestId('ticket-operate-confirm').click();
      await page.getByText('结束会话成功').waitFor();
      // The journey does not go back itself: confirming the close has to take the chat page away.
      await chat.waitFor({ state: 'detached' });
      await ticketRow.waitFor({ state: 'detached' });
      await dflt.getByText('默认分组(4)').waitFor();
      // The total in the tab has to follow the closing as well, not only the label of the group.
      await inbox(page)
        .getByRole('tab')
        .filter({ hasText: /^全部\(213\)$/ })
        .waitFor();
      const read = await requestsOf(ctx, '/customer_service/job_order/update_user_session_to_read');
      // Opening the ticket must have marked it as read. With no such request at all, at(-1) gives
      // undefined, which also fails the comparison.
      if (read.at(-1)?.session_key !== 'kf_ticket_10086') fail('the read mark', read);
      await shot('after-close');
    },
  ),

  journey('work-order inbox: swipe actions star and pin a row, the pinned group counting it', async (ctx) => {
    const { page, shot } = ctx;
    await ctx.control('/reset', {});
    await openInbox(ctx);
    const all = inbox(page).getByTestId('work-order-all');
    const dflt = all.getByTestId('session-group-0');
    const row = dflt.locator('[data-testid="session-row"][data-session="kf_inbox_3"]');
    await row.waitFor();
    // The action buttons belong to the wrapper around the row, not to the row, so the wrapper is
    // found by the row it contains.
    const swipe = dflt.locator('.adm-swipe-action').filter({ has: page.locator('[data-session="kf_inbox_3"]') });
    await swipeOpen(page, row);
    await swipe.getByText('标记', { exact: true }).click();
    // The star request must be logged before the row is swiped again, so that the order of the two
    // actions checked below is certain.
    await waitFor(
      async () => (await requestsOf(ctx, '/customer_service/job_order/right_click_operate')).length === 1,
      'the star',
    );
    await swipeOpen(page, row);
    // The label turns into its opposite only if the row took over the new star state, so this
    // checks the screen where the wait above checked the request.
    await swipe.getByText('取消标记', { exact: true }).waitFor();
    await shot('swiped');
    await swipe.getByText('置顶', { exact: true }).click();
    await row.waitFor({ state: 'detached' });
    // The pinned section grows from 2 to 3 as the row leaves the default group: the row moves and
    // is not shown in both.
    await all.getByText('3个置顶聊天').waitFor();
    await dflt.getByText('默认分组(4)').waitFor();
    const sent = await requestsOf(ctx, '/customer_service/job_order/right_click_operate');
    // Each request is written as action:action_value:action_page, and join() puts a comma between
    // them. The star has to come first as 3:1:1, the pin second as 1:1:1, and a third request
    // would fail as well.
    if (sent.map((f) => `${f.action}:${f.action_value}:${f.action_page}`).join() !== '3:1:1,1:1:1')
      fail('actions sent', sent);
    await all.getByText('3个置顶聊天').click();
    // The pinned section has the id -1, hence the double dash in the test id.
    await all.getByTestId('session-group--1').locator('[data-session="kf_inbox_3"]').waitFor();

    // Another row filed under a custom group through the change-group dialog.
    const other = dflt.locator('[data-testid="session-row"][data-session="kf_inbox_4"]');
    await swipeOpen(page, other);
    await dflt
      .locator('.adm-swipe-action')
      .filter({ has: page.locator('[data-session="kf_inbox_4"]') })
      .getByText('更改分组', { exact: true })
      .click();
    const field = page.getByTestId('section-choices');
    await field.getByRole('button', { name: '默认分组' }).click();
    // Back with the menu open closes the menu only.
    await field.getByRole('option', { name: '重点客户' }).waitFor();
    await page.goBack();
    await field.getByRole('option').first().waitFor({ state: 'detached' });
    // The menu has to open a second time with the default group still chosen, which shows that the
    // back changed neither the dialog nor the choice.
    await field.getByRole('button', { name: '默认分组' }).click();
    await field.getByRole('option', { name: '重点客户' }).click();
    await shot('change-group');
    await page.getByRole('button', { name: '确定' }).click();
    await other.waitFor({ state: 'detached' });
    await all.getByText('重点客户(3)').waitFor();
    await dflt.getByText('默认分组(3)').waitFor();
    const moved = await requestsOf(ctx, '/customer_service/job_order/update_session_group');
    // One request only: opening the menu and leaving it with back must have sent nothing. Number()
    // accepts the id as text or as a number.
    if (moved.length !== 1 || Number(moved[0]?.custom_group_id) !== 11) fail('the group move', moved);
  }),

  journey(
    'work-order inbox: opened offline, it offers "加载失败", whose tap back online shows the groups',
    async (ctx) => {
      const { page, context, shot } = ctx;
      await ctx.control('/reset', {});
      // Its code in from a first visit: offline, a page whose code cannot load shows the app's retry page instead.
      await openInbox(ctx);
      await page.goBack();
      await inbox(page).waitFor({ state: 'detached' });
      await context.setOffline(true);
      // Offline the inbox is reached again from the me page, which is still open; loading the app
      // anew would need the network.
      await page.getByTestId('me-entry').filter({ hasText: '工单管理' }).click();
      const retry = inbox(page).getByRole('button', { name: '加载失败' });
      await retry.waitFor();
      await shot('offline');
      await context.setOffline(false);
      // The connection is back before the tap, as the button loads once more when tapped and would
      // fail again offline.
      await retry.click();
      await inbox(page).getByTestId('session-group-0').getByTestId('session-row').first().waitFor();
      // A second group is awaited too, so the retry must bring back the whole list and not just
      // the default group.
      await inbox(page).getByText('退款咨询(205)').waitFor();
      if (await retry.count()) fail('the retry gone once the groups came', await retry.count());
    },
  ),

  journey(
    'work-order inbox: a double tap on a swipe action runs it once, not the action sliding under it',
    async (ctx) => {
      const { page } = ctx;
      await ctx.control('/reset', {});
      await openInbox(ctx);
      const dflt = inbox(page).getByTestId('session-group-0');
      const row = dflt.locator('[data-testid="session-row"][data-session="kf_inbox_3"]');
      await row.waitFor();
      await swipeOpen(page, row);
      const star = dflt
        .locator('.adm-swipe-action')
        .filter({ has: page.locator('[data-session="kf_inbox_3"]') })
        .getByText('标记', { exact: true });
      // Lets the row finish sliding open; a box measured during the movement would put both taps
      // in the wrong place.
      await page.waitForTimeout(400);
      // Measured once and used for both taps. A locator would follow the button as it moves away,
      // while a finger stays at the same point of the screen.
      const box = (await star.boundingBox())!;
      // The closing row slides "更改分组" under the finger before the second tap.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Short enough for the row to be still closing when the second tap lands.
      await page.waitForTimeout(60);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Gives a wrongly started action time to send its request or open its dialog before the
      // absence of both is checked.
      await page.waitForTimeout(800);
      const stars = await requestsOf(ctx, '/customer_service/job_order/right_click_operate');
      const groups = await requestsOf(ctx, '/customer_service/job_order/get_custom_group_list');
      // Two stars would mean that the second tap ran the same action again; a group list request
      // or the dialog, that it hit the neighbour.
      if (stars.length !== 1 || groups.length !== 0 || (await page.getByTestId('section-choices').count()))
        fail('one star and no change-group dialog', { stars: stars.length, groups: groups.length });
    },
  ),

  journey('work-order inbox: a message missed while the socket was away shows once it is back', async (ctx) => {
    const { page, control, shot } = ctx;
    await control('/reset', {});
    await openInbox(ctx);
    const row = inbox(page).getByTestId('session-group-0').locator('[data-session="kf_ticket_10086"]');
    await row.getByTestId('badge').filter({ hasText: '2' }).waitFor();
    // Kept so that the wait after the close can be given the id of the connection that was
    // dropped.
    const clientId = await openClientId(ctx, page, 'customer');
    await control('/close', { socket: 'customer' });
    const missed = await control('/ticket_chat', { sessionKey: 'kf_ticket_10086', text: '断线期间的消息' });
    // Zero receivers shows that the message really missed the socket, so whatever the row shows
    // later was fetched on the return.
    if (missed.sent !== 0) fail('the message sent while the socket was away', missed.sent, 0);
    const again = await openClientId(ctx, page, 'customer', clientId);
    // The badge goes from 2 to 3 on the same row that shows the new text, so both the preview and
    // the count have caught up.
    await row.filter({ hasText: '断线期间的消息' }).getByTestId('badge').filter({ hasText: '3' }).waitFor();
    await shot('missed-message');

    // Away while its chat is open: back in the inbox the opened session stays read, the other shows what it missed.
    await row.click();
    const chat = page.getByTestId('ticket-chat-page').last();
    await chat.waitFor();
    await control('/close', { socket: 'customer' });
    // Sent to another session than the open one, so that after the return one row must gain a
    // badge while the other must not.
    await control('/ticket_chat', { sessionKey: 'kf_ticket_10093', text: '另一位用户的消息' });
    await openClientId(ctx, page, 'customer', again);
    await page.goBack();
    await chat.waitFor({ state: 'detached' });
    const other = inbox(page).getByTestId('session-group-0').locator('[data-session="kf_ticket_10093"]');
    await other.filter({ hasText: '另一位用户的消息' }).getByTestId('badge').filter({ hasText: '1' }).waitFor();
    await page.waitForTimeout(300);
    // The row had a badge of 3 before it was opened. The pause before this gives a late reload the
    // time to bring it back wrongly.
    if (await row.getByTestId('badge').count()) fail('the opened session read after the reload', 'badge');
  }),

  journey('work-order inbox: rows with long names and previews fit the screen', async (ctx) => {
    const { page, control, shot } = ctx;
    await control('/reset', {});
    // Seeded after the reset, which would otherwise undo it, and before the inbox opens and loads
    // its sessions.
    await control('/work_order_bench/sessions', { total: 400 });
    await openInbox(ctx);
    const rows = inbox(page).getByTestId('session-group-0').getByTestId('session-row');
    // Also keeps the measurement from passing on nothing: with no rows Math.max() is -Infinity,
    // which is never beyond the width.
    await rows.first().waitFor();
    await shot('long-rows');
    // Neither the time nor the unread count is cut at the screen's right edge.
    const { right, width } = await page.evaluate(() => ({
      right: Math.max(
        ...[...document.querySelectorAll('[data-testid="session-group-0"] [data-testid="session-row"]')].map(
          (el) => el.getBoundingClientRect().right,
        ),
      ),
      width: document.documentElement.clientWidth,
    }));
    // Only the widest row matters: with a width of 375, one row ending at 380 fails the journey
    // even if the others fit.
    if (right > width) fail("the rows' right edge within the screen", right, width);
  }),
  journey('work-order inbox: a row of a section scrolled back into view swipes at once', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await control('/work_order_bench/sessions', { total: 400 });
    await openInbox(ctx);
    const all = inbox(page).getByTestId('work-order-all');
    const dflt = all.getByTestId('session-group-0');
    await dflt.getByTestId('session-row').first().waitFor();
    // The prefix also matches the test id of the headers, so these are excluded; what remains are
    // the sections, and the last one is at the bottom.
    const last = all.locator('[data-testid^="session-group-"]:not([data-testid="session-group-header"])').last();
    // Opening the bottom section makes the page long enough to scroll the default group out of
    // reach.
    await last.getByTestId('session-group-header').click();
    await last.getByTestId('session-row').first().waitFor();
    // Down past the default group, whose rows are let go, then back: its rows are drawn anew.
    const scroller = page.getByTestId('work-order-tab-0');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Without this wait the row found after scrolling back could be the old one, never removed,
    // and the journey would not test a row drawn anew.
    await dflt.getByTestId('session-row').first().waitFor({ state: 'detached' });
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const row = dflt.getByTestId('session-row').first();
    await row.waitFor();
    // The seeded sessions have no fixed first row here, so its key is read from the screen and
    // used to find the matching wrapper.
    const key = await row.getAttribute('data-session');
    await swipeOpen(page, row);
    await dflt
      .locator('.adm-swipe-action')
      .filter({ has: page.locator(`[data-session="${key}"]`) })
      .getByText('标记', { exact: true })
      .click();
    // Exactly one request shows that the new row's swipe and button work on the first try.
    await waitFor(
      async () => (await requestsOf(ctx, '/customer_service/job_order/right_click_operate')).length === 1,
      'the star of the row scrolled back in',
    );
  }),
];
