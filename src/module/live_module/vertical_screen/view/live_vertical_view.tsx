// The live room page: the head with what the room broadcasts, the chat and the clean page side by side, the
// overlay of controls and the purchase tips. A visit (`LiveRoomVisit`) decides loading, joining and leaving.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { useRouteAware } from '@/common/get/app_route_observer';
import { appNavigator } from '@/common/get/navigator';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import { loadOnce, useLoadedPart } from '@/common/get/route_loader';
import { useWillPop } from '@/common/get/route_will_pop';
import { useLogic } from '@/common/get/use_logic';
import { LiveControlView } from '../../view/live_control_view';
import { preloadFloatingWidget } from '../../view/live_floating_widget';
import { LiveHeaderView, useScreenMetrics } from '../../view/live_header_view';
import { preloadLiveShowView } from '../../view/live_show_view/lazy_view';
import { PurchaseTipWidget } from '../../widgets/purchase_tip';
import { afterFirstPicture, awaitsPicture } from './first_picture';
import { useKickedLeavesRoom } from './kicked_leaves_room';
import { LiveCleanView } from './live_clean_view';
import { LivePager, type LivePagerHandle } from './live_pager';
import { CHAT_PAGE, CLEAN_PAGE, LiveRoomVisit } from './live_room_visit';
import styles from './live_vertical_view.module.css';
import { chatTopMargin, headerTopMargin, type PageLayoutState } from './page_layout';
import { createLiveLogic, headSession, type PageLogic, pageServices, pageSession, roomDetailOf } from './room_wiring';

/** How long the way back from the clean page takes. */
export const CLEAN_EXIT_MS = 1000;
/**
 * The floating window's and the room dialogs' code is fetched this long after the page opened: its stream has
 * started by then.
 */
const FLOATING_CODE_AFTER_MS = 1500;
/**
 * The chat's code (its panel, list, input and emoji) loads when the chat is to show: in the page's own chunks, it
 * was fetched and run before the page could draw at all, while the chat waits for the first picture anyway.
 */
const chatCode = loadOnce(() => import('./live_vertical_chat_view'));

export default function LiveVerticalView() {
  const route = useRoute();
  const entry = useRouteEntry();
  // The page tag: this visit's opening time, the key of its controller and of its head.
  const [tag] = useState(() => String(Date.now()));
  const logic = useLogic<PageLogic>(createLiveLogic, tag);
  const pager = useRef<LivePagerHandle>(null);
  const [page] = useState(() => ({
    visit: new LiveRoomVisit(route.query, tag, logic, pageSession(), pageServices()),
    alive: 0,
  }));
  const { visit } = page;

  useEffect(() => {
    page.alive++;
    visit.start(() => pager.current?.jumpToPage(CLEAN_PAGE));
    const frame = requestAnimationFrame(() => void visit.afterFirstFrame());
    const warm = setTimeout(() => {
      preloadFloatingWidget();
      preloadLiveShowView();
    }, FLOATING_CODE_AFTER_MS);
    return () => {
      page.alive--;
      cancelAnimationFrame(frame);
      clearTimeout(warm);
      // A microtask later, so StrictMode's simulated unmount and remount keep the visit.
      queueMicrotask(() => {
        if (page.alive === 0) visit.dispose();
      });
    };
  }, [page, visit]);

  useRouteAware({
    didPushNext: () => visit.didPushNext(appNavigator.top?.kind === 'page'),
    didPopNext: () => visit.didPopNext(() => entry !== null && appNavigator.top === entry),
  });
  useWillPop(() => visit.onWillPop());

  return <LiveRoomBody visit={visit} logic={logic} pager={pager} query={JSON.stringify(route.query)} />;
}

const LiveRoomBody = observer(function LiveRoomBody({
  visit,
  logic,
  pager,
  query,
}: {
  visit: LiveRoomVisit;
  logic: PageLogic;
  pager: React.RefObject<LivePagerHandle>;
  query: string;
}) {
  const m = useScreenMetrics();
  const session = pageSession();
  const detail = roomDetailOf(logic);
  // Read so the body draws again when the visit or the controller asks.
  void visit.updates;
  const layout: PageLayoutState = {
    status: detail.status ?? 0,
    appExtWidth: detail.appExtList?.[0]?.width ?? undefined,
    hasVideo: session.hasVideo,
    lianMaiLength: session.lianMaiLength,
    isCameraOpen: logic.isCameraOpen,
    isFull: session.isFull,
    isOwnRoom: visit.isOwnRoom,
    isAssistant: session.isAssistant,
    chatFocused: logic.chatFocused,
    chatMenuShown: logic.chatMenuShown,
    chatEmojiShown: logic.chatEmojiShown,
  };
  const swipe = !visit.isOwnRoom && !session.isFull;
  const root = useRef<HTMLDivElement>(null);
  // The chat comes with the room's first picture, not before it; at once in a room with none to come. Once shown
  // it stays.
  const [chatShown, setChatShown] = useState(false);
  const chat = useLoadedPart(chatCode, chatShown);
  useKickedLeavesRoom();
  const picture = awaitsPicture({
    loaded: logic.isLoaded,
    status: detail.status ?? 0,
    liveMethod: logic.liveDetail.liveMethod,
    cameraOpen: logic.isCameraOpen,
  });
  useEffect(() => (root.current ? afterFirstPicture(root.current, () => setChatShown(true)) : undefined), []);
  useEffect(() => {
    if (!picture) setChatShown(true);
  }, [picture]);

  return (
    <div
      ref={root}
      className={styles.page}
      data-testid="live-vertical-view"
      data-query={query}
      data-room={visit.id}
      data-own-room={visit.isOwnRoom ? '1' : '0'}
      data-full={session.isFull ? '1' : '0'}
      data-status-bar="light"
      onPointerDown={dropFocus}
    >
      <LoadAssetImage name="live/img_bg_812@2x.png" fit="fill" className={styles.background} />
      <div className={styles.head} style={{ top: headerTopMargin(layout, m) }}>
        <LiveHeaderView
          key={visit.tag}
          logic={logic}
          isOwnRoom={visit.isOwnRoom}
          session={headSession()}
          // The controller's own updates are the page's too (an engine user or frame arriving, the co-host list).
          revision={visit.updates + logic.updateCount}
        />
      </div>
      <LivePager
        ref={pager}
        initialPage={CHAT_PAGE}
        swipeEnabled={swipe}
        onPageVisible={(index) => visit.showPage(index)}
        pages={[
          <LiveCleanView key="clean" />,
          <div key="chat" className={styles.chatColumn}>
            <div className={styles.chatSpacer} style={{ height: chatTopMargin(layout, m) }} />
            {chat ? (
              <chat.LiveVerticalChatView
                id={visit.id}
                hostExpertId={String(detail.hostExpertId ?? '')}
                createUserId={visit.createUserId}
                isOwnRoom={visit.isOwnRoom}
                logic={logic}
              />
            ) : null}
          </div>,
        ]}
      />
      {logic.isCleanMode ? (
        <button
          type="button"
          className={styles.cleanExit}
          data-testid="live-clean-exit"
          onClick={() => {
            visit.showPage(CHAT_PAGE);
            pager.current?.animateToPage(CHAT_PAGE, CLEAN_EXIT_MS);
          }}
        >
          {'退出\n清屏'}
        </button>
      ) : null}
      <div className={styles.controls} style={{ height: 330 * m.h }}>
        <LiveControlView roomId={visit.id} logic={logic} />
      </div>
      <div className={styles.tips} style={{ top: 140 * m.h }}>
        <PurchaseTipWidget />
      </div>
    </div>
  );
});

/** A tap that no control takes closes the keyboard. */
function dropFocus(e: React.PointerEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button, [contenteditable="true"]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body && e.currentTarget.contains(focused)) focused.blur();
}
