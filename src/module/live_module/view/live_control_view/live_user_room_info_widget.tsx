import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { services } from '@/common/services/services';
import { LazyLiveShowView as LiveShowView } from '../live_show_view/lazy_view';
import { overlayIcons } from './overlay_icons';
import { overlaySession } from './overlay_session';
import type { OverlayRoomLogic } from './overlay_types';
import styles from './overlays.module.css';

export interface LiveUserRoomInfoWidgetProps {
  roomId: string;
  isFull: boolean;
  onExitFull: () => void;
  /** The session's current room controller; none before the join. */
  logic: OverlayRoomLogic | null;
}

/** A hot figure as a whole number; any other text is 0. */
export function hotValue(hot: string): number {
  return /^\s*\d+\s*$/.test(hot) ? Number(hot) : 0;
}

/** Back arrow, room name (opens the room's information) and the hot figure of a live room. */
export const LiveUserRoomInfoWidget = observer(function LiveUserRoomInfoWidget({
  roomId,
  isFull,
  onExitFull,
  logic,
}: LiveUserRoomInfoWidgetProps) {
  const name = overlaySession().roomName(roomId);
  const showHot = logic !== null && logic.liveDetail.status === 2 && hotValue(logic.hot) > 0;
  return (
    <div className={styles.roomInfo}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={(e) => {
          e.stopPropagation();
          // In full screen the arrow only leaves it; otherwise the page goes, and its disposal decides whether
          // the room is left or kept floating.
          if (isFull) onExitFull();
          else services().back();
        }}
      >
        <overlayIcons.back fontSize={24} color="#FFFFFF" />
      </button>
      <div className={styles.infoColumn}>
        <button
          type="button"
          className={styles.nameRow}
          onClick={(e) => {
            e.stopPropagation();
            if (!isFull && logic) void LiveShowView.showRoomInfoDialog(logic);
          }}
        >
          <span className={styles.name} data-testid="live-room-name">
            {name}
          </span>
          {isFull ? null : <overlayIcons.roomInfo fontSize={16} color="#FFFFFF" />}
        </button>
        {showHot && logic ? (
          <div className={styles.hotRow} data-testid="live-hot">
            <LoadAssetImage name="live/icon_hot_24@2x.png" width={16} height={16} />
            {logic.hot}
          </div>
        ) : null}
      </div>
    </div>
  );
});
