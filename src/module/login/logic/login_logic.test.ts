/*
 * Runs the login controller against a fake server and a simulated WeChat, and checks what is sent,
 * what is stored and which session steps follow. Requests land in `server`, messages in `toasts`
 * and session steps in `steps`, all made fresh or emptied before each test. The first group covers
 * the code and password logins; the second follows WeChat's round trip, from asking with a state
 * to redeeming the answer that carries it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import JSEncrypt from 'jsencrypt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { SimulatedWechat } from '@/platform/wechat';
import { LoginLogic } from './login_logic';
import type { SessionServices } from './session_saving';

const server = new FakeBackEnd();
// Vitest moves this call above the imports, before `server` has its value. That works because
// `server` is read inside the two functions, when a request is made, and not while the mock is
// being built.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

// The fixture's private half of the app's key: what the server does with the fields.
const rsa = new JSEncrypt();
rsa.setPrivateKey(readFileSync(join(process.cwd(), 'fixture/users/rsa_private_key.pem'), 'utf8'));
/**
 * `decrypt` gives false for text it cannot open, so a field sent unencrypted would fail the
 * comparisons below.
 */
const opened = (cipher: unknown) => rsa.decrypt(String(cipher));

let toasts: string[];
let wechat: SimulatedWechat;
let logic: LoginLogic;
let steps: string[];

beforeEach(async () => {
  server.reset();
  // The WeChat callback reads these two from the preferences, while the code login is handed its
  // own, which is why the tests expect `p9` in one place and `p` in the other.
  await openFreshPrefs({ PROMOTE_ID: 'p9', PROMOTE_UTM: 'u9' });
  toasts = [];
  // The callback shows a failure through `GetExtension`, not through `services`, so messages are
  // collected at both places into one list.
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  wechat = new SimulatedWechat();
  PluginsUtil.resetForTest({ wechat });
  logic = new LoginLogic();
  steps = [];
  // Makes a step that only writes down its name, so a test can compare which steps ran and in what
  // order.
  const noted = (name: string) => () => void steps.push(name);
  logic.services = {
    toast: (t) => void toasts.push(t),
    setAnalyticsUserId: noted('analytics'),
    // This step and the push alias answer without being noted, so the lists in `steps` say nothing
    // about them.
    reportBrowseHistory: async () => undefined,
    setPushAlias: async () => undefined,
    fireLogin: noted('fire'),
    dismissDialog: noted('dismiss'),
    closePage: noted('close'),
    closeAuthPage: noted('closeAuth'),
    openBindPhone: noted('open /phone'),
    // Work put off for later is dropped, so it cannot run on into another test.
    later: () => undefined,
  } satisfies SessionServices;
});

afterEach(() => {
  logic.onClose();
  vi.restoreAllMocks();
});

describe('login requests', () => {
  it('encrypt the number and the password, send the code as typed and "86", and mark the login on "200"', async () => {
    server.reply('/sms_login', { code: '200', data: { id: 1, token: 'tk' } });
    server.reply('/password_login', { code: '200', data: { id: 1, token: 'tp' } });
    await logic.loginBySms('13800000086', '123456', 'p', 'u');
    const sms = server.callsTo('/sms_login')[0];
    expect(sms).toMatchObject({ method: 'POST', hideLoading: true });
    expect(sms.data).toMatchObject({ code: '123456', area_code: '86', promote_id: 'p', utm: 'u' });
    expect(sms.data.mobile).not.toContain('13800000086');
    // That the plain number is absent does not show what was sent; opening the field proves it
    // holds exactly this number.
    expect(opened(sms.data.mobile)).toBe('13800000086');
    expect([SpUtil.getBool('isLogin'), SpUtil.getString('tokenKey')]).toEqual([true, 'tk']);

    await logic.loginByPassword('13800000086', 'secret-pw');
    const pw = server.callsTo('/password_login')[0];
    expect(pw.method).toBe('GET');
    expect(JSON.stringify(pw.data)).not.toContain('secret-pw');
    expect(opened(pw.data.password)).toBe('secret-pw');
    expect(SpUtil.getString('tokenKey')).toBe('tp');
  });

  it('leave the preferences alone on any other code', async () => {
    server.reply('/sms_login', { code: '400', msg: '验证码错误' });
    const r = await logic.loginBySms('13800000086', '000000', '', '');
    // The reply is still handed back on a refusal, so the caller can show its message. The keys
    // are checked for being absent, not just for holding false.
    expect(r.msg).toBe('验证码错误');
    expect([SpUtil.haveKey('isLogin'), SpUtil.haveKey('tokenKey')]).toEqual([false, false]);
  });
});

describe('WeChat', () => {
  // Resolves with the next authorisation answer, then stops listening, so a later call waits for
  // its own answer.
  const answer = () =>
    new Promise<{ code: string; state: string }>((resolve) => {
      const off = wechat.onResponse((r) => {
        if (r.type !== 'auth') return;
        off();
        resolve({ code: r.code, state: r.state });
      });
    });

  it('asks with a random state and redeems only an answer that brings it back, once', async () => {
    server.reply('/wechat_app_login', { code: '200', data: { id: 7, token: 'wx', is_register: 0 } });
    // Listening starts before the request, otherwise an answer that came during the call would be
    // missed.
    const first = answer();
    expect(await logic.wechatLogin()).toBe(true);
    const { code, state } = await first;
    // Sixteen random bytes are written as two hex digits each, a byte of 5 as `05`, which makes 32
    // characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    // A wrong state and an absent one are both turned away before a request is made, and neither
    // uses up the real state, which still works below.
    await logic.handleWechatLoginCallback(code, { state: 'forged' });
    await logic.handleWechatLoginCallback(code);
    expect(server.callsTo('/wechat_app_login')).toHaveLength(0);

    await logic.handleWechatLoginCallback(code, { state });
    expect(server.callsTo('/wechat_app_login')[0].data).toMatchObject({
      wechat_code: code,
      wechat_channel_id: 4,
      promote_id: 'p9',
      utm: 'u9',
    });
    expect(SpUtil.getObject('userData')).toMatchObject({ id: 7, token: 'wx' });
    // The order matters as well as the names: the page closes last, and this account is not sent
    // to the phone page.
    expect(steps).toEqual(['analytics', 'fire', 'close']);

    // The same answer again (another owner listening, or a replay) is not redeemed twice.
    await logic.handleWechatLoginCallback(code, { state });
    // The state was taken out of the set on its first use, so the count stays at one.
    expect(server.callsTo('/wechat_app_login')).toHaveLength(1);

    const second = answer();
    await logic.wechatLogin();
    expect((await second).state).not.toBe(state);
  });

  // The message is searched for the "used" phrase, and a match is dropped in silence; other
  // messages reach the user as the server wrote them.
  it.each([
    ['a redeemed code', 'code been used', []],
    ['another failure', '授权失败', ['授权失败']],
  ])('after %s shows %j and saves nothing', async (_n, msg, shown) => {
    server.reply('/wechat_app_login', { code: '400', msg });
    const got = answer();
    await logic.wechatLogin();
    const { code, state } = await got;
    // The state is genuine here, so the request does go out and the refusal comes from the server.
    await logic.handleWechatLoginCallback(code, { state });
    expect(toasts).toEqual(shown);
    expect(SpUtil.haveKey('userData')).toBe(false);
    // Without a "200" the session saving is never entered, so no step may have run.
    expect(steps).toEqual([]);
  });
});
