import { useEffect, useRef } from 'react';
import { registry } from './registry';

/**
 * Takes the controller of the calling page: the one already under its type and `tag` when there is one (then the
 * page's own factory result is dropped, never initialised), else the factory's, registered while the page is
 * first built so children find it during their own first render. The page holds it from mount to unmount; it is
 * initialised on the first hold and disposed when its last holder unmounts (the registry waits a microtask, so
 * StrictMode's simulated unmount and remount keep it).
 */
export function useLogic<T extends object>(factory: () => T, tag = ''): T {
  const ref = useRef<{ logic: T; tag: string } | null>(null);
  if (ref.current === null) ref.current = { logic: registry.register(factory(), tag), tag };
  const slot = ref.current;

  useEffect(() => {
    // False only when the controller was deleted and another took its key meanwhile: then the page has none.
    if (!registry.hold(slot.logic, slot.tag)) return;
    registry.initialise(slot.logic);
    return () => registry.release(slot.logic, slot.tag);
  }, []);

  return slot.logic;
}
