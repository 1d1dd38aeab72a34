// A page's controller under a tag made of the ids its host gives it. New ids take the controller under the new
// tag (found there, or made and registered) and release the old one, which another host may still show with the
// old ids: a controller is never re-targeted under a tag that names other ids.
import { useEffect, useRef } from 'react';
import { appNavigator } from '@/common/get/navigator';
import { registry } from '@/common/get/registry';
import { useRouteEntry } from '@/common/get/route_context';

/**
 * `factory` gets the controller this page held before its ids changed (undefined at first), to hand over what
 * does not depend on the ids. A controller already under the tag is used as it is, and the factory's is dropped
 * uninitialised.
 */
export function useTaggedLogic<T extends object>(factory: (previous: object | undefined) => T, tag: string): T {
  const route = useRouteEntry();
  const ref = useRef<{ logic: T; tag: string } | null>(null);
  if (ref.current === null || ref.current.tag !== tag) {
    ref.current = { logic: registry.register(factory(ref.current?.logic), tag), tag };
  }
  const slot = ref.current;

  useEffect(() => {
    const alive = route ? () => appNavigator.stack.includes(route) : undefined;
    const release = registry.hold(slot.logic, slot.tag, alive);
    if (!release) return;
    registry.initialise(slot.logic);
    return release;
  }, [slot, route]);

  return slot.logic;
}
