/*
 * Builds one sport's row of tabs and the pages under it from what LibraryDetailController holds. A
 * tap on the row and a page change in the view both go to the controller, which owns the two tab
 * controllers and the page controller that the widgets share.
 */
import { observer } from 'mobx-react-lite';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { useLogic } from '@/common/get';
import { DESIGN_WIDTH } from '@/common/style/units';
import { LibraryTabBarWidget } from '../../components/library_tab_bar';
import { LibraryDetailController, sportTag } from '../../controllers/library_detail_controller';
import { shownText } from '../../model/hot_models';
import { LibraryCompetitionPage } from '../category/library_competition_page';
import { LibraryFocusPage } from '../focus/library_focus_page';
import { LibraryHotPage } from '../hot/library_hot_page';
import styles from './library_tab_page.module.css';

/** One sport's library: "关注", "热门" and the configured competitions. */
export const LibraryDetailPage = observer(function LibraryDetailPage({ category }: { category: number }) {
  // LibraryTabPage looks this controller up under the same tag to read the current page, so both
  // places must build the tag alike.
  const logic = useLogic(() => new LibraryDetailController(category), sportTag(category));
  const { tabController, viewTabController, pageController, tabs } = logic;
  // Until all three controllers and at least one tab exist, an empty box stands in and none of the
  // pages is mounted.
  if (!tabController || !viewTabController || !pageController || tabs.length === 0)
    return <div className={styles.sportPage} />;
  // Position decides the page: 0 and 1 are fixed, and from 2 on the tab's competitionId is used.
  // With five tabs, indexes 2 to 4 are competition pages. The key includes that id, so another
  // competition at the same place gets a fresh page.
  const pages = tabs.map((tab, index) => (
    <KeepAliveWrapper key={`${index}-${tab.competitionId}`}>
      {index === 0 ? (
        <LibraryFocusPage category={category} />
      ) : index === 1 ? (
        <LibraryHotPage category={category} />
      ) : (
        <LibraryCompetitionPage competitionId={tab.competitionId} type={category} />
      )}
    </KeepAliveWrapper>
  ));
  return (
    <div className={styles.sportPage} data-testid={`library-detail-page-${category}`}>
      <div className={styles.tabRow}>
        <LibraryTabBarWidget
          tabs={tabs.map((t) => shownText(t.name))}
          controller={tabController}
          onTap={(i) => void logic.onTabTap(i)}
          isScrollable
          isFadeEdge
          width={DESIGN_WIDTH}
          labelPadding={12}
        />
      </div>
      <div className={styles.sportBody}>
        <FixTabBarView
          tabController={viewTabController}
          pageController={pageController}
          pages={pages}
          onChange={(page) => void logic.onPageChanged(page)}
        />
      </div>
    </div>
  );
});
