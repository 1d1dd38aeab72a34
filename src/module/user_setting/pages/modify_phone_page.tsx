/*
 * Moves an account to another phone number in two steps on one page. The step decides the type of
 * code requested, which call the button makes and whether the number is locked. Confirming the
 * current number empties the form and turns the same inputs over to the new number; binding that
 * one closes the page with true. The code field runs the countdown, but the page owns it and stops
 * it at each transition.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { CodeCountdown, CustomLoginTextField } from '@/common/components/custom_login_text_field';
import { Get, useLogic, useRoute } from '@/common/get';
import type { DataResult } from '@/common/http/data_result';
import { GetExtension } from '@/common/tools/extensions';
import { UserSettingLogic } from '../logic/user_setting_logic';
import styles from './account_pages.module.css';
import phoneStyles from './modify_phone_page.module.css';

/** Step 0 confirms the current number (code type 6), step 1 binds the new one (code type 2). */
const CONFIRM_CURRENT = 0;
const BIND_NEW = 1;

/** A code request or a confirmation counts as accepted on "200" or the status "success". */
const accepted = (r: DataResult) => r.code === '200' || r.status === 'success';

/**
 * The dialog's result is not awaited, so callers go on at once and the page stays in its step.
 */
function remind(msg: string): void {
  void GetExtension.openDialogMore({ title: '温馨提醒', subTitle: msg });
}

/** Moves the account to a new number: the current number's code first, then the new number's. */
export default function ModifyPhonePage() {
  // The initializer runs once per mount, so the tag stays the same across renders and useLogic
  // keeps finding the same controller.
  const [tag] = useState(() => String(Date.now()));
  const logic = useLogic(() => new UserSettingLogic('86'), tag);
  const route = useRoute();
  // Empty when the route carries no phone; the number is then typed by hand, since the field locks
  // only for a given one.
  const current = route.query.phone ?? '';
  const [step, setStep] = useState(CONFIRM_CURRENT);
  const [phone, setPhone] = useState(current);
  const [code, setCode] = useState('');
  // The page's own, so that confirming the current number can stop it.
  const [countdown] = useState(() => new CodeCountdown());
  // The effect does nothing on mount and returns stop itself as its cleanup, so the countdown ends
  // with the page. It is passed without its object and must work that way.
  useEffect(() => countdown.stop, [countdown]);

  // Tells the code field whether a code went out: only true lets the countdown begin. A cancelled
  // request gives false without a dialog.
  const getVCode = async () => {
    const r = await logic.sendSms(phone, step === CONFIRM_CURRENT ? 6 : 2);
    if (r.cancelled) return false;
    if (accepted(r)) return true;
    remind(r.msg);
    return false;
  };

  const confirm = async () => {
    if (phone === '') {
      GetExtension.openToast('请输入手机号');
      return;
    }
    if (code === '') {
      GetExtension.openToast('请输入验证码');
      return;
    }
    if (step === CONFIRM_CURRENT) {
      const r = await logic.verifyPhone(phone, code);
      if (r.cancelled) return;
      if (r.code !== '200') {
        remind(r.msg);
        return;
      }
      // Both values belong to the old number, so they are dropped before the new one is entered.
      // Stopping the countdown lets a code for the new number be requested at once, instead of
      // after the rest of the 60 seconds.
      setPhone('');
      setCode('');
      setStep(BIND_NEW);
      countdown.stop();
      return;
    }
    // This call posts to /edit_profile; the /bind_phone_check request comes from verifyPhone
    // above.
    const r = await logic.bindPhoneCheck(phone, code);
    if (r.cancelled) return;
    if (r.code !== '200') {
      remind(r.msg);
      return;
    }
    GetExtension.openToast('绑定成功');
    countdown.stop();
    Get.back(true);
  };

  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="modify-phone-page">
      <CustomAppBar title="换绑手机" />
      <div className={styles.panel}>
        <CustomLoginTextField
          className={styles.field}
          value={phone}
          onChanged={setPhone}
          keyboardType="phone"
          hint="请输入手机号码"
          inputAction="done"
          readOnly={current !== '' && step === CONFIRM_CURRENT}
          prefix={
            <span className={styles.prefix}>
              +{logic.areaCode}
              <DownOutline fontSize={10} />
            </span>
          }
        />
        <CustomLoginTextField
          className={`${styles.field} ${phoneStyles.codeRow}`}
          value={code}
          onChanged={setCode}
          hint="请输入验证码"
          label="验证码"
          getVCode={getVCode}
          countdown={countdown}
        />
      </div>
      <div className={styles.action}>
        <CustomButton text={step === CONFIRM_CURRENT ? '验证后绑定新手机' : '绑定'} onTap={() => confirm()} />
      </div>
    </div>
  );
}
