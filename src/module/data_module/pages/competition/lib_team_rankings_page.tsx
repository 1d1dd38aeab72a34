// Football team rankings of a competition season by statistic category.
import { observer } from 'mobx-react-lite';
import { Get } from '@/common/get';
import { footballRankingTag, LibTeamRankingsController } from '../../controllers/competition/ranking_controllers';
import { useTaggedLogic } from '../../controllers/tagged_logic';
import { cellNumber } from '../../model/ranking_models';
import {
  RANK_COLUMN,
  RankingCell,
  type RankingColumn,
  RankingRow,
  RankingTable,
  useRankingHost,
} from '../common/ranking_table';

export interface LibTeamRankingsPageProps {
  competitionId: number;
  seasonId: number;
  /** The sport handed to the team page a row opens; football unless said. */
  category?: number;
}

const RANK = RANK_COLUMN;
const TEAM: RankingColumn = { title: '球队', width: 197, align: 'left' };
const TOTAL: RankingColumn = { title: '总数', width: 50 };
const COLUMNS = [RANK, TEAM, TOTAL];

export const LibTeamRankingsPage = observer(function LibTeamRankingsPage({
  competitionId,
  seasonId,
  category = 1,
}: LibTeamRankingsPageProps) {
  const c = useTaggedLogic(
    (previous) => new LibTeamRankingsController().adopt(previous),
    footballRankingTag(competitionId, seasonId),
  );
  c.initParams(competitionId, seasonId);
  const host = useRankingHost(c, () => c.getTeamStatsRanking());
  const rows = c.teamStatsList;
  return (
    <div data-testid="lib-team-rankings" style={{ height: '100%' }}>
      <RankingTable host={host} columns={COLUMNS} rowCount={rows.length}>
        {rows.map((row, i) => (
          <RankingRow
            key={`${i}-${row.team_id}`}
            index={i}
            column={TEAM}
            url={row.logo}
            defaultImg="ic_mr_qd@2x.png"
            name={row.name_zh ?? ''}
            onOpen={() => void Get.toNamed('/teamDetailPage', { arguments: { teamId: row.teamId, category } })}
          >
            <RankingCell column={TOTAL}>{cellNumber(row.num)}</RankingCell>
          </RankingRow>
        ))}
      </RankingTable>
    </div>
  );
});
