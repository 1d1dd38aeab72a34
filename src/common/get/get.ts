import type { ComponentType, ReactElement } from 'react';
import { appNavigator } from './navigator';
import { registry, type Type } from './registry';
import type { RouteEntry, RouteOptions } from './route_types';

/** One door to the registry and the navigator. */
export const Get = {
  /** Find-or-put: gives back the controller already under the key, else registers and initialises `logic`. */
  put: <T extends object>(logic: T, tag?: string): T => registry.put(logic, tag),
  find: <T>(type: Type<T>, tag?: string): T => registry.find(type, tag),
  maybeFind: <T>(type: Type<T>, tag?: string): T | undefined => registry.maybeFind(type, tag),
  /** Removes and disposes the controller under the key, whoever holds it. */
  delete: (type: Type<unknown>, tag?: string): boolean => registry.delete(type, tag),
  isRegistered: (type: Type<unknown>, tag?: string): boolean => registry.isRegistered(type, tag),

  toNamed: <T = any>(route: string, opts?: RouteOptions): Promise<T | undefined> =>
    appNavigator.toNamed<T>(route, opts),
  back: (result?: any): boolean => appNavigator.back(result),
  off: <T = any>(route: string, opts?: RouteOptions): Promise<T | undefined> => appNavigator.off<T>(route, opts),
  offAllNamed: <T = any>(route: string, opts?: RouteOptions): Promise<T | undefined> =>
    appNavigator.offAllNamed<T>(route, opts),
  until: (predicate: (entry: RouteEntry) => boolean): void => appNavigator.until(predicate),
  push: <T = any>(
    page: ComponentType<any> | ReactElement,
    opts?: { name?: string; arguments?: any },
  ): Promise<T | undefined> => appNavigator.push<T>(page, opts),
  routeNames: (): string[] => appNavigator.routeNames(),
  get currentRoute(): string {
    return appNavigator.currentRoute;
  },
};
