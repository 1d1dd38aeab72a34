// Basketball rankings of a competition season and scope: the team table and the player table.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { Get } from '@/common/get';
import {
  basketballRankingTag,
  LibBasketballRankingsController,
} from '../../controllers/competition/ranking_controllers';
import { useTaggedLogic } from '../../controllers/tagged_logic';
import { cellText, type StatsParamsModel } from '../../model/ranking_models';
import { BasketballPlayerListPage } from '../common/basketball_player_list_page';
import {
  cellClass,
  cellStyle,
  jumpToTop,
  NamedCell,
  type RankingColumn,
  RankingTable,
  RowPicture,
  rankClass,
  rowClass,
} from '../common/ranking_table';

export interface BasketballRankingsPageProps {
  competitionId: number;
  scope: number;
  seasonId: number;
}

/** The page's controller of its kind (1 teams, 2 players) for its competition, season and scope. */
function useRankings({ competitionId, scope, seasonId }: BasketballRankingsPageProps, type: number) {
  const table = useRef<HTMLDivElement>(null);
  const c = useTaggedLogic(
    (previous) => new LibBasketballRankingsController(type).adopt(previous),
    basketballRankingTag(competitionId, seasonId, scope, type),
  );
  c.initParams(competitionId, scope, seasonId);
  const choose = (p: StatsParamsModel) => {
    c.setCurrentParams(p);
    void c.getBasketballStatsRanking();
    jumpToTop(table);
  };
  return { c, table, choose };
}

const RANK: RankingColumn = { title: '排名', width: 28 };
const TEAM: RankingColumn = { title: '球队', width: 145, align: 'left' };
const MATCHES: RankingColumn = { title: '场次', width: 50 };
const VALUE: RankingColumn = { title: '数据', width: 50 };
const TEAM_COLUMNS = [RANK, TEAM, MATCHES, VALUE];

export const BasketballTeamRankingsPage = observer(function BasketballTeamRankingsPage(
  props: BasketballRankingsPageProps,
) {
  const { c, table, choose } = useRankings(props, 1);
  const rows = c.rankingsList;
  return (
    <div data-testid="basketball-team-rankings" style={{ height: '100%' }}>
      <RankingTable
        columns={TEAM_COLUMNS}
        paramsList={c.paramsList}
        currentParams={c.currentParams}
        onChoose={choose}
        onRefresh={() => c.getBasketballStatsRanking()}
        rowCount={rows.length}
        scrollRef={table}
      >
        {rows.map((row, i) => (
          <button
            key={`${i}-${row.team_id}`}
            type="button"
            className={rowClass}
            data-testid="ranking-row"
            onClick={() => void Get.toNamed('/teamDetailPage', { arguments: { teamId: row.team_id, category: 2 } })}
          >
            <span className={`${cellClass} ${rankClass}`} style={cellStyle(RANK)}>
              {i + 1}
            </span>
            <NamedCell
              column={TEAM}
              picture={<RowPicture url={row.team_logo} defaultImg="ic_mr_qd@2x.png" />}
              name={row.team_short_name_zh ?? ''}
            />
            <span className={cellClass} style={cellStyle(MATCHES)}>
              {cellText(row.matches)}
            </span>
            <span className={cellClass} style={cellStyle(VALUE)}>
              {cellText(row.field_val)}
            </span>
          </button>
        ))}
      </RankingTable>
    </div>
  );
});

export const BasketballPlayerRankingsPage = observer(function BasketballPlayerRankingsPage(
  props: BasketballRankingsPageProps,
) {
  const { c, table, choose } = useRankings(props, 2);
  if (c.paramsList.length === 0 && c.rankingsList.length === 0) {
    return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />;
  }
  return (
    <div data-testid="basketball-player-rankings" style={{ height: '100%' }}>
      <BasketballPlayerListPage
        key={`${props.competitionId}-${c.seasonId}-${c.scope}`}
        currentParams={c.currentParams}
        paramsList={c.paramsList}
        rankingsList={c.rankingsList}
        showTeam={true}
        scrollRef={table}
        onRefresh={() => c.getBasketballStatsRanking()}
        onChoose={choose}
      />
    </div>
  );
});
