/*
 * Lets a user set a new password by proving the phone number with an SMS code. The four inputs
 * live in page state; local checks run first, and only a form that passes them reaches the
 * controller, which encodes the number and password and sends them. Refusals are shown as the
 * server's message, while cancelled replies end silently.
 */
import { useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { CustomLoginTextField } from '@/common/components/custom_login_text_field';
import { Get, useLogic } from '@/common/get';
import { passwordRuleProblem } from '@/common/tools/account_rules';
import { GetExtension } from '@/common/tools/extensions';
import { UserSettingLogic } from '../logic/user_setting_logic';
import styles from './account_pages.module.css';

/** The first local check that fails, or null when the form may be sent. */
export function forgetPasswordProblem(phone: string, code: string, password: string, confirm: string): string | null {
  // Checks run in the order of the fields and stop at the first failure, so an entirely empty form
  // reports only the missing phone number.
  if (phone === '') return '请输入手机号码';
  if (code === '') return '请输入手机验证码';
  if (password === '') return '请输入密码';
  // The password rule comes before the confirmation checks, so a user fixes an unacceptable
  // password before being asked to repeat it.
  const rule = passwordRuleProblem(password);
  if (rule) return rule;
  if (confirm === '') return '请输入确认密码';
  // Compared last, once both values are known to be non-empty: 'abc_123' against 'abc_124' ends
  // here.
  if (confirm !== password) return '两次密码不一致';
  return null;
}

/** Resets the password by the phone number and an SMS code. */
export default function ForgetPasswordPage() {
  const logic = useLogic(() => new UserSettingLogic('86'));
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  // The returned boolean tells the code field whether a message was sent. Each path that sends
  // nothing must return false.
  const getVCode = async () => {
    if (phone === '') {
      GetExtension.openToast('请输入手机号码');
      return false;
    }
    const r = await logic.sendSms(phone, 3);
    // A cancelled request is no refusal, so it shows no toast.
    if (r.cancelled) return false;
    // Either code counts as sent; any other shows the server's message.
    if (r.code === '10000' || r.code === '200') return true;
    GetExtension.openToast(r.msg);
    return false;
  };

  const submit = async () => {
    // The check reads the current state at each press, so nothing is remembered from an earlier
    // failed attempt.
    const problem = forgetPasswordProblem(phone, code, password, confirm);
    if (problem) {
      GetExtension.openToast(problem);
      return;
    }
    const r = await logic.forgetPassword(phone, code, password);
    // Must come before the code test, or a cancelled request would fall into the branch that
    // toasts a refusal.
    if (r.cancelled) return;
    if (r.code === '200') {
      GetExtension.openToast('修改成功');
      // The page is left only on success; after a refusal it stays open with the typed values,
      // ready for another try.
      Get.back();
    } else {
      GetExtension.openToast(r.msg);
    }
  };

  return (
    <div className={styles.page} data-testid="forget-password-page">
      <CustomAppBar title="忘记密码" />
      <div className={styles.panel}>
        <CustomLoginTextField
          className={styles.field}
          value={phone}
          onChanged={setPhone}
          keyboardType="phone"
          hint="请输入手机号码"
          maxLength={11}
        />
        <CustomLoginTextField
          className={styles.field}
          value={code}
          onChanged={setCode}
          keyboardType="phone"
          hint="请输入短信验证码"
          getVCode={getVCode}
        />
        <CustomLoginTextField
          className={styles.field}
          value={password}
          onChanged={setPassword}
          hint="请输入6-18位登录密码"
          obscure
          autoComplete="new-password"
          maxLength={18}
        />
        <CustomLoginTextField
          className={styles.field}
          value={confirm}
          onChanged={setConfirm}
          hint="确认密码"
          obscure
          autoComplete="new-password"
          maxLength={18}
        />
      </div>
      <div className={styles.action}>
        <CustomButton text="提交修改" onTap={() => submit()} />
      </div>
    </div>
  );
}
