import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

const AGENT = 10141;
const CONTEXT = '/customer_service/job_order/app_search_kefu_user_info_chat_context';
/** The demo agent's first ticket holds messages 95001 to 95060, oldest first. */
const FOUND = 95030;
const SCROLLER = '[data-testid="chat-record-page"] [data-testid="virtuoso-scroller"]';

const recordPage = (page: Page) => page.getByTestId('chat-record-page').last();
const row = (page: Page, id: number) => recordPage(page).locator(`[data-testid="record-row"][data-message-id="${id}"]`);

async function openRecord(ctx: JourneyContext, button: string, msg = FOUND, user = 10086) {
  const { page, baseUrl, loginAs } = ctx;
  await loginAs(page, AGENT);
  await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/chat_record?msg=${msg}&user=${user}`);
  await page.getByTestId('chat-record-test-page').waitFor();
  await page.getByRole('button', { name: button, exact: true }).click();
  await recordPage(page).waitFor();
  await row(page, msg).waitFor();
}

/** The ids of the rows drawn, top first. */
const drawnIds = (page: Page) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll(`${sel} [data-testid="record-row"]`)].map((r) =>
        Number((r as HTMLElement).dataset.messageId),
      ),
    SCROLLER,
  );

const scrollTo = (page: Page, where: 'top' | 'bottom') =>
  page.evaluate(
    ({ sel, to }) => {
      const el = document.querySelector(sel);
      if (el) el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
    },
    { sel: SCROLLER, to: where },
  );

/** The first row wholly in view and its distance from the view's top edge. */
const topRow = (page: Page) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel)!;
    const box = el.getBoundingClientRect();
    for (const r of el.querySelectorAll<HTMLElement>('[data-testid="record-row"]')) {
      const b = r.getBoundingClientRect();
      if (b.top >= box.top) return { id: Number(r.dataset.messageId), top: b.top - box.top };
    }
    return null;
  }, SCROLLER);

/** Where a row stands from the view's top edge, or null when it is not drawn. */
const rowTop = (page: Page, id: number) =>
  page.evaluate(
    ({ sel, id }) => {
      const el = document.querySelector(sel)!;
      const r = el.querySelector(`[data-testid="record-row"][data-message-id="${id}"]`);
      return r ? r.getBoundingClientRect().top - el.getBoundingClientRect().top : null;
    },
    { sel: SCROLLER, id },
  );

const asked = async (ctx: JourneyContext) =>
  (await requestsOf(ctx, CONTEXT)).map((r) => `${r.action}:${r.id}:${r.is_first}`);

/** A first view that shows both ends of its window asks for the pages on both sides at once. */
async function bothSidesLoaded(ctx: JourneyContext, newerFrom: number, olderFrom: number) {
  const want = [`2:${newerFrom}:0`, `1:${olderFrom}:0`];
  await waitFor(async () => {
    const got = await asked(ctx);
    return want.every((w) => got.includes(w));
  }, `the pages on both sides (${want})`);
  await row(ctx.page, newerFrom + 1).waitFor({ state: 'attached' });
  await row(ctx.page, olderFrom - 1).waitFor({ state: 'attached' });
}

export default [
  journey(
    'chat record: opens around a found message, newer rows on pull-up, older ones on pull-down with the top row kept',
    async (ctx) => {
      const { page, shot, control } = ctx;
      await openRecord(ctx, '打开聊天记录');
      const first = (await requestsOf(ctx, CONTEXT))[0];
      const want = {
        id: String(FOUND),
        action: '2',
        size: '10',
        user_id: '10086',
        is_first: '1',
        session_key: 'kf_ticket_10086',
      };
      if (JSON.stringify(first) !== JSON.stringify(want)) fail('first request', first, want);
      const bar = recordPage(page).getByRole('banner');
      if ((await bar.textContent()) !== '岚舟球迷@岚舟客服') fail('title and counterpart', await bar.textContent());
      // The window 95026 to 95035 holds the found message; both its ends are in view.
      await bothSidesLoaded(ctx, FOUND + 5, FOUND - 4);
      await shot('opened');

      // Pull-up at the bottom: the page after the last row shown, read from its first row on. Rows measured
      // after the scroll can move the bottom away, so the pull is made again until the page is asked for; the
      // reply is held till then, so that no pull goes past it.
      await control('/hold', { path: CONTEXT });
      await waitFor(async () => {
        if ((await asked(ctx)).includes(`2:${FOUND + 15}:0`)) return true;
        await scrollTo(page, 'bottom');
        return false;
      }, 'the newer page');
      await control('/release', { path: CONTEXT });
      await row(page, FOUND + 16).waitFor({ state: 'attached' });
      const newest = await drawnIds(page);
      if (newest.at(-1) === FOUND + 25) fail('the view followed the newer page to its end', newest, await asked(ctx));
      await shot('newer');

      // Pull-down at the top: the older page goes above, and the row that was on top stays where it was.
      await control('/hold', { path: CONTEXT });
      await scrollTo(page, 'top');
      await waitFor(async () => (await asked(ctx)).includes(`1:${FOUND - 14}:0`), 'the older page');
      await row(page, FOUND - 14).waitFor();
      const top = await topRow(page);
      if (!top) return fail('a row at the top', top);
      await control('/release', { path: CONTEXT });
      await row(page, FOUND - 15).waitFor({ state: 'attached' });
      await waitFor(
        async () => {
          const now = await rowTop(page, top.id);
          return now !== null && Math.abs(now - top.top) <= 4;
        },
        `row ${top.id} back at ${top.top}px (now ${await rowTop(page, top.id)})`,
      );
      const ids = await drawnIds(page);
      if (ids.some((id, i) => i > 0 && id !== ids[i - 1] + 1)) fail('rows oldest first, once each', ids);
      await shot('older');
    },
  ),

  journey('chat record: a found user without an id is asked about as 0; a failed page keeps the rows', async (ctx) => {
    const { page, shot, control } = ctx;
    await openRecord(ctx, '打开（无用户ID）', 95020);
    const first = (await requestsOf(ctx, CONTEXT))[0];
    if (first.user_id !== '0') fail('user id of a user without one', first.user_id, '0');
    await bothSidesLoaded(ctx, 95025, 95016);

    // 95006 to 95035 are in; the next newer page fails, then comes on a tap of its line.
    await control('/fail', { path: CONTEXT, code: '40004', msg: '会话不存在' });
    await scrollTo(page, 'bottom');
    await recordPage(page)
      .getByText('加载失败')
      .waitFor()
      .catch(async () => fail('the failed page', await asked(ctx)));
    if (!(await asked(ctx)).includes('2:95035:0')) fail('the failed page', await asked(ctx));
    const kept = await drawnIds(page);
    if (kept.at(-1) !== 95035) fail('rows after a failed page', kept);
    await shot('failed');
    await recordPage(page).getByText('加载失败').click();
    await row(page, 95036).waitFor({ state: 'attached' });
    await waitFor(async () => {
      await scrollTo(page, 'bottom');
      return recordPage(page).getByText('没有更多了...').isVisible();
    }, 'the end of the record');
    await row(page, 95060).waitFor();
    await shot('end');

    // Opened again, its first page fails: the failure shows with "重新加载", which asks for that first page again.
    await page.goBack();
    await recordPage(page).waitFor({ state: 'detached' });
    await control('/fail', { path: CONTEXT, code: '40004', msg: '会话不存在' });
    await page.getByRole('button', { name: '打开（无用户ID）', exact: true }).click();
    await recordPage(page).getByText('会话不存在').waitFor();
    await shot('first-page-failed');
    await recordPage(page).getByRole('button', { name: '重新加载' }).click();
    await row(page, 95020).waitFor();
    const firsts = (await asked(ctx)).filter((a) => a.endsWith(':1'));
    if (firsts.join() !== '2:95020:1,2:95020:1,2:95020:1') fail('the first page asked again as the first', firsts);
  }),

  journey(
    'chat record: a record of no single user names the expert of its plan and order cards, which open nothing',
    async (ctx) => {
      const { page, shot } = ctx;
      // The second ticket: a plan card, an order card and two texts (95061 to 95064).
      await openRecord(ctx, '打开（无用户ID）', 95062, 10093);
      const plan = recordPage(page).locator('[data-card="chatPlan"]');
      const order = recordPage(page).locator('[data-card="chatOrder"]');
      await order.waitFor();
      for (const card of [plan, order]) {
        if ((await card.getByTestId('expert-strip').count()) !== 1)
          fail('the expert line of a card', await card.textContent());
      }
      if (!(await order.textContent())?.includes('实付金额：68金币')) fail('the order card', await order.textContent());
      if (!(await plan.textContent())?.includes('英超<i>稳胆</i>二串一'))
        fail('markup kept as text', await plan.textContent());
      await recordPage(page).getByText('没有更多了...').waitFor();
      await shot('cards');
      const address = page.url();
      await order.click();
      await plan.click();
      // Nothing is meant to open: give a page the time it would take to slide in, then look.
      await page.waitForTimeout(600);
      if (page.url() !== address || (await page.getByTestId('chat-record-page').count()) !== 1)
        fail('a tap opened', page.url());
    },
  ),
];
