// "/competitionDetailPage" {competitionId, category}: header with the collect button, the tab row with the season
// chooser, and the tab pages (five for football, three for basketball).
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { addCompetitionPagePictures } from '@/assets/competition_page_assets';
import { EmptyComponent } from '@/common/components/empty_component';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { loadAssetTable } from '@/common/components/load_asset_image/asset_table';
import { PageController, TabController } from '@/common/components/tab_controller';
import { useLogic, useRoute } from '@/common/get';
import { afterPaintAndIdle } from '@/common/tools/after_paint';
import { DetailHeader, DetailPageShell, DetailSeason, DrawnOnceShown } from '../../components/detail_page';
import {
  CompetitionDetailController,
  competitionTag,
} from '../../controllers/competition/competition_detail_controller';
import { detailArguments } from '../../controllers/competition/first_requests';
import { useTeamPagePreload } from '../common/page_preload';
// Loaded with the page: at a later tap the header sent ahead is followed without a fetch of its code.
import '../../controllers/competition/header_follow_ups';
import { LibraryTeamPage } from '../library_team_page/library_team_page';
import { BaseInfoPage } from './base_info/base_info_page';
import { BasketballPointsPage } from './basketball_points_page';
import styles from './competition_detail_page.module.css';
import { CompetitionMatchPage } from './competition_match_page';
import { LibPlayerRankingsPage } from './lib_player_rankings_page';
import { LibTeamRankingsPage } from './lib_team_rankings_page';
import { PointsLeaderboardPage } from './points_leaderboard_page';

addCompetitionPagePictures();

/** The longest the other tabs' pictures wait for an idle moment once the opening is painted. */
const PICTURES_IDLE_MS = 1500;

const FOOTBALL_TABS = ['基本信息', '积分榜', '比赛', '球队榜', '球员榜'];
const BASKETBALL_TABS = ['排名', '比赛', '榜单'];

const Header = observer(function Header({ c }: { c: CompetitionDetailController }) {
  return (
    <DetailHeader
      background="library/img_detailedbg@2x.png"
      backgroundFit="cover"
      logo={c.competitionInfo.logo}
      logoSize={28}
      defaultLogo="ic_mr_ls@2x.png"
      name={c.competitionInfo.name_zh ?? ''}
      testId="competition"
      collected={c.isSubscribe}
      collectLabels={['已关注', '关注']}
      onCollect={() => void c.toggleSubscribe()}
    />
  );
});

const Season = observer(function Season({ c }: { c: CompetitionDetailController }) {
  return (
    <DetailSeason
      year={c.currentSeasonData.year ?? ''}
      enabled={true}
      seasons={c.seasonList}
      onChanged={(s) => c.onSeasonChanged(s)}
    />
  );
});

/** The schedule tab, once the header has answered (so it loads the season and type the header names). */
const Schedule = observer(function Schedule({ c }: { c: CompetitionDetailController }) {
  if (!c.headerSettled) {
    c.wantSchedule();
    return <div className={styles.slot} />;
  }
  return (
    <CompetitionMatchPage
      competitionId={c.competitionId}
      seasonId={c.currentSeasonId}
      stageId={c.currentStageId}
      curRound={c.competitionInfo.curRound}
      category={c.category === 1 ? 1 : 2}
      type={c.competitionInfo.competitionType}
    />
  );
});

const Standings = observer(function Standings({ c, shown }: { c: CompetitionDetailController; shown: () => boolean }) {
  const args = { competitionId: c.competitionId, seasonId: c.currentSeasonId, stageId: c.currentStageId };
  if (c.category !== 1) return <BasketballPointsPage {...args} />;
  // Until the header names the season there is nothing to ask for: a blank slot while it is on its way (the
  // table follows it at once), the empty view once it named none.
  if (args.competitionId === 0 || args.seasonId === 0)
    return c.headerSettled || args.competitionId === 0 ? (
      <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
    ) : (
      <div className={styles.slot} />
    );
  // Out of view (a tap went on to another tab first), the tab waits for the shown tab's paint and an idle moment.
  return (
    <DrawnOnceShown shown={shown}>
      <PointsLeaderboardPage {...args} shown={shown} />
    </DrawnOnceShown>
  );
});

/** The rankings tabs get the season the header names; a new season rebuilds them with it. */
const Rankings = observer(function Rankings({
  c,
  kind,
}: {
  c: CompetitionDetailController;
  kind: 'team' | 'player' | 'all';
}) {
  const args = { competitionId: c.competitionId, seasonId: c.currentSeasonId };
  if (kind === 'team') return <LibTeamRankingsPage {...args} />;
  if (kind === 'player') return <LibPlayerRankingsPage {...args} />;
  return <LibraryTeamPage {...args} type={c.category === 1 ? 1 : 2} />;
});

export function CompetitionDetailPage() {
  const route = useRoute();
  const [{ competitionId, category }] = useState(() => detailArguments(route.arguments, route.query));
  const football = category === 1;
  const tabs = football ? FOOTBALL_TABS : BASKETBALL_TABS;
  const [tabController] = useState(() => new TabController(tabs.length, football ? 1 : 0));
  const [pageController] = useState(() => new PageController(football ? 1 : 0));
  const [standingsShown] = useState(() => () => tabController.index === tabs.indexOf('积分榜'));
  const c = useLogic(
    () => {
      const logic = new CompetitionDetailController(competitionId, category);
      logic.takeFirstReplies();
      return logic;
    },
    competitionTag(competitionId, category),
  );

  // Its tables and lists open teams.
  useTeamPagePreload();

  // The other tabs' pictures (the whole table) come once the opening is painted and the page is idle.
  useEffect(() => {
    const abort = new AbortController();
    void afterPaintAndIdle(PICTURES_IDLE_MS, abort.signal).then(() => {
      if (!abort.signal.aborted) void loadAssetTable().catch(() => undefined);
    });
    return () => abort.abort();
  }, []);

  const keep = (page: ReactNode) => <KeepAliveWrapper>{page}</KeepAliveWrapper>;
  const pages = football
    ? [
        keep(<BaseInfoPage c={c} />),
        keep(<Standings c={c} shown={standingsShown} />),
        keep(<Schedule c={c} />),
        keep(<Rankings c={c} kind="team" />),
        keep(<Rankings c={c} kind="player" />),
      ]
    : [keep(<Standings c={c} shown={standingsShown} />), keep(<Schedule c={c} />), keep(<Rankings c={c} kind="all" />)];

  return (
    <DetailPageShell
      testId="competition-detail-page"
      header={<Header c={c} />}
      tabs={tabs}
      tabController={tabController}
      pageController={pageController}
      onTabIndex={(i) => {
        if (tabs[i] === '比赛') c.scheduleOpened();
      }}
      isScrollable={football}
      isFadeEdge={football}
      labelPadding={football ? 12 : 0}
      season={<Season c={c} />}
      pages={pages}
    />
  );
}

export default CompetitionDetailPage;
