import { observer } from 'mobx-react-lite';
import { type ComponentType, type CSSProperties, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { CustomBottomNavigationBar } from '@/common/components/custom_bottom_navigation_bar';
import { type PageDrawer, PageDrawerContext } from '@/common/components/page_drawer';
import { LoadBoundary, lazyPage, RouteLoadError, useRoute } from '@/common/get';
import { services } from '@/common/services/services';
import { firstCardsShown, startUpSettled } from '@/common/startup';
import { useBackGuard } from '../back_guard';
import { useAppMianBinding } from '../bindings/app_mian_binding';
import type { AppMianController } from '../logic/app_mian_controller';
import { type MainTabPage, ME_TAB, MESSAGE_TAB, mainTabs } from '../logic/main_tabs';
import { TabIcon } from '../widgets';
import styles from './app_main_page.module.css';
import { MainTabShown } from './main_tab_shown';

/** A tab page loaded on first use; once its code is in, it renders without a suspended pass. */
interface TabPage {
  ready: ComponentType | null;
  Lazy: ComponentType;
  preload(): Promise<ComponentType>;
}

function tabPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType): TabPage {
  const page: TabPage = {
    ready: null,
    preload: () =>
      load().then((m) => {
        page.ready ??= pick(m);
        return page.ready;
      }),
    // Loaded again after a failure once the user retries.
    Lazy: lazyPage(() => page.preload().then((c) => ({ default: c }))),
  };
  return page;
}

/**
 * A lazy component suspends on its first render even when its code is there already; this one does not.
 * The choice is made once per mount: switching from the lazy one to the loaded one would remount the page.
 */
function TabPageView({ page }: { page: TabPage }) {
  const [Page] = useState(() => page.ready ?? page.Lazy);
  return <Page />;
}

// The imports of the tabs and the drawer no start shows.
const laterTabs = () => import('./later_tabs');

/** The page of each tab, loaded lazily (the home and score tabs' come in the first screen's chunk). */
const TAB_PAGES: Record<MainTabPage, TabPage> = {
  community: tabPage(
    () => laterTabs().then((m) => m.loadCommunityTab()),
    (m) => m.CommunityTabPage,
  ),
  bifen: tabPage(
    () => import('@/module/bifen_page/pages/bi_fen_page'),
    (m) => {
      // The score tab hosts the update check too; the shell gives it. Its code and request wait for the tab's
      // first cards.
      m.biFenServices.checkVersion = () => firstCardsShown().then(() => services().checkUpdate());
      return m.BiFenPage;
    },
  ),
  home: tabPage(
    () => import('@/module/home/tab/pages/home_tab_page'),
    (m) => m.HomeTabPage,
  ),
  library: tabPage(
    () => laterTabs().then((m) => m.loadLibraryTab()),
    (m) => m.LibraryTabPage,
  ),
  message: tabPage(
    () => laterTabs().then((m) => m.loadMessageTab()),
    (m) => m.MessageTabPage,
  ),
  me: tabPage(
    () => laterTabs().then((m) => m.loadMeTab()),
    (m) => m.MePage,
  ),
};

// The score tab is one tap away on every start and its code is already loading (see main.tsx): taken as soon as
// it is in, so a tap on 比分 draws the tab at once instead of a suspended pass and a frame later.
// A failed load is left to the tab to report when it opens.
void TAB_PAGES.bifen.preload().catch(() => undefined);
// The home tab is the start tab: its code is fetched beside this page's (see main.tsx), so it draws in the main
// page's first pass rather than after a suspended one.
void TAB_PAGES.home.preload().catch(() => undefined);
// The me tab is one tap away too, on no first screen: its code comes once the start has settled, and the tab is
// built then, hidden, at an idle moment, so the first tap on 我的 only shows it (it asks for nothing until shown).
const meTabAhead: Promise<void> = startUpSettled()
  .then(() => TAB_PAGES.me.preload())
  .then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
        else setTimeout(resolve, 0);
      }),
  );
meTabAhead.catch(() => undefined);

const SideDrawer = lazyPage(() =>
  laterTabs()
    .then((m) => m.loadSideDrawer())
    .then((m) => ({ default: m.SideDrawer as ComponentType })),
) as ComponentType<{ visible: boolean; onClose: () => void }>;

function countOf(logic: AppMianController, index: number): number {
  if (index === MESSAGE_TAB) return logic.messageCount;
  if (index === ME_TAB) return logic.workOrderCount;
  return 0;
}

const Drawer = observer(function Drawer({ logic }: { logic: AppMianController }) {
  // Built on first opening, then kept, so it is still open with its scroll after a page above it closes.
  const opened = useRef(false);
  if (logic.drawerOpen) opened.current = true;
  if (!opened.current) return null;
  return (
    // Without its code the drawer stays shut, and the next opening loads it again.
    <LoadBoundary onLoadError={() => logic.closeDrawer()}>
      <Suspense fallback={null}>
        <SideDrawer visible={logic.drawerOpen} onClose={() => logic.closeDrawer()} />
      </Suspense>
    </LoadBoundary>
  );
});

/** The home screen: five tabs of the edition in force over their pages, the drawer, and the back key. */
export const AppMainPage = observer(function AppMainPage() {
  const route = useRoute();
  const { main: logic, later } = useAppMianBinding(route.arguments);
  useEffect(() => logic.onPageInit(), [logic]);
  useBackGuard(() => {
    if (logic.drawerOpen) logic.closeDrawer();
    else logic.onPopInvoked(false);
  });

  // The edition is read at every build, so a version switch changes the tab set at the next one.
  void logic.updateCount;
  const tabs = mainTabs(services().isPaidVersion());
  const current = logic.currentIndex;
  const [drawer] = useState<PageDrawer>(() => ({ openDrawer: () => logic.openDrawer() }));
  // Pages are built when first shown and kept while the page lives.
  const built = useRef(new Set<MainTabPage>());
  built.current.add(tabs[current].page);
  const [meAhead, setMeAhead] = useState(false);
  useEffect(() => {
    let live = true;
    // A render that yields to input: a tap or a scroll meanwhile is not held up by it.
    meTabAhead.then(
      () => live && startTransition(() => setMeAhead(true)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (meAhead) built.current.add('me');
  // A tab built ahead and never shown yet is laid out but invisible (it takes no taps), so showing it lays out
  // nothing; once shown, a tab left is taken out of the layout as every other.
  const shownOnce = useRef(new Set<MainTabPage>());
  shownOnce.current.add(tabs[current].page);
  const hidden = (page: MainTabPage): CSSProperties =>
    shownOnce.current.has(page) ? { display: 'none' } : { visibility: 'hidden' };

  return (
    <div className={styles.page} data-testid="main-page">
      {later ? <later.View onListening={later.onListening} /> : null}
      <div className={styles.body}>
        <PageDrawerContext.Provider value={drawer}>
          {tabs.map((tab, index) => {
            if (!built.current.has(tab.page)) return null;
            return (
              <div
                key={tab.page}
                className={styles.tab}
                style={index === current ? undefined : hidden(tab.page)}
                data-tab={tab.label}
              >
                <MainTabShown.Provider value={index === current}>
                  <LoadBoundary fallback={(retry) => <RouteLoadError onRetry={retry} />}>
                    <Suspense fallback={null}>
                      <TabPageView page={TAB_PAGES[tab.page]} />
                    </Suspense>
                  </LoadBoundary>
                </MainTabShown.Provider>
              </div>
            );
          })}
        </PageDrawerContext.Provider>
      </div>
      <CustomBottomNavigationBar
        items={tabs.map((tab, index) => ({
          label: tab.label,
          icon: <TabIcon name={tab.icon} count={countOf(logic, index)} />,
          activeIcon: <TabIcon name={tab.activeIcon} count={countOf(logic, index)} />,
        }))}
        currentIndex={current}
        iconSize={24}
        onTap={(i) => void logic.setCurrentTabIndex(i)}
        onDoubleTap={(i) => logic.onDoubleTap(i)}
      />
      <Drawer logic={logic} />
    </div>
  );
});

export default AppMainPage;
