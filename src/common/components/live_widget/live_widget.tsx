import dayjs from 'dayjs';
import { useRef } from 'react';
import { routeWithQuery } from '@/common/get/route_query';
import type { LiveModel } from '@/common/model/live_model';
import { services } from '@/common/services/services';
import { u } from '@/common/style/units';
import { CachedImage } from '../cached_image';
import { Exposure } from '../exposure';
import { LoadAssetImage } from '../load_asset_image';
import { useStillWhileScrolling } from '../lottie_live/still_while_scrolling';
import styles from './live_widget.module.css';

export interface LiveWidgetProps {
  room: LiveModel;
  /** `live_rec_source` of the "rec_live" exposure; -1 sends none. */
  analyticsSource: number;
  /** Passed on when the card opens the live room. */
  liveSource: number;
  /** `preview_source` of "preview_pageview" for a preview; -1 sends none. */
  previewSource: number;
  /** Card width in design units. */
  width: number;
}

/** Cover height to card width, the 16:9 of the streams. */
const COVER_RATIO = 9 / 16;

function coverOf(room: LiveModel): string {
  if (room.full_cover_img) return room.full_cover_img;
  return room.cover_img === '0' ? '' : room.cover_img;
}

/**
 * The card of a live room (room_type 1) or a live preview (2). It reports "rec_live" once for as long as it
 * stays on screen as the same card, so lists must key it by the room, not by anything that changes each refresh.
 */
export function LiveWidget({ room, analyticsSource, liveSource, previewSource, width }: LiveWidgetProps) {
  const reported = useRef(false);
  const still = useStillWhileScrolling<HTMLSpanElement>();
  const preview = room.room_type === 2;

  const onExposure = () => {
    if (reported.current || analyticsSource === -1) return;
    reported.current = true;
    services().onEventV3('rec_live', { live_id: room.id, expert_id: room.expertId, live_rec_source: analyticsSource });
  };

  const tap = () => {
    if (preview) {
      if (previewSource !== -1)
        services().onEventV3('preview_pageview', { expert_id: room.expertId, preview_source: previewSource });
      void services().toNamed(routeWithQuery('/livePredictionDetail', { id: room.id }));
      return;
    }
    if (!services().isLogin()) {
      void services().toNamed('/login');
      return;
    }
    void services().goToLive({ roomId: room.roomId, expertId: room.expertId, liveSource });
  };

  const coverHeight = width * COVER_RATIO;
  return (
    <Exposure onExposure={onExposure} visibleFraction={0.5} style={{ width: u(width) }}>
      <div className={styles.card} onClick={tap} data-testid="live-widget" data-room={room.id}>
        <div className={styles.cover} style={{ height: u(coverHeight) }}>
          <CachedImage
            url={coverOf(room)}
            width={width}
            height={coverHeight}
            fit="cover"
            defaultImg="home/img_cover_default_grey@2x.png"
          />
          {preview ? (
            <span className={`${styles.badge} ${styles.previewBadge}`}>
              {room.broadcast_time > 0 ? `${dayjs(room.broadcast_time * 1000).format('MM-DD HH:mm')} 开播` : '直播预告'}
            </span>
          ) : (
            <span className={styles.badge}>
              {/* Plain CSS bars: a grid of a hundred rooms would otherwise run a hundred vector animations. */}
              <span ref={still} className={styles.bars} aria-hidden="true" data-testid="live-bars">
                <i />
                <i />
                <i />
              </span>
              直播中
            </span>
          )}
          {preview ? null : (
            <span className={styles.hot}>
              <LoadAssetImage name="live/icon_hot_24@2x.png" width={12} height={12} />
              {room.hot}
            </span>
          )}
          <div className={styles.host}>
            <CachedImage
              url={room.host_expert_img}
              width={18}
              height={18}
              fit="cover"
              defaultImg="avatar_default@2x.png"
              className={styles.avatar}
            />
            <span className={styles.hostName}>{room.host_expert_name}</span>
          </div>
        </div>
        <div className={styles.name}>{room.room_name}</div>
      </div>
    </Exposure>
  );
}
