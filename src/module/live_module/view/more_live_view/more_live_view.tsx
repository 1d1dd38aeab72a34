// "/moreLiveView" ("更多直播"): the rooms on air and today's previews, two tabs of live cards in a paged grid.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { LiveWidget } from '@/common/components/live_widget';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { Get, useLogic, usePageTag, useRoute } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import type { LiveModel } from '@/common/model/live_model';
import { services } from '@/common/services/services';
import { GetExtension } from '@/common/tools/extensions';
import { MoreLiveLogic } from '../../logic/more_live_logic';
import styles from './more_live_view.module.css';

/**
 * The position is the tab index handed to `onPageLoad`, and `Grid` treats index 0 as the live tab,
 * so the order cannot change on its own.
 */
const TABS = ['直播中', '直播预告'];
/** Card width in design units: two columns with the page's margins. */
const CARD_WIDTH = 167;
/** The browsing history's lives tab. */
const HISTORY_LIVES_TAB = 2;

/** A preview card reports its host and itself each time it is built, unless the viewer is a related expert. */
function PreviewCell({ room }: { room: LiveModel }) {
  // The effect depends on the room object: redrawing with the same object reports nothing more,
  // while a reload that delivers new objects reports again.
  useEffect(() => {
    if (GetExtension.isRelateExpert) return;
    services().recExpertEvent(String(room.host_expert_id), 28);
    services().onEventV3('rec_preview', { live_id: room.id, expert_id: room.host_expert_id, preview_rec_source: 1 });
  }, [room]);
  return <LiveWidget room={room} analyticsSource={-1} liveSource={-1} previewSource={3} width={CARD_WIDTH} />;
}

/**
 * Draws whichever tab is current from the one `items` list of the logic. The empty text waits for
 * `isLoaded`, so it does not flash up before the first answer. Cell keys start with the tab index,
 * so a room listed under both tabs gets a new cell when the tab changes.
 */
const Grid = observer(function Grid({ logic, page }: { logic: MoreLiveLogic; page: number }) {
  // Read only to subscribe this observer to the counter, so that raising it redraws the grid.
  // Removing the line as unused would lose those redraws.
  void logic.updateCount;
  const live = logic.tabIndex === 0;
  return (
    <Refresher
      className={styles.list}
      loadState={logic.loadState}
      onRefresh={() => logic.onRefresh({ controller: page })}
      onLoading={() => logic.onLoad({ controller: page })}
      itemCount={logic.items.length}
      noMoreText="没有更多内容了"
      emptyView={null}
    >
      {logic.isLoaded && logic.items.length === 0 ? <EmptyComponent text="暂无数据~" /> : null}
      <div className={styles.grid}>
        {logic.items.map((room) => (
          <div key={`${logic.tabIndex}-${room.id}`} className={styles.cell}>
            {live ? (
              <LiveWidget room={room} analyticsSource={1} liveSource={4} previewSource={-1} width={CARD_WIDTH} />
            ) : (
              <PreviewCell room={room} />
            )}
          </div>
        ))}
      </div>
    </Refresher>
  );
});

/**
 * Switches tabs by loading the chosen one. `page` stays the number from the route for as long as
 * the page is open; it names the refresh controller and does not follow the selected tab.
 */
const Tabs = observer(function Tabs({ logic, page }: { logic: MoreLiveLogic; page: number }) {
  return (
    <div className={styles.tabs}>
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          className={i === logic.tabIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          onClick={() => {
            // Tapping the current tab does nothing, so it does not trigger another load.
            if (i !== logic.tabIndex) void logic.onPageLoad(i, page);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

export default function MoreLiveView() {
  const route = useRoute();
  // Only 1 opens the previews first; any other value falls back to the live tab, so `?page=2`
  // gives 0.
  const page = GetExtension.parseInt(route.query.page) === 1 ? 1 : 0;
  const tag = usePageTag();
  const logic = useLogic(() => new MoreLiveLogic(), tag);
  // On the first load the route's number serves both as the tab and as the controller. A changed
  // `page` in the route loads again.
  useEffect(() => {
    void logic.onPageLoad(page, page);
  }, [logic, page]);
  return (
    <div className={styles.page} data-testid="more-live-page">
      <CustomAppBar
        title="更多直播"
        backgroundColor="#FFFFFF"
        actions={
          <button
            type="button"
            className={styles.history}
            aria-label="浏览记录"
            onClick={() => void Get.toNamed(routeWithQuery('/browsingHistory', { page: HISTORY_LIVES_TAB }))}
          >
            <LoadAssetImage name="icon_time_24@2x.png" width={24} height={24} />
          </button>
        }
      />
      <Tabs logic={logic} page={page} />
      <Grid logic={logic} page={page} />
    </div>
  );
}
