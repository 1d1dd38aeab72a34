// "/password": the change form for a user with a password, the first-setting form for one without.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { Get, useLogic } from '@/common/get';
import { GetExtension } from '@/common/tools/extensions';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { UserSettingLogic } from '@/module/user_setting/logic/user_setting_logic';
import styles from '@/module/user_setting/pages/account_pages.module.css';
import { PasswordRow } from '@/module/user_setting/pages/password_row';
import { MeLogic } from '../logic/me_logic';
import pageStyles from './me_page.module.css';

const HINT = '输入密码（6~20字符）';

/** The first empty field's toast, or '' when every required field is filled. */
export function passwordFormError(hasPassword: boolean, old: string, next: string, confirm: string): string {
  // The checks follow the order of the fields on the page, so the toast names the topmost gap.
  // With a password set, an old entry of "a" and an empty next one, the answer is '请输入新密码',
  // whatever the confirmation holds.
  if (hasPassword) {
    if (old === '') return '请输入旧密码';
    if (next === '') return '请输入新密码';
    if (confirm === '') return '请再次确认新密码';
    return '';
  }
  // Without a password the old argument is ignored, since that form has no such field.
  if (next === '') return '请输入密码';
  if (confirm === '') return '请再次确认密码';
  return '';
}

/**
 * Two controllers work together: me tells which of the two forms applies, and account sends the
 * change.
 */
const PasswordPage = observer(function PasswordPage() {
  const me = useLogic(() => new MeLogic());
  const account = useLogic(() => new UserSettingLogic('86'));
  const page = useRef<HTMLDivElement>(null);
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // Reading the counter subscribes this render to it, so the form can switch once the user data
  // arrives.
  void me.updateCount;
  // Only the number 1 means a password exists; any other value leads to the first-setting form.
  const has = me.userData.has_passwd === 1;

  // A filled form is sent as the password pages send it: a submit that did nothing would look like a success.
  const submit = async () => {
    const error = passwordFormError(has, old, next, confirm);
    if (error) {
      GetExtension.openToast(error);
      return;
    }
    // A first setting sends an empty old password, even if something was typed while the page
    // still showed the change form.
    const r = await account.modifyPassword(has ? old : '', next, confirm);
    // A cancelled request ends without a toast and leaves the form as it is; this has to come
    // before the code is looked at, or it would be reported as a failure.
    if (r.cancelled) return;
    // The code is text, so it is compared with '200' and not with a number. Success shows the
    // toast and then leaves the page.
    if (r.code === '200') {
      GetExtension.openToast(has ? '修改密码成功' : '设置密码成功');
      Get.back();
      return;
    }
    // On failure the page stays open with its entries kept, and the keyboard is put away before
    // the server's message is shown.
    KeyboardUtil.dismissKeyboard(page.current);
    GetExtension.openToast(r.msg);
  };

  // The has flag drives the whole form: title, notice, old-password row, labels and the link to
  // the forgotten-password page change together.
  return (
    <div ref={page} className={styles.page} data-testid="password-page">
      <CustomAppBar title={has ? '修改密码' : '设置密码'} />
      <div className={styles.panel}>
        {has ? null : <div className={pageStyles.notice}>您还未设置密码，请设置</div>}
        {has ? (
          <PasswordRow label="旧密码" hint={HINT} value={old} onChanged={setOld} autoComplete="current-password" />
        ) : null}
        <PasswordRow label={has ? '新密码' : '密码'} hint={HINT} value={next} onChanged={setNext} />
        <PasswordRow label={has ? '确认新密码' : '确认密码'} hint={HINT} value={confirm} onChanged={setConfirm} />
      </div>
      {has ? (
        <button type="button" className={styles.link} onClick={() => void Get.toNamed('/forgetPassword')}>
          忘记密码
        </button>
      ) : null}
      <div className={styles.action}>
        <CustomButton text="提交" onTap={() => submit()} />
      </div>
    </div>
  );
});

export default PasswordPage;
