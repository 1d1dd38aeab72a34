/*
 * Drives PhonePageState and a real LoginLogic against a fake back end put in place of DioManager.
 * Toasts, dialogs, bus events and the close callback all write to one log, so a test can check
 * their order as well as their presence. Replies are set by path before acting, and fake timers
 * move the countdown and the delayed close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, LoginEvent, UserEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { LoginLogic } from '../logic/login_logic';
import { BOUND_ELSEWHERE_TEXT, PhonePageState } from './phone_page_state';

const server = new FakeBackEnd();
// Vitest hoists this call above the imports. That works because the factory reads server only
// inside the two functions, which run after it has been assigned.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

let log: string[];
let logic: LoginLogic;
let state: PhonePageState;
const offs: (() => void)[] = [];

beforeEach(async () => {
  vi.useFakeTimers();
  server.reset();
  await openFreshPrefs({ userData: { id: 9, user_phone: '' } });
  log = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void log.push(`toast ${t}`));
  // Resolves at once, as if the user had closed the dialog, so showBindDialog goes straight on to
  // set showLaterBind.
  vi.spyOn(GetExtension, 'openDialogMore').mockImplementation(async (o = {}) => {
    log.push(`dialog ${o.subTitle}`);
    return true;
  });
  offs.push(
    bus.on(UserEvent, () => void log.push('UserEvent')),
    bus.on(LoginEvent, () => void log.push('LoginEvent')),
  );
  logic = new LoginLogic();
  state = new PhonePageState(logic, (r) => void log.push(`close ${r}`));
  // The code stays empty, so canSubmit is false until a test calls setCode.
  state.setPhone('13612345678');
});

afterEach(() => {
  // splice(0) empties the array while handing over its listeners, so the next test starts with
  // none.
  for (const off of offs.splice(0)) off();
  logic.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The outer code says the check itself succeeded; data.status carries the answer, 200 for a free
 * number and 201 for one bound elsewhere.
 */
const checkAnswers = (status: number) => server.reply('/phone_bind_check', { code: '200', data: { status } });

describe('bind phone', () => {
  it.each([
    ['asking for a code', () => state.sendCode()],
    [
      'submitting',
      () => {
        state.setCode('123456');
        return state.submit();
      },
    ],
  ])('a number held by another account shows the dialog when %s, then "稍后绑定"; nothing is sent', async (_n, act) => {
    checkAnswers(201);
    expect(logic.showLaterBind).toBe(false);
    await act();
    expect(log).toEqual([`dialog ${BOUND_ELSEWHERE_TEXT}`]);
    expect(logic.showLaterBind).toBe(true);
    expect(server.calls.map((c) => c.path)).toEqual(['/phone_bind_check']);
  });

  it('sends a code for a free number, then ignores the control for 60 s', async () => {
    checkAnswers(200);
    server.reply('/sendsms', { code: '200' });
    await state.sendCode();
    expect(server.callsTo('/sendsms')[0].data.type).toBe(2);
    expect(state.countdown.label).toBe('等待60s');
    // Returns at the canSendCode test, so the count below is still one request after 59 s, when
    // the label has gone from 60 to 1.
    await state.sendCode();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(state.countdown.label).toBe('等待1s');
    expect(server.callsTo('/sendsms')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.countdown.label).toBe('获取验证码');
    // Closing the page stops a running countdown.
    await state.sendCode();
    logic.onClose();
    expect(state.countdown.running).toBe(false);
  });

  it('submits only with both fields, binds, fires UserEvent then LoginEvent, and closes with true 100 ms later', async () => {
    checkAnswers(200);
    server.reply('/user_phone_bind', { code: '200', msg: '绑定成功' });
    await state.submit();
    expect(server.calls).toHaveLength(0);
    state.setCode('123456');
    expect(state.canSubmit).toBe(true);
    await state.submit();
    // Lets the bus deliver without reaching the close timer, which is due at 100 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.callsTo('/user_phone_bind')[0].data).toMatchObject({ code: '123456', area_code: '86' });
    expect(log).toEqual(['toast 绑定成功', 'UserEvent', 'LoginEvent']);
    await vi.advanceTimersByTimeAsync(100);
    expect(log.at(-1)).toBe('close true');
    expect(SpUtil.getObject('userData')).toEqual({ id: 9, user_phone: '' });
  });

  it('shows a refused binding and stays', async () => {
    checkAnswers(200);
    server.reply('/user_phone_bind', { code: '400', msg: '验证码错误' });
    state.setCode('000000');
    await state.submit();
    // Twice the close delay, so a close scheduled by mistake would show in the log.
    await vi.advanceTimersByTimeAsync(200);
    expect(log).toEqual(['toast 验证码错误']);
    expect([state.phone, state.code]).toEqual(['13612345678', '000000']);
  });
});
