// Test-only first page for the shell's journeys: prepares preferences, then opens a route as the app would.
import { Get } from '@/common/get';
import { SpUtil } from '@/common/tools/sp_util';
import { storeLogin } from './test_session';

interface ShellTestHooks {
  login(token: string, user: object): Promise<void>;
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
