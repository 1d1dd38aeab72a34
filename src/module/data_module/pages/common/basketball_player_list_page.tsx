// The basketball player ranking table: of a competition season with the team column, of one team without it.
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { Get } from '@/common/get';
import { type BasketballRankingsModel, cellText, type StatsParamsModel } from '../../model/ranking_models';
import { RANK_COLUMN, RankingCell, type RankingColumn, RankingRow, RankingTable, TeamLogoCell } from './ranking_table';

/**
 * The table receives this whole object as its host; the component itself reads only the rows and
 * showTeam.
 */
export interface BasketballPlayerListPageProps {
  currentParams: StatsParamsModel;
  paramsList: readonly StatsParamsModel[];
  rankingsList: readonly BasketballRankingsModel[];
  showTeam: boolean;
  scrollRef?: RefObject<HTMLDivElement>;
  onRefresh: () => Promise<unknown>;
  onChoose: (params: StatsParamsModel) => void;
}

const RANK = RANK_COLUMN;
/**
 * The 50 units here are what the player column gives up when the team is shown: 90 + 50 equals the
 * 140 it has alone, so both layouts are equally wide.
 */
const TEAM: RankingColumn = { title: '球队', width: 50 };
const MATCHES: RankingColumn = { title: '场次', width: 30 };
const MINUTES: RankingColumn = { title: '时间', width: 30 };
const VALUE: RankingColumn = { title: '数据', width: 35, align: 'right' };

/**
 * The order returned here must match the order of the cells in each row below, because headings
 * and cells are written separately.
 */
export function basketballPlayerColumns(showTeam: boolean): RankingColumn[] {
  const player: RankingColumn = { title: '球员', width: showTeam ? 90 : 140, align: 'left' };
  return showTeam ? [RANK, player, TEAM, MATCHES, MINUTES, VALUE] : [RANK, player, MATCHES, MINUTES, VALUE];
}

export const BasketballPlayerListPage = observer(function BasketballPlayerListPage(
  props: BasketballPlayerListPageProps,
) {
  const { rankingsList, showTeam } = props;
  const columns = basketballPlayerColumns(showTeam);
  // The player column is second in both layouts, so skipping the rank finds it either way; its
  // width then follows showTeam in the rows too.
  const [, player] = columns;
  // The row key carries the index as well as the player id, so a player listed twice still gets
  // two distinct keys. The logo cell depends on the same flag as its heading, which keeps the
  // later cells under theirs.
  return (
    <RankingTable host={props} columns={columns} rowCount={rankingsList.length}>
      {rankingsList.map((row, i) => (
        <RankingRow
          key={`${i}-${row.player_id}`}
          index={i}
          column={player}
          url={row.player_logo}
          defaultImg="ic_mr_qy@2x.png"
          name={row.player_short_name_zh ?? ''}
          onOpen={() => void Get.toNamed('/playerDetailPage', { arguments: { playerId: row.player_id, category: 2 } })}
        >
          {showTeam ? <TeamLogoCell column={TEAM} url={row.team_logo} /> : null}
          <RankingCell column={MATCHES}>{cellText(row.matches)}</RankingCell>
          <RankingCell column={MINUTES}>{cellText(row.minutes_played)}</RankingCell>
          <RankingCell column={VALUE}>{cellText(row.field_val)}</RankingCell>
        </RankingRow>
      ))}
    </RankingTable>
  );
});
