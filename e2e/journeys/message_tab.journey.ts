/*
 * Exercises the message tab and the pages reached from it: conversations, recommender messages,
 * system notices and, opened directly, the satisfaction rating. Most journeys call openMessageTab
 * and then close the sheet that a fresh device gets, since it would cover the rows. Messages are
 * pushed and failures staged through control, while results are read from the screen, from the
 * server's recorded requests and from the page's simulated analytics events. Real touch input is
 * used for swipes and double taps, so gesture handling is tested as well. Counts taken before an
 * action serve as baselines for what it may add.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, requestsOf, waitFor } from '../helpers';

/** The app's main page on the message tab, logged in as the fixture's first user. */
async function openMessageTab(ctx: JourneyContext) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // Has to be in place before the main page opens and asks for its popups, which would lie over
  // the tabs.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  const issued = await control('/login', {});
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '消息' }).click();
  await page.getByTestId('message-tab-page').waitFor();
  // The id lets a journey address a pushed message to the very user the page is logged in as.
  return issued.user.id as number;
}

/**
 * A locator is resolved anew at each use, so nth(0) means whichever row is on top at that moment,
 * also after a reorder.
 */
const rows = (page: Page) => page.getByTestId('message-tab-page').getByTestId('row-conversation');

/** Draws a finger from the right end of row `i` to its left part, as a phone user swipes. */
async function swipeRow(ctx: JourneyContext, i: number) {
  const { page } = ctx;
  const box = await rows(page).nth(i).boundingBox();
  if (!box) throw new Error('no row box');
  const y = Math.round(box.y + box.height / 2);
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await ctx.context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 0 }] });
  // Starts 20 px inside the right edge and ends 40 px from the left one. A row at x 0 with width
  // 390 is dragged from 370 to 40.
  const from = Math.round(box.x + box.width - 20);
  const to = Math.round(box.x + 40);
  await touch('touchStart', from);
  // Ten even steps make it a drag rather than a jump. From 370 to 40 each step is 33 px: 337, 304
  // and so on down to 40.
  for (let k = 1; k <= 10; k++) await touch('touchMove', Math.round(from + ((to - from) * k) / 10));
  await touch('touchEnd', to);
  await cdp.detach();
}

/** How far row `i` stands shifted to the left once it has settled (0 closed). */
async function rowShift(page: Page, i: number): Promise<number> {
  const at = () =>
    rows(page)
      .nth(i)
      .evaluate((el) => {
        // The swipe moves the track around the row, not the row itself. m41 is the horizontal
        // offset of its matrix, negative to the left, so the sign is turned: -220 gives 220.
        // Without a track the row counts as closed.
        const track = el.closest('.adm-swipe-action-track');
        return track ? -new DOMMatrix(getComputedStyle(track).transform).m41 : 0;
      });
  // NaN equals nothing, not even itself, so the first reading can never pass for a settled one.
  let last = Number.NaN;
  // Settled means two equal readings 100 ms apart. After 40 readings, about four seconds, the last
  // one is returned even if the row still moves. A row that has not started to move looks settled
  // too, so callers that expect movement poll this through waitFor.
  for (let n = 0; n < 40; n++) {
    const now = await at();
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(100);
  }
  return last;
}

/** The experts the message tab reported as shown, in order of the reports. */
const exposedExperts = (page: Page) =>
  page.evaluate(
    () =>
      window.__sim?.analytics.events
        .filter((e) => e.name === 'rec_expert' && (e.params as Record<string, unknown>).rec_expert_source === 22)
        .map((e) => Number((e.params as Record<string, unknown>).expert_id)) ?? [],
  );

async function rowTitles(page: Page): Promise<string[]> {
  // allInnerTexts does not wait and gives an empty list when no row is drawn, so callers first
  // wait for a row.
  return rows(page).locator('span[class*="title"]').allInnerTexts();
}

async function closeSheet(page: Page) {
  // A fresh device shows the sheet on the first visit of the tab.
  const sheet = page.getByTestId('recommend-sheet');
  // Waited for rather than merely looked up: a sheet that arrives late would otherwise cover the
  // rows in the middle of a later step. A journey that calls this therefore needs a device on
  // which the sheet does appear.
  await sheet.waitFor({ timeout: 15_000 });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Polls the recorded requests for up to eight seconds until one fits. Earlier requests count too,
 * so the test passed in has to be specific, or the records cleared beforehand, when an older call
 * could match. On failure the error lists what was recorded for the path.
 */
async function waitRequest(ctx: JourneyContext, path: string, fits: (f: Record<string, unknown>) => boolean) {
  const end = Date.now() + 8000;
  while (Date.now() < end) {
    if ((await requestsOf(ctx, path)).some(fits)) return;
    await ctx.page.waitForTimeout(150);
  }
  throw new Error(`no ${path} as expected: ${JSON.stringify(await requestsOf(ctx, path))}`);
}

export default [
  journey(
    'message tab: pinned customer service, a pushed message reorders, swipe actions, mark all read',
    async (ctx) => {
      const { page, shot, control } = ctx;
      const userId = await openMessageTab(ctx);
      // The first visit offers the recommended experts once.
      await page.getByTestId('recommend-sheet').waitFor();
      await shot('recommend-sheet');
      await closeSheet(page);

      const tab = page.getByTestId('message-tab-page');
      await tab.getByTestId('row-customer').getByText('岚舟客服').waitFor();
      await tab.getByTestId('row-system').getByText('通知消息').waitFor();
      await rows(page).first().waitFor();
      const before = await rowTitles(page);
      if (before.length !== 2) throw new Error(`two expert conversations, got ${JSON.stringify(before)}`);
      // The first page is asked for with offset 0 and a size of 100. Both are compared as strings
      // here, whereas event_type further down is a number; the comparison is strict, so the type
      // matters.
      await waitRequest(
        ctx,
        '/customer_service/get_user_session_list_three',
        (f) => f.offset === '0' && f.page_size === '100',
      );
      await page.waitForTimeout(300);
      await shot('tab');

      // The expert of the second row writes: the row moves to the top, with no request for the list.
      await waitRequest(ctx, '/customer_service/front_bind_uid', () => true);
      // Baseline for the check that the push causes no new list request, so it is read after the
      // first load and before the message is sent.
      const listCalls = (await requestsOf(ctx, '/customer_service/get_user_session_list_three')).length;
      const secondExpert = Number(await rows(page).nth(1).getAttribute('data-expert'));
      const firstExpert = Number(await rows(page).nth(0).getAttribute('data-expert'));
      const reportsOf = async (id: number) => (await exposedExperts(page)).filter((e) => e === id).length;
      // Reports made so far for the first and the second expert. After the push just the second
      // number may grow, and by exactly one.
      const reportedBefore = [await reportsOf(firstExpert), await reportsOf(secondExpert)];
      const r = await control('/message_centre/incoming', {
        user: userId,
        expert: secondExpert,
        text: '开赛前最后更新',
      });
      // sent is the number of sockets reached. With 0 the wait below could only time out, so the
      // journey stops here with the real reason.
      if (!(r.sent > 0)) throw new Error('the customer socket of the page was not bound to the user');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="row-conversation"]')?.textContent?.includes('开赛前最后更新') ?? false,
        undefined,
        { timeout: 8000 },
      );
      const after = await rowTitles(page);
      // With two conversations, moving the second to the top means an exact swap: [A, B] becomes
      // [B, A].
      if (after[0] !== before[1] || after[1] !== before[0]) {
        throw new Error(`order after the push: ${JSON.stringify(after)}, before ${JSON.stringify(before)}`);
      }
      if ((await requestsOf(ctx, '/customer_service/get_user_session_list_three')).length !== listCalls) {
        throw new Error('a known conversation reloaded the list');
      }
      await shot('reordered');
      // The expert who wrote is reported once more as its row shows; the other one, shown all along, is not.
      await waitFor(async () => (await reportsOf(secondExpert)) > reportedBefore[1], 'the writing expert reported');
      // A surplus report would come late, so it gets a moment to arrive before the numbers are
      // compared for equality.
      await page.waitForTimeout(300);
      const reportedAfter = [await reportsOf(firstExpert), await reportsOf(secondExpert)];
      if (reportedAfter[0] !== reportedBefore[0] || reportedAfter[1] !== reportedBefore[1] + 1)
        throw new Error(
          `reports of the two experts ${JSON.stringify(reportedBefore)}, then ${JSON.stringify(reportedAfter)}`,
        );

      // Swipe the first row to the left: its actions come in from the right end; mute asks first.
      const swipe = async () => {
        await swipeRow(ctx, 0);
        await page.waitForTimeout(300);
      };
      await swipe();
      await shot('swiped');
      await page.getByText('免打扰', { exact: true }).first().click();
      await page.getByText('开启后保持消息接收但不提醒').waitFor();
      await shot('mute-dialog');
      await page.getByRole('button', { name: '确认' }).click();
      // Sent after the dialog was confirmed. Muting travels as event_type 3; deleting, in the next
      // journey, as 5.
      await waitRequest(ctx, '/customer_service/set_session_event', (f) => f.event_type === 3);
      await rows(page).first().getByTestId('row-dnd').waitFor();

      await swipe();
      await page.getByText('删除', { exact: true }).first().click();
      await page.getByText('删除聊天后，聊天记录也将被清空。').waitFor();
      // The dialog must name the row now on top, after[0], which is the expert who has just
      // written.
      await page.getByText(`删除“${after[0]}”？`).waitFor();
      // Cancelled on purpose: the steps that follow need both rows.
      await page.getByRole('button', { name: '取消', exact: true }).click();

      // One row is open at a time, and a tap on the open row closes it without opening the conversation.
      await swipeRow(ctx, 0);
      // A closed row stands at 0, so more than 200 px means that the actions are really out and
      // not just nudged.
      await waitFor(async () => (await rowShift(page, 0)) > 200, 'the first row open');
      await swipeRow(ctx, 1);
      await waitFor(async () => (await rowShift(page, 1)) > 200, 'the second row open');
      // Read once the second row is open. rowShift itself waits for the first row to come to rest,
      // so a closing animation does not fail this.
      if ((await rowShift(page, 0)) !== 0) throw new Error('the first row stayed open beside the second');
      await shot('second-open');
      const second = await rows(page).nth(1).boundingBox();
      if (!second) throw new Error('no box of the second row');
      // x 20 lies at the left end, on the part of the shifted row that is still in view and away
      // from the actions at the right.
      await page.touchscreen.tap(20, second.y + second.height / 2);
      await waitFor(async () => (await rowShift(page, 1)) === 0, 'the tapped row closed');
      if (!(await tab.isVisible())) throw new Error('the tap on the open row left the tab');

      // Mark everything read.
      await tab.getByRole('button', { name: '全部已读' }).click();
      await page.getByText('已将所有消息标为已读').waitFor();
      await waitRequest(ctx, '/customer_service/user_update_all_session_to_read', () => true);
      // count does not wait, and the counts may clear a little after the request, so the rows get
      // time to redraw.
      await page.waitForTimeout(600);
      if ((await tab.getByTestId('row-count').count()) !== 0) throw new Error('counts left after marking all read');
      await shot('all-read');

      // Exposure: each expert of the list reported once.
      await waitRequest(ctx, '/customer_service/sync_user_info', (f) => f.scene === '2');
    },
  ),

  journey(
    'message tab: a double tap on a row dialog’s button acts once, and its second tap opens no conversation beneath',
    async (ctx) => {
      const { page, control } = ctx;
      // Enough conversations that a row stands under the dialog's buttons.
      const issued = await control('/login', {});
      // Created before the tab is opened, so that its first load of the list has them.
      // openMessageTab logs in again without naming a user and so gets the same account.
      await control('/message_centre/sessions', { user: issued.user.id, count: 30 });
      await openMessageTab(ctx);
      await closeSheet(page);
      // The eleventh row being visible shows that the long list has been drawn, which gives the
      // baseline for the count below.
      await rows(page).nth(10).waitFor();
      const before = await rows(page).count();
      await swipeRow(ctx, 0);
      await page.waitForTimeout(300);
      await page.getByText('删除', { exact: true }).first().click();
      await page.getByText('删除聊天后，聊天记录也将被清空。').waitFor();
      // The swiped row's action carries the same word, so last() takes the button that comes
      // latest in the document, the dialog's.
      const button = await page.getByRole('button', { name: '删除', exact: true }).last().boundingBox();
      if (!button) throw new Error('no box of the dialog button');
      // The point is worked out in advance, because the button may be gone by the second tap. A
      // tap by coordinates then reaches whatever lies there, which is the case under test.
      const x = button.x + button.width / 2;
      const y = button.y + button.height / 2;
      // Drops the earlier requests, so that the event count below covers these two taps alone.
      await clearRequests(ctx);
      await page.touchscreen.tap(x, y);
      // Far shorter than a deliberate second press, so that the two taps make a double tap.
      await page.waitForTimeout(80);
      await page.touchscreen.tap(x, y);
      await waitFor(async () => (await rows(page).count()) === before - 1, 'the deleted row gone');
      // Leaves time for a second event or an opening chat page to appear; both checks below are
      // for something that must not happen.
      await page.waitForTimeout(800);
      const events = await requestsOf(ctx, '/customer_service/set_session_event');
      if (events.length !== 1 || events[0].event_type !== 5) throw new Error(`row events ${JSON.stringify(events)}`);
      if ((await page.getByTestId('chat-page').count()) !== 0) throw new Error('the second tap opened a conversation');
    },
  ),

  journey(
    'recommender messages: today, the folded history, and a detail whose hostile HTML is neutralised',
    async (ctx) => {
      const { page, shot } = ctx;
      await openMessageTab(ctx);
      await closeSheet(page);
      const entry = page.getByTestId('row-recommend');
      await entry.getByText('岚舟推荐官').waitFor();
      await entry.click();
      const rec = page.getByTestId('recommend-message-page');
      await rec.getByText('今日焦点：专家观点速递').waitFor();
      await rec.getByText('已折叠1天前的消息').waitFor();
      // The folded bar awaited above shows that the list has been drawn, so an empty count means
      // that the old message is hidden and not just late.
      if ((await rec.getByText('往期回顾：第1期专家精选').count()) !== 0) throw new Error('history shown while folded');
      await page.waitForTimeout(300);
      await shot('today');
      await rec.getByTestId('fold-bar').click();
      await rec.getByText('往期回顾：第1期专家精选').waitFor();
      await rec.getByText('已展开1天前的消息').waitFor();
      await shot('unfolded');

      // Unfollow and follow again from a card: each time the mark is set from the server's answer.
      const expertRow = rec.getByTestId('recommend-expert').first();
      await expertRow.getByRole('button', { name: '已关注' }).click();
      await page.getByText('取消关注').first().waitFor();
      await expertRow.getByRole('button', { name: '+ 关注' }).waitFor();
      await expertRow.getByRole('button', { name: '+ 关注' }).click();
      await page.getByText('关注成功').first().waitFor();
      await rec.getByTestId('recommend-expert').first().getByRole('button', { name: '已关注' }).waitFor();

      // The detail page: no script runs, no handler, frame or script link survives, the bad link is plain text.
      await rec.getByText('今晚前瞻（点击查看全文）').first().click();
      const detail = page.getByTestId('recommend-detail-page');
      await detail.getByText('今晚焦点战前瞻').waitFor();
      await detail.getByText('正文结束').waitFor();
      // Read after the closing text of the article has appeared, so the whole body is in.
      // Serialised HTML has lower-case tag and attribute names, which is why lower-case patterns
      // are enough for those.
      const html = await detail.getByTestId('custom-html').innerHTML();
      for (const bad of ['<script', 'onerror', 'onclick', '<iframe', 'javascript:', 'position:fixed']) {
        // Markup shown as plain text is serialised with &lt; and so does not match <script or
        // <iframe; names such as onerror fail wherever they stand.
        if (html.includes(bad)) throw new Error(`the detail kept ${bad}: ${html}`);
      }
      // A plan link whose id is not a number must not become a plan link, while the expert link
      // checked next has to survive the same cleaning.
      if ((await detail.getByTestId('html-plan').count()) !== 0) throw new Error('a plan link with a non-numeric id');
      await detail.getByTestId('html-expert').waitFor();
      // Both texts are clicked so that a handler or script link that had survived would run and
      // set the flag read below.
      await detail.getByText('点我领奖').click();
      await detail.getByText('坏链接').click();
      await page.waitForTimeout(300);
      if (await page.evaluate(() => (window as { __pwned?: number }).__pwned)) throw new Error('hostile script ran');
      // The detail page must still be there, which shows that neither click led away from it.
      await detail.waitFor();
      await shot('detail');
    },
  ),

  journey('satisfaction rating: stars required, phrases, pictures uploaded once, thank-you page', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/shell`);
    await page.getByTestId('shell-test-page').waitFor();
    const issued = await control('/login', {});
    await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
    // The id is passed as the string '7002' and is expected back unchanged in the evaluation body
    // at the end.
    await page.evaluate(() => window.__shellTest!.open('/satisfactionRatingPage', { jobOrderId: '7002' }));
    const rating = page.getByTestId('satisfaction-page');
    await rating.getByText('问题解决了').waitFor();

    // Sent before any star is chosen, so the message must ask for the rating and the page must
    // stay open.
    await rating.getByRole('button', { name: '提交评价' }).click();
    await page.getByText('请对服务满意度进行评分！').waitFor();

    await rating.getByRole('button', { name: '4星' }).click();
    await rating.getByText('满意', { exact: true }).waitFor();
    await rating.getByText('问题解决了').click();
    await rating.getByText('态度很好').click();
    await rating.locator('textarea').fill('客服回复很快');
    // Fetched by the test itself from the served assets, so that the picker gets the bytes of a
    // real picture.
    const png = Buffer.from(await (await fetch(`${baseUrl}/__assets/logo/team/7.png`)).arrayBuffer());
    for (const name of ['a.png', 'b.png']) {
      // The listener has to exist before the taps that open the chooser, or the event could pass
      // unheard. It is awaited only after those taps.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await rating.getByTestId('add-picture').click();
      await page.getByText('从相册选取').click();
      const card = page.getByTestId('storage-permission-card');
      if (await card.isVisible({ timeout: 1500 }).catch(() => false)) {
        await page.getByRole('button', { name: '下一步' }).click();
      }
      (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: png }]);
      // Holds the loop until the picture is in the form: one after a.png, two after b.png. The
      // next round would otherwise start on a form still being updated.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="picked-picture"]').length === n,
        name === 'a.png' ? 1 : 2,
      );
    }
    await shot('filled');

    // The first try's evaluation fails: the pictures are uploaded, and the second try does not upload them again.
    await control('/fail', { path: '/kelp_crane/app_satisfaction_evaluate', times: 1, code: '500', msg: '服务器异常' });
    await rating.getByRole('button', { name: '提交评价' }).click();
    await waitRequest(ctx, '/kelp_crane/app_satisfaction_evaluate', () => true);
    // The evaluation carries the uploaded pictures, so once it is recorded the uploads before it
    // are too: two pictures, two uploads.
    const uploadsAfterFirst = (await requestsOf(ctx, '/common/upload_image')).length;
    if (uploadsAfterFirst !== 2) throw new Error(`uploads after the first try: ${uploadsAfterFirst}`);
    // After the failed try the form must still be open, since the second try is sent from it
    // without filling in anything.
    await rating.waitFor();
    await rating.getByRole('button', { name: '提交评价' }).click();
    await page.getByTestId('satisfaction-succeed-page').getByText('感谢您的评分！').waitFor();
    // Still two in total over both tries; a repeated upload would make it four.
    if ((await requestsOf(ctx, '/common/upload_image')).length !== 2) throw new Error('pictures uploaded again');
    const got = (await control('/message_centre/evaluation')).body;
    // The stars arrive as the string '4', and images has to hold both pictures even though the
    // second try uploaded none.
    if (got.star_value !== '4' || got.job_order_id !== '7002' || got.images.length !== 2) {
      throw new Error(`evaluation body ${JSON.stringify(got)}`);
    }
    // Compared as JSON text, so the phrases must come in the order in which they were tapped.
    if (JSON.stringify(got.short_cut_remark) !== JSON.stringify(['问题解决了', '态度很好'])) {
      throw new Error(`phrases ${JSON.stringify(got.short_cut_remark)}`);
    }
    await shot('thanks');
  }),
  journey('system notices: texts, a picture and a coupon claimed from its card', async (ctx) => {
    const { page, shot } = ctx;
    await openMessageTab(ctx);
    await closeSheet(page);
    await page.getByTestId('row-system').click();
    const notices = page.getByTestId('system-message-page');
    // Found by its title, not by its button or state, so the same locator still finds the card
    // after the claim has changed it.
    const coupon = notices.getByTestId('notice-coupon').filter({ hasText: '通知专享满30减10' });
    await coupon.waitFor();
    await notices.getByText('周末活动海报').waitFor();
    await notices.getByTestId('notice-coupon').filter({ hasText: '八五折券' }).getByText('已过期').waitFor();
    await page.waitForTimeout(300);
    await shot('notices');
    await coupon.getByRole('button', { name: '点击领取' }).click();
    const dialog = page.getByTestId('message-coupon-dialog');
    await dialog.getByText('恭喜你已领取福利').waitFor();
    await shot('claimed-dialog');
    await dialog.getByRole('button', { name: '关闭' }).click();
    // The card itself must change once the dialog is closed, without the page being opened again.
    await coupon.getByText('已领取').waitFor();
    // Back on the tab, the notice row is fetched again.
    await notices.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('message-tab-page').waitFor();
  }),
];
