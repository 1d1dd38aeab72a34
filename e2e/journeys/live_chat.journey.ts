// The live room's chat between a viewer and the host: the history pages, a message sent and confirmed by its
// echo (or by the reload when the echo never comes), messages buffered behind "有新消息" while the viewer reads
// further up and the jump to the first of them, and a banned viewer's message that only they see.
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

/**
 * Kept as text because it is matched against the card's attribute, the sockets' room lists and the
 * to field of the host's send.
 */
const ROOM = '7013';
const HOST = 2013;
const VIEWER = 10100;
/** The demo assistant of room 7013. */
const ASSISTANT = 10121;
const USER_HISTORY = '/fb/volc/chat/get_user_chat_message_list';
const EXPERT_HISTORY = '/fb/volc/chat/get_expert_chat_message_list';
const USER_SEND = '/fb/volc/chat/user_send_message';
const EXPERT_SEND = '/fb/volc/chat/expert_send_message';

const panel = (page: Page) => page.getByTestId('live-chat-panel');
/**
 * Gives the ids in document order. The list is virtualized, so only rows in or near the view are
 * found: a message missing from this result may merely be scrolled away.
 */
const rowIds = (page: Page): Promise<number[]> =>
  page.$$eval('[data-testid="live-chat-panel"] [data-testid="live-chat-row"]', (rows) =>
    rows.map((r) => Number(r.getAttribute('data-id'))),
  );
const scroller = '[data-testid="live-chat-panel"] [data-testid="chat-list"] [data-virtuoso-scroller="true"]';

async function openRoom(ctx: JourneyContext, page: Page) {
  // The changing run value sits before the #, so each call loads the document anew; a change
  // behind the # alone would keep the running page.
  await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/expert_live?id=${HOST}`);
  const card = page.locator(`[data-testid="live-item"][data-room="${ROOM}"]`);
  await card.waitFor();
  await card.click();
  await panel(page).waitFor();
  // The panel can stand before its first messages do, so callers are handed a room with at least
  // one row drawn.
  await waitFor(async () => (await rowIds(page)).length > 0, 'the chat history to show');
}

async function seated(ctx: JourneyContext) {
  // Polls the bound connections until one of them lists the room. It does not tell whose
  // connection that is, which is enough while one page is in the room.
  await waitFor(async () => {
    const seats: { rooms: string[] }[] = (await ctx.control('/sockets')).bound.data;
    return seats.some((s) => s.rooms.includes(ROOM));
  }, `a data connection seated in room ${ROOM}`);
}

async function type(page: Page, text: string) {
  const field = page.getByTestId('live-chat-field');
  // The field may be folded away behind the hint, and a tap on the hint brings it up. fill then
  // replaces what the field holds, so text left from an earlier step is not sent along.
  if (!(await field.isVisible())) await page.getByTestId('live-chat-hint').click();
  await field.fill(text);
  await page.getByTestId('live-chat-send').click();
}

/**
 * Posts to the room from the server's side and gives back the new ids, by which callers find the
 * rows; with a count above one the text alone would match several.
 */
const say = (ctx: JourneyContext, text: string, count = 1) =>
  ctx.control('/live_chat/say', { room: ROOM, text, count }).then((r) => r.ids as number[]);

const viewerChat = journey(
  'live chat: a viewer reads the history, sends with the echo and without it, and jumps to the first of the messages buffered while reading further up',
  async (ctx) => {
    const { page, shot } = ctx;
    await ctx.loginAs(page, VIEWER);
    await openRoom(ctx, page);
    const history = await requestsOf(ctx, USER_HISTORY);
    // The page may be recorded as text or as a number, so both pass. With no request at all,
    // history[0] is undefined and the check fails as well.
    if (history[0]?.page !== '1' && history[0]?.page !== 1) fail('the first history page', history);
    if ((await requestsOf(ctx, EXPERT_HISTORY)).length) fail("a viewer asking the moderators' history", true);
    if ((await rowIds(page)).length < 10) fail('the rows of the first page', await rowIds(page));
    // The next message is confirmed by an echo over the socket, so the connection has to be in the
    // room before the message is sent.
    await seated(ctx);
    await shot('viewer-history');

    // Sent, and shown once its echo comes over the socket.
    await type(page, '主播看好哪边？');
    const sent = (await requestsOf(ctx, USER_SEND)).at(-1);
    if (sent?.to !== String(HOST) || sent?.message !== '主播看好哪边？') fail('the viewer send', sent);
    await waitFor(async () => (await page.getByTestId('live-chat-field').inputValue()) === '', 'the input to clear');
    await waitFor(async () => (await rowIds(page)).some((id) => id > 50_000 + 45), 'the sent message in the list');
    await shot('viewer-sent');

    // A pasted text loses its line breaks, and the limit counts what is left: 255 characters are kept.
    const field = page.getByTestId('live-chat-field');
    if (!(await field.isVisible())) await page.getByTestId('live-chat-hint').click();
    await field.focus();
    await page.keyboard.insertText(`${'甲'.repeat(100)}\n${'乙'.repeat(100)}\r\n${'丙'.repeat(60)}`);
    const pasted = await field.inputValue();
    // Without its breaks the paste holds 100 + 100 + 60 = 260 characters, so the last five are cut
    // and 55 of the third letter stay. Counting the three break characters towards the limit would
    // leave only 52.
    if (pasted !== '甲'.repeat(100) + '乙'.repeat(100) + '丙'.repeat(55))
      fail('255 characters kept of a paste', pasted.length);
    await field.fill('');

    // No echo: the newest page is fetched once, 3 s later, and brings it.
    await ctx.control('/echoes', { drop: 1 });
    // Taken before sending, so that slice(before) below holds just the history requests made since
    // this message.
    const before = (await requestsOf(ctx, USER_HISTORY)).length;
    await type(page, '没有回声也能看到');
    await waitFor(
      async () => (await requestsOf(ctx, USER_HISTORY)).length > before,
      'the reload after the echo wait',
      8_000,
    );
    const reload = (await requestsOf(ctx, USER_HISTORY)).slice(before);
    if (reload.length !== 1 || String(reload[0].page) !== '1') fail('one reload of the newest page', reload);
    const ids = await rowIds(page);
    // A Set drops repeats: ids 7, 8, 8 give a size of 2 against a length of 3 and fail. Rows with
    // no server id carry negative numbers and are left out.
    if (new Set(ids.filter((id) => id > 0)).size !== ids.filter((id) => id > 0).length) fail('no doubled message', ids);

    // Reading further up: arrivals wait behind the pill; the pill jumps to the first of them.
    await page.locator(scroller).evaluate((el) => el.scrollTo({ top: 0 }));
    // The messages should arrive once the list has taken note of the scroll, since they are held
    // back only while the viewer is away from the newest end.
    await page.waitForTimeout(300);
    const waiting = await say(ctx, '新来的消息', 3);
    await page.getByTestId('chat-unseen-pill').waitFor();
    if ((await rowIds(page)).some((id) => waiting.includes(id)))
      fail('the buffered messages kept out of the list', waiting);
    await shot('viewer-pill');
    await page.getByTestId('chat-unseen-pill').click();
    await page.getByTestId('chat-unseen-pill').waitFor({ state: 'hidden' });
    await waitFor(async () => {
      const shown = await rowIds(page);
      return waiting.every((id) => shown.includes(id));
    }, 'the buffered messages in the list');
    const first = page.locator(`[data-testid="live-chat-row"][data-id="${waiting[0]}"]`);
    await first.waitFor();
    const box = await first.boundingBox();
    const view = await page.locator(scroller).boundingBox();
    // Passes when the row and the scroller overlap at all. With a view from 100 to 500, a row from
    // 480 to 540 passes and one from 510 to 570 fails; a missing box fails too.
    if (!box || !view || box.y + box.height < view.y || box.y > view.y + view.height)
      fail('the first unread in view', { box, view });
    await shot('viewer-jumped');

    // Scrolling back down to the newest message while others wait shows them too.
    await page.locator(scroller).evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
    const later = await say(ctx, '又来了', 2);
    await page.getByTestId('chat-unseen-pill').waitFor();
    // scrollHeight is further than the list can scroll and the browser stops at the end, so this
    // reaches the current bottom whatever the height.
    await page.locator(scroller).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.getByTestId('chat-unseen-pill').waitFor({ state: 'hidden' });
    await waitFor(async () => {
      const shown = await rowIds(page);
      return later.every((id) => shown.includes(id));
    }, 'the messages that waited, shown on the way back down');
  },
);

const bannedViewer = journey('live chat: a banned viewer’s message stands in their own list only', async (ctx) => {
  const { page, shot } = ctx;
  // Set before the room is opened, so the ban already stands when the page loads the chat.
  await ctx.control('/live_chat/ban', { room: ROOM, user: VIEWER });
  await ctx.loginAs(page, VIEWER);
  await openRoom(ctx, page);
  await type(page, '我还能说话吗');
  // A message of no server id, drawn at the newest end.
  const local = page.locator('[data-testid="live-chat-row"]', { hasText: '我还能说话吗' });
  await local.waitFor();
  // Number(null) is 0, so a row without the attribute fails here along with one that has a server
  // id.
  if (Number(await local.getAttribute('data-id')) >= 0)
    fail('a local message (no server id)', await local.getAttribute('data-id'));
  // Read only after the local row has appeared, when the tap on send has already been acted on.
  if ((await requestsOf(ctx, USER_SEND)).length) fail('no send for a banned viewer', await requestsOf(ctx, USER_SEND));
  if ((await page.getByTestId('live-chat-field').inputValue()) !== '') fail('the input cleared', 'text left');
  await shot('banned-local');
});

const hostChat = journey(
  "live chat: the host reads the moderators' history, sends to the room and sees a viewer's message arrive",
  async (ctx) => {
    // The host gets a page of their own beside ctx.page, so the steps below work on host.page and
    // the shot is handed it too.
    const host = await ctx.newUser({ user: HOST, permissions: ['camera', 'microphone'] });
    await openRoom(ctx, host.page);
    if (!(await requestsOf(ctx, EXPERT_HISTORY)).length) fail("the host asking the moderators' history", 'none');
    await seated(ctx);
    await type(host.page, '欢迎大家，今晚看主队');
    const sent = (await requestsOf(ctx, EXPERT_SEND)).at(-1);
    // The host's message is addressed to the room's id, whereas the viewer's goes to the host's
    // user id.
    if (sent?.to !== ROOM) fail('the host sends to the room', sent);
    await waitFor(
      async () => (await host.page.getByTestId('live-chat-field').inputValue()) === '',
      'the input to clear',
    );
    const [id] = await say(ctx, '主播好');
    await waitFor(async () => (await rowIds(host.page)).includes(id), "the viewer's message at the host");
    await host.page.getByRole('button', { name: '更多' }).first().click();
    const tools = host.page.getByTestId('live-chat-tools');
    await tools.waitFor();
    const labels = await tools.getByTestId('live-chat-tool').allTextContents();
    // join() puts commas between the labels, so one comparison checks their number, their names
    // and their order.
    if (labels.join() !== '图片,推荐专家,优惠劵,推荐方案,编辑公告') fail("the owner's five tools", labels);
    await ctx.shot('host-tools', host.page);
  },
);

const assistantTools = journey(
  "live chat: an assistant's tools follow the permissions granted, and a pushed empty list takes every one away",
  async (ctx) => {
    const { page, shot } = ctx;
    await ctx.loginAs(page, ASSISTANT);
    await openRoom(ctx, page);
    if (!(await requestsOf(ctx, EXPERT_HISTORY)).length) fail("the assistant asking the moderators' history", 'none');
    await seated(ctx);
    const tools = page.getByTestId('live-chat-tools');
    const labels = () => tools.getByTestId('live-chat-tool').allTextContents();
    await page.getByTestId('live-chat-add').click();
    await tools.waitFor();
    await waitFor(async () => (await labels()).length === 5, 'the five tools the demo assistant holds');
    // Sends the assistant's whole set of codes while the tools stay open: [4, 12] leaves two
    // labels and [] none, with no reload in between.
    const permission = (codes: number[]) =>
      ctx.control('/live_chat/permission', { room: ROOM, user: ASSISTANT, codes });
    await permission([4, 12]);
    await waitFor(async () => (await labels()).join() === '图片,推荐方案', 'the picture and plan tools only');
    await shot('assistant-two-tools');
    await permission([]);
    await waitFor(async () => (await labels()).length === 0, 'no tool left');
  },
);

export default [viewerChat, bannedViewer, hostChat, assistantTools];
