// The consent to the user agreement and the privacy policy.
import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { logic } from '@/common/logic/base/base_logic';
import { SystemModel } from '@/common/model/system_model';
import { services } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';

import { PRIVACY_READY_KEY, PRIVACY_VERSION_KEY } from './privacy_state';

export { agreedPrivacyVersion, isPrivacyPending, PRIVACY_READY_KEY, PRIVACY_VERSION_KEY } from './privacy_state';
export const SERVICE_TITLE = '用户服务协议';
export const PRIVACY_TITLE = '隐私政策';

export class PrivacyPageState {
  /** Empty until the fetched one arrives; its version is what an agreement records. */
  systemInfo = new SystemModel();
  /** The second, shorter dialog ("温馨提示") shows instead of the first. */
  showTip = false;
  private _agreeing = false;

  constructor() {
    makeObservable<PrivacyPageState, '_showTip'>(this, { showTip: observable, _showTip: action });
  }

  async initSystemInfo(): Promise<void> {
    const info = await logic.initSystemInfo();
    // A failed fetch answers an empty model, which is what the state already holds.
    this.systemInfo = info;
  }

  private _showTip(): void {
    this.showTip = true;
  }

  /** "不同意": the first dialog gives way to the second. */
  disagree(): void {
    this._showTip();
  }

  /** "已阅读并同意". */
  async agree(): Promise<void> {
    if (this._agreeing) return;
    this._agreeing = true;
    await SpUtil.putBool(PRIVACY_READY_KEY, false);
    await SpUtil.putString(PRIVACY_VERSION_KEY, this.systemInfo.agreement_update_arr.version_number);
    await services().initWeChat();
    await this._openMain();
  }

  /** "同意并继续": WeChat is registered later by the main page's permission step. */
  async agreeAndContinue(): Promise<void> {
    if (this._agreeing) return;
    this._agreeing = true;
    void SpUtil.putBool(PRIVACY_READY_KEY, false);
    void SpUtil.putString(PRIVACY_VERSION_KEY, this.systemInfo.agreement_update_arr.version_number);
    await this._openMain();
  }

  /** "不同意并退出": nothing is stored, so the next start asks again. */
  exit(): void {
    services().exitApp();
  }

  openService(): void {
    void Get.toNamed(routeWithQuery('/webViewPage', { url: this.systemInfo.get_service, title: SERVICE_TITLE }));
  }

  openPrivacy(): void {
    void Get.toNamed(routeWithQuery('/webViewPage', { url: this.systemInfo.get_privacy, title: PRIVACY_TITLE }));
  }

  private async _openMain(): Promise<void> {
    await logic.initVersion();
    void Get.offAllNamed('/MainPage');
  }
}
