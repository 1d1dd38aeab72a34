import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { HomeTabBar } from '@/common/components/home_tab_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { TabController } from '@/common/components/tab_controller';
import { Get, LoadBoundary, lazyPage, RouteLoadError, useLogic } from '@/common/get';
import { firstCardsShown } from '@/common/startup';
import { bus, VersionSwitchEvent } from '@/common/tools';
import { timestamp } from '@/common/tools/extensions/values';
import { FootBallPage } from '@/module/football_module/pages/foot_ball_page';
import { MainTabShown, useMainTabShown } from '@/module/main/pages/main_tab_shown';
import { isPaidVersion } from '@/module/score_common/score_flags';
import { BiFenLogic, type BiFenServices, scoreTabs } from '../logic/bi_fen_logic';
import styles from './bi_fen_page.module.css';

/**
 * What the score tab uses of the app shell: the operations popups and the update check. Their code (the link
 * router with its decimal arithmetic, the update dialogs) loads when a popup or the check comes, after the
 * first cards.
 */
export const biFenServices: BiFenServices = {
  // Failure handlers are chained after the then (see loadAssetTable): an operations popup or an update check whose
  // code cannot load is left out, like one that fails to draw.
  showPopupDialog: (position, popup) =>
    import('@/common/tools/link_router')
      .then((m) => m.showPopupDialog(position, popup))
      .catch((e: unknown) => console.warn('popup code not loaded', e)),
  checkVersion: () =>
    import('@/module/update')
      .then((m) => m.UpdaterHandlerMixin.checkVersion())
      .catch((e: unknown) => console.warn('update check not loaded', e)),
};

// Basketball is the second sport: its code loads after the first cards, or when its tab is first shown.
const loadBasketball = () =>
  import('@/module/basketball_module/pages/basket_ball_view').then((m) => ({ default: m.BasketBallView }));
const BasketBallView = lazyPage(loadBasketball);
void firstCardsShown().then(() => loadBasketball().catch(() => undefined));

function BasketBallSlot() {
  return (
    <LoadBoundary fallback={(retry) => <RouteLoadError onRetry={retry} />}>
      <Suspense fallback={null}>
        <BasketBallView />
      </Suspense>
    </LoadBoundary>
  );
}

/** The score tab: 足球 / 篮球 (and 资料库 in the paid edition) with the filter icon. */
export const BiFenPage = observer(function BiFenPage() {
  const [tag] = useState(() => timestamp());
  const logic = useLogic(() => new BiFenLogic(biFenServices), tag);
  const tabShown = useMainTabShown();
  const [tabs, setTabs] = useState(() => scoreTabs(isPaidVersion()));
  const [tabController, setTabController] = useState(() => new TabController(tabs.length, logic.sportIndex));
  // Sport pages are built when first shown, then kept.
  const visited = useRef(new Set<number>());
  const [animate, setAnimate] = useState(false);

  useEffect(() => {
    tabController.animateTo(logic.sportIndex);
    return reaction(
      () => logic.sportIndex,
      (sport) => tabController.animateTo(sport),
    );
  }, [logic, tabController]);

  useEffect(
    () =>
      bus.on(VersionSwitchEvent, () => {
        const next = scoreTabs(isPaidVersion());
        setTabs(next);
        setTabController(new TabController(next.length, logic.sportIndex));
      }),
    [logic],
  );

  const sport = logic.sportIndex;
  visited.current.add(sport);

  const onTab = (i: number) => {
    if (i === 2) {
      void Get.toNamed('/libraryTabPage');
      tabController.animateTo(logic.sportIndex);
      return;
    }
    if (i !== logic.sportIndex) {
      setAnimate(true);
      logic.setSport(i);
    }
  };

  const openFilter = async () => {
    const from = {
      sport: logic.sportIndex,
      index: logic.sportIndex === 1 ? logic.basketballTabIndex : logic.footballTabIndex,
    };
    const res = await Get.toNamed<unknown>(logic.filterRoute());
    logic.applyFilterResult(res, from.sport, from.index);
  };

  void logic.updateCount;
  return (
    <div className={styles.page} data-testid="bi-fen-page">
      <div className={styles.bar}>
        <div className={styles.tabs}>
          {tabs.length > 0 ? <HomeTabBar controller={tabController} titles={tabs} onTap={onTab} /> : null}
        </div>
        {logic.showsFilterIcon ? (
          <button type="button" className={styles.filter} aria-label="赛事筛选" onClick={openFilter}>
            <LoadAssetImage name="bifen/icon_filter_24@2x.png" width={24} height={24} />
          </button>
        ) : null}
      </div>
      <div className={styles.body}>
        {[0, 1].map((i) => (
          <div
            key={i}
            className={animate ? styles.sport : `${styles.sport} ${styles.jump}`}
            style={{ transform: `translateX(${(i - sport) * 100}%)` }}
            aria-hidden={i !== sport}
            onTransitionEnd={() => setAnimate(false)}
          >
            {/* The sport not shown keeps its lists but leaves idle time to the shown one's. */}
            <MainTabShown.Provider value={tabShown && i === sport}>
              {visited.current.has(i) ? i === 0 ? <FootBallPage /> : <BasketBallSlot /> : null}
            </MainTabShown.Provider>
          </div>
        ))}
      </div>
    </div>
  );
});
