/*
 * Draws one row of a ranked expert list and decides where a tap on it leads. Positions 0 to 2 get
 * a RankMark, while position 3 shows the number 4. The row hands its record and both source
 * numbers to tapRankedExpert, which uses just one of them: liveSource for a live room,
 * expertViewSource for the detail route.
 */
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { GetExtension } from '@/common/tools/extensions';
import type { ExpertRankModel } from '../model/expert_rank_model';
import { LivePill, OnSaleAvatar, RankMark, WarmTag } from './expert_bits';
import styles from './item_expert_rank_widget.module.css';

export interface ItemExpertRankWidgetProps {
  entry: ExpertRankModel;
  /** Position in the list, from 0. */
  position: number;
  liveSource: number;
  expertViewSource: number;
}

/** Opens the expert's live room while it is on air and lives are shown, else the expert's page. */
export function tapRankedExpert(entry: ExpertRankModel, liveSource: number, expertViewSource: number): void {
  // Both conditions count here, but the row's LivePill looks at isLiving alone: with lives
  // switched off, a row can show the pill and still open the detail page.
  if (GetExtension.showLive && entry.isLiving) {
    // The fallback comes before String(), which would turn a missing room id into the text
    // "undefined".
    void GetExtension.goToLive(String(entry.live_info?.room_id ?? ''), { liveSource });
    return;
  }
  void Get.toNamed(routeWithQuery('/expertDetail', { id: entry.expert_id ?? '', expertViewSource }));
}

/** One ranked expert: rank, avatar, name and tag, hit rate. */
export function ItemExpertRankWidget({ entry, position, liveSource, expertViewSource }: ItemExpertRankWidgetProps) {
  // Just the first tag is shown; a missing or empty list gives undefined, and then no WarmTag is
  // drawn.
  const tag = entry.tag?.[0];
  return (
    <div
      className={styles.row}
      onClick={() => tapRankedExpert(entry, liveSource, expertViewSource)}
      data-testid="rank-row"
    >
      {position < 3 ? (
        <RankMark position={position} size={24} />
      ) : (
        <span className={styles.number} data-testid="rank-number">
          {position + 1}
        </span>
      )}
      <div className={styles.avatarBox}>
        <OnSaleAvatar url={entry.user_img} size={36} count={entry.on_sale_count ?? 0} />
        {entry.isLiving ? <LivePill className={styles.livePill} /> : null}
      </div>
      <div className={styles.main}>
        <div className={styles.name}>{entry.user_name ?? ''}</div>
        {tag ? <WarmTag tag={tag} /> : null}
      </div>
      <div className={styles.record}>
        <div className={styles.rate}>{entry.ten_hit_rate ?? ''}</div>
        <div className={styles.desc}>{entry.mingzhong_text ?? ''}</div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
