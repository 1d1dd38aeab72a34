/*
 * Shows one sport's hot tab: a switch between recent events and recent visits, the chosen list or
 * an empty notice, then the category pills and the competition chooser. The state lives in
 * LibraryHotController; taps call its methods, and the observers redraw from what it then holds.
 * The chooser is sized from the scroll element that Refresher hands to its child.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { useLogic } from '@/common/get';
import { useRouteAware } from '@/common/get/app_route_observer';
import { u } from '@/common/style/units';
import { sportTag } from '../../controllers/library_detail_controller';
import { LibraryHotController, RECENT_VISITS_TAB } from '../../controllers/library_hot_controller';
import { CompetitionChooseWidget } from './competition_choose_widget';
import { HotBlockListWidget } from './hot_block_list_widget';
import { HotRecentEventsWidget } from './hot_recent_events_widget';
import { HotRecentTabsWidget } from './hot_recent_tabs_widget';
import styles from './library_hot_page.module.css';

const STRIP_HEIGHT = 48;
const RECENT_HEIGHT = 184;

/** The height of `el`, followed as it changes. */
function useHeight(el: HTMLElement | null): number {
  // 0 means not measured yet; Chooser then sets no height at all.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!el) return;
    // Measured once directly, so a height is known even where ResizeObserver does not exist.
    setHeight(el.clientHeight);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    // Runs when the element changes or the component goes, so no old observer keeps setting the
    // height.
    return () => observer.disconnect();
  }, [el]);
  return height;
}

const Chooser = observer(function Chooser({
  logic,
  scroll,
}: {
  logic: LibraryHotController;
  scroll: HTMLElement | null;
}) {
  // In a scroll area of 600px the box gets 600px less the strip's 48 units, leaving room for the
  // pills above it. The hook has to stay above the early return, as React needs the same hooks on
  // each render.
  const height = useHeight(scroll);
  // Only the first group is drawn, and without one there is no chooser. Its key holds the block's
  // category_id, so another pill mounts a new chooser and drops the section picked in the old one.
  const sections = logic.competitionGroups[0];
  if (!sections) return null;
  return (
    <div
      className={styles.chooserBox}
      style={{ height: height > 0 ? `calc(${height}px - ${u(STRIP_HEIGHT)})` : undefined }}
    >
      <CompetitionChooseWidget
        key={`${logic.category}-${logic.currentBlock.category_id}`}
        category={logic.category}
        sections={sections}
      />
    </div>
  );
});

/** The "热门" tab of one sport. */
export const LibraryHotPage = observer(function LibraryHotPage({ category }: { category: number }) {
  // The tag is made from the sport, which keeps the controllers of football and basketball apart.
  const logic = useLogic(() => new LibraryHotController(category), sportTag(category));
  // A page opened above (a competition's page records the visit) has closed: read the visits again.
  useRouteAware({ didPopNext: () => logic.loadRecentVisit() });

  // One flag picks both the list and the text of its empty notice, so the two cannot disagree.
  const visits = logic.recentTabIndex === RECENT_VISITS_TAB;
  const list = visits ? logic.recentVisits : logic.recentEvents;
  return (
    <Refresher
      className={styles.page}
      enablePullUp={false}
      itemCount={1}
      emptyView={null}
      onRefresh={() => logic.onPageLoad()}
    >
      {(scroll) => (
        <div data-testid={`library-hot-page-${logic.category}`}>
          <HotRecentTabsWidget
            initialIndex={logic.recentTabIndex}
            onChanged={(i) => logic.setRecentTabIndex(i)}
            onClear={() => logic.clearRecentVisit()}
          />
          {list.length === 0 ? (
            <div className={styles.recentEmpty}>
              <EmptyComponent height={RECENT_HEIGHT} text={visits ? '您最近没有查看任何赛事' : '暂无数据'} />
            </div>
          ) : (
            <HotRecentEventsWidget events={list} category={logic.category} />
          )}
          <div className={styles.gap} />
          {logic.blockList.length > 0 ? (
            <HotBlockListWidget
              blockList={logic.blockList}
              selectedIndex={logic.blockIndex}
              onSelect={(i) => logic.selectBlock(i)}
            />
          ) : null}
          <Chooser logic={logic} scroll={scroll} />
        </div>
      )}
    </Refresher>
  );
});
