// Test-only host of the recommend page alone, on the home tab's background, as the home shell shows it. The hooks
// fire the shell's events, switch the edition and open the page as its own route.
import { useEffect } from 'react';
import { Get } from '@/common/get';
import { markFirstScreenShown } from '@/common/startup';
import { BottomEvent, bus, HomeTopTabEvent, PlanSuccessIdEvent, VersionSwitchEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { HomePage } from '@/module/home/recommend';

interface RecommendTestHooks {
  bottom(index: number): void;
  topTab(type: number): void;
  bought(planId: string): void;
  /** The official edition on or off (off: the paid edition of the stored switch), then the switch event. */
  official(on: boolean): Promise<void>;
  openRoute(): void;
  currentRoute(): string;
}

declare global {
  interface Window {
    __recommendTest?: RecommendTestHooks;
  }
}

window.__recommendTest = {
  bottom: (index) => bus.fire(new BottomEvent(index)),
  topTab: (type) => bus.fire(new HomeTopTabEvent(type)),
  bought: (planId) => bus.fire(new PlanSuccessIdEvent(planId)),
  async official(on) {
    await SpUtil.putBool('isOfficeVersionKey', on);
    bus.fire(new VersionSwitchEvent());
  },
  openRoute: () => void Get.toNamed('/homeRecommendPage'),
  currentRoute: () => Get.currentRoute,
};

export default function RecommendTestPage() {
  // In the app the splash comes first: the kit's services (exposure reports among them) are wired by then.
  useEffect(() => markFirstScreenShown(), []);
  return (
    <div data-testid="recommend-test-page" style={{ height: '100%', background: '#F5F6F8' }}>
      <HomePage />
    </div>
  );
}
