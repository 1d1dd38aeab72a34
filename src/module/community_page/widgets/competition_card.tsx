/*
 * Shows the competitions beside the leading experts of the selected one. A tap in the column goes
 * to tapCompetition, which moves competitionIndex and requests that competition's ranks; the
 * observer then redraws from the controller, and the card keeps no state itself.
 */
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { CompetitionColumn } from '@/module/expert_ranking/widgets/competition_column';
import { ItemExpertRankWidget } from '@/module/expert_ranking/widgets/item_expert_rank_widget';
import { TOP_FIVE_EXPERT_VIEW_SOURCE, TOP_FIVE_LIVE_SOURCE } from '../logic/community_sources';
import type { CommunityTabController } from '../logic/community_tab_controller';
import styles from './community_widgets.module.css';

/** The top five of a chosen competition, with the way to the full ranking. Hidden without competitions. */
export const CompetitionCard = observer(function CompetitionCard({ logic }: { logic: CommunityTabController }) {
  // The competitions are published before their ranks are requested, so the card first appears
  // with the empty state on its right side.
  if (logic.competitions.length === 0) return null;
  // getRank empties this list before each request, so 暂无数据 stands both for a load in progress and
  // for a failed one. The row keys join expert id and index, which keeps rows without an id, or
  // with a repeated one, distinct.
  const ranks = logic.competitionRanks;
  return (
    <section className={styles.card} data-testid="competition-card">
      <div className={styles.cardTop}>
        <span className={styles.leaguePill}>联赛榜</span>
        <button type="button" className={styles.more} onClick={() => logic.goRanking()}>
          查看完整排行
          <LoadAssetImage name="icon_right_16@2x.png" width={12} height={12} />
        </button>
      </div>
      <div className={styles.competitionBody}>
        <CompetitionColumn
          competitions={logic.competitions}
          selected={logic.competitionIndex}
          onSelect={(i) => logic.tapCompetition(i)}
          look="marked"
        />
        <div className={styles.topFive} data-testid="top-five">
          {ranks.length === 0 ? (
            <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" height={302} />
          ) : (
            ranks.map((r, i) => (
              <ItemExpertRankWidget
                key={`${r.expert_id ?? 'x'}-${i}`}
                entry={r}
                position={i}
                liveSource={TOP_FIVE_LIVE_SOURCE}
                expertViewSource={TOP_FIVE_EXPERT_VIEW_SOURCE}
              />
            ))
          )}
        </div>
      </div>
    </section>
  );
});
