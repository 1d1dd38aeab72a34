/*
 * Checks the user's identity by an SMS code and then cancels the account. The code is requested
 * for, and checked against, the same phone number from the logic's user data. A passed check only
 * opens a dialog; its confirm button starts the cancellation, and a '200' there clears the local
 * login and replaces the page stack. In each step a cancelled reply ends things silently, while a
 * refusal toasts the server's message and keeps the page open.
 */
import { useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { CustomLoginTextField } from '@/common/components/custom_login_text_field';
import { Get, useLogic } from '@/common/get';
import type { DataResult } from '@/common/http/data_result';
import { bus, UserEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { UserSettingLogic } from '../logic/user_setting_logic';
import styles from './user_cancel_page.module.css';

/**
 * Wider than the plain '200' test of the later steps: a status of 'success' passes with any code.
 * Only the sending of the SMS uses it.
 */
const accepted = (r: DataResult) => r.code === '200' || r.status === 'success';

/** Logs the cancelled account out on this device and leaves the user on the main page alone. */
async function forgetCancelledAccount(logic: UserSettingLogic): Promise<void> {
  await logic.removeAccount();
  await Promise.all([SpUtil.remove('userData'), SpUtil.remove('isLogin'), SpUtil.remove('tokenKey')]);
  // Written after the removals have finished; run alongside them, the removal of the same key
  // could land last and wipe the false.
  await SpUtil.putBool('isLogin', false);
  // Fired once the stored login is gone, so a listener that reads it back doesn't find the old
  // account.
  bus.fire(new UserEvent());
  void Get.offAllNamed('/MainPage');
}

/** The identity check by an SMS code to the account's own number, then the cancellation itself. */
export default function UserSfPage() {
  const logic = useLogic(() => new UserSettingLogic('86'));
  const [code, setCode] = useState('');

  const getVCode = async () => {
    const r = await logic.sendSms(logic.userData.user_phone, 4);
    if (r.cancelled) return false;
    if (accepted(r)) return true;
    GetExtension.openToast(r.msg);
    return false;
  };

  const cancelAccount = async () => {
    const r = await logic.accountCancel(3);
    if (r.cancelled) return;
    if (r.code !== '200') {
      // The user stays logged in and may confirm again; say why it was refused.
      GetExtension.openToast(r.msg);
      return;
    }
    GetExtension.openToast('账号注销成功！');
    await forgetCancelledAccount(logic);
  };

  const confirm = async () => {
    // Emptiness is the only local check; a code of the wrong length still goes to the server.
    if (code === '') {
      GetExtension.openToast('请输入验证码');
      return;
    }
    const r = await logic.userSf(logic.userData.user_phone, code);
    if (r.cancelled) return;
    if (r.code !== '200') {
      GetExtension.openToast(r.msg);
      return;
    }
    void GetExtension.showDialog({
      content: '身份验证通过，是否确认注销？',
      backText: '取消',
      nextText: '确认',
      nextTap: () => void cancelAccount(),
    });
  };

  return (
    <div className={styles.page} data-testid="user-sf-page">
      <CustomAppBar title="身份验证" />
      <CustomLoginTextField
        className={styles.codeRow}
        value={code}
        onChanged={setCode}
        keyboardType="phone"
        hint="请输入验证码"
        label="验证码"
        getVCode={getVCode}
      />
      <div className={styles.hint}>注意：未绑定手机的账号将无法注销</div>
      <div className={styles.action}>
        <CustomButton text="确认注销" onTap={() => confirm()} />
      </div>
    </div>
  );
}
