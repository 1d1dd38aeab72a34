/*
 * Draws an expert as a compact chip and opens either the live room or the expert page when it is
 * tapped. The avatar is built first and then wrapped in a badge only if the expert has something
 * on sale. Both destinations go through the shared services, and the route to the expert page is
 * built by an exported helper that the expert row uses too.
 */
import { useEffect } from 'react';
import { routeWithQuery } from '@/common/get/route_query';
import type { ExpertModel } from '@/common/model/expert_model';
import { services } from '@/common/services/services';
import { u } from '@/common/style/units';
import { BadgeWidget } from '../badge_widget';
import { CachedImage } from '../cached_image';
import { LottieLive } from '../lottie_live';
import styles from './expert_widget.module.css';

export interface ExpertWidgetProps {
  expertViewSource: number;
  expert: ExpertModel;
  /** -1: no exposure report. */
  recExpertSource: number;
  alignment?: 'center' | 'start';
  isDot?: boolean;
  liveSource?: number;
  showTag?: boolean;
  width?: number;
}

/**
 * For id '12' and source 13 this goes to `/expertDetail?id=12&expertViewSource=13`. It returns
 * whatever `toNamed` returns.
 */
export function openExpertDetail(expertId: string, expertViewSource: number) {
  return services().toNamed(routeWithQuery('/expertDetail', { id: expertId, expertViewSource }));
}

/** The expert chip: avatar (live marker, on-sale badge), name and best tag; one tap target. */
export function ExpertWidget({
  expertViewSource,
  expert,
  recExpertSource,
  alignment = 'center',
  isDot = false,
  liveSource = 9,
  showTag = true,
  width = 64,
}: ExpertWidgetProps) {
  const id = expert.expert_id;
  useEffect(() => {
    // The effect runs again only for another id or source, so other prop changes do not repeat the
    // report.
    if (recExpertSource !== -1) services().recExpertEvent(id, recExpertSource);
  }, [id, recExpertSource]);

  const living = expert.is_living === '1';
  // The count arrives as text: '3' gives 3, while an empty or non-numeric value parses to NaN and
  // falls back to 0, which draws the avatar without a badge.
  const onSale = Number.parseInt(expert.on_sale_count, 10) || 0;
  // One target for the whole chip: a live expert's chip opens the room wherever it is tapped.
  const tap = () => {
    // `showLive()` is asked at the moment of the tap, not while rendering, so a change of that
    // switch takes effect without a redraw.
    if (living && services().showLive()) services().goToLive({ roomId: expert.room_id, expertId: id, liveSource });
    else openExpertDetail(id, expertViewSource);
  };
  const avatar = (
    <div className={styles.avatar} data-testid="expert-avatar">
      <CachedImage
        url={expert.user_img}
        width={48}
        height={48}
        fit="cover"
        defaultImg="avatar_default@2x.png"
        className={living ? `${styles.picture} ${styles.living}` : styles.picture}
      />
      {living ? (
        <span className={styles.livePill}>
          <LottieLive width={8} />
          直播中
        </span>
      ) : null}
    </div>
  );
  return (
    <div
      className={styles.chip}
      style={{ width: u(width), alignItems: alignment === 'center' ? 'center' : 'flex-start' }}
      onClick={tap}
      data-testid="expert-chip"
    >
      {onSale > 0 ? (
        <BadgeWidget count={onSale} isDot={isDot} borderSide={{ color: '#FFFFFF', width: 1 }}>
          {avatar}
        </BadgeWidget>
      ) : (
        avatar
      )}
      <div className={styles.name}>{expert.user_name}</div>
      {showTag && expert.firstTag ? <div className={styles.tag}>{expert.firstTag}</div> : null}
    </div>
  );
}
