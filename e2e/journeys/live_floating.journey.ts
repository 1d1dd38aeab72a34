/*
 * Follows one live player from its room page into a floating card over the next page, through a
 * drag, the sound switch and a close, then floats it again and returns to the room. The `video`
 * helper reads the player wherever it stands and tells whether it is inside the card, and playsOn
 * compares two such readings. The steps build on each other: the card must be docked and its
 * stream running before the sound is switched, and the leave report is expected only from the
 * close.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, requestsOf, routePage, waitFor } from '../helpers';

const card = (page: Page) => page.getByTestId('live-floating');
/**
 * Found by its label rather than its place, so the same locator holds in the room and in the card.
 */
const player = (page: Page) => page.locator('video[aria-label="直播源播放器"]');

/** The live player's time, volume and where it stands. */
const video = (page: Page) =>
  player(page).evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    volume: v.volume,
    inCard: !!v.closest('[data-testid="live-floating"]'),
  }));

async function playsOn(page: Page, what: string) {
  // Measured from the present time, not from 0: a player at 1.2 s has to pass 1.5 s, so one that
  // froze during the move fails.
  const from = (await video(page)).time;
  await waitFor(async () => (await video(page)).time > from + 0.3, what);
}

export default [
  journey(
    'floating live window: a room floats over the next page, docks where it is dropped, switches its sound, closes, and goes back to the room',
    async (ctx) => {
      const { page, baseUrl, control, shot } = ctx;
      await control('/reset', {});
      await ctx.loginAs(page);
      await page.goto(`${baseUrl}/#/__test/live_floating?id=7001`);
      await page.getByRole('button', { name: '进入直播间' }).click();
      await page.getByTestId('live-floating-joined').filter({ hasText: '已进入' }).waitFor();
      await waitFor(
        async () => (await player(page).count()) === 1 && (await video(page)).time > 0.3,
        'the room stream to play',
      );
      await shot('room');

      await page.getByRole('button', { name: '悬浮离开' }).click();
      await card(page).waitFor();
      await page.getByTestId('live-floating-test-page').waitFor({ state: 'detached' });
      await page.getByTestId('live-floating-launcher').waitFor();
      // The same element moved into the card and plays on; the room's controller outlives its page.
      await waitFor(async () => (await video(page)).inCard, 'the stream in the card');
      await playsOn(page, 'the stream to play on in the card');
      if ((await page.locator('video').count()) !== 1) fail('video elements', await page.locator('video').count(), 1);
      // A controller closed by mistake might go a little after the page does; the pause gives that
      // time to show before the flag is read.
      await page.waitForTimeout(400);
      if (await page.evaluate(() => window.__floatingRoomClosed))
        fail('the floating room’s controller', 'closed', 'held');
      if ((await card(page).getAttribute('data-room')) !== '7001')
        fail('the floating room', await card(page).getAttribute('data-room'), '7001');
      await shot('floating');

      // Rest, then drag to the upper left quarter: it docks at that corner.
      const overlayCard = page.locator('[data-corner]').filter({ has: card(page) });
      const box = (await card(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.waitForTimeout(200);
      // The steps send moves in between, as a finger would, instead of one jump.
      await page.mouse.move(150, 300, { steps: 8 });
      // The attribute is present with an empty value during a drag; when it is absent getAttribute
      // gives null, which fails here.
      if ((await overlayCard.getAttribute('data-dragging')) !== '') fail('the card while dragged', 'not dragging');
      await page.mouse.move(80, 250, { steps: 4 });
      await page.mouse.up();
      await waitFor(
        async () => (await overlayCard.getAttribute('data-corner')) === 'topLeft',
        'the card docked top left',
      );
      await page.waitForTimeout(400);
      const docked = (await card(page).boundingBox())!;
      // boundingBox gives the upper left corner: at most 40 px from the left and 160 px from the
      // top.
      if (docked.x > 40 || docked.y > 160) fail('the docked card', docked, 'at the top left, inside the margins');
      await shot('docked');

      // Sound off and on again in this encoder-fed room: the switch and the player follow.
      const sound = page.getByRole('button', { name: '声音' });
      // Pressed means muted: 'false' is sound on, and 'true' goes with a volume of 0 below.
      if ((await sound.getAttribute('aria-pressed')) !== 'false') fail('the sound switch at first', 'off', 'on');
      await sound.click();
      await waitFor(async () => (await sound.getAttribute('aria-pressed')) === 'true', 'the sound switched off');
      if ((await video(page)).volume !== 0) fail('the player volume with the sound off', (await video(page)).volume, 0);
      await sound.click();
      await waitFor(async () => (await sound.getAttribute('aria-pressed')) === 'false', 'the sound switched on');

      await page.getByRole('button', { name: '关闭' }).click();
      await card(page).waitFor({ state: 'detached' });
      // Exactly one since the reset, so leaving the room page by floating must not have reported a
      // leave.
      await waitFor(async () => (await requestsOf(ctx, '/volc/leave_volc_room')).length === 1, 'the leave report');
      await waitFor(
        async () => (await page.evaluate(() => window.__floatingRoomClosed)) === true,
        'the controller released',
      );
      if ((await player(page).count()) !== 0) fail('the player after closing', 'still in the page', 'gone');
      await shot('closed');

      // Floated again, a tap on the picture opens the room's page.
      await page.getByRole('button', { name: '进入直播间' }).click();
      await page.getByTestId('live-floating-joined').filter({ hasText: '已进入' }).waitFor();
      // A room floats only once its media runs.
      await waitFor(async () => (await player(page).count()) === 1 && !(await video(page)).paused, 'the stream again');
      await page.getByRole('button', { name: '悬浮离开' }).click();
      await card(page).waitFor();
      await page.getByRole('button', { name: '回到直播间' }).click();
      await page.locator(routePage('LiveVerticalView')).waitFor();
      await page.waitForTimeout(400);
      await shot('back-to-room');
    },
  ),
];
