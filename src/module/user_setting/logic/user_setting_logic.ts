// The account-settings controller behind the password, nickname, avatar, phone, cancellation and push pages.
// Every operation returns the server's reply as it came; the pages decide what it means and what to show.
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap } from '@/common/model/json_read';
import { EncryptUtil } from '@/common/tools/encrypt_util';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';

export const PUSH_SETTING_KEY = 'pushSetting';
const EDITING_TEXT = '正在修改中';

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export class UserSettingLogic extends BaseLogic {
  /** Every request that names an area code sends this one. */
  areaCode: string;

  constructor(areaCode = '86') {
    super();
    this.areaCode = areaCode;
  }

  /** Listeners rebuild once a reply is in; a reply landing after the page closed changes nothing. */
  private _replied(r: DataResult): DataResult {
    if (!r.cancelled && !this.isClosed) this.update();
    return r;
  }

  /** op 1: the earlier cancellations of the number; op 3: the cancellation itself. */
  async accountCancel(op: number): Promise<DataResult> {
    return this._replied(await DioManager.get('/account_cancel', { data: { op }, signal: this.signal }));
  }

  /** The identity check of a cancellation, by the SMS code of the account's number. */
  async userSf(mobile: string, code: string): Promise<DataResult> {
    const encoded = await EncryptUtil.encode(mobile);
    return this._replied(
      await DioManager.get('/account_cancel', { data: { op: 2, mobile: encoded, code }, signal: this.signal }),
    );
  }

  /** Confirms the current number and its code before a change. */
  async verifyPhone(mobile: string, code: string): Promise<DataResult> {
    const encoded = await EncryptUtil.encode(mobile);
    return this._replied(
      await DioManager.post('/bind_phone_check', { data: { mobile: encoded, code }, signal: this.signal }),
    );
  }

  /** Binds the new number of a change. */
  async bindPhoneCheck(mobile: string, code: string): Promise<DataResult> {
    const encoded = await EncryptUtil.encode(mobile);
    return this._replied(
      await DioManager.post('/edit_profile', {
        data: { type: 3, value: encoded, code },
        loadingTitle: EDITING_TEXT,
        signal: this.signal,
      }),
    );
  }

  async forgetPassword(mobile: string, code: string, password: string): Promise<DataResult> {
    const [m, p] = await Promise.all([EncryptUtil.encode(mobile), EncryptUtil.encode(password)]);
    return this._replied(
      await DioManager.post('/forget_password', { data: { mobile: m, password: p, code }, signal: this.signal }),
    );
  }

  /** Without an old password the password is set for the first time, and no old_password is sent. */
  async modifyPassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<DataResult> {
    const [n, c] = await Promise.all([EncryptUtil.encode(newPassword), EncryptUtil.encode(confirmPassword)]);
    const data: Record<string, string> = { new_password: n, confirm_password: c };
    if (oldPassword !== '') data.old_password = await EncryptUtil.encode(oldPassword);
    return this._replied(await DioManager.post('/change_password', { data, signal: this.signal }));
  }

  /** The nickname to show ("content") and its review state ("current_state"). */
  async getUserInfo(): Promise<DataResult> {
    return this._replied(
      await DioManager.get('/userinfo', { data: { type: '1' }, hideLoading: true, signal: this.signal }),
    );
  }

  async modifyNickName(value: string): Promise<DataResult> {
    return this._replied(
      await DioManager.get('/edit_profile', {
        data: { type: 1, value },
        loading: EDITING_TEXT,
        signal: this.signal,
      }),
    );
  }

  /**
   * Uploads the picture, then makes its image id the avatar. The edit's reply comes back with the stored path as
   * its data; an upload that failed comes back as it was.
   */
  async modifyAvatar(picture: File): Promise<DataResult> {
    const name = picture.name.split('/').pop() || 'avatar.jpg';
    const file = new File([picture], name, { type: 'image/jpeg' });
    const up = await DioManager.upload({ image_name: file, type: 2 });
    if (this.isClosed) return DataResult.cancelledResult();
    if (up.code !== '200') return this._replied(up);
    const data = isMap(up.data) ? up.data : {};
    const filePath = textOf(data.file_path);
    const r = await DioManager.get('/edit_profile', {
      data: { type: 2, value: textOf(data.image_id) },
      signal: this.signal,
    });
    if (r.code === '200') r.data = filePath;
    return this._replied(r);
  }

  /** The last push state the server reported; on until it has said otherwise. */
  get getPushSetting(): boolean {
    return SpUtil.getBool(PUSH_SETTING_KEY, { defValue: true });
  }

  /**
   * Asks the server to flip the push switch, and keeps what it answers. Not ended with the page: the server has
   * flipped once the request is out, so its answer is stored even when the user left meanwhile.
   */
  async tuiSong(): Promise<DataResult> {
    const r = await DioManager.post('/change_tuisong', { hideLoading: true });
    if (r.code === '200') {
      const result = isMap(r.data) ? r.data.result : undefined;
      await SpUtil.putBool(PUSH_SETTING_KEY, result === 1);
    }
    return r;
  }

  /** Binds the WeChat account of an authorisation code; a refusal shows the server's message. */
  async wechatBind(code: string): Promise<boolean> {
    const r = await DioManager.get('/user/wechat_bind', {
      data: { code },
      loading: '正在绑定中',
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed) return false;
    if (r.code !== '200') {
      GetExtension.openToast(r.msg);
      return false;
    }
    return true;
  }

  /** Unbinds WeChat; the page says nothing of a refusal. */
  async wechatCancelBind(): Promise<boolean> {
    const r = this._replied(
      await DioManager.get('/user/wechat_cancel_bind', { loading: '正在解除中', signal: this.signal }),
    );
    return r.code === '200';
  }

  /**
   * Tells the server the session ends; completes whatever it answers. Not ended with the page: the logout
   * closes it right after.
   */
  async logout(): Promise<void> {
    await DioManager.get('/logout', { hideLoading: true });
  }
}
