/*
 * Drives the app's video players in a browser and judges them by the state of the live video
 * element, since a screenshot cannot show whether playback moves or a node was reused. Probes
 * evaluated inside the page return plain snapshots, which the journeys poll until the wanted state
 * is reached. The first journey also keeps state on the page itself, as extra properties on the
 * element and on window. Its order therefore matters: the listeners go in before the cover is
 * tapped, and the element is marked once it plays and before it moves to full screen.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

/**
 * Matches the video both inline and in the full-screen layer, so one probe works before, during
 * and after the move. A second element left behind in either place shows up as a count above 1.
 */
const FLICK_VIDEO = '[data-testid="flick-player"] video, [data-testid="flick-fullscreen"] video';

/** Opens the player page of the test page with one of the two streams. */
async function openPlayerPage(page: Page, baseUrl: string, kind: 'HLS' | 'FLV') {
  await page.goto(`${baseUrl}/#/__test/video`);
  await page.getByTestId('video-test-page').waitFor();
  // The label is built from kind, so the two values must keep matching the text of the buttons on
  // the test page.
  await page.getByRole('button', { name: `打开播放页 ${kind}` }).click();
  await page.getByTestId('video-player-page').waitFor();
  // Past the slide-in.
  await page.waitForTimeout(400);
}

/** The app player's element: where it stands, how far it played, and whether it is the one marked before. */
const flickVideo = (page: Page) =>
  page.evaluate((sel) => {
    // The function runs in the browser and cannot see this module's constants, which is why the
    // selector is handed in as an argument.
    const all = [...document.querySelectorAll<HTMLVideoElement>(sel)];
    const v = all[0] as (HTMLVideoElement & { __marker?: string; __loads?: number }) | undefined;
    // With no video in the document the snapshot still has every field, with time -1 and an empty
    // marker, so a poll does not throw. An element created afresh also has an empty marker, which
    // tells it from the marked one.
    return {
      count: all.length,
      inFullscreen: !!v?.closest('[data-testid="flick-fullscreen"]'),
      time: v?.currentTime ?? -1,
      paused: v?.paused ?? true,
      marker: v?.__marker ?? '',
      loads: v?.__loads ?? 0,
    };
  }, FLICK_VIDEO);

/** Marks the element and counts every new load of it from now on. */
const markFlickVideo = (page: Page) =>
  page.evaluate((sel) => {
    // Needs the video to be in the document already; on null the next assignment throws in the
    // page and rejects the evaluate call.
    const v = document.querySelector(sel) as HTMLVideoElement & { __marker?: string; __loads?: number };
    // A property on the DOM object, not an attribute: it stays with this node when it is moved,
    // and neither a clone nor a new element has it.
    v.__marker = 'the-one';
    v.__loads = 0;
    // One reload may raise the count twice, because emptied and loadstart can both fire for it.
    // The count is therefore only good for comparing with 0.
    for (const type of ['loadstart', 'emptied']) v.addEventListener(type, () => (v.__loads = (v.__loads ?? 0) + 1));
  }, FLICK_VIDEO);

/**
 * Measures media time, not wall time: it takes one reading as the baseline and polls until a later
 * one is more than half a second ahead. From 1.2, for example, it passes above 1.7 and gives up
 * after 15 s.
 */
async function playsOn(what: string, read: () => Promise<number>) {
  const first = await read();
  await waitFor(async () => (await read()) > first + 0.5, `${what} to advance from ${first}`, 15_000);
}

/**
 * Returns the data-visible text of the wrapper around the last bar in the document. It gives
 * 'none' when there is no bar, no data-auto-hide ancestor or no such attribute, so a missing bar
 * is never taken for a hidden one.
 */
const controlsVisible = (page: Page) =>
  page.evaluate(() => {
    const bars = [...document.querySelectorAll('[data-testid="flick-bar"]')];
    const bar = bars[bars.length - 1]?.closest('[data-auto-hide]');
    return bar?.getAttribute('data-visible') ?? 'none';
  });

export default [
  journey(
    'media: the app player plays HLS, hides its controls after 3 s, and keeps one element through full screen',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      await openPlayerPage(page, baseUrl, 'HLS');
      await page.getByTestId('plan-video-cover').waitFor();
      await shot('player-cover');

      // When playback began, and every change of the bar's visibility after it.
      await page.evaluate((sel) => {
        const w = window as any;
        w.__barLog = [];
        // The ??= keeps the first start only. The playing event fires again after a stall and on a
        // replay, which would shift the moment the 3 s are measured from.
        document.querySelector(sel)!.addEventListener('playing', () => (w.__playingAt ??= performance.now()));
        // Observes the whole body, so the log does not depend on which node carries the attribute
        // or when it is inserted. Both times come from performance.now() in the same page and can
        // be subtracted.
        new MutationObserver((records) => {
          for (const r of records) {
            const el = r.target as Element;
            // Other elements may carry data-visible too; only one that contains the bar is logged.
            if (el.querySelector?.('[data-testid="flick-bar"]'))
              w.__barLog.push({ visible: el.getAttribute('data-visible') ?? '', t: performance.now() });
          }
        }).observe(document.body, { attributes: true, attributeFilter: ['data-visible'], subtree: true });
      }, FLICK_VIDEO);
      await page.getByTestId('plan-video-cover').click();
      await playsOn('the HLS stream', async () => (await flickVideo(page)).time);
      // Marked after playback has advanced, so the element's first load is not counted and any
      // later one is.
      await markFlickVideo(page);
      if ((await controlsVisible(page)) !== 'true')
        fail('controls right after play', await controlsVisible(page), 'true');

      // The 4 s stream ends after the controls have hidden; catch them hidden for a picture when we can.
      await waitFor(async () => (await controlsVisible(page)) === 'false', 'the controls to hide', 6000);
      await shot('controls-hidden');
      // At the end they come back for good, with the replay icon.
      await page.locator('[data-testid="flick-player"] [data-icon="replay"]').first().waitFor({ timeout: 10_000 });
      const { log, playingAt } = await page.evaluate(() => ({
        log: (window as any).__barLog as { visible: string; t: number }[],
        playingAt: (window as any).__playingAt as number,
      }));
      // Only the first hide counts; the bar's return at the end is logged too but not measured.
      // With play at 1000 and the hide at 4050 the gap is 3050, inside 2900 to 4000. A hide logged
      // before play began gives a negative gap and fails.
      const hide = log.find((e) => e.visible === 'false');
      // Shown when play began, hidden 3 s later (a little more on a busy machine).
      if (!hide || hide.t - playingAt < 2900 || hide.t - playingAt > 4000)
        fail('the controls hiding 3 s after play began', { playingAt, log });
      if ((await controlsVisible(page)) !== 'true') fail('controls at the end', await controlsVisible(page), 'true');
      await shot('ended');

      // Played again, then full screen: the same element moves over, keeps playing and is not loaded again.
      await page.getByRole('button', { name: '重播' }).last().click();
      await playsOn('the replay', async () => (await flickVideo(page)).time);
      await page.getByRole('button', { name: '全屏' }).last().click();
      await page.getByTestId('flick-fullscreen').waitFor();
      // The load count runs from the marking on, so a reload caused by the replay would fail here
      // just as one caused by the move would. A count of 1 shows that no second video stayed in
      // the inline player.
      const full = await flickVideo(page);
      if (!full.inFullscreen || full.marker !== 'the-one' || full.count !== 1 || full.loads !== 0)
        fail('the element in full screen', full, { inFullscreen: true, marker: 'the-one', count: 1, loads: 0 });
      // A failed wait is not yet a failure of the journey: the catch looks at the position
      // instead. At 3.9 of the 4 s stream it passes, at 0.4 it throws.
      await playsOn('playback in full screen', async () => (await flickVideo(page)).time).catch(async () => {
        // The short stream may have ended meanwhile; then it must stand at its end, not at zero.
        if ((await flickVideo(page)).time < 3) throw new Error('full screen restarted the video');
      });
      await page.getByTestId('screen-log').getByText('enter:').waitFor();
      await shot('fullscreen-portrait');
      // Swapping width and height stands in for turning the phone; the short pause lets the layout
      // settle before the picture.
      await page.setViewportSize({ width: 812, height: 375 });
      await page.waitForTimeout(300);
      await shot('fullscreen-landscape');
      await page.setViewportSize({ width: 375, height: 812 });

      // The system back leaves full screen first and keeps the page.
      await page.goBack();
      await page.getByTestId('flick-fullscreen').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      // The marker and the load count cover the way back too: the player must move the same node
      // home, not build a new one.
      const back = await flickVideo(page);
      if (back.inFullscreen || back.marker !== 'the-one' || back.loads !== 0)
        fail('the element after back', back, { inFullscreen: false, marker: 'the-one', loads: 0 });
      if (!(await page.getByTestId('video-player-page').isVisible())) fail('the page after the first back', 'closed');
      // The browser's own full-screen state is separate from the app's layer, so the layer being
      // gone does not prove that the browser left it.
      if (await page.evaluate(() => !!document.fullscreenElement)) fail('browser full screen after back', true);
      await shot('after-back');

      // Removed while in full screen: no layer stays above the page, the screen is given back upright.
      await page.getByRole('button', { name: '全屏' }).last().click();
      await page.getByTestId('flick-fullscreen').waitFor();
      // The player is removed only once the log shows a landscape request after an enter, so there
      // is a turned screen to give back.
      await page
        .getByTestId('screen-log')
        .getByText(/enter:.*landscape:/)
        .waitFor();
      // A click from script needs no hit test, so it reaches the button even under the full-screen
      // layer. Playwright's own click would wait for the button to receive the pointer.
      await page.evaluate(() => (document.querySelector('[data-testid="remove-player"]') as HTMLElement).click());
      await page.getByTestId('flick-player').waitFor({ state: 'detached' });
      await waitFor(
        async () => (await page.getByTestId('flick-fullscreen').count()) === 0,
        'the full-screen layer to go with the player',
      );
      // The $ ties the match to the end of the log: a text ending in a landscape entry keeps the
      // wait going, even with portrait entries before it. A null text is read as empty and also
      // waits.
      await waitFor(
        async () => /portrait:\w+$/.test((await page.getByTestId('screen-log').textContent()) ?? ''),
        'the upright orientation to be asked for last',
      );
      if (await page.evaluate(() => !!document.fullscreenElement)) fail('browser full screen after removal', true);
      await shot('removed-in-fullscreen');

      // Now the back closes the page.
      await page.goBack();
      // One step back has to be enough. If the removed layer had left a history entry behind, this
      // back would be spent on it and the page would stay.
      await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
      await page.getByTestId('video-test-page').waitFor();
    },
  ),

  journey('media: the app player plays the FLV stream', async ({ page, baseUrl, shot }) => {
    await openPlayerPage(page, baseUrl, 'FLV');
    await page.getByTestId('plan-video-cover').click();
    await playsOn('the FLV stream', async () => (await flickVideo(page)).time);
    await shot('flv-playing');
  }),

  journey(
    'media: the shared video view plays its playlist, HLS then FLV, and starts it again on a tap',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      await openPlayerPage(page, baseUrl, 'HLS');
      // Null until the page has put its player on window. The wait that follows is what makes the
      // non-null assertions in the later reads valid.
      const shared = () =>
        page.evaluate(() => {
          const p = (window as any).__sharedPlayer;
          return p ? { index: p.value.index, time: p.element.currentTime, completed: p.value.completed } : null;
        });
      await waitFor(async () => (await shared()) !== null, 'the shared player');
      await page.getByTestId('common-video-cover').waitFor({ state: 'detached', timeout: 15_000 });
      await playsOn('the first item', async () => (await shared())!.time);
      await page.getByTestId('custom-progress-bar').waitFor();
      await shot('shared-playing');
      await page.setViewportSize({ width: 812, height: 375 });
      await page.waitForTimeout(300);
      await shot('page-landscape');
      await page.setViewportSize({ width: 375, height: 812 });
      // Nothing is tapped here: the playlist must move on by itself from index 0 to index 1 when
      // the first stream ends.
      await waitFor(async () => (await shared())!.index === 1, 'the second item', 15_000);
      await playsOn('the FLV item', async () => (await shared())!.time);
      await waitFor(async () => (await shared())!.completed, 'the end of the list', 15_000);
      const play = page.getByTestId('common-video').getByRole('button', { name: '播放' });
      await play.waitFor();
      await shot('shared-completed');
      await play.click();
      // Both fields come from one snapshot, so the list must be at its first item and no longer
      // completed at the same moment.
      await waitFor(async () => {
        const s = await shared();
        return s!.index === 0 && !s!.completed;
      }, 'the list to start again');
      await page.getByTestId('shared-state').getByText('点按:1').waitFor();
    },
  ),
];
