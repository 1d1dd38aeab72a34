// "/competitionDetailPage" {competitionId, category}: header with the collect button, the tab row with the season
// chooser, and the tab pages (five for football, three for basketball).
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get, useLogic, useRoute } from '@/common/get';
import { LibraryTabBarWidget } from '../../components/library_tab_bar';
import { SeasonChooseWidget } from '../../components/season_choose';
import {
  CompetitionDetailController,
  competitionTag,
} from '../../controllers/competition/competition_detail_controller';
import { detailArguments } from '../../controllers/competition/first_requests';
import { LibraryTeamPage } from '../library_team_page/library_team_page';
import { BaseInfoPage } from './base_info/base_info_page';
import { BasketballPointsPage } from './basketball_points_page';
import styles from './competition_detail_page.module.css';
import { CompetitionMatchPage } from './competition_match_page';
import { LibPlayerRankingsPage } from './lib_player_rankings_page';
import { LibTeamRankingsPage } from './lib_team_rankings_page';
import { PointsLeaderboardPage } from './points_leaderboard_page';

const FOOTBALL_TABS = ['基本信息', '积分榜', '比赛', '球队榜', '球员榜'];
const BASKETBALL_TABS = ['排名', '比赛', '榜单'];

const Header = observer(function Header({ c }: { c: CompetitionDetailController }) {
  const info = c.competitionInfo;
  return (
    <header className={styles.header}>
      <LoadAssetImage name="library/img_detailedbg@2x.png" fit="cover" className={styles.headerBg} />
      <div className={styles.headerRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Get.back()}>
          <LoadAssetImage name="icon_left_white_24@2x.png" width={24} height={24} />
        </button>
        <CachedImage url={info.logo} width={28} height={28} defaultImg="ic_mr_ls@2x.png" className={styles.logo} />
        <span className={styles.name} data-testid="competition-name">
          {info.name_zh ?? ''}
        </span>
        <button
          type="button"
          className={styles.collect}
          aria-label={c.isSubscribe ? '已关注' : '关注'}
          aria-pressed={c.isSubscribe}
          data-testid="competition-collect"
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

const TabRow = observer(function TabRow({
  c,
  tabs,
  tabController,
  pageController,
}: {
  c: CompetitionDetailController;
  tabs: string[];
  tabController: TabController;
  pageController: PageController;
}) {
  const football = c.category === 1;
  return (
    <div className={styles.tabRow}>
      <LibraryTabBarWidget
        tabs={tabs}
        controller={tabController}
        onTap={(i) => pageController.jumpToPage(i)}
        isScrollable={football}
        isFadeEdge={football}
        labelPadding={football ? 12 : 0}
      />
      {c.seasonList.length > 0 ? (
        <div className={styles.season}>
          <SeasonChooseWidget
            seasonYear={c.currentSeasonData.year ?? ''}
            enabled={true}
            seasons={c.seasonList}
            onChanged={(s) => c.onSeasonChanged(s)}
          />
        </div>
      ) : null}
    </div>
  );
});

/** The schedule tab, once the header has answered (so it loads the season and type the header names). */
const Schedule = observer(function Schedule({ c }: { c: CompetitionDetailController }) {
  if (!c.headerSettled) {
    c.scheduleWaiting = true;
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

const Standings = observer(function Standings({ c }: { c: CompetitionDetailController }) {
  const args = { competitionId: c.competitionId, seasonId: c.currentSeasonId, stageId: c.currentStageId };
  if (c.category !== 1) return <BasketballPointsPage {...args} />;
  // Until the header names the season there is nothing to ask for.
  if (args.competitionId === 0 || args.seasonId === 0)
    return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  return <PointsLeaderboardPage {...args} />;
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
  const c = useLogic(
    () => new CompetitionDetailController(competitionId, category),
    competitionTag(competitionId, category),
  );

  const keep = (page: ReactNode) => <KeepAliveWrapper>{page}</KeepAliveWrapper>;
  const pages = football
    ? [
        keep(<BaseInfoPage c={c} />),
        keep(<Standings c={c} />),
        keep(<Schedule c={c} />),
        keep(<Rankings c={c} kind="team" />),
        keep(<Rankings c={c} kind="player" />),
      ]
    : [keep(<Standings c={c} />), keep(<Schedule c={c} />), keep(<Rankings c={c} kind="all" />)];

  return (
    <div className={styles.page} data-testid="competition-detail-page">
      <Header c={c} />
      <TabRow c={c} tabs={tabs} tabController={tabController} pageController={pageController} />
      <div className={styles.body}>
        <FixTabBarView tabController={tabController} pageController={pageController} pages={pages} physics="never" />
      </div>
    </div>
  );
}

export default CompetitionDetailPage;
