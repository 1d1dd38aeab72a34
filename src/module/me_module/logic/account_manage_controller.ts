// The saved accounts ("切换账号"): the accounts that signed in on this device, each with its login token, and a
// switch to one of them without a password. The chosen token is tried before it becomes the app's login, so a
// refused one never ends the session the user is signed in with.
import { action, makeObservable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { UserModel } from '@/common/model/user_model';
import { isLoggedIn } from '@/common/tools/app_flags';
import { LoginEvent } from '@/common/tools/events';
import { SpUtil } from '@/common/tools/sp_util';
import {
  defaultSessionServices,
  LOGIN_SUCCEED_TEXT,
  SAVED_ACCOUNTS_KEY,
  type SessionServices,
} from '@/module/login/logic/session_saving';

export const LOGIN_EXPIRED_TEXT = '登录已过期';

/** What a switch reaches beyond the preferences; tests replace entries. */
export interface SwitchServices
  extends Pick<SessionServices, 'toast' | 'setAnalyticsUserId' | 'reportBrowseHistory' | 'setPushAlias' | 'fireLogin'> {
  openLogin(): void;
  backToMainPage(): void;
}

export const defaultSwitchServices: SwitchServices = {
  toast: defaultSessionServices.toast,
  setAnalyticsUserId: defaultSessionServices.setAnalyticsUserId,
  reportBrowseHistory: defaultSessionServices.reportBrowseHistory,
  setPushAlias: defaultSessionServices.setPushAlias,
  fireLogin: defaultSessionServices.fireLogin,
  openLogin: () => void Get.toNamed('/login'),
  backToMainPage: () => Get.until((e) => e.path === '/MainPage'),
};

/**
 * A phone number with its first run of four digits from the fourth character on masked ("138****5678");
 * a number masked already is left as it is.
 */
export function maskPhone(phone: string): string {
  // The server sends numbers masked already; masking one again would hide its last digits too.
  if (phone.includes('*')) return phone;
  const at = phone.slice(3).search(/\d{4}/);
  if (at < 0) return phone;
  const start = 3 + at;
  return `${phone.slice(0, start)}****${phone.slice(start + 4)}`;
}

/** The second line of an account card: the masked number, else the WeChat nickname, else nothing. */
export function accountSubtitle(a: UserModel): string {
  if (a.user_phone !== '') return `手机号：${maskPhone(a.user_phone)}`;
  if (a.is_wechat_bind === 1) return `微信号: ${a.wechat_nickname}`;
  return '';
}

export function loadAllAccounts(): UserModel[] {
  return SpUtil.getObjList(SAVED_ACCOUNTS_KEY, UserModel.fromJson);
}

export class AccountManageController extends BaseLogic {
  accounts: UserModel[] = [];
  // `currentUser` (the base's): the account in use, as stored in "userData".
  /** A switch under way; a second tap meanwhile does nothing. */
  private _switching = false;

  constructor(readonly services: SwitchServices = defaultSwitchServices) {
    super();
    makeObservable<AccountManageController, '_set'>(this, {
      accounts: observableRef,
      _set: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this._set(() => {
      this.currentUser = this.userData;
      this.accounts = loadAllAccounts();
    });
    this.listen(LoginEvent, () => {
      this._set(() => {
        this.currentUser = this.userData;
      });
      this._backToMainPage();
    });
  }

  /** Switches to `account`, shown at `index` (-1: not in the list). */
  async changeAccount(index: number, account: UserModel): Promise<void> {
    if (account.id === this.currentUser.id || this._switching) return;
    this._switching = true;
    try {
      const r = await DioManager.get('/userinfo', { probeToken: account.token });
      if (r.cancelled || this.isClosed) return;
      if (r.code === '200') {
        await SpUtil.putString('tokenKey', account.token);
        await SpUtil.putBool('isLogin', true);
        await this.applyUserInfo(r);
        await this._changeUserSucceed(index, account);
        return;
      }
      // The login in use was never touched: the probe's refusal is no logout of it.
      await this._removeAccount(account.id);
      this.services.toast(LOGIN_EXPIRED_TEXT);
      this.services.openLogin();
    } finally {
      this._switching = false;
    }
  }

  private async _changeUserSucceed(index: number, account: UserModel): Promise<void> {
    const s = this.services;
    s.toast(LOGIN_SUCCEED_TEXT);
    await this._saveAccount(index, account);
    try {
      s.setAnalyticsUserId(String(account.id));
    } catch {
      // An analytics service that is not set up does not stop the switch.
    }
    void s.reportBrowseHistory().catch(() => undefined);
    s.fireLogin();
    // The push service may be down; the switch stands without its alias.
    void Promise.resolve()
      .then(() => s.setPushAlias(`morvane_${account.id}`))
      .catch(() => undefined);
  }

  /** The chosen account first, the others in their order; written last, over the refresh's own write. */
  private _saveAccount(index: number, account: UserModel): Promise<boolean> {
    const next = [...this.accounts];
    if (index !== -1) next.splice(index, 1);
    next.unshift(account);
    this._set(() => {
      this.accounts = next;
    });
    return SpUtil.putObjectList(SAVED_ACCOUNTS_KEY, next);
  }

  private _removeAccount(id: number): Promise<boolean> {
    const next = this.accounts.filter((a) => a.id !== id);
    this._set(() => {
      this.accounts = next;
    });
    return SpUtil.putObjectList(SAVED_ACCOUNTS_KEY, next);
  }

  private _backToMainPage(): void {
    if (isLoggedIn()) this.services.backToMainPage();
  }

  private _set(fn: () => void): void {
    fn();
  }
}
