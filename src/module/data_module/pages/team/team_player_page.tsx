// The team page's player rankings tab: football and basketball. Chips of the year's competitions over the
// ranking of the chosen one; the season comes from the team page as its "year" text.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { BASKETBALL_SCOPES, BasketballScopeWidget } from '../../components/basketball_choosers';
import { ChipTabsWidget } from '../../components/chip_tabs';
import { useTaggedLogic } from '../../controllers/tagged_logic';
import {
  seasonIdOf,
  TeamBasketballPlayerController,
  TeamPlayerController,
  teamPlayerTag,
} from '../../controllers/team/team_player_controller';
import type { StatsParamsModel } from '../../model/ranking_models';
import { BasketballPlayerListPage } from '../common/basketball_player_list_page';
import { PlayerRankingsPage } from '../common/player_rankings_page';
import { jumpToTop } from '../common/ranking_table';
import { useSeasonYear } from '../common/season_year';
import styles from './team_player_page.module.css';

export interface TeamPlayerPageProps {
  teamId: number;
  year: string;
  category: number;
}

/**
 * Chips and Pages serve both sports through this union, so whatever they read or call must exist
 * on both controllers.
 */
type TeamController = TeamPlayerController | TeamBasketballPlayerController;

/**
 * Defined once outside the components, so useSeasonYear receives the same function on every
 * render.
 */
const giveYear = (c: TeamController, year: string) => {
  c.year = year;
};

/**
 * Draws nothing until there are competitions and both the tab and page controllers exist, since a
 * tap needs all of them.
 */
const Chips = observer(function Chips({ c }: { c: TeamController }) {
  const tabs = c.tabController;
  const pages = c.pageController;
  if (c.competitionList.length === 0 || !tabs || !pages) return null;
  // The selected chip is found by season id, not taken from the tab controller: with season ids 11
  // and 12 and 12 chosen, index 1 is selected. If the chosen id is not in the list the index is
  // -1.
  const chosen = seasonIdOf(c.currentCompetition);
  return (
    <ChipTabsWidget
      testId="competition-chips"
      labels={c.competitionList.map((x) => x.competition_name ?? '')}
      selected={c.competitionList.findIndex((x) => seasonIdOf(x) === chosen)}
      onTap={(i) => {
        // The same index drives the chosen competition, the tab and the page, which works because
        // chips and pages are both mapped from competitionList in its order. Dropping one of the
        // three calls would leave them out of step.
        c.onSeasonChanged(i);
        tabs.animateTo(i);
        pages.jumpToPage(i);
      }}
    />
  );
});

/** One page per competition (each shows the chosen one's rows), swiped by nobody: the chips move it. */
const Pages = observer(function Pages({
  c,
  page,
  none,
}: {
  c: TeamController;
  page: () => ReactNode;
  none: ReactNode;
}) {
  const tabs = c.tabController;
  const pages = c.pageController;
  // The same condition as in Chips, but the caller's substitute is drawn in place of the pages.
  if (c.competitionList.length === 0 || !tabs || !pages) return <div className={styles.pages}>{none}</div>;
  return (
    <div className={styles.pages}>
      <FixTabBarView
        tabController={tabs}
        pageController={pages}
        pages={c.competitionList.map(() => page())}
        physics="never"
      />
    </div>
  );
});

/**
 * The controller is built from the team id alone; the category goes into its tag and on to the
 * ranking. The year is handed over separately, so a season change does not need a new controller.
 */
export const TeamPlayerPage = observer(function TeamPlayerPage({ teamId, year, category }: TeamPlayerPageProps) {
  const table = useRef<HTMLDivElement>(null);
  const c = useTaggedLogic(() => new TeamPlayerController(teamId), teamPlayerTag(teamId, category));
  useSeasonYear(c, year, giveYear);
  // The choice is stored first because the request takes no argument and so cannot be told of it
  // directly. The reply is not awaited: the jump to the top happens while the old rows may still
  // be showing.
  const choose = (p: StatsParamsModel) => {
    c.setCurrentParams(p);
    void c.getPlayerStatsRanking();
    jumpToTop(table);
  };
  // Also used when there are no competitions, so FootballRanking itself decides whether to show
  // rows or the empty picture.
  const page = () => <FootballRanking c={c} category={category} table={table} choose={choose} />;
  return (
    <div className={styles.tab} data-testid="team-player-page">
      {c.competitionList.length > 0 ? (
        <div className={styles.bar}>
          <Chips c={c} />
        </div>
      ) : null}
      <Pages c={c} page={page} none={page()} />
    </div>
  );
});

const FootballRanking = observer(function FootballRanking({
  c,
  category,
  table,
  choose,
}: {
  c: TeamPlayerController;
  category: number;
  table: React.RefObject<HTMLDivElement>;
  choose: (p: StatsParamsModel) => void;
}) {
  // Both lists must be empty. With params but no rows the rankings page is still drawn, so another
  // statistic can be chosen.
  if (c.paramsList.length === 0 && c.playerStatsList.length === 0) {
    return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  }
  // The key includes the row count, so going from 20 rows to 0 mounts a fresh page and drops its
  // local state. Another statistic with equally many rows keeps the same page.
  return (
    <PlayerRankingsPage
      key={`${c.currentCompetition.id}-${c.teamId}-${c.playerStatsList.length}`}
      currentParams={c.currentParams}
      paramsList={c.paramsList}
      playerStatsList={c.playerStatsList}
      category={category}
      onRefresh={() => c.getPlayerStatsRanking()}
      onChoose={choose}
      showTeam={false}
      scrollRef={table}
    />
  );
});

/**
 * Follows the football page's flow with its own controller and adds the scope chooser. The bar is
 * drawn even without competitions, Chips being then null, and the substitute for the pages is
 * directly the empty picture.
 */
export const TeamBasketballPlayerPage = observer(function TeamBasketballPlayerPage({
  teamId,
  year,
  category,
}: TeamPlayerPageProps) {
  const table = useRef<HTMLDivElement>(null);
  const c = useTaggedLogic(() => new TeamBasketballPlayerController(teamId), teamPlayerTag(teamId, category));
  useSeasonYear(c, year, giveYear);
  // As in football, the parameters must be set before the ranking is requested.
  const choose = (p: StatsParamsModel) => {
    c.setCurrentParams(p);
    void c.getPlayerStatsRanking();
    jumpToTop(table);
  };
  const has = c.competitionList.length > 0;
  // A scope not found among BASKETBALL_SCOPES gives -1, which Math.max raises to 0, so the chooser
  // falls back to the first entry.
  return (
    <div className={styles.tab} data-testid="team-basketball-player-page">
      <div className={styles.bar}>
        <Chips c={c} />
        {has ? (
          <div className={styles.scope}>
            <BasketballScopeWidget
              index={Math.max(
                0,
                BASKETBALL_SCOPES.findIndex((s) => s.scope === c.scope),
              )}
              onChanged={(scope) => c.setScope(scope)}
            />
          </div>
        ) : null}
      </div>
      <Pages
        c={c}
        page={() => <BasketballRanking c={c} table={table} choose={choose} />}
        none={<EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />}
      />
    </div>
  );
});

/**
 * Rows come from the controller's current competition, not from a prop, so the copies Pages makes
 * for each competition show the same ranking.
 */
const BasketballRanking = observer(function BasketballRanking({
  c,
  table,
  choose,
}: {
  c: TeamBasketballPlayerController;
  table: React.RefObject<HTMLDivElement>;
  choose: (p: StatsParamsModel) => void;
}) {
  if (c.paramsList.length === 0 && c.rankingsList.length === 0) {
    return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  }
  const comp = c.currentCompetition;
  // Season id and scope are part of the key here, so changing the scope mounts a fresh page even
  // when the new ranking has as many rows as the old one.
  return (
    <BasketballPlayerListPage
      key={`${comp.id}-${seasonIdOf(comp)}-${c.scope}-${c.rankingsList.length}`}
      currentParams={c.currentParams}
      paramsList={c.paramsList}
      rankingsList={c.rankingsList}
      showTeam={false}
      scrollRef={table}
      onRefresh={() => c.getPlayerStatsRanking()}
      onChoose={choose}
    />
  );
});
