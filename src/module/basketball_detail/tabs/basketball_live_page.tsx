import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import type { KeepAliveMarked } from '@/common/components/keep_alive_wrapper';
import { LiveWidget } from '@/common/components/live_widget';
import { Refresher } from '@/common/components/refresher';
import { LongGrid, LongList } from '@/common/components/virtual_list/long_list';
import { Get } from '@/common/get';
import { useRouteAware } from '@/common/get/app_route_observer';
import { useLogic } from '@/common/get/use_logic';
import type { LiveModel } from '@/common/model/live_model';
import { GetExtension } from '@/common/tools/extensions';
import { BasketballDetailLogic, LIVE_TAG_PREFIX } from '../logic/basketball_detail_logic';
import { BASKETBALL_REFRESH_MS } from '../logic/basketball_detail_page_state';
import type { BasketballLiveModelLive } from '../model/basketball_live_model';
import { StatusPoller } from '../tools/status_poller';
import styles from './basketball_live_page.module.css';

export interface BasketballLivePageProps {
  matchId: string;
}

/** Colour of a side: home orange, away blue, anything else grey. */
export function sideColour(position: string): string {
  if (position === '主队') return '#F25D09';
  if (position === '客队') return '#146DF2';
  return '#7E828B';
}

const LiveRow = memo(function LiveRow({ line }: { line: BasketballLiveModelLive }) {
  const colour = sideColour(line.position);
  return (
    <div className={styles.row} data-testid="basketball-live-row">
      <span className={styles.dot} style={{ background: colour }} />
      <div className={styles.column}>
        <div className={styles.head}>
          <span style={{ color: colour }}>[{line.score}]</span>
          <span className={styles.when}>
            {line.per} {line.time}
          </span>
        </div>
        <div className={styles.desc}>{line.desc}</div>
      </div>
    </div>
  );
});

const renderLine = (line: BasketballLiveModelLive) => <LiveRow line={line} />;

const TextLive = observer(function TextLive({ logic }: { logic: BasketballDetailLogic }) {
  const lines = logic.liveModel.live;
  if (lines.length === 0) {
    return <EmptyComponent image="empt_nulldata@2x.png" text="暂无直播" height={GetExtension.screenHeight} />;
  }
  // Newest (the reply's last line) on top; keyed by the place in the reply, so an added line adds one row.
  const newestFirst = lines.slice().reverse();
  const placeKey = (_: BasketballLiveModelLive, i: number) => String(lines.length - 1 - i);
  return (
    <div className={styles.list} data-testid="basketball-text-live">
      <span className={styles.rule} />
      <LongList items={newestFirst} itemKey={placeKey} estimatedItemHeight={60} renderItem={renderLine} />
    </div>
  );
});

const roomKey = (room: LiveModel, index: number) => `${room.id}_${index}_${room.live_type}`;
const renderRoom = (room: LiveModel) => (
  <div className={styles.cell}>
    <LiveWidget room={room} analyticsSource={3} liveSource={5} previewSource={-1} width={167.5} />
  </div>
);

const RoomGrid = observer(function RoomGrid({ logic }: { logic: BasketballDetailLogic }) {
  const rooms = logic.liveList;
  if (rooms.length === 0) return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据~" />;
  return (
    <Refresher
      controller={logic.refreshController}
      enablePullDown={false}
      enablePullUp={false}
      itemCount={rooms.length}
      noMoreText="没有更多内容了"
    >
      <div data-testid="basketball-room-grid">
        <LongGrid
          items={rooms}
          columns={2}
          className={styles.grid}
          rowGap="calc(10 * var(--u))"
          estimatedItemHeight={140}
          // Keyed by the room, so a refresh keeps each card and its one exposure report.
          itemKey={roomKey}
          renderItem={renderRoom}
        />
      </div>
      <div className={styles.footer}>
        <span className={styles.footerRule} />
        <span>{'  没有更多内容了  '}</span>
        <span className={styles.footerRule} />
      </div>
    </Refresher>
  );
});

const PILLS = ['文字直播', '直播间'];

/** The live tab: the text live, newest first, and with the live switch on the match's live rooms. */
export const BasketballLivePage = observer(function BasketballLivePage({ matchId }: BasketballLivePageProps) {
  const logic = useLogic(() => new BasketballDetailLogic(), LIVE_TAG_PREFIX + matchId);
  const [currentIndex, setCurrentIndex] = useState(0);
  const poller = useRef<StatusPoller | null>(null);

  useEffect(() => {
    // Made on each mount: a stopped poller never starts again, and StrictMode unmounts once before the real mount.
    const refresh = new StatusPoller({
      periodMs: BASKETBALL_REFRESH_MS,
      shouldRun: () => Get.maybeFind(BasketballDetailLogic, matchId)?.headerModel.inPlay ?? false,
      run: () => logic.getLives(matchId, { hideLoading: true }),
    });
    poller.current = refresh;
    void logic.getLives(matchId);
    refresh.start();
    return () => {
      refresh.stop();
      if (poller.current === refresh) poller.current = null;
    };
  }, [logic, matchId]);

  useRouteAware({ didPushNext: () => poller.current?.pause(), didPopNext: () => poller.current?.resume() });

  // Read on every build: switches refreshed meanwhile show the toggle at the next one; the match page's
  // controller signals an update when they arrive.
  void logic.updateCount;
  void Get.maybeFind(BasketballDetailLogic, matchId)?.updateCount;
  const showLive = GetExtension.showLive;
  // Switches stored only after the tab was built (a deep link, a first open) still bring the rooms.
  useEffect(() => {
    if (showLive && !logic.roomsRequested) void logic.getLiveItems(matchId);
  }, [showLive, logic, matchId]);

  if (!showLive) {
    return (
      <div className={styles.page}>
        <TextLive logic={logic} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.toggle} role="tablist">
        {PILLS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className={index === currentIndex ? styles.pillOn : styles.pill}
            onClick={() => {
              if (index !== currentIndex) setCurrentIndex(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div hidden={currentIndex !== 0}>
        <TextLive logic={logic} />
      </div>
      <div hidden={currentIndex !== 1}>
        <RoomGrid logic={logic} />
      </div>
    </div>
  );
});
(BasketballLivePage as KeepAliveMarked).keepAlive = true;
