/*
 * Opens the rtc test page as several users and checks that picture and sound really travel between
 * them. The page reports its state through data attributes and an event list, while viewPixels
 * reads the frames from the video elements themselves. A user has to be joined before any stream
 * is looked for, and a picture counts as live only when two samples differ. The rooms as the
 * service sees them are compared at the end.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

// The demo host's camera room, and the room linked with it as co-host.
const ROOM = '7013';
const HOST = 2013;
const CO_HOST_ROOM = '7019';
const CO_HOST = 2019;

/**
 * The query stands behind the "#", so it is part of the fragment and is read by the page, not sent
 * to the server.
 */
const rtcPage = (baseUrl: string, query: string) => `${baseUrl}/#/__test/rtc?${query}`;

/** A small picture of what a video view shows now (of one user, or the first): 16 x 16 pixels, "" with no frame. */
const viewPixels = (page: Page, userId?: number) =>
  page.evaluate((uid) => {
    // Without a user id the selector has no second part and matches the first view on the page.
    const sel = `[data-testid="rtc-video-view"]${uid === undefined ? '' : `[data-user-id="${uid}"]`}`;
    const v = document.querySelector<HTMLVideoElement>(sel);
    // Below readyState 2 the element has no data for the current frame, and a width of 0 means its
    // size is unknown. Both are answered with "" so that callers can go on polling.
    if (!v || v.readyState < 2 || !v.videoWidth) return '';
    const c = document.createElement('canvas');
    c.width = 16;
    c.height = 16;
    const g = c.getContext('2d')!;
    g.drawImage(v, 0, 0, 16, 16);
    // Gives 16 x 16 x 4 = 1024 colour values as one string, so two samples can be compared with a
    // plain !==.
    return Array.from(g.getImageData(0, 0, 16, 16).data).join(',');
  }, userId);

/** Waits until the view of `userId` on `page` shows frames that change. */
async function seesMoving(page: Page, userId: number, what: string) {
  // Filled from inside the polled condition, so it ends up holding the first sample that was not
  // empty.
  let first = '';
  await waitFor(async () => (first = await viewPixels(page, userId)) !== '', what, 15_000);
  await waitFor(
    async () => {
      // An empty sample also differs from the first one, so it is ruled out before the difference
      // counts as movement.
      const now = await viewPixels(page, userId);
      return now !== '' && now !== first;
    },
    `${what} to move`,
    15_000,
  );
}

async function joined(page: Page, who: string) {
  const view = page.getByTestId('rtc-test-page');
  // Any code ends the wait, not just the good one, so a refused join fails at once with its code
  // and does not run into the timeout.
  await waitFor(async () => (await view.getAttribute('data-join-code')) !== '', `${who} to join`, 20_000);
  const code = await view.getAttribute('data-join-code');
  if (code !== '0') fail(`${who}'s join code`, code, '0');
}

export default [
  journey(
    'rtc engine: a host publishes the fake camera and microphone, an invisible viewer in another context sees the frames change and hears a level',
    async (ctx) => {
      const host = await ctx.newUser({ user: HOST, permissions: ['camera', 'microphone'] });
      await host.page.goto(rtcPage(ctx.baseUrl, `room=${ROOM}&role=host`));
      await joined(host.page, 'the host');
      // No user id is given because the host's own view is the first one on this page.
      await waitFor(async () => (await viewPixels(host.page)) !== '', 'the host to see their own camera', 15_000);

      // The viewer is a guest in the journey's first context.
      const viewer = ctx.page;
      // The address has no role=host and names the host to watch, which makes this page a viewer.
      await viewer.goto(rtcPage(ctx.baseUrl, `room=${ROOM}&host=${HOST}`));
      await joined(viewer, 'the viewer');
      await viewer.getByTestId('rtc-events').getByText(`first-frame ${ROOM} ${HOST}`).waitFor({ timeout: 20_000 });
      let first = '';
      await waitFor(async () => (first = await viewPixels(viewer)) !== '', "the host's picture at the viewer", 15_000);
      await waitFor(
        async () => {
          const now = await viewPixels(viewer);
          return now !== '' && now !== first;
        },
        "the host's picture to move at the viewer",
        15_000,
      );

      // Levels come from the real tracks: the fake microphone's tone, at the host and as it arrives.
      for (const [page, attr, who] of [
        [host.page, 'data-local-level', 'the host microphone'],
        [viewer, 'data-remote-level', "the host's sound at the viewer"],
      ] as const) {
        // A missing or empty attribute turns into 0 and keeps the wait going until a real level
        // arrives.
        await waitFor(
          async () => Number(await page.getByTestId('rtc-test-page').getAttribute(attr)) > 0,
          `a level above 0 for ${who}`,
          15_000,
        );
      }

      // The service saw a publishing host and an invisible viewer, and refused nothing.
      const { rooms, refusals } = await ctx.control('/rtc/rooms');
      const room = rooms.find((r: { roomId: string }) => r.roomId === ROOM);
      // The service lists user ids as text, so the number is converted. A room that was not found
      // gives undefined and fails here, before its members are read below.
      if (room?.publishers.join() !== String(HOST)) fail('publishers of the room', room?.publishers, [String(HOST)]);
      const viewers = room.members.filter((m: { role: string }) => m.role === 'viewer');
      if (viewers.length !== 1 || viewers[0].visible) fail('the room viewers', viewers);
      if (refusals.length) fail('refusals', refusals, []);
      // The host is not told about an invisible viewer.
      if (await host.page.getByTestId('rtc-events').getByText('user-joined').count()) {
        fail('host events', await host.page.getByTestId('rtc-events').innerText());
      }

      await ctx.shot('host', host.page);
      await ctx.shot('viewer', viewer);
    },
  ),

  journey(
    'rtc engine: two linked hosts forward their streams into each other rooms and each sees the other move',
    async (ctx) => {
      const [a, b] = [
        { room: ROOM, user: HOST },
        { room: CO_HOST_ROOM, user: CO_HOST },
      ];

      const pages: Page[] = [];
      for (const [me, other] of [
        [a, b],
        [b, a],
      ]) {
        // Each host gets a context of its own and is joined before the next one opens. The pages
        // are stored in the order a, b, which the checks below rely on.
        const { page } = await ctx.newUser({ user: me.user, permissions: ['camera', 'microphone'] });
        await page.goto(rtcPage(ctx.baseUrl, `room=${me.room}&role=host&forward=${other.room}&cohost=${other.user}`));
        await joined(page, `host ${me.user}`);
        pages.push(page);
      }
      for (const [page, me] of [
        [pages[0], a],
        [pages[1], b],
      ] as const) {
        const view = page.getByTestId('rtc-test-page');
        // Looked at only after both hosts have joined, since each one forwards into the other's
        // room. As with joining, any code ends the wait and only "0" passes.
        await waitFor(
          async () => (await view.getAttribute('data-forward-code')) !== '',
          'the forwarding to start',
          15_000,
        );
        const code = await view.getAttribute('data-forward-code');
        if (code !== '0') fail(`forwarding of host ${me.user}`, code, '0');
      }
      // The view is chosen by user id because a host page also shows its own camera, which would
      // move even if nothing was forwarded.
      await seesMoving(pages[0], b.user, `host ${b.user} in room ${a.room}`);
      await seesMoving(pages[1], a.user, `host ${a.user} in room ${b.room}`);
      // Unlike the invisible viewer in the journey above, a linked host is announced to the other
      // one.
      await pages[0].getByTestId('rtc-events').getByText(`user-joined ${b.user}`).waitFor();
      await ctx.shot('host-a', pages[0]);

      // Room B counts its own host and the forwarded one as its publishers.
      const { rooms } = await ctx.control('/rtc/rooms');
      const inB = rooms.find((r: { roomId: string }) => r.roomId === b.room);
      // Both sides are sorted, since the order in which the publishers arrived does not matter.
      // The result to match is "2013,2019".
      if ([...inB.publishers].sort().join() !== [a.user, b.user].sort().join())
        fail('publishers in room B', inB.publishers);
    },
  ),
];
