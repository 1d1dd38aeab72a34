import { useEffect, useRef } from 'react';
import { registry } from './registry';

/**
 * Binds a controller to the calling page: created and registered while the page is first built (so children can
 * find it during their own first render), initialised once when mounted, disposed when the page really unmounts.
 * StrictMode's simulated unmount/remount runs synchronously, so disposal waits a microtask and a remount cancels it.
 */
export function useLogic<T extends object>(factory: () => T, tag = ''): T {
  const ref = useRef<{ logic: T; tag: string; pendingClose: boolean } | null>(null);
  if (ref.current === null) {
    const logic = factory();
    registry.register(logic, tag);
    ref.current = { logic, tag, pendingClose: false };
  }
  const slot = ref.current;

  useEffect(() => {
    slot.pendingClose = false;
    if (!registry.holds(slot.logic, slot.tag)) registry.register(slot.logic, slot.tag);
    registry.initialise(slot.logic);
    return () => {
      slot.pendingClose = true;
      Promise.resolve().then(() => {
        if (!slot.pendingClose) return;
        if (registry.holds(slot.logic, slot.tag)) registry.delete(slot.logic.constructor as never, slot.tag);
      });
    };
  }, []);

  return slot.logic;
}
