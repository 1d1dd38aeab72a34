/*
 * Drives the work-order search through the page and checks it on two sides: the rows shown and the
 * requests the fixture recorded. The first journey goes from the inbox overview to a user page
 * that loads more rows on scroll; the second goes from a chat match to one user's messages, then
 * to the chat record around one of them. Both reset the fixture in `openInbox`, so exact row
 * counts hold. Locators such as `result` and `rows` are resolved again at each use and so follow a
 * new search, while `clearRequests` has to come before the action whose requests are then read by
 * index or counted.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';
import { openInbox as openInboxPage } from './work_order_inbox.journey';

const JOB = '/customer_service/job_order/';

const inbox = (page: Page) => page.getByTestId('work-order-manage-page');

/** The demo agent's "工单管理", opened from the me page on a fresh fixture. */
async function openInbox(ctx: JourneyContext) {
  // The reset comes before the inbox loads, or its first lists could still show what an earlier
  // journey left in the fixture.
  await ctx.control('/reset', {});
  await openInboxPage(ctx);
  await inbox(ctx.page).getByTestId('work-order-tab-0').waitFor();
}

/** Types into a page's search box and taps "搜索". */
async function searchFor(scope: ReturnType<Page['locator']>, text: string) {
  // `fill` replaces the whole text, so a second search needs no clearing first. The exact name
  // below keeps out buttons whose label merely contains "搜索".
  await scope.getByTestId('search-input').fill(text);
  await scope.getByRole('button', { name: '搜索', exact: true }).click();
}

/**
 * Polls for exactly `n` rows, so a list that settles above `n` fails as well as one that stays
 * short. With `n` at 0 it passes as soon as the old rows are gone, so wait for the empty text too
 * where that matters.
 */
async function rowsReach(rows: ReturnType<Page['locator']>, n: number, what: string) {
  await waitFor(async () => (await rows.count()) === n, what);
}

export default [
  journey('work-order search: the overview by name, tag and chat, and a kind paged on its own page', async (ctx) => {
    const { page, shot } = ctx;
    await openInbox(ctx);
    const body = inbox(page);

    // Loading the inbox makes requests of its own; dropping them leaves the record to this search,
    // which is expected to ask for the overview exactly once.
    await clearRequests(ctx);
    await searchFor(body, '用户');
    const result = body.getByTestId('search-result');
    await result.waitFor();
    // The tabs stay mounted, hidden, under the results.
    if (await body.getByTestId('work-order-chat-body').isVisible()) fail('the tabs hidden while searching', true);
    // `count` includes hidden elements, unlike `isVisible` above: together they show that the tabs
    // are still in the DOM but out of sight.
    if ((await body.getByTestId('work-order-tab-0').count()) !== 1) fail('the tab list kept', 0, 1);
    const users = result.getByRole('region', { name: '用户' });
    const tags = result.getByRole('region', { name: '标签' });
    const chats = result.getByRole('region', { name: '聊天记录' });
    await rowsReach(users.getByTestId('search-user-row'), 3, 'three users by name');
    await tags.getByTestId('search-tag-row').first().waitFor();
    await chats.getByTestId('search-chat-row').first().waitFor();
    await tags.getByText('含相关标签').first().waitFor();
    await chats.getByText('含相关聊天记录').first().waitFor();
    // `count` does not wait, so these two checks rely on the row waits above having seen each
    // section rendered.
    if ((await users.getByRole('button', { name: '查看更多>' }).count()) !== 1) fail('the users link', 0, 1);
    if ((await chats.getByRole('button', { name: '查看更多>' }).count()) !== 0) fail('no chat link for one user', 1, 0);
    const overview = await requestsOf(ctx, `${JOB}search_kefu_user_info`);
    if (overview.length !== 1 || overview[0]?.content !== '用户') fail('one overview request', overview);
    await shot('overview');

    // Clearing shows the tabs again with the results kept, hidden.
    await body.getByRole('button', { name: '清除' }).click();
    await body.getByTestId('work-order-chat-body').waitFor();
    if ((await body.getByTestId('search-input').inputValue()) !== '') fail('the box cleared', 'text');
    await body.getByTestId('search-input').fill('用户');
    await body.getByRole('button', { name: '搜索', exact: true }).click();
    await result.waitFor();
    // Edited after the search: the link still takes the searched text.
    await body.getByTestId('search-input').fill('用户x');

    // Cleared after the second search and before the link is tapped, so that `pages[0]` below is
    // the request for page one.
    await clearRequests(ctx);
    await users.getByRole('button', { name: '查看更多>' }).click();
    const more = page.getByTestId('work-order-search-page-1');
    await more.waitFor();
    const rows = more.getByTestId('search-user-row');
    // Ten rows may not fill the screen, so the next page can follow at once.
    await waitFor(async () => (await rows.count()) >= 10, 'the first page of ten');
    await more.getByText('用户', { exact: true }).first().waitFor();
    if ((await more.getByTestId('search-input').inputValue()) !== '用户') fail('the box holds the searched text', 'x');
    // Scrolling to the last row asks for the next page if it has not followed by itself; either
    // way the list must come to 20, two pages of ten.
    await rows.last().scrollIntoViewIfNeeded();
    await rowsReach(rows, 20, 'the next page appended');
    const pages = await requestsOf(ctx, `${JOB}app_search_kefu_user_info_page`);
    const ids = pages[0]?.id_arr;
    // `type` 1 goes with the page opened as `work-order-search-page-1`. A missing request leaves
    // the optional reads undefined, so it ends in this failure with the list shown.
    if (pages.length < 2 || pages[0]?.content !== '用户' || pages[0]?.type !== 1 || pages[1]?.page !== 2)
      fail('the pages asked', pages);
    // Two arrays parsed from separate requests are never `===`, so their JSON is compared, which
    // also demands the same order of ids.
    if (!Array.isArray(ids) || ids.length < 200 || JSON.stringify(pages[1]?.id_arr) !== JSON.stringify(ids))
      fail("the overview's ids sent with each page", ids);
    await shot('users-page');

    // A found user opens the session in the ticket chat.
    await more.getByTestId('search-input').fill('岚舟');
    // This page searches within the ids it was opened with, those found for "用户". "岚舟" therefore
    // gives 0 rows here, yet the same text finds a user from the inbox below, where a new overview
    // is made.
    await more.getByRole('button', { name: '搜索', exact: true }).click();
    await rowsReach(rows, 0, 'a name outside the overview ids finds nobody here');
    await more.getByText('暂无数据').waitFor();
    await page.goBack();
    // The search page must be gone before the inbox is used again.
    await more.waitFor({ state: 'detached' });
    await searchFor(body, '岚舟');
    await users.getByTestId('search-user-row').first().click();
    const chat = page.getByTestId('ticket-chat-page').last();
    await chat.waitFor();
    await page.goBack();
    await chat.waitFor({ state: 'detached' });
    await result.waitFor();

    // An empty box is refused and the results stay.
    await body.getByTestId('search-input').fill('');
    // Emptying the box by typing already brings the tabs back, before the search button is tapped.
    await body.getByTestId('work-order-chat-body').waitFor();
    await body.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByText('你还没有输入搜索的条件哟').waitFor();
    if (await result.isVisible()) fail('the tabs still shown after a refused search', 'results');
  }),

  journey('work-order search: a chat match opens the matching messages of its user', async (ctx) => {
    const { page, shot } = ctx;
    await openInbox(ctx);
    const body = inbox(page);
    await searchFor(body, '的');
    const chats = body.getByTestId('search-result').getByRole('region', { name: '聊天记录' });
    // The overview lists one chat user, while the page behind the link lists 2: the overview is
    // only an excerpt.
    await rowsReach(chats.getByTestId('search-chat-row'), 1, 'one chat user in the overview');
    await chats.getByRole('button', { name: '查看更多>' }).click();
    const more = page.getByTestId('work-order-search-page-3');
    await more.waitFor();
    const rows = more.getByTestId('search-chat-row');
    await rowsReach(rows, 2, 'both ticket users');
    await more.getByText('没有更多内容了').waitFor();
    await shot('chat-page');

    // Keeps `asked[0]` below the first message request made for the user tapped next.
    await clearRequests(ctx);
    await rows.filter({ hasText: '岚舟球迷' }).click();
    const found = page.getByTestId('work-order-search-chat-result');
    await found.waitFor();
    await found.getByTestId('found-user').filter({ hasText: '岚舟球迷' }).waitFor();
    // The keyword stands in the box, the clear icon waits for an edit.
    if ((await found.getByTestId('search-input').inputValue()) !== '的') fail('the keyword in the box', 'other');
    if ((await found.getByRole('button', { name: '清除' }).count()) !== 0) fail('no clear icon before an edit', 1, 0);
    const messages = found.getByTestId('found-message');
    // The first ten may fill less than the screen, so the next ten can follow at once.
    await waitFor(async () => (await messages.count()) >= 10, 'ten matching messages');
    await messages.last().scrollIntoViewIfNeeded();
    // The list stops at 20 rows, the same total that the count line states, so both pages of ten
    // are in.
    await rowsReach(messages, 20, 'the next ten');
    await found.getByTestId('found-count').filter({ hasText: '共 20 条相关聊天记录' }).waitFor();
    const asked = await requestsOf(ctx, `${JOB}app_search_kefu_user_info_chat`);
    if (asked[0]?.session_key !== 'kf_ticket_10086' || asked[0]?.app_user_id !== 10086 || asked[0]?.content !== '的')
      fail('the matching messages asked for the found user', asked[0]);
    await shot('matching-messages');

    // A narrower text within the user; clearing keeps what is listed, and an empty box is refused.
    await found.getByTestId('search-input').fill('消息');
    await found.getByRole('button', { name: '搜索', exact: true }).click();
    // Rows of the former search can still stand while the new one loads, so the text of the first
    // row is polled instead of the row count.
    await waitFor(async () => (await messages.first().textContent())?.includes('消息') === true, 'the new search');
    await found.getByRole('button', { name: '清除' }).click();
    await found.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByText('请输入搜索内容').last().waitFor();
    if ((await messages.count()) === 0) fail('the messages stay after clearing', 0);

    // The user block opens the session; coming back changes nothing here.
    const listed = await messages.count();
    await found.getByTestId('found-user').click();
    const chat = page.getByTestId('ticket-chat-page').last();
    await chat.waitFor();
    await page.goBack();
    await chat.waitFor({ state: 'detached' });
    if ((await messages.count()) !== listed)
      fail('the messages kept after the session', await messages.count(), listed);

    // A message opens the chat record around it.
    await messages.first().click();
    const record = page.getByTestId('chat-record-page').last();
    await record.waitFor();
    // The first window is asked around the found message; pages beside it may follow at once.
    const windows = await requestsOf(ctx, `${JOB}app_search_kefu_user_info_chat_context`);
    // The flag may be recorded as a number or as text, hence `String`. Searching by flag instead
    // of taking the first entry keeps the check independent of the order in which neighbouring
    // pages are asked.
    const around = windows.find((f) => String(f.is_first) === '1');
    if (!around) fail('the record opened around the found message', windows);
    // The id comes from the request itself, so the row awaited is the very message the record was
    // asked around, and its text must still hold the searched word.
    const anchor = record.locator(`[data-testid="record-row"][data-message-id="${String(around?.id)}"]`);
    await anchor.waitFor();
    if (!(await anchor.textContent())?.includes('消息'))
      fail('the found message in the record', await anchor.textContent());
  }),
];
