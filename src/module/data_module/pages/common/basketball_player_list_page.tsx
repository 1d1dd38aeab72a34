// The basketball player ranking table: of a competition season with the team column, of one team without it.
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { Get } from '@/common/get';
import { type BasketballRankingsModel, cellText, type StatsParamsModel } from '../../model/ranking_models';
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

export interface BasketballPlayerListPageProps {
  currentParams: StatsParamsModel;
  paramsList: readonly StatsParamsModel[];
  rankingsList: readonly BasketballRankingsModel[];
  showTeam: boolean;
  scrollRef?: RefObject<HTMLDivElement>;
  onRefresh: () => Promise<unknown>;
  onChoose: (params: StatsParamsModel) => void;
}

const RANK: RankingColumn = { title: '排名', width: 28 };
const TEAM: RankingColumn = { title: '球队', width: 50 };
const MATCHES: RankingColumn = { title: '场次', width: 30 };
const MINUTES: RankingColumn = { title: '时间', width: 30 };
const VALUE: RankingColumn = { title: '数据', width: 35, align: 'right' };

export function basketballPlayerColumns(showTeam: boolean): RankingColumn[] {
  const player: RankingColumn = { title: '球员', width: showTeam ? 90 : 140, align: 'left' };
  return showTeam ? [RANK, player, TEAM, MATCHES, MINUTES, VALUE] : [RANK, player, MATCHES, MINUTES, VALUE];
}

export const BasketballPlayerListPage = observer(function BasketballPlayerListPage(
  props: BasketballPlayerListPageProps,
) {
  const { rankingsList, showTeam } = props;
  const columns = basketballPlayerColumns(showTeam);
  const [, player] = columns;
  return (
    <RankingTable
      columns={columns}
      paramsList={props.paramsList}
      currentParams={props.currentParams}
      onChoose={props.onChoose}
      onRefresh={props.onRefresh}
      rowCount={rankingsList.length}
      scrollRef={props.scrollRef}
    >
      {rankingsList.map((row, i) => (
        <button
          key={`${i}-${row.player_id}`}
          type="button"
          className={rowClass}
          data-testid="ranking-row"
          onClick={() => void Get.toNamed('/playerDetailPage', { arguments: { playerId: row.player_id, category: 2 } })}
        >
          <span className={`${cellClass} ${rankClass}`} style={cellStyle(RANK)}>
            {i + 1}
          </span>
          <NamedCell
            column={player}
            picture={<RowPicture url={row.player_logo} defaultImg="ic_mr_qy@2x.png" />}
            name={row.player_short_name_zh ?? ''}
          />
          {showTeam ? (
            <span className={cellClass} style={cellStyle(TEAM)}>
              <RowPicture url={row.team_logo} defaultImg="ic_mr_qd@2x.png" />
            </span>
          ) : null}
          <span className={cellClass} style={cellStyle(MATCHES)}>
            {cellText(row.matches)}
          </span>
          <span className={cellClass} style={cellStyle(MINUTES)}>
            {cellText(row.minutes_played)}
          </span>
          <span className={cellClass} style={cellStyle(VALUE)}>
            {cellText(row.field_val)}
          </span>
        </button>
      ))}
    </RankingTable>
  );
});
