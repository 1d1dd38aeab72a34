import { addressOfStack, rememberStartAddress, routeOfAddress } from '@/common/get/address';
import { appRouteObserver } from '@/common/get/app_route_observer';
import { morvaneNavigationObserver } from '@/common/get/morvane_navigation_observer';
import { MyRouteObserver } from '@/common/get/my_route_observer';
import type { AppNavigator } from '@/common/get/navigator';
import { lazyPage } from '@/common/get/route_loader';
import { parseRoute } from '@/common/get/route_query';
import type { RouteDef } from '@/common/get/route_types';
import { firstCardsShown } from '@/common/startup';
import { isLinkRoute } from '@/common/tools/link_router/link_routes';
import { INITIAL_ROUTE, MAIN_ROUTE, START_ROUTES } from '@/routes/start_routes';
import { TEST_ROUTE_PREFIX } from '@/routes/test_routes';

/** Every named route of the app, the start routes included: a chunk of its own, fetched after the start. */
const loadRouteTable = () => import('@/routes/routes').then((m) => m.Routes.getPages);

// Loaded on demand like every page, so the start-up chunk stays small.
const NotFoundPage = lazyPage(() => import('@/routes/placeholders').then((m) => ({ default: m.NotFoundPage })));

export interface NavigatorSetup {
  routes?: readonly RouteDef[];
  initialRoute?: string;
  /** Receives whether a dialog or bottom sheet shows (the live session's overlay flag). */
  setOverlayOpen?: (open: boolean) => void;
}

/** Gives the navigator its routes and the three observers, then opens the first page; once until the navigator is reset. */
export function setupNavigator(navigator: AppNavigator, setup: NavigatorSetup = {}): void {
  if (navigator.isConfigured) return;
  if (setup.routes) navigator.setRoutes(setup.routes, NotFoundPage);
  else {
    navigator.setRoutes(START_ROUTES, NotFoundPage, loadRouteTable);
    // Fetched ahead of the first page that needs it, once the first cards have had their turn.
    void firstCardsShown()
      .then(() => navigator.loadMoreRoutes())
      .catch(() => undefined);
  }
  navigator.addObserver(morvaneNavigationObserver);
  navigator.addObserver(new MyRouteObserver(setup.setOverlayOpen ?? (() => {}), () => navigator.isOverlayOnTop));
  navigator.addObserver(appRouteObserver);
  if (!setup.routes && typeof location !== 'undefined') {
    // The main page opens it once the start rules have passed (consent, the splash).
    rememberStartAddress(location.hash);
    navigator.setAddress(
      (stack) =>
        // A test page that opened the run keeps the address it was opened with.
        addressOfStack(stack, (entry, index) =>
          isLinkRoute(entry.path) ? true : index === 0 && entry.path.startsWith(TEST_ROUTE_PREFIX) ? null : false,
        ),
      // An address typed while the app runs opens its page over the main page, once that is there.
      () => {
        const route = routeOfAddress(location.hash);
        if (route === null || !isLinkRoute(parseRoute(route).path)) return null;
        return navigator.routeNames().includes(MAIN_ROUTE) ? route : null;
      },
    );
  }
  navigator.start(setup.initialRoute ?? testInitialRoute() ?? INITIAL_ROUTE);
}

/** Builds for browser tests may open a test page first: "#/__test/kit". */
function testInitialRoute(): string | undefined {
  if (import.meta.env.VITE_TEST_ROUTES !== '1' || typeof location === 'undefined') return undefined;
  const route = decodeURIComponent(location.hash.slice(1));
  return route.startsWith(TEST_ROUTE_PREFIX) ? route : undefined;
}
