import { useEffect, useRef } from 'react';
import { useRouteEntry } from '@/common/get/route_context';
import type { RouteEntry, RouteObserver } from '@/common/get/route_types';

export interface RouteAware {
  /** A route was pushed above this page. */
  didPushNext?(): void;
  /** The route above this page was popped; this page shows again. */
  didPopNext?(): void;
}

/** Lets a page hear about the routes above it. */
export class AppRouteObserver implements RouteObserver {
  private _subscribers = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): () => void {
    let set = this._subscribers.get(route.key);
    if (!set) this._subscribers.set(route.key, (set = new Set()));
    set.add(aware);
    return () => this.unsubscribe(aware, route);
  }

  unsubscribe(aware: RouteAware, route: RouteEntry): void {
    const set = this._subscribers.get(route.key);
    set?.delete(aware);
    if (set?.size === 0) this._subscribers.delete(route.key);
  }

  didPush(_entry: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous) this._each(previous, (a) => a.didPushNext?.());
  }

  didPop(entry: RouteEntry, previous: RouteEntry | undefined): void {
    // A popped page hears nothing more.
    this._subscribers.delete(entry.key);
    if (previous) this._each(previous, (a) => a.didPopNext?.());
  }

  private _each(route: RouteEntry, fn: (aware: RouteAware) => void): void {
    for (const aware of [...(this._subscribers.get(route.key) ?? [])]) fn(aware);
  }
}

export const appRouteObserver = new AppRouteObserver();

/** Subscribes the calling page for as long as it is mounted; the callbacks may change between renders. */
export function useRouteAware(aware: RouteAware, observer: AppRouteObserver = appRouteObserver): void {
  const entry = useRouteEntry();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!entry) return;
    return observer.subscribe(
      {
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      },
      entry,
    );
  }, [entry, observer]);
}
