import { useContext, useEffect, useRef } from 'react';
import { appNavigator, type WillPop } from './navigator';
import { NavigatorContext, RouteContext } from './route_context';

/**
 * Asks `onWillPop` before the system back pops the calling page (or dialog): true lets it go, false keeps it (the
 * hook may leave by its own road, e.g. `Get.back(result)`, or ask the user first). The hook may change between
 * renders; `Get.back()` from code is never asked.
 */
export function useWillPop(onWillPop: WillPop, enabled = true): void {
  const entry = useContext(RouteContext);
  const navigator = useContext(NavigatorContext) ?? appNavigator;
  const latest = useRef(onWillPop);
  latest.current = onWillPop;
  useEffect(() => {
    if (!entry || !enabled) return;
    return navigator.addWillPop(entry, () => latest.current());
  }, [entry, navigator, enabled]);
}
