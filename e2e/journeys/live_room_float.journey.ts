// A live room that floats: the host's system back from the own room opened on the main page, and a viewer's
// floating window carried over the next page, dragged, opened again and closed.
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

const HOST_ROOM = '7013';
const HOST_USER = 2013;
const ENCODER_ROOM = '7001';
const ENCODER_HOST = '2001';
const POPUPS = '/home/all_popup_list';
const LEAVE = '/volc/leave_volc_room';
const JOIN = '/volc/join_volc_room';

const roomPage = (page: Page, room: string) => page.locator(`[data-testid="live-vertical-view"][data-room="${room}"]`);
const floating = (page: Page) => page.getByTestId('live-floating');

/** Waits until the room head's stream advances: a room floats only once its media runs. */
async function streamPlays(page: Page, what: string) {
  const time = () =>
    page.evaluate(
      () => document.querySelector<HTMLVideoElement>('[data-testid="live-header"] video')?.currentTime ?? -1,
    );
  let first = -1;
  await waitFor(
    async () => {
      const now = await time();
      if (first < 0 && now >= 0) first = now;
      return first >= 0 && now > first + 0.3;
    },
    what,
    20_000,
  );
}

const hostBack = journey(
  'live room float: the host opens the own room from the main page and the system back leaves it floating',
  async (ctx) => {
    const { page } = await ctx.newUser({ user: HOST_USER, permissions: ['camera', 'microphone'] });
    // The main page's start-up popups answer only once the host is in the room, as on a slow network. A reply
    // asked for while the main page was on top is dropped; one asked for once the room was up waits for the main
    // page.
    await ctx.control('/hold', { path: POPUPS, times: 5 });
    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/`);
    await page.getByRole('button', { name: '已阅读并同意' }).click();
    await page.getByText('小马军师').first().click();
    const room = roomPage(page, HOST_ROOM);
    await waitFor(async () => (await room.getAttribute('data-own-room')) === '1', 'the host to own the room');
    await waitFor(async () => (await requestsOf(ctx, POPUPS)).length > 0, 'the popups asked for');
    await ctx.control('/release', { path: POPUPS });
    // Time for a popup to come up over the room, as it did before: none may.
    await page.waitForTimeout(800);
    if (await page.getByTestId('popup-dialog').count()) fail('a main page popup over the room', 'shown');
    await ctx.shot('host-room', page);

    await page.goBack();
    await room.waitFor({ state: 'detached' });
    // A popup that waited shows over the main page now, masking the window until it is closed.
    const popup = page.getByTestId('popup-dialog');
    await waitFor(async () => {
      if (await popup.count()) {
        await ctx.shot('host-popup-after-back', page);
        await popup.getByRole('button', { name: '关闭' }).click();
      }
      return (await floating(page).count()) > 0 && (await popup.count()) === 0;
    }, 'the floating window over the main page');
    await floating(page).waitFor();
    if ((await floating(page).getAttribute('data-room')) !== HOST_ROOM) {
      fail('the floating room', await floating(page).getAttribute('data-room'), HOST_ROOM);
    }
    if ((await requestsOf(ctx, LEAVE)).length !== 0) fail('leave reports of the floating host', 'some');
    await page.waitForTimeout(300);
    await ctx.shot('host-floating', page);
  },
);

const viewerFloats = journey(
  'live room float: a viewer leaves by the overlay, drags the floating window, goes back to the room, then closes it',
  async (ctx) => {
    const { page } = ctx;
    await ctx.loginAs(page);
    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/expert_live?id=${ENCODER_HOST}`);
    await page.locator(`[data-testid="live-item"][data-room="${ENCODER_ROOM}"]`).click();
    const room = roomPage(page, ENCODER_ROOM);
    await streamPlays(page, 'the room stream to play');
    await room.getByRole('button', { name: '离开直播间' }).click();
    await floating(page).waitFor();
    await room.waitFor({ state: 'detached' });
    // The window stands over the page the room was opened from.
    await page.locator('[data-testid="live-item"]').first().waitFor();

    const dock = page.locator('[data-corner]').filter({ has: floating(page) });
    // The window flies to its corner first; it is picked up where it comes to rest.
    let box = { x: -1, y: -1, width: 0, height: 0 };
    await waitFor(async () => {
      const now = await floating(page).boundingBox();
      const still = now !== null && now.x === box.x && now.y === box.y;
      if (now) box = now;
      return still && box.x > 187;
    }, 'the window at rest in its corner');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // A press held a moment picks the window up; a quick one is a tap.
    await page.waitForTimeout(250);
    await page.mouse.move(150, 300, { steps: 8 });
    await page.mouse.move(80, 250, { steps: 4 });
    await page.mouse.up();
    await waitFor(async () => (await dock.getAttribute('data-corner')) === 'topLeft', 'the window docked top left');
    await page.waitForTimeout(300);
    await ctx.shot('viewer-dragged');

    await floating(page).getByRole('button', { name: '回到直播间' }).click();
    await room.waitFor();
    await floating(page).waitFor({ state: 'detached' });
    if ((await requestsOf(ctx, LEAVE)).length !== 0) fail('leave reports before closing', 'some');
    // The room page joins the room again; a leave before that has no room to float.
    await waitFor(async () => (await requestsOf(ctx, JOIN)).length === 2, 'the room joined again');
    await streamPlays(page, 'the room stream back in the room');

    await room.getByRole('button', { name: '离开直播间' }).click();
    await floating(page).waitFor();
    await floating(page).getByRole('button', { name: '关闭' }).click();
    await floating(page).waitFor({ state: 'detached' });
    await waitFor(async () => (await requestsOf(ctx, LEAVE)).length === 1, 'the leave report');
    const leave = (await requestsOf(ctx, LEAVE))[0];
    if (String(leave.id) !== ENCODER_ROOM) fail('the room left', leave.id, ENCODER_ROOM);
    await page.waitForTimeout(300);
    await ctx.shot('viewer-closed');
  },
);

export default [hostBack, viewerFloats];
