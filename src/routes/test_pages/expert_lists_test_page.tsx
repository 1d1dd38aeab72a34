// Test-only first page for the expert list journeys: signs in, fetches the system settings as the splash does, and
// opens routes, dialogs and sheets on top.
import { Get, Overlay } from '@/common/get';
import { logic } from '@/common/logic/base/base_logic';
import { storeLogin } from './test_session';

interface ExpertListsTestHooks {
  /** Resolves once the app's services are wired (the exposure reports among them), as after any first screen. */
  wired(): Promise<void>;
  login(token: string, user: object): Promise<void>;
  /** The system settings, fetched and stored as the splash does. */
  loadSystemInfo(): Promise<void>;
  open(route: string): void;
  dialog(): void;
  sheet(): void;
  back(): void;
}

declare global {
  interface Window {
    __expertListsTest?: ExpertListsTestHooks;
  }
}

window.__expertListsTest = {
  wired: () => import('@/app/wiring').then((m) => m.wireApp()),
  login: storeLogin,
  async loadSystemInfo() {
    await logic.initSystemInfo();
  },
  open(route) {
    void Get.toNamed(route);
  },
  dialog() {
    void Overlay.dialog(() => (
      <div data-testid="test-dialog" style={{ padding: 24, background: '#fff', borderRadius: 8 }}>
        测试弹窗
      </div>
    ));
  },
  sheet() {
    void Overlay.bottomSheet(() => (
      <div data-testid="test-sheet" style={{ padding: 24, background: '#fff' }}>
        测试面板
      </div>
    ));
  },
  back() {
    Get.back();
  },
};

export default function ExpertListsTestPage() {
  return <div data-testid="expert-lists-test-page">专家列表测试</div>;
}
