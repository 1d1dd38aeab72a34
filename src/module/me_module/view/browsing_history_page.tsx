// "/browsingHistory" ("浏览记录"): experts, plans and (with live rooms on) live rooms looked at, one page each,
// kept alive while another is shown. "?page=" names the page shown first.
import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LiveWidget } from '@/common/components/live_widget';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PlanComponent } from '@/common/components/plan_component';
import { Refresher } from '@/common/components/refresher';
import { PageController, TabController } from '@/common/components/tab_controller';
import { useLogic } from '@/common/get';
import { useRoute } from '@/common/get/route_context';
import { type BaseListLogic, LoadState } from '@/common/logic/base/base_list_logic';
import { GetExtension } from '@/common/tools/extensions';
import { BrowsingExpertPage, BrowsingFooter, KEEP_NOTE } from '@/module/browsing_expert/pages/browsing_expert_page';
import { BrowsingLiveLogic, BrowsingPlanLogic } from '../logic/browsing_logics';
import styles from './browsing_history_page.module.css';

/**
 * The position in this list is the page number used by choose, "?page=" and views, so the three
 * orders have to stay the same. The strip is drawn only with live rooms on, which is why the third
 * name needs no filter.
 */
const SWITCH_NAMES = ['专家', '方案', '直播'];

/** The page to show first: "?page=", clamped to the pages there are. */
export function initialPage(query: Readonly<Record<string, string>>, pageCount: number): number {
  // With two pages "?page=2" gives min(max(0, 2), 1) = 1, the plans; with three it gives 2, the
  // live rooms. A negative number ends at 0, and an absent or empty value returns 0 before any
  // parsing.
  const raw = query.page;
  if (raw === undefined || raw === '') return 0;
  return Math.min(Math.max(0, GetExtension.parseInt(raw)), pageCount - 1);
}

/**
 * The frame shared by the plan and live lists: pull to refresh, the footer that loads further
 * pages, and the empty picture. Loading more requires at least one item as well as
 * LoadState.hasMore; without the item check an empty list would have its footer in view and could
 * ask for a further page before a first one exists.
 */
function HistoryList<T>({
  logic,
  empty,
  children,
}: {
  logic: BaseListLogic<T>;
  /**
   * Decided by the caller and drawn as ordinary content, since Refresher is given no empty view.
   * The picture therefore sits inside the refreshable area.
   */
  empty: boolean;
  children: React.ReactNode;
}) {
  return (
    <Refresher
      className={styles.list}
      onRefresh={() => logic.onRefresh()}
      itemCount={logic.items.length}
      loadState={logic.loadState}
      emptyView={null}
      footer={
        <InfiniteScroll
          hasMore={logic.items.length > 0 && logic.loadState === LoadState.hasMore}
          loadMore={() => logic.onLoad()}
          threshold={88}
        >
          {() => <BrowsingFooter logic={logic as BaseListLogic<unknown>} />}
        </InfiniteScroll>
      }
    >
      {empty ? (
        <div className={styles.empty} data-testid="browsing-empty">
          <LoadAssetImage name="empt_nulldata@2x.png" width={215} height={144} />
          <div className={styles.note}>{KEEP_NOTE}</div>
        </div>
      ) : (
        children
      )}
    </Refresher>
  );
}

const BrowsingPlanPage = observer(function BrowsingPlanPage() {
  // Built once by the state initializer. A tag made during each render would carry a new timestamp
  // and no longer name the same logic.
  const [tag] = useState(() => `BrowsingPlanLogic-${GetExtension.timestamp}`);
  const logic = useLogic(() => new BrowsingPlanLogic(), tag);
  // Reading the counter subscribes this observer to it; without the read, a change announced only
  // through the counter would not redraw the list.
  void logic.updateCount;
  // Draws nothing while the first load is pending. A first load that fails with a text passes this
  // check, so the list frame appears with the empty picture and can be pulled to try again.
  if (!logic.isLoaded && logic.failureText === '') return null;
  return (
    <HistoryList logic={logic} empty={logic.items.length === 0}>
      {logic.items.map((plan, i) => (
        <PlanComponent
          key={`${plan.baseInfo.tuijianId}-${i}`}
          plan={plan}
          from={4}
          accessType={0}
          accessId={0}
          schemeViewSource={19}
          behaviorFromPage={0}
          expertViewSource={5}
          recExpertSource={14}
          recSchemeSource={17}
          background="#FFFFFF"
          radius={0}
          showDivider
          showLimitSale
        />
      ))}
    </HistoryList>
  );
});

/**
 * Works as the plan page does, with its own logic and tag, but lays the rooms out in a grid. That
 * grid is passed as children even with no rooms; HistoryList then draws the empty picture in its
 * place.
 */
const BrowsingLivePage = observer(function BrowsingLivePage() {
  const [tag] = useState(() => `BrowsingLiveLogic-${GetExtension.timestamp}`);
  const logic = useLogic(() => new BrowsingLiveLogic(), tag);
  void logic.updateCount;
  // The same wait as for plans: blank until loaded or until a failure text is set.
  if (!logic.isLoaded && logic.failureText === '') return null;
  return (
    <HistoryList logic={logic} empty={logic.items.length === 0}>
      <div className={styles.grid} data-testid="browsing-lives">
        {logic.items.map((room, i) => (
          // Keyed by the room, so a card reports its exposure once while it stays.
          <LiveWidget
            key={`${room.id}_${i}_${room.live_type}`}
            room={room}
            analyticsSource={4}
            liveSource={6}
            previewSource={-1}
            width={163.5}
          />
        ))}
      </div>
    </HistoryList>
  );
});

/**
 * Keeps the capsule strip and the paged view on one index, selected. A tap on the strip goes
 * through choose and moves the pages; a page change reported by FixTabBarView only sets selected,
 * because the pages have already moved. In both cases the effect brings the tab controller along.
 */
const BrowsingHistoryPage = observer(function BrowsingHistoryPage() {
  const route = useRoute();
  // Read once on mount. The page count, both controllers and views depend on it, and a value
  // changing between renders would leave the controllers built for a different number of pages.
  const [showLive] = useState(() => GetExtension.showLive);
  const count = showLive ? 3 : 2;
  // Also fixed on mount, so a later change of the query does not move the user to another page.
  const [first] = useState(() => initialPage(route.query, count));
  const [selected, setSelected] = useState(first);
  const [tabs] = useState(() => new TabController(count, first));
  const [pages] = useState(() => new PageController(first));
  // Follows selected whichever way it changed, so neither choose nor onChange has to touch the tab
  // controller.
  useEffect(() => {
    tabs.animateTo(selected);
  }, [tabs, selected]);
  // A tap on the page already shown is dropped, so it causes no jump.
  const choose = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    pages.jumpToPage(i);
  };
  const views = [
    <KeepAliveWrapper key="expert">
      <BrowsingExpertPage />
    </KeepAliveWrapper>,
    <KeepAliveWrapper key="plan">
      <BrowsingPlanPage />
    </KeepAliveWrapper>,
  ];
  // Live rooms go last, at index 2, so experts stay 0 and plans 1 whether or not live rooms are
  // on.
  if (showLive) {
    views.push(
      <KeepAliveWrapper key="live">
        <BrowsingLivePage />
      </KeepAliveWrapper>,
    );
  }
  return (
    <div className={styles.page} data-testid="browsing-history-page">
      <CustomAppBar title="浏览记录" backgroundColor="#FFFFFF" titleColor="#000000" titleSize={17} titleWeight={600} />
      {showLive ? (
        <div className={styles.switchStrip}>
          <div className={styles.capsule}>
            {SWITCH_NAMES.map((name, i) => (
              <button
                key={name}
                type="button"
                className={i === selected ? `${styles.switchButton} ${styles.switchOn}` : styles.switchButton}
                onClick={() => choose(i)}
                data-testid="browsing-switch"
              >
                {name}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      <div className={styles.pages}>
        <FixTabBarView tabController={tabs} pageController={pages} pages={views} onChange={(i) => setSelected(i)} />
      </div>
    </div>
  );
});

export default BrowsingHistoryPage;
