// Test-only first page for the login journeys: a page that awaits "/login" and reloads its user on true, and the
// harness's way in, which logs in as a user does (code login, then the app's own session saving).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '@/common/get';
import { logic } from '@/common/logic/base/base_logic';
import { SpUtil } from '@/common/tools/sp_util';
import { LoginLogic, saveSession } from '@/module/login';

interface LoginTestHooks {
  /** Logs in with `mobile` and `code`; resolves once the whole session is stored. */
  smsLogin(mobile: string, code: string): Promise<{ token: string; user: Record<string, any> | null }>;
  putBool(key: string, value: boolean): Promise<void>;
}

declare global {
  interface Window {
    __loginTest?: LoginTestHooks;
  }
}

window.__loginTest = {
  async smsLogin(mobile, code) {
    const login = new LoginLogic();
    try {
      const r = await login.loginBySms(mobile, code, SpUtil.getString('PROMOTE_ID'), SpUtil.getString('PROMOTE_UTM'));
      // The reason only: the number and the code stay out of the error.
      if (r.code !== '200') throw new Error(`code login refused (${r.code})`);
      await saveSession('sms', r);
      // Storage writes run in order, so this one completes after every write of the session.
      await SpUtil.putBool('isLogin', true);
      return { token: SpUtil.getString('tokenKey'), user: SpUtil.getObject('userData') };
    } finally {
      login.onClose();
    }
  },
  async putBool(key, value) {
    await SpUtil.putBool(key, value);
  },
};

export default observer(function LoginTestPage() {
  const [result, setResult] = useState('none');
  const [name, setName] = useState(() => SpUtil.getObject('userData')?.user_name ?? '');
  const open = async () => {
    const r = await Get.toNamed('/login');
    setResult(String(r));
    if (r === true) {
      await logic.initBalance();
      setName(logic.currentUser.user_name);
    }
  };
  return (
    <div data-testid="login-test-page" style={{ padding: 16 }}>
      <button type="button" onClick={() => void open()}>
        去登录
      </button>
      {/* Reloads the user as the app does; a session the server ended logs out here. */}
      <button
        type="button"
        onClick={async () => {
          await logic.initBalance();
          setName(logic.currentUser.user_name ?? '');
        }}
      >
        刷新用户
      </button>
      <div data-testid="login-result">{result}</div>
      <div data-testid="login-user">{name}</div>
    </div>
  );
});
