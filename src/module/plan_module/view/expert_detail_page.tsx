// "/expertDetail": one expert's home. A collapsing header over the record card and up to three tabs (方案, 直播,
// 文章), each page with its own controller, so several homes of the same expert can be open on the stack.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { MoreWidget } from '@/common/components/more_widget';
import { useNestedScroll } from '@/common/components/nested_scroll';
import { STICKY_TAB_BAR_HEIGHT, StickyTabBar } from '@/common/components/sticky_tab_bar';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get, useRoute } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { isMap, readText } from '@/common/model/json_read';
import { u } from '@/common/style/units';
import { bus, CheckInSucceedEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { showLiveDialog, showNotificationReminder } from '@/common/tools/dialog_helpers';
import { ExpertDetailMessageBtnWidget, GetExtension } from '@/common/tools/extensions';
import { startPopupQueue } from '@/common/tools/link_router';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { useSendGuard } from '@/common/tools/send_guard';
import { SpUtil } from '@/common/tools/sp_util';
import { ArticlePage } from '@/module/home/article';
import { CheckInBtnWidget } from '../components/check_in_btn_widget';
import { ExpertUserInfoWidget, messageExpertOf, SubscribeButton } from '../components/expert_user_info_widget';
import { useExpertDetailLogic } from '../logic/expert_detail_binding';
import type { ExpertDetailLogic } from '../logic/expert_detail_logic';
import styles from './expert_detail_page.module.css';
import {
  ARTICLE_TAB,
  type ExpertDetailArgs,
  expertTabs,
  LIVE_TAB,
  readExpertDetailArgs,
  SILENT_VIEW_SOURCE,
} from './expert_detail_route';
import { ExpertLiveView } from './expert_live_view';
import { ExpertPlanTab } from './expert_plan_tab';
import { ExpertHitBlock, ExpertModuleCards, ExpertRecordBanner } from './expert_record_widgets';
import { showGuideCheckInDialog as showGuide } from './guide_check_in_dialog';
import { openNewUserCheckInPage } from './new_user_check_in_page';

/** Scrolled this far (px), the app bar turns white with the expert's name and the header block leaves. */
export const HEADER_COLLAPSE_AT = 56;
/** The operations popups' show location of the expert home. */
export const EXPERT_POPUP_LOCATION = 4;
/** The live-booking dialog waits this long after the first frame. */
export const LIVE_DIALOG_DELAY_MS = 500;
/**
 * The bar's height without the device's top inset; TOOLBAR adds the inset as a CSS expression,
 * because only the browser knows its size. The sticky tab bar's offset and the height of the tab
 * pages both use TOOLBAR, so the two must keep sharing it to line up.
 */
const TOOLBAR_HEIGHT = 44;
const TOOLBAR = `calc(env(safe-area-inset-top, 0px) + ${u(TOOLBAR_HEIGHT)})`;
/**
 * While scrolled the header block is gone; the card then keeps at least this height (px), so the outer box can
 * still scroll past the collapse point and the two looks do not flip back and forth.
 */
const SCROLLED_MIN_CARD = HEADER_COLLAPSE_AT + 16;

/**
 * Built in one go when the first load ends and null until then. The tab controller's length equals
 * `tabs.length`, and both controllers start at the same index, so the highlighted tab and the
 * visible page agree from the first paint.
 */
interface TabsState {
  tabs: string[];
  tabController: TabController;
  pageController: PageController;
}

/** The check-in entry: opens the check-in sheet for `expertId` from the bottom. */
function CheckInEntrySlot({ expertId }: { expertId: number }): ReactNode {
  return <CheckInBtnWidget onTap={() => void openNewUserCheckInPage(expertId)} />;
}

/** The one-time check-in guide, asked for by the controller. */
function showGuideCheckInDialog(expertId: number): void {
  // The promise is dropped on purpose: the controller gets a plain callback and does not wait for
  // the dialog to close.
  void showGuide(expertId);
}

/**
 * An observer of its own, so a change of `showCheckInEntry` can redraw the entry without the whole
 * page. The controller holds the id as text, hence the parse before the sheet is opened.
 */
const CheckInEntry = observer(function CheckInEntry({ logic }: { logic: ExpertDetailLogic }) {
  if (!logic.showCheckInEntry) return null;
  return (
    <div className={styles.checkIn} data-testid="check-in-entry">
      <CheckInEntrySlot expertId={GetExtension.parseInt(logic.id)} />
    </div>
  );
});

function TakenDown() {
  return (
    <div className={styles.takenDown} data-testid="expert-taken-down">
      <LoadAssetImage name="empt_nulldata@2x.png" width={215} height={144} />
      <div className={styles.takenDownTitle}>专家已下架</div>
      <div className={styles.takenDownHint}>去其他地方看看吧</div>
    </div>
  );
}

const AppBar = observer(function AppBar({ logic, onSubscribe }: { logic: ExpertDetailLogic; onSubscribe: () => void }) {
  // The value is unused; reading it makes MobX track the counter. The follow handler changes model
  // fields in place and then calls `logic.update()`, and this read is what lets the bar follow
  // such a change.
  void logic.updateCount;
  const scrolled = logic.isScroller;
  const m = logic.expertDetailModel;
  return (
    <div
      className={scrolled ? `${styles.appBar} ${styles.appBarScrolled}` : styles.appBar}
      data-testid="expert-app-bar"
      data-scrolled={scrolled ? '1' : '0'}
      data-status-bar={scrolled ? 'dark' : 'light'}
    >
      <button type="button" className={styles.leading} aria-label="返回" onClick={() => Get.back()}>
        <LoadAssetImage name="icon_left_24_b@2x.png" width={24} height={24} />
      </button>
      {scrolled ? (
        <div className={styles.compactTitle} data-testid="expert-app-bar-title">
          <CachedImage
            url={m.userImg}
            width={32}
            height={32}
            fit="cover"
            defaultImg="avatar_default@2x.png"
            className={styles.compactPicture}
          />
          <span className={styles.compactName}>{m.userName}</span>
          <SubscribeButton isSubscribe={m.isSubscribe} onTap={onSubscribe} />
          <span className={styles.gap8} />
          <ExpertDetailMessageBtnWidget expert={messageExpertOf(m)} />
        </div>
      ) : (
        <div className={styles.title}>专家主页</div>
      )}
    </div>
  );
});

/** Toasts a failed reply's message, unless the client already showed it (a "9999") or the page went away. */
function toastFailure(r: DataResult): void {
  if (r.msg && r.code !== '9999' && !r.cancelled) GetExtension.openToast(r.msg);
}

export const ExpertDetailPage = observer(function ExpertDetailPage() {
  const route = useRoute();
  // The initializer runs on the first render only, so `args` stays the same object for the life of
  // the page and the effects that depend on it do not run again because of it.
  const [args] = useState<ExpertDetailArgs>(() => readExpertDetailArgs(route.query, route.arguments));
  // Copied into state at once, because the page's cleanup removes the stored key. The dialog
  // effect works from this copy and does not need the key to be there still.
  const [predictionId] = useState(() => SpUtil.getString('PREDICTION_ID'));
  const { logic, tag } = useExpertDetailLogic(args.id, {
    routeArguments: route.arguments,
    showGuideCheckInDialog,
  });
  const expertId = args.id;
  const [tabsState, setTabsState] = useState<TabsState | null>(null);
  // The check-in listener subscribes once, on mount, when no tabs exist yet. It would keep seeing
  // that first null if it read `tabsState`, so it goes through this ref.
  const pageControllerRef = useRef<PageController | null>(null);
  // Held here and not in the header block, which unmounts when the page is scrolled. An opened
  // description is therefore still open when the user scrolls back to the top.
  const [descCollapsed, setDescCollapsed] = useState(true);
  // State and not a ref: setting the element causes a render, after which the nested scroll hook
  // and the listener effect receive the real element in place of null.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const started = useRef(false);
  const viewReported = useRef(false);
  const followGuard = useSendGuard();

  // The first load decides the tabs once; later reloads keep them and the current tab.
  useEffect(() => {
    // Effects can run more than once, under StrictMode or when a dependency changes. The ref lets
    // the first load through once, so the tabs and controllers are not built again.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const r = await logic.onPageLoad(expertId);
      // The page may have been closed during the wait. Nothing is set then, and no popup or toast
      // appears over whatever page is now on top.
      if (logic.isClosed || r.cancelled) return;
      // Not awaited, so the tabs do not wait for the hit figures.
      void logic.getExpertHitConfig(expertId);
      // With live shown, `volcPerm` 1 and `isArticleList` 1 there are three tabs, and `articleTab`
      // opens index 2. With live hidden the articles move to index 1. For an expert without
      // articles the lookup gives -1, which is raised to 0, the plans.
      const { tabs, initialIndex } = expertTabs(logic.expertDetailModel, {
        showLive: GetExtension.showLive,
        articleTab: args.articleTab,
      });
      const pageController = new PageController(initialIndex);
      pageControllerRef.current = pageController;
      // Runs for a failed reply too, with tabs taken from what the model holds at that moment.
      // Only the popup queue below requires a "200".
      setTabsState({ tabs, tabController: new TabController(tabs.length, initialIndex), pageController });
      if (r.code === '200') void startPopupQueue(logic, EXPERT_POPUP_LOCATION, { expertId });
      else toastFailure(r);
    })();
  }, [logic, expertId, args]);

  // After the first frame: the live-booking dialog for a prediction the user came for, and the page view.
  useEffect(() => {
    // Assigned inside the frame callback, so it is still undefined if the page closes before the
    // first frame; `clearTimeout(undefined)` does nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (predictionId !== '') timer = setTimeout(() => void showLiveDialog(predictionId), LIVE_DIALOG_DELAY_MS);
      // The flag is set inside the frame and not when the effect starts. A frame cancelled by the
      // cleanup, as in StrictMode's double mount, thus leaves it false and the next run still
      // reports the view, once.
      if (!viewReported.current && args.viewSource !== SILENT_VIEW_SOURCE) {
        viewReported.current = true;
        PluginsUtil.instance.onEventV3('expert_pageview', {
          expert_id: expertId,
          expert_view_source: args.viewSource,
        });
      }
    });
    // Both have to be cancelled: the frame if it has not run yet, and the timer if the page closes
    // within the delay, or else the dialog would open over another page.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [predictionId, args, expertId]);

  // A check-in coupon chosen: back to the plans.
  useEffect(() => bus.on(CheckInSucceedEvent, () => pageControllerRef.current?.jumpToPage(0)), []);

  // Closing the page forgets the live it was opened for.
  useEffect(
    () => () => {
      void SpUtil.remove('PREDICTION_ID');
      void SpUtil.remove('ROOM_ID');
    },
    [],
  );

  const takenDown = logic.isTakeDown;
  // A taken-down expert's page does not scroll (its overflow is hidden below), so no element is
  // handed over for nested scrolling.
  useNestedScroll(takenDown ? null : scrollEl);
  const onScroll = useCallback(() => {
    if (!scrollEl || logic.isClosed) return;
    // At 55 px the page still counts as unscrolled, at 56 px as scrolled. Scroll events come in a
    // stream, so the controller is told only when the answer changes, which avoids a render for
    // each event.
    const past = scrollEl.scrollTop >= HEADER_COLLAPSE_AT;
    if (past !== logic.isScroller) logic.setScroller(past);
  }, [scrollEl, logic]);
  useEffect(() => {
    if (!scrollEl) return;
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollEl.removeEventListener('scroll', onScroll);
  }, [scrollEl, onScroll]);

  // Reloads the model only. Tabs and controllers are left alone, so a refresh does not move the
  // user to another tab.
  const onRefresh = useCallback(async () => {
    await logic.onPageLoad(expertId);
  }, [logic, expertId]);

  // Follow or unfollow; a tap while one is under way (or while the login page is open) does nothing.
  const onSubscribe = useCallback(() => {
    void followGuard.run(async () => {
      // The guard stays held until the login route closes. The page is then reloaded whether or
      // not the user logged in, and the follow itself is not sent: it takes another tap.
      if (!isLoggedIn()) {
        await Get.toNamed('/login');
        if (!logic.isClosed) await logic.onPageLoad(expertId);
        return;
      }
      const model = logic.expertDetailModel;
      // The shared follow call shows the server's message itself when it fails.
      const r = await logic.behaviorSubscribe(String(model.expertId));
      // A closed page or any code but "200" leaves the model as it was, so the button keeps its
      // old look.
      if (logic.isClosed || r.code !== '200') return r;
      // Data that is no map is read as an empty one: the status becomes NaN, which counts as not
      // followed. A status of 2 or "2" gives `isSubscribe` 1, any other gives 0. Without `fensi`
      // the fan count becomes empty text.
      const data = isMap(r.data) ? r.data : {};
      const followed = Number(data.status) === 2;
      model.isSubscribe = followed ? 1 : 0;
      model.fansNumber = 'fensi' in data ? readText(data.fensi) : '';
      Overlay.toast(followed ? '关注成功' : '已取消关注');
      // The fields above were changed in place, so this call is needed to make the app bar and the
      // header block draw again.
      logic.update();
      if (followed) void showNotificationReminder();
      return r;
    });
  }, [logic, expertId]);

  void logic.updateCount;
  const model = logic.expertDetailModel;
  const loaded = logic.isLoaded;
  const scrolled = logic.isScroller;
  // Also serves as the null check for `tabsState` in the markup below. With a single tab there is
  // no bar and no pager, and the plan tab is drawn directly.
  const multi = tabsState !== null && tabsState.tabs.length >= 2;

  const description =
    model.desc !== '' ? (
      <MoreWidget
        text={model.desc}
        collapsed={descCollapsed}
        onToggle={() => setDescCollapsed((c) => !c)}
        trimLines={2}
        trimLength={240}
        className={styles.desc}
        expandIcon={<LoadAssetImage name="icon_arrow_down_16@2x.png" width={16} height={16} />}
        collapseIcon={<LoadAssetImage name="icon_arrow_up_16@2x.png" width={16} height={16} />}
      />
    ) : null;

  const planTab = (
    <ExpertPlanTab logic={logic} accessType={args.accessType} accessId={args.accessId} onRefresh={onRefresh} />
  );
  // A label that is neither live nor articles falls through to the plans. The article page
  // receives this page's tag, which differs between open homes of the same expert.
  const pageOf = (label: string) => {
    if (label === LIVE_TAB) return <ExpertLiveView expertId={expertId} />;
    if (label === ARTICLE_TAB) return <ArticlePage tag={tag} tabType="" expertId={logic.id} />;
    return planTab;
  };

  // Stays null until the first load is done, when only the background, the app bar and possibly
  // the check-in entry show. The taken-down state is looked at only after that.
  let body: ReactNode = null;
  if (loaded && takenDown) {
    body = <TakenDown />;
  } else if (loaded) {
    // The pages box is the scroller's height less the toolbar and, with several tabs, the tab bar.
    // Once the bar is pinned, the current page therefore fills exactly the rest of the screen.
    // With one tab 0px is taken off for the bar.
    body = (
      <>
        <div
          className={styles.card}
          style={scrolled ? { minHeight: SCROLLED_MIN_CARD } : undefined}
          data-testid="expert-record-card"
        >
          {model.recordData?.recordImage ? <ExpertRecordBanner logic={logic} /> : null}
          <ExpertModuleCards logic={logic} />
          <ExpertHitBlock logic={logic} />
        </div>
        <div className={styles.band} />
        {multi ? (
          <StickyTabBar top={TOOLBAR}>
            <CustomTabBar
              controller={tabsState.tabController}
              tabs={tabsState.tabs}
              isScrollable={false}
              indicator
              indicatorWeight={2}
              divider
              labelPadding={0}
              onTap={(index) => tabsState.pageController.jumpToPage(index)}
            />
          </StickyTabBar>
        ) : null}
        <div
          className={styles.pages}
          style={{ height: `calc(100% - ${TOOLBAR} - ${multi ? STICKY_TAB_BAR_HEIGHT : 0}px)` }}
          data-testid="expert-tab-pages"
        >
          {tabsState === null ? null : multi ? (
            <FixTabBarView
              tabController={tabsState.tabController}
              pageController={tabsState.pageController}
              pages={tabsState.tabs.map((label) => <KeepAliveWrapper key={label}>{pageOf(label)}</KeepAliveWrapper>)}
            />
          ) : (
            planTab
          )}
        </div>
      </>
    );
  }

  // The background sits outside the scroller, so it does not move with the content. The header
  // block is left out of the tree while scrolled, since the app bar then shows the name and follow
  // button itself.
  return (
    <div
      className={styles.page}
      data-testid="expert-detail-page"
      data-tag={tag}
      data-query={JSON.stringify(route.query)}
    >
      <LoadAssetImage name="img_expert_detail_bg@2x.png" className={styles.background} fit="fill" />
      <div
        ref={setScrollEl}
        className={styles.scroller}
        style={{ overflowY: takenDown ? 'hidden' : 'auto' }}
        data-testid="expert-detail-scroll"
      >
        <AppBar logic={logic} onSubscribe={onSubscribe} />
        {!scrolled && loaded ? (
          <ExpertUserInfoWidget
            model={model}
            isTakeDown={takenDown}
            onSubscribe={onSubscribe}
            description={description}
          />
        ) : null}
        <CheckInEntry logic={logic} />
        {body}
      </div>
    </div>
  );
});

export default ExpertDetailPage;
