// "/teamDetailPage" {teamId, category}: the header with the follow toggle, the tab strip with the season chooser,
// and the tab pages (eight for football, five for basketball), each kept alive once shown.
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { addTeamPagePictures } from '@/assets/team_page_assets';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { loadAssetTable } from '@/common/components/load_asset_image/asset_table';
import { PageController, TabController } from '@/common/components/tab_controller';
import { useDrawOnSettle, useLogic, useRoute } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { bus, MatchArticleEvent } from '@/common/tools';
import { afterPaintAndIdle } from '@/common/tools/after_paint';
import { DetailHeader, DetailPageShell, DetailSeason } from '../../components/detail_page';
import { drawHiddenOnce, markDrawn } from '../../components/hidden_draw';
import { firstRepliesWait, teamArguments } from '../../controllers/team/first_requests';
import { MatchArticleController, RELATION_TEAM } from '../../controllers/team/match_article_controller';
import { TeamDetailController, teamTag } from '../../controllers/team/team_detail_controller';
import { startTitleGlyphs } from '../../controllers/team/title_glyphs';
import { ArticleList, articleTitleFont, MatchArticlePage } from '../common/match_article_page';
import styles from './team_detail_page.module.css';
import {
  loadTeamTabs,
  PlayerTransferPage,
  TeamBaseInfoPage,
  TeamBasketballPlayerPage,
  TeamLineupPage,
  TeamMatchPage,
  TeamPlayerPage,
  TeamPointsPage,
  TeamStatisticsPage,
} from './team_tabs';

addTeamPagePictures();

export const FOOTBALL_TABS = ['动态', '基本信息', '积分榜', '比赛', '数据', '阵容', '球员榜', '转会'];
export const BASKETBALL_TABS = ['动态', '基本信息', '比赛', '阵容', '球员榜'];

const HEADER = {
  background: 'library/img_qdbg_100@2x.png',
  backgroundFit: 'fill',
  logoSize: 32,
  defaultLogo: 'ic_mr_qd@2x.png',
  collectLabels: ['已收藏', '收藏'],
} as const;

/** The header's height in design units, as the page's stylesheet sets it, and the tab row's (44 and its 1 px
    line): the news rows start below both. */
const HEADER_UNITS = 100;
const TAB_ROW_UNITS = 45;
const NEWS_TOP_UNITS = HEADER_UNITS + TAB_ROW_UNITS;

const SHELL = {
  className: styles.page,
  isScrollable: true,
  isFadeEdge: true,
  labelPadding: 12,
  tabRowClassName: styles.tabRow,
} as const;

const Header = observer(function Header({ c }: { c: TeamDetailController }) {
  return (
    <DetailHeader
      {...HEADER}
      logo={c.teamInfo.logo}
      name={c.teamInfo.name_zh ?? ''}
      testId="team"
      collected={c.isSubscribe}
      onCollect={() => void c.toggleSubscribe()}
    />
  );
});

const Season = observer(function Season({ c }: { c: TeamDetailController }) {
  return (
    <DetailSeason
      year={c.currentSeason.year ?? ''}
      enabled={c.seasonEnable}
      seasons={c.seasonList}
      onChanged={(s) => c.onSeasonChanged(s)}
      testId="team-season"
    />
  );
});

/** A tab that depends on the season: rebuilt (alone) with the new year whenever the season changes. */
const SeasonTab = observer(function SeasonTab({
  c,
  build,
}: {
  c: TeamDetailController;
  build: (args: { teamId: number; year: string; category: number }) => ReactNode;
}) {
  return <>{build({ teamId: c.teamId, year: c.currentSeason.year ?? '', category: c.category })}</>;
});

/** A tab page kept once shown, its code loaded when first drawn. */
const keep = (page: ReactNode) => (
  <KeepAliveWrapper>
    <Suspense fallback={null}>{page}</Suspense>
  </KeepAliveWrapper>
);

function tabPages(c: TeamDetailController): ReactNode[] {
  const { teamId, category } = c;
  const news = keep(
    <MatchArticlePage
      relationType={RELATION_TEAM}
      relationId={teamId}
      category={category}
      screenTop={NEWS_TOP_UNITS}
    />,
  );
  const base = keep(<TeamBaseInfoPage controller={c} />);
  const matches = keep(<SeasonTab c={c} build={(a) => <TeamMatchPage {...a} />} />);
  const lineup = keep(<TeamLineupPage teamId={teamId} category={category} />);
  if (category !== 1) {
    return [news, base, matches, lineup, keep(<SeasonTab c={c} build={(a) => <TeamBasketballPlayerPage {...a} />} />)];
  }
  return [
    news,
    base,
    keep(<SeasonTab c={c} build={(a) => <TeamPointsPage {...a} />} />),
    matches,
    keep(<SeasonTab c={c} build={(a) => <TeamStatisticsPage {...a} />} />),
    lineup,
    keep(<SeasonTab c={c} build={(a) => <TeamPlayerPage {...a} />} />),
    keep(<PlayerTransferPage teamId={teamId} category={category} />),
  ];
}

const WARM_KEY = 'team';
const WARM_TEST_ID = 'team-warm-up';
/** The longest the other tabs' code waits for an idle moment once the first screen is painted. */
const TABS_IDLE_MS = 1500;

/** The page's first screen drawn once, hidden and of made-up content: nothing is asked of the server. */
export function warmTeamPage(): void {
  drawHiddenOnce(WARM_KEY, () => <WarmView />);
}

// Made-up replies in the server's shape: the hidden draw reads them as the page reads the tap's, so the reading
// code has run once too.
const warmReply = (data: unknown) => new DataResult('200', '', data);
const WARM_DETAIL = {
  team_info: { team_id: 1, name_zh: '球队', logo: '' },
  match_info: { match_id: 1 },
  team_honor: [{ title_zh: '冠军', times: ['2024'], num: 1 }],
  history_manager: [{ name_zh: '主教练', manager_id: 1 }],
  is_subscribe: 0,
};
const WARM_SEASONS = [{ season_id: 1, year: '2024', year_short: '24赛季' }];
const WARM_NEWS = {
  list: [0, 1, 2].map(() => ({ title: '球队最新动态', created_at_desc: '1小时前', pageviews: '100' })),
};

/** Events run through React ahead of a tap: the pointer coming over and leaving, and a click. */
const WARM_EVENTS = ['pointerover', 'mouseover', 'mousemove', 'pointerout', 'mouseout', 'click'] as const;

/**
 * React's event handling (about 14 KB of its code) first runs in the tap otherwise: the pointer coming over the
 * row, then the press and the click. Events of those kinds sent through a root of its own, outside the document,
 * run it before, and no listener of the page sees them (presses, which close menus and hide the keyboard, are left
 * out all the same). The tap's own check for its replies runs once too, finding none for a team none was asked for.
 */
function handleWarmEvents(): void {
  const box = document.createElement('div');
  const root = createRoot(box);
  flushSync(() => root.render(<span />));
  const target = box.firstElementChild ?? box;
  const pointer = typeof PointerEvent === 'undefined' ? MouseEvent : PointerEvent;
  for (const type of WARM_EVENTS)
    target.dispatchEvent(new (type.startsWith('pointer') ? pointer : MouseEvent)(type, { bubbles: true }));
  root.unmount();
  firstRepliesWait(0, 1);
}

function WarmView() {
  const [tabController] = useState(() => new TabController(FOOTBALL_TABS.length));
  const [pageController] = useState(() => new PageController(0));
  // Never registered: no life cycle runs, so nothing is asked of the server.
  const [c] = useState(() => {
    const created = new TeamDetailController(0, 1);
    created.showFirstReplies(warmReply(WARM_DETAIL), warmReply(WARM_SEASONS));
    return created;
  });
  const [news] = useState(() => {
    const created = new MatchArticleController(RELATION_TEAM, 0, 1);
    created.showFirstReply(warmReply(WARM_NEWS));
    return created;
  });
  useEffect(
    () => () => {
      c.onClose();
      news.onClose();
    },
    [c, news],
  );
  // The rows' font as drawn here, for the worker that loads the tap's titles' glyphs.
  useEffect(() => {
    const root = document.querySelector(`[data-testid="${WARM_TEST_ID}"]`);
    if (!root) return;
    startTitleGlyphs(articleTitleFont(root));
    // A task of its own: its root renders at once, which it cannot inside this commit's effects.
    setTimeout(handleWarmEvents, 0);
  }, []);
  return (
    <DetailPageShell
      {...SHELL}
      testId={WARM_TEST_ID}
      header={<Header c={c} />}
      tabs={FOOTBALL_TABS}
      tabController={tabController}
      pageController={pageController}
      season={<Season c={c} />}
      pages={[keep(<ArticleList c={news} screenTop={NEWS_TOP_UNITS} />)]}
    />
  );
}

export function TeamDetailPage() {
  markDrawn(WARM_KEY);
  const route = useRoute();
  const drawOnSettle = useDrawOnSettle();
  const [{ teamId, category }] = useState(() => {
    const args = teamArguments(route.arguments, route.query);
    // Suspended (its first render only) while the tap's replies are on their way, so the page draws them at once.
    const wait = firstRepliesWait(args.teamId, args.category);
    if (wait) throw drawOnSettle(wait);
    return args;
  });
  const tabs = category === 1 ? FOOTBALL_TABS : BASKETBALL_TABS;
  const [tabController] = useState(() => new TabController(tabs.length));
  const [pageController] = useState(() => new PageController(0));
  const c = useLogic(
    () => {
      const created = new TeamDetailController(teamId, category);
      created.takeFirstReplies();
      return created;
    },
    teamTag(teamId, category),
  );
  const [pages] = useState(() => tabPages(c));

  // The other tabs' code and pictures come once the first screen is painted and the page is idle: an idle
  // moment can come between the first render and its frame, and compiling them there holds that frame back.
  useEffect(() => {
    const abort = new AbortController();
    void afterPaintAndIdle(TABS_IDLE_MS, abort.signal).then(() => {
      if (abort.signal.aborted) return;
      void loadTeamTabs();
      void loadAssetTable().catch(() => undefined);
    });
    return () => abort.abort();
  }, []);

  // The news tab finding nothing sends its own page (never another team's or player's) to "基本信息".
  useEffect(
    () =>
      bus.on(MatchArticleEvent, (e) => {
        if (!e.isFor(RELATION_TEAM, teamId, category)) return;
        tabController.animateTo(e.index);
        pageController.jumpToPage(e.index);
      }),
    [teamId, category, tabController, pageController],
  );

  return (
    <DetailPageShell
      {...SHELL}
      testId="team-detail-page"
      attributes={{ 'data-arguments': JSON.stringify({ teamId, category }) }}
      header={<Header c={c} />}
      tabs={tabs}
      tabController={tabController}
      pageController={pageController}
      onTabIndex={(i) => c.setTabIndex(i)}
      season={<Season c={c} />}
      pages={pages}
    />
  );
}

export default TeamDetailPage;
