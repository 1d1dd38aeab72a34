// The overlay the host of the room sees over the video.
import { observer } from 'mobx-react-lite';
import { FlickerWrapperWidget } from '@/common/components/flicker_wrapper_widget';
import { services } from '@/common/services/services';
import { u } from '@/common/style';
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import { VIOLATION_SHEET_ROUTE } from '../../voice/logic/live_voice_events';
import { LiveMarqueeWidget } from '../../widgets/live_marquee';
import { LiveViolationNoticeDialog } from '../../widgets/violation_notice';
import { LiveControlMenuWidget } from './live_control_menu_widget';
import { LiveFunctionBtnWidget } from './live_function_btn_widget';
import { LiveNetworkWidget } from './live_network_widget';
import { LiveNoticeWidget } from './live_notice_widget';
import { endLive, switchMicrophone, unlinkMatchStream } from './overlay_actions';
import { overlayIcons } from './overlay_icons';
import { overlaySession } from './overlay_session';
import type { OverlayRoomLogic, RoleOverlayProps } from './overlay_types';
import styles from './overlays.module.css';

export type LiveHostControlViewProps = RoleOverlayProps;

/** The notice pill shows while the page room or the session holds a notice; it opens the page room's. */
export function noticeToShow(logic: OverlayRoomLogic, sessionNotice: string): string | null {
  const notice = logic.liveDetail.notice;
  // null means no pill, while '' means a pill whose dialog is empty, so callers must compare with
  // null and not test for truthiness. A room notice of null with a session notice set gives '';
  // with both empty the result is null.
  return (notice !== null && notice !== '') || sessionNotice !== '' ? (notice ?? '') : null;
}

/** Loads the first page, marks the records seen and opens them. */
async function openViolations(logic: OverlayRoomLogic): Promise<void> {
  // Awaited first: if the load fails, the records stay marked as new and no sheet opens.
  await logic.onRefresh();
  logic.liveDetail.whetherLatestSensitiveWords = 0;
  // Announces the field change to the observers that read logic.updateCount, so the badge stops
  // blinking before the sheet is up.
  logic.update();
  await DrawerUtil.showBottomDrawer(<LiveViolationNoticeDialog logic={logic} />, {
    isDismissible: false,
    // The live events look for the sheet by this name, to reload it rather than mark new records.
    routeSettings: { name: VIOLATION_SHEET_ROUTE },
  });
}

const ViolationBadge = observer(function ViolationBadge({ logic }: { logic: OverlayRoomLogic }) {
  // This bare read subscribes the observer to the controller's update count; without it, changes
  // announced through update() could leave the badge stale.
  logic.updateCount;
  const d = logic.liveDetail;
  // whetherSensitiveWords decides whether there is a badge at all; whetherLatestSensitiveWords
  // merely makes it red and blinking.
  if (!d.whetherSensitiveWords) return null;
  const fresh = d.whetherLatestSensitiveWords === 1;
  const Icon = overlayIcons.violation;
  return (
    <FlickerWrapperWidget on={fresh}>
      <button
        type="button"
        className={styles.violation}
        aria-label={fresh ? '新的违规通知' : '违规通知'}
        data-fresh={fresh}
        onClick={(e) => {
          // Without this the tap would reach the overlay region, which closes the chat's panels
          // and slides the controls away.
          e.stopPropagation();
          void openViolations(logic);
        }}
      >
        <Icon fontSize={u(20)} color={fresh ? '#FF1A1A' : '#FFFFFF'} />
      </button>
    </FlickerWrapperWidget>
  );
});

const OnlinePill = observer(function OnlinePill() {
  // Counts come from the session's controller, which may be null; the pill then shows its text
  // without a number.
  const current = overlaySession().liveLogic;
  const People = overlayIcons.people;
  return (
    <div className={styles.pill} data-testid="live-online">
      <People fontSize={u(12)} color="#FFFFFF" />
      {`${current?.onlinePeople ?? ''}人在线`}
    </div>
  );
});

/**
 * Two controllers meet here. The page's logic supplies the notice, the violation badge and the
 * status behind the network, online and full-screen controls, while the session's current one
 * decides whether the button row appears and is handed to the menu. Keep them apart when editing:
 * they need not be the same object, and the session's can be null.
 */
export const LiveHostControlView = observer(function LiveHostControlView({
  roomId,
  logic,
  isFull,
  onExitFull,
  onFullScreen,
}: LiveHostControlViewProps) {
  const session = overlaySession();
  // Read for its MobX subscription, like the one in ViolationBadge; do not drop it as an unused
  // expression.
  logic.updateCount;
  const d = logic.liveDetail;
  const pageLive = d.status === 2;
  const current = session.liveLogic;
  // With no current controller this compares undefined with 2 and is false, so the button row
  // stays away.
  const currentLive = current?.liveDetail.status === 2;
  // Such a room gets no microphone button and has a refresh button of its own; when hasVideo is
  // also true, the row holds two.
  const obs = d.liveMethod === 2;
  const hasVideo = session.hasVideo;
  // null in full screen hides the pill whatever notices exist.
  const notice = isFull ? null : noticeToShow(logic, session.noticeContent);

  const buttons = (
    <div className={styles.buttonRow} data-testid="live-host-buttons">
      {hasVideo ? <LiveFunctionBtnWidget icon="refresh" label="刷新" onTap={() => session.playVideo()} /> : null}
      {hasVideo && d.isOwner === 1 && !isFull ? (
        <LiveFunctionBtnWidget icon="unlink" label="取消关联赛事直播" onTap={() => void unlinkMatchStream()} />
      ) : null}
      {!obs ? (
        <LiveFunctionBtnWidget
          icon={session.isMute ? 'micMuted' : 'mic'}
          label={session.isMute ? '打开麦克风' : '关闭麦克风'}
          onTap={() => void switchMicrophone()}
        />
      ) : null}
      {obs ? <LiveFunctionBtnWidget icon="refresh" label="刷新" onTap={() => session.playVideo()} /> : null}
      <LiveFunctionBtnWidget
        icon="endLive"
        label="结束直播"
        rightMargin={4}
        onTap={() => void endLive(logic, isFull, onExitFull)}
      />
      <LiveControlMenuWidget isFull={isFull} isHost onExitFull={onExitFull} logic={current} />
    </div>
  );

  return (
    <div className={`${styles.overlay} ${styles.gradient} ${styles.statusPad}`} data-testid="live-host-control">
      <div className={styles.topBar}>
        <div className={styles.topLeft}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={(e) => {
              // Stops the region's toggle for both branches below, so it has to come before the
              // early return.
              e.stopPropagation();
              if (isFull) {
                onExitFull();
                return;
              }
              // The page goes back after floatLeaveRoom has resolved; if that promise rejects, the
              // host stays on the page.
              void session.floatLeaveRoom().then(() => services().back());
            }}
          >
            <overlayIcons.back fontSize={24} color="#FFFFFF" />
          </button>
          <span className={styles.hostName} style={{ maxWidth: u(hasVideo ? 120 : 150) }} data-testid="live-room-name">
            {session.roomName(roomId)}
          </span>
        </div>
        {currentLive ? buttons : null}
      </div>
      <LiveMarqueeWidget isFull={isFull} />
      <div className={styles.area}>
        <div className={styles.areaTopLeft}>
          {pageLive && !session.isMute ? <LiveNetworkWidget /> : null}
          {pageLive ? <OnlinePill /> : null}
        </div>
        <div className={styles.areaTopRight}>
          {notice !== null ? <LiveNoticeWidget notice={notice} /> : null}
          {isFull ? null : <ViolationBadge logic={logic} />}
        </div>
        {!isFull && hasVideo && pageLive ? (
          <div className={styles.areaBottomRight}>
            <LiveFunctionBtnWidget icon="fullScreen" label="全屏" rightMargin={0} onTap={onFullScreen} />
          </div>
        ) : null}
      </div>
    </div>
  );
});
