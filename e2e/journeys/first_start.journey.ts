import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';

const PAID_TABS = ['社区', '比分', '首页', '消息', '我的'];

/** A preference as the app stores it: the key Base64-encoded, the value as JSON text. */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(btoa(k)), key).then((v) => (v === null ? null : JSON.parse(v)));

async function tabLabels(page: Page): Promise<string[]> {
  await page.getByTestId('main-page').waitFor();
  return page.locator('[data-testid="main-page"] nav button > span:last-child').allInnerTexts();
}

async function waitForRequests({ control }: JourneyContext, path: string, n: number) {
  const end = Date.now() + 5000;
  while (Date.now() < end) {
    const list: unknown[] = await control(`/requests?path=${encodeURIComponent(path)}`);
    if (list.length >= n) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`fewer than ${n} requests of ${path}`);
}

const same = (got: unknown, want: unknown, what: string) => {
  if (JSON.stringify(got) !== JSON.stringify(want)) {
    throw new Error(`${what}: got ${JSON.stringify(got)}, want ${JSON.stringify(want)}`);
  }
};

export default [
  journey('first start: the splash is drawn before any reply has arrived', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    // Every API reply waits 4 s; the splash must not wait for them.
    await control('/delay', { ms: 4000 });
    const started = Date.now();
    await page.goto(baseUrl);
    await page.getByTestId('splash-page').waitFor({ timeout: 3000 });
    if (Date.now() - started >= 4000) throw new Error('the splash showed only after the first reply could have come');
    await shot('splash-before-replies');
    await control('/delay', { ms: 0 });
    // Once the replies come, the start goes on to the consent.
    await page.getByText('用户协议和隐私政策').first().waitFor({ timeout: 15_000 });
  }),
  journey('first start: consent, disagree, then agree; the next start shows the launch image', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    // Slow system information keeps the plain splash up long enough to look at it.
    const info = { open_banner_time_limit: 3, agreement_update_arr: { version_number: '1.2.0' } };
    await control('/reply', { path: '/common/system_info', delayMs: 1500, data: info });
    await control('/reply', { path: '/common/system_info', data: info });
    await page.goto(baseUrl);
    await page.getByTestId('splash-page').waitFor();
    await shot('splash');

    const first = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await first.waitFor();
    // The consent records the version of the splash's reply: one request for both.
    await waitForRequests(ctx, '/common/system_info', 1);
    await shot('consent');

    // The system back leaves the consent where it is.
    await page.goBack();
    await page.waitForTimeout(300);
    if (!(await first.isVisible())) throw new Error('back closed the consent dialog');

    await first.getByRole('button', { name: '不同意', exact: true }).click();
    const tip = page.getByRole('dialog', { name: '温馨提示' });
    await tip.waitFor();
    await shot('consent-tip');
    same(await pref(page, 'isPrivacyReady'), null, 'consent stored before agreeing');

    // No operations popup over the first look at the main page.
    await control('/reply', { path: '/home/all_popup_list', data: [], times: 3 });
    await tip.getByRole('button', { name: '同意并继续' }).click();
    same(await tabLabels(page), PAID_TABS, 'tabs of the paid edition');
    // Past the page's slide-in.
    await page.waitForTimeout(400);
    await shot('main-page');
    same(await pref(page, 'isPrivacyReady'), false, 'isPrivacyReady');
    same(await pref(page, 'privacyVersionKey'), '1.2.0', 'privacyVersionKey');
    // The main page keeps the launch image for the next start.
    await page.waitForFunction(() => localStorage.getItem(btoa('launchInfo')) !== null);

    await page.reload();
    const skip = page.getByRole('button', { name: /^跳过 \d+s$/ });
    await page.getByTestId('launch-image').waitFor();
    await page.getByText('跳过 3s').waitFor();
    await shot('launch-image');
    await page.getByText('跳过 2s').waitFor();
    await page.getByText('跳过 1s').waitFor();
    await page.getByTestId('main-page').waitFor();
    if (await skip.count()) throw new Error('the skip button stayed after the countdown');
  }),

  journey('first start: agree at once; a newer agreement asks again; the skip button leaves at once', async (ctx) => {
    const { page, baseUrl, control } = ctx;
    await page.goto(baseUrl);
    await page
      .getByRole('dialog', { name: '用户协议和隐私政策' })
      .getByRole('button', { name: '已阅读并同意' })
      .click();
    same(await tabLabels(page), PAID_TABS, 'tabs of the paid edition');
    same(await pref(page, 'privacyVersionKey'), '1.0.0', 'privacyVersionKey');

    // The server publishes 1.1: the consent shows again, over the plain splash.
    await control('/reply', {
      path: '/common/system_info',
      data: { agreement_update_arr: { version_number: '1.1' } },
      times: 1,
    });
    await fetch(`${baseUrl}/__control/requests`, { method: 'DELETE' });
    await page.reload();
    const again = page.getByRole('dialog', { name: '用户协议和隐私政策' });
    await again.waitFor();
    await waitForRequests(ctx, '/common/system_info', 1);
    await page.waitForTimeout(200);
    await again.getByRole('button', { name: '已阅读并同意' }).click();
    await page.getByTestId('main-page').waitFor();
    same(await pref(page, 'privacyVersionKey'), '1.1', 'privacyVersionKey after the newer agreement');

    // A long countdown; the skip button does not wait for it.
    await control('/reply', { path: '/common/system_info', data: { open_banner_time_limit: 9 }, times: 1 });
    await page.waitForFunction(() => localStorage.getItem(btoa('launchInfo')) !== null);
    await page.reload();
    await page.getByTestId('launch-image').waitFor();
    await page.getByRole('button', { name: /^跳过 \d+s$/ }).click();
    await page.getByTestId('main-page').waitFor();

    // A tap on the image opens its page first; the main page follows once that page closes.
    await page.reload();
    await page.getByTestId('launch-image').click({ position: { x: 180, y: 400 } });
    await page.getByTestId('web-view-page').waitFor();
    await page.waitForTimeout(3500);
    if (await page.getByTestId('main-page').count()) throw new Error('the main page opened over the ad page');
    await page.goBack();
    await page.getByTestId('main-page').waitFor();
  }),
];
