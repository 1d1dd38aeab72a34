/*
 * Checks the three password pages, which reset, change and set a password, from the typed text to
 * the request body and the closing of the page. All three groups share one fake server and one
 * helper that fills a field by its label. Refused input must produce one toast and no request.
 * Where two replies are queued, the first is a refusal and the second a success, so pressing again
 * proves that the page kept its values.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, press, routeNames, server, setUpAccountTest, tearDownAccountTest, toasts } from '../testing';

// Hoisted above the imports by Vitest, hence the dynamic import inside the factory.
vi.mock('@/common/http/dio_manager', async () => (await import('../testing_back_end')).fakeDioManager());

beforeEach(() => setUpAccountTest());
afterEach(tearDownAccountTest);

/**
 * Sets the whole value in one change event, so it replaces what the field held rather than adding
 * to it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('ForgetPasswordPage', () => {
  const fill = (phone: string, code: string, password: string, confirm: string) => {
    type('请输入手机号码', phone);
    type('请输入短信验证码', code);
    type('请输入6-18位登录密码', password);
    type('确认密码', confirm);
  };

  // The rows follow the order of the checks: phone, code, password, its format, confirmation,
  // equality. "138" is enough to get past the phone check. With both passwords empty, the message
  // about the password comes first.
  it.each([
    ['no phone', ['', '1', 'abc123', 'abc123'], '请输入手机号码'],
    ['no code', ['138', '', 'abc123', 'abc123'], '请输入手机验证码'],
    ['no password', ['138', '1', '', ''], '请输入密码'],
    ['5 characters', ['138', '1', 'ab_12', 'ab_12'], '密码只能由6-18位数字、字母、下划线组成，请重新输入'],
    ['a space', ['138', '1', 'abc 123', 'abc 123'], '密码只能由6-18位数字、字母、下划线组成，请重新输入'],
    ['a Chinese character', ['138', '1', 'abc123中', 'abc123中'], '密码只能由6-18位数字、字母、下划线组成，请重新输入'],
    ['no confirmation', ['138', '1', 'abc123', ''], '请输入确认密码'],
    ['two different passwords', ['138', '1', 'abc123', 'abc124'], '两次密码不一致'],
  ])('refuses %s before sending anything', async (_case, [phone, code, password, confirm], message) => {
    await openPage('/forgetPassword');
    fill(phone, code, password, confirm);
    await press('提交修改');
    // Comparing the whole list proves that the first failed check ends the submission, with no
    // second toast.
    expect(toasts).toEqual([message]);
    expect(server.calls).toHaveLength(0);
  });

  it('resets with seven letters, digits and an underscore and closes; a refusal keeps the page', async () => {
    const { result } = await openPage('/forgetPassword');
    server.reply('/forget_password', { code: '400', msg: '验证码错误' }, { code: '200' });
    fill('13800000000', '123456', 'ab_1234', 'ab_1234');
    await press('提交修改');
    expect(toasts).toEqual(['验证码错误']);
    // The newest route comes first, so the reset page is still open on top of home.
    expect(routeNames()).toEqual(['/forgetPassword', '/home']);
    await press('提交修改');
    // Index 1 is the retry. Number and password are passed through rsa, which the fake renders as
    // readable text, while the code goes out as typed.
    expect(server.callsTo('/forget_password')[1].data).toEqual({
      mobile: 'rsa(13800000000)',
      password: 'rsa(ab_1234)',
      code: '123456',
    });
    expect(toasts).toEqual(['验证码错误', '修改成功']);
    expect(routeNames()).toEqual(['/home']);
    // This page closes without a result, unlike the page that sets a first password.
    expect(await result).toBeUndefined();
  });

  it('limits the phone to 11 digits and the passwords to 18 characters', async () => {
    await openPage('/forgetPassword');
    // The 14 characters hold 11 digits, and a value set by script is not cut by maxlength. The
    // result therefore shows that the page itself drops the hyphen, the space and the letter.
    type('请输入手机号码', '138-0000 0000a');
    expect((screen.getByLabelText('请输入手机号码') as HTMLInputElement).value).toBe('13800000000');
    expect(screen.getByLabelText('请输入手机号码').getAttribute('maxlength')).toBe('11');
    for (const label of ['请输入6-18位登录密码', '确认密码']) {
      expect(screen.getByLabelText(label).getAttribute('maxlength')).toBe('18');
      expect(screen.getByLabelText(label).getAttribute('type')).toBe('password');
    }
  });

  it('asks for a reset code (type 3) only with a phone, and counts only when it was sent', async () => {
    await openPage('/forgetPassword');
    await press('获取验证码');
    expect(toasts).toEqual(['请输入手机号码']);
    expect(server.calls).toHaveLength(0);
    type('请输入手机号码', '13800000000');
    // The first reply refuses and must leave the button as it was. The second has the code
    // "10000", and the countdown that follows shows that it is taken as sent.
    server.reply('/sendsms', { code: '400', msg: '发送太频繁' }, { code: '10000' });
    await press('获取验证码');
    expect(toasts).toEqual(['请输入手机号码', '发送太频繁']);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    await press('获取验证码');
    expect(server.callsTo('/sendsms')[1].data).toEqual({ mobile: 'rsa(13800000000)', type: 3, area_code: '86' });
    expect(screen.getByRole('button', { name: '等待60s' })).toBeTruthy();
  });
});

describe('ModifyPasswordPage', () => {
  const fill = (old: string, next: string, confirm: string) => {
    type('旧密码', old);
    type('新密码', next);
    type('确认新密码', confirm);
  };

  // Each row leaves one field empty, so each message is tied to its own field.
  it.each([
    ['', 'b', 'c', '请输入旧密码'],
    ['a', '', 'c', '请输入新密码'],
    ['a', 'b', '', '请再次确认新密码'],
  ])('refuses empty fields (%j, %j, %j)', async (old, next, confirm, message) => {
    await openPage('/modifyPassword');
    fill(old, next, confirm);
    await press('提交');
    expect(toasts).toEqual([message]);
    expect(server.calls).toHaveLength(0);
  });

  it('leaves two different new passwords to the server and shows its refusal, then closes on success', async () => {
    await openPage('/modifyPassword');
    server.reply('/change_password', { code: '400', msg: '两次密码不一致' }, { code: '200' });
    // The new passwords differ on purpose: both must reach the server unchanged, because the page
    // does not compare them.
    fill('old_pw', 'new_pw1', 'new_pw2');
    // Focus is put in a field first, so that the later check can see the refusal take it away.
    screen.getByLabelText('确认新密码').focus();
    await press('提交');
    expect(server.callsTo('/change_password')[0].data).toEqual({
      old_password: 'rsa(old_pw)',
      new_password: 'rsa(new_pw1)',
      confirm_password: 'rsa(new_pw2)',
    });
    expect(toasts).toEqual(['两次密码不一致']);
    expect(document.activeElement).not.toBe(screen.getByLabelText('确认新密码'));
    await press('提交');
    expect(toasts).toEqual(['两次密码不一致', '修改密码成功']);
    expect(routeNames()).toEqual(['/home']);
  });

  it('opens the reset page from its link', async () => {
    await openPage('/modifyPassword');
    await press('忘记密码？');
    // Only the top route matters here: the reset page opens over this one.
    expect(routeNames()[0]).toBe('/forgetPassword');
  });
});

describe('SettingPasswordPage', () => {
  it('sends only the new password and its confirmation, and closes with true', async () => {
    const { result } = await openPage('/settingPassword');
    server.reply('/change_password', { code: '400', msg: '密码格式错误' }, { code: '200' });
    type('密码', 'pw_123');
    await press('提交');
    // The confirmation is still empty at this point, so this press ends at the local check and
    // uses up no queued reply.
    expect(toasts).toEqual(['请再次确认密码']);
    type('确认密码', 'pw_123');
    await press('提交');
    expect(toasts.at(-1)).toBe('密码格式错误');
    expect(routeNames()[0]).toBe('/settingPassword');
    await press('提交');
    // toEqual also proves that the body has no old_password with a value, as the account has none
    // yet.
    expect(server.callsTo('/change_password')[1].data).toEqual({
      new_password: 'rsa(pw_123)',
      confirm_password: 'rsa(pw_123)',
    });
    expect(toasts.at(-1)).toBe('设置密码成功');
    expect(await result).toBe(true);
  });
});
