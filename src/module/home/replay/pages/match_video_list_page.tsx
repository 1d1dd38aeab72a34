// "/matchVideoListPage": the replays of one competition at a time, two to a row, page by page.
import { observer } from 'mobx-react-lite';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { Refresher } from '@/common/components/refresher';
import { LongGrid } from '@/common/components/virtual_list/long_list';
import { useLogic, useRoute } from '@/common/get';
import { MatchVideoListController } from '../logic/match_video_list_controller';
import { ItemMatchVideoWidget } from '../widgets/item_match_video_widget';
import styles from './match_video_list_page.module.css';

/**
 * An observer of its own, so it follows the competition id it reads while rendering and moves the
 * highlight without the page reading that id.
 */
const TabRow = observer(function TabRow({ logic }: { logic: MatchVideoListController }) {
  const controller = logic.tabController;
  if (logic.tabs.length === 0 || !controller) return null;
  // The pill follows the competition id, not the tab controller's index. Opened with competition
  // 99, which no tab has, the index is 0 but no tab gets the pill.
  return (
    <div className={styles.tabRow}>
      <CustomTabBar
        controller={controller}
        isScrollable
        indicator={false}
        divider={false}
        fontSize={12}
        fontWeight={400}
        selectedColor="#F25D09"
        unselectedColor="#7E828B"
        labelPadding={0}
        height={44}
        className={styles.tabBar}
        onTap={(i) => logic.onTabTap(i)}
        tabs={logic.tabs.map((t) => (
          <span
            key={t.id}
            className={t.id === logic.competitionId ? styles.pill : styles.plain}
            data-testid="replay-tab"
          >
            {t.label}
          </span>
        ))}
      />
    </div>
  );
});

export const MatchVideoListPage = observer(function MatchVideoListPage() {
  const route = useRoute();
  // The route's arguments reach the controller through its constructor alone. A numeric
  // competitionId selects that competition; a text such as '31' is passed over for the first
  // tab's.
  const logic = useLogic(() => new MatchVideoListController(route.arguments));
  // Taken during the observer's render so that MobX tracks it; a read made just inside a callback
  // would not redraw the grid.
  const rows = logic.items;
  // Without tabs there is no Refresher, hence no pull to refresh. Item keys join id and position
  // because ids are optional: two replays without one, at 0 and 1, get "x-0" and "x-1".
  return (
    <div className={styles.page} data-testid="match-video-list-page">
      <CustomAppBar title="联赛视频回放" />
      <TabRow logic={logic} />
      {logic.tabs.length > 0 ? (
        <Refresher
          className={styles.body}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.onLoad()}
          loadState={logic.loadState}
          itemCount={rows.length}
          noMoreText="没有更多了"
          emptyView={null}
        >
          {rows.length > 0 ? (
            <LongGrid
              items={rows}
              columns={2}
              className={styles.grid}
              rowGap="calc(8 * var(--u))"
              itemKey={(r, i) => `${r.id ?? 'x'}-${i}`}
              estimatedItemHeight={150}
              renderItem={(r) => (
                <div className={styles.cell}>
                  <ItemMatchVideoWidget replay={r} />
                </div>
              )}
            />
          ) : null}
        </Refresher>
      ) : null}
    </div>
  );
});

export default MatchVideoListPage;
