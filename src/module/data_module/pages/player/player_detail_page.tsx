// "/playerDetailPage" {playerId, category}: the player's header over the tabs of the sport; football's season
// chooser serves "技术统计" only.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { PageController, TabController } from '@/common/components/tab_controller';
import { useLogic, useRoute } from '@/common/get';
import { isMap } from '@/common/model/json_read';
import { bus } from '@/common/tools/event_bus';
import { MatchArticleEvent } from '@/common/tools/events';
import { BackButton, DetailHeaderBackground, DetailPageShell, DetailSeason } from '../../components/detail_page';
import { PlayerDetailController, playerTag } from '../../controllers/player/player_detail_controller';
import { MatchArticlePage } from '../common/match_article_page';
import { PlayerBaseInfoPage } from './player_base_info_page';
import styles from './player_detail_page.module.css';
import { bodyLine, positionFact, shirtFact, valueLabel } from './player_facts';
import { PlayerMatchPage } from './player_match_page';
import { PlayerStaticsPage } from './player_statics_page';

/**
 * The order is tied to the pages array in PlayerDetailPage and to STATICS_TAB: index 2 here is
 * "技术统计". Moving or inserting a label means changing all three together, since labels and pages
 * are matched by index.
 */
export const FOOTBALL_TABS = ['动态', '基本信息', '技术统计', '比赛'];
/**
 * Index 2 is "比赛" here, the same number as STATICS_TAB. That does no harm because the page passes
 * a season chooser for football alone.
 */
export const BASKETBALL_TABS = ['动态', '基本信息', '比赛'];
/** The news relation of a player (a team's is 2). */
export const PLAYER_RELATION = 3;
/** The football tab the season chooser serves. */
const STATICS_TAB = 2;

/**
 * The player and sport of the route's arguments (or its query, for an opened address): read only when they name
 * "playerId", then a missing sport is 0 (basketball); without them player 0 of football.
 */
export function playerArguments(args: unknown, query: Readonly<Record<string, string>> = {}) {
  // Arguments and query are not merged: a non-empty argument map wins whole, so one without
  // "playerId" gives the default even if the query has it.
  const map = isMap(args) && Object.keys(args).length > 0 ? args : query;
  // Tests for the key, not its value: { playerId: null } gets past this and becomes player 0 with
  // category 0, whereas a missing key gives category 1.
  if (!('playerId' in map)) return { playerId: 0, category: 1 };
  // Query values are strings, so they are converted here: "12.7" becomes 12, while "abc",
  // "Infinity" and numbers past the safe integer range become 0.
  const whole = (v: unknown) => {
    const n = Math.trunc(Number(v ?? 0));
    return Number.isSafeInteger(n) ? n : 0;
  };
  return { playerId: whole(map.playerId), category: whole(map.category) };
}

/**
 * Draws c.detail with placeholders for null fields. It is an observer of its own because
 * PlayerDetailPage is not one: an observable read in the page body itself would not redraw.
 */
const Header = observer(function Header({ c }: { c: PlayerDetailController }) {
  const p = c.detail;
  const position = positionFact(p, c.category);
  // key is both the React key and the tail of the test id, such as player-fact-shirt. An empty
  // label, as for the country, leaves the label span out.
  const facts: { value: ReactNode; label: string; key: string }[] = [
    {
      key: 'country',
      value: (
        <>
          <CachedImage url={p.country_logo} width={24} height={16} defaultImg="library/img_default_country@2x.png" />
          <span className={styles.headValue}>{p.nationality ?? '-'}</span>
        </>
      ),
      label: '',
    },
    { key: 'position', value: <span className={styles.headValue}>{position.value}</span>, label: position.label },
    { key: 'shirt', value: <span className={styles.headValue}>{shirtFact(p)}</span>, label: p.team_name_zh ?? '-' },
    {
      key: 'value',
      value: <span className={styles.headValue}>{p.market_value ?? '-'}</span>,
      label: valueLabel(c.category),
    },
  ];
  return (
    <header className={styles.header} data-testid="player-header">
      <DetailHeaderBackground name="library/img_qybg_236@2x.png" fit="cover" />
      <BackButton className={styles.back} />
      <div className={styles.player}>
        <div className={styles.playerRow}>
          <CachedImage url={p.logo} width={60} height={60} fit="contain" defaultImg="ic_mr_qy@2x.png" />
          <div className={styles.names}>
            <span className={styles.nameZh} data-testid="player-name">
              {p.name_zh ?? '-'}
            </span>
            <span className={styles.nameEn}>{p.name_en ?? ''}</span>
            <span className={styles.body} data-testid="player-body">
              {bodyLine(p)}
            </span>
          </div>
        </div>
        <div className={styles.headFacts}>
          {facts.map((f) => (
            <div key={f.key} className={styles.headFact} data-testid={`player-fact-${f.key}`}>
              <div className={styles.headFactValue}>{f.value}</div>
              {f.label ? <span className={styles.headLabel}>{f.label}</span> : null}
            </div>
          ))}
        </div>
      </div>
    </header>
  );
});

/**
 * Reads tabIndex here and not in the page, so a tab switch need not rerun the page body. The
 * chooser is enabled at index 2 and disabled at the others.
 */
const Season = observer(function Season({ c }: { c: PlayerDetailController }) {
  return (
    <DetailSeason
      year={c.currentSeason.year ?? ''}
      enabled={c.tabIndex === STATICS_TAB}
      seasons={c.seasonList}
      onChanged={(s) => c.onSeasonChanged(s)}
    />
  );
});

/** The statistics tab follows the chosen season. */
const Statics = observer(function Statics({ c }: { c: PlayerDetailController }) {
  return <PlayerStaticsPage playerId={c.playerId} year={c.currentSeason.year ?? ''} category={c.category} />;
});

/**
 * The route chooses the sport, the sport chooses tabs and pages, and one PlayerDetailController
 * feeds the header, the season chooser and the base and statistics tabs. The tab controller, the
 * page controller and c have to move together when the tab changes.
 */
export function PlayerDetailPage() {
  const route = useRoute();
  // Read once per mount, so the player, the tab count and the controllers stay matched while the
  // page is up.
  const [{ playerId, category }] = useState(() => playerArguments(route.arguments, route.query));
  // Category 1 is football; every other number, 0 and 2 alike, gets the three basketball tabs.
  const football = category === 1;
  const tabs = football ? FOOTBALL_TABS : BASKETBALL_TABS;
  const [tabController] = useState(() => new TabController(tabs.length, 0));
  const [pageController] = useState(() => new PageController(0));
  const c = useLogic(() => new PlayerDetailController(playerId, category), playerTag(playerId, category));

  // Only a news tab of this very player moves the page (one beneath with other news stays where it is).
  useEffect(
    () =>
      bus.on(MatchArticleEvent, (e) => {
        if (!e.isFor(PLAYER_RELATION, playerId, category)) return;
        tabController.animateTo(e.index);
        pageController.jumpToPage(e.index);
        // The index is taken from the tab controller, so this has to follow animateTo. c needs it
        // because Season enables its chooser by c.tabIndex.
        c.setTabIndex(tabController.index);
      }),
    [c, playerId, category, tabController, pageController],
  );

  const keep = (page: ReactNode) => <KeepAliveWrapper>{page}</KeepAliveWrapper>;
  const news = keep(<MatchArticlePage relationType={PLAYER_RELATION} relationId={playerId} category={category} />);
  const base = keep(<PlayerBaseInfoPage c={c} />);
  const matches = keep(<PlayerMatchPage playerId={playerId} category={category} />);
  // Same order as the labels. Without the statistics page, matches moves from index 3 to index 2
  // for basketball.
  const pages = football ? [news, base, keep(<Statics c={c} />), matches] : [news, base, matches];

  return (
    <DetailPageShell
      testId="player-detail-page"
      attributes={{ 'data-category': category }}
      className={styles.page}
      header={<Header c={c} />}
      tabs={tabs}
      tabController={tabController}
      pageController={pageController}
      onTabIndex={(i) => c.setTabIndex(i)}
      isScrollable={football}
      isFadeEdge={false}
      labelPadding={12}
      season={football ? <Season c={c} /> : null}
      tabRowClassName={styles.tabRow}
      pages={pages}
    />
  );
}

export default PlayerDetailPage;
