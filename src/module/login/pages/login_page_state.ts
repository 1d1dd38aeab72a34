// What the login page keeps and does: the forms, the agreement, and the four ways in.
import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import { bus, PermissionEvent, WechatLoginEvent } from '@/common/tools';
import { passwordRuleProblem } from '@/common/tools/account_rules';
import { GetExtension } from '@/common/tools/extensions';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { guardSend } from '@/common/tools/send_guard';
import { SpUtil } from '@/common/tools/sp_util';
import { installAttribution } from '@/platform/install_attribution';
import { ONE_KEY_OK, type OneKeyAuthResult, oneKeyLogin } from '@/platform/one_key_login';
import { permissions } from '@/platform/permissions';
import type { LoginLogic } from '../logic/login_logic';
import { oneKeyAuthTheme } from '../logic/one_key_theme';
import { saveSession } from '../logic/session_saving';

/** The action waiting for the agreement: 1 code login, 2 password login, 3 WeChat, 4 Apple, 5 one-key. */
export type LoginType = 1 | 2 | 3 | 4 | 5;

export const AGREE_FIRST = '请阅读并同意用户服务条款和隐私协议';
export const SERVICE_TITLE = '用户服务条款';
export const PRIVACY_TITLE = '隐私协议';

/**
 * What a code login lacks, top field first, or null when it may be sent. The number is asked for here too: without
 * one the server could only answer that the (empty) encrypted number is invalid.
 */
export function smsLoginProblem(phone: string, code: string): string | null {
  if (phone === '') return '请输入手机号码';
  if (code === '') return '请输入手机验证码';
  return null;
}

/** What a password login lacks or breaks, or null when it may be sent; a password off the rule is never sent. */
export function passwordLoginProblem(phone: string, password: string): string | null {
  if (phone === '') return '请输入手机号码';
  if (password === '') return '请输入登录密码';
  return passwordRuleProblem(password);
}

/** Seconds the install-attribution query may take. */
const INSTALL_TIMEOUT_S = 10;

export class LoginPageState {
  wechatInstalled = false;
  loginType: LoginType = 1;
  isCodeLogin = true;
  isAgree = false;
  phone = '';
  code = '';
  password = '';
  phoneCardState = SpUtil.getInt('GET_PHONE_CARD');
  promoteId = SpUtil.getString('PROMOTE_ID');
  promoteUtm = SpUtil.getString('PROMOTE_UTM');
  private _closed = false;
  private _started = false;

  constructor(readonly logic: LoginLogic) {
    makeObservable(this, {
      wechatInstalled: observable,
      loginType: observable,
      isCodeLogin: observable,
      isAgree: observable,
      phone: observable,
      code: observable,
      password: observable,
      phoneCardState: observable,
      setPhone: action,
      setCode: action,
      setPassword: action,
      toggleAgree: action,
      switchMode: action,
      agree: action,
    });
    logic.addDisposer(() => {
      this._closed = true;
    });
  }

  setPhone(v: string): void {
    this.phone = v;
  }

  setCode(v: string): void {
    this.code = v;
  }

  setPassword(v: string): void {
    this.password = v;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  // Start.

  /** The page's start, in order; `hasArguments` keeps the one-key login from starting by itself. */
  async start(hasArguments: boolean): Promise<void> {
    // Once per page, also when a development build runs the page's effects twice.
    if (this._started) return;
    this._started = true;
    if (!this.promoteId) void this._readInstall();
    const live = services().liveSession;
    // A room still running (also in the floating window) is left before anyone logs in.
    if (live.isInitializeRTC || live.isFloat) void live.destroyRoom();
    if (!hasArguments) void this.initOneKeyLoginState();
    this._set(() => {
      this.wechatInstalled = SpUtil.getBool('isWeChatInstalled');
    });
    this.logic.listen(WechatLoginEvent, (e) => {
      if (e.code) void this.logic.handleWechatLoginCallback(e.code, { state: e.state });
    });
  }

  private async _readInstall(): Promise<void> {
    try {
      const params = await installAttribution.getInstall(INSTALL_TIMEOUT_S);
      if (params) await this.installHandler({ bindData: params.data });
    } catch {
      // Without install data the page works as it is.
    }
  }

  /** Install data: the promoter, the analytics source, the channel and the sibling-product source. */
  async installHandler(data: Record<string, unknown>): Promise<void> {
    console.log('installHandler', data);
    const raw = typeof data.bindData === 'string' ? data.bindData : '';
    if (!raw) return;
    let bind: Record<string, unknown>;
    try {
      const parsed = JSON.parse(raw);
      if (!isMap(parsed)) return;
      bind = parsed;
    } catch {
      return;
    }
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    const promoteId = text(bind.expertCode);
    const promoteUtm = text(bind.tea_utm_cache);
    this._set(() => {
      this.promoteId = promoteId;
      this.promoteUtm = promoteUtm;
    });
    await Promise.all([SpUtil.putString('PROMOTE_ID', promoteId), SpUtil.putString('PROMOTE_UTM', promoteUtm)]);
    const canal = text(bind.canal_id);
    if (canal) {
      await SpUtil.putString('CANAL_ID', canal);
      await DioManager.get('/user/user_visit_canal_record', { data: { id: canal }, hideLoading: true });
    }
    const tvSource = bind.tv_source;
    if (typeof tvSource === 'string' && tvSource) await SpUtil.putString('tvSourceKey', tvSource);
  }

  // One-key login.

  async initOneKeyLoginState(): Promise<void> {
    try {
      if ((await permissions.status('phone')) === 'granted') {
        await this._initOneKeyLoginConfig();
        return;
      }
      console.log('requestAndroid');
      const status = await permissions.request('phone');
      if (status !== 'granted') return;
      await PluginsUtil.instance.initOneKeyLogin();
      await this._initOneKeyLoginConfig();
      bus.fire(new PermissionEvent(status));
    } catch {
      // A one-key service that fails leaves the page's own forms.
    }
  }

  private async _initOneKeyLoginConfig(): Promise<void> {
    oneKeyLogin.setAuthTheme(oneKeyAuthTheme(this.logic.systemInfo));
    void oneKeyLogin.openAuthPage().then(
      (r) => this.onAuthResult(r),
      () => undefined,
    );
    const info = await oneKeyLogin.getPhoneInfo();
    const state = info.code === ONE_KEY_OK ? 1 : 0;
    await SpUtil.putInt('GET_PHONE_CARD', state);
    this._set(() => {
      this.phoneCardState = state;
    });
  }

  /** The carrier's authorisation page answered. */
  async onAuthResult(r: OneKeyAuthResult): Promise<void> {
    // A page that has closed no longer owns the carrier's page (another login page may have opened it since).
    if (this._closed) return;
    if (r.code !== ONE_KEY_OK) {
      oneKeyLogin.closeAuthPage();
      return;
    }
    const result = await this.logic.flashSms(r.token || '', this.promoteId, this.promoteUtm);
    if (result.cancelled) return;
    if (result.code === '200') {
      await saveSession('oneKey', result, { services: this.logic.services });
      return;
    }
    if (result.msg) GetExtension.openToast(result.msg);
    oneKeyLogin.closeAuthPage();
  }

  // The code.

  /** The code control's action; true starts its countdown. */
  async sendCode(): Promise<boolean> {
    if (!this.isAgree) {
      GetExtension.openToast(AGREE_FIRST);
      return false;
    }
    if (!this.phone) {
      GetExtension.openToast('请输入手机号码');
      return false;
    }
    const r = await this.logic.sendSms(this.phone, 1);
    if (r.code === '10000' || r.code === '200') return true;
    if (r.msg && !r.cancelled) GetExtension.openToast(r.msg);
    return false;
  }

  // Logging in.

  tapLogin(): void {
    this._set(() => {
      this.loginType = this.isCodeLogin ? 1 : 2;
    });
    if (!this.isAgree) {
      void this.showProtocolDialog();
      return;
    }
    void (this.isCodeLogin ? this.smsLogin() : this.passwordLogin());
  }

  /** A code login; one at a time, so quick taps on "登录" send one request. */
  smsLogin(): Promise<void> {
    return guardSend(this, () => this._smsLogin(), 'login').then(() => undefined);
  }

  /** A password login; one at a time, so quick taps on "登录" send one request. */
  passwordLogin(): Promise<void> {
    return guardSend(this, () => this._passwordLogin(), 'login').then(() => undefined);
  }

  private async _smsLogin(): Promise<boolean> {
    const missing = smsLoginProblem(this.phone, this.code);
    if (missing) {
      GetExtension.openToast(missing);
      return false;
    }
    this._set(() => {
      this.promoteId = SpUtil.getString('PROMOTE_ID');
      this.promoteUtm = SpUtil.getString('PROMOTE_UTM');
    });
    const r = await this.logic.loginBySms(this.phone, this.code, this.promoteId, this.promoteUtm);
    if (r.cancelled) return false;
    if (r.code === '200') await saveSession('sms', r, { services: this.logic.services });
    else if (r.msg) GetExtension.openToast(r.msg);
    return r.code === '200';
  }

  private async _passwordLogin(): Promise<boolean> {
    const missing = passwordLoginProblem(this.phone, this.password);
    if (missing) {
      GetExtension.openToast(missing);
      return false;
    }
    const r = await this.logic.loginByPassword(this.phone, this.password);
    if (r.cancelled) return false;
    if (r.code === '200') await saveSession('password', r, { services: this.logic.services });
    else if (r.msg) GetExtension.openToast(r.msg);
    return r.code === '200';
  }

  tapWechat(): void {
    if (this.isAgree) {
      void this.logic.wechatLogin();
      return;
    }
    this._set(() => {
      this.loginType = 3;
    });
    void this.showProtocolDialog();
  }

  /** The hidden Apple entry: asks for a credential, which this platform cannot give; nothing goes to the server. */
  tapApple(): void {
    if (this.isAgree) {
      void this.appleLogin();
      return;
    }
    this._set(() => {
      this.loginType = 4;
    });
    void this.showProtocolDialog();
  }

  async appleLogin(): Promise<void> {
    // No Apple ID credential can be had here, as on Android; the entry stays hidden.
  }

  /** The one-key icon: the carrier's page carries its own agreement. */
  tapOneKey(): void {
    this._set(() => {
      this.loginType = 5;
    });
    void this.initOneKeyLoginState();
  }

  switchMode(): void {
    this.loginType = this.loginType === 2 ? 1 : 2;
    this.isCodeLogin = !this.isCodeLogin;
  }

  // The agreement.

  showProtocolDialog(): Promise<void> {
    return GetExtension.showDialog({
      backText: '取消',
      nextText: '同意并继续',
      child: this.protocolBody,
      nextTap: () => this.agree(),
    });
  }

  /** The dialog's body with its two links; the page supplies it. */
  protocolBody: ReactNode = null;

  /** "同意并继续": ticks the box and runs the action that was waiting. */
  agree(): void {
    this.isAgree = true;
    switch (this.loginType) {
      case 1:
        void this.smsLogin();
        break;
      case 2:
        void this.passwordLogin();
        break;
      case 3:
        void this.logic.wechatLogin();
        break;
      case 4:
        void this.appleLogin();
        break;
      case 5:
        void this.initOneKeyLoginState();
        break;
    }
  }

  openService(): void {
    void Get.toNamed(routeWithQuery('/webViewPage', { url: this.logic.systemInfo.get_service, title: SERVICE_TITLE }));
  }

  openPrivacy(title = PRIVACY_TITLE): void {
    void Get.toNamed(routeWithQuery('/webViewPage', { url: this.logic.systemInfo.get_privacy, title }));
  }

  /** A change of what the page shows; an answer landing after the page closed changes only the preferences. */
  private _set(fn: () => void): void {
    if (!this._closed) action(fn)();
  }
}
