// The expert home's live tab: one row per room on air or preview, previews counting down to their start.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { LongList } from '@/common/components/virtual_list/long_list';
import { Get, useLogic } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { routeWithQuery } from '@/common/get/route_query';
import type { LiveModel } from '@/common/model/live_model';
import { whenIdle } from '@/common/tools/after_paint';
import { clockText, useCountdown } from '@/common/tools/countdown';
import { buildAvatarItems } from '@/common/tools/dialog_helpers';
import { GetExtension } from '@/common/tools/extensions';
import { LIVE_ROUTE } from '@/common/tools/live_route';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { useSendGuard } from '@/common/tools/send_guard';
import { type Clock, ExpertLiveLogic, ROOM_ON_AIR } from '../logic/expert_live_logic';
import styles from './expert_live_view.module.css';

export interface ExpertLiveViewProps {
  expertId: string;
  /** The clock the tag and the fallback server time read; tests hand in their own. */
  clock?: Clock;
}

/** Longest wait for an idle moment before a room's page code is fetched. */
const ROOM_CODE_IDLE_MS = 1000;

/** A tab shown again gets its own controller: the expert id and the second it started. */
export function expertLiveTag(expertId: string, nowMs: number): string {
  return `${expertId}_${Math.floor(nowMs / 1000)}`;
}

export const ExpertLiveView = observer(function ExpertLiveView({ expertId, clock = Date.now }: ExpertLiveViewProps) {
  const [tag] = useState(() => expertLiveTag(expertId, clock()));
  const logic = useLogic(() => new ExpertLiveLogic(expertId, clock), tag);
  // Every load hands over a new list (and its server time comes first): the rows are made afresh then, and only
  // then, so their countdowns start again from the fresh server time.
  const rooms = logic.items;
  const build = useMemo(() => ({ serverTime: logic.serverTime, at: logic.nowSeconds() }), [rooms, logic]);
  // A room on air is there to be tapped: its page's code loads while the tab is idle, not after the tap.
  const onAir = rooms.some((room) => room.room_type === ROOM_ON_AIR);
  useEffect(() => {
    if (!onAir) return;
    const abort = new AbortController();
    void whenIdle(ROOM_CODE_IDLE_MS, abort.signal).then(() => {
      if (!abort.signal.aborted) void appNavigator.preload(LIVE_ROUTE).catch(() => undefined);
    });
    return () => abort.abort();
  }, [onAir]);
  if (!logic.hasAnswered) return null;
  const { serverTime, at } = build;
  return (
    <Refresher
      className={styles.scroll}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => logic.onRefresh()}
      loadState={logic.loadState}
      itemCount={rooms.length}
      emptyView={null}
      footer={null}
    >
      <div data-testid="expert-live-view">
        {rooms.length === 0 ? (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无直播，先去逛逛其他吧~" />
        ) : (
          <>
            <LongList
              items={rooms}
              itemKey={(room, i) => `${room.id}_${room.room_type}_${i}_${at}`}
              estimatedItemHeight={200}
              renderItem={(room) => <LiveItemWidget room={room} serverTime={serverTime} logic={logic} />}
            />
            <div className={styles.end}>
              <span className={styles.rule} />
              <span>{'  没有更多内容了  '}</span>
              <span className={styles.rule} />
            </div>
          </>
        )}
      </div>
    </Refresher>
  );
});

interface LiveItemProps {
  room: LiveModel;
  /** The controller's server time when the row was made. */
  serverTime: number;
  logic: ExpertLiveLogic;
}

/** Logged out: the login page, and the tab again once it closes. */
async function loginThenRefresh(logic: ExpertLiveLogic): Promise<void> {
  await Get.toNamed('/login');
  if (!logic.isClosed) void logic.onRefresh();
}

function LiveItemWidget({ room, serverTime, logic }: LiveItemProps) {
  const onAir = room.room_type === ROOM_ON_AIR;
  const left = useCountdown(onAir ? 0 : room.broadcast_time - serverTime, logic.clock);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const booking = useSendGuard();
  const reported = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!reported.current) {
      reported.current = true;
      if (logic.userData.is_relate_expert !== 1) {
        PluginsUtil.instance.onEventV3(
          onAir ? 'rec_live' : 'rec_preview',
          onAir
            ? { live_id: room.id, expert_id: room.host_expert_id, live_rec_source: 2 }
            : { live_id: room.id, expert_id: room.host_expert_id, preview_rec_source: 2 },
        );
      }
    }
    return () => {
      mounted.current = false;
    };
  }, [logic, onAir, room]);

  const tapCard = () => {
    if (onAir) {
      if (!GetExtension.isLogin) return void loginThenRefresh(logic);
      void GetExtension.goToLive(room.id, { liveSource: 2 });
      return;
    }
    PluginsUtil.instance.onEventV3('preview_pageview', { expert_id: room.host_expert_id, preview_source: 1 });
    void Get.toNamed(routeWithQuery('/livePredictionDetail', { id: room.roomId }));
  };

  const tapButton = async (e: MouseEvent) => {
    e.stopPropagation();
    if (!GetExtension.isLogin) return loginThenRefresh(logic);
    if (onAir) {
      void GetExtension.goToLive(room.id);
      return;
    }
    // One booking at a time: the server toggles, so a second tap would undo the first.
    await booking.run(async () => {
      const msg = await logic.toggleAppointment(room);
      if (msg === null) return false;
      GetExtension.openToast(msg);
      if (mounted.current) redraw();
      return true;
    });
  };

  const booked = room.appointment_status === 1;
  return (
    <div className={styles.card} onClick={tapCard} data-testid="live-item" data-room={room.id}>
      <div className={styles.name}>{room.room_name}</div>
      <div className={styles.state}>
        {onAir ? (
          <>
            <span className={styles.onAir}>直播进行中……</span>
            {room.hot === '0' ? null : <span className={styles.count}>{`${room.hot}人看过`}</span>}
          </>
        ) : (
          <>
            <span
              className={styles.when}
            >{`距离${dayjs(room.broadcast_time * 1000).format('MM-DD HH:mm')}开播仅剩`}</span>
            {room.virtual_appointment_num === '0' ? null : (
              <span className={styles.count}>{`${room.virtual_appointment_num}人预约`}</span>
            )}
          </>
        )}
      </div>
      <div className={styles.bottom}>
        {onAir ? (
          <div className={styles.avatars} data-testid="live-avatars">
            {buildAvatarItems(room.user_imgs)}
          </div>
        ) : (
          <span className={styles.countdown} data-testid="live-countdown">
            {clockText(left)}
          </span>
        )}
        <button type="button" className={styles.button} onClick={(e) => void tapButton(e)}>
          {onAir ? '立即进入' : booked ? '已预约' : '立即预约'}
        </button>
      </div>
    </div>
  );
}

export default ExpertLiveView;
