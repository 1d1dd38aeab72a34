// "/livePredictionDetail": one live preview as anyone sees it: its countdown, booking (through login when needed),
// the way into the room once the host is on air, the host in a sheet, and the host's plans on sale.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PlanComponent } from '@/common/components/plan_component';
import { Refresher } from '@/common/components/refresher';
import { Get, Overlay, useLogic, usePageTag, useRoute } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { isMap, readText } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import { Countdown, clockParts } from '@/common/tools/countdown';
import { showLiveDialog } from '@/common/tools/dialog_helpers';
import { LoginEvent, PlanSuccessIdEvent } from '@/common/tools/events';
import { GetExtension } from '@/common/tools/extensions';
import { guardSend } from '@/common/tools/send_guard';
import { LivePredictionDetailLogic, PREVIEW_REFRESH_MS } from '../../logic/live_prediction_detail_logic';
import styles from './live_prediction_detail_view.module.css';

/** The waiting dialog opens this long after the first fetch. */
const WAITING_DIALOG_DELAY_MS = 300;
/** A booking is read back from the server this long after its reply. */
const BOOKING_REFETCH_MS = 100;

/**
 * Shows the host inside the page's bottom sheet, with following, the expert page and the live room
 * one tap away. It shares the page's logic, so a refetch started here also feeds the page behind
 * it. Follow results are written straight onto the shared record, and a local counter then forces
 * the sheet to draw again.
 */
const HostSheet = observer(function HostSheet({
  logic,
  close,
}: {
  logic: LivePredictionDetailLogic;
  close: () => void;
}) {
  // Read afresh on each draw. A detail fetched after login may bring another record, and the
  // redraw that follows picks it up.
  const m = logic.liveModel;
  const [, redraw] = useState(0);
  // Both conditions must hold before the avatar leads into the room and the live pill shows.
  // Otherwise the avatar opens the expert page, as a tap on the name does in either case.
  const liveNow = GetExtension.showLive && logic.isLiving;
  const openExpert = () =>
    void Get.toNamed(routeWithQuery('/expertDetail', { id: m.host_expert_id, expertViewSource: 30 }));
  // The server toggles the follow: a second tap while the first is sent would undo it.
  const follow = () =>
    guardSend(
      logic,
      async () => {
        // A tap without a login only leads to the login page. Once that settles, the detail is
        // fetched again to show the follow state for the account now in use, and the follow itself
        // needs another tap.
        if (!GetExtension.isLogin) {
          await Get.toNamed('/login');
          await logic.getBroadcastRoomDetail();
          redraw((n) => n + 1);
          return;
        }
        const r = await logic.behaviorSubscribe(String(m.host_expert_id), { hideLoading: true });
        // A refusal was shown by the follow itself.
        if (r.code !== '200' || !isMap(r.data)) return;
        // The reply tells which way the toggle went: a status of 2, as number or text, means
        // followed. So "2" stores '1' and the button reads 已关注, while any other status stores '0'
        // and brings +关注 back.
        const followed = Number(r.data.status) === 2;
        GetExtension.openToast(followed ? '关注成功' : '已取消关注');
        m.is_subscribe = followed ? '1' : '0';
        m.fensi = readText(r.data.fensi, m.fensi);
        // The two fields were changed in place on the record, so the sheet asks for its own redraw
        // instead of counting on the record to announce the change.
        redraw((n) => n + 1);
      },
      'follow',
    );
  return (
    <div className={styles.sheet} data-testid="preview-host-sheet">
      <div className={styles.sheetTitle}>
        <span className={styles.oneLine}>{m.room_name}</span>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={close}>
          <LoadAssetImage name="live/icon_cancel_24_black@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.sheetTime}>{dayjs.unix(m.broadcast_time).format('MM-DD HH:mm')}</div>
      <div className={styles.sheetLabel}>主播信息</div>
      <div className={styles.host}>
        <button
          type="button"
          className={styles.avatar}
          onClick={() => (liveNow ? void GetExtension.goToLive(m.roomId) : openExpert())}
        >
          <CachedImage url={m.host_expert_img} width={48} height={48} fit="cover" defaultImg="avatar_default@2x.png" />
          {m.on_sale_count !== '0' ? <span className={styles.onSale}>{m.on_sale_count}</span> : null}
        </button>
        <button type="button" className={styles.hostText} onClick={openExpert}>
          <span className={styles.hostName}>
            <span className={styles.oneLine}>{m.host_expert_name}</span>
            {liveNow ? <span className={styles.livePill}>直播中</span> : null}
          </span>
          {m.fensi !== '0' ? <span className={styles.fans}>{`${m.fensi}粉丝`}</span> : null}
        </button>
        <button
          type="button"
          className={m.is_subscribe === '0' ? styles.follow : styles.followed}
          onClick={() => void follow()}
        >
          {m.is_subscribe === '0' ? '+关注' : '已关注'}
        </button>
      </div>
    </div>
  );
});

/**
 * Reads the remaining seconds in an observer of its own, so a tick of the countdown need not draw
 * the button and the plan list again.
 */
const Countdown3 = observer(function Countdown3({ logic }: { logic: LivePredictionDetailLogic }) {
  const [h, m, s] = clockParts(logic.countDown);
  return (
    <div className={styles.countdown} data-testid="preview-detail-countdown" data-seconds={logic.countDown}>
      <span className={styles.box}>{h}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.box}>{m}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.box}>{s}</span>
    </div>
  );
});

/**
 * Draws the scrolling part of the page. A cancelled preview replaces everything, the countdown
 * included. Otherwise a live room takes the button even when the viewer has booked, and only
 * before that does the button offer booking.
 */
const Content = observer(function Content({
  logic,
  onEnter,
  onBook,
}: {
  logic: LivePredictionDetailLogic;
  onEnter: () => void;
  onBook: () => void;
}) {
  // Reading the count during the draw is what subscribes this observer to it. Without this line,
  // an update that only raises the count would leave the old content on screen.
  void logic.updateCount;
  if (logic.isCancelled) {
    return (
      <div className={styles.cancelled}>
        <LoadAssetImage name="empt_nulldata@2x.png" width={215} height={144} />
        <span>直播已取消</span>
        <span className={styles.grey}>去看看其他内容吧！</span>
      </div>
    );
  }
  // A plan's key joins its id, position and server time. Plan 7 in first place moves from
  // "7-0-100" to "7-0-105" when refetched with a newer time, so React mounts a fresh card instead
  // of updating the old one; the position keeps a plan listed twice from clashing with itself.
  return (
    <>
      <div className={styles.block}>
        <span className={styles.grey}>距本场直播开始还有</span>
        <Countdown3 logic={logic} />
        {logic.isLiving ? (
          <button type="button" className={styles.action} onClick={onEnter}>
            直播已开始，立即前往
          </button>
        ) : (
          <button
            type="button"
            className={logic.isBooked ? `${styles.action} ${styles.booked}` : styles.action}
            onClick={onBook}
          >
            {logic.isBooked ? '已预约' : '立即预约'}
          </button>
        )}
      </div>
      {logic.items.length > 0 ? (
        <>
          <div className={styles.plansTitle}>相关方案</div>
          {logic.items.map((plan, i) => (
            <PlanComponent
              key={`${plan.baseInfo.tuijianId}-${i}-${plan.baseInfo.serverTime}`}
              plan={plan}
              recSchemeSource={8}
              recExpertSource={-1}
            />
          ))}
        </>
      ) : (
        <EmptyComponent text="暂无方案~" />
      )}
    </>
  );
});

/**
 * Loads the preview on mount, then keeps it current in two ways: a periodic refetch, and a
 * countdown that runs locally between fetches. Login and plan purchase events update the same
 * logic, which the header, the content and the host sheet all read.
 */
export default function LivePredictionDetailView() {
  const route = useRoute();
  const id = String(route.query.id ?? '');
  const tag = usePageTag();
  const logic = useLogic(() => new LivePredictionDetailLogic(id), tag);
  // Holds the function that stops the periodic refetch, or null while none runs.
  const refreshTimer = useRef<(() => void) | null>(null);
  // Non-null once the countdown has started, which keeps a second one from being started beside
  // it.
  const countdown = useRef<Countdown | null>(null);

  // Stops the previous timer first, so calling this again never leaves two running. The choice of
  // fetch is made at each tick, not when the timer is set, so a room that goes live in between is
  // refreshed by the other method from then on.
  const startTimer = () => {
    refreshTimer.current?.();
    refreshTimer.current = logic.setPeriodic(() => {
      if (logic.isLiving) void logic.onRefresh();
      else void logic.onPageLoad();
    }, PREVIEW_REFRESH_MS);
  };

  useEffect(() => {
    // The first load may still be under way when the page goes. The cleanup clears this flag, and
    // the load then stops before creating a countdown or dialog timer that the cleanup could no
    // longer reach.
    let alive = true;
    const load = async () => {
      await logic.onPageLoad();
      if (!alive) return;
      if (!logic.isLiving && !countdown.current) {
        // The broadcast time is in whole seconds and the clock in milliseconds, so the clock is
        // cut down to seconds and the difference scaled back up. With a broadcast at 1700000090
        // and a clock of 1700000000400, 90 seconds remain: 90000 goes in, and the callback turns
        // milliseconds back into seconds for the logic.
        const total = (logic.liveModel.broadcast_time - Math.floor(Date.now() / 1000)) * 1000;
        countdown.current = new Countdown(total, (ms) => logic.setCountDown(Math.floor(ms / 1000))).start();
      }
      // The waiting dialog is meant for a viewer who can still book, so a booked, cancelled or
      // live preview ends here.
      if (logic.isBooked || logic.isCancelled || logic.isLiving) return;
      logic.setTimer(async () => {
        if (await showLiveDialog(id)) void logic.getBroadcastRoomDetail();
      }, WAITING_DIALOG_DELAY_MS);
    };
    void load();
    logic.listen(PlanSuccessIdEvent, (e) => logic.markPaid(e.id));
    // A login can also happen away from this page's own buttons. The event brings in the booking
    // and follow state for the new account either way.
    logic.listen(LoginEvent, () => void logic.getBroadcastRoomDetail());
    startTimer();
    return () => {
      alive = false;
      refreshTimer.current?.();
      refreshTimer.current = null;
      countdown.current?.cancel();
      countdown.current = null;
    };
  }, [logic]);

  // The refetch is stopped before entering the room, so this page does not keep polling behind it.
  // It starts again with a full interval once the visit settles.
  const enter = async () => {
    refreshTimer.current?.();
    refreshTimer.current = null;
    await GetExtension.goToLive(logic.liveModel.roomId, { from: 2 });
    startTimer();
  };

  // The server toggles the booking: a second tap while the first is sent would cancel it.
  const book = () =>
    guardSend(
      logic,
      async () => {
        // As with the follow, login does not carry on into the booking: the detail is read again,
        // and the viewer taps once more if it still shows no booking.
        if (!GetExtension.isLogin) {
          await Get.toNamed('/login');
          void logic.getBroadcastRoomDetail();
          return;
        }
        const r = await logic.appointmentRoom(id);
        if (r.code !== '200' || !isMap(r.data)) return;
        // The server words the message, since the same request may have booked or cancelled. The
        // button's text is not touched here; it changes when the delayed refetch brings the new
        // state.
        GetExtension.openToast(readText(r.data.msg));
        logic.setTimer(() => void logic.getBroadcastRoomDetail(), BOOKING_REFETCH_MS);
      },
      'book',
    );

  const openHost = () => {
    services().recExpertEvent(String(logic.liveModel.host_expert_id), 28);
    // Outside taps do not dismiss the sheet, so its close button is handed the function that does.
    void Overlay.bottomSheet<void>((close) => <HostSheet logic={logic} close={() => close()} />, {
      dismissible: false,
    });
  };

  // A cancelled preview has nothing to fetch, so both pulls are switched off. The refresher gets
  // no empty view of its own because the content already draws one under the countdown, which must
  // stay visible when there are no plans.
  return (
    <div className={styles.page} data-testid="preview-detail-page">
      <div className={styles.statusStrip} />
      <Header logic={logic} onHost={openHost} />
      <Refresher
        className={styles.list}
        enablePullDown={!logic.isCancelled}
        enablePullUp={!logic.isCancelled}
        loadState={logic.loadState}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoad()}
        itemCount={logic.items.length}
        noMoreText="没有更多内容了"
        emptyView={null}
      >
        <Content logic={logic} onEnter={() => void enter()} onBook={() => void book()} />
      </Refresher>
    </div>
  );
}

const Header = observer(function Header({ logic, onHost }: { logic: LivePredictionDetailLogic; onHost: () => void }) {
  // The text '0' stands for "none" in this record: a cover of '0' is passed on as no address, and
  // a heat of '0' hides both icon and figure.
  const m = logic.liveModel;
  return (
    <div className={styles.header}>
      <div className={styles.cover}>
        <CachedImage url={m.cover_img === '0' ? '' : m.cover_img} fit="fill" style={{ height: '100%' }} />
      </div>
      <div className={styles.headerBar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => Get.back()}>
          <LoadAssetImage name="icon_left_white_24@2x.png" width={24} height={24} />
        </button>
        <div className={styles.titleColumn}>
          <button type="button" className={styles.titleRow} onClick={onHost}>
            <span className={styles.oneLine}>{m.room_name}</span>
            <LoadAssetImage name="icon_up_16@2x.png" width={16} height={16} />
          </button>
          {m.hot !== '0' ? (
            <span className={styles.hot}>
              <LoadAssetImage name="icon_hot_16@2x.png" width={16} height={16} />
              {m.hot}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
});
