// Test-only first page for the shell's journeys: prepares preferences, then opens a route as the app would.
import { Get } from '@/common/get';
import { UserModel } from '@/common/model/user_model';
import { SpUtil } from '@/common/tools/sp_util';
import { saveAccount } from '@/module/login/logic/session_saving';
import { storeLogin } from './test_session';

interface ShellTestHooks {
  login(token: string, user: object): Promise<void>;
  /** Puts an account first in the saved accounts, as a login on this device did. */
  saveAccount(token: string, user: object): Promise<void>;
  putBool(key: string, value: boolean): Promise<void>;
  /** Replaces the stack with `route`, as the splash does. */
  open(route: string, args?: unknown): void;
}

declare global {
  interface Window {
    __shellTest?: ShellTestHooks;
  }
}

window.__shellTest = {
  login: storeLogin,
  async saveAccount(token, user) {
    await saveAccount(UserModel.fromJson(user as Record<string, unknown>), token);
  },
  async putBool(key, value) {
    await SpUtil.putBool(key, value);
  },
  open(route, args) {
    void Get.offAllNamed(route, { arguments: args });
  },
};

export default function ShellTestPage() {
  return <div data-testid="shell-test-page">shell test</div>;
}
