import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useRef } from 'react';
import { type FloatingLiveInfo, type FloatingSession, floatingSession } from './floating_session';

const loadWidget = () => import('./live_floating_widget');
const LiveFloatingWidget = lazy(() => loadWidget().then((m) => ({ default: m.LiveFloatingWidget })));

/**
 * The window's code, fetched while the page is idle (a room page asks for it a moment after it opened, once its
 * stream has started), so that the first float draws the window at once without the join having paid for it.
 */
export function preloadFloatingWidget(): void {
  const load = () => void loadWidget().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}

const NO_ROOM: FloatingLiveInfo = { liveVolcRoomId: '', userImg: '' };

export interface LiveFloatingSlotProps {
  /** Tests pass their own session. */
  session?: FloatingSession;
}

/**
 * Where the floating live window stands over every page: shown once a room floated, masked while a dialog, sheet or
 * snack bar is open.
 */
export const LiveFloatingSlot = observer(function LiveFloatingSlot({
  session = floatingSession(),
}: LiveFloatingSlotProps) {
  // Mounted from the first float on (the window draws nothing while no room floats): a join bumps `floatCount` too,
  // and mounting it then loaded and ran its code in the middle of the room's start.
  const floated = useRef(false);
  if (session.isFloat) floated.current = true;
  // The session holds the floating room's controller from the float until the room is left or joined again.
  if (session.isOverlayOpen || session.floatCount <= 0 || !floated.current) return null;
  return (
    <Suspense fallback={null}>
      <LiveFloatingWidget liveInfo={session.volcLiveInfo ?? NO_ROOM} session={session} />
    </Suspense>
  );
});
