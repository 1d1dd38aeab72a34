// "/settingPage" ("系统设置"): the privacy policy and terms, the notification switch, the manual update check,
// the personal-information protection page, and the screenshot switch behind five quick taps on the title.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomClickItem } from '@/common/components/custom_click_item';
import { HiddenOnTenClicks } from '@/common/components/hidden_on_ten_clicks';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Constants } from '@/common/constants';
import { Get, useLogic } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { changeNotificationStatus } from '@/common/logic/base/account_sync';
import { isMap, readText } from '@/common/model/json_read';
import { isHuawei } from '@/common/tools/dialog_helpers';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { StringUtil } from '@/common/tools/string_util';
import { APP_UPDATE_KEY, customParseJson, UpdateManagement } from '@/module/update';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { MeLogic } from '../logic/me_logic';
import styles from './me_page.module.css';

/**
 * The stored flag means that screenshots are allowed: true lifts the restriction, and false or no
 * value keeps it.
 */
export const SCREENSHOT_KEY = 'isOpenScreenshot';
/** After the system's notification settings, the permission is read again this much later. */
export const SETTINGS_REREAD_MS = 5000;

/** A version of two parts counts as its third part 0 (2.9 is 2.9.0). */
const threeParts = (v: string) => (v.split('.').length === 2 ? `${v}.0` : v);

/** Whether the server's "api_new" is newer than this client. */
export function isNewer(serverVersion: string, appVersion = Constants.sv): boolean {
  // The client's version goes first and the server's second; swapping them would turn the answer
  // round. A client at 2.9 facing a server at 2.9.1 is compared as 2.9.0 with 2.9.1. Only versions
  // of exactly two parts are padded.
  return StringUtil.checkVersion(threeParts(appVersion), threeParts(serverVersion));
}

/**
 * Brings the switch, the account and the page in line with the permission just read. The switch
 * moves first, so it does not wait for the request.
 */
async function settle(logic: MeLogic, granted: boolean, setOn: (on: boolean) => void): Promise<void> {
  setOn(granted);
  // The account stores the choice as a number: 2 for granted and 1 for not granted.
  const wanted = granted ? 2 : 1;
  // The server is told only when the account's value differs, so reopening the settings without a
  // change sends nothing. The refresh of the user data is started after the change but not
  // awaited.
  if (logic.userData.tuisong !== wanted) {
    await changeNotificationStatus(wanted);
    void logic.initBalance({ hideLoading: true });
  }
  // The controller may have been closed while the request was under way, so it is asked before
  // being updated.
  if (!logic.isClosed) logic.update();
}

async function checkForUpdate(logic: MeLogic): Promise<void> {
  const r = await logic.checkVersion();
  // A failed request, or an oversea build, ends the check without any dialog.
  if (r.code !== '200' || GetExtension.isOversea) return;
  // The data is narrowed step by step, so an answer without an android map gives an empty version
  // instead of throwing.
  const android = isMap(r.data) ? r.data.android : undefined;
  const latest = isMap(android) ? readText(android.api_new) : '';
  // Only a version that is present and newer opens the update dialog; an equal, older or missing
  // one ends in the "already the latest" message below.
  if (isMap(android) && latest !== '' && isNewer(latest)) {
    UpdateManagement.instance.show(customParseJson(android));
    // Records when the update was offered, as milliseconds in text; this happens only on the path
    // that shows the dialog.
    await SpUtil.putString(APP_UPDATE_KEY, String(Date.now()));
    return;
  }
  void GetExtension.showDialog({ title: '温馨提示', content: '当前已是最新版本！', backVisible: false });
}

const SettingPage = observer(function SettingPage() {
  const logic = useLogic(() => new MeLogic());
  const [on, setOn] = useState(false);

  useEffect(() => {
    // Reads the present state without asking the user, so the switch is right when the page opens.
    // It does not go through settle, so merely opening the page changes nothing on the account.
    void permissions.status('notification').then((s) => {
      setOn(s === 'granted');
      logic.update();
    });
  }, [logic]);

  // Subscribes the render to the controller's counter, so the links below pick up a new systemInfo
  // after an update.
  void logic.updateCount;
  const info = logic.systemInfo;
  const notifications = async () => {
    // Asks first, then acts on the answer: some answers lead to the system's settings, the rest to
    // a second request.
    const status = await permissions.request('notification');
    console.debug('notification permission', status);
    // Once granted or permanently denied, another request would change nothing, so the system
    // settings are opened instead. A plain denial goes there only on a Huawei device, and isHuawei
    // is asked in that case alone.
    if (status === 'granted' || status === 'permanentlyDenied' || (status === 'denied' && (await isHuawei()))) {
      await push.openSettingsForNotification();
      // The choice is made outside the page, so it is read back after 5000 ms. The page may be
      // closed by then, a case settle checks before it updates the controller.
      setTimeout(() => {
        void permissions.status('notification').then((s) => settle(logic, s === 'granted', setOn));
      }, SETTINGS_REREAD_MS);
      return;
    }
    // Reached by a plain denial on other devices and by the remaining statuses; the second answer
    // is final and is applied at once.
    const again = await permissions.request('notification');
    await settle(logic, again === 'granted', setOn);
  };
  const screenshots = async () => {
    // Flips the stored flag, with a missing one counting as false. The first use therefore stores
    // true and reports the restriction as lifted.
    const allowed = !(SpUtil.getBool(SCREENSHOT_KEY) === true);
    await SpUtil.putBool(SCREENSHOT_KEY, allowed);
    Overlay.toast(allowed ? '已关闭截屏限制' : '已开启截屏限制');
  };
  // Goes through the query builder because url and title travel as query values and may hold
  // characters that need encoding.
  const web = (url: string, title: string) => void Get.toNamed(routeWithQuery('/webViewPage', { url, title }));

  // The hidden title switch takes its limits from the props, five taps within 3000 ms, and not
  // from the number in the component's name. The value beside the update row joins the channel id
  // and the client version, the same version that isNewer compares by default.
  return (
    <div className={styles.page} data-testid="setting-page">
      <CustomAppBar
        customTitle={
          <HiddenOnTenClicks count={5} windowMs={3000} onTrigger={() => void screenshots()}>
            系统设置
          </HiddenOnTenClicks>
        }
        backgroundColor="#FFFFFF"
      />
      <div className={styles.spacer} />
      <CustomClickItem title="隐私协议" onTap={() => web(info.get_privacy, '岚舟体育' + '隐私协议')} />
      <CustomClickItem title="用户服务条款" onTap={() => web(info.get_service, '用户服务条款')} />
      <CustomClickItem
        title="通知设置"
        hideArrow
        value={
          <LoadAssetImage name={on ? 'icon_switch_on_20@2x.png' : 'icon_switch_off_20@2x.png'} width={36} height={20} />
        }
        onTap={() => void notifications()}
      />
      <CustomClickItem
        title="检查更新"
        value={`${Constants.getCid()}_${Constants.sv}`}
        onTap={() => void checkForUpdate(logic)}
      />
      <CustomClickItem title="个人信息保护设置" onTap={() => void Get.toNamed('/userProtect')} />
      <div className={styles.spacer} />
    </div>
  );
});

export default SettingPage;
