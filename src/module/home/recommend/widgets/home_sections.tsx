// The sections above the plan list; each rebuilds alone on its own update id.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BannerCarousel, BannerComponent } from '@/common/components/banner_component';
import { EmptyComponent } from '@/common/components/empty_component';
import { ExpertWidget } from '@/common/components/expert_widget';
import { LiveWidget } from '@/common/components/live_widget';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { LongGrid } from '@/common/components/virtual_list/long_list';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import type { ExpertModel } from '@/common/model/expert_model';
import type { LiveModel } from '@/common/model/live_model';
import { HomeHotMatchWidget } from '../../hot_match';
import { type HomeLogic, HomeSection } from '../logic/home_logic';
import { HomeChips, LIVE_CHIPS } from './home_chips';
import styles from './home_widgets.module.css';
import { BannerRoom, HotMatchRoom } from './section_rooms';

export interface SectionProps {
  logic: HomeLogic;
}

/** Expert view source of every expert card on this page. */
const EXPERT_VIEW_SOURCE = 6;
/** Live source of the room cards, passed on to the live room. */
const LIVE_SOURCE = 3;
/** Preview source of the preview cards' page view. */
const PREVIEW_SOURCE = 2;
const EXPERT_WIDTH = 57;
/** Two cards a row in the 359-wide card with 12 inside and 9 between. */
const LIVE_CARD_WIDTH = 163;

/** Whether the element shows on screen; true until first measured. */
function useInView(el: HTMLElement | null): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      for (const e of entries) setInView(e.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return inView;
}

export const HomeBanners = observer(function HomeBanners({ logic }: SectionProps) {
  logic.updateCountOf(HomeSection.banner);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  // The carousel turns only while it shows: scrolled away, its animation would cost the list's frames.
  const inView = useInView(el);
  const banners = logic.bannerList;
  if (banners.length === 0) return logic.bannersAnswered ? null : <BannerRoom />;
  return (
    <div className={styles.banners} data-testid="home-banners" ref={setEl}>
      {inView ? (
        <BannerCarousel banners={banners} width={359} height={112} />
      ) : (
        <BannerComponent banner={banners[0]} width={359} height={112} />
      )}
    </div>
  );
});

export const HomeHotMatches = observer(function HomeHotMatches({ logic }: SectionProps) {
  logic.updateCountOf(HomeSection.hotMatch);
  const category = logic.category;
  if (logic.hotMatchShowStatus !== 1) return null;
  if (logic.hotBasketballList.length === 0 && logic.hotFootballList.length === 0) {
    return logic.hotMatchesAnswered ? null : <HotMatchRoom />;
  }
  return (
    <div className={styles.hotMatch}>
      <HomeHotMatchWidget
        category={category}
        hotBasketballList={logic.hotBasketballList}
        hotFootballList={logic.hotFootballList}
        onCategory={(c) => logic.setCategory(c)}
      />
    </div>
  );
});

function ExpertGrid({
  experts,
  source,
  showTag,
}: {
  experts: readonly ExpertModel[];
  source: number;
  showTag: boolean;
}) {
  return (
    <div className={styles.expertGrid}>
      {experts.map((e, i) => (
        <div key={`${e.expert_id}-${i}`} className={styles.expertCell}>
          <ExpertWidget
            expertViewSource={EXPERT_VIEW_SOURCE}
            expert={e}
            recExpertSource={source}
            showTag={showTag}
            width={EXPERT_WIDTH}
          />
        </div>
      ))}
    </div>
  );
}

export const HomeRecommendExperts = observer(function HomeRecommendExperts({ logic }: SectionProps) {
  logic.updateCountOf(HomeSection.recommendExpert);
  const experts = logic.recommendExpertList;
  if (experts.length === 0) return null;
  return (
    <section className={styles.recommendExperts} data-testid="home-recommend-experts">
      <LoadAssetImage
        name="home/img_recommend_119@2x.png"
        width={359}
        height={118}
        className={styles.recommendBg}
        fit="fill"
        // The picture stretches over the whole card, as tall as its grid makes it.
        style={{ width: '100%', height: '100%' }}
      />
      <div className={styles.recommendInner}>
        <h3 className={styles.heading}>
          重磅<span className={styles.headingOrange}>推荐</span>
        </h3>
        <ExpertGrid experts={experts} source={logic.cardRecSource} showTag={false} />
      </div>
    </section>
  );
});

export const HomeHotExperts = observer(function HomeHotExperts({ logic }: SectionProps) {
  logic.updateCountOf(HomeSection.hotExpert);
  const experts = logic.hotExpertList;
  if (experts.length === 0) return null;
  return (
    <section className={styles.card} data-testid="home-hot-experts">
      <h3 className={styles.heading}>热门专家</h3>
      <ExpertGrid experts={experts} source={logic.cardRecSource} showTag />
    </section>
  );
});

function MoreLink({ text, page }: { text: string; page: number }) {
  return (
    <button
      type="button"
      className={styles.more}
      onClick={() => void Get.toNamed(routeWithQuery('/moreLiveView', { page }))}
    >
      {text}
      <LoadAssetImage name="icon_arrow_right@2x.png" width={12} height={12} />
    </button>
  );
}

/** A card's identity: a rebuild of its section in a later second makes every card anew. */
function liveKey(room: LiveModel, index: number, now: number): string {
  return `${room.roomId}_${index}_${now}_${room.liveType}`;
}

/** The live grids' gap (as their stylesheet has it) and a row's height in px, for a grid drawn row by row. */
const LIVE_GRID_GAP = 'calc(9 * var(--u))';
const LIVE_ROW_HEIGHT = 150;

const nowSeconds = () => Math.floor(Date.now() / 1000);

export const HomeLiveRooms = observer(function HomeLiveRooms({ logic }: SectionProps) {
  logic.updateCountOf(HomeSection.live);
  const rooms = logic.liveList;
  const type = logic.liveMatchType;
  // With 全部 and nothing on air the whole card goes; a sport that finds nothing keeps the card.
  if (rooms.length === 0 && type === 0) return null;
  const now = nowSeconds();
  return (
    <section className={styles.card} data-testid="home-live-rooms">
      <div className={styles.cardHead}>
        <HomeChips
          label="直播分类"
          options={LIVE_CHIPS}
          selected={type}
          onTap={(v) => {
            logic.setLiveMatchType(v);
            void logic.getLiveItems();
          }}
        />
        <MoreLink text="更多直播" page={0} />
      </div>
      {rooms.length === 0 ? (
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据~" height={248} />
      ) : (
        <LongGrid
          items={rooms}
          columns={2}
          className={styles.liveGrid}
          rowGap={LIVE_GRID_GAP}
          estimatedItemHeight={LIVE_ROW_HEIGHT}
          itemKey={(room, i) => liveKey(room, i, now)}
          renderItem={(room) => (
            <LiveWidget
              room={room}
              analyticsSource={logic.cardRecSource}
              liveSource={LIVE_SOURCE}
              previewSource={-1}
              width={LIVE_CARD_WIDTH}
            />
          )}
        />
      )}
    </section>
  );
});

/** A preview card, reported each time it is built. */
function PreviewCard({ logic, room }: { logic: HomeLogic; room: LiveModel }) {
  useEffect(() => logic.exposePreview(room), [logic, room]);
  return (
    <LiveWidget
      room={room}
      analyticsSource={-1}
      liveSource={-1}
      previewSource={PREVIEW_SOURCE}
      width={LIVE_CARD_WIDTH}
    />
  );
}

export const HomeLivePreviews = observer(function HomeLivePreviews({ logic }: SectionProps) {
  logic.updateCountOf(HomeSection.prediction);
  const previews = logic.predictionList;
  if (previews.length === 0) return null;
  const now = nowSeconds();
  return (
    <section className={styles.card} data-testid="home-live-previews">
      <div className={styles.cardHead}>
        <h3 className={styles.heading}>直播预告</h3>
        <MoreLink text="更多预告" page={1} />
      </div>
      <LongGrid
        items={previews}
        columns={2}
        className={styles.liveGrid}
        rowGap={LIVE_GRID_GAP}
        estimatedItemHeight={LIVE_ROW_HEIGHT}
        itemKey={(room, i) => liveKey(room, i, now)}
        renderItem={(room) => <PreviewCard logic={logic} room={room} />}
      />
    </section>
  );
});

export interface HomeTopSectionsProps extends SectionProps {
  /** Hot matches: the paid edition's tab only. */
  showHotMatches: boolean;
  /** Live rooms and previews: besides, the live content switch on. */
  showLive: boolean;
}

/** Every section above the plan list, in page order. */
export default function HomeTopSections({ logic, showHotMatches, showLive }: HomeTopSectionsProps) {
  return (
    <>
      <HomeBanners logic={logic} />
      {showHotMatches ? <HomeHotMatches logic={logic} /> : null}
      <HomeRecommendExperts logic={logic} />
      <HomeHotExperts logic={logic} />
      {showLive ? <HomeLiveRooms logic={logic} /> : null}
      {showLive ? <HomeLivePreviews logic={logic} /> : null}
    </>
  );
}
