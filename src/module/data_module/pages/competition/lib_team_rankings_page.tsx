// Football team rankings of a competition season by statistic category.
import { observer } from 'mobx-react-lite';
import { footballRankingTag, LibTeamRankingsController } from '../../controllers/competition/ranking_controllers';
import { useTaggedLogic } from '../../controllers/tagged_logic';
import { cellNumber } from '../../model/ranking_models';
import {
  RANK_COLUMN,
  RankingCell,
  type RankingColumn,
  RankingTable,
  TeamRankingRow,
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
          <TeamRankingRow
            key={`${i}-${row.team_id}`}
            index={i}
            column={TEAM}
            url={row.logo}
            name={row.name_zh ?? ''}
            teamId={row.teamId}
            category={category}
          >
            <RankingCell column={TOTAL}>{cellNumber(row.num)}</RankingCell>
          </TeamRankingRow>
        ))}
      </RankingTable>
    </div>
  );
});
