import { LiveRoomDialogCard } from '../live_sheet';
import styles from './end_live_dialog.module.css';

export const KICKED_TEXT = '你已经被踢出当前直播间，请选择其他直播间';

/** Told after the app has left the room for the main page; only "确定" closes it. */
export function KickRoomDialog({ onClose }: { onClose: () => void }) {
  return (
    <LiveRoomDialogCard testId="kick-room-dialog">
      <div className={styles.text}>{KICKED_TEXT}</div>
      <button type="button" className={styles.button} onClick={onClose}>
        确定
      </button>
    </LiveRoomDialogCard>
  );
}
