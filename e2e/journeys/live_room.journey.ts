// The live room page as viewers and hosts meet it: opened from a card, the stream playing, pushed room events on
// screen, full screen, and a host's camera reaching a viewer in another browser.
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, routePage, waitFor } from '../helpers';

const ENCODER_ROOM = '7001';
const ENCODER_HOST = '2001';
/** A camera room, its host's user (and expert) id. */
const CAMERA_ROOM = '7013';
const CAMERA_HOST = 2013;
const ROOM_DETAIL = '/volc/get_volc_room_info';

const roomPage = (page: Page, room: string) => page.locator(`[data-testid="live-vertical-view"][data-room="${room}"]`);
const HEAD_VIDEO = '[data-testid="live-header"] video';

async function headVideo(page: Page) {
  return page.evaluate((sel) => {
    const v = document.querySelector<HTMLVideoElement>(sel);
    return { time: v?.currentTime ?? -1, paused: v?.paused ?? true, width: v?.videoWidth ?? 0 };
  }, HEAD_VIDEO);
}

/** Waits until the head's stream advances. */
async function streamPlays(page: Page, what: string) {
  let first = -1;
  await waitFor(
    async () => {
      const v = await headVideo(page);
      if (first < 0 && v.time >= 0) first = v.time;
      return first >= 0 && v.time > first + 0.3 && !v.paused;
    },
    what,
    20_000,
  ).catch(async () => fail(what, await headVideo(page), 'playing'));
}

/** Pushes a live scene of the data socket to everyone in the room. */
const pushToRoom = (ctx: JourneyContext, room: string, scene: number, message: Record<string, unknown>) =>
  ctx.control('/push', { socket: 'data', room, frame: { scene, message: { room_id: Number(room), ...message } } });

/** Opens the room from the host's live tab, as a viewer taps its card. */
async function openFromCard(ctx: JourneyContext, page: Page, expertId: string, room: string) {
  await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/expert_live?id=${expertId}`);
  const card = page.locator(`[data-testid="live-item"][data-room="${room}"]`);
  await card.waitFor();
  await card.click();
  await roomPage(page, room).waitFor();
}

/** Waits until the data connection of `page` has joined the room, so pushes to it arrive. */
async function seatedInRoom(ctx: JourneyContext, room: string) {
  await waitFor(async () => {
    const seats: { rooms: string[] }[] = (await ctx.control('/sockets')).bound.data;
    return seats.some((s) => s.rooms.includes(room));
  }, `a data connection seated in room ${room}`);
}

const viewerEncoder = journey(
  'live room: a viewer opens an encoder room from its card and the stream plays; notice, pull address, end and kick reach the screen',
  async (ctx) => {
    const { page, shot } = ctx;
    const { user } = await ctx.loginAs(page);
    await openFromCard(ctx, page, ENCODER_HOST, ENCODER_ROOM);
    const query = JSON.parse((await roomPage(page, ENCODER_ROOM).getAttribute('data-query')) ?? '{}');
    if (query.id !== ENCODER_ROOM || query.liveSource !== '2') fail('the room route', query);
    await streamPlays(page, 'the encoder stream to play');
    await page.waitForTimeout(300);
    await shot('viewer-encoder');

    await seatedInRoom(ctx, ENCODER_ROOM);
    await pushToRoom(ctx, ENCODER_ROOM, 71, { notice: '今晚八点英超焦点战，欢迎提前进场' });
    // The room's notice pill opens the notice as it is now.
    await roomPage(page, ENCODER_ROOM).getByRole('button', { name: '公告' }).click();
    await page.getByText('今晚八点英超焦点战').first().waitFor();
    await shot('notice');
    await page.getByRole('button', { name: '好的' }).click();
    await page.getByText('今晚八点英超焦点战').first().waitFor({ state: 'hidden' });

    // A new pull address: the stream starts again on it.
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await pushToRoom(ctx, ENCODER_ROOM, 73, { pull_address: `${ctx.baseUrl}/streams/test.flv` });
    await waitFor(
      async () =>
        page.evaluate(
          (n) =>
            performance
              .getEntriesByType('resource')
              .slice(n)
              .some((e) => e.name.includes('/streams/test.flv')),
          before,
        ),
      'the new pull address to load',
    );
    await streamPlays(page, 'the stream of the new pull address');

    await pushToRoom(ctx, ENCODER_ROOM, 53, {});
    await page.getByTestId('live-end').filter({ hasText: '直播已结束' }).waitFor();
    await shot('ended');

    // Opened again (the fixture's room is still on air), the viewer is kicked out of it.
    await page.goBack();
    await openFromCard(ctx, page, ENCODER_HOST, ENCODER_ROOM);
    await streamPlays(page, 'the stream of the room opened again');
    await seatedInRoom(ctx, ENCODER_ROOM);
    await pushToRoom(ctx, ENCODER_ROOM, 77, { user_id: user.id });
    await page.getByText('你已经被踢出当前直播间，请选择其他直播间').waitFor();
    if (await roomPage(page, ENCODER_ROOM).count()) fail('the room page after the kick', 'still open');
    await shot('kicked');
  },
);

const fullScreen = journey(
  'live room: the clean screen comes and goes; full screen enters from the overlay and the system back leaves it',
  async (ctx) => {
    const { page, shot } = ctx;
    await ctx.loginAs(page);
    await openFromCard(ctx, page, ENCODER_HOST, ENCODER_ROOM);
    await streamPlays(page, 'the encoder stream to play');
    const room = roomPage(page, ENCODER_ROOM);
    // The clean screen first: the overlay's button moves to the clean page, its exit button back to the chat.
    await room.getByRole('button', { name: '清屏', exact: true }).click();
    const exit = room.getByTestId('live-clean-exit');
    await exit.waitFor();
    await ctx.shot('clean-screen');
    await exit.click();
    await exit.waitFor({ state: 'detached' });
    await room.getByRole('button', { name: '全屏', exact: true }).click();
    await waitFor(async () => (await room.getAttribute('data-full')) === '1', 'full screen');
    // Sideways, as a phone turned for the stream.
    await page.setViewportSize({ width: 812, height: 375 });
    await streamPlays(page, 'the stream in full screen');
    await page.waitForTimeout(300);
    await shot('full-screen-landscape');
    await page.setViewportSize({ width: 375, height: 812 });
    // The system back leaves full screen only; the room stays.
    await page.goBack();
    await waitFor(async () => (await room.getAttribute('data-full')) === '0', 'full screen left');
    if (!(await room.isVisible())) fail('the room page after leaving full screen', 'gone');
    await streamPlays(page, 'the stream after full screen');
    await shot('full-screen-left');
  },
);

/** A small digest of the picture a video shows now; empty while it shows none. */
async function frameOf(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    const v = document.querySelector<HTMLVideoElement>(sel);
    if (!v || v.videoWidth === 0) return '';
    const c = document.createElement('canvas');
    c.width = 32;
    c.height = 32;
    const g = c.getContext('2d', { willReadFrequently: true });
    if (!g) return '';
    g.drawImage(v, 0, 0, 32, 32);
    const d = g.getImageData(0, 0, 32, 32).data;
    let h = 0;
    for (let i = 0; i < d.length; i += 4) h = (h * 31 + d[i] + d[i + 1] * 3 + d[i + 2] * 7) >>> 0;
    return String(h);
  }, selector);
}

/** Waits until the video's picture changes from one look to the next: it moves. */
async function pictureMoves(page: Page, selector: string, what: string) {
  let first = '';
  await waitFor(
    async () => {
      const now = await frameOf(page, selector);
      if (!first) first = now;
      return now !== '' && now !== first;
    },
    what,
    20_000,
  );
}

const hostCamera = journey(
  'live room: the host goes live in a camera room and a viewer in another browser sees the host picture move',
  async (ctx) => {
    const host = await ctx.newUser({ user: CAMERA_HOST, permissions: ['camera', 'microphone'] });
    await openFromCard(ctx, host.page, String(CAMERA_HOST), CAMERA_ROOM);
    const hostRoom = roomPage(host.page, CAMERA_ROOM);
    await waitFor(async () => (await hostRoom.getAttribute('data-own-room')) === '1', 'the host to own the room');
    const local = `[data-testid="live-header"] [data-testid="rtc-video-view"][data-kind="local"][data-has-stream="1"]`;
    await host.page.locator(local).first().waitFor({ timeout: 20_000 });
    await pictureMoves(host.page, local, "the host's own camera picture to move");
    await host.page.waitForTimeout(300);
    await ctx.shot('host-camera', host.page);

    const { page } = ctx;
    await ctx.loginAs(page);
    // The room's detail comes after the page is up, as on a busy phone: the head must still take its co-hosts.
    await ctx.control('/hold', { path: ROOM_DETAIL, times: 1 });
    await openFromCard(ctx, page, String(CAMERA_HOST), CAMERA_ROOM);
    await waitFor(async () => {
      const held: Record<string, { waiting: number }> = await ctx.control('/held');
      return Object.values(held).some((h) => h.waiting > 0);
    }, 'the room detail held');
    await page.locator('[data-testid="live-header"]').waitFor();
    await ctx.control('/release', { path: ROOM_DETAIL });
    const remote = `[data-testid="live-header"] [data-testid="rtc-video-view"][data-kind="remote"][data-user-id="${CAMERA_HOST}"][data-has-stream="1"]`;
    await page.locator(remote).first().waitFor({ timeout: 20_000 });
    await pictureMoves(page, remote, "the host's picture to move for the viewer");
    await page.waitForTimeout(300);
    await ctx.shot('viewer-camera');
  },
);

const hostEnds = journey(
  'live room: the host ends the live and reads the room figures in the end view',
  async (ctx) => {
    const host = await ctx.newUser({ user: CAMERA_HOST, permissions: ['camera', 'microphone'] });
    const { page } = host;
    await openFromCard(ctx, page, String(CAMERA_HOST), CAMERA_ROOM);
    const room = roomPage(page, CAMERA_ROOM);
    await waitFor(async () => (await room.getAttribute('data-own-room')) === '1', 'the host to own the room');
    await room.getByRole('button', { name: '结束直播' }).click();
    await page.getByRole('button', { name: '确认结束' }).click();
    const end = room.getByTestId('live-host-end');
    await end.waitFor();
    if (!(await end.textContent())?.includes('直播已结束')) fail('the host end view', await end.textContent());
    const labels = await end.getByTestId('live-end-stat').allTextContents();
    if (labels.length !== 8 || !labels[0].endsWith('直播时长') || !labels[7].endsWith('新粉人数')) {
      fail('the end figures', labels);
    }
    await page.waitForTimeout(300);
    await ctx.shot('host-ended', page);
  },
);

/** Requests of `path` the fixture has seen so far. */
const seen = async (ctx: JourneyContext, path: string): Promise<unknown[]> =>
  ctx.control(`/requests?path=${encodeURIComponent(path)}`);

const leaving = journey(
  'live room: a viewer who goes back leaves the room; the overlay back button keeps it floating',
  async (ctx) => {
    const { page } = ctx;
    await ctx.loginAs(page);
    await openFromCard(ctx, page, ENCODER_HOST, ENCODER_ROOM);
    await streamPlays(page, 'the encoder stream to play');
    // The system back: the room is left on the server and nothing floats.
    await page.goBack();
    await waitFor(async () => (await seen(ctx, '/volc/leave_volc_room')).length === 1, 'the leave report');
    await roomPage(page, ENCODER_ROOM).waitFor({ state: 'detached' });
    if (await page.getByTestId('live-floating').count()) fail('the floating window after the system back', 'shown');

    // The overlay's back button: the room floats over the page below, still playing.
    await openFromCard(ctx, page, ENCODER_HOST, ENCODER_ROOM);
    await streamPlays(page, 'the encoder stream to play again');
    await roomPage(page, ENCODER_ROOM).getByRole('button', { name: '离开直播间' }).click();
    await page.getByTestId('live-floating').waitFor();
    await roomPage(page, ENCODER_ROOM).waitFor({ state: 'detached' });
    if ((await seen(ctx, '/volc/leave_volc_room')).length !== 1) fail('leave reports while floating', 'another');
    await page.waitForTimeout(300);
    await ctx.shot('viewer-floating');
  },
);

const covering = journey(
  'live room: a page over the room keeps it playing; coming back fetches the room again and joins it again',
  async (ctx) => {
    const { page } = ctx;
    await ctx.loginAs(page);
    await openFromCard(ctx, page, ENCODER_HOST, ENCODER_ROOM);
    await streamPlays(page, 'the encoder stream to play');
    const room = roomPage(page, ENCODER_ROOM);
    const details = async () => (await seen(ctx, '/volc/get_volc_room_info')).length;
    const joins = async () => (await seen(ctx, '/volc/join_volc_room')).length;
    // The room information sheet leaves the room active; its report link pushes a page over the room.
    await room.getByTestId('live-room-name').click();
    await page.getByRole('button', { name: '举报直播间' }).click();
    await page.locator(routePage('LiveReportView')).waitFor();
    const [detailsBefore, joinsBefore] = [await details(), await joins()];
    if ((await seen(ctx, '/volc/leave_volc_room')).length !== 0) fail('leave reports under a covering page', 'some');
    await page.goBack();
    await room.waitFor();
    await waitFor(
      async () => (await details()) === detailsBefore + 1 && (await joins()) === joinsBefore + 1,
      'the room fetched and joined again',
    );
    await streamPlays(page, 'the stream after coming back');
  },
);

export default [viewerEncoder, fullScreen, hostCamera, hostEnds, leaving, covering];
