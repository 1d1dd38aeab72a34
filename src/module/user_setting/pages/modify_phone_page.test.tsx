/*
 * Drives the phone change page through its route against a fake server, checking both the requests
 * it sends and what it shows. Each test queues the server's replies before the press that needs
 * them, then reads the recorded calls, toasts or routes. The main test walks through both steps in
 * order; the others cover opening without a number, empty fields, refusals and the lifetime of the
 * controller.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/common/get/registry';
import { UserSettingLogic } from '../logic/user_setting_logic';
import { openPage, press, routeNames, server, settle, setUpAccountTest, tearDownAccountTest, toasts } from '../testing';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported binding.
vi.mock('@/common/http/dio_manager', async () => (await import('../testing_back_end')).fakeDioManager());

beforeEach(() => setUpAccountTest());
afterEach(tearDownAccountTest);

/**
 * Queries on each call, so a check made after a step change reads the input as it then stands.
 */
const phoneInput = () => screen.getByLabelText('请输入手机号码') as HTMLInputElement;
const codeInput = () => screen.getByLabelText('验证码') as HTMLInputElement;
const typeCode = (code: string) => fireEvent.change(codeInput(), { target: { value: code } });

describe('ModifyPhonePage', () => {
  it('confirms the current number (code type 6), then binds the new one (type 2) and closes with true', async () => {
    // The phone in the query is what fills the first input and locks it for step 0.
    const { result } = await openPage('/modifyPhone', { phone: '13800000000' });
    expect(phoneInput().value).toBe('13800000000');
    expect(phoneInput().readOnly).toBe(true);
    server.reply('/sendsms', { code: '200' });
    await press('获取验证码');
    expect(server.callsTo('/sendsms')[0].data).toMatchObject({ mobile: 'rsa(13800000000)', type: 6 });
    expect(screen.getByRole('button', { name: '等待60s' })).toBeTruthy();
    // A second tap while it counts sends nothing.
    await press('等待60s');
    expect(server.callsTo('/sendsms')).toHaveLength(1);

    server.reply('/bind_phone_check', { code: '200' });
    typeCode('123456');
    await press('验证后绑定新手机');
    expect(server.callsTo('/bind_phone_check')[0].data).toEqual({ mobile: 'rsa(13800000000)', code: '123456' });
    // Step 1 at once: both inputs empty, the number editable, a new code on offer.
    expect([phoneInput().value, codeInput().value, phoneInput().readOnly]).toEqual(['', '', false]);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();

    fireEvent.change(phoneInput(), { target: { value: '13900000000' } });
    await press('获取验证码');
    expect(server.callsTo('/sendsms')[1].data).toMatchObject({ mobile: 'rsa(13900000000)', type: 2 });
    // The binding itself is an /edit_profile request of type 3; /bind_phone_check served only the
    // first step.
    server.reply('/edit_profile', { code: '200' });
    typeCode('654321');
    await press('绑定');
    expect(server.callsTo('/edit_profile')[0]).toMatchObject({
      method: 'POST',
      data: { type: 3, value: 'rsa(13900000000)', code: '654321' },
    });
    expect(toasts).toEqual(['绑定成功']);
    expect(await result).toBe(true);
  });

  it('lets the number be typed in step 0 when it was opened without one', async () => {
    await openPage('/modifyPhone');
    expect(phoneInput().value).toBe('');
    expect(phoneInput().readOnly).toBe(false);
  });

  it('refuses empty fields before sending', async () => {
    await openPage('/modifyPhone');
    await press('验证后绑定新手机');
    fireEvent.change(phoneInput(), { target: { value: '13800000000' } });
    await press('验证后绑定新手机');
    expect(toasts).toEqual(['请输入手机号', '请输入验证码']);
    // The first press lacks both values and names only the number; the second, with the number
    // filled, names the code. Neither reaches the server.
    expect(server.calls).toHaveLength(0);
  });

  it.each([
    ['a code request', '/sendsms', '获取验证码'],
    ['a confirmation', '/bind_phone_check', '验证后绑定新手机'],
  ])('shows a refused %s in "温馨提醒" and stays in its step', async (_case, path, button) => {
    await openPage('/modifyPhone', { phone: '13800000000' });
    server.reply(path, { code: '400', msg: '操作太频繁' });
    // The confirmation case needs a code to get past the empty check; the code request does not
    // depend on it.
    typeCode('1');
    await press(button);
    expect(screen.getByText('温馨提醒')).toBeTruthy();
    expect(screen.getByText('操作太频繁')).toBeTruthy();
    await press('确定');
    expect(screen.queryByText('温馨提醒')).toBeNull();
    expect(screen.getByRole('button', { name: '验证后绑定新手机' })).toBeTruthy();
    // The code button still offers a code, so a refused request has not started the countdown.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('keeps its controller under a tag of its own and lets it go when it closes', async () => {
    const closed = vi.spyOn(UserSettingLogic.prototype, 'onClose');
    await openPage('/modifyPhone');
    // The lookup without a tag finds nothing, because the page registers its logic under a tag.
    expect(registry.isRegistered(UserSettingLogic)).toBe(false);
    await press('返回');
    await settle();
    expect(routeNames()).toEqual(['/home']);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
