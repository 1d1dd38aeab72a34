/*
 * Collects the old password, the new one and its confirmation, and sends them through the logic.
 * Empty fields are refused locally with a toast; everything else, including two new passwords that
 * differ, goes to the server. Success toasts and closes the page without a result, while a refusal
 * keeps the page and what was typed.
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

/** Changes the password with the old one; the server judges the new one. */
export default function ModifyPasswordPage() {
  const logic = useLogic(() => new UserSettingLogic('86'));
  const page = useRef<HTMLDivElement>(null);
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');

  const submit = async () => {
    // Holds the message for the first empty field from top to bottom, or an empty string when all
    // three are filled. With "a", "" and "c" it asks for the new password.
    const empty = old === '' ? '请输入旧密码' : next === '' ? '请输入新密码' : confirm === '' ? '请再次确认新密码' : '';
    if (empty) {
      GetExtension.openToast(empty);
      return;
    }
    const r = await logic.modifyPassword(old, next, confirm);
    // A cancelled request ends silently, with neither a toast nor a navigation.
    if (r.cancelled) return;
    if (r.code === '200') {
      GetExtension.openToast('修改密码成功');
      Get.back();
      return;
    }
    // The page element is passed so that the keyboard goes away before the refusal is toasted; the
    // typed values stay in state for another try.
    KeyboardUtil.dismissKeyboard(page.current);
    GetExtension.openToast(r.msg);
  };

  return (
    <div ref={page} className={styles.page} data-testid="modify-password-page">
      <CustomAppBar title="修改密码" />
      <div className={styles.panel}>
        <PasswordRow
          label="旧密码"
          hint="请输入旧密码"
          value={old}
          onChanged={setOld}
          autoComplete="current-password"
        />
        <PasswordRow label="新密码" hint="请输入新密码" value={next} onChanged={setNext} />
        <PasswordRow label="确认新密码" hint="请再次确认新密码" value={confirm} onChanged={setConfirm} />
      </div>
      <button type="button" className={styles.link} onClick={() => void Get.toNamed('/forgetPassword')}>
        忘记密码？
      </button>
      <div className={styles.action}>
        <CustomButton text="提交" onTap={() => submit()} />
      </div>
    </div>
  );
}
