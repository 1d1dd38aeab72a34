/*
 * Checks the football match page as a whole: its collapsing header, ticking minute, refreshes,
 * tabs, stacked pages, animation and video headers, and offline behaviour. Most journeys first
 * script the header reply through the control endpoint, then open the page through the hook on
 * window.__footballTest, and finally compare what is drawn with the logged header requests.
 * Replies must be scripted before the page opens, since opening it fetches the header. The log is
 * cleared once the first header is in, so that later counts cover just the refresh under test.
 */
import type { Locator, Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';
import { PLAYING } from './football_tabs.journey';

/**
 * The one path that is scripted, held, released and counted throughout these journeys.
 */
const HEADER = '/football/football_get_match_info';

/** A header record in the first half, `elapsed` seconds after kick-off by the back end's clock. */
function firstHalf(matchId: number, elapsed: number) {
  // The fixed start is harmless because the minute comes from the difference to cur_time, not from
  // the real date: 600 seconds elapsed shows as 10'.
  const kickOff = 1_800_000_000;
  return {
    id: matchId,
    status_id: 2,
    status_cn: '上半场',
    first_half_time: kickOff,
    second_half_time: 0,
    cur_time: kickOff + elapsed,
    home_all_score: 1,
    away_all_score: 0,
    coverage_mlive: 1,
    competition: { id: '5', short_name_zh: '英超', name_zh: '英格兰超级联赛', logo: '' },
    home_team: { id: '17', short_name_zh: '曼城', name_zh: '曼城', logo: '' },
    away_team: { id: 18, short_name_zh: '利物浦', name_zh: '利物浦', logo: '' },
    get_match_time: '2026-12-26 20:00',
    round_num_one: '第18轮',
    live_url: 'null',
    playback_url: [],
  };
}

/**
 * The number of times has to cover the header fetches that should get this data; the
 * pull-to-refresh journey passes 3 for one opening and two pulls.
 */
const scriptHeader = (ctx: JourneyContext, data: unknown, times = 1) =>
  ctx.control('/reply', { path: HEADER, data, times });

/**
 * Loads the test page afresh, waits until it is ready and then opens the match through its hook.
 * Because of the goto, nothing from an earlier page stays stacked; journeys that need a second
 * page on top call the hook themselves.
 */
async function openFromTestPage(ctx: JourneyContext, query: Record<string, string | number>) {
  const { page, baseUrl } = ctx;
  await page.goto(`${baseUrl}/#/__test/football`);
  await page.getByTestId('football-test-start').waitFor();
  await page.evaluate((q) => window.__footballTest?.open(q), query);
  await settled(page);
}

/** Waits for the top match page to finish sliding in. */
async function settled(page: Page) {
  // Match pages can be stacked, and the last one in the document is the one on top.
  const top = page.getByTestId('football-detail-page').last();
  await top.waitFor();
  // The page slides in sideways, so it is in place once its left edge rounds to 0. A missing box
  // counts as -1, which keeps the wait going.
  await waitFor(async () => Math.round((await top.boundingBox())?.x ?? -1) === 0, 'the page in place');
}

/** A click where the control is drawn: a locator click would first scroll the page to bring it "into view". */
async function tapAt(page: Page, target: Locator) {
  // The box is measured in viewport coordinates, which are what the mouse takes; a box at x 100
  // with width 40 is clicked at 120.
  const box = await target.boundingBox();
  if (!box) fail('a control to tap', null);
  await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
}

/**
 * With two pages open both have a chip and a tab bar, so these two helpers read the upper page's.
 */
const chip = (page: Page) => page.getByTestId('state-chip').last();
const tabBar = (page: Page) => page.getByTestId('sticky-tab-bar').last();

export default [
  journey('football page: a score card opens it, the header collapses and the tab bar pins', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/score`);
    // Today's first-half showcase match.
    const card = page.locator('[data-testid="football-card"][data-match$="80"]').first();
    await card.waitFor();
    // Read while the card is still on screen, because the request to look for is identified by
    // this id.
    const matchId = await card.getAttribute('data-match');
    await clearRequests(ctx);
    await card.click();
    await settled(page);
    await waitFor(async () => (await requestsOf(ctx, HEADER)).some((f) => f.match_id === matchId), 'the header');
    await waitFor(async () => /^\d+'$/.test((await chip(page).textContent()) ?? ''), 'the match minute');
    // parseInt stops at the apostrophe, so "25'" gives 25.
    const minute = Number.parseInt((await chip(page).textContent()) ?? '', 10);
    if (minute < 23 || minute > 30) fail('minute of the first-half match', minute);
    await page.getByRole('tab', { name: '方案', selected: true }).waitFor();
    await page.waitForTimeout(600);
    await shot('expanded');

    // Measured anew on each call, with -1 for a bar that isn't drawn, so it can never be mistaken
    // for 188 or 64.
    const barTop = async () => (await tabBar(page).boundingBox())?.y ?? -1;
    if (Math.round(await barTop()) !== 188) fail('tab bar under the open header', await barTop());
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the tab
    // content first.
    await page.mouse.move(187, 600);
    // The bar travels from 188 to 64, which is 124 px; scrolling 400 collapses the header
    // completely with distance to spare.
    await page.mouse.wheel(0, 400);
    await page.getByTestId('football-score-bar').waitFor();
    await waitFor(async () => Math.round(await barTop()) === 64, 'the tab bar pinned under the collapsed bar');
    await page.waitForTimeout(400);
    await shot('collapsed');
    // Scrolling on does not move the pinned bars.
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
    if (Math.round(await barTop()) !== 64) fail('tab bar after more scrolling', await barTop());
    // More than the 800 px scrolled so far, so the content is back at its very top and the header
    // opens fully.
    await page.mouse.wheel(0, -1000);
    await page.getByTestId('football-score-bar').waitFor({ state: 'detached' });
    await waitFor(async () => Math.round(await barTop()) === 188, 'the header open again');
  }),

  journey('football page: the minute ticks between header replies', async (ctx) => {
    const { page } = ctx;
    // 24'58" by the back end's clock: the page moves it on by itself.
    await scriptHeader(ctx, firstHalf(123, 24 * 60 + 58));
    await openFromTestPage(ctx, { id: 123 });
    await waitFor(async () => (await chip(page).textContent()) === "24'", "24'");
    // Two seconds take the clock from 1498 to 1500 seconds, which is minute 25; the longer timeout
    // leaves room for a slow tick.
    await waitFor(async () => (await chip(page).textContent()) === "25'", "25' a few seconds later", 8000);
    // A single request proves that the new minute was counted by the page and not delivered by
    // another reply.
    if ((await requestsOf(ctx, HEADER)).length !== 1)
      fail('header requests while ticking', await requestsOf(ctx, HEADER));
  }),

  journey('football page: pull-to-refresh at the top re-fetches and names the tab on show', async (ctx) => {
    const { page } = ctx;
    await scriptHeader(ctx, firstHalf(124, 600), 3);
    await openFromTestPage(ctx, { id: 124 });
    await waitFor(async () => (await chip(page).textContent()) === "10'", 'the header');
    // Spreads the recorded events into a plain array that can be returned from the browser, and
    // gives an empty one while nothing has been recorded.
    const events = () => page.evaluate(() => [...(window.__footballTest?.tabEvents ?? [])]);
    await clearRequests(ctx);
    await page.mouse.move(187, 500);
    // Away from the top a wheel up only opens the header again.
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(200);
    // This overshoots the 60 px scrolled down, yet a gesture that began away from the top must not
    // turn into a refresh.
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(600);
    if ((await requestsOf(ctx, HEADER)).length) fail('refresh away from the top', await requestsOf(ctx, HEADER));
    // The pull is made of three small wheel steps at the top. Together they must count as one
    // refresh, which the checks for one event and one request confirm.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -80);
    await waitFor(async () => (await events()).length === 1, 'the tab event');
    if ((await events())[0] !== '方案') fail('tab event on 方案', await events());
    if ((await requestsOf(ctx, HEADER)).length !== 1) fail('header re-fetched once', await requestsOf(ctx, HEADER));

    await page.getByRole('tab', { name: '直播' }).click();
    await page.getByRole('tab', { name: '直播', selected: true }).waitFor();
    await page.waitForTimeout(500);
    // The events accumulate, so this second pull is expected at index 1, with the name of the tab
    // now selected.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -80);
    await waitFor(async () => (await events()).length === 2, 'the second tab event');
    if ((await events())[1] !== '直播') fail('tab event on 直播', await events());
  }),

  journey('football page: page=3 moves to 阵容 after the header', async (ctx) => {
    const { page } = ctx;
    await scriptHeader(ctx, firstHalf(125, 600));
    await openFromTestPage(ctx, { id: 125, page: 3 });
    await page.getByRole('tab', { name: '阵容', selected: true }).waitFor();
    // The tab being highlighted isn't enough: the panel itself must be the one exposed, hence the
    // aria-hidden condition on the same element.
    await page.getByTestId('page-3').last().and(page.locator('[aria-hidden="false"]')).waitFor();
  }),

  journey('football page: two pages of one match, closing the upper leaves the lower working', async (ctx) => {
    const { page } = ctx;
    await scriptHeader(ctx, firstHalf(126, 600), 2);
    await openFromTestPage(ctx, { id: 126 });
    // Opened through the hook without a goto, so the first page stays mounted underneath and both
    // show the same match id.
    await page.evaluate(() => window.__footballTest?.open({ id: 126, page: 1 }));
    await waitFor(async () => (await page.getByTestId('football-detail-page').count()) === 2, 'the second page');
    await page.getByRole('tab', { name: '直播', selected: true }).last().waitFor();
    await page.evaluate(() => window.__footballTest?.back());
    await waitFor(async () => (await page.getByTestId('football-detail-page').count()) === 1, 'the upper page closed');
    // Both pages use the match id as their key, so closing the upper one must not release the
    // controller the lower one still needs.
    if (!(await page.evaluate(() => window.__footballTest?.hasLogic('126'))))
      fail('controller of the lower page after the upper closed', false);
    await waitFor(async () => (await chip(page).textContent()) === "10'", 'the lower header still there');
    // The lower page still fetches through its controller.
    await clearRequests(ctx);
    await page.mouse.move(187, 500);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -80);
    await waitFor(async () => (await requestsOf(ctx, HEADER)).length === 1, 'a refresh of the lower page');
    await page.evaluate(() => window.__footballTest?.back());
    await page.getByTestId('football-test-start').waitFor();
    // Once the last page of the match is closed the controller has to go; this happens after the
    // page is left, so it is polled.
    await waitFor(async () => !(await page.evaluate(() => window.__footballTest?.hasLogic('126'))), 'released');
  }),

  journey('football page: 动画直播 shows the animation page over the header, loaded once', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    // The spread comes first so that this live_url replaces the 'null' text of the base record.
    await scriptHeader(ctx, { ...firstHalf(127, 600), live_url: `${baseUrl}/h5/animation.html?match_id=127` });
    await openFromTestPage(ctx, { id: 127 });
    await waitFor(async () => (await chip(page).textContent()) === "10'", 'the header');
    const frame = page.locator('iframe[title="动画直播"]');
    // Attached rather than visible, because the frame exists behind the header before anyone taps
    // the button.
    await frame.waitFor({ state: 'attached' });
    // Compared as an exact string, so an added permission fails. Without allow-same-origin the
    // framed page gets an opaque origin and can't reach the app's storage.
    if ((await frame.getAttribute('sandbox')) !== 'allow-scripts allow-popups')
      fail('sandbox of the animation page', await frame.getAttribute('sandbox'));
    // Tapped by coordinates: a locator click might scroll the page, and the header would collapse
    // from that instead of from the tap being tested.
    await tapAt(page, page.getByRole('button', { name: '动画直播' }));
    await frame.waitFor({ state: 'visible' });
    await page.getByTestId('animation-cover').waitFor({ state: 'detached' });
    await page.waitForTimeout(1200);
    if (await page.getByTestId('football-score-bar').count()) fail('the header collapsed by the tap', true);
    await shot('animation');
    // Puts a mark on the iframe element itself. A newly created iframe would not have it, which is
    // how the check after coming back tells the two apart.
    const loads = await frame.evaluate((el: HTMLIFrameElement) => {
      (el as HTMLIFrameElement & { marked?: boolean }).marked = true;
      return 1;
    });
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('football-match-block').waitFor();
    await tapAt(page, page.getByRole('button', { name: '动画直播' }));
    // The same element: the page was not loaded again.
    if (!(await frame.evaluate((el) => (el as HTMLIFrameElement & { marked?: boolean }).marked === true)))
      fail('the animation page after leaving and coming back', loads);
  }),

  journey(
    'football page: the 60 s refresh runs without the loading overlay and stops once the match ends',
    async (ctx) => {
      const { page, control } = ctx;
      // The fake clock must be in place before the page loads, so that its refresh timer is
      // created on it and can be moved forward.
      await page.clock.install();
      await scriptHeader(ctx, firstHalf(128, 600));
      // Scripted second, so it answers the refresh: 660 seconds elapsed, the match finished and
      // the score at 2 - 0.
      await scriptHeader(ctx, { ...firstHalf(128, 660), status_id: 8, status_cn: '完场', home_all_score: 2 });
      await openFromTestPage(ctx, { id: 128 });
      await waitFor(async () => (await chip(page).textContent()) === "10'", 'the header');
      await clearRequests(ctx);
      // Holding the reply freezes the moment between request and answer, which is when a loading
      // overlay would be visible.
      await control('/hold', { path: HEADER });
      await page.clock.fastForward('01:00');
      await waitFor(async () => ((await control('/held'))[HEADER]?.waiting ?? 0) > 0, 'the refresh held back');
      // The tick in the background shows no overlay (which would also close an open dialog).
      if (await page.getByTestId('loading-layer').isVisible()) fail('loading overlay on the 60 s refresh', true);
      await control('/release', { path: HEADER });
      await waitFor(async () => (await chip(page).textContent()) === '完场', 'the finished state');
      await page.getByTestId('match-score').last().filter({ hasText: '2 - 0' }).waitFor();
      // Stepped minute by minute because a fast-forward fires a due timer at most once, so a
      // single jump of three minutes could hide repeated refreshes.
      for (let i = 0; i < 3; i++) await page.clock.fastForward('01:00');
      await page.waitForTimeout(300);
      const asked = await requestsOf(ctx, HEADER);
      // The one request is the refresh made before the match ended, as the log was cleared just
      // ahead of it.
      if (asked.length !== 1) fail('header requests after the match ended', asked.length, 1);
    },
  ),
  journey('football page: in the video modes the header collapses to the pinned score bar', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    const stream = `${baseUrl}/streams/test.m3u8`;
    await scriptHeader(
      ctx,
      { ...firstHalf(129, 600), is_streams: '1', pull_address: stream, playback_url: [stream] },
      2,
    );
    const barTop = async () => (await tabBar(page).boundingBox())?.y ?? -1;
    for (const headType of [2, 3]) {
      // The first round loads the test page; the second opens the match again from there, since
      // the first round has closed its page by then.
      if (headType === 2) await openFromTestPage(ctx, { id: 129, headType });
      else {
        await page.evaluate((q) => window.__footballTest?.open(q), { id: 129, headType });
        await settled(page);
      }
      await page.getByTestId('match-video-header').waitFor();
      await waitFor(async () => Math.round(await barTop()) === 188, 'the tab bar under the open video');
      await page.mouse.move(187, 600);
      await page.mouse.wheel(0, 400);
      await page.getByTestId('football-score-bar').waitFor();
      await waitFor(async () => Math.round(await barTop()) === 64, 'the tab bar pinned under the collapsed bar');
      const back = await page.getByRole('button', { name: '返回' }).last().boundingBox();
      // The button has to lie wholly inside the 64 px bar: a top of 20 and a height of 24 end at
      // 44, which fits.
      if (!back || back.y < 0 || back.y + back.height > 64) fail('the back button in the collapsed bar', back);
      await page.waitForTimeout(400);
      await shot(`collapsed-head-type-${headType}`);
      await page.mouse.wheel(0, -1000);
      await page.getByTestId('football-score-bar').waitFor({ state: 'detached' });
      await waitFor(async () => Math.round(await barTop()) === 188, 'the video open again');
      await page.evaluate(() => window.__footballTest?.back());
      // The next round looks elements up by test id, so the old page must be gone before another
      // is opened.
      await page.getByTestId('football-detail-page').waitFor({ state: 'detached' });
    }
  }),

  journey('football page: 阵容 and 数据 loaded offline say so with 重新加载, and load once online', async (ctx) => {
    const { page, context, shot } = ctx;
    // Opened once online, so the page's code is in before the network goes.
    await openFromTestPage(ctx, { id: PLAYING });
    await page.evaluate(() => window.__footballTest?.back());
    await page.getByTestId('football-detail-page').waitFor({ state: 'detached' });
    // Waits until the controller is gone, so that the offline opening can't show data still held
    // from the online one.
    await waitFor(
      async () => !(await page.evaluate((id) => window.__footballTest?.hasLogic(id), String(PLAYING))),
      'released',
    );
    await context.setOffline(true);
    await page.evaluate((id) => window.__footballTest?.open({ id }), PLAYING);
    await settled(page);
    const lineup = page.getByTestId('football-lineup-page');
    const data = page.getByTestId('football-data');
    await page.getByRole('tab', { name: '阵容' }).click();
    await lineup.getByText('重新加载').waitFor();
    // A failed load must not look like an empty answer, so the text for "no line-up" may not
    // appear beside the retry.
    if (await lineup.getByText('暂无阵容').count()) fail('the offline line-up', '暂无阵容');
    await page.waitForTimeout(400);
    await shot('lineup-offline');
    await page.getByRole('tab', { name: '数据', exact: true }).click();
    await data.getByText('重新加载').waitFor();
    if (await data.getByText('暂无数据', { exact: true }).count()) fail('the offline data', '暂无数据');
    await page.waitForTimeout(400);
    await shot('data-offline');
    await context.setOffline(false);
    await data.getByText('重新加载').click();
    // Which cards exist depends on the match's data, so either kind proves that the load
    // succeeded.
    await data.getByTestId('goal-card').or(data.getByTestId('history-card')).first().waitFor();
    await page.getByRole('tab', { name: '阵容' }).click();
    // Each tab retries for itself: the line-up still shows its own retry after the data tab has
    // recovered.
    await lineup.getByText('重新加载').click();
    await lineup.getByTestId('pitch').waitFor();
    await page.waitForTimeout(400);
    await shot('lineup-online');
  }),
];
