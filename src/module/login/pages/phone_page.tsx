/*
 * Draws the phone and code fields and hands edits and taps to one PhonePageState, which makes the
 * requests through LoginLogic and runs the countdown. The component is an observer, so changes to
 * the observed phone, code and showLaterBind redraw it. The "稍后绑定" button appears once that flag
 * is set, after the dialog for a number held by another account.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { CustomLoginTextField } from '@/common/components/custom_login_text_field';
import { useLogic } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { useRouteEntry } from '@/common/get/route_context';
import { LoginLogic } from '../logic/login_logic';
import styles from './phone_page.module.css';
import { PhonePageState } from './phone_page_state';

/** "/phone": binds a phone number to the logged-in account; closes with true once bound. */
export const PhonePage = observer(function PhonePage() {
  // Built before the state, whose constructor registers on it the disposer that stops the
  // countdown.
  const logic = useLogic(() => new LoginLogic());
  const entry = useRouteEntry();
  // The lazy initializer keeps one state across redraws, so typed text and a running countdown
  // survive them. Its close callback keeps the entry of the first render.
  const [state] = useState(
    () =>
      new PhonePageState(logic, (result) => (entry ? appNavigator.close(entry, result) : appNavigator.back(result))),
  );
  // Passes no result, so the opener can tell leaving from a finished binding, which passes true.
  const close = () => (entry ? appNavigator.close(entry) : appNavigator.back());
  // While it runs the button is only marked aria-disabled: a click still arrives, and sendCode
  // drops it.
  const countdown = state.countdown;

  return (
    <div className={styles.page} data-testid="phone-page">
      <CustomAppBar title="绑定手机号" onBack={close} />
      <div className={styles.body}>
        <CustomLoginTextField
          value={state.phone}
          onChanged={(v) => state.setPhone(v)}
          keyboardType="phone"
          hint="请输入手机号码"
          maxLength={11}
        />
        <div className={styles.codeRow}>
          <CustomLoginTextField
            className={styles.codeField}
            value={state.code}
            onChanged={(v) => state.setCode(v)}
            keyboardType="number"
            hint="请输入短信验证码"
            maxLength={6}
          />
          <button
            type="button"
            className={countdown.running ? `${styles.code} ${styles.waiting}` : styles.code}
            aria-disabled={countdown.running}
            onClick={() => void state.sendCode()}
          >
            {countdown.label}
          </button>
        </div>
        <p className={styles.note}>
          注：绑定手机号码仅作为标识账号使用。岚舟体育平台不会将您的手机号码泄露或者作为他用！请放心注册绑定！感谢您对岚舟体育平台的支持
        </p>
        <div className={styles.buttons}>
          <CustomButton text="完成绑定" enabled={state.canSubmit} onTap={() => state.submit()} />
          {logic.showLaterBind ? (
            <CustomButton text="稍后绑定" backgroundColor="#F5F6F8" textColor="#2E323A" onTap={close} />
          ) : null}
        </div>
      </div>
    </div>
  );
});

export default PhonePage;
