/*
 * Drives the hot matches block through its football and basketball categories, the tile that leads
 * to all matches, and a card of each sport. Opened pages are checked against the router's current
 * route, read through a hook on `window`, and the card's own id is read before the click so that
 * the expected route can be built from it.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

const route = (page: Page) => page.evaluate(() => window.__hotMatchTest!.currentRoute());

/**
 * Waits for the block to be shown again and then to settle, so the next tap does not land during
 * the page change.
 */
async function back(page: Page) {
  await page.goBack();
  await page.getByTestId('hot-match').waitFor();
  await page.waitForTimeout(400);
}

export default [
  journey('hot matches: both categories, the all-matches tile and a card opening its match page', async (ctx) => {
    const { page, shot, baseUrl } = ctx;
    await page.goto(`${baseUrl}/#/__test/hot_match`);
    const footballCards = page.getByTestId('hot-football-card');
    await footballCards.first().waitFor();
    await page.getByText('热门赛事').waitFor();
    if ((await page.getByRole('tab').count()) !== 2) fail('the category tabs', await page.getByRole('tab').count());
    // Today's running matches come first, each with its minute from the server's time.
    const states = await page.getByTestId('hot-football-state').allTextContents();
    // Accepts digits followed by an apostrophe, such as 37'. With no cards the fallback '' fails
    // the pattern too.
    if (!/^\d+'$/.test(states[0] ?? '')) fail('a running minute first', states);
    await shot('football');

    // The tile passes the chosen category on: the text it leads to ends in 0 here and in 1 under
    // basketball.
    await page.getByTestId('hot-all-matches').click();
    await page.getByText('比分页 1 分类 0').waitFor();

    await page.getByRole('tab', { name: '篮球' }).click();
    const basketballCards = page.getByTestId('hot-basketball-card');
    await basketballCards.first().waitFor();
    if ((await footballCards.count()) !== 0) fail('football cards under basketball', await footballCards.count());
    await page.getByTestId('hot-all-matches').click();
    await page.getByText('比分页 1 分类 1').waitFor();
    await shot('basketball');

    const basketballId = await basketballCards.first().getAttribute('data-match');
    await basketballCards.first().click();
    await page.getByTestId('basketball-detail-page').waitFor();
    // Polled because the match page can be in the document before the route reads as expected.
    await waitFor(async () => (await route(page)) === `/basketballDetailPage?id=${basketballId}&page=0`, 'route');
    await page.waitForTimeout(500);
    await shot('basketball-match-page');

    await back(page);
    // Football cards are not drawn under basketball, so the category is chosen before the id is
    // read.
    await page.getByRole('tab', { name: '足球' }).click();
    const footballId = await footballCards.first().getAttribute('data-match');
    await footballCards.first().click();
    await page.getByTestId('football-detail-page').waitFor();
    await waitFor(async () => (await route(page)) === `/footballDetailPage?id=${footballId}&page=0`, 'route');
    await page.waitForTimeout(500);
    await shot('football-match-page');
  }),
];
