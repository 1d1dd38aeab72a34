// The routes of the usual start, in the start-up chunk. The rest of the route table (routes.tsx) is a chunk of
// its own, which the navigator fetches once the first cards have drawn or when one of its pages is opened first.
import { appNavigator } from '@/common/get/navigator';
import { lazyPage, preloadPage } from '@/common/get/route_loader';
import type { RouteDef } from '@/common/get/route_types';

export const INITIAL_ROUTE = '/splashPage';
export const MAIN_ROUTE = '/MainPage';

export const START_ROUTES: readonly RouteDef[] = [
  { name: INITIAL_ROUTE, page: lazyPage(() => import('@/module/splash_page/pages/splash_page')) },
  { name: MAIN_ROUTE, page: lazyPage(() => import('@/module/main/pages/app_main_page')) },
];

/** Loads a named route's page ahead of its first opening, so it draws at once when opened. */
export function preloadRoute(name: string): Promise<void> {
  const start = START_ROUTES.find((r) => r.name === name);
  if (start) return preloadPage(start.page);
  return appNavigator.preload(name);
}
