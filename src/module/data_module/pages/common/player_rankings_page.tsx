// The football player ranking table: of a competition season with the team column, of one team without it.
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { Get } from '@/common/get';
import { cellNumber, type LibPlayerStatsModel, type StatsParamsModel } from '../../model/ranking_models';
import {
  cellClass,
  cellStyle,
  NamedCell,
  type RankingColumn,
  RankingTable,
  RowPicture,
  rankClass,
  rowClass,
} from './ranking_table';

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

const RANK: RankingColumn = { title: '排名', width: 28 };
const TEAM: RankingColumn = { title: '球队', width: 70 };
const TOTAL: RankingColumn = { title: '总数', width: 50 };

export function playerColumns(showTeam: boolean): RankingColumn[] {
  const player: RankingColumn = { title: '球员', width: showTeam ? 110 : 180, align: 'left' };
  return showTeam ? [RANK, player, TEAM, TOTAL] : [RANK, player, TOTAL];
}

export const PlayerRankingsPage = observer(function PlayerRankingsPage(props: PlayerRankingsPageProps) {
  const { playerStatsList, showTeam, category } = props;
  const columns = playerColumns(showTeam);
  const [, player] = columns;
  return (
    <RankingTable
      columns={columns}
      paramsList={props.paramsList}
      currentParams={props.currentParams}
      onChoose={props.onChoose}
      onRefresh={props.onRefresh}
      rowCount={playerStatsList.length}
      scrollRef={props.scrollRef}
    >
      {playerStatsList.map((row, i) => (
        <button
          key={`${i}-${row.id}-${row.player_id}`}
          type="button"
          className={rowClass}
          data-testid="ranking-row"
          onClick={() => void Get.toNamed('/playerDetailPage', { arguments: { playerId: row.playerId, category } })}
        >
          <span className={`${cellClass} ${rankClass}`} style={cellStyle(RANK)}>
            {i + 1}
          </span>
          <NamedCell
            column={player}
            picture={<RowPicture url={row.logo} defaultImg="ic_mr_qy@2x.png" />}
            name={row.name_zh ?? ''}
          />
          {showTeam ? (
            <span className={cellClass} style={cellStyle(TEAM)}>
              <RowPicture url={row.team_logo} defaultImg="ic_mr_qd@2x.png" />
            </span>
          ) : null}
          <span className={cellClass} style={cellStyle(TOTAL)}>
            {cellNumber(row.num)}
          </span>
        </button>
      ))}
    </RankingTable>
  );
});
