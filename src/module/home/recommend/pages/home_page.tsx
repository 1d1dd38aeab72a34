// The recommend page: the home top tab of type 1, and "/homeRecommendPage".
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Suspense, useEffect, useRef, useState } from 'react';
import { addRecommendPagePictures } from '@/assets/recommend_page_assets';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { Get, LoadBoundary, lazyPage, useLogic, useRouteEntry } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { services } from '@/common/services/services';
import { bus, VersionSwitchEvent } from '@/common/tools';
import { HomeLogic } from '../logic/home_logic';
import { HomePlanHeader, HomePlanList } from '../widgets/home_plan_list';
import type { HomeTopSectionsProps } from '../widgets/home_sections';
import { SectionRooms } from '../widgets/section_rooms';
import styles from './home_page.module.css';

export const RECOMMEND_ROUTE = '/homeRecommendPage';

// The sections above the plans bring the carousel and its gesture and spring libraries: their code is asked for
// once the first plans are painted (or known to be missing), so the first cards share the network and the main
// thread with nothing of it.
const HomeTopSections = lazyPage(() => import('../widgets/home_sections')) as ComponentType<HomeTopSectionsProps>;

// The first cards' pictures draw with them, not once the whole picture table is in.
addRecommendPagePictures();

let pageCount = 0;

/** Pull-down: the sections' code again if it failed to load, the full load, then the update check the page hosts. */
async function pullToRefresh(logic: HomeLogic, retrySections: (() => void) | null): Promise<void> {
  retrySections?.();
  await logic.onPageLoad();
  await services().checkUpdate();
}

interface HomeViewProps {
  logic: HomeLogic;
  isRecommendRoute: boolean;
  onScrollElement: (el: HTMLElement | null) => void;
}

/** After the frame that shows the first plans (or their empty or failed state). */
function useAfterFirstPlans(logic: HomeLogic): boolean {
  const settled = logic.items.length > 0 || logic.isLoaded || logic.loadState === LoadState.failed;
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!settled || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      timer = setTimeout(() => setAfter(true), 0);
    };
    let frame = 0;
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(next);
    else next();
    return () => {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled, after]);
  return after;
}

const HomeView = observer(function HomeView({ logic, isRecommendRoute, onScrollElement }: HomeViewProps) {
  // An update without ids (a bought plan, a version switch) rebuilds the whole page.
  void logic.updateCount;
  const paid = services().isPaidVersion();
  const showBar = isRecommendRoute || !paid;
  const showMatchAndLive = !isRecommendRoute && paid;
  // The stored feature switch, read at each build: the full load stores it anew, then rebuilds the page.
  const showLive = showMatchAndLive && services().showLive();
  const retrySections = useRef<(() => void) | null>(null);
  const showSections = useAfterFirstPlans(logic);
  return (
    <div className={styles.page} data-testid="home-page">
      {showBar ? (
        <CustomAppBar
          title="专家推荐"
          // Only the page of its own closes; the tab has nothing under it to go back to.
          isBack={isRecommendRoute}
          actions={
            <button
              type="button"
              className={styles.search}
              aria-label="搜索"
              onClick={() => void Get.toNamed('/searchPage')}
            >
              <LoadAssetImage name="home/icon_search_24@2x.png" width={24} height={24} />
            </button>
          }
        />
      ) : null}
      <Refresher
        className={styles.scroll}
        onRefresh={() => pullToRefresh(logic, retrySections.current)}
        onLoading={() => logic.onLoad()}
        loadState={logic.loadState}
        itemCount={logic.items.length}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        {(scrollEl) => {
          onScrollElement(scrollEl);
          return (
            <div className={styles.content}>
              {/* Sections whose code could not load leave the plans alone; a pull-down tries again. */}
              <LoadBoundary
                fallback={(retry) => {
                  retrySections.current = retry;
                  return null;
                }}
              >
                <Suspense fallback={<SectionRooms logic={logic} showHotMatches={showMatchAndLive} />}>
                  {showSections ? (
                    <HomeTopSections logic={logic} showHotMatches={showMatchAndLive} showLive={showLive} />
                  ) : (
                    <SectionRooms logic={logic} showHotMatches={showMatchAndLive} />
                  )}
                </Suspense>
              </LoadBoundary>
              <HomePlanHeader logic={logic} />
              <HomePlanList logic={logic} scrollParent={scrollEl} />
            </div>
          );
        }}
      </Refresher>
    </div>
  );
});

/** The recommend page; it takes no props and owns its controller, which no other page shares. */
export const HomePage = function HomePage() {
  const route = useRouteEntry();
  const isRecommendRoute = route?.name === RECOMMEND_ROUTE;
  // Each page its own controller: the tab's and the route's never meet under one key.
  const [tag] = useState(() => `HomeLogic_${++pageCount}`);
  const logic = useLogic(() => {
    const made = new HomeLogic();
    made.takeFirstPlans();
    return made;
  }, tag);
  const scrollEl = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const detach = logic.attachPage(() => scrollEl.current?.scrollTo({ top: 0 }));
    const offVersion = bus.on(VersionSwitchEvent, () => logic.update());
    void logic.onPageLoad();
    return () => {
      detach();
      offVersion();
    };
  }, [logic]);

  return (
    <HomeView
      logic={logic}
      isRecommendRoute={isRecommendRoute}
      onScrollElement={(el) => {
        scrollEl.current = el;
      }}
    />
  );
};

export default HomePage;
