// "/teamDetailPage" {teamId, category}: the header with the follow toggle, the tab strip with the season chooser,
// and the tab pages (eight for football, five for basketball), each kept alive once shown.
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get, useLogic, useRoute } from '@/common/get';
import { bus, MatchArticleEvent } from '@/common/tools';
import { LibraryTabBarWidget } from '../../components/library_tab_bar';
import { SeasonChooseWidget } from '../../components/season_choose';
import { teamArguments } from '../../controllers/team/first_requests';
import { RELATION_TEAM } from '../../controllers/team/match_article_controller';
import { TeamDetailController, teamTag } from '../../controllers/team/team_detail_controller';
import { MatchArticlePage } from '../common/match_article_page';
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

export const FOOTBALL_TABS = ['动态', '基本信息', '积分榜', '比赛', '数据', '阵容', '球员榜', '转会'];
export const BASKETBALL_TABS = ['动态', '基本信息', '比赛', '阵容', '球员榜'];

const Header = observer(function Header({ c }: { c: TeamDetailController }) {
  const info = c.teamInfo;
  return (
    <header className={styles.header}>
      <LoadAssetImage name="library/img_qdbg_100@2x.png" fit="fill" className={styles.headerBg} />
      <div className={styles.headerRow}>
        <button type="button" className={styles.icon} aria-label="返回" onClick={() => Get.back()}>
          <LoadAssetImage name="icon_left_white_24@2x.png" width={24} height={24} />
        </button>
        <CachedImage url={info.logo} width={32} height={32} defaultImg="ic_mr_qd@2x.png" className={styles.logo} />
        <span className={styles.name} data-testid="team-name">
          {info.name_zh ?? ''}
        </span>
        <button
          type="button"
          className={styles.icon}
          aria-label={c.isSubscribe ? '已收藏' : '收藏'}
          aria-pressed={c.isSubscribe}
          data-testid="team-collect"
          onClick={() => void c.toggleSubscribe()}
        >
          <LoadAssetImage
            name={c.isSubscribe ? 'library/icon_collected_24@2x.png' : 'library/icon_collect_24@2x.png'}
            width={24}
            height={24}
          />
        </button>
      </div>
    </header>
  );
});

const Season = observer(function Season({ c }: { c: TeamDetailController }) {
  if (c.seasonList.length === 0) return null;
  return (
    <div className={styles.season} data-testid="team-season" data-enabled={c.seasonEnable}>
      <SeasonChooseWidget
        seasonYear={c.currentSeason.year ?? ''}
        enabled={c.seasonEnable}
        seasons={c.seasonList}
        onChanged={(s) => c.onSeasonChanged(s)}
      />
    </div>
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

function tabPages(c: TeamDetailController): ReactNode[] {
  const { teamId, category } = c;
  const keep = (page: ReactNode) => (
    <KeepAliveWrapper>
      <Suspense fallback={null}>{page}</Suspense>
    </KeepAliveWrapper>
  );
  const news = keep(<MatchArticlePage relationType={RELATION_TEAM} relationId={teamId} category={category} />);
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

export function TeamDetailPage() {
  const route = useRoute();
  const [{ teamId, category }] = useState(() => teamArguments(route.arguments, route.query));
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

  // The other tabs' code comes once the first screen is up and the page is idle.
  useEffect(() => {
    const idle = globalThis.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200));
    const id = idle(() => void loadTeamTabs(), { timeout: 1500 });
    return () => (globalThis.cancelIdleCallback ?? clearTimeout)(id);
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
    <div className={styles.page} data-testid="team-detail-page" data-arguments={JSON.stringify({ teamId, category })}>
      <Header c={c} />
      <div className={styles.tabRow}>
        <LibraryTabBarWidget
          tabs={tabs}
          controller={tabController}
          onTap={(i) => {
            c.setTabIndex(i);
            pageController.jumpToPage(i);
          }}
          isScrollable={true}
          isFadeEdge={true}
          labelPadding={12}
        />
        <Season c={c} />
      </div>
      <div className={styles.body}>
        <FixTabBarView
          tabController={tabController}
          pageController={pageController}
          pages={pages}
          physics="never"
          onChange={(i) => c.setTabIndex(i)}
        />
      </div>
    </div>
  );
}

export default TeamDetailPage;
