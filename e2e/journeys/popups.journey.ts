import { journey } from '../harness';
import { checkInGuideSeen, popupRecord } from '../helpers';

export default [
  journey('popups: two popups of one screen show one after another', async ({ page, baseUrl, control, shot }) => {
    await control('/reply', {
      path: '/home/all_popup_list',
      data: [
        popupRecord(901, '/__assets/banner/popup-301.svg', { jump_app_type: '3', jump_app_id: '88' }),
        popupRecord(902, '/__assets/banner/popup-312.svg', { jump_app_type: '1', jump_app_id: '2001' }),
        popupRecord(903, '/__assets/banner/popup-301.svg', { jump_app_type: '3', jump_app_id: '88' }),
      ],
    });
    // The expert page a popup opens would first show its check-in guide.
    await checkInGuideSeen(page);
    await page.goto(`${baseUrl}/#/__test/popups?position=2`);
    const dialog = page.locator('[data-testid="popup-dialog"]');
    await dialog.waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="popup-dialog"] img')].some((i) => i.complete),
    );
    const firstSrc = await dialog.locator('[data-testid="cached-image"]').getAttribute('src');
    if (!firstSrc?.includes('popup-301')) throw new Error(`first popup shows ${firstSrc}`);
    // Past the picture's fade-in.
    await page.waitForTimeout(500);
    await shot('first-popup');

    // The close icon: the next popup follows about 300 ms later.
    await dialog.getByLabel('关闭').click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="popup-dialog"] [data-testid="cached-image"]')
        ?.getAttribute('src')
        ?.includes('popup-312'),
    );
    await page.waitForTimeout(400);
    await shot('second-popup');

    // A tap on the picture follows its jump: the expert page opens, the popup is gone.
    await dialog.locator('[data-testid="cached-image"]').click();
    await page.locator(`[data-testid="expert-detail-page"][data-query*='"id":"2001"']`).waitFor();
    await page.waitForTimeout(400);
    await shot('jump-target');
    await page.goBack();
    await page.getByText('弹窗测试').waitFor();

    // Back on the screen, its third popup; the system back closes it as the close icon does, and only it.
    await dialog.waitFor();
    await page.waitForTimeout(400);
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await page.getByText('弹窗测试').waitFor();
    if (await dialog.count()) throw new Error('a fourth popup appeared');
    await shot('queue-empty');
  }),

  journey(
    'popups: live banner, live-waiting dialog, push reminder and photo sheet',
    async ({ page, baseUrl, shot }) => {
      await page.goto(`${baseUrl}/#/__test/popups?position=3`);
      await page.getByText('弹窗测试').waitFor();
      await page.getByText('直播提醒').click();
      await page.getByText('点击进入').waitFor();
      await page.waitForTimeout(600);
      await shot('live-banner');
      await page.getByText('点击进入').waitFor({ state: 'detached', timeout: 6000 });

      await page.getByText('未开播弹窗').click();
      await page.getByText('先预约一下直播').waitFor();
      await page.waitForTimeout(300);
      await shot('live-waiting');
      await page.getByText('去逛逛其他吧').click();
      // Opened again, the system back closes it with no booking, and leaves the screen where it was.
      await page.getByText('未开播弹窗').click();
      await page.getByText('先预约一下直播').waitFor();
      await page.goBack();
      await page.getByText('先预约一下直播').waitFor({ state: 'detached' });
      await page.getByText('弹窗测试').waitFor();

      await page.getByText('推送提醒').click();
      await page.getByText('立即开启').waitFor();
      await page.waitForTimeout(300);
      await shot('push-reminder');
      await page.getByLabel('关闭').click();

      await page.getByText('图片选择', { exact: true }).first().click();
      await page.getByText('从相册选取').waitFor();
      await page.waitForTimeout(400);
      await shot('photo-sheet');
      await page.getByText('取消', { exact: true }).click();
    },
  ),
];
