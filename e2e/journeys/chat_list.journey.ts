import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

const SCROLLER = '[data-testid="chat-list"] [data-testid="virtuoso-scroller"]';

/** The box of message `id` and of the list's scroller, or null while the message is not drawn. */
function boxes(page: Page, id: number) {
  return page.evaluate(
    ([id, sel]) => {
      const row = document.querySelector(`[data-msg="${id}"]`);
      const scroller = document.querySelector(sel);
      if (!row || !scroller) return null;
      const r = row.getBoundingClientRect();
      const s = scroller.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, listTop: s.top, listBottom: s.bottom };
    },
    [id, SCROLLER] as const,
  );
}

/** Ids of the messages at least partly inside the scroller, top first. */
function onScreen(page: Page) {
  return page.evaluate((sel) => {
    const s = document.querySelector(sel)!.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>('[data-msg]')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.bottom > s.top && r.top < s.bottom;
      })
      .map((e) => Number(e.dataset.msg))
      .sort((a, b) => a - b);
  }, SCROLLER);
}

const scrollBy = (page: Page, dy: number) =>
  page.evaluate(([sel, dy]) => document.querySelector(sel)!.scrollBy(0, dy), [SCROLLER, dy] as const);

const settle = (page: Page) => page.waitForTimeout(250);

async function expectAtBottom(page: Page, id: number) {
  await waitFor(async () => {
    const b = await boxes(page, id);
    return !!b && Math.abs(b.bottom - b.listBottom) <= 2;
  }, `message #${id} at the bottom of the list`);
}

/** A message well inside the view, and its top. */
async function middleMessage(page: Page) {
  const ids = await onScreen(page);
  const id = ids[Math.floor(ids.length / 2)];
  const b = await boxes(page, id);
  return { id, top: b!.top };
}

async function expectSameTop(page: Page, mark: { id: number; top: number }, what: string) {
  const b = await boxes(page, mark.id);
  if (!b || Math.abs(b.top - mark.top) > 1.5) fail(`${what}: top of #${mark.id}`, b?.top, mark.top);
}

/**
 * Scrolls the list down `steps` times by `dy` px, a frame drawn after each, and gives the largest move of a drawn
 * row, in px, other than the scroll's own: rows taken off the top must leave the others where they are. A step the
 * list moved further itself (history added above, its end reached) is left out.
 */
function driftWhileScrolling(page: Page, steps: number, dy: number) {
  return page.evaluate(
    ([sel, steps, dy]) =>
      new Promise<{ worst: number; compared: number }>((resolve) => {
        const scroller = document.querySelector<HTMLElement>(sel)!;
        const tops = () =>
          new Map(
            [...document.querySelectorAll<HTMLElement>('[data-msg]')].map((e) => [
              e.dataset.msg,
              e.getBoundingClientRect().top + scroller.scrollTop,
            ]),
          );
        let last = tops();
        let from = scroller.scrollTop;
        let worst = 0;
        let compared = 0;
        let left = steps;
        const step = () => {
          const now = tops();
          if (Math.abs(scroller.scrollTop - from - dy) < 0.5) {
            compared++;
            for (const [id, top] of now) if (last.has(id)) worst = Math.max(worst, Math.abs(top - last.get(id)!));
          }
          last = now;
          if (left-- === 0) return resolve({ worst, compared });
          from = scroller.scrollTop;
          scroller.scrollBy(0, dy);
          requestAnimationFrame(() => requestAnimationFrame(step));
        };
        step();
      }),
    [SCROLLER, steps, dy] as const,
  );
}

export default [
  journey(
    'chat list: stays at the bottom, keeps the view on older pages, jumps and reports what is visible',
    async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}/#/__test/chat_list`);
      await page.getByTestId('chat-list-page').waitFor();
      await expectAtBottom(page, 1030);
      await shot('opened-at-bottom');

      // Arrivals while at the bottom scroll into view.
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '新消息' }).click();
      await expectAtBottom(page, 1033);
      // The newest message growing (a picture loading, a resend marked) keeps it in view at the bottom.
      await page.getByRole('button', { name: '最新一条变长' }).click();
      await settle(page);
      await expectAtBottom(page, 1033);

      // Scrolled along, rows of fractional heights stay where they were drawn as the rows above them leave.
      await scrollBy(page, -1200);
      await settle(page);
      const drift = await driftWhileScrolling(page, 30, 40);
      if (drift.compared < 15 || drift.worst > 0.05)
        fail('steps compared and the largest move of a drawn row while scrolling along, px', drift, 0);
      await scrollBy(page, 100_000);
      await expectAtBottom(page, 1033);

      // Scrolled up, an arrival moves nothing and is announced instead.
      await scrollBy(page, -500);
      await settle(page);
      await page.getByTestId('chat-bottom').getByText('不在底部').waitFor();
      const reading = await middleMessage(page);
      await page.getByRole('button', { name: '新消息' }).click();
      await page.getByTestId('unseen-hint').getByText('1条新消息').waitFor();
      await settle(page);
      await expectSameTop(page, reading, 'an arrival while reading older messages');
      await shot('arrival-while-reading');
      await page.getByTestId('unseen-hint').click();
      await expectAtBottom(page, 1034);
      await page.getByTestId('unseen-hint').waitFor({ state: 'detached' });

      // A page of older messages added above keeps the message in view where it was.
      await scrollBy(page, -700);
      await settle(page);
      const before = await middleMessage(page);
      await page.getByRole('button', { name: '加载更早' }).click();
      await settle(page);
      await expectSameTop(page, before, 'an older page added above');
      if (!(await page.locator('[data-msg="981"]').count())) {
        // Drawn lazily: scroll up to it.
        await scrollBy(page, -20_000);
        await page.locator('[data-msg="981"]').waitFor();
      }

      // Reaching the top loads the next older page; what is on screen stays while it lands.
      await scrollBy(page, -100_000);
      await page.getByText('加载中…').waitFor();
      const atTop = await middleMessage(page);
      await page.getByText('加载中…').waitFor({ state: 'detached' });
      await settle(page);
      await expectSameTop(page, atTop, 'history loaded at the top');
      await scrollBy(page, -100_000);
      await page.locator('[data-msg="961"]').waitFor();
      await shot('older-page-loaded');

      // Jump to a message far below, drawn only after the jump.
      await page.getByRole('button', { name: '跳到 #1005' }).click();
      await page.getByText('已跳到 #1005').waitFor();
      await waitFor(async () => {
        const b = await boxes(page, 1005);
        return !!b && b.top >= b.listTop && b.bottom <= b.listBottom;
      }, 'message #1005 in view after the jump');
      await page.getByRole('button', { name: '跳到 #42' }).click();
      await page.getByText('没有 #42').waitFor();
      await settle(page);

      // The range the list reports is what is on screen; index 0 is the newest message (1034).
      await waitFor(async () => {
        const ids = await onScreen(page);
        const text = await page.getByTestId('chat-range').textContent();
        const [oldest, newest] = [ids[0], ids[ids.length - 1]];
        return text === `可见 #${oldest}–#${newest} (${1034 - oldest}–${1034 - newest})`;
      }, 'the reported range matches the messages on screen');
      // Each row gets its place in the caller's list, newest first.
      const places = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-msg]')].map((e) => [
          Number(e.dataset.msg),
          Number(e.dataset.place),
        ]),
      );
      const wrong = places.find(([id, place]) => place !== 1034 - id);
      if (wrong) fail('place of a drawn message', wrong);
      await shot('jumped-to-1005');

      // Another chat opens at its own bottom, without the old one's unseen count.
      await page.getByRole('button', { name: '换一个聊天' }).click();
      await expectAtBottom(page, 2005);
      await page.locator('[data-msg="2001"]').waitFor({ state: 'visible' });
      await page.getByTestId('chat-bottom').getByText('在底部').waitFor();
      await shot('another-chat');
    },
  ),

  journey('chat list: opens at a given message instead of the newest', async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/#/__test/chat_list?at=1012`);
    await page.getByTestId('chat-list-page').waitFor();
    await page.locator('[data-msg="1012"]').waitFor({ state: 'visible' });
    await waitFor(async () => {
      const b = await boxes(page, 1012);
      return !!b && b.top >= b.listTop && b.bottom <= b.listBottom;
    }, 'message #1012 in view at the start');
    await page.getByTestId('chat-bottom').getByText('不在底部').waitFor();
    // New messages do not pull a reader who opened further up down to the bottom.
    await page.getByRole('button', { name: '新消息' }).click();
    await page.getByTestId('unseen-hint').getByText('1条新消息').waitFor();
    const b = await boxes(page, 1012);
    if (!b || b.top < b.listTop || b.bottom > b.listBottom) fail('message #1012 still in view', b);
    await shot('opened-at-1012');
  }),
];
