import type { BrowserContext, Locator, Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

const MENU = '[data-testid="chat-text-menu"]';

/** Holds a finger still on the middle of `target` for 700 ms, as a long press on a phone. */
async function longPress(context: BrowserContext, page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) fail('box of the pressed text', box);
  const point = { x: Math.round(box!.x + Math.min(20, box!.width / 2)), y: Math.round(box!.y + box!.height / 2) };
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const text = (page: Page, id: number) => page.locator(`[data-msg="${id}"] [data-testid="chat-text"]`);
const menuTitles = (page: Page) =>
  page.locator(`${MENU} button`).evaluateAll((bs) => bs.map((b) => b.textContent ?? ''));

async function sectionShot(page: Page, id: string, shot: (name: string) => Promise<void>) {
  await page.locator(`[data-section="${id}"]`).evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  await shot(`section-${id}`);
}

export default [
  journey(
    'chat row: every kind of chat, long-press menu, copy, mute lookup and the picture opening the gallery',
    async ({ page, context, baseUrl, shot }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.goto(`${baseUrl}/#/__test/chat_row`);
      await page.getByTestId('chat-row-page').waitFor();
      // Text stays text, tags and all.
      await page.getByText('<b>主队</b>让一球能走吗？').waitFor();
      if (await page.locator('[data-testid="chat-text"] b').count()) fail('markup drawn from a message', true);
      await waitFor(
        async () =>
          page.locator('[data-msg="102"] [data-testid="chat-avatar"]').evaluate((a) => {
            // The sender's picture, the first of the box's backgrounds, has come.
            const url = /url\("(.+?)"\)/.exec(getComputedStyle(a).backgroundImage)?.[1] ?? '';
            if (!url.includes('/avatar/')) return false;
            if (performance.getEntriesByName(url).length > 0) return true;
            // A picture an earlier page of this renderer loaded comes from its memory cache, which adds no
            // resource entry: held there, a new picture of it is complete at once.
            const held = new Image();
            held.src = url;
            return held.complete && held.naturalWidth > 0;
          }),
        'the expert avatar loaded',
      );
      await shot('opened');

      // Sides: in the manager's group the members sit on the left, the managers on the right.
      const sides = await page
        .locator('[data-section="group-manager"] [data-testid="chat-row"]')
        .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.side));
      if (sides.join() !== 'other,other,other,me,me') fail('sides in the manager group', sides);
      for (const id of ['ticket', 'group-member', 'group-manager', 'consumer-circle', 'limit-circle', 'private']) {
        await sectionShot(page, id, shot);
      }

      // A long press selects the message and shows the app's menu under it; copy puts it on the clipboard.
      await longPress(context, page, text(page, 102));
      await page.locator(MENU).waitFor();
      const titles = await menuTitles(page);
      if (titles.join() !== '复制') fail('menu of a plain reader', titles);
      const geometry = await page.evaluate((sel) => {
        const menu = document.querySelector(sel)!.getBoundingClientRect();
        const text = document.querySelector('[data-msg="102"] [data-testid="chat-text"]')!.getBoundingClientRect();
        return { menuTop: menu.top, menuLeft: menu.left, menuRight: menu.right, textBottom: text.bottom };
      }, MENU);
      if (geometry.menuTop < geometry.textBottom || geometry.menuLeft < 15 || geometry.menuRight > 375 - 15) {
        fail('menu under the selection and inside the screen', geometry);
      }
      const selected = await page.evaluate(() => document.getSelection()?.toString() ?? '');
      if (selected === '') fail('a selection after the long press', selected);
      await shot('copy-menu');
      await page.locator(`${MENU} [data-action="copy"]`).click();
      await page.getByText('复制成功').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== selected) fail('copied text', copied, selected);
      await page.locator(MENU).waitFor({ state: 'detached' });
      await shot('copied');

      // A manager on a muted member: blank items while the state is looked up, then "@对方" and "取消禁言".
      await longPress(context, page, text(page, 502));
      await page.locator(MENU).waitFor();
      const pending = await menuTitles(page);
      if (pending.join() !== '复制,,') fail('menu while the lookup runs', pending);
      await waitFor(async () => (await menuTitles(page)).join() === '复制,@对方,取消禁言', 'the muted member menu');
      await shot('manager-menu');
      await page.locator(`${MENU} [data-action="ban"]`).click();
      await page.getByTestId('chat-row-log').getByText('取消禁言:小李').waitFor();
      await page.locator(MENU).waitFor({ state: 'detached' });

      // A member who left: the extra items are dimmed and do nothing.
      await longPress(context, page, text(page, 503));
      await waitFor(async () => (await menuTitles(page)).join() === '复制,@对方,禁言', 'the leaver menu');
      await page.locator(`${MENU} [data-action="at"]`).click();
      await page.locator(MENU).waitFor({ state: 'detached' });
      if ((await page.getByTestId('chat-row-log').textContent()) !== '取消禁言:小李') fail('a dimmed item ran', true);

      // Scrolling the list drops the selection and the menu.
      await longPress(context, page, text(page, 501));
      await page.locator(MENU).waitFor();
      await page.getByTestId('chat-row-list').evaluate((e) => e.scrollBy(0, 120));
      await page.locator(MENU).waitFor({ state: 'detached' });

      // A picture opens the photo gallery with that one address.
      await page.locator('[data-msg="104"]').evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await page.locator('[data-msg="104"] [data-testid="chat-picture"]').click();
      await page.getByTestId('photo-gallery-page').waitFor();
      const img = page.getByTestId('gallery-page-0').locator('img');
      await img.waitFor();
      const src = (await img.getAttribute('src')) ?? '';
      if (!src.endsWith('/__assets/banner/popup-301.svg')) fail('gallery picture', src);
      const pages = await page.locator('[data-testid^="gallery-page-"]').count();
      if (pages !== 1) fail('gallery pages', pages);
    },
  ),
];
