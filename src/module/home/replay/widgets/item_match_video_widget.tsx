import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import type { MatchEventReplayData } from '../model/match_event_replay_model';
import styles from './item_match_video_widget.module.css';

/** The football match page opened on its first tab with the playback head. */
export function replayRoute(replay: MatchEventReplayData): string {
  const q = new URLSearchParams({ id: String(replay.match_id ?? ''), page: '0', headType: '3' });
  return `/footballDetailPage?${q.toString()}`;
}

export interface ItemMatchVideoWidgetProps {
  replay: MatchEventReplayData;
}

/** A replay card: cover with the "回放" label and a play mark, then the title. */
export function ItemMatchVideoWidget({ replay }: ItemMatchVideoWidgetProps) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="replay-card"
      onClick={() => void Get.toNamed(replayRoute(replay))}
    >
      <div className={styles.cover}>
        <CachedImage
          url={replay.cover_image}
          fit="cover"
          defaultImg="home/img_cover_default_@2x.png"
          className={styles.coverImage}
        />
        <span className={styles.label}>回放</span>
        <span className={styles.play}>
          <LoadAssetImage name="home/icon_play_24@2x.png" width={16} height={16} />
        </span>
      </div>
      <div className={styles.title}>{replay.title ?? ''}</div>
    </button>
  );
}
