// Basketball rankings of a competition season and scope: the team table and the player table.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import {
  basketballRankingTag,
  LibBasketballRankingsController,
} from '../../controllers/competition/ranking_controllers';
import { useTaggedLogic } from '../../controllers/tagged_logic';
import { cellText } from '../../model/ranking_models';
import { BasketballPlayerListPage } from '../common/basketball_player_list_page';
import {
  RANK_COLUMN,
  RankingCell,
  type RankingColumn,
  RankingTable,
  TeamRankingRow,
  useRankingHost,
} from '../common/ranking_table';

export interface BasketballRankingsPageProps {
  competitionId: number;
  scope: number;
  seasonId: number;
}

/** The page's controller of its kind (1 teams, 2 players) for its competition, season and scope. */
function useRankings({ competitionId, scope, seasonId }: BasketballRankingsPageProps, type: number) {
  // The tag includes the type, so the team and player tables of one season and scope keep separate
  // controllers. When the tag changes, the new controller is offered the previous one through
  // adopt.
  const c = useTaggedLogic(
    (previous) => new LibBasketballRankingsController(type).adopt(previous),
    basketballRankingTag(competitionId, seasonId, scope, type),
  );
  // This runs on every render, so initParams has to tolerate being called again with the same
  // values. It comes before the host is built, because the host reads the categories and the
  // chosen one from the controller at that moment.
  c.initParams(competitionId, scope, seasonId);
  // A category tap and a pull share this load. The arrow keeps the method bound to its controller.
  return { c, host: useRankingHost(c, () => c.getBasketballStatsRanking()) };
}

const RANK = RANK_COLUMN;
const TEAM: RankingColumn = { title: '球队', width: 145, align: 'left' };
const MATCHES: RankingColumn = { title: '场次', width: 50 };
const VALUE: RankingColumn = { title: '数据', width: 50 };
/**
 * The order must match the cells of a row: the rank and name come from TeamRankingRow, then
 * matches and value as its children. The widths add up to 28 + 145 + 50 + 50 = 273 design units.
 */
const TEAM_COLUMNS = [RANK, TEAM, MATCHES, VALUE];

/**
 * The table frame stays even without rows, so the categories can still be tapped while
 * RankingTable shows its own empty notice. Category 2 is the sport the team page is opened with.
 */
export const BasketballTeamRankingsPage = observer(function BasketballTeamRankingsPage(
  props: BasketballRankingsPageProps,
) {
  const { c, host } = useRankings(props, 1);
  const rows = c.rankingsList;
  return (
    <div data-testid="basketball-team-rankings" style={{ height: '100%' }}>
      <RankingTable host={host} columns={TEAM_COLUMNS} rowCount={rows.length}>
        {rows.map((row, i) => (
          <TeamRankingRow
            key={`${i}-${row.team_id}`}
            index={i}
            column={TEAM}
            url={row.team_logo}
            name={row.team_short_name_zh ?? ''}
            teamId={row.team_id}
            category={2}
          >
            <RankingCell column={MATCHES}>{cellText(row.matches)}</RankingCell>
            <RankingCell column={VALUE}>{cellText(row.field_val)}</RankingCell>
          </TeamRankingRow>
        ))}
      </RankingTable>
    </div>
  );
});

export const BasketballPlayerRankingsPage = observer(function BasketballPlayerRankingsPage(
  props: BasketballRankingsPageProps,
) {
  const { c, host } = useRankings(props, 2);
  // The notice replaces the whole table only when there are neither categories nor rows. With
  // categories but no rows the table stays, so the user can move to another category. The hooks
  // have all run above this return, which keeps their order the same on each render.
  if (c.paramsList.length === 0 && c.rankingsList.length === 0) {
    return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  }
  // The key remounts the list, and resets any state inside it, when the competition, season or
  // scope changes. A category tap does not alter the key. The scroll ref lives in the host,
  // outside the remounted part.
  return (
    <div data-testid="basketball-player-rankings" style={{ height: '100%' }}>
      <BasketballPlayerListPage
        key={`${props.competitionId}-${c.seasonId}-${c.scope}`}
        {...host}
        rankingsList={c.rankingsList}
        showTeam={true}
      />
    </div>
  );
});
