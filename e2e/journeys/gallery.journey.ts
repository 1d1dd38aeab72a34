/*
 * Drives a photo gallery in a real browser with synthetic touches and checks the outcome through
 * test ids, visible text and the simulated device on window.__sim. Each journey loads the test
 * page with openTestPage, which hands back the touch driver, and then opens a set of pictures by
 * its button with openGallery. A gesture is followed by a wait, either for a value the page shows
 * or for a fixed time when nothing should change. Picture index, zoom, bar and saved count carry
 * over from step to step, so a step moved elsewhere starts from another state.
 */
import type { CDPSession, Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

/**
 * Without an id, a touch takes its place in the list as its id.
 */
type Touch = { x: number; y: number; id?: number };

/** Real touches through the browser's input layer, as a finger makes them (pointer events of type touch). */
function fingers(cdp: CDPSession) {
  // The points are the fingers still down, so an end goes out with an empty list. A lone finger
  // gets id 0 in the start and in every move, which makes them one unbroken touch.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Touch[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: p.id ?? i })),
    });
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
  return {
    async tap(at: Touch) {
      await send('touchStart', [at]);
      await send('touchEnd', []);
    },
    // Calls tap through this, so it must be invoked on the returned object and not pulled out of
    // it. The 80 ms gap has to stay short: two taps far apart would count as single taps, and
    // those toggle the bar.
    async doubleTap(at: Touch) {
      await this.tap(at);
      await pause(80);
      await this.tap(at);
    },
    async longPress(at: Touch, ms = 700) {
      await send('touchStart', [at]);
      await pause(ms);
      await send('touchEnd', []);
    },
    // Moves in equal parts along a straight line. From x 300 to 60 in 8 steps the finger advances
    // 30 px at a time: 270, 240 and so on, ending exactly on 60 before it lifts.
    async swipe(from: Touch, to: Touch, steps = 8) {
      await send('touchStart', [from]);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [
          { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
        ]);
        // About one frame at 60 Hz. Without it the moves would arrive in a burst, and the swipe
        // would look far faster than a finger.
        await pause(16);
      }
      await send('touchEnd', []);
    },
    // Keeps both fingers level and equally far from the centre, so their midpoint stays put.
    // Around x 187, a gap of 80 puts them at 147 and 227, and a gap of 200 at 87 and 287. The
    // fixed ids keep the two fingers apart from move to move.
    async pinch(centre: Touch, fromGap: number, toGap: number, steps = 8) {
      const at = (gap: number) => [
        { x: centre.x - gap / 2, y: centre.y, id: 0 },
        { x: centre.x + gap / 2, y: centre.y, id: 1 },
      ];
      await send('touchStart', at(fromGap));
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', at(fromGap + ((toGap - fromGap) * i) / steps));
        await pause(16);
      }
      await send('touchEnd', []);
    },
  };
}

const indicator = (page: Page) => page.getByTestId('gallery-indicator').innerText();
/**
 * A missing attribute gives Number(null), which is 0, so it can't pass for the scales 1 and 2
 * awaited below.
 */
const scaleOf = (page: Page, i: number) =>
  page
    .getByTestId(`gallery-zoom-${i}`)
    .getAttribute('data-scale')
    .then((s) => Number(s));

async function expectIndicator(page: Page, want: string) {
  await waitFor(async () => (await indicator(page)) === want, `indicator ${want}`);
}

/** The one page of the strip that lies in the window. */
async function pageInView(page: Page): Promise<number> {
  // Runs in the browser and compares left edges with 2 px of tolerance. The result is a zero-based
  // index, or -1 while the strip is between two pages, so callers let it settle first.
  return page.evaluate(() => {
    const view = document.querySelector('[data-testid="photo-gallery"]')!.getBoundingClientRect();
    const pages = [...document.querySelectorAll('[data-testid^="gallery-page-"]')];
    return pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left - view.left) < 2);
  });
}

/**
 * The button decides which set opens and at which picture: the journeys expect 聊天图片 to start at 1,
 * 方案图片 at 2 and 本地图片 at 3.
 */
async function openGallery(page: Page, button: string) {
  await page.getByRole('button', { name: button }).click();
  await page.getByTestId('photo-gallery-page').waitFor();
  // The slide-in ends before the fingers start.
  await page.waitForTimeout(450);
}

/** The gallery's test page, and fingers on it. */
async function openTestPage(page: Page, baseUrl: string) {
  // The session belongs to this one page and carries on through the navigation below. CDP sessions
  // exist only in Chromium-based browsers.
  const finger = fingers(await page.context().newCDPSession(page));
  await page.goto(`${baseUrl}/#/__test/gallery`);
  await page.getByTestId('gallery-test-page').waitFor();
  return finger;
}

const savedCount = (page: Page) => page.evaluate(() => window.__sim!.gallery.saved.length);

export default [
  journey('photo gallery: swipe, double-tap zoom, long-press save, the save button and back', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    const finger = await openTestPage(page, baseUrl);

    await openGallery(page, '聊天图片');
    await expectIndicator(page, '1 / 3');
    await page.getByTestId('gallery-page-0').locator('img').waitFor();
    await shot('opened');

    // Swiping right to left shows the next picture; past the last one the strip springs back.
    await finger.swipe({ x: 300, y: 400 }, { x: 60, y: 410 });
    await expectIndicator(page, '2 / 3');
    // The indicator can change while the strip is still sliding, and pageInView needs it at rest.
    await page.waitForTimeout(400);
    if ((await pageInView(page)) !== 1) fail('page in view after a swipe', await pageInView(page), 1);
    await finger.swipe({ x: 300, y: 400 }, { x: 60, y: 400 });
    await expectIndicator(page, '3 / 3');
    // The label already reads 3 / 3, so no change can be awaited; after a fixed time both label
    // and position must still be those of the last picture.
    await finger.swipe({ x: 300, y: 400 }, { x: 60, y: 400 });
    await page.waitForTimeout(400);
    if ((await indicator(page)) !== '3 / 3' || (await pageInView(page)) !== 2)
      fail('bounce at the end', await indicator(page));
    // Goes back to the second picture, since the zoom steps below read the scale of index 1.
    await finger.swipe({ x: 60, y: 400 }, { x: 320, y: 400 });
    await expectIndicator(page, '2 / 3');
    await page.waitForTimeout(400);
    await shot('swiped-to-second');

    // A double tap doubles the picture, a second one brings it back; the bar stays as it was.
    await finger.doubleTap({ x: 187, y: 406 });
    await waitFor(async () => (await scaleOf(page, 1)) === 2, 'zoomed by a double tap');
    // A single tap toggles the bar, so a tap wrongly taken as single gets time to show its effect
    // before the bar is checked.
    await page.waitForTimeout(400);
    if ((await page.getByTestId('gallery-bar').getAttribute('data-shown')) !== 'true')
      fail('bar after double tap', 'hidden');
    await shot('double-tap-zoomed');
    // Zoomed, one finger pans the picture instead of leaving the page.
    await finger.swipe({ x: 240, y: 400 }, { x: 200, y: 400 }, 4);
    await page.waitForTimeout(400);
    // Taken as a page swipe, the same leftward move would have led to 3 / 3.
    if ((await indicator(page)) !== '2 / 3') fail('page after panning a zoomed picture', await indicator(page));
    // The picture must be at scale 1 before the pinch, or the expected 2.5 would be multiplied by
    // what is left of the zoom.
    await finger.doubleTap({ x: 187, y: 406 });
    await waitFor(async () => (await scaleOf(page, 1)) === 1, 'back to its size by a second double tap');

    // Two fingers zoom as well.
    await finger.pinch({ x: 187, y: 406 }, 80, 200);
    const pinched = await scaleOf(page, 1);
    // The gap grows from 80 to 200, a factor of 2.5, and the range leaves room for movement used
    // up in recognising the pinch. Written as a negation, the test fails on NaN too.
    if (!(pinched > 2 && pinched < 3)) fail('scale after pinching 80 to 200', pinched, 2.5);
    await finger.doubleTap({ x: 187, y: 406 });
    await waitFor(async () => (await scaleOf(page, 1)) === 1, 'pinched picture back to its size');

    // A single tap hides the bar, and while hidden its back arrow does nothing; another tap shows it.
    await finger.tap({ x: 187, y: 500 });
    await waitFor(
      async () => (await page.getByTestId('gallery-bar').getAttribute('data-shown')) === 'false',
      'bar hidden',
    );
    // Playwright clicks a button only when it is laid out and takes pointer events, so this step
    // also needs the hidden bar to keep its arrow in place.
    await page.getByRole('button', { name: '返回' }).click();
    await page.waitForTimeout(300);
    if ((await page.getByTestId('photo-gallery-page').count()) !== 1)
      fail('gallery after the hidden back arrow', 'closed');
    await shot('bar-hidden');
    await finger.tap({ x: 187, y: 500 });
    await waitFor(
      async () => (await page.getByTestId('gallery-bar').getAttribute('data-shown')) === 'true',
      'bar shown',
    );

    // A long press opens the save menu where the finger went down; choosing it saves the picture on screen.
    await finger.longPress({ x: 150, y: 360 });
    // A locator is looked up anew at each use, so this one also serves for the second menu further
    // down.
    const menu = page.getByRole('menuitem', { name: '保存图片' });
    await menu.waitFor();
    const box = await page.getByRole('menu').boundingBox();
    // The menu's top left corner must lie within 1 px of the touch; a menu without a box fails as
    // well.
    if (!box || Math.abs(box.x - 150) > 1 || Math.abs(box.y - 360) > 1) fail('menu place', box, { x: 150, y: 360 });
    await shot('long-press-menu');
    await menu.click();
    await page.getByText('保存成功').waitFor();
    await waitFor(async () => (await savedCount(page)) === 1, 'one saved picture');
    // Compares what reached the simulated gallery with what the picture's own address serves. Both
    // byte lists are joined into strings so that a plain comparison works outside the browser.
    const [saved, served] = await page.evaluate(async () => {
      const bytes = window.__sim!.gallery.saved[0].imageBytes;
      const url = (document.querySelector('[data-testid="gallery-page-1"] img') as HTMLImageElement).src;
      const fetched = new Uint8Array(await (await fetch(url)).arrayBuffer());
      return [Array.from(bytes).join(','), Array.from(fetched).join(',')];
    });
    if (saved !== served) fail('saved bytes are the second picture', saved.length, served.length);
    await shot('saved-toast');

    // The system back closes an open menu first, then the page.
    await finger.longPress({ x: 200, y: 300 });
    await menu.waitFor();
    // One step back in the history may take away the menu alone; the gallery page is checked right
    // after.
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    if ((await page.getByTestId('photo-gallery-page').count()) !== 1)
      fail('gallery after back with the menu', 'closed');

    // A refused save says so.
    await page.waitForTimeout(2200);
    // Must be set before the press, so that the coming save is the one refused.
    await page.evaluate(() => {
      window.__sim!.gallery.nextResult = 'failed';
    });
    await page.getByRole('button', { name: '保存图片' }).click();
    await page.getByText('您拒绝了存储权限,保存失败!').waitFor();
    // Still the one picture from the long press: a refusal adds nothing.
    if ((await savedCount(page)) !== 1) fail('saved pictures after a refusal', await savedCount(page), 1);
    await shot('refused-toast');

    await page.goBack();
    await page.getByTestId('photo-gallery-page').waitFor({ state: 'detached' });
    // The test page counts closings, so 1 also shows that the hidden arrow and the back press on
    // the menu closed nothing.
    await page.getByText('已关闭 1 次').waitFor();
    await shot('closed');
  }),

  journey('photo gallery: plan pictures have no long-press menu, local files no save button', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    const finger = await openTestPage(page, baseUrl);

    await openGallery(page, '方案图片');
    await expectIndicator(page, '2 / 3');
    await finger.longPress({ x: 150, y: 360 });
    // An absent menu can't be waited for, so it gets time to appear before the count.
    await page.waitForTimeout(300);
    if (await page.getByRole('menu').count()) fail('long-press menu with menuType 0', 'shown');
    // A plain locator also counts buttons on pages outside the window, hence three for three
    // pictures, whereas getByRole skips those hidden from the accessibility tree.
    if ((await page.locator('button', { hasText: '保存图片' }).count()) !== 3) fail('save buttons', 'missing');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('已关闭 1 次').waitFor();

    await openGallery(page, '本地图片');
    await expectIndicator(page, '3 / 3');
    // The picture has to be there first, or the missing save button could just mean an unfinished
    // page.
    await page.getByTestId('gallery-page-2').locator('img').waitFor();
    if (await page.locator('button', { hasText: '保存图片' }).count()) fail('save button on local files', 'shown');
    await finger.longPress({ x: 150, y: 360 });
    await page.waitForTimeout(300);
    if (await page.getByRole('menu').count()) fail('long-press menu on local files', 'shown');
    await finger.swipe({ x: 60, y: 400 }, { x: 320, y: 400 });
    await expectIndicator(page, '2 / 3');
    await finger.doubleTap({ x: 187, y: 406 });
    await waitFor(async () => (await scaleOf(page, 1)) === 2, 'local picture zoomed');
    await shot('local-zoomed');
    await page.goBack();
    // The same page load has now seen both closings, so the count goes on to 2.
    await page.getByText('已关闭 2 次').waitFor();
  }),

  journey('photo gallery: held sideways (812 x 375) it still swipes, zooms and saves', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    // Set before the page loads, so that the first layout is already the sideways one.
    await page.setViewportSize({ width: 812, height: 375 });
    const finger = await openTestPage(page, baseUrl);
    await openGallery(page, '聊天图片');
    await page.getByTestId('gallery-page-0').locator('img').waitFor();
    await shot('landscape-opened');

    const view = (await page.getByTestId('photo-gallery').boundingBox())!;
    // Requires the button's top and bottom to lie within the gallery and its height to be at least
    // 24 px. A button without a box fails.
    const inside = async (name: string) => {
      const b = await page.getByRole('button', { name }).first().boundingBox();
      if (!b || b.y < view.y || b.y + b.height > view.y + view.height || b.height < 24) fail(`${name} in view`, b);
    };
    await inside('返回');
    await inside('保存图片');
    // Measured from the gallery, because the upright journeys' y of 406 would fall below a window
    // 375 px high.
    const mid = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
    await finger.swipe({ x: mid.x + 150, y: mid.y }, { x: mid.x - 150, y: mid.y });
    await expectIndicator(page, '2 / 3');
    await finger.doubleTap(mid);
    await waitFor(async () => (await scaleOf(page, 1)) === 2, 'zoomed sideways');
    await page.waitForTimeout(300);
    await shot('landscape-zoomed');
    // Pressed while the picture is still zoomed, so saving must work at scale 2 as well.
    await page.getByRole('button', { name: '保存图片' }).click();
    await page.getByText('保存成功').waitFor();
    await page.goBack();
    await page.getByTestId('photo-gallery-page').waitFor({ state: 'detached' });
  }),
];
