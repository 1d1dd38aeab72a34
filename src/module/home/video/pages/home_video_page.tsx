// The video top tab of the home tab: hot matches and the live preview in one card, then a card per competition.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Refresher } from '@/common/components/refresher';
import { LongList } from '@/common/components/virtual_list/long_list';
import { useLogic } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { services } from '@/common/services/services';
import { bus, VersionSwitchEvent } from '@/common/tools';
import { isPaidEdition } from '@/common/tools/app_flags';
import { HOT_MATCH_SHOWN, HomeHotMatchWidget } from '../../hot_match';
import { LivePreviewWidget } from '../../live_preview';
import { HomeVideoController } from '../logic/home_video_controller';
import { ItemCompetitionWidget } from '../widgets/item_competition_widget';
import styles from './home_video_page.module.css';

type Props = { logic: HomeVideoController };

/**
 * Being an observer, it redraws by itself when an observable it reads changes, without the whole
 * page redrawing.
 */
const HotMatches = observer(function HotMatches({ logic }: Props) {
  const { hotFootballList, hotBasketballList } = logic;
  // The card needs a show status that allows it and at least one match. Failing either, the
  // wrapper div goes too, so no empty block stands in the top card.
  if (logic.hotMatchShowStatus !== HOT_MATCH_SHOWN) return null;
  if (hotFootballList.length === 0 && hotBasketballList.length === 0) return null;
  return (
    <div className={styles.hot}>
      <HomeHotMatchWidget
        category={logic.category}
        hotBasketballList={hotBasketballList}
        hotFootballList={hotFootballList}
        onCategory={(c) => logic.setCategory(c)}
      />
    </div>
  );
});

const Preview = observer(function Preview({ logic }: Props) {
  const live = logic.homeLiveInfo;
  // Tied to the controller, so the widget receives the same function on each redraw. It must stay
  // above the early return below, because React needs the same hooks to run on every render.
  const reload = useCallback(() => void logic.getHomeLiveStreaming(), [logic]);
  if (!live.pull_address) return null;
  // The preview may mount late, when a stream address arrives while another tab is shown. The
  // flags of that moment tell it whether it starts out visible.
  const { homeTabShown, videoTabShown } = logic.tabs;
  return (
    <div className={styles.preview}>
      <LivePreviewWidget live={live} reload={reload} shownAtStart={{ homeTabShown, videoTabShown }} />
    </div>
  );
});

const Competitions = observer(function Competitions({ logic }: Props) {
  const items = logic.items;
  if (items.length === 0) {
    // A first load that failed says so and offers another try; a list that is simply empty shows nothing.
    if (logic.loadState !== LoadState.failed || logic.failureText === '') return null;
    return (
      <div className={styles.failed} data-testid="competitions-failed">
        <EmptyComponent text={logic.failureText} color="transparent" />
        <button type="button" className={styles.retry} onClick={() => void logic.onRefresh()}>
          重新加载
        </button>
      </div>
    );
  }
  // The index is part of each key, so blocks that share an id or have none stay distinct: id 36 in
  // first place and a missing id in second give "36-0" and "x-1".
  return (
    <div className={styles.competitions}>
      <LongList
        items={items}
        itemKey={(m, i) => `${m.competition_id ?? 'x'}-${i}`}
        estimatedItemHeight={320}
        renderItem={(m) => <ItemCompetitionWidget model={m} />}
      />
    </div>
  );
});

export const HomeVideoPage = observer(function HomeVideoPage() {
  // A page mounted again gets the controller that is already kept, so its lists survive and
  // nothing loads a second time.
  const logic = useLogic(() => new HomeVideoController());
  const scrollController = useRef<HTMLElement | null>(null);
  // The function itself is passed, so React calls it once at mount; later changes come through the
  // edition event below.
  const [paid, setPaid] = useState(isPaidEdition);

  useEffect(() => {
    // Shown again (the home bottom tab, or this top tab, chosen while the other is shown too): back to the top and
    // load afresh. A tab kept mounted behind another one stays as it is.
    const offTabs = logic.tabs.listen((selected) => {
      // Being selected is not enough: the video tab can be chosen while another bottom tab covers
      // it, and that must not load.
      if (!selected || !logic.tabs.isShown) return;
      scrollController.current?.scrollTo({ top: 0 });
      void logic.onPageLoad();
    });
    const offEdition = bus.on(VersionSwitchEvent, () => setPaid(isPaidEdition()));
    // The controller can outlive the page, so a listener left behind would go on reloading for a
    // page that is gone.
    return () => {
      offTabs();
      offEdition();
    };
  }, [logic]);

  const onRefresh = () => {
    // The update check is not awaited, so a slow one does not keep the refresh waiting; the
    // returned promise follows the page load alone.
    void services().checkUpdate();
    return logic.onPageLoad();
  };

  return (
    <Refresher
      className={styles.page}
      onRefresh={onRefresh}
      onLoading={() => logic.onLoad()}
      loadState={logic.loadState}
      itemCount={logic.items.length}
      noMoreText="没有更多了"
      emptyView={null}
    >
      {(scrollParent) => {
        // Kept in a ref, because the tab listener needs the element later and storing it must not
        // cause another render.
        scrollController.current = scrollParent;
        return (
          <div className={styles.content} data-testid="home-video-page">
            <div className={styles.topCard}>
              {paid ? null : <HotMatches logic={logic} />}
              <Preview logic={logic} />
            </div>
            <Competitions logic={logic} />
          </div>
        );
      }}
    </Refresher>
  );
});

export default HomeVideoPage;
