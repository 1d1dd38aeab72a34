/*
 * Exercises the football and basketball match pages: header modes, full screen, pulls to refresh,
 * bad networks and stacked pages. Journeys enter either by tapping a card in the score list or by
 * opening a route through `window.__footballTest`, and wait with `settled` until the page has
 * stopped moving. Since pages stack, many lookups take the last match, which is the page on top.
 * Request counts are cleared before a pull so that they describe that pull alone. Several journeys
 * collect uncaught errors from before the first navigation and expect none at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

const HEADER = '/football/football_get_match_info';
const VIDEO = '[data-testid="match-video-header"] video';

/** Waits for the top match page to finish sliding in. */
async function settled(page: Page, testId = 'football-detail-page') {
  const top = page.getByTestId(testId).last();
  await top.waitFor();
  await waitFor(async () => Math.round((await top.boundingBox())?.x ?? -1) === 0, 'the page in place');
}

/** A click where the control is drawn, without scrolling it "into view" first. */
async function tapAt(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) fail('a control to tap', null);
  await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
}

/** Opens the score list and taps the football card of showcase match `suffix` (80 + its place). */
async function openFromCard(ctx: JourneyContext, suffix: number) {
  const { page, baseUrl } = ctx;
  await page.goto(`${baseUrl}/#/__test/score`);
  const card = page.locator(`[data-testid="football-card"][data-match$="${suffix}"]`).first();
  await card.waitFor();
  const matchId = (await card.getAttribute('data-match')) ?? '';
  await card.click();
  await settled(page);
  return matchId;
}

/**
 * Reads the element count, the full-screen state and the marker in one go. The marker is a
 * property set on the element by a journey, so it is lost if the player is recreated, and `count`
 * shows whether a second player exists.
 */
const headerVideo = (page: Page) =>
  page.evaluate((sel) => {
    const all = [...document.querySelectorAll<HTMLVideoElement>(sel)];
    const v = all[0] as (HTMLVideoElement & { __marker?: string }) | undefined;
    const header = document.querySelector('[data-testid="match-video-header"]');
    return { count: all.length, full: header?.getAttribute('data-full-screen') ?? 'none', marker: v?.__marker ?? '' };
  }, VIDEO);

/**
 * Gives the mode of the top page as a string or null. In these journeys "0" is the plain header,
 * "2" the live stream and "3" the playback.
 */
const headType = async (page: Page) => page.getByTestId('football-detail-page').last().getAttribute('data-head-type');

/** The page's own pull: a few wheel turns up at the top of the page. */
async function pullPage(page: Page) {
  await page.mouse.move(187, 300);
  for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -80);
}

/**
 * The "[主]" mark in the text stands for a filled header. It is looked for in the top page only, so
 * a list underneath cannot satisfy it.
 */
const teamsShown = async (page: Page) =>
  ((await page.getByTestId('football-detail-page').last().textContent()) ?? '').includes('[主]');

/** A tab of the match page's own tab bar: the live tab holds tabs of its own (文字直播, 直播间). */
const pageTab = (page: Page, name: string, selected?: boolean) =>
  page.getByTestId('sticky-tab-bar').last().getByRole('tab', { name, exact: true, selected });

/** Uncaught errors of the page from now on. */
function crashes(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(e.message));
  return seen;
}

export default [
  journey('match pages: the header modes of a playing match, full screen and back', async (ctx) => {
    const { page, shot } = ctx;
    await openFromCard(ctx, 80);
    await page.getByTestId('state-chip').last().waitFor();
    await shot('mode-0');
    await tapAt(page, page.getByRole('button', { name: '视频直播' }));
    await page.getByTestId('match-video-header').waitFor();
    if ((await headType(page)) !== '2') fail('head type after 视频直播', await headType(page), '2');
    await page.waitForTimeout(1500);
    await shot('live-video');
    // The mark is set before entering full screen and read again inside and after it, so a player
    // that was rebuilt on either change is noticed.
    await page.evaluate((sel) => {
      (document.querySelector(sel) as HTMLVideoElement & { __marker?: string }).__marker = 'the-one';
    }, VIDEO);
    // The controls can hide by themselves while the video plays; a tap on the video brings the
    // full-screen button back. When they are still showing the tap is skipped, as it could hide
    // them.
    if ((await page.getByRole('button', { name: '全屏' }).count()) === 0)
      await page.getByTestId('common-video-box').click();
    await page.getByRole('button', { name: '全屏' }).click();
    await waitFor(async () => (await headerVideo(page)).full === 'true', 'full screen');
    await page.waitForTimeout(600);
    await shot('full-screen');
    const inFull = await headerVideo(page);
    if (inFull.marker !== 'the-one' || inFull.count !== 1) fail('the element in full screen', inFull);
    if (await page.getByTestId('sticky-tab-bar').count()) fail('the tab bar in full screen', 'shown', 'gone');
    await page.goBack();
    await waitFor(async () => (await headerVideo(page)).full === 'false', 'full screen to end');
    await page.waitForTimeout(600);
    await shot('after-full-screen');
    if ((await headerVideo(page)).marker !== 'the-one') fail('the element after full screen', await headerVideo(page));
    await page.getByRole('tab', { name: '直播' }).click();
    await page.getByRole('tab', { name: '直播', selected: true }).waitFor();
    await page.waitForTimeout(600);
    await shot('live-tab-after-full-screen');
    // The page's own back button closes the video and returns the header to mode "0", without
    // leaving the match page.
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByTestId('match-video-header').waitFor({ state: 'detached' });
    if ((await headType(page)) !== '0') fail('head type after back', await headType(page), '0');
    await tapAt(page, page.getByRole('button', { name: '动画直播' }));
    await page.waitForTimeout(800);
    await shot('animation');
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.waitForTimeout(300);
    await page.goBack();
    await page.getByTestId('football-detail-page').waitFor({ state: 'detached' });
    await shot('closed');
  }),

  journey(
    'match pages: headType in the route, playback of a finished match, system back out of full screen',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      // A finished match (showcase slot 86, beside the first-half one at 80) opened straight in playback.
      await page.goto(`${baseUrl}/#/__test/score`);
      const card = page.locator('[data-testid="football-card"][data-match$="80"]').first();
      await card.waitFor();
      const playing = (await card.getAttribute('data-match')) ?? '';
      // A new document: the hash alone would not start the test page.
      await page.goto('about:blank');
      await page.goto(`${baseUrl}/#/__test/football`);
      await page.getByTestId('football-test-start').waitFor();
      // The finished match is reached by arithmetic on the id: one ending in 80, such as 1080,
      // becomes 1080 - 80 + 86 = 1086. This holds as long as the showcase ids stay consecutive.
      await page.evaluate((id) => window.__footballTest?.open({ id, headType: 3 }), String(Number(playing) - 80 + 86));
      await settled(page);
      await page.getByTestId('match-video-header').waitFor();
      await page.getByTestId('custom-progress-bar').waitFor();
      await page.waitForTimeout(800);
      await shot('route-playback');
      // Closing the playback that the route opened and starting it again by the button must lead
      // to the same mode, "3".
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.getByTestId('match-video-header').waitFor({ state: 'detached' });
      await tapAt(page, page.getByRole('button', { name: '视频回放' }));
      await page.getByTestId('match-video-header').waitFor();
      if ((await headType(page)) !== '3') fail('head type after 视频回放', await headType(page), '3');

      // The playing match opened in the live stream; full screen, then the system back twice.
      await page.goBack();
      await page.getByTestId('football-detail-page').waitFor({ state: 'detached' });
      // The first detail page must be gone before this call; otherwise two pages would be stacked
      // and the waits on a single header could find the wrong one.
      await page.evaluate((id) => window.__footballTest?.open({ id, headType: 2 }), playing);
      await settled(page);
      await page.getByTestId('match-video-header').waitFor();
      if ((await headType(page)) !== '2') fail('head type from the route', await headType(page), '2');
      if ((await page.getByRole('button', { name: '全屏' }).count()) === 0)
        await page.getByTestId('common-video-box').click();
      await page.getByRole('button', { name: '全屏' }).click();
      await waitFor(async () => (await headerVideo(page)).full === 'true', 'full screen');
      // The viewport is turned by hand to imitate a rotated device, and turned back after full
      // screen has ended.
      await page.setViewportSize({ width: 812, height: 375 });
      await page.waitForTimeout(600);
      await shot('full-screen-landscape');
      // The first back may only end full screen; the tab bar has to return with the page still
      // open. The second back, further down, closes the page.
      await page.goBack();
      await waitFor(async () => (await headerVideo(page)).full === 'false', 'full screen left first');
      await page.setViewportSize({ width: 375, height: 812 });
      await page.getByTestId('sticky-tab-bar').waitFor();
      await page.waitForTimeout(400);
      await shot('out-of-full-screen');
      await page.goBack();
      await page.getByTestId('football-detail-page').waitFor({ state: 'detached' });
    },
  ),

  journey('match pages: the plans of a match in the page, refreshed once by the page pull', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/score`);
    // Picks a card that has at least one plan: "3方案" and "10方案" match, while "0方案" does not,
    // because the digits must start with 1 to 9.
    const card = page
      .locator('[data-testid="football-card"]')
      .filter({ hasText: /[1-9]\d*方案/ })
      .first();
    await card.waitFor();
    await card.click();
    await settled(page);
    const cards = page.getByTestId('plan-card');
    await cards.first().waitFor();
    await page.waitForTimeout(400);
    await shot('plans');
    // Opening the page has already fetched the header and the plans, so the log is emptied to
    // leave only what the pull causes.
    await clearRequests(ctx);
    await pullPage(page);
    await waitFor(async () => (await requestsOf(ctx, HEADER)).length === 1, 'the header fetched again');
    // The extra wait lets a late second request arrive; checking straight after the header's reply
    // could miss a duplicate fetch of the plans.
    await page.waitForTimeout(1200);
    const plans = await requestsOf(ctx, '/expert_plan/get_plan_from_match_id');
    if (plans.length !== 1) fail('plan requests on one pull', plans.length, 1);
    await cards.first().waitFor();
    // Turned on its side the page keeps its header, tab bar and plans.
    await page.setViewportSize({ width: 812, height: 375 });
    await page.waitForTimeout(500);
    await shot('plans-landscape');
    await page.getByTestId('sticky-tab-bar').waitFor();
    await cards.first().waitFor();
  }),

  journey('match pages: slow and failing replies, offline tabs, a double tap on a card', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    const errors = crashes(page);
    await page.goto(`${baseUrl}/#/__test/score`);
    const card = page.locator('[data-testid="football-card"][data-match$="80"]').first();
    await card.waitFor();
    // A slow network: two quick taps open one page.
    await control('/delay', { ms: 1500 });
    await card.dblclick();
    await page.waitForTimeout(300);
    // A third tap while the page is opening. It may fail because the new page already covers the
    // card, which is fine, so the error is dropped.
    await card.click().catch(() => undefined);
    await settled(page);
    // Longer than the 1500 ms delay, so that a second page opened by the extra taps would have had
    // time to appear before the count.
    await page.waitForTimeout(2500);
    await shot('slow-open');
    if ((await page.getByTestId('football-detail-page').count()) !== 1)
      fail('pages after a double tap', await page.getByTestId('football-detail-page').count(), 1);
    await control('/delay', { ms: 0 });
    await waitFor(() => teamsShown(page), 'the header');

    // A failed refresh of the header keeps what is shown.
    await control('/fail', { path: HEADER, times: 3 });
    await pullPage(page);
    await page.waitForTimeout(1500);
    await shot('header-refresh-failed');
    if (!(await teamsShown(page))) fail('the header after a failed refresh', 'gone', 'kept');

    // Offline, every tab says so in the system's words and comes back with the network.
    await ctx.context.setOffline(true);
    // Selecting a tab must work without a network too: the selected state is awaited each time
    // before the screenshot of what the tab shows.
    for (const tab of ['直播', '情报', '阵容', '数据']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      await page.waitForTimeout(1200);
      await shot(`offline-${tab}`);
    }
    await ctx.context.setOffline(false);
    await pullPage(page);
    await page.waitForTimeout(1500);
    await shot('back-online');
    if (!(await teamsShown(page))) fail('the header after coming back online', 'gone', 'kept');
    // The live tab reloads on the page pull and shows its data again.
    await page.getByRole('tab', { name: '直播' }).click();
    await page.getByRole('tab', { name: '直播', selected: true }).waitFor();
    await page.waitForTimeout(500);
    await pullPage(page);
    // This text comes from the live tab's data, so seeing it shows that the tab loaded again after
    // having been opened offline.
    await page.getByText('射正球门').waitFor();
    if (errors.length) fail('uncaught errors', errors, []);
  }),

  journey('match pages: the basketball page on a bad network', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    const errors = crashes(page);
    await page.goto(`${baseUrl}/#/__test/score`);
    // The error is dropped here because the waits below decide the outcome: without the basketball
    // list no basketball card appears and the journey stops there.
    await page
      .getByRole('tab', { name: '篮球' })
      .first()
      .click()
      .catch(() => undefined);
    // A match with plans opens on its plans tab, so the live and statistics tabs are first loaded offline
    // (one without plans opens on its live tab).
    const card = page
      .getByTestId('basketball-card')
      .filter({ hasText: /[1-9]\d*方案/ })
      .first();
    await card.waitFor();
    await control('/delay', { ms: 1500 });
    await card.dblclick();
    await settled(page, 'basketball-detail-page');
    await page.waitForTimeout(2500);
    if ((await page.getByTestId('basketball-detail-page').count()) !== 1)
      fail('pages after a double tap', await page.getByTestId('basketball-detail-page').count(), 1);
    await control('/delay', { ms: 0 });
    await shot('opened');
    // The `selected` filter makes the count 0 when the plans tab exists but another one is active,
    // which would spoil the offline part that follows.
    if (!(await pageTab(page, '方案', true).count())) fail('the tab a match with plans opens on', 'another', '方案');
    await ctx.context.setOffline(true);
    for (const tab of ['直播', '统计', '方案']) {
      await pageTab(page, tab).click();
      await pageTab(page, tab, true).waitFor();
      await page.waitForTimeout(1200);
      await shot(`offline-${tab}`);
    }
    await ctx.context.setOffline(false);
    // The statistics tab was first opened offline, so coming back to it with the network up shows
    // whether it recovers from a failed first load.
    await pageTab(page, '统计').click();
    await pageTab(page, '统计', true).waitFor();
    await page.waitForTimeout(1500);
    await shot('online-again');
    await page.goBack();
    await page.getByTestId('basketball-detail-page').waitFor({ state: 'detached' });
    if (errors.length) fail('uncaught errors', errors, []);
  }),

  journey('match pages: the upper of two pages of one match closed in full screen', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/score`);
    const card = page.locator('[data-testid="football-card"][data-match$="80"]').first();
    await card.waitFor();
    const id = (await card.getAttribute('data-match')) ?? '';
    await page.goto('about:blank');
    await page.goto(`${baseUrl}/#/__test/football`);
    await page.getByTestId('football-test-start').waitFor();
    // The lower page of the stack. It is left on its live tab, which is checked again after the
    // upper page has closed.
    await page.evaluate((matchId) => window.__footballTest?.open({ id: matchId, page: 1 }), id);
    await settled(page);
    await page.evaluate((matchId) => window.__footballTest?.open({ id: matchId, headType: 2 }), id);
    // The count is awaited before `settled`, because until the second page exists `last()` is the
    // lower page, which is already in place and would end the wait too early.
    await waitFor(async () => (await page.getByTestId('football-detail-page').count()) === 2, 'the second page');
    await settled(page);
    await page.getByTestId('match-video-header').waitFor();
    if ((await page.getByRole('button', { name: '全屏' }).count()) === 0)
      await page.getByTestId('common-video-box').click();
    await page.getByRole('button', { name: '全屏' }).click();
    await waitFor(async () => (await headerVideo(page)).full === 'true', 'full screen');
    // Closed straight from full screen.
    await page.evaluate(() => window.__footballTest?.back());
    await waitFor(async () => (await page.getByTestId('football-detail-page').count()) === 1, 'the upper closed');
    await page.getByTestId('sticky-tab-bar').waitFor();
    await page.getByRole('tab', { name: '直播', selected: true }).waitFor();
    const chip = page.getByTestId('state-chip');
    // The chip must show a running minute such as "37'", which means the lower page has live match
    // data and not an empty or finished state.
    await waitFor(async () => /^\d+'$/.test((await chip.textContent()) ?? ''), 'the minute of the lower page');
    await page.getByRole('tab', { name: '阵容' }).click();
    await page.getByRole('tab', { name: '阵容', selected: true }).waitFor();
    await page.waitForTimeout(800);
    await shot('lower-page');
    await clearRequests(ctx);
    await pullPage(page);
    // One header request after the pull shows that the lower page still reacts to gestures once
    // the page above it has gone.
    await waitFor(async () => (await requestsOf(ctx, HEADER)).length === 1, 'a refresh of the lower page');
  }),

  journey('match pages: the system back while a slow header loads closes the page and its overlay', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    const errors = crashes(page);
    for (const sport of ['football', 'basketball'] as const) {
      // Starts each sport from a new document, so no page or overlay from the previous round can
      // influence the next.
      await page.goto('about:blank');
      await page.goto(`${baseUrl}/#/__test/score`);
      if (sport === 'basketball') await page.getByRole('tab', { name: '篮球' }).first().click();
      const card = page.getByTestId(`${sport}-card`).first();
      await card.waitFor();
      // Set after the card is visible, so the list loads at normal speed and just the detail
      // requests are slowed.
      await control('/delay', { ms: 2500 });
      await card.click();
      await page.getByTestId(`${sport}-detail-page`).waitFor();
      await page.waitForTimeout(300);
      await shot(`${sport}-loading`);
      // About 300 ms after the page appeared, well inside the 2500 ms delay, so the back arrives
      // while the header is still loading.
      await page.goBack();
      await page.getByTestId(`${sport}-detail-page`).waitFor({ state: 'detached' });
      // Outlasts the delayed reply, which therefore lands after its page has closed. It must
      // neither bring the overlay or the page back nor throw an error.
      await page.waitForTimeout(3000);
      await control('/delay', { ms: 0 });
      await shot(`${sport}-after-back`);
      if (await page.getByTestId('loading-layer').isVisible()) fail('the loading overlay after back', 'shown');
      if (await page.getByTestId(`${sport}-detail-page`).count()) fail('the page after back', 'open');
      // The list still answers.
      await card.click();
      await settled(page, `${sport}-detail-page`);
    }
    if (errors.length) fail('uncaught errors', errors, []);
  }),
];
