// Saving the session after a successful login: the preferences every other screen reads, then the analytics user,
// the push alias and `LoginEvent`. Each way to log in runs the same steps in its own order; the orders are part of
// the app's contract (listeners of `LoginEvent` find the session written), so they live in one table.
import { Get } from '@/common/get';
import type { DataResult } from '@/common/http/data_result';
import { logic } from '@/common/logic/base/base_logic';
import { asMap, readInt, readText } from '@/common/model/json_read';
import { UserModel } from '@/common/model/user_model';
import { bus, LoginEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { oneKeyLogin } from '@/platform/one_key_login';
import { push } from '@/platform/push';

export type LoginVariant = 'wechat' | 'sms' | 'password' | 'oneKey';

/**
 * The steps by letter: S save user and token, L "isLogin" (awaited), T toast, A analytics user, H browse history
 * upload, R "is_register", P push alias, E `LoginEvent`, D close an open dialog, B close the page with true,
 * X send a new WeChat account without a phone to binding, F close the one-key authorisation page.
 */
export type SessionStep = 'S' | 'L' | 'T' | 'A' | 'H' | 'R' | 'P' | 'E' | 'D' | 'B' | 'X' | 'F';

const ORDERS: Record<Exclude<LoginVariant, 'wechat'>, string> = {
  sms: 'TRSLAHEPB',
  password: 'SLTAHERPDB',
  oneKey: 'LSBEDRAHPF',
};

/** The steps of a variant, in order; WeChat closes the page only when asked to replace it. */
export function sessionSteps(variant: LoginVariant, { needReplace = true } = {}): SessionStep[] {
  const order = variant === 'wechat' ? `STAHLRPE${needReplace ? 'B' : ''}X` : ORDERS[variant];
  return [...order] as SessionStep[];
}

export const SAVED_ACCOUNTS_KEY = 'saved_user_accounts';
export const LOGIN_SUCCEED_TEXT = '登录成功';
export const BIND_PHONE_TIP = '您还未绑定手机号，请前往绑定';
/** Step X waits this long, so the bind page opens over whatever the login closed. */
export const BIND_PHONE_DELAY_MS = 100;

/** What the steps reach outside the preferences; tests replace entries. */
export interface SessionServices {
  toast(text: string): void;
  setAnalyticsUserId(id: string): void;
  reportBrowseHistory(): Promise<void>;
  setPushAlias(alias: string): Promise<unknown>;
  fireLogin(): void;
  dismissDialog(): void;
  closePage(result: true): void;
  closeAuthPage(): void;
  openBindPhone(): void;
  later(fn: () => void, ms: number): void;
}

export const defaultSessionServices: SessionServices = {
  toast: (text) => GetExtension.openToast(text),
  setAnalyticsUserId: (id) => PluginsUtil.instance.sdks.analytics.setUserId(id),
  reportBrowseHistory: () => logic.reportAllBrowerHistory(),
  setPushAlias: (alias) => push.setAlias(alias),
  fireLogin: () => bus.fire(new LoginEvent()),
  dismissDialog: () => GetExtension.dismiss(),
  closePage: (result) => void Get.back(result),
  closeAuthPage: () => oneKeyLogin.closeAuthPage(),
  openBindPhone: () => void Get.toNamed('/phone'),
  later: (fn, ms) => void setTimeout(fn, ms),
};

/** Moves `user` (with `token`) to the front of the saved accounts, one entry per id, none dropped. */
export function saveAccount(user: UserModel, token: string): Promise<boolean> {
  user.token = token;
  const kept = SpUtil.getObjList(SAVED_ACCOUNTS_KEY, UserModel.fromJson).filter((a) => a.id !== user.id);
  return SpUtil.putObjectList(SAVED_ACCOUNTS_KEY, [user, ...kept]);
}

/** "tokenKey", "userData" and the saved accounts; the values are readable at once, the storage follows. */
export function saveUserAndToken(token: string, user: UserModel): Promise<unknown> {
  user.token = token;
  return Promise.all([
    SpUtil.putString('tokenKey', token),
    SpUtil.putObject('userData', user),
    saveAccount(user, token),
  ]);
}

/** Runs the session saving of `variant` for a successful login answer. */
export async function saveSession(
  variant: LoginVariant,
  result: DataResult,
  { needReplace = true, services = defaultSessionServices }: { needReplace?: boolean; services?: SessionServices } = {},
): Promise<void> {
  const data = asMap(result.data);
  const token = readText(data.token);
  const user = UserModel.fromJson(data);
  const run: Record<SessionStep, () => unknown> = {
    S: () => void saveUserAndToken(token, user),
    L: () => SpUtil.putBool('isLogin', true),
    T: () => services.toast(LOGIN_SUCCEED_TEXT),
    A: () => guard(() => services.setAnalyticsUserId(String(user.id))),
    H: () => void services.reportBrowseHistory().catch(() => undefined),
    R: () => void SpUtil.putString('is_register', readText(data.is_register, '0')),
    // The push service may be down; the login stands without its alias.
    P: () => void guardAsync(() => services.setPushAlias(`morvane_${user.id}`)),
    E: () => services.fireLogin(),
    D: () => services.dismissDialog(),
    B: () => services.closePage(true),
    X: () => {
      if (readInt(data.is_register) !== 1 || user.user_phone !== '') return;
      services.later(() => {
        services.toast(BIND_PHONE_TIP);
        services.openBindPhone();
      }, BIND_PHONE_DELAY_MS);
    },
    F: () => services.closeAuthPage(),
  };
  for (const step of sessionSteps(variant, { needReplace })) {
    const done = run[step]();
    // Only "isLogin" is waited for; the other writes go on behind the remaining steps.
    if (step === 'L') await done;
  }
}

function guard(fn: () => void): void {
  try {
    fn();
  } catch {
    // An SDK that is not set up does not stop the login.
  }
}

async function guardAsync(fn: () => Promise<unknown>): Promise<void> {
  try {
    await fn();
  } catch {
    // As above.
  }
}
