import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { DragOverlay } from '@/common/components/drag_overlay';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { LottieLive } from '@/common/components/lottie_live';
import { Get } from '@/common/get/get';
import { morvaneNavigationObserver } from '@/common/get/morvane_navigation_observer';
import { MediaSurface } from '@/common/media';
import { GetExtension } from '@/common/tools/extensions';
import { LIVE_ROUTE } from '@/common/tools/navigation_actions';
import { VideoPlayManager } from '../video_play_manager';
import type { FloatingLiveInfo, FloatingSession } from './floating_session';
import styles from './live_floating_widget.module.css';

/** Kept free at the column's edges, in design units (a status bar of 24 is counted in the top). */
export const FLOATING_MARGIN = { left: 10, right: 10, top: 110, bottom: 140 } as const;
/** How long a finger rests on the card before it drags it. */
export const FLOATING_DRAG_DELAY_MS = 100;

const ICON_MUTED = 'live/icon_play_24@2x.png';
const ICON_SOUND_ON = 'live/icon_pause_24@2x.png';
const ICON_CLOSE = 'live/icon_cancel_24_white@2x.png';

export interface LiveFloatingWidgetProps {
  liveInfo: FloatingLiveInfo;
  session: FloatingSession;
}

/** The sound icon of a viewer's card: by the camera room's or the encoder room's switch; none for other rooms. */
export function soundIconOf(session: Pick<FloatingSession, 'liveLogic' | 'isMute' | 'isObsMute'>): string | null {
  const method = session.liveLogic?.liveDetail.liveMethod ?? 0;
  if (method === 1) return session.isMute ? ICON_MUTED : ICON_SOUND_ON;
  if (method === 2) return session.isObsMute ? ICON_MUTED : ICON_SOUND_ON;
  return null;
}

/** Back to the floating room: the page still under others is popped back to, else the room opens anew. */
export function backToRoom(roomId: string): void {
  if (morvaneNavigationObserver.isRouteInStack(`${LIVE_ROUTE}?id=${roomId}`)) {
    Get.until((entry) => entry.path === LIVE_ROUTE && entry.query.id === roomId);
    return;
  }
  void GetExtension.goToLive(roomId);
}

/** The small card that keeps a floating live room in view over every page. */
export const LiveFloatingWidget = observer(function LiveFloatingWidget({ liveInfo, session }: LiveFloatingWidgetProps) {
  if (!session.isFloat) return null;
  const roomId = liveInfo.liveVolcRoomId;
  const host = session.isHost;

  const tapPicture = () => {
    if (host || GetExtension.isLogin) {
      backToRoom(roomId);
      return;
    }
    void session.destroyRoom();
    GetExtension.openToast('请登录');
  };
  const tapSound = () => {
    if (session.liveLogic && session.liveLogic.liveDetail.liveMethod === 1) {
      void session.muteAudioPlayback(!session.isMute);
    } else {
      void session.muteObsAudio(!session.isObsMute);
    }
  };
  const icon = host ? null : soundIconOf(session);

  return (
    <DragOverlay
      initialCorner="bottomRight"
      margin={FLOATING_MARGIN}
      dragDelay={FLOATING_DRAG_DELAY_MS}
      dragScale={1.1}
    >
      <div className={styles.card} data-testid="live-floating" data-room={roomId}>
        <button type="button" className={styles.picture} aria-label="回到直播间" onClick={tapPicture}>
          <CachedImage url={liveInfo.userImg} width={66} height={64} fit="cover" defaultImg="avatar_default@2x.png" />
          {session.videoPlayManager instanceof VideoPlayManager ? (
            <FloatingVideo manager={session.videoPlayManager} />
          ) : null}
        </button>
        <div className={styles.bar}>
          {host ? (
            <LottieLive width={16} className={styles.live} />
          ) : (
            <>
              <button
                type="button"
                className={styles.barButton}
                aria-label="声音"
                aria-pressed={icon === null ? undefined : icon === ICON_MUTED}
                onClick={tapSound}
              >
                {icon ? <LoadAssetImage name={icon} width={16} height={16} /> : null}
              </button>
              <button
                type="button"
                className={styles.barButton}
                aria-label="关闭"
                onClick={() => void session.floatClose()}
              >
                <LoadAssetImage name={ICON_CLOSE} width={16} height={16} />
              </button>
            </>
          )}
        </div>
      </div>
    </DragOverlay>
  );
});

/** The stream itself over the host's picture, once its first frame is in: the same element the room page showed. */
const FloatingVideo = observer(function FloatingVideo({ manager }: { manager: VideoPlayManager }) {
  const player = manager.controllerNotifier.get();
  if (!player || manager.videoUrls.length === 0) return null;
  return (
    <div
      className={styles.video}
      style={{ visibility: manager.loadingNotifier.get() ? 'hidden' : 'visible' }}
      data-testid="live-floating-video"
    >
      <MediaSurface player={player} fit="cover" />
    </div>
  );
});
