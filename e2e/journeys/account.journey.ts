import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, storedPreference, waitFor } from '../helpers';

const host = (ctx: JourneyContext) => `${ctx.baseUrl}/#/__test/account`;

/** Logs in as `user`, then opens the host of the account pages. */
async function openHost(ctx: JourneyContext, user?: number) {
  await ctx.loginAs(ctx.page, user);
  await ctx.page.goto(host(ctx));
  await ctx.page.getByTestId('account-test-page').waitFor();
}

async function open(page: Page, route: string, testId: string) {
  await page.getByRole('button', { name: route, exact: true }).click();
  await page.getByTestId(testId).waitFor();
  // Past the slide-in.
  await page.waitForTimeout(400);
}

const result = (page: Page) => page.getByTestId('account-result');
async function expectResult(page: Page, want: string) {
  await waitFor(async () => (await result(page).textContent()) === want, `the result ${want}`).catch(async () =>
    fail('the page result', await result(page).textContent(), want),
  );
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

/** The own fields of the last request of `path`. */
async function lastRequest(ctx: JourneyContext, path: string) {
  const all = await requestsOf(ctx, path);
  if (all.length === 0) fail(`a ${path} request`, all);
  return all[all.length - 1];
}

/** An RSA field: present, Base64, and never the text it stands for. */
function expectEncrypted(value: unknown, plain: string, what: string) {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+=*$/.test(value) || value.length < 100 || value.includes(plain))
    fail(`${what} as sent`, value);
}

export default [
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
    if ('old_password' in set) fail('the fields of a first password', Object.keys(set));
    expectEncrypted(set.new_password, 'pw_1234', 'new_password');
    expectEncrypted(set.confirm_password, 'pw_1234', 'confirm_password');

    // Now it has one: the change needs the old password, and the server's refusal is shown.
    await open(page, '/modifyPassword', 'modify-password-page');
    await page.getByLabel('旧密码').fill('pw_1234');
    await page.getByLabel('新密码', { exact: true }).fill('pw_5678');
    await page.getByLabel('确认新密码').fill('pw_5678');
    await control('/reply', { path: '/change_password', code: '400', msg: '旧密码错误' });
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '旧密码错误');
    await shot('modify-password-refused');
    if ((await page.getByLabel('确认新密码').inputValue()) !== 'pw_5678') fail('the typed password', 'lost');
    await page.getByRole('button', { name: '提交' }).click();
    await toast(page, '修改密码成功');
    await expectResult(page, '/modifyPassword=undefined');
    expectEncrypted((await lastRequest(ctx, '/change_password')).old_password, 'pw_1234', 'old_password');

    await open(page, '/modifyNickname', 'modify-nickname-page');
    const input = page.getByLabel('昵称');
    await waitFor(async () => (await input.inputValue()) !== '', 'the nickname');
    const before = await input.inputValue();
    await input.fill('球');
    await page.getByRole('button', { name: '确认修改' }).click();
    await toast(page, '请输入2-8个字符');
    await input.fill('周末看球');
    await shot('nickname');
    await page.getByRole('button', { name: '确认修改' }).click();
    await expectResult(page, '/modifyNickname=true');
    const edit = await lastRequest(ctx, '/edit_profile');
    if (edit.type !== '1' || edit.value !== '周末看球') fail('the nickname request', edit);
    await open(page, '/modifyNickname', 'modify-nickname-page');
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
    await waitFor(async () => (await requestsOf(ctx, '/change_tuisong')).length === 2, 'two flips');
    await waitFor(async () => !(await isOn()), 'the switch off');
    if ((await storedPreference(page, 'pushSetting')) !== false) fail('pushSetting', 'not false');

    // Two quick taps while the first flip is held: one flip, and the switch on.
    await clearRequests(ctx);
    await control('/hold', { path: '/change_tuisong' });
    await toggle.click();
    await toggle.click({ force: true });
    await page.waitForTimeout(300);
    await shot('push-in-flight');
    await control('/release', { path: '/change_tuisong' });
    await waitFor(async () => await isOn(), 'the switch on');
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
    await waitFor(async () => (await requestsOf(ctx, '/account_cancel')).length === 1, 'the cancellation count');
    await shot('notice');
    await page.getByRole('button', { name: '已清楚风险，确认注销' }).click();
    await page.getByTestId('user-sf-page').waitFor();
    await page.waitForTimeout(400);

    await page.getByRole('button', { name: '获取验证码' }).click();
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
    await control('/reply', { path: '/account_cancel', code: '400', msg: '账户有未完成的订单，暂无法注销' });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '账户有未完成的订单，暂无法注销');
    await shot('cancellation-refused');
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
    await expectResult(page, '/forgetPassword=true');

    await open(page, '/modifyPhone?phone=13800000000', 'modify-phone-page');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: /^等待\d+s$/ }).waitFor();
    await page.getByLabel('验证码').fill('123456');
    await shot('modify-phone-step0');
    await page.getByRole('button', { name: '验证后绑定新手机' }).click();
    await page.getByRole('button', { name: '绑定' }).waitFor();
    await page.getByRole('button', { name: '获取验证码' }).waitFor();
    await shot('modify-phone-step1');
    await page.getByLabel('请输入手机号码').fill('13900000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByLabel('验证码').fill('123456');
    await page.getByRole('button', { name: '绑定' }).click();
    await toast(page, '绑定成功');
    await expectResult(page, '/modifyPhone?phone=13800000000=true');
    const types = (await requestsOf(ctx, '/sendsms')).map((r) => r.type);
    if (types.join() !== '3,6,2') fail('the code types', types);

    await open(page, '/settingAvatar?status=1', 'setting-avatar-page');
    await page.getByRole('button', { name: '上传' }).click();
    await toast(page, '请先选择图片');
    await shot('avatar');
    await page.getByRole('button', { name: '返回' }).click();

    await open(page, '/userProtect', 'user-protect-page');
    await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
    await shot('permissions');
    await page.getByText('相机').click();
    await page.waitForTimeout(400);
    await shot('permissions-tap');
  }),
];
