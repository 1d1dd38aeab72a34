import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { type FloatingLiveInfo, type FloatingSession, floatingSession } from './floating_session';

const LiveFloatingWidget = lazy(() =>
  import('./live_floating_widget').then((m) => ({ default: m.LiveFloatingWidget })),
);

const NO_ROOM: FloatingLiveInfo = { liveVolcRoomId: '', userImg: '' };

export interface LiveFloatingSlotProps {
  /** Tests pass their own session. */
  session?: FloatingSession;
}

/**
 * Where the floating live window stands over every page: shown once a room floated, masked while a dialog, sheet or
 * snack bar is open. The window's code loads only when a room first floats.
 */
export const LiveFloatingSlot = observer(function LiveFloatingSlot({
  session = floatingSession(),
}: LiveFloatingSlotProps) {
  // The session holds the floating room's controller from the float until the room is left or joined again.
  if (session.isOverlayOpen || session.floatCount <= 0) return null;
  return (
    <Suspense fallback={null}>
      <LiveFloatingWidget liveInfo={session.volcLiveInfo ?? NO_ROOM} session={session} />
    </Suspense>
  );
});
