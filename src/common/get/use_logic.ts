import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { appNavigator } from './navigator';
import { registry, type Type } from './registry';
import { useRouteEntry } from './route_context';
import type { RouteEntry } from './route_types';

/** Controllers a page's render registered that no effect of that page has held yet, with the page's route. */
const unheld = new Map<object, { tag: string; route: RouteEntry }>();
let stopWatching: (() => void) | null = null;

// A render that never reached the screen (thrown away, or still being built when its route closed) leaves what it
// registered behind, and a later page of the key would be handed it: once its route has left the stack, a
// controller nothing holds is dropped.
function dropLeftBehind(): void {
  for (const [logic, { tag, route }] of unheld) {
    if (appNavigator.stack.includes(route)) continue;
    unheld.delete(logic);
    registry.dropUnheld(logic, tag);
  }
  if (unheld.size === 0) {
    stopWatching?.();
    stopWatching = null;
  }
}

function registeredUnheld(logic: object, tag: string, route: RouteEntry | null): void {
  if (!route) return;
  unheld.set(logic, { tag, route });
  stopWatching ??= reaction(() => [...appNavigator.stack], dropLeftBehind);
}

/**
 * Takes the controller of the calling page: the one already under its type and `tag` when there is one (then the
 * page's own factory result is dropped, never initialised), else the factory's, registered while the page is
 * first built so children find it during their own first render. A page of a route that replaced the holders'
 * routes (a main page opened again) starts afresh. The page holds it from mount to unmount; it is
 * initialised on the first hold and disposed when its last holder unmounts (the registry waits a microtask, so
 * StrictMode's simulated unmount and remount keep it).
 */
export function useLogic<T extends object>(factory: () => T, tag = ''): T {
  return useHeldLogic(() => factory(), tag, false);
}

/**
 * The body of `useLogic`; with `followTag` a changed tag takes the controller under the new tag (found there, or
 * made by `factory`, which gets the one held before) and releases the old one.
 */
export function useHeldLogic<T extends object>(
  factory: (previous: T | undefined) => T,
  tag: string,
  followTag: boolean,
): T {
  const route = useRouteEntry();
  const ref = useRef<{ logic: T; tag: string } | null>(null);
  if (ref.current === null || (followTag && ref.current.tag !== tag)) {
    ref.current = { logic: registry.register(factory(ref.current?.logic), tag), tag };
    if (registry.holderCount(ref.current.logic.constructor as Type<unknown>, tag) === 0)
      registeredUnheld(ref.current.logic, tag, route);
  }
  const slot = ref.current;

  useEffect(() => {
    // A page whose route has left the stack no longer keeps its controller for pages built after it.
    const alive = route ? () => appNavigator.stack.includes(route) : undefined;
    const release = registry.hold(slot.logic, slot.tag, alive);
    // Null only when the controller was deleted and another took its key meanwhile: then the page has none.
    unheld.delete(slot.logic);
    if (!release) return;
    registry.initialise(slot.logic);
    return release;
  }, [slot, route]);

  return slot.logic;
}
