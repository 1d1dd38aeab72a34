/*
 * Checks the basketball detail page in its main states: a countdown before tip-off, live text
 * during play, a malformed refresh, the box score, and feature switches that arrive late. Each
 * journey opens a showcase match whose id is worked out from today's date and a fixed slot, then
 * picks a tab through the address. Expected values mostly come from the page itself, read once
 * before an action and compared after it. Two journeys also script or hold back server replies,
 * and there the order of the control calls and the page steps is what is being tested.
 */
import type { Page } from 'playwright-core';
import { DAY_MS, dayStart } from '../../fixture/clock';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

// Today's showcase matches sit in fixed slots of the day: in play (第一节) at 80, finished at 88, and one not
// started that tips off in a little over two hours at 95.
const EPOCH_DAY = Date.UTC(2000, 0, 1) - 8 * 3600 * 1000;
/**
 * Each day owns a block of 100 ids counted from midnight of 1 January 2000 at UTC+8, so a slot has
 * to stay below 100. On day 3, slot 80 gives 5_000_000 + 300 + 80 = 5000380. The id is computed
 * per call because it changes with the date.
 */
const showcaseId = (slot: number) => 5_000_000 + Math.round((dayStart(Date.now()) - EPOCH_DAY) / DAY_MS) * 100 + slot;
const PLAYING = 80;
const SOON = 95;

async function openMatch({ page, baseUrl }: JourneyContext, slot: number, tab = 0) {
  await page.goto(`${baseUrl}/#/__test/basketball_detail?id=${showcaseId(slot)}&page=${tab}`);
  await page.getByTestId('basketball-detail-page').waitFor();
  // Past the slide-in.
  await page.waitForTimeout(400);
}

const seconds = async (page: Page) => {
  const digits = await page.getByTestId('basketball-countdown').locator('span').allTextContents();
  // The countdown is five spans, with separators at the second and fourth place that are skipped.
  // Hours 02, minutes 04 and seconds 30 give 7200 + 240 + 30 = 7470.
  const [h, , m, , s] = digits.map((d) => Number(d));
  return h * 3600 + m * 60 + s;
};

export default [
  journey('basketball detail: a match tipping off today counts down to it, collapsed and open', async (ctx) => {
    const { page, shot } = ctx;
    await openMatch(ctx, SOON);
    await page.getByTestId('basketball-countdown').waitFor();
    const first = await seconds(page);
    // About two hours and five minutes ahead.
    if (first < 2 * 3600 || first > 2 * 3600 + 5 * 60) fail('the countdown', first);
    // Two seconds below the first reading, so a countdown drawn once and then left standing does
    // not pass.
    await waitFor(async () => (await seconds(page)) <= first - 2, 'the countdown to tick');
    await shot('countdown-open');
    await page.getByTestId('basketball-detail-page').evaluate((el) => {
      el.scrollTop = 300;
    });
    await page.getByTestId('basketball-title-collapsed').waitFor();
    await shot('countdown-collapsed');
  }),

  journey('basketball detail: a playing match shows its live text newest first', async (ctx) => {
    const { page, shot } = ctx;
    await openMatch(ctx, PLAYING, 1);
    const rows = page.getByTestId('basketball-live-row');
    await rows.first().waitFor();
    // All scores are read in one call inside the browser, so a refresh arriving halfway cannot mix
    // two states of the list.
    const scores = await page
      .getByTestId('basketball-text-live')
      .evaluate((el) =>
        [...el.querySelectorAll('[data-testid="basketball-live-row"]')].map(
          (r) => r.querySelector('span span')?.textContent ?? '',
        ),
      );
    // Scores only grow along the match, so newest first reads as falling totals.
    const totals = scores.map((s) => s.replace(/[[\]]/g, '').split('-').map(Number)).map(([a, h]) => a + h);
    // Equal neighbours are fine, since a line of text need not change the score. A row reading
    // [54-50] totals 104, and the row after it may be 104 or less.
    for (let i = 1; i < totals.length; i++) if (totals[i] > totals[i - 1]) fail('the live order', scores);
    const centre = await page.getByTestId('basketball-centre').textContent();
    if (!centre?.includes('第一节')) fail('the header state', centre);
    await shot('live-open');
    await page.getByTestId('basketball-detail-page').evaluate((el) => {
      el.scrollTop = 300;
    });
    await page.getByTestId('basketball-title-collapsed').waitFor();
    await shot('live-collapsed');
  }),

  journey('basketball detail: a refresh of another shape keeps the header and the live text shown', async (ctx) => {
    const { page, shot, control } = ctx;
    await control('/reset', {});
    await openMatch(ctx, PLAYING, 1);
    const rows = page.getByTestId('basketball-live-row');
    await rows.first().waitFor();
    // The parent of the centre block, so that text beside the centre is compared as well.
    const header = page.getByTestId('basketball-centre').locator('..');
    const before = await header.textContent();
    if (!before?.includes('第一节')) fail('the header before', before);
    const lines = await rows.count();
    const asked = async (path: string) => (await requestsOf(ctx, path)).length;
    // Both counts are taken before the replies are scripted. The next refresh is then recognised
    // by the two of them rising.
    const infos = await asked('/basketball/match_info');
    const lives = await asked('/basketball/match_live');
    // The next refresh answers "success" with no data for the header and an object where the live lines belong.
    await control('/reply', { path: '/basketball/match_info', body: { code: '200', msg: 'success', data: null } });
    await control('/reply', {
      path: '/basketball/match_live',
      body: { code: '200', msg: 'success', data: { tlive: { per: '第一节' } } },
    });
    const refreshed = async () =>
      (await asked('/basketball/match_info')) > infos && (await asked('/basketball/match_live')) > lives;
    // Nothing here triggers the refresh; the page asks again by itself, hence the long limit.
    await waitFor(refreshed, 'the next refresh', 25_000);
    // The replies are in: let the page handle them.
    await page.waitForTimeout(500);
    const after = await header.textContent();
    if (after !== before) fail('the header after a malformed refresh', after, before);
    if ((await rows.count()) !== lines) fail('the live lines after a malformed refresh', await rows.count(), lines);
    // The scripted replies carry this word as their msg, and it must not be shown to the user.
    if (await page.getByText('success').count()) fail("the reply's own msg", true);
    await shot('malformed-refresh');
  }),

  journey('basketball detail: the box score scrolls sideways under a fixed name column', async (ctx) => {
    const { page, shot } = ctx;
    await openMatch(ctx, PLAYING, 2);
    const table = page.getByTestId('basketball-team-away').getByTestId('basketball-stat-scroll');
    await table.waitFor();
    const names = page.getByTestId('basketball-team-away').getByTestId('basketball-name-column');
    const before = await names.boundingBox();
    // The browser limits scrollLeft to what the content allows, so the value is read back. A table
    // that fits its box would stay at 0 and fail the check below.
    const moved = await table.evaluate((el) => {
      el.scrollLeft = 200;
      return el.scrollLeft;
    });
    if (moved < 100) fail('the table scroll', moved);
    const after = await names.boundingBox();
    // A box is null when the element is not visible, which also counts as a failure.
    if (!before || !after || before.x !== after.x) fail('the name column', after, before);
    // Body rows counted from 0 across starters, substitutes and totals: the odd ones are grey, in both columns.
    const stripes = await page
      .getByTestId('basketball-team-away')
      .evaluate((el) =>
        [...el.querySelectorAll('[data-testid="basketball-name-row"]')].map((r) => getComputedStyle(r).backgroundColor),
      );
    const grey = 'rgb(246, 247, 251)';
    // Builds the expected colours from the row index alone: 0 white, 1 grey, 2 white, with no
    // restart between the groups.
    const want = stripes.map((_, i) => (i % 2 === 1 ? grey : 'rgb(255, 255, 255)'));
    // The minimum of three rows matters because two empty lists would compare as equal.
    if (stripes.length < 3 || JSON.stringify(stripes) !== JSON.stringify(want)) fail('the stripes', stripes, want);
    const total = await page
      .getByTestId('basketball-team-away')
      .getByTestId('basketball-total-row')
      .evaluate((r) => getComputedStyle(r).backgroundColor);
    // The totals row is the last body row, so it must have the last expected colour. With 13 rows
    // that is index 12, which is even and therefore white.
    if (total !== want[want.length - 1]) fail('the totals row stripe', total, want[want.length - 1]);
    await shot('box-score-scrolled');
    await page.getByTestId('basketball-data-page').getByRole('tab').nth(1).click();
    await page.getByTestId('basketball-team-home').getByTestId('basketball-box-score').waitFor();
    await shot('box-score-home');
  }),
  journey(
    'basketball detail: feature switches that arrive after the live tab was built still bring its rooms',
    async (ctx) => {
      const { page, control, shot } = ctx;
      // A first open: no switches stored until the held replies come.
      await control('/hold', { path: '/common/version_info', times: 20 });
      await openMatch(ctx, PLAYING, 1);
      // A live row on screen proves the tab was built while the switches were still held.
      // Releasing them earlier would only test the ordinary order.
      await page.getByTestId('basketball-live-row').first().waitFor();
      await control('/release', { path: '/common/version_info' });
      const rooms = page.getByRole('tab', { name: '直播间' });
      // The click waits for the tab to appear, so it also covers the time the released replies
      // need to take effect.
      await rooms.click();
      await page.getByTestId('basketball-room-grid').waitFor();
      await shot('rooms-after-late-switches');
    },
  ),
];
