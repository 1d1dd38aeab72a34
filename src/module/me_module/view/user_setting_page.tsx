// "/userSetting" ("账户设置"): the signed-in user's account data and the way to every change of it, the WeChat
// binding, switching to a saved account and the logout. Rebuilt from the stored user on every update.
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomClickItem } from '@/common/components/custom_click_item';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { appNavigator, Get, useLogic, useRouteEntry } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { GetExtension } from '@/common/tools/extensions';
import { UserSettingLogic } from '@/module/user_setting/logic/user_setting_logic';
import { clipboard } from '@/platform/clipboard';
import { maskPhone } from '../logic/account_manage_controller';
import { confirmLogout, defaultLogoutServices, WechatBinding } from '../logic/user_setting_flows';
import styles from './account_pages.module.css';

/**
 * What is shown comes from the logic's user data, and changes made on other pages reach it by a
 * refresh: rows open a route, wait for its result and reload the user on `true`. The binding gets
 * the same refresh function, while the logout works through services whose page closing is
 * replaced here.
 */
const UserSettingPage = observer(function UserSettingPage() {
  const logic = useLogic(() => new UserSettingLogic('86'));
  const refresh = () => void logic.initBalance();
  // The lazy initializer builds one binding for the page's lifetime, so whatever it holds survives
  // re-renders. It keeps the `refresh` of the first render.
  const [binding] = useState(() => new WechatBinding(logic, refresh));
  // Identifies this page's own place in the navigation, which the logout needs to close the right
  // page. Without an entry it falls back to a plain back.
  const entry = useRouteEntry();
  // The logout closes this page, not one opened over it while "/logout" was under way.
  const logoutServices = useMemo(
    () => ({ ...defaultLogoutServices, closePage: () => (entry ? appNavigator.close(entry) : void Get.back()) }),
    [entry],
  );
  // The value itself is not needed: an observer tracks what it reads while rendering, so this read
  // makes a new count draw the page again with the current user data. Removing it as unused could
  // leave old values on screen.
  void logic.updateCount;
  const user = logic.userData;
  /** Opens an account page and refreshes the user when it closes with true. */
  const openThenRefresh = async (route: string) => {
    // Compared strictly with `true`, so a page left by a plain back, with no result, costs no
    // request. Setting a first password goes through here because `has_passwd` decides which
    // password row is shown; changing an existing one leaves that row as it is and skips the
    // refresh.
    if ((await Get.toNamed(route)) === true) refresh();
  };
  // The toast depends on the clipboard's answer, so a copy that reports failure does not claim
  // success.
  const copy = () =>
    void clipboard()
      .writeText(user.user_unique)
      .then((ok) => ok && GetExtension.openToast('复制成功'));
  // Decides both the look and the target of the phone row. An empty phone shows the red "未绑定" and
  // opens "/phone"; any other is shown masked but passed on in full to "/modifyPhone".
  const bound = user.user_phone !== '';
  return (
    <div className={styles.page} data-testid="user-setting-page">
      <CustomAppBar title="账户设置" backgroundColor="#FFFFFF" />
      <div className={styles.block}>
        <div className={styles.avatarRow}>
          <span>头像</span>
          <CachedImage url={user.user_img} width={48} height={48} fit="cover" defaultImg="avatar_default@2x.png" />
        </div>
        <CustomClickItem title="昵称" value={user.user_name} onTap={() => void openThenRefresh('/modifyNickname')} />
        <div className={styles.idRow}>
          <span>账户ID</span>
          <span className={styles.idValue}>{user.user_unique}</span>
          <span onClick={copy} role="button" tabIndex={0} aria-label="复制">
            <LoadAssetImage name="copy@2x.png" width={16} height={16} />
          </span>
        </div>
        <CustomClickItem
          title="手机号"
          value={bound ? maskPhone(user.user_phone) : <span className={styles.red}>未绑定</span>}
          onTap={() =>
            void openThenRefresh(bound ? routeWithQuery('/modifyPhone', { phone: user.user_phone }) : '/phone')
          }
        />
        <CustomClickItem
          title="微信绑定"
          value={user.is_wechat_bind === 1 ? '已绑定' : <span className={styles.red}>未绑定</span>}
          onTap={() => void binding.tap()}
        />
        {user.has_passwd === 1 ? (
          <CustomClickItem title="修改密码" onTap={() => void Get.toNamed('/modifyPassword')} />
        ) : (
          <CustomClickItem title="设置密码" onTap={() => void openThenRefresh('/settingPassword')} />
        )}
        <CustomClickItem title="注销账户" onTap={() => void Get.toNamed('/userCancel')} />
      </div>
      <div className={`${styles.centerRow} ${styles.orange}`} onClick={() => void confirmLogout(logic, logoutServices)}>
        退出登录
      </div>
      <div className={styles.centerRow} onClick={() => void Get.toNamed('/accountManagePage')}>
        切换账号
      </div>
    </div>
  );
});

export default UserSettingPage;
