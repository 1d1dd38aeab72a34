// "/expertRankingPage": every ranked expert of a competition, page by page.
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { ExpertRankingController } from '../logic/expert_ranking_controller';
import { CompetitionColumn } from '../widgets/competition_column';
import { ItemExpertRankWidget } from '../widgets/item_expert_rank_widget';
import styles from './expert_ranking_page.module.css';

/**
 * Puts the competition column beside the ranked list and hands taps, pull-to-refresh and scrolling
 * to the controller. As an observer it redraws when the controller's observable state read here
 * changes, so handlers only call the controller and keep no state of their own.
 */
export const ExpertRankingPage = observer(function ExpertRankingPage() {
  // Nothing here asks for the first page; the controller requests it once the competitions have
  // arrived.
  const logic = useLogic(() => new ExpertRankingController());
  // An empty list both shows the empty text and holds InfiniteScroll back, so scrolling can only
  // ask for a page after a first one has brought rows.
  const rows = logic.items;
  // Virtuoso scrolls inside the Refresher's element rather than its own, so rows wait until
  // scrollEl exists. Row keys join the expert id with the index, which keeps them distinct for
  // repeated or missing ids: a fifth row without an id gets 'x-4'.
  return (
    <div className={styles.page} data-testid="expert-ranking-page">
      <LoadAssetImage name="plan/img_rank_expert@2x.png" className={styles.headerBg} fit="fill" />
      <CustomAppBar title="" backgroundColor="transparent" backIcon="icon_left_24_white@2x.png" />
      <div className={styles.card}>
        <CompetitionColumn
          competitions={logic.competitions}
          selected={logic.competitionIndex}
          onSelect={(i) => logic.selectCompetition(i)}
        />
        <Refresher
          className={styles.list}
          onRefresh={() => logic.onRefresh()}
          // The footer stays a blank strip: no loading, failure or end text under the rows.
          itemCount={0}
          noMoreText="没有更多内容了"
          loadState={logic.loadState}
          emptyView={null}
          footer={
            <InfiniteScroll
              hasMore={rows.length > 0 && logic.loadState === LoadState.hasMore}
              loadMore={() => logic.onLoad()}
              threshold={88}
            >
              {() => <div className={styles.blankFooter} />}
            </InfiniteScroll>
          }
        >
          {(scrollEl) =>
            rows.length === 0 ? (
              <EmptyComponent text="暂无数据" />
            ) : scrollEl ? (
              <Virtuoso
                customScrollParent={scrollEl}
                data={rows}
                defaultItemHeight={61}
                computeItemKey={(i, r) => `${r.expert_id ?? 'x'}-${i}`}
                itemContent={(i, r) => (
                  <ItemExpertRankWidget entry={r} position={i} liveSource={9} expertViewSource={-1} />
                )}
              />
            ) : null
          }
        </Refresher>
      </div>
    </div>
  );
});

/**
 * Offers the same component as a default export, the form React.lazy expects, next to the named
 * one the module index passes on.
 */
export default ExpertRankingPage;
