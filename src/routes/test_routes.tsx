// Pages reachable only in builds made for browser tests (names start with "/__test/"). Built on call, so a build
// without the test flag drops this module entirely.
import { lazy } from 'react';
import type { RouteDef } from '@/common/get/route_types';

export const TEST_ROUTE_PREFIX = '/__test/';

export function testRoutes(): RouteDef[] {
  return [
    // One entry per test page.
    { name: '/__test/kit', page: lazy(() => import('./test_pages/kit_page')) },
  ];
}
