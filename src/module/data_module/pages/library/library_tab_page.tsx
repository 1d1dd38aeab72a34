/*
 * Shows the library's bar and two side-by-side sport panels, of which the selected one is slid
 * into view. The sport index held here drives the panel offset, the category of each page and the
 * controller looked up for a swipe. Taps on the switch and swipes at the outer edge of a sport's
 * pages both end in showSport.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { HomeTabBar } from '@/common/components/home_tab_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { TabController } from '@/common/components/tab_controller';
import { Get } from '@/common/get';
import { LibraryDetailController, sportTag } from '../../controllers/library_detail_controller';
import { useCompetitionPagePreload } from '../hot/hot_recent_events_widget';
import { LibraryDetailPage } from './library_detail_page';
import styles from './library_tab_page.module.css';

/**
 * The order matters: index 0 is category 1 and index 1 is category 2, since the code below adds 1.
 */
const SPORTS = ['足球', '篮球'];
/**
 * The least sideways travel, in CSS pixels, that counts as a swipe; exactly 50 is enough.
 */
const SWIPE_DISTANCE = 50;

export interface LibraryCustomTabsWidgetProps {
  currentIndex: number;
  controller: TabController;
  onTap: (index: number) => void;
}

/** The sport switch of the library's bar. */
export const LibraryCustomTabsWidget = observer(function LibraryCustomTabsWidget({
  controller,
  onTap,
}: LibraryCustomTabsWidgetProps) {
  return <HomeTabBar controller={controller} titles={SPORTS} onTap={onTap} />;
});

export interface LibraryTabPageProps {
  /** The route of the paid edition shows a back button; the main page's tab does not. */
  isBack?: boolean;
}

/** The data library: football and basketball, each with its own tabs. */
export const LibraryTabPage = observer(function LibraryTabPage({ isBack = false }: LibraryTabPageProps) {
  const [tabController] = useState(() => new TabController(SPORTS.length, 0));
  const [sport, setSport] = useState(0);
  useCompetitionPagePreload();
  // A sport's page is built when first shown, then kept.
  const visited = useRef(new Set<number>([0]));
  // Done while rendering, before the panels below read the set, so a newly chosen sport is mounted
  // in the same pass.
  visited.current.add(sport);
  // The bar's controller and the local index must move together, or the switch and the visible
  // panel would show different sports.
  const showSport = (i: number) => {
    tabController.animateTo(i);
    setSport(i);
  };
  // A swipe past a sport page's first or last tab goes on to the other sport, as nested page views do.
  const start = useRef<{ x: number; y: number; page: number; last: number } | null>(null);
  const begin = (x: number, y: number) => {
    // The page and last index are noted when the gesture starts, so a page turned during the same
    // gesture does not count as having begun at the edge. Without a controller or its page
    // controller, the gesture is ignored.
    const logic = Get.maybeFind(LibraryDetailController, sportTag(sport + 1));
    start.current = logic?.pageController
      ? { x, y, page: logic.pageController.page, last: logic.tabs.length - 1 }
      : null;
  };
  const end = (x: number, y: number) => {
    const from = start.current;
    // Cleared before the checks, so one press can switch sports at most once.
    start.current = null;
    if (!from) return;
    const dx = x - from.x;
    // From (300, 100) to (220, 130) dx is -80 against 30 down, which passes. With 90 down it would
    // count as scrolling and be ignored.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(y - from.y)) return;
    // Leftwards from football's last tab leads to basketball, and rightwards from basketball's
    // first tab leads back.
    if (dx < 0 && sport === 0 && from.page === from.last) showSport(1);
    if (dx > 0 && sport === 1 && from.page === 0) showSport(0);
  };
  return (
    <div className={styles.page} data-testid="library-tab-page">
      <header className={styles.bar}>
        {isBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => Get.back(true)}>
            <LoadAssetImage name="icon_back_24@2x.png" width={24} height={24} />
          </button>
        ) : null}
        <div className={styles.switch}>
          <LibraryCustomTabsWidget currentIndex={sport} controller={tabController} onTap={showSport} />
        </div>
        <button
          type="button"
          className={styles.search}
          aria-label="搜索"
          onClick={() => void Get.toNamed('/librarySearchPage')}
        >
          <LoadAssetImage name="home/icon_search_24@2x.png" width={24} height={24} />
        </button>
      </header>
      <div
        className={styles.body}
        onTouchStart={(e) => begin(e.touches[0].clientX, e.touches[0].clientY)}
        onTouchEnd={(e) => end(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
        onMouseDown={(e) => begin(e.clientX, e.clientY)}
        onMouseUp={(e) => end(e.clientX, e.clientY)}
      >
        {[0, 1].map((i) => (
          <div
            key={i}
            className={styles.sport}
            style={{ transform: `translateX(${(i - sport) * 100}%)` }}
            aria-hidden={i !== sport}
          >
            {visited.current.has(i) ? <LibraryDetailPage category={i + 1} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
});

/** "/libraryTabPage": the library opened from the score tab's "资料库". */
export default function LibraryTabRoutePage() {
  return <LibraryTabPage isBack />;
}
