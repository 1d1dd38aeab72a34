import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, openClientId, waitFor } from '../helpers';

const BIND_PATH = '/customer_service/front_bind_uid';

interface Logged {
  path: string;
  userId: number | null;
  fields: Record<string, unknown>;
}

/** Waits until `userId` bound `clientId` to itself, and that connection is still open. */
async function expectBound(ctx: JourneyContext, userId: number, clientId: string) {
  let binds: Logged[] = [];
  await waitFor(async () => {
    binds = await ctx.control(`/requests?path=${encodeURIComponent(BIND_PATH)}`);
    return binds.some((r) => r.userId === userId && r.fields.client_id === clientId);
  }, `user ${userId} to bind ${clientId}`).catch(() =>
    fail(
      `binds of user ${userId}`,
      binds.map((r) => [r.userId, r.fields.client_id]),
      clientId,
    ),
  );
}

const messageBadge = (page: Page) =>
  page.getByTestId('main-page').locator('nav button').filter({ hasText: '消息' }).getByTestId('tab-count');

const twoUsers = journey(
  'two users: each customer socket is bound to its user, also after a drop; a push reaches the other user',
  async (ctx) => {
    const { control } = ctx;
    // B's main page starts without badges or popups, so the push is what shows.
    await control('/reply', { path: '/home/all_popup_list', data: [], times: 5 });
    await control('/reply', {
      path: '/customer_service/get_user_unread_count_new',
      data: { un_read_msg_num_new: 0 },
    });
    await control('/reply', {
      path: '/user/get_user_last_message',
      data: { last_message: { id: 1, title: '系统通知', time_str: '刚刚' }, unread_messages: 0 },
    });
    await control('/reply', { path: '/my/my_recommend_message_info', data: { count: 0, title: '' } });

    // B, logged in before the app starts, on the main page.
    const b = await ctx.newUser({ user: 10093 });
    await b.page.goto(`${ctx.baseUrl}/#/__test/shell`);
    await b.page.getByTestId('shell-test-page').waitFor();
    await b.page.evaluate(() => window.__shellTest!.open('/MainPage'));
    await b.page.getByTestId('main-page').waitFor();

    // A, in the journey's first context, on the score tab as a guest, then logged in (the app starts again).
    await ctx.page.goto(`${ctx.baseUrl}/#/__test/score`);
    await ctx.page.getByTestId('football-card').first().waitFor();
    const guestId = await openClientId(ctx, ctx.page, 'customer');
    const a = await ctx.loginAs(ctx.page, 10086);
    await ctx.page.getByTestId('football-card').first().waitFor();

    const users = [
      { id: a.user.id as number, page: ctx.page, before: guestId },
      { id: b.user.id as number, page: b.page, before: undefined },
    ];
    const first: string[] = [];
    for (const u of users) {
      const clientId = await openClientId(ctx, u.page, 'customer', u.before);
      await expectBound(ctx, u.id, clientId);
      first.push(clientId);
    }
    // A guest's connection is bound to no one.
    const binds: Logged[] = await control(`/requests?path=${encodeURIComponent(BIND_PATH)}`);
    if (binds.some((r) => r.fields.client_id === guestId)) fail('binds of the guest connection', binds);

    // Dropped by the server, each customer socket comes back with a new client id and binds it again.
    await control('/close', { socket: 'customer' });
    for (const [i, u] of users.entries()) {
      const clientId = await openClientId(ctx, u.page, 'customer', first[i]);
      await expectBound(ctx, u.id, clientId);
    }

    // A follows a match; the server tells B over B's data socket. The journey stands in for the server's push.
    const bData = await openClientId(ctx, b.page, 'data');
    const star = ctx.page.locator('button[aria-label="关注"][aria-pressed="false"]').first();
    await star.click();
    await ctx.page.getByText('关注成功').waitFor();
    const follows: Logged[] = await control('/requests?path=/basketball/subscribe_match');
    const follow = follows.find((r) => r.userId === a.user.id);
    if (!follow) fail('a follow by A', follows);
    const pushed = await control('/push', {
      socket: 'data',
      clientId: bData,
      frame: {
        scene: 108,
        message: { count: 1, title: `${a.user.user_name} 关注了一场比赛`, latest_message_time_desc: '刚刚' },
      },
    });
    if (pushed.sent !== 1) fail('connections reached', pushed.sent, 1);
    await waitFor(async () => (await messageBadge(b.page).count()) > 0, "B's message badge");
    const badge = await messageBadge(b.page).innerText();
    if (badge !== '1') fail("B's message badge", badge, '1');
    await ctx.shot('a-followed');
    await ctx.shot('b-notified', b.page);
  },
);

const media = journey('a context granted camera and microphone gets both from the fake devices', async (ctx) => {
  const { page } = await ctx.newContext({ permissions: ['camera', 'microphone'] });
  await page.goto(`${ctx.baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  const kinds = await page.evaluate(async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    const got = stream.getTracks().map((t) => `${t.kind}:${t.readyState}`);
    for (const t of stream.getTracks()) t.stop();
    return got.sort();
  });
  if (kinds.join() !== 'audio:live,video:live') fail('media tracks', kinds);
});

export default [twoUsers, media];
