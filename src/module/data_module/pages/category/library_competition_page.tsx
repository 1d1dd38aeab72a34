/*
 * Draws one competition as three segments (standings, matches, rankings) above the page that
 * belongs to the chosen one. The controller from useLogic holds the season, the stage and the tab
 * index; the observer reads them on each render and hands season and stage down as props, so a new
 * season reaches the pages without their asking for it. A tap writes the index to that controller
 * and then moves the tab and page controllers, which keep positions of their own.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PageController, TabController } from '@/common/components/tab_controller';
import { useLogic } from '@/common/get';
import { SeasonChooseWidget } from '../../components/season_choose';
import { LibraryCompetitionController } from '../../controllers/library_competition_controller';
import { BasketballPointsPage } from '../competition/basketball_points_page';
import { CompetitionMatchPage } from '../competition/competition_match_page';
import { PointsLeaderboardPage } from '../competition/points_leaderboard_page';
import { openCompetition } from '../hot/hot_recent_events_widget';
import { LibraryTeamPage } from '../library_team_page/library_team_page';
import styles from './library_competition_page.module.css';

export interface LibraryCompetitionPageProps {
  competitionId: number;
  /** The sport: 1 football, otherwise basketball. */
  type: number;
}

/** The labels of the three segments. */
export function competitionTabs(type: number): string[] {
  // Only the first label depends on the sport. The order is that of the pages array below, and the
  // labels also serve as React keys, so they must differ from each other.
  return [type === 1 ? '积分' : '排名', '比赛', '榜单'];
}

/**
 * Indexed by segment position and used only for the selected segment: with index 2 chosen, the
 * third button gets the segment, on and last classes, the other two just segment.
 */
const CORNERS = [styles.first, styles.middle, styles.last];

/** A configured competition tab of a sport page: standings, schedule and rankings of a chosen season. */
export const LibraryCompetitionPage = observer(function LibraryCompetitionPage({
  competitionId,
  type,
}: LibraryCompetitionPageProps) {
  // The tag joins both props, so competition 8 of type 1 asks under "8_1" and the same id under
  // type 2 asks under "8_2".
  const logic = useLogic(() => new LibraryCompetitionController(competitionId, type), `${competitionId}_${type}`);
  // The initialisers run on mount only, so both controllers start at the tab the logic holds at
  // that moment; later moves go through tap.
  const [tabController] = useState(() => new TabController(3, logic.tabIndex));
  const [pageController] = useState(() => new PageController(logic.tabIndex));
  const labels = competitionTabs(type);
  const info = logic.competitionInfo;
  const seasonId = logic.currentSeasonId;
  const stageId = logic.currStageId;

  // All three must move together: the logic's index decides the highlighted segment and the right
  // side's style, while the other two drive the body. Leaving one out would let the highlight and
  // the page shown disagree.
  const tap = (index: number) => {
    logic.setTabIndex(index);
    tabController.animateTo(index);
    pageController.jumpToPage(index);
  };

  // Built anew on each render so that the current season and stage reach the pages. Type 1 picks
  // the football table and any other value the basketball one; the rankings page takes no stage.
  const pages = [
    <KeepAliveWrapper key="standings">
      {type === 1 ? (
        <PointsLeaderboardPage competitionId={competitionId} seasonId={seasonId} stageId={stageId} />
      ) : (
        <BasketballPointsPage competitionId={competitionId} seasonId={seasonId} stageId={stageId} />
      )}
    </KeepAliveWrapper>,
    <KeepAliveWrapper key="matches">
      <div className={styles.matches} data-visibility="CompetitionMatchPage">
        <CompetitionMatchPage
          competitionId={competitionId}
          seasonId={seasonId}
          stageId={stageId}
          curRound={info.curRound}
          category={type}
          type={info.competitionType}
        />
      </div>
    </KeepAliveWrapper>,
    <KeepAliveWrapper key="rankings">
      <LibraryTeamPage competitionId={competitionId} seasonId={seasonId} type={type} />
    </KeepAliveWrapper>,
  ];

  // The season chooser appears only once the season list has entries, and a season without a year
  // shows as empty text. The button for more stays in either case.
  return (
    <div className={styles.page} data-testid={`library-competition-page-${competitionId}`}>
      <div className={styles.top}>
        <div className={styles.segments} role="tablist">
          {labels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === logic.tabIndex}
              className={i === logic.tabIndex ? `${styles.segment} ${styles.on} ${CORNERS[i]}` : styles.segment}
              onClick={() => tap(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={logic.tabIndex === 2 ? `${styles.right} ${styles.rightOn}` : styles.right}>
          {logic.seasonList.length > 0 ? (
            <SeasonChooseWidget
              seasonYear={logic.currentSeasonData.year ?? ''}
              enabled
              seasons={logic.seasonList}
              onChanged={(s) => logic.onSeasonChanged(s)}
            />
          ) : null}
          <button type="button" className={styles.more} onClick={() => openCompetition(competitionId, type)}>
            更多
            <LoadAssetImage name="library/icon_arrow_right_24@2x.png" width={14} height={14} />
          </button>
        </div>
      </div>
      <div className={styles.body}>
        <FixTabBarView tabController={tabController} pageController={pageController} pages={pages} physics="never" />
      </div>
    </div>
  );
});
