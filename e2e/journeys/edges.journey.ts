/*
 * Lays out the main page sideways and upright and measures whether its parts fit the screen and
 * stay uncovered. Each pass sets the screen size, loads the page afresh and gets the popup back,
 * which has to be closed before the score lists can be reached. The measured boxes share the
 * coordinates of the viewport, so they can be compared with the screen and with each other. One
 * journey covers the popup and the football list, the other the basketball scores beside the
 * filter tab.
 */
import type { Locator, Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail } from '../helpers';

const LANDSCAPE = { width: 812, height: 375 };
const PORTRAIT = { width: 375, height: 812 };
/**
 * The const assertion keeps each entry a pair, so the loops get a string as name and a size object
 * as size, not a union of both for each.
 */
const SIZES = [
  ['landscape', LANDSCAPE],
  ['portrait', PORTRAIT],
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The main page at `size`, with its operations popup up. */
async function openMain({ page, baseUrl }: JourneyContext, size: { width: number; height: number }) {
  // Set before loading, so the page is laid out at this size from the start and not resized later.
  await page.setViewportSize(size);
  await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/community`);
  await page.getByTestId('community-test-page').waitFor();
  await page.evaluate(() => window.__communityTest?.open('/MainPage'));
  await page.getByTestId('main-page').waitFor();
  const popup = page.getByTestId('popup-dialog');
  await popup.waitFor();
  return popup;
}

async function box(l: Locator, what: string): Promise<Box> {
  const b = await l.boundingBox();
  // A null box means that the element is not visible; it is reported here by name, so the callers
  // can compute with the result.
  if (!b) fail(`${what} not laid out`, null);
  return b as Box;
}

function inside(b: Box, size: { width: number; height: number }, what: string) {
  // Half a pixel is allowed at the right and bottom for fractional layout: on a 375 wide screen a
  // box ending at 375.4 passes, one ending at 375.6 fails. Left and top have no such allowance.
  if (b.x < 0 || b.y < 0 || b.x + b.width > size.width + 0.5 || b.y + b.height > size.height + 0.5) {
    fail(`${what} leaves the ${size.width} x ${size.height} screen`, b);
  }
}

/**
 * Boxes that merely touch do not overlap: one ending at x 100 and another starting there give 100
 * < 100, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the score texts themselves (not their wider cells). */
const scoreTexts = (page: Page) =>
  page.getByTestId('basketball-page').evaluate((root) =>
    [...root.querySelectorAll('[data-testid="goals"]')]
      .filter((el) => el.textContent?.trim())
      .map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { text: el.textContent ?? '', x: r.x, y: r.y, width: r.width, height: r.height };
      }),
  );

export default [
  journey(
    'edges: the main page popup fits the screen upright and sideways; the list shows several cards',
    async (ctx) => {
      const { page, shot } = ctx;
      for (const [name, size] of SIZES) {
        const popup = await openMain(ctx, size);
        // some() is false for an empty list, so this waits until the popup holds an image and one
        // of them has finished loading.
        await page.waitForFunction(() =>
          [...document.querySelectorAll<HTMLImageElement>('[data-testid="popup-dialog"] img')].some((i) => i.complete),
        );
        await page.waitForTimeout(500);
        // Used for two checks, the fit and the shape. The shape 311 / 400 is 0.7775, so with the
        // allowance of 0.02 a ratio from about 0.7575 to 0.7975 passes.
        const picture = await box(popup.getByTestId('popup-widget'), 'popup picture');
        const close = await box(popup.getByRole('button', { name: '关闭' }), 'close icon');
        inside(picture, size, `${name}: the popup picture`);
        inside(close, size, `${name}: the close icon`);
        // The whole picture at its own proportions, not a cut of it.
        if (Math.abs(picture.width / picture.height - 311 / 400) > 0.02) fail(`${name}: picture proportions`, picture);
        await shot(`${name}-popup`);
        await popup.getByRole('button', { name: '关闭' }).click();
        // The popup lies over the main page, so it has to be gone before the bottom bar is used.
        await popup.waitFor({ state: 'hidden' });

        await page.getByTestId('main-page').locator('nav button').filter({ hasText: '比分' }).click();
        const cards = page.getByTestId('football-page').getByTestId('football-card');
        await cards.nth(1).waitFor();
        const chips = await box(page.getByTestId('screening-chips').first(), 'screening chips');
        await page.waitForTimeout(400);
        await shot(`${name}-score-list`);
        // The first card shows whole and uncovered, and the next one comes into view above the chips.
        const listBottom = (await box(page.getByTestId('main-page').locator('nav'), 'bottom bar')).y;
        const first = await box(cards.nth(0), 'first card');
        // The top of the bottom bar stands in for the screen height. With the bar at 325, a card
        // ending at 320 passes, while one ending at 330 would run under the bar and fail.
        inside(first, { width: size.width, height: listBottom }, `${name}: the first card`);
        if (overlaps(first, chips)) fail(`${name}: the chips cover the first card`, { first, chips });
        const second = await box(cards.nth(1), 'second card');
        // At least 40 px of the second card must lie above the chips. With the chips at 280, a
        // card starting at 230 passes (270) and one starting at 245 fails (285).
        if (second.y + 40 > chips.y) fail(`${name}: the second card is hidden`, { second, chips, listBottom });
        // Scrolling folds the chips and brings up the next cards.
        await cards.first().hover();
        // The wheel acts on what lies under the pointer, so the pointer has to rest on a card
        // first.
        await page.mouse.wheel(0, 300);
        await page.getByRole('button', { name: '筛选' }).first().waitFor();
        await page.waitForTimeout(400);
        await shot(`${name}-score-scrolled`);
      }
    },
  ),

  journey('edges: the folded filter tab covers no basketball score, upright or sideways', async (ctx) => {
    const { page, shot } = ctx;
    for (const [name, size] of SIZES) {
      const popup = await openMain(ctx, size);
      await popup.getByRole('button', { name: '关闭' }).click();
      await page.getByTestId('main-page').locator('nav button').filter({ hasText: '比分' }).click();
      await page.getByTestId('bi-fen-page').getByText('篮球', { exact: true }).first().click();
      const basketball = page.getByTestId('basketball-page');
      await basketball.getByTestId('basketball-card').nth(1).waitFor();
      const tab = basketball.getByRole('button', { name: '筛选' });
      // Nothing is scrolled here; the tab has to appear by itself within six seconds.
      await tab.waitFor({ timeout: 6000 });
      const tabBox = await box(tab, 'filter tab');
      const scores = await scoreTexts(page);
      // Without this guard a list with no scores would pass, as there would be nothing to find
      // covered.
      if (scores.length < 4) fail(`${name}: scores shown`, scores);
      // Cards share one layout, so a score clear of the tab's column is clear at any scroll position.
      const covered = scores.filter((s) => s.x + s.width > tabBox.x || overlaps(s, tabBox));
      // With a tab starting at x 340, a score ending at 330 is clear, while one ending at 345
      // counts as covered even if it now stands at another height.
      if (covered.length) fail(`${name}: scores under the filter tab`, { tab: tabBox, covered });
      await shot(`${name}-basketball`);
    }
  }),
];
