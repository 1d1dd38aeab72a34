// Test-only hooks for the community journeys: log in and out, and write the device's expert history.
import { Get } from '@/common/get';
import { EXPERT_RECORD } from '@/common/logic/base/browse_history';
import { SpUtil } from '@/common/tools/sp_util';
import { clearLogin, storeLogin } from './test_session';

interface CommunityTestHooks {
  login(token: string, user: object): Promise<void>;
  logout(): Promise<void>;
  setExpertHistory(ids: string[]): Promise<void>;
  setShowLive(on: boolean): Promise<void>;
  /** The paid edition, whose first bottom tab is the community tab. */
  setPaidEdition(on: boolean): Promise<void>;
  /** Opens a route of the app over this page. */
  open(route: string): void;
}

declare global {
  interface Window {
    __communityTest?: CommunityTestHooks;
  }
}

window.__communityTest = {
  login: storeLogin,
  logout: clearLogin,
  async setExpertHistory(ids) {
    const now = Math.trunc(Date.now() / 1000);
    await SpUtil.putObjectList(
      EXPERT_RECORD,
      ids.map((id, i) => ({ expert_id: id, timestamp: String(now - i * 60) })),
    );
  },
  async setShowLive(on) {
    await SpUtil.putObject('versionInfo', { ...(SpUtil.getObject('versionInfo') ?? {}), show_live: on ? 1 : 0 });
  },
  async setPaidEdition(on) {
    await SpUtil.putBool('isOfficeVersionKey', false);
    await SpUtil.putBool('isPaidVersionKey', on);
  },
  open(route) {
    void Get.toNamed(route);
  },
};

export default function CommunityTestPage() {
  return <div data-testid="community-test-page">社区测试</div>;
}
