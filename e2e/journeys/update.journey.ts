/*
 * Plays the update dialog from offer to install, with the version check answered by the server and
 * the download run by a simulated downloader. `serve` sets the answer and must come before
 * `openHost`, since opening the page already runs a check. The journeys then use two hooks on
 * `window`: `__updateTest` runs a check or moves the day the dialog was last shown, and `__sim`
 * sets the downloader's pace and records its starts and installs. A reload replaces `window`, so
 * what was set through the hooks may have to be set again.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';

/**
 * 64 hex digits, the length of a SHA-256 digest. The first journey expects to find the same text
 * in the download options.
 */
const DIGEST = 'ab'.repeat(32);
/**
 * `over` is spread last, so a journey changes just the fields it names: `{ mandatory: '1' }`
 * leaves version, link and digest as they are.
 */
const android = (over: Record<string, unknown> = {}) => ({
  id: '13',
  api_new: '2.9.0',
  msg: '1. 新增赛事提醒\n2. 比分页性能优化\n3. 修复已知问题',
  link: 'https://download.lanzhou.example/morvane-2.9.0.apk',
  sha256: DIGEST,
  mandatory: '0',
  status: '1',
  created_at: '2026-12-20 10:00:00',
  updated_at: '2026-12-20 10:00:00',
  ...over,
});

/** Every following version check answers with this update. */
const serve = (ctx: JourneyContext, over: Record<string, unknown> = {}) =>
  ctx.control('/reply', { path: '/common/app_download', data: { android: android(over) }, times: 50 });

const dialogs = (page: Page) => page.locator('[data-layer="update"]');
/**
 * Resolves to whether the check brought up a dialog, which the journeys below test directly.
 */
const check = (page: Page) => page.evaluate(() => window.__updateTest!.check());
const checks = async (ctx: JourneyContext) =>
  ((await ctx.control('/requests?path=/common/app_download')) as unknown[]).length;

/**
 * Pauses before counting, so a dialog that comes up late is still seen. It counts once and does
 * not retry, which is what makes it fit for proving that there are none, or no second one.
 */
async function expectDialogs(page: Page, n: number) {
  await page.waitForTimeout(300);
  const got = await dialogs(page).count();
  if (got !== n) throw new Error(`update dialogs: got ${got}, want ${n}`);
}

async function openHost(ctx: JourneyContext) {
  await ctx.page.goto(`${ctx.baseUrl}/#/__test/update`);
  await ctx.page.getByText('版本检查页').waitFor();
}

export default [
  journey(
    'update: a newer version is offered once a day, downloads with progress and installs the checked package',
    async (ctx) => {
      const { page, shot } = ctx;
      await serve(ctx);
      await openHost(ctx);
      const dialog = page.getByRole('dialog', { name: '版本更新' });
      await dialog.getByText('是否升级到2.9.0版本').waitFor();
      // The notes are one text with line breaks, so a single line of them is matched as a part.
      await dialog.getByText('2. 比分页性能优化', { exact: false }).waitFor();
      await dialog.getByRole('button', { name: '稍后更新' }).waitFor();
      await shot('offered');

      // A later check the same day, and a reload, show nothing; the check itself still runs.
      await dialog.getByRole('button', { name: '稍后更新' }).click();
      await expectDialogs(page, 0);
      const before = await checks(ctx);
      if (await check(page)) throw new Error('a second dialog the same day');
      await page.reload();
      await page.getByText('版本检查页').waitFor();
      await expectDialogs(page, 0);
      // Two more requests are due, one from the direct check and one from the reload: with 1
      // before, there must be at least 3.
      if ((await checks(ctx)) < before + 2) throw new Error('the later checks did not ask the server');

      // Shown yesterday: offered again at the first check of today.
      await page.evaluate(() => window.__updateTest!.setLastShown(Date.now() - 86_400_000));
      if (!(await check(page))) throw new Error('not offered again on a new day');
      // Set before the download starts: slow steps keep the progress on screen long enough to be
      // looked at. The 900 ms pause below is longer than one step of 700 ms.
      await page.evaluate(() => {
        window.__sim!.updateDownloader.stepMs = 700;
      });
      await dialog.getByRole('button', { name: '立即更新' }).click();
      await dialog.getByText('更新进度').waitFor();
      await dialog.getByRole('button', { name: '后台更新' }).waitFor();
      await page.waitForTimeout(900);
      await shot('downloading');
      const started = await page.evaluate(() => window.__sim!.updateDownloader.starts.map((s) => ({ ...s })));
      // The digest from the server must be handed on unchanged, and `openInstaller: false` keeps
      // the downloader from opening the installer itself; the install is awaited separately below.
      if (started.length !== 1 || started[0].sha256 !== DIGEST || started[0].openInstaller !== false)
        throw new Error(`download options: ${JSON.stringify(started)}`);
      // Sent to the background, the download goes on and the package is checked before it installs.
      await dialog.getByRole('button', { name: '后台更新' }).click();
      await expectDialogs(page, 0);
      await page.waitForFunction(() => window.__sim!.updateDownloader.installs.length === 1, null, { timeout: 8000 });
    },
  ),

  journey(
    'update: a mandatory update shows at every check, never twice at once, and cannot be dismissed',
    async (ctx) => {
      const { page, shot } = ctx;
      await serve(ctx, { mandatory: '1' });
      await openHost(ctx);
      const dialog = page.getByRole('dialog', { name: '版本更新' });
      await dialog.getByText('是否升级到2.9.0版本').waitFor();
      if ((await dialog.getByRole('button', { name: '稍后更新' }).count()) !== 0)
        throw new Error('a way out of a mandatory update');
      // A tap on the dim layer does nothing.
      await page.mouse.click(20, 60);
      await expectDialogs(page, 1);
      // Every host page checks again; the dialog that is up stays the only one.
      for (let i = 0; i < 3; i++) await check(page);
      // Three checks ran one after the other with the dialog already up, and none may have stacked
      // another on it.
      await expectDialogs(page, 1);
      await shot('mandatory');
      // A new start of the app shows it again at once.
      await page.reload();
      // The last showing is not moved back here, so a mandatory update must ignore the once-a-day
      // rule.
      await dialog.getByText('是否升级到2.9.0版本').waitFor();
      // The stand-ins' controls arrive in a chunk of their own after the reload.
      await page.waitForFunction(() => !!window.__sim);
      await page.evaluate(() => {
        window.__sim!.updateDownloader.stepMs = 500;
      });
      await dialog.getByRole('button', { name: '立即更新' }).click();
      await dialog.getByText('更新进度').waitFor();
      if ((await dialog.getByRole('button').count()) !== 0) throw new Error('buttons during a mandatory download');
      await shot('mandatory-downloading');
    },
  ),

  journey('update: a package over http, or one whose digest differs, is never installed', async (ctx) => {
    const { page, shot } = ctx;
    await serve(ctx, { link: 'http://download.lanzhou.example/morvane-2.9.0.apk' });
    await openHost(ctx);
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await page.getByText('安装包校验失败').waitFor();
    await shot('refused');
    // The link is refused before anything is fetched, so even the list of starts has to be empty.
    if ((await page.evaluate(() => window.__sim!.updateDownloader.starts.length)) !== 0)
      throw new Error('a download over http started');

    // The reset comes first and `serve` after it, so that the default https link is what the next
    // check gets.
    await ctx.control('/reset', {});
    await serve(ctx);
    await page.evaluate(async () => {
      window.__sim!.updateDownloader.reset();
      window.__sim!.updateDownloader.tampered = true;
      window.__sim!.updateDownloader.stepMs = 100;
      // A last showing at time 0 is long past; without it the dialog offered earlier today would
      // keep this one back after the reload.
      await window.__updateTest!.setLastShown(0);
    });
    await page.reload();
    await dialog.getByRole('button', { name: '立即更新' }).waitFor();
    // Set again because the reload gave the page a new `window`, and before the tap that starts
    // the download.
    await page.evaluate(() => {
      window.__sim!.updateDownloader.tampered = true;
      window.__sim!.updateDownloader.stepMs = 100;
    });
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await page.getByText('安装包校验失败').waitFor();
    // Here the installs are counted, not the starts: a wrong digest can be noticed only once the
    // package has been fetched.
    if ((await page.evaluate(() => window.__sim!.updateDownloader.installs.length)) !== 0)
      throw new Error('a tampered package was installed');
  }),
];
