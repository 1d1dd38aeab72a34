/*
 * Drives LoginPageState without rendering the page: the tests tap, type and start through its
 * methods, and a fake back end, simulated platform services and spied toasts and dialogs record
 * what comes out. Requests go through the mocked DioManager into one server object, which also
 * supplies the replies. Before a test the preferences are opened first and the state is built
 * last, because it reads them while being constructed. Apart from the accepted one-key row, the
 * login replies set here are refusals, so session saving does not run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { registerFakeLiveSession } from '@/common/logic/testing/fake_live_session';
import { GetExtension } from '@/common/tools/extensions';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { simulatedInstallAttribution } from '@/platform/install_attribution';
import { simulatedOneKeyLogin } from '@/platform/one_key_login';
import { simulatedPermissions } from '@/platform/permissions';
import { SimulatedWechat } from '@/platform/wechat';
import { LoginLogic } from '../logic/login_logic';
import { AGREE_FIRST, LoginPageState, passwordLoginProblem, smsLoginProblem } from './login_page_state';

const server = new FakeBackEnd();
// vi.mock is hoisted above the imports, so its factory can run before server exists; get and post
// therefore look server up when a request is made, not earlier.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

let toasts: string[];
let dialogs: { nextTap?: () => void }[];
let wechat: SimulatedWechat;
let logic: LoginLogic;
let state: LoginPageState;
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  // The RSA code loads on first use; loaded here, the requests go out without that wait.
  await import('jsencrypt');
});

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  toasts = [];
  dialogs = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // The dialog is kept, not shown; a test presses 同意并继续 by calling nextTap of the recorded
  // options.
  vi.spyOn(GetExtension, 'showDialog').mockImplementation(async (o = {}) => void dialogs.push(o));
  wechat = new SimulatedWechat();
  vi.spyOn(wechat, 'login');
  PluginsUtil.resetForTest({ wechat });
  simulatedPermissions.reset();
  // 'wait' leaves the carrier's page open without an answer, so initOneKeyLoginState() does not
  // run into a login.
  Object.assign(simulatedOneKeyLogin, { initialised: true, nextPhoneInfoCode: 1000, nextAuthResult: 'wait' });
  logic = new LoginLogic();
  state = new LoginPageState(logic);
});

afterEach(() => {
  simulatedOneKeyLogin.closeAuthPage();
  logic.onClose();
  vi.restoreAllMocks();
});

describe('the agreement', () => {
  // Sign that the action has finished: the form logins show the server's refusal as a toast, while
  // for WeChat the call itself is taken as the sign.
  const refused = () => toasts.includes('refused');
  const wechatAsked = () => vi.mocked(wechat.login).mock.calls.length > 0;
  it.each([
    ['"登录" in the code form', () => state.tapLogin(), () => server.callsTo('/sms_login').length, refused],
    [
      '"登录" in the password form',
      () => {
        state.switchMode();
        state.tapLogin();
      },
      () => server.callsTo('/password_login').length,
      refused,
    ],
    ['the WeChat icon', () => state.tapWechat(), () => vi.mocked(wechat.login).mock.calls.length, wechatAsked],
  ])('%s opens the dialog, and "同意并继续" runs exactly that action', async (_n, tap, ran, done) => {
    server.reply('/sms_login', { code: '400', msg: 'refused' });
    server.reply('/password_login', { code: '400', msg: 'refused' });
    // Both forms are filled, so no action is stopped by its own checks and a wrongly chosen one
    // would show up in the count at the end.
    state.setPhone('13800000086');
    state.setCode('123456');
    state.setPassword('pw1234');
    tap();
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(ran()).toBe(0);
    // agree() ticks the box at once and starts the action by loginType, which the tap set before
    // opening the dialog: 1, 2 or 3 in these rows.
    dialogs[0].nextTap!();
    expect(state.isAgree).toBe(true);
    await vi.waitFor(() => expect(done()).toBe(true), { timeout: 5000 });
    expect(ran()).toBe(1);
    const others =
      server.calls.filter((c) => c.path.endsWith('_login')).length + vi.mocked(wechat.login).mock.calls.length;
    // The total over the login paths and the WeChat call; with ran() at 1, no other way in was
    // started.
    expect(others).toBe(1);
  });

  it('the code control asks for the agreement by a toast, without the dialog, and sends nothing', async () => {
    state.setPhone('13800000086');
    expect(await state.sendCode()).toBe(false);
    expect(toasts).toEqual([AGREE_FIRST]);
    expect(dialogs).toHaveLength(0);
    expect(server.calls).toHaveLength(0);
  });
});

describe('the forms', () => {
  beforeEach(() => state.toggleAgree());

  it.each([
    ['sent', '200', true, []],
    ['sent (10000)', '10000', true, []],
    ['refused', '400', false, ['发送太频繁']],
  ])('a code request that is %s answers %s', async (_n, code, sent, shown) => {
    server.reply('/sendsms', { code, msg: code === '400' ? '发送太频繁' : 'ok' });
    state.setPhone('13800000086');
    expect(await state.sendCode()).toBe(sent);
    expect(server.callsTo('/sendsms')[0].data.type).toBe(1);
    expect(toasts).toEqual(shown);
  });

  it('asks for the number, then the code, before a code login, and keeps the number across a mode switch', async () => {
    server.reply('/sms_login', { code: '400', msg: '验证码错误' });
    state.tapLogin();
    await settle();
    state.setCode('123456');
    state.tapLogin();
    await settle();
    // The second tap has a code but no number, and the number is still asked for, as the checks go
    // from the top field down.
    expect(toasts).toEqual(['请输入手机号码', '请输入手机号码']);
    expect(server.calls).toHaveLength(0);
    state.setPhone('13800000086');
    state.setCode('');
    state.tapLogin();
    await settle();
    expect(toasts.at(-1)).toBe('请输入手机验证码');
    state.setCode('123456');
    state.tapLogin();
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('验证码错误'), { timeout: 5000 });
    expect(server.callsTo('/sms_login')).toHaveLength(1);

    state.switchMode();
    state.switchMode();
    expect([state.phone, state.code, state.isCodeLogin]).toEqual(['13800000086', '123456', true]);
  });

  it.each([
    ['code', () => undefined, '/sms_login'],
    ['password', () => state.switchMode(), '/password_login'],
  ])('quick taps on "登录" in the %s form send one request until it is answered', async (_n, mode, path) => {
    mode();
    server.reply(path, { code: '400', msg: '验证码错误' });
    state.setPhone('13800000086');
    state.setCode('123456');
    state.setPassword('lz123456');
    // The three taps come before any answer; the guard uses one key for both forms and lets just
    // the first through.
    state.tapLogin();
    state.tapLogin();
    state.tapLogin();
    await vi.waitFor(() => expect(toasts).toEqual(['验证码错误']), { timeout: 5000 });
    expect(server.callsTo(path)).toHaveLength(1);
    // Answered: the next tap is a new try.
    state.tapLogin();
    await vi.waitFor(() => expect(server.callsTo(path)).toHaveLength(2), { timeout: 5000 });
  });

  it('asks for the number, then the password, before a password login', async () => {
    state.switchMode();
    state.tapLogin();
    await settle();
    state.setPhone('13800000086');
    state.tapLogin();
    await settle();
    expect(toasts).toEqual(['请输入手机号码', '请输入登录密码']);
    expect(server.calls).toHaveLength(0);
  });
});

describe('start', () => {
  it('leaves a floating live room first', async () => {
    const { session, restore } = registerFakeLiveSession();
    // One of the two flags is enough for start() to leave the room; passing true below keeps the
    // one-key login out of the test.
    session.isFloat = true;
    await state.start(true);
    expect(session.destroyed).toBe(1);
    restore();
  });

  it.each([
    ['a pre-fetch that works', 1000, 1],
    ['a pre-fetch that fails', 1023, 0],
  ])('after %s the one-key entry is %s', async (_n, code, shown) => {
    simulatedOneKeyLogin.nextPhoneInfoCode = code;
    simulatedPermissions.answers.set('phone', 'granted');
    await state.initOneKeyLoginState();
    expect([state.phoneCardState, SpUtil.getInt('GET_PHONE_CARD')]).toEqual([shown, shown]);
    // The carrier's page is opened before the pre-fetch is answered, so a failed pre-fetch does
    // not prevent it.
    expect(simulatedOneKeyLogin.authPageOpen).toBe(true);
  });

  it('a refused phone permission changes nothing', async () => {
    simulatedPermissions.answers.set('phone', 'denied');
    await state.initOneKeyLoginState();
    expect(simulatedOneKeyLogin.authPageOpen).toBe(false);
    // The flow stops before the pre-fetch, so an earlier result in the preferences would stay.
    expect(SpUtil.haveKey('GET_PHONE_CARD')).toBe(false);
  });

  it.each([
    ['no bindData', {}, {}],
    ['bindData without a promoter', { bindData: '{"canal_id":"c7"}' }, { PROMOTE_ID: '', CANAL_ID: 'c7' }],
    [
      'everything',
      { bindData: '{"expertCode":"E1","tea_utm_cache":"U1","tv_source":"tv"}' },
      { PROMOTE_ID: 'E1', PROMOTE_UTM: 'U1', tvSourceKey: 'tv' },
    ],
  ])('install data with %s', async (_n, data, stored) => {
    await state.installHandler(data);
    for (const [k, v] of Object.entries(stored)) expect(SpUtil.getString(k)).toBe(v);
    // Empty data returns before any write. Data without a promoter does write, and stores empty
    // text, as the second row shows.
    if (!('PROMOTE_ID' in stored)) expect(SpUtil.haveKey('PROMOTE_ID')).toBe(false);
    expect(server.callsTo('/user/user_visit_canal_record').map((c) => c.data.id)).toEqual(
      'CANAL_ID' in stored ? ['c7'] : [],
    );
  });

  it('reads the install data once when no promoter is stored', async () => {
    simulatedInstallAttribution.nextInstall = { channel: '', data: '{"expertCode":"E2"}' };
    await state.start(true);
    // start() does not wait for the install data, so the write needs another turn.
    await settle();
    expect(SpUtil.getString('PROMOTE_ID')).toBe('E2');
  });
});

describe('one-key login', () => {
  it.each([
    ['accepted', { code: '200', data: { id: 3, token: 'tk3' } }, [], 3],
    ['refused', { code: '400', msg: '一键登录失败' }, ['一键登录失败'], 0],
  ])('a confirmed authorisation the server %s', async (_n, reply, shown, userId) => {
    server.reply('/flash_sms_login', reply);
    // Set on the state directly: the one-key login sends the fields as they are, whereas the code
    // login reads them from the preferences again.
    state.promoteId = 'p1';
    const closed = vi.spyOn(simulatedOneKeyLogin, 'closeAuthPage');
    await state.onAuthResult({ code: 1000, message: '', token: 'sim-one-key-token' });
    expect(server.callsTo('/flash_sms_login')[0].data).toMatchObject({
      sms_token: 'sim-one-key-token',
      type: 1,
      promote_id: 'p1',
    });
    expect(toasts.filter((t) => t !== '登录成功')).toEqual(shown);
    expect(SpUtil.getObject('userData')?.id ?? 0).toBe(userId);
    // Reached on both ways: step F closes the page after saving, and onAuthResult() closes it
    // itself after a refusal.
    expect(closed).toHaveBeenCalled();
  });

  it('a page that closed ignores the answer of the carrier page', async () => {
    // Closing the logic runs the disposer that marks the state as closed, and onAuthResult()
    // returns before it sends the token.
    logic.onClose();
    await state.onAuthResult({ code: 1000, message: '', token: 'sim-one-key-token' });
    expect(server.calls).toHaveLength(0);
  });
});

describe('the checks before a login is sent', () => {
  // The rows sit on the edges of the rule: 5 and 19 characters are refused, 6 and 18 pass. The
  // emoji takes two UTF-16 units, so the long password counts 2 + 2 + 296 = 300. In the rows
  // within the length it is the character that is refused: abc123中 has 7. The number is checked
  // just for being empty, so 138 will do.
  const RULE = '密码只能由6-18位数字、字母、下划线组成，请重新输入';
  it.each([
    ['an empty number', '', 'lz123456', '请输入手机号码'],
    ['an empty number and password', '', '', '请输入手机号码'],
    ['an empty password', '138', '', '请输入登录密码'],
    ['5 characters', '138', 'ab_12', RULE],
    ['6 characters', '138', 'ab_123', null],
    ['18 characters', '138', 'a'.repeat(18), null],
    ['19 characters', '138', 'a'.repeat(19), RULE],
    ['300 characters with 中文 and an emoji', '138', `中文😀${'a'.repeat(296)}`, RULE],
    ['中文 within the length', '138', 'abc123中', RULE],
    ['an emoji within the length', '138', 'abc123😀', RULE],
    ['a space', '138', 'abc 123', RULE],
  ])('a password login with %s', (_n, phone, password, want) => {
    expect(passwordLoginProblem(phone, password)).toBe(want);
  });

  it.each([
    ['an empty number', '', '123456', '请输入手机号码'],
    ['both empty', '', '', '请输入手机号码'],
    ['an empty code', '138', '', '请输入手机验证码'],
    ['both', '138', '123456', null],
  ])('a code login with %s', (_n, phone, code, want) => {
    expect(smsLoginProblem(phone, code)).toBe(want);
  });

  it('a long password with 中文 and an emoji is refused with the rule, and nothing is sent', async () => {
    state.toggleAgree();
    state.switchMode();
    state.setPhone('13800000086');
    state.setPassword(`中文😀${'a'.repeat(296)}`);
    state.tapLogin();
    await settle();
    expect(toasts).toEqual([RULE]);
    expect(server.calls).toHaveLength(0);
  });
});
