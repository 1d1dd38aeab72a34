/*
 * Drives the home video page in a real browser through three journeys: what the list holds and how
 * the paid edition differs, where 更多回放 leads, and what happens while the video tab is hidden. They
 * start from openVideoTab, so at least one competition card is shown before anything is measured.
 * Page states are polled until they hold, while loading is judged by counting the requests
 * recorded for a path. Where earlier steps have already sent requests, the count is taken first
 * and compared afterwards.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';
import { playsOn, previewStatus, staysStill } from '../live_preview_video';

const BLOCKS = '/get_event_replay_list';
const REPLAYS = '/get_more_event_replay_list';

const cards = (page: Page) => page.getByTestId('competition-card');
const status = previewStatus;
/**
 * The exact match matters because a click fails when its locator finds several buttons, as it
 * could if one label were part of another.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

async function openVideoTab(ctx: JourneyContext) {
  await ctx.page.goto(`${ctx.baseUrl}/#/__test/home_video?edition=free`);
  await ctx.page.getByTestId('home-video-page').waitFor();
  await cards(ctx.page).first().waitFor();
}

/** Wheels down until the list's end is in view. */
async function scrollToEnd(page: Page) {
  // The 2 pixels of slack absorb a fractional scrollTop beside rounded heights: 2298.5 + 700
  // against 3000 gives 2998.5 ≥ 2998, which counts as the end. Without a refresher element the
  // answer is false.
  const atEnd = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-testid="refresher"]');
      return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(187, 400);
  // At most 40 turns of 1500 pixels. The pause lets a turn take effect, and the list grow, before
  // the position is read again.
  for (let i = 0; i < 40 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  // The loop also stops when its turns run out, so the position is asked once more to tell the two
  // endings apart.
  if (!(await atEnd())) fail('the end of the list', 'not reached');
  await page.getByText('没有更多了').waitFor();
}

/**
 * Without options this matches the tabs of the replay list whether selected or not; `selected:
 * true` narrows it to the highlighted one.
 */
const replayTabs = (page: Page, options: { selected?: boolean } = {}) =>
  page.getByTestId('match-video-list-page').getByRole('tab', options);

const topArguments = (page: Page) => page.evaluate(() => window.__homeVideoTest!.topArguments());

/**
 * Relies on the page's first button being the way back. Waiting for the page to be detached keeps
 * the next steps from acting while it is still leaving.
 */
async function backToVideoTab(page: Page) {
  await page.getByTestId('match-video-list-page').getByRole('button').first().click();
  await page.getByTestId('match-video-list-page').waitFor({ state: 'detached' });
}

export default [
  journey(
    'home video: hot matches, the preview and the competitions, one page of them, and the paid edition',
    async (ctx) => {
      const { page, shot } = ctx;
      await openVideoTab(ctx);
      await page.getByTestId('hot-match').waitFor();
      await page.getByTestId('hot-football-card').first().waitFor();
      await waitFor(async () => (await status(page)) === 'living', 'the preview to play');
      await playsOn(page, 'the preview to advance');
      const count = await cards(page).count();
      // Ten cards is the least that cannot fit in one page of 9. The count is kept to compare with
      // after the scroll to the end.
      if (count < 10) fail('competition cards (more than a page of 9)', count, '≥ 10');
      const firstCard = cards(page).first();
      if ((await firstCard.getByTestId('replay-card').count()) < 1) fail('replays of the first card', 0, '≥ 1');
      await page.waitForTimeout(400);
      await shot('top');

      // Load-more at the end brings nothing: the one reply held every competition.
      await scrollToEnd(page);
      // Gives a late load-more time to add cards or send a request; checked at once, both counts
      // could pass too early.
      await page.waitForTimeout(600);
      if ((await cards(page).count()) !== count) fail('cards after the end', await cards(page).count(), count);
      const asked = (await requestsOf(ctx, BLOCKS)).length;
      if (asked !== 1) fail('replay list requests', asked, 1);
      await shot('end');

      // The edition switch: the hot matches go, the preview stays.
      await tap(page, '切换付费版');
      await page.getByTestId('hot-match').waitFor({ state: 'detached' });
      await page.getByTestId('live-preview').waitFor();
      // The scroll to the end left the list at the bottom, so it is brought back up for the
      // picture.
      await page.evaluate(() => document.querySelector('[data-testid="refresher"]')?.scrollTo({ top: 0 }));
      await page.waitForTimeout(400);
      await shot('paid-edition');
    },
  ),

  journey('home video: 更多回放 opens the replay list with the competition id, and with 0 without one', async (ctx) => {
    const { page, shot } = ctx;
    await openVideoTab(ctx);
    // The second card is used because a list opened without an id selects its first tab, so on the
    // first card a lost id could look like success.
    const name = ((await cards(page).nth(1).locator('span').first().textContent()) ?? '').trim();
    await cards(page).nth(1).getByRole('button', { name: '更多回放' }).click();
    await page.getByTestId('match-video-list-page').waitFor();
    const args = (await topArguments(page)) as { competitionId?: unknown };
    // `Number.isInteger` rejects a missing id and one passed as a string. 0 is excluded because it
    // is the value passed when there is no id.
    if (!Number.isInteger(args?.competitionId) || args.competitionId === 0) fail('the arguments', args);
    await replayTabs(page, { selected: true }).filter({ hasText: name }).waitFor();
    await waitFor(async () => (await requestsOf(ctx, REPLAYS)).length > 0, 'the replays of the competition');
    const first = (await requestsOf(ctx, REPLAYS))[0];
    // The recorded request holds its parameters as strings, so an id of 36 has to be compared as
    // '36'.
    if (first.competition_id !== String(args.competitionId)) fail('the replay request', first, args);
    await page.waitForTimeout(600);
    await shot('replay-list');

    // A competition the server sent without an id: the list opens on its first competition.
    await backToVideoTab(page);
    // The reply has to be set before the tab is tapped, since that tap triggers the reload that
    // receives it. The ids inside belong to the replay and its match, not to the competition.
    await ctx.control('/reply', {
      path: BLOCKS,
      data: [
        {
          competition_name: '无编号赛事',
          data: [{ id: 1, title: '无编号赛事 全场回放', match_id: 1, match_time: 1718447400, cover_image: '' }],
        },
      ],
    });
    await tap(page, '视频标签');
    await waitFor(async () => (await cards(page).count()) === 1, 'the one competition without id');
    await page.waitForTimeout(400);
    await shot('without-id');
    // The first visit to the replay list already sent requests, so only a rise above this number
    // shows that the second visit asked too.
    const before = (await requestsOf(ctx, REPLAYS)).length;
    await cards(page).first().getByRole('button', { name: '更多回放' }).click();
    await page.getByTestId('match-video-list-page').waitFor();
    const none = (await topArguments(page)) as { competitionId?: unknown };
    if (none?.competitionId !== 0) fail('the arguments without id', none, { competitionId: 0 });
    // `and` matches only an element that is both the first tab and the selected one, so another
    // tab being selected does not satisfy the wait.
    await replayTabs(page)
      .first()
      .and(replayTabs(page, { selected: true }))
      .waitFor();
    await waitFor(async () => (await requestsOf(ctx, REPLAYS)).length > before, 'the first competition replays');
    await page.waitForTimeout(600);
    await shot('replay-list-first');
  }),

  journey(
    'home video: a hidden video tab stays silent and does not reload; shown again it goes to the top',
    async (ctx) => {
      const { page, shot } = ctx;
      await openVideoTab(ctx);
      await waitFor(async () => (await status(page)) === 'living', 'the preview to play');
      await playsOn(page, 'the preview to advance');
      const loads = async () => (await requestsOf(ctx, BLOCKS)).length;
      const start = await loads();

      // The recommend tab, away to another bottom tab and back to the home tab: nothing plays, nothing loads.
      await tap(page, '推荐标签');
      await tap(page, '比分底栏');
      await tap(page, '首页底栏');
      await staysStill(page, 'the preview with the recommend tab shown');
      if ((await loads()) !== start) fail('replay list requests of the hidden tab', await loads(), start);

      // Scrolled down, the video tab is chosen: back at the top, loaded afresh and playing.
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 900);
      // The list must really have left the top, or the later check for a scrollTop of 0 would hold
      // without any jump.
      await waitFor(
        async () => page.evaluate(() => (document.querySelector('[data-testid="refresher"]')?.scrollTop ?? 0) > 300),
        'the page scrolled down',
      );
      await tap(page, '视频标签');
      // Equality rather than "more than": with a start of 1 the count must be seen at 2.
      await waitFor(async () => (await loads()) === start + 1, 'the reload');
      await waitFor(
        async () => page.evaluate(() => document.querySelector('[data-testid="refresher"]')?.scrollTop === 0),
        'the page at the top',
      );
      await playsOn(page, 'the preview on the video tab');
      await page.waitForTimeout(300);
      await shot('shown-again');
    },
  ),
];
