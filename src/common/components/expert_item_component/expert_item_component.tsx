/*
 * Draws one expert as a tappable row and sends its two kinds of tap to different places. A tap on
 * the row goes to the live room or the expert page, while the follow button only hands the expert
 * to the caller through `onFollow` and changes no state here. An effect reports the row's exposure
 * once it has mounted, unless the source says not to.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ExpertModel } from '@/common/model/expert_model';
import { services } from '@/common/services/services';
import { CachedImage } from '../cached_image';
import { openExpertDetail } from '../expert_widget';
import styles from './expert_item_component.module.css';

export interface ExpertItemComponentProps {
  expert: ExpertModel;
  /** -1: no exposure report. */
  recExpertSource: number;
  expertViewSource: number;
  onFollow: (expert: ExpertModel) => void;
  /** Read so that a follow made in place redraws the row. */
  version?: number;
}

/** An expert row: avatar, name, fans count and the follow toggle. */
export const ExpertItemComponent = observer(function ExpertItemComponent({
  expert,
  recExpertSource,
  expertViewSource,
  onFollow,
}: ExpertItemComponentProps) {
  const id = expert.expert_id;
  useEffect(() => {
    // Depends on id and source alone, so a redraw after a follow reports nothing more.
    if (recExpertSource !== -1) services().recExpertEvent(id, recExpertSource);
  }, [id, recExpertSource]);
  const living = expert.is_living === '1';
  const followed = expert.is_subscribe === '1';
  // Both conditions must hold for the room: an expert with `is_living` '1' still opens the expert
  // page while `showLive()` is false.
  const tap = () => {
    if (living && services().showLive()) services().goToLive({ roomId: expert.room_id, expertId: id, liveSource: 9 });
    else openExpertDetail(id, expertViewSource);
  };
  return (
    <div className={styles.row} onClick={tap} data-testid="search-expert">
      <CachedImage
        url={expert.user_img}
        width={44}
        height={44}
        fit="cover"
        defaultImg="avatar_default@2x.png"
        className={styles.avatar}
      />
      <div className={styles.main}>
        <div className={styles.name} data-testid="search-expert-name">
          {expert.user_name}
        </div>
        <div className={styles.fans}>粉丝 {expert.fans_number || '0'}</div>
      </div>
      <button
        type="button"
        className={followed ? `${styles.follow} ${styles.followed}` : styles.follow}
        onClick={(e) => {
          // Without this the click would bubble to the row's `onClick` and navigate away as well.
          e.stopPropagation();
          onFollow(expert);
        }}
      >
        {followed ? '已关注' : '+关注'}
      </button>
    </div>
  );
});
