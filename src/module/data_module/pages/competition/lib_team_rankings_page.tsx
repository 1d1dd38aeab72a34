// Football team rankings of a competition season by statistic category.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Get } from '@/common/get';
import { footballRankingTag, LibTeamRankingsController } from '../../controllers/competition/ranking_controllers';
import { useTaggedLogic } from '../../controllers/tagged_logic';
import { cellNumber } from '../../model/ranking_models';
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

export interface LibTeamRankingsPageProps {
  competitionId: number;
  seasonId: number;
  /** The sport handed to the team page a row opens; football unless said. */
  category?: number;
}

const RANK: RankingColumn = { title: '排名', width: 28 };
const TEAM: RankingColumn = { title: '球队', width: 197, align: 'left' };
const TOTAL: RankingColumn = { title: '总数', width: 50 };
const COLUMNS = [RANK, TEAM, TOTAL];

export const LibTeamRankingsPage = observer(function LibTeamRankingsPage({
  competitionId,
  seasonId,
  category = 1,
}: LibTeamRankingsPageProps) {
  const table = useRef<HTMLDivElement>(null);
  const c = useTaggedLogic(
    (previous) => new LibTeamRankingsController().adopt(previous),
    footballRankingTag(competitionId, seasonId),
  );
  c.initParams(competitionId, seasonId);
  const rows = c.teamStatsList;
  return (
    <div data-testid="lib-team-rankings" style={{ height: '100%' }}>
      <RankingTable
        columns={COLUMNS}
        paramsList={c.paramsList}
        currentParams={c.currentParams}
        onChoose={(p) => {
          c.setCurrentParams(p);
          void c.getTeamStatsRanking();
          jumpToTop(table);
        }}
        onRefresh={() => c.getTeamStatsRanking()}
        rowCount={rows.length}
        scrollRef={table}
      >
        {rows.map((row, i) => (
          <button
            key={`${i}-${row.team_id}`}
            type="button"
            className={rowClass}
            data-testid="ranking-row"
            onClick={() => void Get.toNamed('/teamDetailPage', { arguments: { teamId: row.teamId, category } })}
          >
            <span className={`${cellClass} ${rankClass}`} style={cellStyle(RANK)}>
              {i + 1}
            </span>
            <NamedCell
              column={TEAM}
              picture={<RowPicture url={row.logo} defaultImg="ic_mr_qd@2x.png" />}
              name={row.name_zh ?? ''}
            />
            <span className={cellClass} style={cellStyle(TOTAL)}>
              {cellNumber(row.num)}
            </span>
          </button>
        ))}
      </RankingTable>
    </div>
  );
});
