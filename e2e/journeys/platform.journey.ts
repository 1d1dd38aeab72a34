import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

const card = (page: Page) => page.getByTestId('floating-card');

/** The card's box and the column's box (the overlay layer spans the column). */
function boxes(page: Page) {
  return page.evaluate(() => {
    const c = document.querySelector('[data-testid="floating-card"]')!.getBoundingClientRect();
    const l = document.querySelector('[data-testid="drag-overlay"]')!.getBoundingClientRect();
    const unit = l.width / 375;
    return { card: { left: c.left, top: c.top, right: c.right, bottom: c.bottom }, col: l, unit };
  });
}

async function expectDocked(page: Page, corner: string) {
  await page.getByTestId('overlay-state').getByText(`停靠:${corner}`).waitFor();
  // Past the move into the corner.
  await page.waitForTimeout(400);
  const { card: c, col, unit } = await boxes(page);
  const near = (a: number, b: number) => Math.abs(a - b) <= 1.5;
  const x = corner.endsWith('Left') ? near(c.left, col.left + 10 * unit) : near(c.right, col.right - 10 * unit);
  const y = corner.startsWith('top') ? near(c.top, col.top + 110 * unit) : near(c.bottom, col.bottom - 140 * unit);
  if (!x || !y) fail(`card docked ${corner}`, { card: c, col });
}

/** Presses the card, rests `rest` ms, and moves to x,y in steps before lifting. */
async function dragCard(page: Page, x: number, y: number, rest: number) {
  const box = (await card(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(rest);
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

export default [
  journey(
    'floating card: a tap goes through, a rested drag docks it at the corner where it is let go',
    async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}/#/__test/platform`);
      await page.getByTestId('platform-page').waitFor();
      await expectDocked(page, 'bottomRight');
      await card(page).click();
      await page.getByTestId('overlay-state').getByText('点按:1').waitFor();

      // Dragged to the upper left quarter and let go there.
      await dragCard(page, 60, 200, 200);
      await expectDocked(page, 'topLeft');
      await shot('docked-top-left');
      // The release of a drag is no tap.
      await page.getByTestId('overlay-state').getByText('点按:1').waitFor();

      // A quick swipe without resting first leaves it where it is.
      await dragCard(page, 300, 700, 0);
      await page.waitForTimeout(300);
      await expectDocked(page, 'topLeft');

      // Let go in the lower left quarter, though the card stood at the top.
      await dragCard(page, 80, 500, 200);
      await expectDocked(page, 'bottomLeft');
      await shot('docked-bottom-left');
    },
  ),

  journey(
    'device services: full screen, clipboard and the screen lock in chromium',
    async ({ page, context, baseUrl, shot }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.goto(`${baseUrl}/#/__test/platform`);
      await page.getByTestId('platform-page').waitFor();

      await page.getByRole('button', { name: '复制' }).click();
      await page.getByTestId('copy-state').getByText('复制:成功 读回:岚舟体育 复制测试').waitFor();

      // Full screen is granted after a tap; the orientation lock may be refused, and is reported either way.
      await page.getByRole('button', { name: '全屏横屏' }).click();
      await page
        .getByTestId('full-state')
        .getByText(/全屏:是 横屏锁定:[是否] 系统栏:immersiveSticky/)
        .waitFor();
      if (!(await page.evaluate(() => !!document.fullscreenElement))) fail('document in full screen', false);
      await shot('full-screen');
      await page.getByRole('button', { name: '退出全屏' }).click();
      await page.getByTestId('full-state').getByText('退出全屏:是').waitFor();
      await waitFor(async () => page.evaluate(() => !document.fullscreenElement), 'full screen left');

      // The screen lock, which headless chromium grants only when told to.
      const cdp = await context.newCDPSession(page);
      const { targetInfo } = await cdp.send('Target.getTargetInfo');
      await cdp.send('Browser.setPermission', {
        permission: { name: 'screen-wake-lock' },
        setting: 'granted',
        origin: new URL(baseUrl).origin,
        browserContextId: targetInfo.browserContextId,
      });
      await page.getByRole('button', { name: '保持常亮' }).click();
      await page.getByTestId('awake-state').getByText('常亮:是').waitFor();
      // Headless chromium keeps every tab visible, so the lock taken again on return is left to the unit tests.
      await shot('screen-lock-held');
      await page.getByRole('button', { name: '取消常亮' }).click();
      await page.getByTestId('awake-state').getByText('常亮:否').waitFor();
    },
  ),

  journey(
    'camera and microphone: a stream from chromium fake devices, its tracks stopped on release',
    async ({ newContext, baseUrl, shot }) => {
      // The browser runs with fake devices; this context may use them.
      const { page: p } = await newContext({ permissions: ['camera', 'microphone'] });
      await p.goto(`${baseUrl}/#/__test/platform`);
      await p.getByTestId('platform-page').waitFor();
      await p.getByRole('button', { name: '打开摄像头' }).click();
      await p.getByTestId('camera-state').getByText('摄像头:已打开 视频1 音频1 权限:granted live').waitFor();
      await waitFor(
        async () => p.evaluate(() => (document.querySelector('video')?.videoWidth ?? 0) > 0),
        'the preview shows the camera picture',
      );
      await shot('camera-preview', p);
      await p.getByRole('button', { name: '关闭摄像头' }).click();
      await p.getByTestId('camera-state').getByText('摄像头:已释放 ended').waitFor();
    },
  ),
];
