/*
 * Lays out one ranked expert as a tappable row. It holds no state: the caller supplies the
 * position and ranking code, and a tap hands the expert back through onTap.
 */
import type { ExpertModel } from '@/common/model/expert_model';
import { GetExtension } from '@/common/tools/extensions';
import { LivePill, OnSaleAvatar, RankMark, WarmTag } from '@/module/expert_ranking/widgets/expert_bits';
import { WIN_STREAK_CODE } from '../logic/community_sources';
import styles from './community_widgets.module.css';

export interface RankedExpertRowProps {
  expert: ExpertModel;
  /** From 0. */
  position: number;
  /**
   * Decides which record is shown; codes other than the win streak one fall back to the hit
   * figures.
   */
  rankCode: string;
  onTap: (expert: ExpertModel) => void;
}

/** One expert of a ranking tab: medal, avatar, name and tag, and the record the ranking is about. */
export function RankedExpertRow({ expert, position, rankCode, onTap }: RankedExpertRowProps) {
  // Under the streak code the figure is built here, '6' becoming 6连红 over a fixed caption.
  // Otherwise show_hit_str and show_hit_desc appear as the server worded them, so new rankings of
  // that kind need no change here.
  const streak = rankCode === WIN_STREAK_CODE;
  return (
    <div className={styles.rankRow} onClick={() => onTap(expert)} data-testid="ranked-expert">
      <RankMark position={position} size={32} />
      <OnSaleAvatar url={expert.user_img} size={40} count={GetExtension.parseInt(expert.on_sale_count)} />
      <div className={styles.rankMain}>
        <div className={styles.rankNameLine}>
          <span className={styles.rankName}>{expert.user_name}</span>
          {expert.is_living === '1' && GetExtension.showLive ? <LivePill /> : null}
        </div>
        {expert.firstTag ? <WarmTag tag={expert.firstTag} /> : null}
      </div>
      <div className={styles.rankRecord}>
        <div className={styles.rankFigure}>{streak ? `${expert.pay_match_win_streak}连红` : expert.show_hit_str}</div>
        <div className={styles.rankCaption}>{streak ? '付费连红' : expert.show_hit_desc}</div>
      </div>
    </div>
  );
}
