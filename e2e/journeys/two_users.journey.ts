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

const ROOM = '7001';
const OTHER_ROOM = '7007';
const chatPage = (ctx: JourneyContext, room: string) => `${ctx.baseUrl}/#/__test/live_chat?room_id=${room}`;
const chatLines = (page: Page) => page.getByTestId('live-chat-messages').locator('li');

/** Waits until the data connection `clientId` is seated in `room` (and in no other). */
async function expectSeated(ctx: JourneyContext, clientId: string, room: string) {
  let seats: { clientId: string; rooms: string[] }[] = [];
  await waitFor(async () => {
    seats = (await ctx.control('/sockets')).bound.data;
    return seats.some((s) => s.clientId === clientId && s.rooms.join() === room);
  }, `${clientId} seated in room ${room}`).catch(() => fail('seats of the data connections', seats, room));
}

const twoUsers = journey(
  'two users: each customer socket is bound to its user, also after a drop; a chat message reaches the other user',
  async (ctx) => {
    const { control } = ctx;

    // B, logged in before the app starts, in the room's chat.
    const b = await ctx.newUser({ user: 10093 });
    await b.page.goto(chatPage(ctx, ROOM));
    await b.page.getByTestId('live-chat-test-page').waitFor();

    // A, in the journey's first context, in the same room as a guest, then logged in (the app starts again).
    await ctx.page.goto(chatPage(ctx, ROOM));
    await ctx.page.getByTestId('live-chat-test-page').waitFor();
    const guestId = await openClientId(ctx, ctx.page, 'customer');
    const a = await ctx.loginAs(ctx.page, 10086);
    await ctx.page.getByTestId('live-chat-test-page').waitFor();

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

    // C, a guest, sits in another room.
    const c = await ctx.newContext();
    await c.page.goto(chatPage(ctx, OTHER_ROOM));
    await c.page.getByTestId('live-chat-test-page').waitFor();
    const seated = [
      { page: ctx.page, room: ROOM, id: '' },
      { page: b.page, room: ROOM, id: '' },
      { page: c.page, room: OTHER_ROOM, id: '' },
    ];
    for (const s of seated) {
      s.id = await openClientId(ctx, s.page, 'data');
      await expectSeated(ctx, s.id, s.room);
    }
    // Dropped, each data connection comes back under a new client id and is seated in its room again.
    await control('/close', { socket: 'data' });
    for (const s of seated) await expectSeated(ctx, await openClientId(ctx, s.page, 'data', s.id), s.room);

    // A sends; the server echoes the message to the room's data connections, B's among them.
    const text = '主队这球稳了';
    await ctx.page.getByLabel('聊天内容').fill(text);
    await ctx.page.getByRole('button', { name: '发送' }).click();
    const expected = `${a.user.user_name}：${text}`;
    for (const [who, page] of [
      ['B', b.page],
      ['A', ctx.page],
    ] as const) {
      await waitFor(async () => (await chatLines(page).count()) > 0, `the message on ${who}'s page`);
      const shown = await chatLines(page).allInnerTexts();
      if (shown.join('|') !== expected) fail(`${who}'s chat`, shown, expected);
    }
    const sent: Logged[] = await control('/requests?path=/fb/volc/chat/user_send_message');
    if (sent.length !== 1 || sent[0].userId !== a.user.id || sent[0].fields.message !== text)
      fail('the send request', sent);
    if ((await ctx.page.getByLabel('聊天内容').inputValue()) !== '') fail("A's input after sending", 'not empty');
    // The other room hears nothing.
    await c.page.waitForTimeout(300);
    const elsewhere = await chatLines(c.page).allInnerTexts();
    if (elsewhere.length) fail('the chat of the other room', elsewhere, []);
    await ctx.shot('a-sent');
    await ctx.shot('b-received', b.page);
    await ctx.shot('c-other-room', c.page);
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
