/*
 * Draws the login page and hands typed text and login taps to LoginPageState, whose observable
 * fields decide what is shown: the code or the password form, the tick of the agreement, and the
 * WeChat and one-key icons. The observer wrapper redraws the page when one of those fields
 * changes. After mounting, an effect gives the logic its way to close this page, gives the state
 * the body of the agreement dialog, and then starts the state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomLoginTextField } from '@/common/components/custom_login_text_field';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useLogic } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import { LoginLogic } from '../logic/login_logic';
import { defaultSessionServices } from '../logic/session_saving';
import styles from './login_page.module.css';
import { LoginPageState, PRIVACY_TITLE, SERVICE_TITLE } from './login_page_state';

/**
 * Body of the agreement dialog; the state holds it as an element and passes it to showDialog. It
 * reads no observable while rendering, so it needs no observer. openPrivacy() gets no title here,
 * so the web page is titled 隐私协议, while the page's own link passes the longer 岚舟体育隐私协议.
 */
function ProtocolBody({ state }: { state: LoginPageState }) {
  return (
    <p className={styles.protocol}>
      {/* The marks go with their titles: a line never ends on a lone "《". */}
      我已阅读并同意
      <button type="button" className={styles.link} onClick={() => state.openService()}>
        《{SERVICE_TITLE}》
      </button>
      和
      <button type="button" className={styles.link} onClick={() => state.openPrivacy()}>
        《{PRIVACY_TITLE}》
      </button>
    </p>
  );
}

/** "/login": phone and code (the default), phone and password, one-key and WeChat. Closes with true once logged in. */
export const LoginPage = observer(function LoginPage() {
  const logic = useLogic(() => new LoginLogic());
  const entry = useRouteEntry();
  const route = useRoute();
  // Created once and kept across redraws, so typed text survives them. It must share the logic
  // above, because the logic's disposer is what marks the state as closed.
  const [state] = useState(() => new LoginPageState(logic));

  // Order matters: start() can lead into a one-key login, which saves the session through
  // logic.services, so the services are in place first. The effect runs again when a dependency
  // changes; start() then returns at once, and just the services and the dialog body are renewed.
  useEffect(() => {
    // Step B closes this page wherever it is in the stack, not whatever happens to be on top.
    logic.services = {
      ...defaultSessionServices,
      // Has to stand after the spread, which brings a closePage of its own; the later key wins.
      closePage: (result) => (entry ? appNavigator.close(entry, result) : void appNavigator.back(result)),
    };
    state.protocolBody = <ProtocolBody state={state} />;
    // True means the page was opened with arguments, and the one-key login then waits for a tap on
    // its icon. An empty object counts as arguments; null and undefined do not.
    void state.start(route.arguments !== undefined && route.arguments !== null);
  }, [logic, state, entry, route.arguments]);

  // The number field stands outside the mode switch and serves both forms. The code and password
  // fields replace each other, but their text lives in the state and is there again after
  // switching back. The close button passes no result, so the opener can tell it from a login,
  // which closes with true.
  return (
    <div className={styles.page} data-testid="login-page">
      <div className={styles.top}>
        <LoadAssetImage name="img_login_bg@2x.png" width={375} height={210} className={styles.bg} />
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => (entry ? appNavigator.close(entry) : appNavigator.back())}
        >
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
        <div className={styles.greeting}>
          <LoadAssetImage name="img_logo_64@2x.png" width={64} height={64} />
          <div className={styles.hello}>
            <div>你好，</div>
            <div>欢迎来到岚舟体育~</div>
          </div>
        </div>
      </div>

      <div className={styles.form}>
        <CustomLoginTextField
          value={state.phone}
          onChanged={(v) => state.setPhone(v)}
          keyboardType="phone"
          hint="请输入手机号"
          maxLength={11}
          clear
        />
        {state.isCodeLogin ? (
          <>
            <CustomLoginTextField
              value={state.code}
              onChanged={(v) => state.setCode(v)}
              keyboardType="number"
              hint="请输入验证码"
              maxLength={6}
              getVCode={() => state.sendCode()}
            />
            <div className={styles.note}>未注册手机验证后自动注册</div>
          </>
        ) : (
          <CustomLoginTextField
            value={state.password}
            onChanged={(v) => state.setPassword(v)}
            hint="请输入密码"
            obscure
          />
        )}

        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.radio}
            role="checkbox"
            aria-checked={state.isAgree}
            aria-label="同意用户服务条款和隐私协议"
            onClick={() => state.toggleAgree()}
          >
            <LoadAssetImage
              name={state.isAgree ? 'login/icon_radio_sel_16@2x.png' : 'login/icon_radio_nor_16@2x.png'}
              width={16}
              height={16}
            />
          </button>
          <span>我已阅读并同意</span>
          <button type="button" className={styles.link} onClick={() => state.openService()}>
            《用户服务条款》
          </button>
          <span> 和 </span>
          <button type="button" className={styles.link} onClick={() => state.openPrivacy(`岚舟体育${PRIVACY_TITLE}`)}>
            《隐私协议》
          </button>
        </div>

        <button type="button" className={styles.login} onClick={() => state.tapLogin()}>
          登录
        </button>

        <div className={styles.modes}>
          <button type="button" className={styles.mode} onClick={() => state.switchMode()}>
            {state.isCodeLogin ? '账号登录' : '验证码登录'}
          </button>
          {state.isCodeLogin ? null : (
            <>
              <span className={styles.bar}> | </span>
              <button
                type="button"
                className={styles.mode}
                onClick={() => void appNavigator.toNamed('/forgetPassword')}
              >
                忘记密码
              </button>
            </>
          )}
        </div>
      </div>

      <div className={styles.others}>
        <div className={styles.othersTitle}>—— 其他登录方式 ——</div>
        <div className={styles.icons}>
          {state.wechatInstalled ? (
            <button type="button" className={styles.icon} aria-label="微信登录" onClick={() => state.tapWechat()}>
              <LoadAssetImage name="login/icon_wechat_cirle_24@2x.png" width={40} height={40} />
            </button>
          ) : null}
          {/* The Apple entry stays hidden in this build ("login/icon_apple_cirle_24@2x.png"). */}
          {state.phoneCardState === 1 ? (
            <button
              type="button"
              className={styles.icon}
              aria-label="本机号码一键登录"
              onClick={() => state.tapOneKey()}
            >
              <LoadAssetImage name="login/icon_mobile_cirle_24@2x.png" width={40} height={40} />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
});

export default LoginPage;
