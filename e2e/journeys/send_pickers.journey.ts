/*
 * Four end-to-end journeys open a ticket chat, bring up a sheet that lists plans, live rooms or
 * live previews, and check its filters, paging, gestures and sending. Each one goes through the
 * chat's menu to the sheet and then compares what the page shows with what the harness recorded or
 * what the sheet's height attribute says. The first three clear the recorded requests right after
 * opening the ticket, so their counts start from the sheet's own traffic. Screen changes and
 * requests arrive asynchronously, so a wait comes before nearly every direct check, and the order
 * of those steps matters.
 */
import type { Locator, Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';
import { chatPage, openTicket } from './ticket_chat.journey';

/**
 * The list paths find the recorded search and paging requests, and the card paths count what was
 * sent to the chat.
 */
const PLAN_LIST = '/customer_service/session_message/plan_list';
const ROOM_LIST = '/customer_service/session_message/live_room_list';
const PREVIEW_LIST = '/customer_service/session_message/broadcast_list';
const PLAN_CARD = '/customer_service/session_message/send_plan_card';
const ROOM_CARD = '/customer_service/session_message/send_live_room_card';
const PREVIEW_CARD = '/customer_service/session_message/send_broadcast_card';
const EXPERT_TICKET = 'kf_ticket_10093';

/** One of the "更多" menu's entries of the ticket chat. */
async function menu(page: Page, title: string) {
  // `isVisible` answers at once without waiting, so an open menu is used as it is and "更多" is
  // clicked only when the menu is not showing.
  if (!(await chatPage(page).getByTestId('menu-view').isVisible())) {
    await chatPage(page).getByRole('button', { name: '更多' }).click();
    await chatPage(page).getByTestId('menu-view').waitFor();
  }
  await chatPage(page).getByText(title, { exact: true }).click();
}

/**
 * Matches any row by the prefix of its test id. The locator is evaluated anew at each use, so it
 * follows the list as pages load or a filter replaces the rows.
 */
const rows = (sheet: Locator) => sheet.locator('[data-testid^="picker-row-"]');

/**
 * Polls for exactly `n` rows, so surplus rows keep it waiting just as missing ones do.
 */
async function rowCount(sheet: Locator, n: number, what: string) {
  await waitFor(async () => (await rows(sheet).count()) === n, `${n} rows: ${what}`);
}

/**
 * Jumping to the bottom of the scroll container is what makes the list ask for its next page in
 * these journeys.
 */
const scrollToEnd = (sheet: Locator) =>
  sheet.getByTestId('refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** Drags the sheet by its header; `rest` lets the finger rest before it lets go, so nothing is thrown. */
async function dragHeader(page: Page, sheet: Locator, dy: number, rest: boolean) {
  // The anchored pattern takes only a span whose whole text is one of the three sheet titles, so
  // longer texts containing a title do not match.
  const box = await sheet.locator('span', { hasText: /^(发送方案|发送直播间|选择直播预告)$/ }).boundingBox();
  if (!box) fail('the sheet header', null);
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps produce intermediate move events like a real drag: 420 px becomes moves of 35 px
  // each.
  await page.mouse.move(x, y + dy, { steps: 12 });
  // The finger rests: a release without movement throws nothing.
  if (rest) await page.waitForTimeout(250);
  await page.mouse.up();
}

/**
 * The height sits on the parent of the sheet element as a string with two decimals, so callers
 * compare with '0.90' and not with a number.
 */
const heightOf = (sheet: Locator) => sheet.locator('xpath=..').getAttribute('data-sheet-height');

/** The latest request of a list, failing when it is not there. */
async function lastOf(ctx: JourneyContext, path: string) {
  const all = await requestsOf(ctx, path);
  if (all.length === 0) fail(`a request of ${path}`, all);
  // Relies on `requestsOf` listing requests in the order they arrived.
  return all[all.length - 1];
}

export default [
  journey('send pickers: a plan is filtered, paged and sent from a user ticket after "确定发送"', async (ctx) => {
    const { page, shot } = ctx;
    await openTicket(ctx);
    await clearRequests(ctx);
    await menu(page, '发送方案');
    const sheet = page.getByTestId('send-plan-picker');
    await rowCount(sheet, 10, 'the first page');
    // A user's ticket: no expert preset, every filter empty.
    const first = await lastOf(ctx, PLAN_LIST);
    const want = { page: '1', page_size: '10', plan_id: '', plan_title: '', expert_id: '', is_pay: '0' };
    // Values are compared as strings, so 1 and '1' are equal. A missing field turns into
    // 'undefined' and fails even where the empty string is wanted.
    for (const [k, v] of Object.entries(want)) if (String(first[k]) !== v) fail(`first page ${k}`, first[k], v);
    await sheet.getByTestId('picker-expert').getByText('全部').waitFor();
    await shot('plan-picker');

    // Letters never reach the plan ID; a leading 0 is refused without a request.
    await sheet.getByTestId('picker-plan-id').fill('ab0123');
    if ((await sheet.getByTestId('picker-plan-id').inputValue()) !== '0123') fail('digits only', 'letters kept');
    // Opening the sheet has already sent a list request, so the refusal is judged against this
    // count and not against zero.
    const before = (await requestsOf(ctx, PLAN_LIST)).length;
    await sheet.getByTestId('sheet-search').click();
    await page.getByText('请输入正确的产品方案ID').first().waitFor();
    if ((await requestsOf(ctx, PLAN_LIST)).length !== before) fail('no request for a refused ID', 'a request');
    // The refused ID has to go, or it would block the author search below.
    await sheet.getByTestId('picker-plan-id').fill('');

    // The author by its menu's search box; it counts from the next "搜索".
    await sheet.getByTestId('picker-expert').getByRole('button').first().click();
    const options = sheet.getByTestId('picker-expert').getByRole('option');
    await options.nth(1).waitFor();
    // The name is read before the menu is filtered. Its first two characters narrow the options,
    // and the full name then finds the right one wherever it lands.
    const name = (await options.nth(1).innerText()).trim();
    await sheet.getByPlaceholder('请输入方案作者').fill(name.slice(0, 2));
    await shot('plan-picker-expert-menu');
    await options.filter({ hasText: name }).first().click();
    await sheet.getByTestId('picker-expert').getByText(name).waitFor();
    await sheet.getByTestId('picker-pay').getByRole('button').first().click();
    await sheet.getByTestId('picker-pay').getByRole('option', { name: '付费' }).click();
    await sheet.getByTestId('sheet-search').click();
    // 2002 is the ID expected for the second author option, so reordering the test data's authors
    // breaks this line. The request is polled for because the click can return before it is
    // recorded.
    await waitFor(async () => (await lastOf(ctx, PLAN_LIST)).expert_id === '2002', 'the author sent');
    const searched = await lastOf(ctx, PLAN_LIST);
    if (searched.is_pay !== '1' || searched.page !== '1') fail('the paid filter on page 1', searched);
    await rowCount(sheet, 10, 'the author’s paid plans');
    await scrollToEnd(sheet);
    await waitFor(async () => (await lastOf(ctx, PLAN_LIST)).page === '2', 'page 2');
    await sheet.getByText('没有更多内容了').waitFor();
    // Read again once the end of the list shows, so the check covers the request that really
    // closed the paging.
    const paged = await lastOf(ctx, PLAN_LIST);
    if (paged.expert_id !== '2002' || paged.is_pay !== '1') fail('page 2 with the same filters', paged);

    // "取消" keeps the sheet; "发送" closes both and the chat sends the card.
    const row = rows(sheet).first();
    const title = (await row.locator('button').first().innerText()).trim();
    await row.getByTestId('picker-pick-0').click();
    await page.getByText(`确定要推荐【${title}】这篇方案至会话？`).waitFor();
    await shot('plan-confirm');
    await page.getByRole('button', { name: '取消' }).click();
    // This wait decides nothing by itself: a timeout is swallowed, and the two checks after it
    // carry the result.
    await sheet
      .getByText('确定发送')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    if (!(await sheet.isVisible())) fail('the sheet open after 取消', 'closed');
    if ((await requestsOf(ctx, PLAN_CARD)).length !== 0) fail('nothing sent after 取消', 'a card');
    await row.getByTestId('picker-pick-0').click();
    // The exact name matters because "发送" is also part of longer labels such as "发送方案".
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await page.getByText('发送成功!').first().waitFor();
    await sheet.waitFor({ state: 'detached' });
    const cards = await requestsOf(ctx, PLAN_CARD);
    // Exactly one card also proves that the cancelled pick sent nothing late. The ID must be 61
    // followed by three digits, so 61000 to 61999 pass.
    if (cards.length !== 1 || cards[0].session_key !== 'kf_ticket_10086' || !/^61\d{3}$/.test(String(cards[0].id)))
      fail('one plan card of a listed row', cards);
  }),

  journey('send pickers: an expert ticket’s live room is filtered by that expert and sent', async (ctx) => {
    const { page, shot } = ctx;
    await openTicket(ctx, EXPERT_TICKET, '老王的方案怎么退款？');
    await clearRequests(ctx);
    await menu(page, '发送直播间');
    const sheet = page.getByTestId('send-live-room-picker');
    await rowCount(sheet, 10, 'the expert’s rooms');
    // The expert is fixed: no expert row, no expert line, and every page asks for that expert.
    if ((await sheet.getByTestId('picker-expert').count()) !== 0) fail('no expert row', 'shown');
    if ((await sheet.getByText('直播专家：').count()) !== 0) fail('no expert line', 'shown');
    if ((await lastOf(ctx, ROOM_LIST)).expert_id !== '2002') fail('the expert preset', await lastOf(ctx, ROOM_LIST));
    await shot('live-room-picker');
    // A failed next page keeps the rows and offers its retry, which loads that page.
    await ctx.control('/fail', { path: ROOM_LIST, times: 1, status: 500 });
    await scrollToEnd(sheet);
    // The failure was armed after the first page had loaded and for one request only, so it hits
    // page 2 and this retry gets through.
    await sheet.getByRole('button', { name: '加载失败' }).click();
    // Ten rows from page 1 plus one from page 2: the retry appended to the kept rows.
    await rowCount(sheet, 11, 'both pages');
    await sheet.getByText('没有更多内容了').waitFor();

    await sheet.getByTestId('picker-title').fill('欧冠');
    await sheet.getByTestId('sheet-search').click();
    await waitFor(async () => (await lastOf(ctx, ROOM_LIST)).room_name === '欧冠', 'the title sent');
    // The request is recorded before the rows change, so the old 11 rows must not pass, nor an
    // empty list in between. Any count from 1 to 10 does.
    await waitFor(async () => (await rows(sheet).count()) > 0 && (await rows(sheet).count()) < 11, 'fewer rooms');
    const name = (await rows(sheet).first().locator('span').first().innerText()).trim();
    if (!name.includes('欧冠')) fail('a room of the title', name);
    await rows(sheet).first().getByTestId('picker-pick-0').click();
    await page.getByText(`确定要推荐【${name}】这场直播至会话？`).waitFor();
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await page.getByText('发送成功!').first().waitFor();
    const cards = await requestsOf(ctx, ROOM_CARD);
    if (cards.length !== 1 || cards[0].session_key !== EXPERT_TICKET) fail('one room card', cards);
  }),

  journey(
    'send pickers: the preview sheet snaps, and drag-down, back and a tap outside return nothing',
    async (ctx) => {
      const { page, shot } = ctx;
      await openTicket(ctx);
      await clearRequests(ctx);
      await menu(page, '发送直播预告');
      let sheet = page.getByTestId('send-live-preview-picker');
      await rowCount(sheet, 10, 'the previews');
      await sheet.getByTestId('picker-expert').getByText('全部').waitFor();
      if ((await heightOf(sheet)) !== '0.90') fail('90 % at opening', await heightOf(sheet));

      // A drag of a sixth of the screen rests at 75 %; its list still scrolls by itself.
      await dragHeader(page, sheet, 812 / 6, true);
      // On a screen 812 px high the drag takes about 0.17 off 0.90, leaving roughly 0.73, and the
      // sheet then settles at the nearby 0.75.
      await waitFor(async () => (await heightOf(sheet)) === '0.75', 'the sheet at 75 %');
      await shot('preview-picker-75');
      await scrollToEnd(sheet);
      await rowCount(sheet, 20, 'page 2 scrolled in');
      if ((await heightOf(sheet)) !== '0.75') fail('the list scroll leaves the height', await heightOf(sheet));

      // Dragged well down it closes with nothing.
      await dragHeader(page, sheet, 420, true);
      // From 0.75 a drag of 420 px takes off about 0.52, leaving under a quarter of the screen.
      // Waiting for the detach keeps the next lookup from finding this old sheet.
      await sheet.waitFor({ state: 'detached' });

      // The system back closes it with nothing.
      await menu(page, '发送直播预告');
      sheet = page.getByTestId('send-live-preview-picker');
      await rowCount(sheet, 10, 'the previews again');
      // A fresh opening: no filter survives.
      if ((await sheet.getByTestId('picker-title').inputValue()) !== '') fail('an empty title', 'kept');
      // Back may take away only the sheet, since the next step needs the chat page's menu.
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });

      // A tap outside closes it too.
      await menu(page, '发送直播预告');
      sheet = page.getByTestId('send-live-preview-picker');
      await rowCount(sheet, 10, 'the previews a third time');
      // At 90 % of 812 px the sheet starts about 81 px from the top, so a click at y 20 lands
      // above it.
      await page.mouse.click(187, 20);
      await sheet.waitFor({ state: 'detached' });
      await chatPage(page).waitFor();
      if ((await requestsOf(ctx, PREVIEW_CARD)).length !== 0) fail('nothing sent', await requestsOf(ctx, PREVIEW_CARD));
      // Three openings give at least three requests; page 2 of the first opening adds another,
      // hence a lower bound and not an exact count.
      if ((await requestsOf(ctx, PREVIEW_LIST)).length < 3) fail('a list per opening', 'fewer');
    },
  ),

  journey(
    'send pickers: on a landscape screen a finger scrolls past the filters to the plans and picks one',
    async (ctx) => {
      const { page, shot } = ctx;
      await openTicket(ctx);
      // Turned after the ticket is open but before the sheet is, so the sheet opens on the low
      // screen.
      await page.setViewportSize({ width: 812, height: 375 });
      await menu(page, '发送方案');
      const sheet = page.getByTestId('send-plan-picker');
      const pick = sheet.getByTestId('picker-pick-0');
      // An element below the screen's edge still counts as visible to Playwright, so this passes
      // before any scrolling. In the check that follows, a missing box counts as y 0 and fails.
      await pick.waitFor();
      // The filters fill the low sheet: the first plan starts below the screen's edge.
      if (((await pick.boundingBox())?.y ?? 0) < 375)
        fail('the first plan below the filters', await pick.boundingBox());
      // Playwright's own touchscreen offers only a tap, so the swipe goes through the DevTools
      // protocol, which ties this journey to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
      await touch('touchStart', [{ x: 400, y: 300 }]);
      // Ten moves of 25 px carry the finger from y 300 up to y 50, within the 375 px screen.
      for (let i = 1; i <= 10; i++) await touch('touchMove', [{ x: 400, y: 300 - i * 25 }]);
      await touch('touchEnd', []);
      await cdp.detach();
      // Scrolling can go on after the finger lifts, so the position is polled until the button's
      // bottom edge is on screen.
      await waitFor(async () => {
        const box = await pick.boundingBox();
        return box !== null && box.y + box.height <= 375;
      }, 'the first plan scrolled into view');
      // An unchanged height shows that the swipe moved the content and did not drag the sheet.
      if ((await heightOf(sheet)) !== '0.90') fail('the scroll leaves the sheet where it was', await heightOf(sheet));
      await shot('landscape-plans');
      // The box is read again after the scroll. Tapping raw coordinates proves the finger's scroll
      // was enough, because a locator click would scroll the button into view by itself.
      const box = (await pick.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByText('确定发送').first().waitFor();
    },
  ),
];
