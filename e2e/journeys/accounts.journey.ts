/*
 * Runs the saved-account list, account switching, WeChat binding and logout in a real browser
 * page, with the fixture server steered through control. The journeys start from
 * openMeWithAccounts, which gets logins from the fixture, hands them to the app through
 * window.__shellTest and stops on the me tab. The account passed first becomes the one in use, so
 * the order of the list decides what the cards show. From there the steps follow the screen and
 * compare it with the stored login flag or the fixture's request log.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { pastDoubleTap, requestsOf, storedPreference, waitFor } from '../helpers';

type Issued = { token: string; user: Record<string, unknown> };

/** Signs `users` in on the fixture, saves each as this device's accounts (the first ends first) and opens the me tab as the first. */
async function openMeWithAccounts(ctx: JourneyContext, accounts: { user: number; token?: string }[]) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // Queued before the main page opens, so the popup list comes back empty and nothing covers the
  // tab clicked below.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  const issued: Issued[] = [];
  for (const a of accounts) {
    const got: Issued = await control('/login', { user: a.user });
    // A token given by the caller replaces the issued one but the user record stays, which makes
    // an account that looks normal on its card and fails when the server sees its token.
    issued.push({ ...got, token: a.token ?? got.token });
  }
  // Saving puts the latest account in front: for 10086, 10093, 10100 the calls run 10100, 10093,
  // 10086, and the cards then read 10086 first. The spread copies the array because reverse works
  // in place and issued[0] must remain the first account.
  for (const a of [...issued].reverse()) {
    await page.evaluate(({ token, user }) => window.__shellTest!.saveAccount(token, user), a);
  }
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued[0]);
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
  return { me: page.getByTestId('me-page'), issued };
}

const cards = (page: Page) => page.getByTestId('saved-account');

async function cardNames(page: Page): Promise<string[]> {
  // The name is the first line of a card's text; later lines, such as the 当前使用 mark, are dropped.
  // allInnerTexts does not wait for cards to appear, so callers wait for something on the list
  // before reading.
  return (await cards(page).allInnerTexts()).map((t) => t.split('\n')[0]);
}

export default [
  journey(
    'accounts: a refused switch keeps the account in use and drops the refused one; a good one signs in',
    async (ctx) => {
      const { page, shot, control } = ctx;
      // The expected names come from the fixture, so the checks below follow its data instead of
      // repeating it.
      const names = await Promise.all([10086, 10093, 10100].map((id) => control(`/user?id=${id}`)));
      const [a, b, c] = names.map((n: { user_name: string }) => n.user_name);
      // B's saved token is one the server no longer knows.
      const { me } = await openMeWithAccounts(ctx, [
        { user: 10086 },
        { user: 10093, token: 'expired-token' },
        { user: 10100 },
      ]);
      await me.getByTestId('me-header').getByText('账号ID:LZ10086').waitFor();
      await me.getByTestId('me-header').click();
      const setting = page.getByTestId('user-setting-page');
      await setting.getByText('LZ10086').waitFor();
      await setting.getByText('切换账号').click();
      const list = page.getByTestId('account-manage-page');
      await list.getByText('轻触头像以切换账号').waitFor();
      // Joining both arrays compares order as well as content: the account in use first, then the
      // others as they were passed.
      if ((await cardNames(page)).join() !== [a, b, c].join()) throw new Error(`cards: ${await cardNames(page)}`);
      await cards(page).first().getByText('当前使用').waitFor();
      await shot('saved-accounts');

      await cards(page).nth(1).click();
      await page.getByText('登录已过期').waitFor();
      await page.getByTestId('login-page').waitFor();
      // The login page is showing at this point, yet the stored flag must still be set: a refused
      // token for the second account must not end the session of the first.
      if (!(await storedPreference(page, 'isLogin'))) throw new Error('the account in use was logged out');
      await page.goBack();
      await page.getByTestId('login-page').waitFor({ state: 'detached' });
      if ((await cardNames(page)).join() !== [a, c].join())
        throw new Error(`after the refusal: ${await cardNames(page)}`);
      await cards(page).first().getByText('当前使用').waitFor();

      // Index 1 was the refused account before; with that card gone it is now the third account,
      // whose token is the issued one.
      await cards(page).nth(1).click();
      await page.getByText('登录成功').waitFor();
      await page.getByTestId('me-page').getByTestId('me-header').getByText('账号ID:LZ10100').waitFor();
      await list.waitFor({ state: 'detached' });
      await shot('switched');
      await page.getByTestId('me-page').getByTestId('me-header').click();
      await page.getByTestId('user-setting-page').getByText('切换账号').click();
      await cards(page).first().getByText('当前使用').waitFor();
      // The order has turned round: the account just switched to leads and the former one follows
      // it.
      if ((await cardNames(page)).join() !== [c, a].join())
        throw new Error(`after the switch: ${await cardNames(page)}`);
    },
  ),

  journey('accounts: personal information binds and unbinds WeChat; a guest confirms the logout first', async (ctx) => {
    const { page, shot } = ctx;
    const { me, issued } = await openMeWithAccounts(ctx, [{ user: 10086 }]);
    await me.getByTestId('me-header').getByText('账号ID:LZ10086').waitFor();
    await me.getByTestId('me-header').click();
    const setting = page.getByTestId('user-setting-page');
    // A locator is looked up again at each use, so this one keeps finding the row while its text
    // goes from 未绑定 to 已绑定 and back.
    const wechat = setting.getByTestId('click-item').filter({ hasText: '微信绑定' });
    await wechat.getByText('未绑定').waitFor();
    await shot('user-setting');
    await wechat.click();
    await page.getByText('绑定成功').waitFor();
    await wechat.getByText('已绑定').waitFor();
    // On a bound account the same tap opens a choice naming the current binding, and unbinding
    // takes a second tap there.
    await wechat.click();
    await page.getByText('当前绑定: 微信用户').waitFor();
    await page.getByText('解绑微信').click();
    await page.getByText('解绑成功').waitFor();
    await wechat.getByText('未绑定').waitFor();

    // The same account as a guest: the logout asks first.
    await page.evaluate(({ token, user }) => window.__shellTest!.login(token, { ...user, is_anony: 1 }), issued[0]);
    // Leaves the setting page and opens it again, so the logout starts from a page built after the
    // guest login.
    await page.goBack();
    await setting.waitFor({ state: 'detached' });
    await page.getByTestId('me-page').getByTestId('me-header').click();
    await setting.getByText('退出登录').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '游客账号退出提醒' });
    await dialog.getByText('退出登录后，您在游客状态下所充值和购买的虚拟产品，如方案、数据模型等将会丢失。').waitFor();
    await shot('guest-logout');
    // Declining is tried before confirming, because the refusal has to leave the login flag in
    // place for the second attempt to mean anything.
    await dialog.getByText('暂不退出').click();
    await dialog.waitFor({ state: 'detached' });
    if (!(await storedPreference(page, 'isLogin'))) throw new Error('"暂不退出" logged out');
    await setting.getByText('退出登录').click();
    await dialog.getByText('确认退出').click();
    await setting.waitFor({ state: 'detached' });
    await page.getByTestId('me-page').getByTestId('me-header').filter({ hasText: '登录/注册' }).waitFor();
    // Compared with undefined and not just tested for falsy, so a flag left behind as false fails
    // too.
    if ((await storedPreference(page, 'isLogin')) !== undefined) throw new Error('"isLogin" left after the logout');
  }),

  journey(
    'accounts: a slow logout tapped again, with 切换账号 opened meanwhile, ends once and closes its own page',
    async (ctx) => {
      const { page, control } = ctx;
      const { me } = await openMeWithAccounts(ctx, [{ user: 10086 }]);
      await me.getByTestId('me-header').getByText('账号ID:LZ10086').waitFor();
      await me.getByTestId('me-header').click();
      const setting = page.getByTestId('user-setting-page');
      // The hold must be in place before the tap, otherwise the reply could arrive before the
      // second tap and the other page.
      await control('/hold', { path: '/logout' });
      await setting.getByText('退出登录').click();
      // Waits until the fixture reports a waiting logout, which proves the first tap sent its
      // request. Before that there may be no entry for the path, and it counts as 0.
      await waitFor(async () => ((await control('/held'))['/logout']?.waiting ?? 0) > 0, 'the logout held back');
      await pastDoubleTap(page);
      await setting.getByText('退出登录').click();
      await setting.getByText('切换账号').click();
      const accounts = page.getByTestId('account-manage-page');
      await accounts.waitFor();
      await control('/release', {});
      await setting.waitFor({ state: 'detached' });
      // Preference keys are stored in base64, so isLogin is looked up as aXNMb2dpbg==; getItem
      // gives null once the key is removed.
      await page.waitForFunction(() => localStorage.getItem(btoa('isLogin')) === null);
      // isVisible answers at once without waiting, so it comes after the setting page has gone and
      // the flag is cleared, when a wrong close would have shown.
      if (!(await accounts.isVisible())) throw new Error('the logout closed the page opened over its own');
      const sent = await requestsOf(ctx, '/logout');
      // Two taps on 退出登录 were made, and one request must have reached the server.
      if (sent.length !== 1) throw new Error(`logout requests: ${sent.length}`);
    },
  ),
];
