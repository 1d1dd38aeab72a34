/*
 * Checks the extra parts of a match screen on a dedicated test page: plan cards and their exposure
 * reports, the line-up pitch, the video header and the separate full-screen page. The video
 * journey puts a mark on the DOM element and reads it back through `headerVideo`, which tells a
 * kept element from a recreated one. Screen requests are judged by the text log the test page
 * keeps, whose order shows what was asked for on the way in and on the way out. Each journey loads
 * the test page afresh through `openTestPage`.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

const VIDEO = '[data-testid="match-video-header"] video';

/**
 * The page is ready only when the title holds more than four characters after trimming, as the
 * element can exist before the match data has arrived. A null text counts as empty and the wait
 * goes on.
 */
async function openTestPage(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/#/__test/match_extras`);
  await page.getByTestId('match-extras-page').waitFor();
  await waitFor(
    async () => ((await page.getByTestId('match-extras-title').textContent()) ?? '').trim().length > 4,
    'the header of the match',
  );
}

/**
 * Takes one snapshot inside the browser, so the fields belong to the same moment. `__marker` and
 * `__loads` are plain properties set on the element by the playback journey; a new element would
 * lack them and read as an empty marker and 0 loads. With no video at all `time` is -1, and with
 * no header `full` is "none".
 */
const headerVideo = (page: Page) =>
  page.evaluate((sel) => {
    const all = [...document.querySelectorAll<HTMLVideoElement>(sel)];
    const v = all[0] as (HTMLVideoElement & { __marker?: string; __loads?: number }) | undefined;
    const header = document.querySelector('[data-testid="match-video-header"]');
    return {
      count: all.length,
      full: header?.getAttribute('data-full-screen') ?? 'none',
      time: v?.currentTime ?? -1,
      marker: v?.__marker ?? '',
      loads: v?.__loads ?? 0,
    };
  }, VIDEO);

/**
 * Trimmed so that patterns ending in `$` can test the last entries of the log.
 */
const screenLog = async (page: Page) => ((await page.getByTestId('screen-log').textContent()) ?? '').trim();

export default [
  journey(
    'match extras: the plans of the match are listed and the line-up markers sit where x and y say',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      await openTestPage(page, baseUrl);
      const cards = page.getByTestId('tab-方案').getByTestId('plan-card');
      await cards.first().waitFor();
      if ((await cards.count()) < 1) fail('plan cards', await cards.count(), '> 0');
      await shot('plans');
      // Each plan seen is reported once, from this tab's source; showing the tab again reports nothing more.
      const reports = () =>
        page.evaluate(
          () =>
            window.__sim?.analytics.events
              .filter((e) => e.name === 'rec_scheme')
              .map((e) => `${e.params.scheme_id}/${e.params.rec_scheme_source}`) ?? [],
        );
      // The reports are awaited separately, as the cards can be on screen before their exposure
      // has been recorded.
      await waitFor(async () => (await reports()).length > 0, 'the exposure reports');
      const once = await reports();
      // Each report reads as id/source, for example "12/7". The set is smaller than the list as
      // soon as one plan is reported twice, and the suffix check rejects a report from another
      // source.
      if (new Set(once).size !== once.length || !once.every((r) => r.endsWith('/7'))) fail('plan reports', once);

      await page.getByRole('button', { name: '阵容', exact: true }).click();
      const pitch = page.getByTestId('pitch');
      await pitch.waitFor();
      const markers = { home: page.getByTestId('marker-home'), away: page.getByTestId('marker-away') };
      if ((await markers.home.count()) !== 11 || (await markers.away.count()) !== 11)
        fail('markers per side', [await markers.home.count(), await markers.away.count()], [11, 11]);
      // The keeper of each side stands at x 50, y 5: home left edge 157.5 and top 17.65, away mirrored (375 wide).
      const p = (await pitch.boundingBox())!;
      const home = (await markers.home.first().boundingBox())!;
      const away = (await markers.away.first().boundingBox())!;
      // All offsets are taken relative to the pitch, so scrolling does not change them. The away
      // side is measured from the right edge: 157.5 on either side of a 375 wide pitch leaves 60
      // for the marker itself, which is therefore centred.
      const got = {
        homeLeft: home.x - p.x,
        homeTop: home.y - p.y,
        awayRight: p.x + p.width - (away.x + away.width),
        awayTop: away.y - p.y,
      };
      const want = { homeLeft: 157.5, homeTop: 17.65, awayRight: 157.5, awayTop: 688.35 };
      // One pixel of difference is allowed for rounding in layout. A failure prints the four
      // offsets together, not just the one that is off.
      for (const [k, v] of Object.entries(want))
        if (Math.abs(got[k as keyof typeof got] - v) > 1) fail(`marker ${k}`, got, want);
      await shot('lineup-pitch');
      await page.getByTestId('substitutes').scrollIntoViewIfNeeded();
      await page.getByTestId('side-away').last().click();
      await shot('lineup-away-substitutes');

      await page.getByRole('button', { name: '情报', exact: true }).click();
      await page.getByTestId('intelligence-有利情报').waitFor();
      await shot('intelligence');

      await page.getByRole('button', { name: '方案', exact: true }).click();
      await cards.first().waitFor();
      // Leaves time for a repeated report to show up; comparing at once could pass before a
      // duplicate was recorded.
      await page.waitForTimeout(300);
      const again = await reports();
      if (again.length !== once.length) fail('reports after the tab came back', again, once);
    },
  ),

  journey('match extras: playback enters and leaves full screen on the same element', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await openTestPage(page, baseUrl);
    const playback = page.getByRole('button', { name: '视频回放' });
    // Takes the playback when its button is enabled and the live stream otherwise, so the journey
    // works with either kind of match.
    await ((await playback.isEnabled()) ? playback : page.getByRole('button', { name: '视频直播' })).click();
    await page.getByTestId('match-video-header').waitFor();
    const first = (await headerVideo(page)).time;
    // The time has to advance by more than half a second from the first reading, which proves that
    // the video plays and is not merely present. The longer limit allows for loading.
    await waitFor(async () => (await headerVideo(page)).time > first + 0.5, 'the video to play', 15_000);
    // Runs only after playback has begun, so the first load is not counted. From here a new source
    // or a reset fires `loadstart` or `emptied` and raises `__loads`, which must stay 0 through
    // both changes of mode.
    await page.evaluate((sel) => {
      const v = document.querySelector(sel) as HTMLVideoElement & { __marker?: string; __loads?: number };
      v.__marker = 'the-one';
      v.__loads = 0;
      for (const type of ['loadstart', 'emptied']) v.addEventListener(type, () => (v.__loads = (v.__loads ?? 0) + 1));
    }, VIDEO);
    await shot('video-in-header');

    // The controls may have hidden meanwhile: a tap brings them back.
    if ((await page.getByRole('button', { name: '全屏' }).count()) === 0)
      await page.getByTestId('common-video-box').click();
    await page.getByRole('button', { name: '全屏' }).click();
    await waitFor(async () => (await headerVideo(page)).full === 'true', 'full screen');
    // The order is fixed: enter, then landscape, then the immersive bars. `\w+` accepts whatever
    // outcome is logged for the first two, since a browser may refuse them.
    await waitFor(async () => /enter:\w+ landscape:\w+ ui:immersiveSticky/.test(await screenLog(page)), 'the requests');
    const inFull = await headerVideo(page);
    // A second video element, a lost marker or a reload each fail here, so moving to full screen
    // may change the layout but not replace the player.
    if (inFull.marker !== 'the-one' || inFull.count !== 1 || inFull.loads !== 0)
      fail('the element in full screen', inFull, { marker: 'the-one', count: 1, loads: 0 });
    if ((await page.getByTestId('tab-方案').count()) !== 0) fail('the tabs in full screen', 'shown', 'removed');
    await shot('video-full-screen');

    // The system back leaves full screen and keeps the page and the element.
    await page.goBack();
    await waitFor(async () => (await headerVideo(page)).full === 'false', 'full screen to end');
    const after = await headerVideo(page);
    if (after.marker !== 'the-one' || after.loads !== 0) fail('the element after back', after);
    // Anchored at the end, so leaving must finish with portrait, the bars and `exit:true`, with
    // nothing logged after them.
    await waitFor(async () => /portrait:\w+ ui:manual exit:true$/.test(await screenLog(page)), 'portrait again');
    if (await page.evaluate(() => !!document.fullscreenElement)) fail('browser full screen after back', true);
    await page.getByTestId('tab-方案').getByTestId('plan-card').first().waitFor();
    await shot('video-after-back');

    // Out of full screen the page's own back button closes just the video: the header with the
    // video goes and the title returns.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('match-video-header').waitFor({ state: 'detached' });
    await page.getByTestId('match-extras-title').waitFor();
  }),

  journey('match extras: "/fullScreen" left by the system back gives the screen back upright', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await openTestPage(page, baseUrl);
    await page.getByRole('button', { name: '全屏页' }).click();
    await page.getByTestId('full-screen-view').waitFor();
    await waitFor(async () => /landscape:\w+/.test(await screenLog(page)), 'landscape asked for');
    // Gives the opening transition time to end before the screenshot and the system back.
    await page.waitForTimeout(600);
    await shot('full-screen-view');
    await page.goBack();
    await page.getByTestId('full-screen-view').waitFor({ state: 'detached' });
    // This route restores the bars before it asks for portrait, the reverse of the video header's
    // order above, so the two patterns are not interchangeable.
    await waitFor(
      async () => /ui:edgeToEdge portrait:\w+ exit:true$/.test(await screenLog(page)),
      'portrait and the bars again',
    );
    if (await page.evaluate(() => !!document.fullscreenElement)) fail('browser full screen after back', true);
    await page.getByTestId('match-extras-page').waitFor();
    await shot('after-full-screen-view');
  }),
];
