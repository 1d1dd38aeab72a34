// The expert half of the browsing history; also the route "/BrowsingExpertPage". The hosting page has the bar.
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { BallPulse, Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import { type BaseListLogic, LoadState } from '@/common/logic/base/base_list_logic';
import type { ExpertModel } from '@/common/model/expert_model';
import { GetExtension } from '@/common/tools/extensions';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { LivePill, OnSaleAvatar } from '@/module/expert_ranking/widgets/expert_bits';
import { BROWSING_REC_EXPERT_SOURCE, BrowsingExpertController } from '../logic/browsing_expert_controller';
import styles from './browsing_expert_page.module.css';

/**
 * Used twice: by the footer under a list that has ended, and by the empty block when there is no
 * history.
 */
export const KEEP_NOTE = '— 仅保留最近 30 天的浏览记录 —';

/**
 * One expert of the list. Tapping the row opens the expert or the live room, and the button inside
 * it follows or unfollows. The expert object is changed in place, so the row redraws through the
 * controller's update count.
 */
const ExpertRow = observer(function ExpertRow({
  logic,
  expert,
}: {
  logic: BrowsingExpertController;
  expert: ExpertModel;
}) {
  // Follow changes are made in place and signalled.
  void logic.updateCount;
  // There is no dependency list, so the event is sent after each render of the row, not only after
  // the first.
  useEffect(() => {
    PluginsUtil.instance.recExpertEvent(expert.expert_id, BROWSING_REC_EXPERT_SOURCE);
  });
  // Only the text "0" counts as not followed; with any other value the button reads 已关注.
  const followed = expert.is_subscribe !== '0';
  return (
    <div className={styles.row} onClick={() => logic.tapItem(expert)} data-testid="browsing-expert">
      <OnSaleAvatar url={expert.user_img} size={40} count={GetExtension.parseInt(expert.on_sale_count)} />
      <div className={styles.main}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{expert.user_name}</span>
          {expert.is_living === '1' && GetExtension.showLive ? <LivePill /> : null}
        </div>
        {expert.firstTag ? <span className={styles.tag}>{expert.firstTag}</span> : null}
      </div>
      <button
        type="button"
        className={followed ? `${styles.follow} ${styles.followed}` : styles.follow}
        onClick={(e) => {
          // The button lies inside the clickable row. Without this the click would bubble up and
          // open the expert's page as well.
          e.stopPropagation();
          void logic.tapSubscribe(expert);
        }}
      >
        {followed ? '已关注' : '+关注'}
      </button>
    </div>
  );
});

/** The footer of every browsing-history list: the load state, and the 30-day note once the list has ended. */
export const BrowsingFooter = observer(function BrowsingFooter({ logic }: { logic: BaseListLogic<unknown> }) {
  // The pull-down hint is the starting value and stays for a state that no branch below names.
  const state = logic.loadState;
  let content: React.ReactNode = <span>下拉刷新</span>;
  // A running load is checked before the load state, which can still say hasMore from the page
  // before; the other way round the pulse would give way to the pull-up text.
  if (logic.refreshController.footer === 'loading') content = <BallPulse />;
  else if (state === LoadState.failed) content = <span>加载失败</span>;
  else if (state === LoadState.hasMore) content = <span>上拉加载更多...</span>;
  else if (state === LoadState.ended || state === LoadState.empty) {
    // With no items the footer stays blank, because the list's empty block already prints the
    // note.
    content = logic.items.length > 0 ? <span className={styles.note}>{KEEP_NOTE}</span> : null;
  }
  return (
    <div className={styles.footer} data-testid="browsing-footer">
      {content}
    </div>
  );
});

const BrowsingView = observer(function BrowsingView({ logic }: { logic: BrowsingExpertController }) {
  // Read in this component's own render so that MobX tracks it. The function passed as children
  // runs later, when Refresher calls it, outside this observer's tracking.
  const experts = logic.items;
  // The empty block is drawn by the children function, hence emptyView null. Virtuoso scrolls in
  // the Refresher's element, so nothing is drawn until scrollEl exists. The item key adds the
  // index, which keeps keys unique if an expert appears on two pages. Loading more needs at least
  // one expert and the state hasMore, so an empty or failed list does not keep asking.
  return (
    <Refresher
      className={styles.page}
      onRefresh={() => logic.onRefresh()}
      itemCount={experts.length}
      loadState={logic.loadState}
      emptyView={null}
      footer={
        <InfiniteScroll
          hasMore={experts.length > 0 && logic.loadState === LoadState.hasMore}
          loadMore={() => logic.onLoad()}
          threshold={88}
        >
          {() => <BrowsingFooter logic={logic} />}
        </InfiniteScroll>
      }
    >
      {(scrollEl) =>
        experts.length === 0 ? (
          <div className={styles.empty} data-testid="browsing-empty">
            <LoadAssetImage name="empt_nulldata@2x.png" width={215} height={144} />
            <div className={styles.note}>{KEEP_NOTE}</div>
          </div>
        ) : scrollEl ? (
          <Virtuoso
            customScrollParent={scrollEl}
            data={experts}
            defaultItemHeight={72}
            computeItemKey={(i, e) => `${e.expert_id}-${i}`}
            itemContent={(_, e) => <ExpertRow logic={logic} expert={e} />}
          />
        ) : null
      }
    </Refresher>
  );
});

/**
 * Holds the controller for as long as the page uses it. The first refresh comes from the
 * controller's onReady, so the page itself asks for nothing.
 */
export function BrowsingExpertPage() {
  const logic = useLogic(() => new BrowsingExpertController());
  return <BrowsingView logic={logic} />;
}

export default BrowsingExpertPage;
