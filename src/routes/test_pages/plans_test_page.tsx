// Test-only door to the plan page: opens "/planDetail" with this page's own query, as a plan card would, and lets
// journeys open more pages over it and read the stack.
import { useEffect } from 'react';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { useRoute } from '@/common/get/route_context';
import { routeWithQuery } from '@/common/get/route_query';

interface PlanTestHooks {
  open(route: string, args?: unknown): void;
  back(): void;
  names(): string[];
}

declare global {
  interface Window {
    __planTest?: PlanTestHooks;
  }
}

window.__planTest = {
  open: (route, args) => void Get.toNamed(route, args === undefined ? {} : { arguments: args }),
  back: () => void Get.back(),
  names: () => appNavigator.routeNames(),
};

export default function PlansTestPage() {
  const { query } = useRoute();
  useEffect(() => {
    if (query.id) void Get.toNamed(routeWithQuery('/planDetail', { ...query }));
  }, []);
  return <div data-testid="plans-test-page">方案测试</div>;
}
