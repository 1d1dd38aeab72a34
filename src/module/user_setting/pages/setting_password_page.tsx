/*
 * Asks for a new password and its confirmation and submits them through the same logic call as the
 * change page, but with no old password. Only emptiness is checked here; the format and the match
 * are left to the server. Success returns true to the opener, and a refusal leaves the page open
 * with its values.
 */
import { useRef, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { Get, useLogic } from '@/common/get';
import { GetExtension } from '@/common/tools/extensions';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { UserSettingLogic } from '../logic/user_setting_logic';
import styles from './account_pages.module.css';
import { PasswordRow } from './password_row';

/** Sets the first password of an account that has none; closes with true once it is set. */
export default function SettingPasswordPage() {
  const logic = useLogic(() => new UserSettingLogic('86'));
  const page = useRef<HTMLDivElement>(null);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  const submit = async () => {
    // The password is named before its confirmation when both are empty; an empty result means
    // that both are filled.
    const empty = password === '' ? '请输入密码' : confirm === '' ? '请再次确认密码' : '';
    if (empty) {
      GetExtension.openToast(empty);
      return;
    }
    // The empty first argument means there is no old password; the request then carries just the
    // new one and its confirmation.
    const r = await logic.modifyPassword('', password, confirm);
    if (r.cancelled) return;
    if (r.code === '200') {
      GetExtension.openToast('设置密码成功');
      Get.back(true);
      return;
    }
    // Drops the keyboard so that it does not stay up during the refusal's toast.
    KeyboardUtil.dismissKeyboard(page.current);
    GetExtension.openToast(r.msg);
  };

  return (
    <div ref={page} className={`${styles.page} ${styles.grey}`} data-testid="setting-password-page">
      <CustomAppBar title="设置密码" />
      <div className={styles.note}>您还未设置密码,请设置</div>
      <div className={styles.panel}>
        <PasswordRow label="密码" hint="请输入新密码" value={password} onChanged={setPassword} />
        <PasswordRow label="确认密码" hint="请再次确认新密码" value={confirm} onChanged={setConfirm} />
      </div>
      <div className={styles.action}>
        <CustomButton text="提交" onTap={() => submit()} />
      </div>
    </div>
  );
}
