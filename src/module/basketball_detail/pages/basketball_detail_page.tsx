/*
 * Builds the match page and connects its scrolling, tabs and refresh to the route's life. The
 * route's id selects a logic object that pages of the same match share, while a page state created
 * for this mount runs between `open` and `close` and pauses when another route covers it. One
 * outer box scrolls the header away, and its offset sets the collapsed flag on the logic, which
 * the header is handed. Scrolling inside a tab is passed to that outer box until it has no room
 * left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { STICKY_TAB_BAR_HEIGHT, StickyTabBar } from '@/common/components/sticky_tab_bar';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get, useRoute } from '@/common/get';
import { useRouteAware } from '@/common/get/app_route_observer';
import { useLogic } from '@/common/get/use_logic';
import { u } from '@/common/style/units';
import { removeOrder } from '@/common/tools/payment/pay_channels';
import { BasketballPlanPage } from '@/module/match_plans/match_plan_page';
import { BasketballDetailLogic } from '../logic/basketball_detail_logic';
import { BasketballDetailPageState } from '../logic/basketball_detail_page_state';
import { BasketballDataPage } from '../tabs/basketball_data_page';
import { BasketballLivePage } from '../tabs/basketball_live_page';
import { BASKETBALL_TOOLBAR_HEIGHT, BasketballHeader } from '../widgets/basketball_header';
import styles from './basketball_detail_page.module.css';

/** Outer scroll offset (plain pixels) from which the header counts as collapsed. */
export const COLLAPSE_OFFSET = 44;

/**
 * The order is shared with `initialTab` and with the `pages` list below: index 1 has to be the
 * live tab in all three. The length also sizes the tab controller.
 */
const TABS = ['方案', '直播', '统计'];

/** The tab of the `page` argument: 0 plans, 1 live, 2 statistics; anything else opens the plans. */
export function initialTab(page: string | undefined): number {
  // A missing or unreadable argument gives NaN, which equals neither 1 nor 2 and so falls to 0, as
  // does a number out of range such as 7.
  const n = Number.parseInt(page ?? '', 10);
  return n === 1 || n === 2 ? n : 0;
}

/**
 * Used both as the offset where the tab bar sticks and in the height of the body. The two must
 * agree for the body to fill exactly the space below the pinned bars once the header has
 * collapsed.
 */
const PINNED = `calc(env(safe-area-inset-top, 0px) + ${u(BASKETBALL_TOOLBAR_HEIGHT)})`;

/** The basketball match page: the collapsing header, the pinned tab bar and the plans, live and statistics tabs. */
const BasketballDetailPage = observer(function BasketballDetailPage() {
  const { query } = useRoute();
  const matchId = query.id ?? '';
  // The id is the key the logic is found by, so a second page of the same match gets this same
  // instance.
  const logic = useLogic(() => new BasketballDetailLogic(), matchId);
  const [pageState] = useState(() => new BasketballDetailPageState(logic, matchId));
  // Both controllers start on the same index, so the bar and the pages agree from the first
  // render. The initializer runs once per mount; a later change of `query.page` does not move the
  // tabs.
  const [controllers] = useState(() => {
    const page = initialTab(query.page);
    return { tabs: new TabController(TABS.length, page), pages: new PageController(page) };
  });
  const scroll = useRef<HTMLDivElement>(null);
  // The ref is still empty during the first render. Keeping the element in state as well causes a
  // second render that hands the header the real scroll box.
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);

  // Under StrictMode this runs as open, close, open on one and the same object, so `pageState`
  // must be able to start again after `close`.
  useEffect(() => {
    void pageState.open();
    return () => pageState.close();
  }, [pageState]);

  useRouteAware({ didPushNext: () => pageState.pause(), didPopNext: () => pageState.resume() });

  useEffect(() => {
    const outer = scroll.current;
    if (!outer) return;
    setScrollBox(outer);
    const onOuter = () => {
      // Some browsers report a negative offset while the page is pulled past its top; it is
      // counted as 0. The flag is written only when the limit is crossed, not on every scroll
      // event.
      const o = Math.max(0, outer.scrollTop);
      if (o >= COLLAPSE_OFFSET && !logic.scroller) logic.setScroller(true);
      else if (o < COLLAPSE_OFFSET && logic.scroller) logic.setScroller(false);
    };
    // A tab page scrolled while the header is still open hands the distance to the page first, so the header
    // collapses before the tab's list moves (scrolling back up, the browser hands it on by itself).
    const onInner = (event: Event) => {
      const inner = event.target;
      if (!(inner instanceof HTMLElement) || inner === outer || inner.scrollTop <= 0) return;
      // The distance the page can still scroll. With 30 left and a list at 50, the page takes 30
      // and the list goes back to 20. The event caused by that change then finds no room and stops
      // here, so the two do not keep answering each other.
      const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop;
      if (room <= 0) return;
      const moved = Math.min(room, inner.scrollTop);
      outer.scrollTop += moved;
      inner.scrollTop -= moved;
    };
    outer.addEventListener('scroll', onOuter, { passive: true });
    const body = outer.querySelector('[data-basketball-body]');
    // Scroll events of an element do not bubble, so the lists inside the tabs are heard only in
    // the capture phase. The removal has to name `capture` too, or the listener would stay.
    body?.addEventListener('scroll', onInner, { capture: true, passive: true });
    return () => {
      outer.removeEventListener('scroll', onOuter);
      body?.removeEventListener('scroll', onInner, { capture: true });
    };
  }, [logic]);

  const back = () => {
    // The order removal is not waited for, so leaving the page is not held up by it.
    void removeOrder();
    Get.back();
  };

  const tab = (page: JSX.Element) => (
    <KeepAliveWrapper>
      <div className={styles.tabPage}>{page}</div>
    </KeepAliveWrapper>
  );

  return (
    <div ref={scroll} className={styles.page} data-testid="basketball-detail-page">
      <BasketballHeader logic={logic} pageState={pageState} onBack={back} scrollElement={scrollBox} />
      <StickyTabBar top={PINNED}>
        <CustomTabBar
          controller={controllers.tabs}
          tabs={TABS}
          onTap={(index) => controllers.pages.jumpToPage(index)}
          style="normal"
          isScrollable={false}
          indicator
          indicatorWeight={2}
          divider
        />
      </StickyTabBar>
      <div
        className={styles.body}
        data-basketball-body=""
        style={{ height: `calc(100% - ${PINNED} - ${STICKY_TAB_BAR_HEIGHT}px)` }}
      >
        <FixTabBarView
          tabController={controllers.tabs}
          pageController={controllers.pages}
          pages={[
            tab(<BasketballPlanPage matchId={matchId} />),
            tab(<BasketballLivePage matchId={matchId} />),
            tab(<BasketballDataPage matchId={matchId} />),
          ]}
        />
      </div>
    </div>
  );
});

export default BasketballDetailPage;
export { BasketballDetailPage };
