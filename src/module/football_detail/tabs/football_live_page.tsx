// The live tab of the football match page: running statistics, the text live and the live rooms of the match.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { LiveWidget } from '@/common/components/live_widget';
import { RefresherFooter } from '@/common/components/refresher';
import { LongGrid, LongList } from '@/common/components/virtual_list/long_list';
import { services } from '@/common/services/services';
import { screenHeightUnits } from '@/common/style/units';
import { FootballLiveLogic, liveLogicTag } from '../logic/football_live_logic';
import { useMatchTabLogic } from '../logic/use_match_tab_logic';
import styles from './live/football_live.module.css';
import { LiveItemPage } from './live/live_item_page';
import { NamesBar, StatsCard } from './live/live_stats';
import { useLivePolling } from './live/use_live_polling';

export interface FootBallLivePageProps {
  /** The match id text: the tag the page's controller is registered under. */
  matchId: string;
}

/** Room card width, in design units. */
const ROOM_CARD_WIDTH = 167.5;

/** The empty state fills the screen below the header and the tab bar. */

const TextLive = observer(function TextLive({
  logic,
  home,
  away,
}: {
  /**
   * The logic is passed in and read inside this observer, so a change in the lines can redraw this
   * part without the whole page.
   */
  logic: FootballLiveLogic;
  home: string;
  away: string;
}) {
  // Both conditions matter: before the first load ends the statistics and title are shown, and the
  // empty state appears only once a load has brought nothing. A screen 800 units high gives it
  // 650; the lower bound of 0 keeps a very short screen from giving a negative height.
  if (!logic.hasData && logic.isLoaded) {
    return (
      <div className={styles.scroll}>
        <EmptyComponent text="暂无直播" height={Math.max(0, screenHeightUnits() - 150)} />
      </div>
    );
  }
  // Rows are keyed by the line's id. An empty id falls back to the position, such as #2, so that
  // lines without one do not share a key.
  return (
    <div className={styles.scroll} data-testid="text-live">
      <NamesBar home={home} away={away} />
      <StatsCard home={logic.homeStat} away={logic.awayStat} />
      <div className={styles.separator} />
      <div className={styles.title}>文字直播</div>
      <div className={styles.rows} data-rows>
        <LongList
          items={logic.textLiveList}
          itemKey={(line, i) => line.id || `#${i}`}
          estimatedItemHeight={70}
          renderItem={(line) => <LiveItemPage entity={line} />}
        />
      </div>
    </div>
  );
});

/**
 * Two columns of room cards closed by a footer that says there is no more, as the list is not
 * paged here. Without rooms the empty state takes the place of both.
 */
const RoomGrid = observer(function RoomGrid({ logic }: { logic: FootballLiveLogic }) {
  const rooms = logic.liveItems;
  if (rooms.length === 0) {
    return (
      <div className={styles.scroll}>
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据~" />
      </div>
    );
  }
  return (
    <div className={styles.scroll} data-testid="room-grid">
      <LongGrid
        items={rooms}
        columns={2}
        className={styles.grid}
        rowGap="0px"
        // Keyed by the room alone: a refresh keeps the cards, so none reports its exposure again.
        itemKey={(room, i) => `${room.id}_${i}`}
        estimatedItemHeight={140}
        renderItem={(room) => (
          <div className={styles.cell}>
            <LiveWidget room={room} analyticsSource={3} liveSource={5} previewSource={-1} width={ROOM_CARD_WIDTH} />
          </div>
        )}
      />
      <RefresherFooter status="noMore" itemCount={rooms.length} noMoreText="  没有更多内容了  " />
    </div>
  );
});

/**
 * The order is binding: index 0 and 1 are compared with currentIndex below to choose the visible
 * view.
 */
const TABS = ['文字直播', '直播间'] as const;

/**
 * Joins the tab's own controller with the match page's: the first gives lines, statistics and
 * rooms, the second the team names and the update signal. The live switch decides whether the
 * rooms exist for the user at all.
 */
export const FootBallLivePage = observer(function FootBallLivePage({ matchId }: FootBallLivePageProps) {
  const { logic, detailLogic } = useMatchTabLogic(() => new FootballLiveLogic(), matchId, liveLogicTag(matchId));
  const [currentIndex, setCurrentIndex] = useState(0);
  useLivePolling(logic, detailLogic, matchId);
  // The match page's controller signals an update when the feature switches arrive.
  void detailLogic.updateCount;
  // Read on every render rather than kept in state, so the update signal tracked above is enough
  // to pick up a changed switch.
  const showLive = services().showLive();
  // Read during render so that the page follows it; when it turns true the effect below runs
  // again.
  const loaded = logic.isLoaded;
  // Switches that arrive after the first load still bring the rooms.
  useEffect(() => {
    // Waits for the first load, and roomsRequested keeps it from asking twice when the rooms have
    // been requested already.
    if (showLive && loaded && !logic.roomsRequested) void logic.getLiveItems(matchId);
  }, [showLive, loaded, logic, matchId]);

  const { homeTeam, awayTeam } = detailLogic.football;
  const textLive = <TextLive logic={logic} home={homeTeam.shortNameZh} away={awayTeam.shortNameZh} />;
  // With the switch off there is neither toggle nor room grid, and the text live shows whatever
  // currentIndex holds.
  if (!showLive) {
    return (
      <div className={styles.page} data-testid="football-live">
        {textLive}
      </div>
    );
  }
  // Both views stay mounted and the hidden attribute picks one, so going back and forth neither
  // rebuilds the lists nor sends a request.
  return (
    <div className={styles.page} data-testid="football-live">
      <div className={styles.toggle} data-testid="live-toggle">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-pressed={index === currentIndex}
            className={index === currentIndex ? `${styles.pill} ${styles.pillOn}` : styles.pill}
            onClick={() => {
              if (index !== currentIndex) setCurrentIndex(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div className={styles.views}>
        <div className={styles.view} hidden={currentIndex !== 0}>
          {textLive}
        </div>
        <div className={styles.view} hidden={currentIndex !== 1}>
          <RoomGrid logic={logic} />
        </div>
      </div>
    </div>
  );
});
