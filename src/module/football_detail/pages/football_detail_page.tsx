// "/footballDetailPage": one football match, its collapsing header over a pinned tab bar and five tab pages.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useNestedScroll } from '@/common/components/nested_scroll';
import { Refresher } from '@/common/components/refresher';
import { STICKY_TAB_BAR_HEIGHT, StickyTabBar } from '@/common/components/sticky_tab_bar';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get, useLogic, useRoute } from '@/common/get';
import { useRouteAware } from '@/common/get/app_route_observer';
import { u } from '@/common/style/units';
import { bus } from '@/common/tools/event_bus';
import { MatchDetailTabChangeEvent } from '@/common/tools/events';
import { GetExtension } from '@/common/tools/extensions';
import { removeOrder } from '@/common/tools/payment/pay_channels';
import { SpUtil } from '@/common/tools/sp_util';
import { FootballPlanPage } from '@/module/match_plans/match_plan_page';
import { fullScreen } from '@/platform/full_screen';
import { BOTH_BARS } from '@/platform/full_screen/full_screen_service';
import { computeTime, REFRESH_STATUSES } from '../logic/compute_time';
import { FootballDetailLogic } from '../logic/football_detail_logic';
import { PeriodicRefresh } from '../logic/periodic_refresh';
import { FootballDataPage } from '../tabs/football_data_page';
import { FootballInformationPage } from '../tabs/football_information_page';
import { FootballLineupPage } from '../tabs/football_lineup_page';
import { FootBallLivePage } from '../tabs/football_live_page';
import {
  animationAddress,
  COLLAPSE_THRESHOLD,
  COLLAPSED_TOOLBAR_HEIGHT,
  FootballHeader,
  type HeaderButton,
  openTeamPage,
  STREAM_STATUSES,
} from '../widgets/football_header';
import { MatchVideoHeader } from '../widgets/match_video/match_video_header';
import styles from './football_detail_page.module.css';
import { readFootballDetailArgs } from './route_args';

/**
 * The order ties three things together: a name's position picks its page in TAB_PAGES, is the
 * index the page route argument (0 to 4) opens, and selects the name sent on a pull-down. The data
 * tab compares that name with the literal '数据', so renaming an entry here also means changing the
 * listener.
 */
export const TAB_NAMES = ['方案', '直播', '情报', '阵容', '数据'] as const;
/** The tab pages in tab order; each finds the page's controller under the match id. */
const TAB_PAGES: readonly ComponentType<{ matchId: string }>[] = [
  FootballPlanPage,
  FootBallLivePage,
  FootballInformationPage,
  FootballLineupPage,
  FootballDataPage,
];
/** The header refresh while the match is in play. */
export const HEADER_REFRESH_MS = 60_000;

/**
 * Exits full screen only if the platform still reports it, and waits for that before asking for
 * portrait and the bars, so the three requests run in order.
 */
async function restorePortrait(): Promise<void> {
  const screen = fullScreen();
  if (screen.isFullScreen()) await screen.exit();
  await screen.setPreferredOrientations(['portraitUp']);
  await screen.setSystemUiMode('manual', BOTH_BARS);
}

/** The match minute: worked out on every header reply and moved on by the local clock while the page shows. */
function useMatchMinute(logic: FootballDetailLogic, active: boolean): number {
  const [minute, setMinute] = useState(0);
  useEffect(() => {
    // While covered there is neither reaction nor timer, and the last minute stays in state. On
    // return the effect runs again and fireImmediately works the minute out at once, without
    // waiting for the first one-second tick.
    if (!active) return;
    // The previous minute goes in through the state updater, so the timer never works from a value
    // captured when the effect started.
    const update = () => setMinute((previous) => computeTime(logic.football, logic.serverNow(), previous));
    const dispose = reaction(() => logic.football, update, { fireImmediately: true });
    const tick = setInterval(update, 1000);
    return () => {
      dispose();
      clearInterval(tick);
    };
  }, [logic, active]);
  return minute;
}

export const FootballDetailPage = observer(function FootballDetailPage() {
  const route = useRoute();
  // Read once and kept in state: the start effect depends on args, and a new object on each render
  // would tear it down and load the header again.
  const [args] = useState(() => readFootballDetailArgs(route.query, route.arguments));
  const matchId = args.id;
  const logic = useLogic(() => new FootballDetailLogic(), matchId);
  const [tabController] = useState(() => new TabController(TAB_NAMES.length));
  const [pageController] = useState(() => new PageController(0));
  const [headType, setHeadType] = useState<0 | 1 | 2 | 3>(args.headType);
  const [videoUrls, setVideoUrls] = useState<readonly string[]>([]);
  const [webUrl, setWebUrl] = useState<string | undefined>();
  const [webLoading, setWebLoading] = useState(true);
  const [covered, setCovered] = useState(false);
  // State instead of a ref, because the scroll effects must run again once ScrollHost delivers the
  // element after mounting.
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const refresher = useRef<PeriodicRefresh | null>(null);
  const probe = useRef<HTMLDivElement>(null);
  const matchMinute = useMatchMinute(logic, !covered);

  // Start: the header, then its refresh, the animation page and the tab to open.
  useEffect(() => {
    // The first load may finish after the page has closed. This flag then stops the rest, so the
    // refresh is not started after cleanup has already stopped it.
    let alive = true;
    let openTab: ReturnType<typeof setTimeout> | undefined;
    // The status is checked on each run, so a match that enters one of the refresh statuses while
    // the page is open begins to reload without restarting the timer.
    const refresh = new PeriodicRefresh(async () => {
      if (REFRESH_STATUSES.has(logic.football.statusId)) await logic.getFootBallDetail(matchId, { hideLoading: true });
    }, HEADER_REFRESH_MS);
    refresher.current = refresh;
    void logic.initVersion();
    void (async () => {
      await logic.getFootBallDetail(matchId);
      if (!alive) return;
      const record = logic.football;
      // With neither a stream address nor playback the page opens on the score header, even when
      // animation was asked for. The video modes get their addresses only here, because those
      // arrive with the reply.
      if (record.pullAddress === '' && logic.playbackUrl.length === 0 && args.headType !== 0) setHeadType(0);
      else if (args.headType === 2) setVideoUrls([record.pullAddress]);
      else if (args.headType === 3) setVideoUrls(logic.playbackUrl);
      refresh.start();
      setWebUrl(animationAddress(record.liveUrl));
      // The controller already starts at page 0, so only another index moves. The handle is kept
      // so that closing within the 200 ms cancels the jump.
      openTab = setTimeout(() => {
        if (args.page !== 0) pageController.animateToPage(args.page);
      }, 200);
    })();
    return () => {
      alive = false;
      // Closed in full screen: portrait and the system bars come back, and a page of the same match left below
      // shows its tabs again.
      if (logic.isFullScreen) {
        logic.setFullScreen(false);
        void restorePortrait();
      }
      refresh.stop();
      clearTimeout(openTab);
      void SpUtil.remove('PREDICTION_ID');
    };
  }, [logic, matchId, args, pageController]);

  // A page on top holds the refresh and the minute back; coming back catches up.
  const syncScroller = useCallback(() => {
    // The threshold is measured from the invisible probe, which turns its CSS height into pixels.
    // One pixel of slack absorbs rounding: with a 100 px probe, offset 99 counts as collapsed and
    // 98 does not. A missing or unlaid probe gives 0, which never collapses.
    const threshold = probe.current?.offsetHeight ?? 0;
    const offset = scrollEl?.scrollTop ?? 0;
    const collapsed = threshold > 0 && offset >= threshold - 1;
    if (collapsed !== logic.scroller) logic.setScroller(collapsed);
  }, [logic, scrollEl]);
  useRouteAware({
    didPushNext: () => {
      setCovered(true);
      refresher.current?.pause();
    },
    didPopNext: () => {
      setCovered(false);
      refresher.current?.resume();
      // Another page of this match shares the controller and may have left its own collapse state.
      syncScroller();
    },
  });

  // In full screen the tab pages are unmounted and the outer box is locked, so no element is
  // passed.
  useNestedScroll(logic.isFullScreen ? null : scrollEl);
  useEffect(() => {
    if (!scrollEl) return;
    scrollEl.addEventListener('scroll', syncScroller, { passive: true });
    return () => scrollEl.removeEventListener('scroll', syncScroller);
  }, [scrollEl, syncScroller]);

  // The header is awaited before the event goes out, so a tab that reloads on it reads the new
  // record, such as the team ids. The pull-down itself waits for the header alone, not for the
  // tabs.
  const onRefresh = async () => {
    await logic.getFootBallDetail(matchId);
    bus.fire(new MatchDetailTabChangeEvent(TAB_NAMES[pageController.page] ?? TAB_NAMES[0]));
  };

  // Reached only from the back button of the score header; in the other three modes back returns
  // to score first. Leaving does not wait for removeOrder.
  const closePage = () => {
    void removeOrder();
    Get.back();
  };

  // Changes the header mode if its source allows it. A live tap outside the stream statuses only
  // shows a toast, and a playback tap with an empty list does nothing. Each successful change also
  // clears the collapse flag, which the next scroll event works out again.
  const onButton = (button: HeaderButton) => {
    const record = logic.football;
    if (button === 'animation') {
      setHeadType(1);
      // The frame stays mounted, so its load event may have fired before this tap and will not
      // come again; the cover is therefore lifted here. Going back puts it on again.
      setWebLoading(false);
      logic.setScroller(false);
    } else if (button === 'live') {
      if (!STREAM_STATUSES.has(record.statusId)) {
        GetExtension.openToast(record.statusId === 8 ? '直播已结束' : '直播未开始,请耐心等待');
        return;
      }
      setHeadType(2);
      logic.setScroller(false);
      setVideoUrls([record.pullAddress]);
    } else if (logic.playbackUrl.length > 0) {
      setHeadType(3);
      logic.setScroller(false);
      setVideoUrls(logic.playbackUrl);
    }
  };

  const onTeam = (side: 'home' | 'away') => openTeamPage(logic.football, side);

  // Inside this component the name now means the flag and hides the imported fullScreen(), so
  // platform calls go through restorePortrait at module level.
  const fullScreen = logic.isFullScreen;
  // Live and playback share one component, as do score and animation, so switching within a pair
  // keeps the instance and switching between pairs remounts the header.
  const header =
    headType === 2 || headType === 3 ? (
      <MatchVideoHeader
        matchId={matchId}
        headType={headType}
        videoUrls={videoUrls}
        matchMinute={matchMinute}
        onBack={() => setHeadType(0)}
      />
    ) : (
      <FootballHeader
        logic={logic}
        headType={headType}
        matchMinute={matchMinute}
        onBack={
          headType === 1
            ? () => {
                setHeadType(0);
                setWebLoading(true);
              }
            : closePage
        }
        onButton={onButton}
        onTeam={onTeam}
      />
    );

  // The header keeps its place among the children in full screen, so the video is not remounted
  // when the tab bar and pages go. Those pages are built anew afterwards, while the tab and page
  // controllers live on in this component's state.
  const body = (
    <div className={styles.content}>
      {/* Kept mounted in every mode, so the animation page loads once. */}
      <div className={styles.animation} hidden={headType !== 1} data-testid="animation-layer">
        {webUrl ? (
          <iframe
            className={styles.frame}
            title="动画直播"
            src={webUrl}
            sandbox="allow-scripts allow-popups"
            onLoad={() => setWebLoading(false)}
          />
        ) : null}
        {webLoading ? (
          <div className={styles.cover} data-testid="animation-cover">
            <LoadAssetImage name="match/liveLoading.png" className={styles.coverPicture} />
          </div>
        ) : null}
      </div>
      <div ref={probe} className={styles.probe} style={{ height: u(COLLAPSE_THRESHOLD) }} />
      {header}
      {fullScreen ? null : (
        <>
          <StickyTabBar top={`calc(env(safe-area-inset-top, 0px) + ${u(COLLAPSED_TOOLBAR_HEIGHT)})`}>
            <CustomTabBar
              controller={tabController}
              tabs={[...TAB_NAMES]}
              style="normal"
              isScrollable={false}
              indicator
              divider
              indicatorWeight={2}
            />
          </StickyTabBar>
          <div
            className={styles.pages}
            style={{
              height: `calc(var(--detail-height, 100%) - env(safe-area-inset-top, 0px) - ${u(COLLAPSED_TOOLBAR_HEIGHT)} - ${STICKY_TAB_BAR_HEIGHT}px)`,
            }}
          >
            <FixTabBarView
              tabController={tabController}
              pageController={pageController}
              pages={TAB_PAGES.map((Page, i) => (
                <KeepAliveWrapper key={TAB_NAMES[i]}>
                  <Page matchId={matchId} />
                </KeepAliveWrapper>
              ))}
            />
          </div>
        </>
      )}
    </div>
  );

  // Full screen locks the outer box and turns off pull-down. The refresher passes its scroll
  // element to the child function, and ScrollHost lifts it into state from an effect, since a
  // parent's state must not be set during rendering.
  return (
    <div className={styles.page} data-testid="football-detail-page" data-head-type={headType}>
      <Refresher
        style={fullScreen ? { overflow: 'hidden' } : undefined}
        enablePullDown={!fullScreen}
        enablePullUp={false}
        itemCount={0}
        emptyView={null}
        onRefresh={onRefresh}
      >
        {(el) => <ScrollHost el={el} onEl={setScrollEl} body={body} />}
      </Refresher>
    </div>
  );
});

/** Hands the scroll box up and gives the tab pages its height. */
function ScrollHost({
  el,
  onEl,
  body,
}: {
  el: HTMLElement | null;
  onEl: (el: HTMLElement | null) => void;
  body: ReactNode;
}) {
  useEffect(() => {
    onEl(el);
    if (!el) return;
    // Publishes the visible height as a CSS variable, from which the pages' height subtracts the
    // top inset, toolbar and tab bar. Until it is set the formula falls back to 100%.
    const measure = () => el.style.setProperty('--detail-height', `${el.clientHeight}px`);
    measure();
    // Where ResizeObserver does not exist, the height is measured once per element and does not
    // follow later resizes.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [el, onEl]);
  return <>{body}</>;
}

export default FootballDetailPage;
