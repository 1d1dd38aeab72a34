// The control layer over the live room's video, as its users meet it: an assistant gets exactly the room tools
// the server lists for it (none when the list is empty or cannot be had), the host every tool of the room.
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, waitFor } from '../helpers';

/** The demo host's camera room, its host's expert and user id, and the demo assistant of that room. */
const ROOM = '7013';
const HOST_EXPERT = '2013';
const HOST_USER = 2013;
const ASSISTANT_USER = 10121;
const PERMISSIONS_PATH = '/volc/check_user_status';

const roomPage = (page: Page) => page.locator(`[data-testid="live-vertical-view"][data-room="${ROOM}"]`);
const overlay = (page: Page) => roomPage(page).getByTestId('live-control');

/** Opens the room from its host's live tab, as a card is tapped. */
async function openRoom(ctx: JourneyContext, page: Page) {
  await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/expert_live?id=${HOST_EXPERT}`);
  const card = page.locator(`[data-testid="live-item"][data-room="${ROOM}"]`);
  await card.waitFor();
  await card.click();
  await roomPage(page).waitFor();
}

/** The overlay's role once its button row (the joined room is live) shows, and the labels of that row. */
async function buttonsOf(page: Page, role: string): Promise<string[]> {
  await waitFor(async () => (await overlay(page).getAttribute('data-role')) === role, `the ${role} overlay`, 20_000);
  const row = overlay(page).getByTestId(`live-${role}-buttons`);
  await row.waitFor({ timeout: 20_000 });
  return row.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** The entries of the room menu; it is closed again afterwards. */
async function menuOf(page: Page): Promise<string[]> {
  await overlay(page).getByRole('button', { name: '更多' }).click();
  // An empty menu opens with nothing in it, so it takes no room on screen.
  const menu = page.getByRole('menu');
  await menu.waitFor({ state: 'attached' });
  return menu.getByRole('menuitem').allTextContents();
}

const same = (what: string, got: string[], want: string[]) => {
  if (JSON.stringify(got) !== JSON.stringify(want)) fail(what, got, want);
};

/**
 * The server's answers about the user in the room for the next visit: one when the card opens the room (it reads
 * the room's kind), one when the page asks for the assistant's permissions; `null` makes the second one fail.
 */
async function permissionsOfNextVisit(ctx: JourneyContext, codes: number[] | null) {
  const answer = (list: number[]) => ({
    path: PERMISSIONS_PATH,
    data: { live_type: 2, expert_assistant_permission: list },
  });
  await ctx.control('/reply', answer(codes ?? []));
  await ctx.control('/reply', codes ? answer(codes) : { path: PERMISSIONS_PATH, status: 500 });
}

/** Both answers were taken. */
const visitAsked = (ctx: JourneyContext) =>
  waitFor(async () => !((await ctx.control('/replies'))[PERMISSIONS_PATH] > 0), 'the permissions asked');

export default [
  journey(
    'live overlays: an assistant sees only the room tools it is granted: none of them, then the volume',
    async (ctx) => {
      const first = ctx.page;
      await ctx.loginAs(first, ASSISTANT_USER);

      // As seeded: notice, pictures, experts, plans and coupons, none of the room menu's.
      await openRoom(ctx, first);
      same('the buttons of an assistant without room grants', await buttonsOf(first, 'assistant'), [
        '清屏',
        '关闭声音',
        '离开直播间',
        '更多',
      ]);
      same('the menu of an assistant without room grants', await menuOf(first), []);
      await ctx.shot('assistant-no-room-grants');

      // The volume alone.
      const { page: second } = await ctx.newUser({ user: ASSISTANT_USER });
      await permissionsOfNextVisit(ctx, [8]);
      await openRoom(ctx, second);
      await visitAsked(ctx);
      await buttonsOf(second, 'assistant');
      same('the menu of an assistant granted the volume', await menuOf(second), ['调节直播声音']);
      await second.getByRole('menuitem', { name: '调节直播声音' }).click();
      await second.getByTestId('live-volume-sheet').waitFor();
      await second.waitForTimeout(400);
      await ctx.shot('assistant-volume-sheet', second);
    },
  ),

  journey('live overlays: an assistant granted the room items gets them, one whose list failed none', async (ctx) => {
    // The three room items.
    const { page: third } = await ctx.newUser({ user: ASSISTANT_USER });
    await permissionsOfNextVisit(ctx, [6, 7, 8]);
    await openRoom(ctx, third);
    await visitAsked(ctx);
    await buttonsOf(third, 'assistant');
    same('the menu of an assistant granted 6, 7 and 8', await menuOf(third), [
      '编辑直播间信息',
      '赛事直播',
      '调节直播声音',
    ]);
    await ctx.shot('assistant-room-grants', third);

    // A permission list that cannot be had grants nothing.
    const { page: fourth } = await ctx.newUser({ user: ASSISTANT_USER });
    await permissionsOfNextVisit(ctx, null);
    await openRoom(ctx, fourth);
    await visitAsked(ctx);
    await buttonsOf(fourth, 'assistant');
    same('the menu of an assistant whose list failed', await menuOf(fourth), []);
  }),

  journey('live overlays: the host sees the room, its audience and network, and every tool', async (ctx) => {
    const { page } = await ctx.newUser({ user: HOST_USER, permissions: ['camera', 'microphone'] });
    await openRoom(ctx, page);
    same('the host buttons', await buttonsOf(page, 'host'), ['关闭麦克风', '结束直播', '更多']);
    await overlay(page).getByTestId('live-online').waitFor();
    await overlay(page).getByTestId('live-network').waitFor();
    await overlay(page).getByRole('button', { name: '新的违规通知' }).waitFor();
    await page.waitForTimeout(600);
    await ctx.shot('host', page);
    same('the host menu', await menuOf(page), [
      '编辑直播间信息',
      '赛事直播',
      '调节直播声音',
      '镜头翻转',
      '画面镜像切换',
      '关闭摄像头',
    ]);
    await ctx.shot('host-menu', page);
    await page.getByRole('menuitem', { name: '编辑直播间信息' }).click();
    // The room edit page, filled with the room's own title; leaving it asks first.
    const edit = page.getByTestId('create-live-view');
    await edit.getByText('编辑直播间信息').waitFor();
    await waitFor(async () => (await edit.getByTestId('room-title').inputValue()) !== '', 'the room title filled');
    await page.goBack();
    await page.getByRole('button', { name: '确认退出' }).click();
    await roomPage(page).waitFor();

    // The violation records: the badge stops blinking once they are read.
    await overlay(page).getByRole('button', { name: '新的违规通知' }).click();
    const sheet = page.getByText('违规通知', { exact: true });
    await sheet.waitFor();
    await page.getByText('庄家').waitFor();
    await page.waitForTimeout(400);
    await ctx.shot('host-violations', page);
    await page.getByRole('button', { name: '我知道了' }).click();
    await overlay(page).getByRole('button', { name: '违规通知', exact: true }).waitFor();
  }),
];
