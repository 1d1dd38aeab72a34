// "/competitionDetailPage" {competitionId, category}: header with the collect button, the tab row with the season
// chooser, and the tab pages (five for football, three for basketball).
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { addCompetitionPagePictures, competitionPagePictures } from '@/assets/competition_page_assets';
import { EmptyComponent } from '@/common/components/empty_component';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { loadAssetTable } from '@/common/components/load_asset_image/asset_table';
import { PageController, TabController } from '@/common/components/tab_controller';
import { useLogic, useRoute } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { afterPaintAndIdle } from '@/common/tools/after_paint';
import { DetailHeader, DetailPageShell, DetailSeason, DrawnOnceShown } from '../../components/detail_page';
import { drawHiddenOnce, markDrawn } from '../../components/hidden_draw';
import {
  CompetitionDetailController,
  competitionTag,
} from '../../controllers/competition/competition_detail_controller';
import { CompetitionMatchController } from '../../controllers/competition/competition_match_controller';
import { detailArguments } from '../../controllers/competition/first_requests';
import { useTeamPagePreload } from '../common/page_preload';
// Loaded with the page: at a later tap the header sent ahead is followed without a fetch of its code.
import '../../controllers/competition/header_follow_ups';
import { LibraryTeamPage } from '../library_team_page/library_team_page';
import { BaseInfoPage } from './base_info/base_info_page';
import { BasketballPointsPage } from './basketball_points_page';
import styles from './competition_detail_page.module.css';
import { CompetitionMatchPage, ScheduleView } from './competition_match_page';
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

const WARM_KEY = 'competition';

/** The tab row as each sport's page draws it: football's scrolls, with faded edges. */
const tabRowOf = (football: boolean) => ({
  isScrollable: football,
  isFadeEdge: football,
  labelPadding: football ? 12 : 0,
});

/** The page's first screen drawn once, hidden and of made-up content: nothing is asked of the server. */
export function warmCompetitionPage(): void {
  drawHiddenOnce(WARM_KEY, () => <WarmView />);
}

// Made-up replies in the server's shape: the hidden draw reads them as the page reads its own, so the reading code
// has run once too. A league's round of matches, played and to come, as the schedule opens on.
const WARM_HEADER = {
  competition_id: 1,
  name_zh: '联赛',
  logo: '',
  type: 1,
  cur_season_id: 1,
  cur_stage_id: 1,
  cur_round: 1,
  round_count: 2,
  list: [{ season_id: 1, year: '2024', year_short: '24赛季' }],
  is_subscribe: 0,
};
// A logo address for the rows (the crest outline itself, so that nothing is asked for): the outline a card draws
// behind a logo not loaded yet is then made before the tap, not in the style of the opening's first rows.
const WARM_LOGO = competitionPagePictures['ic_mr_zhd@2x.png'];
const WARM_STAGES = [{ stage_id: 1, name_zh: '联赛', round_count: 2, season_id: 1 }];
const warmRow = (i: number, played: boolean) => ({
  match_id: i + 1,
  status_id: played ? 8 : 1,
  status_cn: played ? '完场' : '未开赛',
  match_time_ym: '2024-08',
  match_time_ymhi: '08-17 20:00',
  score: played ? '2:1' : '',
  half_score: played ? '1:0' : '',
  home_score: played ? 2 : 0,
  away_score: played ? 1 : 0,
  // A played row's result mark, and names long enough to be cut: the marks' small type and the ellipsis are set up
  // too.
  jingcai_res: played ? '胜' : '',
  home_team_id: 2 * i + 1,
  home_team_name: '主队名称长长长长',
  home_team_logo: WARM_LOGO,
  away_team_id: 2 * i + 2,
  away_team_name: '客队名称长长长长',
  away_team_logo: WARM_LOGO,
  round_num_one: '第1轮',
  round_num_two: '第1轮',
});
const WARM_MATCHES = {
  cur_season_id: 1,
  cur_stage_id: 1,
  cur_round: 1,
  match_list: [[0, 1, 2, 3].map((i) => warmRow(i, i < 2)), [4, 5].map((i) => warmRow(i, false))],
};
const SCHEDULE_TAB = FOOTBALL_TABS.indexOf('比赛');

function WarmView() {
  const [tabController] = useState(() => new TabController(FOOTBALL_TABS.length, SCHEDULE_TAB));
  const [pageController] = useState(() => new PageController(0));
  // Never registered: no life cycle runs, so nothing is asked of the server.
  const [c] = useState(() => {
    const created = new CompetitionDetailController(0, 1);
    created.showHeader(new DataResult('200', '', WARM_HEADER));
    return created;
  });
  const [schedule] = useState(() => {
    const created = new CompetitionMatchController(1);
    created.showReplies(WARM_STAGES, WARM_MATCHES, 1);
    return created;
  });
  useEffect(
    () => () => {
      c.onClose();
      schedule.onClose();
    },
    [c, schedule],
  );
  return (
    <DetailPageShell
      testId="competition-warm-up"
      header={<Header c={c} />}
      tabs={FOOTBALL_TABS}
      tabController={tabController}
      pageController={pageController}
      {...tabRowOf(true)}
      season={<Season c={c} />}
      pages={[
        <KeepAliveWrapper key="schedule">
          <ScheduleView
            c={schedule}
            asks={false}
            competitionId={0}
            seasonId={1}
            stageId={1}
            curRound={1}
            category={1}
            type={1}
          />
        </KeepAliveWrapper>,
      ]}
    />
  );
}

export function CompetitionDetailPage() {
  markDrawn(WARM_KEY);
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
      {...tabRowOf(football)}
      season={<Season c={c} />}
      pages={pages}
    />
  );
}

export default CompetitionDetailPage;
