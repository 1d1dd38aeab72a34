// The live room's centred dialogs: a white card 279 units wide, route name "live_room_show", closed by its own
// buttons or the system back (a tap outside does nothing).
import type { ReactNode } from 'react';
import { type CloseOverlay, Overlay } from '@/common/get/overlays';
import styles from './live_sheet.module.css';

export const LIVE_ROOM_DIALOG_ROUTE = 'live_room_show';

export function openLiveRoomDialog<T = void>(render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined> {
  return Overlay.dialog<T>(render, { name: LIVE_ROOM_DIALOG_ROUTE, dismissible: false, closesOnBack: true });
}

export function LiveRoomDialogCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid={testId}>
      {children}
    </div>
  );
}
