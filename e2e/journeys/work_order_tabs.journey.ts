/*
 * Checks how the unread and history tabs order, keep and drop their session rows. The unread
 * journey binds the page's customer socket first, then pins a row, pushes messages through the
 * fixture and opens a session, which takes it out of the tab. The history journey needs no socket:
 * it opens a session, saves a remark in the chat and finds the row kept but sorted anew. Both
 * reset the fixture before the inbox opens and compare whole lists of session keys, so they depend
 * on the fixture's starting sessions.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, openClientId, requestsOf, swipeOpen, waitFor } from '../helpers';
import { openInbox } from './work_order_inbox.journey';

const AGENT = 10141;
const FIRST = 'kf_ticket_10086';
const SECOND = 'kf_ticket_10093';
const STATS = '/customer_service/job_order/get_user_session_statistic';
const OPERATE = '/customer_service/job_order/right_click_operate';

const inbox = (page: Page) => page.getByTestId('work-order-manage-page');
/**
 * Matches by session key and not by text, so the locator still finds the row after its message,
 * badge or name has changed.
 */
const rowOf = (list: ReturnType<Page['locator']>, key: string) =>
  list.locator(`[data-testid="session-row"][data-session="${key}"]`);
/**
 * Gives the keys in DOM order, which is the order shown. It does not wait, so a row should be
 * awaited before the result is compared.
 */
const keysOf = (list: ReturnType<Page['locator']>) =>
  list.getByTestId('session-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-session')));

/** The inbox with its customer socket bound, so pushed 2006 frames reach its lists. */
async function openBound(ctx: JourneyContext) {
  // The inbox has to be open first: the client id read next belongs to the socket of that page,
  // and the bind ties that id to the agent.
  await openInbox(ctx);
  const clientId = await openClientId(ctx, ctx.page, 'customer');
  await ctx.control('/bind', { socket: 'customer', clientId, user: AGENT });
}

export default [
  journey(
    'work-order tabs: the unread tab pins a row, adds a session pushed over the socket, drops an opened row',
    async (ctx) => {
      const { page, control, shot } = ctx;
      await control('/reset', {});
      await openBound(ctx);
      await inbox(page).getByRole('tab').nth(1).click();
      const tab = page.getByTestId('work-order-unread');
      const rest = tab.getByTestId('rest-rows');
      await rowOf(rest, FIRST).waitFor();
      if ((await keysOf(rest)).join() !== `kf_inbox_7,kf_inbox_6,${FIRST}`)
        fail('unread rows, oldest first', await keysOf(rest));
      if (await rowOf(rest, SECOND).count()) fail('a read session in the unread tab', SECOND);
      await rowOf(rest, FIRST).getByTestId('badge').filter({ hasText: '2' }).waitFor();
      await tab.getByText('1个置顶聊天').waitFor();
      await shot('unread');

      // Pinned from the rest: the row leaves it and the block counts it.
      await swipeOpen(page, rowOf(rest, 'kf_inbox_6'));
      // The action button lies in the swipe wrapper around the row, outside the row itself, so the
      // wrapper is picked by the session it contains. The exact text avoids longer labels that
      // include "置顶".
      await rest
        .locator('.adm-swipe-action')
        .filter({ has: page.locator('[data-session="kf_inbox_6"]') })
        .getByText('置顶', { exact: true })
        .click();
      await rowOf(rest, 'kf_inbox_6').waitFor({ state: 'detached' });
      await tab.getByText('2个置顶聊天').click();
      const pinned = tab.getByTestId('pinned-rows');
      await rowOf(pinned, 'kf_inbox_6').waitFor();
      if ((await keysOf(pinned)).join() !== 'kf_inbox_6,kf_inbox_1') fail('the block, sorted', await keysOf(pinned));
      const sent = await requestsOf(ctx, OPERATE);
      // Joining all requests into one string checks their number too: a second pin request would
      // give "1:1:1,1:1:1".
      if (sent.map((f) => `${f.action}:${f.action_value}:${f.action_page}`).join() !== '1:1:1')
        fail('the pin sent', sent);
      await shot('unread-pinned');

      // A message of a read session brings it in and counts it; pushes within a second ask for the counts once.
      const titles = inbox(page).getByRole('tab');
      // Takes the number out of the tab title, for example 3 from "未读(3)", so the later check
      // expects "未读(4)" whatever the start. A title without digits gives NaN, which no title
      // matches.
      const before = Number(/\d+/.exec((await titles.nth(1).textContent()) ?? '')?.[0]);
      // The page's clock held still, so "a second" is the clock's and not the machine's.
      await page.clock.install();
      // The clock can only be moved forward, so the pause is set slightly ahead of the present.
      await page.clock.pauseAt(Date.now() + 200);
      // The counts asked for while loading and pinning are dropped here; the totals of 1 and then
      // 2 below cover the pushes alone.
      await clearRequests(ctx);
      await control('/ticket_chat', { sessionKey: SECOND, text: '我又来了' });
      await rowOf(rest, SECOND).filter({ hasText: '我又来了' }).waitFor();
      await titles.filter({ hasText: `未读(${before + 1})` }).waitFor();
      await control('/ticket_chat', { sessionKey: SECOND, text: '还在吗' });
      await rowOf(rest, SECOND).filter({ hasText: '还在吗' }).waitFor();
      // The badge counts messages and reaches 2, while the tab title counted the session once.
      await rowOf(rest, SECOND).getByTestId('badge').filter({ hasText: '2' }).waitFor();
      // Three rows: `kf_inbox_7`, `FIRST` and the newly added `SECOND`. `kf_inbox_6` moved to the
      // pinned block, and the second push updated its row instead of adding one.
      if ((await rest.getByTestId('session-row').count()) !== 3) fail('one row per session', await keysOf(rest));
      if ((await requestsOf(ctx, STATS)).length !== 1)
        fail('counts once within a second', await requestsOf(ctx, STATS));
      // Moves the held clock past the one-second span, so the third push may ask again. The
      // requests are not cleared in between, hence the expected total of 2.
      await page.clock.fastForward(1_000);
      await control('/ticket_chat', { sessionKey: SECOND, text: '人呢' });
      await waitFor(async () => (await requestsOf(ctx, STATS)).length === 2, 'the counts again after a second');
      // Time has to run again before the chat is opened, or page timers would stay frozen during
      // the navigation.
      await page.clock.resume();
      await shot('unread-pushed');

      // Opened and left without closing: the session is read and leaves this tab.
      await rowOf(rest, FIRST).click();
      const chat = page.getByTestId('ticket-chat-page').last();
      await chat.waitFor();
      await page.goBack();
      await chat.waitFor({ state: 'detached' });
      await rowOf(rest, FIRST).waitFor({ state: 'detached' });
      const read = await requestsOf(ctx, '/customer_service/job_order/update_user_session_to_read');
      if (read.at(-1)?.session_key !== FIRST) fail('the read mark', read);
    },
  ),

  journey(
    'work-order tabs: the history keeps an opened row, read, and follows a remark saved in the chat',
    async (ctx) => {
      const { page, control, shot } = ctx;
      await control('/reset', {});
      await openInbox(ctx);
      await inbox(page).getByRole('tab').nth(2).click();
      const tab = page.getByTestId('work-order-history');
      const rest = tab.getByTestId('rest-rows');
      await rowOf(rest, FIRST).waitFor();
      const first = await keysOf(rest);
      // `FIRST` leads only because it is unread. This starting order is what makes the move after
      // reading visible below.
      if (first[0] !== FIRST || first[1] !== SECOND) fail('unread first, then the newest', first);
      if (await rest.getByTestId('badge').count()) fail('no unread badges in the history', true);
      await tab.getByText('2个置顶聊天').click();
      await tab.getByTestId('pinned-rows').getByTestId('session-row').nth(1).waitFor();
      await shot('history');

      await rowOf(rest, FIRST).click();
      const chat = page.getByTestId('ticket-chat-page').last();
      await chat.waitFor();
      await chat.getByTestId('ticket-user-detail').click();
      const detail = page.getByTestId('user-detail-page');
      await detail.getByTestId('user-remark').click();
      await page.getByTestId('remark-input').fill('老客户');
      await page.getByRole('button', { name: '确认' }).click();
      await detail.getByTestId('user-remark').filter({ hasText: '（老客户）' }).waitFor();
      // Two steps back: the first leaves the user detail, the second the chat. Each waits for its
      // page to be gone, so the second does not act too early.
      await page.goBack();
      await detail.waitFor({ state: 'detached' });
      await page.goBack();
      await chat.waitFor({ state: 'detached' });

      // Kept, renamed, and read: it sorts after the newer session now.
      await rowOf(rest, FIRST).filter({ hasText: '老客户' }).waitFor();
      // Polled because the re-sort can come after the rename. A dropped `FIRST` would give index
      // -1, which is never the greater one, so a lost row cannot pass as a moved one.
      await waitFor(
        async () => (await keysOf(rest)).indexOf(FIRST) > (await keysOf(rest)).indexOf(SECOND),
        'read, re-sorted',
      );
      if ((await keysOf(rest)).length !== first.length) fail('every row kept', await keysOf(rest));
      const open = (await requestsOf(ctx, '/customer_service/job_order/get_kefu_chat_message_list')).at(-1);
      // `Number` accepts the field as text or number. The last message-list request is the one
      // read, as it belongs to the chat opened from this tab.
      if (Number(open?.from_page) !== 3) fail('opened from the history', open);
      await shot('history-renamed');
    },
  ),
];
