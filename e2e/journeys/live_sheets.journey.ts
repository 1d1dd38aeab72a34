// The live room's sheets and dialogs on a test page that attaches one fetched room to the live session: the
// host publishes a notice (refused, then accepted) and ends the live; every sheet is opened once for a look.
import type { Page } from 'playwright-core';
import { DEMO_HOST_ROOM_ID, DEMO_HOST_USER_ID } from '../../fixture/live_rooms/seed';
import { type JourneyContext, journey } from '../harness';
import { fail, openClientId, requestsOf, waitFor } from '../helpers';

const sheetsPage = (ctx: JourneyContext, roomId: string) => `${ctx.baseUrl}/#/__test/live_sheets?id=${roomId}`;
/**
 * A partial text match inside the toast box only, so a page text with the same words cannot
 * satisfy a wait for the toast.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** The demo host's room on air. */
async function liveRoom(_ctx: JourneyContext): Promise<{ roomId: string; hostUserId: number }> {
  return { roomId: DEMO_HOST_ROOM_ID, hostUserId: DEMO_HOST_USER_ID };
}

/**
 * Call it after the login, on the same page. The ready state is awaited because the buttons the
 * journeys press act on the fetched room.
 */
async function openPage(ctx: JourneyContext, roomId: string) {
  await ctx.page.goto(sheetsPage(ctx, roomId));
  await ctx.page.locator('[data-testid="live-sheets-test-page"][data-state="ready"]').waitFor();
}

/** Past the sheet's rise. */
const settled = (page: Page) => page.waitForTimeout(400);

/**
 * Each journey logs in as the host and opens the page itself, so none builds on a page left by
 * another. Their exact request counts hold only while the request log starts without entries from
 * an earlier journey.
 */
export default [
  journey('live sheets: the host publishes a notice, refused then accepted, and ends the live', async (ctx) => {
    const { page } = ctx;
    const { roomId, hostUserId } = await liveRoom(ctx);
    await ctx.loginAs(page, hostUserId);
    await openPage(ctx, roomId);
    await openClientId(ctx, page, 'data');

    await page.getByRole('button', { name: '编辑公告' }).click();
    const field = page.getByRole('textbox', { name: '直播间公告' });
    await field.waitFor();
    // Filling a field focuses it as well, so this has to come before the fill to show that the
    // editor took the focus by itself.
    await waitFor(() => field.evaluate((el) => el === document.activeElement), 'the notice field focused');
    // Holds two of the words the room refuses, in the order in which the warning is expected to
    // quote them.
    await field.fill('今晚八点开播，加微信领资料，代理从优');
    await settled(page);
    await ctx.shot('notice-edit');
    // Names match by part unless exact is set, and this one is also the start of the publish
    // button's name on the confirm sheet.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByTestId('notice-confirm-sheet').waitFor();
    await page.getByRole('button', { name: '确认发布' }).click();
    const warning = page.getByRole('alert');
    await warning.waitFor();
    // Compared whole, so the words, their order and the punctuation between them all count.
    if ((await warning.textContent()) !== '包含有敏感词“加微信”,“代理”')
      fail('the warning', await warning.textContent());
    await ctx.shot('notice-refused');

    // Back to the editor with the text as typed; the accepted notice reaches the room through the socket.
    await page.getByRole('button', { name: '修改公告' }).click();
    await field.waitFor();
    if (!(await field.inputValue()).startsWith('今晚八点开播'))
      fail('the text back in the editor', await field.inputValue());
    // Replaces the whole draft; the opening stays the same and the two refused words are gone.
    await field.fill('今晚八点开播，理性看球');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByRole('button', { name: '确认发布' }).click();
    await toast(page, '公告发布成功').waitFor();
    await page.getByTestId('notice-confirm-sheet').waitFor({ state: 'detached' });
    // The room learns the new notice from its push.
    await page.getByTestId('live-sheets-state').getByText('公告：今晚八点开播，理性看球').waitFor();
    // Waited out so that the toast does not stand in the picture of the end dialog.
    await toast(page, '公告发布成功').waitFor({ state: 'detached' });
    const saves = await requestsOf(ctx, '/volc/save_notice_content');
    // Both attempts reach the server, the refused one first, so the accepted text is at index 1. A
    // third entry would mean a publish sent twice. The room id is compared as a string without
    // conversion.
    if (saves.length !== 2 || saves[1].notice !== '今晚八点开播，理性看球' || saves[1].id !== roomId)
      fail('the saves', saves);

    // The end: "再想想" changes nothing; "确认结束" ends it and the refreshed detail reads as ended.
    await page.getByRole('button', { name: '结束直播' }).click();
    await page.getByText('您确定要结束当前直播吗？').waitFor();
    await settled(page);
    await ctx.shot('end-live-confirm');
    await page.getByRole('button', { name: '再想想' }).click();
    await page.getByText('您确定要结束当前直播吗？').waitFor({ state: 'detached' });
    // Checked once the dialog is gone, before the second try sends the one request that is
    // expected.
    if ((await requestsOf(ctx, '/volc/end_volc_live')).length) fail('an end request after 再想想', 'sent');
    await page.getByRole('button', { name: '结束直播' }).click();
    await page.getByRole('button', { name: '确认结束' }).click();
    // The state is awaited before the requests are counted, since by then the end request has been
    // sent and answered.
    await page.getByTestId('live-sheets-state').getByText('状态3').waitFor();
    const ends = await requestsOf(ctx, '/volc/end_volc_live');
    if (ends.length !== 1 || ends[0].id !== roomId) fail('the end request', ends);
  }),

  journey('live sheets: each sheet of a viewer and of the host, for a look', async (ctx) => {
    const { page } = ctx;
    const { roomId, hostUserId } = await liveRoom(ctx);
    await ctx.loginAs(page, hostUserId);
    await openPage(ctx, roomId);
    // Opens one sheet, takes its picture and closes it again. The final wait keeps the next button
    // from being pressed while this sheet still covers the page. Nothing is compared here: a sheet
    // that does not appear or does not go away fails by timeout.
    const look = async (button: string, testId: string, shot: string) => {
      // Exact, because the name of the match stream button is also part of the unlink button's
      // name, and a click on two matches is an error.
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByTestId(testId).waitFor();
      await settled(page);
      await ctx.shot(shot);
      await page.keyboard.press('Escape');
      await page.goBack();
      await page.getByTestId(testId).waitFor({ state: 'detached' });
    };
    await look('房间信息', 'room-info-dialog', 'room-info');
    await look('推荐方案', 'recommend-plan-sheet', 'recommend-plans');
    await look('主播方案', 'host-plan-sheet', 'host-plans');
    await look('推荐专家', 'expert-card-sheet', 'expert-cards');
    await look('比赛直播', 'match-source-sheet', 'match-sources');

    // From here the steps are written out, since these are not closed by going back: the notice
    // and the kick dialog close by their own button, and the follow prompt is left as it stands.
    await page.getByRole('button', { name: '关注主播' }).click();
    await page.getByTestId('host-follow-prompt').waitFor();
    await settled(page);
    await ctx.shot('follow-prompt');

    await page.getByRole('button', { name: '查看公告' }).click();
    await page.getByTestId('notice-info-dialog').waitFor();
    await settled(page);
    await ctx.shot('notice-info');
    await page.getByRole('button', { name: '好的' }).click();
    await page.getByRole('button', { name: '踢出提示' }).click();
    await page.getByTestId('kick-room-dialog').waitFor();
    await settled(page);
    await ctx.shot('kicked');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('kick-room-dialog').waitFor({ state: 'detached' });
  }),

  journey('live sheets: the match stream picker links a source, searches case-sensitively and unlinks', async (ctx) => {
    const { page } = ctx;
    const { roomId, hostUserId } = await liveRoom(ctx);
    await ctx.loginAs(page, hostUserId);
    await openPage(ctx, roomId);
    // The offered streams are the day's matches, which may hold no NBA game: the picker is opened once for the
    // day's list, and the next opening gets that list with its first basketball stream filed under NBA.
    const offered = page.waitForResponse((r) => r.url().includes('/volc/get_match_live_source'));
    // The response is already being listened for when this click asks for the list; a listener
    // added afterwards could miss a quick reply.
    await page.getByRole('button', { name: '比赛直播', exact: true }).click();
    await page.getByTestId('match-source-sheet').waitFor();
    const day: Record<string, unknown>[] = (await (await offered).json()).data;
    // Stream ids that start with b are taken as basketball, and the check on the saved link relies
    // on the same prefix.
    const basketball = day.findIndex((s) => String(s.id).startsWith('b'));
    // An index of -1 would match no row in the map below, and the list would go back unchanged
    // with no stream filed under NBA.
    if (basketball < 0) fail('a basketball stream among the offered', day);
    await page.goBack();
    await page.getByTestId('match-source-sheet').waitFor({ state: 'detached' });
    // Set while the sheet is closed, so that the next opening fetches it. With basketball at index
    // 3, only the fourth stream gets the new category; the others pass through as they came.
    await ctx.control('/reply', {
      path: '/volc/get_match_live_source',
      data: day.map((s, i) => (i === basketball ? { ...s, category_name: 'NBA' } : s)),
    });
    await page.getByRole('button', { name: '比赛直播', exact: true }).click();
    await page.getByTestId('match-source-sheet').waitFor();
    const search = page.getByPlaceholder('搜索比赛球队、赛事名称');
    await search.fill('nba');
    // Counting rows does not wait for anything, so the list is given time to filter; too early a
    // count could still see the unfiltered rows.
    await settled(page);
    // Looked up again at each use, so the same locator serves the lower-case search, the
    // upper-case one and the click.
    const rows = page.getByTestId('match-source-sheet').locator('button[aria-pressed]');
    if ((await rows.count()) !== 0) fail('rows for "nba"', await rows.count(), 0);
    await search.fill('NBA');
    await rows.first().waitFor();
    await rows.first().click();
    await page.getByRole('button', { name: '确认应用' }).click();
    await page.getByTestId('match-source-sheet').waitFor({ state: 'detached' });
    const saves = await requestsOf(ctx, '/volc/save_match_live_source');
    // One click on apply gives one save, for this room, and the b prefix shows that the row found
    // under NBA was a basketball stream.
    if (saves.length !== 1 || saves[0].room_id !== roomId || !String(saves[0].live_source_id).startsWith('b'))
      fail('the link', saves);
    // Opened again, the sheet marks nothing: the linked source is not shown as chosen.
    await page.getByRole('button', { name: '比赛直播', exact: true }).click();
    await page.getByTestId('match-source-sheet').waitFor();
    // A mark that came up late would slip past the count below, which reads the page as it is at
    // that moment.
    await settled(page);
    if ((await page.locator('button[aria-pressed="true"]').count()) !== 0) fail('a source shown as chosen', 'one');
    await page.goBack();
    await page.getByTestId('match-source-sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '解绑比赛直播' }).click();
    // The unlink goes to the same path as the link, so it shows as a second entry, at index 1. It
    // is polled for because no sheet closes here to tell that the request was sent.
    await waitFor(async () => (await requestsOf(ctx, '/volc/save_match_live_source')).length === 2, 'the unlink');
    const unlink = (await requestsOf(ctx, '/volc/save_match_live_source'))[1];
    // Unlinking is a save with the source id 0, held as a string; a number 0 or a missing id would
    // fail here.
    if (unlink.room_id !== roomId || unlink.live_source_id !== '0') fail('the unlink', unlink);
  }),
];
