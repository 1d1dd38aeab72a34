/*
 * Checks an expert's live rooms: their order, the countdown of coming ones, and booking with its
 * cancelling. The browser clock is put under control before the page loads, paused for the
 * countdown and let go again for the booking, whose toasts need running time. The last steps load
 * the page anew, first to see the booking kept by the server, then for an expert without rooms.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, pastDoubleTap, requestsOf, waitFor } from '../helpers';

/**
 * The changing `run` value makes each address new, so the document really loads instead of only
 * moving after the #.
 */
const tab = (ctx: JourneyContext, expertId: string) =>
  `${ctx.baseUrl}/?run=${Date.now()}#/__test/expert_live?id=${expertId}`;
const row = (page: Page, roomId: string) => page.locator(`[data-testid="live-item"][data-room="${roomId}"]`);

/** "HH:MM:SS" back to seconds. */
function secondsOf(text: string | null): number {
  // Hours may have more than two digits and are not limited to 23: "25:01:01" gives 25 × 3600 + 60
  // + 1 = 90061.
  const m = /^(\d{2,}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) fail('a countdown text', text, 'HH:MM:SS');
  return Number(m![1]) * 3600 + Number(m![2]) * 60 + Number(m![3]);
}

async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(400);
  await ctx.shot(name);
}

export default [
  journey('expert live tab: the rooms, a preview counting down on the clock, booking and cancelling', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await ctx.loginAs(page);
    // Has to come before the page loads, so that the page's timers and dates use the controlled
    // clock from the start.
    await page.clock.install();
    await page.goto(tab(ctx, '2001'));
    await page.getByTestId('live-item').nth(3).waitFor();
    const types = await page.getByTestId('live-item').evaluateAll((rows) => rows.map((r) => r.dataset.room));
    if (types.join(',') !== '7001,920010,920011,920012') fail('rooms in the reply order', types);
    const asked = await requestsOf(ctx, '/volc_broadcast/expert_live_page');
    // The rooms come in a single request, without paging.
    if (asked.length !== 1 || asked[0].page_size !== '500' || asked[0].expert_id !== '2001')
      fail('one request of up to 500 rooms', asked);
    if ((await row(page, '7001').getByTestId('live-avatars').locator(':scope > div').count()) !== 10)
      fail('audience avatars', await row(page, '7001').getByTestId('live-avatars').innerHTML(), 10);

    // The first preview starts 100 s after the fixture did: it counts down on the page's clock, one second a tick.
    await page.clock.pauseAt(Date.now() + 2000);
    const first = row(page, '920010').getByTestId('live-countdown');
    const before = secondsOf(await first.textContent());
    // Up to 40 s may have passed since the fixture started, so 60 to 100 is accepted.
    if (before < 60 || before > 100) fail('first preview countdown', before, '60..100');
    await settledShot(ctx, 'live-tab');
    await page.clock.fastForward(1000);
    await waitFor(async () => secondsOf(await first.textContent()) === before - 1, 'the countdown a second on');
    // A jump fires a due timer at most once. The text must still drop by two, to 3 below the
    // start, so it has to follow the clock and not the number of ticks.
    await page.clock.fastForward(2000);
    await waitFor(async () => secondsOf(await first.textContent()) === before - 3, 'the countdown 3 s on');
    // 90 061 s after the fixture's start: more than a day, shown without a day carry.
    const second = secondsOf(await row(page, '920011').getByTestId('live-countdown').textContent());
    if (second < 90061 - 60 || second > 90061) fail('second preview countdown', second, '~25:01:01');
    await settledShot(ctx, 'countdown-moved');
    // Time flows again: the toasts animate on it.
    await page.clock.resume();

    // Booking toggles, the count following.
    const preview = row(page, '920011');
    await preview.getByText('36人预约').waitFor();
    await preview.getByRole('button', { name: '立即预约' }).click();
    await preview.getByRole('button', { name: '已预约' }).waitFor();
    await preview.getByText('37人预约').waitFor();
    await page.locator('.adm-toast-main').getByText('预约成功，开播前会提醒您').waitFor();
    await settledShot(ctx, 'booked');
    await preview.getByRole('button', { name: '已预约' }).click();
    await preview.getByRole('button', { name: '立即预约' }).waitFor();
    await preview.getByText('36人预约').waitFor();
    // Booking and cancelling use the same path with the same room, so two equal ids are expected.
    const bookings = await requestsOf(ctx, '/volc/do_live_appointment');
    if (bookings.map((b) => b.room_id).join(',') !== '920011,920011') fail('booking requests', bookings);

    // Loaded again, the booking the server holds shows.
    await pastDoubleTap(page);
    await preview.getByRole('button', { name: '立即预约' }).click();
    await preview.getByRole('button', { name: '已预约' }).waitFor();
    await page.goto(tab(ctx, '2001'));
    await row(page, '920011').getByRole('button', { name: '已预约' }).waitFor();
    await row(page, '920011').getByText('37人预约').waitFor();

    // An expert without rooms.
    await page.goto(tab(ctx, '2003'));
    await page.getByText('暂无直播，先去逛逛其他吧~').waitFor();
    await settledShot(ctx, 'no-rooms');
  }),
];
