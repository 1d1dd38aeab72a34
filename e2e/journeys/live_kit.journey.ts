/*
 * Walks through the small parts of the live room on one test page: a menu that closes on a choice,
 * a badge that blinks until stopped, and purchase tips that drop the oldest and then go by
 * themselves. The steps share one page and run in order.
 */
import { journey } from '../harness';
import { fail, waitFor } from '../helpers';

export default [
  journey(
    'live room kit: the popup menu, the blinking badge, the dashed line, the blur and the purchase tips',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      await page.goto(`${baseUrl}/#/__test/live_kit`);
      await page.getByTestId('live-kit-test-page').waitFor();
      await page.getByRole('button', { name: '更多' }).click();
      const items = await page.getByRole('menuitem').allTextContents();
      if (items.join(',') !== '镜头翻转,画面镜像切换,关闭摄像头') fail('the menu entries', items);
      await page.waitForTimeout(300);
      await shot('menu-open');
      await page.getByRole('menuitem', { name: '画面镜像切换' }).click();
      await page.getByTestId('live-kit-chosen').filter({ hasText: '画面镜像切换' }).waitFor();
      if ((await page.getByRole('menu').count()) !== 0) fail('the menu after a choice', 'open', 'closed');

      // The badge blinks: its opacity moves while on, and stands at 1 once off.
      const badge = page.getByText('违规', { exact: true }).locator('xpath=..');
      // Six readings 120 ms apart cover about 0.7 s of the blink. The set keeps distinct values,
      // so a steady badge leaves one entry and fails.
      const opacities = new Set<string>();
      for (let i = 0; i < 6; i++) {
        opacities.add(await badge.evaluate((e) => getComputedStyle(e).opacity));
        await page.waitForTimeout(120);
      }
      if (opacities.size < 2) fail('the blinking badge', [...opacities], 'changing opacity');
      await page.getByRole('button', { name: '停止闪烁' }).click();
      await waitFor(async () => (await badge.evaluate((e) => getComputedStyle(e).opacity)) === '1', 'the badge steady');

      // Four tips are added and three may stay: the first one's text must be gone, leaving users
      // 2, 3 and 4 in order.
      for (let i = 0; i < 4; i++) await page.getByRole('button', { name: '添加购买提示' }).click();
      const tips = await page.getByTestId('purchase-tips').locator(':scope > div').allTextContents();
      if (tips.join('|') !== '用户2 购买了 欧冠前瞻方案|用户3 购买了 欧冠前瞻方案|用户4 购买了 欧冠前瞻方案')
        fail('the three newest tips', tips);
      await shot('kit');
      // Nothing is pressed: the tips have to leave on their own within 6 seconds.
      await page.getByTestId('purchase-tips').waitFor({ state: 'detached', timeout: 6000 });
    },
  ),
];
