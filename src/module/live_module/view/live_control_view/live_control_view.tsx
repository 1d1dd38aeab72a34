// The layer of controls over the live room's video: the host's, an assistant's or the viewer's overlay, slid in and
// out by the control state. Ownership is read from the fetched room detail, never from the page's address.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { bus, ChatHideEvent } from '@/common/tools';
import { LiveMarqueeWidget } from '../../widgets/live_marquee';
import { LiveAssistantControlView } from './live_assistant_control_view';
import { LiveFunctionBtnWidget } from './live_function_btn_widget';
import { LiveHostControlView } from './live_host_control_view';
import { LiveNoticeWidget } from './live_notice_widget';
import { LiveUserRoomInfoWidget } from './live_user_room_info_widget';
import { cleanScreen } from './overlay_actions';
import { overlaySession } from './overlay_session';
import type { OverlayRole, OverlayRoomLogic } from './overlay_types';
import styles from './overlays.module.css';
import { LeaveButton, SoundButton } from './viewer_buttons';

export interface LiveControlViewProps {
  /** The page's room id. */
  roomId: string;
  /** The page's room controller; its fetched detail decides whether the user owns the room. */
  logic: OverlayRoomLogic;
}

/** The owner gets the host overlay even when also flagged as an assistant. */
export function overlayRole(isOwnRoom: boolean, isAssistant: boolean): OverlayRole {
  if (isOwnRoom) return 'host';
  return isAssistant ? 'assistant' : 'viewer';
}

interface ViewerProps {
  roomId: string;
  logic: OverlayRoomLogic;
  isFull: boolean;
  onExitFull: () => void;
  onFullScreen: () => void;
}

/** The viewer overlay: room information, and while the room is live the viewer's buttons. */
const PeopleControl = observer(function PeopleControl({
  roomId,
  logic,
  isFull,
  onExitFull,
  onFullScreen,
}: ViewerProps) {
  const session = overlaySession();
  logic.updateCount;
  const d = logic.liveDetail;
  const current = session.liveLogic;
  const hasVideo = session.hasVideo;
  return (
    <div className={styles.overlay} data-testid="live-viewer-control">
      <div className={`${styles.topBar} ${styles.barGradient} ${isFull ? '' : styles.statusPad}`}>
        <div className={styles.topLeft}>
          <LiveUserRoomInfoWidget roomId={roomId} isFull={isFull} onExitFull={onExitFull} logic={current} />
        </div>
        {current?.liveDetail.status === 2 ? (
          <div className={styles.buttonRow} data-testid="live-viewer-buttons">
            {hasVideo ? <LiveFunctionBtnWidget icon="refresh" label="刷新" onTap={() => session.playVideo()} /> : null}
            {d.liveMethod === 2 ? (
              <LiveFunctionBtnWidget icon="refresh" label="刷新" onTap={() => session.playVideo()} />
            ) : null}
            {!logic.isCleanMode && !isFull ? (
              <LiveFunctionBtnWidget icon="clean" label="清屏" onTap={cleanScreen} />
            ) : null}
            <SoundButton logic={logic} />
            <LeaveButton isFull={isFull} onExitFull={onExitFull} rightMargin={hasVideo && !isFull ? 12 : 0} />
            {hasVideo && !isFull ? (
              <LiveFunctionBtnWidget icon="fullScreen" label="全屏" rightMargin={0} onTap={onFullScreen} />
            ) : null}
          </div>
        ) : null}
      </div>
      <LiveMarqueeWidget isFull={isFull} />
      {!isFull && d.notice ? (
        <div className={styles.viewerNotice}>
          <LiveNoticeWidget notice={d.notice} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The overlay region: a tap that no control takes closes the chat's panels and slides the overlay out or in. While
 * it is out in portrait, the rules bar of a live room stays by itself at the top.
 */
export const LiveControlView = observer(function LiveControlView({ roomId, logic }: LiveControlViewProps) {
  const session = overlaySession();
  const controls = session.liveControlView;
  const region = useRef<HTMLDivElement>(null);
  const isFull = controls.isFull;
  const visible = controls.controlsVisible;
  logic.updateCount;
  const role = overlayRole(logic.isOwnRoom, controls.isAssistant);
  const props: ViewerProps = {
    roomId,
    logic,
    isFull,
    onExitFull: () => controls.exitFull(),
    onFullScreen: () => controls.enterFullScreen(region.current),
  };
  const overlay =
    role === 'host' ? (
      <LiveHostControlView {...props} />
    ) : role === 'assistant' ? (
      <LiveAssistantControlView {...props} />
    ) : (
      <PeopleControl {...props} />
    );
  const standalone = !isFull && !visible && session.liveLogic?.liveDetail.status === 2;

  return (
    <div
      ref={region}
      className={styles.region}
      data-testid="live-control"
      data-role={role}
      data-visible={visible}
      onClick={() => {
        bus.fire(new ChatHideEvent());
        if (controls.controlsVisible) controls.hideControls();
        else controls.showControls();
      }}
      role="presentation"
    >
      <div className={styles.tapLayer} />
      <div
        className={styles.slide}
        style={{ transform: visible ? 'translateY(0)' : 'translateY(-100%)' }}
        aria-hidden={!visible}
      >
        {overlay}
      </div>
      <div className={`${styles.standalone} ${styles.statusPad}`} style={{ opacity: standalone ? 1 : 0 }}>
        {standalone ? (
          <div className={styles.standaloneMarquee}>
            <LiveMarqueeWidget isFull={false} />
          </div>
        ) : null}
      </div>
    </div>
  );
});
