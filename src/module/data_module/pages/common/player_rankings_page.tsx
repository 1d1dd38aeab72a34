// The football player ranking table: of a competition season with the team column, of one team without it.
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { Get } from '@/common/get';
import { cellNumber, type LibPlayerStatsModel, type StatsParamsModel } from '../../model/ranking_models';
import { RANK_COLUMN, RankingCell, type RankingColumn, RankingRow, RankingTable, TeamLogoCell } from './ranking_table';

/**
 * The whole props object is passed to RankingTable as its host, so the parameter lists, the two
 * callbacks and scrollRef must keep the names and types of RankingHost. category and showTeam are
 * used only here.
 */
export interface PlayerRankingsPageProps {
  currentParams: StatsParamsModel;
  paramsList: readonly StatsParamsModel[];
  playerStatsList: readonly LibPlayerStatsModel[];
  /** The sport handed to the player page a row opens. */
  category: number;
  onRefresh: () => Promise<unknown>;
  onChoose: (params: StatsParamsModel) => void;
  showTeam: boolean;
  /** The host's scroll element of the table. */
  scrollRef?: RefObject<HTMLDivElement>;
}

const RANK = RANK_COLUMN;
const TEAM: RankingColumn = { title: '球队', width: 70 };
const TOTAL: RankingColumn = { title: '总数', width: 50 };

/**
 * Both layouts add up to 258 design units: 28 + 110 + 70 + 50 with the team, 28 + 180 + 50 without
 * it. A change to one width needs the same change elsewhere to keep them equal.
 */
export function playerColumns(showTeam: boolean): RankingColumn[] {
  const player: RankingColumn = { title: '球员', width: showTeam ? 110 : 180, align: 'left' };
  return showTeam ? [RANK, player, TEAM, TOTAL] : [RANK, player, TOTAL];
}

export const PlayerRankingsPage = observer(function PlayerRankingsPage(props: PlayerRankingsPageProps) {
  const { playerStatsList, showTeam, category } = props;
  const columns = playerColumns(showTeam);
  // The player column is picked by position, so it must stay second in both layouts. Header and
  // rows then share one object and one width; the cells inside each row must follow the same
  // order, with the team logo before the total.
  const [, player] = columns;
  return (
    <RankingTable host={props} columns={columns} rowCount={playerStatsList.length}>
      {playerStatsList.map((row, i) => (
        <RankingRow
          key={`${i}-${row.id}-${row.player_id}`}
          index={i}
          column={player}
          url={row.logo}
          defaultImg="ic_mr_qy@2x.png"
          name={row.name_zh ?? ''}
          onOpen={() => void Get.toNamed('/playerDetailPage', { arguments: { playerId: row.playerId, category } })}
        >
          {showTeam ? <TeamLogoCell column={TEAM} url={row.team_logo} /> : null}
          <RankingCell column={TOTAL}>{cellNumber(row.num)}</RankingCell>
        </RankingRow>
      ))}
    </RankingTable>
  );
});
