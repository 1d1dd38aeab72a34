import { createContext, useContext } from 'react';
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
