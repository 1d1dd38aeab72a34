// The personal-information page's flows: binding WeChat through an authorisation, and logging out (a guest is
// asked first, as a guest's purchases live on this device only).
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { bus, LogOutEvent, WechatLoginEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { guardSend } from '@/common/tools/send_guard';
import { SpUtil } from '@/common/tools/sp_util';
import { takeWechatState, wechatLogin } from '@/module/login';
import { AppMianController } from '@/module/main/logic/app_mian_controller';
import type { UserSettingLogic } from '@/module/user_setting/logic/user_setting_logic';
import { push } from '@/platform/push';

export const WECHAT_ONLY_TEXT = '该账号仅绑定微信，解除后无法登录，故不可解除';
export const GUEST_LOGOUT_TITLE = '游客账号退出提醒';
export const GUEST_LOGOUT_TEXT = '退出登录后，您在游客状态下所充值和购买的虚拟产品，如方案、数据模型等将会丢失。';

/** What the logout reaches outside the preferences; tests replace entries. */
export interface LogoutServices {
  clearAnalyticsUser(): void;
  deletePushAlias(alias: string): Promise<unknown>;
  cleanMessageCount(): void;
  fireLogout(): void;
  closePage(): void;
}

export const defaultLogoutServices: LogoutServices = {
  clearAnalyticsUser: () => PluginsUtil.instance.sdks.analytics.setUserId(null),
  deletePushAlias: () => push.deleteAlias(),
  cleanMessageCount: () => {
    if (!Get.isRegistered(AppMianController)) return;
    const main = Get.find(AppMianController);
    main.cleanCount();
    main.cleanWorkOrderCount();
  },
  fireLogout: () => bus.fire(new LogOutEvent()),
  closePage: () => Get.back(),
};

/**
 * Ends the login on this device whatever the server answers; the saved accounts stay. One at a time: a second tap
 * while "/logout" is under way (it shows nothing meanwhile) would close a page more.
 */
export async function userLogout(logic: UserSettingLogic, services = defaultLogoutServices): Promise<void> {
  await guardSend(logic, () => endLogin(logic, services), 'logout');
}

async function endLogin(logic: UserSettingLogic, services: LogoutServices): Promise<void> {
  const alias = `morvane_${logic.userData.id}`;
  await logic.logout();
  await SpUtil.putBool('isLogin', false);
  await Promise.all([SpUtil.remove('userData'), SpUtil.remove('isLogin'), SpUtil.remove('tokenKey')]);
  try {
    services.clearAnalyticsUser();
  } catch {
    // An analytics service that is not set up does not keep the user logged in.
  }
  try {
    await services.deletePushAlias(alias);
  } catch (e) {
    console.warn(`push alias not deleted: ${e}`);
  }
  services.cleanMessageCount();
  services.fireLogout();
  services.closePage();
}

/** "退出登录": a guest confirms first with "确认退出"; "暂不退出" only closes the dialog. */
export function confirmLogout(logic: UserSettingLogic, services = defaultLogoutServices): Promise<void> {
  if (logic.userData.is_anony !== 1) return userLogout(logic, services);
  return GetExtension.showDialog({
    title: GUEST_LOGOUT_TITLE,
    child: GUEST_LOGOUT_TEXT,
    backText: '确认退出',
    nextText: '暂不退出',
    backTap: () => void userLogout(logic, services),
  });
}

/** One WeChat binding under way per page: it ends with the next authorisation answer of its own. */
export class WechatBinding {
  private _off: (() => void) | null = null;

  constructor(
    private readonly logic: UserSettingLogic,
    private readonly refresh: () => void,
  ) {
    logic.addDisposer(() => this._stop());
  }

  get pending(): boolean {
    return this._off !== null;
  }

  /** The binding row: bound, the dialog to rebind or unbind; not bound, a binding. */
  async tap(): Promise<void> {
    const user = this.logic.userData;
    if (user.is_wechat_bind !== 1) return this.start();
    const answer = await GetExtension.openTipDialogWithClose(`当前绑定: ${user.wechat_nickname}`, '微信绑定', {
      btnTitle: '换绑微信',
      subBtnTitle: '解绑微信',
    });
    if (answer === true) return this.start();
    if (answer !== false) return;
    if (this.logic.userData.user_phone === '') {
      Overlay.toast(WECHAT_ONLY_TEXT);
      return;
    }
    if (await this.logic.wechatCancelBind()) {
      this.refresh();
      Overlay.toast('解绑成功');
    }
  }

  async start(): Promise<void> {
    if (!this._off) {
      this._off = this.logic.listen(WechatLoginEvent, (e) => {
        // Another authorisation's answer (the login page's, say) is not this binding's.
        if (!takeWechatState(e.state)) return;
        this._stop();
        if (e.code) void this._bind(e.code);
      });
    }
    if (!(await wechatLogin())) this._stop();
  }

  private async _bind(code: string): Promise<void> {
    if (await this.logic.wechatBind(code)) {
      this.refresh();
      Overlay.toast('绑定成功');
    }
  }

  private _stop(): void {
    this._off?.();
    this._off = null;
  }
}
