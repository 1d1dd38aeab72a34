/*
 * Draws the room notice as read-only text on the shared dialog card and passes the tap on its
 * button to onClose, leaving the closing itself to the caller.
 */
import { LiveRoomDialogCard } from '../live_sheet';
import styles from './notice_dialog.module.css';

/** The room notice for viewers; only "好的" closes it. */
export function NoticeInfoDialog({ notice, onClose }: { notice: string; onClose: () => void }) {
  return (
    <LiveRoomDialogCard testId="notice-info-dialog">
      <div className={styles.infoCard}>
        <div className={styles.infoTitle}>直播间公告</div>
        <div className={styles.infoText}>{notice}</div>
        <button type="button" className={styles.infoButton} onClick={onClose}>
          好的
        </button>
      </div>
    </LiveRoomDialogCard>
  );
}
