// The controller of the login screens: every login request, the phone binding requests, and WeChat's round trip.
import { action, makeObservable, observable } from 'mobx';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { asMap, readText } from '@/common/model/json_read';
import type { UserModel } from '@/common/model/user_model';
import { EncryptUtil } from '@/common/tools/encrypt_util';
import { GetExtension } from '@/common/tools/extensions';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import {
  defaultSessionServices,
  type SessionServices,
  saveAccount,
  saveSession,
  saveUserAndToken,
} from './session_saving';

export const AREA_CODE = '86';
const WECHAT_SCOPE = 'snsapi_userinfo';
const WECHAT_CHANNEL_ID = 4;
/** A code WeChat already redeemed: the answer is dropped without a word. */
const CODE_USED = 'code been used';

// The states of the WeChat authorisations this run asked for. Each answer must bring one back, and it is used up
// then, so an answer nobody asked for (or one already redeemed by another owner) is ignored.
const wechatStates = new Set<string>();

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** True once for a state an authorisation of this run carried. */
export function takeWechatState(state: string): boolean {
  return state !== '' && wechatStates.delete(state);
}

/** Asks WeChat for a login authorisation; false when the request could not be sent. */
export async function wechatLogin(): Promise<boolean> {
  const state = randomState();
  wechatStates.add(state);
  try {
    const sent = await PluginsUtil.instance.sdks.wechat.login(WECHAT_SCOPE, state);
    if (!sent) wechatStates.delete(state);
    return sent;
  } catch {
    wechatStates.delete(state);
    return false;
  }
}

export class LoginLogic extends BaseLogic {
  readonly areaCode = AREA_CODE;
  /** Set by the bind-phone page after its bound-elsewhere dialog; shows "稍后绑定". */
  showLaterBind = false;
  /** How the steps reach the rest of the app; a page gives its own way of closing itself. */
  services: SessionServices = defaultSessionServices;

  constructor() {
    super();
    makeObservable(this, { showLaterBind: observable, setShowLaterBind: action });
  }

  setShowLaterBind(show: boolean): void {
    this.showLaterBind = show;
  }

  async loginByPassword(mobile: string, password: string): Promise<DataResult> {
    const [m, p] = await Promise.all([EncryptUtil.encode(mobile), EncryptUtil.encode(password)]);
    const r = await DioManager.get('/password_login', {
      data: { mobile: m, password: p, area_code: AREA_CODE },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200') await markLoggedIn(r);
    return r;
  }

  async loginBySms(mobile: string, code: string, promoteId: string, utm: string): Promise<DataResult> {
    const r = await DioManager.post('/sms_login', {
      data: { mobile: await EncryptUtil.encode(mobile), code, area_code: AREA_CODE, promote_id: promoteId, utm },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200') await markLoggedIn(r);
    return r;
  }

  flashSms(smsToken: string, promoteId: string, utm: string): Promise<DataResult> {
    return DioManager.get('/flash_sms_login', {
      data: { sms_token: smsToken, type: 1, promote_id: promoteId, utm },
      hideLoading: true,
      signal: this.signal,
    });
  }

  async wxLogin(code: string, promoteId: string, utm: string): Promise<DataResult> {
    const r = await DioManager.get('/wechat_app_login', {
      data: { wechat_code: code, wechat_channel_id: WECHAT_CHANNEL_ID, promote_id: promoteId, utm },
      signal: this.signal,
    });
    if (r.code === '200') await SpUtil.putString('tokenKey', readText(asMap(r.data).token));
    return r;
  }

  async phoneBindCheck(mobile: string): Promise<DataResult> {
    return DioManager.get('/phone_bind_check', {
      data: { mobile: await EncryptUtil.encode(mobile) },
      hideLoading: true,
      signal: this.signal,
    });
  }

  async userBindPhone(mobile: string, code: string): Promise<DataResult> {
    return DioManager.get('/user_phone_bind', {
      data: { mobile: await EncryptUtil.encode(mobile), code, area_code: AREA_CODE },
      signal: this.signal,
    });
  }

  wechatLogin(): Promise<boolean> {
    return wechatLogin();
  }

  /**
   * Redeems a WeChat code that came back with `state`; an answer to no authorisation of ours is ignored. A
   * failure shows its message, except for a code that was already redeemed.
   */
  async handleWechatLoginCallback(
    code: string,
    { needReplace = true, state = '' }: { needReplace?: boolean; state?: string } = {},
  ): Promise<void> {
    if (!code || !takeWechatState(state)) return;
    const r = await this.wxLogin(code, SpUtil.getString('PROMOTE_ID'), SpUtil.getString('PROMOTE_UTM'));
    if (r.cancelled) return;
    if (r.code === '200') await this.handleLoginSucceed(r, needReplace);
    else if (r.msg && !r.msg.includes(CODE_USED)) GetExtension.openToast(r.msg);
  }

  handleLoginSucceed(result: DataResult, needReplace: boolean): Promise<void> {
    return saveSession('wechat', result, { needReplace, services: this.services });
  }

  saveUserAndToken(token: string, user: UserModel): Promise<unknown> {
    return saveUserAndToken(token, user);
  }

  saveAccount(user: UserModel, token: string): Promise<boolean> {
    return saveAccount(user, token);
  }
}

/** The two writes the password and code logins make as soon as the server said yes. */
function markLoggedIn(r: DataResult): Promise<unknown> {
  return Promise.all([SpUtil.putBool('isLogin', true), SpUtil.putString('tokenKey', readText(asMap(r.data).token))]);
}
