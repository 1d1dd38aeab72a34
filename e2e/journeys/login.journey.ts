/*
 * Drives the sign-in flows in a real browser page and checks what the user sees, what reaches the
 * mock server and what is left in stored preferences. Each journey starts from a test page that
 * opens the login page and then shows its result and the current user. The small locator helpers
 * carry the Chinese labels, while `requestsOf` and `storedPreference` give the two views from
 * outside the screen. Two journeys also collect the console from before the first navigation and
 * search it at the end for phone numbers and codes, so the listener has to be attached before
 * anything loads.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../fixture/users/credentials';
import { DEMO_SMS_CODE } from '../../fixture/users/sms';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, storedPreference, waitFor } from '../helpers';

const testPage = (ctx: JourneyContext) => `${ctx.baseUrl}/#/__test/login`;
const loginPage = (page: Page) => page.getByTestId('login-page');
/**
 * The same button changes its label while it counts down, so the pattern matches both states:
 * "获取验证码" when idle and, for example, "等待60s" while waiting. A locator tied to one label would
 * lose the button after the first tap.
 */
const codeControl = (page: Page) => page.getByRole('button', { name: /获取验证码|等待\d+s/ });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** Every console line of `page`, to show that no number or code is ever logged. */
function consoleOf(page: Page): string[] {
  // The array is returned at once and keeps filling as the page logs, so a caller must read it at
  // the end of its journey, not right after this call.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Each line is searched for each secret as a substring, so a number buried in a longer message or
 * a dumped object is found too. Callers should pass the plain values, not masked ones.
 */
function expectNoCredentials(lines: string[], ...secrets: string[]) {
  const leaked = lines.filter((l) => secrets.some((s) => l.includes(s)));
  if (leaked.length) fail('console lines carrying a credential', leaked);
}

/** The stored list of saved accounts: ids in order, and whether every token is sealed. */
async function savedAccounts(page: Page) {
  // A preference that was never written counts as an empty list. `sealed` is then true, because
  // `every` holds for no elements, so callers compare `ids` as well and do not rely on `sealed`
  // alone.
  const raw = (await storedPreference(page, 'saved_user_accounts')) as string[] | undefined;
  // Each list element is itself a JSON string, hence one parse per entry. A sealed token is an
  // object with a `$enc` field; a plain string token makes `sealed` false.
  const list = (raw ?? []).map((e) => JSON.parse(e));
  return { ids: list.map((a) => a.id), sealed: list.every((a) => typeof a.token === 'object' && a.token.$enc) };
}

/**
 * Needs the test page to be showing already, since "去登录" is its button. It returns once the login
 * page is visible, which may be before the slide-in has ended.
 */
async function openLogin(ctx: JourneyContext) {
  await ctx.page.getByRole('button', { name: '去登录' }).click();
  await loginPage(ctx.page).waitFor();
}

export default [
  journey(
    'login: a page awaiting "/login", the agreement dialog, a code with its countdown, closing with true, the caller reloading',
    async (ctx) => {
      const { page, control } = ctx;
      const lines = consoleOf(page);
      const first = await control('/user');
      // The fake clock goes in before the page loads, so that the countdown's timers are created
      // on it and `runFor` can move them later.
      await page.clock.install();
      await page.goto(testPage(ctx));
      await page.getByTestId('login-test-page').waitFor();
      await openLogin(ctx);
      await page.getByLabel('请输入手机号').fill(first.mobile);
      // Past the page's slide-in.
      await page.waitForTimeout(400);
      await ctx.shot('login-page');

      // Not agreed yet: the code control asks by a toast; "登录" by the dialog.
      await codeControl(page).click();
      await toast(page, '请阅读并同意用户服务条款和隐私协议').waitFor();
      if ((await requestsOf(ctx, '/sendsms')).length) fail('a code request before the agreement', 'sent');
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByRole('button', { name: '同意并继续' }).waitFor();
      await ctx.shot('agreement-dialog');
      // Each title keeps its marks on its own line.
      const titles = await page.getByRole('dialog').last().getByRole('button', { name: /《/ }).allInnerTexts();
      // Exactly two titles must appear, each with one opening and one closing mark around some
      // text: "《甲》" passes, while "《甲" or two titles run together fail.
      if (titles.length !== 2 || titles.some((t) => !/^《[^《》]+》$/.test(t))) fail('the agreement titles', titles);
      await page.getByRole('button', { name: '同意并继续' }).click();
      // The tapped action goes on: a code login, which wants the code first.
      await toast(page, '请输入手机验证码').waitFor();
      if (
        (await page.getByRole('checkbox', { name: '同意用户服务条款和隐私协议' }).getAttribute('aria-checked')) !==
        'true'
      )
        fail('the agreement box after "同意并继续"', 'not ticked');

      // The code: sent encrypted, then 60 s of waiting on the fake clock.
      await codeControl(page).click();
      // Waiting for the full 60 comes before reading the request log, so the tap has taken effect
      // by the time the log is checked.
      await page.getByRole('button', { name: '等待60s' }).waitFor();
      const sent = await requestsOf(ctx, '/sendsms');
      // One request only, and its `mobile` field must not contain the plain number anywhere, which
      // is how the encryption is checked without decoding the value.
      if (sent.length !== 1 || sent[0].type !== '1' || String(sent[0].mobile).includes(first.mobile))
        fail('the code request', sent);
      await page.clock.runFor(30_000);
      // Half of the 60 s has gone, and both 30 and 31 are accepted so that a difference of one
      // tick does not fail the journey.
      await page.getByRole('button', { name: /等待3[01]s/ }).waitFor();
      // A tap while it counts does nothing.
      await codeControl(page).click({ force: true });
      // 30 s and 31 s make 61 s, one more than the countdown, so the idle label must be back. The
      // request count is read after that and still has to be 1, which covers the forced tap as
      // well.
      await page.clock.runFor(31_000);
      await page.getByRole('button', { name: '获取验证码' }).waitFor();
      if ((await requestsOf(ctx, '/sendsms')).length !== 1) fail('code requests during the countdown', 'sent again');

      await page.getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
      await page.getByRole('button', { name: '登录', exact: true }).click();
      // Three separate effects are awaited: the caller's awaited navigation gives true, the login
      // page leaves the DOM, and the caller then shows the name of the user it has reloaded.
      await page.getByTestId('login-result').getByText('true').waitFor();
      await loginPage(page).waitFor({ state: 'detached' });
      await page.getByTestId('login-user').getByText(first.user_name).waitFor();
      await ctx.shot('caller-reloaded');

      const logins = await requestsOf(ctx, '/sms_login');
      if (logins.length !== 1 || String(logins[0].mobile).includes(first.mobile) || logins[0].area_code !== '86')
        fail('the code login request', logins);
      // The stored types matter here: `isLogin` must be the boolean true, while `is_register` must
      // be the string "0", so a number 0 would fail.
      if ((await storedPreference(page, 'isLogin')) !== true) fail('isLogin', await storedPreference(page, 'isLogin'));
      if ((await storedPreference(page, 'is_register')) !== '0') fail('is_register', 'not "0"');
      const saved = await savedAccounts(page);
      if (saved.ids.join() !== String(first.id) || !saved.sealed) fail('the saved accounts', saved);
      expectNoCredentials(lines, first.mobile, DEMO_SMS_CODE);
    },
  ),

  journey('login: switching between saved accounts keeps one entry each, the current one first', async (ctx) => {
    const { page } = ctx;
    await ctx.loginAs(page, 10086);
    await ctx.loginAs(page, 10093);
    let saved = await savedAccounts(page);
    // Joining the ids checks membership, order and duplicates in one comparison: after 10086 and
    // then 10093 the text must be "10093,10086". A repeated entry would add a third id.
    if (saved.ids.join() !== '10093,10086' || !saved.sealed) fail('after the second account', saved);
    const back = await ctx.loginAs(page, 10086);
    saved = await savedAccounts(page);
    // Logging in again with a known account moves its entry to the front instead of adding
    // another, so the list is still two long with the order turned round.
    if (saved.ids.join() !== '10086,10093') fail('after switching back', saved.ids, [10086, 10093]);
    const user = (await storedPreference(page, 'userData')) as { id: number };
    if (user.id !== 10086 || back.user.id !== 10086) fail('the current user', user.id, 10086);

    // The password way in, for a seeded account with the demo password.
    const second = await ctx.control('/user?id=10093');
    await page.goto(testPage(ctx));
    await openLogin(ctx);
    await page.getByRole('button', { name: '账号登录' }).click();
    await page.getByLabel('请输入手机号').fill(second.mobile);
    // The wrong password goes first. After the error toast only the password is filled again,
    // because the number and the ticked box are expected to stay; clicking the box a second time
    // would untick it.
    await page.getByLabel('请输入密码').fill('wrong_password1');
    await page.getByRole('checkbox', { name: '同意用户服务条款和隐私协议' }).click();
    // `exact` is needed because role names match by substring, and "账号登录" also contains "登录".
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '账号或密码错误').waitFor();
    await page.getByLabel('请输入密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByTestId('login-user').getByText(second.user_name).waitFor();
    saved = await savedAccounts(page);
    if (saved.ids.join() !== '10093,10086') fail('after the password login', saved.ids, [10093, 10086]);

    // The one-key way in: the carrier's page answers for the user; the login page closes with true.
    await page.goto(`${ctx.baseUrl}/?one-key#/__test/login`);
    await openLogin(ctx);
    await page.getByRole('button', { name: '本机号码一键登录' }).waitFor();
    // Polled because the authorisation page may not be ready to take an answer at the moment the
    // login button is tapped.
    await waitFor(
      () => page.evaluate(() => window.__sim!.oneKeyLogin.answerAuthPage('authorized')),
      'the one-key authorisation page',
    );
    await page.getByTestId('login-result').getByText('true').waitFor();
    await ctx.shot('one-key-done');
  }),

  journey(
    'login by WeChat, then bind phone: a new WeChat account is sent to binding, a number held elsewhere is refused, a free one is bound',
    async (ctx) => {
      const { page, control } = ctx;
      const lines = consoleOf(page);
      const first = await control('/user');
      // Must be a number that no seeded account holds, otherwise the second half of the journey
      // would meet the same refusal as `first.mobile`.
      const fresh = '13612345678';
      await page.goto(testPage(ctx));
      await page.getByTestId('login-test-page').waitFor();
      // Set while only the test page is open, so the flag is already there when the login page is
      // built.
      await page.evaluate(() => window.__loginTest!.putBool('isWeChatInstalled', true));
      await openLogin(ctx);
      await page.getByRole('checkbox', { name: '同意用户服务条款和隐私协议' }).click();
      await page.getByRole('button', { name: '微信登录' }).click();

      // New through WeChat and without a phone: the login closes, then the bind page opens.
      await page.getByTestId('phone-page').waitFor();
      // `attached` is enough, since the result sits on the page beneath the bind page and need not
      // count as visible.
      await page.getByTestId('login-result').getByText('true').waitFor({ state: 'attached' });
      const wx = (await storedPreference(page, 'userData')) as { id: number; user_phone: string };
      if (!wx.id || wx.user_phone !== '') fail('the WeChat user', wx);
      const wxLogin = await requestsOf(ctx, '/wechat_app_login');
      if (wxLogin.length !== 1 || wxLogin[0].wechat_channel_id !== '4') fail('the WeChat login', wxLogin);

      await page.getByLabel('请输入手机号码').fill(first.mobile);
      await codeControl(page).click();
      await page.getByText('该手机已被其他账号绑定，无法绑定。请更换手机号进行绑定。').waitFor();
      await ctx.shot('bound-elsewhere');
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByRole('button', { name: '稍后绑定' }).waitFor();
      // The refusal has to come before any code is sent, so the log must still hold no request for
      // one after the dialog is dismissed.
      if ((await requestsOf(ctx, '/sendsms')).length) fail('a code for a number held elsewhere', 'sent');

      await page.getByLabel('请输入手机号码').fill(fresh);
      // With a number but no code the submit button must be disabled; it is clicked only after the
      // code has been filled in below.
      if (!(await page.getByRole('button', { name: '完成绑定' }).isDisabled()))
        fail('完成绑定 without a code', 'enabled');
      await codeControl(page).click();
      await page.getByRole('button', { name: /等待\d+s/ }).waitFor();
      await page.getByLabel('请输入短信验证码').fill(DEMO_SMS_CODE);
      await page.getByRole('button', { name: '完成绑定' }).click();
      await page.getByTestId('phone-page').waitFor({ state: 'detached' });
      await ctx.shot('bound');

      // The number now logs into the WeChat account.
      const again = await page.evaluate((m) => window.__loginTest!.smsLogin(m, '123456'), fresh);
      // Getting the WeChat user's id back shows that the number was attached to that account. A
      // login that created a separate account for it would return another id.
      if (again.user?.id !== wx.id) fail('the account of the bound number', again.user?.id, wx.id);
      expectNoCredentials(lines, first.mobile, fresh, DEMO_SMS_CODE);
    },
  ),
];
