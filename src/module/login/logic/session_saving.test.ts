/*
 * Runs saveSession and saveAccount against fresh preferences and recording services, and checks
 * the order and the results of what they do. The preference writes, the service calls and the
 * arrival of LoginEvent go into one shared log, so a single array comparison covers the whole
 * sequence. The preference spies pass their calls on to the real methods, which lets the tests
 * read back the stored values as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { UserModel } from '@/common/model/user_model';
import { bus, LoginEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { BIND_PHONE_TIP, type LoginVariant, type SessionServices, saveAccount, saveSession } from './session_saving';

const SESSION_KEYS = ['tokenKey', 'userData', 'saved_user_accounts', 'isLogin', 'is_register'];

let log: string[];
let services: SessionServices;
let off: () => void;
let seenAtDelivery: Record<string, boolean>;

beforeEach(async () => {
  await openFreshPrefs();
  log = [];
  seenAtDelivery = {};
  for (const m of ['putString', 'putBool', 'putObject', 'putObjectList'] as const) {
    // Taken before the spy goes in, or the mock would call itself; bound because the method is
    // called detached from SpUtil.
    const real = SpUtil[m].bind(SpUtil) as (k: string, v: any) => Promise<boolean>;
    vi.spyOn(SpUtil, m).mockImplementation((k: string, v: any) => {
      log.push(k);
      return real(k, v);
    });
  }
  services = {
    toast: (t) => void log.push(`toast ${t}`),
    setAnalyticsUserId: (id) => void log.push(`analytics ${id}`),
    reportBrowseHistory: async () => void log.push('history'),
    setPushAlias: async (a) => void log.push(`alias ${a}`),
    fireLogin: () => {
      log.push('fire');
      bus.fire(new LoginEvent());
    },
    dismissDialog: () => void log.push('dismiss'),
    closePage: (r) => void log.push(`close ${r}`),
    closeAuthPage: () => void log.push('closeAuth'),
    openBindPhone: () => void log.push('open /phone'),
    // setTimeout is looked up at call time, so the fake clock of the WeChat binding tests governs
    // this delay too.
    later: (fn, ms) => void setTimeout(fn, ms),
  };
  off = bus.on(LoginEvent, () => {
    log.push('delivered');
    for (const k of SESSION_KEYS) seenAtDelivery[k] = SpUtil.haveKey(k);
  });
});

afterEach(() => {
  // A listener left over from an earlier test would add a second 'delivered' to the current log,
  // as log is a shared variable.
  off();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const answer = (data: Record<string, unknown>) => new DataResult('200', '登录成功', data as any);
const settle = () => new Promise((r) => setTimeout(r, 0));

// S writes the token, the user and the account list; the rest by the letters' meaning.
const S = ['tokenKey', 'userData', 'saved_user_accounts'];
const T = 'toast 登录成功';
const A = 'analytics 42';
const P = 'alias morvane_42';

describe('session saving', () => {
  it.each<[string, LoginVariant, boolean, string[]]>([
    ['code', 'sms', true, [T, 'is_register', ...S, 'isLogin', A, 'history', 'fire', P, 'close true']],
    [
      'password',
      'password',
      true,
      [...S, 'isLogin', T, A, 'history', 'fire', 'is_register', P, 'dismiss', 'close true'],
    ],
    [
      'one-key',
      'oneKey',
      true,
      ['isLogin', ...S, 'close true', 'fire', 'dismiss', 'is_register', A, 'history', P, 'closeAuth'],
    ],
    [
      'WeChat from the login page',
      'wechat',
      true,
      [...S, T, A, 'history', 'isLogin', 'is_register', P, 'fire', 'close true'],
    ],
    ['WeChat from a page that stays', 'wechat', false, [...S, T, A, 'history', 'isLogin', 'is_register', P, 'fire']],
  ])(
    '%s login runs its steps in order, and LoginEvent reaches listeners after every write',
    async (_n, variant, needReplace, steps) => {
      // is_register 0 keeps step X from scheduling the bind page, so the WeChat rows end at the
      // event or the close.
      await saveSession(variant, answer({ id: 42, token: 'tk-42', is_register: 0, user_phone: '138****0086' }), {
        needReplace,
        services,
      });
      await settle();
      // 'delivered' comes last although 'fire' sits earlier: saveSession pauses just for isLogin,
      // and in the four orders E comes after L, so the remaining steps run without a break before
      // the bus delivers.
      expect(log).toEqual([...steps, 'delivered']);
      expect(seenAtDelivery).toEqual(Object.fromEntries(SESSION_KEYS.map((k) => [k, true])));
      expect(SpUtil.getString('tokenKey')).toBe('tk-42');
      expect(SpUtil.getObject('userData')).toMatchObject({ id: 42, token: 'tk-42' });
      expect(SpUtil.getBool('isLogin')).toBe(true);
      expect(SpUtil.getString('is_register')).toBe('0');
    },
  );

  it('stores "0" for an answer without is_register, and a missing token as empty', async () => {
    await saveSession('password', answer({ id: 42 }), { services });
    expect(SpUtil.getString('is_register')).toBe('0');
    expect(SpUtil.getString('tokenKey')).toBe('');
  });

  it('goes on when the push service fails', async () => {
    // The rejection stays inside guardAsync; in the sms order B follows P, so 'close true' in the
    // log proves the login went on.
    services.setPushAlias = async () => {
      throw new Error('push down');
    };
    await saveSession('sms', answer({ id: 42, token: 't' }), { services });
    await settle();
    expect(log.slice(-2)).toEqual(['close true', 'delivered']);
  });

  describe('a new WeChat account without a phone', () => {
    beforeEach(() => vi.useFakeTimers());

    it.each([
      ['registered now, without a phone', { is_register: 1, user_phone: '' }, true],
      ['registered before', { is_register: 0, user_phone: '' }, false],
      ['registered now, with a phone', { is_register: 1, user_phone: '138****0086' }, false],
    ])('%s: binding after 100 ms = %s', async (_n, fields, sent) => {
      await saveSession('wechat', answer({ id: 42, token: 't', ...fields }), { needReplace: false, services });
      await vi.advanceTimersByTimeAsync(99);
      // Step X uses a delay of 100 ms: at 99 nothing may have opened, and one more millisecond
      // sets it off.
      expect(log).not.toContain('open /phone');
      await vi.advanceTimersByTimeAsync(1);
      expect(log.slice(-2)).toEqual(sent ? [`toast ${BIND_PHONE_TIP}`, 'open /phone'] : ['fire', 'delivered']);
    });
  });
});

describe('saved accounts', () => {
  const user = (id: number, token = `t${id}`) => Object.assign(new UserModel(), { id, token });
  const saved = () => SpUtil.getObjList('saved_user_accounts', (j) => `${j.id}:${j.token}`);

  it('puts the account first with its new token, keeps one entry per id, and drops none', async () => {
    for (let id = 1; id <= 12; id++) await saveAccount(user(id), `t${id}`);
    // After the loop the order is 12, 11 down to 1; saving 5 again takes its old entry out and
    // puts it in front, giving 5, 12, 11 and so on, still 12 entries. The token argument overrides
    // the t5 that user(5) carries.
    await saveAccount(user(5), 'fresh');
    const list = saved();
    expect(list).toHaveLength(12);
    expect(list[0]).toBe('5:fresh');
    expect(list.filter((e) => e.startsWith('5:'))).toHaveLength(1);
    expect(list[1]).toBe('12:t12');
  });

  it('switching back and forth between two accounts keeps both, the current one first', async () => {
    for (const [id, token] of [
      [1, 'a1'],
      [2, 'b1'],
      [1, 'a2'],
    ] as const) {
      await saveSession('sms', answer({ id, token }), { services });
    }
    // Traced: [1:a1], then [2:b1, 1:a1], then [1:a2, 2:b1]; the old a1 goes because the filter
    // matches by id, not by token.
    expect(saved()).toEqual(['1:a2', '2:b1']);
    expect(SpUtil.getObject('userData')).toMatchObject({ id: 1, token: 'a2' });
  });
});
