/*
 * Checks the me page for a guest, a live host and an ordinary login, and follows its entries to
 * the pages they open. Most journeys go through openMe, which loads the shell, silences the
 * popups, logs in if a user is given and taps the me tab. The built-ahead journey repeats those
 * steps itself, because it has to look at the hidden tab before the tap. Things that must be
 * absent are checked with count or isVisible, which do not wait, so something visible is awaited
 * before them.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { pastDoubleTap, waitFor } from '../helpers';

async function openMe(ctx: JourneyContext, user?: number) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // No operations popups over the tabs here.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  if (user !== undefined) {
    // Without a user this is skipped and the main page opens as a guest. With one, the login must
    // come before the main page is opened.
    const issued = await control('/login', { user });
    await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
  }
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
  return page.getByTestId('me-page');
}

/**
 * hasText matches a part of the text, so a title must not also occur inside another entry, or the
 * click finds two elements and fails.
 */
const entry = (page: Page, title: string) => page.getByTestId('me-entry').filter({ hasText: title });

export default [
  journey(
    'me page: logged out, the entries that need a login open the login page; the others their own',
    async (ctx) => {
      const { page, shot } = ctx;
      const me = await openMe(ctx);
      await me.getByTestId('me-header').filter({ hasText: '登录/注册' }).waitFor();
      await me.getByTestId('me-coins').filter({ hasText: '我的金币:0' }).waitFor();
      // count answers at once, and on a page not yet drawn it would be 0 for the wrong reason. The
      // header and the coins awaited above prove that the page is there.
      if (await me.getByTestId('me-creator').count()) throw new Error('a guest sees the creator block');
      if (await entry(page, '工单管理').count()) throw new Error('a guest sees the work orders');
      await shot('logged-out');
      await entry(page, '我的优惠券').click();
      await page.getByTestId('login-page').waitFor();
      await page.goBack();
      await entry(page, '联系我们').click();
      await page.getByTestId('contact-us-page').waitFor();
    },
  ),

  journey(
    'me page: a live host sees the header, the balance and the creator block, and recharges from the card',
    async (ctx) => {
      const { page, shot } = ctx;
      const me = await openMe(ctx, 2013);
      await me.getByTestId('me-header').getByText('账号ID:LZ2013').waitFor();
      await me.getByTestId('me-creator').getByText('创建直播').waitFor();
      await shot('live-host');
      await me.getByRole('button', { name: '立即充值' }).click();
      await page.getByTestId('recharge-page').waitFor();
      await page.goBack();
      // The recharge page has to leave the document before the next tap, which could otherwise
      // meet it instead of the entry beneath.
      await page.getByTestId('recharge-page').waitFor({ state: 'detached' });
      await entry(page, '购买记录').click();
      await page.getByTestId('buy-record-page').waitFor();
    },
  ),

  journey(
    'me page: built ahead while the main page is idle, a tap shows it with the stored user, then the server balance',
    async (ctx) => {
      const { page, baseUrl, control, shot } = ctx;
      await page.goto(`${baseUrl}/#/__test/shell`);
      await page.getByTestId('shell-test-page').waitFor();
      await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
      const issued = await control('/login', { user: 2013 });
      // The page logs in with a balance of '0' in place of the issued one. The two amounts then
      // differ, so the issued balance further down can show only after the server has been asked.
      await page.evaluate(({ token, user }) => window.__shellTest!.login(token, { ...user, prize: '0' }), issued);
      await page.evaluate(() => window.__shellTest!.open('/MainPage'));
      const ahead = page.locator('[data-tab="我的"]');
      // Built hidden once the start has settled, asking for nothing while hidden.
      await ahead.getByTestId('me-page').waitFor({ state: 'attached', timeout: 15_000 });
      if (await ahead.getByTestId('me-page').isVisible()) throw new Error('the me tab shows before its tap');
      // The tab's own popups (shown at position 6) are asked for once it shows, not before.
      const popups = () =>
        page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/home/all_popup_list') && /[?&]show_location=6(&|$)/.test(e.name)).length,
        );
      // popups counts the browser's resource timing entries, which stay for the life of the
      // document, so 0 covers the whole time since loading. The pattern takes show_location=6 but
      // not show_location=61, so popups of other positions do not count.
      if (await popups()) throw new Error('the hidden me tab asked for its popups');
      await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
      const me = page.getByTestId('me-page');
      await me.getByTestId('me-header').getByText('账号ID:LZ2013').waitFor();
      // With an issued prize of 500 the card has to read 我的金币:500, while the stored user alone
      // would give 我的金币:0.
      await me
        .getByTestId('me-coins')
        .filter({ hasText: `我的金币:${String(issued.user.prize)}` })
        .waitFor();
      await me.getByTestId('me-creator').getByText('创建直播').waitFor();
      await shot('built-ahead');
      // Polled, since the request follows the tap with some delay and its timing entry appears
      // once the response has ended.
      await waitFor(async () => (await popups()) > 0, "the shown me tab's popups asked for");
      await me.getByRole('button', { name: '立即充值' }).click();
      await page.getByTestId('recharge-page').waitFor();
    },
  ),

  journey('me page: contact, settings with the hidden screenshot switch, and the password form', async (ctx) => {
    const { page, shot } = ctx;
    await openMe(ctx, 10114);
    await entry(page, '联系我们').click();
    const contact = page.getByTestId('contact-us-page');
    await contact.getByText('版本号：V2.8.0').waitFor();
    await shot('contact');
    await page.goBack();
    await contact.waitFor({ state: 'detached' });

    await entry(page, '系统设置').click();
    const settings = page.getByTestId('setting-page');
    await settings.getByText('9_2.8.0').waitFor();
    await shot('settings');
    const title = settings.getByTestId('hidden-trigger');
    // Five taps in a row on the title flip the hidden switch. Each click is awaited, so they
    // arrive one by one and in order.
    for (let i = 0; i < 5; i++) await title.click();
    await page.getByText('已关闭截屏限制').waitFor();
    await page.goBack();
    await settings.waitFor({ state: 'detached' });

    // Opened by its route through the shell, without passing through the settings page.
    await page.evaluate(() => window.__shellTest!.open('/password'));
    const form = page.getByTestId('password-page');
    await form.getByText('修改密码').first().waitFor();
    // Submitting the untouched form must stop at the first empty field and name it, the old
    // password.
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('请输入旧密码').waitFor();
  }),

  journey('me page: a feedback asks for its text and contact, then is sent and closes', async (ctx) => {
    const { page, shot, control } = ctx;
    await openMe(ctx, 10114);
    await entry(page, '意见反馈').click();
    const form = page.getByTestId('suggestion-page');
    // The empty form is sent on purpose: the text is asked for first, and the contact only once
    // the text is filled in.
    await form.getByRole('button', { name: '立即提交' }).click();
    await page.getByText('请输入您的反馈内容!').waitFor();
    // A press on the field first, as a finger would: the button's double-tap guard lets the next tap through.
    await form.getByPlaceholder('请输入问题描述或建议，不超过500字').click();
    await form.getByPlaceholder('请输入问题描述或建议，不超过500字').fill('比分页偶尔刷新慢');
    await form.getByRole('button', { name: '立即提交' }).click();
    await page.getByText('请输入您的联系方式!').waitFor();
    await form.getByPlaceholder('请输入手机号，便于我们联系您~').click();
    await form.getByPlaceholder('请输入手机号，便于我们联系您~').fill('13800001234');
    await shot('feedback');
    const submit = form.getByRole('button', { name: '立即提交' });
    // Measured before the first click, because the second one goes to a bare point on the screen.
    // A locator click would wait for a usable button and could hang once the page closes.
    const box = await submit.boundingBox();
    if (!box) throw new Error('no submit button');
    await submit.click();
    // An impatient second tap past a double tap's time, while the page waits to close, sends nothing more.
    await pastDoubleTap(page);
    // Hits the middle of where the button stood, whatever is there now: a box at x 20 with width
    // 320 is tapped at x 180.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('您的反馈信息提交成功，我司会尽快处理。请您耐心等待~').waitFor();
    await form.waitFor({ state: 'detached' });
    // Counted after the form has gone, so a post caused by the second tap is included. Exactly one
    // is allowed.
    const sent: { path: string }[] = await control('/requests?path=/my/user_feedback');
    if (sent.length !== 1) throw new Error(`feedback posts: ${sent.length}`);
  }),
];
