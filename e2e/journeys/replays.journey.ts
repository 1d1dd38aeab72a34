/*
 * Checks the paging, the tabs and the preselected competition of the replay list. Both journeys
 * enter through a start page where a competition number may be typed. The request log is never
 * cleared here, so its length before an action is used as the index of the first request that the
 * action sends.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

const LIST = '/get_more_event_replay_list';

const cards = (page: Page) => page.getByTestId('replay-card');

/**
 * With load set to false the start page must already be showing, and it is used as it stands
 * without a new navigation. An empty competitionId leaves the field untouched.
 */
async function openReplays(page: Page, baseUrl: string, competitionId = '', load = true) {
  if (load) await page.goto(`${baseUrl}/#/__test/replays`);
  await page.getByTestId('replays-test-start').waitFor();
  if (competitionId) await page.getByLabel('联赛编号').fill(competitionId);
  await page.getByRole('button', { name: '打开联赛视频回放' }).click();
  const top = page.getByTestId('match-video-list-page');
  await top.waitFor();
  // Waits until the left edge of the page is at 0, so later clicks do not hit a page that is still
  // moving. A missing box counts as -1 and keeps the wait going.
  await waitFor(async () => Math.round((await top.boundingBox())?.x ?? -1) === 0, 'the page in place');
}

export default [
  journey('replays: the first competition shows at once, pages on, and a card plays the match replay', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await openReplays(page, baseUrl);
    const tabs = page.getByTestId('replay-tab');
    await tabs.first().waitFor();
    // The first page comes without a pull: the fault was an empty page until the user pulled.
    await waitFor(async () => (await cards(page).count()) >= 10, 'the first page of replays');
    const first = await requestsOf(ctx, LIST);
    // An empty log fails here as well, since undefined differs from "1".
    if (first[0]?.page !== '1' || first[0]?.page_size !== '10') fail('a first-page request', first);
    await page.waitForTimeout(600);
    await shot('first-page');

    // Load-more: scrolling to the end of the grid fetches the next pages of the same competition, in order.
    await page.mouse.move(187, 500);
    // Stops as soon as the end text is visible and gives up after 12 turns. The wait after the
    // loop then fails if the end was not reached.
    for (let i = 0; i < 12 && !(await page.getByText('没有更多了').isVisible()); i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(300);
    }
    await page.getByText('没有更多了').waitFor();
    const paged = await requestsOf(ctx, LIST);
    if (paged.length < 3) fail('at least three pages', paged);
    // Entry 0 must be page 1, entry 1 page 2 and so on, all for one competition, so a skipped or
    // repeated page is caught.
    paged.forEach((r, i) => {
      if (r.page !== String(i + 1) || r.competition_id !== first[0].competition_id) fail(`page ${i + 1}`, paged);
    });
    // With four requests the count must lie between 21 and 40: more than two full pages, at most
    // four.
    const count = await cards(page).count();
    // Every page but the last two was full (the last may be empty).
    if (count <= (paged.length - 2) * 10 || count > paged.length * 10) fail('cards of every page', count);
    await page.waitForTimeout(400);
    await shot('more');

    // Another tab shows its own first page.
    const second = tabs.nth(1);
    const name = (await second.textContent()) ?? '';
    const before = (await requestsOf(ctx, LIST)).length;
    await second.click();
    await waitFor(async () => (await requestsOf(ctx, LIST)).length > before, 'the second tab request');
    // If 4 requests were logged before the click, index 4 is the first one sent after it.
    const third = (await requestsOf(ctx, LIST))[before];
    if (third.page !== '1' || third.competition_id === first[0].competition_id) fail('the tab request', third);
    // The cards of the earlier tab may still be there when the request goes out, so the wait is
    // for a first card that carries the new tab's name.
    await waitFor(async () => (await cards(page).first().textContent())?.includes(name) ?? false, 'its replays');
    await page.waitForTimeout(400);
    await shot('second-tab');

    await cards(page).first().click();
    const header = page.getByTestId('match-video-header').last();
    await header.waitFor();
    await waitFor(
      async () =>
        page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.currentSrc !== '' || v.src !== '')),
      'the playback loaded',
    );
    await page.waitForTimeout(1500);
    await shot('match-replay');
  }),

  journey('replays: opened on a competition selects its tab and asks for its replays', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await openReplays(page, baseUrl);
    await cards(page).first().waitFor();
    const third = page.getByTestId('replay-tab').nth(2);
    const label = (await third.textContent()) ?? '';
    const before = (await requestsOf(ctx, LIST)).length;
    await third.click();
    await waitFor(async () => (await requestsOf(ctx, LIST)).length > before, 'the third tab request');
    // The id is taken from what the tab itself asked for, so the journey does not depend on a
    // fixed competition number.
    const id = String((await requestsOf(ctx, LIST))[before].competition_id);
    // Back on the start page, open the replays again on that competition.
    await page.getByTestId('match-video-list-page').getByRole('button').first().click();
    // The old page must be gone first, or openReplays would find it and take it for the new one.
    await page.getByTestId('match-video-list-page').waitFor({ state: 'detached' });
    // Taken after the page has closed and before it opens again, so that this index points at the
    // first request of the second visit.
    const reopened = (await requestsOf(ctx, LIST)).length;
    await openReplays(page, baseUrl, id, false);
    await page.getByRole('tab', { selected: true }).filter({ hasText: label }).waitFor();
    await waitFor(async () => (await requestsOf(ctx, LIST)).length > reopened, 'the page request');
    const asked = (await requestsOf(ctx, LIST))[reopened];
    if (asked.competition_id !== id || asked.page !== '1') fail('the first page of the chosen competition', asked);
    await waitFor(async () => (await cards(page).first().textContent())?.includes(label) ?? false, 'its replays');
    await page.waitForTimeout(400);
    await shot('chosen');
  }),
];
