// The live chat's rows as the room's owner moderates them and as a viewer receives a coupon card: the long-press
// bar (copy, @, featuring, ban with its range, kick), the audience sheet's mute and kick, and the kicked viewer
// told by the room.
import type { Page } from 'playwright-core';
import { DEMO_HOST_ROOM_ID, DEMO_HOST_USER_ID } from '../../fixture/live_rooms/seed';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, routePage, waitFor } from '../helpers';

const ROOM = DEMO_HOST_ROOM_ID;
const VIEWER = 10100;

const roomPage = (page: Page) => page.locator(`[data-testid="live-vertical-view"][data-room="${ROOM}"]`);
const rowsOf = (page: Page) => page.getByTestId('live-chat-row');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const bar = (page: Page) => page.getByTestId('live-chat-action-bar');

/** Opens the demo host's room from its card on the host's live tab. */
async function openRoom(ctx: JourneyContext, page: Page) {
  await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/expert_live?id=${DEMO_HOST_USER_ID}`);
  const card = page.locator(`[data-testid="live-item"][data-room="${ROOM}"]`);
  await card.waitFor();
  await card.click();
  await roomPage(page).waitFor();
  await rowsOf(page).first().waitFor({ timeout: 15_000 });
}

/** Holds a press on the row's text for a long press. */
async function longPress(page: Page, text: string) {
  const target = page.getByTestId('live-chat-row').filter({ hasText: text }).last();
  await target.scrollIntoViewIfNeeded();
  const box = await target
    .locator('[data-testid="live-text-card"], [data-testid="live-plan-card"], [data-testid="live-expert-card"]')
    .first()
    .boundingBox();
  if (!box) fail(`the row "${text}" on screen`, 'none');
  await page.mouse.move(box!.x + 20, box!.y + box!.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(650);
  await page.mouse.up();
  await bar(page).waitFor();
}

async function barLabels(page: Page): Promise<string[]> {
  return bar(page).getByRole('button').allTextContents();
}

async function seated(ctx: JourneyContext, count: number) {
  await waitFor(async () => {
    const seats: { rooms: string[] }[] = (await ctx.control('/sockets')).bound.data;
    return seats.filter((s) => s.rooms.includes(ROOM)).length >= count;
  }, `${count} data connections seated in the room`);
}

const ownerModerates = journey(
  'live chat moderation: the owner features, bans with a range and kicks from a row and from the audience sheet; the kicked viewer is told',
  async (ctx) => {
    await ctx.control('/reset', {});
    const host = await ctx.newUser({ user: DEMO_HOST_USER_ID, permissions: ['camera', 'microphone'] });
    await openRoom(ctx, host.page);
    const viewer = ctx.page;
    await ctx.loginAs(viewer, VIEWER);
    await openRoom(ctx, viewer);
    await seated(ctx, 2);
    await host.page.waitForTimeout(300);
    await ctx.shot('owner-rows', host.page);

    // A viewer's message: the owner gets every item.
    const line = (await rowsOf(host.page).filter({ hasNotText: '主播' }).first().textContent()) ?? '';
    const said = line.split('：').slice(1).join('：').trim();
    if (!said) fail("a viewer's message in the owner's list", line);
    await longPress(host.page, said);
    const labels = await barLabels(host.page);
    if (labels.join(',') !== '复制,设置精选,@Ta,禁言,踢出') fail("the owner's bar", labels);
    await ctx.shot('action-bar', host.page);

    await bar(host.page).getByRole('button', { name: '设置精选' }).click();
    const row = rowsOf(host.page).filter({ hasText: said }).last();
    await row.locator('[data-featured="1"]').waitFor();
    await ctx.shot('featured', host.page);

    // Ban in every room of the host: the range rows, then the room is told.
    await longPress(host.page, said);
    await bar(host.page).getByRole('button', { name: '禁言' }).click();
    const dialog = host.page.getByRole('radiogroup');
    await dialog.waitFor();
    await host.page.getByRole('radio', { name: /全部直播间/ }).click();
    await ctx.shot('ban-dialog', host.page);
    await host.page.getByRole('button', { name: '确定' }).click();
    await toast(host.page, '已被禁言').first().waitFor();
    const [ban] = await requestsOf(ctx, '/volc/forbid_send');
    if (ban?.type !== '1' || ban?.range !== '2') fail('the ban request', ban);
    await longPress(host.page, said);
    if (!(await barLabels(host.page)).includes('取消禁言'))
      fail('the ban item after a ban', await barLabels(host.page));
    // Kick the same sender from the row: the room's kick scene marks their rows, and @ on them is refused.
    await bar(host.page).getByRole('button', { name: '踢出' }).click();
    await host.page.getByText('踢出后，用户不可再进入本场直播！').waitFor();
    await host.page.getByRole('button', { name: '确定' }).click();
    await toast(host.page, '已被踢出直播间').first().waitFor();
    await row.getByText('已踢出').waitFor();
    await longPress(host.page, said);
    await bar(host.page).getByRole('button', { name: '@Ta' }).click();
    await toast(host.page, '用户已被踢出直播间，无法进行操作').waitFor();
    await ctx.shot('kicked-row', host.page);

    // The audience sheet: the viewer is there; kick them and the viewer's page leaves for the main page.
    await host.page.getByRole('button', { name: '在线观众' }).click();
    const sheet = host.page.getByTestId('online-people');
    await sheet.waitFor();
    const viewerRow = sheet.locator(`[data-testid="online-user"][data-user="${VIEWER}"]`);
    await viewerRow.waitFor();
    await host.page.waitForTimeout(300);
    await ctx.shot('audience-sheet', host.page);
    // A search keeps the all tab alone, with the name's match marked; clearing it brings the tabs back.
    const search = sheet.getByTestId('online-people-search');
    await search.fill('老张');
    await sheet.getByText('搜索', { exact: true }).click();
    await sheet.getByRole('tablist').waitFor({ state: 'detached' });
    await waitFor(async () => (await sheet.getByTestId('online-user').count()) === 1, 'one match of the search');
    await ctx.shot('audience-search', host.page);
    await search.fill('');
    await sheet.getByRole('tablist').waitFor();
    await viewerRow.waitFor();
    await viewerRow.getByRole('button', { name: '禁言' }).click();
    await host.page.getByRole('button', { name: '确定' }).click();
    await viewerRow.getByRole('button', { name: '取消禁言' }).waitFor();
    await viewerRow.getByRole('button', { name: '踢出' }).click();
    await host.page.getByText('踢出后，用户不可再进入本场直播！').waitFor();
    await ctx.shot('kick-dialog', host.page);
    await host.page.getByRole('button', { name: '确定' }).click();
    await viewerRow.waitFor({ state: 'detached' });
    await viewer.getByText('你已经被踢出当前直播间，请选择其他直播间').waitFor({ timeout: 10_000 });
    await ctx.shot('viewer-kicked', viewer);
  },
);

const viewerCoupon = journey(
  "live chat cards: a viewer receives the room's coupon card, sees the barrage, and opens a plan card floating the room",
  async (ctx) => {
    await ctx.control('/reset', {});
    const { page } = ctx;
    await ctx.loginAs(page, VIEWER);
    await openRoom(ctx, page);
    // Seated in the room, the chat has fetched its history again for the socket's client id.
    await seated(ctx, 1);
    await page.waitForTimeout(500);
    const card = page.getByTestId('live-coupon-card').last();
    await card.scrollIntoViewIfNeeded();
    await card.getByText('点击领取').waitFor();
    await page.waitForTimeout(300);
    await ctx.shot('coupon-card');
    await card.click();
    const dialog = page.getByTestId('receive-coupon-dialog');
    await dialog.getByText('恭喜你已领取福利').waitFor();
    await ctx.shot('coupon-received');
    // "前往使用" leads to the host's plans, where the coupon is used.
    await dialog.getByRole('button', { name: '前往使用' }).click();
    await page.getByTestId('host-plan-sheet').waitFor();
    await page.goBack();
    await page.getByTestId('host-plan-sheet').waitFor({ state: 'detached' });
    await card.getByText('已领取').waitFor();
    const clicks = await requestsOf(ctx, '/expert/card_msg_click_log');
    if (!clicks.some((c) => String(c.msg_type) === '4')) fail('the coupon tap reported', clicks);

    // Someone opens a plan: the barrage shows it over the messages.
    await ctx.control('/push', {
      socket: 'data',
      room: ROOM,
      frame: { scene: 106, message: { room_id: Number(ROOM), user_name: '夜猫小李', desc: '正在查看主播方案' } },
    });
    await page.getByTestId('barrage-item').getByText('正在查看主播方案').waitFor();
    await page.waitForTimeout(400);
    await ctx.shot('barrage');

    // The plan card: the room floats and the plan's page opens, saying where it was opened from.
    const plan = page.getByTestId('live-plan-card').last();
    await plan.scrollIntoViewIfNeeded();
    await plan.click();
    const planPage = page.locator(routePage('PlanDetailPage')).last();
    await planPage.waitFor();
    const query = JSON.parse((await planPage.getAttribute('data-query')) ?? '{}');
    const { accessType, accessId, schemeViewSource } = query;
    if (accessType !== '12' || accessId !== ROOM || schemeViewSource !== '11') fail('the plan page query', query);
    await page.getByTestId('live-floating').waitFor();
    await ctx.shot('plan-from-room');
    const views = await requestsOf(ctx, '/fb/volc/chat/live_room_click_plan');
    if (views.length !== 1) fail('the room plan view reported', views);
  },
);

export default [ownerModerates, viewerCoupon];
