/*
 * Draws the parts of the library search page: recent words, popular competitions by sport, and the
 * result list with its sport and kind switches. Data comes from LibrarySearchController or from
 * props, and taps go back through callbacks or open a competition or team page. None of the
 * widgets keeps state of its own; what is selected is read from the controller or the tab
 * controller. Sports are numbered 1 for football and 2 for basketball throughout.
 */
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import type { TabController } from '@/common/components/tab_controller';
import { Get } from '@/common/get';
import { LibraryTabBarWidget } from '../../components/library_tab_bar';
import type { LibrarySearchController } from '../../controllers/library_search_controller';
import { type MatchEventModel, shownText } from '../../model/hot_models';
import { CompetitionLogo } from '../hot/competition_logo';
import { openCompetition } from '../hot/hot_recent_events_widget';
import styles from './library_search_page.module.css';

/**
 * The word itself is the React key, so history must hold no duplicates. The trash button reports
 * one delete for the whole list, not for a single word.
 */
export function HistorySearchWidget({
  history,
  onTap,
  onDelete,
}: {
  history: readonly string[];
  onTap: (word: string) => void;
  onDelete: () => void;
}) {
  return (
    <section data-testid="search-history">
      <div className={styles.head}>
        <span className={styles.title}>历史搜索</span>
        <button type="button" className={styles.trash} aria-label="清空历史搜索" onClick={onDelete}>
          <LoadAssetImage name="library/icon_tidy_24@2x.png" width={20} height={20} />
        </button>
      </div>
      <div className={styles.chips}>
        {history.map((w) => (
          <button key={w} type="button" className={styles.chip} onClick={() => onTap(w)}>
            {w}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Draws three cells whatever the length of row: with two items the third is an empty div of the
 * same class, which keeps its place. Items past the third are not drawn, so a row must hold at
 * most three.
 */
function HotRow({ row, category }: { row: readonly MatchEventModel[]; category: number }) {
  return (
    <div className={styles.hotRow}>
      {[0, 1, 2].map((k) => {
        const item = row[k];
        if (!item) return <div key={k} className={styles.hotCell} />;
        // One count steers both the badge and the dot; at 0 neither shows.
        const count = item.matchCount;
        return (
          <button
            key={k}
            type="button"
            className={styles.hotCell}
            data-testid="hot-search-item"
            onClick={() => openCompetition(item.id, category)}
          >
            {count > 0 ? <span className={styles.badge}>今日{count}场比赛</span> : null}
            <span className={styles.hotName}>
              {count > 0 ? <span className={styles.dot} /> : null}
              <span className={styles.hotText}>{shownText(item.name)}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The two sports appear independently, as soon as the loaded flag of each is set, so one can show
 * before the other.
 */
export const SearchHotEventsWidget = observer(function SearchHotEventsWidget({
  logic,
}: {
  logic: LibrarySearchController;
}) {
  // category serves twice: it names the section's test id, such as hot-search-1, and is the sport
  // passed on when a competition is opened.
  const part = (title: string, rows: MatchEventModel[][], category: number) => (
    <section data-testid={`hot-search-${category}`}>
      <div className={styles.head}>
        <span className={styles.title}>{title}</span>
      </div>
      <div className={styles.hotRows}>
        {rows.map((row, i) => (
          <HotRow key={i} row={row} category={category} />
        ))}
      </div>
    </section>
  );
  return (
    <>
      {logic.hotFootballLoaded ? part('热门搜索-足球', logic.hotFootballRows, 1) : null}
      {logic.hotBasketballLoaded ? part('热门搜索-篮球', logic.hotBasketballRows, 2) : null}
    </>
  );
});

/**
 * The order matters: the tapped index plus 1 is the category, so index 0 gives 1, football, and
 * index 1 gives 2, basketball.
 */
const SPORTS = ['足球', '篮球'];

/**
 * The ids are compared with logic.type and sent back through onKindChosen; open relies on 1 being
 * competitions.
 */
const KINDS = [
  { id: 1, name: '赛事' },
  { id: 2, name: '球队' },
];

export const HistorySearchResultWidget = observer(function HistorySearchResultWidget({
  logic,
  tabController,
  onSportChosen,
  onKindChosen,
}: {
  logic: LibrarySearchController;
  tabController: TabController;
  onSportChosen: (category: number) => void;
  onKindChosen: (type: number) => void;
}) {
  // The same rows hold competitions or teams depending on logic.type, so the target is chosen at
  // the tap from the controller's current type and category.
  const open = (id: number) => {
    if (logic.type === 1) openCompetition(id, logic.category);
    else void Get.toNamed('/teamDetailPage', { arguments: { teamId: id, category: logic.category } });
  };
  return (
    <div className={styles.results} data-testid="search-results">
      <div className={styles.resultBar}>
        <div className={styles.resultTabs}>
          <LibraryTabBarWidget
            tabs={SPORTS}
            controller={tabController}
            onTap={(i) => onSportChosen(i + 1)}
            isScrollable
            isFadeEdge={false}
            labelPadding={12}
          />
        </div>
        <div className={styles.kinds}>
          {KINDS.map((k) => (
            <button
              key={k.id}
              type="button"
              className={k.id === logic.type ? `${styles.kind} ${styles.kindOn}` : styles.kind}
              aria-pressed={k.id === logic.type}
              onClick={() => {
                // Tapping the kind already shown does nothing, which avoids repeating the same
                // search.
                if (k.id !== logic.type) onKindChosen(k.id);
              }}
            >
              {k.name}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.band} />
      <Refresher
        className={styles.resultList}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoad()}
        loadState={logic.loadState}
        itemCount={logic.items.length}
        noMoreText="没有更多内容了"
        emptyView={<EmptyComponent text="暂无数据" />}
      >
        {logic.items.map((c, i) => (
          <button
            key={`${c.id}-${i}`}
            type="button"
            className={styles.resultRow}
            data-testid="search-result"
            onClick={() => open(c.id)}
          >
            <CompetitionLogo url={c.logo} size={28} />
            <span className={styles.resultName}>{c.name_zh}</span>
          </button>
        ))}
      </Refresher>
    </div>
  );
});
