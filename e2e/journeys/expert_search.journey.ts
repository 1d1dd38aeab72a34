/*
 * Checks the expert search page: how typing turns into name lookups, and what a submitted search
 * shows online and offline. `openSearch` gives each journey a freshly loaded app, and
 * `expectLookups` compares the logged keywords with the expected list once typing has paused.
 * Names are taken from the recommended experts on screen, so both journeys need at least one of
 * them. The log is cleared before each typing stage, because the comparison covers everything
 * logged since.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

const NAME_PATH = '/home/search_expert_name';
const SEARCH_PATH = '/home/home_search';

async function openSearch(ctx: JourneyContext) {
  // The changing query makes this a full page load; a change after the `#` alone would keep the
  // running app and its state.
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/links`);
  await ctx.page.getByTestId('links-test-page').waitFor();
  // If the test hook is absent the call does nothing, and the wait for the search page then times
  // out.
  await ctx.page.evaluate(() => window.__linksTest?.toNamed('/searchPage'));
  await ctx.page.getByTestId('search-page').waitFor();
}

/** The keywords of the name lookups since the log was last cleared. */
async function lookups(ctx: JourneyContext): Promise<string[]> {
  return (await requestsOf(ctx, NAME_PATH)).map((f) => String(f.keyword));
}

/**
 * Order and repeats count: typing A, pausing, then typing B must log exactly ["A","AB"].
 */
async function expectLookups(ctx: JourneyContext, want: string[]) {
  // Declared outside the polling callback so that, on a timeout, the failure can print the last
  // list seen.
  let got: string[] = [];
  await waitFor(async () => {
    got = await lookups(ctx);
    return got.length >= want.length;
  }, 'the name lookups').catch(() => fail('name lookups', got, want));
  // Nothing more follows the last pause.
  await ctx.page.waitForTimeout(1300);
  // Read again after the wait, so one lookup too many makes the list longer than expected and
  // fails the comparison.
  got = await lookups(ctx);
  if (JSON.stringify(got) !== JSON.stringify(want)) fail('name lookups', got, want);
}

const field = (page: Page) => page.getByTestId('search-field');

/**
 * Waits 600 ms first so that the picture is not taken in the middle of a change.
 */
async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(600);
  await ctx.shot(name);
}

export default [
  journey(
    'expert search: recommended experts, one lookup per pause, a suggestion, results, nothing found',
    async (ctx) => {
      const { page, control } = ctx;
      await control('/reset', {});
      await openSearch(ctx);
      const experts = page.getByTestId('search-expert');
      await experts.first().waitFor();
      if (!(await field(page).evaluate((el) => el === document.activeElement))) fail('the field has the focus', false);
      await settledShot(ctx, 'recommended');

      // A seeded expert's name, typed in pieces.
      const name = (await page.getByTestId('search-expert-name').first().innerText()).trim();
      // The slow typing below uses the first two characters one by one.
      if (name.length < 2) fail('a seeded expert name', name);
      // Splits by code point, so a character stored as two UTF-16 units stays whole.
      const chars = Array.from(name);

      await clearRequests(ctx);
      // Slowly: a pause after each key asks once per key.
      await field(page).pressSequentially(chars[0]);
      // Longer than the page's typing pause, so the first key gets its own lookup. The 120 ms
      // between keys further down is shorter than the pause, and those keys share one.
      await page.waitForTimeout(1300);
      await field(page).pressSequentially(chars[1]);
      await expectLookups(ctx, [chars[0], chars.slice(0, 2).join('')]);

      // Fast: the keys within one pause ask once, for the whole text.
      await field(page).fill('');
      await clearRequests(ctx);
      await field(page).pressSequentially(name, { delay: 120 });
      await expectLookups(ctx, [name]);
      const suggestion = page.getByTestId('search-suggestion').filter({ hasText: name }).first();
      await suggestion.waitFor();
      await settledShot(ctx, 'suggestions');

      // A suggestion fills the field and shows the experts and plans of that name.
      await clearRequests(ctx);
      await suggestion.click();
      await page.getByTestId('search-plans').waitFor();
      if ((await field(page).inputValue()) !== name)
        fail('the field after a tap', await field(page).inputValue(), name);
      const searches = await requestsOf(ctx, SEARCH_PATH);
      if (searches.at(-1)?.keyword !== name) fail('the search keyword', searches, name);
      // A locator is resolved anew on each use, so `experts` now finds the search results and not
      // the recommendations it matched earlier.
      if (!(await experts.filter({ hasText: name }).count())) fail('the matched expert', 0);
      await settledShot(ctx, 'results');

      // Nothing found.
      await field(page).fill('zzz找不到');
      await field(page).press('Enter');
      await page.getByTestId('search-empty').getByText('暂无数据').waitFor();
      // Filling the field may also have started a lookup; the wait outlasts the typing pause so
      // that late suggestions would be seen.
      await page.waitForTimeout(1300);
      if (await page.getByTestId('search-suggestion').count()) fail('no suggestions after a submitted search', 1);
      await settledShot(ctx, 'nothing-found');

      // An empty submission is refused, and nothing is cleared.
      await field(page).fill('');
      await page.getByRole('button', { name: '搜索' }).click();
      await page.locator('.adm-toast-main').getByText('你还没有输入搜索的条件哟').waitFor();
      await settledShot(ctx, 'empty-submission');
    },
  ),

  journey('expert search: offline, the results stay and a search says why; online again it finds', async (ctx) => {
    const { page, context, control } = ctx;
    await control('/reset', {});
    await openSearch(ctx);
    await page.getByTestId('search-expert').first().waitFor();
    const name = (await page.getByTestId('search-expert-name').first().innerText()).trim();
    await field(page).fill(name);
    await field(page).press('Enter');
    await page.getByTestId('search-plans').waitFor();

    // Cut off only after the results are shown, as the page and the first search need the network.
    await context.setOffline(true);
    // Typing offline: the lookup fails and the results stay.
    await field(page).focus();
    // Puts the caret at the end so that the x is appended, giving the `${name}x` expected below.
    await page.keyboard.press('End');
    await field(page).pressSequentially('x');
    // Leaves time for the typing pause to end and the lookup to fail; checking at once would only
    // show that nothing had happened yet.
    await page.waitForTimeout(1500);
    await page.getByTestId('search-plans').waitFor();
    await settledShot(ctx, 'offline-typing');
    // Submitting offline says why; the text stays for another try.
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByTestId('search-empty').waitFor();
    const said = await page.getByTestId('search-empty').innerText();
    // The same element serves both cases, so its text decides: 暂无数据 would claim that nothing
    // matches, although the search never got through.
    if (said.includes('暂无数据')) fail('an offline search says why', said);
    if ((await field(page).inputValue()) !== `${name}x`) fail('the text kept', await field(page).inputValue());
    await settledShot(ctx, 'offline-search');

    await context.setOffline(false);
    // `fill` replaces the whole text, x included, so the search is again for a name known to give
    // results.
    await field(page).fill(name);
    await page.getByRole('button', { name: '搜索' }).click();
    // The page is not reloaded in between, so this shows that it recovers from the failed search
    // by itself.
    await page.getByTestId('search-plans').waitFor();
    await settledShot(ctx, 'online-again');
  }),
];
