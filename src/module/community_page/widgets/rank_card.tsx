/*
 * Draws the ranking tabs and, below them, the experts of the selected one. The code of the tab
 * picks the source: the recommended code reads recommendExperts into a grid, any other reads
 * rankExperts into rows. A tab tap goes to tapTopItem, which selects the tab and reloads the whole
 * page, so both lists are refilled by the controller.
 */
import { observer } from 'mobx-react-lite';
import { ExpertWidget } from '@/common/components/expert_widget';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { LongGrid, LongList } from '@/common/components/virtual_list/long_list';
import { GRID_EXPERT_VIEW_SOURCE, GRID_REC_EXPERT_SOURCE, RECOMMEND_EXPERT_CODE } from '../logic/community_sources';
import type { CommunityTabController } from '../logic/community_tab_controller';
import styles from './community_widgets.module.css';
import { PillTabs } from './pill_tabs';
import { RankedExpertRow } from './ranked_expert_row';

/** The ranking card: server tabs, then recommended experts or a ranking. Hidden without tabs. */
export const RankCard = observer(function RankCard({ logic }: { logic: CommunityTabController }) {
  const tabs = logic.rankTabs;
  if (tabs.length === 0) return null;
  const code = logic.rankCode;
  // A null code is read as '', just as selectRankTab stores it; without that, a tab lacking a code
  // would never light up. With codes 'a' and 'b' and rankCode 'b' this gives 1, and with no match
  // -1, which highlights no pill.
  const selected = tabs.findIndex((t) => (t.code ?? '') === code);
  // Stays in place when the list for the selected code is empty, so the tabs remain usable without
  // experts.
  let body: React.ReactNode = <div className={styles.noData}>暂无数据</div>;
  // Only the list belonging to the code is checked: a filled rankExperts does not show under the
  // recommended tab, nor the reverse.
  if (code === RECOMMEND_EXPERT_CODE) {
    if (logic.recommendExperts.length > 0) {
      body = (
        <div data-testid="recommend-experts">
          <LongGrid
            items={logic.recommendExperts}
            columns={5}
            className={styles.expertGrid}
            rowGap="calc(16 * var(--u))"
            itemKey={(e, i) => `${e.expert_id}-${i}`}
            estimatedItemHeight={90}
            renderItem={(e) => (
              <div className={styles.expertCell}>
                <ExpertWidget
                  expert={e}
                  expertViewSource={GRID_EXPERT_VIEW_SOURCE}
                  recExpertSource={GRID_REC_EXPERT_SOURCE}
                  width={59}
                />
              </div>
            )}
          />
        </div>
      );
    }
  } else if (logic.rankExperts.length > 0) {
    // The code goes along to each row, which chooses the figure to show by it. The index doubles
    // as the position, so the order of the server's list is the ranking.
    body = (
      <div data-testid="rank-experts">
        <LongList
          items={logic.rankExperts}
          itemKey={(e, i) => `${e.expert_id}-${i}`}
          estimatedItemHeight={70}
          renderItem={(e, i) => (
            <RankedExpertRow expert={e} position={i} rankCode={code} onTap={(x) => logic.tapItem(x)} />
          )}
        />
      </div>
    );
  }
  return (
    <section className={styles.card} data-testid="rank-card">
      <div className={styles.cardTop}>
        <PillTabs titles={tabs.map((t) => t.name ?? '')} selected={selected} onTap={(i) => logic.tapTopItem(i)} />
        <button type="button" className={styles.more} onClick={() => logic.tapExpert()}>
          更多专家
          <LoadAssetImage name="icon_right_16@2x.png" width={12} height={12} />
        </button>
      </div>
      {body}
    </section>
  );
});
