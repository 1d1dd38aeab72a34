import { createContext, useCallback, useContext } from 'react';
import type { AppNavigator } from './navigator';
import type { RouteEntry } from './route_types';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The navigator that draws the calling page. */
export const NavigatorContext = createContext<AppNavigator | null>(null);

export interface RouteInfo {
  name: string;
  path: string;
  query: Readonly<Record<string, string>>;
  arguments: any;
}

const outside: RouteInfo = { name: '', path: '', query: {}, arguments: undefined };

/** The route of the page (or dialog) that renders the caller. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext) ?? outside;
}

/** The stack entry itself, for subscriptions keyed by entry. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/** Draws the calling page's layer again at once (null outside a page layer). */
export const LayerDrawContext = createContext<(() => void) | null>(null);

const drawnOnSettle = new WeakMap<Promise<unknown>, Promise<unknown>>();

/**
 * For an entering page that suspends on `wait`: the promise to throw, which draws the page's layer as soon as
 * `wait` settles, in that task. React's own retry of a suspended render waits for its scheduler and renders in
 * slices, a task each, that the browser may draw frames between.
 */
export function useDrawOnSettle(): (wait: Promise<unknown>) => Promise<unknown> {
  const draw = useContext(LayerDrawContext);
  return useCallback(
    (wait: Promise<unknown>) => {
      if (!draw) return wait;
      let chained = drawnOnSettle.get(wait);
      if (!chained) {
        chained = wait.then(draw, draw);
        drawnOnSettle.set(wait, chained);
      }
      return chained;
    },
    [draw],
  );
}
