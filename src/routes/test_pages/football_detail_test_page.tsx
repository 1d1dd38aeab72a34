// Test-only start page of the football match page: journeys open match pages through its hooks and read the
// tab events the page fires.
import { Get } from '@/common/get';
import { registry } from '@/common/get/registry';
import { routeWithQuery } from '@/common/get/route_query';
import { bus } from '@/common/tools/event_bus';
import { MatchDetailTabChangeEvent } from '@/common/tools/events';
import { FootballDetailLogic } from '@/module/football_detail/logic/football_detail_logic';

interface FootballTestHooks {
  open(query: Record<string, string | number>): void;
  back(): void;
  currentRoute(): string;
  routeNames(): string[];
  /** Labels of every `MatchDetailTabChangeEvent` since the page loaded. */
  tabEvents: string[];
  /** Whether a page controller is registered under the match id. */
  hasLogic(matchId: string): boolean;
}

declare global {
  interface Window {
    __footballTest?: FootballTestHooks;
  }
}

const tabEvents: string[] = [];
bus.on(MatchDetailTabChangeEvent, (e) => tabEvents.push(e.tabName));

window.__footballTest = {
  open: (query) => void Get.toNamed(routeWithQuery('/footballDetailPage', query)),
  back: () => Get.back(),
  currentRoute: () => Get.currentRoute,
  routeNames: () => Get.routeNames(),
  tabEvents,
  hasLogic: (matchId) => registry.isRegistered(FootballDetailLogic, matchId),
};

export default function FootballDetailTestPage() {
  return <div data-testid="football-test-start">足球详情测试</div>;
}
