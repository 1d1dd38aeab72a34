/*
 * Drives the two account-cancellation pages through their buttons, from the risk notice to the
 * identity check and the final question. One server path serves every step and is told apart by
 * `op`: 1 counts earlier cancellations, 2 checks the identity, 3 cancels. The tests watch the
 * requests, toasts, route stack and stored login, since a refusal must leave the user logged in
 * while a success must clear the session. Setup and teardown around each test come from the shared
 * account helpers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, UserEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { openPage, press, routeNames, server, settle, setUpAccountTest, tearDownAccountTest, toasts } from '../testing';
import { FREEZE_WARNING } from './user_cancel_page';

// The helper is imported inside the factory because Vitest hoists this call above the file's own
// imports.
vi.mock('@/common/http/dio_manager', async () => (await import('../testing_back_end')).fakeDioManager());

/**
 * Two saved accounts are needed to show that cancelling the first removes only that one from the
 * saved list.
 */
const me = { id: 50, user_name: '老球迷', user_phone: '13800000000', token: 't50' };
const other = { id: 51, user_name: '另一个', user_phone: '13900000000', token: 't51' };

beforeEach(() => setUpAccountTest({ userData: me, saved_user_accounts: [me, other] }));
afterEach(tearDownAccountTest);

describe('UserCancelPage', () => {
  it('warns about the freeze when the number was cancelled before; "取消" stays, "确认" goes on', async () => {
    server.reply('/account_cancel', { code: '200', data: { count: 1, html_text: '', mobile: '138' } });
    await openPage('/userCancel');
    await settle();
    // The count is requested when the page opens, before any button is pressed.
    expect(server.callsTo('/account_cancel')[0].data).toEqual({ op: 1 });
    await press('已清楚风险，确认注销');
    expect(screen.getByText(FREEZE_WARNING)).toBeTruthy();
    await press('取消');
    expect(routeNames()[0]).toBe('/userCancel');
    await press('已清楚风险，确认注销');
    await press('确认');
    expect(routeNames()[0]).toBe('/userSf');
  });

  // The freeze warning needs a successful reply with a whole-number count above zero. A zero, the
  // string '1' and a refusal all lead directly to the identity page, and the refusal is not even
  // toasted.
  it.each([
    ['a first cancellation', { code: '200', data: { count: 0 } }],
    ['a count that is no integer', { code: '200', data: { count: '1' } }],
    ['a refused count', { code: '500', msg: '服务器异常' }],
  ])('goes straight on for %s', async (_case, reply) => {
    server.reply('/account_cancel', reply);
    await openPage('/userCancel');
    await settle();
    await press('已清楚风险，确认注销');
    expect(routeNames()[0]).toBe('/userSf');
    expect(toasts).toEqual([]);
  });
});

// Since check and cancellation share a path, the helper below picks the reply by `op`. An op the
// test did not foresee gets code 404 instead of passing unnoticed.
describe('UserSfPage', () => {
  /** Replies to the cancellation path by op. */
  const byOp = (answers: Record<number, { code: string; msg?: string }>) =>
    server.reply('/account_cancel', (call) => answers[call.data.op] ?? { code: '404' });

  it('sends the code to the account number (type 4), counting down only when sent', async () => {
    await openPage('/userSf');
    // Two replies are queued for successive requests: the first press is refused, the second
    // accepted, and only then does the button turn into the 60-second countdown.
    server.reply('/sendsms', { code: '400', msg: '今日发送次数已用完' }, { code: '200' });
    await press('获取验证码');
    expect(toasts).toEqual(['今日发送次数已用完']);
    await press('获取验证码');
    expect(server.callsTo('/sendsms')[1].data).toEqual({ mobile: 'rsa(13800000000)', type: 4, area_code: '86' });
    expect(screen.getByRole('button', { name: '等待60s' })).toBeTruthy();
  });

  it('asks for the code, then shows a refused identity check', async () => {
    await openPage('/userSf');
    await press('确认注销');
    expect(toasts).toEqual(['请输入验证码']);
    // An empty code is caught on the page, so nothing reaches the server.
    expect(server.calls).toHaveLength(0);
    byOp({ 2: { code: '400', msg: '验证码错误' } });
    // The letter is dropped on input: '12a34' is sent as '1234'.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '12a34' } });
    await press('确认注销');
    expect(server.callsTo('/account_cancel')[0].data).toEqual({ op: 2, mobile: 'rsa(13800000000)', code: '1234' });
    expect(toasts.at(-1)).toBe('验证码错误');
    expect(screen.queryByText('身份验证通过，是否确认注销？')).toBeNull();
  });

  it('toasts a refused cancellation and keeps the user logged in on the page', async () => {
    await openPage('/userSf');
    // The identity check passes and the cancellation itself is refused, which is the one point
    // where a page could wrongly log the user out too early.
    byOp({ 2: { code: '200' }, 3: { code: '400', msg: '账户有未完成的订单，暂无法注销' } });
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
    await press('确认注销');
    await press('确认');
    expect(server.callsTo('/account_cancel').map((c) => c.data.op)).toEqual([2, 3]);
    expect(toasts).toEqual(['账户有未完成的订单，暂无法注销']);
    expect(routeNames()[0]).toBe('/userSf');
    expect(SpUtil.getBool('isLogin')).toBe(true);
    expect(SpUtil.getString('tokenKey')).toBe('tok');
  });

  it('"取消" in the last question sends nothing', async () => {
    await openPage('/userSf');
    byOp({ 2: { code: '200' } });
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
    await press('确认注销');
    await press('取消');
    // Only the identity check went out; op 3 waits for "确认" in the question.
    expect(server.callsTo('/account_cancel').map((c) => c.data.op)).toEqual([2]);
    expect(routeNames()[0]).toBe('/userSf');
  });

  it('logs out a cancelled account and leaves only the main page', async () => {
    const events: UserEvent[] = [];
    // Subscribed before the flow starts so the event is not missed, and released before the
    // assertions so that a failing one leaves no listener behind.
    const off = bus.on(UserEvent, (e) => events.push(e));
    await openPage('/userSf');
    byOp({ 2: { code: '200' }, 3: { code: '200' } });
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
    await press('确认注销');
    await press('确认');
    await settle();
    off();
    expect(toasts).toEqual(['账号注销成功！']);
    // Account 50 was cancelled and is gone; 51 stays available.
    expect(SpUtil.getObjList('saved_user_accounts', (j) => j.id)).toEqual([51]);
    expect([SpUtil.getObject('userData'), SpUtil.getString('tokenKey'), SpUtil.getBool('isLogin')]).toEqual([
      null,
      '',
      false,
    ]);
    // Shows that `isLogin` was written as false, not removed from the store.
    expect(SpUtil.haveKey('isLogin')).toBe(true);
    expect(events).toHaveLength(1);
    expect(routeNames()).toEqual(['/MainPage']);
  });
});
