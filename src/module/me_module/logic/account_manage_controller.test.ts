/*
 * Drives the account switch through `DioManager` and the stored preferences, faking just the HTTP
 * transport and the services. The transport decides by the token in the request URL and notes it
 * in `sentTokens`, while the services append to `done`, so a case can check what was asked and in
 * which order the effects came. The transport reads `valid` at call time, so a case may withdraw a
 * token just before it switches. The card texts at the end depend on their input alone.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { DioManager } from '@/common/http/dio_manager';
import type { HttpTransport } from '@/common/http/http_transport';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { UserModel } from '@/common/model/user_model';
import { replaceServices } from '@/common/services/services';
import { bus, LoginEvent, LogOutEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import {
  AccountManageController,
  accountSubtitle,
  LOGIN_EXPIRED_TEXT,
  maskPhone,
  type SwitchServices,
} from './account_manage_controller';

/**
 * The token carries the id after three characters, and the transport cuts it out again: "tk-2"
 * gives 2.
 */
const account = (id: number, extra: Record<string, unknown> = {}) =>
  UserModel.fromJson({ id, user_name: `用户${id}`, user_phone: '', token: `tk-${id}`, ...extra });
const A = account(1);
const B = account(2);
const C = account(3);

/** The server knows these tokens; any other is refused with 10001. */
let valid: Set<string>;
let sentTokens: string[];
const transport: HttpTransport = async (req) => {
  // The base lets a relative URL parse. A request without a token reads as '', which `valid` does
  // not hold, so it is refused.
  const token = new URL(req.url, 'http://x.test').searchParams.get('token') ?? '';
  sentTokens.push(token);
  if (!valid.has(token)) return { status: 200, text: JSON.stringify({ code: 10001, msg: '登录已过期，请重新登录' }) };
  const id = Number(token.slice(3));
  return { status: 200, text: JSON.stringify({ code: 200, data: { id, user_name: `新${id}`, prize: '1' } }) };
};

let done: string[];
const services: SwitchServices = {
  toast: (t) => void done.push(`toast:${t}`),
  setAnalyticsUserId: (id) => void done.push(`analytics:${id}`),
  reportBrowseHistory: async () => void done.push('history'),
  setPushAlias: async (a) => void done.push(`alias:${a}`),
  // Fires on the bus, so "main page" lands in `done` only through the controller's own
  // `LoginEvent` listener.
  fireLogin: () => bus.fire(new LoginEvent()),
  openLogin: () => void done.push('login page'),
  backToMainPage: () => void done.push('main page'),
};

let logic: AccountManageController;
beforeEach(async () => {
  valid = new Set(['tk-1', 'tk-2', 'tk-3']);
  sentTokens = [];
  done = [];
  await openFreshPrefs({
    isLogin: true,
    tokenKey: 'tk-1',
    userData: A.toJson(),
    saved_user_accounts: [A, B, C].map((a) => a.toJson()),
  });
  DioManager.resetForTest();
  onTestFinished(
    replaceServices({ httpTransport: transport, showLoading: () => {}, dismissLoading: () => {}, toast: () => {} }),
  );
  logic = new AccountManageController(services);
  // Reads the stored user and accounts, so the preferences must be filled by now.
  logic.onReady();
});
afterEach(() => {
  logic.onClose();
  bus.reset();
});

/**
 * Read from the store, not from `logic.accounts`: the list has to outlive the controller.
 */
const savedIds = () => SpUtil.getObjList('saved_user_accounts', UserModel.fromJson).map((a) => a.id);

describe('saved_user_accounts on a switch', () => {
  it.each([
    ['to C, last', 2, C, [3, 1, 2]],
    ['to B, between', 1, B, [2, 1, 3]],
  ])('a good switch %s puts it first and signs it in', async (_name, index, chosen, order) => {
    // For C, index 2 is cut from [1, 2, 3] and C is put in front of [1, 2], giving [3, 1, 2].
    await logic.changeAccount(index, chosen);
    expect(savedIds()).toEqual(order);
    expect(logic.accounts.map((a) => a.id)).toEqual(order);
    expect(SpUtil.getString('tokenKey')).toBe(chosen.token);
    expect(SpUtil.getObject('userData')).toMatchObject({ id: chosen.id, token: chosen.token });
    expect(logic.currentUser.id).toBe(chosen.id);
    // The alias comes last because it is sent from a promise callback, after the synchronous steps
    // have run.
    expect(done).toEqual([
      'toast:登录成功',
      `analytics:${chosen.id}`,
      'history',
      'main page',
      `alias:morvane_${chosen.id}`,
    ]);
  });

  it.each([
    ['refused (10001)', 1, B, [1, 3]],
    ['refused, the last one', 2, C, [1, 2]],
  ])('a switch %s keeps A signed in and drops the chosen account for good', async (_name, index, chosen, order) => {
    valid.delete(chosen.token);
    const logouts: unknown[] = [];
    bus.on(LogOutEvent, (e) => logouts.push(e));
    await logic.changeAccount(index, chosen);
    expect(savedIds()).toEqual(order);
    expect(logic.accounts.map((a) => a.id)).toEqual(order);
    // The probe carries the chosen token in its own request, so "tokenKey" still holds A's.
    expect([SpUtil.getBool('isLogin'), SpUtil.getString('tokenKey')]).toEqual([true, 'tk-1']);
    expect(SpUtil.getObject('userData')).toMatchObject({ id: 1 });
    // The refusal of the chosen token is no logout of the signed-in one.
    expect(logouts).toEqual([]);
    expect(done).toEqual([`toast:${LOGIN_EXPIRED_TEXT}`, 'login page']);
  });

  it('a switch without any reply keeps A and drops the chosen account', async () => {
    onTestFinished(
      replaceServices({
        httpTransport: async () => {
          throw new Error('offline');
        },
      }),
    );
    // The thrown error must come out of `DioManager` as a reply without code 200; were it
    // rethrown, `changeAccount` would reject before removing B.
    await logic.changeAccount(1, B);
    expect(savedIds()).toEqual([1, 3]);
    expect(SpUtil.getString('tokenKey')).toBe('tk-1');
  });

  it('a tap on the account in use sends nothing', async () => {
    await logic.changeAccount(0, A);
    expect(sentTokens).toEqual([]);
    expect(savedIds()).toEqual([1, 2, 3]);
  });

  it('a second tap while a switch runs sends nothing more', async () => {
    // The first call sets `_switching` before its first await, so the second returns at once
    // although B is not the current user.
    await Promise.all([logic.changeAccount(2, C), logic.changeAccount(1, B)]);
    expect(sentTokens).toEqual(['tk-3']);
    expect(savedIds()).toEqual([3, 1, 2]);
  });
});

describe('account cards', () => {
  // The search starts at the fourth character: after "+86" the run "1381" is masked and "2345678"
  // stays. "1381234" has nothing left after its mask.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138****5678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it.each([
    [{ user_phone: '13812345678', is_wechat_bind: 1, wechat_nickname: 'wx' }, '手机号：138****5678'],
    [{ is_wechat_bind: 1, wechat_nickname: '微信昵称' }, '微信号: 微信昵称'],
    [{}, ''],
  ])('the second line of %j', (fields, line) => {
    // With both a number and a bound WeChat, the number wins.
    expect(accountSubtitle(account(9, fields))).toBe(line);
  });
});
