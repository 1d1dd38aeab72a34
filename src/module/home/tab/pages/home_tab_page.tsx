// The home tab: the server's top tabs over their pages, the search entry and, in the paid edition, the drawer.
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { HomeTabBar } from '@/common/components/home_tab_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { usePageDrawer } from '@/common/components/page_drawer';
import { LoadBoundary, lazyPage, RouteLoadError } from '@/common/get';
import { services } from '@/common/services/services';
import { firstCardsShown } from '@/common/startup';
import { useMainTabShown } from '@/module/main/pages/main_tab_shown';
import { loadArticleLists } from '../logic/article_lists';
import { useHomeTabBinding } from '../logic/home_tab_binding';
import type { HomeTabLogic, HomeTabPageKind, HomeTabPageSpec } from '../logic/home_tab_logic';
import styles from './home_tab_page.module.css';

// Each kind of page is its own chunk: the shell draws its bar before any of them has loaded.
const RecommendPage = lazyPage(() => import('@/module/home/recommend/pages/home_page'));
const VideoPage = lazyPage(() => import('@/module/home/video/pages/home_video_page'));
const ArticlePage = lazyPage(() => loadArticleLists().then((m) => ({ default: m.ArticlePage }))) as ComponentType<{
  tag: string;
  tabType: string;
  relationId: string;
}>;

const PAGES: Record<HomeTabPageKind, (spec: HomeTabPageSpec) => ReactNode> = {
  recommend: () => <RecommendPage />,
  video: () => <VideoPage />,
  article: (spec) => <ArticlePage tag={spec.tag} tabType={spec.tabType} relationId={spec.relationId} />,
};

const Menu = observer(function Menu({ logic }: { logic: HomeTabLogic }) {
  const drawer = usePageDrawer();
  // Read so the count follows the user's changes; it lives in the preferences.
  void logic.updateCount;
  const unread = logic.userData.unread_messages;
  return (
    <button type="button" className={styles.menu} aria-label="侧边栏" onClick={() => void logic.openDrawer(drawer)}>
      <LoadAssetImage name="home/icon_menu_24@2x.png" width={24} height={24} />
      {unread > 0 ? (
        <span className={styles.badge} data-testid="home-unread">
          {unread}
        </span>
      ) : null}
    </button>
  );
});

const TopBar = observer(function TopBar({ logic }: { logic: HomeTabLogic }) {
  const controller = logic.tabController;
  const titles = logic.titleList;
  return (
    <header className={styles.bar} data-testid="home-tab-bar">
      {services().isPaidVersion() ? <Menu logic={logic} /> : null}
      <div className={styles.titles}>
        {controller && titles.length > 0 ? (
          <div className={styles.tabs}>
            <HomeTabBar controller={controller} titles={titles} onTap={(i) => logic.setCurrentTabIndex(i)} />
          </div>
        ) : null}
        <div className={styles.searchRow}>
          <LoadAssetImage name="home/img_yy_40@2x.png" width={23} height={33} fit="fill" />
          <button type="button" className={styles.search} aria-label="搜索" onClick={() => logic.tapSearch()}>
            <LoadAssetImage name="home/icon_search_24@2x.png" width={24} height={24} />
          </button>
        </div>
      </div>
    </header>
  );
});

function PageLoading() {
  return <div className={styles.loading} data-testid="home-page-loading" />;
}

/**
 * Whether the shell may build its pages: from the first frame that shows it, so a tab left at once (比分 tapped the
 * moment the main page opens) fetches and draws nothing of its pages before the other tab's first cards, which
 * free it too. Within that frame the chosen page starts loading its code (the tabs are usually in by then).
 */
function useMayBuild(): boolean {
  const shown = useMainTabShown();
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const [may, setMay] = useState(false);
  useEffect(() => {
    if (may) return;
    let live = true;
    void firstCardsShown().then(() => {
      if (live) setMay(true);
    });
    let frame = 0;
    if (shown && typeof requestAnimationFrame !== 'function') setMay(true);
    else if (shown)
      frame = requestAnimationFrame(() => {
        if (live && shownNow.current) flushSync(() => setMay(true));
      });
    return () => {
      live = false;
      if (frame) cancelAnimationFrame(frame);
    };
  }, [shown, may]);
  return may;
}

/**
 * The tab pages: each built when its tab is first selected, then kept, hidden, while another is shown, so it keeps
 * its data and scroll. Swipes do not switch them; only the tab bar does.
 */
const Pages = observer(function Pages({ logic }: { logic: HomeTabLogic }) {
  const pages = logic.pageList;
  const current = logic.currentTabIndex;
  const built = useRef(new Set<string>());
  const may = useMayBuild();
  const keys = new Set(pages.map((p) => p.key));
  // Pages no longer in the set are gone for good: their keys are not kept.
  for (const key of built.current) if (!keys.has(key)) built.current.delete(key);
  if (may && pages[current]) built.current.add(pages[current].key);
  return (
    <div className={styles.pages}>
      {pages.map((spec, index) => {
        if (!built.current.has(spec.key)) return null;
        return (
          <div
            key={spec.key}
            className={styles.tabPage}
            style={{ display: index === current ? undefined : 'none' }}
            data-testid="home-top-page"
            data-kind={spec.kind}
            data-tag={spec.tag}
          >
            <LoadBoundary fallback={(retry) => <RouteLoadError onRetry={retry} />}>
              <Suspense fallback={<PageLoading />}>{PAGES[spec.kind](spec)}</Suspense>
            </LoadBoundary>
          </div>
        );
      })}
    </div>
  );
});

const HomeTabView = observer(function HomeTabView({ logic }: { logic: HomeTabLogic }) {
  return (
    <div className={styles.page} data-testid="home-tab-page">
      {logic.titleList.length > 0 ? (
        <>
          <LoadAssetImage name="home/img_headerbg@2x.png" className={styles.headerBg} fit="fill" />
          <div className={styles.body}>
            <Pages logic={logic} />
          </div>
        </>
      ) : null}
      <TopBar logic={logic} />
    </div>
  );
});

/** The main page's home tab, and the route "/homeTab". */
export function HomeTabPage() {
  const logic = useHomeTabBinding();
  return <HomeTabView logic={logic} />;
}

export default HomeTabPage;
