/*
 * Drives the account pages in a real browser and checks their effect in three places: what the
 * page shows, what the fixture logged as sent, and what the app stored. A journey logs in first,
 * lands on a host page, opens an account route from a button there, and reads back the value with
 * which that route closed. Where a change must prove itself at login, the session is ended from
 * the server's side and the login pages take over on the same browser page. The fixture's request
 * log and the app's stored preferences are the shared state, so the order of requests matters to
 * the checks that take the newest entry or a count.
 */
import type { Page } from 'playwright-core';
import { crestPng } from '../../fixture/png';
import { DEMO_PASSWORD } from '../../fixture/users/credentials';
import { DEMO_SMS_CODE } from '../../fixture/users/sms';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, pastDoubleTap, requestsOf, storedPreference, waitFor } from '../helpers';

/**
 * No search part here, unlike the login pages' addresses: coming from one of those is a full page
 * load, not a move within the app.
 */
const host = (ctx: JourneyContext) => `${ctx.baseUrl}/#/__test/account`;

/** Logs in as `user`, then opens the host of the account pages. */
async function openHost(ctx: JourneyContext, user?: number) {
  // The login has to come before the host opens: the app reads the stored session when it starts,
  // and the next line starts it anew.
  await ctx.loginAs(ctx.page, user);
  await ctx.page.goto(host(ctx));
  await ctx.page.getByTestId('account-test-page').waitFor();
}

/**
 * The host's buttons are named by the whole route, query included, so `route` must be spelled as
 * on the button. The exact match keeps a short route from also finding a longer one that contains
 * it.
 */
async function open(page: Page, route: string, testId: string) {
  await page.getByRole('button', { name: route, exact: true }).click();
  await page.getByTestId(testId).waitFor();
  // Past the slide-in.
  await page.waitForTimeout(400);
}

/**
 * The host writes a closed page's outcome as the route, "=", and the returned value. A route with
 * a query thus gives two or more "=" signs: "/settingAvatar?status=1" closed with true reads
 * "/settingAvatar?status=1=true".
 */
const result = (page: Page) => page.getByTestId('account-result');
async function expectResult(page: Page, want: string) {
  // A timeout from `waitFor` would tell just what was awaited. The catch swaps it for a failure
  // with the text that stands there now beside the wanted one; `fail` throws, so the caller still
  // sees a rejection.
  await waitFor(async () => (await result(page).textContent()) === want, `the result ${want}`).catch(async () =>
    fail('the page result', await result(page).textContent(), want),
  );
}

/**
 * Matches part of the message and waits for it to be visible. Call it right after the tap that
 * causes it, while the message is still up.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

/** The own fields of the last request of `path`. */
async function lastRequest(ctx: JourneyContext, path: string) {
  // The log comes oldest first, so the newest request is at the end. An empty log fails here by
  // name instead of handing `undefined` to a caller that reads fields from it.
  const all = await requestsOf(ctx, path);
  if (all.length === 0) fail(`a ${path} request`, all);
  return all[all.length - 1];
}

/** An RSA field: present, Base64, and never the text it stands for. */
function expectEncrypted(value: unknown, plain: string, what: string) {
  // The pattern alone is not enough: a bare number such as "13912345678" is made of Base64
  // characters too. Its 11 characters fail the length check, and `includes` catches the plain text
  // inside a longer value.
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+=*$/.test(value) || value.length < 100 || value.includes(plain))
    fail(`${what} as sent`, value);
}

/** A fresh load of the login journeys' first page (its own search part, so the app starts anew). */
async function openLoginHost(ctx: JourneyContext, why: string) {
  // `why` must differ from the search part the page has now. With the same one, only the part
  // after "#" could change, and the app would go on running with its state in memory.
  await ctx.page.goto(`${ctx.baseUrl}/?${why}#/__test/login`);
  await ctx.page.getByTestId('login-test-page').waitFor();
}

/** The server ends the session; the app's next request finds out and logs out on the device. */
async function endSession(ctx: JourneyContext, why: string) {
  await openLoginHost(ctx, why);
  // Set once the host is up and before the tap, so that the expired-session answer is waiting when
  // the button's request arrives.
  await ctx.control('/reply', { path: '/userinfo', code: '10001', msg: '登录已过期，请重新登录' });
  await ctx.page.getByRole('button', { name: '刷新用户' }).click();
  // Compared with false itself, as an absent preference reads as undefined: the app must have
  // written the flag, not merely lack it.
  await waitFor(async () => (await storedPreference(ctx.page, 'isLogin')) === false, 'the log-out');
  if ((await storedPreference(ctx.page, 'tokenKey')) !== undefined) fail('the token after logging out', 'kept');
}

/** Opens "/login" from the login host, ticks the agreement and switches to password login. */
async function openPasswordLogin(page: Page) {
  await page.getByRole('button', { name: '去登录' }).click();
  await page.getByTestId('login-page').waitFor();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '账号登录' }).click();
  const agree = page.getByRole('checkbox', { name: '同意用户服务条款和隐私协议' });
  // A click toggles the box, so one that is already ticked must be left alone or the agreement
  // would be withdrawn.
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click();
}

/**
 * Expects the password form to be showing and does not wait for an outcome; the caller checks for
 * the toast or the user. `fill` replaces what a refused attempt left, so it can be called again on
 * the same form. The exact label matters because "请输入手机号" is also the beginning of "请输入手机号码".
 */
async function passwordLogin(page: Page, mobile: string, password: string) {
  await page.getByLabel('请输入手机号', { exact: true }).fill(mobile);
  await page.getByLabel('请输入密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

export default [
  journey(
    'account and login: a changed password logs in, the old one no more; a forgotten one is reset by code',
    async (ctx) => {
      const { page, shot, control } = ctx;
      // Without an id this is the same user that `openHost` logs in by default, so its number and
      // name serve for the later logins.
      const first = await control('/user');
      await openHost(ctx);
      await open(page, '/modifyPassword', 'modify-password-page');
      await page.getByLabel('旧密码').fill(DEMO_PASSWORD);
      await page.getByLabel('新密码', { exact: true }).fill('new_pw_2024');
      await page.getByLabel('确认新密码').fill('new_pw_2024');
      await page.getByRole('button', { name: '提交' }).click();
      await toast(page, '修改密码成功');
      // This page closes without a value, which the host prints as "undefined"; the page for a
      // first password returns true instead.
      await expectResult(page, '/modifyPassword=undefined');

      await endSession(ctx, 'logged-out');
      await openPasswordLogin(page);
      // The old password goes first: its refusal leaves the form open, and the new one is then
      // typed into that same form.
      await passwordLogin(page, first.mobile, DEMO_PASSWORD);
      await toast(page, '账号或密码错误');
      await passwordLogin(page, first.mobile, 'new_pw_2024');
      await page.getByTestId('login-result').getByText('true').waitFor();
      await page.getByTestId('login-user').getByText(first.user_name).waitFor();
      await shot('new-password-login');

      // Forgotten: from the login page, reset by the demo code, then in with the reset password.
      await endSession(ctx, 'forgotten');
      await openPasswordLogin(page);
      await page.getByRole('button', { name: '忘记密码' }).click();
      await page.getByTestId('forget-password-page').waitFor();
      await page.waitForTimeout(400);
      await page.getByLabel('请输入手机号码', { exact: true }).fill(first.mobile);
      await page.getByRole('button', { name: '获取验证码' }).click();
      // The button's turn to a countdown shows that the code request went through. The number is
      // left open because it may have ticked before the look.
      await page.getByRole('button', { name: /^等待\d+s$/ }).waitFor();
      await page.getByLabel('请输入短信验证码').fill(DEMO_SMS_CODE);
      await page.getByLabel('请输入6-18位登录密码').fill('reset_pw_1');
      await page.getByLabel('确认密码', { exact: true }).fill('reset_pw_1');
      await shot('forget-password-filled');
      await page.getByRole('button', { name: '提交修改' }).click();
      await toast(page, '修改成功');
      // Closing uncovers the login page, still in password mode and with the agreement ticked, so
      // the logins below need no new opening.
      await page.getByTestId('forget-password-page').waitFor({ state: 'detached' });
      const reset = await lastRequest(ctx, '/forget_password');
      expectEncrypted(reset.mobile, first.mobile, 'mobile');
      expectEncrypted(reset.password, 'reset_pw_1', 'password');
      // The password replaced by the reset must be refused as well, otherwise the reset would have
      // added a password rather than replaced one.
      await passwordLogin(page, first.mobile, 'new_pw_2024');
      await toast(page, '账号或密码错误');
      await passwordLogin(page, first.mobile, 'reset_pw_1');
      await page.getByTestId('login-user').getByText(first.user_name).waitFor();
      await shot('reset-password-login');
    },
  ),

  journey(
    'account and login: a new avatar uploaded, the phone changed in two steps, then code login with the new number',
    async (ctx) => {
      const { page, shot, control } = ctx;
      const first = await control('/user');
      const fresh = '13912345678';
      await openHost(ctx);

      await open(page, '/settingAvatar?status=1', 'setting-avatar-page');
      // The listener is set up before the taps, since a chooser that opens with nobody waiting is
      // missed. Its 10 seconds run from here and cover the permission card and the sheet too.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await page.getByRole('button', { name: '选择头像' }).click();
      const card = page.getByTestId('storage-permission-card');
      const sheet = page.getByRole('button', { name: '从相册选取' });
      // Either the permission card or the sheet may come first. Waiting for whichever appears
      // makes the immediate `isVisible` below a sound answer, and `first` avoids an error when
      // both match.
      await card.or(sheet).first().waitFor();
      if (await card.isVisible()) await page.getByRole('button', { name: '下一步' }).click();
      await sheet.click();
      (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: crestPng('#f25d09', 7, 160) });
      // The preview has a blob address once the page has taken the chosen file; uploading before
      // that could find no picture.
      await page.locator('img[src^="blob:"]').waitFor();
      await page.waitForTimeout(300);
      await shot('avatar-picked');
      await page.getByRole('button', { name: '上传' }).click();
      await expectResult(page, '/settingAvatar?status=1=true');
      const uploads = await requestsOf(ctx, '/common/upload_image');
      const edit = await lastRequest(ctx, '/edit_profile');
      // One picture means one upload, and the profile edit then carries digits alone as its value,
      // not a path or the picture itself. Type "2" marks the avatar, where the nickname's edit
      // sends "1".
      if (uploads.length !== 1 || edit.type !== '2' || !/^\d+$/.test(String(edit.value)))
        fail('the avatar requests', [uploads, edit]);

      await open(page, '/modifyPhone?phone=13800000000', 'modify-phone-page');
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByRole('button', { name: /^等待\d+s$/ }).waitFor();
      await page.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE);
      await page.getByRole('button', { name: '验证后绑定新手机' }).click();
      await page.getByRole('button', { name: '绑定' }).waitFor();
      await page.getByLabel('请输入手机号码').fill(fresh);
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByRole('button', { name: /^等待\d+s$/ }).waitFor();
      await page.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE);
      await shot('modify-phone-new-number');
      await page.getByRole('button', { name: '绑定' }).click();
      await toast(page, '绑定成功');
      await expectResult(page, '/modifyPhone?phone=13800000000=true');
      // The avatar's edit is in the same log, so this relies on the phone's edit being the later
      // of the two.
      expectEncrypted((await lastRequest(ctx, '/edit_profile')).value, fresh, 'the new number');

      // Logged out, the new number logs into the same account, which shows the new avatar's path.
      await endSession(ctx, 'new-number');
      await page.getByRole('button', { name: '去登录' }).click();
      await page.getByTestId('login-page').waitFor();
      await page.waitForTimeout(400);
      await page.getByRole('checkbox', { name: '同意用户服务条款和隐私协议' }).click();
      await page.getByLabel('请输入手机号', { exact: true }).fill(fresh);
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByRole('button', { name: /^等待\d+s$/ }).waitFor();
      await page.getByLabel('请输入验证码', { exact: true }).fill(DEMO_SMS_CODE);
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByTestId('login-user').getByText(first.user_name).waitFor();
      const user = (await storedPreference(page, 'userData')) as { id: number; user_phone: string; user_img: string };
      // The same id shows that the number moved with the account and no new one was made. The
      // stored number is masked to its first three and last four digits: 13912345678 becomes
      // 139****5678.
      if (user.id !== first.id || user.user_phone !== '139****5678' || !user.user_img.startsWith('/__uploads/'))
        fail('the account of the new number', user);
      await shot('new-number-login');
    },
  ),

  journey('account settings: set and change the password, change the nickname', async (ctx) => {
    const { page, shot, control } = ctx;
    // This user has no password yet.
    await openHost(ctx, 10100);

    await open(page, '/settingPassword', 'setting-password-page');
    await page.getByLabel('密码', { exact: true }).fill('pw_1234');
    await page.getByLabel('确认密码').fill('pw_1234');
    await shot('setting-password');
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '设置密码成功');
    await expectResult(page, '/settingPassword=true');
    const set = await lastRequest(ctx, '/change_password');
    // A first password has no old one to prove, and the field must be absent, not sent empty. The
    // failure lists the names of the fields, not their values.
    if ('old_password' in set) fail('the fields of a first password', Object.keys(set));
    expectEncrypted(set.new_password, 'pw_1234', 'new_password');
    expectEncrypted(set.confirm_password, 'pw_1234', 'confirm_password');

    // Now it has one: the change needs the old password, and the server's refusal is shown.
    await open(page, '/modifyPassword', 'modify-password-page');
    await page.getByLabel('旧密码').fill('pw_1234');
    await page.getByLabel('新密码', { exact: true }).fill('pw_5678');
    await page.getByLabel('确认新密码').fill('pw_5678');
    // The old password typed above is correct, so the refusal comes from this prepared reply
    // alone. That lets the second submit succeed with the very same fields.
    await control('/reply', { path: '/change_password', code: '400', msg: '旧密码错误' });
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '旧密码错误');
    await shot('modify-password-refused');
    // A refusal must leave the form filled, as the retry below submits it without typing again.
    if ((await page.getByLabel('确认新密码').inputValue()) !== 'pw_5678') fail('the typed password', 'lost');
    // The retry taps the spot of a tap that has just sent a request; any sooner, the app would
    // swallow it as a double tap.
    await pastDoubleTap(page);
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '修改密码成功');
    await expectResult(page, '/modifyPassword=undefined');
    expectEncrypted((await lastRequest(ctx, '/change_password')).old_password, 'pw_1234', 'old_password');

    await open(page, '/modifyNickname', 'modify-nickname-page');
    const input = page.getByLabel('昵称');
    // The field is filled with the current name after the page opens. Typing before that could be
    // overwritten, and `before` would be empty.
    await waitFor(async () => (await input.inputValue()) !== '', 'the nickname');
    const before = await input.inputValue();
    // One character falls short of the 2 to 8 that the message asks for; the four of "周末看球" fit.
    await input.fill('球');
    await page.getByRole('button', { name: '确认修改' }).click();
    await toast(page, '请输入2-8个字符');
    await input.fill('周末看球');
    await shot('nickname');
    await pastDoubleTap(page);
    await page.getByRole('button', { name: '确认修改' }).click();
    await expectResult(page, '/modifyNickname=true');
    const edit = await lastRequest(ctx, '/edit_profile');
    if (edit.type !== '1' || edit.value !== '周末看球') fail('the nickname request', edit);
    await pastDoubleTap(page);
    await open(page, '/modifyNickname', 'modify-nickname-page');
    // `input` is looked up afresh at each use, so it finds the field of the reopened page although
    // it was made for the first one.
    await waitFor(async () => (await input.inputValue()) === '周末看球', `the new nickname instead of ${before}`);
  }),

  journey('account settings: the push switch reaches the asked position, a double tap flips it once', async (ctx) => {
    const { page, shot, control } = ctx;
    await openHost(ctx);
    await open(page, '/UserPushPage', 'user-push-page');
    const toggle = page.getByRole('switch');
    const isOn = async () => (await toggle.getAttribute('aria-checked')) === 'true';
    // Nothing stored yet reads as on, while the server's switch is off.
    if (!(await isOn())) fail('the switch at first opening', 'off');
    await shot('push-first');

    // Asked off: the server's flip turns it on, so it is flipped once more.
    await toggle.click();
    // The request carries a flip, not a position: from off, the first flip gives on, which is not
    // what was asked, and the second gives off again.
    await waitFor(async () => (await requestsOf(ctx, '/change_tuisong')).length === 2, 'two flips');
    await waitFor(async () => !(await isOn()), 'the switch off');
    if ((await storedPreference(page, 'pushSetting')) !== false) fail('pushSetting', 'not false');

    // Two quick taps while the first flip is held: one flip, and the switch on.
    await clearRequests(ctx);
    // Held, the first flip cannot finish before the second tap, which makes the overlap certain
    // instead of a matter of speed.
    await control('/hold', { path: '/change_tuisong' });
    await toggle.click();
    // `force` skips the checks that the switch is enabled and uncovered; without it the tap could
    // wait until the first flip is over.
    await toggle.click({ force: true });
    await page.waitForTimeout(300);
    await shot('push-in-flight');
    await control('/release', { path: '/change_tuisong' });
    await waitFor(async () => await isOn(), 'the switch on');
    // Leaves time for a second flip to reach the log if one were sent; counting at once could miss
    // it.
    await page.waitForTimeout(500);
    const flips = await requestsOf(ctx, '/change_tuisong');
    if (flips.length !== 1) fail('flips after a double tap', flips.length, 1);
    if ((await storedPreference(page, 'pushSetting')) !== true) fail('pushSetting', 'not true');
    await shot('push-on');
  }),

  journey('account cancellation: a refused cancellation says why; then the account is cancelled', async (ctx) => {
    const { page, shot, control } = ctx;
    await openHost(ctx);
    await open(page, '/userCancel', 'user-cancel-page');
    // Opening the notice sends the first cancellation request by itself, the "1" at the head of
    // the order checked at the end.
    await waitFor(async () => (await requestsOf(ctx, '/account_cancel')).length === 1, 'the cancellation count');
    await shot('notice');
    await page.getByRole('button', { name: '已清楚风险，确认注销' }).click();
    await page.getByTestId('user-sf-page').waitFor();
    await page.waitForTimeout(400);

    await page.getByRole('button', { name: '获取验证码' }).click();
    // The countdown starts at 60 and may have ticked once by now, so both labels are accepted.
    await page
      .getByRole('button', { name: '等待60s' })
      .or(page.getByRole('button', { name: '等待59s' }))
      .waitFor();
    const sms = await lastRequest(ctx, '/sendsms');
    if (sms.type !== '4') fail('the code type', sms.type, '4');
    await page.getByLabel('验证码').fill('123456');
    await shot('identity-check');
    await page.getByRole('button', { name: '确认注销' }).click();
    await page.getByText('身份验证通过，是否确认注销？').waitFor();
    // Set after the question is on screen: the identity check before it also calls this path and
    // would take the refusal meant for the final step.
    await control('/reply', { path: '/account_cancel', code: '400', msg: '账户有未完成的订单，暂无法注销' });
    // Exact, because "确认" is also part of "确认注销", the button beneath the question.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '账户有未完成的订单，暂无法注销');
    await shot('cancellation-refused');
    // A refused cancellation must leave the session and the identity page as they were, since the
    // second attempt goes on from there.
    if ((await storedPreference(page, 'isLogin')) !== true) fail('the login after a refusal', 'gone');
    await page.getByTestId('user-sf-page').waitFor();

    await page.getByRole('button', { name: '确认注销' }).click();
    await page.getByText('身份验证通过，是否确认注销？').waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '账号注销成功！');
    await waitFor(async () => (await storedPreference(page, 'isLogin')) === false, 'the log-out');
    if ((await storedPreference(page, 'userData')) !== undefined) fail('the user after cancelling', 'kept');
    await waitFor(async () => (await page.getByTestId('user-sf-page').count()) === 0, 'the pages to close');
    const ops = (await requestsOf(ctx, '/account_cancel')).map((r) => r.op);
    // 1 comes from opening the notice, 2 from the identity check and 3 from the confirmed
    // cancellation. The refusal hit the first 3, and the retry began again at 2, not at 1.
    if (ops.join() !== '1,2,3,2,3') fail('the cancellation requests', ops);
    await page.waitForTimeout(600);
    await shot('after-cancel');
  }),

  journey('account pages as drawn: reset password, change phone, avatar, permissions', async (ctx) => {
    const { page, shot } = ctx;
    await openHost(ctx);
    await open(page, '/forgetPassword', 'forget-password-page');
    await page.getByLabel('请输入手机号码').fill('13800000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // It counts down once a second.
    await page.getByRole('button', { name: '等待58s' }).waitFor({ timeout: 5000 });
    await shot('forget-password');
    await page.getByRole('button', { name: '返回' }).click();
    // Going back also yields true here, so this result tells that the page closed, not that a
    // password was reset.
    await expectResult(page, '/forgetPassword=true');

    await open(page, '/modifyPhone?phone=13800000000', 'modify-phone-page');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: /^等待\d+s$/ }).waitFor();
    await page.getByLabel('验证码').fill('123456');
    await shot('modify-phone-step0');
    await page.getByRole('button', { name: '验证后绑定新手机' }).click();
    await page.getByRole('button', { name: '绑定' }).waitFor();
    // The second step must offer its own code at once, not carry on the countdown started for the
    // old number.
    await page.getByRole('button', { name: '获取验证码' }).waitFor();
    await shot('modify-phone-step1');
    await page.getByLabel('请输入手机号码').fill('13900000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('button', { name: '绑定' }).click();
    await toast(page, '绑定成功');
    await expectResult(page, '/modifyPhone?phone=13800000000=true');
    const types = (await requestsOf(ctx, '/sendsms')).map((r) => r.type);
    // In order: 3 for the forgotten password, 6 for the number in use and 2 for the new one. The
    // login at the start adds none, as it asks for no code.
    if (types.join() !== '3,6,2') fail('the code types', types);

    await open(page, '/settingAvatar?status=1', 'setting-avatar-page');
    // Uploading with nothing chosen must end in a hint, with the page still open for the picture
    // taken next.
    await page.getByRole('button', { name: '上传' }).click();
    await toast(page, '请先选择图片');
    await shot('avatar');
    await page.getByRole('button', { name: '返回' }).click();

    await pastDoubleTap(page);
    await open(page, '/userProtect', 'user-protect-page');
    // The hint from the avatar page can outlive it and would otherwise be drawn into the next
    // picture.
    await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
    await shot('permissions');
    await page.getByText('相机').click();
    await page.waitForTimeout(400);
    await shot('permissions-tap');
  }),
];
