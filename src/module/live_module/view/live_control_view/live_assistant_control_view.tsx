// The overlay an assistant of the room sees: a viewer's sound and leave buttons, and the room tools it is granted.
import { observer } from 'mobx-react-lite';
import { LiveMarqueeWidget } from '../../widgets/live_marquee';
import { LiveControlMenuWidget } from './live_control_menu_widget';
import { LiveFunctionBtnWidget } from './live_function_btn_widget';
import { noticeToShow } from './live_host_control_view';
import { LiveNoticeWidget } from './live_notice_widget';
import { LiveUserRoomInfoWidget } from './live_user_room_info_widget';
import { cleanScreen, unlinkMatchStream } from './overlay_actions';
import { overlaySession } from './overlay_session';
import type { RoleOverlayProps } from './overlay_types';
import styles from './overlays.module.css';
import { LeaveButton, SoundButton } from './viewer_buttons';

export type LiveAssistantControlViewProps = RoleOverlayProps;

/**
 * Two controllers feed this overlay. The one in props decides which tools are offered, while the
 * session's own controller goes to the room info and the menu and decides whether the button row
 * appears at all. Taps go to the session or to shared actions, and the page handles entering and
 * leaving full screen.
 */
export const LiveAssistantControlView = observer(function LiveAssistantControlView({
  roomId,
  logic,
  isFull,
  onExitFull,
  onFullScreen,
}: LiveAssistantControlViewProps) {
  const session = overlaySession();
  // The value is not used. Reading the counter inside the observer lets a change to it render the
  // overlay again, if the counter is observable.
  logic.updateCount;
  const d = logic.liveDetail;
  const current = session.liveLogic;
  // With no controller attached the status is undefined, so the comparison is false and both the
  // row and the full-screen button stay away.
  const currentLive = current?.liveDetail.status === 2;
  const hasVideo = session.hasVideo;
  const notice = isFull ? null : noticeToShow(logic, session.noticeContent);

  // The match stream and the encoder each add a refresh button, so a room with both shows two. For
  // example, an owner's room with video, live method 1 and grant 6 gives, in portrait, refresh,
  // unlink, clean screen, sound, leave and the menu. Full screen drops unlink and clean screen.
  const buttons = (
    <div className={styles.buttonRow} data-testid="live-assistant-buttons">
      {hasVideo ? <LiveFunctionBtnWidget icon="refresh" label="刷新" onTap={() => session.playVideo()} /> : null}
      {hasVideo && d.isOwner === 1 && logic.assistantPermission6 && !isFull ? (
        <LiveFunctionBtnWidget icon="unlink" label="取消关联赛事直播" onTap={() => void unlinkMatchStream()} />
      ) : null}
      {d.liveMethod === 2 ? (
        <LiveFunctionBtnWidget icon="refresh" label="刷新" onTap={() => session.playVideo()} />
      ) : null}
      {!logic.isCleanMode && !isFull ? <LiveFunctionBtnWidget icon="clean" label="清屏" onTap={cleanScreen} /> : null}
      <SoundButton logic={logic} />
      <LeaveButton isFull={isFull} onExitFull={onExitFull} rightMargin={4} />
      {d.status === 2 ? (
        <LiveControlMenuWidget isFull={isFull} isHost={false} onExitFull={onExitFull} logic={current} />
      ) : null}
    </div>
  );

  // The marquee and the notice do not wait for the room to be live, unlike the buttons. The notice
  // is dropped in full screen.
  return (
    <div
      className={`${styles.overlay} ${styles.gradient} ${isFull ? '' : styles.statusPad}`}
      data-testid="live-assistant-control"
    >
      <div className={styles.topBar}>
        <div className={styles.topLeft}>
          <LiveUserRoomInfoWidget roomId={roomId} isFull={isFull} onExitFull={onExitFull} logic={current} />
        </div>
        {currentLive ? buttons : null}
      </div>
      <LiveMarqueeWidget isFull={isFull} />
      <div className={styles.area}>
        <div className={styles.areaTopRight}>{notice !== null ? <LiveNoticeWidget notice={notice} /> : null}</div>
        {!isFull && hasVideo && currentLive ? (
          <div className={styles.areaBottomRight}>
            <LiveFunctionBtnWidget icon="fullScreen" label="全屏" rightMargin={0} onTap={onFullScreen} />
          </div>
        ) : null}
      </div>
    </div>
  );
});
